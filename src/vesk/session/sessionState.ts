import type { ClientState, KeyPackage, PrivateKeyPackage } from 'ts-mls';
import type { Event } from 'nostr-tools/core';
import { fromBase64, toBase64 } from '../mls/base64';
import {
  decodeKeyPackage,
  decodePrivateKeyPackage,
  deserializeState,
  encodeKeyPackage,
  encodePrivateKeyPackage,
  serializeState,
} from '../mls/mlsCodec';
import { groupMetadataOf, listGroupLeaves, withoutPendingProposals, type VeskMember } from '../mls/veskGroup';
import type { VeskIdentity } from '../mls/veskIdentity';
import { readGroupMetadata } from '../wire/groupMetadata';
import type { VeskStore } from '../veskStore';
import { provenLeaves } from './leafProofs';
import { withStateLock } from './stateLock';
import { reconcileSnapshots, trimSnapshot, type GroupStranding, type LeftEpoch, type VeskMessage, type VeskSnapshot } from './veskSnapshot';

export interface VeskKeyPackage {
  alias: string;
  keyPackage: KeyPackage;
  privateKeyPackage: PrivateKeyPackage;
  keyPackageRef: string;
  isLastResort: boolean;
  publishedAt?: number;
  consumed: boolean;
}

export interface VeskGroupRecord {
  gid: string;
  name?: string;
  state: ClientState;
  cursor: number;
  messages: VeskMessage[];
  /** Payloads this session posted itself; in memory only. */
  posted: Set<string>;
  /** Cursors of own posts not yet passed by the catch-up; saved, unlike `posted`. */
  ownCursors: number[];
  skipped: number[];
  /** Signature keys of the leaves bound to the Nostr key their credential names. */
  bound: Set<string>;
  /** The proofs behind those bindings, by signature key, handed on to members this session adds. */
  proofs: Map<string, Event>;
  /** Epoch authenticators of the epochs this session entered the group at; absent in records saved before they were kept. */
  welcomed?: string[];
  /** Coordinator time (ms) each leaf came in at, by signature key, where this session saw it: 0 for the founder's own. */
  added: Map<string, number>;
  /** Who let each leaf in, by signature key, where this session saw it. */
  addedBy: Map<string, string>;
  /** Coordinator time (ms) each key's last leaf was taken out at, where this session saw it; kept after a key comes back. */
  departed: Map<string, number>;
  /** Messages read while posting, handed out by the next `fetch`; in memory only. */
  unreported: VeskMessage[];
  /**
   * A post failed without telling whether the log took it (its answer can be lost on the way). The
   * log is read before the next post, so an own post that did land is taken in and its place in
   * the sender's chain is never used twice.
   */
  unsettled?: boolean;
  /** Own commits in a row that could not be made since the last one that went out. */
  failedCommits?: number;
  /** What shows this copy was left in an old epoch, where something does: a fresh copy starts without. */
  stranded?: GroupStranding;
  /** The epoch this copy last moved out of, whose posts after the move can still be told from an outsider's. */
  left?: LeftEpoch;
  /**
   * When each key last added a device of its own (coordinator time, ms), kept after that leaf goes:
   * the room limits how often a member may. Keys found on joining with more than one leaf count
   * from the join, as nothing here tells how recent those leaves are.
   */
  ownAddedAt: Map<string, number>;
}

/** A member as a summary shows it: `verified` when its leaf is bound to the key it names. */
export interface VeskGroupMember extends VeskMember {
  verified: boolean;
  /**
   * Coordinator time (ms) of the commit that brought the leaf in, or of this device's own Welcome
   * for the leaves it found there; 0 for the leaf that founded the group; absent when unknown.
   */
  addedAt?: number;
  /** The key of the member whose commit (or Welcome) brought the leaf in, where known. */
  addedBy?: string;
}

export interface VeskGroupSummary {
  gid: string;
  name?: string;
  members: VeskGroupMember[];
  cursor: number;
  messageCount: number;
  /**
   * Own commits (adds, removals) in a row that could not be made from this device's state since
   * the last one that went out; absent when none. Only what a new group would cure counts: not a
   * network or storage failure, a package the engine refuses, nor a race lost to others' commits,
   * after any of which the same kind of commit may go through on a later try.
   */
  failedCommits?: number;
  /** Who runs the group as its own context names them; absent where it names nobody. */
  managers?: string[];
}

export function emptyRecord(gid: string, state: ClientState): VeskGroupRecord {
  return {
    gid,
    state,
    cursor: 0,
    messages: [],
    posted: new Set(),
    ownCursors: [],
    skipped: [],
    bound: new Set(),
    proofs: new Map(),
    added: new Map(),
    addedBy: new Map(),
    departed: new Map(),
    ownAddedAt: new Map(),
    unreported: [],
  };
}

