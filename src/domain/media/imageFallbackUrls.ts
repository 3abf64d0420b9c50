import { BLOSSOM_MIRROR_HOSTS } from '@/settings';
import { imageUrl } from '../linkNormalizers';

/** A blob named by its SHA-256, with an optional extension. */
const BLOB_SEGMENT = /^([0-9a-f]{64})(\.[a-z0-9]+)?$/i;

/**
 * The addresses to try for one picture: the address itself, the extra ones, then the same
 * blob on every mirror host other than the address's own, when its last path segment is a
 * blob hash. Each address once; an address that does not parse gets no mirrors.
 */
export function buildImageFallbackUrls(
  url: string | undefined | null,
  extraUrls: readonly string[] = [],
  mirrorHosts: readonly string[] = BLOSSOM_MIRROR_HOSTS,
): string[] {
  const out: string[] = [];
  const add = (candidate: string | undefined | null) => {
    if (candidate && !out.includes(candidate)) out.push(candidate);
  };
  add(url);
  extraUrls.forEach(add);
  if (!url) return out;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return out;
  }
  const last =
    parsed.pathname
      .split('/')
      .filter((segment) => segment !== '')
      .pop() ?? '';
  const blob = BLOB_SEGMENT.exec(last);
  if (!blob) return out;
  for (const host of mirrorHosts) {
    const own = host.toLowerCase();
    if (own === parsed.host.toLowerCase() || own === parsed.hostname.toLowerCase()) continue;
    add(`${parsed.protocol}//${host}/${blob[1]}${blob[2] ?? ''}`);
  }
  return out;
}

/**
 * The addresses an image element tries for one picture: the candidates of
 * `buildImageFallbackUrls`, each by the image address rule (`imageUrl`), those it refuses left
 * out, each once.
 */
export function loadableImageUrls(url: string | undefined | null, extraUrls: readonly string[] = []): string[] {
  const loadable = buildImageFallbackUrls(url, extraUrls).flatMap((candidate) => imageUrl(candidate) ?? []);
  return [...new Set(loadable)];
}
