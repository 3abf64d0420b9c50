import * as nip19 from 'nostr-tools/nip19';
import type { GrowthStats } from '@/domain/community/growthStats';
import type { ZapSenderTotal } from '@/domain/lightning/zapLeaderboard';

/** 2025-12-01 00:00 UTC: receipts before it do not count. */
export const SUPPORTERS_SINCE = 1764547200;
/** Backer rows shown before the list is expanded. */
export const BACKERS_PREVIEW_COUNT = 12;

export type SupporterTier = 'supporter' | 'patron' | 'legend';

/** The tier of a backer's total sats. */
export function supporterTier(sats: number): SupporterTier {
  if (sats >= 1_000_000) return 'legend';
  if (sats >= 100_000) return 'patron';
  return 'supporter';
}

export const SUPPORTER_TIERS: Record<SupporterTier, { range: string; color: string; emoji: string; labelKey: string }> = {
  legend: { range: '1M+', color: '#facc15', emoji: '👑💎✨', labelKey: 'walletUi.supporters.tierLegend' },
  patron: { range: '100k–1M', color: '#f7931a', emoji: '🔥', labelKey: 'walletUi.supporters.tierPatron' },
  supporter: { range: '< 100k', color: '#22d3ee', emoji: '🛹', labelKey: 'walletUi.supporters.tierSupporter' },
};

/** One backer who gave through the crowdfunding platform. */
export interface FoundingSupporter {
  npub?: string;
  txid?: string;
  amount?: number;
  at?: number;
  note?: string;
  name?: string;
  logo?: string;
  url?: string;
  anonymous?: boolean;
}

/** The founding backers: the makers' own rows. */
export const FOUNDING_SUPPORTERS: readonly FoundingSupporter[] = [];

export interface SupporterEntry {
  key: string;
  pubkey?: string;
  npub?: string;
  name?: string;
  logo?: string;
  url?: string;
  sats: number;
  angorSats: number;
  angor: boolean;
  zap: boolean;
  txid?: string;
  receiptId?: string;
  note?: string;
  anonymous?: boolean;
  at?: number;
}

/** The hex key of an npub, or nothing when it does not decode as one. */
export function npubToPubkey(npub: string | undefined): string | undefined {
  if (!npub) return undefined;
  try {
    const decoded = nip19.decode(npub);
    return decoded.type === 'npub' ? decoded.data : undefined;
  } catch {
    return undefined;
  }
}

const HEX_KEY = /^[0-9a-f]{64}$/;

/** Founding rows and zap senders as one list, merged by npub, highest sum first (a stable sort). */
export function buildSupporters(founding: readonly FoundingSupporter[], senders: readonly ZapSenderTotal[]): SupporterEntry[] {
  const entries = new Map<string, SupporterEntry>();
  founding.forEach((row, index) => {
    const npub = row.anonymous ? undefined : row.npub;
    const key = (npub ?? row.url ?? row.name ?? `anon-${index}`).toLowerCase();
    const amount = row.amount ?? 0;
    entries.set(key, {
      key,
      pubkey: npubToPubkey(npub),
      npub,
      name: row.anonymous ? undefined : row.name,
      logo: row.anonymous ? undefined : row.logo,
      url: row.url,
      sats: amount,
      angorSats: amount,
      angor: true,
      zap: false,
      txid: row.txid,
      note: row.note,
      anonymous: row.anonymous,
      at: row.at,
    });
  });
  for (const sender of senders) {
    // A key that cannot be an npub names nobody who could be shown.
    if (!HEX_KEY.test(sender.pubkey)) continue;
    const npub = nip19.npubEncode(sender.pubkey);
    const known = entries.get(npub);
    if (known) {
      known.sats += sender.sats;
      known.zap = true;
      known.receiptId = sender.receiptId;
      if (sender.createdAt && (!known.at || known.at < sender.createdAt)) known.at = sender.createdAt;
    } else {
      entries.set(npub, {
        key: npub,
        pubkey: sender.pubkey,
        npub,
        sats: sender.sats,
        angorSats: 0,
        angor: false,
        zap: true,
        receiptId: sender.receiptId,
        at: sender.createdAt,
      });
    }
  }
  return [...entries.values()].sort((a, b) => b.sats - a.sats);
}

/** One maker's collaborator. */
export interface CollaboratorEntry {
  name: string;
  role: string;
  avatar?: string;
  npub?: string;
  url?: string;
}

export interface PartnerEntry {
  name: string;
  logo?: string;
  url: string;
  description: string;
}

