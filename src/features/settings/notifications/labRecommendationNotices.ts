import type { NostrEvent } from '@nostrify/nostrify';
import { isHexPubkey } from '@/domain/nostr/keyLists';
import { labPathForKind } from '@/domain/vocabularies/labKinds';
import { parseLabJobLabel, type LabJob } from '@/content/lab/labJobLabels';

/** A completed Lab job of which the user was the client and which they have not recommended yet. */
export interface LabRecommendationNotice {
  job: LabJob;
  providerPubkey: string;
  profilePath: string;
}

export const LAB_NOTICES_MAX = 20;

/** Job ids the user's own recommendations point at; a retracted one frees its job again. */
function recommendedJobIds(recommendations: readonly NostrEvent[], viewer: string): Set<string> {
  const ids = new Set<string>();
  for (const event of recommendations) {
    if (event.pubkey.toLowerCase() !== viewer || event.content === 'retracted') continue;
    const jobId = event.tags.find((tag) => tag[0] === 'e')?.[1];
    if (jobId) ids.add(jobId);
  }
  return ids;
}

/** The jobs that still wait for the viewer's recommendation, newest first. */
export function labRecommendationNotices(
  jobLabels: readonly NostrEvent[],
  ownRecommendations: readonly NostrEvent[],
  viewerKey: string,
): LabRecommendationNotice[] {
  const viewer = viewerKey.toLowerCase();
  const recommended = recommendedJobIds(ownRecommendations, viewer);
  const taken = new Set<string>();
  const notices: LabRecommendationNotice[] = [];
  for (const event of jobLabels) {
    const job = parseLabJobLabel(event);
    if (!job || job.client !== viewer || job.provider === viewer || recommended.has(job.id) || taken.has(job.id)) continue;
    const [kind, pubkey, identifier] = job.coord.split(':');
    // The coordinate becomes a path: a key must be a key and the identifier one segment.
    if (!isHexPubkey(pubkey ?? '') || !identifier || !Number.isFinite(Number(kind)) || kind === '') continue;
    taken.add(job.id);
    notices.push({
      job,
      providerPubkey: pubkey.toLowerCase(),
      profilePath: labPathForKind(Number(kind), pubkey.toLowerCase(), encodeURIComponent(identifier)),
    });
  }
  return notices.sort((a, b) => b.job.createdAt - a.job.createdAt).slice(0, LAB_NOTICES_MAX);
}
