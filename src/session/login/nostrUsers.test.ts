/*
 * Checks how stored logins become users and how the prompting and passive checks sort those users.
 * buildNostrUsers keeps one user per pool and login object, so a test can compare users by
 * identity. No relay is needed: the pool gets an empty list and nothing is signed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { generateSecretKey, getPublicKey, nip19 } from 'nostr-tools';
import { installFakeShell, type FakeShell } from '@test/fakeShellBridge';
import { poolFor } from '@test/pools';
import { AmberNativeSigner } from './amber/AmberNativeSigner';
import { AmberWebSigner } from './amber/AmberWebSigner';
import { amberSigner } from './amber/amberSigner';
import { isPassiveSigner } from './isPassiveSigner';
import { isPromptingSigner } from './isPromptingSigner';
import { NostrLogin, type LoginType } from './nostrLogin';
import { buildNostrUsers } from './nostrUsers';

const { pool } = poolFor([]);
const pubkey = () => getPublicKey(generateSecretKey());
let shell: FakeShell | undefined;
// No shell exists until the Amber test installs one, hence the optional call.
afterEach(() => shell?.uninstall());

describe('building users from logins', () => {
  it('skips a login of an unknown type or with a broken secret, keeping the order of the rest', async () => {
    // The cast gets an unknown type past the compiler, so userFromLogin reaches its default branch
    // and throws.
    const unknown = new NostrLogin('weird' as LoginType, pubkey(), null);
    const broken = new NostrLogin('bunker', pubkey(), { bunkerPubkey: pubkey(), clientNsec: 'nsec1broken', relays: ['wss://b.example'] });
    const valid = await NostrLogin.fromNsec(nip19.nsecEncode(generateSecretKey()));
    const extension = new NostrLogin('extension', pubkey(), null);
    const users = buildNostrUsers([unknown, broken, valid, extension], pool);
    expect(users.map((u) => [u.method, u.pubkey])).toEqual([
      ['nsec', valid.pubkey],
      ['extension', extension.pubkey],
    ]);
    // The array is new but the login objects are the same, and the cache is keyed by those
    // objects.
    expect(buildNostrUsers([unknown, broken, valid, extension], pool)[0]).toBe(users[0]);
  });

  it('gives an Amber login the native signer inside the phone shell and the intent signer elsewhere', async () => {
    const amber = new NostrLogin('x-amber', pubkey(), { method: 'nip55' });
    expect(amberSigner(amber.pubkey)).toBeInstanceOf(AmberWebSigner);
    // The call passes through LazySigner, so awaiting it also loads the Amber code.
    await expect(buildNostrUsers([amber], pool)[0].signer.getPublicKey()).resolves.toBe(amber.pubkey);
    shell = installFakeShell({ plugins: { AmberIntent: {} } });
    expect(amberSigner(amber.pubkey)).toBeInstanceOf(AmberNativeSigner);
  });
});

/**
 * Awaited at module level because the describe callback below is synchronous and its test table
 * needs finished users.
 */
const secretLogin = await NostrLogin.fromNsec(nip19.nsecEncode(generateSecretKey()));

describe('prompting and passive signers', () => {
  const amber = new NostrLogin('x-amber', pubkey(), { method: 'nip55' });
  const secret = secretLogin;
  const bunker = new NostrLogin('bunker', pubkey(), {
    bunkerPubkey: pubkey(),
    clientNsec: nip19.nsecEncode(generateSecretKey()),
    relays: ['wss://b.example'],
  });
  const extension = new NostrLogin('extension', pubkey(), null);
  const logins = [amber, secret, bunker, extension];
  // Matching by position works only while all four logins build; a skipped one would shift the
  // users after it.
  const [amberUser, secretUser, bunkerUser, extensionUser] = buildNostrUsers(logins, pool);

  it.each([
    ['an Amber user', amberUser, true, false],
    ['a secret-key user', secretUser, false, true],
    ['a remote-signer user', bunkerUser, false, true],
    ['an extension user, whose extension may ask', extensionUser, false, false],
    ['nobody', undefined, false, false],
  ])('%s: prompting %s, passive %s', (_name, user, prompting, passive) => {
    // The two checks are not opposites: an extension user and a missing user are false for both.
    expect(isPromptingSigner(user, logins)).toBe(prompting);
    expect(isPassiveSigner(user, logins)).toBe(passive);
  });
});
