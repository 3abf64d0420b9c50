import { AsyncLocalStorage } from 'node:async_hooks';
import { expect, vi } from 'vitest';

// One origin open in several tabs of a browser, for node tests of code that keeps records in
// local storage. As in a browser whose tabs are processes of their own, each tab reads its own
// copy of local storage at once, and hears of another tab's write a moment later (a task
// afterwards); the browser's copy takes the writes in the order they reach it, and a tab keeps its
// own newer write of a key. Web Locks, kept by the browser, are one for all tabs.

interface Copy {
  items: Map<string, string>;
  /** The order of this tab's last write of each key, so an older write from elsewhere does not undo it. */
  wrote: Map<string, number>;
}

type Granted = (lock: { name: string } | null) => Promise<unknown>;

/** The browser's lock manager of the origin: exclusive locks, `ifAvailable` and a `signal` to stop waiting. */
class OriginLocks {
  private readonly queues = new Map<string, (() => void)[]>();

  request(name: string, options: { ifAvailable?: boolean; signal?: AbortSignal } | Granted, granted?: Granted): Promise<unknown> {
    const callback = typeof options === 'function' ? options : granted!;
    const { ifAvailable = false, signal } = typeof options === 'function' ? {} : options;
    const waiting = this.queues.get(name);
    if (waiting && ifAvailable) return callback(null);
    const had = waiting
      ? new Promise<void>((resolve, reject) => {
          const go = () => resolve();
          waiting.push(go);
          signal?.addEventListener('abort', () => {
            const at = waiting.indexOf(go);
            if (at < 0) return;
            waiting.splice(at, 1);
            reject(new DOMException('The lock request was aborted.', 'AbortError'));
          });
        })
      : (this.queues.set(name, []), Promise.resolve());
    return had.then(async () => {
      try {
        return await callback({ name });
      } finally {
        const next = this.queues.get(name)?.shift();
        if (next) next();
        else this.queues.delete(name);
      }
    });
  }
}

/**
 * Installs the tabs' local storage and locks for the test's globals. Work run through `tab(name,
 * …)` reads and writes that tab's copy, awaits and timers within it included; anything else reads
 * the browser's copy.
 *
 * ```ts
 * const browser = browserTabs();
 * const [a, b] = await Promise.allSettled([browser.tab('a', () => pay(first)), browser.tab('b', () => pay(second))]);
 * await browser.settled();
 * ```
 */
export function browserTabs() {
  const current = new AsyncLocalStorage<string>();
  const shared: Copy = { items: new Map(), wrote: new Map() };
  const tabs = new Map<string, Copy>();
  let writes = 0;
  let travelling = 0;

  const copyOf = (name: string | undefined): Copy => {
    if (!name) return shared;
    let copy = tabs.get(name);
    if (!copy) {
      copy = { items: new Map(shared.items), wrote: new Map() };
      tabs.set(name, copy);
    }
    return copy;
  };
  const put = (copy: Copy, key: string, value: string | null) => (value === null ? copy.items.delete(key) : copy.items.set(key, value));

  function write(key: string, value: string | null): void {
    const from = current.getStore();
    const order = (writes += 1);
    const own = copyOf(from);
    put(own, key, value);
    own.wrote.set(key, order);
    if (own === shared) return;
    travelling += 1;
    setTimeout(() => {
      travelling -= 1;
      put(shared, key, value);
      for (const [name, copy] of tabs) if (name !== from && (copy.wrote.get(key) ?? 0) < order) put(copy, key, value);
    }, 0);
  }

  const storage: Storage = {
    get length() {
      return copyOf(current.getStore()).items.size;
    },
    key: (index) => [...copyOf(current.getStore()).items.keys()][index] ?? null,
    getItem: (key) => copyOf(current.getStore()).items.get(key) ?? null,
    setItem: (key, value) => write(key, String(value)),
    removeItem: (key) => write(key, null),
    clear: () => {
      for (const key of [...copyOf(current.getStore()).items.keys()]) write(key, null);
    },
  };
  vi.stubGlobal('localStorage', storage);
  vi.stubGlobal('navigator', { ...(globalThis.navigator ?? {}), locks: new OriginLocks() });

  return {
    /** Runs `work` in the named tab. */
    tab: <T>(name: string, work: () => Promise<T>): Promise<T> => current.run(name, work),
    /** Resolves once every write has reached the browser's copy and every tab. */
    settled: () => vi.waitFor(() => expect(travelling, 'writes still on their way to other tabs').toBe(0)),
    /** What the browser's copy holds under keys that start with `prefix`. */
    stored: (prefix: string) =>
      [...shared.items].filter(([key]) => key.startsWith(prefix)).map(([, value]) => JSON.parse(value) as unknown),
    /** The values of the object the browser's copy holds at `key`. */
    storedIn: (key: string) => Object.values(JSON.parse(shared.items.get(key) ?? '{}') as Record<string, unknown>),
  };
}
