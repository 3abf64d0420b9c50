import { afterAll, afterEach, beforeAll, describe, expect, inject, it, vi } from 'vitest';
import { waitFor } from '@testing-library/react';
import { renderContentHook, seedRelay } from '@test/contentWorld';
import { signedEvent, testAccount, testKey, type TestKey } from '@test/events';
import { startTestRelay, type TestRelay } from '@test/relay/TestRelay';
import { zapReceipt } from '@test/tradeFixtures';
import { persistLogins } from '@/session/login/loginStore';
import { LOGIN_STORAGE_KEY } from '@/storage/storageKeys';
import { claimName } from '@/session/names/nameServiceClient';
import { NIP05_DOMAIN } from '@/session/names/nameRules';
import { setOutsideTransport } from '@/content/queries/outsideFetch';
import { NIP05_HOSTS_AT_ONCE, useBatchTrustScores } from './useBatchTrustScores';

const keys = await vi.hoisted(async () => {
  const { generateSecretKey, getPublicKey } = await import('nostr-tools/pure');
  const officialSecret = generateSecretKey();
  return { officialSecret, official: getPublicKey(officialSecret) };
});
vi.mock('@/settings', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/settings')>()),
  ...(await import('@test/testServiceSettings')).testServiceSettings(),
  OFFICIAL_ACCOUNT_PUBKEY: keys.official,
}));

const OFFICIAL: TestKey = { secretKey: keys.officialSecret, pubkey: keys.official };
const VIEWER = testKey();
const LONER = testKey();
const [FOLLOWED, OTHER_FOLLOWED, FRIEND_OF_ONE, NAMED, CLAIMED_BY_ANOTHER, EMPTY_NAME, RANKED, STRANGER] = Array.from(
  { length: 8 },
  testKey,
);
const NAMED_ACCOUNT = testAccount();
const IMPOSTOR = testAccount();

const follows = (owner: TestKey, ...followed: TestKey[]) =>
  signedEvent({ kind: 3, tags: followed.map((key) => ['p', key.pubkey]) }, owner.secretKey);
const profile = (owner: TestKey, fields: Record<string, unknown>) =>
  signedEvent({ kind: 0, content: JSON.stringify(fields) }, owner.secretKey);

let relay: TestRelay;

beforeAll(async () => {
  relay = await startTestRelay();
  const servicesUrl = inject('servicesUrl');
  const tag = Date.now().toString(36);
  const [named, other] = await Promise.all([
    claimName(servicesUrl, NAMED_ACCOUNT.signer, `named-${tag}`),
    claimName(servicesUrl, IMPOSTOR.signer, `taken-${tag}`),
  ]);
  if (!named.ok || !other.ok) throw new Error('the name service refused a claim');
  Object.assign(NAMED, { pubkey: NAMED_ACCOUNT.pubkey, secretKey: NAMED_ACCOUNT.secretKey });
  seedRelay(
    relay,
    follows(VIEWER, FOLLOWED, OTHER_FOLLOWED),
    follows(FOLLOWED, FRIEND_OF_ONE),
    follows(OFFICIAL, VIEWER),
    profile(NAMED, { name: 'Named', nip05: named.nip05 }),
    // A name that its server gives to another key proves nothing.
    profile(CLAIMED_BY_ANOTHER, { name: 'Copycat', nip05: other.nip05 }),
    profile(EMPTY_NAME, { name: 'Blank', nip05: '' }),
    profile(STRANGER, { name: 'Unlisted', nip05: `nobody-${tag}@${NIP05_DOMAIN}` }),
    // A provider list and a high rank: assertions feed the badges, never the numeric scores.
    signedEvent({ kind: 10040, tags: [['30382:rank', VIEWER.pubkey, relay.url]] }, VIEWER.secretKey),
    signedEvent(
      {
        kind: 30382,
        tags: [
          ['d', RANKED.pubkey],
          ['rank', '99'],
        ],
      },
      VIEWER.secretKey,
    ),
    zapReceipt(STRANGER, RANKED.pubkey, { sender: STRANGER }),
    signedEvent(
      {
        kind: 1063,
        tags: [
          ['url', 'http://127.0.0.1:1/p.jpg'],
          ['a', `30818:${RANKED.pubkey}:pier`],
        ],
      },
      STRANGER.secretKey,
    ),
  );
});
afterEach(() => localStorage.clear());
afterAll(() => relay.stop());

const EVERYONE = () => [
  VIEWER,
  FOLLOWED,
  OTHER_FOLLOWED,
  FRIEND_OF_ONE,
  NAMED,
  CLAIMED_BY_ANOTHER,
  EMPTY_NAME,
  RANKED,
  STRANGER,
  LONER,
  OFFICIAL,
];

