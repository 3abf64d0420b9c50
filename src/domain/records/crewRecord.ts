import type { NostrEvent } from '@nostrify/nostrify';
import { labRefsOf } from '../nostr/coordinates';
import { CREW_KIND, SHOP_KIND, SPOT_KIND } from '../nostr/eventKinds';
import { crewFocusOfTags, CREW_FOCUS_BY_TAG, type CrewFocus } from '../vocabularies/crewVocabulary';
import { parseCrewRoles, type CrewRole } from '../vocabularies/crewRoles';
import { adminPTagPubkeys, isHexPubkey, pTagPubkeys } from '../nostr/keyLists';
import { isNoffer } from '../payments/nofferCodec';
import { isValidTitle, truncate } from '../nostr/recordLimits';
import { CREW_MARK } from '../nostr/recordMarks';
import { cleanText, tagValue, tagValues } from '../nostr/tagReaders';
import { isCrewVideoUrl } from '../videoLinks';
import { isMeshEntryExpired } from '../mesh/crewMesh';
import {
  firstRefOfKind,
  hasMarker,
  positiveNumber,
  readDescription,
  readLocation,
  readNip05s,
  recordBase,
  refsOfKind,
  requiredValue,
  webAddressOrUndefined,
  type RecordBase,
} from './readingRules';

const CREW_AGENT_TAG = 'crew-agent';
const MAX_BAND_NAME_LENGTH = 100;
const MAX_NIP05_LENGTH = 100;
const MAX_MESH_LABEL_LENGTH = 80;

/** The crew's chat coordinator: where its Vesk group lives and who runs it. */
export interface CrewCoordinatorRef {
  readonly url: string;
  /** The coordinator's key, as written, when it is a hex key. */
  readonly pubkey?: string;
  /** The operator's key, as written, when it is a hex key. */
  readonly operator?: string;
}

/** A mesh bridge of the crew, from ["mesh", relay, node, label, expires, fipsPeer, fipsRelayPort]. */
export interface CrewMeshEntry {
  /** A ws:// or wss:// address, trimmed. */
  readonly relay: string;
  readonly node?: string;
  readonly label?: string;
  /** Unix seconds after which the bridge is gone. */
  readonly expires?: number;
  readonly fipsPeer?: string;
  readonly fipsRelayPort?: number;
}

/** A skate crew (kind 35006 with the "skatecrew" marker), published by its founder. */
export interface Crew extends RecordBase {
  readonly identifier: string;
  /** The `title`, else the `name`; 1 to 100 units as written. */
  readonly name: string;
  readonly bio: string;
  readonly location?: string;
  readonly geohash?: string;
  readonly image?: string;
  /** Free `t` words other than the marker, the agent switch and the focus tags. */
  readonly vibes: string[];
  readonly focus: CrewFocus;
  readonly agentEnabled: boolean;
  readonly founded?: string;
  readonly website?: string;
  readonly instagram?: string;
  readonly bandName?: string;
  /** An http(s) address, trimmed. */
  readonly bandUrl?: string;
  readonly socials: string[];
  readonly social?: string;
  readonly noffer?: string;
  readonly nip05s: string[];
  readonly nip05?: string;
  /** Lower-case keys of every `p` tag, repeats kept. */
  readonly members: string[];
  readonly admins: string[];
  readonly spotRefs: string[];
  readonly labRefs: string[];
  /** The id of the crew's zap goal. */
  readonly goalRef?: string;
  readonly lookingFor: string[];
  /** The sponsoring shop's coordinate, "30017:…". */
  readonly sponsorRef?: string;
  readonly coordinator?: CrewCoordinatorRef;
  readonly veskGroup?: string;
  readonly meshes: CrewMeshEntry[];
  /** The bridge to use now: the first live entry, else the first entry. */
  readonly mesh?: CrewMeshEntry;
  /** A recognised video link, trimmed. */
  readonly videoUrl?: string;
  /** Roles of the founder and listed members only. */
  readonly crewRoles: CrewRole[];
}

function readCoordinator(event: NostrEvent): CrewCoordinatorRef | undefined {
  const tag = event.tags.find((candidate) => candidate[0] === 'coordinator' && cleanText(candidate[1]) !== undefined);
  if (!tag) return undefined;
  return {
    url: tag[1].trim(),
    pubkey: isHexPubkey(tag[2]) ? tag[2] : undefined,
    operator: isHexPubkey(tag[3]) ? tag[3] : undefined,
  };
}

