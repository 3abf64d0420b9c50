import '@/domain/schemaConfig';
import { Client } from '@modelcontextprotocol/sdk/client/index.js';
import type { Transport } from '@modelcontextprotocol/sdk/shared/transport.js';
import { EncryptionMode, NostrClientTransport, type NostrSigner as TransportSigner } from '@contextvm/sdk';
import { NPool, NRelay1, NSecSigner, type NostrSigner, type NRelay } from '@nostrify/nostrify';
import { hexToBytes, randomBytes } from '@noble/hashes/utils.js';
import type { KeyPackage } from 'ts-mls';
import type { z } from 'zod';
import { readConsumedKeyPackage, type TakenKeyPackageRecord } from '../mls/readConsumedKeyPackage';
import { coordinatorResultSchemas, coordinatorToolNames, sealedGroupMessageSchema, type GroupCursor } from './coordinatorProtocol';
import { delay } from '@/domain/timers';
import { DistinctRequestIds } from './distinctRequestIds';
import { NostrifyRelayHandler } from './nostrifyRelayHandler';
import { SEALED_CHUNK_BYTES, sizeOrSplit } from './sealedFrames';

/** How long a disconnect waits for group registrations still under way. */
const REGISTER_WAIT_MS = 2_000;

/** What a client needs to reach one coordinator. */
export interface VeskCoordinatorClientOptions {
  serverPubkey: string;
  relays: string[];
  /** Signs the requests; the coordinator knows the caller by this key. */
  signer?: NostrSigner;
  /** A secret key to sign with when there is no signer; without either, a fresh random key. */
  privateKeyHex?: string;
  encryptTransport?: boolean;
  /** Relays to reach the coordinator through (a group of the app's pool); else the transport opens its own. */
  pool?: { group(urls: string[]): NRelay };
  /** A ready transport instead of the relays, for tests that talk to a coordinator in memory. */
  transport?: Transport;
}

/** The client transport, able to send a sealed request too long for one sealed frame. */
class SplittingClientTransport extends NostrClientTransport {
  protected override measurePublishedMcpMessageSize(
    ...args: Parameters<NostrClientTransport['measurePublishedMcpMessageSize']>
  ): Promise<number> {
    return sizeOrSplit(() => super.measurePublishedMcpMessageSize(...args));
  }
}

/** A pool of the coordinator's relays alone, for a client not handed the app's. */
function ownRelayGroup(urls: readonly string[]): NPool<NRelay1> {
  const all = [...urls];
  return new NPool({
    open: (url) => new NRelay1(url),
    reqRouter: (filters) => new Map(all.map((url) => [url, filters])),
    eventRouter: () => all,
  });
}

type Schemas = typeof coordinatorResultSchemas;
type Result<K extends keyof Schemas> = z.infer<Schemas[K]>;

function payloadOf(result: Record<string, unknown>): unknown {
  if (result.structuredContent !== undefined && result.structuredContent !== null) return result.structuredContent;
  const items = Array.isArray(result.content) ? (result.content as { type?: string; text?: unknown }[]) : [];
  const text = items.find((item) => item?.type === 'text');
  if (typeof text?.text !== 'string') return undefined;
  try {
    return JSON.parse(text.text);
  } catch {
    return undefined;
  }
}

function errorTextOf(result: Record<string, unknown>): string {
  const items = Array.isArray(result.content) ? (result.content as { type?: string; text?: unknown }[]) : [];
  const text = items.find((item) => item?.type === 'text')?.text;
  return typeof text === 'string' ? text.trim() : '';
}

/**
 * One connection to one Vesk coordinator, one method per tool.
 *
 *     const client = new VeskCoordinatorClient({ serverPubkey, relays, signer });
 *     const { messages } = await client.fetchManyGroupMessages([{ gid }]);
 *     await client.disconnect();
 */
export class VeskCoordinatorClient {
  private readonly client = new Client({ name: 'GrovanaVesk', version: '1.0.0' });
  private readonly transport: Transport;
  private readonly connection: Promise<void>;
  /** Group registrations under way: a disconnect right after making a group lets them land first, a while. */
  private readonly registering = new Set<Promise<void>>();
  /** Relays this client opened itself, closed with it. */
  private readonly ownRelays?: NPool<NRelay1>;

  constructor(options: VeskCoordinatorClientOptions) {
    const signer = options.signer ?? new NSecSigner(options.privateKeyHex ? hexToBytes(options.privateKeyHex) : randomBytes(32));
    // Never the transport's own relay sockets: those retry a failed publish for ever, twice a second.
    if (!options.transport && !options.pool) this.ownRelays = ownRelayGroup(options.relays);
    const relays = options.pool ? options.pool.group(options.relays) : this.ownRelays;
    this.transport =
      options.transport ??
      new DistinctRequestIds(
        new SplittingClientTransport({
          serverPubkey: options.serverPubkey,
          signer: signer as unknown as TransportSigner,
          relayHandler: new NostrifyRelayHandler(relays!, options.relays),
          isStateless: true,
          logLevel: 'silent',
          encryptionMode: options.encryptTransport ? EncryptionMode.REQUIRED : EncryptionMode.DISABLED,
          openStream: { enabled: true },
          oversizedTransfer: { enabled: true, ...(options.encryptTransport ? { chunkSizeBytes: SEALED_CHUNK_BYTES } : {}) },
        }),
      );
    this.connection = this.client.connect(this.transport);
    // Callers see a failed connection through their calls.
    this.connection.catch(() => undefined);
  }

