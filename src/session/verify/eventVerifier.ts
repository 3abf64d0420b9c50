import { rememberVerifiedEvent } from '@/domain/nostr/verifiedEvents';
import type { NostrEvent } from '@/domain/nostr/nostrTypes';
import type { VerifyReply, VerifyWorkerMessage } from './verifyJob';

/**
 * Checks events as they arrive from relays: id recomputed, signature verified, a failing or
 * throwing event invalid. The answer may come later (from a worker) or at once (on this thread).
 *
 * ```ts
 * const verifier = sharedEventVerifier();
 * if (await verifier.verify(event)) show(event);
 * ```
 */
export interface EventVerifier {
  verify(event: NostrEvent): Promise<boolean> | boolean;
}

type EventCheck = (event: NostrEvent) => boolean;

let inThreadCheck: EventCheck | undefined;
let loadingCheck: Promise<EventCheck> | undefined;

// The page-thread check loads when first needed: the workers do the work while they run, and
// the signature code stays off the first page.
function loadInThreadCheck(): Promise<EventCheck> {
  loadingCheck ??= import('@/domain/nostr/filterValidEvents').then((module) => (inThreadCheck = module.isValidEvent));
  loadingCheck.catch(() => (loadingCheck = undefined));
  return loadingCheck;
}

function checkInThread(event: NostrEvent): Promise<boolean> | boolean {
  if (inThreadCheck) return inThreadCheck(event);
  // A check whose code cannot load counts the event as invalid, as a throwing check does.
  return loadInThreadCheck().then(
    (check) => check(event),
    () => false,
  );
}

/** The page-thread check, where workers or WebAssembly are missing. */
export const inThreadVerifier: EventVerifier = { verify: checkInThread };

/** The part of a Worker the verifier uses, so tests can stand in for one. */
export interface VerifyWorkerLike {
  onmessage: ((event: MessageEvent<VerifyReply>) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
  postMessage(message: VerifyWorkerMessage): void;
  terminate(): void;
}

// Events gathered before a batch goes to a worker; a batch also leaves at the end of the task.
const BATCH_SIZE = 64;

interface Waiting {
  event: NostrEvent;
  resolve: (valid: boolean) => void;
}

interface Lane {
  worker: VerifyWorkerLike | null;
  queue: Waiting[];
  flushTimer: ReturnType<typeof setTimeout> | null;
  sent: Map<number, Waiting[]>;
}

/** How long the workers wait for the page's compiled module before building their own engine. */
export const ENGINE_WAIT_MS = 2_000;

/** Where the workers' WebAssembly module comes from; null leaves each worker to build its own. */
export type VerifyEngineSource = () => Promise<WebAssembly.Module | null>;

/**
 * A small pool of verification workers. Each event goes to the worker chosen by its id, so a
 * repeat check of the same event finds the signature that worker remembered. When a worker
 * cannot load or has no WebAssembly, every waiting and later event is checked on this thread.
 */
export class WorkerEventVerifier implements EventVerifier {
  readonly #startWorker: () => VerifyWorkerLike | null;
  readonly #engineSource: VerifyEngineSource;
  readonly #engineWhen: () => Promise<void>;
  #engine: Promise<WebAssembly.Module | null> | null = null;
  readonly #lanes: Lane[];
  #nextBatch = 0;
  #fallback = false;

  /** `engineWhen` holds the engine's download back (the page's own files first); its wait does not count against `ENGINE_WAIT_MS`. */
  constructor(
    startWorker: () => VerifyWorkerLike | null,
    size: number,
    engine: VerifyEngineSource = () => Promise.resolve(null),
    engineWhen: () => Promise<void> = () => Promise.resolve(),
  ) {
    this.#startWorker = startWorker;
    this.#engineSource = engine;
    this.#engineWhen = engineWhen;
    this.#lanes = Array.from({ length: Math.max(1, size) }, () => ({ worker: null, queue: [], flushTimer: null, sent: new Map() }));
  }

  /** Starts every worker now, so they are ready when the first events arrive. */
  start(): void {
    if (this.#fallback) return;
    for (const lane of this.#lanes) if (!lane.worker && !this.#open(lane)) return;
  }

  /** Whether events are now checked on the page thread. */
  get inThread(): boolean {
    return this.#fallback;
  }

  verify(event: NostrEvent): Promise<boolean> | boolean {
    if (this.#fallback) return checkInThread(event);
    const lane = this.#laneFor(event);
    return new Promise<boolean>((resolve) => {
      lane.queue.push({ event, resolve });
      if (lane.queue.length >= BATCH_SIZE) this.#flush(lane);
      else lane.flushTimer ??= setTimeout(() => this.#flush(lane), 0);
    });
  }

  #laneFor(event: NostrEvent): Lane {
    const prefix = typeof event?.id === 'string' ? Number.parseInt(event.id.slice(0, 4), 16) : 0;
    return this.#lanes[(Number.isFinite(prefix) ? prefix : 0) % this.#lanes.length];
  }

  #flush(lane: Lane): void {
    if (lane.flushTimer !== null) clearTimeout(lane.flushTimer);
    lane.flushTimer = null;
    const waiting = lane.queue.splice(0);
    if (waiting.length === 0) return;
    if (this.#fallback) return settleInThread(waiting);
    const worker = lane.worker ?? this.#open(lane);
    if (!worker) return settleInThread(waiting);
    const batch = this.#nextBatch++;
    lane.sent.set(batch, waiting);
    try {
      worker.postMessage({ batch, events: waiting.map((item) => item.event) });
    } catch {
      // A record the worker cannot receive is checked here instead.
      lane.sent.delete(batch);
      settleInThread(waiting);
    }
  }

  #open(lane: Lane): VerifyWorkerLike | null {
    const worker = this.#startWorker();
    if (!worker) {
      this.#fallBack();
      return null;
    }
    worker.onmessage = (message) => {
      const reply = message.data;
      const waiting = lane.sent.get(reply.batch);
      if (!waiting) return;
      lane.sent.delete(reply.batch);
      if ('unavailable' in reply) {
        settleInThread(waiting);
        this.#fallBack();
        return;
      }
      waiting.forEach((item, i) => {
        const valid = reply.results[i] === true;
        if (valid) rememberVerifiedEvent(item.event);
        item.resolve(valid);
      });
    };
    // A worker blocked by the page's rules or a missing chunk leaves the checks to this thread.
    worker.onerror = (event) => {
      event.preventDefault?.();
      this.#fallBack();
    };
    lane.worker = worker;
    this.#sendEngine(lane, worker);
    return worker;
  }

  // The module is compiled once and shared; batches sent before it wait in the worker.
  #sendEngine(lane: Lane, worker: VerifyWorkerLike): void {
    // A slow or stalled download must not hold every check back: the workers then use their own.
    this.#engine ??= this.#engineWhen()
      .catch(() => undefined)
      .then(() =>
        Promise.race([
          this.#engineSource().catch(() => null),
          new Promise<null>((resolve) => setTimeout(() => resolve(null), ENGINE_WAIT_MS)),
        ]),
      );
    void this.#engine.then((engine) => {
      if (lane.worker !== worker) return;
      try {
        worker.postMessage({ engine });
      } catch {
        // A browser that cannot hand the module over lets the worker build its own.
        worker.postMessage({ engine: null });
      }
    });
  }

