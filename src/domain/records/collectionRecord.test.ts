/*
 * Covers both directions of a spot collection: parseSpotCollection reads the list from its event,
 * and preserveCollectionTags picks the tags that must survive when the event is written again. The
 * second works on the event kept inside the parsed collection, so tags the reader ignores can
 * still be carried over.
 */
import { describe, expect, it } from 'vitest';
import { otherPubkey, signedEvent } from '@test/events';
import { assertNeverThrows } from '@test/eventArbitrary';
import { parseSpotCollection, preserveCollectionTags } from './collectionRecord';

const LIST = 30003;
const OWNER = otherPubkey();
const SPOT_A = `30818:${OWNER}:a`;
const SPOT_B = `30818:${OWNER}:b`;

/**
 * Adds no tags of its own, so each case spells out `d`, title and marker and a rejection shows
 * what it lacks.
 */
function collection(tags: string[][], content = '') {
  return signedEvent({ kind: LIST, content, tags });
}

describe('parseSpotCollection', () => {
  it('reads a collection with its spot references in tag order', () => {
    const event = collection([
      ['d', 'best-ledges'],
      ['title', 'Best ledges'],
      ['description', 'Wax them.'],
      ['image', 'https://img.example/cover.jpg'],
      ['t', 'grovana'],
      ['a', SPOT_B],
      ['a', `30017:${OWNER}:shop`],
      ['a', SPOT_A],
    ]);
    // B stays before A because references follow the tags and are not sorted. The reference with
    // kind 30017 is no spot and is left out.
    expect(parseSpotCollection(event)).toEqual({
      id: event.id,
      pubkey: event.pubkey,
      createdAt: event.created_at,
      event,
      identifier: 'best-ledges',
      title: 'Best ledges',
      description: 'Wax them.',
      image: 'https://img.example/cover.jpg',
      spotRefs: [SPOT_B, SPOT_A],
    });
  });

  it.each([
    ['a missing description tag', [], 'From the content'],
    ['an empty description tag', [['description', '']], 'From the content'],
    ['a description tag', [['description', 'From the tag']], 'From the tag'],
  ])('takes the description from %s', (_name, tags, expected) => {
    // An empty description tag counts as no tag, so the content is used in both of the first two
    // cases.
    const event = collection([['d', 'x'], ['title', 'X'], ['t', 'grovana'], ...tags], 'From the content');
    expect(parseSpotCollection(event)?.description).toBe(expected);
  });

  it('has no length rule for the title', () => {
    expect(
      parseSpotCollection(
        collection([
          ['d', 'x'],
          ['title', 't'.repeat(300)],
          ['t', 'grovana'],
        ]),
      )?.title,
    ).toHaveLength(300);
  });

  // The marker has to match as a whole word; "grovanite" only starts in a similar way.
  it.each([
    [
      'no marker',
      [
        ['d', 'x'],
        ['title', 'X'],
      ],
    ],
    [
      'another marker',
      [
        ['d', 'x'],
        ['title', 'X'],
        ['t', 'grovanite'],
      ],
    ],
    [
      'no title',
      [
        ['d', 'x'],
        ['t', 'grovana'],
      ],
    ],
    [
      'an empty d',
      [
        ['d', ''],
        ['title', 'X'],
        ['t', 'grovana'],
      ],
    ],
  ])('rejects %s', (_name, tags) => {
    expect(parseSpotCollection(collection(tags))).toBeNull();
  });

  it('rejects another kind', () => {
    expect(
      parseSpotCollection(
        signedEvent({
          kind: 30001,
          tags: [
            ['d', 'x'],
            ['title', 'X'],
            ['t', 'grovana'],
          ],
        }),
      ),
    ).toBeNull();
  });

  it('never throws on random tags and contents', () => {
    assertNeverThrows(
      {
        kinds: [LIST, 30001],
        tagNames: ['d', 'title', 'description', 'image', 'a', 't'],
        gateTags: [
          ['d', 'x'],
          ['title', 'X'],
          ['t', 'grovana'],
        ],
      },
      parseSpotCollection,
      (result) => {
        // `every` holds for an empty list, so a collection without spots passes too.
        if (result) expect(result.spotRefs.every((ref) => ref.startsWith('30818:'))).toBe(true);
      },
    );
  });
});

describe('preserveCollectionTags', () => {
  it('carries over every tag the collection actions do not rebuild, in order', () => {
    const event = collection([
      ['d', 'x'],
      ['title', 'X'],
      ['description', 'D'],
      ['image', 'https://img.example/i.jpg'],
      ['alt', 'Spot list'],
      ['t', 'grovana'],
      ['t', 'ledges'],
      ['a', SPOT_A],
      ['a', `30017:${OWNER}:shop`],
      ['e', 'f'.repeat(64)],
      ['client', 'other-app'],
    ]);
    // The assertion after the call holds because the event has `d`, a title and the marker. Of
    // eleven tags seven are dropped: five by name, the marker and the spot reference. The other
    // `t` and `a` tags stay, since those two names are judged by value.
    const kept = preserveCollectionTags(parseSpotCollection(event)!);
    expect(kept).toEqual([
      ['t', 'ledges'],
      ['a', `30017:${OWNER}:shop`],
      ['e', 'f'.repeat(64)],
      ['client', 'other-app'],
    ]);
    // Each kept tag must be a copy. With shared arrays this push would also change the tag at
    // index 6 of the signed event, whose id and signature cover its tags.
    kept[0].push('changed');
    expect(event.tags[6]).toEqual(['t', 'ledges']);
  });
});
