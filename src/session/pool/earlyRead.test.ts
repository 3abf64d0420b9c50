import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WebSocketServer } from 'ws';
import type { AddressInfo } from 'node:net';
import { signedEvent } from '@test/events';
import { seedRelay } from '@test/contentWorld';
import { HostileRelay } from '@test/relay/HostileRelay';
import { startTestRelay, type TestRelay } from '@test/relay/TestRelay';
import type { NostrEvent } from '@/domain/nostr/nostrTypes';
import { isKnownSignature } from '@/domain/nostr/verifiedEvents';
import { inThreadVerifier } from '../verify/eventVerifier';
import { EARLY_READ_FRESH_MS, startEarlyRead, takeEarlyRead, type EarlyReadWorkerLike } from './earlyRead';
import { readOnce } from './earlyReadSocket';
import type { EarlyReadReply, EarlyReadRequest } from './earlyReadWorker';

/**
 * Separate `d` tags keep the three apart: events of an addressable kind with the same author and
 * `d` tag replace one another at a relay.
 */
const spots = Array.from({ length: 3 }, (_, index) =>
  signedEvent({
    kind: 30818,
    tags: [
      ['d', `spot-${index}`],
      ['t', 'grovanite'],
    ],
    content: `spot ${index}`,
  }),
);
/**
 * Seeded beside the spots but matching neither the kind nor the tag of `filters`, so an answer
 * that holds it shows the filter was not applied.
 */
const note = signedEvent({ kind: 1, content: 'not a spot' });
const filters = [{ kinds: [30818], '#t': ['grovanite'], limit: 10 }];
const verifier = inThreadVerifier;

let relay: TestRelay;
beforeAll(async () => {
  relay = await startTestRelay();
  seedRelay(relay, ...spots, note);
});
afterAll(() => relay.stop());

/**
 * Sorted, because the order in which a relay sends its events is not under test.
 */
const ids = (events: NostrEvent[]) => events.map((event) => event.id).sort();

describe('early reads', () => {
  // The key is the address plus the filters as JSON, so a `limit` of 11 instead of 10 or another
  // path finds nothing and leaves the read in place. Only the exact match removes it, which is why
  // the last take gives null.
  it('answers the same read at the same relay once, with what the relay holds', async () => {
    startEarlyRead(relay.url, filters, { verifier });
    expect(takeEarlyRead(relay.url, [{ ...filters[0], limit: 11 }])).toBeNull();
    expect(takeEarlyRead(`${relay.url}/other`, filters)).toBeNull();
    const answer = takeEarlyRead(relay.url, filters);
    expect(ids(await answer!)).toEqual(ids(spots));
    expect(takeEarlyRead(relay.url, filters)).toBeNull();
  });

  // Started at 1,000 and taken at 31,001, the read is 30,001 ms old, one past the limit; at
  // exactly 30,000 ms it would still be handed over.
  it('is left for a fresh read once it is old', () => {
    startEarlyRead(relay.url, filters, { verifier, now: () => 1_000 });
    expect(takeEarlyRead(relay.url, filters, 1_000 + EARLY_READ_FRESH_MS + 1)).toBeNull();
  });

  it('keeps only events that verify and reads a flooding relay no further than the pool would', async () => {
    // Keeps the id and signature of the original event, so the changed content no longer fits them
    // and verification fails.
    const forged = { ...spots[0], content: 'tampered' };
    const flood = Array.from({ length: 40 }, (_, index) =>
      signedEvent({ kind: 30818, tags: [['d', `flood-${index}`]], created_at: 1_700_000_000 + index }),
    );
    const hostile = await new HostileRelay([forged, ...flood]).start();
    try {
      const small = [{ kinds: [30818], limit: 5 }];
      startEarlyRead(hostile.url, small, { verifier });
      // The relay offers 41 events. The first 30 go to the verifier, and the next one finds the
      // cap reached and ends the read without an error. The forged event takes up one of those 30
      // places and is dropped afterwards, which leaves 29.
      const answer = await takeEarlyRead(hostile.url, small)!;
      // Five asked for: at most 2 × 5 + 20 stored events are read, the forged one not among the kept.
      expect(answer.length).toBe(29);
      expect(answer.some((event) => event.content === 'tampered')).toBe(false);
      // The read sends CLOSE before its answer resolves, but the relay receives it in its own
      // time, hence the poll.
      await expect.poll(() => hostile.received.some((message) => message[0] === 'CLOSE')).toBe(true);
    } finally {
      await hostile.stop();
    }
  });

  it('gives up at once when the relay asks it to authenticate, which only the pool can', async () => {
    const guarded = await startTestRelay({ auth: true });
    try {
      seedRelay(guarded, ...spots);
      const started = Date.now();
      // The timeout of 10 seconds lies well above the 5 seconds allowed below, so a read that
      // merely ran out of time could not pass for one that gave up on the challenge.
      startEarlyRead(guarded.url, filters, { verifier, timeoutMs: 10_000 });
      await expect(takeEarlyRead(guarded.url, filters)!).rejects.toThrow(/authenticate/);
      expect(Date.now() - started).toBeLessThan(5_000);
    } finally {
      await guarded.stop();
    }
  });

  // Each case gives an address and a way to stop whatever serves it. The failure arrives by a
  // different route each time: the socket never opens, a CLOSED message comes back, or the 500 ms
  // timer fires.
  it.each([
    ['no relay listens', async () => ({ url: 'ws://127.0.0.1:9', stop: async () => undefined })],
    [
      'the relay closes the request',
      async () => {
        const server = new WebSocketServer({ host: '127.0.0.1', port: 0 });
        await new Promise((resolve) => server.once('listening', resolve));
        // Sends back the subscription id from the request, since the read ignores messages for any
        // other id and would then fail by timeout instead.
        server.on('connection', (socket) =>
          socket.on('message', (data) =>
            socket.send(JSON.stringify(['CLOSED', JSON.parse(String(data))[1], 'auth-required: sign in first'])),
          ),
        );
        return {
          url: `ws://127.0.0.1:${(server.address() as AddressInfo).port}`,
          stop: () => new Promise<void>((resolve) => server.close(() => resolve())),
        };
      },
    ],
    [
      'the relay never answers',
      async () => {
        // Accepts the connection but has no message handler, so only the read's own timer can end
        // it. The read closes its socket before it rejects, which lets the server finish closing
        // too.
        const server = new WebSocketServer({ host: '127.0.0.1', port: 0 });
        await new Promise((resolve) => server.once('listening', resolve));
        return {
          url: `ws://127.0.0.1:${(server.address() as AddressInfo).port}`,
          stop: () => new Promise<void>((resolve) => server.close(() => resolve())),
        };
      },
    ],
  ])('fails when %s, so the reader asks again', async (_case, start) => {
    const server = await start();
    try {
      startEarlyRead(server.url, filters, { verifier, timeoutMs: 500 });
      await expect(takeEarlyRead(server.url, filters)!).rejects.toThrow();
    } finally {
      await server.stop();
    }
  });
});

