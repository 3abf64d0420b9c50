/*
 * Reads spot collections from the content relays through React Query and publishes changes to them
 * as new events. The query builders hold the key, the fetch and the freshness, and the hooks
 * around them add the condition under which the fetch may run. Adding, removing and updating share
 * one path: check ownership, read the newest copy, publish a rewrite built on that copy, then
 * refresh the cached reads. Creating has no earlier copy to check or read, and deleting checks
 * ownership but reads nothing first. The fresh read matters because a changed spot list is sent
 * whole, not as a difference.
 */
import { queryOptions, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { COLLECTION_KIND } from '@/domain/nostr/eventKinds';
import { COLLECTION_MARK } from '@/domain/nostr/recordMarks';
import { buildDeletionRequest } from '@/domain/moderation/moderationWrites';
import { parseSpotCollection, type SpotCollection } from '@/domain/records/collectionRecord';
import { collectionIdentifier, collectionRewrite, collectionTags, newestCopy } from '@/domain/spots/collectionTags';
import { spotCoordinate } from '@/domain/spots/spotStatusAggregate';
import { querySignal } from '@/content/queries/querySignal';
import { refreshAfterWrite } from '@/content/queries/refreshAfterWrite';
import { useContentRelays, type ContentRelays } from '@/content/useContentRelays';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { useNostrPublish } from '@/session/publish/useNostrPublish';
import { spotQueryKeys } from './spotQueryKeys';

const COLLECTIONS_TIMEOUT_MS = 10_000;
/**
 * Mounting a component refetches even inside this window, because both queries set refetchOnMount
 * to 'always'. The window still applies to React Query's other automatic refetches.
 */
const COLLECTIONS_FRESH_MS = 30_000;

/**
 * These texts become the message of the Error a mutation rejects with. The modify, update and
 * delete pairs are handed to the shared ownership check, which picks the login or the owner text.
 */
export const COLLECTION_MESSAGES = {
  createLogin: 'Must be logged in to create a collection',
  modifyLogin: 'Must be logged in to modify a collection',
  modifyOwner: 'You can only modify your own collections',
  alreadyIn: 'Spot already in collection',
  updateLogin: 'Must be logged in to update a collection',
  updateOwner: 'You can only update your own collections',
  deleteLogin: 'Must be logged in to delete a collection',
  deleteOwner: 'You can only delete your own collections',
  staleRead: 'Could not read the latest version of this collection, so nothing was changed. Try again.',
} as const;

/** A user's spot collections, newest first. */
export function spotCollectionsQuery(content: ContentRelays, pubkey: string | undefined) {
  // A missing pubkey turns into '' in the key only so that the options can be built before login.
  // The fetch itself asserts that the pubkey is there, so whoever uses these options must keep the
  // query disabled until it is. The relay suffix in the key keeps results from different relay
  // selections apart.
  return queryOptions({
    queryKey: spotQueryKeys.spotCollections(pubkey ?? '', content.getQueryKeySuffix()),
    queryFn: async ({ signal }) => {
      const events = await content.querySkateContent(
        [{ kinds: [COLLECTION_KIND], authors: [pubkey!], '#t': [COLLECTION_MARK], limit: 50 }],
        {
          signal: querySignal(signal, COLLECTIONS_TIMEOUT_MS),
        },
      );
      // An event the parser rejects becomes an empty array, which flatMap drops, so one malformed
      // collection does not spoil the list.
      return events.flatMap((event) => parseSpotCollection(event) ?? []).sort((a, b) => b.createdAt - a.createdAt);
    },
    staleTime: COLLECTIONS_FRESH_MS,
    refetchOnMount: 'always',
  });
}

/** A user's spot collections, newest first. */
export function useSpotCollections(pubkey: string | undefined) {
  const content = useContentRelays();
  // This condition is what makes the pubkey assertion inside the fetch hold.
  return useQuery({ ...spotCollectionsQuery(content, pubkey), enabled: !!pubkey });
}

/** The logged-in user's collections; empty and idle without a login. */
export function useMyCollections() {
  const { user } = useCurrentUser();
  return useSpotCollections(user?.pubkey);
}

/** One collection by its identifier (and author), or null. */
export function spotCollectionQuery(content: ContentRelays, identifier: string | undefined, author: string | undefined) {
  // As with the list, the identifier is asserted inside the fetch and needs a disabled query while
  // it is missing. The author is optional: left undefined, it adds no authors entry to the filter,
  // which then matches the identifier under any key.
  return queryOptions({
    queryKey: spotQueryKeys.spotCollection(identifier ?? '', author, content.getQueryKeySuffix()),
    queryFn: async ({ signal }) => {
      const events = await content.querySkateContent(
        [{ kinds: [COLLECTION_KIND], '#d': [identifier!], '#t': [COLLECTION_MARK], ...(author ? { authors: [author] } : {}), limit: 1 }],
        { signal: querySignal(signal, COLLECTIONS_TIMEOUT_MS) },
      );
      // The limit of 1 applies to each relay, so several relays can return several copies and one
      // still has to be chosen. No copy gives null rather than undefined, which React Query does
      // not accept as data.
      const newest = newestCopy(events);
      return newest ? parseSpotCollection(newest) : null;
    },
    staleTime: COLLECTIONS_FRESH_MS,
    refetchOnMount: 'always',
  });
}

/** One collection by its identifier (and author), or null when there is none. */
export function useSpotCollection(identifier: string | undefined, author?: string) {
  const content = useContentRelays();
  return useQuery({ ...spotCollectionQuery(content, identifier, author), enabled: !!identifier });
}

/**
 * The newest copy on the relays at this moment, so a change made on another device or in
 * another tab is built on rather than overwritten. Refuses when no relay answered.
 */
async function latestCollection(content: ContentRelays, collection: SpotCollection): Promise<SpotCollection> {
  let events;
  try {
    // Unlike the cached reads, this one takes no signal from a query, so the timeout is its only
    // bound. It goes past the cache on purpose: a cached copy could miss a change made elsewhere.
    events = await content.querySkateContent(
      [{ kinds: [COLLECTION_KIND], authors: [collection.pubkey], '#d': [collection.identifier], limit: 1 }],
      {
        signal: AbortSignal.timeout(COLLECTIONS_TIMEOUT_MS),
        requireAny: true,
      },
    );
  } catch {
    // A timeout ends up here as well as a refused read. Throwing at this point stops the mutation
    // before it publishes, so the collection on the relays stays as it was.
    throw new Error(COLLECTION_MESSAGES.staleRead);
  }
  // The copy the caller holds competes with those from the relays. If the relays answer with
  // nothing, or only with older copies, the held one remains the base and the rewrite does not go
  // back in time.
  const newest = newestCopy([collection.event, ...events]);
  // When the newest event cannot be parsed, the caller's already parsed collection is used
  // instead.
  return (newest && parseSpotCollection(newest)) ?? collection;
}

/**
 * Gathers what the mutations below have in common, so that each of them states only its own
 * change.
 */
function useCollectionWriter() {
  const { user } = useCurrentUser();
  const content = useContentRelays();
  const publish = useNostrPublish();
  const queryClient = useQueryClient();
  // Refreshes the logged-in user's list plus the single-collection reads. With an identifier only
  // the reads of that collection are named; without one, as after creating, the key for all of
  // them is used.
  const invalidate = (identifier?: string) =>
    refreshAfterWrite(
      queryClient,
      spotQueryKeys.spotCollectionsOf(user?.pubkey),
      identifier ? spotQueryKeys.spotCollectionOf(identifier) : spotQueryKeys.allSpotCollections,
    );
  // Runs first inside the mutations, so a refusal costs no relay request and reaches the caller as
  // a rejected promise. Login is tested before ownership because the comparison needs a user.
  const owned = (collection: SpotCollection, login: string, owner: string) => {
    if (!user) throw new Error(login);
    if (collection.pubkey !== user.pubkey) throw new Error(owner);
  };
  return { user, content, publish, invalidate, owned };
}

/** Starts a collection, optionally with spots in it. */
export function useCreateCollection() {
  const { user, publish, invalidate } = useCollectionWriter();
  const mutation = useMutation({
    mutationFn: async ({
      title,
      description,
      image,
      spotRefs = [],
    }: {
      title: string;
      description?: string;
      image?: string;
      spotRefs?: string[];
    }) => {
      if (!user) throw new Error(COLLECTION_MESSAGES.createLogin);
      // The identifier is fixed here once. Later changes look the collection up by this value and
      // not by its title.
      const identifier = collectionIdentifier(title, Date.now());
      return publish.mutateAsync({
        kind: COLLECTION_KIND,
        content: description ?? '',
        tags: collectionTags({ identifier, title, description, image, spotRefs }),
      });
    },
    onSuccess: () => invalidate(),
  });
  return { createCollection: mutation.mutateAsync, isPending: publish.isPending };
}

/**
 * The pubkey and identifier together name the spot, and its author may be anyone. The ownership
 * check looks at the collection alone.
 */
interface SpotChange {
  collection: SpotCollection;
  spotPubkey: string;
  spotIdentifier: string;
}

/** Puts a spot at the end of one's own collection. */
export function useAddSpotToCollection() {
  const { content, publish, invalidate, owned } = useCollectionWriter();
  const mutation = useMutation({
    mutationFn: async ({ collection, spotPubkey, spotIdentifier }: SpotChange) => {
      owned(collection, COLLECTION_MESSAGES.modifyLogin, COLLECTION_MESSAGES.modifyOwner);
      const ref = spotCoordinate(spotPubkey, spotIdentifier);
      // A first check against the held copy avoids a relay read when the answer is already known.
      // The check is repeated after the read, because the spot may have been added from another
      // device in the meantime.
      if (collection.spotRefs.includes(ref)) throw new Error(COLLECTION_MESSAGES.alreadyIn);
      const latest = await latestCollection(content, collection);
      if (latest.spotRefs.includes(ref)) throw new Error(COLLECTION_MESSAGES.alreadyIn);
      // The existing references keep their order and the new one goes last. With [A, B] on the
      // relays and C added, the list sent is [A, B, C], even if the caller's copy held only [A].
      return publish.mutateAsync(collectionRewrite(latest, { spotRefs: [...latest.spotRefs, ref] }));
    },
    onSuccess: (_event, { collection }) => invalidate(collection.identifier),
  });
  return { addSpotToCollection: mutation.mutateAsync, isPending: publish.isPending };
}

/** Takes a spot out of one's own collection. */
export function useRemoveSpotFromCollection() {
  const { content, publish, invalidate, owned } = useCollectionWriter();
  const mutation = useMutation({
    mutationFn: async ({ collection, spotPubkey, spotIdentifier }: SpotChange) => {
      owned(collection, COLLECTION_MESSAGES.modifyLogin, COLLECTION_MESSAGES.modifyOwner);
      const ref = spotCoordinate(spotPubkey, spotIdentifier);
      const latest = await latestCollection(content, collection);
      // Filtering the latest list keeps spots added elsewhere and takes out every entry equal to
      // the reference. A spot that is not in the list raises no error: the same references are
      // published again.
      return publish.mutateAsync(collectionRewrite(latest, { spotRefs: latest.spotRefs.filter((entry) => entry !== ref) }));
    },
    onSuccess: (_event, { collection }) => invalidate(collection.identifier),
  });
  return { removeSpotFromCollection: mutation.mutateAsync, isPending: publish.isPending };
}

/** Renames or re-describes one's own collection; an empty text removes the description or image. */
export function useUpdateCollection() {
  const { content, publish, invalidate, owned } = useCollectionWriter();
  const mutation = useMutation({
    mutationFn: async ({
      collection,
      title,
      description,
      image,
    }: {
      collection: SpotCollection;
      title?: string;
      description?: string;
      image?: string;
    }) => {
      owned(collection, COLLECTION_MESSAGES.updateLogin, COLLECTION_MESSAGES.updateOwner);
      const latest = await latestCollection(content, collection);
      // Only the texts are handed over as changes. The rewrite starts from the latest copy, so
      // spots added on another device are part of what it builds on.
      return publish.mutateAsync(collectionRewrite(latest, { title, description, image }));
    },
    onSuccess: (_event, { collection }) => invalidate(collection.identifier),
  });
  return { updateCollection: mutation.mutateAsync, isPending: publish.isPending };
}

/** Asks the relays to drop every version of one's own collection. */
export function useDeleteCollection() {
  const { publish, invalidate, owned } = useCollectionWriter();
  const mutation = useMutation({
    mutationFn: async (collection: SpotCollection) => {
      owned(collection, COLLECTION_MESSAGES.deleteLogin, COLLECTION_MESSAGES.deleteOwner);
      // Built from the event the caller holds, without a fresh read, since a deletion has no
      // content to merge with newer changes.
      return publish.mutateAsync(buildDeletionRequest(collection.event, 'Deleted collection'));
    },
    onSuccess: (_event, collection) => invalidate(collection.identifier),
  });
  return { deleteCollection: mutation.mutateAsync, isPending: publish.isPending };
}
