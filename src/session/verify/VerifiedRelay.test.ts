/*
 * Plays hostile and restarting relays against the pool, `VerifiedRelay` and `VerifiedConnection`,
 * and checks what reaches a reader. Most scenarios run once per entry of `verifiers`: working
 * workers, the page-thread check, and workers whose script is missing. Those verifiers are shared
 * by the whole run and keep their state, so the check of `inThread` relies on earlier tests having
 * sent events through them. Pools, relays and connections opened along the way collect in
 * `closing` and are closed together at the end.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { NodeWebWorker } from '@test/nodeWebWorker';
import { poolFor } from '@test/pools';
import { HostileRelay } from '@test/relay/HostileRelay';
import { startTestRelay } from '@test/relay/TestRelay';
import { ConstantBackoff } from 'websocket-ts';
import { signedEvent, testKey } from '@test/events';
import type { NostrEvent } from '@/domain/nostr/nostrTypes';
import type { NostrPool } from '../pool/NostrPool';
import { inThreadVerifier, WorkerEventVerifier, type EventVerifier, type VerifyWorkerLike } from './eventVerifier';
import { INVALID_EVENTS_CUTOFF } from './verifiedStream';
import { VerifiedConnection } from './VerifiedConnection';
import { VerifiedRelay } from './VerifiedRelay';

const WORKER_URL = new URL('./verifyWorker.ts', import.meta.url);
/**
 * Two lanes, picked by the first four hex digits of an event's id, so one subscription's events
 * are split between workers and their answers can come back out of step.
 */
const workerVerifier = new WorkerEventVerifier(() => new NodeWebWorker(WORKER_URL) as unknown as VerifyWorkerLike, 2);
// A worker that never loads: its events must still be checked, on this thread.
const brokenVerifier = new WorkerEventVerifier(
  () => new NodeWebWorker(new URL('./missingWorker.ts', import.meta.url)) as unknown as VerifyWorkerLike,
  2,
);
const verifiers: [string, EventVerifier][] = [
  ['the worker check', workerVerifier],
  ['the in-thread check', inThreadVerifier],
  ['a worker that cannot load', brokenVerifier],
];

const closing: { close(): Promise<void> }[] = [];
afterAll(async () => {
  workerVerifier.close();
  brokenVerifier.close();
  await Promise.all(closing.map((item) => item.close()));
});

function pool(url: string, verifier: EventVerifier): NostrPool {
  const made = poolFor([url], {}, verifier).pool;
  closing.push(made);
  return made;
}

/**
 * Changes the first hex digit and nothing else: `7f…` becomes `af…`, `a3…` becomes `b3…`. Length
 * and alphabet stay right, so the value has to fail the check itself and not a test of its shape.
 */
const flip = (hex: string) => (hex[0] === 'a' ? 'b' : 'a') + hex.slice(1);
/**
 * The round trip through JSON drops symbol keys and undefined fields, leaving just what could have
 * arrived from a relay.
 */
const wire = (events: NostrEvent[]) => JSON.parse(JSON.stringify(events)) as NostrEvent[];

/**
 * The message that satisfies `until` is included in the result. Breaking out also ends the
 * generator, which runs its cleanup and so stops the subscription; if `until` stays false, this
 * returns when the stream itself ends.
 */
async function collect(stream: AsyncIterable<unknown[]>, until: (messages: unknown[][]) => boolean): Promise<unknown[][]> {
  const messages: unknown[][] = [];
  for await (const message of stream) {
    messages.push(message);
    if (until(messages)) break;
  }
  return messages;
}

