import { replacementTime } from '../nostr/replaceableEvents';
import type { NostrEvent } from '@nostrify/nostrify';
import { COLLECTION_KIND } from '../nostr/eventKinds';
import { COLLECTION_MARK } from '../nostr/recordMarks';
import { preserveCollectionTags, type SpotCollection } from '../records/collectionRecord';

/** The identifier of a new collection: the title's latin letters and digits joined by "-", then the time. */
export function collectionIdentifier(title: string, nowMs: number): string {
  return `${title.toLowerCase().replace(/[^a-z0-9]+/g, '-')}-${nowMs}`;
}

export interface CollectionFields {
  identifier: string;
  title: string;
  description?: string;
  image?: string;
  spotRefs: readonly string[];
}

/** The tags of a collection as the app writes it; `preserved` are the other tags of the stored copy. */
export function collectionTags(
  { identifier, title, description, image, spotRefs }: CollectionFields,
  preserved: readonly string[][] = [],
): string[][] {
  return [
    ['d', identifier],
    ['title', title],
    ['t', COLLECTION_MARK],
    ['alt', `Spot collection: ${title}`],
    ...(description ? [['description', description]] : []),
    ...(image ? [['image', image]] : []),
    ...spotRefs.map((ref) => ['a', ref]),
    ...preserved.map((tag) => [...tag]),
  ];
}

/**
 * The request of a rewrite of a stored collection with some fields changed; other clients' tags
 * stay. It is dated after the copy it replaces: relays keep one copy per second, so a second
 * change within the same second would otherwise be dropped.
 */
export function collectionRewrite(
  collection: SpotCollection,
  changes: Partial<Omit<CollectionFields, 'identifier'>>,
  nowSeconds = Math.floor(Date.now() / 1000),
) {
  const fields: CollectionFields = {
    identifier: collection.identifier,
    title: changes.title ?? collection.title,
    description: changes.description ?? collection.description,
    image: changes.image ?? collection.image,
    spotRefs: changes.spotRefs ?? collection.spotRefs,
  };
  return {
    kind: COLLECTION_KIND,
    content: fields.description ?? '',
    tags: collectionTags(fields, preserveCollectionTags(collection)),
    created_at: replacementTime(collection.createdAt, nowSeconds * 1000),
  };
}

/** The newest of the copies of one collection, by time and then id. */
export function newestCopy<T extends Pick<NostrEvent, 'created_at' | 'id'>>(copies: readonly T[]): T | undefined {
  return copies.reduce<T | undefined>(
    (best, copy) =>
      !best || copy.created_at > best.created_at || (copy.created_at === best.created_at && copy.id > best.id) ? copy : best,
    undefined,
  );
}
