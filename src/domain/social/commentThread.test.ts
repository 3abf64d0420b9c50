/*
 * Checks how comments are tagged, queried and gathered into a thread. One signed record serves as
 * root for the thread tests, and most comments get their tags from commentTags itself, so writing
 * and reading are tested as a pair. The thread is assembled once when the suite is set up, and its
 * tests merely read from it. The creation times are small hand-picked seconds, because the
 * expected orders depend on them.
 */
import { describe, expect, it } from 'vitest';
import { signedEvent, testKey } from '@test/events';
import { assembleThread, commentFilter, commentTags } from './commentThread';

const AUTHOR = testKey();
const OTHER = testKey();
const spot = signedEvent({ kind: 30818, tags: [['d', 'pier-7']], created_at: 100 }, AUTHOR.secretKey);
/**
 * Spelled out by hand, so the expected tags do not come from the code under test.
 */
const coord = `30818:${AUTHOR.pubkey}:pier-7`;

/**
 * OTHER signs these while AUTHOR signs the root, so a parent's `p` can be told apart from the
 * root's `P`.
 */
function comment(tags: string[][], created_at: number) {
  return signedEvent({ kind: 1111, tags, content: 'x', created_at }, OTHER.secretKey);
}

describe('comment tags', () => {
  const note = signedEvent({ kind: 1, created_at: 50 }, AUTHOR.secretKey);
  const undTagged = signedEvent({ kind: 30402, created_at: 50 }, AUTHOR.secretKey);
  const profile = signedEvent({ kind: 10002, created_at: 50 }, AUTHOR.secretKey);
  it.each([
    [
      'an addressable root',
      spot,
      [
        ['A', coord],
        ['K', '30818'],
        ['P', AUTHOR.pubkey],
        ['a', coord],
        ['k', '30818'],
        ['p', AUTHOR.pubkey],
      ],
    ],
    [
      'an addressable root without d',
      undTagged,
      [
        ['A', `30402:${AUTHOR.pubkey}:`],
        ['K', '30402'],
        ['P', AUTHOR.pubkey],
        ['a', `30402:${AUTHOR.pubkey}:`],
        ['k', '30402'],
        ['p', AUTHOR.pubkey],
      ],
    ],
    [
      'a replaceable root',
      profile,
      [
        ['A', `10002:${AUTHOR.pubkey}:`],
        ['K', '10002'],
        ['P', AUTHOR.pubkey],
        ['a', `10002:${AUTHOR.pubkey}:`],
        ['k', '10002'],
        ['p', AUTHOR.pubkey],
      ],
    ],
    [
      'a plain event',
      note,
      [
        ['E', note.id],
        ['K', '1'],
        ['P', AUTHOR.pubkey],
        ['e', note.id],
        ['k', '1'],
        ['p', AUTHOR.pubkey],
      ],
    ],
    [
      'a web address',
      new URL('https://Skate.example/a?b=1'),
      [
        ['I', 'https://skate.example/a?b=1'],
        ['K', 'skate.example'],
        ['i', 'https://skate.example/a?b=1'],
        ['k', 'skate.example'],
      ],
    ],
  ])('of a top-level comment under %s', (_name, root, tags) => {
    // With no reply given, the root is its own parent, so the lower-case tags repeat the
    // upper-case ones. A web address has no author and yields four tags instead of six; URL
    // parsing has already lower-cased its host.
    expect(commentTags(root)).toEqual(tags);
  });

  it('name the comment replied to as parent', () => {
    const parent = comment(commentTags(spot), 200);
    // The slice drops `A`, `K` and `P`, which still name the root. The parent is a plain event of
    // kind 1111, so it is named by id although the root is named by coordinate.
    expect(commentTags(spot, parent).slice(3)).toEqual([
      ['e', parent.id],
      ['k', '1111'],
      ['p', OTHER.pubkey],
    ]);
  });

  it('read a thread by the root tag, with a limit only when given', () => {
    // The filter uses the upper-case letter because replies at every depth repeat the root there,
    // so one query covers the whole thread.
    expect(commentFilter(spot)).toEqual({ kinds: [1111], '#A': [coord] });
    expect(commentFilter(spot, 500)).toEqual({ kinds: [1111], '#A': [coord], limit: 500 });
  });
});

describe('thread assembly', () => {
  const first = comment(commentTags(spot), 200);
  const second = comment(commentTags(spot), 300);
  const reply = comment(commentTags(spot, first), 400);
  const earlierReply = comment(commentTags(spot, first), 350);
  // Its `e` tag names `reply`, not `first`, so `first` reaches it only by walking down two levels.
  const nested = comment(commentTags(spot, reply), 500);
  // Names the root in upper case but has no `a` tag, which is what keeps it out of the top level.
  const suggestion = comment(
    [
      ['A', coord],
      ['K', '30818'],
      ['P', AUTHOR.pubkey],
      ['t', 'grovanite-tags'],
      ['t', 'ledge'],
    ],
    600,
  );
  // Another client put the parent in a later "e" tag: it is not a reply of that parent.
  const laterTag = comment(
    [
      ['A', coord],
      ['a', coord],
      ['e', second.id],
      ['e', first.id],
    ],
    450,
  );
  const thread = assembleThread(spot, [first, second, reply, earlierReply, nested, suggestion, laterTag]);

  it('lists top-level comments newest first, leaving out tag suggestions and replies', () => {
    // `laterTag` is listed because its `a` tag names the root, even though it has `e` tags too:
    // times 450, 300, 200.
    expect(thread.topLevelComments.map((event) => event.id)).toEqual([laterTag.id, second.id, first.id]);
    expect(thread.allComments).toHaveLength(7);
  });

  it('finds direct replies by the first e tag only, oldest first', () => {
    expect(thread.getDirectReplies(first.id).map((event) => event.id)).toEqual([earlierReply.id, reply.id]);
    // The same event is also a reply of `second`, its first `e` tag; `first`, in the later tag,
    // does not get it.
    expect(thread.getDirectReplies(second.id).map((event) => event.id)).toEqual([laterTag.id]);
  });

  it('follows replies down for the descendants', () => {
    // The order is by time over all depths: 350, 400, 500.
    expect(thread.getDescendants(first.id).map((event) => event.id)).toEqual([earlierReply.id, reply.id, nested.id]);
    expect(thread.getDescendants(nested.id)).toEqual([]);
  });
});