/** Skate makers and DIY spots the project is friends with. */
export interface FriendEntry {
  name: string;
  logo?: string;
  invertLogo?: boolean;
  url: string;
  tagline?: string;
}

/** The makers' own rows; empty until they give them. */
export const COLLABORATORS: readonly CollaboratorEntry[] = [];
export const PARTNERS: readonly PartnerEntry[] = [];
export const FRIENDS: readonly FriendEntry[] = [];

export const FOUNDING_SUPPORTERS_TOTAL = FOUNDING_SUPPORTERS.reduce((sum, row) => sum + (row.amount ?? 0), 0);

/** The sums the page shows: every sender's sats, the founding total on top, and the latest time of support. */
export function supporterTotals(
  backers: readonly SupporterEntry[],
  senders: readonly Pick<ZapSenderTotal, 'sats'>[],
  foundingTotal = FOUNDING_SUPPORTERS_TOTAL,
) {
  const zapTotal = senders.reduce((sum, sender) => sum + sender.sats, 0);
  return { zapTotal, grandTotal: foundingTotal + zapTotal, latest: backers.reduce((latest, entry) => Math.max(latest, entry.at ?? 0), 0) };
}

/** A backer's name in a row: the row's own, the profile's, a short npub, else the anonymous label. */
export function backerName(
  entry: SupporterEntry,
  profile: { display_name?: string; name?: string } | undefined,
  anonymousLabel: string,
): string {
  if (entry.anonymous) return anonymousLabel;
  const npub = entry.npub ? `${entry.npub.slice(0, 12)}…${entry.npub.slice(-6)}` : undefined;
  return entry.name || profile?.display_name || profile?.name || npub || anonymousLabel;
}

/** The avatar's letter: the name's first letter or digit in capitals, else a placeholder. */
export function backerInitial(name: string): string {
  return /[a-z0-9]/i.exec(name)?.[0].toUpperCase() ?? 'G';
}

/** Where the "verified" link of a backer goes: the on-chain payment, else the newest receipt. */
export function backerProofLink(
  entry: Pick<SupporterEntry, 'txid' | 'receiptId'>,
  explorer: string,
  eventViewer: string,
): { href: string; title: string } | undefined {
  if (entry.txid) return { href: `${explorer.replace(/\/+$/, '')}/tx/${entry.txid}`, title: entry.txid };
  if (entry.receiptId && /^[0-9a-f]{64}$/.test(entry.receiptId))
    return { href: `${eventViewer.replace(/\/+$/, '')}/${nip19.neventEncode({ id: entry.receiptId })}`, title: entry.receiptId };
  return undefined;
}

export const TIER_BOARD_CHIPS = 10;

/** The backers of each tier in list order, in the board's order of tiers. */
export function tierGroups(backers: readonly SupporterEntry[]): [SupporterTier, SupporterEntry[]][] {
  return (['legend', 'patron', 'supporter'] as const).map((tier) => [tier, backers.filter((entry) => supporterTier(entry.sats) === tier)]);
}

const LAB_FIELDS = [
  'totalCoaches',
  'totalFilmers',
  'totalEditors',
  'totalPhotographers',
  'totalBuilders',
  'totalArtists',
  'totalGraffiti',
  'totalTattoo',
  'totalTrainers',
  'totalMusicians',
  'totalJudges',
  'totalOrganizers',
  'totalBarbers',
  'totalTransport',
  'totalDesigners',
];

/** The impact tiles with a value above 0, in their order; missing figures count as 0. */
export function impactTiles(stats: Partial<Record<keyof GrowthStats, unknown>> | undefined): { labelKey: string; value: number }[] {
  if (!stats) return [];
  const of = (field: string) => {
    const value = stats[field as keyof GrowthStats];
    return typeof value === 'number' ? value : 0;
  };
  return [
    { labelKey: 'walletUi.supporters.impactSpots', value: of('totalSpots') },
    { labelKey: 'walletUi.supporters.impactCrews', value: of('totalCrews') },
    { labelKey: 'walletUi.supporters.impactEvents', value: of('totalEvents') },
    { labelKey: 'walletUi.supporters.impactLab', value: LAB_FIELDS.reduce((sum, field) => sum + of(field), 0) },
    { labelKey: 'walletUi.supporters.impactShops', value: of('totalShops') },
    { labelKey: 'walletUi.supporters.impactMappers', value: of('totalMappers') },
  ].filter((tile) => tile.value > 0);
}
