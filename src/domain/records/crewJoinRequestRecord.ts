import type { NostrEvent } from '@nostrify/nostrify';
import { parseCoordinate } from '../nostr/coordinates';
import { COLLECTIVE_JOIN_REQUEST_KIND, CREW_JOIN_REQUEST_KIND, CREW_KIND } from '../nostr/eventKinds';
import { pTagPubkeys } from '../nostr/keyLists';
import { COLLECTIVE_KINDS } from '../vocabularies/labKinds';
import { truncate } from '../nostr/recordLimits';
import { MAX_REQUEST_NOTE_LENGTH, UNNAMED_CREW } from './crewInviteRecord';
import { contentOf, isCoordinateOfKind, requiredValue } from './readingRules';

/** Shown where a request names no collective. */
export const UNNAMED_COLLECTIVE = 'a collective';

/** A rider's request to join a crew (kind 31969). */
export interface CrewJoinRequest {
  readonly id: string;
  /** The author. */
  readonly requester: string;
  /** The `a` value as written: a crew coordinate. */
  readonly crewCoord: string;
  readonly crewName: string;
  readonly note: string;
  /** The founder and admins the request is addressed to, lower-case hex keys. */
  readonly recipients: string[];
  readonly createdAt: number;
  readonly event: NostrEvent;
}

/** A rider's request to join a collective Lab profile (kind 36387). */
export interface CollectiveJoinRequest {
  readonly id: string;
  readonly requester: string;
  /** The `a` value as written: a coordinate of a craft kind that may be a collective. */
  readonly collectiveCoord: string;
  readonly collectiveName: string;
  readonly note: string;
  readonly recipients: string[];
  readonly createdAt: number;
  readonly event: NostrEvent;
}

/** Reads a crew join request; null without a crew coordinate. */
export function parseCrewJoinRequest(event: NostrEvent): CrewJoinRequest | null {
  if (event.kind !== CREW_JOIN_REQUEST_KIND) return null;
  const crewCoord = requiredValue(event, 'a');
  if (!isCoordinateOfKind(crewCoord, CREW_KIND)) return null;
  return {
    id: event.id,
    requester: event.pubkey,
    crewCoord,
    crewName: requiredValue(event, 'crew_name') ?? UNNAMED_CREW,
    note: truncate(contentOf(event), MAX_REQUEST_NOTE_LENGTH),
    recipients: pTagPubkeys(event),
    createdAt: event.created_at,
    event,
  };
}

/** Reads a collective join request; null unless it names a profile of a collective craft kind. */
export function parseCollectiveJoinRequest(event: NostrEvent): CollectiveJoinRequest | null {
  if (event.kind !== COLLECTIVE_JOIN_REQUEST_KIND) return null;
  const collectiveCoord = requiredValue(event, 'a');
  const target = parseCoordinate(collectiveCoord);
  if (!collectiveCoord || !target || !COLLECTIVE_KINDS.includes(target.kind)) return null;
  return {
    id: event.id,
    requester: event.pubkey,
    collectiveCoord,
    collectiveName: requiredValue(event, 'collective_name') ?? UNNAMED_COLLECTIVE,
    note: truncate(contentOf(event), MAX_REQUEST_NOTE_LENGTH),
    recipients: pTagPubkeys(event),
    createdAt: event.created_at,
    event,
  };
}
