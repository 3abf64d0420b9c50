// @vitest-environment happy-dom
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NRelay1 } from '@nostrify/nostrify';
import { act } from '@testing-library/react';
import { renderAsAccount } from '@test/accountWorld';
import { signedEvent, testKey } from '@test/events';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { useNostrPublish } from '@/session/publish/useNostrPublish';
import { APP_RELAY_URL, CONTEXTVM_PUBLIC_RELAY, VESK_COORDINATOR } from '@/settings';
import {
  acquireRoomSyncPause,
  crewRoomFromEvent,
  fetchCrewDirectory,
  isRoomPending,
  isRoomSyncPaused,
  markRoomPending,
  readRoomRegistry,
  registerRoom,
  ROOM_PENDING_TTL_MS,
} from './roomRegistry';
import { crewRoomId } from './roomAddresses';
import { parseCrew } from '@/domain/records/crewRecord';

// The registry, the coordinator choice, the pending marks and the cached directories all sit in
// localStorage, so clearing it keeps one case from feeding the next. The pause counts sit in a
// module-level Map that this does not reset, so a test that takes a pause must also release it.
beforeEach(() => localStorage.clear());

/**
 * Two characters repeated 32 times make the 64 hex digits the registry demands of a key.
 */
const key = 'c0'.repeat(32);
const route = { serverPubkey: key.toUpperCase(), relays: ['wss://r.example', 'wss://r.example', ''] };

describe('room registry', () => {
  it('writes an entry once, normalised, and ignores entries it cannot use', () => {
    // Both calls carry the same route, and `registerRoom` compares the normalised entry with the
    // stored one, so the second call returns before `setItem`.
    const writes = vi.spyOn(Storage.prototype, 'setItem');
    registerRoom('me', { gid: 'g1', path: '/community', coordinator: route });
    registerRoom('me', { gid: 'g1', path: '/community', coordinator: route });
    expect(writes).toHaveBeenCalledTimes(1);
    writes.mockRestore();
    // One entry per check: an empty id, a path starting with two slashes (which a browser reads as
    // another host), a key that is not 64 hex digits, and a relay list that is empty once blanks
    // are dropped.
    for (const bad of [
      { gid: '', path: '/', coordinator: route },
      { gid: 'g2', path: '//evil.example', coordinator: route },
      { gid: 'g3', path: '/', coordinator: { serverPubkey: 'xyz', relays: ['wss://r'] } },
      { gid: 'g4', path: '/', coordinator: { serverPubkey: key, relays: [''] } },
    ]) {
      registerRoom('me', bad);
    }
    // Written under `me` and read under `ME`, since the storage key lower-cases the pubkey. Three
    // relay texts shrink to one after the duplicate and the blank go, and the missing name falls
    // back to the id.
    expect(readRoomRegistry('ME')).toEqual({
      g1: { gid: 'g1', name: 'g1', path: '/community', coordinator: { serverPubkey: key, relays: ['wss://r.example'] } },
    });
  });

  it('reads a stored path that leaves the app as "/" and drops unusable entries', () => {
    // Stored directly because `registerRoom` would refuse both entries. Reading is milder about
    // the path: it becomes "/" and the room is kept, while an entry without relays is dropped.
    localStorage.setItem(
      'grovana:vesk-rooms:me',
      JSON.stringify({
        a: { name: '', path: '//x', coordinator: { serverPubkey: key, relays: ['wss://r'] } },
        b: { coordinator: { serverPubkey: key, relays: [] } },
      }),
    );
    expect(readRoomRegistry('me')).toEqual({
      a: { gid: 'a', name: 'a', path: '/', coordinator: { serverPubkey: key, relays: ['wss://r'] } },
    });
    // Cut-off JSON makes `JSON.parse` throw; the read catches that and yields an empty registry.
    localStorage.setItem('grovana:vesk-rooms:me', '[1');
    expect(readRoomRegistry('me')).toEqual({});
  });
});

