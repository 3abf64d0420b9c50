import { readStoredJson, writeStoredJson } from './storedValues';
import { SEEN_MARKS_LIMIT } from '@/domain/notificationLimits';
import { seenMarksKey } from './storageKeys';

export interface SeenMarks {
  /** Sources whose existing items were taken in silently. */
  primed: Record<string, true>;
  /** Item keys already announced or taken in, oldest first. */
  ids: string[];
}

/** The account's marks; unreadable or foreign-shaped content reads as none. */
export function readSeenMarks(pubkey: string): SeenMarks {
  const stored = readStoredJson(seenMarksKey(pubkey)) as { primed?: unknown; ids?: unknown } | undefined;
  if (!stored || typeof stored !== 'object' || !Array.isArray(stored.ids)) return { primed: {}, ids: [] };
  const primed: Record<string, true> = {};
  if (stored.primed && typeof stored.primed === 'object') {
    for (const [source, value] of Object.entries(stored.primed)) if (value === true) primed[source] = true;
  }
  return { primed, ids: stored.ids.filter((id): id is string => typeof id === 'string') };
}

/** Stores the marks, keeping the newest keys only. */
export function writeSeenMarks(pubkey: string, marks: SeenMarks): void {
  writeStoredJson(seenMarksKey(pubkey), { primed: marks.primed, ids: marks.ids.slice(-SEEN_MARKS_LIMIT) });
}
