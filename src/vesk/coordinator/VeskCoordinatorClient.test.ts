/*
 * Drives the coordinator client against in-memory servers with fixed, slow or silent answers,
 * against a working coordinator behind a relay, and against small local relays that delay, alter
 * or refuse traffic. The in-memory cases pin how a tool result becomes a payload, an empty answer
 * or an error; the relay cases pin signing, timing, size and retries. The relay tests share one
 * world, so those that store join requests each use a gid of their own. Tests that fake the clock
 * restore it in `finally`, or later tests would wait on timers that never fire.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { WebSocket, WebSocketServer } from 'ws';
import { McpServer } from '@modelcontextprotocol/sdk/server/mcp.js';
import { InMemoryTransport } from '@modelcontextprotocol/sdk/inMemory.js';
import { coordinatorWorld, type CoordinatorWorld } from '@test/vesk/coordinatorWorld';
import { bytesToHex, hexToBytes, randomBytes } from '@noble/hashes/utils.js';
import { getEventHash, getPublicKey, type NostrEvent } from 'nostr-tools';
import { VeskCoordinatorClient } from './VeskCoordinatorClient';

type Answer = { content: { type: 'text'; text: string }[]; structuredContent?: Record<string, unknown>; isError?: boolean };

/** A client over an in-memory server whose every tool gives the same answer. */
async function clientAnswering(answer: Answer): Promise<VeskCoordinatorClient> {
  const server = new McpServer({ name: 'odd-coordinator', version: '1.0.0' });
  for (const name of ['kp_publish', 'kp_list', 'welcome_take', 'msg_fetch_many', 'kp_take'])
    server.registerTool(name, {}, async () => answer);
  const [clientSide, serverSide] = InMemoryTransport.createLinkedPair();
  // The client begins connecting in its constructor, so the server is put on its end of the pair
  // first.
  await server.connect(serverSide);
  // With a ready transport the constructor skips the relay set-up, so this key and the empty relay
  // list go unused.
  return new VeskCoordinatorClient({ serverPubkey: 'f'.repeat(64), relays: [], transport: clientSide });
}

describe('answers without a payload', () => {
  it.each([
    ['no content at all', { content: [] }],
    ['a text that is not JSON', { content: [{ type: 'text' as const, text: 'coordinator busy' }] }],
  ])('with %s, list tools answer empty and the others fail', async (_label, answer) => {
    const client = await clientAnswering(answer);
    // Both answers leave `call` without a payload, and the three list methods pass a fallback that
    // supplies the empty result.
    expect(await client.listAvailableKeyPackages()).toEqual({ keyPackages: [] });
    expect(await client.fetchPendingWelcomes()).toEqual({ welcomes: [] });
    expect(await client.fetchManyGroupMessages([{ gid: 'g' }])).toEqual({ messages: [] });
    // Publishing has no fallback, so the missing payload goes to the result schema, which throws.
    await expect(client.publishKeyPackage('ref', 'kp')).rejects.toThrow();
    await client.disconnect();
  });

  it("fails with the tool's own text when it reports an error, list tools too", async () => {
    // `isError` is checked before the payload is read, so a list method's fallback cannot turn a
    // failure into an empty list.
    const client = await clientAnswering({ content: [{ type: 'text', text: 'Log unavailable' }], isError: true });
    await expect(client.fetchManyGroupMessages([{ gid: 'g' }])).rejects.toThrow('Log unavailable');
    await expect(client.listAvailableKeyPackages()).rejects.toThrow('Log unavailable');
    await expect(client.fetchPendingWelcomes()).rejects.toThrow('Log unavailable');
    await client.disconnect();
  });

  it('fails on malformed structured content even where an empty answer exists', async () => {
    // Structured content is present, so the payload is not undefined and the fallback stays out of
    // it; the schema then rejects the message.
    const client = await clientAnswering({ content: [], structuredContent: { messages: [{ cursor: 'one' }] } });
    await expect(client.fetchManyGroupMessages([{ gid: 'g' }])).rejects.toThrow();
    await client.disconnect();
  });

  it('reads the payload from a JSON text when there is no structured content', async () => {
    const message = { cursor: 3, gid: 'g', msg_64: 'AAAA', at: 1 };
    const client = await clientAnswering({ content: [{ type: 'text', text: JSON.stringify({ messages: [message] }) }] });
    expect(await client.fetchManyGroupMessages([{ gid: 'g' }])).toEqual({ messages: [message] });
    // The same JSON answers this tool too, but it holds no key package, so the call must fail
    // rather than return something empty.
    await expect(client.consumeKeyPackage('someone')).rejects.toThrow();
    await client.disconnect();
  });
});

