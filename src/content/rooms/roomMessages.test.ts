/*
 * Checks how a room's message list is folded into what its screen shows, how lines are ordered,
 * and how readers are counted. Hand-written lists pin single rules, with the expected views
 * spelled out. A second, slower fold then serves as the reference for random lists, so the
 * shortcuts of the real one (look-back, shared lone values, work left to the end) must not change
 * a result or its order. The last group feeds the fold's output into the read counts, since those
 * need receipts already gathered by target.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { VeskMessage } from '@/vesk/session/veskSnapshot';
import { foldRoomMessages, inRoomOrder, readCounts } from './roomMessages';

/**
 * Shared by the whole file and not reset between tests, so cursors keep rising and a test can rely
 * on their order but not on their values.
 */
let cursor = 0;
/**
 * `createdAt` is worked out before `++cursor` runs: the first message gets 1_700_000_000 with
 * cursor 1. Without an image the `imageUrl` key is left out altogether.
 */
const message = (id: string, sender: string, content: string, tags: string[][] = [], imageUrl?: string): VeskMessage => ({
  id,
  sender,
  content,
  ...(imageUrl ? { imageUrl } : {}),
  createdAt: 1_700_000_000 + cursor,
  cursor: ++cursor,
  direction: 'inbound',
  prev: [],
  tags,
});

describe('folding a room', () => {
  // `t1` stays for its text and `i1` for its image, though both carry a receipt. `bad` stays
  // although it is empty: its reaction names no target, so it does not count as a control message.
  it('applies reactions, withdrawals, receipts and the author-only deletion', () => {
    const list = [
      message('d0', 'ann', '', [['delete', 'm1']]),
      message('m1', 'ann', 'first'),
      message('m2', 'bob', 'second'),
      message('x1', 'ann', '', [['delete', 'm2']]),
      message('r1', 'bob', '', [['reaction', '🔥', 'm1']]),
      message('r2', 'ann', '', [
        ['reaction', '🔥', 'm2'],
        ['reaction', '👍', 'm2'],
      ]),
      message('u1', 'ann', '', [['unreact', '🔥', 'm2']]),
      message('t1', 'bob', 'seen it', [['read', 'm1']]),
      message('i1', 'bob', '', [['read', 'm2']], 'https://media.example/a.jpg'),
      message('bad', 'bob', '', [['reaction', '🔥']]),
    ];
    const { messages, reactions, readBy } = foldRoomMessages(list);
    // A deletion before its target still hides it; another member's deletion hides nothing but itself.
    expect(messages.map((entry) => entry.id)).toEqual(['m2', 't1', 'i1', 'bad']);
    // `m1` is hidden but keeps its reaction, as the fold does not tidy views by visibility. On
    // `m2` the withdrawn 🔥 leaves no empty entry behind, only 👍.
    expect(reactions).toEqual(
      new Map([
        ['m1', new Map([['🔥', ['bob']]])],
        ['m2', new Map([['👍', ['ann']]])],
      ]),
    );
    expect(readBy).toEqual(
      new Map([
        ['m1', ['bob']],
        ['m2', ['bob']],
      ]),
    );
  });
});

describe('deletions wherever they stand', () => {
  // Filler between a deletion and its target, so the far ones are settled after the pass.
  const filler = (count: number, prefix: string) => Array.from({ length: count }, (_, at) => message(`${prefix}${at}`, 'cy', `chat ${at}`));
  // A gap of 200 lies past the fold's look-back of 64, so those deletions are settled at the end
  // by id and sender. With a gap of 0 the target is found at once, one step up.
  it.each([
    ['just below its target', 0, 'ann', false],
    ['far below its target', 200, 'ann', false],
    ['far above its target', 200, 'ann', true],
    ['from another member, far below', 200, 'bob', false],
    ['from another member, far above', 200, 'bob', true],
  ])('a deletion %s', (_label, gap, deleter, before) => {
    const target = message('t', 'ann', 'to go');
    const deletion = message('del', deleter, '', [['delete', 't']]);
    const between = filler(gap, 'f');
    const list = before ? [deletion, ...between, target] : [target, ...between, deletion];
    const shown = foldRoomMessages(list).messages.map((entry) => entry.id);
    expect(shown).not.toContain('del');
    expect(shown.includes('t')).toBe(deleter !== 'ann');
    // The deletion itself never counts: with a gap of 200, ann's leaves 200 messages and bob's
    // leaves 201.
    expect(shown).toHaveLength(gap + (deleter === 'ann' ? 0 : 1));
  });

  // The look-back from `b` reaches the start of the list without a match, so the deletion is kept
  // for the end, where no message has that id.
  it('an unknown target hides nothing, and a deletion with text stays shown', () => {
    const list = [
      message('a', 'ann', 'one'),
      message('b', 'ann', 'never mind', [['delete', 'nowhere']]),
      ...filler(80, 'f'),
      message('c', 'ann', 'two'),
    ];
    expect(foldRoomMessages(list).messages.map((entry) => entry.id)).toEqual(list.map((entry) => entry.id));
  });

  // `u1` empties bob's 🔥 list but its key stays in the map until the end, so `r3` fills the same
  // first place again. `r4` then empties 👍, which is dropped.
  it('a reaction given again after its withdrawal keeps its place among the others', () => {
    const list = [
      message('m', 'ann', 'hi'),
      message('r1', 'bob', '', [['reaction', '🔥', 'm']]),
      message('u1', 'bob', '', [['unreact', '🔥', 'm']]),
      message('r2', 'cy', '', [['reaction', '👍', 'm']]),
      message('r3', 'bob', '', [['reaction', '🔥', 'm']]),
      message('r4', 'cy', '', [['unreact', '👍', 'm']]),
    ];
    expect([...foldRoomMessages(list).reactions.get('m')!]).toEqual([['🔥', ['bob']]]);
    expect(foldRoomMessages(list.slice(0, 5)).reactions.get('m')).toEqual(
      new Map([
        ['🔥', ['bob']],
        ['👍', ['cy']],
      ]),
    );
    // Comparing maps with `toEqual` ignores the order of keys, so the order is checked on its own.
    expect([...foldRoomMessages(list.slice(0, 5)).reactions.get('m')!.keys()]).toEqual(['🔥', '👍']);
  });
});

