/*
 * Checks the pure helpers behind a conversation page: merging the two channels, searching, placing
 * the new-messages divider, naming local days and reading group addresses. Small factories fill in
 * the fields a case does not care about, and the text defaults to the id. The cases share no
 * changing state except the time zone, which its case puts back.
 */
import { describe, expect, it } from 'vitest';
import type { VeskMessage } from '@/vesk/session/veskSnapshot';
import type { ConversationMessage } from '../directMessages/conversationMessages';
import {
  groupParticipantsFromRoute,
  localDayKey,
  mergeChatMessages,
  newMessagesDividerId,
  searchChatMessages,
  type ChatMessage,
} from './chatMessages';

/**
 * 64 lower-case hex digits, the form groupParticipantsFromRoute accepts as a key.
 */
const ME = 'a'.repeat(64);
const PEER = 'b'.repeat(64);

const legacy = (id: string, createdAt: number, pubkey = PEER, content = id): ConversationMessage => ({
  id,
  pubkey,
  content,
  createdAt,
  conversationWith: PEER,
});
/**
 * The given fields are spread last, so a case can replace any default, such as the cursor.
 */
const mls = (id: string, createdAt: number, fields: Partial<VeskMessage> = {}): VeskMessage => ({
  id,
  sender: PEER,
  content: id,
  createdAt,
  cursor: 7,
  direction: 'inbound',
  prev: [],
  tags: [],
  ...fields,
});
const chat = (id: string, createdAt: number, pubkey = PEER, content = id): ChatMessage => ({
  id,
  pubkey,
  content,
  createdAt,
  legacy: false,
});

describe('merging the two channels', () => {
  // c3 and f1 share second 10. The NIP-17 message f1 is added first, yet c3 must lead because its
  // id sorts lower as text.
  it('orders by time, then same-second messages by id as text, and keeps both channels', () => {
    const merged = mergeChatMessages([legacy('f1', 10), legacy('b2', 20)], [mls('c3', 10), mls('a4', 30)]);
    expect(merged.map((message) => [message.id, message.legacy])).toEqual([
      ['c3', false],
      ['f1', true],
      ['b2', true],
      ['a4', false],
    ]);
  });

  it('names an MLS message without id by its cursor and keeps its picture', () => {
    const [message] = mergeChatMessages(undefined, [
      mls('', 5, { cursor: 42, content: '', imageUrl: 'https://media.example/p.png', sender: ME }),
    ]);
    expect(message).toEqual({
      id: 'mls:42',
      pubkey: ME,
      content: '',
      imageUrl: 'https://media.example/p.png',
      createdAt: 5,
      legacy: false,
    });
  });
});

describe('searching a conversation', () => {
  const list = [chat('1', 1, PEER, 'Meet at the LEDGE'), chat('2', 2, PEER, ''), chat('3', 3, PEER, 'wax it')];
  it.each([
    ['', ['1', '2', '3']],
    ['  ledge ', ['1']],
    ['nothing', []],
  ])('"%s" keeps %j; a picture alone never matches', (search, ids) => {
    expect(searchChatMessages(list, search).map((message) => message.id)).toEqual(ids);
  });
});

describe('the new-messages divider', () => {
  const list = [chat('old', 100), chat('mine', 200, ME), chat('theirs', 300)];
  // With mark 150, 'old' at 100 is read, 'mine' at 200 is skipped and 'theirs' at 300 gets the
  // divider. With mark 50 nothing is read yet, so there is no border to draw.
  it.each([
    ['no mark', 0, undefined],
    ['every message newer than the mark', 50, undefined],
    ['own messages are skipped', 150, 'theirs'],
    ['everything read', 300, undefined],
  ])('%s', (_, lastRead, id) => {
    expect(newMessagesDividerId(list, lastRead, ME)).toBe(id);
  });

  it('shows none without a user', () => {
    expect(newMessagesDividerId(list, 150, undefined)).toBeUndefined();
  });
});

describe('local days', () => {
  it('two messages on both sides of local midnight fall on different days, though the same day in UTC', () => {
    const zone = process.env.TZ;
    // Three hours behind UTC all year: local midnight of 1 June is 03:00 UTC.
    process.env.TZ = 'America/Sao_Paulo';
    try {
      // Months count from zero, so 5 is June, and the division turns milliseconds into the seconds
      // localDayKey expects. One minute earlier is 23:59 on 31 May in that zone.
      const midnight = Date.UTC(2026, 5, 1, 3, 0, 0) / 1000;
      expect(localDayKey(midnight - 60)).not.toBe(localDayKey(midnight + 60));
      expect(localDayKey(midnight + 60)).toBe(localDayKey(midnight + 3600));
    } finally {
      process.env.TZ = zone;
      // Assigning undefined to an environment variable stores the text "undefined", so a zone that
      // was unset has to be deleted instead.
      if (zone === undefined) delete process.env.TZ;
    }
  });
});

describe('group participants from the address', () => {
  const c = 'c'.repeat(64);
  it('keeps valid keys in lower case, once each, without the user, in the order written', () => {
    // The upper-case key is lowered and keeps first place, and its later repeat adds nothing. The
    // empty part, the npub and the run of g fail the hex pattern, and the user's own key is
    // dropped.
    expect(groupParticipantsFromRoute(`${c.toUpperCase()},,${PEER},${ME},${c},npub1xyz,${'g'.repeat(64)}`, ME)).toEqual([c, PEER]);
  });
  it.each([undefined, '', ',,', ME])('"%s" leaves no one', (parameter) => {
    expect(groupParticipantsFromRoute(parameter, ME)).toEqual([]);
  });
});
