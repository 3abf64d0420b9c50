/*
 * Checks that event verdicts agree whether they come from the page thread, from a batch run
 * directly, or from real worker threads. The first group calls `runVerifyBatch` in this process
 * with one shared engine promise. The later groups go through `WorkerEventVerifier`, varying how
 * and when the compiled engine module becomes available, and read back both the verdicts and the
 * messages sent to the workers. A last table pins the number of workers for given core counts.
 */
import { readFileSync } from 'node:fs';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { initNostrWasm } from 'nostr-wasm';
import { schnorr } from '@noble/curves/secp256k1.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { NodeWebWorker } from '@test/nodeWebWorker';
import { signedEvent, testKey } from '@test/events';
import { isValidEvent } from '@/domain/nostr/filterValidEvents';
import type { NostrEvent } from '@/domain/nostr/nostrTypes';
import { ENGINE_WAIT_MS, verifyWorkerCount, WorkerEventVerifier, type VerifyWorkerLike } from './eventVerifier';
import { runVerifyBatch } from './verifyJob';

/**
 * Kept as a promise, not awaited, because `runVerifyBatch` takes the pending engine and awaits it
 * itself.
 */
const engine = initNostrWasm();
const key = testKey();
const ENGINE_FILE = new URL('../../../node_modules/nostr-wasm/public/out/secp256k1.wasm', import.meta.url);

// Signed over the id the engine would compute for a creation time JSON cannot write.
function infiniteTimeEvent(): NostrEvent {
  const base = signedEvent({ kind: 1, content: 'forever', tags: [] }, key.secretKey);
  // Written by hand because `JSON.stringify` turns Infinity into null, which would give another
  // hash. Id and signature both fit this text, so only the creation time is left as a reason to
  // refuse the event.
  const written = `[0,"${base.pubkey}",Infinity,1,[],"forever"]`;
  const hash = sha256(utf8ToBytes(written));
  return { ...base, created_at: Infinity, id: bytesToHex(hash), sig: bytesToHex(schnorr.sign(hash, key.secretKey)) };
}

/**
 * Swaps the first digit for one that surely differs: "a1" becomes "b1", "71" becomes "a1". The
 * result keeps its length and stays valid hex.
 */
const flip = (hex: string) => (hex[0] === 'a' ? 'b' : 'a') + hex.slice(1);

describe('a batch in a verification worker', () => {
  const valid = signedEvent({ kind: 1, content: 'kickflip at the plaza', tags: [['t', 'street']] }, key.secretKey);
  const cases: [string, NostrEvent, boolean][] = [
    ['a valid event', valid, true],
    ['content changed after signing', { ...valid, content: 'heelflip' }, false],
    ['a changed id', { ...valid, id: flip(valid.id) }, false],
    ['a changed signature', { ...valid, sig: flip(valid.sig) }, false],
    ['another author', { ...valid, pubkey: testKey().pubkey }, false],
    ["a creation time of Infinity, signed over the engine's own writing", infiniteTimeEvent(), false],
    ['a tag that is not text', { ...valid, tags: [['t', 5 as unknown as string]] }, false],
  ];

  it.each(cases)("%s: the same verdict as the page thread's check", async (_name, event, expected) => {
    const reply = await runVerifyBatch({ batch: 1, events: [event] }, engine);
    expect(reply).toEqual({ batch: 1, results: [expected] });
    expect(isValidEvent(event)).toBe(expected);
  });

  it('hashes the id again for a signature it already knows', async () => {
    const event = signedEvent({ kind: 1, content: 'seen once', tags: [] }, key.secretKey);
    // This batch must come first: it gets the signature accepted once, so the next batch meets one
    // already known.
    expect(await runVerifyBatch({ batch: 2, events: [event] }, engine)).toEqual({ batch: 2, results: [true] });
    // The altered copy keeps the id and signature of the accepted event, so only recomputing the
    // id from the content can tell them apart.
    expect(await runVerifyBatch({ batch: 3, events: [event, { ...event, content: 'seen twice' }] }, engine)).toEqual({
      batch: 3,
      results: [true, false],
    });
  });
});

