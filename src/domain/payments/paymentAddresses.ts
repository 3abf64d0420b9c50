/** Shape tests of the payment targets a profile names; no network lookup is made. */

const SILENT_PAYMENT_ADDRESS = /^t?sp1[02-9ac-hj-np-z]{100,}$/;
const LIGHTNING_NAME = /^[a-z0-9._%+-]+$/i;
const DNS_LABEL = /^[a-z0-9](?:[a-z0-9-]*[a-z0-9])?$/i;
const TOP_LEVEL_LABEL = /^[a-z]{2,}$/i;
const IPV4 = /^(?:25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)(?:\.(?:25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}$/;
const PORT = /^[1-9]\d{0,4}$/;

/** A BIP-352 silent payment address ("sp1…", or "tsp1…" on test networks). */
export function isSilentPaymentAddress(value: string | undefined | null): boolean {
  if (typeof value !== 'string') return false;
  return SILENT_PAYMENT_ADDRESS.test(value.trim().toLowerCase());
}

/**
 * The part after "@" of a Lightning or NIP-05 address: a host name whose last label has two or
 * more letters, or an IPv4 address, either with an optional port. Both address forms are read
 * as the host of a URL, so a local install's own service ("127.0.0.1:7778") is one.
 */
export function isAddressDomain(domain: string): boolean {
  const colon = domain.lastIndexOf(':');
  const host = colon === -1 ? domain : domain.slice(0, colon);
  if (colon !== -1) {
    const port = domain.slice(colon + 1);
    if (!PORT.test(port) || Number(port) > 65_535) return false;
  }
  if (IPV4.test(host)) return true;
  const labels = host.split('.');
  return labels.length >= 2 && labels.every((label) => DNS_LABEL.test(label)) && TOP_LEVEL_LABEL.test(labels[labels.length - 1]);
}

/** Text of the form name@domain (see `isAddressDomain`), optionally behind "lightning://" or "lightning:". */
export function isLightningAddressLike(value: string | undefined | null): boolean {
  if (typeof value !== 'string') return false;
  const bare = value
    .trim()
    .replace(/^lightning:\/\//i, '')
    .replace(/^lightning:/i, '');
  const at = bare.indexOf('@');
  if (at <= 0 || at !== bare.lastIndexOf('@')) return false;
  return LIGHTNING_NAME.test(bare.slice(0, at)) && isAddressDomain(bare.slice(at + 1));
}
