/*
 * Checks who has a say in a crew: whose invites, join requests, endorsements and membership labels
 * count, and how edits are timed. Templates are mostly signed and then parsed by the record
 * readers, so a change on either side shows up here. The suites share one crew with a founder, an
 * admin and a plain member, while the rider and the stranger stand outside it. Templates take
 * milliseconds and records hold seconds, hence the `* 1000` in the helpers.
 */
import { describe, expect, it } from 'vitest';
import { signedEvent, testKey } from '@test/events';
import { parseCrew, type Crew } from '../records/crewRecord';
import { parseCrewInvite, type CrewInvite } from '../records/crewInviteRecord';
import { parseCrewEndorsement } from '../records/crewEndorsementRecord';
import { parseCrewJoinRequest } from '../records/crewJoinRequestRecord';
import { crewInviteTemplate, incomingInvites, rewriteTime } from './crewInvites';
import {
  crewEndorsementTemplate,
  crewJoinRequestTemplate,
  endorsementsByRequest,
  incomingRequests,
  profileWithMember,
} from './joinRequests';
import { collectiveMembersOf, membershipLabelTemplate } from './membership';

const FOUNDER = testKey();
const ADMIN = testKey();
const MEMBER = testKey();
const RIDER = testKey();
const STRANGER = testKey();

/**
 * Signed by the founder, whose key becomes part of the crew's coordinate. The extra tags follow a
 * minimal set that the parser must accept, since the result is asserted to be non-null.
 */
function crewOf(tags: string[][] = [], created_at = 100): Crew {
  return parseCrew(
    signedEvent({ kind: 35006, tags: [['d', 'rats'], ['title', 'Bowl Rats'], ['t', 'skatecrew'], ...tags], created_at }, FOUNDER.secretKey),
  )!;
}
/**
 * The fourth element makes the first key an admin; the second key has no role and is a plain
 * member.
 */
const crew = crewOf([
  ['p', ADMIN.pubkey, '', 'admin'],
  ['p', MEMBER.pubkey],
]);
const coord = `35006:${FOUNDER.pubkey}:rats`;
/**
 * A template names no author, so the signing key decides who speaks. That lets a test issue the
 * same invite or endorsement from someone without the right to.
 */
const sign = <T>(
  template: { kind: number; content: string; tags: string[][]; created_at: number },
  key: typeof FOUNDER,
  parse: (e: ReturnType<typeof signedEvent>) => T,
) => parse(signedEvent(template, key.secretKey));

describe('crew invites', () => {
  // `name` overrides the crew's name, so an invite can claim a false one. The invitee is passed in
  // upper case to show that the match ignores case.
  const invite = (key: typeof FOUNDER, name: string, created: number) =>
    sign(
      { ...crewInviteTemplate({ ...crew, name }, RIDER.pubkey.toUpperCase(), 'member', 'x'.repeat(600), created * 1000) },
      key,
      parseCrewInvite,
    )!;

  it('writes the invite tags with a lower-case invitee and a cut note', () => {
    const template = crewInviteTemplate(crew, RIDER.pubkey.toUpperCase(), 'admin', 'x'.repeat(600));
    expect(template.tags).toEqual([
      ['d', `${coord}:${RIDER.pubkey}`],
      ['p', RIDER.pubkey],
      ['a', coord],
      ['crew_name', 'Bowl Rats'],
      ['role', 'admin'],
      ['alt', 'Crew invite: join Bowl Rats on Grovana'],
    ]);
    // The 600 typed characters are cut to the 500 a note may have.
    expect(template.content).toHaveLength(500);
  });

  it('counts invites only by the founder or an admin, newest per crew, under the crew’s own name', () => {
    const invites: CrewInvite[] = [
      invite(FOUNDER, 'Bowl Rats', 10),
      invite(ADMIN, 'Free Bitcoin Crew', 20),
      invite(STRANGER, 'Bowl Rats', 30),
      invite(MEMBER, 'Bowl Rats', 40),
    ];
    const counted = incomingInvites(invites, RIDER.pubkey, new Map([[coord, crew]]));
    // The stranger's and the member's invites are the newest, at 30 and 40, so they would win if
    // age were compared before rights. Of the two that remain, the admin's 20 beats the founder's
    // 10, and the name comes from the crew record, not from the invite.
    expect(counted.map((entry) => [entry.inviter, entry.crewName])).toEqual([[ADMIN.pubkey, 'Bowl Rats']]);
    // Without the crew record nobody's right to invite can be checked, so nothing counts.
    expect(incomingInvites(invites, RIDER.pubkey, new Map())).toEqual([]);
  });
});

