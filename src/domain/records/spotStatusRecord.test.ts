/*
 * Checks which status reports the parser accepts and what record it makes of them. The cases pass
 * a signed event to parseSpotStatusReport and compare the result, or expect null when the kind,
 * the spot reference or the status word does not fit. The last case hands the parser to a shared
 * helper for random input and checks the note's length on whatever was accepted.
 */
import { describe, expect, it } from 'vitest';
import { otherPubkey, signedEvent } from '@test/events';
import { assertNeverThrows } from '@test/eventArbitrary';
import { parseSpotStatusReport } from './spotStatusRecord';

const STATUS = 2259;
const SPOT_REF = `30818:${otherPubkey()}:ledge-plaza`;

/**
 * Fixes the kind so that a case varies only tags and content; the case for another kind has to
 * call signedEvent itself.
 */
function report(tags: string[][], content = '') {
  return signedEvent({ kind: STATUS, content, tags });
}

describe('parseSpotStatusReport', () => {
  it('reads a report, an empty content giving an empty note', () => {
    const event = report([
      ['a', SPOT_REF],
      ['status', 'bust'],
    ]);
    expect(parseSpotStatusReport(event)).toEqual({
      id: event.id,
      pubkey: event.pubkey,
      createdAt: event.created_at,
      event,
      spotRef: SPOT_REF,
      status: 'bust',
      note: '',
    });
  });

  it.each(['active', 'bust', 'skate_stopped', 'closed', 'gone'])('accepts the status %s', (status) => {
    expect(
      parseSpotStatusReport(
        report([
          ['a', SPOT_REF],
          ['status', status],
        ]),
      )?.status,
    ).toBe(status);
  });

  // The status must match exactly, so "Closed" fails where "closed" passes. In the last row the
  // first `a` tag, "x", decides: the parser does not go on to the valid reference behind it.
  it.each([
    [
      'status "Closed"',
      [
        ['a', SPOT_REF],
        ['status', 'Closed'],
      ],
    ],
    [
      'an unknown status',
      [
        ['a', SPOT_REF],
        ['status', 'wet'],
      ],
    ],
    ['no status', [['a', SPOT_REF]]],
    [
      'an a tag of another kind',
      [
        ['a', `30017:${otherPubkey()}:shop`],
        ['status', 'closed'],
      ],
    ],
    ['no a tag', [['status', 'closed']]],
    [
      'a later spot a tag only',
      [
        ['a', 'x'],
        ['a', SPOT_REF],
        ['status', 'closed'],
      ],
    ],
  ])('rejects %s', (_name, tags) => {
    expect(parseSpotStatusReport(report(tags))).toBeNull();
  });

  it('rejects another kind', () => {
    expect(
      parseSpotStatusReport(
        signedEvent({
          kind: 1,
          tags: [
            ['a', SPOT_REF],
            ['status', 'gone'],
          ],
        }),
      ),
    ).toBeNull();
  });

  it('cuts the note to 500 units', () => {
    expect(
      parseSpotStatusReport(
        report(
          [
            ['a', SPOT_REF],
            ['status', 'gone'],
          ],
          'n'.repeat(600),
        ),
      )?.note,
    ).toHaveLength(500);
  });

  it('never throws on random tags and contents', () => {
    assertNeverThrows(
      {
        kinds: [STATUS, 1],
        tagNames: ['a', 'status'],
        gateTags: [
          ['a', SPOT_REF],
          ['status', 'closed'],
        ],
      },
      parseSpotStatusReport,
      (result) => {
        // Null is a valid outcome here, so the limit applies only to accepted reports.
        if (result) expect(result.note.length).toBeLessThanOrEqual(500);
      },
    );
  });
});
