import type { VeskMessage } from '@/vesk/session/veskSnapshot';
import type { ConversationMessage } from '../directMessages/conversationMessages';

/** One message of either channel, as a conversation page draws it. */
export interface ChatMessage {
  id: string;
  pubkey: string;
  content: string;
  imageUrl?: string;
  createdAt: number;
  /** Came over NIP-17 rather than the private (MLS) group. */
  legacy: boolean;
}

export function chatMessageFromNip17(message: ConversationMessage): ChatMessage {
  return { id: message.id, pubkey: message.pubkey, content: message.content, createdAt: message.createdAt, legacy: true };
}

export function chatMessageFromMls(message: VeskMessage): ChatMessage {
  const chat: ChatMessage = {
    id: message.id || `mls:${message.cursor}`,
    pubkey: message.sender,
    content: message.content,
    createdAt: message.createdAt,
    legacy: false,
  };
  if (message.imageUrl) chat.imageUrl = message.imageUrl;
  return chat;
}

/** Same-second messages keep one order on every device: by id as text. */
export function compareChatMessages(a: ChatMessage, b: ChatMessage): number {
  if (a.createdAt !== b.createdAt) return a.createdAt - b.createdAt;
  return a.id < b.id ? -1 : a.id > b.id ? 1 : 0;
}

/**
 * Both channels in one list, oldest first. Nothing is dropped: the ids of the two channels
 * (rumor ids and MLS ids) never coincide.
 */
export function mergeChatMessages(nip17: readonly ConversationMessage[] | undefined, mls: readonly VeskMessage[]): ChatMessage[] {
  const merged: ChatMessage[] = [];
  for (const message of nip17 ?? []) merged.push(chatMessageFromNip17(message));
  for (const message of mls) merged.push(chatMessageFromMls(message));
  return merged.sort(compareChatMessages);
}

/** The messages whose text holds the search; an empty search keeps every message. */
export function searchChatMessages(messages: readonly ChatMessage[], search: string): readonly ChatMessage[] {
  const needle = search.trim().toLowerCase();
  if (!needle) return messages;
  return messages.filter((message) => message.content !== '' && message.content.toLowerCase().includes(needle));
}

/**
 * The id of the first message that arrived after the read mark and is not the user's own;
 * none when there is no mark or every message is new (then the whole thread is new).
 */
export function newMessagesDividerId(messages: readonly ChatMessage[], lastRead: number, user: string | undefined): string | undefined {
  if (!user || messages.length === 0 || lastRead <= 0) return undefined;
  if (!messages.some((message) => message.createdAt <= lastRead)) return undefined;
  return messages.find((message) => message.createdAt > lastRead && message.pubkey !== user)?.id;
}

/** Year, month and day on the device's clock, for the day separators. */
export function localDayKey(createdAt: number): string {
  const date = new Date(createdAt * 1000);
  return `${date.getFullYear()}-${date.getMonth()}-${date.getDate()}`;
}

/** The newest time of the list, 0 when it is empty. */
export function latestMessageTime(messages: readonly ChatMessage[]): number {
  return messages.reduce((latest, message) => Math.max(latest, message.createdAt), 0);
}

/**
 * The other people of a group address: valid keys in lower case, without the user and without
 * repeats, in the order written. The inbox, the read marks and the MLS chat all use this form.
 */
export function groupParticipantsFromRoute(parameter: string | undefined, user: string | undefined): string[] {
  const me = user?.toLowerCase();
  const seen = new Set<string>();
  for (const part of (parameter ?? '').split(',')) {
    const key = part.trim().toLowerCase();
    if (/^[0-9a-f]{64}$/.test(key) && key !== me) seen.add(key);
  }
  return [...seen];
}
