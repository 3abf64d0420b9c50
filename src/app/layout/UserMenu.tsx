/*
 * Draws the logged-in person's avatar as a profile link, with a dropdown for status, settings,
 * wallet, switching accounts and logging out. The shown account comes in as a public key; its name
 * and picture are looked up from that key, and the other accounts are worked out from the stored
 * logins. Adding an account and logging out are left to callbacks, while switching goes straight
 * to the account actions. AccountMenu wraps the menu and supplies the logout callback.
 */
import { useState } from 'react';
import { DropdownMenu } from 'radix-ui';
import { Check, ChevronDown, LogOut, Settings, User, UserPlus } from 'lucide-react';
import { Link } from 'react-router-dom';
import * as nip19 from 'nostr-tools/nip19';
import { useTranslation } from '@/i18n/useTranslation';
import { displayNameOf } from '@/session/profiles/displayName';
import { useAuthor } from '@/session/profiles/useAuthor';
import { useLoggedInAccounts, type LoggedInAccount } from '@/session/login/useLoggedInAccounts';
import { useNostrLogin } from '@/session/login/useNostrLogin';
import { useAccountActions } from '@/features/accounts';
import { useWalletMenuEntry } from '@/ui/navigation/WalletMenuEntry';
import { cn } from '@/ui/cn';
import { DisplayName } from '@/ui/DisplayName';
import { openStatusDialog } from '@/ui/openStatusDialog';
import { UserStatusBadge } from '@/ui/social/UserStatusBadge';

export interface UserMenuProps {
  /**
   * The account on show. It also decides which logins count as the others, and is handed to
   * switchTo as the account being left.
   */
  pubkey: string;
  /**
   * Given directly to the menu item's onSelect, so Radix calls it with the select event as an
   * argument. The same holds for the other two callbacks; a handler with an optional first
   * parameter would receive that event.
   */
  onLogout: () => void;
  /** Opens the set-status dialog; by default the header's status button does. */
  onSetStatus?: () => void;
  onAddAccount: () => void;
}

/** The picture, with the name's first two letters while it is missing or loading. */
function Avatar({ picture, name, className }: { picture?: string; name: string; className?: string }) {
  // Keeps the address that finished loading instead of a yes/no flag, so a new picture needs no
  // reset. After a.png has loaded and the prop changes to b.png, the two differ: the letters
  // return and the image stays transparent until b.png reports its own load.
  const [loaded, setLoaded] = useState<string | null>(null);
  // Remembers the last address that failed. That picture is not tried again while this avatar
  // stays mounted, but a different address gets its own attempt.
  const [failed, setFailed] = useState<string | null>(null);
  // False for a missing or empty picture as well as a failed one. The letters then remain, since
  // loaded never equals such a picture. They are cut with Array.from, which counts whole code
  // points, so an emoji outside the basic plane is not split in half.
  const showPicture = !!picture && failed !== picture;
  return (
    <span
      aria-hidden="true"
      className={cn(
        'relative inline-flex shrink-0 items-center justify-center overflow-hidden rounded-full bg-muted text-xs font-bold',
        className,
      )}
    >
      {loaded !== picture && <span>{Array.from(name).slice(0, 2).join('').toUpperCase()}</span>}
      {showPicture && (
        <img
          src={picture}
          alt=""
          referrerPolicy="no-referrer"
          onLoad={() => setLoaded(picture)}
          onError={() => setFailed(picture)}
          className={cn('absolute inset-0 size-full object-cover', loaded !== picture && 'opacity-0')}
        />
      )}
    </span>
  );
}

/**
 * Shared with the wallet entry so that its row matches the rest. Radix sets data-highlighted for
 * pointer and keyboard alike, which is why the highlight hangs on that attribute and not on hover.
 * The minimum height of 11 steps is 2.75rem, or 44 px at a 16 px root size.
 */
const itemClass =
  'flex min-h-11 cursor-pointer items-center gap-2 rounded-md px-2 py-2 text-sm outline-none data-[highlighted]:bg-accent data-[highlighted]:text-accent-foreground';

