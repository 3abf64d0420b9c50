/*
 * Writes stash backups and reads them back in three forms: plain JSON, encrypted with a password,
 * or encrypted to the account's own key through its signer. The encrypted forms wrap the whole
 * plain record in an outer file that repeats the header and holds what decryption needs, apart
 * from the password or signer. On reading, decryptStashExport picks the form from the file's flags
 * and hands it to the matching opener. Failures surface as errors with the fixed messages below.
 */
import { scryptAsync } from '@noble/hashes/scrypt.js';
import { base64 } from '@scure/base';
import type { NostrSigner } from '@/domain/nostr/nostrTypes';
import type { StashItem } from '@/domain/stash/stashDocument';

/**
 * Part of the additional data of password files as well as of the header. Raising it means that
 * password files written under the former number no longer authenticate.
 */
export const STASH_EXPORT_VERSION = 1;
/** The work factor of the password key: 2^16 rounds keep the derivation under a second on a phone. */
export const STASH_SCRYPT_LOG_N = 16;
/**
 * Written into each password file and bound to its ciphertext. deriveStashKey has its own r and p,
 * so a change here must be made there too.
 */
export const STASH_EXPORT_KDF = { algo: 'scrypt', logN: STASH_SCRYPT_LOG_N, r: 8, p: 1 } as const;
export const STASH_EXPORT_CIPHER = 'AES-256-GCM';

export const PASSWORD_REQUIRED_MESSAGE = 'A password is required.';
export const NO_NIP44_EXPORT_MESSAGE = 'Your signer does not support NIP-44 encryption.';
/**
 * One message for two causes, because a failed AES-GCM check can't tell a wrong key from altered
 * data.
 */
export const WRONG_PASSWORD_MESSAGE = 'Wrong password — or the file is damaged.';
export const NIP44_LOGIN_MESSAGE = 'Log in with the account this backup was made for.';
export const OTHER_ACCOUNT_MESSAGE = 'This backup is encrypted to a different account.';
export const NIP44_DECRYPT_MESSAGE = 'Could not decrypt — log in as the account that made this backup.';
export const INCOMPLETE_FILE_MESSAGE = 'This backup file is incomplete: its key salt, nonce or encrypted data is missing or unreadable.';

export type StashExportMode = 'plaintext' | 'password' | 'nip44';

export interface StashExportKdf {
  algo: string;
  logN: number;
  r: number;
  p: number;
}

/** The plain export record; the encrypted modes carry it whole. */
export interface StashExport {
  app: 'Grovana';
  type: 'stash-export';
  version: number;
  exportedAt: string;
  items: StashItem[];
}

/**
 * Null and undefined are allowed, so callers can pass the signer of a logged-out session as it is.
 */
type Nip44Signer = Pick<NostrSigner, 'nip44'> | null | undefined;

const HEADER = { app: 'Grovana', type: 'stash-export', version: STASH_EXPORT_VERSION } as const;

/**
 * The items are referenced, not copied, so the record reflects later changes to the array until it
 * is serialized.
 */
export function buildStashExport(items: StashItem[], now = new Date()): StashExport {
  return { ...HEADER, exportedAt: now.toISOString(), items };
}

export function serializeStashExport(record: StashExport): string {
  return JSON.stringify(record, null, 2);
}

/** The base of the backup's file name, for today's UTC date. */
export function stashBackupBaseName(now = new Date()): string {
  // An ISO time starts with its date: '2026-12-31T23:59:00.000Z' cut to 10 characters is
  // '2026-12-31'.
  return `grovana-stash-${now.toISOString().slice(0, 10)}`;
}

export function stashExportFileName(baseName: string, mode: StashExportMode): string {
  return mode === 'plaintext' ? `${baseName}.json` : `${baseName}-encrypted.json`;
}

export function stashExportMode(value: unknown): StashExportMode {
  // Arrays pass the object test but have no encrypted flag, so a bare item list counts as plain.
  if (!value || typeof value !== 'object' || (value as { encrypted?: unknown }).encrypted !== true) return 'plaintext';
  return (value as { mode?: unknown }).mode === 'nip44' ? 'nip44' : 'password';
}

/**
 * The additional data of a password file: it binds the header the reader trusts (mode, cipher
 * and key-derivation record) to the ciphertext. The version is always this build's own.
 */
export function stashExportAad(
  mode: string,
  kdf: Partial<StashExportKdf> = STASH_EXPORT_KDF,
  cipher: unknown = STASH_EXPORT_CIPHER,
): Uint8Array {
  // Order and spelling are part of the format: a changed field stops existing files from opening.
  // With the defaults and mode 'password' the result is
  // grovana|stash-export|v1|password|AES-256-GCM|scrypt|logN=16|r=8|p=1. A field missing from a
  // file becomes the text 'undefined', which simply fails to match.
  const fields = [
    'grovana',
    'stash-export',
    `v${STASH_EXPORT_VERSION}`,
    mode,
    String(cipher),
    String(kdf.algo),
    `logN=${kdf.logN}`,
    `r=${kdf.r}`,
    `p=${kdf.p}`,
  ];
  return new TextEncoder().encode(fields.join('|'));
}

