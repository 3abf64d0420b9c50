import type { VeskStore } from '../veskStore';

type LockManager = { request<T>(name: string, callback: () => Promise<T>): Promise<T> };

const tails = new Map<unknown, Promise<unknown>>();

/**
 * Runs `work` while no other holder of the same store runs: under a Web Lock where the platform
 * has them (pages and workers of one origin), else one after another within this context.
 */
export function withStateLock<T>(store: VeskStore<unknown>, work: () => Promise<T>): Promise<T> {
  const locks = (globalThis.navigator as { locks?: LockManager } | undefined)?.locks;
  if (locks && store.lockName) return locks.request(store.lockName, work);
  const key = store.lockName ?? store;
  const previous = tails.get(key) ?? Promise.resolve();
  const run = previous.catch(() => undefined).then(work);
  const tail = run.catch(() => undefined);
  tails.set(key, tail);
  void tail.then(() => {
    if (tails.get(key) === tail) tails.delete(key);
  });
  return run;
}
