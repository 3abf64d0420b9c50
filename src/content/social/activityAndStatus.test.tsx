import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { act, waitFor } from '@testing-library/react';
import { signedEvent, testKey } from '@test/events';
import { zapReceiptOf } from '@test/zapReceiptCases';
import { muteListEvent } from '@test/contentFixtures';
import { renderContentHook, seedRelay } from '@test/contentWorld';
import { startTestRelay, type TestRelay } from '@test/relay/TestRelay';
import { describeActivity } from '@/domain/social/activity';
import { takeNewItems } from '@/domain/notifications/seenMarkRules';
import { readSeenMarks, writeSeenMarks } from '@/storage/seenMarks';
import { setOutsideTransport } from '../queries/outsideFetch';
import { useActivityNotifications } from './useActivityNotifications';
import { useClearUserStatus, useSetStatus, useUserStatus, useWhosSkating } from './useUserStatus';
import { moveClockAhead } from '@test/clockAhead';

// The user's profile (with the Lightning address) is served by the test relay.
const profileRelays = vi.hoisted(() => [] as string[]);
vi.mock('@/settings', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/settings')>()),
  MODERATOR_PUBKEYS: [],
  PROFILE_RELAYS: profileRelays,
}));

const USER = testKey();
const FAN = testKey();
const MUTED = testKey();
const ZAPPER = testKey();
const FORGER = testKey();
const nowS = () => Math.floor(Date.now() / 1000);

let relay: TestRelay;
let server: Server;

