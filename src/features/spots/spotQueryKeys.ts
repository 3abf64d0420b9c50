/** Query keys of the spot feature's reads; the first word is what changes invalidate. */
export const spotQueryKeys = {
  following: (pubkey: string) => ['following', pubkey] as const,
  followers: (pubkey: string) => ['followers', pubkey] as const,
  // The ids keep the caller's order here, so the same ids in another order make a different key.
  commentCounts: (ids: readonly string[]) => ['comment-counts', ids] as const,
  statusReports: (coordinate: string) => ['spot-status-reports', coordinate] as const,
  // Sorting gives one key for one set of spots, whatever their order: ['b', 'a'] and ['a', 'b']
  // both become 'a,b'. Working on a copy leaves the caller's array untouched.
  batchStatus: (suffix: string, coords: readonly string[]) => ['batch-spot-status', suffix, [...coords].sort().join(',')] as const,
  reportCounts: (ids: readonly string[], suffix: string) => ['spot-reports', [...ids].sort().join(','), suffix] as const,
  photos: (pubkey: string, identifier: string) => ['spot-photos', pubkey, identifier] as const,
  tagSuggestions: (pubkey: string, identifier: string) => ['spot-tag-suggestions', pubkey, identifier] as const,
  batchPhotos: (suffix: string, coords: readonly string[]) => ['batch-spot-photos', suffix, [...coords].sort().join(',')] as const,
};
