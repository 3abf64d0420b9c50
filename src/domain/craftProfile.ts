import type { NostrEvent } from '@nostrify/nostrify';
import { crewRefOf } from './nostr/coordinates';
import { featuredUntil } from './vocabularies/featured';
import { pTagPubkeys } from './nostr/keyLists';
import { isNoffer } from './payments/nofferCodec';
import { isValidTitle } from './nostr/recordLimits';
import { readDescription, readLocation, recordBase, type RecordBase } from './records/readingRules';
import { tagValue, tagValues } from './nostr/tagReaders';

export type EntityType = 'individual' | 'collective';

/** "collective" only for exactly that text; everything else, absent included, is an individual. */
export function entityTypeOf(value: string | undefined | null): EntityType {
  return value === 'collective' ? 'collective' : 'individual';
}

/** The common shape of every craft profile. */
export interface CraftProfile extends RecordBase {
  readonly identifier: string;
  readonly title: string;
  readonly bio: string;
  readonly location?: string;
  readonly geohash?: string;
  readonly image?: string;
  /** Every `t` value except the craft's self tag, in tag order. */
  readonly skills: string[];
  readonly experience?: string;
  readonly rate?: string;
  readonly phone?: string;
  readonly email?: string;
  readonly website?: string;
  readonly portfolio?: string;
  readonly social?: string;
  readonly noffer?: string;
  readonly entityType: EntityType;
  /** The people of a collective. */
  readonly members: string[];
  readonly crewRef?: string;
  readonly featuredUntil?: number;
}

function optional<K extends string>(name: K, value: string | undefined): Partial<Record<K, string>> {
  return value === undefined ? {} : ({ [name]: value } as Record<K, string>);
}

/**
 * Reads the common craft profile; null when `d` or `title` is missing or the title rule
 * fails. It does not look at the kind: the per-craft readers check that first.
 */
export function parseCraftProfile(event: NostrEvent, selfTag: string): CraftProfile | null {
  const identifier = tagValue(event, 'd');
  const title = tagValue(event, 'title');
  if (!identifier || !title || !isValidTitle(title)) return null;
  const noffer = tagValue(event, 'noffer');
  const featured = featuredUntil(event);
  const crewRef = crewRefOf(event);
  return {
    ...recordBase(event),
    identifier,
    title,
    bio: readDescription(event),
    ...optional('location', readLocation(event)),
    ...optional('geohash', tagValue(event, 'g')),
    ...optional('image', tagValue(event, 'image')),
    skills: tagValues(event, 't').filter((value) => value !== selfTag),
    ...optional('experience', tagValue(event, 'experience')),
    ...optional('rate', tagValue(event, 'rate')),
    ...optional('phone', tagValue(event, 'phone')),
    ...optional('email', tagValue(event, 'email')),
    ...optional('website', tagValue(event, 'website')),
    ...optional('portfolio', tagValue(event, 'portfolio')),
    ...optional('social', tagValue(event, 'social')),
    ...(noffer !== undefined && isNoffer(noffer) ? { noffer } : {}),
    entityType: entityTypeOf(tagValue(event, 'entity')),
    members: pTagPubkeys(event),
    ...(crewRef !== undefined ? { crewRef } : {}),
    ...(featured !== undefined ? { featuredUntil: featured } : {}),
  };
}

/** Reads the common craft profile of an event of that kind; null for any other kind. */
export function parseCraftOfKind(event: NostrEvent, kind: number, selfTag: string): CraftProfile | null {
  return event.kind === kind ? parseCraftProfile(event, selfTag) : null;
}
