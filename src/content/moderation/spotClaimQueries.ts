/*
 * Reads and writes the Nostr label events behind spot ownership: claims, the moderators' approvals
 * of them, and disputes with their resolutions. Reads are query-option builders that ask the
 * content relays for labels and fold the events into results; the hooks supply the relays and, for
 * single-record reads, hold back until a coordinate is known. The relay suffix is part of the read
 * keys, so answers from different relay sets stay apart in the cache. Writes check the user first,
 * then publish, then refresh the record's own key and the list across records, in that order, so a
 * refused or failed write refreshes nothing.
 */
import { queryOptions, useQuery, useQueryClient, useMutation } from '@tanstack/react-query';
import { MODERATOR_PUBKEYS } from '@/settings';
import { isAppAdmin } from '@/domain/nostr/adminKeys';
import { CLAIM_APPROVED_LABEL, CLEARED_LABEL, MODERATION_NAMESPACE, SPOT_CLAIM_NAMESPACE } from '@/domain/moderation/labelNamespaces';
import { LABEL_KIND } from '@/domain/moderation/moderationLabels';
import {
  approvalsByCoordinate,
  buildClaimLabel,
  buildDisputeLabel,
  buildDisputeResolution,
  DISPUTE_TOO_SHORT_MESSAGE,
  foldDisputes,
  LOGIN_FIRST_MESSAGE,
  MIN_DISPUTE_REASON,
  MODERATOR_REQUIRED_MESSAGE,
  readAllSpotClaims,
  readClaimApprovals,
  readSpotClaims,
  type ClaimApproval,
} from '@/domain/moderation/spotClaims';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { useNostrPublish } from '@/session/publish/useNostrPublish';
import { moderationQueryKeys, queryKeys } from '../queries/queryKeys';
import { querySignal } from '../queries/querySignal';
import { useContentRelays, type ContentRelays } from '../useContentRelays';
import { refreshAfterWrite } from '../queries/refreshAfterWrite';

/**
 * Milliseconds handed to querySignal beside React Query's own abort signal, for the claim,
 * approval and dispute reads alike.
 */
export const CLAIM_READ_TIMEOUT_MS = 8_000;
const CLAIM_FRESH_MS = 60_000;
/**
 * Half the freshness of claims: a 45-second-old dispute answer already counts as stale, while a
 * claim answer of that age is still served as fresh.
 */
const DISPUTE_FRESH_MS = 30_000;

/** The claims on one record, newest per claimant. */
export function spotClaimsQuery(content: ContentRelays, coord: string | undefined) {
  // An undefined coordinate becomes an empty string in the key, because the hook has to build its
  // options before a record is known. The query function asserts that the coordinate exists, so
  // anyone using this builder directly must supply one or disable the query as useSpotClaims does.
  return queryOptions({
    queryKey: moderationQueryKeys.spotClaims(coord ?? '', content.getQueryKeySuffix()),
    // The filter names the record but no namespace, so other labels on the same record also arrive
    // and count toward the 200; readSpotClaims receives them all.
    queryFn: async ({ signal }) =>
      readSpotClaims(
        await content.querySkateContent([{ kinds: [LABEL_KIND], '#a': [coord!], limit: 200 }], {
          signal: querySignal(signal, CLAIM_READ_TIMEOUT_MS),
        }),
      ),
    staleTime: CLAIM_FRESH_MS,
  });
}

/** The claims on one record, newest per claimant, newest first; idle without a coordinate. */
export function useSpotClaims(coord: string | undefined) {
  const content = useContentRelays();
  // The enabled flag comes after the spread and also rejects an empty string; until there is a
  // coordinate the query stays pending without fetching.
  return useQuery({ ...spotClaimsQuery(content, coord), enabled: !!coord });
}

