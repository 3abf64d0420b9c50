import { lazy, Suspense } from 'react';

const WalletModal = lazy(() => import('./WalletModal').then((module) => ({ default: module.WalletModal })));

/**
 * The wallet dialog held open by a caller elsewhere in the app (the account menu), loaded the
 * first time it opens.
 */
export function LazyWalletModal({ open, onOpenChange }: { open: boolean; onOpenChange: (open: boolean) => void }) {
  if (!open) return null;
  return (
    <Suspense fallback={null}>
      <WalletModal open={open} onOpenChange={onOpenChange} />
    </Suspense>
  );
}
