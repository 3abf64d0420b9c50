import type { NostrEvent } from '@nostrify/nostrify';
import type { EventTemplate } from '@/domain/nostr/nostrTypes';
import { SPOT_CHAT_KIND } from '@/domain/nostr/eventKinds';
import { GEOHASH_PRECISION } from '@/domain/nostr/geohash';

export type SpotChatPrecision = 'block' | 'neighborhood' | 'city';

/** Geohash characters that make a room at each size, in the order the toggle shows them. */
export const GEOHASH_CHAT_PRECISION: Readonly<Record<SpotChatPrecision, number>> = {
  block: GEOHASH_PRECISION.chatBlock,
  neighborhood: GEOHASH_PRECISION.chatNeighborhood,
  city: GEOHASH_PRECISION.chatCity,
};

export const SPOT_CHAT_PRECISIONS = Object.keys(GEOHASH_CHAT_PRECISION) as readonly SpotChatPrecision[];

export const GEOHASH_CHAT_PRECISION_KEYS: Readonly<Record<SpotChatPrecision, string>> = {
  block: 'spotUi.chatAreaBlock',
  neighborhood: 'spotUi.chatAreaNeighborhood',
  city: 'spotUi.chatAreaCity',
};

/** Longest message, in UTF-16 code units; longer ones from other clients are not shown. */
export const SPOT_CHAT_MAX_LENGTH = 500;

/** How far back a room is read. */
export const SPOT_CHAT_WINDOW_SECONDS = 86_400;

const ACTION_PREFIX = '/me ';

export interface ParsedSpotChatMessage {
  id: string;
  pubkey: string;
  content: string;
  createdAt: number;
  /** The message's own `g` value, lower case. */
  geohash: string;
  isAction: boolean;
}

/** The room key: the geohash cut to the precision's length (whole when shorter), lower case. */
export function spotChatArea(geohash: string, precision: SpotChatPrecision): string {
  return geohash.slice(0, GEOHASH_CHAT_PRECISION[precision]).toLowerCase();
}

/** The text as sent: trimmed, then cut to the longest message. */
export function spotChatOutgoingText(text: string): string {
  return text.trim().slice(0, SPOT_CHAT_MAX_LENGTH);
}

/** The unsigned message for a room; the text must already be in its sent form. */
export function spotChatTemplate(room: string, content: string, createdAt: number): EventTemplate {
  return {
    kind: SPOT_CHAT_KIND,
    content,
    created_at: createdAt,
    tags: [
      ['g', room],
      ['n', 'skate'],
      ['alt', `Spot Chat message in geohash ${room}`],
    ],
  };
}

/** Reads a message of the room; null for another kind, another room, or an empty or oversized text. */
export function parseSpotChatMessage(event: NostrEvent, room: string): ParsedSpotChatMessage | null {
  if (event.kind !== SPOT_CHAT_KIND) return null;
  // Only the first `g` tag names the message's area.
  const geohash = event.tags.find((tag) => tag[0] === 'g')?.[1]?.toLowerCase();
  if (geohash === undefined || !geohash.startsWith(room)) return null;
  const text = event.content.trim();
  if (text === '' || text.length > SPOT_CHAT_MAX_LENGTH) return null;
  const isAction = text.startsWith(ACTION_PREFIX);
  return {
    id: event.id,
    pubkey: event.pubkey,
    content: isAction ? text.slice(ACTION_PREFIX.length).trim() : text,
    createdAt: event.created_at,
    geohash,
    isAction,
  };
}

/** De-duplicated by id (first copy kept), parsed for the room, oldest first. */
export function roomMessages(events: readonly NostrEvent[], room: string): ParsedSpotChatMessage[] {
  const seen = new Set<string>();
  const messages: ParsedSpotChatMessage[] = [];
  for (const event of events) {
    if (seen.has(event.id)) continue;
    seen.add(event.id);
    const message = parseSpotChatMessage(event, room);
    if (message) messages.push(message);
  }
  return messages.sort((a, b) => a.createdAt - b.createdAt);
}

/** "/who" alone or with words after it asks who is around; "/whois" is an ordinary message. */
export function isWhoCommand(text: string): boolean {
  return text === '/who' || text.startsWith('/who ');
}
