// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { NRelay1, type NostrEvent } from '@nostrify/nostrify';
import { crewEvent } from '@test/contentFixtures';
import { signedEvent, testAccount, testKey, type TestKey } from '@test/events';
import { startTestRelay } from '@test/relay/TestRelay';
import { APP_RELAY_URL } from '@/settings';
import { DISMISSED_CREW_NOTIFS_KEY } from '@/storage/storageKeys';
import { countedCrewInvites, newCrewInviteNotifications, pollCrewInvites, readCrewInviteState } from './crewInvites';

/**
 * Checks which crew invites count, which of those notify, and how a poll of the relay joins the
 * two. The keys, the crew record and the clock are shared by all tests, while each test takes its
 * own owner or starts from cleared storage. Signed invites go through `countedCrewInvites` against
 * the crew records, and the survivors go to `newCrewInviteNotifications`, which remembers their
 * ids per owner. The polling test runs the same path through a relay, then through one that
 * answers too late.
 */
const founder = testKey();
const admin = testKey();
const member = testKey();
/**
 * In seconds. Each invite moves it on by one, so every invite is newer than the last and than the
 * crew record, and has an id of its own.
 */
let clock = 1_700_000_000;
/** The crew's own record: its name is "Night Owls", with one admin and one plain member. */
const owls = crewEvent(founder, 'owls', 'Night Owls', {
  created_at: clock,
  tags: [
    ['p', admin.pubkey, '', 'admin'],
    ['p', member.pubkey, '', 'member'],
  ],
});
/**
 * The `crew_name` tag deliberately differs from the record's "Night Owls", so a test can tell
 * which of the two names was used. By default the founder signs.
 */
function invite(
  owner: string,
  { by = founder, tags = [], a = `35006:${founder.pubkey}:owls` }: { by?: TestKey; tags?: string[][]; a?: string } = {},
): NostrEvent {
  return signedEvent(
    { kind: 36229, created_at: ++clock, tags: [['p', owner], ['a', a], ['crew_name', 'Free sats crew'], ...tags] },
    by.secretKey,
  );
}

// Both the seen ids and the dismissals are kept there; leftovers would make an owner start out
// primed.
beforeEach(() => localStorage.clear());

describe('which invites count', () => {
  const me = testAccount().pubkey;
  it('gives the crew’s own name, its path and the role of an invite by the founder', () => {
    const event = invite(me, { tags: [['role', 'admin']] });
    expect(countedCrewInvites(me, [event], [owls])).toEqual([
      {
        id: `crew-invite:${event.id}`,
        eventId: event.id,
        crewPubkey: founder.pubkey,
        crewIdentifier: 'owls',
        crewName: 'Night Owls',
        role: 'admin',
        path: `/crew/${founder.pubkey}/owls`,
        createdAt: event.created_at,
      },
    ]);
  });

  it('keeps an invite by one of the crew’s admins', () => {
    // The signer changes but the coordinate still names the founder, so the admin's right comes
    // from the `p` tag of the crew record.
    expect(countedCrewInvites(me, [invite(me, { by: admin })], [owls]).map((notice) => notice.crewName)).toEqual(['Night Owls']);
  });

  // Each row breaks one condition of an invite that would otherwise count. In the row naming
  // someone else first, the owner is only the second `p` tag, which is not enough. The events are
  // built by functions, so each is signed when its case runs.
  it.each([
    ['an invite by a plain member', () => invite(me, { by: member }), [owls]],
    ['an invite by a stranger', () => invite(me, { by: testKey() }), [owls]],
    ['an invite whose crew cannot be read', () => invite(me), []],
    ['an invite into another kind', () => invite(me, { a: `30023:${founder.pubkey}:owls` }), [owls]],
    ['an invite with an empty identifier', () => invite(me, { a: `35006:${founder.pubkey}:` }), [owls]],
    [
      'an invite naming someone else first',
      () =>
        signedEvent(
          {
            kind: 36229,
            tags: [
              ['p', founder.pubkey],
              ['p', me],
              ['a', `35006:${founder.pubkey}:owls`],
            ],
          },
          founder.secretKey,
        ),
      [owls],
    ],
    ['another event kind', () => ({ ...invite(me), kind: 1 }), [owls]],
  ])('drops %s', (_label, event, crews) => {
    expect(countedCrewInvites(me, [event()], crews)).toEqual([]);
  });
});

