import type { NostrEvent } from '@nostrify/nostrify';
import { parseSkateEvent, type SkateEvent } from '@/domain/records/calendarEventRecord';
import { CREW_KIND } from '@/domain/nostr/eventKinds';
import { sumZapReceipts } from '@/features/guide';
import { canRunCrew, type Crew } from '@/domain/records/crewRecord';
import { tagValue } from '@/domain/nostr/tagReaders';

/** A crew's funding goal with what has been raised so far. */
export interface CrewGoal {
  id: string;
  pubkey: string;
  description: string;
  targetSats: number;
  raisedSats: number;
  contributions: number;
  closedAt?: number;
  percent: number;
  image?: string;
  summary?: string;
  event: NostrEvent;
}

/** The goal record of a kind 9041 event and the receipts that count for it. */
export function crewGoalOf(goal: NostrEvent, receipts: readonly NostrEvent[]): CrewGoal {
  const amount = tagValue(goal, 'amount');
  const targetSats = amount !== undefined && /^\d+$/.test(amount.trim()) ? Math.floor(Number(amount.trim()) / 1000) : 0;
  const closedText = tagValue(goal, 'closed_at');
  const closed = closedText !== undefined ? parseInt(closedText, 10) : NaN;
  const closedAt = Number.isFinite(closed) ? closed : undefined;
  const { sats, count } = sumZapReceipts(receipts, closedAt);
  return {
    id: goal.id,
    pubkey: goal.pubkey,
    description: goal.content,
    targetSats,
    raisedSats: sats,
    contributions: count,
    closedAt,
    percent: targetSats > 0 ? Math.round((sats * 100) / targetSats) : 0,
    image: tagValue(goal, 'image'),
    summary: tagValue(goal, 'summary'),
    event: goal,
  };
}

/** The crew's calendar events: only its own and those its founder or admins host; upcoming first, each group by start. */
export function crewEventsOf(
  events: readonly NostrEvent[],
  coordinate: string,
  crew: Pick<Crew, 'pubkey' | 'admins'> | undefined,
  nowSeconds = Math.floor(Date.now() / 1000),
): SkateEvent[] {
  const parsed = events
    .filter((event) => event.tags.some((tag) => tag[0] === 'a' && tag[1] === coordinate))
    .filter((event) => !crew || canRunCrew(crew, event.pubkey))
    .map(parseSkateEvent)
    .filter((event): event is SkateEvent => event !== null);
  const upcoming = parsed.filter((event) => event.start >= nowSeconds).sort((a, b) => a.start - b.start);
  const past = parsed.filter((event) => event.start < nowSeconds).sort((a, b) => a.start - b.start);
  return [...upcoming, ...past];
}

/** Top-level notes only (any "e" tag drops a note), newest first. */
export function crewFeedOf(notes: readonly NostrEvent[], limit: number): NostrEvent[] {
  return notes
    .filter((note) => !note.tags.some((tag) => tag[0] === 'e'))
    .sort((a, b) => b.created_at - a.created_at)
    .slice(0, limit);
}

export function crewCoordinateOf(pubkey: string | undefined, identifier: string | undefined): string {
  return pubkey && identifier ? `${CREW_KIND}:${pubkey}:${identifier}` : '';
}
