/**
 * A guide server for tests and `npm start`: an MCP server behind the ContextVM server
 * transport on a relay, encryption required. Each tool answers through a handler a test may
 * replace; the callers' throw-away keys are recorded, so a test can tell clients apart.
 */
import { McpServer } from '@modelcontextprotocol/sdk/server/mcp.js';
import { NostrServerTransport, EncryptionMode, PrivateKeySigner, type NostrSigner as TransportSigner } from '@contextvm/sdk';
import { NPool, NRelay1 } from '@nostrify/nostrify';
import { getPublicKey } from 'nostr-tools';
import { hexToBytes } from '@noble/hashes/utils.js';
import { z } from 'zod';
import { NostrifyRelayHandler } from '@/vesk/coordinator/nostrifyRelayHandler';
import { GUIDE_TOOLS } from '@/features/guide/guidePrompts';

/** The data tools the server serves: the guide's tools without the two the app runs itself. */
export const GUIDE_SERVER_TOOLS = GUIDE_TOOLS.filter((tool) => tool !== 'plan_trip' && tool !== 'draft_action');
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
  find_gear: 'listings',
  find_crews: 'crews',
  find_shops: 'shops',
  find_tours: 'tours',
  get_community_stats: 'stats',
  get_weather: 'weather',
};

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
    return { payload: { count: 0, [LIST_FIELD[tool]]: [], meta: { fetched_at: new Date().toISOString(), relay_count: 1, cache: 'live', tool_version: '1.0.0', took_ms: 3 } } };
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
        const answer = await (this.handlers.get(tool) ?? (() => TestGuideServer.emptyAnswer(tool)))(plain);
        if ('error' in answer) return { content: [{ type: 'text' as const, text: answer.error }], isError: true };
        if ('text' in answer) return { content: [{ type: 'text' as const, text: answer.text }] };
        return { content: [{ type: 'text' as const, text: JSON.stringify(answer.payload) }], structuredContent: answer.payload as Record<string, unknown> };
      });
    }
    const transport = new NostrServerTransport({
      signer: new PrivateKeySigner(this.options.secretKeyHex) as TransportSigner,
      relayHandler: new NostrifyRelayHandler(this.pool, urls),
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