/** A stand-in for the read's worker: `answer` decides its reply to the read it is asked for. */
function standInWorker(answer: (request: Extract<EarlyReadRequest, { url: string }>, worker: EarlyReadWorkerLike) => void) {
  // Filled in as the read runs, so a test can check what was posted and whether the worker was
  // ended.
  const seen = { requests: [] as EarlyReadRequest[], terminated: false };
  const worker: EarlyReadWorkerLike = {
    onmessage: null,
    onerror: null,
    postMessage(message) {
      seen.requests.push(message);
      // Answers after `postMessage` has returned, as a real worker would, and not from inside the
      // call.
      if ('url' in message) queueMicrotask(() => answer(message, worker));
    },
    terminate() {
      seen.terminated = true;
    },
  };
  return { worker, seen };
}
/**
 * Delivers a message through the handler that the early read put on the worker before posting its
 * request.
 */
const reply = (worker: EarlyReadWorkerLike, data: EarlyReadReply) => worker.onmessage?.({ data } as MessageEvent<EarlyReadReply>);

describe('early reads in a worker', () => {
  it('take the verified events the worker posts once and record them as verified on this thread', async () => {
    const { worker, seen } = standInWorker((request, self) => {
      // The worker runs the same read with its own verifier.
      void readOnce(request.url, request.filters, inThreadVerifier, request.timeoutMs).then((events) => reply(self, { events }));
    });
    // A limit no other test uses gives this read a key of its own on the shared relay.
    const fresh = [{ ...filters[0], limit: 12 }];
    startEarlyRead(relay.url, fresh, { startWorker: () => worker });
    const events = await takeEarlyRead(relay.url, fresh)!;
    expect(ids(events)).toEqual(ids(spots));
    expect(events.every(isKnownSignature)).toBe(true);
    expect(seen.requests[0]).toMatchObject({ url: relay.url, filters: fresh });
    // Nothing holds the page here: the worker is ended once the answer is in.
    await expect.poll(() => seen.terminated).toBe(true);
  });

  // Four ways to lose the worker: none is returned, `onerror` fires, it replies `unavailable`, or
  // `postMessage` throws. All lead to the same read on this thread with the shared verifier. The
  // cases can share one key because each takes its read before the next starts.
  it.each([
    ['no worker can start', () => null],
    [
      'the worker fails to load',
      () => standInWorker((_request, self) => self.onerror?.({ preventDefault: () => undefined } as ErrorEvent)).worker,
    ],
    ['no verification worker starts inside it', () => standInWorker((_request, self) => reply(self, { unavailable: true })).worker],
    [
      'the read cannot be handed to it',
      () => ({
        ...standInWorker(() => undefined).worker,
        postMessage: () => {
          throw new DOMException('could not be cloned', 'DataCloneError');
        },
      }),
    ],
  ])('are read on this thread when %s', async (_case, startWorker) => {
    const fresh = [{ ...filters[0], limit: 13 }];
    startEarlyRead(relay.url, fresh, { startWorker });
    expect(ids(await takeEarlyRead(relay.url, fresh)!)).toEqual(ids(spots));
  });

  // An `error` reply means the relay failed, not the worker, so there is no second read on this
  // thread. The shared relay holds the spots, so such a read would succeed and the rejection
  // expected here would not come.
  it('fail as the read failed in the worker, so the reader asks again', async () => {
    const { worker } = standInWorker((_request, self) => reply(self, { error: 'The early read could not reach the relay' }));
    const fresh = [{ ...filters[0], limit: 14 }];
    startEarlyRead(relay.url, fresh, { startWorker: () => worker });
    await expect(takeEarlyRead(relay.url, fresh)!).rejects.toThrow('could not reach the relay');
  });
});
