import type { NostrEvent } from '@nostrify/nostrify';
import { COLLECTION_KIND, SPOT_KIND } from '../nostr/eventKinds';
import { COLLECTION_MARK } from '../nostr/recordMarks';
import { tagValue } from '../nostr/tagReaders';
import { contentOf, hasKindPrefix, hasMarker, recordBase, refsOfKind, requiredValue, type RecordBase } from './readingRules';

/** A rider's list of spots (kind 30003 with the app's marker). */
export interface SpotCollection extends RecordBase {
  readonly identifier: string;
  /** As written; no length rule. */
  readonly title: string;
  readonly description: string;
  readonly image?: string;
  /** Spot coordinates, "30818:…", in tag order. */
  readonly spotRefs: string[];
}

/** Reads a collection; null for another kind or without `d`, title or the marker. */
export function parseSpotCollection(event: NostrEvent): SpotCollection | null {
  if (event.kind !== COLLECTION_KIND) return null;
  const identifier = requiredValue(event, 'd');
  const title = requiredValue(event, 'title');
  if (!identifier || !title || !hasMarker(event, COLLECTION_MARK)) return null;
  return {
    ...recordBase(event),
    identifier,
    title,
    description: requiredValue(event, 'description') ?? contentOf(event),
    image: tagValue(event, 'image'),
    spotRefs: refsOfKind(event, SPOT_KIND),
  };
}

const REBUILT_TAG_NAMES = new Set(['d', 'title', 'description', 'image', 'alt']);

/**
 * The tags of a collection's event that a rewrite must carry over unchanged, in order: all but
 * the ones the collection actions rebuild themselves (`d`, `title`, `description`, `image`,
 * `alt`, the marker and the spot references). Other clients' tags on the same list survive.
 */
export function preserveCollectionTags(collection: Pick<SpotCollection, 'event'>): string[][] {
  const kept = collection.event.tags.filter((tag) => {
    if (REBUILT_TAG_NAMES.has(tag[0])) return false;
    if (tag[0] === 't' && tag[1] === COLLECTION_MARK) return false;
    if (tag[0] === 'a' && hasKindPrefix(tag[1], SPOT_KIND)) return false;
    return true;
  });
  return kept.map((tag) => [...tag]);
}
