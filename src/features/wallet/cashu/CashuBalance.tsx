// A small module the navigation loads lazily where the device has a Cashu wallet.
import { getDateLocale } from '@/i18n/dateLocale';
import { compactBalance } from './compactBalance';
import { useCashuWallet } from './useCashuWallet';

/** The wallet's total in compact form, in bold; nothing until there is something to show. */
export function CashuBalanceText() {
  const { isInitialized, totalBalance } = useCashuWallet();
  if (!isInitialized || totalBalance <= 0) return null;
  return <span className="font-bold">{compactBalance(totalBalance)}</span>;
}

/** The total as a small round badge at the top right corner of its parent. */
export function CashuBalanceBadge() {
  const { isInitialized, totalBalance } = useCashuWallet();
  if (!isInitialized || totalBalance <= 0) return null;
  return (
    <span
      data-testid="cashu-balance-badge"
      className="absolute -right-2 -top-1.5 min-w-5 rounded-full bg-orange-500 px-1 text-center text-[0.6rem] font-bold leading-4 text-white"
    >
      {compactBalance(totalBalance)}
    </span>
  );
}

/** The total with the device's digit grouping and "sats" below it, once the wallet is open. */
export function CashuMenuBalance() {
  const { isInitialized, totalBalance } = useCashuWallet();
  if (!isInitialized) return null;
  return (
    <span className="flex flex-col items-end leading-tight">
      <span className="font-semibold">{totalBalance.toLocaleString(getDateLocale())}</span>
      <span className="text-xs text-muted-foreground">sats</span>
    </span>
  );
}
