/**
 * Query keys of the content layer's read hooks. Keys of content reads end with the content
 * relays' key suffix, so each relay set keeps its own cache entries; the first word of each
 * key is what mutations invalidate.
 */
export const queryKeys = {
  // Has no relay suffix, so one person's mute list stays a single cache entry whichever relays are
  // in use.
  muteList: (pubkey: string) => ['mute-list', pubkey] as const,
  adminModeration: (suffix: string) => ['admin-moderation', suffix] as const,
  allAdminModeration: ['admin-moderation'] as const,

  // Takes no relay suffix; the last word is fixed. The flag is part of the key, so spots(50, true)
  // and spots(50, false) are cached apart, and `allSpots` is the prefix that covers both.
  spots: (limit: number, includeHidden: boolean) => ['skate-spots', limit, includeHidden, 'canonical'] as const,
  // An unknown author still fills its slot: spot('a', undefined, 's') gives ['skate-spot', 'a',
  // undefined, 's']. Dropping the slot would shift the suffix into the author's place.
  spot: (identifier: string, pubkey: string | undefined, suffix: string) => ['skate-spot', identifier, pubkey, suffix] as const,
  // Starts with its own word, so invalidating `allSpots` leaves these entries alone; a change to a
  // spot that shows in an author's list needs `userSpotsOf` or `allUserSpots` as well.
  userSpots: (pubkey: string, suffix: string) => ['user-skate-spots', pubkey, suffix] as const,
  // The same answers over every limit, author and relay set.
  allSpots: ['skate-spots'] as const,
  // Prefix of `spot` for one identifier, reaching entries read with an author, without one, and
  // over any relay set.
  spotOf: (identifier: string) => ['skate-spot', identifier] as const,
  // Narrower than `spotOf`: an entry read with an undefined author does not match it, because the
  // third element differs from the pubkey.
  spotOfAuthor: (identifier: string, pubkey: string) => ['skate-spot', identifier, pubkey] as const,
  allUserSpots: ['user-skate-spots'] as const,
  userSpotsOf: (pubkey: string) => ['user-skate-spots', pubkey] as const,

  // The directory reads share their first word and differ in the second: 'list', 'item' or 'user'.
  // That lets `allShopDirectory` cover all three while `allDirectoryShops` covers the single shops
  // alone. The suffix stays last, after the fixed word.
  shopDirectory: (limit: number, suffix: string) => ['shop-directory', 'list', limit, 'canonical', suffix] as const,
  shop: (identifier: string, pubkey: string | undefined, suffix: string) => ['shop-directory', 'item', identifier, pubkey, suffix] as const,
  userShops: (pubkey: string, suffix: string) => ['shop-directory', 'user', pubkey, suffix] as const,
  // Key elements are compared whole, so 'skate-shops' here and 'skate-shop' below are unrelated
  // families; invalidating one does not touch the other.
  skateShops: (limit: number, suffix: string) => ['skate-shops', limit, suffix] as const,
  // The owner comes before the identifier, unlike in `shop`, so that `skateShopsOf` can select one
  // owner's shops by prefix and `skateShopOf` a single one. Swapping the two would break both
  // prefixes.
  skateShop: (pubkey: string, identifier: string, suffix: string) => ['skate-shop', pubkey, identifier, suffix] as const,
  allShopDirectory: ['shop-directory'] as const,
  allDirectoryShops: ['shop-directory', 'item'] as const,
  allSkateShops: ['skate-shops'] as const,
  skateShopsOf: (pubkey: string) => ['skate-shop', pubkey] as const,
  skateShopOf: (pubkey: string, identifier: string) => ['skate-shop', pubkey, identifier] as const,

  crews: (limit: number, suffix: string) => ['skate-crews', limit, suffix] as const,
  // Lists by member and by focus begin with words of their own, so the prefix ['skate-crews'] does
  // not match them.
  memberCrews: (pubkey: string, suffix: string) => ['skate-crews-member', pubkey, suffix] as const,
  crewsByFocus: (focus: string, limit: number, suffix: string) => ['skate-crews-focus', focus, limit, suffix] as const,
  crew: (identifier: string, pubkey: string | undefined, suffix: string) => ['skate-crew', identifier, pubkey, suffix] as const,
  /** Every crew directory read; `allCrews` is every single crew's. */
  allCrewLists: ['skate-crews'] as const,
  allCrews: ['skate-crew'] as const,

  // The general, upcoming and per-person event lists and the single event have four different
  // first words. No prefix spans them, so a change to an event has to name each family it affects.
  skateEvents: (limit: number, suffix: string) => ['skate-events', limit, suffix] as const,
  upcomingSkateEvents: (limit: number, suffix: string) => ['upcoming-skate-events', limit, suffix] as const,
  userSkateEvents: (pubkey: string, suffix: string) => ['user-skate-events', pubkey, suffix] as const,
  skateEvent: (identifier: string, pubkey: string | undefined, suffix: string) => ['skate-event', identifier, pubkey, suffix] as const,
  eventUpdates: (coordinate: string, suffix: string) => ['event-updates', coordinate, suffix] as const,
  // The coordinate sits directly after the first word so that `eventRsvpsOf` can refresh one
  // event's answers over any relay set.
  eventRsvps: (coordinate: string, suffix: string) => ['event-rsvps', coordinate, suffix] as const,

  marketplaceItems: (limit: number, suffix: string) => ['marketplace-items', limit, suffix] as const,
  // The seller precedes the limit, which lets `sellerListingsOf` reach that seller's lists of any
  // length; with the limit first, each length would need its own invalidation.
  sellerListings: (pubkey: string, limit: number, suffix: string) => ['seller-listings', pubkey, limit, suffix] as const,
  // A spot is named here by two elements, author then identifier, rather than by a joined
  // coordinate; `spotListingsOf` must keep the same order to remain a prefix.
  spotListings: (spotPubkey: string, spotIdentifier: string, suffix: string) =>
    ['marketplace-at-spot', spotPubkey, spotIdentifier, suffix] as const,
  marketplaceItem: (pubkey: string, identifier: string, suffix: string) => ['marketplace-item', pubkey, identifier, suffix] as const,
  // The same answers over every relay set and limit.
  allMarketplaceItems: ['marketplace-items'] as const,
  sellerListingsOf: (pubkey: string) => ['seller-listings', pubkey] as const,
  spotListingsOf: (spotPubkey: string, spotIdentifier: string) => ['marketplace-at-spot', spotPubkey, spotIdentifier] as const,
  marketplaceItemOf: (pubkey: string, identifier: string) => ['marketplace-item', pubkey, identifier] as const,

  listingOffers: (coordinate: string, suffix: string) => ['listing-offers', coordinate, suffix] as const,
  offerThreadsToMe: (pubkey: string, suffix: string) => ['offer-threads-to-me', pubkey, suffix] as const,
  tradeReputation: (pubkey: string) => ['trade-reputation', pubkey] as const,
  pendingTradeConfirmations: (pubkey: string) => ['pending-trade-confirmations', pubkey] as const,
  // The viewer is part of the key because two accounts looking at the same listing get separate
  // entries. `listingTradeOf` leaves the viewer out to reach them all.
  listingTrade: (coordinate: string, viewer: string) => ['listing-trade', coordinate, viewer] as const,
  incomingTradeRequests: (pubkey: string) => ['incoming-trade-requests', pubkey] as const,
  // The first word is the singular 'listing-trade-request', as in `listingTradeRequestsOf`; the
  // two strings must stay identical or the prefix matches nothing.
  listingTradeRequests: (coordinate: string, viewer: string) => ['listing-trade-request', coordinate, viewer] as const,
  listingTradeOf: (coordinate: string) => ['listing-trade', coordinate] as const,
  listingTradeRequestsOf: (coordinate: string) => ['listing-trade-request', coordinate] as const,
  // Includes the address itself, so a profile that changes its address gets a new check instead of
  // the cached outcome of the old one.
  nip05Verify: (pubkey: string, nip05: string) => ['nip05-verify', pubkey, nip05] as const,
  // A separate family from `nip05Verify`, with the handle before the pubkey; invalidating one
  // leaves the other cached.
  nip05Check: (handle: string, pubkey: string) => ['crew-nip05', handle, pubkey] as const,
  userSpotEvents: (pubkey: string) => ['user-spots', pubkey] as const,
  // The start time is part of the key, so callers need a steady value: one taken afresh from the
  // clock at each render would open a new entry each time.
  userListingEvents: (pubkey: string, since: number) => ['user-listings', pubkey, since] as const,
  spotOwner: (pubkey: string) => ['spot-owner', pubkey] as const,

  viewerGraph: (base: string) => ['viewer-graph', base] as const,
  trustAssertionsBatch: (viewer: string) => ['trust-assertions-batch', viewer] as const,
  // Either side may be undefined and still holds its place, so a score read without a viewer is
  // cached apart from the same author's score for a signed-in one.
  trustScore: (pubkey: string | undefined, viewer: string | undefined) => ['trust-score', pubkey, viewer] as const,
  /** Every single author's trust score, whoever reads it. */
  allTrustScores: ['trust-score'] as const,
  // Sorting makes the key independent of order: ['b', 'a'] and ['a', 'b'] both give 'a,b'. The
  // copy is needed because sort works in place and would reorder the caller's array. Duplicates
  // are kept, so ['a', 'a'] gives 'a,a', a different entry from 'a'.
  batchTrustScores: (pubkeys: readonly string[], viewer: string | undefined) =>
    ['batch-trust-scores', [...pubkeys].sort().join(','), viewer] as const,
  // Extends the batch key by one word, so invalidating a batch, or `allBatchTrustScores`, by
  // prefix reaches this entry too, while its data stays separate from the plain scores.
  batchNip05Scores: (pubkeys: readonly string[], viewer: string | undefined) =>
    [...queryKeys.batchTrustScores(pubkeys, viewer), 'nip05'] as const,
  /** Every batch of trust scores, whatever keys it asked for. */
  allBatchTrustScores: ['batch-trust-scores'] as const,
  batchSellerSales: (pubkeys: readonly string[], suffix: string) => ['batch-seller-sales', [...pubkeys].sort().join(','), suffix] as const,
  batchActivity: (pubkeys: readonly string[]) => ['batch-activity', [...pubkeys].sort().join(',')] as const,
  // The viewer comes first and stays outside the sorted list, since the viewer and the partners
  // are not interchangeable.
  tradeRings: (viewer: string, partners: readonly string[]) => ['trade-rings', viewer, [...partners].sort().join(',')] as const,

  // The rider card, badges, roles and skill badges are keyed by person alone, so switching relay
  // sets keeps using the same entries, unlike `cardProfile`.
  riderCard: (pubkey: string) => ['rider-card', pubkey] as const,
  riderBadges: (pubkey: string) => ['rider-badges', pubkey] as const,
  riderRoles: (pubkey: string) => ['rider-roles', pubkey] as const,
  skillBadges: (pubkey: string) => ['skill-badges', pubkey] as const,
  cardProfile: (pubkey: string, suffix: string) => ['card-profile', pubkey, suffix] as const,
  issuedPasses: (pubkey: string, suffix: string) => ['issued-passes', pubkey, suffix] as const,
  venuesWithPasses: (suffix: string) => ['venues-with-passes', suffix] as const,
  receivedPasses: (pubkey: string, suffix: string) => ['received-passes', pubkey, suffix] as const,

  skaters: (limit: number, suffix: string) => ['skaters', limit, suffix] as const,
  skaterProfile: (pubkey: string, suffix: string) => ['skater-profile', pubkey, suffix] as const,

  labProfiles: (limit: number, suffix: string) => ['lab-profiles', limit, suffix] as const,
  labProfile: (identifier: string, pubkey: string | undefined, suffix: string) => ['lab-profile', identifier, pubkey, suffix] as const,
  userLabProfiles: (pubkey: string, suffix: string) => ['user-lab-profiles', pubkey, suffix] as const,
  /** Every craft directory read; `allLabProfiles` is every single profile's. */
  allLabProfileLists: ['lab-profiles'] as const,
  allLabProfiles: ['lab-profile'] as const,
  // The kind is in the key because records of different kinds may share an author and identifier;
  // without it they would overwrite each other in the cache.
  myLabProfile: (kind: number, identifier: string, pubkey: string, suffix: string) =>
    ['my-lab-profile', kind, identifier, pubkey, suffix] as const,

  tours: (limit: number, suffix: string) => ['skate-tours', limit, suffix] as const,
  tour: (identifier: string, pubkey: string | undefined, suffix: string) => ['skate-tour', identifier, pubkey, suffix] as const,

  // The claimed members are joined in the order given, not sorted: ['a', 'b'] and ['b', 'a'] make
  // two entries. Callers that want to share one must pass a stable order. The coordinate comes
  // first so that `collectiveMembersAt` matches whatever list was asked for.
  collectiveMembers: (coordinate: string, claimed: readonly string[], suffix: string) =>
    ['collective-members', coordinate, claimed.join(','), suffix] as const,
  allCollectiveMembers: ['collective-members'] as const,
  /** Every members read of one crew or collective, whatever members it was asked about. */
  collectiveMembersAt: (coordinate: string) => ['collective-members', coordinate] as const,
  crewDismissals: (pubkey: string) => ['crew-dismissals', pubkey] as const,
  // Shares its first word with `invitedCrews`, so `allCrewInvites` refreshes both the invitations
  // and the crews they point to; the second word keeps the two kinds of data apart.
  crewInvites: (pubkey: string, suffix: string) => ['crew-invites', 'incoming', pubkey, suffix] as const,
  // Joined unsorted, so the same coordinates in another order are a different entry.
  invitedCrews: (coords: readonly string[], suffix: string) => ['crew-invites', 'crews', coords.join(','), suffix] as const,
  crewJoinRequests: (pubkey: string, suffix: string) => ['crew-join-requests', 'incoming', pubkey, suffix] as const,
  crewEndorsements: (requestIds: readonly string[], suffix: string) =>
    ['crew-endorsements', [...requestIds].sort().join(','), suffix] as const,
  collectiveJoinRequests: (pubkey: string, suffix: string) => ['collective-join-requests', 'incoming', pubkey, suffix] as const,
  // The word 'mine' separates a person's own request to one profile from the 'incoming' list
  // above, while `allCollectiveJoinRequests` still covers both.
  myCollectiveJoinRequest: (profileCoord: string, pubkey: string, suffix: string) =>
    ['collective-join-requests', 'mine', profileCoord, pubkey, suffix] as const,
  myMembershipLabels: (pubkey: string, suffix: string) => ['my-membership-labels', pubkey, suffix] as const,
  allCrewInvites: ['crew-invites'] as const,
  allCrewJoinRequests: ['crew-join-requests'] as const,
  allCrewEndorsements: ['crew-endorsements'] as const,
  allCollectiveJoinRequests: ['collective-join-requests'] as const,
  allMembershipLabels: ['my-membership-labels'] as const,
  allNewsletterIssues: ['newsletter-issues'] as const,
  newsletterIssues: (limit: number, suffix: string) => ['newsletter-issues', limit, suffix] as const,
  // The single issue has its own first word, so `allNewsletterIssues` refreshes the lists but not
  // an issue that is already open.
  newsletterIssue: (pubkey: string, identifier: string, suffix: string) => ['newsletter-issue', pubkey, identifier, suffix] as const,
  newsletterDraft: (suffix: string) => ['newsletter-draft', suffix] as const,
  newsletterSubscriberCount: (suffix: string) => ['newsletter-subscriber-count', suffix] as const,

  myRsvpCoords: (pubkey: string, suffix: string) => ['my-rsvp-coords', pubkey, suffix] as const,
  // Placed under the same first word as `myRsvpCoords` so that `allMyRsvpCoords` refreshes the
  // reminders along with the answers.
  reminderEventCoords: (pubkey: string, suffix: string) => ['my-rsvp-coords', 'reminders', pubkey, suffix] as const,
  eventCancellations: (coords: readonly string[], suffix: string) => ['event-cancellations', [...coords].sort().join(','), suffix] as const,
  // The coordinates are fused into one string, so a prefix cannot pick out the batches holding a
  // given event. After an answer changes, `eventRsvpsOf` covers the single read and
  // `allBatchEventRsvps` has to cover the batches.
  batchEventRsvps: (coords: readonly string[], suffix: string) => ['batch-event-rsvps', [...coords].sort().join(','), suffix] as const,
  eventRsvpsOf: (coordinate: string) => ['event-rsvps', coordinate] as const,
  allBatchEventRsvps: ['batch-event-rsvps'] as const,
  allMyRsvpCoords: ['my-rsvp-coords'] as const,

  userStatus: (pubkey: string) => ['user-status', pubkey] as const,
  whosSkating: (spotPubkey: string, spotIdentifier: string) => ['whos-skating', spotPubkey, spotIdentifier] as const,
  allUserStatuses: ['user-status'] as const,
  allWhosSkating: ['whos-skating'] as const,

  activityNotifications: (pubkey: string) => ['activity-notifications', pubkey] as const,
  // Keyed by Lightning address rather than by person: profiles with the same address share an
  // entry, and a changed address starts a new one.
  zapperKey: (lightningAddress: string) => ['zapper-key', lightningAddress] as const,
  riderStats: (pubkey: string) => ['rider-stats', pubkey] as const,
  // Direct messages: each ends with the inbox relay key, so a change of relays starts new queries.
  dmInboxRelays: (pubkey: string, baseKey: string) => ['dm-inbox-relays', pubkey, baseKey] as const,
  // The peer and then the user's own key come before the relay key; `directMessagesOf` relies on
  // that order to match one conversation over any relays.
  directMessages: (peer: string, pubkey: string, relayKey: string) => ['direct-messages', peer, pubkey, relayKey] as const,
  conversations: (pubkey: string, relayKey: string) => ['conversations', pubkey, relayKey] as const,
  groupConversations: (pubkey: string, relayKey: string) => ['group-conversations', pubkey, relayKey] as const,
  groupMessages: (conversationKey: string, pubkey: string, relayKey: string) =>
    ['group-messages', conversationKey, pubkey, relayKey] as const,
  dmEnvelopes: (pubkey: string, relayKey: string) => ['dm-envelopes', pubkey, relayKey] as const,
  // The same answers over every relay key.
  directMessagesOf: (peer: string, pubkey: string) => ['direct-messages', peer, pubkey] as const,
  groupMessagesOf: (conversationKey: string, pubkey: string) => ['group-messages', conversationKey, pubkey] as const,
  allDirectMessages: ['direct-messages'] as const,
  allConversations: ['conversations'] as const,
  allGroupConversations: ['group-conversations'] as const,

  // The user's own private records, decrypted on this device.
  privateContacts: (pubkey: string) => ['private-contacts', pubkey] as const,
  veskJoinNotices: (pubkey: string, suffix: string) => ['vesk-join-notifications', pubkey, suffix] as const,
  myData: (pubkey: string) => ['my-data', pubkey] as const,
};

