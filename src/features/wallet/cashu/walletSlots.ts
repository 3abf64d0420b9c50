import type { CashuWalletCore } from './core/CashuWalletCore';
import type { CashuRepositories } from './core/walletRepositories';

export interface BuiltWallet {
  manager: CashuWalletCore;
  repositories: CashuRepositories;
}

/** The one wallet manager of the page, the account it was built for, and a build in flight. */
export const walletSlots: {
  account: string | null | undefined;
  built?: BuiltWallet;
  inFlight?: Promise<BuiltWallet>;
  /** A phrase made by this build and not confirmed yet: every hook of the account asks for its backup. */
  backupPending?: boolean;
} = { account: undefined };

/** Empties the shared wallet slots. Instances holding the manager keep it until the account changes. */
export function resetWalletSingletons(): void {
  walletSlots.built = undefined;
  walletSlots.inFlight = undefined;
  walletSlots.account = undefined;
  walletSlots.backupPending = undefined;
}

/** Drops the wallet of another account: its watchers stop and its database closes. */
export function releaseWalletOf(account: string | null): void {
  if (walletSlots.account === undefined || walletSlots.account === account) return;
  walletSlots.built?.manager.dispose();
  resetWalletSingletons();
}
