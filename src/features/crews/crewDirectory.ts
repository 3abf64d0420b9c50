/*
 * Holds the rules and lookup tables of the crew directory: what tier a crew has, how active it is,
 * how far away it is, and which crews a filter keeps. The functions do not change the lists they
 * are given, and the year and the current second can be passed in, with the system clock as
 * default. `crewsActivity` gathers notes and calendar events per crew coordinate and leaves the
 * choice of level to `crewActivityLevel`. Sorting relies on `crewDistanceKm`, where null marks a
 * crew that cannot be placed.
 */
import type { ComponentType } from 'react';
import { Brush, Dumbbell, Hammer, Music, Camera, GraduationCap, Users } from 'lucide-react';
import type { NostrEvent } from '@nostrify/nostrify';
import { CREW_KIND } from '@/domain/nostr/eventKinds';
import { canRunCrew, type Crew } from '@/domain/records/crewRecord';
import { crewCoordinate } from '@/domain/social/crewInvites';
import type { CrewFocus } from '@/domain/vocabularies/crewVocabulary';
import { distanceToGeohashKm } from '@/domain/geoDistance';
import { formatDistanceKm } from '@/i18n/numberFormat';

export type CrewTierKey = 'og' | 'verified' | 'established' | 'crew';

export interface CrewTier {
  key: CrewTierKey;
  label: string;
  emoji: string;
}

const TIERS: Readonly<Record<CrewTierKey, CrewTier>> = {
  og: { key: 'og', label: 'OG Crew', emoji: '👑' },
  verified: { key: 'verified', label: 'Verified', emoji: '✅' },
  established: { key: 'established', label: 'Established', emoji: '⭐' },
  crew: { key: 'crew', label: 'Crew', emoji: '🛹' },
};

/**
 * The class names are written out whole because Tailwind finds classes by scanning source text;
 * names put together at run time would get no styles.
 */
export const CREW_TIER_STYLES: Readonly<Record<CrewTierKey, { chip: string; glow: string }>> = {
  og: { chip: 'border-amber-400/50 bg-amber-400/15 text-amber-700 dark:text-amber-300', glow: 'shadow-amber-400/30' },
  verified: { chip: 'border-teal-400/50 bg-teal-400/15 text-teal-700 dark:text-teal-300', glow: 'shadow-teal-400/30' },
  established: { chip: 'border-fuchsia-400/50 bg-fuchsia-400/15 text-fuchsia-700 dark:text-fuchsia-300', glow: 'shadow-fuchsia-400/30' },
  crew: { chip: 'border-border bg-muted text-muted-foreground', glow: '' },
};

export const CREW_FOCUS_ICONS: Readonly<Record<CrewFocus, ComponentType<{ className?: string }>>> = {
  mixed: Users,
  builder: Hammer,
  photo: Camera,
  coaching: GraduationCap,
  art: Brush,
  music: Music,
  wellness: Dumbbell,
};

const OG_AGE_YEARS = 5;
const ESTABLISHED_MEMBERS = 3;

/** The crew's tier: the first of og, verified, established that holds, else plain crew. */
export function getCrewTier(
  crew: Pick<Crew, 'founded' | 'nip05' | 'members'>,
  confirmedMemberCount?: number,
  currentYear = new Date().getFullYear(),
): CrewTier {
  // `parseInt` reads leading digits, so "2019ish" gives 2019. A missing or unreadable year counts
  // as age 0, and a future one gives a negative age; neither can reach the OG tier.
  const year = Number.parseInt(crew.founded ?? '', 10);
  const age = Number.isNaN(year) ? 0 : currentYear - year;
  // `??` keeps a confirmed count of 0, which `||` would replace with the listed members.
  const members = confirmedMemberCount ?? crew.members.length;
  // The order of these checks decides the tier: an old crew with a handle is OG, not verified. The
  // member condition keeps an old but empty crew out.
  if (age >= OG_AGE_YEARS && members >= 1) return TIERS.og;
  if (crew.nip05) return TIERS.verified;
  if (members >= ESTABLISHED_MEMBERS) return TIERS.established;
  return TIERS.crew;
}