function readMeshEntry(tag: readonly string[]): CrewMeshEntry | undefined {
  const relay = cleanText(tag[1]);
  if (relay === undefined || !/^wss?:\/\//i.test(relay)) return undefined;
  const label = cleanText(tag[3]);
  return {
    relay,
    node: cleanText(tag[2]),
    label: label === undefined ? undefined : truncate(label, MAX_MESH_LABEL_LENGTH),
    expires: positiveNumber(tag[4]),
    fipsPeer: cleanText(tag[5]),
    fipsRelayPort: positiveNumber(tag[6]),
  };
}

function currentMesh(meshes: readonly CrewMeshEntry[]): CrewMeshEntry | undefined {
  return meshes.find((entry) => !isMeshEntryExpired(entry)) ?? meshes[0];
}

/** Reads a crew; null for another kind, a missing marker, a missing or blank `d`, or a name that breaks the title rule. */
export function parseCrew(event: NostrEvent): Crew | null {
  if (event.kind !== CREW_KIND || !hasMarker(event, CREW_MARK)) return null;
  const identifier = requiredValue(event, 'd');
  const name = requiredValue(event, 'title') ?? requiredValue(event, 'name');
  // A `d` of blanks names no address anyone can share: neither a page nor a room.
  if (!identifier?.trim() || !isValidTitle(name)) return null;

  const words = tagValues(event, 't');
  const members = pTagPubkeys(event);
  const founder = event.pubkey.toLowerCase();
  const socials = tagValues(event, 'social')
    .map((value) => value.trim())
    .filter((value) => value !== '');
  const nip05s = readNip05s(event);
  const noffer = tagValue(event, 'noffer');
  const meshes = event.tags.flatMap((tag) => {
    if (tag[0] !== 'mesh') return [];
    const entry = readMeshEntry(tag);
    return entry ? [entry] : [];
  });
  const video = cleanText(tagValue(event, 'video'));
  const band = tagValue(event, 'band');

  return {
    ...recordBase(event),
    identifier,
    name,
    bio: readDescription(event),
    location: readLocation(event),
    geohash: tagValue(event, 'g'),
    image: tagValue(event, 'image'),
    vibes: words.filter((word) => word !== CREW_MARK && word !== CREW_AGENT_TAG && !Object.hasOwn(CREW_FOCUS_BY_TAG, word)),
    focus: crewFocusOfTags(words),
    agentEnabled: words.includes(CREW_AGENT_TAG),
    founded: tagValue(event, 'founded'),
    website: tagValue(event, 'website'),
    instagram: tagValue(event, 'instagram'),
    bandName: truncate(band, MAX_BAND_NAME_LENGTH),
    bandUrl: webAddressOrUndefined(tagValue(event, 'band-url')),
    socials,
    social: socials[0],
    noffer: isNoffer(noffer) ? noffer : undefined,
    nip05s,
    nip05: truncate(nip05s[0], MAX_NIP05_LENGTH),
    members,
    admins: adminPTagPubkeys(event).filter((key) => members.includes(key)),
    spotRefs: refsOfKind(event, SPOT_KIND),
    labRefs: labRefsOf(event),
    goalRef: tagValues(event, 'goal').find(isHexPubkey),
    lookingFor: tagValues(event, 'looking-for')
      .map((value) => value.trim().toLowerCase())
      .filter((value) => value !== ''),
    sponsorRef: firstRefOfKind(event, 'sponsor', SHOP_KIND),
    coordinator: readCoordinator(event),
    veskGroup: tagValues(event, 'vesk')
      .map(cleanText)
      .find((value) => value !== undefined),
    meshes,
    mesh: currentMesh(meshes),
    videoUrl: video !== undefined && isCrewVideoUrl(video) ? video : undefined,
    crewRoles: parseCrewRoles(event).filter((role) => role.pubkey === founder || members.includes(role.pubkey)),
  };
}

/** Who a key is to a crew; the founder is a member only when listed. */
export type CrewStanding = 'founder' | 'admin' | 'member' | 'none';

/** The key's standing in the crew, keys compared without case. */
export function crewStanding(crew: Pick<Crew, 'pubkey' | 'members' | 'admins'>, pubkey: string | undefined): CrewStanding {
  if (!pubkey) return 'none';
  const key = pubkey.toLowerCase();
  if (crew.pubkey.toLowerCase() === key) return 'founder';
  const listed = (keys: readonly string[]) => keys.some((entry) => entry.toLowerCase() === key);
  if (listed(crew.admins)) return 'admin';
  return listed(crew.members) ? 'member' : 'none';
}

/**
 * Founder or one of the crew's admins: who may invite, let in, host events for the crew and
 * run its chat. Anything else claiming the crew (an invite, an event's crew tag) counts for
 * nothing.
 */
export function canRunCrew(crew: Pick<Crew, 'pubkey' | 'admins'>, pubkey: string | undefined): boolean {
  if (!pubkey) return false;
  const key = pubkey.toLowerCase();
  return crew.pubkey.toLowerCase() === key || crew.admins.some((admin) => admin.toLowerCase() === key);
}
