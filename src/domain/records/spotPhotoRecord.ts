import type { NostrEvent } from '@nostrify/nostrify';
import { COMMENT_KIND, SPOT_PHOTO_KIND } from '../nostr/eventKinds';
import { tagValue, tagValues } from '../nostr/tagReaders';
import { contentOf, recordBase, requiredValue, type RecordBase } from './readingRules';

/** A photo someone added to a spot (kind 1063 pointing at it). */
export interface SpotPhoto extends RecordBase {
  readonly url: string;
  readonly mimeType?: string;
  readonly caption: string;
}

export function parseSpotPhoto(event: NostrEvent): SpotPhoto | null {
  if (event.kind !== SPOT_PHOTO_KIND) return null;
  const url = requiredValue(event, 'url');
  if (!url) return null;
  return { ...recordBase(event), url, mimeType: tagValue(event, 'm'), caption: contentOf(event) };
}

/** The topic that marks a comment as a tag suggestion. */
export const TAG_SUGGESTION_MARK = 'grovanite-tags';

/** Tags someone suggested for a spot (a kind 1111 comment marked as a suggestion). */
export interface SpotTagSuggestion extends RecordBase {
  readonly tags: string[];
}

export function parseSpotTagSuggestion(event: NostrEvent): SpotTagSuggestion | null {
  if (event.kind !== COMMENT_KIND) return null;
  const words = tagValues(event, 't');
  if (!words.includes(TAG_SUGGESTION_MARK)) return null;
  const tags = words.filter((word) => word !== '' && word !== TAG_SUGGESTION_MARK);
  return tags.length ? { ...recordBase(event), tags } : null;
}

export interface TagTallyEntry {
  readonly tag: string;
  readonly count: number;
  readonly contributorCount: number;
}

/** Distinct people per suggested tag, most first; ties keep the order first met (newest first in). */
export function tallySuggestedTags(suggestions: readonly SpotTagSuggestion[]): TagTallyEntry[] {
  const people = new Map<string, Set<string>>();
  for (const suggestion of suggestions) {
    for (const tag of suggestion.tags) {
      const set = people.get(tag) ?? new Set<string>();
      set.add(suggestion.pubkey);
      people.set(tag, set);
    }
  }
  return [...people].map(([tag, set]) => ({ tag, count: set.size, contributorCount: set.size })).sort((a, b) => b.count - a.count);
}

/** Photos per spot coordinate, leaving out those its own author added. */
export function countCommunityPhotos(photos: readonly SpotPhoto[]): Map<string, number> {
  const counts = new Map<string, number>();
  for (const photo of photos) {
    const ref = tagValue(photo.event, 'a');
    if (!ref) continue;
    if (ref.split(':')[1] === photo.pubkey) continue;
    counts.set(ref, (counts.get(ref) ?? 0) + 1);
  }
  return counts;
}
