/*
 * Checks that membership labels are read completely through relays that limit the filters in one
 * request, and that a failed read never presents a member as public. The setup starts six relays
 * with different limits and writes the same seven signed labels to five of them, leaving `empty`
 * blank. Each test then goes through `membersThrough`, which runs the real filters and batching
 * and turns the answer into members. The tests share relays and sockets but write nothing, so
 * their order does not matter.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { NRelay1 } from '@nostrify/nostrify';
import { signedEvent, testAccount } from '@test/events';
import { startTestRelay, type TestRelay } from '@test/relay/TestRelay';
import { CREW_KIND } from '@/domain/nostr/eventKinds';
import { collectiveMembersOf, membershipCoordinate, membershipLabelTemplate } from '@/domain/social/membership';
import { MAX_FILTERS_PER_REQUEST } from '@/settings';
import { queryContentBatches } from '../contentQuery';
import { memberLabelFilters } from './useMembership';

const founder = testAccount();
const target = { kind: CREW_KIND, founderPubkey: founder.pubkey, identifier: 'night-owls', collectiveName: 'Night Owls' };
const coordinate = membershipCoordinate(target);
// Thirty members: two confirmed in public near the top, five crew-only past the first ten filters.
const members = Array.from({ length: 30 }, () => testAccount());
/**
 * All these indexes lie past the first ten filters, so a relay that silently keeps ten of thirty
 * would lose exactly the labels that say crew-only.
 */
const crewOnly = new Set([12, 17, 22, 27, 29].map((index) => members[index].pubkey));
/**
 * Indexes 0 and 1 fit within even a five-filter limit, so these labels arrive whether or not the
 * rest are lost.
 */
const publicOnes = new Set([0, 1].map((index) => members[index].pubkey));
const claimed = members.map((member) => member.pubkey);

const relays: Record<string, TestRelay> = {};
const sockets = new Map<string, NRelay1>();
const noHealth = { markRelayHealthy: () => undefined, markRelayFailure: () => undefined };
const source = {
  relay(url: string) {
    // One socket per URL is kept for all the tests and closed in `afterAll`.
    if (!sockets.has(url)) sockets.set(url, new NRelay1(url));
    return sockets.get(url)!;
  },
};

beforeAll(async () => {
  relays.truncating = await startTestRelay({ maxFilters: 10, overFilters: 'truncate' });
  relays.closing = await startTestRelay({ maxFilters: 10, overFilters: 'close' });
  // Has the same limit as `saysFive` below but does not advertise it, so a reader learns of it
  // only by being refused.
  relays.tight = await startTestRelay({ maxFilters: 5, overFilters: 'close' });
  relays.silentFive = await startTestRelay({ maxFilters: 5, overFilters: 'truncate' });
  relays.saysFive = await startTestRelay({ maxFilters: 5, overFilters: 'close', advertisedMaxFilters: 5 });
  relays.empty = await startTestRelay();
  // Seven members get a label, five crew-only and two public; the other 23 have none and should
  // come out as pending.
  const labels = members
    .filter((member) => crewOnly.has(member.pubkey) || publicOnes.has(member.pubkey))
    .map((member) =>
      signedEvent(membershipLabelTemplate({ ...target, visibility: crewOnly.has(member.pubkey) ? 'crew' : 'public' }), member.secretKey),
    );
  for (const name of ['truncating', 'closing', 'tight', 'silentFive', 'saysFive']) {
    const writer = new NRelay1(relays[name].url);
    for (const label of labels) await writer.event(label);
    await writer.close();
  }
});
afterAll(async () => {
  // Clients close before the relays stop, so no socket is left facing a server that has gone.
  await Promise.all([...sockets.values()].map((socket) => socket.close()));
  await Promise.all(Object.values(relays).map((relay) => relay.stop()));
});

async function membersThrough(urls: string[]) {
  const { events, unread } = await queryContentBatches(
    source,
    urls,
    memberLabelFilters(coordinate, claimed),
    MAX_FILTERS_PER_REQUEST,
    { requireAny: true },
    noHealth,
  );
  // `unread` holds filter positions. There is one filter per member in the order of `claimed`, so
  // position 12 stands for claimed[12].
  return collectiveMembersOf(events, coordinate, claimed, new Set(unread.map((index) => claimed[index])));
}

describe('member labels read through relays that cap filters per request', () => {
  it.each([
    ['drops filters past ten without a word', 'truncating'],
    ['refuses a request of more than ten filters', 'closing'],
    ['keeps its first five filters and still sends EOSE', 'silentFive'],
    ['says in its information document that it takes five, and refuses more', 'saysFive'],
  ])('reads every label through a relay that %s, and shows no crew-only member as public', async (_, name) => {
    const read = await membersThrough([relays[name].url]);
    expect(
      read
        .filter((member) => member.status === 'confirmed')
        .map((member) => member.pubkey)
        .sort(),
    ).toEqual([...crewOnly, ...publicOnes].sort());
    // A lost crew-only label would show its member as public, which is the leak this line guards
    // against.
    expect(read.filter((member) => member.visibility === 'public' && crewOnly.has(member.pubkey))).toEqual([]);
    expect(read.some((member) => member.unread)).toBe(false);
  });

  it('counts a CLOSED answer as not read: with one relay refusing every request, nobody without a label shows as public', async () => {
    const read = await membersThrough([relays.empty.url, relays.tight.url]);
    // `empty` answers, so the read as a whole succeeds, yet the refusal by `tight` leaves every
    // member unread and therefore crew-only.
    expect(read).toHaveLength(30);
    expect(read.every((member) => member.visibility === 'crew' && member.unread)).toBe(true);
  });

  it('fails when no relay answered at all instead of calling everyone pending', async () => {
    // The only relay refuses, so `requireAny` makes the read reject.
    await expect(membersThrough([relays.tight.url])).rejects.toThrow('No relay could be reached');
  });
});
