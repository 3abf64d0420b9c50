// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { nip19 } from 'nostr-tools';
import type { MlsConversationSummary } from '@/content/mls/listDmConversations';
import type { RoomSummary } from '@/content/rooms/roomRegistry';
import { DM_MUTED_THREADS_KEY } from '@/storage/messagingStorageKeys';
import { pickDmNotifications, pickRoomNotifications } from './notificationPicks';

/**
 * Repeated letters give valid-length 64-character hex keys that sort me, peer, other, the order in
 * which the group's conversation id joins them.
 */
const me = 'a'.repeat(64);
const peer = 'b'.repeat(64);
const other = 'c'.repeat(64);
/**
 * Each call describes the same conversation, so two calls differ only in message time and sender.
 * A later `createdAt` therefore stands for a new message in a known chat, and `from` can be set to
 * the user's own key.
 */
const dm = (createdAt: number, from = peer): MlsConversationSummary => ({
  kind: 'dm',
  mlsGroupId: 'grovana-dm-1',
  conversationId: peer,
  peerPubkey: peer,
  lastMessage: { content: 'yo', createdAt, pubkey: from },
});
const group = (createdAt: number): MlsConversationSummary => ({
  kind: 'group',
  mlsGroupId: 'grovana-dm-2',
  conversationId: [me, peer, other].join(':'),
  participants: [peer, other],
  lastMessage: { content: 'all of us', createdAt, pubkey: other },
});
const room = (createdAt: number, from = peer): RoomSummary => ({
  gid: '35006:f:owls',
  name: 'Owls',
  path: '/crew/f/owls?tab=chat',
  lastMessage: { content: 'session?', createdAt, pubkey: from },
});
/**
 * Both flags must hold for a notice to come out: notifications are allowed and the page is hidden.
 * The table of silent cases below turns off one at a time.
 */
const visible = { canNotify: true, isHidden: true };

// Room marks and the muted list are kept in localStorage, so leftovers from one case would change
// what the next one reports.
beforeEach(() => localStorage.clear());

