import type { ClientState } from 'ts-mls';
import { deserializeState, serializeState } from '../mls/mlsCodec';

/** One message of a group as the session keeps it. */
export interface VeskMessage {
  id: string;
  sender: string;
  content: string;
  imageUrl?: string;
  createdAt: number;
  cursor: number;
  /** Coordinator time (ms) the log took it at, where known. */
  postedAt?: number;
  direction: 'inbound' | 'outbound';
  prev: string[];
  tags: string[][];
}

export interface VeskKeyPackageSnapshot {
  alias: string;
  keyPackageBase64: string;
  privateKeyPackageBase64: string;
  keyPackageRef: string;
  isLastResort: boolean;
  publishedAt?: number;
  consumed: boolean;
}

/**
 * The newest post that shows a copy of a group was left in an old epoch, which no outsider can
 * make: only members hold an epoch's keys, and each post is signed by one of them.
 */
export interface GroupStranding {
  /** Where the log holds it. */
  cursor: number;
  /**
   * 'word': a manager the group names, or the member who let this device in, said in the group to
   * ask in again (the group is made again, or the rest went on without this epoch); 'commit': a
   * commit out of this copy's epoch, signed by one of its members, that the copy did not enter;
   * 'stayed': a manager went on writing in the epoch this copy moved out of, after the commit
   * that moved it, so the rest never took that commit.
   */
  by: 'word' | 'commit' | 'stayed';
  /** This copy told its own epoch to ask in again, once. */
  told?: true;
}

/** The epoch a copy last moved out of: where the commit that moved it stands, and that epoch's payload key (hex). */
export interface LeftEpoch {
  cursor: number;
  key: string;
}

export interface VeskGroupSnapshot {
  gid: string;
  name?: string;
  stateBase64: string;
  cursor: number;
  messages: VeskMessage[];
  /** Cursors of own posts that the catch-up has not passed yet. */
  ownCursors?: number[];
  /** Cursors of messages passed over because they did not open, decode or verify. */
  skipped?: number[];
  /** Signature keys (hex) of the leaves known to belong to the Nostr key their credential names. */
  bound?: string[];
  /** The signed offers (Nostr events) that bind those leaves, handed on to members this session adds. */
  proofs?: unknown[];
  /** Epoch authenticators (hex) of the epochs this session entered the group at, by creating or joining it. */
  welcomed?: string[];
  /** Coordinator time (ms) each leaf came in at, by signature key (hex), where the session saw it. */
  added?: Record<string, number>;
  /** Who let each leaf in, by signature key (hex), where the session saw it. */
  addedBy?: Record<string, string>;
  /** Coordinator time (ms) each key's last leaf was taken out at, by key. */
  departed?: Record<string, number>;
  /** A post failed without telling whether the log took it: the log is read before the next post. */
  unsettled?: true;
  /** Own commits in a row that could not be made since the last that went out. */
  failedCommits?: number;
  /** What shows this copy was left in an old epoch, where something does. */
  stranded?: GroupStranding;
  /** The epoch this copy last moved out of. */
  left?: LeftEpoch;
  /** When each key last added a device of its own (coordinator time, ms), kept after the leaf goes. */
  ownAddedAt?: Record<string, number>;
}

/** The saved form of a session. */
export interface VeskSnapshot {
  version: 1;
  pubkey: string;
  privateKeyHex?: string;
  keyPackages: VeskKeyPackageSnapshot[];
  groups: VeskGroupSnapshot[];
  /** Snapshots of other keys found in the same store, kept so that saving here loses none. */
  others?: VeskSnapshot[];
}

/** Messages kept per group in a snapshot; older ones are dropped on save. */
export const MAX_STORED_MESSAGES = 500;
/** Used key packages kept after a join, for a Welcome that names one again. */
export const MAX_CONSUMED_KEY_PACKAGES = 3;
/** Key packages made but never used that are kept; the oldest go first. */
export const MAX_UNUSED_KEY_PACKAGES = 50;
export const MAX_SKIPPED_CURSORS = 100;

/**
 * Drops what a snapshot no longer needs, so saves do not grow without bound. A published key
 * package that is not used yet is never dropped here: the coordinator may still hand it out,
 * and the session retires such packages from the coordinator first.
 */
export function trimSnapshot(snapshot: VeskSnapshot): VeskSnapshot {
  const consumed = snapshot.keyPackages.filter((entry) => entry.consumed).slice(-MAX_CONSUMED_KEY_PACKAGES);
  const unused = snapshot.keyPackages.filter((entry) => !entry.consumed).slice(-MAX_UNUSED_KEY_PACKAGES);
  const offered = snapshot.keyPackages.filter((entry) => !entry.consumed && entry.publishedAt !== undefined);
  const keep = new Set([...consumed, ...unused, ...offered]);
  return {
    ...snapshot,
    keyPackages: snapshot.keyPackages.filter((entry) => keep.has(entry)),
    groups: snapshot.groups.map((group) => ({
      ...group,
      messages: group.messages.length > MAX_STORED_MESSAGES ? sortByCursor(group.messages).slice(-MAX_STORED_MESSAGES) : group.messages,
      ...(group.skipped ? { skipped: group.skipped.slice(-MAX_SKIPPED_CURSORS) } : {}),
    })),
  };
}

export function sortByCursor(messages: readonly VeskMessage[]): VeskMessage[] {
  return messages
    .map((message, index) => ({ message, index }))
    .sort((a, b) => a.message.cursor - b.message.cursor || a.index - b.index)
    .map(({ message }) => message);
}