  async call<K extends keyof Schemas>(method: K, args: Record<string, unknown>, fallback?: () => Result<K>): Promise<Result<K>> {
    await this.connection;
    const result = await this.client.callTool({ name: coordinatorToolNames[method], arguments: args }, undefined, {
      onprogress: () => undefined,
      resetTimeoutOnProgress: true,
    });
    // A tool that failed says so: never read its error text as an empty answer.
    if (result.isError === true) throw new Error(errorTextOf(result) || `Coordinator could not ${coordinatorToolNames[method]}`);
    const payload = payloadOf(result);
    if (payload === undefined && fallback) return fallback();
    return coordinatorResultSchemas[method].parse(payload) as Result<K>;
  }

  /** Offers a key package; one made `forJoinRequest` is handed out by its reference only, never to whoever asks by key. */
  publishKeyPackage(kpRef: string, kpBase64: string, { forJoinRequest = false }: { forJoinRequest?: boolean } = {}) {
    return this.call('publishKeyPackage', { kp_ref: kpRef, kp_64: kpBase64, ...(forJoinRequest ? { for_join_request: true } : {}) });
  }

  listAvailableKeyPackages() {
    return this.call('listAvailableKeyPackages', {}, () => ({ keyPackages: [] }));
  }

  /** Takes a key package by reference (or by publisher key) and checks who published it. */
  async consumeKeyPackage(id: string): Promise<KeyPackage> {
    return (await this.takeKeyPackage(id)).keyPackage;
  }

  /** As `consumeKeyPackage`, also giving the publisher's signed publish request: the proof that the named key offered it. */
  async takeKeyPackage(id: string): Promise<{ keyPackage: KeyPackage; event: TakenKeyPackageRecord['event'] }> {
    const { keyPackage } = await this.call('consumeKeyPackage', { id });
    if (!keyPackage) throw new Error(`Coordinator has no key package for ${id}`);
    return { keyPackage: readConsumedKeyPackage(keyPackage), event: keyPackage.event };
  }

  removeKeyPackages(args: { kp_refs: string[] }) {
    return this.call('removeKeyPackages', args);
  }

  fetchPendingWelcomes(args: { consumed?: { kp_ref: string; at: number }[] } = {}) {
    return this.call('fetchPendingWelcomes', args, () => ({ welcomes: [] }));
  }

  /** `gid` names the group the Welcome is into: the coordinator then counts the target among its members. */
  storeWelcome(args: { target_pk: string; kp_ref: string; welcome_64: string; after?: number; gid?: string }) {
    return this.call('storeWelcome', args);
  }

  /** `readers`, when given, are the only keys besides the caller's that may read and acknowledge the request. */
  storeJoinRequest(args: { gid: string; kp_ref: string; readers?: readonly string[] }) {
    return this.call('storeJoinRequest', args.readers ? { ...args, readers: [...args.readers] } : args);
  }

  fetchManyPendingJoinRequests(args: { groups: { gid: string }[]; consumed?: { pk: string; at: number; gid: string }[] }) {
    return this.call('fetchManyPendingJoinRequests', args);
  }

  /**
   * Tells the coordinator this key made the group, so that it hands the group's join requests to
   * its maker and the members it lets in; the answer names the maker the coordinator holds (null
   * when it takes nobody for it). `managers`, from the maker, are the keys it may also take
   * removals from. A coordinator without the tool fails the call.
   */
  registerGroup(gid: string, managers?: readonly string[]) {
    const call = this.call('registerGroup', { gid, ...(managers?.length ? { managers: [...managers] } : {}) });
    const settled = call.then(
      () => undefined,
      () => undefined,
    );
    this.registering.add(settled);
    void settled.then(() => this.registering.delete(settled));
    return call;
  }

  /**
   * Tells the coordinator `pk` is out of the group, so it no longer shows them the group's join
   * requests; `removed` says whether it took that from this caller. A coordinator without the
   * tool fails the call.
   */
  removeGroupMember(gid: string, pk: string) {
    return this.call('removeGroupMember', { gid, pk });
  }

  postGroupMessage(gid: string, msgBase64: string) {
    return this.call('postGroupMessage', { msg_64: msgBase64, gid });
  }

  async fetchManyGroupMessages(groups: GroupCursor[]) {
    const { messages } = await this.call('fetchManyGroupMessages', { groups }, () => ({ messages: [] }));
    return { messages: messages.map((message) => sealedGroupMessageSchema.parse(message)) };
  }

  async disconnect(): Promise<void> {
    await this.connection.catch(() => undefined);
    if (this.registering.size > 0) {
      const waited = new AbortController();
      await Promise.race([Promise.all([...this.registering]), delay(REGISTER_WAIT_MS, waited.signal)]);
      waited.abort();
    }
    await this.client.close().catch(() => undefined);
    await this.ownRelays?.close().catch(() => undefined);
  }
}
