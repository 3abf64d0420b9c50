import type { MlsConversationSummary } from '@/content/mls/listDmConversations';
import type { ConversationMessage, ConversationSummary } from '../directMessages/conversationMessages';

export type InboxFilter = 'all' | 'people' | 'crews';

/** One inbox row's place in the list; the row itself is drawn apart. */
export interface InboxRowPlace {
  key: string;
  section: 'crews' | 'people';
  timestamp: number;
}

function laterOf(known: ConversationSummary | undefined, message: ConversationMessage): boolean {
  return !known || !known.lastMessage || message.createdAt > known.lastMessage.createdAt;
}

/**
 * The NIP-17 conversations with the device's private (MLS) ones folded in: one summary per peer
 * and per group, each showing the later of the two channels' last messages.
 */
export function mergeInboxConversations(
  direct: readonly ConversationSummary[],
  groups: readonly ConversationSummary[],
  mls: readonly MlsConversationSummary[],
  user: string,
): { direct: ConversationSummary[]; groups: ConversationSummary[] } {
  const byPeer = new Map<string, ConversationSummary>();
  for (const summary of direct) byPeer.set(summary.pubkey.toLowerCase(), summary);
  const byKey = new Map<string, ConversationSummary>();
  for (const summary of groups) byKey.set(summary.pubkey, summary);

  for (const conversation of mls) {
    const preview = conversation.lastMessage;
    if (conversation.kind === 'group') {
      const key = conversation.conversationId;
      const known = byKey.get(key);
      const lastMessage: ConversationMessage | undefined = preview && {
        ...preview,
        id: `mls:${key}`,
        conversationWith: key,
        participants: [user, ...(conversation.participants ?? [])],
      };
      const asked = conversation.requestedAt !== undefined ? { requestedAt: conversation.requestedAt } : {};
      if (known) {
        if (lastMessage && laterOf(known, lastMessage)) byKey.set(key, { ...known, lastMessage, ...asked });
        else byKey.set(key, { ...known, ...asked });
      } else {
        byKey.set(key, {
          pubkey: key,
          participants: conversation.participants ?? [],
          lastMessage: lastMessage!,
          unreadCount: 0,
          isGroup: true,
          ...asked,
        });
      }
      continue;
    }
    const peer = conversation.peerPubkey?.toLowerCase();
    if (!peer) continue;
    const known = byPeer.get(peer);
    const lastMessage: ConversationMessage | undefined = preview && { ...preview, id: `mls:${peer}`, conversationWith: peer };
    const requestedAt = conversation.requestedAt;
    if (known) {
      if (lastMessage && laterOf(known, lastMessage))
        byPeer.set(peer, { ...known, lastMessage, ...(requestedAt !== undefined && { requestedAt }) });
      else if (requestedAt !== undefined) byPeer.set(peer, { ...known, requestedAt });
    } else {
      byPeer.set(peer, {
        pubkey: peer,
        lastMessage: lastMessage!,
        unreadCount: 0,
        isGroup: false,
        ...(requestedAt !== undefined && { requestedAt }),
      });
    }
  }
  return { direct: [...byPeer.values()], groups: [...byKey.values()] };
}

/** Unread: a last message by someone else, later than the read mark, in a conversation not muted. */
export function isConversationUnread(
  lastMessage: ConversationMessage | undefined,
  user: string,
  muted: boolean,
  lastRead: number,
): boolean {
  return Boolean(lastMessage) && lastMessage!.pubkey !== user && !muted && lastMessage!.createdAt > lastRead;
}

/**
 * A chat request waiting for the yes is news as a message is: unread while nothing was written
 * after it and the conversation was not read since, one with older messages too.
 */
export function isRequestUnread(
  requestedAt: number | undefined,
  lastMessage: { createdAt: number } | undefined,
  muted: boolean,
  lastRead: number,
): boolean {
  return requestedAt !== undefined && (!lastMessage || lastMessage.createdAt <= requestedAt) && !muted && requestedAt > lastRead;
}

/** Newest first; rows of the same moment keep the order they were built in. */
export function sortInboxRows<T extends InboxRowPlace>(rows: readonly T[], filter: InboxFilter): T[] {
  return rows
    .filter((row) => filter === 'all' || (filter === 'crews' ? row.section === 'crews' : row.section === 'people'))
    .sort((a, b) => b.timestamp - a.timestamp);
}

/** The names line of a group row: three names, then " +" and how many more. */
export function groupNamesLine<T>(participants: readonly T[]): { shown: T[]; more: number } {
  return { shown: participants.slice(0, 3), more: Math.max(0, participants.length - 3) };
}
