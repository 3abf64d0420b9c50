/**
 * The least Vesk coordinator the client's tool table needs, for tests and `npm start`. An MCP
 * server behind the ContextVM server transport on a relay; it cannot read group traffic.
 *
 * Rules:
 * - The caller of every tool is the Nostr key that signed the request event.
 * - Key packages are kept by reference and by publisher. "kp_publish" accepts only a package
 *   whose credential names the caller and whose reference matches; it keeps the signed request
 *   event, which "kp_take" hands out so the taker can check who published the package.
 * - A package published `for_join_request`, or named in one of its publisher's join requests, is
 *   handed out by its reference only. "kp_take" by a publisher's key, and "kp_list", serve only
 *   the packages offered for that road: the newest ordinary one, else the publisher's newest
 *   last-resort one, which no take removes, so the road does not run dry. Any other take removes
 *   the package. A publisher keeps a few last-resort packages (one per device); its devices learn
 *   of a use from the Welcome naming the package, and replace it then or when it grows old.
 * - "kp_remove" removes only the caller's own packages, a last-resort one too.
 * - Welcomes wait in a mailbox per target key until the target acknowledges them.
 * - Join requests wait in a mailbox per group until acknowledged; a repeat of the same key
 *   package replaces the earlier request. A request is read and acknowledged only by the key that
 *   stored it and, when it names readers, by those (a one-to-one chat's pair); otherwise by the
 *   group's maker and the managers the maker named in "group_create". The maker is the first key
 *   to register the group ("group_create", which the client calls as it makes it); a group id
 *   "kind:pubkey:identifier" is that pubkey's alone, and a group the installation reserves
 *   (`makers`) is the key's it names. A member is a key the maker or a named manager stored a
 *   Welcome for, naming the group, until "group_remove" strikes it: called by the maker or a
 *   named manager (for anyone but the maker), by whoever let that key in, or by the key itself,
 *   as they remove it.
 * - Every group has an ordered log; each post gets the next cursor of that group (1, 2, …).
 *   "msg_fetch_many" returns the messages after a cursor in cursor order, at most
 *   `fetchLimit` per group per call.
 * - State lives in memory only, bounded (`CoordinatorLimits`): per key and group the newest
 *   entries are kept, anything older than the age limit goes, and the groups and keys used
 *   longest ago go first; a mailbox or a log goes out in slices. Work in flight is bounded too
 *   (`LoadLimits`, coordinatorLoad.ts): past a bound a request is dropped or refused as busy.
 */
import { McpServer } from '@modelcontextprotocol/sdk/server/mcp.js';
import { EncryptionMode, PrivateKeySigner, type NostrSigner as TransportSigner } from '@contextvm/sdk';
import { NPool, NRelay1 } from '@nostrify/nostrify';
import { getPublicKey } from 'nostr-tools';
import { hexToBytes } from '@noble/hashes/utils.js';
import { z } from 'zod';
import { SEALED_CHUNK_BYTES } from '@/vesk/coordinator/sealedFrames';
import { decodeKeyPackage } from '@/vesk/mls/mlsCodec';
import { fromBase64 } from '@/vesk/mls/base64';
import { keyPackageIdentity, keyPackageRefOf } from '@/vesk/mls/veskKeyPackages';
import { hasLastResortMarker } from '@/vesk/wire/appDataDictionary';
import * as loadBounds from './coordinatorLoad';
import {
  CoordinatorStores,
  DEFAULT_LIMITS,
  newestWithin,
  type CoordinatorLimits,
  type LoggedMessage,
  type StoredJoinRequest,
  type StoredKeyPackage,
} from './coordinatorStores';
import { fixedMakerOf, isManager, mayCreate, mayRead, mayStrike } from './joinRequestRights';
import { RecordingRelayHandler } from './recordingRelayHandler';

