// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { signedEvent, testAccount } from '@test/events';
import { crewEvent } from '@test/contentFixtures';
import { sharedCoordinatorWorld } from '@test/vesk/coordinatorWorld';
import { crewJoinRequestTemplate } from '@/domain/social/joinRequests';
import { membershipLabelTemplate } from '@/domain/social/membership';
import type { VeskSession } from '@/vesk/session/VeskSession';
import { addFromJoinRequests } from './roomJoinAdds';
import { redeliverToLatecomers } from './roomRedelivery';

// Tests here wait on the real clock, up to five seconds per wait, on top of the relay and
// coordinator round trips, so the limit is raised for the whole file.
vi.setConfig({ testTimeout: 90_000 });

type Account = ReturnType<typeof testAccount>;

const { world, appRelay } = sharedCoordinatorWorld({ appRelay: true, ownRelay: true });

/**
 * Rounds down, so 10,400 ms and 10,999 ms both give second 10. Records carry whole seconds while
 * lines carry milliseconds, and the cases below turn on that difference.
 */
const seconds = (ms: number) => Math.floor(ms / 1000);

/**
 * `at` is in unix seconds. Calling this again with the same identifier and a later `at` supersedes
 * the earlier record, because readCrewStanding takes the newest one; that is how the tests below
 * approve someone.
 */
async function publishCrew(founder: Account, identifier: string, members: string[], at: number) {
  await appRelay.event(crewEvent(founder, identifier, 'Night Owls', { created_at: at, tags: members.map((key) => ['p', key]) }));
}

/**
 * A second after the newest line posted so far (coordinator time), for a record that must be
 * newer than it; the clock is let pass it before anything is written after that record.
 */
async function aSecondAfter(session: VeskSession, gid: string): Promise<number> {
  // Only lines this session already holds are counted, so callers fetch or send first. With no
  // lines at all the maximum would be -Infinity and the wait below would pass at once.
  const posted = Math.max(...session.messages(gid).map((message) => message.postedAt ?? message.createdAt * 1000));
  // With the newest line at 10,400 ms this gives second 11, later than anything said during second
  // 10.
  const at = seconds(posted) + 1;
  await vi.waitFor(() => expect(Date.now()).toBeGreaterThan(at * 1000), { timeout: 5_000, interval: 50 });
  return at;
}

/** Lets the clock pass into the second after `at` (unix seconds). */
const nextSecond = (at: number) =>
  vi.waitFor(() => expect(Date.now()).toBeGreaterThanOrEqual((at + 1) * 1000), { timeout: 5_000, interval: 50 });

/** Takes the Welcome the newcomer got and reads the room. */
async function takeWelcome(newcomer: VeskSession, gid: string) {
  // Takes only the first Welcome, so this is called after the add that produced it.
  const [welcome] = await newcomer.fetchWelcomes();
  await newcomer.acceptWelcome(welcome);
  return newcomer.fetch(gid);
}

/**
 * Lines without text are dropped, so the expectations compare only readable lines, in the order
 * the session lists them.
 */
const contents = (session: VeskSession, gid: string) =>
  session
    .messages(gid)
    .map((message) => message.content)
    .filter(Boolean);