describe('over the relay', () => {
  let world: CoordinatorWorld;
  beforeAll(async () => {
    world = await coordinatorWorld(undefined, { ownRelay: true });
  });
  afterAll(() => world.close());

  it('signs with a fresh random key when given neither signer nor secret key', async () => {
    const clients = [new VeskCoordinatorClient(world.coordinator.ref), new VeskCoordinatorClient(world.coordinator.ref)];
    for (const client of clients) await client.storeJoinRequest({ gid: 'anon', kp_ref: 'r' });
    // The coordinator files each request under its caller's key, which makes the keys the clients
    // picked visible here.
    const callers = (world.coordinator.joinRequests.get('anon') ?? []).map((request) => request.pk);
    expect(callers).toHaveLength(2);
    expect(new Set(callers).size).toBe(2);
    for (const pk of callers) expect(pk).toMatch(/^[0-9a-f]{64}$/);
    await Promise.all(clients.map((client) => client.disconnect()));
  });

  it('answers the first request of a session reopened at once for the same key, twenty times in a row', async () => {
    // One secret for all the cycles, so each new session comes back under the public key the last
    // one just left.
    const secretKeyHex = bytesToHex(randomBytes(32));
    // A lost answer waits out the call's minute; a busy machine answers within seconds.
    const ANSWER_MS = 10_000;
    for (let cycle = 0; cycle < 20; cycle++) {
      const session = await world.open({ secretKeyHex });
      const started = Date.now();
      let timer: ReturnType<typeof setTimeout> | undefined;
      // Loses the race when the answer comes in time; otherwise it fails the test after 10 s and
      // names the cycle.
      const late = new Promise<never>(
        (_resolve, reject) => (timer = setTimeout(() => reject(new Error(`cycle ${cycle}: no answer within ${ANSWER_MS} ms`)), ANSWER_MS)),
      );
      try {
        await Promise.race([session.listAvailableKeyPackages(), late]);
      } finally {
        // Without this each answered cycle would leave its timer running for the rest of the 10 s.
        clearTimeout(timer);
      }
      expect(Date.now() - started).toBeLessThan(ANSWER_MS);
      await session.disconnect();
    }
  }, 120_000);

  it('hears the answer to a request sent while the relay is still opening the subscription for answers', async () => {
    // The relay holds a subscription only from its end of stored events on; this one takes 6 s to
    // get there, longer than opening a client waits before it lets calls go.
    const relayUrl = world.coordinator.ref.relays[0];
    const server = createServer((_req, res) => res.end());
    const wss = new WebSocketServer({ server });
    // Each client connection gets its own upstream socket, and closing the one closes the other.
    wss.on('connection', (client) => {
      const upstream = new WebSocket(relayUrl);
      // Messages may arrive before the upstream socket is open; chaining them on this promise
      // keeps them from being sent too early.
      const opened = new Promise((resolve) => upstream.once('open', resolve));
      upstream.on('message', (data) => client.send(String(data)));
      client.on('message', (data) => {
        const text = String(data);
        // Only subscriptions are held back. An event passes at once, so a request can reach the
        // real relay about 6 s before the subscription that should hear its answer.
        const hold = text.startsWith('["REQ"') ? 6_000 : 0;
        setTimeout(() => void opened.then(() => upstream.send(text)), hold);
      });
      client.on('close', () => upstream.close());
    });
    // Port 0 lets the system choose a free port, which is read back from the server's address.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const slowRelay = `ws://127.0.0.1:${(server.address() as AddressInfo).port}`;
    const client = new VeskCoordinatorClient({ ...world.coordinator.ref, relays: [slowRelay] });
    try {
      const started = Date.now();
      await client.storeJoinRequest({ gid: 'slow-relay', kp_ref: 'r' });
      // The bound leaves room for the 6 s hold but lies well below the 60 s after which a silent
      // call fails.
      expect(Date.now() - started).toBeLessThan(20_000);
      expect(world.coordinator.joinRequests.get('slow-relay')).toHaveLength(1);
    } finally {
      await client.disconnect();
      // Closing the servers waits for open connections, so the sockets are cut first or the
      // clean-up could hang.
      for (const socket of wss.clients) socket.terminate();
      await new Promise<void>((resolve) => wss.close(() => resolve()));
      await new Promise<void>((resolve) => server.close(() => resolve()));
    }
  }, 120_000);

  it.each([
    ['plain', false],
    ['sealed', true],
  ])(
    'carries a %s request and answer each too large for one sealed frame',
    async (_, encryptTransport) => {
      const secretKeyHex = bytesToHex(randomBytes(32));
      const client = new VeskCoordinatorClient({ ...world.coordinator.ref, privateKeyHex: secretKeyHex, encryptTransport });
      // The client addresses the Welcome to its own key, so one client covers both directions: a
      // large request going out and a large answer coming back.
      const me = getPublicKey(hexToBytes(secretKeyHex));
      // 45,000 bytes become 60,000 base64 characters (45,000 / 3 * 4), before any wrapping is
      // added.
      const welcome_64 = Buffer.from(randomBytes(45_000)).toString('base64');
      try {
        await client.storeWelcome({ target_pk: me, kp_ref: 'large', welcome_64 });
        const { welcomes } = await client.fetchPendingWelcomes({});
        expect(welcomes.map((welcome) => welcome.welcome_64)).toEqual([welcome_64]);
      } finally {
        await client.disconnect();
      }
    },
    120_000,
  );

  it("takes only the coordinator's signed answer: a copy with other words under its signature goes unheard", async () => {
    // A relay in between hands the client, before each answer, a copy of it that says otherwise.
    const relayUrl = world.coordinator.ref.relays[0];
    // Records the altered copies, so the test can prove that one was really sent and did not pass
    // for want of any.
    const forged: string[] = [];
    const server = createServer((_req, res) => res.end());
    const wss = new WebSocketServer({ server });
    wss.on('connection', (client) => {
      const upstream = new WebSocket(relayUrl);
      const opened = new Promise((resolve) => upstream.once('open', resolve));
      upstream.on('message', (data) => {
        const message = JSON.parse(String(data)) as unknown[];
        // A relay sends an event as type, subscription id, event, so the event sits at index 2.
        const event = message[0] === 'EVENT' ? (message[2] as NostrEvent) : undefined;
        if (event?.pubkey === world.coordinator.pubkey && event.content.includes('"at"')) {
          const content = event.content.replace(/"at":\d+/g, '"at":1');
          // The id is computed anew to fit the changed content while the old signature stays, so
          // the signature is what gives the copy away.
          const copy = { ...event, content, id: getEventHash({ ...event, content }) };
          forged.push(copy.id);
          // The copy leaves before the true answer below, so a client that took the first reply
          // would return 1.
          client.send(JSON.stringify([message[0], message[1], copy]));
        }
        client.send(String(data));
      });
      client.on('message', (data) => void opened.then(() => upstream.send(String(data))));
      client.on('close', () => upstream.close());
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const client = new VeskCoordinatorClient({
      ...world.coordinator.ref,
      relays: [`ws://127.0.0.1:${(server.address() as AddressInfo).port}`],
    });
    try {
      const { at } = await client.storeJoinRequest({ gid: 'forged-answer', kp_ref: 'r' });
      expect(forged).toHaveLength(1);
      expect(at).toBe(world.coordinator.joinRequests.get('forged-answer')![0].at);
      // Shows that the true time differs from the altered one; were both 1, the check above would
      // prove nothing.
      expect(at).not.toBe(1);
    } finally {
      await client.disconnect();
      for (const socket of wss.clients) socket.terminate();
      await new Promise<void>((resolve) => wss.close(() => resolve()));
      await new Promise<void>((resolve) => server.close(() => resolve()));
    }
  }, 60_000);

  it('reports a missing key package by the id asked for', async () => {
    const client = new VeskCoordinatorClient(world.coordinator.ref);
    // `takeKeyPackage` throws this itself when the coordinator's answer holds no key package.
    await expect(client.consumeKeyPackage('nobody')).rejects.toThrow('Coordinator has no key package for nobody');
    await client.disconnect();
  });
});

describe('long calls', () => {
  it('stays alive past 60 s while the coordinator reports progress every 30 s', async () => {
    // Only the timeout functions are faked; promises and `setImmediate` keep running for real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const server = new McpServer({ name: 'slow-coordinator', version: '1.0.0' });
      server.registerTool('kp_list', { inputSchema: {} }, async (_args, extra) => {
        // The token is there because `call` passes an `onprogress` handler; the SDK sends one only
        // when progress is wanted.
        const token = extra._meta?.progressToken;
        for (let step = 1; step <= 3; step++) {
          // Three waits of 30 s make 90 s in all. Each report restarts the client's 60 s limit, so
          // no silent stretch comes near it.
          await new Promise((resolve) => setTimeout(resolve, 30_000));
          if (token !== undefined)
            await extra.sendNotification({ method: 'notifications/progress', params: { progressToken: token, progress: step } });
        }
        return { content: [], structuredContent: { keyPackages: [{ pk: 'p', kp_ref: 'r', last_resort: false, at: 1 }] } };
      });
      const [clientSide, serverSide] = InMemoryTransport.createLinkedPair();
      await server.connect(serverSide);
      const client = new VeskCoordinatorClient({ serverPubkey: 'f'.repeat(64), relays: [], transport: clientSide });
      const answer = client.listAvailableKeyPackages();
      // Moves on step by step with the async variant, which lets the handler report and set its
      // next timer in between.
      for (let step = 0; step < 3; step++) await vi.advanceTimersByTimeAsync(30_000);
      expect((await answer).keyPackages).toHaveLength(1);
      await client.disconnect();
    } finally {
      vi.useRealTimers();
    }
  });

  it('fails a call that hears nothing for 60 s', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const server = new McpServer({ name: 'silent-coordinator', version: '1.0.0' });
      // A promise that never settles: the call gets neither a result nor progress.
      server.registerTool('kp_list', {}, () => new Promise(() => undefined));
      const [clientSide, serverSide] = InMemoryTransport.createLinkedPair();
      await server.connect(serverSide);
      const client = new VeskCoordinatorClient({ serverPubkey: 'f'.repeat(64), relays: [], transport: clientSide });
      const answer = client.listAvailableKeyPackages();
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when it happens.
      const failed = expect(answer).rejects.toThrow(/timed out/i);
      await vi.advanceTimersByTimeAsync(61_000);
      await failed;
      await client.disconnect();
    } finally {
      vi.useRealTimers();
    }
  });
});