export interface TestCoordinatorOptions {
  relays: string[];
  secretKeyHex: string;
  fetchLimit?: number;
  /** Bounds of the stores, each defaulting to `DEFAULT_LIMITS`. */
  limits?: Partial<CoordinatorLimits>;
  /** Groups whose maker the installation sets, by group id: nobody else registers them first. */
  makers?: Readonly<Record<string, string>>;
  /** Bounds of the work in flight, each defaulting to `DEFAULT_LOAD_LIMITS`. */
  load?: Partial<loadBounds.LoadLimits>;
  /** The time those bounds go by, `Date.now` by default: a test moves it on. */
  clock?: () => number;
}

/** How often entries past the age limit are swept out. */
const EXPIRY_SWEEP_MS = 60_000;

/**
 * Switches for the faults a test needs: a tool named here answers with an error. With
 * "msg_post_answer" a post is logged and its answer then lost: the sender hears a failure.
 */
export type CoordinatorFaults = Partial<Record<'welcome_store' | 'msg_post' | 'msg_post_answer' | 'msg_fetch_many', boolean>>;

const nonEmpty = z.string().min(1);
/** A crew names its founder and admins: a few dozen keys at most. */
const MAX_MANAGERS = 200;
/** Groups one call names: the rooms and chats of a user. */
const MAX_GROUPS_PER_CALL = 200;

export class TestCoordinator {
  readonly pubkey: string;
  readonly stores: CoordinatorStores;
  readonly keyPackages: CoordinatorStores['keyPackages'];
  readonly welcomes: CoordinatorStores['welcomes'];
  readonly joinRequests: CoordinatorStores['joinRequests'];
  readonly logs: CoordinatorStores['logs'];
  readonly faults: CoordinatorFaults = {};
  /** How many "msg_fetch_many" calls came in (answered or failed), for tests that count round trips. */
  fetchCalls = 0;
  readonly load: loadBounds.LoadLimits;
  /** The calls in flight, and what the bounds turned away. */
  readonly gate: loadBounds.CallGate;
  private readonly makers: ReadonlyMap<string, string>;
  private transport?: loadBounds.BoundedServerTransport;
  private clock = 0;
  private sweptAt = 0;
  private server?: McpServer;
  private pool?: NPool<NRelay1>;
  private relayHandler?: RecordingRelayHandler;

  constructor(readonly options: TestCoordinatorOptions) {
    this.pubkey = getPublicKey(hexToBytes(options.secretKeyHex));
    this.stores = new CoordinatorStores({ ...DEFAULT_LIMITS, ...options.limits });
    this.makers = new Map(Object.entries(options.makers ?? {}).map(([gid, maker]) => [gid, maker.toLowerCase()]));
    this.load = { ...loadBounds.DEFAULT_LOAD_LIMITS, ...options.load };
    this.gate = new loadBounds.CallGate(this.load, options.clock);
    ({ keyPackages: this.keyPackages, welcomes: this.welcomes, joinRequests: this.joinRequests, logs: this.logs } = this.stores);
  }

  /** Coordinator time: milliseconds, strictly growing so acknowledgements name one entry. */
  private now(): number {
    this.clock = Math.max(this.clock + 1, Date.now());
    if (this.clock - this.sweptAt >= Math.min(EXPIRY_SWEEP_MS, this.stores.limits.maxAgeMs / 4)) {
      this.sweptAt = this.clock;
      this.stores.expire(this.clock);
    }
    return this.clock;
  }

  /** How much the coordinator holds, store by store: what its memory grows with. */
  sizes() {
    const count = <T>(boxes: Map<string, T[]>) => [...boxes.values()].reduce((sum, box) => sum + box.length, 0);
    return {
      keyPackages: this.keyPackages.size,
      welcomes: count(this.welcomes),
      welcomeBoxes: this.welcomes.size,
      joinRequests: count(this.joinRequests),
      messages: count(this.logs),
      groups: this.logs.size,
      rosters: this.stores.rosters.size,
      rememberedRequests: this.relayHandler?.seen.size ?? 0,
      reading: this.transport?.reading ?? 0,
      queued: this.transport?.queued ?? 0,
      ...this.gate.load,
      ...this.gate.counts,
    };
  }

