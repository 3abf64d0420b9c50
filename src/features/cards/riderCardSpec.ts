/*
 * Turns a rider's profile, saved settings, badges, roles and crews into one flat card spec. Small
 * helpers resolve the style, level and local texts, and riderCardSpec merges their results with
 * the settings. The functions keep no state and receive the translate function as an argument, so
 * they run outside React, and a null or undefined profile yields empty texts instead of an error.
 */
import type { RiderCardConfig } from '@/domain/cards/riderCard';
import type { RiderBadge } from '@/domain/cards/riderBadges';
import type { CrewMembership } from '@/content/queries/crewQueries';
import type { SkaterProfile } from '@/domain/records/skaterProfileRecord';
import { SKATE_STYLES, SKATER_LEVELS } from '@/domain/vocabularies/riderVocabulary';
import type { CardSide, CardSpec } from './render/cardLayout';

type Translate = (key: string) => string;

/** The rider's styles as one text, in the interface language; unknown styles as written. */
export function cardStyleText(skater: Pick<SkaterProfile, 'styles'> | null | undefined, t: Translate): string {
  // Object.hasOwn keeps inherited names out: a style written as "toString" would otherwise be
  // found on the prototype and lose its text.
  return (skater?.styles ?? [])
    .map((style: string) => (Object.hasOwn(SKATE_STYLES, style) ? t(SKATE_STYLES[style as keyof typeof SKATE_STYLES].labelKey) : style))
    .join(' · ');
}

/** The rider's level label, or the custom level when no level key is set. */
export function cardLevelText(skater: Pick<SkaterProfile, 'level' | 'customLevel'> | null | undefined, t: Translate): string {
  const level: string | undefined = skater?.level;
  // A level key that is set but unknown gives an empty text; it does not fall back to customLevel.
  if (level) return Object.hasOwn(SKATER_LEVELS, level) ? t(SKATER_LEVELS[level as keyof typeof SKATER_LEVELS].labelKey) : '';
  return skater?.customLevel ?? '';
}

export function cardLocal(skater: Pick<SkaterProfile, 'location' | 'homeSpot'> | null | undefined): string {
  // With || an empty location also falls through: location '' and homeSpot 'Plaza' give 'Plaza'.
  return skater?.location || skater?.homeSpot || '';
}

export interface RiderCardSources {
  name: string;
  nip05?: string;
  picture?: string;
  pubkey: string;
  npub: string;
  config: RiderCardConfig;
  badges: readonly RiderBadge[];
  roles: readonly string[];
  memberships: readonly CrewMembership[];
  skater: SkaterProfile | null | undefined;
  verifyUrl?: string;
  side?: CardSide;
}

/** The rider card of a rider as the rider's saved settings describe it. */
export function riderCardSpec(sources: RiderCardSources, t: Translate): CardSpec {
  const { config } = sources;
  const level = cardLevelText(sources.skater, t);
  // Crews, local and roles are filled in even when their show flag is false, so hiding them is
  // left to whoever reads the spec. An empty accent, logo or level leaves its key out.
  return {
    type: 'rider',
    theme: config.theme,
    holographic: config.holographic,
    sponsors: config.sponsors,
    ridesFor: config.ridesFor,
    showCrews: config.showCrews,
    showLocal: config.showLocal,
    showRoles: config.showRoles,
    ...(config.accent ? { accent: config.accent } : {}),
    ...(config.logo ? { logo: config.logo } : {}),
    name: sources.name,
    nip05: sources.nip05,
    avatar: sources.picture,
    pubkey: sources.pubkey,
    npub: sources.npub,
    style: cardStyleText(sources.skater, t),
    ...(level ? { level } : {}),
    receivedBadges: sources.badges,
    crews: sources.memberships.map(({ crew }) => ({ name: crew.name, image: crew.image })),
    local: cardLocal(sources.skater),
    roles: sources.roles,
    verifyUrl: sources.verifyUrl,
    side: sources.side,
    issuerName: '',
    recipientName: '',
    accessLevel: '',
    validThru: '',
  };
}
