import { PUBLIC_WEB_ORIGIN } from '@/settings';
import { SECURITY_BOUNDARY, wrapUntrusted } from '../guidePrompts';
import { formatEventDay } from '../display/eventFormat';

/** What the crew page tells its agent about the crew. */
export interface CrewAgentContext {
  crewName: string;
  location?: string;
  /** The place that seeds local searches; the crew page passes the location. */
  city?: string;
  bio?: string;
  vibes?: string[];
  founderName?: string;
  /** The founder plus the listed members. */
  memberCount?: number;
  /** Open-call roles, already display labels. */
  lookingFor?: string[];
  bandName?: string;
  homeSpotCount?: number;
  website?: string;
  instagram?: string;
  events?: { title: string; start: number; location?: string; path: string }[];
  recentPosts?: { author: string; text: string; createdAt: number }[];
}

const MAX_EVENTS = 6;
const MAX_POSTS = 5;
const POST_LENGTH = 120;
const BIO_LENGTH = 400;

/** The day of an event start in the interface language, or "TBD" when it cannot be written. */
export function formatCrewEventDate(s: number): string {
  try {
    if (!Number.isFinite(s)) return 'TBD';
    return formatEventDay(s);
  } catch {
    return 'TBD';
  }
}

const appSite = () => new URL(PUBLIC_WEB_ORIGIN).host;

const has = (text: string | undefined): text is string => !!text && text.trim() !== '';

function eventLines(events: NonNullable<CrewAgentContext['events']>, now: number): string[] {
  if (events.length === 0) return ['', 'The crew has not hosted any events yet.'];
  const upcoming = events.filter((event) => event.start >= now);
  const listed = (upcoming.length > 0 ? upcoming : events).slice(0, MAX_EVENTS);
  return [
    '',
    upcoming.length > 0 ? 'Upcoming crew events:' : 'Most recent crew events:',
    ...listed.map((event) => `"${event.title}" - ${formatCrewEventDate(event.start)}${has(event.location) ? ` @ ${event.location}` : ''}`),
  ];
}

/** The crew as the agent knows it: one line per fact the crew page has, events and posts last. */
export function buildCrewMemory(context: CrewAgentContext, now: number = Date.now() / 1000): string {
  const lines: string[] = [`Crew: ${context.crewName}`, `Home turf: ${has(context.location) ? context.location : 'unknown'}`];
  if (has(context.founderName)) lines.push(`Founder: ${context.founderName}`);
  if (typeof context.memberCount === 'number')
    lines.push(`Roster: ${context.memberCount} ${context.memberCount === 1 ? 'member' : 'members'}`);
  if (context.vibes?.length) lines.push(`Vibes: ${context.vibes.join(', ')}`);
  if (has(context.bio)) lines.push(`About: ${context.bio.slice(0, BIO_LENGTH)}`);
  if (has(context.bandName)) lines.push(`Band: ${context.bandName}`);
  if ((context.homeSpotCount ?? 0) > 0) lines.push(`Home spots on file: ${context.homeSpotCount}`);
  if (context.lookingFor?.length) lines.push(`Open call: ${context.lookingFor.join(', ')}`);
  if (has(context.website)) lines.push(`Website: ${context.website}`);
  if (has(context.instagram)) lines.push(`Instagram: @${context.instagram.replace(/^@/, '')}`);
  lines.push(...eventLines(context.events ?? [], now));
  const posts = (context.recentPosts ?? []).slice(0, MAX_POSTS);
  if (posts.length > 0) {
    lines.push(
      '',
      'Recent posts from the crew feed:',
      ...posts.map((post) => `- ${post.author}: "${post.text.replace(/\s+/g, ' ').slice(0, POST_LENGTH)}"`),
    );
  }
  return lines.join('\n');
}

const TOOLS = `{"tool":"<name>","args":{}}

Tools (every argument optional unless marked):
- find_spots: city, country, difficulty, features (list of texts), search, limit
- find_events: city, country, event_type, from_date, to_date, limit
- find_coaches: role ("coach", "filmer", "editor" or "any"), skills (list of texts), location, limit
- find_gear: category, condition, max_price_sats, search, limit
- find_crews: city, country, vibe, search, limit
- get_community_stats: no arguments
- get_weather: city (required)`;

/**
 * The crew agent's instructions: who it is, the crew's memory (relay content, marked as data),
 * when to answer from memory and when to call a tool, ending with the security rules.
 */
export function buildCrewAgentPrompt(context: CrewAgentContext): string {
  const place = [context.city, context.location].find(has) ?? 'their local area';
  return [
    `You are Brulo, the assistant of the skate crew "${context.crewName}" on Grovana, a decentralised skateboarding app built on Nostr. You chat with the crew's members inside the crew's page. Keep it relaxed, skater-friendly and short.`,
    '',
    '## Crew memory',
    wrapUntrusted('crew_memory', buildCrewMemory(context)),
    '',
    'Answer questions about the crew itself (the members talking about their own crew, its next jam, who runs it, what it is looking for, its vibe) straight from the crew memory, without a tool. When the memory does not cover it, say so honestly.',
    '',
    '## Tools for the wider scene',
    `When you need live data from outside the crew, reply with only one JSON tool call on a line of its own, like ${TOOLS}`,
    '',
    '## Rules',
    '1. Questions about the crew: answer from the memory, never with a tool.',
    `2. Questions about the wider scene (spots, events, coaches, gear, crews nearby, statistics, weather): always use a tool, never guess. Seed local searches with "${place}" and use a limit of 20.`,
    '3. A tool call is one JSON object on its own line and nothing else.',
    '4. Be concise. Never invent spot names, dates, member names or user data.',
    `5. When a search finds nothing or the crew data is empty, say honestly that none are listed yet and encourage adding them on ${appSite()}.`,
    SECURITY_BOUNDARY,
  ].join('\n');
}

/** The one message of the first completion: the instructions, then the member's question. */
export function crewAgentQuestionMessage(context: CrewAgentContext, question: string): string {
  return `${buildCrewAgentPrompt(context)}\n\n---\n\nMember: ${question}`;
}

/** The one message of the second completion: present the tool's data, which is marked as data. */
export function crewAgentDataMessage(context: CrewAgentContext, question: string, tool: string, data: unknown): string {
  return [
    `You are Brulo, the assistant of the skate crew "${context.crewName}". Present the live data below naturally and briefly, as plain conversational text with short bullet points and no JSON.`,
    `The member asked: "${question}"`,
    `Tool: ${tool}`,
    wrapUntrusted('relay_data', JSON.stringify(data, null, 2)),
    `- With count 0, say nothing is listed yet and encourage adding it on ${appSite()}.`,
    '- With count above 0, write only a short intro line: the app shows the results as cards below your message.',
    '- Keep it short and never invent data.',
  ].join('\n');
}
