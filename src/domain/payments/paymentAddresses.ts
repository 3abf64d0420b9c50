/** Shape tests of the payment targets a profile names; no network lookup is made. */

const SILENT_PAYMENT_ADDRESS = /^t?sp1[02-9ac-hj-np-z]{100,}$/;
const LIGHTNING_ADDRESS = /^[a-z0-9._%+-]+@[a-z0-9.-]+\.[a-z]{2,}$/i;

/** A BIP-352 silent payment address ("sp1…", or "tsp1…" on test networks). */
export function isSilentPaymentAddress(value: string | undefined | null): boolean {
  if (typeof value !== 'string') return false;
  return SILENT_PAYMENT_ADDRESS.test(value.trim().toLowerCase());
}

/** Text of the form name@domain.tld, optionally behind "lightning://" or "lightning:". */
export function isLightningAddressLike(value: string | undefined | null): boolean {
  if (typeof value !== 'string') return false;
  const bare = value
    .trim()
    .replace(/^lightning:\/\//i, '')
    .replace(/^lightning:/i, '');
  return LIGHTNING_ADDRESS.test(bare);
}
