/*
 * Connects the vouch rules to relays, trust scores and publishing. On the reading side, a query
 * fetches the labels for one profile and reduces them to vouchers, and the hook then weighs those
 * by trust score. On the writing side, a mutation publishes a vouch or a withdrawal and afterwards
 * refreshes the vouch reads. Both sides share the query cache: the writer takes the time of the
 * user's last label from it to date the next one.
 */
import { useMemo } from 'react';
import { queryOptions, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { VOUCH_LABEL } from '@/domain/moderation/labelNamespaces';
import { replacementTime } from '@/domain/nostr/replaceableEvents';
import { querySignal } from '@/content/queries/querySignal';
import { useBatchTrustScores } from '@/content/trust/useBatchTrustScores';
import { useContentRelays, type ContentRelays } from '@/content/useContentRelays';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { SEND_NOW, useNostrPublish } from '@/session/publish/useNostrPublish';
import { LAB_FRESH_MS, labQueryKeys } from '@/content/lab/labQueryKeys';
import { coordinateOwner } from '@/content/lab/labJobLabels';
import {
  EMPTY_VOUCH_SUMMARY,
  INVALID_PROFILE_ADDRESS_MESSAGE,
  isProfileCoordinate,
  profileVouchers,
  vouchSummary,
  vouchTemplate,
} from './vouchLabels';
import { refreshAfterWrite } from '@/content/queries/refreshAfterWrite';

const VOUCHES_TIMEOUT_MS = 8_000;

/** Prefixes of the vouch reads' keys, whose full form `labQueryKeys.vouches` builds. */
export const vouchKeys = {
  all: () => ['vouches'] as const,
  // TanStack Query matches keys by prefix, so this finds a profile's reads whatever suffix follows
  // the coordinate.
  profile: (coord: string) => [...vouchKeys.all(), coord] as const,
};

/** Who vouches for one profile, with the time of each voucher's newest label. */
export function vouchesQuery(content: ContentRelays, coord: string | undefined) {
  return queryOptions({
    queryKey: labQueryKeys.vouches(coord ?? '', content.getQueryKeySuffix()),
    queryFn: async ({ signal }) => {
      // `coord!` relies on the query being disabled while there is no coordinate, as `useVouches`
      // does; another caller has to do the same.
      const events = await content.querySkateContent([{ kinds: [1985], '#a': [coord!], '#l': [VOUCH_LABEL], limit: 500 }], {
        signal: querySignal(signal, VOUCHES_TIMEOUT_MS),
      });
      return profileVouchers(events, coord!);
    },
    staleTime: LAB_FRESH_MS,
  });
}

/** The vouches of one profile, weighted by the viewer's trust scores. */
export function useVouches(coord: string | undefined) {
  const content = useContentRelays();
  const { user } = useCurrentUser();
  const query = useQuery({ ...vouchesQuery(content, coord), enabled: !!coord });
  const vouchers = query.data?.vouchers;
  const scores = useBatchTrustScores(vouchers ?? []);
  // Until the scores arrive each voucher weighs 0, so the count shows first and the weight
  // follows. Before the labels arrive the empty summary is used, so `data` is never undefined.
  const data = useMemo(
    () => (vouchers ? vouchSummary(vouchers, scores.data, user?.pubkey) : EMPTY_VOUCH_SUMMARY),
    [vouchers, scores.data, user?.pubkey],
  );
  return { ...query, data };
}

/** Vouches for a profile, or withdraws the vouch, with one signed label. */
export function useVouch() {
  const { user } = useCurrentUser();
  const { mutateAsync: publish } = useNostrPublish();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async ({ coord, providerName, retract = false }: { coord: string; providerName?: string; retract?: boolean }) => {
      if (!user) throw new Error('You must be logged in to vouch');
      // `newestAt` is keyed by lower-case author, so the lookup below needs the same form.
      const me = user.pubkey.toLowerCase();
      if (coordinateOwner(coord) === me) throw new Error("You can't vouch for your own profile");
      if (!isProfileCoordinate(coord)) throw new Error(INVALID_PROFILE_ADDRESS_MESSAGE);
      // One profile may be cached under several key suffixes, so the user's label time is gathered
      // from all of them. Withdrawals are included, which lets a renewed vouch be dated after the
      // withdrawal it replaces.
      const cached = queryClient
        .getQueriesData<ReturnType<typeof profileVouchers>>({ queryKey: vouchKeys.profile(coord) })
        .map(([, data]) => data?.newestAt.get(me))
        .filter((at): at is number => at !== undefined);
      // With times 100 and 140 cached this is 140. With nothing cached `Math.max()` gives
      // -Infinity, which the finite check below turns into undefined.
      const previous = Math.max(...cached);
      const createdAt = replacementTime(Number.isFinite(previous) ? previous : undefined);
      // A withdrawal pressed in the same second as its vouch must still come after it.
      return publish({ ...vouchTemplate(coord, providerName, retract, createdAt), ...SEND_NOW, supersedes: `vouch ${coord}` });
    },
    // Passes the prefix of all vouch reads, not just this profile's.
    onSuccess: () => refreshAfterWrite(queryClient, vouchKeys.all()),
  });
}
