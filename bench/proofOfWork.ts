// Hash rate of the proof-of-work miner against a bare SHA-256 loop over the same serialised
// event, in the same run: the miner on one worker per core should reach at least 0.7 x cores
// x the bare rate; on the page thread (no workers) at least 0.8 of it.
import { availableParallelism } from 'node:os';
import { sha256 } from '@noble/hashes/sha2.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';
import { NodeWebWorker } from '@test/nodeWebWorker';
import { mineProofOfWork, miningWorkerCount } from '@/session/publish/proofOfWork';
import { nonceSerialisation, type ProofOfWorkTemplate } from '@/domain/nostr/proofOfWorkSearch';

const RUN_MS = 3000;

const template: ProofOfWorkTemplate = {
  pubkey: 'f'.repeat(64),
  kind: 30402,
  created_at: 1_700_000_000,
  tags: [
    ['d', 'deck-8-25-popsicle'],
    ['title', 'Deck 8.25" popsicle, barely ridden'],
    ['price', '45', 'EUR'],
    ['location', 'Barcelona'],
    ['g', 'sp3e9'],
    ['t', 'grovana-gear'],
    ['t', 'deck'],
    ['condition', 'like-new'],
    ['image', 'https://media.example/8f3c1d2e4b5a69788c7d6e5f4a3b2c1d0e9f8a7b6c5d4e3f2a1b0c9d8e7f6a5b.webp'],
    ['client', 'grovana.example'],
  ],
  content:
    'Maple deck, 8.25 wide, mellow concave. Ridden twice, no razor tail, grip still fresh. Pick-up at the plaza or shipping at cost. '.repeat(
      3,
    ),
};

function bareRate(): number {
  const { prefix, suffix } = nonceSerialisation(template, 20);
  const bytes = utf8ToBytes(`${prefix}1a2b3c-4d5e${suffix}`);
  let hashes = 0;
  const started = performance.now();
  let elapsed = 0;
  while (elapsed < RUN_MS) {
    for (let i = 0; i < 4000; i++) sha256(bytes);
    hashes += 4000;
    elapsed = performance.now() - started;
  }
  return (hashes / elapsed) * 1000;
}

/** Hashes per second between the first progress report and the end of the run. */
async function minerRate(): Promise<number> {
  const controller = new AbortController();
  let first: { at: number; tries: number } | null = null;
  let last = { at: 0, tries: 0 };
  // 256 bits is never reached: the run ends on the signal, and progress gives the count. The
  // clock starts at the first report, so starting the workers is not counted.
  await mineProofOfWork(template, 256, {
    signal: controller.signal,
    onProgress: (tries) => {
      const at = performance.now();
      first ??= { at, tries };
      last = { at, tries };
      if (at - first.at >= RUN_MS) controller.abort();
    },
  }).catch(() => undefined);
  if (!first) return 0;
  const start = first as { at: number; tries: number };
  return ((last.tries - start.tries) / (last.at - start.at)) * 1000;
}

const bytesPerEvent = utf8ToBytes(
  JSON.stringify([0, template.pubkey, template.created_at, template.kind, template.tags, template.content]),
).length;
const rate = (hashes: number) => `${Math.round(hashes).toLocaleString('en')} hashes/s`;
// Warm both paths so the JIT has compiled them before measuring.
await minerRate();
bareRate();
const bare = bareRate();
const inThread = await minerRate();

// The browser's workers, over Node's worker threads, one per core.
const cores = availableParallelism();
Object.assign(globalThis, { Worker: NodeWebWorker });
Object.defineProperty(globalThis, 'navigator', { value: { hardwareConcurrency: cores }, configurable: true });
const workers = await minerRate();

console.log(`serialised event: ${bytesPerEvent} bytes`);
console.log(`bare SHA-256 loop (one core):        ${rate(bare)}`);
console.log(`mineProofOfWork, page thread:        ${rate(inThread)} (${(inThread / bare).toFixed(2)} x bare, goal >= 0.80)`);
console.log(`mineProofOfWork, ${miningWorkerCount(cores)} workers on ${cores} cores: ${rate(workers)}`);
console.log(
  `workers: ${(workers / bare).toFixed(2)} x the bare loop = ${(workers / bare / cores).toFixed(2)} x cores x bare (goal >= 0.70)`,
);
process.exit(0);