export type CrewActivityLevel = 'hot' | 'active' | 'quiet' | 'dormant';

export interface CrewActivity {
  level: CrewActivityLevel;
  lastActiveAt?: number;
  upcomingEvents: number;
}

export const CREW_ACTIVITY_LEVELS: Readonly<Record<CrewActivityLevel, { label: string; emoji: string; dot: string; text: string }>> = {
  hot: { label: 'Active this week', emoji: '🔥', dot: 'bg-orange-500', text: 'text-orange-600 dark:text-orange-400' },
  active: { label: 'Active', emoji: '🟢', dot: 'bg-teal-500', text: 'text-teal-600 dark:text-teal-400' },
  quiet: { label: 'Quiet', emoji: '💤', dot: 'bg-gray-400', text: 'text-gray-500' },
  dormant: { label: 'Dormant', emoji: '🪦', dot: 'bg-gray-600', text: 'text-gray-600 dark:text-gray-400' },
};

const DAY_S = 86_400;

/** How active a crew is, from its last activity (unix s) and its upcoming events; limits inclusive. */
export function crewActivityLevel(
  lastActiveAt: number | undefined,
  upcomingEvents: number,
  nowSeconds = Math.floor(Date.now() / 1000),
): CrewActivity {
  // An unknown time becomes an infinite age, which fails each limit below and ends at "dormant"
  // unless an event is upcoming.
  const age = lastActiveAt === undefined ? Infinity : nowSeconds - lastActiveAt;
  // A crew last active 10 days ago has an age of 864,000 s: over the 604,800 s of the first limit,
  // within the 2,592,000 s of the second, hence "active".
  const level: CrewActivityLevel =
    upcomingEvents > 0 || age <= 7 * DAY_S ? 'hot' : age <= 30 * DAY_S ? 'active' : age <= 120 * DAY_S ? 'quiet' : 'dormant';
  return { level, lastActiveAt, upcomingEvents };
}

/** Founders and members of every crew, repeats kept, sorted. */
export function crewPeople(crews: readonly Pick<Crew, 'pubkey' | 'members'>[]): string[] {
  // `flatMap` builds a new array, so the in-place sort leaves the crews' own member lists as they
  // were.
  return crews.flatMap((crew) => [crew.pubkey, ...crew.members]).sort();
}

/**
 * Without a leading number in its start tag an event gets 0, which is not upcoming against any
 * present-day clock.
 */
function startOf(event: NostrEvent): number {
  const start = Number.parseInt(event.tags.find((tag) => tag[0] === 'start')?.[1] ?? '', 10);
  return Number.isNaN(start) ? 0 : start;
}

/**
 * The activity of each crew from its founders' and members' notes and the calendar events
 * naming it. An event counts for the first crew it names, and only when its author may host
 * for that crew, so anyone's tag cannot make a crew look busy.
 */
