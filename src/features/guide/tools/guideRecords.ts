/*
 * Describes the records the guide's tools hand back, whether they were read from a relay or mapped
 * from a guide server's reply. Item types are wrapped by GuideList into results that carry a count
 * and their source. The one runtime value is the list of statistic names, from which the
 * statistics types are derived and over which the server mapping loops.
 */
import type { CvmMeta } from '@/content/guide/guideServerClient';

/** Where a tool result came from: the guide server or the community relay. */
export interface GuideSource {
  /**
   * The relay searches set 'relay' themselves; the server mappings leave this member for their
   * caller to add.
   */
  discoverySource: 'cvm' | 'relay';
  cvmMeta?: CvmMeta;
}

export interface GuideSpotResult {
  name: string;
  description: string;
  city?: string;
  country?: string;
  location?: string;
  difficulty?: string;
  features: string[];
  geohash?: string;
  /** The spot's own coordinates, finer than its geohash cell. */
  lat?: number;
  lng?: number;
  image?: string;
  author_pubkey: string;
  naddr: string;
  url: string;
  created_at: string;
}

export interface GuideEventResult {
  title: string;
  description: string;
  location?: string;
  /**
   * Start and end are text, converted from the event's numeric times on the relay path.
   */
  start?: string;
  end?: string;
  type: string[];
  image?: string;
  author_pubkey: string;
  naddr: string;
  url: string;
}

export interface GuideProfileResult {
  role: string;
  pubkey: string;
  title?: string;
  bio: string;
  location?: string;
  skills: string[];
  experience?: string;
  lightning_address?: string;
  naddr: string;
  url: string;
  /**
   * This and why_matched belong to lab provider results; coach results leave both out.
   */
  recommendation_count?: number;
  why_matched?: string[];
}

export interface GuideListingResult {
  title: string;
  description: string;
  /**
   * Kept as text with the currency in its own member, so no arithmetic should be done on it
   * directly.
   */
  price?: string;
  currency?: string;
  condition?: string;
  categories: string[];
  image?: string;
  seller_pubkey: string;
  naddr: string;
  url?: string;
  created_at: string;
}

export interface GuideCrewResult {
  name: string;
  description: string;
  location?: string;
  vibes: string[];
  member_count: number;
  founded?: string;
  geohash?: string;
  image?: string;
  founder_pubkey: string;
  naddr: string;
  url: string;
  created_at: string;
}

export interface GuideShopResult {
  name: string;
  description: string;
  location?: string;
  geohash?: string;
  website?: string;
  image?: string;
  owner_pubkey: string;
  naddr: string;
  url: string;
  created_at: string;
}

export interface GuideTourResult {
  title: string;
  description: string;
  location?: string;
  geohash?: string;
  price?: string;
  image?: string;
  guide_pubkey: string;
  naddr: string;
  url: string;
  created_at: string;
}

/** The counts of get_community_stats, in the order the guide lists them. */
export const COMMUNITY_STAT_FIELDS = [
  'spots',
  'upcoming_events',
  'coaches',
  'filmers',
  'editors',
  'photographers',
  'builders',
  'artists',
  'graffiti',
  'tattoo',
  'trainers',
  'musicians',
  'judges',
  'organizers',
  'barbers',
  'lab_total',
  'shops',
  'tours',
  'gear_listings',
  'crews',
] as const;

/**
 * Derived from the array, so a name added there becomes a required count in CommunityStats, and
 * code that builds one must supply it.
 */
export type CommunityStatField = (typeof COMMUNITY_STAT_FIELDS)[number];

export type CommunityStats = Record<CommunityStatField, number> & { relays_queried: string[]; queried_at: string } & GuideSource;

/**
 * Puts the items under the given name: GuideList<'crews', X> has count, crews: X[] and the source
 * members.
 */
export type GuideList<Name extends string, Item> = { count: number } & Record<Name, Item[]> & GuideSource;

/**
 * A union with unknown is just unknown, so the compiler checks nothing about these items and
 * readers must test them first. That also admits server items, which are passed through unmapped;
 * the events type below works alike.
 */
export type SpotsResult = GuideList<'spots', GuideSpotResult | unknown>;
export type EventsResult = GuideList<'events', GuideEventResult | unknown>;
export type ProfilesResult = GuideList<'profiles', GuideProfileResult>;
export type ListingsResult = GuideList<'listings', GuideListingResult>;
export type CrewsResult = GuideList<'crews', GuideCrewResult>;
export type ShopsResult = GuideList<'shops', GuideShopResult>;
export type ToursResult = GuideList<'tours', GuideTourResult>;

/** A tool's arguments as the model wrote them: any member may be missing or of another type. */
export type GuideToolArgs = Record<string, unknown>;
