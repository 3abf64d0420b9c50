/**
 * The test coordinator's state and the bounds that keep it from growing for ever under a long
 * run: every store has a cap per owner, a cap over all owners (in bytes where entries carry
 * payloads) and an age after which an entry goes; the owner left alone longest loses its oldest
 * entries first. Answers are bounded too: a Welcome mailbox or a log is handed out in slices.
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
  /** Key packages kept over all publishers; those of the publisher served longest ago go first. */
  keyPackagesTotal: number;
  /** Key packages one "kp_list" answer names, the newest. */
  keyPackagesPerList: number;
  /** Welcomes (and knocks) kept per receiver, the newest. */
  welcomesPerTarget: number;
  /** Bytes of Welcomes kept per receiver; the oldest go first, the newest always stays. */
  welcomeBytesPerTarget: number;
  /** Bytes of Welcomes kept over all receivers; the oldest of the receiver served longest ago go first. */
  welcomeBytes: number;
  /** Bytes of Welcomes one "welcome_take" answer hands out, the newest first; the newest always goes. */
  welcomeBytesPerAnswer: number;
  /** Join requests kept per asker and group, the newest. */
  requestsPerAsker: number;
  /** Join requests kept per group, the newest. */
  requestsPerGroup: number;
  /** Join requests kept over all groups; the oldest of the group used longest ago go first. */
  requestsTotal: number;
  /** Messages kept per group log, the newest; cursors go on counting. */
  messagesPerGroup: number;
  /** Bytes of messages kept per group log, the newest; the newest always stays. */
  messageBytesPerGroup: number;
  /** Bytes of messages kept over all logs; the oldest of the log used longest ago go first. */
  messageBytes: number;
  /** Bytes of messages one "msg_fetch_many" answer hands out, in cursor order; the first always goes. */
  messageBytesPerAnswer: number;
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
  keyPackagesTotal: 20_000,
  keyPackagesPerList: 500,
  welcomesPerTarget: 100,
  welcomeBytesPerTarget: 8_000_000,
  welcomeBytes: 128_000_000,
  welcomeBytesPerAnswer: 500_000,
  requestsPerAsker: 3,
  requestsPerGroup: 500,
  requestsTotal: 20_000,
  messagesPerGroup: 5_000,
  messageBytesPerGroup: 16_000_000,
  messageBytes: 256_000_000,
  messageBytesPerAnswer: 500_000,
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

const welcomeBytes = (box: readonly StoredWelcome[]) => box.reduce((sum, welcome) => sum + welcome.welcome_64.length, 0);
const logBytes = (log: readonly LoggedMessage[]) => log.reduce((sum, entry) => sum + entry.msg_64.length, 0);

/**
 * The newest entries of `entries` (oldest first) whose sizes add up to at most `budget`, in their
 * own order; the newest always, whatever its size.
 */
export function newestWithin<T>(entries: readonly T[], budget: number, size: (entry: T) => number): T[] {
  let from = entries.length;
  let used = 0;
  while (from > 0 && (from === entries.length || used + size(entries[from - 1]) <= budget)) used += size(entries[--from]);
  return entries.slice(from);
}

/**
 * Takes the oldest entries of the boxes first in `order` (used longest ago first) until `total()`
 * is at most `keep`; a box left empty goes.
 */
