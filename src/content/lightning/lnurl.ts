import { LNURL_PLAIN_HTTP_HOSTS } from '@/settings';
import { bareLightningAddress, isLightningAddress, readLnurlPayRecord, type LnurlPayRecord } from '@/domain/lightning/lightningAddress';
import { zapperKeyOf } from '@/domain/payments/zapperKey';
import { fetchOutside } from '../queries/outsideFetch';

/** The longest one LNURL request may take. */
export const LNURL_TIMEOUT_MS = 8_000;

/** The LNURL-pay address (LUD-16) of a Lightning address; a local run's own hosts are asked over http. */
export function lnurlPayUrlOf(address: string): string {
  const bare = bareLightningAddress(address);
  const at = bare.lastIndexOf('@');
  const name = bare.slice(0, at);
  const domain = bare.slice(at + 1).toLowerCase();
  const host = domain.replace(/:\d+$/, '');
  const scheme = LNURL_PLAIN_HTTP_HOSTS.includes(host) ? 'http' : 'https';
  return `${scheme}://${domain}/.well-known/lnurlp/${encodeURIComponent(name)}`;
}

/**
 * The one way to ask an LNURL server: a GET with the LNURL time limit, the answer read as JSON.
 * Throws an English message on HTTP failures and unreadable answers.
 */
export async function fetchLnurl(url: string, signal?: AbortSignal): Promise<unknown> {
  const response = await fetchOutside(url, { signal, timeoutMs: LNURL_TIMEOUT_MS, headers: { Accept: 'application/json' } });
  if (!response.ok) throw new Error(`The Lightning provider answered ${response.status}`);
  try {
    return await response.json();
  } catch {
    throw new Error('The Lightning provider sent an unreadable answer');
  }
}

/** The LNURL-pay record of a Lightning address; refuses a text that is not one. */
export async function resolveLightningAddress(address: string, signal?: AbortSignal): Promise<LnurlPayRecord> {
  if (!isLightningAddress(address)) throw new Error('A Lightning address looks like name@domain.com: a user name, "@" and a domain');
  return readLnurlPayRecord(await fetchLnurl(lnurlPayUrlOf(address), signal));
}

/** The key the address's provider signs zap receipts with, or nothing; never throws. */
export async function lightningZapperPubkey(address: string, signal?: AbortSignal): Promise<string | undefined> {
  try {
    return zapperKeyOf(await resolveLightningAddress(address, signal));
  } catch {
    return undefined;
  }
}