describe('what a newcomer to a crew room reads, over the relay and the coordinator', () => {
  it('reads what the founder and another member wrote after accepting the invite, never what came before, never a deleted line', async () => {
    const [founder, member, newcomer] = [testAccount(), testAccount(), testAccount()];
    const identifier = `owls-${crypto.randomUUID().slice(0, 8)}`;
    // Kind, founder and identifier together are both the room id and the coordinate that labels
    // and join requests point to, so all three must match the published crew record.
    const gid = `35006:${founder.pubkey}:${identifier}`;
    // The founder invited both: the crew lists them from then on.
    await publishCrew(founder, identifier, [member.pubkey, newcomer.pubkey], seconds(Date.now()) - 120);
    const [room, mate, late] = await Promise.all(
      [founder, member, newcomer].map((account) => world.open({ pubkey: account.pubkey, signer: account.signer })),
    );
    await room.createGroup({ groupId: gid, name: 'Night Owls' });
    await mate.requestJoinFresh(gid);
    expect(await addFromJoinRequests(room, gid, [member.pubkey])).toBe(1);
    await takeWelcome(mate, gid);

    await room.send(gid, 'is the new kid coming?');
    await mate.send(gid, 'they have not said yes yet');
    await mate.fetch(gid);
    // The crew record is two minutes old, so this later acceptance decides from when the newcomer
    // may read: crewMemberSince takes the later of the two.
    const accepted = await aSecondAfter(mate, gid);
    await appRelay.event(
      signedEvent(membershipLabelTemplate({ kind: 35006, founderPubkey: founder.pubkey, identifier }, accepted * 1000), newcomer.secretKey),
    );

    await room.send(gid, 'welcome!');
    const oops = await mate.send(gid, 'wrong room');
    await mate.sendControl(gid, [['delete', oops.id]]);
    await mate.send(gid, 'hi from the crew');
    // Their device asks in some seconds after the yes.
    await late.requestJoinFresh(gid);
    // Sent after the newcomer asked in but before the add, so this line too reaches them only by
    // being posted again.
    await room.send(gid, 'see you at the plaza');
    expect(await addFromJoinRequests(room, gid, [newcomer.pubkey])).toBe(1);
    await takeWelcome(late, gid);
    // Only the founder's lines since the acceptance are here. The other member's line is still
    // missing, because each device posts again only what it wrote itself.
    expect(contents(late, gid)).toEqual(['welcome!', 'see you at the plaza']);

    // The other member's device reads the add and posts its own lines again, once.
    await mate.fetch(gid);
    // The fetch above has to come first: the group summary passed here must already list the
    // newcomer's leaf, added by someone other than this member.
    await redeliverToLatecomers(
      mate,
      mate.listGroups().find((group) => group.gid === gid),
    );
    await late.fetch(gid);
    // The line posted again comes last although it was written before the plaza line. The deleted
    // line and the one from before the acceptance stay out.
    expect(contents(late, gid)).toEqual(['welcome!', 'see you at the plaza', 'hi from the crew']);
    const logged = world.coordinator.logs.get(gid)?.length;
    // The first run stored this leaf as handled, so this one returns before anything is posted and
    // the room's log keeps its length.
    await redeliverToLatecomers(
      mate,
      mate.listGroups().find((group) => group.gid === gid),
    );
    expect(world.coordinator.logs.get(gid)?.length).toBe(logged);
  });

  it.each([
    ['the founder', 'founder', false],
    ['an admin', 'admin', false],
    ['a plain member, who may not', 'plain', true],
  ] as const)('never reads again a member’s line deleted by %s', async (_, who, reposted) => {
    const [founder, admin, member, plain, newcomer] = [testAccount(), testAccount(), testAccount(), testAccount(), testAccount()];
    const identifier = `owls-${crypto.randomUUID().slice(0, 8)}`;
    const gid = `35006:${founder.pubkey}:${identifier}`;
    // Written out by hand because one member needs the admin role: the managers whose deletions
    // count are the founder and the admins parsed from this record.
    const tags = [
      ['d', identifier],
      ['title', 'Night Owls'],
      ['t', 'skatecrew'],
      ['p', admin.pubkey, '', 'admin'],
      ...[member, plain, newcomer].map((account) => ['p', account.pubkey]),
    ];
    await appRelay.event(signedEvent({ kind: 35006, created_at: seconds(Date.now()) - 120, tags }, founder.secretKey));
    const sessions = await Promise.all(
      [founder, admin, member, plain, newcomer].map((account) => world.open({ pubkey: account.pubkey, signer: account.signer })),
    );
    const [room, adminRoom, mate, plainRoom, late] = sessions;
    await room.createGroup({ groupId: gid, name: 'Night Owls' });
    // The newcomer is left out of this loop and asks in only after the deletion, so the deleted
    // line can reach them only by being posted again.
    for (const [session, account] of [
      [adminRoom, admin],
      [mate, member],
      [plainRoom, plain],
    ] as const) {
      await session.requestJoinFresh(gid);
      expect(await addFromJoinRequests(room, gid, [account.pubkey])).toBe(1);
      await takeWelcome(session, gid);
    }
    await room.send(gid, 'the new kid is invited');
    // This member has sent nothing yet, so the founder's line has to be fetched for aSecondAfter
    // to have a time to start from.
    await mate.fetch(gid);
    const accepted = await aSecondAfter(mate, gid);
    await appRelay.event(
      signedEvent(membershipLabelTemplate({ kind: 35006, founderPubkey: founder.pubkey, identifier }, accepted * 1000), newcomer.secretKey),
    );

    // Written after the acceptance, so its time alone would let it be posted again; only the
    // deletion can hold it back.
    const slip = await mate.send(gid, 'my door code is 4711');
    await mate.send(gid, 'hi from the crew');
    const deleter = { founder: room, admin: adminRoom, plain: plainRoom }[who];
    await deleter.fetch(gid);
    await deleter.sendControl(gid, [['delete', slip.id]]);
    await late.requestJoinFresh(gid);
    expect(await addFromJoinRequests(room, gid, [newcomer.pubkey])).toBe(1);
    await takeWelcome(late, gid);

    await mate.fetch(gid);
    // The plain member, let in after this one, can count as a latecomer here too. Posting starts
    // at the newest of the latecomers' times, so the newcomer's acceptance still sets the start.
    await redeliverToLatecomers(
      mate,
      mate.listGroups().find((group) => group.gid === gid),
    );
    await late.fetch(gid);
    // A plain member is not among the crew's managers, so that deletion does not hold the line
    // back and both lines go out.
    expect(contents(late, gid)).toEqual(reposted ? ['my door code is 4711', 'hi from the crew'] : ['hi from the crew']);
  });

  it.each([
    ['after the approval, as the app asks', 'after'],
    ['before asking to join the crew at all', 'before'],
  ] as const)(
    'reads what came after the approval of their crew join request, not what was said while they asked, their room request made %s',
    async (_, roomRequest) => {
      const [founder, newcomer] = [testAccount(), testAccount()];
      const identifier = `owls-${crypto.randomUUID().slice(0, 8)}`;
      const gid = `35006:${founder.pubkey}:${identifier}`;
      await publishCrew(founder, identifier, [], seconds(Date.now()) - 120);
      const [room, late] = await Promise.all(
        [founder, newcomer].map((account) => world.open({ pubkey: account.pubkey, signer: account.signer })),
      );
      await room.createGroup({ groupId: gid, name: 'Night Owls' });
      // Anyone may ask into a room whose id they know, long before the crew lists them.
      if (roomRequest === 'before') await late.requestJoinFresh(gid);
      const crew = { pubkey: founder.pubkey, identifier, name: 'Night Owls', admins: [] };
      await appRelay.event(signedEvent(crewJoinRequestTemplate(crew, newcomer.pubkey, 'can I skate with you?'), newcomer.secretKey));
      await room.send(gid, 'I do not trust them, keep the spot secret');

      const approved = await aSecondAfter(room, gid);
      await publishCrew(founder, identifier, [newcomer.pubkey], approved);
      // An approval in second 11 makes lines count from after 11,999 ms, so the welcome has to
      // wait for second 12 to be read.
      await nextSecond(approved);
      await room.send(gid, 'welcome aboard');
      if (roomRequest === 'after') await late.requestJoinFresh(gid);
      expect(await addFromJoinRequests(room, gid, [newcomer.pubkey])).toBe(1);
      await takeWelcome(late, gid);
      expect(contents(late, gid)).toEqual(['welcome aboard']);
    },
  );

  it('counts the whole second of the approval as before it: the last word before the yes stays unread', async () => {
    const [founder, newcomer] = [testAccount(), testAccount()];
    const identifier = `owls-${crypto.randomUUID().slice(0, 8)}`;
    const gid = `35006:${founder.pubkey}:${identifier}`;
    const asked = seconds(Date.now()) - 60;
    await publishCrew(founder, identifier, [], asked - 60);
    const crew = { pubkey: founder.pubkey, identifier, name: 'Night Owls', admins: [] };
    await appRelay.event(
      signedEvent(crewJoinRequestTemplate(crew, newcomer.pubkey, 'room for one more?', asked * 1000), newcomer.secretKey),
    );
    const [room, late] = await Promise.all(
      [founder, newcomer].map((account) => world.open({ pubkey: account.pubkey, signer: account.signer })),
    );
    await room.createGroup({ groupId: gid, name: 'Night Owls' });

    // The founder says a last word and approves within the same second.
    const lastWord = await room.send(gid, 'fine, they can come');
    // For a last word at 10,400 ms the approval is dated second 10. Counting from 10,000 ms would
    // let the newcomer read it; the added 999 ms moves the start to 10,999 ms and keeps it out.
    const approved = seconds(lastWord.postedAt!);
    await publishCrew(founder, identifier, [newcomer.pubkey], approved);
    await nextSecond(approved);
    await room.send(gid, 'welcome, stairs at noon');
    await late.requestJoinFresh(gid);
    expect(await addFromJoinRequests(room, gid, [newcomer.pubkey])).toBe(1);
    await takeWelcome(late, gid);
    expect(contents(late, gid)).toEqual(['welcome, stairs at noon']);
  });

  it.each([
    ['their own membership label', 'label', ['said before they asked in', 'said after']],
    ['their own request to join the crew, from before the record', 'request', ['said before they asked in', 'said after']],
    ['no yes of theirs: from when their device asked in', 'neither', ['said after']],
  ] as const)('reads what came since they said yes to the crew: %s', async (_, consent, read) => {
    const [founder, newcomer] = [testAccount(), testAccount()];
    const identifier = `owls-${crypto.randomUUID().slice(0, 8)}`;
    const gid = `35006:${founder.pubkey}:${identifier}`;
    const listedAt = seconds(Date.now()) - 120;
    const crew = { pubkey: founder.pubkey, identifier, name: 'Night Owls', admins: [] };
    // A request older than the record makes the record its approval, so reading starts at the end
    // of the listed second, about two minutes before the first line.
    if (consent === 'request')
      await appRelay.event(signedEvent(crewJoinRequestTemplate(crew, newcomer.pubkey, 'in?', (listedAt - 60) * 1000), newcomer.secretKey));
    await publishCrew(founder, identifier, [newcomer.pubkey], listedAt);
    // Dated one second after the record, the label is the later of the two and sets the start,
    // still well before both lines.
    if (consent === 'label')
      await appRelay.event(
        signedEvent(
          membershipLabelTemplate({ kind: 35006, founderPubkey: founder.pubkey, identifier }, (listedAt + 1) * 1000),
          newcomer.secretKey,
        ),
      );
    const [room, late] = await Promise.all(
      [founder, newcomer].map((account) => world.open({ pubkey: account.pubkey, signer: account.signer })),
    );
    await room.createGroup({ groupId: gid, name: 'Night Owls' });
    await room.send(gid, 'said before they asked in');
    // Placed between the two lines on purpose: without a yes the later of the record and this
    // request counts, so only the second line is read.
    await late.requestJoinFresh(gid);
    await room.send(gid, 'said after');
    expect(await addFromJoinRequests(room, gid, [newcomer.pubkey])).toBe(1);
    expect(await takeWelcome(late, gid)).toBeDefined();
    expect(contents(late, gid)).toEqual(read);
  });
});
