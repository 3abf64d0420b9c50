import { useCallback, useEffect, useState } from 'react';
import type { CashuWalletCore, PendingOperation } from './core/CashuWalletCore';

/**
 * The wallet's operations whose outcome the mint has not told yet, kept current, and a way to
 * ask the mints now.
 *
 * ```ts
 * const { operations, checkNow } = usePendingOperations(walletManager);
 * ```
 */
export function usePendingOperations(walletManager?: CashuWalletCore) {
  const [operations, setOperations] = useState<PendingOperation[]>([]);
  const [checking, setChecking] = useState(false);

  useEffect(() => {
    if (!walletManager) {
      setOperations([]);
      return;
    }
    let live = true;
    const read = () =>
      void walletManager
        .getPendingOperations()
        .then((open) => live && setOperations(open))
        .catch(() => undefined);
    read();
    const end = walletManager.on('operations:changed', read);
    return () => {
      live = false;
      end();
    };
  }, [walletManager]);

  const checkNow = useCallback(async () => {
    if (!walletManager) return;
    setChecking(true);
    try {
      await walletManager.settleAll();
    } finally {
      setChecking(false);
    }
  }, [walletManager]);

  return { operations, checking, checkNow };
}
