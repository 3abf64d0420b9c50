/*
 * Checks the backup file from both ends: what the writers produce and what decryptStashExport
 * makes of it. One fixed record runs through the plain, password and account-key forms and must
 * come back equal. The failure cases change one part of a freshly encrypted file, or leave out a
 * credential, and expect the exact message for that case. The password cases run the real key
 * derivation, hence the long timeout.
 */
import { describe, expect, it, vi } from 'vitest';
import { NSecSigner } from '@nostrify/nostrify';
import { testAccount } from '@test/events';
import type { StashItem } from '@/domain/stash/stashDocument';
import {
  buildStashExport,
  decryptStashExport,
  encryptStashExportNip44,
  encryptStashExportWithPassword,
  INCOMPLETE_FILE_MESSAGE,
  NIP44_DECRYPT_MESSAGE,
  NIP44_LOGIN_MESSAGE,
  NO_NIP44_EXPORT_MESSAGE,
  OTHER_ACCOUNT_MESSAGE,
  PASSWORD_REQUIRED_MESSAGE,
  serializeStashExport,
  stashBackupBaseName,
  stashExportFileName,
  stashExportMode,
  STASH_EXPORT_VERSION,
  WRONG_PASSWORD_MESSAGE,
} from './stashExportFile';

// Each password case derives a scrypt key of 64 MiB: half a second alone, far longer beside the
// whole suite.
vi.setConfig({ testTimeout: 60_000 });

const items: StashItem[] = [{ id: 'a', title: 'Deck', category: 'deck', visibility: 'public', addedAt: 1 }];
/**
 * The fixed time makes exportedAt predictable, so the whole output can be compared.
 */
const record = buildStashExport(items, new Date('2026-03-04T05:06:07.089Z'));
const PASSWORD = 'correct horse 9';

/**
 * Only the fields that the tampering cases below read or change.
 */
type PasswordFile = { kdf: { logN: number }; iv: string; ciphertext: string; cipher: string };

