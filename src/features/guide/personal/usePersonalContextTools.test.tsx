import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, waitFor } from '@testing-library/react';
import { nip44 } from 'nostr-tools';
import { signedEvent, testKey } from '@test/events';
import { clearLogins, renderContentHook, seedRelay } from '@test/contentWorld';
import { startTestRelay, type TestRelay } from '@test/relay/TestRelay';
import { HostileRelay } from '@test/relay/HostileRelay';
import { startLocalServices, type LocalServices } from '@test/services/LocalServices';
import { STASH_D_TAG, STASH_EVENT_KIND } from '@/domain/stash/stashVocabulary';
import { waitForQueriesSettled } from '@test/wait';

const target = vi.hoisted(() => ({ proxy: '', admins: [] as string[] }));
vi.mock('@/settings', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/settings')>();
  return {
    ...real,
    get AI_PROXY_ENDPOINT() {
      return target.proxy;
    },
    get ADMIN_PUBKEYS() {
      return target.admins;
    },
  };
});

const { PUBLIC_WEB_ORIGIN } = await import('@/settings');
const { usePersonalContextTools } = await import('./usePersonalContextTools');
const { PERSONAL_CONTEXT_KEY, previewSlot } = await import('./personalContext');
const { fetchAiStatus, useAiStatus } = await import('@/content/guide/useAiStatus');

const ME = testKey();
const FOUNDER = testKey();
const now = () => Math.floor(Date.now() / 1000);
let relay: TestRelay;
let services: LocalServices;

beforeAll(async () => {
  relay = await startTestRelay();
  services = await startLocalServices();
  target.proxy = `${services.url}/api/ai`;
}, 30_000);
afterAll(async () => {
  await relay.stop();
  await services.stop();
});
afterEach(async () => {
  localStorage.clear();
  relay.repository.clear();
  services.ai.reset();
  target.admins = [];
  await clearLogins();
});

const crew = (author: ReturnType<typeof testKey>, d: string, tags: string[][]) =>
  signedEvent({ kind: 35006, created_at: now() - 100, tags: [['d', d], ['title', d], ['t', 'skatecrew'], ...tags] }, author.secretKey);

function seedWorld() {
  const stash = {
    items: [
      {
        id: 'secret-id',
        title: 'Old deck',
        category: 'deck',
        description: 'under the bed',
        location: 'garage',
        minPrice: 40,
        addedAt: 1,
        updatedAt: 1,
      },
      {
        id: 'x2',
        title: 'Trucks',
        category: 'trucks',
        brand: 'Indy',
        size: '149',
        condition: 'used',
        willingToSell: true,
        itemType: 'owned',
        addedAt: 2,
        updatedAt: 2,
      },
      { id: 'x3', title: 'Wheels', category: 'deck', addedAt: 3, updatedAt: 3 },
    ],
    updatedAt: 3,
  };
  const key = nip44.getConversationKey(ME.secretKey, ME.pubkey);
  seedRelay(
    relay,
    signedEvent(
      { kind: STASH_EVENT_KIND, content: nip44.encrypt(JSON.stringify(stash), key), tags: [['d', STASH_D_TAG]], created_at: now() - 50 },
      ME.secretKey,
    ),
    crew(ME, 'mine', [
      ['location', 'Lyon'],
      ['band', 'The Ollies'],
    ]),
    crew(FOUNDER, 'admin-of', [['p', ME.pubkey, '', 'admin']]),
    crew(FOUNDER, 'member-of', [
      ['p', ME.pubkey],
      ['p', testKey().pubkey],
    ]),
    crew(FOUNDER, 'not-mine', [['p', testKey().pubkey]]),
    signedEvent(
      {
        kind: 30402,
        created_at: now() - 10,
        tags: [
          ['d', 'sold'],
          ['title', 'Sold deck'],
          ['status', 'sold'],
        ],
      },
      ME.secretKey,
    ),
    signedEvent(
      {
        kind: 30402,
        created_at: now() - 10,
        tags: [
          ['d', 'open'],
          ['title', 'Open deck'],
          ['price', '25', 'EUR'],
          ['t', 'decks'],
        ],
      },
      ME.secretKey,
    ),
    // The market shows no listing without a title, so neither does the summary.
    signedEvent(
      {
        kind: 30402,
        created_at: now() - 10,
        tags: [
          ['d', 'untitled'],
          ['price', '5', 'EUR'],
        ],
      },
      ME.secretKey,
    ),
    signedEvent(
      {
        kind: 30818,
        created_at: now() - 10,
        tags: [
          ['d', 'spot-1'],
          ['title', 'Ledges'],
          ['t', 'grovanite'],
          ['g', 'u05kq4'],
          ['city', 'Lyon'],
        ],
      },
      ME.secretKey,
    ),
    signedEvent(
      {
        kind: 30818,
        created_at: now() - 10,
        tags: [
          ['d', 'wiki'],
          ['title', 'A wiki page'],
        ],
      },
      ME.secretKey,
    ),
  );
}

