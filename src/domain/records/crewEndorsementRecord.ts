import type { NostrEvent } from '@nostrify/nostrify';
import { CREW_ENDORSEMENT_KIND, CREW_KIND } from '../nostr/eventKinds';
import { isHexPubkey } from '../nostr/keyLists';
import { truncate } from '../nostr/recordLimits';
import { contentOf, isCoordinateOfKind, nonEmptyText, requiredValue } from './readingRules';

const MAX_ENDORSEMENT_NOTE_LENGTH = 300;

/** A crew admin's backing of a join request (kind 9087). */
export interface CrewEndorsement {
  readonly id: string;
  /** The author. */
  readonly endorser: string;
  /** The rider whose request is backed, lower-case hex. */
  readonly requester: string;
  /** The endorsed join request's event id. */
  readonly requestId: string;
  /** The `a` value as written: a crew coordinate. */
  readonly crewCoord: string;
  readonly note: string;
  readonly createdAt: number;
  readonly event: NostrEvent;
}

/** The requester: the `p` tag marked "requester", else the first `p` tag. */
function requesterOf(event: NostrEvent): string | undefined {
  const marked = event.tags.find((tag) => tag[0] === 'p' && tag[3] === 'requester');
  const tag = marked ?? event.tags.find((candidate) => candidate[0] === 'p');
  return nonEmptyText(tag?.[1]);
}

/** Reads an endorsement; null without a request id, a crew coordinate or a hex requester key. */
export function parseCrewEndorsement(event: NostrEvent): CrewEndorsement | null {
  if (event.kind !== CREW_ENDORSEMENT_KIND) return null;
  const requestId = requiredValue(event, 'e');
  const crewCoord = requiredValue(event, 'a');
  const requester = requesterOf(event);
  if (!requestId || !crewCoord || !requester) return null;
  if (!isCoordinateOfKind(crewCoord, CREW_KIND) || !isHexPubkey(requester)) return null;
  return {
    id: event.id,
    endorser: event.pubkey,
    requester: requester.toLowerCase(),
    requestId,
    crewCoord,
    note: truncate(contentOf(event), MAX_ENDORSEMENT_NOTE_LENGTH),
    createdAt: event.created_at,
    event,
  };
}
