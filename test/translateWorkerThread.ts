// Loads the translation worker in a Node thread as a browser would start it, for tests that run
// it with the real runtime: `new NodeWebWorker(new URL('…/test/translateWorkerThread.ts', import.meta.url))`.
// Node has neither a worker's address nor the browser's response cache, so both are given here.

class MemoryCache {
  readonly #responses = new Map<string, Response>();

  static #key(request: RequestInfo | URL): string {
    return typeof request === 'string' ? request : request instanceof URL ? request.href : request.url;
  }

  async match(request: RequestInfo | URL): Promise<Response | undefined> {
    return this.#responses.get(MemoryCache.#key(request))?.clone();
  }

  async put(request: RequestInfo | URL, response: Response): Promise<void> {
    this.#responses.set(MemoryCache.#key(request), response.clone());
  }

  async keys(): Promise<Request[]> {
    return [...this.#responses.keys()].map((url) => new Request(url));
  }

  async delete(request: RequestInfo | URL): Promise<boolean> {
    return this.#responses.delete(MemoryCache.#key(request));
  }
}

const named = new Map<string, MemoryCache>();
const scope = globalThis as unknown as { location?: URL; caches?: unknown };
// The app's address is the test's own server: whatever runs at a fixed port is no part of it.
const workerAddress = process.env.GROVANA_TEST_WORKER_ADDRESS;
if (!workerAddress) throw new Error('GROVANA_TEST_WORKER_ADDRESS names the address the worker is loaded from, on a server the test starts');
scope.location = new URL(workerAddress);
scope.caches = {
  open: async (name: string) => named.get(name) ?? named.set(name, new MemoryCache()).get(name)!,
};

await import('../src/workers/translate/translateWorker');

export {};
