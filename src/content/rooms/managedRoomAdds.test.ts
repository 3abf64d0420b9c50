// @vitest-environment happy-dom
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { coordinatorWorld, type CoordinatorWorld } from '@test/vesk/coordinatorWorld';
import type { VeskSession } from '@/vesk/session/VeskSession';
import { VESK_CREW_REQUESTS_READ_KEY_PREFIX } from '@/vesk/veskStorageKeys';
import { managedRoomRequests } from './managedRoomAdds';

// The cases run real sessions against a relay and a coordinator, so each gets far longer than
// Vitest's default of five seconds.
vi.setConfig({ testTimeout: 90_000 });

let world: CoordinatorWorld;
let founder: VeskSession;
let asker: VeskSession;
const gid = `room-${crypto.randomUUID()}`;

beforeAll(async () => {
  world = await coordinatorWorld(undefined, { ownRelay: true });
  founder = await world.open();
  asker = await world.open();
  await founder.createGroup({ groupId: gid, name: 'Night Owls' });
  await asker.requestJoinFresh(gid);
});
afterAll(() => world.close());

describe("a full room's join requests, read once a minute for members who asked again", () => {
  it.each([
    ['never read: read now', undefined, true],
    ['read a moment ago: left for its minute', () => String(Date.now() - 1_000), false],
    ['read over a minute ago: read now', () => String(Date.now() - 61_000), true],
    ['an unreadable mark: read now, as never read', () => 'garbage', true],
  ])('%s', async (_case, mark, read) => {
    const key = `${VESK_CREW_REQUESTS_READ_KEY_PREFIX}${founder.pubkey}:${gid}`;
    // Each mark is a function so its age counts from this case's run, not from when the table was
    // built. A successful read writes the key too, so the never-read case has to clear it.
    if (mark) localStorage.setItem(key, mark());
    else localStorage.removeItem(key);
    // With no members listed, nobody is missing from the group, so the stored mark alone decides
    // whether the room is read. The request stays unanswered, so later cases can find it again.
    const crew = { gid, founder: founder.pubkey, identifier: 'night-owls', name: 'Night Owls', members: [], admins: [] };
    const requests = await managedRoomRequests(founder, founder.pubkey, [crew]);
    expect((requests.get(gid) ?? []).some((request) => request.pk === asker.pubkey)).toBe(read);
  });
});
