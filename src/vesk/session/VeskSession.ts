// Long: one session class whose group state, Welcomes and ordering share the same members and log.
import type { NostrSigner, NRelay } from '@nostrify/nostrify';
import { NSecSigner } from '@nostrify/nostrify';
import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';
import type { Event } from 'nostr-tools/core';
import type { KeyPackage } from 'ts-mls';
import { VeskCoordinatorClient } from '../coordinator/VeskCoordinatorClient';
import type {
  AvailableKeyPackage,
  CoordinatorRef,
  PendingWelcome,
  SealedGroupMessage,
  VeskJoinRequest,
} from '../coordinator/coordinatorProtocol';
import { buildEnvelope, type VeskEnvelope } from '../envelope/veskEnvelope';
import { createVeskGroup, epochAuthenticatorOf, leafSignatureKey, listGroupLeaves } from '../mls/veskGroup';
import { createIdentity, identityFromPubkey, type VeskIdentity } from '../mls/veskIdentity';
import { MemoryVeskStore, type VeskStore } from '../veskStore';
import type { CommitJudge } from './commitJudge';
import { catchUp } from './groupLog';
import { ASK_IN_AGAIN_TAG } from './askInAgainWord';
import { signLeafProof } from './leafProofs';
import { addToGroup, removeFromGroup, setGroupManagers } from './memberCommits';
import { currentLastResort, keepLastResort, LAST_RESORT_RENEW_MS, makeKeyPackage, publishOwnKeyPackage } from './ownKeyPackages';
import { envelopeFor, postMessage, redeliverOwnMessages } from './ownMessages';
import type { SessionContext } from './sessionContext';
import {
  describeRecord,
  distinctKeys,
  emptyRecord,
  SessionState,
  splitSnapshots,
  type VeskGroupMember,
  type VeskGroupRecord,
  type VeskGroupSummary,
  type VeskKeyPackage,
} from './sessionState';
import { sortByCursor, type VeskMessage, type VeskSnapshot } from './veskSnapshot';
import { joinFrom, welcomeKeyPackage, type WelcomeJudge } from './welcomeJoin';

