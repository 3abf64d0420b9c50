/*
 * Checks proof-of-work mining from the bit count and the serialised text up to a signed event
 * stored by a relay, then the spreading of the search over workers. Found nonces are put back into
 * the event and hashed again with nostr-tools, so the miner is not judged by its own arithmetic.
 * Worker tests replace the global Worker with a fake whose static mode decides how it behaves,
 * which means useFakeWorker has to run before mining starts.
 */
import { afterEach, describe, expect, inject, it, vi } from 'vitest';
import { finalizeEvent, generateSecretKey, getEventHash, getPublicKey } from 'nostr-tools';
import { NRelay1 } from '@nostrify/nostrify';
import { countLeadingZeroBits, mineProofOfWork, POW_CANCELLED_MESSAGE, tagsWithoutNonce } from './proofOfWork';
import {
  nonceSerialisation,
  POW_PROGRESS_EVERY,
  runPowJob,
  searchProofOfWork,
  type PowJob,
  type PowWorkerMessage,
  type ProofOfWorkTemplate,
} from '@/domain/nostr/proofOfWorkSearch';

/**
 * A new key per run changes every hash, so nonces and numbers of tries differ between runs and
 * tests can only check properties of a result.
 */
const secretKey = generateSecretKey();
const pubkey = getPublicKey(secretKey);

/**
 * Quotes, a backslash, a line break, U+2028 and characters beyond ASCII are there to catch any
 * difference in escaping or encoding, which would change the id. The stale nonce tag must be gone
 * from the mined event.
 */
function template(overrides: Partial<ProofOfWorkTemplate> = {}): ProofOfWorkTemplate {
  return {
    pubkey,
    kind: 30402,
    created_at: 1_700_000_000,
    tags: [
      ['d', 'deck-1'],
      ['title', 'Deck "8.25" – ñ 🛹'],
      ['nonce', 'stale', '4'],
    ],
    content: 'Line one\nline "two" \u2028 and a backslash \\',
    ...overrides,
  };
}

/**
 * Rebuilds the event as the miner must have hashed it: old nonce tags removed, the new one last.
 * The id covers the order of tags, so any other position gives another hash.
 */
function withNonce(base: ProofOfWorkTemplate, nonce: string, target: number) {
  return { ...base, tags: [...tagsWithoutNonce(base.tags), ['nonce', nonce, String(target)]] };
}

describe('countLeadingZeroBits', () => {
  // Each zero digit counts four bits and the first other digit adds its own: "0007" gives 12 + 1 =
  // 13, "2f" gives 2 because 2 is 0010. Counting stops at a character that is no hex digit, so
  // "00x0" gives 8.
  it.each([
    ['000f' + 'a'.repeat(60), 12],
    ['0008', 12],
    ['0007', 13],
    ['1', 3],
    ['2f', 2],
    ['4', 1],
    ['8', 0],
    ['0000', 16],
    ['', 0],
    ['00x0', 8],
    ['g', 0],
    ['00F', 8],
  ])('%s has %i leading zero bits', (hex, bits) => {
    expect(countLeadingZeroBits(hex)).toBe(bits);
  });
});

describe('nonce serialisation', () => {
  it.each([
    ['tags, escapes and a stale nonce', template()],
    ['no other tags', template({ tags: [] })],
    ['only a stale nonce', template({ tags: [['nonce', 'x', '1']] })],
  ])('splits the NIP-01 text around the nonce (%s)', (_, base) => {
    const { prefix, suffix } = nonceSerialisation(base, 16);
    const nonce = 'zz9-1a';
    const event = withNonce(base, nonce, 16);
    // The three pieces must join to exactly the text NIP-01 hashes. With no other tags, this also
    // shows that no stray comma lands before the nonce tag.
    expect(prefix + nonce + suffix).toBe(JSON.stringify([0, event.pubkey, event.created_at, event.kind, event.tags, event.content]));
  });
});