describe('trust scores of a list', () => {
  it.each<[string, TestKey | undefined, () => [TestKey, number][]]>([
    [
      'logged in: the viewer, follows, a friend of one follow, confirmed names only',
      VIEWER,
      () => [
        [VIEWER, 100],
        [FOLLOWED, 90],
        [OTHER_FOLLOWED, 90],
        [FRIEND_OF_ONE, 60],
        [NAMED, 30],
        [CLAIMED_BY_ANOTHER, 0],
        [EMPTY_NAME, 0],
        [STRANGER, 0],
        [RANKED, 0],
        [LONER, 0],
      ],
    ],
    [
      'logged out: the official account is the base and nobody scores 100',
      undefined,
      () => [
        [VIEWER, 90],
        [FOLLOWED, 60],
        [FRIEND_OF_ONE, 0],
        [NAMED, 30],
        [OFFICIAL, 0],
      ],
    ],
    ['a base without a follow list: everyone 0, the viewer too', LONER, () => EVERYONE().map((key) => [key, 0])],
  ])('%s', async (_case, viewer, expected) => {
    const asked = EVERYONE().map((key) => key.pubkey);
    if (!viewer) await persistLogins(LOGIN_STORAGE_KEY, []);
    const { result } = await renderContentHook(() => useBatchTrustScores(asked), { relays: [relay.url], viewer });
    await waitFor(() => expect(result.current.isSuccess).toBe(true), { timeout: 10_000 });
    expect([...result.current.data!.keys()].sort()).toEqual([...asked].sort());
    await waitFor(() =>
      expect(expected().map(([key]) => [key.pubkey, result.current.data!.get(key.pubkey)])).toEqual(
        expected().map(([key, score]) => [key.pubkey, score]),
      ),
    );
  });

  it('scores everyone 0 when no relay answers', async () => {
    const asked = [FOLLOWED.pubkey, NAMED.pubkey];
    const { result } = await renderContentHook(() => useBatchTrustScores(asked), { relays: ['ws://127.0.0.1:1'], viewer: VIEWER });
    await waitFor(() => expect(result.current.isSuccess).toBe(true), { timeout: 12_000 });
    expect(Object.fromEntries(result.current.data!)).toEqual({ [FOLLOWED.pubkey]: 0, [NAMED.pubkey]: 0 });
  });
});

describe('trust scores beside slow name servers', () => {
  const strangers = Array.from({ length: 10 }, testKey);
  beforeAll(() => seedRelay(relay, ...strangers.map((key, n) => profile(key, { name: `Far ${n}`, nip05: `rider@slow-${n}.example` }))));
  afterEach(() => setOutsideTransport());

  /** Name servers that answer only when released, counting what is asked of them at once. */
  function heldNameServers() {
    const held = { asked: 0, open: 0, most: 0, release: () => undefined as void };
    const gate = new Promise<void>((resolve) => (held.release = resolve));
    setOutsideTransport(async (url) => {
      if (!String(url).includes('nostr.json')) return new Response('not here', { status: 404 });
      held.asked += 1;
      held.open += 1;
      held.most = Math.max(held.most, held.open);
      await gate;
      held.open -= 1;
      return new Response('{"names":{}}', { status: 200, headers: { 'content-type': 'application/json' } });
    });
    return held;
  }

  it('gives the follow-graph scores at once and asks a few name servers at a time', async () => {
    const servers = heldNameServers();
    const asked = [FOLLOWED.pubkey, ...strangers.map((key) => key.pubkey)];
    const { result } = await renderContentHook(() => useBatchTrustScores(asked), { relays: [relay.url], viewer: VIEWER });
    await waitFor(() => expect(result.current.data?.get(FOLLOWED.pubkey)).toBe(90));
    await waitFor(() => expect(servers.open).toBe(NIP05_HOSTS_AT_ONCE));
    servers.release();
    await waitFor(() => expect(servers.asked).toBeGreaterThanOrEqual(strangers.length));
    expect(servers.most).toBe(NIP05_HOSTS_AT_ONCE);
    expect(result.current.data?.get(strangers[0].pubkey)).toBe(0);
  });

  it('asks no name server when confirmed names do not count', async () => {
    const servers = heldNameServers();
    const asked = [FOLLOWED.pubkey, ...strangers.map((key) => key.pubkey)];
    const { result, queryClient } = await renderContentHook(() => useBatchTrustScores(asked, { nip05: false }), {
      relays: [relay.url],
      viewer: VIEWER,
    });
    await waitFor(() => expect(result.current.data?.get(FOLLOWED.pubkey)).toBe(90));
    // The name lookup of these strangers is there, and stays switched off.
    const lookups = queryClient.getQueryCache().findAll({ predicate: (query) => query.queryKey.at(-1) === 'nip05' });
    expect(lookups.length).toBeGreaterThan(0);
    expect(lookups.every((query) => query.isDisabled() && query.state.dataUpdatedAt === 0)).toBe(true);
    expect(servers.asked).toBe(0);
    servers.release();
  });
});