export { KeyPackageRefusedError } from '../mls/keyPackageRefused';
export { CommitRefusedError, type CommitJudge, type GroupChange } from './commitJudge';
export type { VeskGroupMember, VeskGroupRecord, VeskGroupSummary, VeskKeyPackage } from './sessionState';
export { WelcomeNotAdoptedError, type WelcomedGroup, type WelcomeJudge, type WelcomeVerdict } from './welcomeJoin';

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
  /** The key packages and group records, and their keeping in the store. */
  private readonly state: SessionState;
  /** The session as its parts see it. */
  private readonly parts: SessionContext;

  private constructor(
    readonly identity: VeskIdentity,
    readonly options: VeskOpenOptions,
    readonly store: VeskStore<VeskSnapshot>,
  ) {
    const state = new SessionState(identity, store);
    this.state = state;
    this.parts = {
      pubkey: identity.pubkey,
      state,
      getClient: () => this.getClient(),
      persist: () => this.persist(),
      judgeCommit: options.judgeCommit,
      ownLeafProof: (keyPackage) => this.ownLeafProof(keyPackage),
    };
  }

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
    session.state.seenRevision = revision;
    if (stored) {
      // Snapshots of other keys in this store are carried along untouched.
      const { own, others } = splitSnapshots(stored, identity.pubkey);
      session.state.others = others;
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

  /** See `SessionState.exclusive`: two contexts sharing the store never encrypt from one state. */
  private exclusive<T>(work: () => Promise<T>): Promise<T> {
    return this.state.exclusive(work);
  }

  /** Takes on what another context sharing the store saved since, such as a group it joined. */
  reload(): Promise<void> {
    return this.exclusive(() => Promise.resolve());
  }

  /** Queues a save of the state as it is when the save runs; a failed earlier save does not stop it. */
  persist(): Promise<void> {
    return this.state.persist();
  }

  // --- key packages

  generateKeyPackage(alias?: string): Promise<VeskKeyPackage> {
    return this.exclusive(() => makeKeyPackage(this.parts, alias));
  }

  listKeyPackages(): VeskKeyPackage[] {
    return this.state.keyPackages;
  }

  /** Offers a package by key; the last-resort one (see `keepLastResort`) goes out beside it the first time. */
  publishKeyPackage(alias?: string): Promise<VeskKeyPackage> {
    return this.exclusive(async () => {
      const entry = await publishOwnKeyPackage(this.parts, alias);
      await keepLastResort(this.parts);
      return entry;
    });
  }

  async listAvailableKeyPackages(): Promise<AvailableKeyPackage[]> {
    return (await this.getClient().listAvailableKeyPackages()).keyPackages;
  }

  // --- groups

  /**
   * Makes a group, and tells the coordinator who made it (it then shows the group's join requests
   * to its maker and members) without waiting on it: a call may wait a minute for its answer, and
   * the group is made whether it answers or not; the calls that follow go out after this one.
   * `managers` (the founder first) are written into the group, where every member judges by them.
   */
  async createGroup(options: { groupId?: string; name?: string; managers?: readonly string[] } = {}): Promise<VeskGroupSummary> {
    return this.registered(await this.makeGroup(options));
  }

  /**
   * Makes a held group again under its id, with this member alone in it and what was read kept:
   * whatever stopped every commit (a proposal no commit can carry, a leaf that breaks them) stays
   * in the old one. The old group is told first (`ASK_IN_AGAIN_TAG`), whose members read it as
   * this manager's word and ask in again at once; a group that cannot be told is not made again.
   */
  async remakeGroup(gid: string, options: { name?: string; managers?: readonly string[] } = {}): Promise<VeskGroupSummary> {
    await this.sendControl(gid, [[ASK_IN_AGAIN_TAG]]);
    return this.registered(await this.makeGroup({ ...options, groupId: gid, again: true }));
  }

  /** Tells the coordinator who made the group, without waiting on it (see `createGroup`). */
  private registered(made: VeskGroupSummary): VeskGroupSummary {
    void this.getClient()
      .registerGroup(made.gid, made.managers)
      .catch((error: unknown) => console.warn('[Vesk] the coordinator did not take who made the group', made.gid, error));
    return made;
  }

  /** `again`: the group held under `groupId` is made anew, and the new one reads the log on from where it was. */
  private makeGroup({
    groupId,
    name,
    managers,
    again = false,
  }: {
    groupId?: string;
    name?: string;
    managers?: readonly string[];
    again?: boolean;
  }): Promise<VeskGroupSummary> {
    return this.exclusive(async () => {
      const old = again && groupId !== undefined ? this.requireGroup(groupId) : undefined;
      // Never a published package: the coordinator would go on offering one that is already spent.
      const keyPackage =
        this.state.keyPackages.find((kp) => !kp.consumed && !kp.isLastResort && kp.publishedAt === undefined) ??
        (await makeKeyPackage(this.parts));
      const gid = groupId ?? crypto.randomUUID();
      const state = await createVeskGroup({
        groupId: gid,
        keyPackage: keyPackage.keyPackage,
        privateKeyPackage: keyPackage.privateKeyPackage,
        ...(name !== undefined || managers?.length
          ? { metadata: { name: name ?? '', ...(managers?.length ? { adminPubkeys: distinctKeys(managers) } : {}) } }
          : {}),
      });
      keyPackage.consumed = true;
      const ownKey = bytesToHex(keyPackage.keyPackage.leafNode.signaturePublicKey);
      const proof = await this.ownLeafProof(keyPackage.keyPackage);
      const record: VeskGroupRecord = {
        ...emptyRecord(gid, state),
        name,
        ...(old ? { cursor: old.cursor, messages: [...old.messages], skipped: [...old.skipped] } : {}),
        bound: new Set([ownKey]),
        proofs: new Map(proof ? [[ownKey, proof]] : []),
        added: new Map([[ownKey, 0]]),
        addedBy: new Map([[ownKey, this.pubkey]]),
        welcomed: [epochAuthenticatorOf(state)],
      };
      this.state.groups.set(gid, record);
      await this.persist();
      return this.describeGroup(record);
    });
  }

  requireGroup(gid: string): VeskGroupRecord {
    return this.state.requireGroup(gid);
  }

  describeGroup(record: VeskGroupRecord): VeskGroupSummary {
    return describeRecord(record);
  }

  listGroups(): VeskGroupSummary[] {
    return [...this.state.groups.values()].map((record) => this.describeGroup(record));
  }

  addMember(gid: string, memberKeyPackage: KeyPackage): Promise<{ welcomeBase64: string }> {
    return this.exclusive(() => addToGroup(this.parts, this.requireGroup(gid), memberKeyPackage));
  }

  addMemberByIdentifier(gid: string, id: string): Promise<{ welcomeBase64: string }> {
    return this.exclusive(async () => {
      const record = this.requireGroup(gid);
      const { keyPackage, event } = await this.getClient().takeKeyPackage(id);
      return addToGroup(this.parts, record, keyPackage, event);
    });
  }

  removeMember(gid: string, leafIndex: number): Promise<VeskGroupSummary> {
    return this.exclusive(async () => {
      const record = this.requireGroup(gid);
      const signatureKey = leafSignatureKey(record.state, leafIndex);
      if (signatureKey === undefined) throw new Error(`No member at leaf ${leafIndex}`);
      await removeFromGroup(this.parts, record, signatureKey);
      return this.describeGroup(record);
    });
  }

  /** Names who runs the group in its own context; answers whether a commit was needed. */
  setGroupManagers(gid: string, managers: readonly string[]): Promise<boolean> {
    return this.exclusive(() => setGroupManagers(this.parts, this.requireGroup(gid), managers));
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
      for (const key of keys) await removeFromGroup(this.parts, record, key);
      return this.describeGroup(record);
    });
  }

  /**
   * The leaves that name one of `keys` while nothing this device holds proves that key offered
   * them: a claim by whoever added them, such as a hostile member's leaf in an honest member's
   * name. A manager's pass takes out with `removeUnprovenLeaves` those it can tell apart; anyone
   * can tell the managers of the rest.
   */
  unprovenLeaves(gid: string, keys: readonly string[]): VeskGroupMember[] {
    const wanted = new Set(keys.map((key) => key.toLowerCase()));
    const record = this.requireGroup(gid);
    const own = record.state.privatePath.leafIndex;
    return this.describeGroup(record).members.filter(
      (member) => !member.verified && member.leafIndex !== own && wanted.has(member.pubkey.toLowerCase()),
    );
  }

  /**
   * Takes out, each by its own commit, the leaves `unprovenLeaves` names whose key also has a proven
   * leaf here: the person is in the group in their own right, so the other leaf is someone else's.
   * A leaf of a key with no proven leaf stays, as it may be that person's own whose proof this
   * device never got (a group kept from before leaves were proven). Answers how many went; a member
   * the judge does not let remove others is refused with `CommitRefusedError` before anything is posted.
   */
  removeUnprovenLeaves(gid: string, keys: readonly string[]): Promise<number> {
    return this.exclusive(async () => {
      const record = this.requireGroup(gid);
      const members = this.describeGroup(record).members;
      const proven = new Set(members.filter((member) => member.verified).map((member) => member.pubkey.toLowerCase()));
      const leaves = new Set(
        this.unprovenLeaves(gid, keys)
          .filter((member) => proven.has(member.pubkey.toLowerCase()))
          .map((member) => member.leafIndex),
      );
      const signatureKeys = listGroupLeaves(record.state)
        .filter((leaf) => leaves.has(leaf.leafIndex))
        .map((leaf) => leaf.signatureKey);
      for (const key of signatureKeys) await removeFromGroup(this.parts, record, key);
      return signatureKeys.length;
    });
  }

  joinGroup(options: {
    welcomeBase64: string;
    keyPackage: VeskKeyPackage;
    name?: string;
    after?: number;
    judge?: WelcomeJudge;
  }): Promise<VeskGroupSummary> {
    return this.exclusive(() => joinFrom(this.parts, options));
  }

  /** Asks into a group; `readers`, when given, are the only keys besides this one that may read the request. */
  requestJoin(gid: string, alias?: string, readers?: readonly string[]): Promise<VeskKeyPackage> {
    return this.exclusive(async () => {
      // Never the last-resort package: a request reserves its package, which the by-key road then lacks.
      let entry = this.state.keyPackages.find(
        (kp) => !kp.isLastResort && (alias !== undefined ? kp.alias === alias : !kp.consumed && kp.publishedAt !== undefined),
      );
      if (!entry || entry.publishedAt === undefined) entry = await publishOwnKeyPackage(this.parts, alias, true);
      await this.getClient().storeJoinRequest({ gid, kp_ref: entry.keyPackageRef, ...(readers ? { readers } : {}) });
      return entry;
    });
  }

  /**
   * Asks into a group with a package made for this request alone. A copy held that went on
   * without the rest (`GroupStranding` 'stayed') first tells, once, whoever shares its epoch
   * (those it let in since) to ask in again too.
   */
  requestJoinFresh(gid: string, alias?: string, readers?: readonly string[]): Promise<VeskKeyPackage> {
    return this.exclusive(async () => {
      await this.tellOwnEpoch(gid).catch((error: unknown) => console.warn('[Vesk] could not tell the epoch it was left', gid, error));
      const entry = await makeKeyPackage(this.parts, alias ?? `join-${Date.now()}`);
      await publishOwnKeyPackage(this.parts, entry.alias, true);
      await this.getClient().storeJoinRequest({ gid, kp_ref: entry.keyPackageRef, ...(readers ? { readers } : {}) });
      return entry;
    });
  }

  private async tellOwnEpoch(gid: string): Promise<void> {
    const record = this.state.groups.get(gid);
    if (record?.stranded?.by !== 'stayed' || record.stranded.told) return;
    const stranding = record.stranded;
    await postMessage(this.parts, record, () => envelopeFor(record, this.pubkey, '', undefined, [[ASK_IN_AGAIN_TAG]]));
    if (record.stranded === stranding) record.stranded = { ...stranding, told: true };
    await this.persist();
  }

  /** The join requests of several groups in one call, by group; a group with none maps to an empty list. */
  async fetchManyJoinRequests(gids: readonly string[]): Promise<Map<string, VeskJoinRequest[]>> {
    const byGroup = new Map(gids.map((gid) => [gid, [] as VeskJoinRequest[]]));
    if (gids.length === 0) return byGroup;
    const { requests } = await this.getClient().fetchManyPendingJoinRequests({ groups: gids.map((gid) => ({ gid })) });
    for (const request of requests) byGroup.get(request.gid)?.push(request);
    return byGroup;
  }

  async fetchJoinRequests(gid: string, consumed: { pk: string; at: number }[] = []): Promise<VeskJoinRequest[]> {
    const args =
      consumed.length > 0 ? { groups: [{ gid }], consumed: consumed.map((entry) => ({ ...entry, gid })) } : { groups: [{ gid }] };
    return (await this.getClient().fetchManyPendingJoinRequests(args)).requests;
  }

  /**
   * Reads the Welcome mailbox. A session that offers packages keeps a last-resort one offered
   * too, replaced here once a Welcome names it or it grows old (see `keepLastResort`).
   */
  async fetchWelcomes(): Promise<PendingWelcome[]> {
    const { welcomes } = await this.getClient().fetchPendingWelcomes({});
    if (this.state.keyPackages.some((kp) => kp.publishedAt !== undefined)) {
      const pending = new Set(welcomes.map((welcome) => welcome.kp_ref));
      const current = currentLastResort(this.parts);
      const used = pending.has(current?.keyPackageRef ?? '');
      // Nearly every poll finds it fresh: the lock is taken only when a renewal is due.
      if (!current || used || Date.now() - current.publishedAt! >= LAST_RESORT_RENEW_MS)
        await this.exclusive(() => keepLastResort(this.parts, { used, pending }));
    }
    return welcomes;
  }

  /** Joins the group of a pending Welcome once `judge` (see `joinFrom`) keeps it; a Welcome not kept rejects with `WelcomeNotAdoptedError`. */
  acceptWelcome(welcome: PendingWelcome, name?: string, judge?: WelcomeJudge): Promise<VeskGroupSummary> {
    return this.exclusive(() => {
      const keyPackage = welcomeKeyPackage(this.state.keyPackages, welcome);
      return joinFrom(this.parts, {
        welcomeBase64: welcome.welcome_64,
        keyPackage,
        name,
        at: welcome.at,
        judge,
        ...(welcome.after !== undefined ? { after: welcome.after } : {}),
      });
    });
  }

  // --- messages

  send(gid: string, content: string, imageUrl?: string, extraTags: string[][] = []): Promise<VeskMessage> {
    return this.exclusive(() => {
      const record = this.requireGroup(gid);
      return postMessage(this.parts, record, () => envelopeFor(record, this.pubkey, content, imageUrl, extraTags));
    });
  }

  /**
   * The envelope of a message about to be sent, made once so that every try carries the same one:
   * readers take an envelope id once, and `sendDraft` knows it when the log already holds it.
   */
  draftMessage(gid: string, content: string, imageUrl?: string): VeskEnvelope {
    const envelope = envelopeFor(this.requireGroup(gid), this.pubkey, content, imageUrl);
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
      if (pubkey !== this.pubkey || buildEnvelope({ pubkey, content, tags, createdAt }).id !== envelope.id)
        throw new Error('This message was not drafted here');
      // A draft made here and never tried cannot be in the log yet; any other may be.
      if (!this.untried.delete(envelope.id)) {
        record.unreported.push(...(await catchUp(this.parts, record)));
        record.unsettled = false;
      }
      const known = record.messages.find((message) => message.id === envelope.id);
      if (known) {
        await this.persist();
        return known;
      }
      return postMessage(this.parts, record, () => envelope);
    });
  }

  /**
   * Posts again, in the current epoch, this member's own messages logged after `since` (coordinator
   * time, ms; the send time where the log time is not known), at most `max` of the newest, leaving
   * out any this member deleted, or any member `mayDelete` names (by key, lower case; the room's
   * managers): a member added since could not open them in the epoch they were sealed for. The
   * envelopes are the same, so members who read them once drop them.
   */
  redeliverOwn(gid: string, since: number, max: number, mayDelete?: (deleter: string) => boolean): Promise<number> {
    return this.exclusive(() => redeliverOwnMessages(this.parts, this.requireGroup(gid), since, max, mayDelete));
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
      const read = await catchUp(this.parts, record, Infinity, prefetched);
      const result = [...record.unreported.splice(0), ...read];
      await this.persist();
      return result;
    });
  }

  /** This member's own signed offer of the package its leaf came from, when it can sign at all. */
  private async ownLeafProof(keyPackage: KeyPackage): Promise<Event | undefined> {
    const signer =
      this.options.signer ?? (this.identity.privateKeyHex ? new NSecSigner(hexToBytes(this.identity.privateKeyHex)) : undefined);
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
    return this.state.snapshot();
  }

  restore(snapshot: VeskSnapshot): void {
    this.state.restore(snapshot);
  }
}
