/*
 * Loads recent report events and joins them with the events they name. It takes two relay reads in
 * sequence, since the target ids are known only from the reports; resolveReports then matches the
 * two sets in memory and sorts newest first. A target that was not found leaves its report in the
 * list without one.
 */
import { queryOptions, useQuery } from '@tanstack/react-query';
import type { NostrEvent } from '@nostrify/nostrify';
import { REPORT_KIND } from '@/domain/nostr/eventKinds';
import { moderationQueryKeys } from '../queries/queryKeys';
import { querySignal } from '../queries/querySignal';
import { useContentRelays, type ContentRelays } from '../useContentRelays';

export interface RecentReport {
  id: string;
  reporter: string;
  createdAt: number;
  /** The NIP-56 report type. */
  reason: string;
  content: string;
  target?: { id: string; kind: number; pubkey: string; identifier?: string; coord?: string; title?: string };
}

export const RECENT_REPORTS_TIMEOUT_MS = 9_000;
/**
 * Caps the ids in the second read: with 250 distinct ids the last 50 are not asked for, and
 * reports that depend on them have no target.
 */
const MAX_TARGETS = 200;

/** Reports with their first `e` tag's event resolved; a person report has no target and the type "other". */
export function resolveReports(reports: readonly NostrEvent[], targets: readonly NostrEvent[]): RecentReport[] {
  const byId = new Map(targets.map((event) => [event.id, event]));
  return reports
    .map((report) => {
      // The reason is read from this same tag's third element, and an empty or absent one becomes
      // "other".
      const e = report.tags.find((tag) => tag[0] === 'e');
      const event = e?.[1] ? byId.get(e[1]) : undefined;
      const identifier = event?.tags.find((tag) => tag[0] === 'd')?.[1];
      // Takes whichever of title or name comes first in the event's tag order.
      const title = event?.tags.find((tag) => tag[0] === 'title' || tag[0] === 'name')?.[1];
      return {
        id: report.id,
        reporter: report.pubkey,
        createdAt: report.created_at,
        reason: e?.[2] || 'other',
        content: report.content,
        target: event && {
          id: event.id,
          kind: event.kind,
          pubkey: event.pubkey,
          identifier,
          coord: identifier !== undefined ? `${event.kind}:${event.pubkey}:${identifier}` : undefined,
          title,
        },
      };
    })
    .sort((a, b) => b.createdAt - a.createdAt);
}

export async function loadRecentReports(
  content: Pick<ContentRelays, 'querySkateContent'>,
  limit: number,
  signal?: AbortSignal,
): Promise<RecentReport[]> {
  // One signal serves both reads, so they share the 9 seconds: if the reports take 7, about 2
  // remain for the targets.
  const combined = querySignal(signal, RECENT_REPORTS_TIMEOUT_MS);
  const reports = await content.querySkateContent([{ kinds: [REPORT_KIND], limit }], { signal: combined });
  if (reports.length === 0) return [];
  // The set removes repeats before the cap applies, so three reports on one event use up a single
  // id.
  const ids = [...new Set(reports.flatMap((report) => report.tags.filter((tag) => tag[0] === 'e' && tag[1]).map((tag) => tag[1])))].slice(
    0,
    MAX_TARGETS,
  );
  // A failed target read yields an empty list, so the reports still show without targets; a
  // failure of the first read does reject. With no ids the request is skipped.
  const targets = ids.length ? await content.querySkateContent([{ ids, limit: ids.length }], { signal: combined }).catch(() => []) : [];
  return resolveReports(reports, targets);
}

/** The newest reports with what they name. */
export function recentReportsQuery(content: ContentRelays, limit: number) {
  return queryOptions({
    queryKey: moderationQueryKeys.recentReports(limit, content.getQueryKeySuffix()),
    queryFn: ({ signal }) => loadRecentReports(content, limit, signal),
    staleTime: 60_000,
  });
}

/** The newest reports on the read relays, for the moderators' queue. */
export function useRecentReports(limit = 200) {
  const content = useContentRelays();
  return useQuery(recentReportsQuery(content, limit));
}