describe('mineProofOfWork', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('reaches 16 bits with an id the relay accepts', async () => {
    const base = template();
    const progress: number[] = [];
    const pow = await mineProofOfWork(base, 16, { onProgress: (tries) => progress.push(tries) });

    expect(pow.target).toBe(16);
    expect(pow.nonce).toMatch(/^[0-9a-z]+-[0-9a-z]+$/);
    expect(pow.difficulty).toBeGreaterThanOrEqual(16);
    const unsigned = withNonce(base, pow.nonce, 16);
    expect(getEventHash(unsigned)).toBe(pow.id);
    expect(countLeadingZeroBits(pow.id)).toBe(pow.difficulty);
    // Report n carries n times 4000 tries. An empty list passes too, since a lucky run can end
    // before the first report.
    expect(progress.every((tries, i) => tries === (i + 1) * 4000)).toBe(true);

    const signed = finalizeEvent(unsigned, secretKey);
    // finalizeEvent computes the id afresh from the fields, so equality shows that signing leaves
    // the mined work intact.
    expect(signed.id).toBe(pow.id);
    expect(signed.tags.filter((tag) => tag[0] === 'nonce')).toEqual([['nonce', pow.nonce, '16']]);
    const relay = new NRelay1(inject('relayUrl'));
    try {
      await relay.event(signed, { signal: AbortSignal.timeout(5000) });
      const [stored] = await relay.query([{ ids: [signed.id] }], { signal: AbortSignal.timeout(5000) });
      expect(stored?.id).toBe(pow.id);
    } finally {
      await relay.close();
    }
  });

  it('stops mining when the signal aborts', async () => {
    const controller = new AbortController();
    let reports = 0;
    // 200 bits are out of reach, so only the abort can end this search.
    const mining = mineProofOfWork(template(), 200, {
      signal: controller.signal,
      onProgress: () => {
        reports += 1;
        if (reports === 2) controller.abort();
      },
    });
    await expect(mining).rejects.toThrow(POW_CANCELLED_MESSAGE);
    const seen = reports;
    // Leaves time for a late report to arrive; a search still running after the rejection would
    // raise the count.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(seen).toBe(2);
    expect(reports).toBe(seen);
  });

  // The aborted case has a target that is allowed, so only the signal can be the cause there. A
  // SHA-256 id has 256 bits, which makes 257 impossible to reach.
  it.each([
    ['an aborted signal', 8, AbortSignal.abort(), POW_CANCELLED_MESSAGE],
    ['a target above 256 bits', 257, undefined, 'Proof-of-work difficulty must be a whole number from 0 to 256 bits'],
    ['a fractional target', 1.5, undefined, 'Proof-of-work difficulty must be a whole number from 0 to 256 bits'],
  ])('refuses %s', async (_, bits, signal, message) => {
    await expect(mineProofOfWork(template(), bits, { signal })).rejects.toThrow(message);
  });
});

