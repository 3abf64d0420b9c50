import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { waitFor } from '@testing-library/react';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { signedEvent, testKey, type TestKey } from '@test/events';
import { coordinateOf, moderationLabel, nowSeconds, shopEvent, spotEvent } from '@test/contentFixtures';
import { renderContentHook, seedRelay } from '@test/contentWorld';
import type { TestRelay } from '@test/relay/TestRelay';
import type { Shop } from '@/domain/records/shopRecord';
import { setOutsideTransport } from './outsideFetch';
import { useShop, useShopDirectory, useUserShops } from './useShops';

// The app relay (which the directory reads) and the moderator keys are installation settings.
const world = vi.hoisted(() => ({ app: undefined as unknown as TestRelay, moderators: [] as string[] }));
vi.mock('@/settings', async (importOriginal) => {
  const { startTestRelay } = await import('@test/relay/TestRelay');
  world.app = await startTestRelay();
  return { ...(await importOriginal<typeof import('@/settings')>()), APP_RELAY_URL: world.app.url, MODERATOR_PUBKEYS: world.moderators };
});
vi.mock('@/content/queries/queryTiming', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/content/queries/queryTiming')>()),
  SHOP_QUERY_TIMEOUT_MS: 1000,
}));

const MODERATOR = testKey();
const [GRIND, CORNER, DEPOT, HIDDEN] = [testKey(), testKey(), testKey(), testKey()];
const [BY_DOMAIN, BY_APPROVAL, BY_WRONG_KEY] = [testKey(), testKey(), testKey()];
const SPOT_OWNER = testKey();
world.moderators.push(MODERATOR.pubkey);

const t = nowSeconds();
const grind = shopEvent(GRIND, 'grind', 'Old Grind', { created_at: t - 900, tags: [['website', 'https://www.grind.example/store']] });
const corner = shopEvent(CORNER, 'corner', 'Corner Shop', { created_at: t - 800 });
const depot = shopEvent(DEPOT, 'depot', 'Deck Depot', { created_at: t - 700, tags: [['website', 'depot.example']] });
const hidden = shopEvent(HIDDEN, 'hidden', 'Hidden Shop', { created_at: t - 600 });
const claim = (key: TestKey, d: string, name: string, claimed: string, age: number) =>
  shopEvent(key, d, name, { created_at: t - age, tags: [['claim-from', claimed]] });
const grindClaim = claim(BY_DOMAIN, 'grind-new', 'Grind (new owners)', coordinateOf(grind), 300);
const cornerClaim = claim(BY_APPROVAL, 'corner-new', 'Corner (new owners)', coordinateOf(corner), 200);
const depotClaim = claim(BY_WRONG_KEY, 'depot-claim', 'Depot (claimed)', coordinateOf(depot), 100);
const rampShop = spotEvent(SPOT_OWNER, 'ramp-shop', 'Ramp Shop', {
  created_at: t - 500,
  tags: [
    ['t', 'shop'],
    ['lat', '41.39'],
    ['lon', '2.17'],
  ],
});
const plainSpot = spotEvent(SPOT_OWNER, 'plaza', 'Plaza', { created_at: t - 50, tags: [['t', 'street']] });
const stallDraft = shopEvent(HIDDEN, 'stall', 'A Market Stall', { created_at: t - 10 });
const stall = { ...stallDraft, tags: stallDraft.tags.filter((tag) => tag[1] !== 'skateshop') };
const profile = (key: TestKey, nip05: string) =>
  signedEvent({ kind: 0, content: JSON.stringify({ name: 'shop', nip05 }), created_at: t }, key.secretKey);

let server: Server;

beforeAll(async () => {
  seedRelay(
    world.app,
    grind,
    corner,
    depot,
    hidden,
    grindClaim,
    cornerClaim,
    depotClaim,
    rampShop,
    plainSpot,
    stall,
    profile(BY_DOMAIN, 'owner@grind.example'),
    profile(BY_WRONG_KEY, 'owner@depot.example'),
    moderationLabel(MODERATOR, 'claim-approved', { a: [coordinateOf(corner)] }, { p: BY_APPROVAL.pubkey }),
    moderationLabel(MODERATOR, 'hidden', { a: [coordinateOf(hidden)] }),
  );
  const documents: Record<string, Record<string, string>> = {
    'grind.example': { owner: BY_DOMAIN.pubkey },
    'depot.example': { owner: GRIND.pubkey },
  };
  server = createServer((req, res) => {
    const [, domain] = new URL(req.url ?? '/', 'http://x').pathname.split('/');
    const names = documents[domain];
    if (!names) res.writeHead(404).end();
    // NIP-05 hosts allow any origin, or browsers would refuse the answer.
    else res.writeHead(200, { 'content-type': 'application/json', 'access-control-allow-origin': '*' }).end(JSON.stringify({ names }));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  setOutsideTransport((url, init) => fetch(url.replace(/^https:\/\/([^/]+)/, `${base}/$1`), init));
});

afterEach(() => {
  localStorage.clear();
  sessionStorage.clear();
});

afterAll(async () => {
  setOutsideTransport();
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
  await world.app.stop();
});

const names = (shops: Shop[] | undefined) => (shops ?? []).map((shop) => shop.name);

describe('useShopDirectory', () => {
  it('lists shops and shop spots newest first, settled claims removed, hidden shops left out', async () => {
    const { result } = await renderContentHook(() => useShopDirectory(), { relays: [world.app.url] });
    await waitFor(() =>
      expect(names(result.current.data)).toEqual([
        'Depot (claimed)',
        'Corner (new owners)',
        'Grind (new owners)',
        'Ramp Shop',
        'Deck Depot',
      ]),
    );
    expect(result.current.data?.find((shop) => shop.name === 'Ramp Shop')).toMatchObject({ lat: 41.39, lng: 2.17 });
  });

  it('fails when the app relay cannot be read', async () => {
    await world.app.stop();
    try {
      const { result } = await renderContentHook(() => useShopDirectory(), { relays: [world.app.url] });
      await waitFor(() => expect(result.current.isError).toBe(true));
    } finally {
      await world.app.start();
    }
  });
});

describe('single shops', () => {
  it.each([
    ['a shop', 'depot', DEPOT.pubkey, 'Deck Depot'],
    ['a spot of type shop', 'ramp-shop', SPOT_OWNER.pubkey, 'Ramp Shop'],
    ['nothing for a spot that is no shop', 'plaza', SPOT_OWNER.pubkey, null],
    ['nothing for a hidden shop', 'hidden', HIDDEN.pubkey, null],
  ])('useShop gives %s', async (_, identifier, pubkey, expected) => {
    const { result } = await renderContentHook(() => useShop(identifier, pubkey), { relays: [world.app.url] });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    await waitFor(() => expect(result.current.data?.name ?? null).toBe(expected));
  });

  it('useUserShops lists an owner’s shops, hidden ones included', async () => {
    const { result } = await renderContentHook(() => useUserShops(HIDDEN.pubkey), { relays: [world.app.url] });
    await waitFor(() => expect(names(result.current.data)).toEqual(['Hidden Shop']));
  });
});