describe('usePersonalContextTools', () => {
  it('refuses while switched off, asking the relays nothing and leaving the stash closed', async () => {
    const hostile = await new HostileRelay([]).start();
    const { result, queryClient } = await renderContentHook(() => usePersonalContextTools(), {
      relays: [hostile.url],
      viewer: ME,
      withLanguage: true,
    });
    await waitFor(() => expect(result.current.available).toBe(false));
    expect(result.current.enabled).toBe(false);
    // The frame's own reads (the viewer's profile and lists) settle first; only what the tools ask counts.
    await waitFor(() => expect(queryClient.isFetching()).toBe(0), { timeout: 10_000 });
    const asked = hostile.received.filter((message) => message[0] === 'REQ').length;
    expect(await result.current.buildPreview()).toEqual({ error: 'disabled', message: 'Personal context is off.' });
    expect(await result.current.getMyCrews()).toEqual({ error: 'disabled', message: 'Personal context is off.' });
    await waitForQueriesSettled(queryClient);
    expect(hostile.received.filter((message) => message[0] === 'REQ').length).toBe(asked);
    expect(queryClient.getQueryState(['stash', ME.pubkey])?.data).toBeUndefined();
    await hostile.stop();
  });

  it('refuses a logged-out user even with the switch on', async () => {
    localStorage.setItem(PERSONAL_CONTEXT_KEY, 'true');
    const { result } = await renderContentHook(() => usePersonalContextTools(), { relays: [relay.url], withLanguage: true });
    expect(result.current.available).toBe(false);
    expect(await result.current.getMySpots()).toEqual({ error: 'not_logged_in', message: 'Log in to use personal features.' });
  });

  it('reads the user’s own things, redacted, and opens the stash only when asked', async () => {
    seedWorld();
    const { result, queryClient } = await renderContentHook(() => usePersonalContextTools(), {
      relays: [relay.url],
      viewer: ME,
      withLanguage: true,
    });
    act(() => result.current.setEnabled(true));
    await waitFor(() => expect(result.current.available).toBe(true));
    expect(queryClient.getQueryState(['stash', ME.pubkey])).toMatchObject({ data: undefined, dataUpdatedAt: 0, fetchStatus: 'idle' });

    const crews = await result.current.getMyCrews();
    expect(crews).toMatchObject({ count: 3 });
    expect('crews' in crews && Object.fromEntries(crews.crews.map((entry) => [entry.name, entry.role]))).toEqual({
      mine: 'founder',
      'admin-of': 'admin',
      'member-of': 'member',
    });
    expect('crews' in crews && crews.crews.find((entry) => entry.name === 'mine')).toEqual({
      name: 'mine',
      role: 'founder',
      location: 'Lyon',
      members: 0,
      vibes: [],
      band: 'The Ollies',
      url: `${PUBLIC_WEB_ORIGIN}/crew/${ME.pubkey}/mine`,
    });
    expect(await result.current.getMyListings()).toEqual({
      count: 1,
      listings: [{ title: 'Open deck', price: '25', currency: 'EUR', categories: ['decks'], url: `${PUBLIC_WEB_ORIGIN}/marketplace` }],
    });
    expect(await result.current.getMySpots()).toEqual({
      count: 1,
      spots: [{ name: 'Ledges', city: 'Lyon', url: `${PUBLIC_WEB_ORIGIN}/spot/${ME.pubkey}/spot-1` }],
    });

    const [stash, again] = await Promise.all([result.current.getMyStash(), result.current.getMyStash()]);
    expect(again).toEqual(stash);
    expect(stash).toMatchObject({ count: 3, by_category: { deck: 2, trucks: 1 } });
    expect('items' in stash && stash.items[0]).toEqual({
      title: 'Old deck',
      category: 'deck',
      willingToSell: false,
      willingToTrade: false,
      itemType: 'stash',
    });
    expect('for_sale' in stash && stash.for_sale).toEqual([
      {
        title: 'Trucks',
        category: 'trucks',
        brand: 'Indy',
        size: '149',
        condition: 'used',
        willingToSell: true,
        willingToTrade: false,
        itemType: 'owned',
      },
    ]);
    expect(JSON.stringify(stash)).not.toMatch(/secret-id|under the bed|garage|40/);

    const preview = await result.current.buildPreview();
    expect(preview).toMatchObject({ stash: { count: 3 }, crews: { count: 3 }, listings: { count: 1 }, spots: { count: 1 } });
    expect('note' in preview && preview.note).toMatch(/^This redacted summary is what the AI would receive\./);
  }, 30_000);
});

describe('preview slots', () => {
  it.each([
    ['an error', () => Promise.reject(new Error('relay down')), { error: 'failed', message: 'Crews: relay down' }],
    ['something else', () => Promise.reject('nope'), { error: 'failed', message: 'Crews: unavailable' }],
    ['a result', () => Promise.resolve({ count: 0, crews: [] }), { count: 0, crews: [] }],
  ])('keeps %s in its own slot', async (_case, read, slot) => {
    expect(await previewSlot('Crews', read as () => Promise<unknown>)).toEqual(slot);
  });

  it('gives up on a getter after 12 seconds', async () => {
    vi.useFakeTimers();
    const pending = previewSlot('Spots', () => new Promise(() => undefined));
    await vi.advanceTimersByTimeAsync(12_000);
    expect(await pending).toEqual({ error: 'timeout', message: 'Spots timed out' });
    vi.useRealTimers();
  });
});

describe('useAiStatus', () => {
  it('asks the proxy for an administrator, and never for anyone else', async () => {
    const other = await renderContentHook(() => useAiStatus(), { relays: [relay.url], viewer: testKey() });
    await waitForQueriesSettled(other.queryClient);
    expect(other.result.current.fetchStatus).toBe('idle');
    expect(services.ai.statusAsks).toHaveLength(0);
    other.unmount();

    target.admins = [ME.pubkey];
    services.ai.statusAnswer = { body: { configured: true, provider: 'recorded', balanceSats: 21_000, low: false } };
    const admin = await renderContentHook(() => useAiStatus(), { relays: [relay.url], viewer: ME });
    await waitFor(() =>
      expect(admin.result.current.data).toEqual({ configured: true, provider: 'recorded', balanceSats: 21_000, low: false }),
    );
    expect(services.ai.statusAsks).toHaveLength(1);
  });

  it('fails on an answer that is not a success', async () => {
    services.ai.statusAnswer = { status: 503 };
    await expect(fetchAiStatus()).rejects.toThrow('AI status 503');
  });
});
