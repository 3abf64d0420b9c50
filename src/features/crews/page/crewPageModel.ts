import type { SkateEvent } from '@/domain/records/calendarEventRecord';
import type { Crew } from '@/domain/records/crewRecord';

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
