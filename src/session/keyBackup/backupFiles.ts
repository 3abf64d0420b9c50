export { backupConfirmedKey } from '@/storage/storageKeys';
// The flag lives apart so the frame reads it without the download helpers.
export { isBackupConfirmed, markBackupConfirmed } from './backupConfirmed';

/** The plain key backup: the nsec exactly, with no line end. */
export const NSEC_BACKUP_FILE_NAME = 'nostr-nsec-key.txt';
/** The encrypted key backup: the ncryptsec text and one line end. */
export const NCRYPTSEC_BACKUP_FILE_NAME = 'nostr-ncryptsec-backup.txt';
export const BACKUP_FILE_TYPE = 'text/plain; charset=utf-8';

/** A name every system accepts for a download: anything but A-Z, a-z, 0-9, "_", "." and "-" becomes "_". */
export function safeFileName(name: string): string {
  return name.replace(/[^A-Za-z0-9_.-]/g, '_');
}

export function nsecBackupContent(nsec: string): string {
  return nsec;
}

export function ncryptsecBackupContent(ncryptsec: string): string {
  return `${ncryptsec}\n`;
}

/** Hands the text to the browser as a file download of that content type (plain text unless named). */
export function downloadTextFile(fileName: string, content: string, contentType: string = BACKUP_FILE_TYPE): void {
  downloadBlob(fileName, new Blob([content], { type: contentType }));
}

/** Hands a generated file to the browser as a download through a hidden link. */
export function downloadBlob(fileName: string, blob: Blob): void {
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = safeFileName(fileName);
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    URL.revokeObjectURL(url);
    link.remove();
  }
}
