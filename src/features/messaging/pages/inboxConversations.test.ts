/*
 * Checks how the inbox folds MLS chats into the NIP-17 conversations, when a row counts as unread,
 * and how rows are ordered and group names shortened. The merge cases build summaries with two
 * small factories and compare the resulting direct and group rows. The remaining cases are tables
 * of inputs and expected results, with the equal-time borders among them.
 */
import { describe, expect, it } from 'vitest';
import type { MlsConversationSummary } from '@/content/mls/listDmConversations';
import type { ConversationSummary } from '../directMessages/conversationMessages';
import {
  groupNamesLine,
  isConversationUnread,
  isRequestUnread,
  mergeInboxConversations,
  sortInboxRows,
  type InboxRowPlace,
} from './inboxConversations';

const ME = 'a'.repeat(64);
const PEER = 'b'.repeat(64);
const OTHER = 'c'.repeat(64);
/**
 * The conversation key of a group holds all members, the user included, sorted and joined by
 * colons. The participants of a summary leave the user out.
 */
const GROUP = [ME, OTHER, PEER].sort().join(':');

const nip17 = (peer: string, createdAt: number, content = 'nip17'): ConversationSummary => ({
  pubkey: peer,
  lastMessage: { id: `r-${createdAt}`, pubkey: peer, content, createdAt, conversationWith: peer },
  unreadCount: 0,
});
/**
 * The last message carries no id here, unlike the NIP-17 one, so the merge has to make one up.
 */
const mlsDm = (peer: string, createdAt: number, content = 'mls'): MlsConversationSummary => ({
  kind: 'dm',
  mlsGroupId: 'g1',
  conversationId: peer,
  peerPubkey: peer,
  lastMessage: { content, createdAt, pubkey: peer },
});

describe('folding the private chats into the inbox', () => {
  it.each([
    ['the MLS one is later', 100, 200, 'mls'],
    ['the NIP-17 one is later', 300, 200, 'nip17'],
  ])('one row per peer, showing the later message: %s', (_, nip17At, mlsAt, shown) => {
    // The MLS side gives the peer's key in upper case. Comparing the keys as written would make
    // two rows for one person, which the length check below rules out.
    const merged = mergeInboxConversations([nip17(PEER, nip17At)], [], [mlsDm(PEER.toUpperCase(), mlsAt)], ME);
    expect(merged.direct).toHaveLength(1);
    expect(merged.direct[0].lastMessage.content).toBe(shown);
  });

  it('adds MLS-only conversations, skips entries without a peer, and keys groups by their conversation key', () => {
    const group: MlsConversationSummary = {
      kind: 'group',
      mlsGroupId: 'g2',
      conversationId: GROUP,
      participants: [OTHER, PEER],
      lastMessage: { content: 'hi all', createdAt: 50, pubkey: OTHER },
    };
    // Has neither a peer key nor a message, so there is nobody to show a row for; it must appear
    // in neither list.
    const orphan: MlsConversationSummary = { kind: 'dm', mlsGroupId: 'g3', conversationId: 'x' };
    const merged = mergeInboxConversations([], [], [mlsDm(OTHER, 10), orphan, group], ME);
    // The made-up message id is "mls:" and the conversation key, which is the peer's key for a
    // direct chat and the joined key for a group.
    expect(merged.direct.map((summary) => [summary.pubkey, summary.lastMessage.id])).toEqual([[OTHER, `mls:${OTHER}`]]);
    // The two participant lists differ on purpose: the row names the other people, while its last
    // message lists all members with the user among them.
    expect(merged.groups).toEqual([
      {
        pubkey: GROUP,
        participants: [OTHER, PEER],
        lastMessage: {
          content: 'hi all',
          createdAt: 50,
          pubkey: OTHER,
          id: `mls:${GROUP}`,
          conversationWith: GROUP,
          participants: [ME, OTHER, PEER],
        },
        unreadCount: 0,
        isGroup: true,
      },
    ]);
  });

  it('keeps when a group chat not joined yet was asked for, so its row says so', () => {
    const asked: MlsConversationSummary = {
      kind: 'group',
      mlsGroupId: 'g4',
      conversationId: GROUP,
      participants: [OTHER, PEER],
      requestedAt: 70,
    };
    const merged = mergeInboxConversations([], [], [asked], ME);
    // No message exists yet, so the row must still be built with lastMessage undefined. Code that
    // reads group rows has to allow for that.
    expect(merged.groups).toEqual([expect.objectContaining({ pubkey: GROUP, requestedAt: 70, lastMessage: undefined })]);
  });
});

describe('unread', () => {
  const message = { id: '1', pubkey: PEER, content: 'x', createdAt: 100, conversationWith: PEER };
  // The mark counts as read up to and including its own second: a message at 100 is unread with
  // mark 50 but read with mark 100.
  it.each([
    ['newer than the mark', message, false, 50, true],
    ['muted', message, true, 50, false],
    ['own message', { ...message, pubkey: ME }, false, 50, false],
    ['already read', message, false, 100, false],
    ['no message', undefined, false, 0, false],
  ])('%s', (_, last, muted, lastRead, unread) => {
    expect(isConversationUnread(last, ME, muted, lastRead)).toBe(unread);
  });
});

describe('an unread chat request', () => {
  // Ties fall differently on the two sides. A request at 70 stays unread beside a message at 70
  // and is cleared by a later one at 80, while a read mark at 70 already covers it.
  it.each([
    ['nothing written yet', 70, undefined, false, 0, true],
    ['after an older message', 70, { createdAt: 60 }, false, 0, true],
    ['in the same second as the message', 70, { createdAt: 70 }, false, 0, true],
    ['with a message written after it', 70, { createdAt: 80 }, false, 0, false],
    ['read after it', 70, undefined, false, 70, false],
    ['muted', 70, undefined, true, 0, false],
    ['none asked', undefined, undefined, false, 0, false],
  ])('%s', (_, requestedAt, last, muted, lastRead, unread) => {
    expect(isRequestUnread(requestedAt, last, muted, lastRead)).toBe(unread);
  });
});

describe('ordering rows', () => {
  // Four of the five rows share timestamp 0, so their order in the result depends on the sort
  // keeping equal rows as they were built.
  const rows: InboxRowPlace[] = [
    { key: 'vesk:community', section: 'crews', timestamp: 0 },
    { key: 'vesk:crew', section: 'crews', timestamp: 0 },
    { key: 'dm:1', section: 'people', timestamp: 0 },
    { key: 'group:1', section: 'people', timestamp: 0 },
    { key: 'dm:2', section: 'people', timestamp: 90 },
  ];
  // Under 'all', dm:2 with time 90 moves ahead of both crews rows, so time counts before section.
  // The filters then leave one section without changing the order inside it.
  it.each([
    ['all', ['dm:2', 'vesk:community', 'vesk:crew', 'dm:1', 'group:1']],
    ['people', ['dm:2', 'dm:1', 'group:1']],
    ['crews', ['vesk:community', 'vesk:crew']],
  ] as const)('%s: newest first, ties in build order', (filter, keys) => {
    expect(sortInboxRows(rows, filter).map((row) => row.key)).toEqual(keys);
  });
});

describe('group names line', () => {
  // Five names give three shown and 5 - 3 = 2 more. With two names the remainder must be 0, not a
  // negative count.
  it('names three of five and counts the rest', () => {
    expect(groupNamesLine(['1', '2', '3', '4', '5'])).toEqual({ shown: ['1', '2', '3'], more: 2 });
    expect(groupNamesLine(['1', '2'])).toEqual({ shown: ['1', '2'], more: 0 });
  });
});
