import { downloadLabel, offeredRelease } from '../../src/domain/release/latestRelease';

/**
 * Fills the download link with the newest release. Only an https package with a valid
 * checksum is offered, and the checksum stands beside the link; anything else leaves the page
 * as it was built.
 */
export async function downloadPageScript(doc: Document = document): Promise<void> {
  const link = doc.querySelector<HTMLAnchorElement>('a.download#download-link') ?? doc.querySelector<HTMLAnchorElement>('#download-link');
  const label = doc.getElementById('download-label');
  if (!link || !label) return;
  let record: unknown;
  try {
    const response = await fetch('/api/latest-release', { headers: { Accept: 'application/json' } });
    if (!response.ok) return;
    record = await response.json();
  } catch {
    return;
  }
  if (!record || typeof record !== 'object' || typeof (record as { apkUrl?: unknown }).apkUrl !== 'string') return;
  const release = offeredRelease(record, link.href);
  if (!release) return;
  link.href = release.apkUrl;
  label.textContent = downloadLabel(release.version, (record as { size?: unknown }).size);
  const checksum = doc.getElementById('download-sha256');
  if (checksum) checksum.textContent = release.sha256;
  doc.documentElement.dataset.latestRelease = release.version;
}

if (typeof document !== 'undefined' && document.getElementById('download-link')) void downloadPageScript();
