// Every tab of a device reads its own copy of local storage and hears of another tab's write a
// moment later, so a record read, checked and written by two tabs at once can be paid twice or
// lost. A payment of a deal is started, and a record changed, by one holder at a time: under a
// Web Lock where the platform has them, which every page of the origin shares, else within this page.

type Held = unknown;

interface LockManagerLike {
  request<T>(
    name: string,
    options: { ifAvailable?: boolean; signal?: AbortSignal },
    callback: (lock: Held | null) => Promise<T>,
  ): Promise<T>;
}

/** Returned in place of the work's result when the lock was not had. */
export const LOCK_BUSY: unique symbol = Symbol('lock busy');

export interface LockWait {
  /** Give up at once when another holds it. */
  ifAvailable?: boolean;
  /** Give up when it is not had within this long. */
  waitMs?: number;
}

const platformLocks = () => (globalThis.navigator as { locks?: LockManagerLike } | undefined)?.locks;

/** Whether another tab's hold is seen here: without Web Locks a lock reaches only this page. */
export const locksReachOtherTabs = () => platformLocks() !== undefined;

/** The deal's payments are started one at a time: listing, receipt type and paying account. */
export const dealLockName = (listing: string, type: string, scope: string) => `grovana:pay:${type}:${scope}:${listing}`;
/** A record is held while its rail runs, and while a tab looks it up or the rider marks it. */
export const paymentLockName = (id: string) => `grovana:payment:${id}`;

// Within this page: the holders waiting for each lock, present while it is held.
const local = new Map<string, (() => void)[]>();

async function localLock<T>(name: string, work: () => Promise<T>, { ifAvailable, waitMs }: LockWait): Promise<T | typeof LOCK_BUSY> {
  const waiting = local.get(name);
  if (waiting) {
    if (ifAvailable) return LOCK_BUSY;
    const had = await new Promise<boolean>((resolve) => {
      const go = () => {
        clearTimeout(timer);
        resolve(true);
      };
      const timer =
        waitMs === undefined
          ? undefined
          : setTimeout(() => {
              waiting.splice(waiting.indexOf(go), 1);
              resolve(false);
            }, waitMs);
      waiting.push(go);
    });
    if (!had) return LOCK_BUSY;
  } else local.set(name, []);
  try {
    return await work();
  } finally {
    const next = local.get(name)?.shift();
    if (next) next();
    else local.delete(name);
  }
}

/**
 * Runs `work` holding the named lock and returns its result, or `LOCK_BUSY` when the lock was
 * not had (`ifAvailable`, or not within `waitMs`). Errors of the work pass through.
 *
 * ```ts
 * const done = await underLock(paymentLockName(id), () => check(id), { ifAvailable: true });
 * if (done === LOCK_BUSY) return 'pending';
 * ```
 */
export async function underLock<T>(name: string, work: () => Promise<T>, wait: LockWait = {}): Promise<T | typeof LOCK_BUSY> {
  const locks = platformLocks();
  if (!locks) return localLock(name, work, wait);
  const signal = !wait.ifAvailable && wait.waitMs !== undefined ? AbortSignal.timeout(wait.waitMs) : undefined;
  let had = false;
  try {
    return await locks.request<T | typeof LOCK_BUSY>(name, { ifAvailable: !!wait.ifAvailable, ...(signal ? { signal } : {}) }, (lock) => {
      if (lock === null) return Promise.resolve(LOCK_BUSY);
      had = true;
      return work();
    });
  } catch (error) {
    if (!had && signal?.aborted) return LOCK_BUSY;
    throw error;
  }
}
