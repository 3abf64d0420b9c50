import { BLOSSOM_MIRROR_HOSTS } from '@/settings';

const BLOB_NAME = /^([0-9a-f]{64})(\.[a-z0-9]+)?$/i;

/**
 * The addresses to try for one image: the address, the extra ones, then, for a media blob
 * named by its hash, the same blob on every mirror host other than its own.
 */
export function buildImageFallbackUrls(url: string | undefined | null, extraUrls: readonly string[] = [], mirrorHosts: readonly string[] = BLOSSOM_MIRROR_HOSTS): string[] {
  const out: string[] = [];
  const add = (candidate: string | undefined | null) => {
    if (candidate && !out.includes(candidate)) out.push(candidate);
  };
  add(url);
  for (const extra of extraUrls) add(extra);
  if (!url) return out;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return out;
  }
  const last = parsed.pathname.split('/').filter((segment) => segment !== '').pop() ?? '';
  const match = BLOB_NAME.exec(last);
  if (!match) return out;
  for (const host of mirrorHosts) {
    if (host === parsed.hostname || host === parsed.host) continue;
    add(`${parsed.protocol}//${host}/${match[1]}${match[2] ?? ''}`);
  }
  return out;
}
