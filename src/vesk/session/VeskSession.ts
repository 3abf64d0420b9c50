import type { NostrSigner, NRelay } from '@nostrify/nostrify';
import type { ClientState, IncomingMessageCallback, KeyPackage, PrivateKeyPackage } from 'ts-mls';
import { VeskCoordinatorClient } from '../coordinator/VeskCoordinatorClient';
import type { AvailableKeyPackage, CoordinatorRef, PendingWelcome, SealedGroupMessage, VeskJoinRequest } from '../coordinator/coordinatorProtocol';
import { createApplicationMessage, processGroupMessage } from '../envelope/applicationMessage';
import { openGroupPayload, sealGroupPayload } from '../envelope/groupPayload';
import { buildEnvelope, prevTags, type VeskEnvelope } from '../envelope/veskEnvelope';
import { fromBase64, toBase64 } from '../mls/base64';
import {
  decodeKeyPackage,
  decodeMlsMessage,
  decodePrivateKeyPackage,
  decodeWelcome,
  deserializeState,
  encodeKeyPackage,
  encodePrivateKeyPackage,
  encodeWelcome,
  serializeState,
} from '../mls/mlsCodec';
import {
  commitAddMember,
  commitRemoveMember,
  createVeskGroup,
  epochAuthenticatorOf,
  groupIdOf,
  groupMetadataOf,
  joinWelcomed,
  leafSignatureKey,
  listGroupLeaves,
  type VeskMember,
} from '../mls/veskGroup';
import type { TakenKeyPackageRecord } from '../mls/readConsumedKeyPackage';
import { createIdentity, identityFromPubkey, type VeskIdentity } from '../mls/veskIdentity';
import { createKeyPackage, keyPackageIdentity, keyPackageRefOf } from '../mls/veskKeyPackages';
import { MemoryVeskStore, type VeskStore } from '../veskStore';
import type { Event } from 'nostr-tools/core';
import { NSecSigner } from '@nostrify/nostrify';
import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';
import { encodeLeafProofs, leafProofsExtension, provenLeaves, provenNewLeaves, readLeafProofs, readLeafProofsExtension, signLeafProof } from './leafProofs';
import { withStateLock } from './stateLock';
import { MAX_UNUSED_KEY_PACKAGES, reconcileSnapshots, sortByCursor, trimSnapshot, type VeskMessage, type VeskReadFailure, type VeskSnapshot } from './veskSnapshot';

/** How a session is opened. */
export interface VeskOpenOptions {
  coordinator: CoordinatorRef;
  signer?: NostrSigner;
  pubkey?: string;
  privateKeyHex?: string;
  store?: VeskStore<VeskSnapshot>;
  encryptTransport?: boolean;
  /** The app's relay pool; the coordinator is reached through a group of it over the coordinator's relays. */
  pool?: { group(urls: string[]): NRelay };
  /** Decides on every commit that changes who is in a group, read from others or about to be made here; without one all are taken. */
  judgeCommit?: CommitJudge;
}

/** A commit that changes who is in a group, as it stands before its epoch is entered. */
export interface GroupChange {
  gid: string;
  /** The member who made it; absent for a commit from outside the group. */
  committer?: VeskGroupMember;
  /** The keys the leaves it adds name. */
  added: string[];
  /** The members it takes out. */
  removed: VeskGroupMember[];
  /** Proposals of any other kind than add, remove or update (a new group context, a re-init). */
  other: number;
}

/** 'refuse' keeps the group in the epoch it was in: the commit's members go on without those who took it. */
export type CommitJudge = (change: GroupChange) => 'accept' | 'refuse';

/** A change to a group this session's judge does not allow it to make. */
export class CommitRefusedError extends Error {
  constructor(readonly gid: string) {
    super(`This member may not change who is in ${gid}`);
    this.name = 'CommitRefusedError';
  }
}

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
  failure?: VeskReadFailure;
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
}

/** A group a Welcome would join, as it stands before the session keeps anything of it. */
export interface WelcomedGroup extends VeskGroupSummary {
  /** The member who signed the Welcome: the one who let this device in, whom nobody can stand in for. */
  inviter: VeskGroupMember;
  /** The session holds a group under this id already, which the Welcome's group would replace. */
  replaces: boolean;
}

/** What becomes of a Welcome: its group kept; refused, with its key package spent; or left as it is for a later look. */
export type WelcomeVerdict = 'adopt' | 'refuse' | 'leave';

/** Decides on a Welcome before its group is kept: whom it comes from, and whether it is the group its id claims. */
export type WelcomeJudge = (group: WelcomedGroup) => WelcomeVerdict;

/** A Welcome whose group was not kept; the session holds what it held before. */
export class WelcomeNotAdoptedError extends Error {
  constructor(
    readonly gid: string,
    readonly verdict: Exclude<WelcomeVerdict, 'adopt'>,
  ) {
    super(verdict === 'refuse' ? `Welcome into ${gid} refused` : `Welcome into ${gid} left for later`);
    this.name = 'WelcomeNotAdoptedError';
  }
}

/** Requests per catch-up; a longer backlog is read by later calls. */
const MAX_FETCH_ROUNDS = 20;
/** Catch-up passes that may fail on one message before it is recorded as skipped. */
export const MAX_READ_ATTEMPTS = 3;
const WELCOME_STORE_ATTEMPTS = 3;
/** Times a post is made again because another member's commit came first. */
const MAX_ORDER_ATTEMPTS = 5;

type PostReceipt = Awaited<ReturnType<VeskCoordinatorClient['postGroupMessage']>>;

function emptyRecord(gid: string, state: ClientState): VeskGroupRecord {
  return { gid, state, cursor: 0, messages: [], posted: new Set(), ownCursors: [], skipped: [], bound: new Set(), proofs: new Map(), added: new Map(), addedBy: new Map(), departed: new Map(), unreported: [] };
}

