/**
 * The test coordinator's state and the bounds that keep it from growing for ever under a long
 * run: every store has a cap per owner and an age after which an entry goes, and a group left
 * alone longest goes first once there are too many.
 */
import type { NostrEvent } from '@nostrify/nostrify';

export interface StoredKeyPackage {
  pk: string;
  kp_ref: string;
  last_resort: boolean;
  at: number;
  event?: NostrEvent;
  /** Made for one join request: handed out by its reference only, never by its publisher's key. */
  for_join_request?: boolean;
}

export interface StoredWelcome {
  kp_ref: string;
  welcome_64: string;
  at: number;
  after?: number;
}

export interface StoredJoinRequest {
  pk: string;
  kp_ref: string;
  at: number;
  gid: string;
  /** Keys besides the asker's that may read this request; when named, no one else may. */
  readers?: string[];
}

export interface LoggedMessage {
  cursor: number;
  gid: string;
  msg_64: string;
  at: number;
}

/** Who the coordinator knows in a group: the key that made it, and whoever a known member let in. */
export interface GroupRoster {
  creator: string;
  members: Set<string>;
  /** Who let each member in, by member key. */
  admittedBy: Map<string, string>;
  /** Keys the maker named as the group's managers: they may strike anyone but the maker. */
  managers?: Set<string>;
}

export interface CoordinatorLimits {
  /** Key packages kept per publisher, the newest; last-resort ones are kept beside them. */
  keyPackagesPerPublisher: number;
  /** Last-resort packages kept per publisher, the newest: one for each of their devices. */
  lastResortPerPublisher: number;
  /** Welcomes (and knocks) kept per receiver, the newest. */
  welcomesPerTarget: number;
  /** Bytes of Welcomes kept per receiver; the oldest go first, the newest always stays. */
  welcomeBytesPerTarget: number;
  /** Join requests kept per asker and group, the newest. */
  requestsPerAsker: number;
  /** Join requests kept per group, the newest. */
  requestsPerGroup: number;
  /** Messages kept per group log, the newest; cursors go on counting. */
  messagesPerGroup: number;
  /** Members a group's roster remembers, those let in last. */
  membersPerGroup: number;
  /** Groups (logs, requests and rosters) kept, those used last. */
  groups: number;
  /** Receivers and publishers kept, those served last. */
  keys: number;
  /** Age after which a key package, Welcome, join request or message goes. */
  maxAgeMs: number;
}

export const DEFAULT_LIMITS: CoordinatorLimits = {
  keyPackagesPerPublisher: 50,
  lastResortPerPublisher: 4,
  welcomesPerTarget: 100,
  welcomeBytesPerTarget: 8_000_000,
  requestsPerAsker: 3,
  requestsPerGroup: 500,
  messagesPerGroup: 5_000,
  membersPerGroup: 5_000,
  groups: 5_000,
  keys: 10_000,
  maxAgeMs: 14 * 86_400_000,
};

/** Moves `key` to the end of a map's order (used last), so the first entries are those idle longest. */
function touch<K, V>(map: Map<K, V>, key: K, value: V): void {
  map.delete(key);
  map.set(key, value);
}

function dropOldest<K, V>(map: Map<K, V>, keep: number, onDrop?: (key: K, value: V) => void): void {
  for (const [key, value] of map) {
    if (map.size <= keep) break;
    map.delete(key);
    onDrop?.(key, value);
  }
}

/** All of the coordinator's state; public for tests, which read it directly. */
export class CoordinatorStores {
  readonly keyPackages = new Map<string, StoredKeyPackage>();
  readonly welcomes = new Map<string, StoredWelcome[]>();
  readonly joinRequests = new Map<string, StoredJoinRequest[]>();
  readonly logs = new Map<string, LoggedMessage[]>();
  readonly rosters = new Map<string, GroupRoster>();
  /** The next cursor of every group still known, so a trimmed log never hands one out twice. */
  private readonly cursors = new Map<string, number>();
  /** Each publisher's package references; a reference gone from `keyPackages` is stale. */
  private readonly refsByPublisher = new Map<string, Set<string>>();
  /** Groups in order of last use, the oldest first. */
  private readonly groupUse = new Map<string, true>();

  constructor(readonly limits: CoordinatorLimits) {}

  private useGroup(gid: string): void {
    touch(this.groupUse, gid, true);
    dropOldest(this.groupUse, this.limits.groups, (old) => {
      this.logs.delete(old);
      this.joinRequests.delete(old);
      this.rosters.delete(old);
      this.cursors.delete(old);
    });
  }

  // --- key packages

  /** The publisher's packages still held. */
  packagesOf(pk: string): StoredKeyPackage[] {
    const refs = this.refsByPublisher.get(pk);
    if (!refs) return [];
    const held: StoredKeyPackage[] = [];
    for (const ref of refs) {
      const kp = this.keyPackages.get(ref);
      if (kp?.pk === pk) held.push(kp);
      else refs.delete(ref);
    }
    return held;
  }