describe("the workers' engine", () => {
  const WORKER_URL = new URL('./verifyWorker.ts', import.meta.url);
  const fromPage = new WorkerEventVerifier(
    () => new NodeWebWorker(WORKER_URL) as unknown as VerifyWorkerLike,
    2,
    () => WebAssembly.compile(readFileSync(ENGINE_FILE)),
  );
  const unreadable = new WorkerEventVerifier(
    () => new NodeWebWorker(WORKER_URL) as unknown as VerifyWorkerLike,
    2,
    () => Promise.reject(new Error('offline')),
  );
  // These bytes compile, so the page does have a module to hand over; the failure comes later, in
  // the worker, where `engineFromModule` rejects and `builtInEngine` takes over.
  const broken = new WorkerEventVerifier(
    () => new NodeWebWorker(WORKER_URL) as unknown as VerifyWorkerLike,
    2,
    () => WebAssembly.compile(new Uint8Array([0, 97, 115, 109, 1, 0, 0, 0])),
  );
  // Neither resolves nor rejects, so handling a rejection alone would not get the workers past it.
  const stalled = new WorkerEventVerifier(
    () => new NodeWebWorker(WORKER_URL) as unknown as VerifyWorkerLike,
    2,
    () => new Promise<never>(() => undefined),
  );
  // The four verifiers are built once for the group, so their workers are released only after the
  // last case.
  afterAll(() => [fromPage, unreadable, broken, stalled].forEach((verifier) => verifier.close()));

  it.each([
    ['compiled once by the page', fromPage],
    ['built by each worker when the page has none', unreadable],
    ["built by each worker when the page's module will not start", broken],
    ["built by each worker when the page's module never arrives", stalled],
  ])('%s checks every event in the workers', async (_name, verifier) => {
    verifier.start();
    const events = Array.from({ length: 20 }, (_, i) => signedEvent({ kind: 1, content: `line ${i}`, tags: [] }, key.secretKey));
    const forged = { ...events[3], content: 'forged' };
    // All 21 checks are requested before any is awaited. `Promise.all` keeps the order of the
    // calls, so the forged event's verdict is the last.
    const verdicts = await Promise.all([...events, forged].map((event) => verifier.verify(event)));
    expect(verdicts).toEqual([...events.map(() => true), false]);
    // Right verdicts alone would not show where the checks ran.
    expect(verifier.inThread).toBe(false);
  });
});

describe("the engine's download", () => {
  const WORKER_URL = new URL('./verifyWorker.ts', import.meta.url);

  it("starts once the page has loaded, however long that took, and the workers still get the page's module", async () => {
    let pageDone = () => undefined as void;
    // The executor runs at once, so `pageDone` is already the real resolver when the test calls
    // it.
    const pageLoaded = new Promise<void>((resolve) => (pageDone = resolve));
    const source = vi.fn(() => WebAssembly.compile(readFileSync(ENGINE_FILE)));
    const handed: unknown[] = [];
    const startWorker = () => {
      const worker = new NodeWebWorker(WORKER_URL);
      const post = worker.postMessage.bind(worker);
      worker.postMessage = (message: unknown) => {
        // Records a null engine too, so a worker told to build its own would fail the comparison
        // with a `WebAssembly.Module` below.
        if (message && typeof message === 'object' && 'engine' in message) handed.push(message.engine);
        post(message);
      };
      return worker as unknown as VerifyWorkerLike;
    };
    const verifier = new WorkerEventVerifier(startWorker, 1, source, () => pageLoaded);
    try {
      verifier.start();
      // Left pending on purpose: the event is asked about before the page has loaded, and its
      // verdict is awaited only after `pageDone`.
      const verdict = verifier.verify(signedEvent({ kind: 1, content: 'early', tags: [] }, key.secretKey));
      // Longer than the engine may take, counted from its download.
      await new Promise((resolve) => setTimeout(resolve, ENGINE_WAIT_MS + 200));
      expect(source).not.toHaveBeenCalled();
      pageDone();
      expect(await verdict).toBe(true);
      expect(source).toHaveBeenCalledOnce();
      // One worker was started, so exactly one engine message is expected.
      expect(handed).toEqual([expect.any(WebAssembly.Module)]);
    } finally {
      verifier.close();
    }
  }, 15_000);
});

describe('how many workers check events', () => {
  // The rows hold both ends: one or an unknown number of cores still gets 1 worker, while 16 cores
  // get 8. Four desktop cores get 3, but eight phone cores get only 4.
  it.each([
    ['an unknown core count', undefined, false, 1],
    ['a single core', 1, false, 1],
    ['a dual-core laptop', 2, false, 1],
    ['a four-core laptop', 4, false, 3],
    ['a sixteen-core desktop', 16, false, 8],
    ['an eight-core phone', 8, true, 4],
    ['a two-core phone', 2, true, 1],
  ] as const)('%s (%s cores, phone %s) gets %s workers', (_name, cores, phone, workers) => {
    expect(verifyWorkerCount(cores, phone)).toBe(workers);
  });
});