/** The logged-in user's avatar linking to the profile, and the menu beside it. */
export function UserMenu({ pubkey, onLogout, onSetStatus = openStatusDialog, onAddAccount }: UserMenuProps) {
  const { t } = useTranslation();
  const { data: author } = useAuthor(pubkey);
  const { authors } = useLoggedInAccounts();
  const actions = useAccountActions();
  const { logins } = useNostrLogin();
  // Comes in two parts placed apart: the item goes inside the menu, the dialog outside the
  // dropdown. Radix unmounts the menu's content when it closes, and a dialog drawn in there would
  // vanish with it.
  const wallet = useWalletMenuEntry(itemClass);
  // The profile may not have arrived yet; the name is then derived with only the public key to go
  // on.
  const name = displayNameOf(author?.metadata, pubkey);
  const picture = author?.metadata?.picture;
  const profilePath = `/${nip19.npubEncode(pubkey)}`;

  // Filters by public key, so every login of the current account drops out, not just one. A login
  // without a loaded profile still gets an entry with empty metadata. With logins A, B and C, A
  // current and only B's profile known, the list is B with its metadata and C with none, and both
  // can be switched to.
  const others: LoggedInAccount[] = logins
    .filter((login) => login.pubkey !== pubkey)
    .map((login) => authors.find((entry) => entry.id === login.id) ?? { id: login.id, pubkey: login.pubkey, metadata: {} });

  // The menu is non-modal, so the page behind it stays usable while it is open. Its content goes
  // through a portal, which keeps the header's own box from clipping it. Items marked asChild
  // merge into their Link, making the whole row a real link.
  return (
    <div className="flex items-center">
      <Link
        to={profilePath}
        aria-label={t('chromeUi.viewMyProfile')}
        className="relative rounded-full focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring"
      >
        <Avatar picture={picture} name={name} className="size-9" />
        <UserStatusBadge pubkey={pubkey} className="absolute -bottom-0.5 -right-0.5" />
      </Link>
      <DropdownMenu.Root modal={false}>
        <DropdownMenu.Trigger
          aria-label={t('chromeUi.menu')}
          className="inline-flex size-7 items-center justify-center rounded-full sm:ml-0.5 sm:size-8 hover:bg-accent focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring"
        >
          <ChevronDown className="size-4" aria-hidden="true" />
        </DropdownMenu.Trigger>
        <DropdownMenu.Portal>
          <DropdownMenu.Content
            align="end"
            sideOffset={6}
            className="z-50 w-72 max-w-[calc(100vw-1rem)] rounded-lg border border-border bg-background p-1 shadow-lg"
          >
            <div className="flex items-center gap-3 px-2 py-2">
              <span className="relative">
                <Avatar picture={picture} name={name} className="size-11" />
                <UserStatusBadge pubkey={pubkey} size="md" className="absolute -bottom-0.5 -right-0.5" />
              </span>
              <span className="min-w-0 flex-1">
                <DisplayName name={name} className="font-semibold" />
                <span className="flex items-center gap-1 text-xs text-green-500">
                  <Check className="size-3" aria-hidden="true" />
                  {t('chromeUi.loggedIn')}
                </span>
              </span>
            </div>
            <DropdownMenu.Item className={itemClass} onSelect={onSetStatus}>
              <span className="relative flex size-2.5" aria-hidden="true">
                <span className="absolute inset-0 animate-ping rounded-full bg-green-500 opacity-60 motion-reduce:animate-none" />
                <span className="relative size-2.5 rounded-full bg-green-500" />
              </span>
              <span className="flex-1">{t('chromeUi.setStatus')}</span>
              <span aria-hidden="true">🛹</span>
            </DropdownMenu.Item>
            <DropdownMenu.Item asChild className={itemClass}>
              <Link to={profilePath}>
                <User className="size-4" aria-hidden="true" />
                {t('nav.viewProfile')}
              </Link>
            </DropdownMenu.Item>
            <DropdownMenu.Item asChild className={itemClass}>
              <Link to="/settings">
                <Settings className="size-4" aria-hidden="true" />
                {t('nav.settings')}
              </Link>
            </DropdownMenu.Item>
            {wallet.item}
            <DropdownMenu.Separator className="my-1 h-px bg-border" />
            <DropdownMenu.Label className="px-2 py-1.5 text-xs font-semibold uppercase text-muted-foreground">
              {t('chromeUi.accounts')}
            </DropdownMenu.Label>
            {others.map((account) => {
              // Built from the entry's own key and metadata, so an account with an empty profile
              // still has a label and avatar letters. The row's key and the switch use the login's
              // id, not the public key.
              const otherName = displayNameOf(account.metadata, account.pubkey);
              return (
                <DropdownMenu.Item key={account.id} className={itemClass} onSelect={() => actions.switchTo(pubkey, account.id)}>
                  <Avatar picture={account.metadata.picture} name={otherName} className="size-7" />
                  <DisplayName name={otherName} />
                </DropdownMenu.Item>
              );
            })}
            <DropdownMenu.Item className={itemClass} onSelect={onAddAccount}>
              <UserPlus className="size-4" aria-hidden="true" />
              {t('chromeUi.addAnotherAccount')}
            </DropdownMenu.Item>
            <DropdownMenu.Separator className="my-1 h-px bg-border" />
            <DropdownMenu.Item className={cn(itemClass, 'text-red-500')} onSelect={onLogout}>
              <LogOut className="size-4" aria-hidden="true" />
              {t('chromeUi.logOut')}
            </DropdownMenu.Item>
          </DropdownMenu.Content>
        </DropdownMenu.Portal>
      </DropdownMenu.Root>
      {wallet.dialog}
    </div>
  );
}

/** The account menu as the frame mounts it: logging out goes through the account actions. */
export function AccountMenu(props: Omit<UserMenuProps, 'onLogout'>) {
  // A separate call from the one inside UserMenu: this one serves logging out, that one switching.
  const actions = useAccountActions();
  // onLogout follows the spread, so it wins over anything in the props. The arrow function also
  // drops Radix's select event and passes the shown account's key instead.
  return <UserMenu {...props} onLogout={() => actions.logout(props.pubkey)} />;
}
