import { CHUNK_RELOAD_KEY } from '@/app/shellKeys';

/** A guarded reload is skipped when the last one was less than this long ago. */
export const CHUNK_RELOAD_WINDOW_MS = 15_000;

/** Messages of the module loaders when a page module could not be fetched. */
export const CHUNK_ERROR_PATTERN = /dynamically imported module|Importing a module script failed|Loading chunk/i;

/** Whether a reload may happen now, given the stored time of the last guarded reload. */
export function reloadAllowed(lastReloadText: string | null, now: number): boolean {
  const last = Number(lastReloadText ?? 0);
  if (!Number.isFinite(last)) return true;
  return now - last >= CHUNK_RELOAD_WINDOW_MS;
}

function messageOf(reason: unknown): string {
  if (reason && typeof reason === 'object' && 'message' in reason) {
    const message = (reason as { message: unknown }).message;
    return typeof message === 'string' ? message : '';
  }
  return '';
}

/** True for a rejection that reports a failed page-module load. */
export function isChunkLoadError(reason: unknown): boolean {
  return CHUNK_ERROR_PATTERN.test(messageOf(reason));
}

/** The module loader's message when a page's own style sheet could not be fetched. */
const STYLE_LOAD_ERROR_PATTERN = /Unable to preload CSS/i;

/** True when a page could not be drawn because its code or its style sheet did not arrive. */
export function isPageLoadFailure(reason: unknown): boolean {
  return isChunkLoadError(reason) || STYLE_LOAD_ERROR_PATTERN.test(messageOf(reason));
}

function storageOf(win: Window, name: 'sessionStorage' | 'localStorage'): Storage | undefined {
  try {
    return win[name];
  } catch {
    return undefined;
  }
}

/** Where the mark of the last guarded reload may live: session storage, else local storage. */
function markStorages(win: Window): Storage[] {
  return [storageOf(win, 'sessionStorage'), storageOf(win, 'localStorage')].filter((storage): storage is Storage => storage !== undefined);
}

/** `task` on the first of those storages that works; undefined when none does. */
function withMarkStorage<T>(win: Window, task: (storage: Storage) => T): T | undefined {
  for (const storage of markStorages(win)) {
    try {
      return task(storage);
    } catch {
      // blocked: the next one
    }
  }
  return undefined;
}

/** The longest the guard waits for the site to answer before it counts the connection as lost. */
export const SITE_CHECK_TIMEOUT_MS = 5_000;

/**
 * Whether the site answers at all. The browser's online flag says only that some network is
 * there (a hotspot without internet, a dead router, a site that is down all read as online), so
 * a failed module load is taken for a new release only once the site itself answers. A HEAD
 * request is never answered by the app-shell worker, which answers only GET.
 */
export async function siteAnswers(win: Window = window): Promise<boolean> {
  if (win.navigator?.onLine === false) return false;
  if (typeof win.fetch !== 'function') return true;
  const stop = new AbortController();
  const timer = setTimeout(() => stop.abort(), SITE_CHECK_TIMEOUT_MS);
  try {
    await win.fetch(new URL('/', win.location.href).href, {
      method: 'HEAD',
      cache: 'no-store',
      credentials: 'same-origin',
      signal: stop.signal,
    });
    return true;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}

// Takes the mark of this reload and reloads, unless a reload happened within the window.
function markAndReload(win: Window, now: number): boolean {
  const marked = withMarkStorage(win, (storage) => {
    if (!reloadAllowed(storage.getItem(CHUNK_RELOAD_KEY), now)) return false;
    storage.setItem(CHUNK_RELOAD_KEY, String(now));
    return true;
  });
  if (marked) win.location.reload();
  return marked === true;
}

const reloadWindowOpen = (win: Window, now: number): boolean =>
  withMarkStorage(win, (storage) => reloadAllowed(storage.getItem(CHUNK_RELOAD_KEY), now)) ?? false;

// Pages whose guard is waiting for the site's answer: the failures that follow the first add nothing.
const checking = new WeakSet<Window>();

/**
 * Reloads the page after a failed page-module load (a new release replaced the hashed files),
 * at most once per window so that a module that stays missing cannot loop the page. Without
 * session storage the time is kept in local storage; without any storage nothing is reloaded
 * and the route error page offers the reload instead. Without a connection a reload fetches
 * nothing new and would only throw away what the user has open (a sign-up, a draft), so the
 * page is reloaded only once the site answers, and only while `stillWanted` holds.
 */
export async function guardedReload(win: Window = window, stillWanted: () => boolean = () => true): Promise<boolean> {
  if (checking.has(win) || !reloadWindowOpen(win, Date.now())) return false;
  checking.add(win);
  try {
    if (!(await siteAnswers(win)) || !stillWanted()) return false;
    return markAndReload(win, Date.now());
  } finally {
    checking.delete(win);
  }
}

/** Forgets the last guarded reload, so that the guard may act again at once after the user's own reload. */
export function clearChunkReloadMark(win: Window = window): void {
  for (const storage of markStorages(win)) {
    try {
      storage.removeItem(CHUNK_RELOAD_KEY);
    } catch {
      // nothing stored that could block
    }
  }
}

/** A page still alive this long after `beforeunload` stayed: its navigation was called off. */
export const LEAVING_WINDOW_MS = 5_000;

/**
 * Listens for failed page-module loads for the life of the page. A load that the page's own
 * navigation cuts off (the user reloads or leaves while a screen's code is on its way) fails
 * too; reloading for it would load the next page twice, so those are left alone.
 */
export function installChunkReloadGuard(win: Window = window): void {
  let leaving = false;
  let stayed: ReturnType<typeof setTimeout> | undefined;
  win.addEventListener('beforeunload', () => {
    leaving = true;
    clearTimeout(stayed);
    stayed = setTimeout(() => {
      leaving = false;
    }, LEAVING_WINDOW_MS);
  });
  win.addEventListener('pagehide', () => {
    leaving = true;
  });
  win.addEventListener('pageshow', () => {
    leaving = false;
  });
  const stillWanted = () => !leaving;
  win.addEventListener('vite:preloadError', () => {
    if (!leaving) void guardedReload(win, stillWanted);
  });
  win.addEventListener('unhandledrejection', (event) => {
    if (!leaving && isChunkLoadError(event.reason)) void guardedReload(win, stillWanted);
  });
}