/** The moderators' claim approvals still in force. */
export function spotClaimApprovalsQuery(content: ContentRelays) {
  return queryOptions({
    queryKey: moderationQueryKeys.spotClaimApprovals(content.getQueryKeySuffix()),
    queryFn: async ({ signal }) => {
      // No approval can count without a moderator, so this answers with an empty list and spares
      // the relays a filter with no authors in it.
      if (MODERATOR_PUBKEYS.length === 0) return [];
      // Values inside one filter field are alternatives, while the fields must all match: a label
      // by a moderator, in the moderation namespace, that is either an approval or a clearing. The
      // clearings have to be fetched too, or the fold could not tell which approvals were
      // withdrawn.
      const events = await content.querySkateContent(
        [
          {
            kinds: [LABEL_KIND],
            authors: [...MODERATOR_PUBKEYS],
            '#l': [CLAIM_APPROVED_LABEL, CLEARED_LABEL],
            '#L': [MODERATION_NAMESPACE],
            limit: 500,
          },
        ],
        { signal: querySignal(signal, CLAIM_READ_TIMEOUT_MS) },
      );
      // The moderator keys are passed again so the fold can check authorship itself instead of
      // relying on the relays to honour the authors filter.
      return readClaimApprovals(events, MODERATOR_PUBKEYS);
    },
    staleTime: CLAIM_FRESH_MS,
  });
}

/** The moderators' claim approvals still in force, as a list (the cache keeps plain data). */
function useClaimApprovalQuery<T>(select: (approvals: ClaimApproval[]) => T) {
  const content = useContentRelays();
  // Both approval hooks share this key, so mounting them together uses one cache entry. The select
  // step runs per hook on the cached list, and its result is not written back to the cache.
  return useQuery({ ...spotClaimApprovalsQuery(content), select });
}

/** Approved claimant keys (lower case) by coordinate. */
export const useSpotClaimApprovals = () => useClaimApprovalQuery(approvalsByCoordinate);

/** The approvals themselves, with the label ids a withdrawal names. */
export const useClaimApprovalList = () => useClaimApprovalQuery((approvals) => approvals);

/** Every claim on any record. */
export function allSpotClaimsQuery(content: ContentRelays) {
  return queryOptions({
    queryKey: moderationQueryKeys.allSpotClaims(content.getQueryKeySuffix()),
    // Searches by namespace because no coordinate is given. Disputes are read through the same
    // namespace, so the 500 caps labels, not claims.
    queryFn: async ({ signal }) =>
      readAllSpotClaims(
        await content.querySkateContent([{ kinds: [LABEL_KIND], '#L': [SPOT_CLAIM_NAMESPACE], limit: 500 }], {
          signal: querySignal(signal, CLAIM_READ_TIMEOUT_MS),
        }),
      ),
    staleTime: CLAIM_FRESH_MS,
  });
}

/** Every claim on any record, newest first. */
export function useAllSpotClaims() {
  const content = useContentRelays();
  return useQuery(allSpotClaimsQuery(content));
}

/** Files the viewer's ownership claim, with their NIP-05 name as proof. */
export function useSubmitSpotClaim() {
  const { user } = useCurrentUser();
  const { mutateAsync: publish } = useNostrPublish();
  const queryClient = useQueryClient();
  const mutation = useMutation({
    mutationFn: async (claim: { coord: string; ownerPubkey: string; nip05: string }) => {
      if (!user) throw new Error(LOGIN_FIRST_MESSAGE);
      await publish(buildClaimLabel(claim));
      // Awaited, so the mutation stays pending until the refresh call finishes. Approvals are left
      // out because filing a claim does not change them.
      await refreshAfterWrite(queryClient, moderationQueryKeys.spotClaimsOf(claim.coord), moderationQueryKeys.allSpotClaimsEverywhere);
    },
  });
  return { submit: mutation.mutateAsync, isPending: mutation.isPending };
}

