/*
 * Pins down which kind 9087 events parseCrewEndorsement accepts and what record it makes of them.
 * The cases hand their tags to `endorsement`, which signs a fresh event, and then compare the
 * whole record, a single field or null. The keys and coordinates above the cases are shared and
 * not changed by them, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { otherPubkey, signedEvent } from '@test/events';
import { assertNeverThrows } from '@test/eventArbitrary';
import { parseCrewEndorsement } from './crewEndorsementRecord';

const ENDORSEMENT = 9087;
const FOUNDER = otherPubkey();
const REQUESTER = otherPubkey();
const OTHER = otherPubkey();
/**
 * Kind, author key and identifier joined by colons, as Nostr writes an `a` value; the parser
 * demands the crew kind in front.
 */
const CREW_COORD = `35006:${FOUNDER}:dawn-patrol`;
const REQUEST_ID = 'a'.repeat(64);

function endorsement(tags: string[][], content = '') {
  return signedEvent({ kind: ENDORSEMENT, content, tags });
}

describe('parseCrewEndorsement', () => {
  it('reads an endorsement, the requester lower-cased', () => {
    const event = endorsement(
      [
        ['e', REQUEST_ID],
        ['a', CREW_COORD],
        ['p', REQUESTER.toUpperCase()],
      ],
      'Solid rider.',
    );
    // The endorser comes from the event's author and the requester from the `p` tag, so swapping
    // the two would fail here.
    expect(parseCrewEndorsement(event)).toEqual({
      id: event.id,
      endorser: event.pubkey,
      requester: REQUESTER,
      requestId: REQUEST_ID,
      crewCoord: CREW_COORD,
      note: 'Solid rider.',
      createdAt: event.created_at,
      event,
    });
  });

  // OTHER stands first on purpose, so a reader that took the first `p` would fail. The marker is
  // read at index 3, which is why the empty entry before it must stay.
  it('takes the p tag marked "requester" over the first one', () => {
    const parsed = parseCrewEndorsement(
      endorsement([
        ['e', REQUEST_ID],
        ['a', CREW_COORD],
        ['p', OTHER],
        ['p', REQUESTER, '', 'requester'],
      ]),
    );
    expect(parsed?.requester).toBe(REQUESTER);
  });

  // An overlong note is shortened from 400 to 300; it does not cost the endorsement.
  it('keeps at most 300 units of the note', () => {
    expect(
      parseCrewEndorsement(
        endorsement(
          [
            ['e', REQUEST_ID],
            ['a', CREW_COORD],
            ['p', REQUESTER],
          ],
          'n'.repeat(400),
        ),
      )?.note,
    ).toHaveLength(300);
  });

  // Each row spoils one thing and keeps the rest valid. The marked 'bad' key shows there is no
  // falling back: the marked tag is chosen first and checked afterwards, so the good unmarked key
  // beside it does not help.
  it.each([
    [
      'no e tag',
      [
        ['a', CREW_COORD],
        ['p', REQUESTER],
      ],
    ],
    [
      'no a tag',
      [
        ['e', REQUEST_ID],
        ['p', REQUESTER],
      ],
    ],
    [
      'no p tag',
      [
        ['e', REQUEST_ID],
        ['a', CREW_COORD],
      ],
    ],
    [
      'a requester that is no hex key',
      [
        ['e', REQUEST_ID],
        ['a', CREW_COORD],
        ['p', 'npub1xyz'],
      ],
    ],
    [
      'a marked requester that is no hex key',
      [
        ['e', REQUEST_ID],
        ['a', CREW_COORD],
        ['p', REQUESTER],
        ['p', 'bad', '', 'requester'],
      ],
    ],
    [
      'a coordinate of another kind',
      [
        ['e', REQUEST_ID],
        ['a', `35011:${FOUNDER}:band`],
        ['p', REQUESTER],
      ],
    ],
  ])('rejects an endorsement with %s', (_name, tags) => {
    expect(parseCrewEndorsement(endorsement(tags))).toBeNull();
  });

  it('rejects another kind', () => {
    expect(
      parseCrewEndorsement(
        signedEvent({
          kind: 9088,
          tags: [
            ['e', REQUEST_ID],
            ['a', CREW_COORD],
            ['p', REQUESTER],
          ],
        }),
      ),
    ).toBeNull();
  });

  it('never throws on random tags and contents', () => {
    assertNeverThrows(
      {
        kinds: [ENDORSEMENT, 9088],
        tagNames: ['e', 'a', 'p'],
        gateTags: [
          ['e', REQUEST_ID],
          ['a', CREW_COORD],
          ['p', REQUESTER],
        ],
      },
      parseCrewEndorsement,
      (result) => {
        // Null is a fine answer to random input; only a record that was produced must hold a
        // lower-case key.
        if (result) expect(result.requester).toMatch(/^[0-9a-f]{64}$/);
      },
    );
  });
});
