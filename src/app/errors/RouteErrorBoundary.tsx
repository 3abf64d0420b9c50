import type { ReactNode } from 'react';
import { useLocation } from 'react-router-dom';
import { clearChunkReloadMark } from '@/app/boot/chunkReloadGuard';
import { ErrorBoundary } from './ErrorBoundary';
import { ErrorPage } from './ErrorPage';

/** The route error page: reload (letting the chunk-reload guard act again) or go back. */
export function RouteErrorPage() {
  return (
    <ErrorPage
      variant="route"
      onReload={() => {
        clearChunkReloadMark();
        window.location.reload();
      }}
      onBack={() => window.history.back()}
    />
  );
}

/**
 * The boundary around the routes. Moving to another path clears a caught failure; the frame
 * around the pages is kept, not remounted.
 */
export function RouteErrorBoundary({ children }: { children: ReactNode }) {
  const { pathname } = useLocation();
  return (
    <ErrorBoundary resetKey={pathname} fallback={<RouteErrorPage />}>
      {children}
    </ErrorBoundary>
  );
}
