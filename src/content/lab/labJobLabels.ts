import type { NostrEvent } from '@nostrify/nostrify';
import {
  LAB_JOB_LABEL,
  LAB_JOB_NAMESPACE,
  LAB_RECOMMENDATION_LABEL,
  LAB_RECOMMENDATION_NAMESPACE,
  LAB_TRUST_THRESHOLD,
} from '@/domain/moderation/labelNamespaces';
import { isHexPubkey } from '@/domain/nostr/keyLists';
import type { EventTemplate } from '@/domain/nostr/nostrTypes';
import { tagValue, tagValues } from '@/domain/nostr/tagReaders';

/** A job that a provider marked completed for a client on one of their profiles. */
export interface LabJob {
  id: string;
  provider: string;
  client: string;
  coord: string;
  note?: string;
  createdAt: number;
}

/** A client's recommendation that points at a completed job. */
export interface LabRecommendation {
  id: string;
  client: string;
  provider: string;
  coord: string;
  jobId: string;
  note?: string;
  createdAt: number;
}

export interface SummaryRecommendation extends LabRecommendation {
  trusted: boolean;
}

export interface LabRecommendationSummary {
  recommendations: SummaryRecommendation[];
  count: number;
  trustedCount: number;
  weightedScore: number;
  viewerRecommended: boolean;
}

export interface LabRecommendationCounts {
  count: number;
  trustedCount: number;
  weightedScore: number;
}

export const EMPTY_RECOMMENDATION_SUMMARY: LabRecommendationSummary = {
  recommendations: [],
  count: 0,
  trustedCount: 0,
  weightedScore: 0,
  viewerRecommended: false,
};

/** A label whose content reads exactly so voids only itself. */
export const RETRACTED_CONTENT = 'retracted';

type ScoreLookup = ReadonlyMap<string, number> | undefined;

/** Whether the event carries `L` namespace and `l` value; the `l` tag's third element is not read. */
export function hasLabel(event: Pick<NostrEvent, 'tags'>, namespace: string, value: string): boolean {
  return event.tags.some((tag) => tag[0] === 'L' && tag[1] === namespace) && event.tags.some((tag) => tag[0] === 'l' && tag[1] === value);
}

/** The owner key of a coordinate ("kind:pubkey:d"), lower-cased; empty when there is none. */
export function coordinateOwner(coord: string): string {
  return (coord.split(':')[1] ?? '').toLowerCase();
}

const nowSeconds = () => Math.floor(Date.now() / 1000);

export function parseLabJobLabel(event: NostrEvent): LabJob | null {
  if (event.kind !== 1985 || !hasLabel(event, LAB_JOB_NAMESPACE, LAB_JOB_LABEL) || event.content === RETRACTED_CONTENT) return null;
  const coord = tagValue(event, 'a');
  if (!coord) return null;
  const provider = event.pubkey.toLowerCase();
  // A provider marks jobs on their own profiles only.
  if (coordinateOwner(coord) !== provider) return null;
  const client = tagValues(event, 'p')
    .filter(Boolean)
    .map((value) => value.toLowerCase())
    .find(isHexPubkey);
  if (!client || client === provider) return null;
  const note = event.content.trim();
  return { id: event.id, provider, client, coord, ...(note ? { note } : {}), createdAt: event.created_at };
}

export function parseLabRecommendation(event: NostrEvent, job: LabJob | undefined): LabRecommendation | null {
  if (
    event.kind !== 1985 ||
    !hasLabel(event, LAB_RECOMMENDATION_NAMESPACE, LAB_RECOMMENDATION_LABEL) ||
    event.content === RETRACTED_CONTENT
  )
    return null;
  const coord = tagValue(event, 'a');
  const provider = tagValue(event, 'p')?.toLowerCase();
  const jobId = tagValue(event, 'e');
  if (!coord || !provider || !jobId || !job) return null;
  const client = event.pubkey.toLowerCase();
  if (job.id !== jobId || job.coord !== coord || job.provider !== provider || job.client !== client) return null;
  const note = event.content.trim();
  return { id: event.id, client, provider, coord, jobId, ...(note ? { note } : {}), createdAt: event.created_at };
}

export function labJobTemplate(coord: string, client: string, note = ''): EventTemplate {
  return {
    kind: 1985,
    content: note.trim() || 'Completed a job',
    created_at: nowSeconds(),
    tags: [
      ['L', LAB_JOB_NAMESPACE],
      ['l', LAB_JOB_LABEL, LAB_JOB_NAMESPACE],
      ['a', coord],
      ['p', client],
      ['alt', 'Marked a Grovana Lab job completed'],
    ],
  };
}

export function labRecommendationTemplate(job: LabJob, note = ''): EventTemplate {
  return {
    kind: 1985,
    content: note.trim() || 'Recommends',
    created_at: nowSeconds(),
    tags: [
      ['L', LAB_RECOMMENDATION_NAMESPACE],
      ['l', LAB_RECOMMENDATION_LABEL, LAB_RECOMMENDATION_NAMESPACE],
      ['a', job.coord],
      ['p', job.provider],
      ['e', job.id],
      ['alt', 'Recommended a Grovana Lab provider after a completed job'],
    ],
  };
}

