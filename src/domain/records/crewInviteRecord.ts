import type { NostrEvent } from '@nostrify/nostrify';
import { CREW_INVITE_KIND, CREW_KIND } from '../nostr/eventKinds';
import { truncate } from '../nostr/recordLimits';
import { tagValue } from '../nostr/tagReaders';
import { contentOf, isCoordinateOfKind, requiredValue } from './readingRules';

/** Shown where an invite or request names no crew. */
export const UNNAMED_CREW = 'a crew';

/** Notes of invites and join requests are cut to this. */
export const MAX_REQUEST_NOTE_LENGTH = 500;

/** An invitation into a crew (kind 36229), sent by its founder or an admin. */
export interface CrewInvite {
  readonly id: string;
  /** The author. */
  readonly inviter: string;
  /** The `p` value as written. */
  readonly invitee: string;
  /** The `a` value as written: a crew coordinate. */
  readonly crewCoord: string;
  readonly crewName: string;
  readonly role: 'admin' | 'member';
  readonly note: string;
  readonly createdAt: number;
  readonly event: NostrEvent;
}

/** Reads an invite; null without an invitee or without a crew coordinate. */
export function parseCrewInvite(event: NostrEvent): CrewInvite | null {
  if (event.kind !== CREW_INVITE_KIND) return null;
  const invitee = requiredValue(event, 'p');
  const crewCoord = requiredValue(event, 'a');
  if (!invitee || !isCoordinateOfKind(crewCoord, CREW_KIND)) return null;
  return {
    id: event.id,
    inviter: event.pubkey,
    invitee,
    crewCoord,
    crewName: requiredValue(event, 'crew_name') ?? UNNAMED_CREW,
    role: tagValue(event, 'role') === 'admin' ? 'admin' : 'member',
    note: truncate(contentOf(event), MAX_REQUEST_NOTE_LENGTH),
    createdAt: event.created_at,
    event,
  };
}
