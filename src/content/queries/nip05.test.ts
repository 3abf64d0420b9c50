import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { testKey } from '@test/events';
import { fetchNip05Names, verifyNip05 } from './nip05';
import { fetchOutside, setOutsideTransport } from './outsideFetch';

const proxy = vi.hoisted(() => ({ url: '' }));
vi.mock('@/settings', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/settings')>()),
  get CORS_PROXY_URL() {
    return proxy.url;
  },
}));

const RIDER = testKey().pubkey;
const OTHER = testKey().pubkey;

/** Documents by domain; "direct" answers the host itself, "proxy" only through the proxy. */
const documents: Record<string, { body: string; via: 'direct' | 'proxy' | 'both'; status?: number }> = {
  'shop.example': { body: JSON.stringify({ names: { rider: RIDER.toUpperCase(), other: OTHER, broken: 42 } }), via: 'direct' },
  'proxied.example': { body: JSON.stringify({ names: { rider: RIDER } }), via: 'proxy' },
  'nonames.example': { body: JSON.stringify({ relays: {} }), via: 'both' },
  'garbled.example': { body: '<html>not json</html>', via: 'both' },
  'error.example': { body: JSON.stringify({ names: { rider: RIDER } }), via: 'direct', status: 500 },
};

let server: Server;
let base = '';
const requests: string[] = [];

function answer(res: ServerResponse, domain: string, through: 'direct' | 'proxy') {
  const doc = documents[domain];
  if (domain === 'slow.example') return; // never answers
  if (!doc || (doc.via !== 'both' && doc.via !== through)) {
    res.writeHead(404).end();
    return;
  }
  res.writeHead(doc.status ?? 200, { 'content-type': 'application/json' }).end(doc.body);
}

function handle(req: IncomingMessage, res: ServerResponse) {
  const url = new URL(req.url ?? '/', base);
  requests.push(`${url.pathname}${url.search} accept=${req.headers.accept}`);
  if (url.pathname === '/proxy') {
    const target = new URL(url.searchParams.get('url') ?? '');
    answer(res, target.host, 'proxy');
    return;
  }
  const [, domain] = url.pathname.split('/');
  answer(res, domain, 'direct');
}

beforeAll(async () => {
  server = createServer(handle);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  proxy.url = `${base}/proxy?url=`;
  // Every host is served by the local server under a path of its name.
  setOutsideTransport((url, init) => fetch(url.replace(/^https:\/\/([^/]+)/, `${base}/$1`), init));
});

afterEach(() => {
  requests.length = 0;
});

afterAll(async () => {
  setOutsideTransport();
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

describe('verifyNip05', () => {
  it.each([
    ['a matching entry, whatever its case', 'Rider@Shop.example', RIDER, { status: 'verified', resolvedPubkey: RIDER }],
    ['an entry for another key', 'other@shop.example', RIDER, { status: 'mismatch', resolvedPubkey: OTHER }],
    ['no entry for the name', 'nobody@shop.example', RIDER, { status: 'unreachable' }],
    ['an inherited member name', '__proto__@shop.example', RIDER, { status: 'unreachable' }],
    ['a document reachable only through the proxy', 'rider@proxied.example', RIDER, { status: 'verified', resolvedPubkey: RIDER }],
    ['a document without names', 'rider@nonames.example', RIDER, { status: 'unreachable' }],
    ['a document that is no JSON', 'rider@garbled.example', RIDER, { status: 'unreachable' }],
    ['a host that answers with an error and no proxy copy', 'rider@error.example', RIDER, { status: 'unreachable' }],
    ['an unknown host', 'rider@missing.example', RIDER, { status: 'unreachable' }],
    ['an address without a name', '@shop.example', RIDER, { status: 'none' }],
    ['a malformed domain', 'rider@localhost', RIDER, { status: 'none' }],
    ['no address', undefined, RIDER, { status: 'none' }],
    ['no key', 'rider@shop.example', '', { status: 'none' }],
  ])('%s', async (_, address, pubkey, expected) => {
    expect(await verifyNip05(address, pubkey)).toEqual(expected);
  });

  it('throws for an entry that is not a key', async () => {
    await expect(verifyNip05('broken@shop.example', RIDER)).rejects.toThrow();
  });

  it('asks the host directly for JSON, then the proxy with the encoded document address', async () => {
    await verifyNip05('rider@proxied.example', RIDER);
    expect(requests).toEqual([
      '/proxied.example/.well-known/nostr.json?name=rider accept=application/json',
      `/proxy?url=${encodeURIComponent('https://proxied.example/.well-known/nostr.json?name=rider')} accept=application/json`,
    ]);
  });
});

describe('time limits of outside requests', () => {
  it('gives up on a host that never answers at the caller’s signal', async () => {
    const started = Date.now();
    expect(await fetchNip05Names('rider', 'slow.example', AbortSignal.timeout(300))).toBeNull();
    expect(Date.now() - started).toBeLessThan(3000);
  });

  it('ends a request at its own limit when the caller gives none', async () => {
    await expect(fetchOutside('https://slow.example/.well-known/nostr.json', { timeoutMs: 200 })).rejects.toThrow();
  });
});
