// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { NRelay1, type NostrEvent } from '@nostrify/nostrify';
import { signedEvent, testAccount } from '@test/events';
import { startTestRelay } from '@test/relay/TestRelay';
import { APP_RELAY_URL } from '@/settings';
import { DISMISSED_CREW_NOTIFS_KEY } from '@/storage/storageKeys';
import { crewInviteNotice, newCrewInviteNotifications, pollCrewInvites, readCrewInviteState } from './crewInvites';

const founder = 'f'.repeat(64);
let clock = 1_700_000_000;
function invite(owner: string, tags: string[][] = [], a = `35006:${founder}:owls`): NostrEvent {
  return signedEvent({ kind: 36229, created_at: ++clock, tags: [['p', owner], ['a', a], ['crew_name', 'Night Owls'], ...tags] });
}

beforeEach(() => localStorage.clear());

describe('reading an invite', () => {
  const me = testAccount().pubkey;
  it('gives the crew, its path and the role', () => {
    const event = invite(me, [['role', 'admin']]);
    expect(crewInviteNotice(event, me)).toEqual({
      id: `crew-invite:${event.id}`,
      eventId: event.id,
      crewPubkey: founder,
      crewIdentifier: 'owls',
      crewName: 'Night Owls',
      role: 'admin',
      path: `/crew/${founder}/owls`,
      createdAt: event.created_at,
    });
    const plain = signedEvent({ kind: 36229, tags: [['p', me], ['a', `35006:${founder}:a:b`], ['role', 'member'], ['role', 'admin']] });
    expect(crewInviteNotice(plain, me)).toMatchObject({ crewIdentifier: 'a:b', crewName: 'a crew', role: 'member' });
  });

  it.each([
    ['another kind in the a tag', invite(me, [], `30023:${founder}:owls`)],
    ['an empty identifier', invite(me, [], `35006:${founder}:`)],
    ['a short founder key', invite(me, [], '35006:abc:owls')],
    ['a first p naming someone else', signedEvent({ kind: 36229, tags: [['p', founder], ['p', me], ['a', `35006:${founder}:owls`]] })],
    ['another event kind', { ...invite(me), kind: 1 }],
  ])('ignores %s', (_label, event) => {
    expect(crewInviteNotice(event, me)).toBeUndefined();
  });
});

describe('which invites notify', () => {
  const me = testAccount().pubkey;
  it('learns silently first, then notifies a new invite once, and a dismissed one never', () => {
    const old = invite(me);
    expect(newCrewInviteNotifications(me, [old])).toEqual([]);
    expect(readCrewInviteState(me)).toEqual({ primed: true, ids: [old.id] });
    const fresh = invite(me);
    expect(newCrewInviteNotifications(me, [old, fresh]).map((notice) => notice.eventId)).toEqual([fresh.id]);
    expect(newCrewInviteNotifications(me, [old, fresh])).toEqual([]);
    const dismissed = invite(me);
    localStorage.setItem(DISMISSED_CREW_NOTIFS_KEY, JSON.stringify([dismissed.id]));
    expect(newCrewInviteNotifications(me, [dismissed])).toEqual([]);
    expect(readCrewInviteState(me).ids).toContain(dismissed.id);
  });

  it('reads the old bare list as primed and keeps the last 200 ids', () => {
    const known = invite(me);
    localStorage.setItem(`grovana:crew-invites-bg:${me}`, JSON.stringify([known.id]));
    expect(readCrewInviteState(me)).toEqual({ primed: true, ids: [known.id] });
    const many = Array.from({ length: 201 }, () => invite(me));
    expect(newCrewInviteNotifications(me, [known, ...many])).toHaveLength(201);
    const { ids } = readCrewInviteState(me);
    expect(ids).toHaveLength(200);
    expect(ids).not.toContain(known.id);
  });
});

describe('polling the relay for invites', () => {
  it('learns, then notifies a new invite; a read that runs out of time fails and leaves the state alone', async () => {
    const me = testAccount();
    const relay = new NRelay1(APP_RELAY_URL);
    const first = invite(me.pubkey);
    await relay.event(first);
    expect(await pollCrewInvites({ ownerPubkey: me.pubkey })).toEqual([]);
    const fresh = invite(me.pubkey);
    await relay.event(fresh);
    expect((await pollCrewInvites({ ownerPubkey: me.pubkey })).map((notice) => notice.eventId)).toEqual([fresh.id]);
    await relay.close();

    // A relay that answers too late: the poll fails and nothing is learnt from it.
    const slow = await startTestRelay({ reqDelayMs: 2_000 });
    const stranger = testAccount().pubkey;
    try {
      await expect(pollCrewInvites({ ownerPubkey: stranger, relayUrl: slow.url, timeoutMs: 300 })).rejects.toThrow();
      expect(localStorage.getItem(`grovana:crew-invites-bg:${stranger}`)).toBeNull();
    } finally {
      await slow.stop();
    }
  });
});
