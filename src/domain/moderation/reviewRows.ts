import {
  BARBER_KIND,
  CALENDAR_EVENT_KIND,
  COACH_KIND,
  CREW_KIND,
  LISTING_KIND,
  RSVP_KIND,
  SHOP_KIND,
  SKATER_PROFILE_KIND,
  SPOT_KIND,
  TOUR_KIND,
} from '../nostr/eventKinds';
import type { SpotReportCounts } from '../spots/spotStatusAggregate';

/** A kind's words in the reports queue and the route prefix of its page, when it has one. */
export function reportTargetKind(kind: number): { label: string; path?: string } {
  if (kind === SPOT_KIND) return { label: 'spot', path: '/spot' };
  if (kind === SHOP_KIND) return { label: 'shop', path: '/shop' };
  if (kind === CALENDAR_EVENT_KIND || kind === RSVP_KIND) return { label: 'event', path: '/event' };
  if (kind === TOUR_KIND) return { label: 'tour', path: '/tour' };
  if (kind === LISTING_KIND) return { label: 'listing', path: '/listing' };
  if (kind === CREW_KIND) return { label: 'crew', path: '/crew' };
  if (kind === SKATER_PROFILE_KIND) return { label: 'skater profile' };
  if (kind >= COACH_KIND && kind <= BARBER_KIND) return { label: 'Lab profile' };
  return { label: `kind ${kind}` };
}

const SUSPICIOUS_NAMES = [
  'test',
  'testing',
  'asdf',
  'asd',
  'qwerty',
  'foo',
  'bar',
  'untitled',
  'demo',
  'sample',
  'example',
  'secret',
  'airport',
  'my house',
  'my home',
  'my flat',
  'my apartment',
];
/** Throwaway or private names: one of the words, standing alone, in any case. */
export const SUSPICIOUS_NAME_PATTERN = new RegExp(`\\b(${SUSPICIOUS_NAMES.join('|')})\\b`, 'i');

/** Quality warnings of a record for the moderators' review, in a fixed order. */
export function spotQualityFlags({
  title,
  description,
  imageCount,
  hasLocation,
}: {
  title?: string;
  description?: string;
  imageCount?: number;
  hasLocation?: boolean;
}): string[] {
  const flags: string[] = [];
  const name = (title ?? '').trim();
  if (SUSPICIOUS_NAME_PATTERN.test(name)) flags.push('suspicious name');
  if (name.length <= 3) flags.push('name too short');
  if (!imageCount) flags.push('no photo');
  if ((description ?? '').trim().length < 10) flags.push('no description');
  if (hasLocation === false) flags.push('no location');
  return flags;
}

export interface ReviewSignals {
  mapperTrust?: number;
  communityStatusReports?: number;
  communityPhotos?: number;
}

/** The quality warnings of a spot, with what the viewer's trust and the community add to them. */
export function spotReviewFlags(
  spot: { title: string; description: string; images?: readonly string[]; geohash?: string },
  signals: ReviewSignals = {},
): string[] {
  const flags = spotQualityFlags({
    title: spot.title,
    description: spot.description,
    imageCount: spot.images?.length ?? 0,
    hasLocation: !!spot.geohash,
  });
  if (typeof signals.mapperTrust === 'number' && signals.mapperTrust <= 0) flags.push('mapper not in your web of trust');
  if ((signals.communityStatusReports ?? 0) + (signals.communityPhotos ?? 0) === 0 && flags.length > 0) flags.push('no community signals');
  return flags;
}

/** Whether a spot needs a look at all; without signals only its own quality counts. */
export function hasReviewFlags(spot: Parameters<typeof spotReviewFlags>[0]): boolean {
  return spotReviewFlags(spot).length > 0;
}

export interface ReviewRow {
  id: string;
  pubkey: string;
  identifier: string;
  kind: number;
  title: string;
  description: string;
  image?: string;
  imageCount: number;
  hasLocation: boolean;
  href: string;
  communityStatusReports?: number;
  communityPhotos?: number;
}

export interface ReviewEntry {
  row: ReviewRow;
  coord: string;
  hidden: boolean;
  verified: boolean;
  actioned: boolean;
  trust: number | undefined;
  reports: SpotReportCounts;
  flags: string[];
}

export function reviewFlags(row: ReviewRow, trust: number | undefined, reports: SpotReportCounts): string[] {
  const flags = spotQualityFlags(row);
  if (typeof trust === 'number' && trust <= 0) flags.push('mapper not in your web of trust');
  const hasCounts = row.communityStatusReports !== undefined || row.communityPhotos !== undefined;
  if (hasCounts && (row.communityStatusReports ?? 0) + (row.communityPhotos ?? 0) === 0 && flags.length > 0)
    flags.push('no community signals');
  if (reports.total > 0)
    flags.unshift(reports.notASpot > 0 && row.kind === SPOT_KIND ? 'reported: not a skate spot' : `reported ×${reports.total}`);
  return flags;
}

/**
 * The entries worth a look (flagged or already judged), most urgent first: no verdict yet,
 * then most not-a-spot reports, most reports, most flags; ties keep the rows' order.
 */
export function buildReviewEntries(
  rows: readonly ReviewRow[],
  verdictOf: (target: { coord: string; id: string }) => { hidden: boolean; verified: boolean },
  trustOf: (pubkey: string) => number | undefined,
  reportsOf: (id: string) => SpotReportCounts,
): ReviewEntry[] {
  const entries = rows.map((row, index) => {
    const coord = `${row.kind}:${row.pubkey}:${row.identifier}`;
    const { hidden, verified } = verdictOf({ coord, id: row.id });
    const trust = trustOf(row.pubkey);
    const reports = reportsOf(row.id);
    return {
      index,
      entry: { row, coord, hidden, verified, actioned: hidden || verified, trust, reports, flags: reviewFlags(row, trust, reports) },
    };
  });
  return entries
    .filter(({ entry }) => entry.actioned || entry.flags.length > 0)
    .sort(
      (a, b) =>
        Number(a.entry.actioned) - Number(b.entry.actioned) ||
        b.entry.reports.notASpot - a.entry.reports.notASpot ||
        b.entry.reports.total - a.entry.reports.total ||
        b.entry.flags.length - a.entry.flags.length ||
        a.index - b.index,
    )
    .map(({ entry }) => entry);
}

/** The tabs of the moderators' desk, in order; it opens on the first. */
export const ADMIN_REVIEW_TABS = [
  { id: 'reports', labelKey: 'walletUi.admin.tabReports' },
  { id: 'spots', labelKey: 'walletUi.admin.tabSpots' },
  { id: 'shops', labelKey: 'walletUi.admin.tabShops' },
  { id: 'events', labelKey: 'walletUi.admin.tabEvents' },
  { id: 'tours', labelKey: 'walletUi.admin.tabTours' },
  { id: 'gear', labelKey: 'walletUi.admin.tabGear' },
  { id: 'crews', labelKey: 'walletUi.admin.tabCrews' },
  { id: 'lab', labelKey: 'walletUi.admin.tabLab' },
  { id: 'claims', labelKey: 'walletUi.admin.tabClaims' },
] as const;
export type AdminReviewTabId = (typeof ADMIN_REVIEW_TABS)[number]['id'];