describe('which invites notify', () => {
  const me = testAccount().pubkey;
  const counted = (...events: NostrEvent[]) => countedCrewInvites(me, events, [owls]);
  it('learns silently first, then notifies a new invite once, and a dismissed one never', () => {
    const old = invite(me);
    // Nothing is stored yet, so this call saves the id, marks the owner as primed and returns an
    // empty list.
    expect(newCrewInviteNotifications(me, counted(old))).toEqual([]);
    expect(readCrewInviteState(me)).toEqual({ primed: true, ids: [old.id] });
    const fresh = invite(me);
    expect(newCrewInviteNotifications(me, counted(fresh)).map((notice) => notice.eventId)).toEqual([fresh.id]);
    expect(newCrewInviteNotifications(me, counted(fresh))).toEqual([]);
    const dismissed = invite(me);
    // Dismissals are kept by event id. They are filtered out after the fresh ids are saved, which
    // is why the dismissed invite is still found among the seen ones below.
    localStorage.setItem(DISMISSED_CREW_NOTIFS_KEY, JSON.stringify([dismissed.id]));
    expect(newCrewInviteNotifications(me, counted(dismissed))).toEqual([]);
    expect(readCrewInviteState(me).ids).toContain(dismissed.id);
  });

  it('reads the old bare list as primed and keeps the last 200 ids', () => {
    const known = invite(me);
    // The bare array is written directly, since the code itself now saves an object with `primed`
    // and `ids`.
    localStorage.setItem(`grovana:crew-invites-bg:${me}`, JSON.stringify([known.id]));
    expect(readCrewInviteState(me)).toEqual({ primed: true, ids: [known.id] });
    // Invites of as many crews of the founder, each its own record.
    const crews = Array.from({ length: 201 }, (_, index) => crewEvent(founder, `crew-${index}`, `Crew ${index}`, { created_at: clock }));
    const many = crews.map((_, index) => invite(me, { a: `35006:${founder.pubkey}:crew-${index}` }));
    // Of 202 counted invites one is already known, so 201 come back. The limit of 200 applies to
    // what is stored, not to what is returned.
    expect(newCrewInviteNotifications(me, countedCrewInvites(me, [known, ...many], [owls, ...crews]))).toHaveLength(201);
    const { ids } = readCrewInviteState(me);
    // The known id and 201 fresh ones make 202, and the last 200 are kept. The known id stood at
    // the front, so it is among the two that go.
    expect(ids).toHaveLength(200);
    expect(ids).not.toContain(known.id);
  });
});

describe('polling the relay for invites', () => {
  it('learns, then notifies the founder’s new invite under the crew’s name and nothing from a non-manager; a read that runs out of time fails and leaves the state alone', async () => {
    const me = testAccount();
    const relay = new NRelay1(APP_RELAY_URL);
    await relay.event(owls);
    const first = invite(me.pubkey);
    await relay.event(first);
    expect(await pollCrewInvites({ ownerPubkey: me.pubkey })).toEqual([]);
    // A plain member's invite is dropped before the seen ids are looked at, so it gives no notice
    // although the owner is primed by now.
    await relay.event(invite(me.pubkey, { by: member, a: `35006:${founder.pubkey}:owls` }));
    expect(await pollCrewInvites({ ownerPubkey: me.pubkey })).toEqual([]);
    const fresh = invite(me.pubkey);
    await relay.event(fresh);
    expect((await pollCrewInvites({ ownerPubkey: me.pubkey })).map(({ eventId, crewName }) => ({ eventId, crewName }))).toEqual([
      { eventId: fresh.id, crewName: 'Night Owls' },
    ]);
    await relay.close();

    // A relay that answers too late: the poll fails and nothing is learnt from it.
    const slow = await startTestRelay({ reqDelayMs: 2_000 });
    const stranger = testAccount().pubkey;
    try {
      await expect(pollCrewInvites({ ownerPubkey: stranger, relayUrl: slow.url, timeoutMs: 300 })).rejects.toThrow();
      // The poll throws before any state is written, so the owner stays unprimed and the next
      // complete read is still the silent learning one.
      expect(localStorage.getItem(`grovana:crew-invites-bg:${stranger}`)).toBeNull();
    } finally {
      await slow.stop();
    }
  });
});