  /** Keeps requests from being read until the function it answers is called: the queue fills as under a burst. */
  holdReading = () => this.transport!.holdReading();

  get ref() {
    return { serverPubkey: this.pubkey, relays: this.options.relays };
  }

  /** Appends a raw blob to a group's log, as any caller could. */
  post(gid: string, msg_64: string): LoggedMessage {
    return this.stores.appendMessage(gid, msg_64, this.now());
  }

  async start(): Promise<this> {
    const urls = this.options.relays;
    this.pool = new NPool({
      open: (url) => new NRelay1(url),
      reqRouter: (filters) => new Map(urls.map((url) => [url, filters])),
      eventRouter: () => [...urls],
    });
    const relayHandler = new RecordingRelayHandler(this.pool, urls, this.options.secretKeyHex);
    this.relayHandler = relayHandler;
    const server = new McpServer({ name: 'grovana-test-coordinator', version: '1.0.0' });
    this.registerTools(server, relayHandler);
    const bounds = { gate: this.gate, limits: this.load, clock: this.options.clock ?? Date.now };
    const transport = new loadBounds.BoundedServerTransport(
      {
        signer: new PrivateKeySigner(this.options.secretKeyHex) as TransportSigner,
        relayHandler,
        encryptionMode: EncryptionMode.OPTIONAL,
        injectClientPubkey: true,
        injectRequestEventId: true,
        publishRelayList: false,
        isAnnouncedServer: false,
        logLevel: 'silent',
        // Answers fit in single frames; the client's open-stream offer is simply not taken up.
        openStream: { enabled: false },
        oversizedTransfer: {
          enabled: true,
          chunkSizeBytes: SEALED_CHUNK_BYTES,
          policy: loadBounds.splitRequestPolicy(this.load),
        },
      },
      bounds,
    );
    this.transport = transport;
    relayHandler.admit = (event) => transport.mayQueue(event);
    await server.connect(transport);
    this.server = server;
    return this;
  }

  async stop(): Promise<void> {
    await this.server?.close().catch(() => undefined);
    await this.pool?.close();
  }

  /**
   * The roster of a group. A group under a Nostr address is its author's, and a reserved one its
   * set maker's, whether or not they said so (a restart forgets who did); any other group has one
   * once its maker registers it.
   */
  private rosterOf(gid: string) {
    const fixed = fixedMakerOf(gid, this.makers);
    return this.stores.roster(gid) ?? (fixed ? this.stores.roster(gid, fixed) : undefined);
  }

  /** The packages handed to whoever asks by key, never those a join request names: `pk`'s, or everyone's. */
  offeredByKey(pk?: string): StoredKeyPackage[] {
    const held = pk === undefined ? [...this.keyPackages.values()] : this.stores.packagesOf(pk);
    return held.filter((record) => !record.for_join_request);
  }

