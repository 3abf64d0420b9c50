// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import Dexie from 'dexie';
import { secureStorage, SecureStoreReadError } from './secureStorage';
import { DeviceKeyUnavailableError, resetDeviceKeyCache, SEALED_TEXT_MARKER, sealStoredText, openStoredText } from './sealedText';
import { setLoopbackMixedContent } from '@/platform/loopbackMixedContent';
import { installFakeShell, memorySecureStore, type FakeShell } from '@test/fakeShellBridge';
import { refuseDeviceKey } from '@test/deviceKeyOutage';

// Only local storage is emptied here. The device key sits in the browser database and in a cached
// promise, so it can carry over from one test to the next.
beforeEach(() => localStorage.clear());

describe('sealed text', () => {
  it('round-trips and never shows the plain text', async () => {
    const sealed = await sealStoredText('nsec1secretvalue');
    expect(sealed.startsWith(SEALED_TEXT_MARKER)).toBe(true);
    expect(sealed).not.toContain('nsec1secretvalue');
    expect(await openStoredText(sealed)).toBe('nsec1secretvalue');
    // Each sealing draws a fresh 12-byte iv, so equal texts give different sealed values.
    expect(await sealStoredText('same')).not.toBe(await sealStoredText('same'));
  });

  it('rejects an altered sealed text', async () => {
    const sealed = await sealStoredText('value');
    // The five-byte text seals to 12 + 5 + 16 = 33 bytes, which is 44 base64 characters without
    // padding. The last four characters therefore hold the final three bytes of the tag, and
    // changing them makes AES-GCM refuse the text. The conditional guarantees a real change even
    // when the value already ends in AAAA.
    const altered = sealed.slice(0, -4) + (sealed.endsWith('AAAA') ? 'BBBB' : 'AAAA');
    await expect(openStoredText(altered)).rejects.toThrow();
  });
});

describe('secureStorage in the browser', () => {
  it('seals what it writes and reads it back', async () => {
    await secureStorage.setItem('grovana:test-secret', 'top secret');
    expect(localStorage.getItem('grovana:test-secret')).not.toContain('top secret');
    expect(await secureStorage.getItem('grovana:test-secret')).toBe('top secret');
    await secureStorage.removeItem('grovana:test-secret');
    expect(await secureStorage.getItem('grovana:test-secret')).toBeNull();
  });

  it('reads an old plain value and seals it in place', async () => {
    localStorage.setItem('legacy', 'plain value');
    expect(await secureStorage.getItem('legacy')).toBe('plain value');
    // The read itself rewrote the entry, so the next read goes through the sealed path and must
    // still give the same text.
    expect(localStorage.getItem('legacy')!.startsWith(SEALED_TEXT_MARKER)).toBe(true);
    expect(await secureStorage.getItem('legacy')).toBe('plain value');
  });

  it('fails the read, keeping the value, while the device key cannot be loaded', async () => {
    await secureStorage.setItem('k', 'v');
    // The exact stored string is kept to compare after the outage: a failed read must neither
    // delete nor rewrite it.
    const sealed = localStorage.getItem('k');
    const restoreDeviceKey = refuseDeviceKey();
    await expect(secureStorage.getItem('k')).rejects.toBeInstanceOf(DeviceKeyUnavailableError);
    restoreDeviceKey();
    expect(localStorage.getItem('k')).toBe(sealed);
    // A failed key load clears the cached promise in deviceKey, so this read can load the key
    // again instead of repeating the old rejection.
    expect(await secureStorage.getItem('k')).toBe('v');
  });

  it('reads a sealed value as missing once the device key is gone', async () => {
    await secureStorage.setItem('k', 'v');
    // The key handle cached in memory would still open the value after the database is deleted, so
    // it has to be dropped first. This also closes the connection.
    resetDeviceKeyCache();
    await Dexie.delete('GrovanaDeviceKeyDB');
    // The read finds no key row and creates a new key, under which the old sealed text fails
    // authentication. That counts as a lost value and gives null, unlike a key that cannot be
    // loaded, which rejects.
    expect(await secureStorage.getItem('k')).toBeNull();
    await secureStorage.setItem('k', 'fresh');
    expect(await secureStorage.getItem('k')).toBe('fresh');
  });
});

