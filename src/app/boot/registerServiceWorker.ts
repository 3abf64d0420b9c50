import { isNativePlatform } from '@/app/platform/platform';
import { SERVICE_WORKER_PATH, SHELL_CACHE_PREFIX } from '@/app/shellKeys';

let serviceWorkerRegistered = false;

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
        .then((names) => Promise.allSettled(names.filter((name) => name.startsWith(SHELL_CACHE_PREFIX)).map((name) => win.caches.delete(name)))),
    );
  }
  await Promise.allSettled(jobs);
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
  const register = () => {
    // "none": the browser's own cache never answers for the worker script, so a new release's
    // worker is found at the next load.
    win.navigator.serviceWorker.register(SERVICE_WORKER_PATH, { updateViaCache: 'none' }).catch(() => undefined);
  };
  if (win.document.readyState === 'complete') register();
  else win.addEventListener('load', register, { once: true });
}