function stateOf(group: VeskGroupSnapshot): ClientState | undefined {
  try {
    return deserializeState(group.stateBase64);
  } catch {
    return undefined;
  }
}

type RatchetNode = ClientState['secretTree'][number];

function hasRatchetLayout(node: RatchetNode | undefined): node is RatchetNode {
  const loose = node as { application?: { generation?: unknown }; handshake?: { generation?: unknown } } | undefined;
  return typeof loose?.application?.generation === 'number' && typeof loose.handshake?.generation === 'number';
}

/**
 * Within one epoch the state with the further cursor wins, but the loser may have sent since:
 * the own sending ratchets go forward to the further of the two, so no generation is used twice.
 */
function withFurtherOwnRatchets(winner: ClientState, loser: ClientState): ClientState {
  const index = winner.privatePath.leafIndex * 2;
  const ours = winner.secretTree[index];
  const theirs = loser.secretTree[index];
  // The secret tree's layout is the engine's own (pinned): anything else is left alone rather than guessed at.
  if (!hasRatchetLayout(ours) || !hasRatchetLayout(theirs)) return winner;
  const node = {
    application: theirs.application.generation > ours.application.generation ? theirs.application : ours.application,
    handshake: theirs.handshake.generation > ours.handshake.generation ? theirs.handshake : ours.handshake,
  };
  if (node.application === ours.application && node.handshake === ours.handshake) return winner;
  const secretTree = [...winner.secretTree];
  secretTree[index] = node;
  return { ...winner, secretTree };
}

/** Each key's later time of the two. */
function latestTimes(a: Record<string, number> = {}, b: Record<string, number> = {}): Record<string, number> {
  const joined = { ...a };
  for (const [key, at] of Object.entries(b)) joined[key] = Math.max(joined[key] ?? at, at);
  return joined;
}

/** The newer of two saved forms of one group: later epoch, then further cursor; messages of both. */
function newerGroup(stored: VeskGroupSnapshot, mine: VeskGroupSnapshot): VeskGroupSnapshot {
  if (stored.stateBase64 === mine.stateBase64 && stored.cursor === mine.cursor) return mine;
  const storedState = stateOf(stored);
  const mineState = stateOf(mine);
  const storedEpoch = storedState?.groupContext.epoch ?? -1n;
  const mineEpoch = mineState?.groupContext.epoch ?? -1n;
  const storedWins = storedEpoch > mineEpoch || (storedEpoch === mineEpoch && stored.cursor > mine.cursor);
  let winner = storedWins ? stored : mine;
  if (storedState && mineState && storedEpoch === mineEpoch) {
    const [winning, losing] = storedWins ? [storedState, mineState] : [mineState, storedState];
    const merged = withFurtherOwnRatchets(winning, losing);
    if (merged !== winning) winner = { ...winner, stateBase64: serializeState(merged) };
  }
  const seen = new Set(winner.messages.map((message) => message.id));
  const extra = (storedWins ? mine : stored).messages.filter((message) => !seen.has(message.id));
  const union = (a?: string[], b?: string[]) => (a || b ? [...new Set([...(a ?? []), ...(b ?? [])])] : undefined);
  const bound = union(stored.bound, mine.bound);
  const welcomed = union(stored.welcomed, mine.welcomed);
  const loser = storedWins ? mine : stored;
  const added = winner.added || loser.added ? { ...loser.added, ...winner.added } : undefined;
  const addedBy = winner.addedBy || loser.addedBy ? { ...loser.addedBy, ...winner.addedBy } : undefined;
  const departed = winner.departed || loser.departed ? { ...loser.departed, ...winner.departed } : undefined;
  const ownAddedAt = winner.ownAddedAt || loser.ownAddedAt ? latestTimes(loser.ownAddedAt, winner.ownAddedAt) : undefined;
  return {
    ...winner,
    messages: extra.length > 0 ? sortByCursor([...winner.messages, ...extra]) : winner.messages,
    ...(bound ? { bound } : {}),
    ...(welcomed ? { welcomed } : {}),
    ...(added ? { added } : {}),
    ...(addedBy ? { addedBy } : {}),
    ...(departed ? { departed } : {}),
    ...(ownAddedAt ? { ownAddedAt } : {}),
    ...(stored.unsettled || mine.unsettled ? { unsettled: true as const } : {}),
  };
}

/**
 * Joins the stored snapshot with the one about to be saved, so that two contexts saving one
 * store never bring back an older group state over a newer one.
 */
export function reconcileSnapshots(stored: VeskSnapshot, mine: VeskSnapshot): VeskSnapshot {
  if (stored.pubkey !== mine.pubkey) {
    const others = [...(mine.others ?? []).filter((other) => other.pubkey !== stored.pubkey), stored];
    return { ...mine, others };
  }
  const keyPackages = [...mine.keyPackages];
  for (const entry of stored.keyPackages) {
    const index = keyPackages.findIndex((own) => own.keyPackageRef === entry.keyPackageRef);
    if (index === -1) keyPackages.push(entry);
    else {
      const own = keyPackages[index];
      const publishedAt = Math.max(own.publishedAt ?? 0, entry.publishedAt ?? 0);
      keyPackages[index] = { ...own, consumed: own.consumed || entry.consumed, ...(publishedAt > 0 ? { publishedAt } : {}) };
    }
  }
  const groups = mine.groups.map((group) => {
    const other = stored.groups.find((entry) => entry.gid === group.gid);
    return other ? newerGroup(other, group) : group;
  });
  for (const group of stored.groups) if (!groups.some((entry) => entry.gid === group.gid)) groups.push(group);
  return { ...mine, keyPackages, groups };
}