  addKeyPackage(record: StoredKeyPackage): void {
    this.keyPackages.set(record.kp_ref, record);
    const refs = this.refsByPublisher.get(record.pk) ?? new Set<string>();
    refs.add(record.kp_ref);
    touch(this.refsByPublisher, record.pk, refs);
    const own = this.packagesOf(record.pk);
    const lastResort = own.filter((kp) => kp.last_resort).sort((a, b) => b.at - a.at);
    const ordinary = own.filter((kp) => !kp.last_resort).sort((a, b) => b.at - a.at);
    for (const older of [...lastResort.slice(this.limits.lastResortPerPublisher), ...ordinary.slice(this.limits.keyPackagesPerPublisher)]) {
      this.keyPackages.delete(older.kp_ref);
      refs.delete(older.kp_ref);
    }
    dropOldest(this.refsByPublisher, this.limits.keys, (_old, stale) => {
      for (const ref of stale) this.keyPackages.delete(ref);
    });
  }

  // --- Welcomes

  addWelcome(target: string, welcome: StoredWelcome): void {
    const box = [...(this.welcomes.get(target) ?? []), welcome].slice(-this.limits.welcomesPerTarget);
    let bytes = box.reduce((sum, entry) => sum + entry.welcome_64.length, 0);
    while (box.length > 1 && bytes > this.limits.welcomeBytesPerTarget) bytes -= box.shift()!.welcome_64.length;
    touch(this.welcomes, target, box);
    dropOldest(this.welcomes, this.limits.keys);
  }

  // --- join requests

  addJoinRequest(request: StoredJoinRequest): void {
    const { gid, pk } = request;
    this.useGroup(gid);
    const box = (this.joinRequests.get(gid) ?? []).filter((held) => !(held.pk === pk && held.kp_ref === request.kp_ref));
    box.push(request);
    const own = box.filter((held) => held.pk === pk);
    const stale = new Set(own.slice(0, Math.max(0, own.length - this.limits.requestsPerAsker)));
    this.joinRequests.set(gid, box.filter((held) => !stale.has(held)).slice(-this.limits.requestsPerGroup));
  }

  // --- logs

  appendMessage(gid: string, msg_64: string, at: number): LoggedMessage {
    this.useGroup(gid);
    const log = this.logs.get(gid) ?? [];
    const cursor = (this.cursors.get(gid) ?? log.at(-1)?.cursor ?? 0) + 1;
    this.cursors.set(gid, cursor);
    const entry = { cursor, gid, msg_64, at };
    log.push(entry);
    if (log.length > this.limits.messagesPerGroup) log.splice(0, log.length - this.limits.messagesPerGroup);
    this.logs.set(gid, log);
    return entry;
  }

  // --- rosters

  /** The group's roster, made with `creator` when the group has none yet. */
  roster(gid: string, creator?: string): GroupRoster | undefined {
    const held = this.rosters.get(gid);
    if (held || creator === undefined) return held;
    this.useGroup(gid);
    const made = { creator, members: new Set([creator]), admittedBy: new Map<string, string>() };
    this.rosters.set(gid, made);
    return made;
  }

  /** Counts `key` among the group's members, let in by `by`. */
  admit(roster: GroupRoster, key: string, by: string): void {
    roster.members.delete(key);
    roster.members.add(key);
    if (key !== roster.creator) roster.admittedBy.set(key, by);
    for (const old of roster.members) {
      if (roster.members.size <= this.limits.membersPerGroup) break;
      if (old !== roster.creator) this.strike(roster, old);
    }
  }

  /** Counts `key` a member no more; the maker stays. */
  strike(roster: GroupRoster, key: string): void {
    if (key === roster.creator) return;
    roster.members.delete(key);
    roster.admittedBy.delete(key);
  }

  /** Drops whatever is older than the age limit, and boxes left empty. */
  expire(now: number): void {
    const oldest = now - this.limits.maxAgeMs;
    for (const [ref, kp] of this.keyPackages) if (kp.at < oldest) this.keyPackages.delete(ref);
    for (const [target, box] of this.welcomes) {
      const kept = box.filter((welcome) => welcome.at >= oldest);
      if (kept.length > 0) this.welcomes.set(target, kept);
      else this.welcomes.delete(target);
    }
    for (const [gid, box] of this.joinRequests) {
      const kept = box.filter((request) => request.at >= oldest);
      if (kept.length > 0) this.joinRequests.set(gid, kept);
      else this.joinRequests.delete(gid);
    }
    for (const [gid, log] of this.logs) {
      const from = log.findIndex((entry) => entry.at >= oldest);
      if (from === -1) this.logs.delete(gid);
      else if (from > 0) log.splice(0, from);
    }
  }
}