/** The open ownership disputes of one record. */
export function shopDisputesQuery(content: ContentRelays, shopCoord: string | undefined) {
  return queryOptions({
    queryKey: moderationQueryKeys.shopDisputes(shopCoord ?? '', content.getQueryKeySuffix()),
    // The fold gets isAppAdmin as a test on keys, which lets it ignore a resolution label written
    // by anyone but a moderator.
    queryFn: async ({ signal }) =>
      foldDisputes(
        await content.querySkateContent([{ kinds: [LABEL_KIND], '#a': [shopCoord!], limit: 200 }], {
          signal: querySignal(signal, CLAIM_READ_TIMEOUT_MS),
        }),
        isAppAdmin,
      ),
    staleTime: DISPUTE_FRESH_MS,
  });
}

/** The open ownership disputes of one record; idle without a coordinate. */
export function useShopDisputes(shopCoord: string | undefined) {
  const content = useContentRelays();
  return useQuery({ ...shopDisputesQuery(content, shopCoord), enabled: !!shopCoord });
}

/** Every open ownership dispute of the content relays, folded per record. */
export function allShopDisputesQuery(content: ContentRelays) {
  return queryOptions({
    queryKey: moderationQueryKeys.allShopDisputes(content.getQueryKeySuffix()),
    // The 800 counts raw labels before folding: claims, disputes and resolutions in this namespace
    // all use it up, so far fewer open disputes may come out.
    queryFn: async ({ signal }) =>
      foldDisputes(
        await content.querySkateContent([{ kinds: [LABEL_KIND], '#L': [SPOT_CLAIM_NAMESPACE], limit: 800 }], {
          signal: querySignal(signal, CLAIM_READ_TIMEOUT_MS),
        }),
        isAppAdmin,
      ),
    staleTime: DISPUTE_FRESH_MS,
  });
}

/** Every open ownership dispute. */
export function useAllShopDisputes() {
  const content = useContentRelays();
  return useQuery(allShopDisputesQuery(content));
}

/**
 * Gives the dispute writers one function that refreshes both dispute views, so filing and
 * resolving cannot drift apart in what they refresh.
 */
function useInvalidateDisputes() {
  const queryClient = useQueryClient();
  // The extra argument is a list of whole query keys, each itself an array, so a single key must
  // be wrapped in another array, as useResolveDispute does.
  return (coord: string, extra: (readonly unknown[])[] = []) =>
    refreshAfterWrite(queryClient, moderationQueryKeys.shopDisputesOf(coord), moderationQueryKeys.allShopDisputesEverywhere, ...extra);
}

/** Objects to a record's ownership with a short reason. */
export function useFileDispute() {
  const { user } = useCurrentUser();
  const { mutateAsync: publish } = useNostrPublish();
  const invalidate = useInvalidateDisputes();
  const mutation = useMutation({
    mutationFn: async ({ coord, ownerPubkey, reason }: { coord: string; ownerPubkey: string; reason: string }) => {
      if (!user) throw new Error(LOGIN_FIRST_MESSAGE);
      const trimmed = reason.trim();
      // Measured after trimming, so padding does not help: a reason of two letters between spaces
      // counts as 2. The trimmed text is also what gets published.
      if (trimmed.length < MIN_DISPUTE_REASON) throw new Error(DISPUTE_TOO_SHORT_MESSAGE);
      await publish(buildDisputeLabel({ coord, ownerPubkey, reason: trimmed }));
      await invalidate(coord);
    },
  });
  return { file: mutation.mutateAsync, isPending: mutation.isPending };
}

/** Closes a dispute; only a moderator's resolution counts, so only a moderator may write one. */
export function useResolveDispute() {
  const { user } = useCurrentUser();
  const { mutateAsync: publish } = useNostrPublish();
  const invalidate = useInvalidateDisputes();
  const mutation = useMutation({
    mutationFn: async (resolution: { coord: string; disputer: string; note?: string }) => {
      if (!isAppAdmin(user?.pubkey)) throw new Error(MODERATOR_REQUIRED_MESSAGE);
      await publish(buildDisputeResolution(resolution));
      // A resolution also refreshes the shop directory, which filing a dispute leaves alone.
      await invalidate(resolution.coord, [queryKeys.allShopDirectory]);
    },
  });
  return { resolve: mutation.mutateAsync, isPending: mutation.isPending };
}