describe('a hostile relay, through queries and live subscriptions', () => {
  const asked = testKey();
  const stranger = testKey();
  const note = (content: string, created_at: number) => signedEvent({ kind: 1, content, created_at }, asked.secretKey);
  const stored = note('stored', 1_700_000_100);
  const liveGood = note('live', 1_700_000_200);
  // Each forgery spoils one field. Three of the four keep the genuine id and are listed ahead of
  // the genuine event, so dropping repeated ids before checking them would lose the real one.
  const forgeries = (good: NostrEvent): NostrEvent[] => [
    { ...good, sig: flip(good.sig) },
    { ...good, content: 'altered under the same id' },
    { ...good, id: flip(good.id) },
    { ...good, pubkey: stranger.pubkey },
  ];
  // Correctly signed, so verification lets it through; it has to be left out because its author
  // was not asked for.
  const foreign = signedEvent({ kind: 1, content: 'someone else' }, stranger.secretKey);
  let hostile: HostileRelay;

  beforeAll(async () => {
    hostile = await new HostileRelay([...forgeries(stored), foreign, stored], [...forgeries(liveGood), liveGood]).start();
  });
  afterAll(() => hostile.stop());

  it.each(verifiers)('a query keeps only the verified event asked for (%s)', async (_name, verifier) => {
    const found = await pool(hostile.url, verifier).query([{ kinds: [1], authors: [asked.pubkey] }], { signal: AbortSignal.timeout(5000) });
    expect(found).toEqual(wire([stored]));
  });

  it.each(verifiers)('a live subscription passes only verified events, EOSE in its place (%s)', async (_name, verifier) => {
    const controller = new AbortController();
    const stream = pool(hostile.url, verifier).req([{ kinds: [1], authors: [asked.pubkey] }], { signal: controller.signal });
    // An EOSE has no third element, so the optional chaining gives undefined and collection goes
    // on to the live event.
    const messages = await collect(stream, (got) => (got.at(-1)?.[2] as NostrEvent | undefined)?.id === liveGood.id);
    controller.abort();
    expect(messages.map((message) => (message[0] === 'EVENT' ? (message[2] as NostrEvent).content : message[0]))).toEqual([
      'stored',
      'EOSE',
      'live',
    ]);
  });
});

describe('the verification workers', () => {
  it('checked in workers, and the broken one fell back to this thread', () => {
    // Workers start with the first batch and falling back is permanent, so false here means no
    // worker failed during the tests above, and true means the missing script was noticed.
    expect(workerVerifier.inThread).toBe(false);
    expect(brokenVerifier.inThread).toBe(true);
  });
});

describe('the order of a subscription', () => {
  const key = testKey();
  // 37 shares no factor with 150, so the timestamps are all different but out of order (offsets 0,
  // 37, 74, 111, 148, 35, …). Sorting by date anywhere on the way would show.
  const events = Array.from({ length: 150 }, (_, i) =>
    signedEvent({ kind: 1, content: `clip ${i}`, created_at: 1_700_000_000 + ((i * 37) % 150) }, key.secretKey),
  );
  // Every seventh is forged; the rest must come out in the order sent, whichever worker checked it.
  const sent = events.map((event, i) => (i % 7 === 3 ? { ...event, sig: flip(event.sig) } : event));
  let hostile: HostileRelay;
  beforeAll(async () => {
    hostile = await new HostileRelay(sent).start();
  });
  afterAll(() => hostile.stop());

  it.each(verifiers)('is the order the relay sent (%s)', async (_name, verifier) => {
    const relay = new VerifiedRelay(hostile.url, { verifier });
    closing.push(relay);
    const messages = await collect(relay.req([{ kinds: [1], authors: [key.pubkey] }]), (got) => got.at(-1)?.[0] === 'EOSE');
    const contents = messages.filter((message) => message[0] === 'EVENT').map((message) => (message[2] as NostrEvent).content);
    // 21 of the 150 are forged, below `INVALID_EVENTS_CUTOFF`, so the stream runs to its EOSE with
    // 129 events.
    expect(contents).toEqual(events.filter((_, i) => i % 7 !== 3).map((event) => event.content));
  });
});

