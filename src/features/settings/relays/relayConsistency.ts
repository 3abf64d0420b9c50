/*
 * Compares event snapshots taken from several relays with one reference snapshot, without any
 * network access. Each snapshot is first reduced to the newest event per replaceable key, then the
 * others are held against the reference key by key. Relays that failed end up in the error list
 * and take no part in the comparison.
 */
import type { NostrEvent } from '@nostrify/nostrify';
import { isNewerEvent, replaceableKey } from '@/domain/nostr/replaceableEvents';

export interface RelaySnapshot {
  relay: string;
  events: NostrEvent[];
  error?: string;
}

export interface RelayDifference {
  key: string;
  /**
   * Null when the reference holds no event under this key; otherwise the older event it holds.
   */
  canonical: NostrEvent | null;
  other: NostrEvent;
  relay: string;
}

export interface RelayCheckResult {
  /**
   * Includes the reference, while checkedCount covers just the other relays that answered: a
   * reference, one good and one failed relay give 3 and 1.
   */
  relayCount: number;
  checkedCount: number;
  differences: RelayDifference[];
  errors: string[];
}

export function latestByReplaceableKey(events: readonly NostrEvent[]): Map<string, NostrEvent> {
  const latest = new Map<string, NostrEvent>();
  for (const event of events) {
    const key = replaceableKey(event);
    const kept = latest.get(key);
    // The held event goes first and the candidate second; swapping them would keep the oldest
    // version.
    if (!kept || isNewerEvent(kept, event)) latest.set(key, event);
  }
  return latest;
}

/**
 * What the other relays hold newer than (or missing from) the reference relay. Only that
 * direction counts: a relay that lags behind the reference is no difference.
 */
export function compareRelaySnapshots(canonical: RelaySnapshot, others: readonly RelaySnapshot[]): RelayCheckResult {
  const reference = latestByReplaceableKey(canonical.events);
  const differences: RelayDifference[] = [];
  const errors: string[] = [];
  let checkedCount = 0;
  for (const snapshot of others) {
    if (snapshot.error !== undefined) {
      errors.push(`${snapshot.relay}: ${snapshot.error}`);
      continue;
    }
    checkedCount += 1;
    for (const [key, event] of latestByReplaceableKey(snapshot.events)) {
      const known = reference.get(key) ?? null;
      // One key can appear several times in the result, once for each relay that is ahead.
      if (!known || isNewerEvent(known, event)) differences.push({ key, canonical: known, other: event, relay: snapshot.relay });
    }
  }
  return { relayCount: 1 + others.length, checkedCount, differences, errors };
}