/** Keys of the moderation reads: claims, approvals, disputes and the reports queue. */
export const moderationQueryKeys = {
  spotClaims: (coord: string, suffix: string) => ['spot-claims', coord, suffix] as const,
  spotClaimApprovals: (suffix: string) => ['spot-claim-approvals', suffix] as const,
  // 'spot-claims-all' is a different first word from 'spot-claims', so `spotClaimsOf` does not
  // refresh this list; a new claim touches both families. The disputes below are split the same
  // way.
  allSpotClaims: (suffix: string) => ['spot-claims-all', suffix] as const,
  shopDisputes: (coord: string, suffix: string) => ['shop-disputes', coord, suffix] as const,
  allShopDisputes: (suffix: string) => ['shop-disputes-all', suffix] as const,
  recentReports: (limit: number, suffix: string) => ['recent-reports', limit, suffix] as const,
  // The same answers over every relay set.
  spotClaimsOf: (coord: string) => ['spot-claims', coord] as const,
  allSpotClaimsEverywhere: ['spot-claims-all'] as const,
  allSpotClaimApprovals: ['spot-claim-approvals'] as const,
  // Matches one shop's disputes over any relay set; the full list needs
  // `allShopDisputesEverywhere`.
  shopDisputesOf: (coord: string) => ['shop-disputes', coord] as const,
  allShopDisputesEverywhere: ['shop-disputes-all'] as const,
};
