import type { Crew, CrewMeshEntry } from '@/domain/records/crewRecord';
import { isMeshEntryExpired, meshProxyForRelay, sameRelayUrl } from '@/domain/mesh/crewMesh';
import { isNativeShell } from '@/platform/shellBridge';
import type { AppConfig } from '@/session/config/appConfig';
import { CONTEXTVM_PUBLIC_RELAY, PUBLIC_WEB_ORIGIN } from '@/settings';
import type { CoordinatorRef } from '@/vesk/coordinator/coordinatorProtocol';
import { defaultCoordinator, type CoordinatorAddress } from '../mls/coordinatorRefs';

/** The crew fields that name its room and route. */
export type RoomCrew = Pick<Crew, 'pubkey' | 'identifier' | 'coordinator' | 'meshes' | 'mesh'>;

/** Where a crew's coordinator tag points. */
export interface CrewCoordinatorTarget {
  relayUrl: string;
  coordinatorPubkey?: string;
  groupId: string;
}

/** What a user's second device needs to be added to a room the first one is in. */
export interface DeviceLink {
  gid: string;
  kpRef: string;
  pubkey: string;
  coordinatorPubkey: string;
  relays: string[];
}

const DEVICE_LINK_PREFIX = 'vesk-device:';
const LOWER_HEX_KEY = /^[0-9a-f]{64}$/;
const RELAY_ADDRESS = /^wss?:\/\/\S+$/i;

/** The room id of a crew: its kind, founder and identifier. */
export function crewRoomId(crew: Pick<Crew, 'pubkey' | 'identifier'>): string {
  return `35006:${crew.pubkey}:${crew.identifier}`;
}

const CREW_ROOM_ID = /^35006:([0-9a-f]{64}):(.+)$/;

/** The founder and identifier a crew's room id names; undefined for any other room. */
export function parseCrewRoomId(gid: string): Pick<Crew, 'pubkey' | 'identifier'> | undefined {
  const match = CREW_ROOM_ID.exec(gid);
  return match ? { pubkey: match[1], identifier: match[2] } : undefined;
}

/** The relay a coordinator address is reached on: a ws(s) address as it normalises, a web link on the public network. */
export function coordinatorRelayOf(url: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  if (parsed.protocol === 'wss:' || parsed.protocol === 'ws:') return parsed.href;
  if (parsed.protocol === 'https:' || parsed.protocol === 'http:') return CONTEXTVM_PUBLIC_RELAY;
  return null;
}

export function crewCoordinatorOf(crew: RoomCrew): CrewCoordinatorTarget | null {
  const url = crew.coordinator?.url;
  const relayUrl = url ? coordinatorRelayOf(url) : null;
  if (!relayUrl) return null;
  return { relayUrl, ...(crew.coordinator?.pubkey ? { coordinatorPubkey: crew.coordinator.pubkey } : {}), groupId: crewRoomId(crew) };
}

const withoutSlash = (url: string) => url.replace(/\/+$/, '');
const HEX_KEY = /^[0-9a-f]{64}$/i;

/**
 * The coordinator route of a room, or null when its owner record's coordinator leads nowhere:
 * the one road of the background pass and the open room alike. A record that names a coordinator
 * is followed (the built-in key only on the built-in relay); one that names none takes the user's
 * chosen coordinator (its key, its relays where it names any), else the built-in one.
 */
export function resolveCrewCoordinator(crew: RoomCrew, chosen: CoordinatorAddress | null, relayOverride?: string): CoordinatorRef | null {
  if (crew.coordinator) {
    const target = crewCoordinatorOf(crew);
    const defaultRelay = defaultCoordinator.relays[0];
    const key =
      target?.coordinatorPubkey?.toLowerCase() ??
      (target && defaultRelay !== undefined && withoutSlash(target.relayUrl) === withoutSlash(defaultRelay)
        ? defaultCoordinator.pubkey
        : undefined);
    if (!target || !key) return null;
    return { serverPubkey: key, relays: [relayOverride ?? target.relayUrl] };
  }
  const chosenKey = chosen && HEX_KEY.test(chosen.pubkey) ? chosen.pubkey.toLowerCase() : undefined;
  const key = chosenKey ?? defaultCoordinator.pubkey;
  if (!key) return null;
  const chosenRelays = chosenKey && chosen ? chosen.relays.filter((relay) => typeof relay === 'string' && RELAY_ADDRESS.test(relay)) : [];
  const relays = relayOverride ? [relayOverride] : chosenRelays.length > 0 ? chosenRelays : [...defaultCoordinator.relays];
  return { serverPubkey: key, relays };
}