/** Distinct non-empty first-`e` values: the jobs that recommendations point at. */
export function referencedJobIds(events: readonly NostrEvent[]): string[] {
  return [...new Set(events.map((event) => tagValue(event, 'e')).filter((id): id is string => !!id))];
}

export function jobsById(events: readonly NostrEvent[]): Map<string, LabJob> {
  const jobs = new Map<string, LabJob>();
  for (const event of events) {
    const job = parseLabJobLabel(event);
    if (job) jobs.set(job.id, job);
  }
  return jobs;
}

/** The valid recommendations of one profile, one per client (the strictly newest), newest first. */
export function profileRecommendations(
  events: readonly NostrEvent[],
  jobs: ReadonlyMap<string, LabJob>,
  coord: string,
  provider: string,
): LabRecommendation[] {
  const byClient = new Map<string, LabRecommendation>();
  for (const event of events) {
    if (!hasLabel(event, LAB_RECOMMENDATION_NAMESPACE, LAB_RECOMMENDATION_LABEL)) continue;
    if (!event.tags.some((tag) => tag[0] === 'a' && tag[1] === coord)) continue;
    const recommendation = parseLabRecommendation(event, jobs.get(tagValue(event, 'e') ?? ''));
    if (!recommendation || recommendation.provider !== provider.toLowerCase()) continue;
    const kept = byClient.get(recommendation.client);
    if (!kept || recommendation.createdAt > kept.createdAt) byClient.set(recommendation.client, recommendation);
  }
  return [...byClient.values()].sort((a, b) => b.createdAt - a.createdAt);
}

export function recommendationSummary(
  recommendations: readonly LabRecommendation[],
  scores: ScoreLookup,
  viewer: string | undefined,
): LabRecommendationSummary {
  const entries = recommendations.map((entry) => ({ ...entry, trusted: (scores?.get(entry.client) ?? 0) >= LAB_TRUST_THRESHOLD }));
  const viewerKey = viewer?.toLowerCase();
  return {
    recommendations: entries,
    count: entries.length,
    trustedCount: entries.filter((entry) => entry.trusted).length,
    weightedScore: entries.reduce((sum, entry) => sum + (scores?.get(entry.client) ?? 0), 0),
    viewerRecommended: !!viewerKey && entries.some((entry) => entry.client === viewerKey),
  };
}

/** Clients per coordinate: one recommendation per (coordinate, client), the strictly newest. */
export function batchRecommendationClients(
  events: readonly NostrEvent[],
  jobs: ReadonlyMap<string, LabJob>,
  coords: readonly string[],
): Map<string, string[]> {
  const wanted = new Set(coords);
  const newest = new Map<string, LabRecommendation>();
  for (const event of events) {
    if (!hasLabel(event, LAB_RECOMMENDATION_NAMESPACE, LAB_RECOMMENDATION_LABEL)) continue;
    if (!event.tags.some((tag) => tag[0] === 'a' && wanted.has(tag[1]))) continue;
    const recommendation = parseLabRecommendation(event, jobs.get(tagValue(event, 'e') ?? ''));
    if (!recommendation || !wanted.has(recommendation.coord)) continue;
    const key = `${recommendation.coord}\n${recommendation.client}`;
    const kept = newest.get(key);
    if (!kept || recommendation.createdAt > kept.createdAt) newest.set(key, recommendation);
  }
  const byCoord = new Map<string, string[]>();
  for (const recommendation of newest.values()) {
    byCoord.set(recommendation.coord, [...(byCoord.get(recommendation.coord) ?? []), recommendation.client]);
  }
  return byCoord;
}

export function recommendationCounts(
  clientsByCoord: ReadonlyMap<string, readonly string[]>,
  scores: ScoreLookup,
): Map<string, LabRecommendationCounts> {
  const counts = new Map<string, LabRecommendationCounts>();
  for (const [coord, clients] of clientsByCoord) {
    const score = (client: string) => scores?.get(client) ?? 0;
    counts.set(coord, {
      count: clients.length,
      trustedCount: clients.filter((client) => score(client) >= LAB_TRUST_THRESHOLD).length,
      weightedScore: clients.reduce((sum, client) => sum + score(client), 0),
    });
  }
  return counts;
}

/** The viewer's jobs on the profile that no recommendation of theirs points at yet, newest first. */
export function pendingJobs(
  jobEvents: readonly NostrEvent[],
  ownRecommendations: readonly NostrEvent[],
  provider: string,
  viewer: string,
): LabJob[] {
  const recommended = new Set(
    ownRecommendations
      .filter((event) => event.content !== RETRACTED_CONTENT)
      .map((event) => tagValue(event, 'e'))
      .filter(Boolean),
  );
  return providerJobs(jobEvents, provider).filter((job) => job.client === viewer.toLowerCase() && !recommended.has(job.id));
}

export function providerJobs(jobEvents: readonly NostrEvent[], provider: string): LabJob[] {
  const owner = provider.toLowerCase();
  return jobEvents
    .flatMap((event) => parseLabJobLabel(event) ?? [])
    .filter((job) => job.provider === owner && job.client !== owner)
    .sort((a, b) => b.createdAt - a.createdAt);
}