function trimOldestFirst<E>(
  boxes: Map<string, E[]>,
  order: Iterable<string>,
  keep: number,
  total: () => number,
  size: (entry: E) => number,
) {
  let held = total();
  for (const key of order) {
    if (held <= keep) return;
    const box = boxes.get(key);
    if (!box) continue;
    while (box.length > 0 && held > keep) held -= size(box.shift()!);
    if (box.length === 0) boxes.delete(key);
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
  /**
   * What the Welcomes, the logs and the join requests hold over all owners, kept as they change;
   * counted anew before anything is dropped for them, so a test's own edit of a store cannot
   * make the coordinator drop more than its bounds ask.
   */
  private held = { welcomeBytes: 0, messageBytes: 0, requests: 0 };

  constructor(readonly limits: CoordinatorLimits) {}

  private useGroup(gid: string): void {
    touch(this.groupUse, gid, true);
    dropOldest(this.groupUse, this.limits.groups, (old) => {
      this.held.messageBytes -= logBytes(this.logs.get(old) ?? []);
      this.held.requests -= this.joinRequests.get(old)?.length ?? 0;
      this.logs.delete(old);
      this.joinRequests.delete(old);
      this.rosters.delete(old);
      this.cursors.delete(old);
    });
  }

  private countAnew(): void {
    this.held = {
      welcomeBytes: [...this.welcomes.values()].reduce((sum, box) => sum + welcomeBytes(box), 0),
      messageBytes: [...this.logs.values()].reduce((sum, log) => sum + logBytes(log), 0),
      requests: [...this.joinRequests.values()].reduce((sum, box) => sum + box.length, 0),
    };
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
    const dropAll = (_old: string, stale: Set<string>) => {
      for (const ref of stale) this.keyPackages.delete(ref);
    };
    dropOldest(this.refsByPublisher, this.limits.keys, dropAll);
    // Over all publishers, those served longest ago give way; the one publishing now keeps its own.
    for (const [publisher, stale] of this.refsByPublisher) {
      if (this.keyPackages.size <= this.limits.keyPackagesTotal || publisher === record.pk) break;
      this.refsByPublisher.delete(publisher);
      dropAll(publisher, stale);
    }
  }

  /** The newest packages offered by key, at most a "kp_list" answer's worth. */
  newestOffered(held: readonly StoredKeyPackage[]): StoredKeyPackage[] {
    return [...held].sort((a, b) => b.at - a.at).slice(0, this.limits.keyPackagesPerList);
  }

  // --- Welcomes

  addWelcome(target: string, welcome: StoredWelcome): void {
    const before = this.welcomes.get(target) ?? [];
    const box = [...before, welcome].slice(-this.limits.welcomesPerTarget);
    let bytes = welcomeBytes(box);
    while (box.length > 1 && bytes > this.limits.welcomeBytesPerTarget) bytes -= box.shift()!.welcome_64.length;
    this.held.welcomeBytes += bytes - welcomeBytes(before);
    touch(this.welcomes, target, box);
    dropOldest(this.welcomes, this.limits.keys, (_old, dropped) => (this.held.welcomeBytes -= welcomeBytes(dropped)));
    if (this.held.welcomeBytes > this.limits.welcomeBytes) {
      this.countAnew();
      const size = (entry: StoredWelcome) => entry.welcome_64.length;
      trimOldestFirst(this.welcomes, [...this.welcomes.keys()], this.limits.welcomeBytes, () => this.held.welcomeBytes, size);
      this.countAnew();
    }
  }

  /** Takes out of the receiver's box the Welcomes it acknowledged; the box left, all of it. */
  takeWelcomes(target: string, acknowledged: (welcome: StoredWelcome) => boolean): StoredWelcome[] {
    const before = this.welcomes.get(target) ?? [];
    const box = before.filter((welcome) => !acknowledged(welcome));
    this.held.welcomeBytes += welcomeBytes(box) - welcomeBytes(before);
    if (box.length > 0) this.welcomes.set(target, box);
    else this.welcomes.delete(target);
    return box;
  }

  // --- join requests

  addJoinRequest(request: StoredJoinRequest): void {
    const { gid, pk } = request;
    this.useGroup(gid);
    const before = this.joinRequests.get(gid) ?? [];
    const box = before.filter((held) => !(held.pk === pk && held.kp_ref === request.kp_ref));
    box.push(request);
    const own = box.filter((held) => held.pk === pk);
    const stale = new Set(own.slice(0, Math.max(0, own.length - this.limits.requestsPerAsker)));
    this.setJoinRequests(gid, box.filter((held) => !stale.has(held)).slice(-this.limits.requestsPerGroup));
    if (this.held.requests > this.limits.requestsTotal) {
      this.countAnew();
      trimOldestFirst(
        this.joinRequests,
        [...this.groupUse.keys()],
        this.limits.requestsTotal,
        () => this.held.requests,
        () => 1,
      );
      this.countAnew();
    }
  }

  /** Replaces the group's join requests with `box`; none left, the group's box goes. */
  setJoinRequests(gid: string, box: StoredJoinRequest[]): void {
    this.held.requests += box.length - (this.joinRequests.get(gid)?.length ?? 0);
    if (box.length > 0) this.joinRequests.set(gid, box);
    else this.joinRequests.delete(gid);
  }

  // --- logs

  appendMessage(gid: string, msg_64: string, at: number): LoggedMessage {
    this.useGroup(gid);
    const log = this.logs.get(gid) ?? [];
    const cursor = (this.cursors.get(gid) ?? log.at(-1)?.cursor ?? 0) + 1;
    this.cursors.set(gid, cursor);
    const entry = { cursor, gid, msg_64, at };
    log.push(entry);
    this.held.messageBytes += msg_64.length;
    let bytes = logBytes(log);
    while (log.length > 1 && (log.length > this.limits.messagesPerGroup || bytes > this.limits.messageBytesPerGroup)) {
      const dropped = log.shift()!.msg_64.length;
      bytes -= dropped;
      this.held.messageBytes -= dropped;
    }
    this.logs.set(gid, log);
    if (this.held.messageBytes > this.limits.messageBytes) {
      this.countAnew();
      const size = (message: LoggedMessage) => message.msg_64.length;
      trimOldestFirst(this.logs, [...this.groupUse.keys()], this.limits.messageBytes, () => this.held.messageBytes, size);
      this.countAnew();
    }
    return entry;
  }

  /** The messages of each group after its cursor, in cursor order, at most `perGroup` of each and a "msg_fetch_many" answer's worth in all. */
  messagesAfter(groups: readonly { gid: string; after?: number }[], perGroup: number): LoggedMessage[] {
    const found: LoggedMessage[] = [];
    let bytes = 0;
    for (const { gid, after = 0 } of groups)
      for (const entry of (this.logs.get(gid) ?? []).filter((message) => message.cursor > after).slice(0, perGroup)) {
        if (found.length > 0 && bytes + entry.msg_64.length > this.limits.messageBytesPerAnswer) return found;
        found.push(entry);
        bytes += entry.msg_64.length;
      }
    return found;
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
    this.countAnew();
  }
}
