import '@/domain/schemaConfig';
import type { Client } from '@modelcontextprotocol/sdk/client/index.js';
import type { NRelay } from '@nostrify/nostrify';
import { APP_RELAY_URL, GUIDE_SERVER_PUBKEY } from '@/settings';
import { withTimeout } from '@/domain/timers';

export const GUIDE_TOOL_TIMEOUT_MS = 4500;
export const GUIDE_COOL_DOWN_MS = 120_000;
export const GUIDE_ONLINE_WINDOW_MS = 2_700_000;

/** What the guide server says about how it got a payload. */
export interface CvmMeta {
  fetched_at: string;
  relay_count: number;
  cache: 'live' | 'cached' | 'mixed';
  tool_version: string;
  took_ms: number;
}

export interface GuideToolResult {
  payload: unknown;
  meta?: CvmMeta;
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The payload of a tool result: its structured content, else its first text item as JSON. */
export function extractToolPayload(result: unknown): unknown {
  if (!isRecord(result)) return undefined;
  if ('structuredContent' in result) return result.structuredContent;
  const content = Array.isArray(result.content) ? (result.content as unknown[]) : [];
  const text = content.find((item): item is { type: 'text'; text?: unknown } => isRecord(item) && item.type === 'text');
  if (!text || typeof text.text !== 'string' || text.text === '') return undefined;
  try {
    return JSON.parse(text.text) as unknown;
  } catch {
    return undefined;
  }
}

const CACHE_STATES = new Set(['live', 'cached', 'mixed']);

export function parseCvmMeta(value: unknown): CvmMeta | undefined {
  if (!isRecord(value)) return undefined;
  const { fetched_at, relay_count, cache, tool_version, took_ms } = value;
  if (typeof fetched_at !== 'string' || typeof tool_version !== 'string' || typeof relay_count !== 'number' || typeof took_ms !== 'number')
    return undefined;
  if (typeof cache !== 'string' || !CACHE_STATES.has(cache)) return undefined;
  return { fetched_at, relay_count, cache: cache as CvmMeta['cache'], tool_version, took_ms };
}

/**
 * A connected client of the guide server, under a throw-away key drawn for it alone: the
 * user's own key never speaks to the guide server. The MCP and ContextVM code loads here,
 * at the first tool call, not with the app.
 */
export async function createGuideClient(): Promise<Client> {
  const [{ Client: McpClient }, { NostrClientTransport, EncryptionMode }, { NSecSigner, NRelay1, randomBytes }, { NostrifyRelayHandler }] =
    await Promise.all([
      import('@modelcontextprotocol/sdk/client/index.js'),
      import('@contextvm/sdk'),
      import('./guideClientLibrary'),
      import('@/vesk/coordinator/nostrifyRelayHandler'),
    ]);
  const relay = new NRelay1(APP_RELAY_URL);
  const transport = new NostrClientTransport({
    serverPubkey: GUIDE_SERVER_PUBKEY,
    signer: new NSecSigner(randomBytes(32)) as unknown as ConstructorParameters<typeof NostrClientTransport>[0]['signer'],
    relayHandler: new NostrifyRelayHandler(relay, [APP_RELAY_URL]),
    isStateless: true,
    encryptionMode: EncryptionMode.REQUIRED,
    openStream: { enabled: false },
    logLevel: 'silent',
  });
  const client = new McpClient({ name: 'GrovanaBrulo', version: '1.0.0' });
  client.onclose = () => void relay.close().catch(() => undefined);
  try {
    await client.connect(transport);
  } catch (error) {
    await relay.close().catch(() => undefined);
    throw error;
  }
  return client;
}

let slot: Promise<Client> | undefined;
let coolDownUntil = 0;

/** The one client every caller shares; concurrent callers wait for the same connection. */
export function getGuideClient(): Promise<Client> {
  if (slot) return slot;
  const pending = createGuideClient().catch((error: unknown) => {
    if (slot === pending) slot = undefined;
    throw error;
  });
  slot = pending;
  return pending;
}

export function isGuideServerCoolingDown(): boolean {
  return Date.now() < coolDownUntil;
}

/**
 * One tool call on the guide server. Connecting and calling each get the whole limit; any
 * failure drops the shared client and refuses calls for two minutes, so a missing server
 * costs one wait and the tools go straight to the relay meanwhile.
 */
export async function callGuideTool(
  name: string,
  args: Record<string, unknown>,
  timeoutMs = GUIDE_TOOL_TIMEOUT_MS,
): Promise<GuideToolResult> {
  if (isGuideServerCoolingDown()) throw new Error('ContextVM is cooling down after a failure');
  let client: Client | undefined;
  try {
    client = await withTimeout(getGuideClient(), timeoutMs, `ContextVM ${name} connect`, `ContextVM ${name} connect timed out`);
    const request = client.callTool({ name, arguments: withoutAbsent(args) }, undefined, {
      onprogress: () => undefined,
      resetTimeoutOnProgress: true,
    });
    const payload = extractToolPayload(await withTimeout(request, timeoutMs, `ContextVM ${name}`, `ContextVM ${name} timed out`));
    if (payload === undefined) throw new Error(`ContextVM ${name} returned no payload`);
    coolDownUntil = 0;
    const meta = isRecord(payload) ? parseCvmMeta(payload.meta) : undefined;
    return meta ? { payload, meta } : { payload };
  } catch (error) {
    coolDownUntil = Date.now() + GUIDE_COOL_DOWN_MS;
    const dropped = slot;
    slot = undefined;
    // A client still connecting is closed once it settles.
    void dropped?.then((late) => late.close()).catch(() => undefined);
    if (client) await client.close().catch(() => undefined);
    throw error;
  }
}

function withoutAbsent(args: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(args).filter(([, value]) => value !== undefined));
}

export interface ContextVmStatus {
  status: 'idle' | 'checking' | 'online' | 'stale' | 'offline' | 'error';
  lastSeen: number | null;
  eventCount: number;
  error: string | null;
  checkedAt: number | null;
}

export const IDLE_CONTEXTVM_STATUS: ContextVmStatus = { status: 'idle', lastSeen: null, eventCount: 0, error: null, checkedAt: null };

const HEARTBEAT_LIMIT_MS = 8000;

/** Whether the guide server announces itself: its newest event on the community relay, any kind. */
export async function checkGuideServerHeartbeat(relay: Pick<NRelay, 'query'>): Promise<ContextVmStatus> {
  try {
    const events = await relay.query([{ authors: [GUIDE_SERVER_PUBKEY], limit: 25 }], { signal: AbortSignal.timeout(HEARTBEAT_LIMIT_MS) });
    const checkedAt = Date.now();
    if (events.length === 0) return { status: 'offline', lastSeen: null, eventCount: 0, error: null, checkedAt };
    const newest = Math.max(...events.map((event) => event.created_at));
    const status = checkedAt - newest * 1000 <= GUIDE_ONLINE_WINDOW_MS ? 'online' : 'stale';
    return { status, lastSeen: newest, eventCount: events.length, error: null, checkedAt };
  } catch (error) {
    const message = error instanceof Error && error.message ? error.message : 'Could not reach the ContextVM relay';
    return { status: 'error', lastSeen: null, eventCount: 0, error: message, checkedAt: Date.now() };
  }
}