function copyRecord(record: VeskGroupRecord): VeskGroupRecord {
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
    unreported: [],
  };
}

function skip(record: VeskGroupRecord, cursor: number): void {
  record.skipped.push(cursor);
  record.failure = undefined;
  record.cursor = cursor;
}

/** Whether a state is of an epoch the record already entered: compared by authenticator, since a group made again restarts its epochs. */
function knowsEpoch(record: VeskGroupRecord, state: ClientState): boolean {
  const authenticator = epochAuthenticatorOf(state);
  if (authenticator === epochAuthenticatorOf(record.state) || record.welcomed?.includes(authenticator)) return true;
  return record.welcomed === undefined && record.state.groupContext.epoch >= state.groupContext.epoch;
}

const asPost = <C extends { commitMessageBase64: string }>(commit: C) => ({ ...commit, messageBase64: commit.commitMessageBase64 });

const valuesOf = (tags: string[][], name: string) => tags.filter((tag) => tag[0] === name).map((tag) => tag[1]);

/** The snapshot of one key among those a store holds, and the rest. */
function splitSnapshots(stored: VeskSnapshot, pubkey: string): { own?: VeskSnapshot; others: VeskSnapshot[] } {
  const all = [stored, ...(stored.others ?? [])].map(({ others: _others, ...rest }) => rest as VeskSnapshot);
  const own = all.find((snapshot) => snapshot.pubkey === pubkey);
  return { own, others: all.filter((snapshot) => snapshot !== own) };
}

/**
 * One user's (or device's) membership in Vesk groups on one coordinator.
 *
 *     const session = await VeskSession.open({ coordinator, signer, pubkey, store });
 *     await session.send(gid, 'Session at the plaza at six');
 *     const fresh = await session.fetch(gid);
 */
export class VeskSession {
  private client?: VeskCoordinatorClient;
  /** Ids of envelopes `draftMessage` made that no `sendDraft` has tried yet. */
  private readonly untried = new Set<string>();
  private keyPackages: VeskKeyPackage[] = [];
  private readonly groups = new Map<string, VeskGroupRecord>();
  private others: VeskSnapshot[] = [];
  private saveQueue: Promise<unknown> = Promise.resolve();
  /** The store's revision as this session last read or wrote it. */
  private seenRevision?: number;

  private constructor(
    readonly identity: VeskIdentity,
    readonly options: VeskOpenOptions,
    readonly store: VeskStore<VeskSnapshot>,
  ) {}

  static async open(options: VeskOpenOptions): Promise<VeskSession> {
    const store = options.store ?? new MemoryVeskStore<VeskSnapshot>();
    // Read before the snapshot: a save in between makes the next operation load again, never the other way round.
    const revision = await store.revision?.();
    const stored = await store.load();
    let identity: VeskIdentity;
    if (options.signer && options.pubkey) identity = identityFromPubkey(options.pubkey);
    else if (options.privateKeyHex) identity = createIdentity(options.privateKeyHex);
    else if (options.pubkey) identity = identityFromPubkey(options.pubkey);
    else if (stored) identity = stored.privateKeyHex ? createIdentity(stored.privateKeyHex) : identityFromPubkey(stored.pubkey);
    else identity = createIdentity();

    const session = new VeskSession(identity, options, store);
    session.seenRevision = revision;
    if (stored) {
      // Snapshots of other keys in this store are carried along untouched.
      const { own, others } = splitSnapshots(stored, identity.pubkey);
      session.others = others;
      if (own) session.restore(own);
    }
    return session;
  }

  get pubkey(): string {
    return this.identity.pubkey;
  }

  getClient(): VeskCoordinatorClient {
    this.client ??= new VeskCoordinatorClient({
      serverPubkey: this.options.coordinator.serverPubkey,
      relays: this.options.coordinator.relays,
      signer: this.options.signer,
      privateKeyHex: this.identity.privateKeyHex,
      encryptTransport: this.options.encryptTransport,
      pool: this.options.pool,
    });
    return this.client;
  }

  async disconnect(): Promise<void> {
    const client = this.client;
    this.client = undefined;
    await client?.disconnect();
  }

