import { useEffect } from 'react';
import type { CashuWalletCore } from '../cashu/core/CashuWalletCore';
import { useCashuWallet } from '../cashu/useCashuWallet';

/** What the zap dialog needs of the built-in Cashu wallet. */
export interface ZapCashuFunds {
  isInitialized: boolean;
  totalBalance: number;
  walletManager?: CashuWalletCore;
  /** The wallet's mints in their order; the first with an address pays. */
  mintUrls: string[];
}

/**
 * Reports the Cashu wallet's state to the zap dialog. It lives in a module of its own, loaded
 * only in the phone app, so a zap in a browser does not fetch the ecash libraries.
 */
export default function CashuZapFunds({ onChange }: { onChange: (funds: ZapCashuFunds) => void }) {
  const { isInitialized, totalBalance, walletManager, mints } = useCashuWallet();
  const urls = mints.map((mint) => mint.url).filter(Boolean);
  const urlKey = urls.join(' ');
  useEffect(() => {
    onChange({ isInitialized, totalBalance, walletManager, mintUrls: urlKey ? urlKey.split(' ') : [] });
  }, [isInitialized, totalBalance, walletManager, urlKey, onChange]);
  return null;
}
