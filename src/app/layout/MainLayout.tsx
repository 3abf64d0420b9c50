import { lazy, Suspense } from 'react';
import { Link, Outlet } from 'react-router-dom';
import { LanguageSelector } from '@/app/language/LanguageSelector';
import { LoginArea } from '@/features/accounts';
import { PageFallback } from './PageFallback';

// Messaging's background pieces load after the first page, not with it.
const DmOutboxFlusher = lazy(() => import('@/features/messaging').then((module) => ({ default: module.DmOutboxFlusher })));
const MlsAdvisoryDialog = lazy(() => import('@/features/messaging').then((module) => ({ default: module.MlsAdvisoryDialog })));

/** The page frame around the framed routes: the header bar and the page area. */
export function MainLayout() {
  return (
    <div className="flex min-h-screen flex-col">
      <header className="sticky top-0 z-30 flex items-center justify-between gap-4 border-b border-border bg-background/90 px-4 py-3 pt-[max(0.75rem,env(safe-area-inset-top))] backdrop-blur">
        <Link to="/" className="text-lg font-black uppercase tracking-tight text-[#ff0040]">
          Grovana
        </Link>
        <div className="flex min-w-0 items-center gap-2">
          <LanguageSelector />
          <LoginArea compact className="min-w-0" />
        </div>
      </header>
      <main className="flex-1">
        <Suspense fallback={<PageFallback />}>
          <Outlet />
        </Suspense>
      </main>
      <Suspense fallback={null}>
        <DmOutboxFlusher />
        <MlsAdvisoryDialog />
      </Suspense>
    </div>
  );
}
