// Signature checks of 5,000 fresh events, in the same run:
// - the bare Schnorr verify of the JavaScript crypto library, one event after another;
// - the app's verification path (the ordered stream of a relay subscription over the pool of
//   WebAssembly workers), its rate as a multiple of the bare rate, and the time the page thread
//   spends on it per 1,000 events;
// - the repeat pass over the same events, where only the ids are hashed again;
// - the in-thread check that stands in where workers are missing.
import { availableParallelism } from 'node:os';
import { performance } from 'node:perf_hooks';
import { schnorr } from '@noble/curves/secp256k1.js';
import { hexToBytes } from '@noble/hashes/utils.js';
import { finalizeEvent, generateSecretKey } from 'nostr-tools';
import { NodeWebWorker } from '@test/nodeWebWorker';
import { filterValidEvents } from '@/domain/nostr/filterValidEvents';
import { verifyWorkerCount, WorkerEventVerifier, type EventVerifier, type VerifyWorkerLike } from '@/session/verify/eventVerifier';
import { verifiedStream, type SubscriptionMessage } from '@/session/verify/verifiedStream';
import type { NostrEvent } from '@/domain/nostr/nostrTypes';

const COUNT = 5000;
const keys = Array.from({ length: 50 }, () => generateSecretKey());
const makeEvents = (count: number, label: string) =>
  Array.from({ length: count }, (_, i) =>
    finalizeEvent(
      { kind: 1, content: `${label} clip ${i} at the plaza`, tags: [['t', 'grovanite']], created_at: 1_700_000_000 + i },
      keys[i % keys.length],
    ),
  ) as NostrEvent[];
const events = makeEvents(COUNT, 'session');

async function* messagesOf(list: NostrEvent[]): AsyncGenerator<SubscriptionMessage> {
  for (const event of list) yield ['EVENT', 'bench', event];
  yield ['EOSE', 'bench'];
}

/** Wall time and page-thread (event loop) busy time of one pass through the stream. */
async function pass(list: NostrEvent[], verifier: EventVerifier): Promise<{ ms: number; busyMs: number; kept: number }> {
  const loopBefore = performance.eventLoopUtilization();
  const started = performance.now();
  let kept = 0;
  for await (const message of verifiedStream(messagesOf(list), verifier, () => undefined)) if (message[0] === 'EVENT') kept += 1;
  const ms = performance.now() - started;
  return { ms, busyMs: performance.eventLoopUtilization(loopBefore).active, kept };
}

const cores = availableParallelism();
const lanes = verifyWorkerCount(cores);
const workerUrl = new URL('../src/session/verify/verifyWorker.ts', import.meta.url);
const workers = new WorkerEventVerifier(() => new NodeWebWorker(workerUrl) as unknown as VerifyWorkerLike, lanes);
// Start the workers and their WebAssembly on other events, as the page does at its first read.
await pass(makeEvents(lanes * 200, 'warm-up'), workers);

const rawStarted = performance.now();
const rawKept = events.filter((event) => schnorr.verify(hexToBytes(event.sig), hexToBytes(event.id), hexToBytes(event.pubkey))).length;
const rawMs = performance.now() - rawStarted;
const first = await pass(events, workers);
const repeat = await pass(events, workers);
if (workers.inThread) throw new Error('the verification workers did not start');
workers.close();

const fresh = makeEvents(COUNT, 'fallback');
const inThreadStarted = performance.now();
const inThreadKept = filterValidEvents(fresh).length;
const inThreadMs = performance.now() - inThreadStarted;

const rate = (ms: number) => `${Math.round((COUNT / ms) * 1000).toLocaleString('en')} events/s`;
console.log(`${COUNT.toLocaleString('en')} fresh events; ${lanes} verification workers on ${cores} cores`);
console.log(`raw schnorr.verify (JavaScript):    ${rawMs.toFixed(0)} ms (${rate(rawMs)}), ${rawKept} valid`);
console.log(`app path, 1st pass (workers):       ${first.ms.toFixed(0)} ms (${rate(first.ms)}), ${first.kept} valid`);
console.log(`app path, repeat pass (workers):    ${repeat.ms.toFixed(0)} ms (${rate(repeat.ms)}), ${repeat.kept} valid`);
console.log(`in-thread check, 1st pass:          ${inThreadMs.toFixed(0)} ms (${rate(inThreadMs)}), ${inThreadKept} valid`);
console.log(`1st pass rate: ${(rawMs / first.ms).toFixed(2)} x the raw JavaScript rate (goal >= 3)`);
console.log(
  `page thread per 1,000 fresh events: ${((first.busyMs / COUNT) * 1000).toFixed(1)} ms (goal < 50); repeat pass: ${((repeat.busyMs / COUNT) * 1000).toFixed(1)} ms`,
);
console.log(`in-thread fallback: ${(rawMs / inThreadMs).toFixed(2)} x the raw rate`);
process.exit(0);
