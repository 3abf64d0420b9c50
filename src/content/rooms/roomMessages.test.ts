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
