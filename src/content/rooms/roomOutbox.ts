import { readStoredJson, writeStoredJson } from '@/storage/storedValues';
import type { VeskEnvelope } from '@/vesk/envelope/veskEnvelope';
import { VESK_OUTBOX_KEY_PREFIX } from '@/vesk/veskStorageKeys';

/** A room message that could not be sent yet. */
export interface ChatOutboxEntry {
  id: string;
  gid: string;
  text: string;
  imageUrl?: string;
  /** When it was queued, ms. */
  createdAt: number;
  /** Failed sends so far; 1 when queued. */
  attempts: number;
  /**
   * The envelope its first try carried: every retry carries the same one, so a try that reached
   * the room with its answer lost is found there instead of being posted twice.
   */
  envelope?: VeskEnvelope;
}

/** The message a room's screen shows under the conversation: being sent, or failed. */
export interface PendingRoomMessage {
  text: string;
  imageUrl?: string;
  state: 'sending' | 'failed';
  outboxId?: string;
  attempts?: number;
}

/** Entries kept per user and room; the oldest go first. */
export const CHAT_OUTBOX_LIMIT = 50;

const outboxKey = (pubkey: string, gid: string) => `${VESK_OUTBOX_KEY_PREFIX}${pubkey}:${gid}`;

function isEnvelope(value: unknown): value is VeskEnvelope {
  if (typeof value !== 'object' || value === null) return false;
  const envelope = value as Record<string, unknown>;
  return (
    typeof envelope.id === 'string' &&
    typeof envelope.pubkey === 'string' &&
    typeof envelope.content === 'string' &&
    Number.isFinite(envelope.created_at) &&
    Number.isFinite(envelope.kind) &&
    Array.isArray(envelope.tags) &&
    envelope.tags.every((tag) => Array.isArray(tag) && tag.every((field) => typeof field === 'string'))
  );
}

function isEntry(value: unknown): value is ChatOutboxEntry {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Record<string, unknown>;
  return (
    typeof entry.id === 'string' &&
    typeof entry.gid === 'string' &&
    typeof entry.text === 'string' &&
    Number.isFinite(entry.createdAt) &&
    Number.isFinite(entry.attempts) &&
    (entry.imageUrl === undefined || typeof entry.imageUrl === 'string') &&
    (entry.envelope === undefined || isEnvelope(entry.envelope))
  );
}

export function readChatOutbox(pubkey: string, gid: string): ChatOutboxEntry[] {
  if (!pubkey || !gid) return [];
  const stored = readStoredJson(outboxKey(pubkey, gid));
  return Array.isArray(stored) ? stored.filter(isEntry).sort((a, b) => a.createdAt - b.createdAt) : [];
}

function writeChatOutbox(pubkey: string, gid: string, entries: ChatOutboxEntry[]): void {
  // A full storage keeps the message only on screen.
  writeStoredJson(outboxKey(pubkey, gid), entries.slice(-CHAT_OUTBOX_LIMIT));
}

function freshId(): string {
  return typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function'
    ? crypto.randomUUID()
    : `${Date.now()}-${Math.random().toString(36).slice(2)}`;
}

export function enqueueChatOutbox(
  pubkey: string,
  gid: string,
  text: string,
  imageUrl?: string,
  envelope?: VeskEnvelope,
): ChatOutboxEntry | null {
  if (!pubkey || !gid || (text.trim() === '' && !imageUrl)) return null;
  const entry: ChatOutboxEntry = {
    id: freshId(),
    gid,
    text,
    ...(imageUrl ? { imageUrl } : {}),
    createdAt: Date.now(),
    attempts: 1,
    ...(envelope ? { envelope } : {}),
  };
  writeChatOutbox(pubkey, gid, [...readChatOutbox(pubkey, gid), entry]);
  return entry;
}

/** Counts one more failed try; `envelope` is kept for an entry queued without one, so its later tries are one message. */
export function bumpChatOutboxAttempts(pubkey: string, gid: string, id: string, envelope?: VeskEnvelope): void {
  writeChatOutbox(
    pubkey,
    gid,
    readChatOutbox(pubkey, gid).map((entry) =>
      entry.id === id ? { ...entry, attempts: entry.attempts + 1, ...(!entry.envelope && envelope ? { envelope } : {}) } : entry,
    ),
  );
}

export function removeChatOutbox(pubkey: string, gid: string, id: string): void {
  writeChatOutbox(
    pubkey,
    gid,
    readChatOutbox(pubkey, gid).filter((entry) => entry.id !== id),
  );
}
