import { useMemo } from 'react';
import { queryOptions, useQuery } from '@tanstack/react-query';
import { MODERATOR_PUBKEYS } from '@/settings';
import { useFirstContentSettled } from '@/platform/useFirstContentSettled';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { CLEARED_LABEL, HIDDEN_LABEL, VERIFIED_LABEL } from '@/domain/moderation/labelNamespaces';
import type { LocalAdminVerdict } from '@/domain/moderation/adminVerdicts';
import { localAdminVerdicts } from '@/storage/localAdminVerdicts';
import { localMutes } from '@/storage/localMutes';
import { EMPTY_MUTED_PUBKEYS, type ModerationState } from '@/domain/moderation/moderationState';
import { queryKeys } from '../queries/queryKeys';
import { querySignal } from '../queries/querySignal';
import { useContentRelays, type ContentRelays } from '../useContentRelays';
import {
  foldModerationLabels,
  LABEL_KIND,
  moderationStateOf,
  overlayLocalVerdicts,
  type VerdictEntries,
} from '@/domain/moderation/moderationLabels';
import { useMuteList } from './useMuteList';

export const MODERATION_LABEL_TIMEOUT_MS = 8_000;
export const MODERATION_LABEL_STALE_MS = 60_000;
export const MODERATION_LABEL_KEEP_MS = 10 * 60 * 1000;
export const MODERATION_LABEL_LIMIT = 1000;

/** The administrators' verdict labels over the content relays, folded by target. */
export async function fetchModerationLabels(
  content: Pick<ContentRelays, 'querySkateContent'>,
  signal?: AbortSignal,
): Promise<VerdictEntries> {
  // An empty authors list would ask some relays for everybody's labels; with no moderators
  // configured no label can count anyway.
  if (MODERATOR_PUBKEYS.length === 0) return [];
  const events = await content.querySkateContent(
    [
      {
        kinds: [LABEL_KIND],
        authors: [...MODERATOR_PUBKEYS],
        '#l': [HIDDEN_LABEL, VERIFIED_LABEL, CLEARED_LABEL],
        limit: MODERATION_LABEL_LIMIT,
      },
    ],
    { signal: querySignal(signal, MODERATION_LABEL_TIMEOUT_MS) },
  );
  return foldModerationLabels(events, MODERATOR_PUBKEYS);
}

/**
 * Muted authors of the logged-in user: the device's own mutes always count, also before the
 * mute list has loaded or when it cannot be read, and the last mute list read adds its keys.
 */
function useMutedPubkeys(): ReadonlySet<string> {
  const { user } = useCurrentUser();
  const { data } = useMuteList();
  const keys = user ? [...new Set([...localMutes(user.pubkey, { includeUnowned: true }), ...(data ?? [])])].sort() : [];
  const key = keys.join(',');
  return useMemo(() => (key === '' ? EMPTY_MUTED_PUBKEYS : new Set(key.split(','))), [key]);
}

/** The administrators' moderation labels of the content relays. */
export function adminModerationQuery(content: ContentRelays) {
  return queryOptions({
    queryKey: queryKeys.adminModeration(content.getQueryKeySuffix()),
    queryFn: ({ signal }) => fetchModerationLabels(content, signal),
    staleTime: MODERATION_LABEL_STALE_MS,
    gcTime: MODERATION_LABEL_KEEP_MS,
    refetchOnMount: true,
  });
}

/**
 * The moderation every list and detail applies: administrator verdicts (labels from the
 * moderator keys, with this device's own verdicts laid over them) and the user's mutes. Until
 * the labels first arrive, or when they cannot be read, the device's own verdicts apply alone.
 *
 * ```ts
 * const moderation = useAdminModeration();
 * const shown = filterModerated(spots, SPOT_KIND, moderation);
 * ```
 */
export function useAdminModeration(): ModerationState {
  const content = useContentRelays();
  // On the home map the labels are read once its first clusters are drawn: the relays' code
  // would load before them. Until they arrive the device's own verdicts (and a stored answer) apply.
  const settled = useFirstContentSettled();
  const labels = useQuery({ ...adminModerationQuery(content), enabled: settled });
  const mutedPubkeys = useMutedPubkeys();
  // Read on every render so a verdict given on this device shows at once.
  const localKey = JSON.stringify([...localAdminVerdicts()]);
  const isReady = labels.status !== 'pending';
  const relayVerdicts = labels.data;

  return useMemo(() => {
    const local = new Map<string, LocalAdminVerdict>(JSON.parse(localKey) as [string, LocalAdminVerdict][]);
    return moderationStateOf(overlayLocalVerdicts(relayVerdicts ?? [], local), mutedPubkeys, isReady);
  }, [relayVerdicts, localKey, mutedPubkeys, isReady]);
}
