import type { NostrEvent } from '@nostrify/nostrify';
import { isLightningAddress } from '@/domain/lightning/lightningAddress';
import { lud06Url, zapperKeyOf } from '@/domain/payments/zapperKey';
import { fetchLnurl, lnurlPayUrlOf } from './lnurl';

/** The pay address of a profile's `lud16`, else of its `lud06`, or nothing. */
export function payUrlOfProfile(metadata: { lud16?: unknown; lud06?: unknown } | undefined): string | undefined {
  if (isLightningAddress(metadata?.lud16)) return lnurlPayUrlOf(metadata.lud16);
  return lud06Url(metadata?.lud06);
}

/**
 * The NIP-57 zap endpoint of a profile event: the LNURL-pay callback of its `lud16` (else
 * `lud06`) when that server takes zaps, or nothing. Read through `fetchLnurl`, so a local run's
 * own hosts are asked over http.
 */
export async function zapEndpointOf(profile: NostrEvent, signal?: AbortSignal): Promise<string | undefined> {
  let metadata: { lud16?: unknown; lud06?: unknown };
  try {
    metadata = JSON.parse(profile.content) as typeof metadata;
  } catch {
    return undefined;
  }
  const payUrl = payUrlOfProfile(metadata);
  if (!payUrl) return undefined;
  try {
    const record = (await fetchLnurl(payUrl, signal)) as { callback?: unknown };
    return zapperKeyOf(record) && typeof record.callback === 'string' ? record.callback : undefined;
  } catch {
    return undefined;
  }
}
