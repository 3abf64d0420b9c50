/*
 * Tallies which lab profiles clients recommend, from kind 1985 label events on a relay. Two reads
 * run in order: first the recommendation labels for the wanted coordinates, then the job labels
 * they point to through their `e` tag, since a recommendation is parsed against its job. What
 * parses is reduced to one entry per coordinate and client, then counted.
 */
import { LAB_RECOMMENDATION_NAMESPACE } from '@/domain/moderation/labelNamespaces';
import { filterValidEvents } from '@/domain/nostr/filterValidEvents';
import { hasTag, tagValue } from '@/domain/nostr/tagReaders';
import { parseLabJobLabel, parseLabRecommendation, type LabJob } from '@/content/lab/labJobLabels';
import { GUIDE_DIRECT_QUERY_TIMEOUT_MS, values, type GuideRelay } from './guideToolReading';

/** Recommendations per profile coordinate, one per client; any failure counts none. */
export async function recommendationCounts(relay: GuideRelay, coords: readonly string[]): Promise<Map<string, number>> {
  const counts = new Map<string, number>();
  if (coords.length === 0) return counts;
  try {
    const wanted = new Set(coords);
    // The limit allows 12 labels per coordinate up to 2000 in all: 10 coordinates ask for 120, and
    // the cap takes over from 167. The filter below adds the namespace test, which the query does
    // not carry, and rechecks the rest on the device.
    const labels = filterValidEvents(
      await relay.query([{ kinds: [1985], '#a': [...coords], '#l': ['recommend'], limit: Math.min(2000, 12 * coords.length) }], {
        signal: AbortSignal.timeout(GUIDE_DIRECT_QUERY_TIMEOUT_MS),
      }),
    ).filter(
      (event) =>
        hasTag(event, 'L', LAB_RECOMMENDATION_NAMESPACE) &&
        hasTag(event, 'l', 'recommend') &&
        values(event, 'a').some((coord) => wanted.has(coord)),
    );
    // Several labels may name the same job, so ids are made unique before the cut at 1000. A label
    // without an `e` tag adds no id but still reaches the parser, with no job.
    const jobIds = [...new Set(labels.map((event) => tagValue(event, 'e')).filter((id): id is string => Boolean(id)))].slice(0, 1000);
    const jobs = new Map<string, LabJob>();
    if (jobIds.length > 0) {
      const jobEvents = filterValidEvents(
        await relay.query([{ kinds: [1985], ids: jobIds, limit: jobIds.length }], {
          signal: AbortSignal.timeout(GUIDE_DIRECT_QUERY_TIMEOUT_MS),
        }),
      );
      for (const event of jobEvents) {
        const job = parseLabJobLabel(event);
        if (job) jobs.set(job.id, job);
      }
    }
    const newest = new Map<string, { coord: string; createdAt: number }>();
    for (const label of labels) {
      const recommendation = parseLabRecommendation(label, jobs.get(tagValue(label, 'e') ?? ''));
      if (!recommendation) continue;
      // Two recommendations by one client for one profile, made at 100 and 200, share this key:
      // the one at 200 is kept and counts once. On equal times the first one read stays.
      const key = `${recommendation.coord}\n${recommendation.client}`;
      const kept = newest.get(key);
      if (!kept || recommendation.createdAt > kept.createdAt)
        newest.set(key, { coord: recommendation.coord, createdAt: recommendation.createdAt });
    }
    // A coordinate without a valid recommendation gets no entry, so callers must read a missing
    // key as zero.
    for (const { coord } of newest.values()) counts.set(coord, (counts.get(coord) ?? 0) + 1);
    return counts;
  } catch {
    // A failure in the second read also discards the labels already fetched, so the result is
    // never a partial count.
    return new Map();
  }
}
