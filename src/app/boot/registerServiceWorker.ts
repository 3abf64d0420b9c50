import { isNativePlatform } from '@/app/platform/platform';
import { SERVICE_WORKER_PATH, SHELL_CACHE_PREFIX } from '@/app/shellKeys';

let serviceWorkerRegistered = false;

/** The longest the worker's registration waits for an idle moment after the page has loaded. */
const REGISTER_IDLE_TIMEOUT_MS = 10_000;

/**
 * Removes every worker of the origin and the shell caches. The phone shell serves the app from
 * its own files, and a worker left from an older build would keep serving a page whose hashed
 * files no longer exist.
 */
export async function removeShellWorkers(win: Window = window): Promise<void> {
  const jobs: Promise<unknown>[] = [];
  jobs.push(
    win.navigator.serviceWorker
      .getRegistrations()
      .then((registrations) => Promise.allSettled(registrations.map((registration) => registration.unregister()))),
  );
  if ('caches' in win) {
    jobs.push(
      win.caches
        .keys()
        .then((names) =>
          Promise.allSettled(names.filter((name) => name.startsWith(SHELL_CACHE_PREFIX)).map((name) => win.caches.delete(name))),
        ),
    );
  }
  await Promise.allSettled(jobs);
}

/**
 * Puts the code files this page loaded before its worker was there into the worker's shell
 * cache. On a first visit they all came from the network past the worker, and an offline start
 * would find the page but not the code that draws it. Hashed files never change under one name,
 * so a file already kept is left as it is.
 */
export async function keepLoadedShellFiles(win: Window = window): Promise<void> {
  const names = (await win.caches.keys()).filter((name) => name.startsWith(SHELL_CACHE_PREFIX));
  // While an older worker's cache is still there the current one is not known yet.
  if (names.length !== 1) return;
  const cache = await win.caches.open(names[0]);
  const files = new Set<string>();
  for (const entry of win.performance.getEntriesByType('resource')) {
    const url = new URL(entry.name, win.location.origin);
    if (url.origin === win.location.origin && url.pathname.startsWith('/assets/')) files.add(url.pathname + url.search);
  }
  await Promise.allSettled(
    [...files].map(async (file) => {
      if (!(await cache.match(file))) await cache.add(file);
    }),
  );
}

/**
 * Registers the app-shell and push worker once per page on the web, or clears workers and
 * shell caches inside the phone shell. Safe to call more than once.
 */
export function registerServiceWorker(win: Window | undefined = typeof window === 'undefined' ? undefined : window): void {
  if (serviceWorkerRegistered || !win || !('serviceWorker' in win.navigator)) return;

  if (isNativePlatform()) {
    removeShellWorkers(win).catch(() => undefined);
    return;
  }

  serviceWorkerRegistered = true;
  // Files loaded between the worker's activation and its taking over this page pass by it too;
  // they are kept once it is in control.
  win.navigator.serviceWorker.addEventListener?.('controllerchange', () => void keepLoadedShellFiles(win).catch(() => undefined), {
    once: true,
  });
  const register = () => {
    // "none": the browser's own cache never answers for the worker script, so a new release's
    // worker is found at the next load.
    win.navigator.serviceWorker
      .register(SERVICE_WORKER_PATH, { updateViaCache: 'none' })
      .then(() => win.navigator.serviceWorker.ready)
      .then(() => keepLoadedShellFiles(win))
      .catch(() => undefined);
  };
  // The worker's install and the copying of loaded files compete with the first screen for the
  // network and the page thread, so they wait until the page is idle after loading.
  const whenIdle = () => (win.requestIdleCallback ? win.requestIdleCallback(register, { timeout: REGISTER_IDLE_TIMEOUT_MS }) : register());
  if (win.document.readyState === 'complete') whenIdle();
  else win.addEventListener('load', whenIdle, { once: true });
}
