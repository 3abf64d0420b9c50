import { Worker as ThreadWorker } from 'node:worker_threads';

// Runs in the thread: gives the module the `self` of a Web Worker, then loads it.
const BOOTSTRAP = `
const { parentPort, workerData } = require('node:worker_threads');
globalThis.self = globalThis;
globalThis.postMessage = (message) => parentPort.postMessage(message);
const early = [];
let loaded = false;
parentPort.on('message', (data) => (loaded ? globalThis.onmessage?.({ data }) : early.push(data)));
import('tsx/esm/api')
  .then(({ register }) => { register(); return import(workerData.url); })
  .then(() => { loaded = true; for (const data of early.splice(0)) globalThis.onmessage?.({ data }); })
  .catch((error) => parentPort.postMessage({ __loadError: String(error) }));
`;

/**
 * A Web Worker over Node's worker threads, for tests and benchmarks that run the app's own
 * worker modules (TypeScript, through tsx) outside a browser.
 */
export class NodeWebWorker {
  onmessage: ((event: MessageEvent) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  readonly #thread: ThreadWorker;

  constructor(url: URL | string) {
    this.#thread = new ThreadWorker(BOOTSTRAP, { eval: true, workerData: { url: String(url) } });
    this.#thread.on('message', (data: unknown) => {
      if (data && typeof data === 'object' && '__loadError' in data) return this.#fail(String(data.__loadError));
      this.onmessage?.({ data } as MessageEvent);
    });
    this.#thread.on('error', (error) => this.#fail(error.message));
  }

  #fail(message: string): void {
    this.onerror?.({ message, preventDefault() {} } as ErrorEvent);
  }

  postMessage(message: unknown): void {
    this.#thread.postMessage(message);
  }

  terminate(): void {
    void this.#thread.terminate();
  }
}