describe('stash export file', () => {
  it('writes the plain record with two-space indentation and dated names', () => {
    // Compares text, not objects, so key order and indentation are pinned as well.
    expect(serializeStashExport(record)).toBe(
      JSON.stringify(
        { app: 'Grovana', type: 'stash-export', version: STASH_EXPORT_VERSION, exportedAt: '2026-03-04T05:06:07.089Z', items },
        null,
        2,
      ),
    );
    // One minute before midnight UTC must still give 31 December, whatever time zone the tests run
    // in.
    const base = stashBackupBaseName(new Date('2026-12-31T23:59:00Z'));
    expect([stashExportFileName(base, 'plaintext'), stashExportFileName(base, 'password')]).toEqual([
      'grovana-stash-2026-12-31.json',
      'grovana-stash-2026-12-31-encrypted.json',
    ]);
  });

  // Only the boolean true marks a file as encrypted: the string 'true' counts as plain even beside
  // a nip44 mode. An encrypted file with a missing or unknown mode is read as a password file.
  it.each([
    [[items[0]], 'plaintext'],
    [{ encrypted: 'true', mode: 'nip44' }, 'plaintext'],
    [null, 'plaintext'],
    [{ encrypted: true }, 'password'],
    [{ encrypted: true, mode: 'other' }, 'password'],
    [{ encrypted: true, mode: 'nip44' }, 'nip44'],
  ])('reads %j as %s', (file, mode) => {
    expect(stashExportMode(file)).toBe(mode);
  });

  it('opens a plain file, a bare list included, as it is', async () => {
    expect(await decryptStashExport(items)).toEqual(items);
    expect(await decryptStashExport(JSON.parse(serializeStashExport(record)))).toEqual(record);
  });

  describe('with a password', () => {
    it('round-trips the whole record, and opens with an NFKC-equal password', async () => {
      // The password is written in full-width characters and opened with plain ASCII ones. NFKC
      // maps both to the same text, so both derive the same key.
      const file = JSON.parse(await encryptStashExportWithPassword(record, 'Ｐａｓｓｗｏｒｄ１'));
      expect(file).toMatchObject({ encrypted: true, mode: 'password', kdf: { algo: 'scrypt', r: 8, p: 1 }, cipher: 'AES-256-GCM' });
      expect(await decryptStashExport(file, { password: 'Password1' })).toEqual(record);
    });

    it('refuses to write or open without a password', async () => {
      // The empty string stops the writer; for the reader the password is left out altogether.
      // Both end in the same message.
      await expect(encryptStashExportWithPassword(record, '')).rejects.toThrow(PASSWORD_REQUIRED_MESSAGE);
      const file = JSON.parse(await encryptStashExportWithPassword(record, PASSWORD));
      await expect(decryptStashExport(file, {})).rejects.toThrow(PASSWORD_REQUIRED_MESSAGE);
    });

    // The key derivation doesn't read logN from the file, so raising it from 16 to 17 alters only
    // the additional data; the cipher name works the same way. The new iv keeps its 12 bytes, and
    // the ciphertext swaps its first character for another valid base64 one. The files thus still
    // decode, and it is the authentication that fails.
    it.each([
      ['a wrong password', (file: PasswordFile) => file, 'wrong'],
      ['a changed logN', (file: PasswordFile) => ({ ...file, kdf: { ...file.kdf, logN: file.kdf.logN + 1 } }), PASSWORD],
      ['a changed cipher', (file: PasswordFile) => ({ ...file, cipher: 'AES-128-GCM' }), PASSWORD],
      ['a changed iv', (file: PasswordFile) => ({ ...file, iv: Buffer.from(new Uint8Array(12)).toString('base64') }), PASSWORD],
      [
        'a changed ciphertext',
        (file: PasswordFile) => ({ ...file, ciphertext: `${file.ciphertext.startsWith('A') ? 'B' : 'A'}${file.ciphertext.slice(1)}` }),
        PASSWORD,
      ],
    ])('fails on %s as wrong or damaged', async (_name, change, password) => {
      const file = change(JSON.parse(await encryptStashExportWithPassword(record, PASSWORD)));
      await expect(decryptStashExport(file, { password })).rejects.toThrow(WRONG_PASSWORD_MESSAGE);
    });

    it.each(['kdf', 'salt', 'iv', 'ciphertext'])('says the file is incomplete without its %s', async (field) => {
      const file = JSON.parse(await encryptStashExportWithPassword(record, PASSWORD));
      // The salt sits inside the kdf record, the other fields at the top level.
      if (field === 'salt') delete file.kdf.salt;
      else delete file[field];
      // The password is right, so the missing field is the only possible cause.
      await expect(decryptStashExport(file, { password: PASSWORD })).rejects.toThrow(INCOMPLETE_FILE_MESSAGE);
    });
  });

  describe('to the account key', () => {
    const owner = testAccount();
    const other = testAccount();

    it('round-trips for the same account', async () => {
      const file = JSON.parse(await encryptStashExportNip44(record, owner.signer, owner.pubkey));
      expect(file).toMatchObject({ encrypted: true, mode: 'nip44', pubkey: owner.pubkey });
      // The upper-case key must still match, because the account comparison ignores case.
      expect(await decryptStashExport(file, { signer: owner.signer, pubkey: owner.pubkey.toUpperCase() })).toEqual(record);
    });

    it('fails plainly without a signer, for another account and when decryption fails', async () => {
      await expect(encryptStashExportNip44(record, undefined, owner.pubkey)).rejects.toThrow(NO_NIP44_EXPORT_MESSAGE);
      const file = JSON.parse(await encryptStashExportNip44(record, owner.signer, owner.pubkey));
      await expect(decryptStashExport(file, {})).rejects.toThrow(NIP44_LOGIN_MESSAGE);
      // Both keys are known and differ, so this stops before the signer is asked to decrypt.
      await expect(decryptStashExport(file, { signer: other.signer, pubkey: other.pubkey })).rejects.toThrow(OTHER_ACCOUNT_MESSAGE);
      // Without a key to compare, the signer's decryption decides.
      await expect(decryptStashExport(file, { signer: other.signer })).rejects.toThrow(NIP44_DECRYPT_MESSAGE);
      // With the key gone from the file there is nothing to compare, so the account check is
      // skipped. Even the owner's signer then fails, as it isn't told whose key to decrypt with.
      const { pubkey: _dropped, ...anonymous } = file;
      await expect(decryptStashExport(anonymous, { signer: owner.signer, pubkey: owner.pubkey })).rejects.toThrow(NIP44_DECRYPT_MESSAGE);
    });

    it('takes a signer built from the key alone', async () => {
      // No pubkey option is passed when opening, so the key stored in the file has to be enough.
      // The empty item list must survive the round trip too.
      const signer = new NSecSigner(owner.secretKey);
      const file = JSON.parse(await encryptStashExportNip44(buildStashExport([]), signer, owner.pubkey));
      expect(await decryptStashExport(file, { signer })).toMatchObject({ items: [] });
    });
  });
});
