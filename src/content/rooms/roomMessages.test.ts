import { describe, expect, it } from 'vitest';
import type { VeskMessage } from '@/vesk/session/veskSnapshot';
import { foldRoomMessages } from './roomMessages';

let cursor = 0;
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
  it('applies reactions, withdrawals, receipts and the author-only deletion', () => {
    const list = [
      message('d0', 'ann', '', [['delete', 'm1']]),
      message('m1', 'ann', 'first'),
      message('m2', 'bob', 'second'),
      message('x1', 'ann', '', [['delete', 'm2']]),
      message('r1', 'bob', '', [['reaction', '🔥', 'm1']]),
      message('r2', 'ann', '', [['reaction', '🔥', 'm2'], ['reaction', '👍', 'm2']]),
      message('u1', 'ann', '', [['unreact', '🔥', 'm2']]),
      message('t1', 'bob', 'seen it', [['read', 'm1']]),
      message('i1', 'bob', '', [['read', 'm2']], 'https://media.example/a.jpg'),
      message('bad', 'bob', '', [['reaction', '🔥']]),
    ];
    const { messages, reactions, readBy } = foldRoomMessages(list);
    // A deletion before its target still hides it; another member's deletion hides nothing but itself.
    expect(messages.map((entry) => entry.id)).toEqual(['m2', 't1', 'i1', 'bad']);
    expect(reactions).toEqual(new Map([['m1', new Map([['🔥', ['bob']]])], ['m2', new Map([['👍', ['ann']]])]]));
    expect(readBy).toEqual(new Map([['m1', ['bob']], ['m2', ['bob']]]));
  });
});

describe('deletions wherever they stand', () => {
  // Filler between a deletion and its target, so the far ones are settled after the pass.
  const filler = (count: number, prefix: string) => Array.from({ length: count }, (_, at) => message(`${prefix}${at}`, 'cy', `chat ${at}`));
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
    expect(shown).toHaveLength(gap + (deleter === 'ann' ? 0 : 1));
  });

  it('an unknown target hides nothing, and a deletion with text stays shown', () => {
    const list = [message('a', 'ann', 'one'), message('b', 'ann', 'never mind', [['delete', 'nowhere']]), ...filler(80, 'f'), message('c', 'ann', 'two')];
    expect(foldRoomMessages(list).messages.map((entry) => entry.id)).toEqual(list.map((entry) => entry.id));
  });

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
    expect(foldRoomMessages(list.slice(0, 5)).reactions.get('m')).toEqual(new Map([['🔥', ['bob']], ['👍', ['cy']]]));
    expect([...foldRoomMessages(list.slice(0, 5)).reactions.get('m')!.keys()]).toEqual(['🔥', '👍']);
  });
});
