import { AI_PROXY_ENDPOINT, BACKUP_AI_ENDPOINT } from '@/settings';
import { encodeBase64Utf8 } from '@/domain/nostr/httpAuthorization';
import type { NostrEvent } from '@/domain/nostr/nostrTypes';
import { delay } from '@/domain/timers';
import { readStoredJson, writeStoredJson } from '@/storage/storedValues';

/** One turn of a model conversation, passed through unchanged. */
export interface ChatMessage {
  role: 'system' | 'user' | 'assistant';
  content: string;
}

export const AI_PROXY_MODELS: readonly string[] = ['gemini-3-6-flash', 'z-ai-glm-5-3', 'gemini-3-7-flash'];
export const BACKUP_AI_MODELS: readonly string[] = ['openai'];
export const AI_REQUEST_TIMEOUT_MS = 15_000;
export const AI_BUDGET_MS = 35_000;
export const GUIDE_AUTH_CACHE_KEY = 'grovana:brulo-nip98';
export const GUIDE_AUTH_MAX_AGE_S = 39_600;

const GIVE_UP_MARGIN_MS = 1000;
const MAX_PROXY_MODELS = 3;
const ALL_FAILED = 'All AI providers failed (proxy + backup).';

export const aiStatusUrl = (): string => `${AI_PROXY_ENDPOINT}/status`;

type Headers = Record<string, string>;

/** Time left of one completion, read afresh before every request. */
function budget(ms: number) {
  const deadline = Date.now() + ms;
  return { left: () => deadline - Date.now(), exhausted: () => deadline - Date.now() <= GIVE_UP_MARGIN_MS };
}

/** A POST whose abort limit covers the whole exchange, the reading of the body included. */
async function post<T>(
  url: string,
  body: unknown,
  headers: Headers,
  limitMs: number,
  read: (response: Response) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(new Error('AI request timed out')), Math.min(AI_REQUEST_TIMEOUT_MS, limitMs));
  try {
    const response = await fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: JSON.stringify(body),
      signal: controller.signal,
    });
    return await read(response);
  } finally {
    clearTimeout(timer);
  }
}

function rateLimitWait(response: Response): number {
  const seconds = Number(response.headers.get('retry-after'));
  return Number.isFinite(seconds) && seconds > 0 ? Math.min(seconds * 1000, 800) : 400;
}

function messageContent(body: unknown): string {
  const content = (body as { choices?: { message?: { content?: unknown } }[] } | null)?.choices?.[0]?.message?.content;
  return typeof content === 'string' ? content : '';
}

type Attempt = { kind: 'reply'; text: string } | { kind: 'rate-limited'; wait: number } | { kind: 'failed' };

async function plainAttempt(url: string, body: unknown, headers: Headers, limitMs: number, backup: boolean): Promise<Attempt> {
  try {
    return await post(url, body, headers, limitMs, async (response): Promise<Attempt> => {
      if (response.status === 429 && !backup) return { kind: 'rate-limited', wait: rateLimitWait(response) };
      if (!response.ok) return { kind: 'failed' };
      const parsed: unknown = await response.json();
      const text = messageContent(parsed) || (backup && typeof parsed === 'string' ? parsed : '');
      return { kind: 'reply', text };
    });
  } catch {
    return { kind: 'failed' };
  }
}

/**
 * One reply from the AI proxy's models in turn, one retry after a rate limit, then the backup,
 * all within one time budget. The backup never sees the user's authorisation.
 */
export async function completeWithFallback(
  messages: readonly ChatMessage[],
  maxTokens = 400,
  budgetMs = AI_BUDGET_MS,
  authHeaders: Headers = {},
): Promise<string> {
  const time = budget(budgetMs);
  proxy: for (const model of AI_PROXY_MODELS.slice(0, MAX_PROXY_MODELS)) {
    for (let attempt = 0; attempt < 2; attempt++) {
      if (time.exhausted()) break proxy;
      const outcome = await plainAttempt(AI_PROXY_ENDPOINT, { model, messages, max_tokens: maxTokens }, authHeaders, time.left(), false);
      if (outcome.kind === 'rate-limited' && attempt === 0) {
        await delay(outcome.wait);
        continue;
      }
      if (outcome.kind === 'reply' && outcome.text) return outcome.text;
      break;
    }
  }
  for (const model of BACKUP_AI_MODELS) {
    if (time.exhausted()) break;
    const outcome = await plainAttempt(BACKUP_AI_ENDPOINT, { model, messages, max_tokens: maxTokens }, {}, time.left(), true);
    if (outcome.kind === 'reply' && outcome.text) return outcome.text;
  }
  throw new Error(ALL_FAILED);
}