/** The relay of the crew's live mesh bridge that carries its coordinator, when the user has that bridge. */
export function crewMeshCoordinatorRelay(crew: RoomCrew, scope: 'crew' | 'community', config: AppConfig): string | undefined {
  if (scope === 'community' || !crew.coordinator?.url || config.meshUseVesk === false) return undefined;
  const candidates: readonly CrewMeshEntry[] = crew.meshes.length > 0 ? crew.meshes : crew.mesh ? [crew.mesh] : [];
  const metadata = config.relayMetadata;
  const added = metadata.meshRelays ?? [];
  for (const entry of candidates) {
    if (isMeshEntryExpired(entry) || !added.some((relay) => sameRelayUrl(relay, entry.relay))) continue;
    const coordinator = metadata.meshServices?.[entry.relay]?.coordinator;
    if (!coordinator) continue;
    return meshProxyForRelay(metadata, entry.relay, coordinator) ?? coordinator;
  }
  return undefined;
}

/** The public route to fall back to when the mesh route fails: same coordinator, another first relay. */
export function fallbackCoordinatorRoute(requested: CoordinatorRef | null, publicRoute: CoordinatorRef | null): CoordinatorRef | null {
  if (!requested || !publicRoute || requested.serverPubkey !== publicRoute.serverPubkey) return null;
  const [mesh] = requested.relays;
  const [plain] = publicRoute.relays;
  return mesh && plain && mesh !== plain ? publicRoute : null;
}

/** The address that invites people into a room. */
export function roomInviteAddress(
  room: { scope: 'community' } | { scope: 'crew'; founder: string; identifier: string; inviteUrl?: string },
  origin: string = isNativeShell() ? PUBLIC_WEB_ORIGIN : window.location.origin,
): string {
  if (room.scope === 'community') return `${origin}/community`;
  return room.inviteUrl || `${origin}/#/crew/${room.founder}/${room.identifier}?tab=chat`;
}

/** The code a user's second device shows; fails on characters above U+00FF. */
export function encodeDeviceLink(link: DeviceLink): string {
  const json = JSON.stringify({ g: link.gid, k: link.kpRef, p: link.pubkey, c: link.coordinatorPubkey, r: link.relays });
  return DEVICE_LINK_PREFIX + btoa(json).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

export function parseDeviceLink(text: string): DeviceLink | null {
  if (!text || !text.startsWith(DEVICE_LINK_PREFIX)) return null;
  try {
    let body = text.slice(DEVICE_LINK_PREFIX.length).replace(/-/g, '+').replace(/_/g, '/');
    while (body.length % 4 !== 0) body += '=';
    const value: unknown = JSON.parse(atob(body));
    if (typeof value !== 'object' || value === null) return null;
    const { g, k, p, c, r } = value as Record<string, unknown>;
    if (typeof g !== 'string' || !g || typeof k !== 'string' || !k) return null;
    if (typeof p !== 'string' || !LOWER_HEX_KEY.test(p) || typeof c !== 'string' || !LOWER_HEX_KEY.test(c)) return null;
    if (!Array.isArray(r) || r.length === 0) return null;
    const relays = r.filter((relay): relay is string => typeof relay === 'string' && RELAY_ADDRESS.test(relay));
    return relays.length > 0 ? { gid: g, kpRef: k, pubkey: p, coordinatorPubkey: c, relays } : null;
  } catch {
    return null;
  }
}