describe('a relay that floods a request', () => {
  const key = testKey();
  const good = Array.from({ length: 40 }, (_, i) =>
    signedEvent({ kind: 1, content: `ok ${i}`, created_at: 1_700_000_000 + i }, key.secretKey),
  );
  // Only the 40 good events are signed; each lends its id to 250 forged copies.
  const bad = Array.from({ length: 10_000 }, (_, i) => ({ ...good[i % good.length], sig: flip(good[i % good.length].sig) }));
  let tooMany: HostileRelay;
  let mostlyBad: HostileRelay;
  beforeAll(async () => {
    const distinct = Array.from({ length: 400 }, (_, i) =>
      signedEvent({ kind: 1, content: `many ${i}`, created_at: 1_700_001_000 + i }, key.secretKey),
    );
    tooMany = await new HostileRelay(distinct).start();
    mostlyBad = await new HostileRelay([good[0]], bad).start();
  });
  afterAll(async () => {
    await tooMany.stop();
    await mostlyBad.stop();
  });

  it('is read no further once it sends far more than the limit', async () => {
    const found = await pool(tooMany.url, inThreadVerifier).query([{ kinds: [1], authors: [key.pubkey], limit: 5 }], {
      signal: AbortSignal.timeout(8000),
    });
    // Five asked for: a little slack, then the request is cut off rather than read to the end.
    expect(found.length).toBeGreaterThanOrEqual(5);
    // The same sum as `storedEventCap` makes for a limit of 5: at most 30 of the 400 on offer.
    expect(found.length).toBeLessThanOrEqual(5 * 2 + 20);
    await expect.poll(() => tooMany.closed.length).toBeGreaterThan(0);
  });

  // The broken workers are left out: having fallen back, they run the same check as the second
  // entry.
  it.each(verifiers.slice(0, 2))('is dropped when its events are mostly invalid (%s)', async (_name, verifier) => {
    // Both runs share this relay, so only closings after this point count.
    const before = mostlyBad.closed.length;
    const relay = new VerifiedRelay(mostlyBad.url, { verifier });
    closing.push(relay);
    const started = performance.now();
    // Nothing here asks to stop, so the loop ends only when the stream does. With one valid event,
    // `verifiedStream` gives up at the 32nd failure; finishing within 4 seconds tells that apart
    // from the 8-second abort.
    const messages = await collect(relay.req([{ kinds: [1], authors: [key.pubkey] }], { signal: AbortSignal.timeout(8000) }), () => false);
    expect(performance.now() - started).toBeLessThan(4000);
    const events = messages.filter((message) => message[0] === 'EVENT').map((message) => (message[2] as NostrEvent).id);
    expect(events).toEqual([good[0].id]);
    await expect.poll(() => mostlyBad.closed.length).toBeGreaterThan(before);
    expect(INVALID_EVENTS_CUTOFF).toBeLessThan(bad.length);
  });
});

describe('a connection that is down when the network comes back', () => {
  it('opens again at once, whatever its back-off has grown to, and sends what waited', async () => {
    const relay = await startTestRelay();
    // A back-off of a minute stands for one that grew over a long time offline.
    const connection = new VerifiedConnection(relay.url, { backoff: new ConstantBackoff(60_000), verifier: inThreadVerifier });
    closing.push(connection);
    const author = testKey();
    await connection.event(signedEvent({ kind: 1, content: 'before' }, author.secretKey), { signal: AbortSignal.timeout(5000) });
    // A live subscription keeps the connection retrying instead of closing when idle.
    const live = new AbortController();
    const heard: string[] = [];
    void (async () => {
      for await (const msg of connection.req([{ kinds: [1], authors: [author.pubkey] }], { signal: live.signal }))
        if (msg[0] === 'EVENT') heard.push(msg[2].content);
    })().catch(() => undefined);
    await expect.poll(() => heard).toEqual(['before']);
    await relay.stop();
    // 3 is CLOSED. Waiting for it makes sure the client has noticed the loss before the relay
    // returns.
    await expect.poll(() => connection.socket.readyState).toBe(3);
    await relay.start();
    // Not awaited yet, since the socket is down and `reconnectNow` comes next. The 5-second limit
    // is far shorter than the one-minute back-off, so an ordinary retry would come too late.
    const waiting = connection.event(signedEvent({ kind: 1, content: 'after' }, author.secretKey), { signal: AbortSignal.timeout(5000) });
    // What the browser's online event does.
    connection.reconnectNow();
    await waiting;
    expect(relay.events().map((event) => event.content)).toEqual(['before', 'after']);
    // The subscription was asked again on the new socket: the stored event comes again, and the new one
    // arrives live or with the stored ones, whichever reaches the relay first.
    await expect.poll(() => [...heard].sort()).toEqual(['after', 'before', 'before']);
    live.abort();
    await relay.stop();
  });
});