function deltaContent(line: string): string {
  const trimmed = line.trim();
  if (!trimmed.startsWith('data:')) return '';
  const data = trimmed.slice(5).trim();
  // "[DONE]" is skipped like an empty line: only the server closing the stream ends the reading.
  if (!data || data === '[DONE]') return '';
  try {
    const content = (JSON.parse(data) as { choices?: { delta?: { content?: unknown } }[] } | null)?.choices?.[0]?.delta?.content;
    return typeof content === 'string' ? content : '';
  } catch {
    return '';
  }
}

async function streamOnce(url: string, body: object, headers: Headers, limitMs: number, onDelta?: (text: string) => void): Promise<string> {
  return post(url, { ...body, stream: true }, headers, limitMs, async (response) => {
    if (!response.ok || !response.body) return '';
    const reader = response.body.getReader();
    const decoder = new TextDecoder();
    let pending = '';
    let reply = '';
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      pending += decoder.decode(value, { stream: true });
      const lines = pending.split('\n');
      // A last line without its "\n" is never read.
      pending = lines.pop() ?? '';
      for (const line of lines) {
        const piece = deltaContent(line);
        if (!piece) continue;
        reply += piece;
        onDelta?.(reply);
      }
    }
    return reply;
  });
}

export interface StreamOptions {
  onDelta?: (textSoFar: string) => void;
  authHeaders?: Headers;
}

/**
 * A reply shown while it arrives: the proxy's models, then the backup, streamed once each;
 * without any text, a plain completion with its own budget. onDelta always gets the text of
 * the attempt now running.
 */
export async function streamCompletion(
  messages: readonly ChatMessage[],
  maxTokens = 400,
  { onDelta, authHeaders = {} }: StreamOptions = {},
): Promise<string> {
  const time = budget(AI_BUDGET_MS);
  const stages: [string, readonly string[], Headers][] = [
    [AI_PROXY_ENDPOINT, AI_PROXY_MODELS.slice(0, MAX_PROXY_MODELS), authHeaders],
    [BACKUP_AI_ENDPOINT, BACKUP_AI_MODELS, {}],
  ];
  for (const [url, models, headers] of stages) {
    for (const model of models) {
      if (time.exhausted()) break;
      try {
        const reply = await streamOnce(url, { model, messages, max_tokens: maxTokens }, headers, time.left(), onDelta);
        if (reply) return reply;
      } catch {
        // The next model; a stream is never retried.
      }
    }
  }
  return completeWithFallback(messages, maxTokens, AI_BUDGET_MS, authHeaders);
}

const TOOL_CALL_SHAPE = /\{[\s\S]*"tool"\s*:\s*"[A-Za-z0-9_]+"[\s\S]*\}/;

/** The tool call a reply holds: the stretch from its first "{" to its last "}", when it parses. */
export function extractToolCall(reply: string): ({ tool: string; args?: Record<string, unknown> } & Record<string, unknown>) | null {
  const start = reply.indexOf('{');
  const end = reply.lastIndexOf('}');
  if (start < 0 || end < start) return null;
  const span = reply.slice(start, end + 1);
  if (!TOOL_CALL_SHAPE.test(span)) return null;
  try {
    const parsed: unknown = JSON.parse(span);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as { tool: string }) : null;
  } catch {
    return null;
  }
}

export interface GuideAuthSigner {
  pubkey?: string;
  signEvent?: (template: { kind: number; content: string; created_at: number; tags: string[][] }) => Promise<NostrEvent>;
}

let memoryAuth: { pubkey: string; header: string } | undefined;

function storedAuth(pubkey: string): string | undefined {
  const entry = readStoredJson(GUIDE_AUTH_CACHE_KEY) as { pubkey?: unknown; header?: unknown; createdAt?: unknown } | null | undefined;
  if (!entry || entry.pubkey !== pubkey || typeof entry.header !== 'string' || !entry.header || typeof entry.createdAt !== 'number')
    return undefined;
  return Math.abs(Date.now() / 1000 - entry.createdAt) <= GUIDE_AUTH_MAX_AGE_S ? entry.header : undefined;
}

/**
 * The proxy's authorisation: a signed HTTP authorisation event in "x-brulo-auth", signed at
 * most once per key per page and reused from storage for 11 hours, so a remote signer is not
 * asked on every message.
 */
export async function buildGuideAuthHeaders({ pubkey, signEvent }: GuideAuthSigner): Promise<Headers> {
  if (!pubkey || !signEvent) return {};
  let header = memoryAuth?.pubkey === pubkey ? memoryAuth.header : storedAuth(pubkey);
  if (!header) {
    const createdAt = Math.floor(Date.now() / 1000);
    const event = await signEvent({
      kind: 27235,
      content: '',
      created_at: createdAt,
      tags: [
        ['u', AI_PROXY_ENDPOINT],
        ['method', 'POST'],
      ],
    });
    header = encodeBase64Utf8(JSON.stringify(event));
    // Without storage it is used without being stored.
    writeStoredJson(GUIDE_AUTH_CACHE_KEY, { pubkey, header, createdAt });
  }
  memoryAuth = { pubkey, header };
  return { 'x-brulo-auth': header };
}
