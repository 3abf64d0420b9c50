import { bech32 } from '@scure/base';
import { isHexPubkey } from '../nostr/keyLists';

/** The address an LNURL (LUD-06, bech32 "lnurl1…") stands for, or nothing. */
export function lud06Url(lud06: unknown): string | undefined {
  const lnurl =
    typeof lud06 === 'string'
      ? lud06
          .trim()
          .toLowerCase()
          .replace(/^lightning:/, '')
      : '';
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
