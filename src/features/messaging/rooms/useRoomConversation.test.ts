/*
 * Pins down the two pure helpers of the room conversation by calling them directly, without
 * rendering the hook. The quote cases compare the exact text, blank separator line included; the
 * search cases compare the ids that are left.
 */
import { describe, expect, it } from 'vitest';
import type { VeskMessage } from '@/vesk/session/veskSnapshot';
import { searchRoomMessages, withReplyQuote } from './useRoomConversation';

const message = (id: string, content: string, imageUrl?: string): VeskMessage => ({
  id,
  sender: 'a'.repeat(64),
  content,
  imageUrl,
  createdAt: 1_700_000_000,
  cursor: 0,
  direction: 'inbound',
  prev: [],
  tags: [],
});

describe('reply quotes and search', () => {
  it.each([
    ['one line', 'nice', 'agreed', '> nice\n\nagreed'],
    ['every quoted line', 'line one\nline two', 'yes', '> line one\n> line two\n\nyes'],
    ['an image-only message', '', 'cool pic', '> \n\ncool pic'],
  ])('quotes %s', (_, quoted, draft, expected) => {
    expect(withReplyQuote(draft, { content: quoted })).toBe(expected);
  });

  it('matches content or image address, case aside, and shows all for a blank query', () => {
    // The second message has no text, so only its image address can match. The third has neither
    // the word nor an address, which the search reads as an empty string.
    const list = [message('1', 'Kickflip at NOON'), message('2', '', 'https://blossom.test/deck-ABC.png'), message('3', 'wax')];
    expect(searchRoomMessages(list, '  noon ').map((entry) => entry.id)).toEqual(['1']);
    expect(searchRoomMessages(list, 'deck-abc').map((entry) => entry.id)).toEqual(['2']);
    expect(searchRoomMessages(list, '   ')).toHaveLength(3);
    expect(searchRoomMessages(list, 'grind')).toEqual([]);
  });
});
