/**
 * The guide server of tests and `npm start`: an MCP server behind the ContextVM server
 * transport on a relay, encryption required. Its nine tools answer from the relay's events,
 * as the app's direct path reads them, with the server's provenance record; a test may
 * replace any tool's handler. The callers' throw-away keys are recorded, so a test can tell
 * clients apart.
 */
import { McpServer } from '@modelcontextprotocol/sdk/server/mcp.js';
import { NostrServerTransport, EncryptionMode, PrivateKeySigner, type NostrSigner as TransportSigner } from '@contextvm/sdk';
import { NPool, NRelay1 } from '@nostrify/nostrify';
import { getPublicKey } from 'nostr-tools';
import { hexToBytes } from '@noble/hashes/utils.js';
import { z } from 'zod';
import { NostrifyRelayHandler } from '@/vesk/coordinator/nostrifyRelayHandler';
import {
  directCommunityStats,
  directFindCoaches,
  directFindCrews,
  directFindEvents,
  directFindGear,
  directFindLabProviders,
  directFindShops,
  directFindSpots,
  directFindTours,
} from '@/features/guide/tools/guideDirectTools';
import type { GuideRelay } from '@/features/guide/tools/guideToolReading';

type DataTool = (relay: GuideRelay, args: Record<string, unknown>) => Promise<object>;

/** The nine data tools and how each answers from the relay (find_lab_providers names its list `providers`). */
const DATA_TOOLS: Record<string, DataTool> = {
  find_spots: directFindSpots,
  find_events: directFindEvents,
  find_coaches: directFindCoaches,
  find_lab_providers: async (relay, args) => {
    const { profiles, ...rest } = await directFindLabProviders(relay, args);
    return { ...rest, providers: profiles };
  },
  find_gear: directFindGear,
  find_crews: directFindCrews,
  find_shops: directFindShops,
  find_tours: directFindTours,
  get_community_stats: (relay) => directCommunityStats(relay),
};

export const GUIDE_SERVER_TOOLS = Object.keys(DATA_TOOLS);
export type GuideServerTool = string;

/** What a handler may answer: a JSON payload (as structured content and text), a raw text, or an error. */
export type GuideToolAnswer = { payload: unknown } | { text: string } | { error: string };
export type GuideToolHandler = (args: Record<string, unknown>) => GuideToolAnswer | Promise<GuideToolAnswer>;

export interface GuideCall {
  tool: GuideServerTool;
  args: Record<string, unknown>;
  caller: string;
}

const LIST_FIELD: Record<string, string> = {
  find_spots: 'spots',
  find_events: 'events',
  find_coaches: 'profiles',
  find_lab_providers: 'providers',
  find_gear: 'listings',
  find_crews: 'crews',
  find_shops: 'shops',
  find_tours: 'tours',
  get_community_stats: 'stats',
};

const serverMeta = (relayCount: number, tookMs: number) => ({
  fetched_at: new Date().toISOString(),
  relay_count: relayCount,
  cache: 'live',
  tool_version: '1.0.0',
  took_ms: tookMs,
});

export class TestGuideServer {
  readonly pubkey: string;
  readonly calls: GuideCall[] = [];
  readonly handlers = new Map<GuideServerTool, GuideToolHandler>();
  private server?: McpServer;
  private pool?: NPool<NRelay1>;

  constructor(private readonly options: { relays: string[]; secretKeyHex: string }) {
    this.pubkey = getPublicKey(hexToBytes(options.secretKeyHex));
  }

  /** An empty answer with the server's provenance record. */
  static emptyAnswer(tool: GuideServerTool): GuideToolAnswer {
    return { payload: { count: 0, [LIST_FIELD[tool]]: [], meta: serverMeta(1, 3) } };
  }

  /** The tool's answer from the relay's events, without the direct path's source mark. */
  private async fromRelay(tool: GuideServerTool, args: Record<string, unknown>): Promise<GuideToolAnswer> {
    const started = Date.now();
    const { discoverySource: _source, ...payload } = (await DATA_TOOLS[tool](this.pool!, args)) as Record<string, unknown>;
    return { payload: { ...payload, meta: serverMeta(this.options.relays.length, Date.now() - started) } };
  }

  async start(): Promise<this> {
    const urls = this.options.relays;
    this.pool = new NPool({
      open: (url) => new NRelay1(url),
      reqRouter: (filters) => new Map(urls.map((url) => [url, filters])),
      eventRouter: () => [...urls],
    });
    const server = new McpServer({ name: 'grovana-test-guide', version: '1.0.0' });
    for (const tool of GUIDE_SERVER_TOOLS) {
      server.registerTool(tool, { inputSchema: z.object({}).passthrough() }, async (args, extra) => {
        const plain = { ...(args as Record<string, unknown>) };
        this.calls.push({ tool, args: plain, caller: String(extra._meta?.clientPubkey ?? '') });
        const answer = await (this.handlers.get(tool) ?? ((given: Record<string, unknown>) => this.fromRelay(tool, given)))(plain);
        if ('error' in answer) return { content: [{ type: 'text' as const, text: answer.error }], isError: true };
        if ('text' in answer) return { content: [{ type: 'text' as const, text: answer.text }] };
        return {
          content: [{ type: 'text' as const, text: JSON.stringify(answer.payload) }],
          structuredContent: answer.payload as Record<string, unknown>,
        };
      });
    }
    const transport = new NostrServerTransport({
      signer: new PrivateKeySigner(this.options.secretKeyHex) as TransportSigner,
      relayHandler: new NostrifyRelayHandler(this.pool, urls, { answersAfterSends: false }),
      encryptionMode: EncryptionMode.REQUIRED,
      injectClientPubkey: true,
      publishRelayList: false,
      isAnnouncedServer: false,
      logLevel: 'silent',
      openStream: { enabled: false },
    });
    await server.connect(transport);
    this.server = server;
    return this;
  }

  async stop(): Promise<void> {
    await this.server?.close().catch(() => undefined);
    await this.pool?.close();
  }
}

export async function startTestGuideServer(options: { relays: string[]; secretKeyHex: string }): Promise<TestGuideServer> {
  return new TestGuideServer(options).start();
}
