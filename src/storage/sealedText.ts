import { base64 } from '@scure/base';
import type { DeviceKeyDb } from './deviceKeyDb';

/** Sealed values start with this; no plain stored value does. */
export const SEALED_TEXT_MARKER = 'grovana-sealed:v1:';

const KEY_ID = 'storage-key';
let db: DeviceKeyDb | undefined;
let pendingKey: Promise<CryptoKey> | undefined;

async function loadOrCreateKey(): Promise<CryptoKey> {
  // The database library loads with the first sealed value, not with the first page.
  if (!db) {
    const { DeviceKeyDb } = await import('./deviceKeyDb');
    db ??= new DeviceKeyDb();
  }
  const row = await db.keys.get(KEY_ID);
  if (row) return row.key;
  // Non-extractable: the key can seal and open but never leaves the browser database.
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  const keys = db;
  const stored = await keys.transaction('rw', keys.keys, async () => {
    const existing = await keys.keys.get(KEY_ID);
    if (existing) return existing.key;
    await keys.keys.put({ id: KEY_ID, key });
    return key;
  });
  return stored;
}

/**
 * The device key could not be loaded (the browser database refused, no Web Crypto): a passing
 * failure, unlike a sealed text that no longer opens. A value that meets it is not lost.
 */
export class DeviceKeyUnavailableError extends Error {
  constructor(cause: unknown) {
    super('The device key is not available', { cause });
    this.name = 'DeviceKeyUnavailableError';
  }
}

function deviceKey(): Promise<CryptoKey> {
  // Concurrent first uses share one generation; a failure lets the next call try again.
  pendingKey ??= loadOrCreateKey().catch((error) => {
    pendingKey = undefined;
    throw new DeviceKeyUnavailableError(error);
  });
  return pendingKey;
}

/** Forgets the cached key handle, so the next use reads the database again. */
export function resetDeviceKeyCache(): void {
  pendingKey = undefined;
  db?.close();
  db = undefined;
}

/** Seals a text with AES-GCM under the device key: marker + base64(iv ‖ ciphertext ‖ tag). */
export async function sealStoredText(text: string): Promise<string> {
  const key = await deviceKey();
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const sealed = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(text)));
  const out = new Uint8Array(iv.length + sealed.length);
  out.set(iv);
  out.set(sealed, iv.length);
  return SEALED_TEXT_MARKER + base64.encode(out);
}

export function isSealedText(stored: string): boolean {
  return stored.startsWith(SEALED_TEXT_MARKER);
}

/**
 * Opens a sealed text; a plain text comes back unchanged. Rejects when it cannot be opened:
 * with `DeviceKeyUnavailableError` when the key could not be loaded this time.
 */
export async function openStoredText(stored: string): Promise<string> {
  if (!isSealedText(stored)) return stored;
  const bytes = base64.decode(stored.slice(SEALED_TEXT_MARKER.length));
  if (bytes.length < 12 + 16) throw new Error('Sealed text is too short');
  const key = await deviceKey();
  const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: bytes.slice(0, 12) }, key, bytes.slice(12));
  return new TextDecoder().decode(plain);
}
