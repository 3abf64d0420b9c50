/*
 * Shows a short version of the user's gear stash beside the map. It has three faces, chosen in
 * order: a login prompt, a notice that encryption is unavailable, and the summary itself. The
 * summary takes its totals from `stash.stats` and its lists from `stash.items`, which it splits
 * into wanted and owned. Each card's delete goes back through the stash's remove mutation, while
 * adding and the full list are links to the stash page.
 */
import { Link } from 'react-router-dom';
import { AlertTriangle, Coins, Package } from 'lucide-react';
import { LoginArea } from '@/features/accounts';
import { useTranslation } from '@/i18n/useTranslation';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { displayNameOf } from '@/session/profiles/displayName';
import { useAuthor } from '@/session/profiles/useAuthor';
import { Button } from '@/ui/Button';
import { Skeleton } from '@/ui/Skeleton';
import { useSatsToUsd } from '@/content/rates/useRates';
import { isWantedItem } from '@/domain/stash/stashDocument';
import { useStash } from '@/content/stash/useStash';
import { InitialsAvatar } from './InitialsAvatar';
import { StashItemCard } from './StashItemCard';

/** Sats in the panel's header: whole thousands with "k" above 999. */
export function compactSats(value: number): string {
  // Rounds down, so the header does not overstate: 999 stays '999', 1000 and 1999 both give '1k',
  // and 1500000 gives '1500k'.
  return value > 999 ? `${Math.floor(value / 1000)}k` : String(value);
}

/** A summary of the user's private gear stash, with shortcuts to the stash page. */
export function StashPanel() {
  const { t } = useTranslation();
  const { user } = useCurrentUser();
  const stash = useStash();
  // Runs without a user too, because React hooks must be called in the same order on every render
  // and so have to stand above the early returns below.
  const author = useAuthor(user?.pubkey);
  // Converts the same total the header shows in sats, so the two lines describe one amount.
  const usd = useSatsToUsd(stash.stats.totalValue);

  // Checked before encryption, so a logged-out visitor is asked to log in and not told about a
  // missing signer ability. Below this point `user` is known to exist.
  if (!user) {
    return (
      <div className="flex flex-col items-center gap-2 p-6 text-center">
        <Package className="size-8 text-muted-foreground" aria-hidden />
        <h3 className="font-bold">{t('mapUi.yourPrivateStash')}</h3>
        <p className="text-sm text-muted-foreground">{t('mapUi.stashIntro')}</p>
        <LoginArea />
      </div>
    );
  }
  if (!stash.isEncryptionAvailable) {
    return (
      <div className="flex flex-col items-center gap-2 p-6 text-center">
        <AlertTriangle className="size-8 text-yellow-500" aria-hidden />
        <h3 className="font-bold">{t('mapUi.encryptionRequired')}</h3>
        <p className="text-sm text-muted-foreground">{t('mapUi.encryptionRequiredDesc')}</p>
        <Button size="sm" variant="outline" asChild>
          <Link to="/signers">{t('common.learnMore')}</Link>
        </Button>
      </div>
    );
  }

  const name = displayNameOf(author.data?.metadata, user.pubkey);
  // Together with the next line this splits the items by one test and its negation, so no item is
  // lost or listed twice.
  const wanted = stash.items.filter(isWantedItem);
  const owned = stash.items.filter((item) => !isWantedItem(item));
  // Counts distinct stored categories: items in a, a and b give 2. Unknown categories count
  // separately by their raw value here, although their cards all show as "other".
  const categories = new Set(stash.items.map((item) => item.category)).size;
  // Fires the mutation without waiting for it; the card goes away when `stash.items` no longer
  // holds the item. The item's id is also the React key of its card.
  const remove = (id: string) => stash.removeItem.mutate(id);
  // The lists are cut to three wanted and five owned cards, but the headings and the tiles count
  // the full lists: with 7 owned items the heading says 7 above 5 cards. A missing or zero dollar
  // value shows the word for sats instead, and 12.6 shows as ~$13. While the stash loads,
  // placeholders replace the lists, so the empty message does not flash up before the items are
  // there.
  return (
    <div className="flex h-full flex-col gap-3 p-3" data-testid="stash-panel">
      <div className="flex items-center gap-2">
        <InitialsAvatar picture={author.data?.metadata?.picture} name={name} className="size-9" />
        <div className="min-w-0 flex-1">
          <p className="truncate font-semibold">{name}</p>
          <p className="text-xs text-muted-foreground">{t('mapUi.itemsCount', { count: stash.stats.total })}</p>
        </div>
        <div className="text-right">
          <p className="flex items-center justify-end gap-1 font-bold">
            <Coins className="size-4 text-[#f7931a]" aria-hidden />
            {compactSats(stash.stats.totalValue)}
          </p>
          <p className="text-xs text-muted-foreground">{usd ? `~$${Math.round(usd)}` : t('common.sats')}</p>
        </div>
      </div>
      <dl className="grid grid-cols-3 gap-2 text-center">
        {[
          [owned.length, 'mapUi.items'],
          [wanted.length, 'mapUi.wishlist'],
          [categories, 'mapUi.types'],
        ].map(([count, key]) => (
          <div key={key} className="rounded-lg bg-muted p-2">
            <dd className="text-lg font-bold">{count}</dd>
            <dt className="text-[10px] uppercase text-muted-foreground">{t(key as string)}</dt>
          </div>
        ))}
      </dl>
      <div className="flex min-h-0 flex-1 flex-col gap-2 overflow-y-auto">
        {stash.isLoading ? (
          [0, 1, 2].map((index) => <Skeleton key={index} className="h-16 w-full" />)
        ) : stash.items.length === 0 ? (
          <div className="flex flex-col items-center gap-2 py-4 text-center text-sm text-muted-foreground">
            <Package className="size-6" aria-hidden />
            <p>{t('mapUi.stashEmpty')}</p>
            <Button size="sm" asChild>
              <Link to="/stash">{t('mapUi.addFirstItem')}</Link>
            </Button>
          </div>
        ) : (
          <>
            {wanted.length > 0 && (
              <>
                <h4 className="text-xs font-bold uppercase">{t('mapUi.wishlistCount', { count: wanted.length })}</h4>
                {wanted.slice(0, 3).map((item) => (
                  <StashItemCard key={item.id} item={item} onDelete={() => remove(item.id)} />
                ))}
              </>
            )}
            {owned.length > 0 && (
              <>
                <h4 className="text-xs font-bold uppercase">{t('mapUi.myGearCount', { count: owned.length })}</h4>
                {owned.slice(0, 5).map((item) => (
                  <StashItemCard key={item.id} item={item} onDelete={() => remove(item.id)} />
                ))}
              </>
            )}
          </>
        )}
      </div>
      <div className="flex flex-col gap-2">
        <Button className="w-full" asChild>
          <Link to="/stash">{t('mapUi.openFullStash')}</Link>
        </Button>
        <div className="flex gap-2">
          <Button size="sm" variant="outline" className="flex-1" asChild>
            <Link to="/stash">{t('mapUi.addItem')}</Link>
          </Button>
          <Button size="sm" variant="outline" className="flex-1" asChild>
            <Link to="/stash">{t('mapUi.wishlist')}</Link>
          </Button>
        </div>
      </div>
    </div>
  );
}
