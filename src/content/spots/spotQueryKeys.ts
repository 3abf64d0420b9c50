/** Query keys of the spot feature's reads; the first word is what changes invalidate. */
export const spotQueryKeys = {
  following: (pubkey: string) => ['following', pubkey] as const,
  followers: (pubkey: string) => ['followers', pubkey] as const,
  // The arrays go into the key as they are, and their order counts: the same ids in another order
  // are another cache entry.
  commentCounts: (ids: readonly string[], coordinates: readonly string[]) => ['comment-counts', ids, coordinates] as const,
  statusReports: (coordinate: string) => ['spot-status-reports', coordinate] as const,
  // Sorting a copy gives one entry for the same set in any order: ['b', 'a'] and ['a', 'b'] both
  // end in 'a,b'. The spread matters because `sort` would reorder the caller's array.
  batchStatus: (suffix: string, coords: readonly string[]) => ['batch-spot-status', suffix, [...coords].sort().join(',')] as const,
  /** Every many-spot status read; the coordinates are the key's third word. */
  allBatchStatus: ['batch-spot-status'] as const,
  reportCounts: (ids: readonly string[], suffix: string) => ['spot-reports', [...ids].sort().join(','), suffix] as const,
  photos: (pubkey: string, identifier: string) => ['spot-photos', pubkey, identifier] as const,
  tagSuggestions: (pubkey: string, identifier: string) => ['spot-tag-suggestions', pubkey, identifier] as const,
  batchPhotos: (suffix: string, coords: readonly string[]) => ['batch-spot-photos', suffix, [...coords].sort().join(',')] as const,
  // Joined without sorting, so ['b', 'a'] and ['a', 'b'] are separate entries here, unlike in the
  // batch keys.
  zapTotals: (ids: readonly string[], coordinates: readonly string[]) => ['zap-totals', ids.join(','), coordinates.join(',')] as const,
  spotCommunityScore: (coordinate: string, spotId: string, suffix: string) => ['spot-community-score', coordinate, spotId, suffix] as const,
  batchSpotCommunity: (coordinates: readonly string[], suffix: string) =>
    ['batch-spot-community', [...coordinates].sort().join(','), suffix] as const,
  spotCollections: (pubkey: string, suffix: string) => ['spot-collections', pubkey, suffix] as const,
  // A prefix of `spotCollections` without the suffix, so invalidating it reaches the pubkey's
  // lists under every suffix.
  spotCollectionsOf: (pubkey: string | undefined) => ['spot-collections', pubkey] as const,
  /** Every single collection's read. */
  allSpotCollections: ['spot-collection'] as const,
  // Matches the reads of this identifier whatever the author or suffix. Key words are compared
  // whole, so 'spot-collection' does not reach the 'spot-collections' lists.
  spotCollectionOf: (identifier: string) => ['spot-collection', identifier] as const,
  spotCollection: (identifier: string, author: string | undefined, suffix: string) =>
    ['spot-collection', identifier, author, suffix] as const,
  crewsForSpot: (coordinate: string, suffix: string) => ['crews-for-spot', coordinate, suffix] as const,
  spotServices: (pubkey: string, identifier: string) => ['spot-services', pubkey, identifier] as const,
  foodSpots: (geohash: string | undefined, radiusKm: number) => ['food-spots', geohash, radiusKm] as const,
  // The refs are part of the key, so adding or removing a spot leads to a new entry and a new
  // read.
  collectionSpots: (collectionId: string, spotRefs: readonly string[]) => ['collection-spots', collectionId, spotRefs] as const,
};