describe('the fold against the rules read plainly', () => {
  // The rules without shortcuts: every id's sender known up front, fresh sets everywhere.
  function plainFold(list: VeskMessage[]) {
    // With every sender known beforehand, a deletion ahead of its target needs no second step. An
    // unknown id gives undefined, which equals no sender.
    const senderOf = new Map(list.map((entry) => [entry.id, entry.sender]));
    const deleted = new Set<string>();
    const reactions = new Map<string, Map<string, string[]>>();
    const readBy = new Map<string, string[]>();
    const hidden = new Set<string>();
    for (const entry of list) {
      let control = false;
      for (const [name, first, second] of entry.tags) {
        if (!first) continue;
        if (name === 'delete') {
          control = true;
          if (senderOf.get(first) === entry.sender) deleted.add(first);
        } else if ((name === 'reaction' || name === 'unreact') && second) {
          control = true;
          const byEmoji = reactions.get(second) ?? new Map<string, string[]>();
          const who = byEmoji.get(first) ?? [];
          if (name === 'reaction' && !who.includes(entry.sender)) who.push(entry.sender);
          if (name === 'unreact' && who.includes(entry.sender)) who.splice(who.indexOf(entry.sender), 1);
          // A withdrawal of an emoji the target never had must not create an entry, while an
          // emptied list stays stored to hold its place.
          if (name === 'reaction' || byEmoji.has(first)) byEmoji.set(first, who);
          if (byEmoji.size > 0) reactions.set(second, byEmoji);
        } else if (name === 'read') {
          control = true;
          const who = readBy.get(first) ?? [];
          if (!who.includes(entry.sender)) readBy.set(first, [...who, entry.sender]);
        }
      }
      if (control && entry.content.trim() === '' && !entry.imageUrl) hidden.add(entry.id);
    }
    // Emptied emojis go first, then targets left with none, as `settle` does in the real fold.
    const shownReactions = [...reactions]
      .map(([target, byEmoji]) => [target, [...byEmoji].filter(([, who]) => who.length > 0)] as const)
      .filter(([, byEmoji]) => byEmoji.length > 0);
    return {
      shown: list.filter((entry) => !hidden.has(entry.id) && !deleted.has(entry.id)).map((entry) => entry.id),
      reactions: shownReactions,
      readBy: [...readBy],
    };
  }

  // Few members and emojis, so targets share lone reactions and receipts and then diverge; targets
  // near, far (past the look-back) and ahead of the control message, and ids that name nothing.
  const step = fc.record({
    sender: fc.constantFrom('ann', 'bob', 'cy'),
    content: fc.constantFrom('', '  ', 'hey'),
    image: fc.boolean(),
    tags: fc.array(
      fc.tuple(
        fc.constantFrom('reaction', 'unreact', 'delete', 'read', 'other'),
        fc.constantFrom('🔥', '👍', ''),
        fc.oneof(fc.integer({ min: -6, max: 2 }), fc.integer({ min: -100, max: 100 })),
        fc.boolean(),
      ),
      { maxLength: 2 },
    ),
  });
  const roomOf = (steps: (typeof step extends fc.Arbitrary<infer T> ? T : never)[]) =>
    steps.map(({ sender, content, image, tags }, position) =>
      message(
        `id${position}`,
        sender,
        content,
        tags.map(([name, emoji, offset, withTarget]) => {
          // The offset can point outside the list: position 2 with offset -6 gives `id-4`, which
          // names nothing. Offset 0 makes a message name itself.
          const target = `id${position + offset}`;
          // Deletions and receipts carry the target in the second slot, reactions and withdrawals
          // in the third, after the emoji. Leaving the target out yields tags the fold must skip.
          if (name === 'delete' || name === 'read') return withTarget ? [name, target] : [name];
          return withTarget ? [name, emoji, target] : [name, emoji];
        }),
        image && tags.length === 0 ? 'https://media.example/p.jpg' : undefined,
      ),
    );

  it('gives the same views as the plain reading, order included', () => {
    // `size: 'max'` lets lists grow towards 240 entries instead of staying small, which the
    // offsets beyond 64 need to find a target.
    fc.assert(
      fc.property(fc.array(step, { minLength: 20, maxLength: 240, size: 'max' }), (steps) => {
        const list = roomOf(steps);
        const folded = foldRoomMessages(list);
        const plain = plainFold(list);
        expect(folded.messages.map((entry) => entry.id)).toEqual(plain.shown);
        // Spread into arrays so that the insertion order of targets and emojis is compared too.
        expect([...folded.reactions].map(([target, byEmoji]) => [target, [...byEmoji]])).toEqual(plain.reactions);
        expect([...folded.readBy]).toEqual(plain.readBy);
      }),
      { numRuns: 300 },
    );
  });

  // After `r2` both targets hold the same map. `r3` must copy it for `a` before adding cy, and
  // `u1` must copy it for `b` before removing bob; otherwise either change would show on both.
  it('keeps one target’s change out of another that shared its lone reaction or receipt', () => {
    const list = [
      message('a', 'ann', 'one'),
      message('b', 'ann', 'two'),
      message('r1', 'bob', '', [['reaction', '🔥', 'a']]),
      message('r2', 'bob', '', [['reaction', '🔥', 'b']]),
      message('s1', 'bob', '', [['read', 'a']]),
      message('s2', 'bob', '', [['read', 'b']]),
      message('r3', 'cy', '', [['reaction', '🔥', 'a']]),
      message('u1', 'bob', '', [['unreact', '🔥', 'b']]),
      message('s3', 'cy', '', [['read', 'a']]),
    ];
    const { reactions, readBy } = foldRoomMessages(list);
    expect(reactions.get('a')).toEqual(new Map([['🔥', ['bob', 'cy']]]));
    expect(reactions.has('b')).toBe(false);
    expect(readBy.get('a')).toEqual(['bob', 'cy']);
    expect(readBy.get('b')).toEqual(['bob']);
  });
});