  /**
   * Runs an operation that advances the state alone among every context sharing the store,
   * starting from what another one may have saved: two contexts never encrypt from one state.
   */
  private exclusive<T>(work: () => Promise<T>): Promise<T> {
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

  /** Takes on what another context sharing the store saved since, such as a group it joined. */
  reload(): Promise<void> {
    return this.exclusive(() => Promise.resolve());
  }

  private async reloadIfChanged(): Promise<void> {
    if (!this.store.revision) return;
    const revision = await this.store.revision();
    if (revision === this.seenRevision) return;
    const stored = await this.store.load();
    this.seenRevision = revision;
    if (!stored) return;
    const { own, others } = splitSnapshots(stored, this.pubkey);
    this.others = others;
    if (own) this.adopt(own);
  }

  /** Queues a save of the state as it is when the save runs; a failed earlier save does not stop it. */
  persist(): Promise<void> {
    const step = this.saveQueue.catch(() => undefined).then(async () => {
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

  // --- key packages

  generateKeyPackage(alias?: string): Promise<VeskKeyPackage> {
    return this.exclusive(() => this.makeKeyPackage(alias));
  }

  private async makeKeyPackage(alias = `kp-${this.keyPackages.length + 1}`): Promise<VeskKeyPackage> {
    const created = await createKeyPackage(this.pubkey);
    const entry: VeskKeyPackage = {
      alias,
      keyPackage: created.keyPackage,
      privateKeyPackage: created.privateKeyPackage,
      keyPackageRef: created.keyPackageRef,
      isLastResort: created.isLastResort,
      consumed: false,
    };
    this.keyPackages.push(entry);
    await this.retireSurplusKeyPackages();
    await this.persist();
    return entry;
  }

  /**
   * Keeps at most `MAX_UNUSED_KEY_PACKAGES` unused packages. A published one is dropped only once
   * the coordinator confirms it no longer offers it: one it still handed out (or had already given
   * away) may yet come back in a Welcome.
   */
  private async retireSurplusKeyPackages(): Promise<void> {
    const unused = this.keyPackages.filter((kp) => !kp.consumed);
    const surplus = unused.slice(0, Math.max(0, unused.length - MAX_UNUSED_KEY_PACKAGES));
    if (surplus.length === 0) return;
    const retired = new Set(surplus.filter((kp) => kp.publishedAt === undefined));
    const offered = surplus.filter((kp) => kp.publishedAt !== undefined);
    if (offered.length > 0) {
      try {
        const { kp_refs } = await this.getClient().removeKeyPackages({ kp_refs: offered.map((kp) => kp.keyPackageRef) });
        for (const kp of offered) if (kp_refs.includes(kp.keyPackageRef)) retired.add(kp);
      } catch (error) {
        console.warn('[Vesk] could not withdraw surplus key packages from the coordinator; keeping them', error);
      }
    }
    this.keyPackages = this.keyPackages.filter((kp) => !retired.has(kp));
  }

  listKeyPackages(): VeskKeyPackage[] {
    return this.keyPackages;
  }

  publishKeyPackage(alias?: string): Promise<VeskKeyPackage> {
    return this.exclusive(() => this.publishOwnKeyPackage(alias));
  }

  private async publishOwnKeyPackage(alias?: string): Promise<VeskKeyPackage> {
    const entry =
      (alias !== undefined ? this.keyPackages.find((kp) => kp.alias === alias) : undefined) ??
      this.keyPackages.find((kp) => !kp.consumed && kp.publishedAt === undefined) ??
      (await this.makeKeyPackage());
    const answer = await this.getClient().publishKeyPackage(entry.keyPackageRef, toBase64(encodeKeyPackage(entry.keyPackage)));
    entry.publishedAt = answer.at;
    entry.isLastResort = answer.last_resort;
    await this.persist();
    return entry;
  }

  async listAvailableKeyPackages(): Promise<AvailableKeyPackage[]> {
    return (await this.getClient().listAvailableKeyPackages()).keyPackages;
  }

  // --- groups

  createGroup({ groupId, name }: { groupId?: string; name?: string } = {}): Promise<VeskGroupSummary> {
    return this.exclusive(async () => {
      // Never a published package: the coordinator would go on offering one that is already spent.
      const keyPackage = this.keyPackages.find((kp) => !kp.consumed && kp.publishedAt === undefined) ?? (await this.makeKeyPackage());
      const gid = groupId ?? crypto.randomUUID();
      const state = await createVeskGroup({
        groupId: gid,
        keyPackage: keyPackage.keyPackage,
        privateKeyPackage: keyPackage.privateKeyPackage,
        ...(name !== undefined ? { metadata: { name } } : {}),
      });
      keyPackage.consumed = true;
      const ownKey = bytesToHex(keyPackage.keyPackage.leafNode.signaturePublicKey);
      const proof = await this.ownLeafProof(keyPackage.keyPackage);
      const record: VeskGroupRecord = {
        ...emptyRecord(gid, state),
        name,
        bound: new Set([ownKey]),
        proofs: new Map(proof ? [[ownKey, proof]] : []),
        added: new Map([[ownKey, 0]]),
        addedBy: new Map([[ownKey, this.pubkey]]),
        welcomed: [epochAuthenticatorOf(state)],
      };
      this.groups.set(gid, record);
      await this.persist();
      return this.describeGroup(record);
    });
  }

  requireGroup(gid: string): VeskGroupRecord {
    const record = this.groups.get(gid);
    if (!record) throw new Error(`Unknown group: ${gid}`);
    return record;
  }

  describeGroup(record: VeskGroupRecord): VeskGroupSummary {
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
      return { leafIndex, pubkey, verified: record.bound.has(signatureKey), ...(addedAt !== undefined ? { addedAt } : {}), ...(addedBy !== undefined ? { addedBy } : {}) };
    });
    return { gid: record.gid, name, members, cursor: record.cursor, messageCount: record.messages.length };
  }

  listGroups(): VeskGroupSummary[] {
    return [...this.groups.values()].map((record) => this.describeGroup(record));
  }

  /**
   * Seals an MLS message under the group's current epoch and posts it. The read cursor stays
   * where it is: others may have posted before this message, and the catch-up still has to
   * read those; it passes over the own post by its cursor.
   */
  private async post(record: VeskGroupRecord, messageBase64: string) {
    const sealed = await sealGroupPayload({ state: record.state, messageBase64 });
    let receipt: PostReceipt;
    try {
      receipt = await this.getClient().postGroupMessage(record.gid, sealed);
    } catch (error) {
      record.unsettled = true;
      await this.persist().catch(() => undefined);
      throw error;
    }
    record.posted.add(sealed);
    if (receipt.cursor > record.cursor) record.ownCursors.push(receipt.cursor);
    return receipt;
  }

  /**
   * Posts what `make` builds from the group's current state, in the one order the coordinator's
   * log gives. When others posted in between, what stands before the own post is read first; if
   * that moved the group to another epoch (someone else's commit came first), the own post is
   * unreadable for everyone and is made again on top. `make` answering nothing ends it.
   */
  private async postInOrder<M extends { newState: ClientState; messageBase64: string }>(
    record: VeskGroupRecord,
    kind: 'commit' | 'application',
    make: () => Promise<M | undefined>,
  ): Promise<{ made: M; receipt: PostReceipt } | undefined> {
    if (record.unsettled) {
      record.unreported.push(...(await this.catchUp(record)));
      record.unsettled = false;
    }
    for (let attempt = 0; attempt < MAX_ORDER_ATTEMPTS; attempt++) {
      const made = await make();
      if (!made) return undefined;
      const known = Math.max(record.cursor, ...record.ownCursors);
      const receipt = await this.post(record, made.messageBase64);
      if (receipt.cursor > known + 1) {
        // A commit must follow everything before it; an application message only needs to know
        // whether its epoch still holds, and leaves the reading to the next catch-up.
        const reader = kind === 'commit' ? record : copyRecord(record);
        const epoch = record.state.groupContext.epoch;
        const read = await this.catchUp(reader, receipt.cursor);
        const moved = reader.state.groupContext.epoch !== epoch;
        if (kind === 'commit' || moved) {
          Object.assign(record, { ...reader, posted: record.posted, unreported: record.unreported });
          record.unreported.push(...read);
        }
        if (moved) continue;
      }
      record.state = made.newState;
      return { made, receipt };
    }
    throw new Error('The group kept changing while posting; try again');
  }

  addMember(gid: string, memberKeyPackage: KeyPackage): Promise<{ welcomeBase64: string }> {
    return this.exclusive(() => this.addToGroup(this.requireGroup(gid), memberKeyPackage));
  }

  addMemberByIdentifier(gid: string, id: string): Promise<{ welcomeBase64: string }> {
    return this.exclusive(async () => {
      const record = this.requireGroup(gid);
      const { keyPackage, event } = await this.getClient().takeKeyPackage(id);
      return this.addToGroup(record, keyPackage, event);
    });
  }

  /** `proof`, the named person's signed offer of the package, lets every member verify the new leaf. */
  private async addToGroup(record: VeskGroupRecord, memberKeyPackage: KeyPackage, proof?: TakenKeyPackageRecord['event']): Promise<{ welcomeBase64: string }> {
    const target = keyPackageIdentity(memberKeyPackage);
    const ref = await keyPackageRefOf(memberKeyPackage);
    const signatureKey = bytesToHex(memberKeyPackage.leafNode.signaturePublicKey);
    const authenticatedData = proof ? encodeLeafProofs([proof]) : undefined;
    this.judgeOwnChange(record, [target], []);
    const posted = await this.postInOrder(record, 'commit', async () => {
      // The one who joins gets the proofs of everyone already bound, so it can tell them apart too.
      const present = new Set(listGroupLeaves(record.state).map((leaf) => leaf.signatureKey));
      const handed = [...record.proofs].filter(([key]) => present.has(key) && record.bound.has(key)).map(([, event]) => event);
      const groupInfoExtensions = [leafProofsExtension(proof ? [...handed, proof] : handed)];
      return asPost(await commitAddMember({ state: record.state, memberKeyPackage, authenticatedData, groupInfoExtensions }));
    });
    const { made, receipt } = posted!;
    if (proof) {
      record.bound.add(signatureKey);
      record.proofs.set(signatureKey, proof);
    }
    record.added.set(signatureKey, receipt.at);
    record.addedBy.set(signatureKey, this.pubkey);
    // The commit is out: the others will take it, so the new epoch is saved before anything else can fail.
    await this.persist();

    const welcomeBase64 = toBase64(encodeWelcome(made.welcome));
    let lastError: unknown;
    for (let attempt = 0; attempt < WELCOME_STORE_ATTEMPTS; attempt++) {
      try {
        await this.getClient().storeWelcome({ target_pk: target, kp_ref: ref, welcome_64: welcomeBase64, after: receipt.cursor });
        return { welcomeBase64 };
      } catch (error) {
        lastError = error;
      }
    }
    // No Welcome reached the mailbox: take the member out again rather than leave a leaf nobody holds.
    try {
      await this.removeFromGroup(record, signatureKey);
    } catch (error) {
      console.warn('[Vesk] could not take back an add whose Welcome was not stored', error);
    }
    throw lastError;
  }

  removeMember(gid: string, leafIndex: number): Promise<VeskGroupSummary> {
    return this.exclusive(async () => {
      const record = this.requireGroup(gid);
      const signatureKey = leafSignatureKey(record.state, leafIndex);
      if (signatureKey === undefined) throw new Error(`No member at leaf ${leafIndex}`);
      await this.removeFromGroup(record, signatureKey);
      return this.describeGroup(record);
    });
  }

  /**
   * Removes a person: every leaf that names `pubkey`, each by its own commit, but this device's own
   * leaf, which no commit of its own can take out. A person removed by one device keeps reading on
   * the others.
   */
  removeMemberKey(gid: string, pubkey: string): Promise<VeskGroupSummary> {
    return this.exclusive(async () => {
      const record = this.requireGroup(gid);
      const wanted = pubkey.toLowerCase();
      const own = record.state.privatePath.leafIndex;
      const keys = listGroupLeaves(record.state)
        .filter((leaf) => leaf.pubkey.toLowerCase() === wanted && leaf.leafIndex !== own)
        .map((leaf) => leaf.signatureKey);
      for (const key of keys) await this.removeFromGroup(record, key);
      return this.describeGroup(record);
    });
  }

  /** Removes the member by its leaf's signature key, so a commit made again after another one still removes the same person. */
  private async removeFromGroup(record: VeskGroupRecord, signatureKey: string): Promise<void> {
    const leaving = listGroupLeaves(record.state).find((entry) => entry.signatureKey === signatureKey);
    if (leaving) this.judgeOwnChange(record, [], [leaving.leafIndex]);
    const posted = await this.postInOrder(record, 'commit', async () => {
      const leaf = listGroupLeaves(record.state).find((entry) => entry.signatureKey === signatureKey);
      return leaf ? asPost(await commitRemoveMember({ state: record.state, leafIndex: leaf.leafIndex })) : undefined;
    });
    if (posted && leaving && !listGroupLeaves(record.state).some((leaf) => leaf.pubkey === leaving.pubkey)) record.departed.set(leaving.pubkey.toLowerCase(), posted.receipt.at);
    await this.persist();
  }

  /** The change as the judge sees it, made by the member at `committerLeaf` of the record's current epoch. */
  private changeOf(record: VeskGroupRecord, committerLeaf: number | undefined, added: string[], removedLeaves: number[], other = 0): GroupChange {
    const members = this.describeGroup(record).members;
    const committer = committerLeaf === undefined ? undefined : members.find((member) => member.leafIndex === committerLeaf);
    const removed = members.filter((member) => removedLeaves.includes(member.leafIndex));
    return { gid: record.gid, ...(committer ? { committer } : {}), added, removed, other };
  }

  /** Refuses before posting a change the others would refuse to take: this device would go on in a group nobody else is in. */
  private judgeOwnChange(record: VeskGroupRecord, added: string[], removedLeaves: number[]): void {
    const judge = this.options.judgeCommit;
    if (!judge) return;
    if (judge(this.changeOf(record, record.state.privatePath.leafIndex, added, removedLeaves)) === 'refuse') throw new CommitRefusedError(record.gid);
  }

  /**
   * The engine's say on a commit read from the log, before it is applied: a commit that changes who
   * is in the group goes to the judge; `onVerdict` learns who made it and what was decided.
   */
  private commitCallback(record: VeskGroupRecord, onVerdict: (committer: string | undefined, refused: boolean) => void): IncomingMessageCallback {
    return (incoming) => {
      if (incoming.kind !== 'commit') return 'accept';
      const added: string[] = [];
      const removedLeaves: number[] = [];
      let other = 0;
      for (const { proposal } of incoming.proposals) {
        if (proposal.proposalType === 'add') {
          try {
            added.push(keyPackageIdentity(proposal.add.keyPackage));
          } catch {
            added.push('');
          }
        } else if (proposal.proposalType === 'remove') removedLeaves.push(proposal.remove.removed);
        else if (proposal.proposalType !== 'update') other += 1;
      }
      const change = this.changeOf(record, incoming.senderLeafIndex, added, removedLeaves, other);
      const judge = this.options.judgeCommit;
      const refused = judge !== undefined && (added.length > 0 || removedLeaves.length > 0 || other > 0) && judge(change) === 'refuse';
      onVerdict(change.committer?.pubkey, refused);
      return refused ? 'reject' : 'accept';
    };
  }

  joinGroup(options: { welcomeBase64: string; keyPackage: VeskKeyPackage; name?: string; after?: number; judge?: WelcomeJudge }): Promise<VeskGroupSummary> {
    return this.exclusive(() => this.joinFrom(options));
  }

  /**
   * Joins from a Welcome only once its group is judged. Without a judge a group of a new id is
   * kept, and one under an id already held never replaces it: a Welcome proves who made the group,
   * not that it is the one the id names. Refused, its key package is spent and never used again.
   */
  private async joinFrom({
    welcomeBase64,
    keyPackage,
    name,
    after,
    at,
    judge,
  }: {
    welcomeBase64: string;
    keyPackage: VeskKeyPackage;
    name?: string;
    after?: number;
    at?: number;
    judge?: WelcomeJudge;
  }): Promise<VeskGroupSummary> {
    const welcome = decodeWelcome(fromBase64(welcomeBase64), 'welcome');
    const { state, extensions, inviterLeaf } = await joinWelcomed({ welcome, keyPackage: keyPackage.keyPackage, privateKeyPackage: keyPackage.privateKeyPackage });
    const gid = groupIdOf(state);
    const existing = this.groups.get(gid);
    if (existing && knowsEpoch(existing, state)) {
      // A Welcome into an epoch we already entered (a replay, or one read twice) must not wipe the room.
      keyPackage.consumed = true;
      await this.persist();
      return this.describeGroup(existing);
    }
    // The leaves already there are bound by the proofs the inviter handed on; the others stay unverified.
    const ownKey = bytesToHex(keyPackage.keyPackage.leafNode.signaturePublicKey);
    const proofs = provenLeaves(state, readLeafProofsExtension(extensions));
    const leaves = listGroupLeaves(state);
    // Leaves found on joining came in before this Welcome was stored, so at its time at the latest.
    const added = new Map<string, number>();
    for (const leaf of leaves) {
      const known = leaf.signatureKey === ownKey ? undefined : existing?.added.get(leaf.signatureKey);
      const time = known ?? at;
      if (time !== undefined) added.set(leaf.signatureKey, time);
    }
    const inviterKey = leaves.find((leaf) => leaf.leafIndex === inviterLeaf)?.pubkey;
    const addedBy = new Map<string, string>();
    for (const leaf of leaves) {
      const by = leaf.signatureKey === ownKey ? inviterKey : existing?.addedBy.get(leaf.signatureKey);
      if (by !== undefined) addedBy.set(leaf.signatureKey, by);
    }
    const record: VeskGroupRecord = {
      ...emptyRecord(gid, state),
      name: name ?? existing?.name,
      // Made again under the same id: the new state, the history read so far.
      cursor: Math.max(after ?? 0, existing?.cursor ?? 0),
      messages: existing?.messages ?? [],
      skipped: existing?.skipped ?? [],
      bound: new Set([ownKey, ...proofs.keys()]),
      proofs,
      added,
      addedBy,
      departed: new Map(existing?.departed ?? []),
      welcomed: [...(existing?.welcomed ?? []), epochAuthenticatorOf(state)],
    };
    const summary = this.describeGroup(record);
    const inviter = summary.members.find((member) => member.leafIndex === inviterLeaf) ?? { leafIndex: inviterLeaf, pubkey: '', verified: false };
    const verdict = judge ? judge({ ...summary, inviter, replaces: existing !== undefined }) : existing ? 'refuse' : 'adopt';
    if (verdict === 'leave') throw new WelcomeNotAdoptedError(gid, verdict);
    keyPackage.consumed = true;
    if (verdict === 'refuse') {
      // Whoever sent it took the package already; one the coordinator still offers is taken back.
      if (keyPackage.publishedAt !== undefined) await this.getClient().removeKeyPackages({ kp_refs: [keyPackage.keyPackageRef] }).catch(() => undefined);
      await this.persist();
      throw new WelcomeNotAdoptedError(gid, verdict);
    }
    if (!proofs.has(ownKey)) {
      const own = await this.ownLeafProof(keyPackage.keyPackage);
      if (own) proofs.set(ownKey, own);
    }
    this.groups.set(gid, record);
    await this.persist();
    return this.describeGroup(record);
  }

  requestJoin(gid: string, alias?: string): Promise<VeskKeyPackage> {
    return this.exclusive(async () => {
      let entry =
        alias !== undefined ? this.keyPackages.find((kp) => kp.alias === alias) : this.keyPackages.find((kp) => !kp.consumed && kp.publishedAt !== undefined);
      if (!entry || entry.publishedAt === undefined) entry = await this.publishOwnKeyPackage(alias);
      await this.getClient().storeJoinRequest({ gid, kp_ref: entry.keyPackageRef });
      return entry;
    });
  }

  requestJoinFresh(gid: string, alias?: string): Promise<VeskKeyPackage> {
    return this.exclusive(async () => {
      const entry = await this.makeKeyPackage(alias ?? `join-${Date.now()}`);
      await this.publishOwnKeyPackage(entry.alias);
      await this.getClient().storeJoinRequest({ gid, kp_ref: entry.keyPackageRef });
      return entry;
    });
  }

  async fetchJoinRequests(gid: string, consumed: { pk: string; at: number }[] = []): Promise<VeskJoinRequest[]> {
    const args = consumed.length > 0 ? { groups: [{ gid }], consumed: consumed.map((entry) => ({ ...entry, gid })) } : { groups: [{ gid }] };
    return (await this.getClient().fetchManyPendingJoinRequests(args)).requests;
  }

  async fetchWelcomes(): Promise<PendingWelcome[]> {
    return (await this.getClient().fetchPendingWelcomes({})).welcomes;
  }

  /** Joins the group of a pending Welcome once `judge` (see `joinFrom`) keeps it; a Welcome not kept rejects with `WelcomeNotAdoptedError`. */
  acceptWelcome(welcome: PendingWelcome, name?: string, judge?: WelcomeJudge): Promise<VeskGroupSummary> {
    return this.exclusive(() => {
      const keyPackage =
        this.keyPackages.find((kp) => kp.keyPackageRef === welcome.kp_ref && !kp.consumed) ?? this.keyPackages.find((kp) => kp.keyPackageRef === welcome.kp_ref);
      if (!keyPackage) throw new Error('No local key package matches this welcome');
      return this.joinFrom({ welcomeBase64: welcome.welcome_64, keyPackage, name, at: welcome.at, judge, ...(welcome.after !== undefined ? { after: welcome.after } : {}) });
    });
  }

  // --- messages

  send(gid: string, content: string, imageUrl?: string, extraTags: string[][] = []): Promise<VeskMessage> {
    return this.exclusive(() => {
      const record = this.requireGroup(gid);
      return this.postMessage(record, () => this.envelopeFor(record, content, imageUrl, extraTags));
    });
  }

  /**
   * The envelope of a message about to be sent, made once so that every try carries the same one:
   * readers take an envelope id once, and `sendDraft` knows it when the log already holds it.
   */
  draftMessage(gid: string, content: string, imageUrl?: string): VeskEnvelope {
    const envelope = this.envelopeFor(this.requireGroup(gid), content, imageUrl);
    this.untried.add(envelope.id);
    return envelope;
  }

  /**
   * Sends a drafted envelope, once: an earlier try may stand in the log with its answer lost, so
   * for a draft tried before (here, or in a page since reloaded) the log is read first, and when the
   * group holds the envelope already that message is the answer and nothing is posted.
   */
  sendDraft(gid: string, envelope: VeskEnvelope): Promise<VeskMessage> {
    return this.exclusive(async () => {
      const record = this.requireGroup(gid);
      const { pubkey, content, tags, created_at: createdAt } = envelope;
      if (pubkey !== this.pubkey || buildEnvelope({ pubkey, content, tags, createdAt }).id !== envelope.id) throw new Error('This message was not drafted here');
      // A draft made here and never tried cannot be in the log yet; any other may be.
      if (!this.untried.delete(envelope.id)) {
        record.unreported.push(...(await this.catchUp(record)));
        record.unsettled = false;
      }
      const known = record.messages.find((message) => message.id === envelope.id);
      if (known) {
        await this.persist();
        return known;
      }
      return this.postMessage(record, () => envelope);
    });
  }

  private envelopeFor(record: VeskGroupRecord, content: string, imageUrl?: string, extraTags: string[][] = []): VeskEnvelope {
    const heads = prevTags(
      record.messages.map((message) => message.id),
      record.messages.map((message) => message.prev),
    );
    const tags = [...heads, ...extraTags];
    return buildEnvelope({ pubkey: this.pubkey, content, tags: imageUrl ? [...tags, ['image', imageUrl]] : tags });
  }

  private async postMessage(record: VeskGroupRecord, envelopeOf: () => VeskEnvelope): Promise<VeskMessage> {
    const posted = await this.postInOrder(record, 'application', () =>
      createApplicationMessage({ state: record.state, sender: this.pubkey, content: '', envelope: envelopeOf() }),
    );
    const { made, receipt } = posted!;
    const { envelope } = made;
    const imageUrl = valuesOf(envelope.tags, 'image')[0];
    const message: VeskMessage = {
      id: envelope.id,
      sender: this.pubkey,
      content: envelope.content,
      ...(imageUrl ? { imageUrl } : {}),
      createdAt: envelope.created_at,
      cursor: receipt.cursor,
      postedAt: receipt.at,
      direction: 'outbound',
      prev: valuesOf(envelope.tags, 'prev'),
      tags: envelope.tags,
    };
    record.messages.push(message);
    await this.persist();
    return message;
  }

  /**
   * Posts again, in the current epoch, this member's own messages logged after `since` (coordinator
   * time, ms; the send time where the log time is not known), at most `max` of the newest, leaving
   * out any this member deleted: a member added since could not open them in the epoch they were
   * sealed for. The envelopes are the same, so members who read them once drop them.
   */
  redeliverOwn(gid: string, since: number, max: number): Promise<number> {
    return this.exclusive(async () => {
      const record = this.requireGroup(gid);
      const mine = record.messages.filter((message) => message.sender === this.pubkey);
      const deleted = new Set(mine.flatMap((message) => valuesOf(message.tags, 'delete')));
      const own = sortByCursor(mine)
        .filter((message) => (message.postedAt ?? message.createdAt * 1000) > since && !deleted.has(message.id) && (message.content !== '' || message.imageUrl !== undefined))
        .slice(-max);
      let sent = 0;
      for (const message of own) {
        const envelope = buildEnvelope({ pubkey: this.pubkey, content: message.content, tags: message.tags, createdAt: message.createdAt });
        if (envelope.id !== message.id) continue;
        await this.postInOrder(record, 'application', () => createApplicationMessage({ state: record.state, sender: this.pubkey, content: '', envelope }));
        sent += 1;
      }
      if (sent > 0) await this.persist();
      return sent;
    });
  }

  /** When the key's last leaf was seen taken out of the group (coordinator time, ms); undefined for a key never seen leave. */
  departedAt(gid: string, pubkey: string): number | undefined {
    return this.requireGroup(gid).departed.get(pubkey.toLowerCase());
  }

  sendControl(gid: string, tags: string[][]): Promise<VeskMessage> {
    return this.send(gid, '', undefined, tags);
  }

  /**
   * Reads the group's log after its cursor, in cursor order, and returns the messages new since
   * the last call. `prefetched` is an answer already at hand for this group (an overview of many
   * groups): it stands in for the first request, and the catch-up asks on from where it ends.
   */
  fetch(gid: string, prefetched?: readonly SealedGroupMessage[]): Promise<VeskMessage[]> {
    return this.exclusive(async () => {
      const record = this.requireGroup(gid);
      const read = await this.catchUp(record, Infinity, prefetched);
      const result = [...record.unreported.splice(0), ...read];
      await this.persist();
      return result;
    });
  }

  /**
   * Reads the log into the record, in cursor order, up to (not including) `until`: at most
   * `MAX_FETCH_ROUNDS` requests for an open-ended catch-up, as many as it takes up to a cursor.
   */
  private async catchUp(record: VeskGroupRecord, until = Infinity, prefetched?: readonly SealedGroupMessage[]): Promise<VeskMessage[]> {
    const read: VeskMessage[] = [];
    for (let round = 0; until !== Infinity || round < MAX_FETCH_ROUNDS; round++) {
      const { messages: batch } =
        round === 0 && prefetched
          ? { messages: prefetched }
          : await this.getClient().fetchManyGroupMessages([record.cursor > 0 ? { gid: record.gid, after: record.cursor } : { gid: record.gid }]);
      const fresh = batch.filter((sealed) => sealed.gid === record.gid && sealed.cursor > record.cursor && sealed.cursor < until).sort((a, b) => a.cursor - b.cursor);
      if (fresh.length === 0) break;
      let stopped = false;
      for (const sealed of fresh) {
        const outcome = await this.readOne(record, sealed);
        if (outcome === 'stop') {
          stopped = true;
          break;
        }
        if (outcome) read.push(outcome);
      }
      if (stopped || record.cursor >= until - 1) break;
    }
    record.ownCursors = record.ownCursors.filter((cursor) => cursor > record.cursor);
    return read;
  }

  /** Takes one logged message into the record: the message it carried, nothing (a commit, an own post, a skipped blob), or 'stop'. */
  private async readOne(record: VeskGroupRecord, sealed: SealedGroupMessage): Promise<VeskMessage | undefined | 'stop'> {
    if (record.posted.has(sealed.msg_64) || record.ownCursors.includes(sealed.cursor)) {
      record.cursor = sealed.cursor;
      return undefined;
    }
    let messageBase64: string;
    try {
      messageBase64 = await openGroupPayload({ state: record.state, sealedBase64: sealed.msg_64 });
    } catch {
      // Not sealed for this epoch (junk, or a post that lost the race to another commit): it never opens later.
      skip(record, sealed.cursor);
      return undefined;
    }
    try {
      const before = record.state;
      let committer: string | undefined;
      let refused = false;
      const callback = this.commitCallback(record, (key, verdict) => {
        committer = key;
        refused = verdict;
      });
      const processed = await processGroupMessage({ state: before, messageBase64, callback });
      record.state = processed.newState;
      record.cursor = sealed.cursor;
      record.failure = undefined;
      if (refused) {
        // Those who took it went on into an epoch of their own; this member stays with the rest.
        console.warn('[Vesk] refusing a membership change by a member not entitled to it at cursor', sealed.cursor);
        return undefined;
      }
      if (processed.kind === 'state') {
        if (processed.newState.groupContext.epoch !== before.groupContext.epoch) this.bindCommittedLeaves(record, before, messageBase64, sealed.at, committer);
        return undefined;
      }
      const { envelope, sender, senderLeaf } = processed.message;
      const signatureKey = leafSignatureKey(before, senderLeaf);
      if (signatureKey === undefined || !record.bound.has(signatureKey)) {
        // The leaf names a key nobody showed it belongs to: its words are never put in that key's mouth.
        console.warn('[Vesk] dropping a message from an unverified member at cursor', sealed.cursor);
        return undefined;
      }
      if (record.messages.some((message) => message.id === envelope.id)) return undefined;
      const imageUrl = valuesOf(envelope.tags, 'image')[0];
      const message: VeskMessage = {
        id: envelope.id,
        sender,
        content: envelope.content,
        ...(imageUrl ? { imageUrl } : {}),
        createdAt: envelope.created_at,
        cursor: sealed.cursor,
        postedAt: sealed.at,
        direction: sender === this.pubkey ? 'outbound' : 'inbound',
        prev: valuesOf(envelope.tags, 'prev'),
        tags: envelope.tags,
      };
      record.messages.push(message);
      return message;
    } catch (error) {
      // It opened, so it belongs to this epoch: a processing fault may pass, so it is tried again a few times.
      const attempts = record.failure?.cursor === sealed.cursor ? record.failure.attempts + 1 : 1;
      if (attempts >= MAX_READ_ATTEMPTS) {
        console.warn('[Vesk] skipping unreadable message', sealed.cursor, error);
        skip(record, sealed.cursor);
        return undefined;
      }
      console.warn('[Vesk] stopping catch-up at unreadable message', sealed.cursor, error);
      record.failure = { cursor: sealed.cursor, attempts };
      return 'stop';
    }
  }

  /** Binds the leaves a commit added to their keys where the commit carries their owners' proofs, and notes when they came. */
  private bindCommittedLeaves(record: VeskGroupRecord, before: ClientState, messageBase64: string, at: number, committer?: string): void {
    const message = decodeMlsMessage(messageBase64);
    const proofs = message.wireformat === 'mls_private_message' ? readLeafProofs(message.privateMessage.authenticatedData) : [];
    const present = new Set(listGroupLeaves(record.state).map((leaf) => leaf.signatureKey));
    const proven = provenNewLeaves(before, record.state, proofs);
    const earlier = new Set(listGroupLeaves(before).map((leaf) => leaf.signatureKey));
    const stayed = new Set(listGroupLeaves(record.state).map((leaf) => leaf.pubkey.toLowerCase()));
    for (const leaf of listGroupLeaves(before)) if (!stayed.has(leaf.pubkey.toLowerCase())) record.departed.set(leaf.pubkey.toLowerCase(), at);
    for (const key of present) {
      if (earlier.has(key)) continue;
      record.added.set(key, at);
      if (committer !== undefined) record.addedBy.set(key, committer);
    }
    record.bound = new Set([...record.bound, ...proven.keys()].filter((key) => present.has(key)));
    record.proofs = new Map([...record.proofs, ...proven].filter(([key]) => present.has(key)));
    record.added = new Map([...record.added].filter(([key]) => present.has(key)));
    record.addedBy = new Map([...record.addedBy].filter(([key]) => present.has(key)));
  }

  /** This member's own signed offer of the package its leaf came from, when it can sign at all. */
  private async ownLeafProof(keyPackage: KeyPackage): Promise<Event | undefined> {
    const signer = this.options.signer ?? (this.identity.privateKeyHex ? new NSecSigner(hexToBytes(this.identity.privateKeyHex)) : undefined);
    if (!signer) return undefined;
    try {
      return await signLeafProof(signer, keyPackage);
    } catch (error) {
      console.warn('[Vesk] could not sign the proof of the own leaf; others who join later will see it unverified', error);
      return undefined;
    }
  }

  messages(gid: string): VeskMessage[] {
    return sortByCursor(this.requireGroup(gid).messages);
  }

  // --- snapshots

  snapshot(): VeskSnapshot {
    const snapshot: VeskSnapshot = {
      version: 1,
      pubkey: this.pubkey,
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
        ...(record.failure ? { failure: record.failure } : {}),
        ...(record.bound.size > 0 ? { bound: [...record.bound] } : {}),
        ...(record.proofs.size > 0 ? { proofs: [...record.proofs.values()] } : {}),
        ...(record.welcomed ? { welcomed: record.welcomed } : {}),
        ...(record.added.size > 0 ? { added: Object.fromEntries(record.added) } : {}),
        ...(record.addedBy.size > 0 ? { addedBy: Object.fromEntries(record.addedBy) } : {}),
        ...(record.departed.size > 0 ? { departed: Object.fromEntries(record.departed) } : {}),
        ...(record.unsettled ? { unsettled: true } : {}),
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
      const state = deserializeState(group.stateBase64);
      this.groups.set(group.gid, {
        gid: group.gid,
        ...(group.name !== undefined ? { name: group.name } : {}),
        state,
        cursor: group.cursor,
        messages: [...group.messages],
        posted: new Set(),
        ownCursors: [...(group.ownCursors ?? [])],
        skipped: [...(group.skipped ?? [])],
        ...(group.failure ? { failure: group.failure } : {}),
        // Groups saved before leaves were bound: the members then present are taken as they were shown.
        bound: new Set(group.bound ?? listGroupLeaves(state).map((leaf) => leaf.signatureKey)),
        proofs: provenLeaves(state, (group.proofs ?? []) as Event[]),
        added: new Map(Object.entries(group.added ?? {}).filter((entry): entry is [string, number] => typeof entry[1] === 'number' && Number.isFinite(entry[1]))),
        addedBy: new Map(Object.entries(group.addedBy ?? {}).filter((entry): entry is [string, string] => typeof entry[1] === 'string')),
        departed: new Map(Object.entries(group.departed ?? {}).filter((entry): entry is [string, number] => typeof entry[1] === 'number' && Number.isFinite(entry[1]))),
        ...(group.welcomed ? { welcomed: [...group.welcomed] } : {}),
        ...(group.unsettled ? { unsettled: true } : {}),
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
