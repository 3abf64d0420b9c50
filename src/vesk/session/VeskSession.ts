import type { NostrSigner, NRelay } from '@nostrify/nostrify';
import type { ClientState, KeyPackage, PrivateKeyPackage } from 'ts-mls';
import { VeskCoordinatorClient } from '../coordinator/VeskCoordinatorClient';
import type { AvailableKeyPackage, CoordinatorRef, PendingWelcome, VeskJoinRequest } from '../coordinator/coordinatorProtocol';
import { createApplicationMessage, processGroupMessage } from '../envelope/applicationMessage';
import { openGroupPayload, sealGroupPayload } from '../envelope/groupPayload';
import { prevTags } from '../envelope/veskEnvelope';
import { fromBase64, toBase64 } from '../mls/base64';
import {
  decodeKeyPackage,
  decodePrivateKeyPackage,
  decodeWelcome,
  deserializeState,
  encodeKeyPackage,
  encodePrivateKeyPackage,
  encodeWelcome,
  serializeState,
} from '../mls/mlsCodec';
import { commitAddMember, commitRemoveMember, createVeskGroup, groupIdOf, groupMetadataOf, joinFromWelcome, listGroupMembers, type VeskMember } from '../mls/veskGroup';
import { createIdentity, identityFromPubkey, type VeskIdentity } from '../mls/veskIdentity';
import { createKeyPackage, keyPackageIdentity, keyPackageRefOf } from '../mls/veskKeyPackages';
import { MemoryVeskStore, type VeskStore } from '../veskStore';
import { reconcileSnapshots, sortByCursor, trimSnapshot, type VeskMessage, type VeskReadFailure, type VeskSnapshot } from './veskSnapshot';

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
}

export interface VeskGroupSummary {
  gid: string;
  name?: string;
  members: VeskMember[];
  cursor: number;
  messageCount: number;
}

/** Requests per catch-up; a longer backlog is read by later calls. */
const MAX_FETCH_ROUNDS = 20;
/** Catch-up passes that may fail on one message before it is recorded as skipped. */
export const MAX_READ_ATTEMPTS = 3;
const WELCOME_STORE_ATTEMPTS = 3;

/**
 * One user's (or device's) membership in Vesk groups on one coordinator.
 *
 *     const session = await VeskSession.open({ coordinator, signer, pubkey, store });
 *     await session.send(gid, 'Session at the plaza at six');
 *     const fresh = await session.fetch(gid);
 */
export class VeskSession {
  private client?: VeskCoordinatorClient;
  private keyPackages: VeskKeyPackage[] = [];
  private readonly groups = new Map<string, VeskGroupRecord>();
  private others: VeskSnapshot[] = [];
  private saveQueue: Promise<unknown> = Promise.resolve();

  private constructor(
    readonly identity: VeskIdentity,
    readonly options: VeskOpenOptions,
    readonly store: VeskStore<VeskSnapshot>,
  ) {}

