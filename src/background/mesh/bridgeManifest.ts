/*
 * Reads the JSON content of a Nostr event as a bridge manifest and judges how far that manifest
 * backs a given link. Parsing is strict about type, version and node, where a miss rejects the
 * whole content, and lenient about the other fields, which drop out or take a fallback.
 * Verification parses first, then compares node, relay and age, and hands back the verdict
 * together with the manifest and event it rests on. Nothing is stored or fetched here, and the
 * clock is a parameter.
 */
import type { NostrEvent } from '@/domain/nostr/nostrTypes';
import {
  BRIDGE_MANIFEST_MAX_AGE_MS,
  BRIDGE_MANIFEST_TYPE,
  finiteNumber,
  plainObject,
  sameRelayUrl,
  toHexPubkey,
  trimmedString,
} from '@/domain/mesh/crewMesh';

export type BridgeHealth = 'ok' | 'degraded' | 'offline';

/** A bridge node's status as its manifest states it; malformed optional fields are left out. */
export interface BridgeManifest {
  type: typeof BRIDGE_MANIFEST_TYPE;
  version: 1;
  node: string;
  relay?: string;
  fipsVersion?: string;
  transports: string[];
  peers: number;
  sessions?: number;
  links?: number;
  connections?: number;
  uptime?: number;
  meshSize?: number;
  relayOnline?: boolean;
  state?: string;
  isRoot?: boolean;
  transportPeerCounts?: Record<string, number>;
  probe?: { target?: string; verdict?: string; rttMs?: number; at?: number };
  /** Seconds. */
  updatedAt: number;
  blossom?: string;
  blossomPubkey?: string;
  coordinator?: string;
  relayInfo?: string;
  fipsPeer?: string;
  fipsRelayPort?: number;
  authRequired?: boolean;
  health?: BridgeHealth;
  sync?: { at?: number; peers?: string[]; ok?: boolean };
}

/**
 * "signed" means the manifest matched but the link gave no node key to compare with; "unverified"
 * covers both content that is no manifest and a mismatch of node or relay.
 */
export type BridgeStatus = 'verified' | 'signed' | 'unverified' | 'stale';

export interface BridgeVerification {
  status: BridgeStatus;
  manifest: BridgeManifest | null;
  event: NostrEvent;
  nodeMatches: boolean;
  relayMatches: boolean;
}

const flag = (value: unknown) => (typeof value === 'boolean' ? value : undefined);

function addressWith(value: unknown, schemes: readonly string[]): string | undefined {
  const text = trimmedString(value);
  if (!text) return undefined;
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(text)?.[1]?.toLowerCase();
  return scheme && schemes.includes(scheme) ? text : undefined;
}

/**
 * Not an array gives undefined; inside an array only the non-strings are dropped, so ['udp', 1]
 * becomes ['udp'].
 */
const texts = (value: unknown) => (Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : undefined);

/**
 * Drops single entries that are no finite number and keeps the rest. An object with nothing left
 * gives {}, not undefined.
 */
function numbersOf(value: unknown): Record<string, number> | undefined {
  const object = plainObject(value);
  if (!object) return undefined;
  return Object.fromEntries(Object.entries(object).filter((entry): entry is [string, number] => finiteNumber(entry[1]) !== undefined));
}

/** Keeps only the fields that are present, so a read manifest compares equal to what was written. */
function defined<T extends object>(value: T): T {
  // Only undefined is removed, so false, 0 and empty arrays stay. The filter is one level deep,
  // which is why `probe` and `sync` below get their own call.
  return Object.fromEntries(Object.entries(value).filter(([, field]) => field !== undefined)) as T;
}

