import type { LabProfile } from '@/content/queries/labProfiles';
import type { ZapTargetTotal } from '@/domain/lightning/zapLeaderboard';
import type { Spot } from '@/domain/records/spotRecord';

/** How far back the top-zapped section counts zaps: 30 days. */
export const TOP_ZAPPED_WINDOW_S = 720 * 3600;
/** The newest spots a zapped coordinate is looked up among. */
export const TOP_ZAPPED_SPOT_LOOKUP = 200;
export const HOME_SAMPLE_SIZE = 4;

export interface TopZappedRow {
  spot: Spot;
  sats: number;
  /** "/shop/…" for a spot that is a shop too, else "/spot/…". */
  path: string;
}

/**
 * The zapped spots among the given ones, in the leaderboard's order, first four. Zap receipts
 * name a spot by its coordinate "30818:<pubkey>:<identifier>"; other targets are skipped.
 */
export function topZappedSpots(targets: readonly ZapTargetTotal[], spots: readonly Spot[]): TopZappedRow[] {
  const byKey = new Map(spots.map((spot) => [`30818:${spot.pubkey}:${spot.identifier}`, spot]));
  const rows: TopZappedRow[] = [];
  for (const target of targets) {
    if (!target.key.startsWith('30818:')) continue;
    const spot = byKey.get(target.key);
    if (!spot) continue;
    const page = spot.types.includes('shop') ? 'shop' : 'spot';
    rows.push({ spot, sats: target.sats, path: `/${page}/${spot.pubkey}/${spot.identifier}` });
    if (rows.length === HOME_SAMPLE_SIZE) break;
  }
  return rows;
}

/** The Lab's sample: the first two coaches, then the first two filmers, in the list's order. */
export function labSample(profiles: readonly LabProfile[]): LabProfile[] {
  const of = (craft: string) => profiles.filter((profile) => profile.profileType === craft).slice(0, 2);
  return [...of('coach'), ...of('filmer')];
}