describe('coordinators of crews', () => {
  const member = testKey().pubkey;
  // `member` is always in a `p` tag, so membership never decides the outcome here. Because of the
  // optional chaining, undefined can mean either no room or a room without a coordinator.
  const routeOf = (...extra: string[][]) =>
    crewRoomFromEvent(
      signedEvent({ kind: 35006, tags: [['d', 'x'], ['title', 'X'], ['t', 'skatecrew'], ['p', member], ...extra] }, testKey().secretKey),
      member,
    )?.coordinator;

  it.each([
    ['a web link with a key', ['coordinator', 'https://c.example', key], { serverPubkey: key, relays: [CONTEXTVM_PUBLIC_RELAY] }],
    ['a web link without a key', ['coordinator', 'https://c.example'], undefined],
    [
      'the default relay without a key',
      ['coordinator', `${VESK_COORDINATOR.relays[0]}/`],
      { serverPubkey: VESK_COORDINATOR.pubkey, relays: [`${VESK_COORDINATOR.relays[0]}/`] },
    ],
    ['another scheme', ['coordinator', 'nostr:abc', key], undefined],
  ])('reads %s', (_case, tag, expected) => {
    expect(routeOf(tag)).toEqual(expected);
  });

  it('uses the chosen coordinator for a crew without a tag, on the built-in relays where it names none, else the default one', () => {
    expect(routeOf()).toEqual({ serverPubkey: VESK_COORDINATOR.pubkey, relays: [...VESK_COORDINATOR.relays] });
    // The choice is read from storage on every `crewRoomFromEvent` call, so rewriting it between
    // expectations is enough. Here the key is lower-cased, the https relay is dropped, and the
    // upper-case `WSS` scheme is accepted and kept as written.
    localStorage.setItem(
      'grovana:coordinator',
      JSON.stringify({ pubkey: key.toUpperCase(), relays: ['https://no', 'WSS://chosen.example'] }),
    );
    expect(routeOf()).toEqual({ serverPubkey: key, relays: ['WSS://chosen.example'] });
    localStorage.setItem('grovana:coordinator', JSON.stringify({ pubkey: key, relays: ['https://no'] }));
    expect(routeOf()).toEqual({ serverPubkey: key, relays: [...VESK_COORDINATOR.relays] });
    // An unusable key discards the whole choice, its usable relay included.
    localStorage.setItem('grovana:coordinator', JSON.stringify({ pubkey: 'not-a-key', relays: ['wss://chosen.example'] }));
    expect(routeOf()).toEqual({ serverPubkey: VESK_COORDINATOR.pubkey, relays: [...VESK_COORDINATOR.relays] });
  });
});

describe('crew rooms', () => {
  const founder = testKey();
  const member = testKey().pubkey;
  const admin = testKey().pubkey;
  // The member is listed twice to show that duplicates collapse, and the admin's role stands in
  // the fourth place of the `p` tag.
  const crewEvent = (tags: string[][] = []) =>
    signedEvent(
      {
        kind: 35006,
        tags: [
          ['d', ' owls '],
          ['title', 'Night Owls'],
          ['t', 'skatecrew'],
          ['p', member],
          ['p', member],
          ['p', admin, '', 'admin'],
          ...tags,
        ],
      },
      founder.secretKey,
    );

  it('gives founder, members and admins the room, and nobody else', () => {
    const room = crewRoomFromEvent(crewEvent(), member.toUpperCase());
    // The room is the one the crew's page opens: its `d` as written, spaces kept.
    expect(room).toMatchObject({
      gid: `35006:${founder.pubkey}: owls `,
      identifier: ' owls ',
      name: 'Night Owls',
      members: [member, admin],
      admins: [admin],
    });
    expect(room?.gid).toBe(crewRoomId(parseCrew(crewEvent())!));
    // The founder is in no `p` tag and gets the room by the comparison with the event's author.
    expect(crewRoomFromEvent(crewEvent(), founder.pubkey)?.gid).toBe(room?.gid);
    expect(crewRoomFromEvent(crewEvent(), testKey().pubkey)).toBeUndefined();
    expect(crewRoomFromEvent({ ...crewEvent(), kind: 30023 }, member)).toBeUndefined();
  });

  it.each([
    ['a name over the title limit', [['title', 'N'.repeat(101)]]],
    [
      'a blank title beside a name',
      [
        ['title', '  '],
        ['name', 'Night Owls'],
      ],
    ],
    ['a `d` of blanks', [['title', 'Night Owls']], ' \t '],
  ])('gives no room for a crew its pages cannot read: %s', (_, nameTags, identifier = 'owls') => {
    // The reader is a listed member, so only the name or the identifier can be what refuses the
    // room.
    const event = signedEvent(
      { kind: 35006, tags: [['d', identifier], ...nameTags, ['t', 'skatecrew'], ['p', member]] },
      founder.secretKey,
    );
    expect(parseCrew(event)).toBeNull();
    expect(crewRoomFromEvent(event, member)).toBeUndefined();
  });

  it('reads the directory from the app relay once a minute and leaves out crews without a route', async () => {
    const me = testKey();
    const relay = new NRelay1(APP_RELAY_URL);
    const publish = (author: ReturnType<typeof testKey>, identifier: string, created_at: number, tags: string[][] = []) =>
      relay.event(
        signedEvent(
          { kind: 35006, created_at, tags: [['d', identifier], ['title', identifier], ['t', 'skatecrew'], ['p', me.pubkey], ...tags] },
          author.secretKey,
        ),
      );
    const other = testKey();
    try {
      await publish(founder, 'first', 1_700_000_000);
      await publish(founder, 'first', 1_700_000_100, [['p', admin, '', 'admin']]);
      // Published last but dated between the other two: the version at 1_700_000_100, the one
      // naming an admin, must win by `created_at`, not by arrival.
      await publish(founder, 'first', 1_700_000_050);
      // A web link without a key resolves to no coordinator, so this crew must be missing from the
      // result.
      await publish(other, 'nowhere', 1_700_000_000, [['coordinator', 'https://c.example']]);
      const crews = await fetchCrewDirectory(me.pubkey);
      expect(crews.map((crew) => crew.gid)).toEqual([`35006:${founder.pubkey}:first`]);
      // The newest version of a crew wins.
      expect(crews[0].admins).toEqual([admin]);
      await publish(other, 'later', 1_700_000_000);
      // The first fetch stored its result moments ago, so the cache answers and `later` stays
      // unseen.
      expect(await fetchCrewDirectory(me.pubkey)).toEqual(crews);
      // Once the minute is over, the relay is read again.
      const cache = JSON.parse(localStorage.getItem(`grovana:vesk-crews-directory:${me.pubkey}`)!);
      // Back-dating the cache by 61 seconds puts it past the 60-second limit without waiting or
      // faking the clock.
      localStorage.setItem(`grovana:vesk-crews-directory:${me.pubkey}`, JSON.stringify({ ...cache, at: Date.now() - 61_000 }));
      // Sorted because the order of the crews follows the order of the relay's answer.
      expect((await fetchCrewDirectory(me.pubkey)).map((crew) => crew.identifier).sort()).toEqual(['first', 'later']);
    } finally {
      await relay.close();
    }
  });
});

