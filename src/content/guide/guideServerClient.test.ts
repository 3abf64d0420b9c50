import { afterAll, afterEach, beforeAll, describe, expect, inject, it, vi } from 'vitest';
import { finalizeEvent, generateSecretKey } from 'nostr-tools/pure';
import { NRelay1 } from '@nostrify/nostrify';
import { startTestRelay } from '@test/relay/TestRelay';
import { bytesToHex } from '@noble/hashes/utils.js';
import { startTestGuideServer, TestGuideServer } from '@test/guide/TestGuideServer';

const target = vi.hoisted(() => ({ relay: '', pubkey: '' }));
vi.mock('@/settings', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/settings')>();
  return {
    ...real,
    get APP_RELAY_URL() {
      return target.relay;
    },
    get GUIDE_SERVER_PUBKEY() {
      return target.pubkey;
    },
  };
});

const {
  GUIDE_COOL_DOWN_MS,
  GUIDE_ONLINE_WINDOW_MS,
  callGuideTool,
  checkGuideServerHeartbeat,
  extractToolPayload,
  isGuideServerCoolingDown,
  parseCvmMeta,
} = await import('./guideServerClient');

let server: TestGuideServer;
const serverSecret = generateSecretKey();
const meta = { fetched_at: '2026-12-27T10:00:00Z', relay_count: 3, cache: 'cached', tool_version: '2.1.0', took_ms: 41 };

beforeAll(async () => {
  target.relay = inject('relayUrl');
  server = await startTestGuideServer({ relays: [target.relay], secretKeyHex: bytesToHex(serverSecret) });
  target.pubkey = server.pubkey;
});
afterAll(() => server.stop());
afterEach(() => {
  server.handlers.clear();
  vi.useRealTimers();
});

describe('extractToolPayload', () => {
  it.each([
    ['structured content before text', { structuredContent: { a: 1 }, content: [{ type: 'text', text: '{"b":2}' }] }, { a: 1 }],
    ['a null structured content', { structuredContent: null, content: [] }, null],
    [
      'the first text item as JSON',
      {
        content: [
          { type: 'image', data: 'x' },
          { type: 'text', text: '[1,2]' },
        ],
      },
      [1, 2],
    ],
    ['a plain sentence', { content: [{ type: 'text', text: 'No spots today' }] }, undefined],
    ['an empty text', { content: [{ type: 'text', text: '' }] }, undefined],
    ['an error result, read alike', { isError: true, content: [{ type: 'text', text: 'boom' }] }, undefined],
    ['no content', {}, undefined],
  ])('reads %s', (_case, result, payload) => {
    expect(extractToolPayload(result)).toEqual(payload);
  });
});

describe('parseCvmMeta', () => {
  it.each([
    ['a whole record, without extra members', { ...meta, extra: true }, meta],
    ['a cache outside the three', { ...meta, cache: 'stale' }, undefined],
    ['a took_ms that is text', { ...meta, took_ms: '41' }, undefined],
    ['an array', [meta], undefined],
    ['null', null, undefined],
  ])('%s', (_case, value, parsed) => {
    expect(parseCvmMeta(value)).toEqual(parsed);
  });
});

