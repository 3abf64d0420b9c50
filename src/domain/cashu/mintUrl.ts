/** A mint address as typed, trimmed, without trailing slashes, "https://" when it names no scheme. */
export function normalizeMintUrl(text: string): string {
  const trimmed = text.trim().replace(/\/+$/, '');
  return /^https?:\/\//i.test(trimmed) ? trimmed : `https://${trimmed}`;
}

/**
 * The one form of a mint address the wallet keys everything by: scheme and host in lower case,
 * the scheme's default port dropped, no trailing slash. The path keeps its case: a server may tell
 * paths apart by it.
 */
export function canonicalMintUrl(text: string): string {
  const trimmed = text.trim().replace(/\/+$/, '');
  let url: URL;
  try {
    url = new URL(trimmed);
  } catch {
    return trimmed;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return trimmed;
  // URL lowers the scheme and host and drops a default port itself.
  return `${url.protocol}//${url.host}${url.pathname.replace(/\/+$/, '')}${url.search}`;
}

/** A mint address the rider typed, in the one form the wallet keys it by. */
export function typedMintUrl(text: string): string {
  return canonicalMintUrl(normalizeMintUrl(text));
}

/** The host (with port) of an address, or the text itself when it is none. */
export function hostOfUrl(text: string): string {
  try {
    return new URL(text).host || text;
  } catch {
    return text;
  }
}

/** Whether a mint's info says it enforces P2PK locks (NUT-11); nothing when it cannot tell. */
export function mintSupportsP2pk(info: unknown): boolean | undefined {
  if (typeof info !== 'object' || info === null) return undefined;
  const nuts = (info as { nuts?: unknown }).nuts;
  if (typeof nuts !== 'object' || nuts === null) return undefined;
  return Object.prototype.hasOwnProperty.call(nuts, '11');
}
