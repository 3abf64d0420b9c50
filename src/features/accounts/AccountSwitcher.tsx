/*
 * Shows the active account as a button whose menu switches to another login, opens the wallet
 * entry, adds an account or logs out. The rows come from two sources: the login list says which
 * accounts exist, and the loaded authors supply their profiles. Names go through one helper for
 * both the button and the rows, and switching and logging out are handed to the account actions
 * along with the public key of the account that is active now.
 */
import { DropdownMenu } from 'radix-ui';
import { ChevronDown, LogOut, UserPlus } from 'lucide-react';
import { useTranslation } from '@/i18n/useTranslation';
import { displayNameOf } from '@/session/profiles/displayName';
import { DisplayName } from '@/ui/DisplayName';
import { useLoggedInAccounts, type LoggedInAccount } from '@/session/login/useLoggedInAccounts';
import { useNostrLogin } from '@/session/login/useNostrLogin';
import { useWalletMenuEntry } from '@/ui/navigation/WalletMenuEntry';
import { AccountAvatar } from './AccountAvatar';
import { useAccountActions } from './accountActions';

/**
 * Passes the public key along with the profile, so an account whose metadata is still the empty
 * placeholder can get a name too.
 */
function accountDisplayName(account: Pick<LoggedInAccount, 'pubkey' | 'metadata'>): string {
  return displayNameOf(account.metadata, account.pubkey);
}

/**
 * Shared by the rows here and by the wallet entry, which receives it as an argument, so they look
 * alike. Radix sets the highlighted attribute for both pointer and keyboard, which is why no hover
 * style is needed.
 */
const itemClass =
  'flex cursor-pointer items-center gap-2 rounded-md px-2 py-2 text-sm outline-none data-[highlighted]:bg-accent data-[highlighted]:text-accent-foreground';

/** The active account as a drop-down: the other logged-in accounts, adding one, and logging out. */
export function AccountSwitcher({ onAddAccountClick }: { onAddAccountClick: () => void }) {
  const { t } = useTranslation();
  const { authors, currentUser } = useLoggedInAccounts();
  const { logins } = useNostrLogin();
  const actions = useAccountActions();
  const wallet = useWalletMenuEntry(itemClass);
  // This return has to stay below the hooks above: React needs the same hooks in the same order at
  // each render, whether or not someone is logged in.
  if (!currentUser) return null;
  // Every other login is listed at once; its profile fills in when it has loaded.
  const otherUsers: LoggedInAccount[] = logins
    .slice(1)
    .map((login) => authors.find((entry) => entry.id === login.id) ?? { id: login.id, pubkey: login.pubkey, metadata: {} });

  const currentName = accountDisplayName(currentUser);

  // The account being left is named by its public key and the one to open by its login id; the two
  // are not interchangeable.
  const switchTo = (account: LoggedInAccount) => actions.switchTo(currentUser.pubkey, account.id);
  const logout = () => actions.logout(currentUser.pubkey);

  // The wallet dialog is rendered beside the menu rather than in it, because Radix unmounts the
  // menu content on closing and would take a dialog inside it along. The menu is non-modal, so the
  // rest of the page stays usable while it is open.
  return (
    <>
      <DropdownMenu.Root modal={false}>
        <DropdownMenu.Trigger
          className="flex w-full items-center gap-2 rounded-full border border-border px-1.5 py-1 text-left hover:bg-accent focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring"
          aria-label={currentName}
        >
          <span className="relative">
            <AccountAvatar picture={currentUser.metadata.picture} name={currentName} className="size-8" />
            <span className="absolute bottom-0 right-0 size-2.5 rounded-full border-2 border-background bg-green-500" aria-hidden="true" />
          </span>
          <span className="hidden min-w-0 max-w-48 flex-1 flex-col sm:flex">
            <DisplayName name={currentName} className="text-sm font-semibold" />
            {currentUser.metadata.nip05 && <DisplayName name={currentUser.metadata.nip05} className="text-xs text-muted-foreground" />}
          </span>
          <ChevronDown className="size-4 shrink-0 opacity-70" aria-hidden="true" />
        </DropdownMenu.Trigger>
        <DropdownMenu.Portal>
          <DropdownMenu.Content
            align="end"
            sideOffset={6}
            className="z-50 w-72 max-w-[calc(100vw-1rem)] rounded-lg border border-border bg-background p-1 shadow-lg"
          >
            <DropdownMenu.Label className="px-2 py-1.5 text-xs font-semibold uppercase text-muted-foreground">
              {t('settingsUi.accountSwitcher.switchAccount')}
            </DropdownMenu.Label>
            {otherUsers.map((account) => {
              const name = accountDisplayName(account);
              return (
                <DropdownMenu.Item key={account.id} className={itemClass} onSelect={() => switchTo(account)}>
                  <AccountAvatar picture={account.metadata.picture} name={name} className="size-7" />
                  <span className="flex min-w-0 flex-1 flex-col">
                    <DisplayName name={name} />
                    {account.metadata.nip05 && <DisplayName name={account.metadata.nip05} className="text-xs text-muted-foreground" />}
                  </span>
                </DropdownMenu.Item>
              );
            })}
            <DropdownMenu.Separator className="my-1 h-px bg-border" />
            {wallet.item}
            <DropdownMenu.Item className={itemClass} onSelect={onAddAccountClick}>
              <UserPlus className="size-4" aria-hidden="true" />
              {t('settingsUi.accountSwitcher.addAccount')}
            </DropdownMenu.Item>
            <DropdownMenu.Item className={`${itemClass} text-red-500`} onSelect={logout}>
              <LogOut className="size-4" aria-hidden="true" />
              {t('settingsUi.accountSwitcher.logout')}
            </DropdownMenu.Item>
          </DropdownMenu.Content>
        </DropdownMenu.Portal>
      </DropdownMenu.Root>
      {wallet.dialog}
    </>
  );
}
