/*
 * Covers the two join request readers, which build the same shape of record but accept different
 * targets: one a crew coordinate, the other a coordinate of a collective craft kind. Events are
 * signed inside the cases from a kind, tags and content, then the record, a field or null is
 * checked. The request kinds serve both suites, since the kind one reader wants is the wrong kind
 * for the other.
 */
import { describe, expect, it } from 'vitest';
import { otherPubkey, signedEvent } from '@test/events';
import { assertNeverThrows } from '@test/eventArbitrary';
import { parseCollectiveJoinRequest, parseCrewJoinRequest } from './crewJoinRequestRecord';

const CREW_REQUEST = 31969;
const COLLECTIVE_REQUEST = 36387;
const FOUNDER = otherPubkey();
const ADMIN = otherPubkey();
const CREW_COORD = `35006:${FOUNDER}:dawn-patrol`;

describe('parseCrewJoinRequest', () => {
  // The middle `p` value is dropped without costing the request, and the two remaining keys keep
  // the order of their tags.
  it('reads a request with its hex recipients, lower-cased', () => {
    const event = signedEvent({
      kind: CREW_REQUEST,
      content: 'I film too.',
      tags: [
        ['a', CREW_COORD],
        ['crew_name', 'Dawn Patrol'],
        ['p', FOUNDER.toUpperCase()],
        ['p', 'not-a-key'],
        ['p', ADMIN],
      ],
    });
    expect(parseCrewJoinRequest(event)).toEqual({
      id: event.id,
      requester: event.pubkey,
      crewCoord: CREW_COORD,
      crewName: 'Dawn Patrol',
      note: 'I film too.',
      recipients: [FOUNDER, ADMIN],
      createdAt: event.created_at,
      event,
    });
  });

  // 501 is one unit over the limit, so an off-by-one in the cut would show.
  it('names the crew "a crew" without crew_name and cuts the note to 500', () => {
    const parsed = parseCrewJoinRequest(signedEvent({ kind: CREW_REQUEST, content: 'x'.repeat(501), tags: [['a', CREW_COORD]] }));
    expect(parsed?.crewName).toBe('a crew');
    expect(parsed?.note).toHaveLength(500);
  });

  // The collective coordinate is well formed; its kind, 35011 instead of 35006, is what gets it
  // refused.
  it.each([
    ['a collective coordinate', [['a', `35011:${FOUNDER}:band`]]],
    ['no a tag', [['p', FOUNDER]]],
  ])('rejects a request with %s', (_name, tags) => {
    expect(parseCrewJoinRequest(signedEvent({ kind: CREW_REQUEST, tags }))).toBeNull();
  });

  // The tags would do for a crew request, so only the event's kind can cause the null.
  it('rejects another kind', () => {
    expect(parseCrewJoinRequest(signedEvent({ kind: COLLECTIVE_REQUEST, tags: [['a', CREW_COORD]] }))).toBeNull();
  });

  it('never throws on random tags and contents', () => {
    assertNeverThrows(
      { kinds: [CREW_REQUEST, COLLECTIVE_REQUEST], tagNames: ['a', 'p', 'crew_name'], gateTags: [['a', CREW_COORD]] },
      parseCrewJoinRequest,
      (result) => {
        // `every` is true for an empty list, so a request without a usable recipient passes here
        // too.
        if (result) expect(result.recipients.every((key) => /^[0-9a-f]{64}$/.test(key))).toBe(true);
      },
    );
  });
});

describe('parseCollectiveJoinRequest', () => {
  // The last column says whether a record is expected. All seven coordinates have the same shape
  // and differ only in kind, so the rows test the list of collective kinds. A crew is refused here
  // and has to be asked through the crew request kind.
  it.each([
    ['a musician profile', 35011, true],
    ['a coach profile', 35001, true],
    ['a clothing designer profile', 35015, true],
    ['an organizer profile', 35013, false],
    ['a transport profile', 35016, false],
    ['a crew', 35006, false],
    ['a spot', 30818, false],
  ])('takes a request aimed at %s: %s', (_name, kind, read) => {
    const event = signedEvent({
      kind: COLLECTIVE_REQUEST,
      tags: [
        ['a', `${kind}:${FOUNDER}:profile`],
        ['p', FOUNDER],
      ],
    });
    expect(parseCollectiveJoinRequest(event) !== null).toBe(read);
  });

  // No collective_name tag is given, so the name falls back to the default while the other fields
  // are read as usual.
  it('reads the request, naming the collective "a collective" without collective_name', () => {
    const coord = `35011:${FOUNDER}:band`;
    const event = signedEvent({
      kind: COLLECTIVE_REQUEST,
      content: 'I play bass.',
      tags: [
        ['a', coord],
        ['p', FOUNDER],
      ],
    });
    expect(parseCollectiveJoinRequest(event)).toEqual({
      id: event.id,
      requester: event.pubkey,
      collectiveCoord: coord,
      collectiveName: 'a collective',
      note: 'I play bass.',
      recipients: [FOUNDER],
      createdAt: event.created_at,
      event,
    });
  });

  it('never throws on random tags and contents', () => {
    assertNeverThrows(
      {
        kinds: [COLLECTIVE_REQUEST, CREW_REQUEST],
        tagNames: ['a', 'p', 'collective_name'],
        gateTags: [['a', `35011:${FOUNDER}:band`]],
      },
      parseCollectiveJoinRequest,
      (result) => {
        // A crew coordinate in a result would mean that the two kinds of request had been mixed
        // up.
        if (result) expect(result.collectiveCoord.startsWith('35006:')).toBe(false);
      },
    );
  });
});