/**
 * Moves the faked clock on in quarter seconds, letting sockets answer between the steps, for
 * `ms` or until `done` holds.
 */
async function passTime(ms: number, done = () => false): Promise<void> {
  // A wait of 30,000 ms takes at most 120 rounds; `done` is asked before each, so the loop can end
  // up to 250 ms late.
  for (let passed = 0; passed < ms && !done(); passed += 250) {
    await vi.advanceTimersByTimeAsync(250);
    // `setImmediate` is not faked, so this gives the event loop a real turn in which socket data
    // can arrive.
    await new Promise((resolve) => setImmediate(resolve));
  }
}

describe('a request the relays never take', () => {
  it('is tried four times with growing pauses, then fails and stays quiet', async () => {
    // The pauses pass on the test's clock, which also dates the tries.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    // A relay that refuses every event it is sent and records each try.
    const tries: { id: string; at: number }[] = [];
    const server = createServer((_req, res) => res.end());
    const wss = new WebSocketServer({ server });
    wss.on('connection', (ws) =>
      ws.on('message', (data) => {
        const message = JSON.parse(String(data)) as [string, ...unknown[]];
        // Subscriptions are answered as complete at once, so only the refused events hold the
        // client up.
        if (message[0] === 'REQ') ws.send(JSON.stringify(['EOSE', message[1]]));
        if (message[0] !== 'EVENT') return;
        const event = message[1] as { id: string };
        tries.push({ id: event.id, at: Date.now() });
        // The `false` marks the event as refused, and the client must count that as a failed try.
        ws.send(JSON.stringify(['OK', event.id, false, 'blocked: not today']));
      }),
    );
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const url = `ws://127.0.0.1:${(server.address() as AddressInfo).port}`;
    const client = new VeskCoordinatorClient({ serverPubkey: 'f'.repeat(64), relays: [url] });
    try {
      let settled = false;
      // `settled` turns true on success or failure alike, which lets the wait below stop early.
      const failed = expect(client.listAvailableKeyPackages().finally(() => (settled = true))).rejects.toThrow(
        /did not take the request after 4 tries/,
      );
      await passTime(30_000, () => settled);
      await failed;
      const ids = [...new Set(tries.map((entry) => entry.id))];
      // One id over all the tries means the same signed event is sent again, not a new request
      // each time.
      expect(ids).toHaveLength(1);
      const gaps = tries.slice(1).map((entry, index) => entry.at - tries[index].at);
      expect(gaps).toHaveLength(3);
      // The pauses double: with 50 ms of slack the three gaps must be at least 950, 1,950 and
      // 3,950 ms.
      gaps.forEach((gap, index) => expect(gap).toBeGreaterThanOrEqual(1_000 * 2 ** index - 50));
      const count = tries.length;
      // Past twice the last pause: a fifth try would have reached the relay by then.
      await passTime(16_000);
      expect(tries.length).toBe(count);
    } finally {
      // The real clock comes back before the disconnect, so a timer set while closing can run out
      // by itself.
      vi.useRealTimers();
      await client.disconnect();
      for (const socket of wss.clients) socket.terminate();
      await new Promise<void>((resolve) => wss.close(() => resolve()));
      await new Promise<void>((resolve) => server.close(() => resolve()));
    }
  }, 30_000);
});
