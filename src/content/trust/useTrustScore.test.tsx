import { afterAll, afterEach, beforeAll, describe, expect, inject, it, vi } from 'vitest';
import { waitFor } from '@testing-library/react';
import { getPublicKey } from 'nostr-tools';
import { hexToBytes } from '@noble/hashes/utils.js';
import { renderContentHook, seedRelay } from '@test/contentWorld';
import { signedEvent, testAccount, testKey, type TestKey } from '@test/events';
import { startTestRelay, type TestRelay } from '@test/relay/TestRelay';
import { claimName } from '@/session/names/nameServiceClient';
import { NIP05_DOMAIN } from '@/session/names/nameRules';
import { useTrustScore } from './useTrustScore';

// The official account stands in for a logged-out reader; the name service is the run's own.
vi.mock('@/settings', async (importOriginal) => {
  const { getPublicKey: publicOf } = await import('nostr-tools');
  const { hexToBytes: bytesOf } = await import('@noble/hashes/utils.js');
  return {
    ...(await importOriginal<typeof import('@/settings')>()),
    ...(await import('@test/testServiceSettings')).testServiceSettings(),
    OFFICIAL_ACCOUNT_PUBKEY: publicOf(bytesOf('11'.repeat(32))),
  };
});

const OFFICIAL_SECRET = hexToBytes('11'.repeat(32));
const OFFICIAL: TestKey = { secretKey: OFFICIAL_SECRET, pubkey: getPublicKey(OFFICIAL_SECRET) };
const VIEWER = testKey();
const UNLISTED_VIEWER = testKey();
const [FOLLOWED, FRIEND_OF_FRIEND, NOT_JSON, TYPED, STRANGER] = Array.from({ length: 5 }, testKey);
const NAMED = testAccount();
const contacts = (owner: TestKey, ...follows: TestKey[]) =>
  signedEvent({ kind: 3, tags: follows.map((follow) => ['p', follow.pubkey]) }, owner.secretKey);
const profile = (owner: TestKey, content: string) => signedEvent({ kind: 0, content }, owner.secretKey);

let relay: TestRelay;

beforeAll(async () => {
  relay = await startTestRelay();
  const name = `named-${Date.now().toString(36)}`;
  expect(await claimName(inject('servicesUrl'), NAMED.signer, name)).toMatchObject({ ok: true });
  seedRelay(
    relay,
    contacts(VIEWER, FOLLOWED, NOT_JSON),
    contacts(FOLLOWED, FRIEND_OF_FRIEND),
    contacts(OFFICIAL, FRIEND_OF_FRIEND),
    profile(NOT_JSON, 'not json'),
    profile(NAMED, JSON.stringify({ nip05: `${name}@${NIP05_DOMAIN}` })),
    // Anyone can type an address; its server does not name this key.
    profile(TYPED, JSON.stringify({ nip05: `${name}@${NIP05_DOMAIN}` })),
  );
});
afterEach(() => {
  localStorage.clear();
  sessionStorage.clear();
});
afterAll(() => relay.stop());

async function scoreOf(author: TestKey, viewer?: TestKey) {
  const { result } = await renderContentHook(() => useTrustScore(author.pubkey), { relays: [relay.url], viewer });
  await waitFor(() => expect(result.current.isFetched).toBe(true), { timeout: 10_000 });
  return result.current.data;
}

describe('useTrustScore', () => {
  it.each([
    ['the viewer', VIEWER, 100],
    ['a follow', FOLLOWED, 90],
    ['a follow whose profile is not JSON', NOT_JSON, 90],
    ['a follow of a follow', FRIEND_OF_FRIEND, 60],
    ['a confirmed NIP-05 address', NAMED, 30],
    ['a typed NIP-05 address its server does not confirm', TYPED, 0],
    ['a stranger', STRANGER, 0],
  ])('scores %s from the viewer’s graph', async (_, author, score) => {
    expect(await scoreOf(author, VIEWER)).toBe(score);
  });

  it('gives 0 to everyone but the viewer when the base account has no contact list', async () => {
    expect(await scoreOf(FOLLOWED, UNLISTED_VIEWER)).toBe(0);
    expect(await scoreOf(UNLISTED_VIEWER, UNLISTED_VIEWER)).toBe(100);
  });

  it('scores for a logged-out reader from the official account’s follows', async () => {
    expect(await scoreOf(FRIEND_OF_FRIEND)).toBe(90);
    expect(await scoreOf(FOLLOWED)).toBe(0);
  });
});
