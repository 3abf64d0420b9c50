// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { generateSecretKey, nip19 } from 'nostr-tools';
import { NostrLogin } from './nostrLogin';
import { loadStoredLogins, loginWritesSettled, persistLogins } from './loginStore';

const sealing = vi.hoisted(() => ({ failFor: null as string | null, held: null as Promise<void> | null }));
vi.mock('@/storage/sealedText', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/storage/sealedText')>();
  return {
    ...original,
    sealStoredText: async (text: string) => {
      if (text === sealing.failFor) throw new Error('no crypto');
      if (sealing.held) await sealing.held;
      return original.sealStoredText(text);
    },
  };
});

const KEY = 'nostr:login';

beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
  sealing.failFor = null;
  sealing.held = null;
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('persistLogins', () => {
  it('lands a later list after an earlier one whose sealing took longer, and says when both are written', async () => {
    const keyLogin = await NostrLogin.fromNsec(nip19.nsecEncode(generateSecretKey()));
    const extension = NostrLogin.fromJSON({
      id: `extension:${'a'.repeat(64)}`,
      type: 'extension',
      pubkey: 'a'.repeat(64),
      createdAt: new Date().toISOString(),
      data: null,
    });
    let release!: () => void;
    sealing.held = new Promise<void>((resolve) => (release = resolve));
    const first = persistLogins(KEY, [extension, keyLogin]);
    // The key login removed again: nothing of this list needs sealing.
    const second = persistLogins(KEY, [extension]);
    const settled = loginWritesSettled();
    const stored = () => ({
      local: JSON.parse(localStorage.getItem(KEY)!).map((record: { id: string }) => record.id),
      inSession: sessionStorage.length,
    });
    release();
    await settled;
    const whenSettled = stored();
    await Promise.all([first, second]);
    expect(stored()).toEqual({ local: [extension.id], inSession: 0 });
    expect(whenSettled).toEqual(stored());
  });

  it('writes the rest of the list when one secret cannot be sealed, and never the secret in the clear', async () => {
    const nsec = nip19.nsecEncode(generateSecretKey());
    const keyLogin = await NostrLogin.fromNsec(nsec);
    const extension = NostrLogin.fromJSON({
      id: `extension:${'a'.repeat(64)}`,
      type: 'extension',
      pubkey: 'a'.repeat(64),
      createdAt: new Date().toISOString(),
      data: null,
    });
    await persistLogins(KEY, [extension, keyLogin]);
    expect((await loadStoredLogins(KEY)).logins.map((l) => l.id)).toEqual([extension.id, keyLogin.id]);

    // The secret-key login is removed while sealing fails: the removal must still stick.
    sealing.failFor = nsec;
    await persistLogins(KEY, [extension]);
    expect((await loadStoredLogins(KEY)).logins.map((l) => l.id)).toEqual([extension.id]);

    const other = nip19.nsecEncode(generateSecretKey());
    sealing.failFor = other;
    await persistLogins(KEY, [extension, await NostrLogin.fromNsec(other)]);
    const everything = [localStorage, sessionStorage].flatMap((storage) =>
      Array.from({ length: storage.length }, (_, i) => storage.getItem(storage.key(i)!) ?? ''),
    );
    expect(everything.join('').length).toBeGreaterThan(0);
    expect(everything.join('')).not.toContain(other);
    expect((await loadStoredLogins(KEY)).logins.map((l) => l.pubkey)).toEqual([extension.pubkey]);
  });

  it('keeps the sealed record of a stored login whose secret cannot be sealed again at a later write', async () => {
    const nsec = nip19.nsecEncode(generateSecretKey());
    await persistLogins(KEY, [await NostrLogin.fromNsec(nsec)]);
    const [stored] = (await loadStoredLogins(KEY)).logins;
    sealing.failFor = nsec;
    const added = NostrLogin.fromJSON({
      id: `extension:${'b'.repeat(64)}`,
      type: 'extension',
      pubkey: 'b'.repeat(64),
      createdAt: new Date().toISOString(),
      data: null,
    });
    await persistLogins(KEY, [stored, added]);
    sealing.failFor = null;
    expect((await loadStoredLogins(KEY)).logins.map((l) => l.id)).toEqual([stored.id, added.id]);
    expect(sessionStorage.getItem(`${KEY}:session`)).not.toContain(nsec);
  });
});