describe('secureStorage in the phone shell', () => {
  let shell: FakeShell;
  let store: ReturnType<typeof memorySecureStore>;
  beforeEach(() => {
    store = memorySecureStore();
    shell = installFakeShell({ plugins: { SecureStoragePlugin: store.plugin } });
  });
  // The variable is read when the hook runs, so a test that assigns another shell gets that one
  // uninstalled.
  afterEach(() => shell.uninstall());

  it('moves a value found only in local storage into the secure store once', async () => {
    localStorage.setItem('old', 'moved');
    expect(await secureStorage.getItem('old')).toBe('moved');
    // The local copy has to go once the secure store holds the value, so the second read below can
    // only be answered from the store.
    expect(localStorage.getItem('old')).toBeNull();
    expect(store.values.get('old')).toBe('moved');
    expect(await secureStorage.getItem('old')).toBe('moved');
  });

  it('refuses to call a value missing when the secure store fails to read it', async () => {
    store.values.set('phrase', 'kept words');
    // Same plugin and same backing values, but every get rejects. The phrase is still there; it
    // just cannot be read.
    const locked = installFakeShell({
      plugins: { SecureStoragePlugin: { ...store.plugin, get: () => Promise.reject(new Error('Keystore operation failed')) } },
    });
    try {
      await expect(secureStorage.getItem('phrase')).rejects.toBeInstanceOf(SecureStoreReadError);
      // Nor does a key never written read as missing: a failing store tells nothing.
      await expect(secureStorage.getItem('never-written')).rejects.toBeInstanceOf(SecureStoreReadError);
    } finally {
      // The afterEach hook knows only the shared variable, so this shell is uninstalled here, even
      // when an expectation above fails.
      locked.uninstall();
    }
    shell = installFakeShell({ plugins: { SecureStoragePlugin: store.plugin } });
    expect(await secureStorage.getItem('phrase')).toBe('kept words');
    // Null is a valid answer only now that the store responds. The same key rejected while the
    // store was failing.
    expect(await secureStorage.getItem('never-written')).toBeNull();
  });

  it('writes to and removes from the secure store', async () => {
    await secureStorage.setItem('a', '1');
    expect(store.values.get('a')).toBe('1');
    expect(localStorage.getItem('a')).toBeNull();
    await secureStorage.removeItem('a');
    expect(await secureStorage.getItem('a')).toBeNull();
  });
});

describe('loopback mixed content', () => {
  it('stays on while any reason holds and is reported on every call', async () => {
    const shell = installFakeShell({ plugins: { GrovanaWebViewSettings: { setLoopbackMixedContent: () => undefined } } });
    try {
      await setLoopbackMixedContent('citrine', true);
      await setLoopbackMixedContent('mesh', true);
      await setLoopbackMixedContent('citrine', false);
      await setLoopbackMixedContent('mesh', false);
      await setLoopbackMixedContent('mesh', false);
      // Traced by reasons held: citrine, then both, then mesh alone, so the first three calls
      // report true. The fourth call withdraws the last reason and reports false, and the repeated
      // withdrawal still reaches the shell with false again.
      expect(shell.callsOf('GrovanaWebViewSettings').map((c) => c.args[0])).toEqual([
        { enabled: true },
        { enabled: true },
        { enabled: true },
        { enabled: false },
        { enabled: false },
      ]);
    } finally {
      shell.uninstall();
    }
  });

  it('does nothing harmful without a shell', async () => {
    await expect(setLoopbackMixedContent('mesh', true)).resolves.toBeUndefined();
    await setLoopbackMixedContent('mesh', false);
  });
});
