import { getDeletedItems } from '@/storage/deletedItems';
import type { NostrEvent } from '@nostrify/nostrify';
import { isNewerEvent, replaceableKey } from '@/domain/nostr/replaceableEvents';
import { tagValue } from '@/domain/nostr/tagReaders';

export interface DedupeOptions {
  /** Events it answers true for are left out before they compete. */
  isDeleted?: (event: NostrEvent) => boolean;
}

/**
 * One event per replaceable key, the newest (`isNewerEvent`: later `created_at`, then the id
 * that sorts later). Keys keep the order in which they were first met.
 */
export function dedupeEvents<T extends NostrEvent>(events: readonly T[], options: DedupeOptions = {}): T[] {
  const { isDeleted } = options;
  const byKey = new Map<string, T>();
  for (const event of events) {
    if (isDeleted?.(event)) continue;
    const key = replaceableKey(event);
    const current = byKey.get(key);
    if (!current || isNewerEvent(current, event)) byKey.set(key, event);
  }
  return [...byKey.values()];
}

/**
 * `dedupeEvents` with the items deleted on this device left out: by coordinate (events with
 * a `d` value) or by "e:" + id, whatever the event's age.
 */
export function dedupeContentEvents<T extends NostrEvent>(events: readonly T[]): T[] {
  const deleted = getDeletedItems();
  if (!deleted.size) return dedupeEvents(events);
  return dedupeEvents(events, {
    isDeleted: (event) => {
      if (deleted.has(`e:${event.id}`)) return true;
      const d = tagValue(event, 'd');
      return d !== undefined && deleted.has(`${event.kind}:${event.pubkey}:${d}`);
    },
  });
}
