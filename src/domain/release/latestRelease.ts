/** Dotted versions compared part by part; a part that is not a number counts as 0. */
export function compareVersions(a: string, b: string): number {
  const left = a.split('.').map((part) => Number(part) || 0);
  const right = b.split('.').map((part) => Number(part) || 0);
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const difference = (left[i] ?? 0) - (right[i] ?? 0);
    if (difference !== 0) return difference;
  }
  return 0;
}

const SHA256_HEX = /^[0-9a-f]{64}$/i;

/** A release the app may offer: a version, an https package address and the package's checksum. */
export interface OfferedRelease {
  version: string;
  apkUrl: string;
  sha256: string;
}

/**
 * What of the host's latest-release record may be offered for download. Only an https
 * package address with a valid SHA-256 beside it; a record without `apkUrl` points at the
 * download page, which shows the checksum itself. Anything else offers nothing.
 */
export function offeredRelease(record: unknown, downloadPage: string): OfferedRelease | null {
  if (!record || typeof record !== 'object') return null;
  const { version, apkUrl, sha256 } = record as Record<string, unknown>;
  if (typeof version !== 'string' || version === '') return null;
  if (typeof sha256 !== 'string' || !SHA256_HEX.test(sha256.trim())) return null;
  let address = downloadPage;
  if (typeof apkUrl === 'string') {
    try {
      const url = new URL(apkUrl);
      if (url.protocol !== 'https:') return null;
      address = url.href;
    } catch {
      return null;
    }
  }
  return { version, apkUrl: address, sha256: sha256.trim().toLowerCase() };
}

/** The download link's label: the package name and, when the record gives one, its size in whole megabytes. */
export function downloadLabel(version: string, size: unknown): string {
  const bytes = Number(size);
  const sizePart = Number.isFinite(bytes) && bytes > 0 ? ` · ${Math.max(1, Math.round(bytes / 1_000_000))} MB` : '';
  return `Download Grovana-${version}.apk${sizePart}`;
}
