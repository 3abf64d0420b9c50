import { describe, expect, it, vi } from 'vitest';
import { testKey } from '@test/events';
import { isAppAdmin } from './adminKeys';

const keys = vi.hoisted(() => ({ moderators: [] as string[], owners: [] as string[] }));
vi.mock('@/settings', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/settings')>()),
  MODERATOR_PUBKEYS: keys.moderators,
  ADMIN_PUBKEYS: keys.owners,
}));

const MODERATOR = testKey().pubkey;
const OWNER = testKey().pubkey;
keys.moderators.push(MODERATOR);
keys.owners.push(OWNER);

describe('isAppAdmin', () => {
  it.each([
    ['a moderator key', MODERATOR, true],
    ['a moderator key in capitals', MODERATOR.toUpperCase(), true],
    ['a platform owner who is no moderator', OWNER, false],
    ['another key', testKey().pubkey, false],
    ['an empty key', '', false],
    ['no key', undefined, false],
    ['null', null, false],
  ])('%s → %s', (_, key, expected) => {
    expect(isAppAdmin(key)).toBe(expected);
  });
});
