// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { clearVeskDeviceData } from './clearVeskDeviceData';
import { createVeskStore } from './veskStore';

const alice = 'a'.repeat(64);
const bob = 'b'.repeat(64);

// The last key check below compares the whole of localStorage, so rows left by another test would
// break it.
beforeEach(() => localStorage.clear());

describe('Vesk snapshot stores', () => {
  it('loads nothing before a save and after a clear; two stores of one key share the row', async () => {
    const one = createVeskStore<{ epoch: number }>('store-test');
    // A second object for the same key: what one saves or clears, the other must see.
    const two = createVeskStore<{ epoch: number }>('store-test');
    expect(await one.load()).toBeNull();
    await one.save({ epoch: 3 });
    expect(await two.load()).toEqual({ epoch: 3 });
    await two.clear();
    expect(await one.load()).toBeNull();
  });
});

describe('clearVeskDeviceData', () => {
  it('forgets one user’s room state and queued room data, and leaves the other user’s and the DM store', async () => {
    await createVeskStore(alice).save({ groups: ['crew'] });
    await createVeskStore(bob).save({ groups: ['crew'] });
    // The prefix makes this a different store key, so clearing under the bare pubkey does not
    // reach it.
    await createVeskStore(`dm:${alice}`).save({ groups: ['dm'] });
    localStorage.setItem(`grovana:vesk-outbox:${alice}:crew-1`, '[]');
    localStorage.setItem(`grovana:vesk-pending:${alice}:crew-1`, '[]');
    // Same prefix as a doomed row but another pubkey, so matching on the prefix alone would fail
    // the test.
    localStorage.setItem(`grovana:vesk-outbox:${bob}:crew-1`, '[]');
    localStorage.setItem('grovana:vesk-join-dismissed', '["x"]');

    await clearVeskDeviceData(alice);

    expect(await createVeskStore(alice).load()).toBeNull();
    expect(await createVeskStore(bob).load()).toEqual({ groups: ['crew'] });
    expect(await createVeskStore(`dm:${alice}`).load()).toEqual({ groups: ['dm'] });
    // The exact list also proves that the dismissed invitations went, although their key names no
    // user.
    expect(Object.keys({ ...localStorage })).toEqual([`grovana:vesk-outbox:${bob}:crew-1`]);
  });

  it('does nothing without a key', async () => {
    localStorage.setItem('grovana:vesk-join-dismissed', '["x"]');
    // The early return must come before the dismissed invitations are removed, as that key is
    // shared by all users.
    await clearVeskDeviceData('');
    expect(localStorage.getItem('grovana:vesk-join-dismissed')).toBe('["x"]');
  });
});
