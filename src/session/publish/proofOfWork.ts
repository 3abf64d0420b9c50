import {
  POW_CANCELLED_MESSAGE,
  searchProofOfWork,
  type PowJob,
  type PowWorkerMessage,
  type ProofOfWorkResult,
  type ProofOfWorkTemplate,
} from '@/domain/nostr/proofOfWorkSearch';
import { delay } from '@/domain/timers';

export { countLeadingZeroBits, POW_CANCELLED_MESSAGE, tagsWithoutNonce } from '@/domain/nostr/proofOfWorkSearch';
export type { ProofOfWorkResult, ProofOfWorkTemplate } from '@/domain/nostr/proofOfWorkSearch';

export interface MineOptions {
  /** Aborting it stops the miner and fails the call with "Proof-of-work cancelled". */
  signal?: AbortSignal;
  /** Called with the number of hashes tried, every few thousand tries. */
  onProgress?: (tries: number) => void;
}

const MAX_POW_BITS = 256;

function startWorker(): Worker | null {
  if (typeof Worker === 'undefined') return null;
  try {
    return new Worker(new URL('./powWorker.ts', import.meta.url), { type: 'module' });
  } catch {
    return null;
  }
}

function mineOnPageThread(template: ProofOfWorkTemplate, targetBits: number, options: MineOptions): Promise<ProofOfWorkResult> {
  return searchProofOfWork(template, targetBits, {
    isCancelled: () => options.signal?.aborted === true,
    onProgress: options.onProgress,
    // Hands the thread back to the interface (and to the abort signal) between batches.
    pause: () => delay(0),
  });
}

/** Mining workers for this device: one per core. */
export function miningWorkerCount(cores: number | undefined = globalThis.navigator?.hardwareConcurrency): number {
  return Math.max(1, Math.min(64, Math.floor(cores ?? 1) || 1));
}

/**
 * Finds a NIP-13 `nonce` for the template so that its event id has at least `targetBits`
 * leading zero bits. The search runs in one worker per core (each tries its own random nonces;
 * the first hit wins and ends the others), so a 20-bit target neither freezes the page nor waits
 * on one core; where workers are missing (tests, old web views) it runs here in batches.
 *
 * ```ts
 * const pow = await mineProofOfWork({ pubkey, kind: 30402, created_at, tags, content }, 16, { signal });
 * const tags = [...tagsWithoutNonce(template.tags), ['nonce', pow.nonce, '16']];
 * ```
 */
export function mineProofOfWork(template: ProofOfWorkTemplate, targetBits: number, options: MineOptions = {}): Promise<ProofOfWorkResult> {
  if (!Number.isInteger(targetBits) || targetBits < 0 || targetBits > MAX_POW_BITS) {
    return Promise.reject(new Error(`Proof-of-work difficulty must be a whole number from 0 to ${MAX_POW_BITS} bits`));
  }
  const { signal, onProgress } = options;
  if (signal?.aborted) return Promise.reject(new Error(POW_CANCELLED_MESSAGE));
  const job: PowJob = {
    template: {
      pubkey: template.pubkey,
      kind: template.kind,
      created_at: template.created_at,
      tags: template.tags.map((tag) => [...tag]),
      content: template.content,
    },
    targetBits,
  };
  const workers: Worker[] = [];
  for (let i = 0; i < miningWorkerCount(); i++) {
    const worker = startWorker();
    if (!worker) break;
    workers.push(worker);
  }
  if (workers.length === 0) return mineOnPageThread(job.template, targetBits, options);

  return new Promise<ProofOfWorkResult>((resolve, reject) => {
    let settled = false;
    let running = workers.length;
    const tries = new Map<Worker, number>();
    const finish = () => {
      settled = true;
      for (const worker of workers) worker.terminate();
      signal?.removeEventListener('abort', onAbort);
    };
    const onAbort = () => {
      if (settled) return;
      finish();
      reject(new Error(POW_CANCELLED_MESSAGE));
    };
    signal?.addEventListener('abort', onAbort, { once: true });

    for (const worker of workers) {
      worker.onmessage = (event: MessageEvent<PowWorkerMessage>) => {
        if (settled) return;
        const message = event.data;
        if (message.type === 'progress') {
          tries.set(worker, message.tries);
          let total = 0;
          for (const count of tries.values()) total += count;
          onProgress?.(total);
        } else if (message.type === 'found') {
          finish();
          resolve(message.result);
        } else {
          finish();
          reject(new Error(message.message));
        }
      };
      // A worker that cannot load (blocked by the page's rules, missing chunk) leaves the work
      // to the others, and to this thread when none is left, rather than failing the publish.
      worker.onerror = (event) => {
        event.preventDefault();
        worker.terminate();
        running -= 1;
        if (settled || running > 0) return;
        finish();
        mineOnPageThread(job.template, targetBits, options).then(resolve, reject);
      };
      worker.postMessage(job);
    }
  });
}
