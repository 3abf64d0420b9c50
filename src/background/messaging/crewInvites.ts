import '@/domain/schemaConfig';
import { NRelay1, type NostrEvent } from '@nostrify/nostrify';
import { filterValidEvents } from '@/domain/nostr/filterValidEvents';
import { CREW_INVITE_KIND } from '@/domain/nostr/eventKinds';
import { parseCrewInvite, type CrewInvite } from '@/domain/records/crewInviteRecord';
import { canonicalCrewCoord, crewsByCoordinate, incomingInvites, invitedCrewsFilter } from '@/domain/social/crewInvites';
import { APP_RELAY_URL } from '@/settings';
import { CREW_INVITES_SEEN_KEY_PREFIX } from '@/storage/messagingStorageKeys';
import { readLocalDismissals } from '@/storage/crewDismissalStore';
import { readStoredJson, writeStoredJson } from '@/storage/storedValues';

/** A crew invite turned into a notification. */
export interface CrewInviteNotice {
  id: string;
  eventId: string;
  crewPubkey: string;
  crewIdentifier: string;
  crewName: string;
  role: 'admin' | 'member';
  path: string;
  createdAt: number;
}

export interface CrewInviteState {
  primed: boolean;
  ids: string[];
}

const SEEN_LIMIT = 200;
const POLL_TIMEOUT_MS = 8_000;

/** An invite that counts (`incomingInvites`: the crew is read, its founder or an admin sent it) as a notification, under the crew's own name. */
export function crewInviteNotice(invite: CrewInvite): CrewInviteNotice {
  const [, founder = '', ...rest] = canonicalCrewCoord(invite.crewCoord).split(':');
  const crewIdentifier = rest.join(':');
  return {
    id: `crew-invite:${invite.id}`,
    eventId: invite.id,
    crewPubkey: founder,
    crewIdentifier,
    crewName: invite.crewName,
    role: invite.role,
    path: `/crew/${founder}/${crewIdentifier}`,
    createdAt: invite.createdAt,
  };
}

/**
 * The invites of these events that count for the owner, as the bell keeps them: read by the one
 * invite reader and held against the crews' current records. An invite whose crew is not among
 * `crewEvents` counts for nothing.
 */
export function countedCrewInvites(
  owner: string,
  inviteEvents: readonly NostrEvent[],
  crewEvents: readonly NostrEvent[],
): CrewInviteNotice[] {
  const invites = inviteEvents.flatMap((event) => parseCrewInvite(event) ?? []);
  return incomingInvites(invites, owner, crewsByCoordinate(crewEvents)).map(crewInviteNotice);
}

const stateKey = (owner: string) => `${CREW_INVITES_SEEN_KEY_PREFIX}${owner}`;

/** The invites already seen; the older bare list of ids reads as primed. */
export function readCrewInviteState(owner: string): CrewInviteState {
  const stored = readStoredJson(stateKey(owner.toLowerCase()));
  const texts = (value: unknown) => (Array.isArray(value) ? value.filter((id): id is string => typeof id === 'string') : []);
  if (Array.isArray(stored)) return { primed: true, ids: texts(stored) };
  if (typeof stored === 'object' && stored !== null) {
    const record = stored as { primed?: unknown; ids?: unknown };
    return { primed: record.primed === true, ids: texts(record.ids) };
  }
  // none, or damaged: start over
  return { primed: false, ids: [] };
}

function saveCrewInviteState(owner: string, ids: readonly string[]): void {
  writeStoredJson(stateKey(owner), { primed: true, ids: [...new Set(ids)].slice(-SEEN_LIMIT) });
}

/** The invites to notify among counted ones: the first call learns what exists, later ones give each new invite once, unless dismissed. */
export function newCrewInviteNotifications(ownerPubkey: string, counted: readonly CrewInviteNotice[]): CrewInviteNotice[] {
  const owner = ownerPubkey.toLowerCase();
  if (!owner) return [];
  const notices = [...counted].sort((a, b) => b.createdAt - a.createdAt);
  const state = readCrewInviteState(owner);
  const seen = new Set(state.ids);
  if (!state.primed) {
    saveCrewInviteState(owner, [...state.ids, ...notices.map((notice) => notice.eventId)]);
    return [];
  }
  const fresh = notices.filter((notice) => !seen.has(notice.eventId));
  if (fresh.length === 0) return [];
  saveCrewInviteState(owner, [...state.ids, ...fresh.map((notice) => notice.eventId)]);
  const dismissed = new Set(readLocalDismissals());
  return fresh.filter((notice) => !dismissed.has(notice.eventId));
}

/**
 * Asks the relay for the user's invites and the crews they name. Only answers that finished
 * within the time limit count: a read cut short would prime on half a list and notify old
 * invites later, so it fails.
 */
export async function pollCrewInvites({
  ownerPubkey,
  relayUrl,
  timeoutMs = POLL_TIMEOUT_MS,
}: {
  ownerPubkey: string;
  relayUrl?: string;
  timeoutMs?: number;
}): Promise<CrewInviteNotice[]> {
  const owner = ownerPubkey.toLowerCase();
  if (!owner) return [];
  const relay = new NRelay1(relayUrl ?? APP_RELAY_URL, { idleTimeout: 1_000 });
  try {
    const signal = AbortSignal.timeout(timeoutMs);
    const events = filterValidEvents(await relay.query([{ kinds: [CREW_INVITE_KIND], '#p': [owner], limit: 100 }], { signal }));
    const crewsFilter = invitedCrewsFilter(events.flatMap((event) => parseCrewInvite(event)?.crewCoord ?? []));
    const crews = crewsFilter ? filterValidEvents(await relay.query([crewsFilter], { signal })) : [];
    if (signal.aborted) throw new Error(`Crew invites not read within ${timeoutMs} ms`);
    return newCrewInviteNotifications(owner, countedCrewInvites(owner, events, crews));
  } finally {
    await relay.close().catch(() => undefined);
  }
}