  static async open(options: VeskOpenOptions): Promise<VeskSession> {
    const store = options.store ?? new MemoryVeskStore<VeskSnapshot>();
    const stored = await store.load();
    let identity: VeskIdentity;
    if (options.signer && options.pubkey) identity = identityFromPubkey(options.pubkey);
    else if (options.privateKeyHex) identity = createIdentity(options.privateKeyHex);
    else if (options.pubkey) identity = identityFromPubkey(options.pubkey);
    else if (stored) identity = stored.privateKeyHex ? createIdentity(stored.privateKeyHex) : identityFromPubkey(stored.pubkey);
    else identity = createIdentity();

    const session = new VeskSession(identity, options, store);
    if (stored) {
      // Snapshots of other keys in this store are carried along untouched.
      const all = [stored, ...(stored.others ?? [])].map(({ others: _others, ...rest }) => rest as VeskSnapshot);
      const own = all.find((snapshot) => snapshot.pubkey === identity.pubkey);
      session.others = all.filter((snapshot) => snapshot !== own);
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

  /** Queues a save of the state as it is when the save runs; a failed earlier save does not stop it. */
  persist(): Promise<void> {
    const step = this.saveQueue.catch(() => undefined).then(async () => {
      const snapshot = this.snapshot();
      if (!this.store.saveReconciled) return this.store.save(snapshot);
      const saved = await this.store.saveReconciled(snapshot, reconcileSnapshots);
      // Another context saved in between: take on the joined state so this one goes on from it.
      if (saved !== snapshot) this.adopt(saved);
    });
    this.saveQueue = step;
    return step;
  }

  // --- key packages

  async generateKeyPackage(alias = `kp-${this.keyPackages.length + 1}`): Promise<VeskKeyPackage> {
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
    await this.persist();
    return entry;
  }

  listKeyPackages(): VeskKeyPackage[] {
    return this.keyPackages;
  }

  async publishKeyPackage(alias?: string): Promise<VeskKeyPackage> {
    const entry =
      (alias !== undefined ? this.keyPackages.find((kp) => kp.alias === alias) : undefined) ??
      this.keyPackages.find((kp) => !kp.consumed && kp.publishedAt === undefined) ??
      (await this.generateKeyPackage());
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

  async createGroup({ groupId, name }: { groupId?: string; name?: string } = {}): Promise<VeskGroupSummary> {
    const keyPackage = this.keyPackages.find((kp) => !kp.consumed) ?? (await this.generateKeyPackage());
    const gid = groupId ?? crypto.randomUUID();
    const state = await createVeskGroup({
      groupId: gid,
      keyPackage: keyPackage.keyPackage,
      privateKeyPackage: keyPackage.privateKeyPackage,
      ...(name !== undefined ? { metadata: { name } } : {}),
    });
    keyPackage.consumed = true;
    const record: VeskGroupRecord = { gid, name, state, cursor: 0, messages: [], posted: new Set(), ownCursors: [], skipped: [] };
    this.groups.set(gid, record);
    await this.persist();
    return this.describeGroup(record);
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
    return { gid: record.gid, name, members: listGroupMembers(record.state), cursor: record.cursor, messageCount: record.messages.length };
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
    const receipt = await this.getClient().postGroupMessage(record.gid, sealed);
    record.posted.add(sealed);
    if (receipt.cursor > record.cursor) record.ownCursors.push(receipt.cursor);
    return receipt;
  }

  async addMember(gid: string, memberKeyPackage: KeyPackage): Promise<{ welcomeBase64: string }> {
    const record = this.requireGroup(gid);
    const target = keyPackageIdentity(memberKeyPackage);
    const ref = await keyPackageRefOf(memberKeyPackage);
    const before = new Set(listGroupMembers(record.state).map((member) => member.leafIndex));
    const { newState, commitMessageBase64, welcome } = await commitAddMember({ state: record.state, memberKeyPackage });
    const receipt = await this.post(record, commitMessageBase64);
    record.state = newState;
    // The commit is out: the others will take it, so the new epoch is saved before anything else can fail.
    await this.persist();

    const welcomeBase64 = toBase64(encodeWelcome(welcome));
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
    const added = listGroupMembers(newState).find((member) => !before.has(member.leafIndex) && member.pubkey === target);
    if (added) {
      try {
        await this.removeMember(gid, added.leafIndex);
      } catch (error) {
        console.warn('[Vesk] could not take back an add whose Welcome was not stored', error);
      }
    }
    throw lastError;
  }

  async addMemberByIdentifier(gid: string, id: string): Promise<{ welcomeBase64: string }> {
    const keyPackage = await this.getClient().consumeKeyPackage(id);
    return this.addMember(gid, keyPackage);
  }

  async removeMember(gid: string, leafIndex: number): Promise<VeskGroupSummary> {
    const record = this.requireGroup(gid);
    const { newState, commitMessageBase64 } = await commitRemoveMember({ state: record.state, leafIndex });
    await this.post(record, commitMessageBase64);
    record.state = newState;
    await this.persist();
    return this.describeGroup(record);
  }

  async joinGroup({ welcomeBase64, keyPackage, name, after }: { welcomeBase64: string; keyPackage: VeskKeyPackage; name?: string; after?: number }): Promise<VeskGroupSummary> {
    const welcome = decodeWelcome(fromBase64(welcomeBase64), 'welcome');
    const state = await joinFromWelcome({ welcome, keyPackage: keyPackage.keyPackage, privateKeyPackage: keyPackage.privateKeyPackage });
    keyPackage.consumed = true;
    const gid = groupIdOf(state);
    const existing = this.groups.get(gid);
    if (existing && existing.state.groupContext.epoch >= state.groupContext.epoch) {
      // A Welcome into an epoch we already hold (a replay, or one read twice) must not wipe the room.
      await this.persist();
      return this.describeGroup(existing);
    }
    // A newer Welcome (added again after a removal) replaces the state; the history read so far stays.
    const record: VeskGroupRecord = {
      gid,
      name: name ?? existing?.name,
      state,
      cursor: Math.max(after ?? 0, existing?.cursor ?? 0),
      messages: existing?.messages ?? [],
      posted: new Set(),
      ownCursors: [],
      skipped: existing?.skipped ?? [],
    };
    this.groups.set(gid, record);
    await this.persist();
    return this.describeGroup(record);
  }

  async requestJoin(gid: string, alias?: string): Promise<VeskKeyPackage> {
    let entry =
      alias !== undefined ? this.keyPackages.find((kp) => kp.alias === alias) : this.keyPackages.find((kp) => !kp.consumed && kp.publishedAt !== undefined);
    if (!entry || entry.publishedAt === undefined) entry = await this.publishKeyPackage(alias);
    await this.getClient().storeJoinRequest({ gid, kp_ref: entry.keyPackageRef });
    return entry;
  }

  async requestJoinFresh(gid: string, alias?: string): Promise<VeskKeyPackage> {
    const entry = await this.generateKeyPackage(alias ?? `join-${Date.now()}`);
    await this.publishKeyPackage(entry.alias);
    await this.getClient().storeJoinRequest({ gid, kp_ref: entry.keyPackageRef });
    return entry;
  }

  async fetchJoinRequests(gid: string, consumed: { pk: string; at: number }[] = []): Promise<VeskJoinRequest[]> {
    const args = consumed.length > 0 ? { groups: [{ gid }], consumed: consumed.map((entry) => ({ ...entry, gid })) } : { groups: [{ gid }] };
    return (await this.getClient().fetchManyPendingJoinRequests(args)).requests;
  }

  async fetchWelcomes(): Promise<PendingWelcome[]> {
    return (await this.getClient().fetchPendingWelcomes({})).welcomes;
  }

  async acceptWelcome(welcome: PendingWelcome, name?: string): Promise<VeskGroupSummary> {
    const keyPackage =
      this.keyPackages.find((kp) => kp.keyPackageRef === welcome.kp_ref && !kp.consumed) ?? this.keyPackages.find((kp) => kp.keyPackageRef === welcome.kp_ref);
    if (!keyPackage) throw new Error('No local key package matches this welcome');
    return this.joinGroup({ welcomeBase64: welcome.welcome_64, keyPackage, name, ...(welcome.after !== undefined ? { after: welcome.after } : {}) });
  }

  // --- messages

  async send(gid: string, content: string, imageUrl?: string, extraTags: string[][] = []): Promise<VeskMessage> {
    const record = this.requireGroup(gid);
    const tags = [
      ...prevTags(
        record.messages.map((message) => message.id),
        record.messages.map((message) => message.prev),
      ),
      ...extraTags,
    ];
    const { newState, messageBase64, envelope } = await createApplicationMessage({ state: record.state, sender: this.pubkey, content, imageUrl, tags });
    // The state moves on only once the coordinator has the message.
    const receipt = await this.post(record, messageBase64);
    record.state = newState;
    const message: VeskMessage = {
      id: envelope.id,
      sender: this.pubkey,
      content,
      ...(imageUrl ? { imageUrl } : {}),
      createdAt: envelope.created_at,
      cursor: receipt.cursor,
      direction: 'outbound',
      prev: envelope.tags.filter((tag) => tag[0] === 'prev').map((tag) => tag[1]),
      tags: envelope.tags,
    };
    record.messages.push(message);
    await this.persist();
    return message;
  }

  sendControl(gid: string, tags: string[][]): Promise<VeskMessage> {
    return this.send(gid, '', undefined, tags);
  }

  /** Reads the group's log after its cursor, in cursor order; one message that never reads is skipped after a few passes. */
  async fetch(gid: string): Promise<VeskMessage[]> {
    const record = this.requireGroup(gid);
    const result: VeskMessage[] = [];
    let failedThisPass = false;
    for (let round = 0; round < MAX_FETCH_ROUNDS && !failedThisPass; round++) {
      const { messages } = await this.getClient().fetchManyGroupMessages([record.cursor > 0 ? { gid, after: record.cursor } : { gid }]);
      if (messages.length === 0) break;
      const batch = [...messages].sort((a, b) => a.cursor - b.cursor);
      let progress = false;
      for (const sealed of batch) {
        if (sealed.gid !== gid || sealed.cursor <= record.cursor) continue;
        if (record.posted.has(sealed.msg_64) || record.ownCursors.includes(sealed.cursor)) {
          record.cursor = sealed.cursor;
          record.ownCursors = record.ownCursors.filter((cursor) => cursor > sealed.cursor);
          progress = true;
          continue;
        }
        try {
          const messageBase64 = await openGroupPayload({ state: record.state, sealedBase64: sealed.msg_64 });
          const processed = await processGroupMessage({ state: record.state, messageBase64 });
          record.state = processed.newState;
          record.cursor = sealed.cursor;
          record.failure = undefined;
          progress = true;
          if (processed.kind === 'application') {
            const { envelope, sender } = processed.message;
            if (record.messages.some((message) => message.id === envelope.id)) continue;
            const message: VeskMessage = {
              id: envelope.id || sealed.msg_64,
              sender,
              content: envelope.content,
              ...(envelope.tags.find((tag) => tag[0] === 'image')?.[1] ? { imageUrl: envelope.tags.find((tag) => tag[0] === 'image')![1] } : {}),
              createdAt: envelope.created_at,
              cursor: sealed.cursor,
              direction: sender === this.pubkey ? 'outbound' : 'inbound',
              prev: envelope.tags.filter((tag) => tag[0] === 'prev').map((tag) => tag[1]),
              tags: envelope.tags,
            };
            record.messages.push(message);
            result.push(message);
          }
        } catch (error) {
          const attempts = record.failure?.cursor === sealed.cursor ? record.failure.attempts + 1 : 1;
          if (attempts >= MAX_READ_ATTEMPTS) {
            console.warn('[Vesk] skipping unreadable message', sealed.cursor, error);
            record.skipped.push(sealed.cursor);
            record.failure = undefined;
            record.cursor = sealed.cursor;
            progress = true;
            continue;
          }
          console.warn('[Vesk] stopping catch-up at unreadable message', sealed.cursor, error);
          record.failure = { cursor: sealed.cursor, attempts };
          failedThisPass = true;
          break;
        }
      }
      if (!progress) break;
    }
    record.ownCursors = record.ownCursors.filter((cursor) => cursor > record.cursor);
    await this.persist();
    return result;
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
      this.groups.set(group.gid, {
        gid: group.gid,
        ...(group.name !== undefined ? { name: group.name } : {}),
        state: deserializeState(group.stateBase64),
        cursor: group.cursor,
        messages: [...group.messages],
        posted: new Set(),
        ownCursors: [...(group.ownCursors ?? [])],
        skipped: [...(group.skipped ?? [])],
        ...(group.failure ? { failure: group.failure } : {}),
      });
    }
  }

  /** Takes on a joined snapshot after a concurrent save, keeping what this session posted. */
  private adopt(snapshot: VeskSnapshot): void {
    const posted = new Map([...this.groups].map(([gid, record]) => [gid, record.posted]));
    this.others = snapshot.others ?? [];
    this.restore(snapshot);
    for (const [gid, record] of this.groups) record.posted = posted.get(gid) ?? record.posted;
  }
}
