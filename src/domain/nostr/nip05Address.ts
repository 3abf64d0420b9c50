const NIP05_NAME = /^[a-z0-9._-]+$/;
const NIP05_DOMAIN = /^[a-z0-9.-]+\.[a-z]{2,}$/;

/** Splits a NIP-05 address at its first "@" into a lower-case name and domain; null when malformed. */
export function parseNip05Address(text: string | undefined | null): { name: string; domain: string } | null {
  if (typeof text !== 'string') return null;
  const address = text.trim().toLowerCase();
  const at = address.indexOf('@');
  if (at <= 0) return null;
  const name = address.slice(0, at);
  const domain = address.slice(at + 1);
  if (!NIP05_NAME.test(name) || !NIP05_DOMAIN.test(domain)) return null;
  return { name, domain };
}
