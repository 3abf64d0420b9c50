/**
 * The least Vesk coordinator the client's tool table needs, for tests and `npm start`. An MCP
 * server behind the ContextVM server transport on a relay; it cannot read group traffic.
 *
 * Rules:
 * - The caller of every tool is the Nostr key that signed the request event.
 * - Key packages are kept by reference and by publisher. "kp_publish" accepts only a package
 *   whose credential names the caller and whose reference matches; it keeps the signed request
 *   event, which "kp_take" hands out so the taker can check who published the package.
 * - "kp_take" finds a package by reference, else the publisher's newest (an ordinary one before
 *   a last-resort one), and removes it unless it is last-resort.
 * - "kp_remove" removes only the caller's own packages.
 * - Welcomes wait in a mailbox per target key until the target acknowledges them.
 * - Join requests wait in a mailbox per group until acknowledged; a repeat of the same key
 *   package replaces the earlier request.
 * - Every group has an ordered log; each post gets the next cursor of that group (1, 2, …).
 *   "msg_fetch_many" returns the messages after a cursor in cursor order, at most
 *   `fetchLimit` per group per call.
 * - State lives in memory only.
 */
import { McpServer } from '@modelcontextprotocol/sdk/server/mcp.js';
import { NostrServerTransport, EncryptionMode, PrivateKeySigner, type NostrSigner as TransportSigner } from '@contextvm/sdk';
import { NPool, NRelay1, type NostrEvent, type NostrFilter } from '@nostrify/nostrify';
import { getPublicKey, nip44, verifyEvent } from 'nostr-tools';
import { hexToBytes } from '@noble/hashes/utils.js';
import { z } from 'zod';
import { NostrifyRelayHandler } from '@/vesk/coordinator/nostrifyRelayHandler';
import { SEALED_CHUNK_BYTES, sizeOrSplit } from '@/vesk/coordinator/sealedFrames';
import { decodeKeyPackage } from '@/vesk/mls/mlsCodec';
import { fromBase64 } from '@/vesk/mls/base64';
import { keyPackageIdentity, keyPackageRefOf } from '@/vesk/mls/veskKeyPackages';
import { hasLastResortMarker } from '@/vesk/wire/appDataDictionary';

interface StoredKeyPackage {
  pk: string;
  kp_ref: string;
  last_resort: boolean;
  at: number;
  event?: NostrEvent;
}

interface StoredWelcome {
  kp_ref: string;
  welcome_64: string;
  at: number;
  after?: number;
}

interface StoredJoinRequest {
  pk: string;
  kp_ref: string;
  at: number;
  gid: string;
}

interface LoggedMessage {
  cursor: number;
  gid: string;
  msg_64: string;
  at: number;
}

/**
 * Remembers the request events the transport receives, so a tool can hand one out later. A
 * request under transport encryption arrives as a gift wrap: the signed request inside it is
 * what the tools name, so that one is remembered too.
 */
class RecordingRelayHandler extends NostrifyRelayHandler {
  readonly seen = new Map<string, NostrEvent>();

  constructor(
    pool: NPool<NRelay1>,
    urls: string[],
    private readonly secretKeyHex: string,
  ) {
    super(pool, urls, { answersAfterSends: false });
  }

  private remember(event: NostrEvent): void {
    this.seen.set(event.id, event);
    if (this.seen.size > 2000) this.seen.delete(this.seen.keys().next().value!);
  }

  private innerRequest(wrap: NostrEvent): NostrEvent | undefined {
    if (wrap.kind !== 1059 && wrap.kind !== 21059) return undefined;
    try {
      const key = nip44.v2.utils.getConversationKey(hexToBytes(this.secretKeyHex), wrap.pubkey);
      const inner = JSON.parse(nip44.v2.decrypt(wrap.content, key)) as NostrEvent;
      return typeof inner?.id === 'string' && verifyEvent(inner) ? inner : undefined;
    } catch {
      return undefined;
    }
  }

  override subscribe(filters: NostrFilter[], onEvent: (event: NostrEvent) => void, onEose?: () => void) {
    return super.subscribe(
      filters,
      (event) => {
        this.remember(event);
        const inner = this.innerRequest(event);
        if (inner) this.remember(inner);
        onEvent(event);
      },
      onEose,
    );
  }
}

/** The server transport, able to send a sealed answer too long for one sealed frame. */
class SplittingServerTransport extends NostrServerTransport {
  protected override measurePublishedMcpMessageSize(
    ...args: Parameters<NostrServerTransport['measurePublishedMcpMessageSize']>
  ): Promise<number> {
    return sizeOrSplit(() => super.measurePublishedMcpMessageSize(...args));
  }
}