describe("a crew record of one's own", () => {
  function usePublisher() {
    const { user } = useCurrentUser();
    const { mutateAsync: publish } = useNostrPublish();
    return { user, publish };
  }

  it('is what the next read of the directory goes by, not the minute kept from before', async () => {
    const founder = testKey();
    const [member, newcomer] = [testKey().pubkey, testKey().pubkey];
    const written = Math.floor(Date.now() / 1000) - 10;
    const record = (members: string[], created_at: number) => ({
      kind: 35006,
      created_at,
      content: '',
      tags: [['d', 'door'], ['title', 'Door'], ['t', 'skatecrew'], ...members.map((key) => ['p', key])],
    });
    const relay = new NRelay1(APP_RELAY_URL);
    try {
      await relay.event(signedEvent(record([member], written), founder.secretKey));
    } finally {
      await relay.close();
    }
    // This read also fills the founder's cache, which stays fresh for a minute. Without it the
    // last expectation would prove nothing about publishing.
    expect((await fetchCrewDirectory(founder.pubkey))[0].members).toEqual([member]);

    // The founder approves the newcomer; the pass's next read is the record just written.
    const app = await renderAsAccount(usePublisher, founder, [APP_RELAY_URL]);
    try {
      // Dated one second after the first record, so it counts as the newer version of the same
      // crew.
      await act(() => app.result.current.publish(record([member, newcomer], written + 1)));
    } finally {
      app.unmount();
    }
    // Still within the minute, so the newcomer shows up only if publishing changed or dropped the
    // cached directory.
    expect((await fetchCrewDirectory(founder.pubkey))[0].members).toEqual([member, newcomer]);
  });
});

describe('pause and pending marks', () => {
  // Covers a failed expectation that skips the `useRealTimers` call at the end of the test.
  afterAll(() => vi.useRealTimers());

  it('holds the pause until every holder released once', () => {
    const first = acquireRoomSyncPause('ME');
    const second = acquireRoomSyncPause('me');
    first();
    // Releasing again does nothing. Were it counted, the two holds would drop to zero and the
    // pause would end while `second` still holds it.
    first();
    expect(isRoomSyncPaused('me')).toBe(true);
    second();
    expect(isRoomSyncPaused('Me')).toBe(false);
  });

  it('counts a join request as pending for 30 days', () => {
    vi.useFakeTimers({ now: 1_000_000_000_000 });
    markRoomPending('me', 'g');
    expect(isRoomPending('me', 'g')).toBe(true);
    expect(isRoomPending('me', '')).toBe(false);
    // Exactly at the limit the age is no longer less than the TTL, so the mark has already
    // expired.
    vi.setSystemTime(1_000_000_000_000 + ROOM_PENDING_TTL_MS);
    expect(isRoomPending('me', 'g')).toBe(false);
    vi.useRealTimers();
  });
});
