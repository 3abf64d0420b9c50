import { describe, expect, it, vi } from 'vitest';
import { testKey } from '@test/events';
import { isAppAdmin, isPlatformOwner } from './adminKeys';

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

describe('isPlatformOwner', () => {
  it.each([
    ['an owner key', OWNER, true],
    ['an owner key in capitals', OWNER.toUpperCase(), true],
    ['a moderator who is no owner', MODERATOR, false],
    ['no key', undefined, false],
  ])('%s → %s', (_, key, expected) => {
    expect(isPlatformOwner(key)).toBe(expected);
  });
});