export function crewsActivity(
  crews: readonly Crew[],
  notes: readonly NostrEvent[],
  calendarEvents: readonly NostrEvent[],
  nowSeconds = Math.floor(Date.now() / 1000),
): Map<string, CrewActivity> {
  // Indexed once by author, so the loop over crews looks up each person instead of scanning all
  // the notes again.
  const newestNote = new Map<string, number>();
  for (const note of notes) newestNote.set(note.pubkey, Math.max(newestNote.get(note.pubkey) ?? 0, note.created_at));
  // The map allows one entry per coordinate: if a crew is passed twice, the later copy is used and
  // the result holds it once.
  const byCoord = new Map(crews.map((crew) => [crewCoordinate(crew), crew]));
  const events = new Map<string, { upcoming: number; newest: number }>();
  for (const event of calendarEvents) {
    // Only the first tag pointing to a crew is taken. If that crew is not in the list, the event
    // is dropped, even when a later tag names one that is.
    const coord = event.tags.find((tag) => tag[0] === 'a' && typeof tag[1] === 'string' && tag[1].startsWith(`${CREW_KIND}:`))?.[1];
    const crew = coord === undefined ? undefined : byCoord.get(coord);
    if (!coord || !crew || !canRunCrew(crew, event.pubkey)) continue;
    const entry = events.get(coord) ?? { upcoming: 0, newest: 0 };
    if (startOf(event) >= nowSeconds) entry.upcoming += 1;
    // Uses the publishing time, not the start, so an event planned for next month does not put the
    // last activity in the future. Past events count here too, though they add nothing to
    // `upcoming`.
    entry.newest = Math.max(entry.newest, event.created_at);
    events.set(coord, entry);
  }
  const result = new Map<string, CrewActivity>();
  for (const [coord, crew] of byCoord) {
    const own = events.get(coord);
    // The crew's own creation time is the floor, so a crew whose people never posted is still
    // dated. Someone in several crews counts for each of them.
    const last = Math.max(crew.createdAt, own?.newest ?? 0, ...[crew.pubkey, ...crew.members].map((key) => newestNote.get(key) ?? 0));
    result.set(coord, crewActivityLevel(last > 0 ? last : undefined, own?.upcoming ?? 0, nowSeconds));
  }
  return result;
}

/** Kilometres from the position to the centre of the crew's geohash; null without a usable one. */
export function crewDistanceKm(crew: Pick<Crew, 'geohash'>, position: { lat: number; lng: number }): number | null {
  // Turns `undefined` into null, so `sortByDistance` has one missing value to test for.
  return distanceToGeohashKm(crew, position) ?? null;
}

/** A distance in the language's digits: metres below 1 km, one decimal below 10 km, whole kilometres above. */
export function formatDistance(km: number, language = 'en'): string {
  return formatDistanceKm(km, language, { wholeKmFrom: 10 });
}

export type CrewFocusFilter = CrewFocus | 'all';

/** The directory's focus options, in their shown order. */
export const CREW_FOCUS_FILTERS: readonly CrewFocusFilter[] = ['all', 'builder', 'photo', 'coaching', 'art', 'music', 'wellness', 'mixed'];

export function filterCrews<T extends Pick<Crew, 'focus' | 'name' | 'bio'> & { location?: string }>(
  crews: readonly T[],
  focus: CrewFocusFilter,
  query: string,
): T[] {
  // A query of blanks only becomes empty and then matches each crew, leaving the focus as the sole
  // filter.
  const needle = query.trim().toLowerCase();
  return crews.filter(
    (crew) =>
      (focus === 'all' || crew.focus === focus) &&
      (needle === '' || [crew.name, crew.location ?? '', crew.bio].some((text) => text.toLowerCase().includes(needle))),
  );
}

/** Nearest first; crews without a distance after all others, each group in its given order. */
export function sortByDistance<T extends Pick<Crew, 'geohash'>>(crews: readonly T[], position: { lat: number; lng: number }): T[] {
  // Distances are measured once per crew, not at each comparison. The new array also keeps the
  // in-place sort away from the caller's list.
  const measured = crews.map((crew, index) => ({ crew, index, km: crewDistanceKm(crew, position) }));
  // `a.km - b.km` is 0 for equal distances, which makes `||` fall through to the original index.
  return measured
    .sort((a, b) => (a.km === null ? (b.km === null ? a.index - b.index : 1) : b.km === null ? -1 : a.km - b.km || a.index - b.index))
    .map((entry) => entry.crew);
}

/**
 * Cities are compared trimmed and in lower case, so " Berlin" and "berlin " are one; crews without
 * a location add none.
 */
export function cityCount(crews: readonly { location?: string }[]): number {
  return new Set(crews.map((crew) => (crew.location ?? '').trim().toLowerCase()).filter((city) => city !== '')).size;
}