describe('join requests and endorsements', () => {
  it('addresses the founder and admins once each, without the requester', () => {
    // The founder is listed as an admin as well, which would address the same key twice without
    // deduplication.
    const founderAlsoAdmin = crewOf([
      ['p', FOUNDER.pubkey, '', 'admin'],
      ['p', ADMIN.pubkey, '', 'admin'],
    ]);
    const pTags = (template: { tags: string[][] }) => template.tags.filter((tag) => tag[0] === 'p').map((tag) => tag[1]);
    expect(pTags(crewJoinRequestTemplate(founderAlsoAdmin, RIDER.pubkey, ''))).toEqual([FOUNDER.pubkey, ADMIN.pubkey]);
    // An admin who asks is left out of the recipients, and the founder remains.
    expect(pTags(crewJoinRequestTemplate(founderAlsoAdmin, ADMIN.pubkey, ''))).toEqual([FOUNDER.pubkey]);
    expect(pTags(crewJoinRequestTemplate(crewOf(), RIDER.pubkey, ''))).toEqual([FOUNDER.pubkey]);
  });

  it('keeps the newest request per crew and requester that names the reader', () => {
    // The note carries the creation time, so the surviving request can be recognised by its text.
    const request = (created: number) =>
      sign(crewJoinRequestTemplate(crew, RIDER.pubkey, `v${created}`, created * 1000), RIDER, parseCrewJoinRequest)!;
    expect(incomingRequests([request(1), request(2)], ADMIN.pubkey).map((entry) => entry.note)).toEqual(['v2']);
    // A plain member is not among the `p` tags of a request, so it never shows up for them.
    expect(incomingRequests([request(1)], MEMBER.pubkey)).toEqual([]);
  });

  it('keeps one endorsement per admin and request, and none by other members', () => {
    const request = sign(crewJoinRequestTemplate(crew, RIDER.pubkey, ''), RIDER, parseCrewJoinRequest)!;
    const endorse = (key: typeof FOUNDER, note: string) => sign(crewEndorsementTemplate(request, crew, note), key, parseCrewEndorsement)!;
    // The rights come from this map by crew coordinate. MEMBER is missing from it, so that
    // endorsement is dropped, and of the admin's two the first one given is kept.
    const admins = new Map([[coord, new Set([ADMIN.pubkey])]]);
    const grouped = endorsementsByRequest(
      [endorse(ADMIN, 'first'), endorse(ADMIN, 'again'), endorse(MEMBER, 'me too')],
      [request.id],
      admins,
    );
    expect(grouped.get(request.id)?.map((entry) => entry.note)).toEqual(['first']);
  });

  it('adds a requester to a profile only when not listed yet', () => {
    const profile = {
      kind: 35001,
      content: 'bio',
      tags: [
        ['d', 'crew'],
        ['p', MEMBER.pubkey.toUpperCase()],
      ],
    };
    // Null means there is nothing to add: the key is already listed, though in upper case.
    expect(profileWithMember(profile, MEMBER.pubkey)).toBeNull();
    // Stored tags keep their spelling and order, and the new key goes last.
    expect(profileWithMember(profile, RIDER.pubkey)?.tags).toEqual([
      ['d', 'crew'],
      ['p', MEMBER.pubkey.toUpperCase()],
      ['p', RIDER.pubkey],
    ]);
  });
});

describe('collective members', () => {
  const label = (key: typeof FOUNDER, target: string, visibility: 'public' | 'crew', created: number) =>
    signedEvent(
      membershipLabelTemplate({ kind: 35006, founderPubkey: FOUNDER.pubkey, identifier: target, visibility }, created * 1000),
      key.secretKey,
    );

  it('confirms members by their own newest label for this crew, confirmed first in claimed order', () => {
    // MEMBER's label at 2 replaces the one at 1, so the visibility becomes `crew`. ADMIN's label
    // names another crew and confirms nothing here. STRANGER labels this crew but is not among the
    // claimed keys, so a label alone adds nobody.
    const labels = [
      label(MEMBER, 'rats', 'public', 1),
      label(MEMBER, 'rats', 'crew', 2),
      label(ADMIN, 'other', 'public', 3),
      label(STRANGER, 'rats', 'public', 4),
    ];
    const members = collectiveMembersOf(labels, coord, [ADMIN.pubkey, MEMBER.pubkey]);
    // ADMIN is claimed first but comes second, because confirmed members precede pending ones.
    // With no label for this crew, the visibility reads as `public`.
    expect(members.map((entry) => [entry.pubkey, entry.status, entry.visibility])).toEqual([
      [MEMBER.pubkey, 'confirmed', 'crew'],
      [ADMIN.pubkey, 'pending', 'public'],
    ]);
  });

  it('writes the label with the name when given', () => {
    // No visibility is given, so the tag falls back to `public`; the relay hint becomes the third
    // element of the `a` tag.
    const template = membershipLabelTemplate({
      kind: 35006,
      founderPubkey: FOUNDER.pubkey,
      identifier: 'rats',
      collectiveName: 'Bowl Rats',
      relayHint: 'wss://r.example',
    });
    expect(template.content).toBe("I'm a member of Bowl Rats");
    expect(template.tags).toEqual([
      ['L', 'org.grovana.membership'],
      ['l', 'member', 'org.grovana.membership'],
      ['a', coord, 'wss://r.example'],
      ['p', FOUNDER.pubkey],
      ['visibility', 'public'],
      ['alt', 'Skate collective membership confirmation for Bowl Rats'],
    ]);
    expect(membershipLabelTemplate({ kind: 35006, founderPubkey: FOUNDER.pubkey, identifier: 'rats' }).content).toBe(
      'Confirmed collective membership',
    );
  });
});

describe('rewriteTime', () => {
  it('stamps an edit at least a second after the version it replaces', () => {
    // At 100.5 seconds the clock is still within second 100, the old version's own, so (100 + 1) *
    // 1000 wins. In the next case the clock is already well past that and is used as it is.
    expect(rewriteTime({ created_at: 100 }, 100_500)).toBe(101_000);
    expect(rewriteTime({ created_at: 100 }, 200_000)).toBe(200_000);
  });
});
