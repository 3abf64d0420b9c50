import type { NostrEvent, NostrFilter } from '@/domain/nostr/nostrTypes';
import { rememberVerifiedEvent } from '@/domain/nostr/verifiedEvents';
import { whenFirstContentSettled } from '@/platform/firstContent';
import { pageLoaded, sharedEventVerifier, verifyWorkerCount, type EventVerifier } from '../verify/eventVerifier';
import { readOnce } from './earlyReadSocket';
import type { EarlyReadReply, EarlyReadRequest } from './earlyReadWorker';

/** An early answer older than this is left for a fresh read. */
export const EARLY_READ_FRESH_MS = 30_000;
const EARLY_READ_TIMEOUT_MS = 15_000;

export interface EarlyReadOptions {
  /** Reads on this thread with this verifier instead of in a worker. */
  verifier?: EventVerifier;
  /** Starts the worker the read runs in; null (or a worker that fails) leaves the read to this thread. */
  startWorker?: () => EarlyReadWorkerLike | null;
  timeoutMs?: number;
  now?: () => number;
}

interface EarlyRead {
  startedAt: number;
  result: Promise<NostrEvent[]>;
}

const reads = new Map<string, EarlyRead>();

function readKey(url: string, filters: readonly NostrFilter[]): string {
  return `${url} ${JSON.stringify(filters)}`;
}

/** The part of a Worker the early read uses, so tests can stand in for one. */
export interface EarlyReadWorkerLike {
  onmessage: ((event: MessageEvent<EarlyReadReply>) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
  postMessage(message: EarlyReadRequest): void;
  terminate(): void;
}

/** The read's worker; null where this browser has no workers or no WebAssembly. */
export function startEarlyReadWorker(): EarlyReadWorkerLike | null {
  if (typeof Worker === 'undefined' || typeof WebAssembly === 'undefined') return null;
  try {
    return new Worker(new URL('./earlyReadWorker.ts', import.meta.url), { type: 'module' }) as EarlyReadWorkerLike;
  } catch {
    return null;
  }
}

const onPhone = () => globalThis.matchMedia?.('(pointer: coarse)').matches ?? false;

/**
 * The read in a worker of its own, with its own verification workers, off the page thread: the
 * verified events come back in one message and are recorded as verified here, so the page's own
 * checks of them only hash their ids. A worker that cannot start or fails hands the read to
 * this thread; a read that failed in the worker (the relay's doing) fails as it would here.
 */
function readInWorker(
  url: string,
  filters: NostrFilter[],
  timeoutMs: number,
  startWorker: () => EarlyReadWorkerLike | null,
): Promise<NostrEvent[]> {
  const inThread = () => readOnce(url, filters, sharedEventVerifier(), timeoutMs);
  const worker = startWorker();
  if (!worker) return inThread();
  return new Promise<NostrEvent[]>((resolve, reject) => {
    let done = false;
    // Ended once the page has loaded and drawn its first content: its verification workers may
    // still be fetching their code or engine, which an earlier end would cut off mid-request.
    const end = () => {
      done = true;
      void Promise.all([pageLoaded(), whenFirstContentSettled()]).then(() => worker.terminate());
    };
    worker.onmessage = ({ data }) => {
      if (done) return;
      end();
      if ('events' in data) {
        for (const event of data.events) rememberVerifiedEvent(event);
        resolve(data.events);
      } else if ('unavailable' in data) inThread().then(resolve, reject);
      else reject(new Error(data.error));
    };
    worker.onerror = (event) => {
      event.preventDefault?.();
      if (done) return;
      end();
      inThread().then(resolve, reject);
    };
    const lanes = verifyWorkerCount(globalThis.navigator?.hardwareConcurrency, onPhone());
    try {
      worker.postMessage({ url, filters, timeoutMs, lanes });
    } catch {
      end();
      inThread().then(resolve, reject);
      return;
    }
  });
}

/**
 * Starts one read at page load, on a socket of its own, before the app and its pool exist, so
 * the first screen's records are on their way (and verified) while the app's code loads. The
 * events pass the same checks as the pool's: signature and id verified, a relay sending far
 * more than asked read no further.
 */
export function startEarlyRead(url: string, filters: NostrFilter[], options: EarlyReadOptions = {}): void {
  const key = readKey(url, filters);
  if (reads.has(key)) return;
  const timeoutMs = options.timeoutMs ?? EARLY_READ_TIMEOUT_MS;
  const { verifier } = options;
  const result = verifier
    ? readOnce(url, filters, verifier, timeoutMs)
    : readInWorker(url, filters, timeoutMs, options.startWorker ?? startEarlyReadWorker);
  result.catch(() => undefined);
  reads.set(key, { startedAt: (options.now ?? Date.now)(), result });
}

/**
 * The early answer to exactly this read, for a look before the app takes it: the read stays
 * there for `takeEarlyRead`. Null when none was started or it was taken.
 */
export function peekEarlyRead(url: string, filters: readonly NostrFilter[]): Promise<NostrEvent[]> | null {
  return reads.get(readKey(url, filters))?.result ?? null;
}

/**
 * The early answer to exactly this read at this relay, once: null when none was started, it
 * was already taken, or it is too old. The promise fails when the early read did; the caller
 * then reads as it always does.
 */
export function takeEarlyRead(url: string, filters: readonly NostrFilter[], now = Date.now()): Promise<NostrEvent[]> | null {
  const key = readKey(url, filters);
  const read = reads.get(key);
  if (!read) return null;
  reads.delete(key);
  return now - read.startedAt > EARLY_READ_FRESH_MS ? null : read.result;
}
