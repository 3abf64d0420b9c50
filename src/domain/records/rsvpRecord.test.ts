/*
 * Pins down which events `parseRsvp` accepts and what it returns for them. Accepted events give a
 * record with the answer, the event it refers to and an optional note; anything else gives null
 * rather than an error. Most cases build their event through one small helper and vary only the
 * tags or the content.
 */
import { describe, expect, it } from 'vitest';
import { otherPubkey, signedEvent } from '@test/events';
import { assertNeverThrows } from '@test/eventArbitrary';
import { parseRsvp } from './rsvpRecord';

const RSVP = 31925;
/**
 * A coordinate reads kind:pubkey:identifier, and the parser checks the kind at its front.
 */
const EVENT_COORD = `31923:${otherPubkey()}:jam-1`;

/**
 * The kind is fixed here, so a rejection in the table below can only come from the tags.
 */
function rsvp(tags: string[][], content = '') {
  return signedEvent({ kind: RSVP, content, tags });
}

describe('parseRsvp', () => {
  it('reads an RSVP with its note', () => {
    const event = rsvp(
      [
        ['d', 'r1'],
        ['a', EVENT_COORD],
        ['status', 'tentative'],
      ],
      'If it stays dry.',
    );
    expect(parseRsvp(event)).toEqual({
      id: event.id,
      pubkey: event.pubkey,
      createdAt: event.created_at,
      event,
      identifier: 'r1',
      eventCoord: EVENT_COORD,
      status: 'tentative',
      note: 'If it stays dry.',
    });
  });

  // Empty content leaves the note undefined instead of an empty string. For the cut, each 'x' is
  // one UTF-16 unit, so 3500 become exactly 3000.
  it('has no note for an empty content and cuts a long one to 3000 units', () => {
    expect(
      parseRsvp(
        rsvp([
          ['d', 'r1'],
          ['a', EVENT_COORD],
          ['status', 'accepted'],
        ]),
      )?.note,
    ).toBeUndefined();
    expect(
      parseRsvp(
        rsvp(
          [
            ['d', 'r1'],
            ['a', EVENT_COORD],
            ['status', 'accepted'],
          ],
          'x'.repeat(3500),
        ),
      )?.note,
    ).toHaveLength(3000);
  });

  // Each row breaks one condition and keeps the others valid. The status must match exactly, so
  // 'Accepted' fails on its capital letter, and the 30818 reference is well formed but of the
  // wrong kind.
  it.each([
    [
      'status "Accepted"',
      [
        ['d', 'r1'],
        ['a', EVENT_COORD],
        ['status', 'Accepted'],
      ],
    ],
    [
      'status "maybe"',
      [
        ['d', 'r1'],
        ['a', EVENT_COORD],
        ['status', 'maybe'],
      ],
    ],
    [
      'no status',
      [
        ['d', 'r1'],
        ['a', EVENT_COORD],
      ],
    ],
    [
      'an a tag of another kind',
      [
        ['d', 'r1'],
        ['a', `30818:${otherPubkey()}:spot`],
        ['status', 'accepted'],
      ],
    ],
    [
      'no a tag',
      [
        ['d', 'r1'],
        ['status', 'accepted'],
      ],
    ],
    [
      'no d',
      [
        ['a', EVENT_COORD],
        ['status', 'declined'],
      ],
    ],
  ])('rejects %s', (_name, tags) => {
    expect(parseRsvp(rsvp(tags))).toBeNull();
  });

  // The tags are the ones accepted above, which leaves the kind as the sole reason for null.
  it('rejects another kind', () => {
    expect(
      parseRsvp(
        signedEvent({
          kind: 31924,
          tags: [
            ['d', 'r1'],
            ['a', EVENT_COORD],
            ['status', 'accepted'],
          ],
        }),
      ),
    ).toBeNull();
  });

  it('never throws on random tags and contents', () => {
    assertNeverThrows(
      {
        kinds: [RSVP, 31924],
        tagNames: ['d', 'a', 'status'],
        gateTags: [
          ['d', 'r1'],
          ['a', EVENT_COORD],
          ['status', 'accepted'],
        ],
      },
      parseRsvp,
      (result) => {
        // Null is a legitimate outcome for random input, so the status is checked only when a
        // record came back.
        if (result) expect(['accepted', 'tentative', 'declined']).toContain(result.status);
      },
    );
  });
});