describe('three members writing within the same second', () => {
  const line = (id: string, sender: string, at: number, tags: string[][] = []): VeskMessage => ({
    id,
    sender,
    content: tags.length ? '' : id,
    createdAt: 1_700_000_000,
    cursor: at,
    direction: 'inbound',
    prev: [],
    tags,
  });

  it('read their lines in one order on every device, whatever order each device got them in', () => {
    // Three lines share cursor 7: the sender puts ann before bea, and the id puts `a-0` before
    // `a-1`. Cursor 8 comes last whatever its sender.
    const lines = [line('b-2', 'bea', 7), line('a-1', 'ann', 7), line('c-3', 'cy', 8), line('a-0', 'ann', 7)];
    const orders = [lines, [...lines].reverse(), [lines[2], lines[0], lines[3], lines[1]]].map((seen) =>
      inRoomOrder(seen).map((entry) => entry.id),
    );
    expect(orders).toEqual([
      ['a-0', 'a-1', 'b-2', 'c-3'],
      ['a-0', 'a-1', 'b-2', 'c-3'],
      ['a-0', 'a-1', 'b-2', 'c-3'],
    ]);
    // A list already in order is handed back as it is, without a copy.
    const sorted = inRoomOrder(lines);
    expect(inRoomOrder(sorted)).toBe(sorted);
  });

  it.each([
    ['each reader’s receipt names the newest line they read', [['read', 'bea-line']], [['read', 'ann-line']], 2],
    ['only one has read anything yet', [['read', 'ann-line']], [], 1],
  ])('count a writer’s line as read by every reader whose receipt is on it or a later line: %s', (_case, cyReads, beaReads, count) => {
    // In the first case, walking up from the newest line, `cy-line` has ann as reader, `bea-line`
    // adds cy, and `ann-line` adds bea. That makes three, less ann herself: 2.
    const list = [
      line('ann-line', 'ann', 1),
      line('bea-line', 'bea', 2),
      line('cy-line', 'cy', 3),
      line('cy-read', 'cy', 4, cyReads),
      ...(beaReads.length ? [line('bea-read', 'bea', 5, beaReads)] : []),
      line('ann-read', 'ann', 6, [['read', 'cy-line']]),
    ];
    const { messages, readBy } = foldRoomMessages(list);
    const counts = readCounts(messages, readBy);
    expect(counts.get('ann-line')).toBe(count);
    // The writer's own receipt never counts for the writer's own line.
    expect(counts.get('cy-line')).toBe(1);
  });
});
