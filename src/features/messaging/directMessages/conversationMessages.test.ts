/*
 * Exercises the pure functions that turn opened messages into threads and conversation rows,
 * without relay, signer or storage. Messages are built in memory with chosen times, passed in out
 * of order or mixed with messages of other conversations, and the result is compared by id or
 * shape.
 */
import { describe, expect, it } from 'vitest';
import type { DirectMessage } from '@/content/directMessages/dmRumor';
import { directMessagesWith, groupConversations, groupMessagesOf, insertSentMessage, oneToOneConversations } from './conversationMessages';

/**
 * The keys sort as ME, PEER, THIRD, so the group key expected below can be written by joining them
 * in this order.
 */
const [ME, PEER, THIRD] = ['a'.repeat(64), 'b'.repeat(64), 'c'.repeat(64)];
let next = 0;
/**
 * Participants are the author and recipients without duplicates, so a note to oneself has one
 * participant. `extra` is spread last and can replace even the generated id.
 */
function dm(author: string, recipients: string[], createdAt: number, extra: Partial<DirectMessage> = {}): DirectMessage {
  next += 1;
  return {
    id: `m${next}`,
    pubkey: author,
    content: `text ${next}`,
    createdAt,
    recipients,
    participants: [...new Set([author, ...recipients])],
    ...extra,
  };
}

describe('one conversation', () => {
  const mine = dm(ME, [PEER], 20, { replyTo: 'x' });
  const theirs = dm(PEER, [ME], 10);
  const toThird = dm(PEER, [THIRD], 15);
  const group = dm(PEER, [ME, THIRD], 12);

  it('lists both directions, oldest first, and leaves out what the peer sent a third person or a group', () => {
    expect(directMessagesWith([mine, toThird, theirs, group], PEER, ME).map((message) => message.id)).toEqual([theirs.id, mine.id]);
    // The exact shape matters: `replyTo` is carried over, while `recipients` and `participants`
    // must not leak into a one-to-one message.
    expect(directMessagesWith([mine], PEER, ME)[0]).toEqual({
      id: mine.id,
      pubkey: ME,
      content: mine.content,
      createdAt: 20,
      replyTo: 'x',
      conversationWith: PEER,
    });
  });

  it('the list of conversations keeps one-to-one only, newest first, with a note to oneself under one own key', () => {
    // With the user as the sole recipient, peerOf finds no other key and falls back to the first
    // recipient, which is the user.
    const note = dm(ME, [ME], 30);
    const other = dm(THIRD, [ME], 5);
    const rows = oneToOneConversations([mine, theirs, group, note, other], ME);
    expect(rows.map((row) => [row.pubkey, row.lastMessage.id])).toEqual([
      [ME, note.id],
      [PEER, mine.id],
      [THIRD, other.id],
    ]);
    expect(rows.every((row) => row.unreadCount === 0 && !row.isGroup)).toBe(true);
  });
});

describe('group conversations', () => {
  it('groups by the sorted participants and names the others', () => {
    const early = dm(PEER, [ME, THIRD], 10, { subject: 'old' });
    const late = dm(THIRD, [PEER, ME], 20, { subject: 'new' });
    // The one-to-one message at 30 is newer but has one recipient, so it is skipped. Of the two
    // group messages the one at 20 wins, and its participants THIRD, PEER, ME minus the user give
    // the expected order.
    expect(groupConversations([early, late, dm(PEER, [ME], 30)], ME)).toEqual([
      expect.objectContaining({
        pubkey: [ME, PEER, THIRD].join(':'),
        isGroup: true,
        subject: 'new',
        participants: [THIRD, PEER],
        lastMessage: expect.objectContaining({ id: late.id }),
      }),
    ]);
  });

  it.each([
    ['a three-person group', [ME, PEER, THIRD], ['g']],
    ['a two-person group, which also shows the one-to-one messages of those two', [PEER, ME], ['d1', 'd2']],
  ])('%s', (_name, participants, expected) => {
    // The second row passes PEER before ME, yet matches messages written in either direction,
    // because both sides are compared by their sorted key.
    const messages = [
      dm(ME, [PEER, THIRD], 10, { id: 'g' }),
      dm(ME, [PEER], 11, { id: 'd1' }),
      dm(PEER, [ME], 12, { id: 'd2' }),
      dm(PEER, [THIRD], 13, { id: 'other' }),
    ];
    expect(groupMessagesOf(messages, participants).map((message) => message.id)).toEqual(expected);
  });

  it('a sent message is added once, in time order', () => {
    const list = [{ id: 'a', pubkey: ME, content: '', createdAt: 10, conversationWith: PEER }];
    const sent = { id: 'b', pubkey: ME, content: '', createdAt: 5, conversationWith: PEER };
    const once = insertSentMessage(list, sent);
    expect(once?.map((message) => message.id)).toEqual(['b', 'a']);
    // A known id must give back the same array, not an equal copy.
    expect(insertSentMessage(once, sent)).toBe(once);
  });
});
