import type { NostrEvent } from '@nostrify/nostrify';
import { CREW_KIND } from '@/domain/nostr/eventKinds';
import { CREW_FOCUS_TAGS, type CrewFocus } from '@/domain/vocabularies/crewVocabulary';
import { CREW_MARK } from '@/domain/nostr/recordMarks';
import { parseCrew, type Crew } from '@/domain/records/crewRecord';
import type { ContentSource } from './contentSource';
import { querySignal } from './querySignal';
import { CREW_QUERY_TIMEOUT_MS, MEMBER_CREWS_TIMEOUT_MS } from './queryTiming';
import { newestFirst } from './recordOrder';

export const MEMBER_CREWS_LIMIT = 100;
/** How many of a founder's crews the single-crew read looks through when relays ignore "#d". */
export const FOUNDER_CREWS_LIMIT = 200;

export interface CrewMembership {
  crew: Crew;
  role: 'founder' | 'member';
}

function parsedCrews(events: readonly NostrEvent[]): Crew[] {
  return events.flatMap((event) => parseCrew(event) ?? []);
}

function newestParsedCrew(events: readonly NostrEvent[]): Crew | null {
  const sorted = [...events].sort((a, b) => b.created_at - a.created_at);
  for (const event of sorted) {
    const crew = parseCrew(event);
    if (crew) return crew;
  }
  return null;
}

/** The crew directory's crews, newest first; failing relays read as none. */
export async function loadCrews(content: ContentSource, limit: number, signal?: AbortSignal): Promise<Crew[]> {
  const events = await content.querySkateContent([{ kinds: [CREW_KIND], '#t': [CREW_MARK], limit }], {
    signal: querySignal(signal, CREW_QUERY_TIMEOUT_MS),
  });
  return newestFirst(parsedCrews(events));
}

/** Crews that list the key as a member, newest first. */
export async function loadMemberCrews(content: ContentSource, pubkey: string, signal?: AbortSignal): Promise<Crew[]> {
  const events = await content.querySkateContent([{ kinds: [CREW_KIND], '#p': [pubkey], '#t': [CREW_MARK], limit: MEMBER_CREWS_LIMIT }], {
    signal: querySignal(signal, MEMBER_CREWS_TIMEOUT_MS),
  });
  const key = pubkey.toLowerCase();
  return newestFirst(parsedCrews(events).filter((crew) => crew.members.includes(key)));
}

/** Crews of one focus, newest first; a crew whose first focus tag names another focus drops out. */
export async function loadCrewsByFocus(
  content: ContentSource,
  focus: Exclude<CrewFocus, 'mixed'>,
  limit: number,
  signal?: AbortSignal,
): Promise<Crew[]> {
  const events = await content.querySkateContent([{ kinds: [CREW_KIND], '#t': [CREW_FOCUS_TAGS[focus]], limit }], {
    signal: querySignal(signal, CREW_QUERY_TIMEOUT_MS),
  });
  return newestFirst(parsedCrews(events).filter((crew) => crew.focus === focus));
}

/**
 * One crew by identifier (and founder). Some relays ignore "#d" filters; with a founder given,
 * their last crews are searched for the identifier instead.
 */
export async function loadCrew(
  content: ContentSource,
  identifier: string,
  pubkey: string | undefined,
  signal?: AbortSignal,
  { requireAny = false }: { requireAny?: boolean } = {},
): Promise<Crew | null> {
  const limited = querySignal(signal, CREW_QUERY_TIMEOUT_MS);
  let events = await content.querySkateContent(
    [{ kinds: [CREW_KIND], '#d': [identifier], limit: 1, ...(pubkey ? { authors: [pubkey] } : {}) }],
    {
      signal: limited,
      requireAny,
    },
  );
  if (events.length === 0 && pubkey) {
    const founded = await content.querySkateContent([{ kinds: [CREW_KIND], authors: [pubkey], limit: FOUNDER_CREWS_LIMIT }], {
      signal: limited,
      requireAny,
    });
    events = founded.filter((event) => event.tags.some((tag) => tag[0] === 'd' && tag[1] === identifier));
  }
  return newestParsedCrew(events);
}

/** The crews a key founded (first) or belongs to, newer crews first within each group. */
export function crewMembershipsOf(crews: readonly Crew[], pubkey: string | undefined): CrewMembership[] {
  if (!pubkey) return [];
  const key = pubkey.toLowerCase();
  const founded: CrewMembership[] = [];
  const joined: CrewMembership[] = [];
  for (const crew of newestFirst(crews)) {
    if (crew.pubkey.toLowerCase() === key) founded.push({ crew, role: 'founder' });
    else if (crew.members.includes(key)) joined.push({ crew, role: 'member' });
  }
  return [...founded, ...joined];
}