describe('callGuideTool against the guide server', () => {
  it('shares one client between calls started together and returns the payload with its meta', async () => {
    server.handlers.set('find_spots', (args) => ({ payload: { count: 1, spots: [{ name: `Spot in ${String(args.city)}` }], meta } }));
    const before = server.calls.length;
    const [first, second] = await Promise.all([
      callGuideTool('find_spots', { city: 'Porto', limit: undefined }),
      callGuideTool('find_spots', { city: 'Lisbon' }),
    ]);
    expect(first).toEqual({ payload: { count: 1, spots: [{ name: 'Spot in Porto' }], meta }, meta });
    expect(second.payload).toMatchObject({ spots: [{ name: 'Spot in Lisbon' }] });
    const calls = server.calls.slice(before);
    expect(calls.map((call) => call.args)).toEqual(expect.arrayContaining([{ city: 'Porto' }, { city: 'Lisbon' }]));
    expect(new Set(calls.map((call) => call.caller)).size).toBe(1);
  });

  it('never carries meta on an array payload', async () => {
    server.handlers.set('get_community_stats', () => ({ text: JSON.stringify([{ meta }]) }));
    await expect(callGuideTool('get_community_stats', {})).resolves.toEqual({ payload: [{ meta }] });
  });

  it('cools down for two minutes after a failure, then reaches the server with a new client', async () => {
    const warm = await callGuideTool('find_crews', { city: 'Nowhere Harbour' });
    expect(warm.payload).toMatchObject({ count: 0, crews: [] });
    const firstCaller = server.calls.at(-1)!.caller;

    vi.useFakeTimers({ toFake: ['Date'] });
    server.handlers.set('find_crews', () => ({ text: 'Sorry, the crews index is rebuilding' }));
    await expect(callGuideTool('find_crews', { city: 'Nowhere Harbour' })).rejects.toThrow('ContextVM find_crews returned no payload');
    expect(isGuideServerCoolingDown()).toBe(true);
    const afterFailure = server.calls.length;

    vi.advanceTimersByTime(GUIDE_COOL_DOWN_MS - 1000);
    server.handlers.delete('find_crews');
    await expect(callGuideTool('find_crews', { city: 'Nowhere Harbour' })).rejects.toThrow('ContextVM is cooling down after a failure');
    expect(server.calls.length).toBe(afterFailure);

    vi.advanceTimersByTime(1000);
    expect(isGuideServerCoolingDown()).toBe(false);
    await expect(callGuideTool('find_crews', { city: 'Nowhere Harbour' })).resolves.toMatchObject({ payload: { crews: [] } });
    expect(server.calls.length).toBe(afterFailure + 1);
    expect(server.calls.at(-1)!.caller).not.toBe(firstCaller);
  });

  it('fails a call the server does not answer in time', async () => {
    server.handlers.set('find_tours', () => new Promise(() => undefined));
    await expect(callGuideTool('find_tours', { city: 'Nowhere Harbour' }, 300)).rejects.toThrow('ContextVM find_tours timed out');
    expect(isGuideServerCoolingDown()).toBe(true);
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.now() + GUIDE_COOL_DOWN_MS + 1);
    server.handlers.delete('find_tours');
    await expect(callGuideTool('find_tours', { city: 'Nowhere Harbour' })).resolves.toMatchObject({ payload: { count: 0 } });
  });
});

describe('the guide server heartbeat', () => {
  it.each([
    ['no events', [], { status: 'offline', lastSeen: null, eventCount: 0 }],
    ['a newest event exactly 45 minutes old', [-GUIDE_ONLINE_WINDOW_MS / 1000, -5000], { status: 'online', eventCount: 2 }],
    ['a newest event a second older', [-GUIDE_ONLINE_WINDOW_MS / 1000 - 1], { status: 'stale', eventCount: 1 }],
  ])('reports %s', async (_case, ages, expected) => {
    const relay = await startTestRelay();
    const client = new NRelay1(relay.url);
    try {
      vi.useFakeTimers({ toFake: ['Date'] });
      const now = Math.floor(Date.now() / 1000);
      for (const [at, age] of ages.entries()) {
        await client.event(finalizeEvent({ kind: 31990 + at, created_at: now + age, tags: [['d', `x${at}`]], content: '' }, serverSecret));
      }
      vi.setSystemTime(now * 1000);
      const status = await checkGuideServerHeartbeat(client);
      expect(status).toMatchObject({ ...expected, error: null, checkedAt: now * 1000 });
      if (ages.length) expect(status.lastSeen).toBe(now + Math.max(...ages));
    } finally {
      await client.close();
      await relay.stop();
    }
  });

  it('turns a failing query into an error status', async () => {
    const failing = { query: () => Promise.reject(new Error('relay closed')) };
    await expect(checkGuideServerHeartbeat(failing)).resolves.toMatchObject({
      status: 'error',
      error: 'relay closed',
      lastSeen: null,
      eventCount: 0,
    });
    await expect(checkGuideServerHeartbeat({ query: () => Promise.reject(new Error('')) })).resolves.toMatchObject({
      error: 'Could not reach the ContextVM relay',
    });
  });
});
