/*
 * Converts between the skater form and the stored skater record. A form starts from a stored
 * profile or, for a new one, from the account profile, and skaterProfileRecord turns the edited
 * values back into content and tags. The account lies beneath the record: a website or story equal
 * to the account's is left out on writing, and a missing website is filled from the account on
 * reading. The stored position does not pass through the form, so the caller hands its geohash to
 * skaterProfileRecord separately.
 */
import { SPOT_KIND } from '@/domain/nostr/eventKinds';
import { SKATER_PROFILE_D_TAG, SKATER_PROFILE_TAG } from '@/domain/nostr/recordMarks';
import type { SkaterProfile } from '@/domain/records/skaterProfileRecord';
import { MAX_CUSTOM_LEVEL_LENGTH, type SkateStyle, type SkaterLevel, type Stance } from '@/domain/vocabularies/riderVocabulary';
import { typedGeohash } from './filmingRecord';

export interface SkaterFormValues {
  story: string;
  city: string;
  /**
   * Coordinates are kept as text, so that '0' differs from an empty field. Both must be filled to
   * count as a position.
   */
  latitude: string;
  longitude: string;
  stance: Stance | undefined;
  styles: SkateStyle[];
  /**
   * Decides which of `level` and `customLevel` is written; the other is ignored even when it holds
   * a value.
   */
  levelMode: 'preset' | 'custom';
  level: SkaterLevel | undefined;
  customLevel: string;
  years: string;
  homeSpot: string;
  homeSpotRef: string | undefined;
  instagram: string;
  website: string;
}

/**
 * Spreading copies only the top level, so each form built from this shares the same `styles` array
 * until it is replaced. Assign a new array instead of pushing into it.
 */
export const EMPTY_SKATER_VALUES: SkaterFormValues = {
  story: '',
  city: '',
  latitude: '',
  longitude: '',
  stance: undefined,
  styles: [],
  levelMode: 'preset',
  level: undefined,
  customLevel: '',
  years: '',
  homeSpot: '',
  homeSpotRef: undefined,
  instagram: '',
  website: '',
};

/** What the account profile (kind 0) already says; the skater record stores only what differs. */
export interface AccountLayer {
  about?: string;
  website?: string;
}

/** The form of a stored profile; its website falls back to the account's. */
export function skaterValuesFromProfile(profile: SkaterProfile, account: AccountLayer): SkaterFormValues {
  // A preset level wins when the record has both, and the own level is then dropped from the form.
  const custom = !profile.level && !!profile.customLevel;
  // Latitude and longitude stay empty even when the profile has a position, which lets
  // skaterProfileRecord tell a newly typed one from the stored one.
  return {
    ...EMPTY_SKATER_VALUES,
    story: profile.bio ?? '',
    city: profile.location ?? '',
    stance: profile.stance,
    styles: [...profile.styles],
    levelMode: custom ? 'custom' : 'preset',
    level: profile.level,
    customLevel: custom ? (profile.customLevel ?? '') : '',
    years: profile.yearsSkating ?? '',
    homeSpot: profile.homeSpot ?? '',
    homeSpotRef: profile.homeSpotRef,
    instagram: profile.instagram ?? '',
    website: profile.website ?? account.website ?? '',
  };
}

/** A new profile starts from the account's story and website. */
export function skaterValuesFromAccount(account: AccountLayer): SkaterFormValues {
  return { ...EMPTY_SKATER_VALUES, story: account.about ?? '', website: account.website ?? '' };
}

export function spotCoordinate(spot: { pubkey: string; identifier: string }): string {
  return `${SPOT_KIND}:${spot.pubkey}:${spot.identifier}`;
}

/** The skater record's content and tags, in the order peers read them. */
export function skaterProfileRecord(
  values: SkaterFormValues,
  displayName: string,
  account: AccountLayer,
  storedGeohash: string | undefined,
) {
  const tags: string[][] = [
    ['d', SKATER_PROFILE_D_TAG],
    ['title', displayName],
    ['t', SKATER_PROFILE_TAG],
    ['t', 'skateboarding'],
    ['alt', `Grovana skater: ${displayName}`],
  ];
  // Blank or missing values write no tag, so clearing a field removes its tag from the next
  // record.
  const add = (name: string, value: string | undefined) => {
    const trimmed = value?.trim();
    if (trimmed) tags.push([name, trimmed]);
  };
  add('location', values.city);
  // A position typed (or located) this visit wins; otherwise the stored one stays.
  const typed = values.latitude.trim() !== '' && values.longitude.trim() !== '';
  // Typed coordinates replace the stored geohash even when they are invalid: latitude 91 leaves no
  // `g` tag at all.
  add('g', typed ? typedGeohash(values.latitude, values.longitude) : storedGeohash);
  add('stance', values.stance);
  // Trimmed before the cut so leading spaces do not count towards the limit; add trims once more,
  // which drops a space left at the cut.
  if (values.levelMode === 'custom') add('level_custom', values.customLevel.trim().slice(0, MAX_CUSTOM_LEVEL_LENGTH));
  else add('level', values.level);
  for (const style of values.styles) tags.push(['t', style]);
  add('years', values.years);
  add('home_spot', values.homeSpot);
  add('a', values.homeSpotRef);
  add('instagram', values.instagram);
  const website = values.website.trim();
  // An emptied website writes no tag either, so the form shows the account's website when it is
  // opened again.
  if (website && website !== (account.website ?? '').trim()) tags.push(['website', website]);
  const story = values.story.trim();
  const content = story === (account.about ?? '').trim() ? '' : story;
  return { content, tags };
}
