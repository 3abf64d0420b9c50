import type { NostrEvent } from '@nostrify/nostrify';
import { isReplaceableKind } from './eventKinds';

type EventHead = Pick<NostrEvent, 'id' | 'pubkey' | 'kind' | 'created_at' | 'tags'>;

function dTagOf(event: EventHead): string | undefined {
  const tag = event.tags.find((entry) => entry[0] === 'd');
  return tag && typeof tag[1] === 'string' ? tag[1] : undefined;
}

/**
 * The key under which copies of one record compete: "<pubkey>:<kind>:<d>" when the event has
 * a `d` value (the empty one counts), "<pubkey>:<kind>" for replaceable kinds, else the id.
 */
export function replaceableKey(event: EventHead): string {
  const d = dTagOf(event);
  if (d !== undefined) return `${event.pubkey}:${event.kind}:${d}`;
  if (isReplaceableKind(event.kind)) return `${event.pubkey}:${event.kind}`;
  return event.id;
}

/**
 * The time of a new version of a replaceable or addressable record: now, but at least a second
 * after the version it replaces, since relays keep the older copy of two with the same second.
 */
export function replacementTime(replacedCreatedAt: number | undefined, nowMs: number = Date.now()): number {
  const now = Math.floor(nowMs / 1000);
  return replacedCreatedAt === undefined ? now : Math.max(now, replacedCreatedAt + 1);
}

/** True when the candidate replaces the current copy: later, or as old with an id that sorts later. */
export function isNewerEvent(current: EventHead, candidate: EventHead): boolean {
  if (candidate.created_at !== current.created_at) return candidate.created_at > current.created_at;
  return candidate.id > current.id;
}

/**
 * The newest event per `d` value (an event without `d` stands for itself by its id), newest
 * first; among equal times the one met earlier in the input wins.
 */
export function latestPerDTag<T extends EventHead>(events: readonly T[]): T[] {
  const sorted = [...events].sort((a, b) => b.created_at - a.created_at);
  const seen = new Set<string>();
  const result: T[] = [];
  for (const event of sorted) {
    const d = dTagOf(event);
    const key = d === undefined ? `id:${event.id}` : `d:${d}`;
    if (seen.has(key)) continue;
    seen.add(key);
    result.push(event);
  }
  return result;
}

/**
 * The newest event per "<kind>:<pubkey>:<d>" (a missing `d` counts as empty); only a strictly
 * newer event replaces, so among equals the first met stays. Keeps first-met order of keys.
 */
export function latestPerAddress<T extends EventHead>(events: readonly T[]): T[] {
  const byAddress = new Map<string, T>();
  for (const event of events) {
    const address = `${event.kind}:${event.pubkey}:${dTagOf(event) ?? ''}`;
    const current = byAddress.get(address);
    if (!current || event.created_at > current.created_at) byAddress.set(address, event);
  }
  return [...byAddress.values()];
}