export interface TestCoordinatorOptions {
  relays: string[];
  secretKeyHex: string;
  fetchLimit?: number;
}

/**
 * Switches for the faults a test needs: a tool named here answers with an error. With
 * "msg_post_answer" a post is logged and its answer then lost: the sender hears a failure.
 */
export type CoordinatorFaults = Partial<Record<'welcome_store' | 'msg_post' | 'msg_post_answer' | 'msg_fetch_many', boolean>>;

const nonEmpty = z.string().min(1);
const json = (payload: object) => ({
  content: [{ type: 'text' as const, text: JSON.stringify(payload) }],
  structuredContent: payload as Record<string, unknown>,
});
const fail = (message: string) => ({ content: [{ type: 'text' as const, text: message }], isError: true });

export class TestCoordinator {
  readonly pubkey: string;
  readonly keyPackages = new Map<string, StoredKeyPackage>();
  readonly welcomes = new Map<string, StoredWelcome[]>();
  readonly joinRequests = new Map<string, StoredJoinRequest[]>();
  readonly logs = new Map<string, LoggedMessage[]>();
  readonly faults: CoordinatorFaults = {};
  /** How many "msg_fetch_many" calls came in (answered or failed), for tests that count round trips. */
  fetchCalls = 0;
  private clock = 0;
  private server?: McpServer;
  private pool?: NPool<NRelay1>;

  constructor(readonly options: TestCoordinatorOptions) {
    this.pubkey = getPublicKey(hexToBytes(options.secretKeyHex));
  }

  /** Coordinator time: milliseconds, strictly growing so acknowledgements name one entry. */
  private now(): number {
    this.clock = Math.max(this.clock + 1, Date.now());
    return this.clock;
  }

  get ref() {
    return { serverPubkey: this.pubkey, relays: this.options.relays };
  }

  /** Appends a raw blob to a group's log, as any caller could. */
  post(gid: string, msg_64: string): LoggedMessage {
    const log = this.logs.get(gid) ?? [];
    const entry = { cursor: (log.at(-1)?.cursor ?? 0) + 1, gid, msg_64, at: this.now() };
    log.push(entry);
    this.logs.set(gid, log);
    return entry;
  }

  async start(): Promise<this> {
    const urls = this.options.relays;
    this.pool = new NPool({
      open: (url) => new NRelay1(url),
      reqRouter: (filters) => new Map(urls.map((url) => [url, filters])),
      eventRouter: () => [...urls],
    });
    const relayHandler = new RecordingRelayHandler(this.pool, urls, this.options.secretKeyHex);
    const server = new McpServer({ name: 'grovana-test-coordinator', version: '1.0.0' });
    this.registerTools(server, relayHandler);
    const transport = new SplittingServerTransport({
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
      oversizedTransfer: { enabled: true, chunkSizeBytes: SEALED_CHUNK_BYTES },
    });
    await server.connect(transport);
    this.server = server;
    return this;
  }

  async stop(): Promise<void> {
    await this.server?.close().catch(() => undefined);
    await this.pool?.close();
  }