describe('mining in a worker', () => {
  afterEach(() => vi.unstubAllGlobals());

  // Stands in for the browser's Worker: runs the worker's job function on this thread, or
  // stays silent or fails to load, as a test asks.
  class FakeWorker {
    /**
     * Instances in creation order, so a test can reach workers the miner made itself;
     * "first-broken" also relies on this order.
     */
    static created: FakeWorker[] = [];
    static mode: 'run' | 'interleaved' | 'silent' | 'broken' | 'first-broken' = 'run';
    onmessage: ((event: { data: PowWorkerMessage }) => void) | null = null;
    onerror: ((event: { preventDefault(): void }) => void) | null = null;
    terminated = false;
    constructor(
      readonly url: URL,
      readonly options: WorkerOptions,
    ) {
      FakeWorker.created.push(this);
    }
    postMessage(job: PowJob) {
      if (FakeWorker.mode === 'broken' || (FakeWorker.mode === 'first-broken' && this === FakeWorker.created[0])) {
        // Fails in a later task, after postMessage has returned, as a real worker's load error
        // would.
        setTimeout(() => this.onerror?.({ preventDefault() {} }), 0);
        return;
      }
      // Never answers, so nothing but an abort can settle the mining.
      if (FakeWorker.mode === 'silent') return;
      if (FakeWorker.mode === 'interleaved') {
        // Like workers on their own threads: each hands over after every report and stops when ended.
        const post = (data: PowWorkerMessage) => !this.terminated && this.onmessage?.({ data });
        setTimeout(() => {
          // Calls the search directly because it takes a cancel check and a pause. The pause waits
          // for a timer, so several searches take turns on this one thread.
          searchProofOfWork(job.template, job.targetBits, {
            isCancelled: () => this.terminated,
            onProgress: (tries) => post({ type: 'progress', tries }),
            pause: () => new Promise((resolve) => setTimeout(resolve, 0)),
          }).then(
            (result) => post({ type: 'found', result }),
            () => undefined,
          );
        }, 0);
        return;
      }
      // Here terminate only mutes the worker: the job is not told to stop, but its messages no
      // longer get through.
      setTimeout(() => void runPowJob(job, (data) => !this.terminated && this.onmessage?.({ data })), 0);
    }
    terminate() {
      this.terminated = true;
    }
  }

  // The stubbed core count decides how many workers the miner starts. The list is emptied first so
  // workers of an earlier test are not counted.
  function useFakeWorker(mode: typeof FakeWorker.mode, cores = 1) {
    FakeWorker.created = [];
    FakeWorker.mode = mode;
    vi.stubGlobal('Worker', FakeWorker);
    vi.stubGlobal('navigator', { hardwareConcurrency: cores });
  }

  it('mines on every core, the first hit ending all the workers', async () => {
    useFakeWorker('run', 4);
    const pow = await mineProofOfWork(template(), 15);
    expect(FakeWorker.created).toHaveLength(4);
    // The losing workers must be ended too, or they would go on using their cores after the
    // answer.
    expect(FakeWorker.created.every((worker) => worker.terminated)).toBe(true);
    expect(countLeadingZeroBits(getEventHash(withNonce(template(), pow.nonce, 15)))).toBeGreaterThanOrEqual(15);
  });

  it('counts the tries of all workers together in its progress', async () => {
    useFakeWorker('interleaved', 4);
    const progress: number[] = [];
    const controller = new AbortController();
    // A target no search reaches, so the reports come whatever the key of the run.
    const mining = mineProofOfWork(template(), 200, {
      signal: controller.signal,
      onProgress: (tries) => {
        progress.push(tries);
        // Aborting inside the eighth report fixes the length of the list; a report let through
        // afterwards would show up as a ninth entry.
        if (progress.length === 8) controller.abort();
      },
    });
    await expect(mining).rejects.toThrow(POW_CANCELLED_MESSAGE);
    // Totals rise by one step per report, whichever worker sent it. Passing on each worker's own
    // count would repeat the first step once per worker.
    expect(progress).toEqual([1, 2, 3, 4, 5, 6, 7, 8].map((reports) => reports * POW_PROGRESS_EVERY));
    expect(FakeWorker.created.every((worker) => worker.terminated)).toBe(true);
  });

  it('keeps mining on the other cores when one worker cannot load', async () => {
    useFakeWorker('first-broken', 3);
    // The broken worker's error must not reject the whole run while two others are still
    // searching.
    const pow = await mineProofOfWork(template(), 10);
    expect(FakeWorker.created).toHaveLength(3);
    expect(countLeadingZeroBits(pow.id)).toBeGreaterThanOrEqual(10);
  });

  it('ends every worker when the signal aborts', async () => {
    useFakeWorker('silent', 6);
    const controller = new AbortController();
    const mining = mineProofOfWork(template(), 30, { signal: controller.signal });
    controller.abort();
    await expect(mining).rejects.toThrow(POW_CANCELLED_MESSAGE);
    // Comparing with six values checks the number of workers as well as their end.
    expect(FakeWorker.created.map((worker) => worker.terminated)).toEqual(Array(6).fill(true));
  });

  it('loads the worker module and takes its answer', async () => {
    useFakeWorker('run');
    const pow = await mineProofOfWork(template(), 10);
    const [worker] = FakeWorker.created;
    expect(String(worker.url)).toMatch(/powWorker\.ts$/);
    // The worker script uses import, which only a module worker can load.
    expect(worker.options).toEqual({ type: 'module' });
    expect(worker.terminated).toBe(true);
    expect(getEventHash(withNonce(template(), pow.nonce, 10))).toBe(pow.id);
  });

  it('ends the worker when the signal aborts', async () => {
    useFakeWorker('silent');
    const controller = new AbortController();
    const mining = mineProofOfWork(template(), 30, { signal: controller.signal });
    controller.abort();
    await expect(mining).rejects.toThrow(POW_CANCELLED_MESSAGE);
    expect(FakeWorker.created[0].terminated).toBe(true);
  });

  it('mines on this thread when no worker can load', async () => {
    useFakeWorker('broken', 2);
    const pow = await mineProofOfWork(template(), 8);
    // Both workers are given up and cleaned away, and a result still comes, this time from the
    // calling thread. Eight bits take about 256 tries on average, so that stays quick.
    expect(FakeWorker.created.map((worker) => worker.terminated)).toEqual([true, true]);
    expect(countLeadingZeroBits(pow.id)).toBeGreaterThanOrEqual(8);
  });

  it('reports progress and the outcome as messages', async () => {
    const messages: PowWorkerMessage[] = [];
    // Runs the job without any worker, collecting what it would post: progress messages first, if
    // any, and the result exactly once at the end.
    await runPowJob({ template: template(), targetBits: 14 }, (message) => messages.push(message));
    const last = messages.at(-1);
    expect(last?.type).toBe('found');
    expect(messages.slice(0, -1).every((message) => message.type === 'progress')).toBe(true);
  });
});
