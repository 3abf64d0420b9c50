import { sortedPubkeyKey, type DirectMessage } from '@/content/directMessages/dmRumor';

/** One message as a conversation shows it. */
export interface ConversationMessage {
  id: string;
  pubkey: string;
  content: string;
  createdAt: number;
  /** The peer's key (one-to-one) or the conversation key of a group. */
  conversationWith: string;
  /** Group messages only: author and recipients. */
  participants?: string[];
  subject?: string;
  replyTo?: string;
}

/** One row of a conversation list. */
export interface ConversationSummary {
  /** The peer's key, or the conversation key of a group. */
  pubkey: string;
  lastMessage: ConversationMessage;
  /** Always 0 here: unread state is kept apart. */
  unreadCount: number;
  isGroup?: boolean;
  /** Groups only: the participants other than the user. */
  participants?: string[];
  subject?: string;
  /** One-to-one: when the peer asked for a private chat (unix seconds). */
  requestedAt?: number;
}

function withOptional(message: ConversationMessage, source: { subject?: string; replyTo?: string }, fields: ('subject' | 'replyTo')[]) {
  for (const field of fields) if (source[field] !== undefined) message[field] = source[field];
  return message;
}

const byTimeAscending = (a: ConversationMessage, b: ConversationMessage) => a.createdAt - b.createdAt;

function uniqueById<T extends { id: string }>(items: T[]): T[] {
  const seen = new Set<string>();
  return items.filter((item) => (seen.has(item.id) ? false : (seen.add(item.id), true)));
}

/** The peer of a one-to-one message from the user's side; undefined when there is none. */
export function peerOf(message: DirectMessage, user: string): string | undefined {
  if (message.pubkey === user) return message.recipients.find((key) => key !== user) ?? message.recipients[0];
  return message.pubkey;
}

/** The one-to-one messages between the user and the peer, oldest first. */
export function directMessagesWith(messages: DirectMessage[], peer: string, user: string): ConversationMessage[] {
  const kept = messages.filter(
    (message) =>
      message.recipients.length === 1 &&
      ((message.pubkey === peer && message.recipients.includes(user)) || (message.pubkey === user && message.recipients.includes(peer))),
  );
  return uniqueById(
    kept.map((message) =>
      withOptional(
        { id: message.id, pubkey: message.pubkey, content: message.content, createdAt: message.createdAt, conversationWith: peer },
        message,
        ['replyTo'],
      ),
    ),
  ).sort(byTimeAscending);
}

function newestFirst(summaries: ConversationSummary[]): ConversationSummary[] {
  return summaries.sort((a, b) => b.lastMessage.createdAt - a.lastMessage.createdAt);
}

/** The user's one-to-one conversations, newest first. */
export function oneToOneConversations(messages: DirectMessage[], user: string): ConversationSummary[] {
  const latest = new Map<string, ConversationMessage>();
  for (const message of messages) {
    if (message.recipients.length !== 1) continue;
    const peer = peerOf(message, user);
    if (!peer) continue;
    const row: ConversationMessage = {
      id: message.id,
      pubkey: message.pubkey,
      content: message.content,
      createdAt: message.createdAt,
      conversationWith: peer,
    };
    const known = latest.get(peer);
    if (!known || row.createdAt > known.createdAt) latest.set(peer, row);
  }
  return newestFirst([...latest].map(([peer, lastMessage]) => ({ pubkey: peer, lastMessage, unreadCount: 0 })));
}

/** The user's group conversations (two or more recipients), newest first. */
export function groupConversations(messages: DirectMessage[], user: string): ConversationSummary[] {
  const latest = new Map<string, ConversationMessage>();
  for (const message of messages) {
    if (message.recipients.length < 2) continue;
    const key = sortedPubkeyKey(message.participants);
    const row = withOptional(
      {
        id: message.id,
        pubkey: message.pubkey,
        content: message.content,
        createdAt: message.createdAt,
        conversationWith: key,
        participants: message.participants,
      },
      message,
      ['subject'],
    );
    const known = latest.get(key);
    if (!known || row.createdAt > known.createdAt) latest.set(key, row);
  }
  return newestFirst(
    [...latest].map(([key, lastMessage]) => {
      const summary: ConversationSummary = {
        pubkey: key,
        participants: (lastMessage.participants ?? []).filter((participant) => participant !== user),
        lastMessage,
        unreadCount: 0,
        isGroup: true,
      };
      if (lastMessage.subject !== undefined) summary.subject = lastMessage.subject;
      return summary;
    }),
  );
}

/**
 * The messages of the group of these participants, oldest first. A message belongs when its
 * own participants make the same key, so a two-person group also shows the one-to-one
 * messages between those two.
 */
export function groupMessagesOf(messages: DirectMessage[], participants: readonly string[]): ConversationMessage[] {
  const key = sortedPubkeyKey(participants);
  const kept = messages
    .filter((message) => sortedPubkeyKey(message.participants) === key)
    .map((message) =>
      withOptional(
        {
          id: message.id,
          pubkey: message.pubkey,
          content: message.content,
          createdAt: message.createdAt,
          conversationWith: key,
          participants: message.participants,
        },
        message,
        ['subject', 'replyTo'],
      ),
    );
  return uniqueById(kept).sort(byTimeAscending);
}

/** Adds a just-sent message to a cached list, unless it is there, keeping the time order. */
export function insertSentMessage(
  list: ConversationMessage[] | undefined,
  message: ConversationMessage,
): ConversationMessage[] | undefined {
  if (!list) return list;
  if (list.some((known) => known.id === message.id)) return list;
  return [...list, message].sort(byTimeAscending);
}