/** The manifest an event carries, or null when its content is no manifest of ours. */
export function parseBridgeManifest(event: Pick<NostrEvent, 'content' | 'created_at'>): BridgeManifest | null {
  let raw: unknown;
  try {
    raw = JSON.parse(event.content);
  } catch {
    return null;
  }
  const json = plainObject(raw);
  // The version must be the number 1: the string "1" or a 2 rejects the whole manifest.
  if (!json || json.type !== BRIDGE_MANIFEST_TYPE || json.version !== 1) return null;
  const node = trimmedString(json.node);
  if (!node) return null;
  const probe = plainObject(json.probe);
  const sync = plainObject(json.sync);
  const health = json.health === 'ok' || json.health === 'degraded' || json.health === 'offline' ? json.health : undefined;
  // `transports` and `peers` fall back to [] and 0, and `updatedAt` to the event's own time, so
  // these required fields are present even when the JSON lacks them.
  return defined<BridgeManifest>({
    type: BRIDGE_MANIFEST_TYPE,
    version: 1,
    node,
    relay: trimmedString(json.relay),
    fipsVersion: trimmedString(json.fipsVersion),
    transports: texts(json.transports) ?? [],
    peers: finiteNumber(json.peers) ?? 0,
    sessions: finiteNumber(json.sessions),
    links: finiteNumber(json.links),
    connections: finiteNumber(json.connections),
    uptime: finiteNumber(json.uptime),
    meshSize: finiteNumber(json.meshSize),
    relayOnline: flag(json.relayOnline),
    state: trimmedString(json.state),
    isRoot: flag(json.isRoot),
    transportPeerCounts: numbersOf(json.transportPeerCounts),
    probe:
      probe &&
      defined({
        target: trimmedString(probe.target),
        verdict: trimmedString(probe.verdict),
        rttMs: finiteNumber(probe.rttMs),
        at: finiteNumber(probe.at),
      }),
    updatedAt: finiteNumber(json.updatedAt) ?? event.created_at,
    blossom: addressWith(json.blossom, ['http', 'https']),
    blossomPubkey: trimmedString(json.blossomPubkey),
    coordinator: addressWith(json.coordinator, ['ws', 'wss']),
    relayInfo: addressWith(json.relayInfo, ['http', 'https']),
    fipsPeer: trimmedString(json.fipsPeer),
    fipsRelayPort: finiteNumber(json.fipsRelayPort),
    authRequired: flag(json.authRequired),
    health,
    sync: sync && defined({ at: finiteNumber(sync.at), peers: texts(sync.peers), ok: flag(sync.ok) }),
  });
}

/**
 * How far a manifest found on a relay can be trusted for a link or mesh entry: "verified" only
 * when the link names the node that signed it; age beats every match.
 */
export function verifyBridgeManifest(event: NostrEvent, link: { relay: string; node?: string }, now = Date.now()): BridgeVerification {
  const manifest = parseBridgeManifest(event);
  if (!manifest) return { status: 'unverified', manifest: null, event, nodeMatches: false, relayMatches: false };
  const linkNode = toHexPubkey(link.node);
  const manifestNode = toHexPubkey(manifest.node);
  // The manifest's node has to be the key that published the event, and also the link's node when
  // the link gives one. Without the first test, a manifest could name a node other than its
  // publisher.
  const nodeMatches =
    manifestNode !== undefined && manifestNode === event.pubkey.toLowerCase() && (linkNode === undefined || manifestNode === linkNode);
  // A manifest that states no relay counts as a match, since it contradicts nothing.
  const relayMatches = manifest.relay === undefined || sameRelayUrl(manifest.relay, link.relay);
  // Both times are in seconds and become milliseconds to compare with `now`. An `updatedAt` of 0
  // passes the parser's fallback, so it is replaced by the event's time here.
  const time = manifest.updatedAt > 0 ? manifest.updatedAt * 1000 : event.created_at * 1000;
  const judged = (status: BridgeStatus): BridgeVerification => ({ status, manifest, event, nodeMatches, relayMatches });
  // Exactly the maximum age still counts as fresh. A stale result keeps its real match flags, so a
  // caller can still see whether node and relay agreed.
  if (now - time > BRIDGE_MANIFEST_MAX_AGE_MS) return judged('stale');
  if (!nodeMatches || !relayMatches) return judged('unverified');
  return judged(linkNode ? 'verified' : 'signed');
}