export function copyRecord(record: VeskGroupRecord): VeskGroupRecord {
  return {
    ...record,
    messages: [...record.messages],
    ownCursors: [...record.ownCursors],
    skipped: [...record.skipped],
    bound: new Set(record.bound),
    proofs: new Map(record.proofs),
    added: new Map(record.added),
    addedBy: new Map(record.addedBy),
    departed: new Map(record.departed),
    ownAddedAt: new Map(record.ownAddedAt),
    unreported: [],
  };
}

/** Keys in lower case, each once, in their first order: the group metadata takes no repeat. */
export const distinctKeys = (keys: readonly string[]): string[] => [...new Set(keys.map((key) => key.toLowerCase()))];

/** The admins a group context names: none where its metadata names none or cannot be read. */
export function managersIn(extensions: Parameters<typeof readGroupMetadata>[0]): string[] {
  try {
    return readGroupMetadata(extensions)?.adminPubkeys ?? [];
  } catch {
    return [];
  }
}

/** The admins the group's own context names; undefined where it names none or cannot be read. */
export function groupManagersOf(record: VeskGroupRecord): string[] | undefined {
  const admins = managersIn(record.state.groupContext.extensions);
  return admins.length > 0 ? admins : undefined;
}

export function describeRecord(record: VeskGroupRecord): VeskGroupSummary {
  let name = record.name;
  if (name === undefined) {
    try {
      name = groupMetadataOf(record.state)?.name;
    } catch {
      name = undefined;
    }
  }
  const members = listGroupLeaves(record.state).map(({ leafIndex, pubkey, signatureKey }) => {
    const addedAt = record.added.get(signatureKey);
    const addedBy = record.addedBy.get(signatureKey);
    return {
      leafIndex,
      pubkey,
      verified: record.bound.has(signatureKey),
      ...(addedAt !== undefined ? { addedAt } : {}),
      ...(addedBy !== undefined ? { addedBy } : {}),
    };
  });
  const managers = groupManagersOf(record);
  return {
    gid: record.gid,
    name,
    members,
    cursor: record.cursor,
    messageCount: record.messages.length,
    ...(record.failedCommits ? { failedCommits: record.failedCommits } : {}),
    ...(managers ? { managers } : {}),
  };
}

/** The snapshot of one key among those a store holds, and the rest. */
export function splitSnapshots(stored: VeskSnapshot, pubkey: string): { own?: VeskSnapshot; others: VeskSnapshot[] } {
  const all = [stored, ...(stored.others ?? [])].map(({ others: _others, ...rest }) => rest as VeskSnapshot);
  const own = all.find((snapshot) => snapshot.pubkey === pubkey);
  return { own, others: all.filter((snapshot) => snapshot !== own) };
}

const finiteNumbers = (entries: Record<string, unknown>) =>
  new Map(Object.entries(entries).filter((entry): entry is [string, number] => typeof entry[1] === 'number' && Number.isFinite(entry[1])));

/** A session's key packages and group records, and how they are kept in a store shared with other contexts. */
export class SessionState {
  keyPackages: VeskKeyPackage[] = [];
  readonly groups = new Map<string, VeskGroupRecord>();
  others: VeskSnapshot[] = [];
  private saveQueue: Promise<unknown> = Promise.resolve();
  /** The store's revision as this session last read or wrote it. */
  seenRevision?: number;

  constructor(
    private readonly identity: VeskIdentity,
    private readonly store: VeskStore<VeskSnapshot>,
  ) {}

  requireGroup(gid: string): VeskGroupRecord {
    const record = this.groups.get(gid);
    if (!record) throw new Error(`Unknown group: ${gid}`);
    return record;
  }

  /**
   * Runs an operation that advances the state alone among every context sharing the store,
   * starting from what another one may have saved: two contexts never encrypt from one state.
   */
  exclusive<T>(work: () => Promise<T>): Promise<T> {
    return withStateLock(this.store, async () => {
      await this.reloadIfChanged();
      try {
        return await work();
      } finally {
        await this.saveQueue.catch(() => undefined);
        this.seenRevision = await this.store.revision?.().catch(() => undefined);
      }
    });
  }

  private async reloadIfChanged(): Promise<void> {
    if (!this.store.revision) return;
    const revision = await this.store.revision();
    if (revision === this.seenRevision) return;
    const stored = await this.store.load();
    this.seenRevision = revision;
    if (!stored) return;
    const { own, others } = splitSnapshots(stored, this.identity.pubkey);
    this.others = others;
    if (own) this.adopt(own);
  }

  /** Queues a save of the state as it is when the save runs; a failed earlier save does not stop it. */
  persist(): Promise<void> {
    const step = this.saveQueue
      .catch(() => undefined)
      .then(async () => {
        const snapshot = this.snapshot();
        if (!this.store.saveReconciled) return this.store.save(snapshot);
        const saved = await this.store.saveReconciled(snapshot, reconcileSnapshots);
        // Another context saved in between: take on the joined state so this one goes on from it.
        if (saved !== snapshot) {
          this.others = saved.others ?? [];
          this.adopt(saved);
        }
      });
    this.saveQueue = step;
    return step;
  }

