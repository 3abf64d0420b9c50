import type { NostrEvent } from '@nostrify/nostrify';
import type { SkateEvent } from '@/domain/records/calendarEventRecord';
import type { Crew } from '@/domain/records/crewRecord';
import { crewLookingForLabel, crewVibeLabel } from '@/domain/vocabularies/crewVocabulary';
import type { CollectiveMember } from '@/domain/social/membership';
import type { GuidePageContext } from '@/ui/guide/guidePageContext';
import type { CrewAgentContext } from '@/features/guide';

export type CrewTab = 'events' | 'chat';

/** The tab the address asks for: "mls" is the chat's older name; anything else asks for none. */
export function requestedCrewTab(param: string | null): CrewTab | undefined {
  if (param === 'events') return 'events';
  if (param === 'chat' || param === 'mls') return 'chat';
  return undefined;
}

/** Each listed member's roles in tag order. */
export function rolesByMember(crew: Pick<Crew, 'crewRoles'>): Map<string, string[]> {
  const roles = new Map<string, string[]>();
  for (const { pubkey, role } of crew.crewRoles) roles.set(pubkey, [...(roles.get(pubkey) ?? []), role]);
  return roles;
}

/**
 * The members the viewer may not see by name: crew-only ones, unless the viewer is the founder,
 * a member who confirmed, or that member.
 */
export function hiddenMembersFor(entries: readonly CollectiveMember[], viewer: string | undefined, founder: string): Set<string> {
  const viewerEntry = viewer ? entries.find((entry) => entry.pubkey === viewer) : undefined;
  const maySeeCrewOnly = !!viewer && (viewer === founder || viewerEntry?.status === 'confirmed');
  if (maySeeCrewOnly) return new Set();
  return new Set(entries.filter((entry) => entry.visibility === 'crew' && entry.pubkey !== viewer).map((entry) => entry.pubkey));
}

/** The founder first, then every confirmed member, each once. */
export function zapRecipients(founder: string, confirmed: readonly string[]): string[] {
  return [...new Set([founder, ...confirmed])];
}

/** The Instagram profile address and the shown handle; only the first at sign is dropped. */
export function instagramLink(handle: string, origin = 'https://www.instagram.com'): { href: string; label: string } {
  const bare = handle.trim().replace('@', '');
  return { href: `${origin}/${encodeURIComponent(bare)}`, label: `@${bare}` };
}

/** The lines the guide reads about the crew on screen. */
export function crewGuideFacts(crew: Crew, events: readonly SkateEvent[]): string[] {
  const facts: string[] = [];
  if (crew.location) facts.push(`Home turf: ${crew.location}`);
  facts.push(`Members: ${crew.members.length + 1}`);
  if (crew.vibes.length > 0) facts.push(`Vibes: ${crew.vibes.join(', ')}`);
  if (crew.lookingFor.length > 0) facts.push(`Open call: ${crew.lookingFor.join(', ')}`);
  if (events[0]) facts.push(`Next event: ${events[0].title}`);
  if (crew.bio) facts.push(`About: ${crew.bio.slice(0, 240)}`);
  return facts;
}

type GuideCrew = Pick<Crew, 'name' | 'location' | 'members' | 'vibes' | 'lookingFor' | 'bio'>;

/** The text lookup in the language on screen: a context card's labels and the vibes and open calls it names. */
export type FactText = (key: string, params?: Record<string, string | number>) => string;

/** What the crew page tells the guide: the crew's public facts that are present, in a fixed order. */
export function crewGuideContext(crew: GuideCrew, events: readonly Pick<SkateEvent, 'title'>[], t: FactText): GuidePageContext {
  const fact = (label: string, value: string | undefined) => (value ? t(`socialUi.guideFacts.${label}`, { value }) : '');
  const facts = [
    fact('homeTurf', crew.location),
    fact('members', String(crew.members.length + 1)),
    fact('vibes', crew.vibes.map((vibe) => crewVibeLabel(vibe, t)).join(', ')),
    fact('openCall', crew.lookingFor.map((slug) => crewLookingForLabel(slug, t)).join(', ')),
    fact('nextEvent', events[0]?.title),
    fact('about', crew.bio?.slice(0, 240)),
  ].filter(Boolean);
  return { type: 'crew', title: crew.name, ...(crew.location ? { subtitle: crew.location } : {}), facts };
}

type AgentCrew = GuideCrew & Pick<Crew, 'bandName' | 'spotRefs' | 'website' | 'instagram'>;

/** The crew agent's view of the crew: the page's data, open calls as labels, five posts at most. */
export function crewAgentContext(
  crew: AgentCrew,
  {
    founderName,
    events,
    feed,
    lookingForLabel,
    authorName,
  }: {
    founderName: string;
    events: readonly SkateEvent[];
    feed: readonly NostrEvent[];
    lookingForLabel: (slug: string) => string;
    authorName: (pubkey: string) => string;
  },
): CrewAgentContext {
  return {
    crewName: crew.name,
    location: crew.location,
    city: crew.location,
    bio: crew.bio,
    vibes: [...crew.vibes],
    founderName,
    memberCount: 1 + crew.members.length,
    lookingFor: crew.lookingFor.map(lookingForLabel),
    bandName: crew.bandName,
    homeSpotCount: crew.spotRefs.length,
    website: crew.website,
    instagram: crew.instagram,
    events: events.map((event) => ({
      title: event.title,
      start: event.start,
      location: event.location,
      path: `/event/${event.pubkey}/${event.identifier}`,
    })),
    recentPosts: feed
      .slice(0, 5)
      .map((note) => ({ author: authorName(note.pubkey), text: note.content || '', createdAt: note.created_at })),
  };
}
