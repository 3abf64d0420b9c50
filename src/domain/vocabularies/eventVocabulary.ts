import { catalogueKeys, valuesOf } from './vocabularyLabel';

/** Types of a skate event (kind 31923), written as `t` tags beside "skateboarding". */
export const EVENT_TYPES = {
  contest: 'Contest',
  demo: 'Demo',
  session: 'Session',
  workshop: 'Workshop',
  premiere: 'Premiere',
  tradeshow: 'Trade Show',
  gameskate: 'Game of Skate',
  concert: '🎸 Concert',
  jam: '🎵 Jam',
  festival: '🎪 Festival',
  popup: '🎯 Pop-Up',
} as const;

export type EventType = keyof typeof EVENT_TYPES;

export const EVENT_TYPE_KEYS = catalogueKeys(valuesOf(EVENT_TYPES), (v) => `labelsUi.eventType.${v}`);

/** Sponsor tiers of events and tours; sponsors are shown by ascending order. */
export const SPONSOR_TIERS = {
  title: { label: 'Title Sponsor', labelKey: 'skaterLabelsUi.sponsor.title', order: 0 },
  gold: { label: 'Gold', labelKey: 'skaterLabelsUi.sponsor.gold', order: 1 },
  silver: { label: 'Silver', labelKey: 'skaterLabelsUi.sponsor.silver', order: 2 },
  partner: { label: 'Partner', labelKey: 'skaterLabelsUi.sponsor.partner', order: 3 },
} as const;

export type SponsorTier = keyof typeof SPONSOR_TIERS;

/** The tier a sponsor tag counts under: unknown and missing tiers count as partner. */
export function sponsorTierOf(value: string | undefined | null): SponsorTier {
  return value && Object.hasOwn(SPONSOR_TIERS, value) ? (value as SponsorTier) : 'partner';
}

export interface SponsorInput {
  readonly tier?: string;
  readonly name: string;
  readonly logo?: string;
  readonly url?: string;
}

/**
 * ["sponsor", tier, name, logo, url] per sponsor with a name, in input order; the tier
 * defaults to partner and missing addresses are written as empty texts.
 */
export function buildSponsorTags(sponsors: readonly SponsorInput[]): string[][] {
  return sponsors
    .filter((sponsor) => sponsor.name.trim() !== '')
    .map((sponsor) => ['sponsor', sponsor.tier || 'partner', sponsor.name.trim(), sponsor.logo?.trim() ?? '', sponsor.url?.trim() ?? '']);
}