  private registerTools(server: McpServer, relayHandler: RecordingRelayHandler): void {
    const caller = (extra: { _meta?: Record<string, unknown> }) => String(extra._meta?.clientPubkey ?? '').toLowerCase();
    const limit = this.options.fetchLimit ?? 100;
    const stores = this.stores;
    const tool = loadBounds.gatedTools(server, this.gate, caller);

    tool(
      'kp_publish',
      { inputSchema: { kp_ref: nonEmpty, kp_64: nonEmpty, for_join_request: z.boolean().optional() } },
      async ({ kp_ref, kp_64, for_join_request }, extra) => {
        const pk = caller(extra);
        const event = relayHandler.take(String(extra._meta?.requestEventId ?? ''));
        let lastResort: boolean;
        try {
          const keyPackage = decodeKeyPackage(fromBase64(kp_64));
          if (keyPackageIdentity(keyPackage) !== pk) return loadBounds.fail('Key package names another key than the caller');
          if ((await keyPackageRefOf(keyPackage)) !== kp_ref) return loadBounds.fail('Key package reference does not match');
          lastResort = hasLastResortMarker(keyPackage);
        } catch (error) {
          return loadBounds.fail((error as Error).message);
        }
        const record = { pk, kp_ref, last_resort: lastResort, at: this.now(), event, ...(for_join_request ? { for_join_request } : {}) };
        stores.addKeyPackage(record);
        return loadBounds.json({ kp_ref, last_resort: lastResort, at: record.at });
      },
    );

    tool('kp_list', { inputSchema: {} }, async () =>
      loadBounds.json({
        keyPackages: stores.newestOffered(this.offeredByKey()).map(({ pk, kp_ref, last_resort, at }) => ({ pk, kp_ref, last_resort, at })),
      }),
    );

    tool('kp_take', { inputSchema: { id: nonEmpty } }, async ({ id }) => {
      const byReference = this.keyPackages.get(id);
      const byPublisher = this.offeredByKey(id.toLowerCase())
        .filter((record) => record.event)
        .sort((a, b) => Number(a.last_resort) - Number(b.last_resort) || b.at - a.at);
      const record = byReference ?? byPublisher[0];
      if (!record || !record.event) return loadBounds.json({ keyPackage: null });
      if (!record.last_resort) this.keyPackages.delete(record.kp_ref);
      const { pk, kp_ref, last_resort, at, event } = record;
      return loadBounds.json({ keyPackage: { pk, kp_ref, last_resort, at, event } });
    });

    tool('kp_remove', { inputSchema: { kp_refs: z.array(nonEmpty).min(1) } }, async ({ kp_refs }, extra) => {
      const pk = caller(extra);
      const removed = kp_refs.filter((ref) => this.keyPackages.get(ref)?.pk === pk && this.keyPackages.delete(ref));
      return loadBounds.json({ kp_refs: removed });
    });

    tool(
      'welcome_store',
      {
        inputSchema: {
          target_pk: nonEmpty,
          kp_ref: nonEmpty,
          welcome_64: nonEmpty,
          after: z.number().int().positive().optional(),
          gid: nonEmpty.optional(),
        },
      },
      async ({ target_pk, kp_ref, welcome_64, after, gid }, extra) => {
        if (this.faults.welcome_store) return loadBounds.fail('Welcome mailbox unavailable');
        const at = this.now();
        stores.addWelcome(target_pk.toLowerCase(), { kp_ref, welcome_64, at, ...(after !== undefined ? { after } : {}) });
        // The maker or a named manager letting someone in: they count as a member from now on.
        // Anyone may post a Welcome, which only its target can judge; it names nobody in.
        const roster = gid === undefined ? undefined : this.rosterOf(gid);
        if (roster && isManager(roster, caller(extra))) stores.admit(roster, target_pk.toLowerCase(), caller(extra));
        return loadBounds.json({ at });
      },
    );

    tool(
      'welcome_take',
      { inputSchema: { consumed: z.array(z.object({ kp_ref: nonEmpty, at: z.number().int() })).optional() } },
      async ({ consumed = [] }, extra) => {
        const box = stores.takeWelcomes(caller(extra), (welcome) =>
          consumed.some((ack) => ack.kp_ref === welcome.kp_ref && ack.at === welcome.at),
        );
        // The newest first, an answer's worth: older ones come once these are acknowledged.
        return loadBounds.json({
          welcomes: newestWithin(box, stores.limits.welcomeBytesPerAnswer, (welcome) => welcome.welcome_64.length),
        });
      },
    );

    tool(
      'join_request_store',
      { inputSchema: { gid: nonEmpty, kp_ref: nonEmpty, readers: z.array(nonEmpty).max(16).optional() } },
      async ({ gid, kp_ref, readers }, extra) => {
        const pk = caller(extra);
        const at = this.now();
        // The package a request names is for its adder alone from now on.
        const named = this.keyPackages.get(kp_ref);
        if (named?.pk === pk) named.for_join_request = true;
        const named_readers = readers ? [...new Set(readers.map((key) => key.toLowerCase()))].filter((key) => key !== pk) : undefined;
        stores.addJoinRequest({ pk, kp_ref, at, gid, ...(named_readers ? { readers: named_readers } : {}) });
        return loadBounds.json({ at });
      },
    );

    tool(
      'join_request_take_many',
      {
        inputSchema: {
          groups: z
            .array(z.object({ gid: nonEmpty }))
            .min(1)
            .max(MAX_GROUPS_PER_CALL),
          consumed: z.array(z.object({ pk: nonEmpty, at: z.number().int(), gid: nonEmpty })).optional(),
        },
      },
      async ({ groups, consumed = [] }, extra) => {
        const pk = caller(extra);
        const requests: StoredJoinRequest[] = [];
        for (const gid of new Set(groups.map((group) => group.gid))) {
          const held = this.joinRequests.get(gid);
          const roster = this.rosterOf(gid);
          if (!held) continue;
          const readable = (request: StoredJoinRequest) => mayRead(request, pk, roster);
          const acknowledged = (request: StoredJoinRequest) =>
            consumed.some((ack) => ack.pk === request.pk && ack.at === request.at && ack.gid === request.gid);
          const box = held.filter((request) => !(readable(request) && acknowledged(request)));
          stores.setJoinRequests(gid, box);
          requests.push(...box.filter(readable).map(({ pk: asker, kp_ref, at, gid: group }) => ({ pk: asker, kp_ref, at, gid: group })));
        }
        return loadBounds.json({ requests });
      },
    );

    const keys = z
      .array(z.string().regex(/^[0-9a-f]{64}$/i))
      .max(MAX_MANAGERS)
      .optional();
    tool('group_create', { inputSchema: { gid: nonEmpty, managers: keys } }, async ({ gid, managers }, extra) => {
      const pk = caller(extra);
      const roster = this.rosterOf(gid) ?? (mayCreate(gid, pk, this.makers) ? stores.roster(gid, pk) : undefined);
      // Only the maker names the managers; a later call from it names them anew.
      if (roster && managers && roster.creator === pk) roster.managers = new Set(managers.map((key) => key.toLowerCase()));
      return loadBounds.json({ gid, maker: roster?.creator ?? null });
    });

    tool('group_remove', { inputSchema: { gid: nonEmpty, pk: nonEmpty } }, async ({ gid, pk: member }, extra) => {
      const roster = this.rosterOf(gid);
      const key = member.toLowerCase();
      const removed = roster !== undefined && mayStrike(roster, caller(extra), key);
      if (removed) stores.strike(roster, key);
      return loadBounds.json({ gid, pk: key, removed });
    });

    tool('msg_post', { inputSchema: { msg_64: nonEmpty, gid: nonEmpty } }, async ({ msg_64, gid }) => {
      if (this.faults.msg_post) return loadBounds.fail('Log unavailable');
      const { cursor, at } = this.post(gid, msg_64);
      if (this.faults.msg_post_answer) return loadBounds.fail('Answer lost');
      return loadBounds.json({ cursor, gid, at });
    });

    const groupCursors = z
      .array(z.object({ gid: nonEmpty, after: z.number().int().positive().optional() }))
      .min(1)
      .max(MAX_GROUPS_PER_CALL);

    tool('msg_fetch_many', { inputSchema: { groups: groupCursors } }, async ({ groups }) => {
      this.fetchCalls++;
      if (this.faults.msg_fetch_many) return loadBounds.fail('Log unavailable');
      return loadBounds.json({ messages: stores.messagesAfter(groups, limit) });
    });

    tool('msg_sub_many', { inputSchema: { groups: groupCursors } }, async ({ groups }) =>
      loadBounds.json({ subscribed: true, groups: groups.map((group) => group.gid) }),
    );
  }
}

export async function startTestCoordinator(options: TestCoordinatorOptions): Promise<TestCoordinator> {
  return new TestCoordinator(options).start();
}