beforeAll(async () => {
  relay = await startTestRelay();
  profileRelays.push(relay.url);
  server = createServer((req, res) => {
    const found = req.url === '/pay.example/.well-known/lnurlp/user';
    res.writeHead(found ? 200 : 404, { 'content-type': 'application/json', 'access-control-allow-origin': '*' });
    res.end(
      found
        ? JSON.stringify({ tag: 'payRequest', allowsNostr: true, nostrPubkey: ZAPPER.pubkey, callback: 'https://pay.example/cb' })
        : '{}',
    );
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  setOutsideTransport((url, init) => fetch(url.replace(/^https:\/\/([^/]+)/, `${base}/$1`), init));
});
afterEach(() => localStorage.clear());
afterAll(async () => {
  setOutsideTransport();
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
  await relay.stop();
});

describe('useActivityNotifications', () => {
  it('lists activity aimed at the user, counts only zaps signed by the user’s zapper, and primes the seen marks silently', async () => {
    const p = ['p', USER.pubkey];
    const note = signedEvent({ kind: 1, content: 'line' }, USER.secretKey);
    const zap = (signer: typeof ZAPPER, sats: number, createdAt: number) =>
      zapReceiptOf(
        { recipient: USER, zapper: ZAPPER, fan: FAN, target: note },
        { signer, asked: sats * 1000, hrp: `lnbc${sats * 10}n`, createdAt },
      );
    seedRelay(
      relay,
      signedEvent(
        { kind: 0, content: JSON.stringify({ name: 'user', lud16: 'user@pay.example' }), created_at: nowS() - 1000 },
        USER.secretKey,
      ),
      muteListEvent(USER, [MUTED.pubkey]),
      signedEvent({ kind: 7, tags: [p], content: '🔥', created_at: nowS() - 50 }, FAN.secretKey),
      signedEvent({ kind: 7, tags: [p], content: '+', created_at: nowS() - 40 }, USER.secretKey),
      signedEvent({ kind: 7, tags: [p], content: '+', created_at: nowS() - 30 }, MUTED.secretKey),
      zap(ZAPPER, 2100, nowS() - 20),
      zap(FORGER, 1_000_000, nowS() - 10),
    );
    const { result, queryClient, unmount } = await renderContentHook(() => useActivityNotifications(), {
      relays: [relay.url],
      viewer: USER,
    });
    await waitFor(
      () =>
        expect(result.current.notifications.map((item) => describeActivity(item, 'en-US'))).toEqual([
          'zapped you 2,100 sats',
          'reacted 🔥',
        ]),
      { timeout: 15_000 },
    );

    // The first look takes the old items in without announcing them; a later item is new.
    const items = () => result.current.notifications.map((item) => ({ key: `activity:${item.id}` }));
    const first = takeNewItems(readSeenMarks(USER.pubkey), 'social', items());
    expect(first.fresh).toEqual([]);
    writeSeenMarks(USER.pubkey, first.marks);
    const reply = signedEvent({ kind: 1, tags: [p, ['e', 'root']], content: 'sick', created_at: nowS() }, FAN.secretKey);
    seedRelay(relay, reply);
    await act(() => queryClient.invalidateQueries({ queryKey: ['activity-notifications'] }));
    await waitFor(() => expect(result.current.notifications).toHaveLength(3));
    expect(takeNewItems(readSeenMarks(USER.pubkey), 'social', items()).fresh).toEqual([{ key: `activity:${reply.id}` }]);
    // Another account on this device starts unprimed, so its own old items stay silent too.
    expect(readSeenMarks(FAN.pubkey)).toEqual({ primed: {}, ids: [] });
    unmount();
  });
});

describe('user status', () => {
  it('sets a status at a spot, shows it on the badge query and in the spot’s list, and clears it', async () => {
    const spot = { pubkey: FAN.pubkey, identifier: 'bowl' };
    const { result, unmount } = await renderContentHook(
      () => ({
        set: useSetStatus(),
        clear: useClearUserStatus(),
        mine: useUserStatus(USER.pubkey),
        spot: useWhosSkating(spot.pubkey, spot.identifier),
      }),
      { relays: [relay.url], viewer: USER, withLanguage: true },
    );
    await act(() => result.current.set.mutateAsync({ statusId: 'skating', linkedSpot: spot, expirationMinutes: 60 }));
    await waitFor(() => expect(result.current.mine.data).toMatchObject({ status: '🛹 Skating', statusId: 'skating', linkedSpot: spot }));
    await waitFor(() => expect(result.current.spot.data?.map((status) => status.pubkey)).toEqual([USER.pubkey]));
    // Cleared within the same second: the signer dates the clearing after the status.
    await act(() => result.current.clear.mutateAsync());
    await waitFor(() => expect(result.current.mine.data).toBeNull());
    await waitFor(() => expect(result.current.spot.data).toEqual([]));
    unmount();
  });

  it('drops a status once its expiry passes, and a status set over four hours ago from the spot’s list', async () => {
    const rider = testKey();
    const old = testKey();
    const coord = `30818:${FAN.pubkey}:park`;
    seedRelay(
      relay,
      signedEvent(
        {
          kind: 30315,
          content: '🎬 Filming',
          tags: [
            ['d', 'general'],
            ['a', coord],
            ['expiration', String(nowS() + 2)],
          ],
          created_at: nowS() - 10,
        },
        rider.secretKey,
      ),
      signedEvent(
        {
          kind: 30315,
          content: '😎 Chilling',
          tags: [
            ['d', 'general'],
            ['a', coord],
          ],
          created_at: nowS() - 5 * 3600,
        },
        old.secretKey,
      ),
    );
    const { result, unmount } = await renderContentHook(
      () => ({ status: useUserStatus(rider.pubkey), old: useUserStatus(old.pubkey), spot: useWhosSkating(FAN.pubkey, 'park') }),
      {
        relays: [relay.url],
      },
    );
    await waitFor(() => expect(result.current.status.data?.statusId).toBe('filming'));
    await waitFor(() => expect(result.current.spot.data?.map((status) => status.pubkey)).toEqual([rider.pubkey]));
    await waitFor(() => expect(result.current.old.data?.statusId).toBe('chilling'));
    // Past the filming status's expiry.
    moveClockAhead(3);
    unmount();
    const again = await renderContentHook(() => ({ status: useUserStatus(rider.pubkey), spot: useWhosSkating(FAN.pubkey, 'park') }), {
      relays: [relay.url],
    });
    await waitFor(() => expect(again.result.current.status.isFetched).toBe(true));
    expect(again.result.current.status.data).toBeNull();
    await waitFor(() => expect(again.result.current.spot.data).toEqual([]));
    again.unmount();
  });
});
