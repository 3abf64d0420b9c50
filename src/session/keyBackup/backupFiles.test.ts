// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  backupConfirmedKey,
  downloadTextFile,
  isBackupConfirmed,
  markBackupConfirmed,
  ncryptsecBackupContent,
  NCRYPTSEC_BACKUP_FILE_NAME,
  NSEC_BACKUP_FILE_NAME,
  nsecBackupContent,
  safeFileName,
} from './backupFiles';

// The flag is written to localStorage, and the last test counts its entries, so whatever an
// earlier test stored must be gone.
beforeEach(() => localStorage.clear());

describe('backup files', () => {
  // Each refused character becomes its own "_", with no merging: in "../my key (1).txt" the blank
  // and the "(" side by side give "__", while the dots stay. The "é" is one character and gives
  // one "_".
  it.each([
    [NSEC_BACKUP_FILE_NAME, NSEC_BACKUP_FILE_NAME],
    [NCRYPTSEC_BACKUP_FILE_NAME, NCRYPTSEC_BACKUP_FILE_NAME],
    ['../my key (1).txt', '.._my_key__1_.txt'],
    ['clé.txt', 'cl_.txt'],
  ])('names %s as %s', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });

  it('writes the nsec exactly and the ncryptsec with one line end', () => {
    expect(nsecBackupContent('nsec1abc')).toBe('nsec1abc');
    expect(ncryptsecBackupContent('ncryptsec1abc')).toBe('ncryptsec1abc\n');
  });

  it('downloads through a hidden link that is gone afterwards', () => {
    const clicks: { name: string; href: string }[] = [];
    // A plain function, not an arrow, so that "this" is the clicked link; its name and address are
    // copied during the click because the link is removed right after it.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push({ name: this.download, href: this.href });
    });
    const revoke = vi.spyOn(URL, 'revokeObjectURL');
    downloadTextFile('my key.txt', 'nsec1abc');
    expect(clicks).toEqual([{ name: 'my_key.txt', href: expect.stringMatching(/^blob:/) }]);
    expect(revoke).toHaveBeenCalledWith(clicks[0].href);
    expect(document.querySelector('a[download]')).toBeNull();
  });

  // The undefined row makes the default parameter apply, just as a call without the third argument
  // does.
  it.each([
    [undefined, 'text/plain; charset=utf-8'],
    ['text/csv', 'text/csv'],
    ['application/dxf', 'application/dxf'],
  ])('writes the blob with the content type %s', (type, expected) => {
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
    const create = vi.spyOn(URL, 'createObjectURL');
    downloadTextFile('deck.csv', 'a,b', type);
    expect((create.mock.calls[0]![0] as Blob).type).toBe(expected);
  });
});

describe('the backup flag', () => {
  it('is kept per key as the JSON text true', () => {
    markBackupConfirmed('ab'.repeat(32));
    expect(localStorage.getItem(`backup-confirmed:${'ab'.repeat(32)}`)).toBe('true');
    expect(isBackupConfirmed('ab'.repeat(32))).toBe(true);
    expect(isBackupConfirmed('cd'.repeat(32))).toBe(false);
  });

  // Both undefined and the empty string are falsy, so marking stops before a storage key is built;
  // backupConfirmedKey() itself would still name an "anon" entry.
  it('never writes the key of nobody', () => {
    markBackupConfirmed(undefined);
    markBackupConfirmed('');
    expect(backupConfirmedKey()).toBe('backup-confirmed:anon');
    expect(localStorage.length).toBe(0);
  });
});
