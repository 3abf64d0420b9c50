import { isRequestUnread, isRoomUnread, type RoomReadMark } from '@/features/messaging';

/** What the bell counts, as its sources give it. */
export interface BellSources {
  crew: {
    invites: { createdAt?: number }[];
    listedCrews: { createdAt?: number }[];
    joinRequests: { request: { createdAt?: number } }[];
    collectiveRequests: { createdAt?: number }[];
  };
  vesk: { at: number }[];
  social: { createdAt: number }[];
  trades: { createdAt: number }[];
  issues: { publishedAt: number }[];
  subscribed: boolean;
  envelopeUnread: number;
  conversations: {
    kind: string;
    conversationId?: string;
    peerPubkey?: string;
    lastMessage?: { pubkey: string; createdAt: number };
    requestedAt?: number;
  }[];
  rooms: Record<string, RoomReadMark>;
  labNotices: number;
  marks: { lastRead: number; seenAt: number; newsletter: number; conversation: (key: string) => number };
  viewer: string;
  isMuted: (key: string) => boolean;
}

export interface BellCounts {
  crewItems: number;
  unreadCrew: number;
  unreadSocial: number;
  unreadTrades: number;
  unreadIssues: number;
  messageUnread: number;
  roomUnread: number;
  labNotices: number;
  total: number;
  /** The people whose chat request waits unread, the newest first. */
  chatRequests: string[];
  /** The time of the newest social item listed, and of the newest crew or trade item: what opening the bell marks read. */
  newestSocial: number;
  newestSeen: number;
}

// Strictly newer: an item in the same second as the mark was there when it was set.
const newer = (time: number | undefined, mark: number) => (time ?? 0) > mark;
const newest = (times: readonly (number | undefined)[]) => times.reduce<number>((top, time) => Math.max(top, time ?? 0), 0);

export function conversationKey(conversation: BellSources['conversations'][number]): string | undefined {
  return conversation.kind === 'group' ? conversation.conversationId : conversation.peerPubkey;
}

export function bellCounts(s: BellSources): BellCounts {
  const { seenAt, lastRead, newsletter } = s.marks;
  const crewTimes = [
    ...s.crew.invites.map((i) => i.createdAt),
    ...s.crew.listedCrews.map((c) => c.createdAt),
    ...s.crew.joinRequests.map((r) => r.request.createdAt),
    ...s.crew.collectiveRequests.map((r) => r.createdAt),
    ...s.vesk.map((notice) => notice.at),
  ];
  const unreadCrew = crewTimes.filter((time) => newer(time, seenAt)).length;
  const unreadSocial = s.social.filter((item) => newer(item.createdAt, lastRead)).length;
  const unreadTrades = s.trades.filter((item) => newer(item.createdAt, seenAt)).length;
  const unreadIssues = s.subscribed ? s.issues.filter((issue) => newer(issue.publishedAt, newsletter)).length : 0;
  const viewer = s.viewer.toLowerCase();
  const requests: { pubkey: string; at: number }[] = [];
  const unreadConversations = s.conversations.filter((conversation) => {
    const key = conversationKey(conversation);
    if (!key || s.isMuted(key)) return false;
    // Muted ones were left out above.
    if (isRequestUnread(conversation.requestedAt, conversation.lastMessage, false, s.marks.conversation(key))) {
      if (conversation.peerPubkey) requests.push({ pubkey: conversation.peerPubkey, at: conversation.requestedAt ?? 0 });
      return true;
    }
    const last = conversation.lastMessage;
    if (!last || last.pubkey.toLowerCase() === viewer) return false;
    return newer(last.createdAt, s.marks.conversation(key));
  }).length;
  const roomUnread = Object.keys(s.rooms).filter((gid) => isRoomUnread(s.rooms, gid) && !s.isMuted(`vesk:${gid}`)).length;
  const messageUnread = s.envelopeUnread + unreadConversations;
  return {
    crewItems: crewTimes.length,
    unreadCrew,
    unreadSocial,
    unreadTrades,
    unreadIssues,
    messageUnread,
    roomUnread,
    labNotices: s.labNotices,
    total: unreadCrew + unreadSocial + unreadIssues + unreadTrades + messageUnread + roomUnread + s.labNotices,
    chatRequests: requests.sort((a, b) => b.at - a.at).map((request) => request.pubkey),
    newestSocial: newest(s.social.map((item) => item.createdAt)),
    newestSeen: newest([...crewTimes, ...s.trades.map((item) => item.createdAt)]),
  };
}

/** The badge on the bell: the count, or "9+" past nine. */
export const badgeText = (total: number) => (total > 9 ? '9+' : String(total));
/** The chip in the popover's head: the count, or "99+" past ninety-nine. */
export const chipText = (total: number) => (total > 99 ? '99+' : String(total));