/** The AES-GCM key of a password and salt, from scrypt with this build's parameters. */
export async function deriveStashKey(password: string, salt: Uint8Array): Promise<CryptoKey> {
  // NFKC gives compatible spellings of a password the same bytes, for example full-width and plain
  // letters.
  const secret = new TextEncoder().encode(password.normalize('NFKC'));
  // N is 2^16 = 65536, so scrypt needs 128 × 65536 × 8 bytes, or 64 MiB. The 32 bytes of output
  // make the 256-bit key. The cost comes from these constants and not from the file, so a file
  // can't ask for more.
  const bytes = await scryptAsync(secret, salt, { N: 2 ** STASH_SCRYPT_LOG_N, r: 8, p: 1, dkLen: 32 });
  return crypto.subtle.importKey('raw', bytes as Uint8Array<ArrayBuffer>, { name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}

export async function encryptStashExportWithPassword(record: StashExport, password: string): Promise<string> {
  if (!password) throw new Error(PASSWORD_REQUIRED_MESSAGE);
  // Fresh salt and iv per export: AES-GCM must not use the same iv twice with one key.
  const salt = crypto.getRandomValues(new Uint8Array(16));
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const key = await deriveStashKey(password, salt);
  const plain = new TextEncoder().encode(JSON.stringify(record));
  // Web Crypto appends the 16-byte tag to the ciphertext, so the file needs no separate tag field.
  const sealed = new Uint8Array(
    await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: stashExportAad('password') as Uint8Array<ArrayBuffer>, tagLength: 128 },
      key,
      plain,
    ),
  );
  const file = {
    ...HEADER,
    encrypted: true,
    mode: 'password',
    kdf: { ...STASH_EXPORT_KDF, salt: base64.encode(salt) },
    cipher: STASH_EXPORT_CIPHER,
    iv: base64.encode(iv),
    ciphertext: base64.encode(sealed),
  };
  return JSON.stringify(file, null, 2);
}

function nip44Of(signer: Nip44Signer) {
  // Reading nip44 can itself throw on some signers; that counts as having no support, and the
  // caller picks the message.
  try {
    return signer?.nip44 ?? undefined;
  } catch {
    return undefined;
  }
}

export async function encryptStashExportNip44(record: StashExport, signer: Nip44Signer, pubkey: string): Promise<string> {
  const nip44 = nip44Of(signer);
  if (!nip44) throw new Error(NO_NIP44_EXPORT_MESSAGE);
  // Encrypts to the given pubkey, which the file also stores, since opening needs it again as the
  // other party's key.
  const ciphertext = await nip44.encrypt(pubkey, JSON.stringify(record));
  return JSON.stringify({ ...HEADER, encrypted: true, mode: 'nip44', pubkey, ciphertext }, null, 2);
}

/**
 * Missing, non-string and malformed base64 values all end in the same "incomplete" error.
 */
function decoded(text: unknown): Uint8Array {
  if (typeof text !== 'string') throw new Error(INCOMPLETE_FILE_MESSAGE);
  try {
    return base64.decode(text);
  } catch {
    throw new Error(INCOMPLETE_FILE_MESSAGE);
  }
}

async function openPasswordFile(file: Record<string, unknown>, password: string | undefined): Promise<unknown> {
  if (!password) throw new Error(PASSWORD_REQUIRED_MESSAGE);
  const kdf = file.kdf && typeof file.kdf === 'object' ? (file.kdf as Partial<StashExportKdf> & { salt?: unknown }) : undefined;
  if (!kdf) throw new Error(INCOMPLETE_FILE_MESSAGE);
  // The fields are decoded before the slow key derivation, so a broken file is reported at once
  // and as incomplete, not as a wrong password.
  const salt = decoded(kdf.salt);
  const iv = decoded(file.iv);
  const ciphertext = decoded(file.ciphertext);
  const key = await deriveStashKey(password, salt);
  try {
    // Built from the file's own kdf and cipher, so any edit to them differs from what was sealed
    // and decryption fails.
    const aad = stashExportAad('password', kdf, file.cipher);
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: iv as Uint8Array<ArrayBuffer>, additionalData: aad as Uint8Array<ArrayBuffer>, tagLength: 128 },
      key,
      ciphertext as Uint8Array<ArrayBuffer>,
    );
    return JSON.parse(new TextDecoder().decode(plain));
  } catch {
    throw new Error(WRONG_PASSWORD_MESSAGE);
  }
}

async function openNip44File(file: Record<string, unknown>, signer: Nip44Signer, pubkey: string | undefined): Promise<unknown> {
  const nip44 = nip44Of(signer);
  if (!nip44) throw new Error(NIP44_LOGIN_MESSAGE);
  const owner = typeof file.pubkey === 'string' ? file.pubkey : undefined;
  // Compared only when both keys are known, and without regard to case. Otherwise the signer's
  // decryption decides.
  if (pubkey && owner && pubkey.toLowerCase() !== owner.toLowerCase()) throw new Error(OTHER_ACCOUNT_MESSAGE);
  try {
    return JSON.parse(await nip44.decrypt(owner ?? '', String(file.ciphertext)));
  } catch {
    throw new Error(NIP44_DECRYPT_MESSAGE);
  }
}

/**
 * What a parsed backup file holds: a plain file as it is, an encrypted one's inner record. The
 * file's own app, type and version play no part.
 *
 * ```ts
 * const content = await decryptStashExport(JSON.parse(text), { password });
 * ```
 */
export async function decryptStashExport(
  file: unknown,
  options: { password?: string; signer?: Nip44Signer; pubkey?: string } = {},
): Promise<unknown> {
  const mode = stashExportMode(file);
  // Returned without any check of its shape, hence the unknown result: the caller has to validate
  // what it gets.
  if (mode === 'plaintext') return file;
  if (mode === 'password') return openPasswordFile(file as Record<string, unknown>, options.password);
  return openNip44File(file as Record<string, unknown>, options.signer, options.pubkey);
}
