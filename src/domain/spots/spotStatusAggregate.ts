import { NOT_A_SPOT_VALUE } from '../moderation/reportEvents';
import { SPOT_KIND, SPOT_STATUS_KIND } from '../nostr/eventKinds';
import type { SpotStatusRecord } from '../records/spotStatusRecord';
import { MAX_STATUS_NOTE_LENGTH } from '../nostr/recordLimits';
import { SPOT_STATUS_VALUES, type SpotStatus } from '../vocabularies/spotVocabulary';

/** Reports older than this do not count: 180 days. */
export const SPOT_STATUS_MAX_AGE_S = 15_552_000;
/** A report loses half its weight every 30 days. */
export const SPOT_STATUS_HALF_LIFE_S = 2_592_000;
/** The weight of a reporter the viewer's graph does not know. */
export const STATUS_TRUST_FLOOR = 0.2;
/** Distinct not-a-spot reporters from which a spot hides itself. */
export const AUTO_HIDE_MIN_REPORTERS = 3;

/** Trust scores (0..100) by public key. */
export type TrustScoreMap = ReadonlyMap<string, number>;

export interface AggregatedSpotStatus {
  readonly status: SpotStatus | null;
  /** The winner's share of the total weight, 0..1. */
  readonly confidence: number;
  readonly reporterCount: number;
  readonly lastReportedAt: number | null;
  readonly tallies: Readonly<Record<SpotStatus, number>>;
}

export function spotCoordinate(pubkey: string, identifier: string): string {
  return `${SPOT_KIND}:${pubkey}:${identifier}`;
}

/**
 * The in-app route of a spot's page (or its shop page, or its edit form). The identifier is
 * encoded, since other clients put "#", "?" or "/" in it; the route reads it back decoded.
 */
export function spotPath(pubkey: string, identifier: string, page: 'spot' | 'shop' | 'edit-spot' = 'spot'): string {
  return `/${page}/${pubkey}/${encodeURIComponent(identifier)}`;
}

/** The page of a spot, or of a shop for an entry whose types hold "shop". */
export function spotPagePath(spot: { types: readonly string[]; pubkey: string; identifier: string }): string {
  return spotPath(spot.pubkey, spot.identifier, spot.types.includes('shop') ? 'shop' : 'spot');
}

export function statusDecayWeight(createdAt: number, now: number): number {
  return 0.5 ** (Math.max(0, now - createdAt) / SPOT_STATUS_HALF_LIFE_S);
}

function emptyTallies(): Record<SpotStatus, number> {
  return Object.fromEntries(SPOT_STATUS_VALUES.map((status) => [status, 0])) as Record<SpotStatus, number>;
}

const EMPTY: AggregatedSpotStatus = { status: null, confidence: 0, reporterCount: 0, lastReportedAt: null, tallies: emptyTallies() };

/**
 * The state of a spot from its reports: the newest report of each person within 180 days,
 * weighed by its age and by how far the viewer trusts its author. Ties go to the status listed
 * first, so an even split reads as active.
 */
export function aggregateSpotStatus(
  reports: readonly SpotStatusRecord[],
  trustScores: TrustScoreMap | undefined,
  nowSeconds: number,
): AggregatedSpotStatus {
  const newest = new Map<string, SpotStatusRecord>();
  for (const report of reports) {
    if (nowSeconds - report.createdAt > SPOT_STATUS_MAX_AGE_S) continue;
    const kept = newest.get(report.pubkey);
    if (!kept || report.createdAt > kept.createdAt) newest.set(report.pubkey, report);
  }
  if (newest.size === 0) return EMPTY;

  const tallies = emptyTallies();
  let total = 0;
  let last = -Infinity;
  for (const report of newest.values()) {
    const trust = Math.min(100, Math.max(0, trustScores?.get(report.pubkey) ?? 0));
    const weight = statusDecayWeight(report.createdAt, nowSeconds) * (STATUS_TRUST_FLOOR + 0.8 * (trust / 100));
    tallies[report.status] += weight;
    total += weight;
    last = Math.max(last, report.createdAt);
  }
  let winner: SpotStatus = SPOT_STATUS_VALUES[0];
  for (const status of SPOT_STATUS_VALUES) if (tallies[status] > tallies[winner]) winner = status;
  return { status: winner, confidence: total > 0 ? tallies[winner] / total : 0, reporterCount: newest.size, lastReportedAt: last, tallies };
}

/** The event of a status report as the publish path takes it. */
export function spotStatusReportRequest(input: {
  spotPubkey: string;
  spotIdentifier: string;
  spotTitle: string;
  status: SpotStatus;
  note?: string;
}) {
  const spotRef = spotCoordinate(input.spotPubkey, input.spotIdentifier);
  return {
    spotRef,
    request: {
      kind: SPOT_STATUS_KIND,
      content: (input.note ?? '').slice(0, MAX_STATUS_NOTE_LENGTH),
      tags: [
        ['a', spotRef],
        ['K', String(SPOT_KIND)],
        ['status', input.status],
        ['t', 'spot-status'],
        ['alt', `Spot status report: "${input.spotTitle}" is ${input.status.replace('_', '-')}`],
      ],
    },
  };
}

export interface SpotReportCounts {
  readonly total: number;
  readonly notASpot: number;
  readonly reporters: number;
}

export const NO_REPORTS: SpotReportCounts = { total: 0, notASpot: 0, reporters: 0 };

/** Report counts per referenced event id from kind 1984 reports. */
export function countSpotReports(
  reports: readonly { pubkey: string; tags: readonly (readonly string[])[] }[],
): Map<string, SpotReportCounts> {
  const tallies = new Map<string, { total: number; notASpot: number; reporters: Set<string> }>();
  for (const report of reports) {
    const marked = report.tags.some((tag) => (tag[0] === 't' || tag[0] === 'l') && tag[1] === NOT_A_SPOT_VALUE);
    for (const tag of report.tags) {
      if (tag[0] !== 'e' || !tag[1]) continue;
      const entry = tallies.get(tag[1]) ?? { total: 0, notASpot: 0, reporters: new Set<string>() };
      entry.total += 1;
      if (marked) {
        entry.notASpot += 1;
        entry.reporters.add(report.pubkey);
      }
      tallies.set(tag[1], entry);
    }
  }
  return new Map(
    [...tallies].map(([id, entry]) => [id, { total: entry.total, notASpot: entry.notASpot, reporters: entry.reporters.size }]),
  );
}

/**
 * A spot hides itself when enough different people said it is no skate spot and nobody backed
 * it with a photo of their own or a status report.
 */
export function isAutoHiddenSpot(counts: SpotReportCounts, communityPhotos: number, status: AggregatedSpotStatus | null): boolean {
  return counts.reporters >= AUTO_HIDE_MIN_REPORTERS && communityPhotos === 0 && (status?.reporterCount ?? 0) === 0;
}
