import { DeviceKeyUnavailableError, openStoredText, sealStoredText } from './sealedText';
import { isNativeShell } from '@/platform/shellBridge';

export interface SecureStoragePluginHandle {
  get(options: { key: string }): Promise<{ value: string }>;
  set(options: { key: string; value: string }): Promise<unknown>;
  remove(options: { key: string }): Promise<unknown>;
}

// The shell's plugins load with their core library only inside the shell. The handle is never
// given back through a promise: a plugin handle answers every name, `then` too.
async function nativeSecureStore(): Promise<{ plugin: SecureStoragePluginHandle | undefined }> {
  const { shellPlugin } = await import('@/platform/shellPlugins');
  return { plugin: shellPlugin<SecureStoragePluginHandle>('SecureStoragePlugin') };
}

/**
 * The phone's secure store could not be read this time (its keystore locked or failing): the
 * value may well be there, so nobody may take it for missing and write a new one over it.
 */
export class SecureStoreReadError extends Error {
  override name = 'SecureStoreReadError';
  constructor(cause: unknown) {
    super("The phone's secure store could not be read", { cause });
  }
}

// The plugin reports a missing key as a failure with this message, on every platform.
const MISSING_KEY = /does not exist/i;

async function nativeGet(plugin: SecureStoragePluginHandle, key: string): Promise<string | null> {
  let failure: unknown;
  try {
    const { value } = await plugin.get({ key });
    if (typeof value === 'string') return value;
  } catch (error) {
    if (!(error instanceof Error && MISSING_KEY.test(error.message))) failure = error;
  }
  // The old plain copy, from before the secure store, moves in.
  const legacy = localStorage.getItem(key);
  if (legacy === null) {
    if (failure !== undefined) throw new SecureStoreReadError(failure);
    return null;
  }
  await plugin.set({ key, value: legacy });
  localStorage.removeItem(key);
  return legacy;
}

async function browserGet(key: string): Promise<string | null> {
  const stored = localStorage.getItem(key);
  if (stored === null) return null;
  let plain: string;
  try {
    plain = await openStoredText(stored);
  } catch (error) {
    // A key that could not be loaded this time is a failed read: the value is still there.
    if (error instanceof DeviceKeyUnavailableError) throw error;
    // The device key is gone or the text was altered: the value is lost, not readable.
    return null;
  }
  if (plain === stored) {
    try {
      localStorage.setItem(key, await sealStoredText(plain));
    } catch {
      // sealing on the way is best effort
    }
  }
  return plain;
}

/**
 * An asynchronous text store for secrets: the shell's secure store, or sealed local storage.
 * `getItem` rejects when a stored value could not be read this time (`SecureStoreReadError` on
 * the phone), and answers null only when there is none or it can never be opened again.
 */
export const secureStorage = {
  async getItem(key: string): Promise<string | null> {
    const plugin = isNativeShell() ? (await nativeSecureStore()).plugin : undefined;
    return plugin ? nativeGet(plugin, key) : browserGet(key);
  },
  async setItem(key: string, value: string): Promise<void> {
    const plugin = isNativeShell() ? (await nativeSecureStore()).plugin : undefined;
    if (plugin) await plugin.set({ key, value });
    else localStorage.setItem(key, await sealStoredText(value));
  },
  async removeItem(key: string): Promise<void> {
    const plugin = isNativeShell() ? (await nativeSecureStore()).plugin : undefined;
    if (plugin) await plugin.remove({ key }).catch(() => undefined);
    else localStorage.removeItem(key);
  },
};
