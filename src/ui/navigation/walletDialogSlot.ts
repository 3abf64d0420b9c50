import { createContext, type ComponentType } from 'react';

export interface WalletDialogProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
}

/**
 * The wallet dialog, given by the app: the account menus open it without reaching into the
 * wallet, which itself shows the log-in area. Without a provider nothing opens.
 */
export const WalletDialogSlot = createContext<ComponentType<WalletDialogProps>>(() => null);
