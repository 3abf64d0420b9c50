import { NAME_SERVICE_DOMAIN } from '@/settings';
import { isAddressDomain } from '../payments/paymentAddresses';

const NIP05_NAME = /^[a-z0-9._-]+$/;
const LOOPBACK_HOST = /^(?:127\.0\.0\.1|localhost|\[::1\])(?::\d{1,5})?$/;

/**
 * Whether the domain is the app's own name domain on a local run: a loopback host, with a
 * port, whose names the run's name service serves over plain http.
 */
export function isLocalOwnNameDomain(domain: string): boolean {
  const own = NAME_SERVICE_DOMAIN.toLowerCase();
  return domain.toLowerCase() === own && LOOPBACK_HOST.test(own);
}

/**
 * Splits a NIP-05 address at its first "@" into a lower-case name and domain; null when
 * malformed. The domain follows the address rule of Lightning addresses: a host name or an
 * IPv4 address, with an optional port.
 */
export function parseNip05Address(text: string | undefined | null): { name: string; domain: string } | null {
  if (typeof text !== 'string') return null;
  const address = text.trim().toLowerCase();
  const at = address.indexOf('@');
  if (at <= 0) return null;
  const name = address.slice(0, at);
  const domain = address.slice(at + 1);
  if (!NIP05_NAME.test(name) || !(isAddressDomain(domain) || isLocalOwnNameDomain(domain))) return null;
  return { name, domain };
}
