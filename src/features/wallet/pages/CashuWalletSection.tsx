import { lazy, Suspense } from 'react';
import { Skeleton } from '@/ui/Skeleton';

// The Cashu card and its scanner load after the page frame.
const CashuWalletPanel = lazy(() => import('../cashu/card/CashuWalletPanel').then((module) => ({ default: module.CashuWalletPanel })));

/** The Cashu wallet in the element the wallet dialog scrolls to. */
export function CashuWalletSection({ hideHeader = false }: { hideHeader?: boolean }) {
  return (
    <div id="cashu-wallet">
      <Suspense fallback={<Skeleton className="h-40 w-full rounded-xl" />}>
        <CashuWalletPanel hideHeader={hideHeader} />
      </Suspense>
    </div>
  );
}
