import { LNURL_PLAIN_HTTP_HOSTS } from '@/settings';
import { bareLightningAddress, isLightningAddress, type LnurlPayRecord } from '@/domain/lightning/lightningAddress';
import { zapperKeyOf } from '@/domain/payments/zapperKey';
import { fetchOutside } from '../queries/outsideFetch';

/** The longest one LNURL request may take. */
export const LNURL_TIMEOUT_MS = 8_000;

const INVALID_ADDRESS = 'Invalid Lightning address format. Expected: name@example.com';

/** The plain http scheme for a local run's own hosts, https for every other. */
function schemeFor(domain: string): 'http' | 'https' {
  return LNURL_PLAIN_HTTP_HOSTS.includes(domain.replace(/:\d+$/, '')) ? 'http' : 'https';
}

/**
 * The LNURL-pay address (LUD-16) of a Lightning address. The name is percent-encoded, so a
 * "/", "?" or "#" in it cannot change which address is asked.
 */
export function lnurlPayUrlOf(address: string): string {
  const bare = bareLightningAddress(address);
  const at = bare.lastIndexOf('@');
  const name = bare.slice(0, at);
  const domain = bare.slice(at + 1).toLowerCase();
  return `${schemeFor(domain)}://${domain}/.well-known/lnurlp/${encodeURIComponent(name)}`;
}

/**
 * The one way to ask an LNURL server for a pay record: a GET with the LNURL time limit, the
 * answer read as JSON. Throws an English message on HTTP failures and unreadable answers.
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

/** Refuses a text that is not a Lightning address, before any request. */
export function assertLightningAddress(address: unknown): asserts address is string {
  if (!isLightningAddress(address)) throw new Error(INVALID_ADDRESS);
}

/** The LNURL-pay record of a Lightning address (LUD-06, LUD-16). */
export async function resolveLightningAddress(address: string, signal?: AbortSignal): Promise<LnurlPayRecord> {
  assertLightningAddress(address);
  const response = await fetchOutside(lnurlPayUrlOf(address), {
    signal,
    timeoutMs: LNURL_TIMEOUT_MS,
    headers: { Accept: 'application/json' },
  });
  if (!response.ok) throw new Error(`Failed to resolve Lightning address: ${response.status} ${response.statusText}`);
  const record = (await response.json()) as Record<string, unknown> | null;
  if (record?.status !== undefined && record.status !== 'OK') throw new Error('LNURL endpoint returned error status');
  if (record?.tag !== 'payRequest') throw new Error(`Unexpected LNURL tag: ${String(record?.tag)}`);
  return record as unknown as LnurlPayRecord;
}

/** The key the address's provider signs zap receipts with, in lower case, or nothing; never throws. */
export async function lightningZapperPubkey(address: string, signal?: AbortSignal): Promise<string | undefined> {
  try {
    return zapperKeyOf(await resolveLightningAddress(address, signal));
  } catch {
    return undefined;
  }
}
