import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { finalizeEvent, generateSecretKey, getPublicKey } from 'nostr-tools/pure';
import { startLocalServices, type LocalServices } from '@test/services/LocalServices';
import { sseChunks } from '@test/services/AiService';
import { MemoryStorage } from '@test/memoryStorage';

const endpoints = vi.hoisted(() => ({ proxy: '', backup: '' }));
vi.mock('@/settings', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/settings')>();
  return {
    ...real,
    get AI_PROXY_ENDPOINT() {
      return endpoints.proxy;
    },
    get BACKUP_AI_ENDPOINT() {
      return endpoints.backup;
    },
  };
});

const { AI_PROXY_MODELS, GUIDE_AUTH_CACHE_KEY, buildGuideAuthHeaders, completeWithFallback, extractToolCall, streamCompletion } =
  await import('./aiCompletion');

const question = [{ role: 'user' as const, content: 'how do I kickflip?' }];
let services: LocalServices;

function signerOf(secret = generateSecretKey()) {
  const sign = vi.fn((template: Parameters<typeof finalizeEvent>[0]) => Promise.resolve(finalizeEvent(template, secret)));
  return { pubkey: getPublicKey(secret), signEvent: sign };
}

beforeAll(async () => {
  services = await startLocalServices();
  endpoints.proxy = `${services.url}/api/ai`;
  endpoints.backup = `${services.url}/openai`;
});
afterAll(() => services.stop());
beforeEach(() => vi.stubGlobal('localStorage', new MemoryStorage()));
afterEach(() => {
  services.ai.reset();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('completeWithFallback', () => {
  it.each([
    ['2', 800],
    ['0', 400],
    [undefined, 400],
    ['soon', 400],
  ])('waits after a 429 with retry-after %s for %i ms, and a second 429 moves on', async (retryAfter, wait) => {
    const headers: Record<string, string> = retryAfter === undefined ? {} : { 'retry-after': retryAfter };
    services.ai.script('proxy', { status: 429, headers }, { status: 429, headers });
    await expect(completeWithFallback(question)).resolves.toBe(services.ai.recordedText);
    const [first, retry, next] = services.ai.requests;
    expect(services.ai.requests.map((request) => request.body.model)).toEqual([AI_PROXY_MODELS[0], AI_PROXY_MODELS[0], AI_PROXY_MODELS[1]]);
    expect(retry.at - first.at).toBeGreaterThanOrEqual(wait - 20);
    expect(retry.at - first.at).toBeLessThan(wait + 300);
    expect(next.at - retry.at).toBeLessThan(300);
  });

  it('asks the backup, without the header, when every proxy model answers empty', async () => {
    const auth = await buildGuideAuthHeaders(signerOf());
    services.ai.script('proxy', { text: '' }, { body: { choices: [] } }, { text: '' });
    services.ai.script('backup', { body: 'Wax the ledge first.' });
    await expect(completeWithFallback(question, 400, 35_000, auth)).resolves.toBe('Wax the ledge first.');
    expect(services.ai.requests.map((request) => [request.endpoint, request.body.model, request.auth !== undefined])).toEqual([
      ['proxy', AI_PROXY_MODELS[0], true],
      ['proxy', AI_PROXY_MODELS[1], true],
      ['proxy', AI_PROXY_MODELS[2], true],
      ['backup', 'openai', false],
    ]);
    expect(services.ai.requests[0].body).toEqual({ model: AI_PROXY_MODELS[0], messages: question, max_tokens: 400 });
  });

  it('sends nothing with a budget of one second and fails', async () => {
    await expect(completeWithFallback(question, 400, 1000)).rejects.toThrow('All AI providers failed (proxy + backup).');
    expect(services.ai.requests).toEqual([]);
  });

  it('fails when the proxy refuses and the backup is down', async () => {
    services.ai.script('proxy', { status: 500 }, { status: 503 }, { body: 'not a completion' });
    services.ai.script('backup', { status: 502 });
    await expect(completeWithFallback(question)).rejects.toThrow('All AI providers failed (proxy + backup).');
    expect(services.ai.requests).toHaveLength(4);
  });
});

describe('streamCompletion', () => {
  it('decodes a character split across chunks and reports the text so far', async () => {
    const bytes = new TextEncoder().encode(sseChunks('Olé 🛹 go', 1).join(''));
    const cut = bytes.indexOf(0xf0) + 2; // inside the board's four bytes
    services.ai.script('proxy', { chunks: [bytes.slice(0, cut), bytes.slice(cut)] });
    const seen: string[] = [];
    await expect(streamCompletion(question, 400, { onDelta: (text) => seen.push(text) })).resolves.toBe('Olé 🛹 go');
    expect(seen).toEqual(['Olé 🛹 go']);
    expect(services.ai.requests[0].body.stream).toBe(true);
  });

  it('drops a last line without its line break', async () => {
    const [first, second] = sseChunks('ab', 2);
    services.ai.script('proxy', { chunks: [first, 'data: not json\n', second.trimEnd()] });
    await expect(streamCompletion(question)).resolves.toBe('a');
  });

  it('keeps reading after "[DONE]" until the limit, then streams the next model afresh', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    services.ai.script('proxy', { chunks: sseChunks('half a rep', 1), hang: true });
    const seen: string[] = [];
    let firstPiece!: () => void;
    const started = new Promise<void>((resolve) => (firstPiece = resolve));
    const reply = streamCompletion(question, 400, {
      onDelta: (text) => {
        seen.push(text);
        firstPiece();
      },
    });
    await started;
    await vi.advanceTimersByTimeAsync(14_900);
    expect(services.ai.requests).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(200);
    await expect(reply).resolves.toBe(services.ai.recordedText);
    expect(services.ai.requests.map((request) => request.body.model)).toEqual([AI_PROXY_MODELS[0], AI_PROXY_MODELS[1]]);
    expect(seen[0]).toBe('half a rep');
    // The second model's first piece starts a new text rather than adding to the lost one.
    expect(seen.slice(1).every((text) => services.ai.recordedText.startsWith(text))).toBe(true);
  });

  it('never retries a stream after 429 and falls back to a plain completion', async () => {
    services.ai.script('proxy', { status: 429, headers: { 'retry-after': '1' } }, { status: 500 }, { chunks: ['data: [DONE]\n\n'] });
    services.ai.script('backup', { status: 500 });
    await expect(streamCompletion(question)).resolves.toBe(services.ai.recordedText);
    expect(services.ai.requests.map((request) => [request.endpoint, request.body.stream ?? false])).toEqual([
      ['proxy', true],
      ['proxy', true],
      ['proxy', true],
      ['backup', true],
      ['proxy', false],
    ]);
  });
});

describe('extractToolCall', () => {
  it.each([
    ['Let me look. {"tool":"find_spots","args":{"city":"Porto"}}', { tool: 'find_spots', args: { city: 'Porto' } }],
    ['{"tool" : "get_community_stats", "args": {}}', { tool: 'get_community_stats', args: {} }],
    ['{"tool":"find_spots","args":{}} and {"more":1}', null],
    ['{"tool":"find-spots","args":{}}', null],
    ['No braces here, just "tool": "x"', null],
    ['{"city":"Porto"}', null],
  ])('%s', (reply, call) => {
    expect(extractToolCall(reply)).toEqual(call);
  });
});

describe('buildGuideAuthHeaders', () => {
  it('goes without a signer', async () => {
    await expect(buildGuideAuthHeaders({ pubkey: 'ab'.repeat(32) })).resolves.toEqual({});
    await expect(buildGuideAuthHeaders({})).resolves.toEqual({});
  });

  it('signs once per page and the proxy accepts the header', async () => {
    const signer = signerOf();
    const headers = await buildGuideAuthHeaders(signer);
    await expect(buildGuideAuthHeaders(signer)).resolves.toEqual(headers);
    expect(signer.signEvent).toHaveBeenCalledTimes(1);
    const event = JSON.parse(atob(headers['x-brulo-auth'])) as { kind: number; tags: string[][]; content: string };
    expect(event).toMatchObject({
      kind: 27235,
      content: '',
      tags: [
        ['u', endpoints.proxy],
        ['method', 'POST'],
      ],
    });
    expect(JSON.parse(localStorage.getItem(GUIDE_AUTH_CACHE_KEY) ?? '{}')).toMatchObject({
      pubkey: signer.pubkey,
      header: headers['x-brulo-auth'],
    });
    await expect(completeWithFallback(question, 400, 35_000, headers)).resolves.toBe(services.ai.recordedText);
    expect(services.ai.requests).toHaveLength(1);
  });

  it.each([
    [10, false],
    [12, true],
  ])('a stored header of %i hours is re-signed: %s', async (hours, resigned) => {
    const signer = signerOf();
    const createdAt = Math.floor(Date.now() / 1000) - hours * 3600;
    localStorage.setItem(GUIDE_AUTH_CACHE_KEY, JSON.stringify({ pubkey: signer.pubkey, header: 'stored-header', createdAt }));
    const headers = await buildGuideAuthHeaders(signer);
    expect(headers['x-brulo-auth'] === 'stored-header').toBe(!resigned);
    expect(signer.signEvent).toHaveBeenCalledTimes(resigned ? 1 : 0);
  });

  it('stores nothing when signing is refused', async () => {
    const signer = { pubkey: 'cd'.repeat(32), signEvent: () => Promise.reject(new Error('User rejected')) };
    await expect(buildGuideAuthHeaders(signer)).rejects.toThrow('User rejected');
    expect(localStorage.getItem(GUIDE_AUTH_CACHE_KEY)).toBeNull();
  });
});
