import { useContext, useState } from 'react';
import { DropdownMenu } from 'radix-ui';
import { Wallet } from 'lucide-react';
import { useTranslation } from '@/i18n/useTranslation';
import { WalletDialogSlot } from './walletDialogSlot';

/**
 * The account menus' way into the wallet dialog: `item` goes inside the menu, `dialog` beside
 * it (outside the menu's content, which goes away when the menu closes). Choosing the item keeps
 * the menu open behind the dialog.
 */
export function useWalletMenuEntry(itemClass: string) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  const WalletDialog = useContext(WalletDialogSlot);
  const item = (
    <DropdownMenu.Item
      className={itemClass}
      onSelect={(event) => {
        event.preventDefault();
        setOpen(true);
      }}
    >
      <Wallet className="size-4" aria-hidden="true" />
      {t('settingsUi.accountSwitcher.walletSettings')}
    </DropdownMenu.Item>
  );
  return { item, dialog: <WalletDialog open={open} onOpenChange={setOpen} /> };
}
