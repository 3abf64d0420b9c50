/*
 * Loads skater profiles, either as a list holding one per author or as the single profile of a
 * given author. Both reads run under a time limit and drop events that do not parse as a profile.
 * The list is also reduced per author and sorted, while the single read takes the first usable
 * event.
 */
import type { NostrEvent } from '@nostrify/nostrify';
import { SKATER_PROFILE_KIND } from '@/domain/nostr/eventKinds';
import { SKATER_PROFILE_D_TAG, SKATER_PROFILE_TAG } from '@/domain/nostr/recordMarks';
import { parseSkaterProfile, type SkaterProfile } from '@/domain/records/skaterProfileRecord';
import type { ContentSource } from './contentSource';
import { querySignal } from './querySignal';
import { SKATER_QUERY_TIMEOUT_MS } from './queryTiming';
import { newestFirst } from './recordOrder';

/** One profile per author, the later one (the first seen on a tie), newest first. */
export function newestProfilePerAuthor(profiles: readonly SkaterProfile[]): SkaterProfile[] {
  const byAuthor = new Map<string, SkaterProfile>();
  for (const profile of profiles) {
    const current = byAuthor.get(profile.pubkey);
    // The strict comparison keeps the first seen on a tie: of times 10, 20, 20 the second profile
    // stays.
    if (!current || profile.createdAt > current.createdAt) byAuthor.set(profile.pubkey, profile);
  }
  // The map keeps authors in the order they first appeared, not by time, hence the sort.
  return newestFirst([...byAuthor.values()]);
}

function parsedProfiles(events: readonly NostrEvent[]): SkaterProfile[] {
  return events.flatMap((event) => parseSkaterProfile(event) ?? []);
}

export async function loadSkaters(content: ContentSource, limit: number, signal?: AbortSignal): Promise<SkaterProfile[]> {
  // The limit applies to events before parsing and reduction, so fewer profiles than `limit` can
  // come back.
  const events = await content.querySkateContent([{ kinds: [SKATER_PROFILE_KIND], '#t': [SKATER_PROFILE_TAG], limit }], {
    signal: querySignal(signal, SKATER_QUERY_TIMEOUT_MS),
  });
  return newestProfilePerAuthor(parsedProfiles(events));
}

export async function loadSkaterProfile(content: ContentSource, pubkey: string, signal?: AbortSignal): Promise<SkaterProfile | null> {
  const events = await content.querySkateContent(
    [{ kinds: [SKATER_PROFILE_KIND], authors: [pubkey], '#d': [SKATER_PROFILE_D_TAG], limit: 1 }],
    {
      signal: querySignal(signal, SKATER_QUERY_TIMEOUT_MS),
    },
  );
  // Null covers both no event and none that parses.
  return parsedProfiles(events)[0] ?? null;
}