  private registerTools(server: McpServer, relayHandler: RecordingRelayHandler): void {
    const caller = (extra: { _meta?: Record<string, unknown> }) => String(extra._meta?.clientPubkey ?? '');
    const limit = this.options.fetchLimit ?? 100;

    server.registerTool('kp_publish', { inputSchema: { kp_ref: nonEmpty, kp_64: nonEmpty } }, async ({ kp_ref, kp_64 }, extra) => {
      const pk = caller(extra);
      let lastResort: boolean;
      try {
        const keyPackage = decodeKeyPackage(fromBase64(kp_64));
        if (keyPackageIdentity(keyPackage) !== pk) return fail('Key package names another key than the caller');
        if ((await keyPackageRefOf(keyPackage)) !== kp_ref) return fail('Key package reference does not match');
        lastResort = hasLastResortMarker(keyPackage);
      } catch (error) {
        return fail((error as Error).message);
      }
      const eventId = String(extra._meta?.requestEventId ?? '');
      const record = { pk, kp_ref, last_resort: lastResort, at: this.now(), event: relayHandler.seen.get(eventId) };
      this.keyPackages.set(kp_ref, record);
      return json({ kp_ref, last_resort: lastResort, at: record.at });
    });

    server.registerTool('kp_list', { inputSchema: {} }, async () =>
      json({ keyPackages: [...this.keyPackages.values()].map(({ pk, kp_ref, last_resort, at }) => ({ pk, kp_ref, last_resort, at })) }),
    );

    server.registerTool('kp_take', { inputSchema: { id: nonEmpty } }, async ({ id }) => {
      const byPublisher = [...this.keyPackages.values()]
        .filter((record) => record.pk === id)
        .sort((a, b) => Number(a.last_resort) - Number(b.last_resort) || b.at - a.at);
      const record = this.keyPackages.get(id) ?? byPublisher[0];
      if (!record || !record.event) return json({ keyPackage: null });
      if (!record.last_resort) this.keyPackages.delete(record.kp_ref);
      return json({ keyPackage: record });
    });

    server.registerTool('kp_remove', { inputSchema: { kp_refs: z.array(nonEmpty).min(1) } }, async ({ kp_refs }, extra) => {
      const pk = caller(extra);
      const removed = kp_refs.filter((ref) => this.keyPackages.get(ref)?.pk === pk && this.keyPackages.delete(ref));
      return json({ kp_refs: removed });
    });

    server.registerTool(
      'welcome_store',
      { inputSchema: { target_pk: nonEmpty, kp_ref: nonEmpty, welcome_64: nonEmpty, after: z.number().int().positive().optional() } },
      async ({ target_pk, kp_ref, welcome_64, after }) => {
        if (this.faults.welcome_store) return fail('Welcome mailbox unavailable');
        const at = this.now();
        const box = this.welcomes.get(target_pk) ?? [];
        box.push({ kp_ref, welcome_64, at, ...(after !== undefined ? { after } : {}) });
        this.welcomes.set(target_pk, box);
        return json({ at });
      },
    );

    server.registerTool(
      'welcome_take',
      { inputSchema: { consumed: z.array(z.object({ kp_ref: nonEmpty, at: z.number().int() })).optional() } },
      async ({ consumed = [] }, extra) => {
        const pk = caller(extra);
        const box = (this.welcomes.get(pk) ?? []).filter(
          (welcome) => !consumed.some((ack) => ack.kp_ref === welcome.kp_ref && ack.at === welcome.at),
        );
        this.welcomes.set(pk, box);
        return json({ welcomes: box });
      },
    );

    server.registerTool('join_request_store', { inputSchema: { gid: nonEmpty, kp_ref: nonEmpty } }, async ({ gid, kp_ref }, extra) => {
      const pk = caller(extra);
      const at = this.now();
      const box = (this.joinRequests.get(gid) ?? []).filter((request) => !(request.pk === pk && request.kp_ref === kp_ref));
      box.push({ pk, kp_ref, at, gid });
      this.joinRequests.set(gid, box);
      return json({ at });
    });

    server.registerTool(
      'join_request_take_many',
      {
        inputSchema: {
          groups: z.array(z.object({ gid: nonEmpty })).min(1),
          consumed: z.array(z.object({ pk: nonEmpty, at: z.number().int(), gid: nonEmpty })).optional(),
        },
      },
      async ({ groups, consumed = [] }) => {
        const requests: StoredJoinRequest[] = [];
        for (const { gid } of groups) {
          const box = (this.joinRequests.get(gid) ?? []).filter(
            (request) => !consumed.some((ack) => ack.pk === request.pk && ack.at === request.at && ack.gid === request.gid),
          );
          this.joinRequests.set(gid, box);
          requests.push(...box);
        }
        return json({ requests });
      },
    );

    server.registerTool('msg_post', { inputSchema: { msg_64: nonEmpty, gid: nonEmpty } }, async ({ msg_64, gid }) => {
      if (this.faults.msg_post) return fail('Log unavailable');
      const { cursor, at } = this.post(gid, msg_64);
      if (this.faults.msg_post_answer) return fail('Answer lost');
      return json({ cursor, gid, at });
    });

    const groupCursors = z.array(z.object({ gid: nonEmpty, after: z.number().int().positive().optional() })).min(1);

    server.registerTool('msg_fetch_many', { inputSchema: { groups: groupCursors } }, async ({ groups }) => {
      this.fetchCalls++;
      if (this.faults.msg_fetch_many) return fail('Log unavailable');
      const messages = groups.flatMap(({ gid, after = 0 }) =>
        (this.logs.get(gid) ?? []).filter((entry) => entry.cursor > after).slice(0, limit),
      );
      return json({ messages });
    });

    server.registerTool('msg_sub_many', { inputSchema: { groups: groupCursors } }, async ({ groups }) =>
      json({ subscribed: true, groups: groups.map((group) => group.gid) }),
    );
  }
}

export async function startTestCoordinator(options: TestCoordinatorOptions): Promise<TestCoordinator> {
  return new TestCoordinator(options).start();
}