  #fallBack(): void {
    this.#fallback = true;
    for (const lane of this.#lanes) {
      lane.worker?.terminate();
      lane.worker = null;
      if (lane.flushTimer !== null) clearTimeout(lane.flushTimer);
      lane.flushTimer = null;
      settleInThread(lane.queue.splice(0));
      for (const waiting of lane.sent.values()) settleInThread(waiting);
      lane.sent.clear();
    }
  }

  /** Ends the workers; waiting events are checked on this thread. */
  close(): void {
    this.#fallBack();
  }
}

function settleInThread(waiting: Waiting[]): void {
  for (const item of waiting) void Promise.resolve(checkInThread(item.event)).then(item.resolve);
}

// The engine's WebAssembly file, fetched and compiled once by the page for every worker.
const ENGINE_URL = new URL('../../../node_modules/nostr-wasm/public/out/secp256k1.wasm', import.meta.url);

/** The workers' module, compiled while it downloads; null when this browser cannot. */
export async function compileVerifyEngine(url: URL | string = ENGINE_URL): Promise<WebAssembly.Module | null> {
  try {
    if (typeof WebAssembly.compileStreaming === 'function') {
      // A host that serves the file under another type refuses streaming; the bytes then compile.
      return await WebAssembly.compileStreaming(fetch(url)).catch(async () => WebAssembly.compile(await (await fetch(url)).arrayBuffer()));
    }
    return await WebAssembly.compile(await (await fetch(url)).arrayBuffer());
  } catch {
    return null;
  }
}

function startVerifyWorker(): VerifyWorkerLike | null {
  try {
    return new Worker(new URL('./verifyWorker.ts', import.meta.url), { type: 'module' }) as VerifyWorkerLike;
  } catch {
    return null;
  }
}

/**
 * Workers beside the page thread, one core left to the page. A worker checks about three events
 * a millisecond, fewer while it warms up, so a desktop takes up to eight to keep pace with a
 * relay's first answer; a phone keeps four, for its memory and battery.
 */
export function verifyWorkerCount(cores: number | undefined, phone = false): number {
  return Math.max(1, Math.min(phone ? 4 : 8, (cores ?? 2) - 1));
}

// A touch-first screen stands for a phone or tablet, the phone shell included.
function onPhone(): boolean {
  return globalThis.matchMedia?.('(pointer: coarse)').matches ?? false;
}

/** The longest the engine's download waits for the page's own files. */
export const PAGE_LOAD_WAIT_MS = 3_000;

/**
 * Resolves once the page has loaded its own files, at most `PAGE_LOAD_WAIT_MS` later; at once
 * outside a page. On a slow line the engine's file would otherwise share it with the app's
 * first scripts, which the first screen waits for.
 */
export function pageLoaded(): Promise<void> {
  if (typeof document === 'undefined' || document.readyState === 'complete') return Promise.resolve();
  return new Promise((resolve) => {
    window.addEventListener('load', () => resolve(), { once: true });
    setTimeout(resolve, PAGE_LOAD_WAIT_MS);
  });
}

let shared: EventVerifier | null = null;

/**
 * Verification workers with WebAssembly, `lanes` of them, started now; this thread's check where
 * the browser has no workers or no WebAssembly. `engineWhen` holds the engine's download back.
 */
export function verifyWorkers(lanes: number, engineWhen: () => Promise<void> = pageLoaded): EventVerifier {
  if (typeof Worker === 'undefined' || typeof WebAssembly === 'undefined') return inThreadVerifier;
  const verifier = new WorkerEventVerifier(startVerifyWorker, lanes, compileVerifyEngine, engineWhen);
  verifier.start();
  return verifier;
}

/** The page's verifier: workers with WebAssembly where the browser has both, else this thread. */
export function sharedEventVerifier(): EventVerifier {
  // The first caller is the page's first read: the workers start beside its socket.
  shared ??= verifyWorkers(verifyWorkerCount(globalThis.navigator?.hardwareConcurrency, onPhone()));
  return shared;
}
