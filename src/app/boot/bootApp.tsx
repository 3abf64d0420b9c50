import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from '@/app/App';
import { ErrorBoundary } from '@/app/errors/ErrorBoundary';
import { isNativeShell } from '@/platform/shellBridge';
import { holdForFirstContent, whenFirstContentSettled } from '@/platform/firstContent';
import { captureAmberCallback } from './amberCallback';
import { installChunkReloadGuard } from './chunkReloadGuard';
import { hashRouteAddress } from './hashRouteAddress';
import { opensOnHome } from './homeAddress';
import { homeFirstDraw, loadHomePage } from '@/app/routes/homePage';
import { delay } from '@/domain/timers';

/** The longest the app's first render waits, once the home page's module is in, for its first clusters. */
const FIRST_DRAW_WAIT_MS = 500;
/** The longest it waits from boot, however late the module. */
const FIRST_RENDER_LIMIT_MS = 3_000;

interface SplashScreenPlugin {
  hide(): Promise<void>;
}

declare global {
  interface Window {
    /** Defined by the boot crash guard; calling it tells the guard that the app has started. */
    __GROVANA_BOOTED__?: () => void;
  }
}

// The shell's plugins come with their core library, which only the shell loads.
function hideNativeSplash(): void {
  if (!isNativeShell()) return;
  void import('@/platform/shellPlugins')
    .then(({ shellPlugin }) => shellPlugin<SplashScreenPlugin>('SplashScreen')?.hide())
    .catch(() => undefined);
}

function moveToHashRoute(): void {
  const target = hashRouteAddress(window.location);
  if (target) window.location.replace(target);
}

function tellBootGuard(): void {
  try {
    if (typeof window.__GROVANA_BOOTED__ === 'function') window.__GROVANA_BOOTED__();
  } catch {
    // the guard is only a safety net
  }
}

/**
 * The start of the app, once per page load, after every module is initialised. Each step
 * catches its own failures so that none stops the ones after it.
 */
export function bootApp(): void {
  hideNativeSplash();
  moveToHashRoute();
  captureAmberCallback();
  installChunkReloadGuard();
  const render = () =>
    createRoot(document.getElementById('root')!).render(
      <StrictMode>
        <ErrorBoundary>
          <App />
        </ErrorBoundary>
      </StrictMode>,
    );
  // On the home map nothing around it runs before its first clusters.
  if (opensOnHome(window.location)) {
    holdForFirstContent();
    // Asked for before the first render, so the home route finds its page in; the map's first
    // clusters are drawn as soon as it is, and the app renders once they are on screen: its
    // first render would hold the page thread (and the read's answer) for hundreds of ms.
    const page = loadHomePage({ drawFirstClusters: true });
    page.catch(() => undefined);
    // A slow read, or a module that does not come, does not keep the app from rendering without them.
    const drawn = page.then(() => Promise.race([homeFirstDraw(), delay(FIRST_DRAW_WAIT_MS)]));
    void Promise.race([drawn, delay(FIRST_RENDER_LIMIT_MS)]).then(render, render);
  } else render();
  // The worker registers once the page has loaded (and drawn its first content), so its code
  // need not come with the first page.
  void whenFirstContentSettled()
    .then(() => import('./registerServiceWorker'))
    .then(({ registerServiceWorker }) => registerServiceWorker())
    .catch(() => undefined);
  tellBootGuard();
}