describe('picking direct messages to notify', () => {
  it('folds new requests for a private chat into one notice that opens the list, beside each new message', () => {
    // A request carries `requestedAt` and no `lastMessage`, which sets it apart from a chat with
    // something to read.
    const asked = (key: string, requestedAt: number): MlsConversationSummary => ({
      kind: 'dm',
      mlsGroupId: `grovana-dm-${key[0]}`,
      conversationId: key,
      peerPubkey: key,
      requestedAt,
    });
    const strangers = ['d', 'e', 'f'].map((letter) => letter.repeat(64));
    // The first call for an account only records marks and returns nothing. Without it, the next
    // call would be the silent one.
    pickDmNotifications({ pubkey: me, summaries: [dm(10)], ...visible });
    // The message at 11 is past the mark of 10 and gets its own notice. The requests at 20, 21 and
    // 22 become one, with the newest time in its id and no `conversationKey`, since it stands for
    // several people.
    expect(
      pickDmNotifications({ pubkey: me, summaries: [dm(11), ...strangers.map((key, index) => asked(key, 20 + index))], ...visible }),
    ).toEqual([
      { id: `mls-dm:${peer}:11`, path: `/messages/${nip19.npubEncode(peer)}`, conversationKey: peer, createdAt: 11 },
      { id: 'mls-dm-requests:22', path: '/messages', createdAt: 22, request: true },
    ]);
    // One more request alone is its own notice, and those already told of stay quiet.
    const late = '9'.repeat(64);
    // The three earlier requests come in again unchanged, so only the one at 30 is new. Being
    // single, it links to its own conversation instead of the list.
    expect(
      pickDmNotifications({
        pubkey: me,
        summaries: [...strangers.map((key, index) => asked(key, 20 + index)), asked(late, 30)],
        ...visible,
      }),
    ).toEqual([
      { id: `mls-dm:${late}:30`, path: `/messages/${nip19.npubEncode(late)}`, conversationKey: late, createdAt: 30, request: true },
    ]);
  });

  it('primes on the first call, then notifies each newer message from someone else once', () => {
    expect(pickDmNotifications({ pubkey: me, summaries: [dm(10)], ...visible })).toEqual([]);
    expect(pickDmNotifications({ pubkey: me, summaries: [dm(10)], ...visible })).toEqual([]);
    // The group was absent from the priming call yet is notified at once: priming counts per
    // account, not per conversation. Its path leaves out the user's own key, while the
    // conversation key keeps it.
    expect(pickDmNotifications({ pubkey: me, summaries: [dm(11), group(12)], ...visible })).toEqual([
      { id: `mls-dm:${peer}:11`, path: `/messages/${nip19.npubEncode(peer)}`, conversationKey: peer, createdAt: 11 },
      {
        id: `mls-dm:${me}:${peer}:${other}:12`,
        path: `/messages/group/${peer},${other}`,
        conversationKey: `${me}:${peer}:${other}`,
        createdAt: 12,
      },
    ]);
    expect(pickDmNotifications({ pubkey: me, summaries: [dm(11), group(12)], ...visible })).toEqual([]);
  });

  it.each([
    ['an own message', { summary: dm(20, me.toUpperCase()), options: visible }],
    ['a muted conversation', { summary: dm(20), options: visible, muted: [peer] }],
    ['a page the person is looking at', { summary: dm(20), options: { canNotify: true, isHidden: false } }],
    ['notifications switched off', { summary: dm(20), options: { canNotify: false, isHidden: true } }],
  ])(
    'moves the mark past %s without a notification',
    (_label, { summary, options, muted }: { summary: MlsConversationSummary; options: typeof visible; muted?: string[] }) => {
      // Priming comes first because a first call returns nothing whatever its options, which would
      // hide the reason for the silence tested next.
      pickDmNotifications({ pubkey: me, summaries: [], ...visible });
      if (muted) localStorage.setItem(DM_MUTED_THREADS_KEY, JSON.stringify(muted));
      expect(pickDmNotifications({ pubkey: me, summaries: [summary], ...options })).toEqual([]);
      // With the mute lifted and both flags on, the message at 20 still gives nothing, because the
      // silent pass already moved the mark to 20.
      localStorage.removeItem(DM_MUTED_THREADS_KEY);
      // Not later either, once it could.
      expect(pickDmNotifications({ pubkey: me, summaries: [summary], ...visible })).toEqual([]);
    },
  );
});

describe('picking rooms to notify', () => {
  it('primes, notifies with the room path, and keeps a muted room silent while its mark moves', () => {
    // The owner key goes in upper case here and lower case later; both reach the same marks,
    // stored under the lower-case key.
    expect(pickRoomNotifications({ ownerPubkey: me.toUpperCase(), summaries: [room(5)], ...visible })).toEqual([]);
    expect(localStorage.getItem(`grovana:vesk-room-notified:${me}`)).toBe(JSON.stringify({ '35006:f:owls': 5 }));
    expect(pickRoomNotifications({ ownerPubkey: me, summaries: [room(6)], ...visible })).toEqual([
      { id: 'mls-room:35006:f:owls:6', path: '/crew/f/owls?tab=chat', gid: '35006:f:owls', createdAt: 6 },
    ]);
    localStorage.setItem(DM_MUTED_THREADS_KEY, JSON.stringify(['vesk:35006:f:owls']));
    // Muting holds back the notice but not the mark, which goes from 6 to 7, so unmuting later
    // does not bring up old messages.
    expect(pickRoomNotifications({ ownerPubkey: me, summaries: [room(7)], ...visible })).toEqual([]);
    expect(JSON.parse(localStorage.getItem(`grovana:vesk-room-notified:${me}`)!)).toEqual({ '35006:f:owls': 7 });
    expect(pickRoomNotifications({ ownerPubkey: me, summaries: [room(8, me)], ...visible })).toEqual([]);
  });
});
