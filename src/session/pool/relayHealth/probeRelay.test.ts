/*
 * Probes one live relay and a set of local servers that each break off at a different stage, and
 * checks the reason reported for each. The servers start once in `beforeAll` on ports the system
 * picks, and `listen` records them and their connections for the teardown. A second group checks
 * which addresses count as private.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { createServer, type Server } from 'node:http';
import { createServer as createTcpServer, type Server as TcpServer } from 'node:net';
import type { AddressInfo } from 'node:net';
import { WebSocketServer } from 'ws';
import { NSecSigner } from '@nostrify/nostrify';
import { testKey } from '@test/events';
import { startTestRelay, type TestRelay } from '@test/relay/TestRelay';
import { isPrivateRelayUrl } from './isPrivateRelayUrl';
import { probeRelay } from './probeRelay';

const servers: Array<Server | TcpServer> = [];
/**
 * Kept because a server's `close` waits for its open connections, and some of these servers never
 * hang up by themselves.
 */
const sockets = new Set<import('node:net').Socket>();
/**
 * Port 0 lets the system choose a free port, which is known only once the server listens.
 */
const listen = async <T extends Server | TcpServer>(server: T): Promise<number> => {
  servers.push(server);
  server.on('connection', (socket: import('node:net').Socket) => sockets.add(socket));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  return (server.address() as AddressInfo).port;
};

/** A WebSocket server that does `onSocket` with each connection and never speaks Nostr on its own. */
async function wsServer(onSocket: (socket: import('ws').WebSocket) => void): Promise<string> {
  const server = createServer();
  new WebSocketServer({ server }).on('connection', onSocket);
  return `ws://127.0.0.1:${await listen(server)}`;
}

let closedPort: string;
let plainHttp: string;
let hangingTcp: string;
let silent: string;
let closing: string;
let noticeOnly: string;
let authRelay: TestRelay;
const signer = new NSecSigner(testKey().secretKey);

beforeAll(async () => {
  // Opens a server just to learn a free port, then closes it so that connections there are
  // refused. It leaves the list because it needs no teardown.
  const gone = createServer();
  const port = await listen(gone);
  await new Promise<void>((resolve) => gone.close(() => resolve()));
  servers.splice(servers.indexOf(gone), 1);
  closedPort = `ws://127.0.0.1:${port}`;
  plainHttp = `ws://127.0.0.1:${await listen(createServer((_req, res) => res.end('<html>not a relay</html>')))}`;
  // Accepts the TCP connection but never answers the WebSocket handshake, so the socket neither
  // opens nor fails before the timeout.
  hangingTcp = `ws://127.0.0.1:${await listen(createTcpServer(() => undefined))}`;
  silent = await wsServer(() => undefined);
  // Hangs up only when the first message arrives, so the socket has opened and the probe has sent
  // its request by then.
  closing = await wsServer((socket) => socket.on('message', () => socket.close()));
  noticeOnly = await wsServer((socket) => socket.send(JSON.stringify(['NOTICE', 'hello'])));
  authRelay = await startTestRelay({ auth: true, writesNeedAuth: true });
});
afterAll(async () => {
  await authRelay.stop();
  // Connections go first; otherwise the `close` calls below could wait on them for ever.
  for (const socket of sockets) socket.destroy();
  for (const server of servers) await new Promise<void>((resolve) => server.close(() => resolve()));
});

describe('probeRelay', () => {
  // Addresses are given as functions because the table is built before `beforeAll` has started the
  // servers. Where a connection fails outright, either the error or the close may be reported, so
  // two reasons are accepted. The two cases that must run into the timeout use shorter ones.
  it.each<[string, () => string, number, RegExp]>([
    ['the live relay (EOSE even without events)', () => inject('relayUrl'), 4000, /^ok$/],
    ['a relay that only sends a NOTICE', () => noticeOnly, 4000, /^ok$/],
    ['a closed port', () => closedPort, 4000, /^(connect-error|closed-before-open \(code \d+\))$/],
    ['a plain HTTP server', () => plainHttp, 4000, /^(connect-error|closed-before-open \(code \d+\))$/],
    ['a port that accepts and never answers', () => hangingTcp, 400, /^timeout-no-open$/],
    ['a WebSocket that never speaks Nostr', () => silent, 1500, /^opened-but-no-nostr-reply$/],
    ['a WebSocket that hangs up on the request', () => closing, 4000, /^closed-after-open$/],
    ['an address that is no URL', () => 'not a url', 4000, /^blocked: /],
  ])('%s', async (_name, url, timeout, reason) => {
    const result = await probeRelay(url(), timeout);
    expect(result.reason).toMatch(reason);
    expect(result.ok).toBe(result.reason === 'ok');
  });

  // The callback receives the bare challenge and builds the signed event itself; it must be asked
  // exactly once.
  it('answers an AUTH challenge with the signer, repeats the request and succeeds', async () => {
    const challenges: string[] = [];
    const result = await probeRelay(authRelay.url, 4000, (challenge) => {
      challenges.push(challenge);
      return signer.signEvent({
        kind: 22242,
        created_at: Math.floor(Date.now() / 1000),
        content: '',
        tags: [
          ['relay', authRelay.url],
          ['challenge', challenge],
        ],
      });
    });
    expect(result).toEqual({ ok: true, reason: 'ok' });
    expect(challenges).toHaveLength(1);
  });

  it('counts the relay as reachable without a signer', async () => {
    expect(await probeRelay(authRelay.url)).toEqual({ ok: true, reason: 'ok' });
  });

  it('reports a signer that fails', async () => {
    // Sends a challenge and nothing more, so the outcome rests on the signer. Its rejection comes
    // back as a reason and does not reject the probe.
    const deaf = await wsServer((socket) => socket.send(JSON.stringify(['AUTH', 'challenge'])));
    expect(await probeRelay(deaf, 2000, () => Promise.reject(new Error('no')))).toEqual({ ok: false, reason: 'auth-failed' });
  });
});

describe('isPrivateRelayUrl', () => {
  // The 172 addresses test both ends of the private range, 16 to 31, with 15 and 32 just outside.
  // `10abc.example` shows that the prefix needs its dot. Text that is no URL is searched for
  // loopback names instead, so the same words give true only with `localhost` in them.
  it.each([
    ['ws://192.168.1.20:7777', true],
    ['ws://172.20.0.5', true],
    ['ws://172.16.0.1', true],
    ['ws://172.31.9.9', true],
    ['ws://printer.local', true],
    ['ws://[::1]:4869', true],
    ['ws://localhost:4869', true],
    ['ws://127.0.0.1:4869', true],
    ['ws://10.0.0.2', true],
    ['ws://172.32.0.1', false],
    ['ws://172.15.0.1', false],
    ['wss://10abc.example', false],
    ['wss://relay.example', false],
    ['not a url with localhost', true],
    ['not a url', false],
  ])('%s → %s', (url, expected) => {
    expect(isPrivateRelayUrl(url)).toBe(expected);
  });
});
