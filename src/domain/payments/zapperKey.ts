import { bech32 } from '@scure/base';
import { isHexPubkey } from '../nostr/keyLists';

const LIGHTNING_ADDRESS = /^([a-z0-9._+-]+)@([a-z0-9.-]+\.[a-z]{2,}|localhost|127\.0\.0\.1(?::\d+)?)$/i;

/** The LNURL-pay address behind a profile's `lud16` (preferred) or `lud06`, or nothing. */
export function lnurlPayUrl(metadata: { lud16?: unknown; lud06?: unknown } | undefined): string | undefined {
  const address = typeof metadata?.lud16 === 'string' ? metadata.lud16.trim() : '';
  const match = LIGHTNING_ADDRESS.exec(address);
  if (match) return `https://${match[2].toLowerCase()}/.well-known/lnurlp/${encodeURIComponent(match[1].toLowerCase())}`;
  const lnurl = typeof metadata?.lud06 === 'string' ? metadata.lud06.trim().toLowerCase() : '';
  if (!lnurl.startsWith('lnurl1')) return undefined;
  try {
    const { words } = bech32.decode(lnurl as `${string}1${string}`, 2000);
    const url = new TextDecoder().decode(bech32.fromWords(words));
    return /^https?:\/\//.test(url) ? url : undefined;
  } catch {
    return undefined;
  }
}

/** The key that signs the provider's zap receipts: `nostrPubkey` of a pay endpoint that allows zaps. */
export function zapperKeyOf(payInfo: unknown): string | undefined {
  if (typeof payInfo !== 'object' || payInfo === null) return undefined;
  const { allowsNostr, nostrPubkey } = payInfo as { allowsNostr?: unknown; nostrPubkey?: unknown };
  return allowsNostr === true && isHexPubkey(nostrPubkey) ? nostrPubkey.toLowerCase() : undefined;
}