  snapshot(): VeskSnapshot {
    const snapshot: VeskSnapshot = {
      version: 1,
      pubkey: this.identity.pubkey,
      ...(this.identity.privateKeyHex ? { privateKeyHex: this.identity.privateKeyHex } : {}),
      keyPackages: this.keyPackages.map((kp) => ({
        alias: kp.alias,
        keyPackageBase64: toBase64(encodeKeyPackage(kp.keyPackage)),
        privateKeyPackageBase64: encodePrivateKeyPackage(kp.privateKeyPackage),
        keyPackageRef: kp.keyPackageRef,
        isLastResort: kp.isLastResort,
        ...(kp.publishedAt !== undefined ? { publishedAt: kp.publishedAt } : {}),
        consumed: kp.consumed,
      })),
      groups: [...this.groups.values()].map((record) => ({
        gid: record.gid,
        ...(record.name !== undefined ? { name: record.name } : {}),
        stateBase64: serializeState(record.state),
        cursor: record.cursor,
        messages: record.messages,
        ...(record.ownCursors.length > 0 ? { ownCursors: record.ownCursors } : {}),
        ...(record.skipped.length > 0 ? { skipped: record.skipped } : {}),
        ...(record.bound.size > 0 ? { bound: [...record.bound] } : {}),
        ...(record.proofs.size > 0 ? { proofs: [...record.proofs.values()] } : {}),
        ...(record.welcomed ? { welcomed: record.welcomed } : {}),
        ...(record.added.size > 0 ? { added: Object.fromEntries(record.added) } : {}),
        ...(record.addedBy.size > 0 ? { addedBy: Object.fromEntries(record.addedBy) } : {}),
        ...(record.departed.size > 0 ? { departed: Object.fromEntries(record.departed) } : {}),
        ...(record.unsettled ? { unsettled: true } : {}),
        ...(record.failedCommits ? { failedCommits: record.failedCommits } : {}),
        ...(record.stranded ? { stranded: record.stranded } : {}),
        ...(record.left ? { left: record.left } : {}),
        ...(record.ownAddedAt.size > 0 ? { ownAddedAt: Object.fromEntries(record.ownAddedAt) } : {}),
      })),
      ...(this.others.length > 0 ? { others: this.others } : {}),
    };
    return trimSnapshot(snapshot);
  }

  restore(snapshot: VeskSnapshot): void {
    this.keyPackages = snapshot.keyPackages.map((entry) => ({
      alias: entry.alias,
      keyPackage: decodeKeyPackage(fromBase64(entry.keyPackageBase64), 'snapshot key package'),
      privateKeyPackage: decodePrivateKeyPackage(fromBase64(entry.privateKeyPackageBase64), 'snapshot private key package'),
      keyPackageRef: entry.keyPackageRef,
      isLastResort: entry.isLastResort,
      ...(entry.publishedAt !== undefined ? { publishedAt: entry.publishedAt } : {}),
      consumed: entry.consumed,
    }));
    this.groups.clear();
    for (const group of snapshot.groups) {
      // A proposal kept waiting by an older version would stop every send: it is never committed here.
      const state = withoutPendingProposals(deserializeState(group.stateBase64));
      this.groups.set(group.gid, {
        gid: group.gid,
        ...(group.name !== undefined ? { name: group.name } : {}),
        state,
        cursor: group.cursor,
        messages: [...group.messages],
        posted: new Set(),
        ownCursors: [...(group.ownCursors ?? [])],
        skipped: [...(group.skipped ?? [])],
        // Groups saved before leaves were bound: the members then present are taken as they were shown.
        bound: new Set(group.bound ?? listGroupLeaves(state).map((leaf) => leaf.signatureKey)),
        proofs: provenLeaves(state, (group.proofs ?? []) as Event[]),
        added: finiteNumbers(group.added ?? {}),
        addedBy: new Map(Object.entries(group.addedBy ?? {}).filter((entry): entry is [string, string] => typeof entry[1] === 'string')),
        departed: finiteNumbers(group.departed ?? {}),
        ...(group.welcomed ? { welcomed: [...group.welcomed] } : {}),
        ...(group.unsettled ? { unsettled: true } : {}),
        ...(typeof group.failedCommits === 'number' && group.failedCommits > 0 ? { failedCommits: group.failedCommits } : {}),
        ...(group.stranded && Number.isFinite(group.stranded.cursor) ? { stranded: { ...group.stranded } } : {}),
        ...(group.left && Number.isFinite(group.left.cursor) ? { left: { ...group.left } } : {}),
        ownAddedAt: finiteNumbers(group.ownAddedAt ?? {}),
        unreported: [],
      });
    }
  }

  /** Takes on a snapshot another context saved, keeping what this session posted and has not handed out yet. */
  private adopt(snapshot: VeskSnapshot): void {
    const kept = new Map([...this.groups].map(([gid, record]) => [gid, record]));
    this.restore(snapshot);
    for (const [gid, record] of this.groups) {
      const earlier = kept.get(gid);
      if (!earlier) continue;
      record.posted = earlier.posted;
      record.unreported = earlier.unreported;
    }
  }
}
