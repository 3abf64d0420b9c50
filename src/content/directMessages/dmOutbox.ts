import type { NostrEvent } from '@/domain/nostr/nostrTypes';
import { DM_OUTBOX_KEY } from '@/storage/messagingStorageKeys';
import { DM_OUTBOX_MAX_AGE_MS, DM_OUTBOX_MAX_ENTRIES } from './dmConstants';
import { readStoredJson, writeStoredJson } from '@/storage/storedValues';

/** Gift wraps of one message that no relay took yet. */
export interface DmOutboxEntry {
  id: string;
  /** Milliseconds when queued. */
  createdAt: number;
  /** The sender. */
  pubkey: string;
  relays: string[];
  wraps: NostrEvent[];
}

/** True for a record shaped as a signed event (the signature itself is checked by relays). */
export function isSignedEventShape(value: unknown): value is NostrEvent {
  if (typeof value !== 'object' || value === null) return false;
  const event = value as Record<string, unknown>;
  return (
    typeof event.id === 'string' &&
    typeof event.pubkey === 'string' &&
    typeof event.sig === 'string' &&
    typeof event.content === 'string' &&
    typeof event.created_at === 'number' &&
    typeof event.kind === 'number' &&
    Array.isArray(event.tags)
  );
}

function isEntry(value: unknown, now: number): value is DmOutboxEntry {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const entry = value as Record<string, unknown>;
  return (
    typeof entry.id === 'string' &&
    typeof entry.createdAt === 'number' &&
    typeof entry.pubkey === 'string' &&
    Array.isArray(entry.relays) &&
    entry.relays.every((relay) => typeof relay === 'string') &&
    Array.isArray(entry.wraps) &&
    entry.wraps.every(isSignedEventShape) &&
    now - entry.createdAt < DM_OUTBOX_MAX_AGE_MS
  );
}

/** Every valid entry younger than seven days, oldest first. */
export function readDmOutbox(): DmOutboxEntry[] {
  const stored = readStoredJson(DM_OUTBOX_KEY);
  if (!Array.isArray(stored)) return [];
  const now = Date.now();
  return stored.filter((entry): entry is DmOutboxEntry => isEntry(entry, now));
}

function writeDmOutbox(entries: DmOutboxEntry[]): void {
  // A failed write shows when the caller reads back.
  writeStoredJson(DM_OUTBOX_KEY, entries.slice(-DM_OUTBOX_MAX_ENTRIES));
}

function outboxId(now: number): string {
  const suffix = Array.from(crypto.getRandomValues(new Uint8Array(7)), (byte) => (byte % 36).toString(36)).join('');
  return `dmq-${now}-${suffix}`;
}

/** Parks the wraps of one message; true only when the entry is stored afterwards. */
export function queueDmWraps(input: { pubkey: string; relays: readonly string[]; wraps: readonly NostrEvent[] }): boolean {
  if (input.wraps.length === 0) return false;
  const now = Date.now();
  const entry: DmOutboxEntry = {
    id: outboxId(now),
    createdAt: now,
    pubkey: input.pubkey,
    relays: [...new Set(input.relays)],
    wraps: [...input.wraps],
  };
  writeDmOutbox([...readDmOutbox(), entry]);
  return readDmOutbox().some((stored) => stored.id === entry.id);
}

/** One sender's entries, oldest first. */
export function pendingDmWraps(pubkey: string): DmOutboxEntry[] {
  return readDmOutbox()
    .filter((entry) => entry.pubkey === pubkey)
    .sort((a, b) => a.createdAt - b.createdAt);
}

export function removeDmOutboxEntries(ids: readonly string[]): void {
  if (ids.length === 0) return;
  const drop = new Set(ids);
  writeDmOutbox(readDmOutbox().filter((entry) => !drop.has(entry.id)));
}
