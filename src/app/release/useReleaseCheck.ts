/*
 * Compares the installed app version with the host's latest release and returns the newer one, if
 * there is one. One effect owns the whole exchange: a forced check at mount, then checks when the
 * page becomes visible or the shell reports the app active. Both signals go through the same
 * one-minute limit, and cleanup stops later results from reaching the state.
 */
import { useEffect, useRef, useState } from 'react';
import { isNativePlatform } from '@/app/platform/platform';
import { shellPlugin } from '@/platform/shellPlugins';
import { PUBLIC_WEB_ORIGIN } from '@/settings';
import { compareVersions, offeredRelease, type OfferedRelease } from '@/domain/release/latestRelease';

export const RELEASE_CHECK_PATH = '/api/latest-release';
export const RELEASE_CHECK_TIMEOUT_MS = 8000;
export const RELEASE_CHECK_MIN_INTERVAL_MS = 60_000;
export const RELEASE_DOWNLOAD_PAGE = `${PUBLIC_WEB_ORIGIN}/download/`;

interface ListenerHandle {
  remove(): Promise<void> | void;
}

interface AppInfoPlugin {
  getInfo(): Promise<{ version: string }>;
  addListener(event: 'appStateChange', handler: (state: { isActive: boolean }) => void): Promise<ListenerHandle>;
}

/**
 * In the phone shell: asks the host for the latest release when the app starts and whenever it
 * comes back (at most once a minute), and holds a newer one for the frame to offer.
 */
export function useReleaseCheck(dismissedVersion: string) {
  const [update, setUpdate] = useState<OfferedRelease | null>(null);
  const lastCheckAt = useRef(0);

  useEffect(() => {
    if (!isNativePlatform()) return;
    let stopped = false;
    const app = shellPlugin<AppInfoPlugin>('App');

    const check = async (forced: boolean) => {
      const now = Date.now();
      if (!forced && now - lastCheckAt.current < RELEASE_CHECK_MIN_INTERVAL_MS) return;
      // Set before the first await, so a visibility event and a shell event for the same return
      // send one request. A failed check uses up the minute too.
      lastCheckAt.current = now;
      try {
        const installed = (await app?.getInfo())?.version ?? '0';
        const response = await fetch(`${PUBLIC_WEB_ORIGIN}${RELEASE_CHECK_PATH}?ts=${now}`, {
          cache: 'no-store',
          signal: AbortSignal.timeout(RELEASE_CHECK_TIMEOUT_MS),
        });
        if (!response.ok) return;
        const release = offeredRelease(await response.json(), RELEASE_DOWNLOAD_PAGE);
        // The effect may have been cleaned up during the awaits; a record that yields no release
        // keeps the previous answer.
        if (stopped || !release) return;
        if (compareVersions(release.version, installed) <= 0) {
          // Withdraws an earlier offer once the latest release is no longer newer than the
          // installed version.
          setUpdate(null);
          return;
        }
        setUpdate(release);
      } catch {
        // silent: an unreachable host leaves the previous answer
      }
    };

    void check(true);
    const onVisible = () => {
      if (document.visibilityState === 'visible') void check(false);
    };
    document.addEventListener('visibilitychange', onVisible);
    let handle: ListenerHandle | undefined;
    app
      ?.addListener('appStateChange', ({ isActive }) => {
        if (isActive) void check(false);
      })
      .then((listener) => {
        // Registration can finish after cleanup, which then had no handle to remove, so the
        // listener is removed here.
        if (stopped) Promise.resolve(listener.remove()).catch(() => undefined);
        else handle = listener;
      })
      .catch(() => undefined);
    return () => {
      stopped = true;
      document.removeEventListener('visibilitychange', onVisible);
      Promise.resolve(handle?.remove()).catch(() => undefined);
    };
  }, []);

  return { update, updateDismissed: !!update && update.version === dismissedVersion };
}
