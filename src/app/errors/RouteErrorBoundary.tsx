import { useEffect, useState, type ReactNode } from 'react';
import { useLocation } from 'react-router-dom';
import { clearChunkReloadMark, isPageLoadFailure } from '@/app/boot/chunkReloadGuard';
import { Button } from '@/ui/Button';
import { useShellText } from '@/ui/useShellText';
import { ErrorBoundary } from './ErrorBoundary';
import { ErrorPage } from './ErrorPage';

function reloadPage() {
  clearChunkReloadMark();
  window.location.reload();
}

/** The route error page: reload (letting the chunk-reload guard act again) or go back. */
export function RouteErrorPage() {
  return <ErrorPage variant="route" onReload={reloadPage} onBack={() => window.history.back()} />;
}

/**
 * A page whose code never reached this device: offline it cannot be drawn, which is no crash.
 * Retrying while still offline waits for the connection and then loads the page.
 */
export function PageNeedsNetwork() {
  const t = useShellText();
  const [waiting, setWaiting] = useState(false);
  useEffect(() => {
    if (!waiting) return;
    window.addEventListener('online', reloadPage);
    return () => window.removeEventListener('online', reloadPage);
  }, [waiting]);
  const retry = () => {
    if (navigator.onLine === false) setWaiting(true);
    else reloadPage();
  };
  return (
    <div role="alert" className="flex min-h-[60vh] flex-col items-center justify-center px-6 py-8 text-center">
      <div aria-hidden="true" className="mb-4 flex size-14 items-center justify-center rounded-2xl bg-muted text-3xl">
        📡
      </div>
      <h1 className="text-2xl font-black tracking-tight">{t('errorsUi.needsNetworkTitle')}</h1>
      <p className="mt-3 max-w-md text-sm text-muted-foreground">{t('errorsUi.needsNetworkBody')}</p>
      {waiting ? (
        <p role="status" className="mt-3 max-w-md text-sm">
          {t('errorsUi.stillOffline')}
        </p>
      ) : null}
      <div className="mt-6 flex w-full max-w-xs flex-col gap-3 sm:w-auto sm:max-w-none sm:flex-row">
        <Button onClick={retry}>{t('errorsUi.tryAgain')}</Button>
        <Button variant="ghost" onClick={() => window.history.back()}>
          {t('errorsUi.goBack')}
        </Button>
      </div>
    </div>
  );
}

/**
 * Offline, a page whose code could not be fetched needs the network; online the same failure is a
 * broken page (the chunk-reload guard has already tried once), which the route error page reports.
 */
function needsNetwork(error: unknown): boolean {
  return isPageLoadFailure(error) && navigator.onLine === false;
}

/**
 * The boundary around the routes. Moving to another path clears a caught failure; the frame
 * around the pages is kept, not remounted. Offline, a page whose code could not be fetched says it
 * needs the network once instead of showing the crash page.
 */
export function RouteErrorBoundary({ children }: { children: ReactNode }) {
  const { pathname } = useLocation();
  return (
    <ErrorBoundary resetKey={pathname} fallback={(error) => (needsNetwork(error) ? <PageNeedsNetwork /> : <RouteErrorPage />)}>
      {children}
    </ErrorBoundary>
  );
}
