/*
 * Renders the stash of the logged-in account and sends edits to it through the mutations of
 * useStash. One item list feeds the screen: the showcase gets the public owned items, while the
 * tab and the filters narrow the list to the rows shown. Adding, editing, deleting and the bulk
 * changes wait for the stash write to succeed and only then publish or unpublish the public items
 * concerned. That second step runs in the background and its failures are dropped. Selection mode
 * collects ids for the bulk actions, and the dialogs open from state held in StashBody.
 */
import { useMemo, useState } from 'react';
import { useNavigate } from 'react-router-dom';
import { Loader2, Lock, Package } from 'lucide-react';
import { useStash } from '@/content/stash/useStash';
import type { NewStashItem } from '@/domain/stash/stashChanges';
import { isOfferedItem, isPublicItem, isWantedItem, type StashItem } from '@/domain/stash/stashDocument';
import { formatSats } from '@/i18n/numberFormat';
import { useTranslation } from '@/i18n/useTranslation';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { toast } from '@/session/toastStore';
import { cn } from '@/ui/cn';
import { ConfirmDialog } from '@/ui/ConfirmDialog';
import { errorText } from '@/ui/errorText';
import { usePageMeta } from '@/ui/head/usePageMeta';
import { SkateboardIcon } from '../MarketNames';
import { StashExportDialog, StashPasswordPrompt } from './StashBackupDialogs';
import { stashBackupBaseName } from './stashExportFile';
import { AddStashItemDialog, EditStashItemDialog, ListFromStashDialog } from './StashItemDialogs';
import { StashGridCard, StashListRow } from './StashItemViews';
import { sellFromStashPath, usedCategories, visibleStashItems, type StashSort, type StashTab } from './stashPageItems';
import { useStashBackup } from './useStashBackup';
import { useStashShowcase } from './useStashShowcase';
import { StashBackupAndShowcase } from './StashBackupAndShowcase';
import { StashBulkBar } from './StashBulkBar';
import { StashFilters } from './StashFilters';

/**
 * The window width from which the page starts as a grid: 1024 gives the grid, 1023 the list.
 */
const WIDE_VIEW_PX = 1024;
/**
 * Swallows a rejected showcase update. By then the stash write has already succeeded, so the
 * user's change stands and no error toast appears.
 */
const ignore = () => undefined;

function Figure({ label, value }: { label: string; value: string | number }) {
  return (
    <div className="rounded-lg border bg-card px-3 py-2">
      <p className="text-xs text-muted-foreground">{label}</p>
      <p className="text-lg font-bold">{value}</p>
    </div>
  );
}

/**
 * Stands in for the stash when it can't be used, either because nobody is logged in or because
 * encryption isn't available.
 */
function Notice({ title, text, children }: { title: string; text: string; children?: React.ReactNode }) {
  return (
    <div className="flex flex-col items-center gap-2 rounded-xl border-2 border-dashed p-8 text-center" role="status">
      <Lock className="size-8 text-muted-foreground" aria-hidden="true" />
      <h2 className="text-lg font-bold">{title}</h2>
      <p className="max-w-md text-sm text-muted-foreground">{text}</p>
      {children}
    </div>
  );
}

/** The user's private gear stash: owned and wanted pieces, backups and the public showcase. */
export default function StashPage() {
  const { t, language } = useTranslation();
  // Without a user only the notice renders, so the stash hooks in StashBody don't run before
  // login. StashBody is keyed by pubkey: switching accounts remounts it, which drops the
  // selection, filters and open dialogs of the previous account.
  const { user } = useCurrentUser();
  usePageMeta({ title: t('seoUi.stashTitle'), description: t('seoUi.stashDesc') });
  return (
    <div className="mx-auto max-w-6xl space-y-5 px-4 py-6">
      <header className="flex items-center gap-3">
        <SkateboardIcon className="h-5 w-12 text-primary" />
        <div>
          <h1 className="text-2xl font-black uppercase">{t('walletUi.stash.title')}</h1>
          <p className="text-sm text-muted-foreground">{t('walletUi.stash.subtitle')}</p>
        </div>
      </header>
      {!user ? (
        <Notice title={t('walletUi.stash.loginTitle')} text={t('walletUi.stash.loginDesc')} />
      ) : (
        <StashBody key={user.pubkey} pubkey={user.pubkey} locale={language} />
      )}
    </div>
  );
}

function StashBody({ pubkey, locale }: { pubkey: string; locale: string }) {
  const { t, language } = useTranslation();
  const navigate = useNavigate();
  const stash = useStash();
  const { syncItem, unpublishItem } = useStashShowcase();
  // Computed once per mount, so the backup hook and the export dialog share one file name even if
  // the UTC date changes while the page is open.
  const [baseName] = useState(() => stashBackupBaseName());
  const backup = useStashBackup(stash, baseName);
  const [exportOpen, setExportOpen] = useState(false);
  // For editing, deleting and listing, the item itself doubles as the open flag of its dialog:
  // null means closed.
  const [editing, setEditing] = useState<StashItem | null>(null);
  const [deleting, setDeleting] = useState<StashItem | null>(null);
  const [listing, setListing] = useState<StashItem | null>(null);
  const [selecting, setSelecting] = useState(false);
  // Ids rather than items, so the selection survives a refreshed item list. The set is replaced,
  // not mutated, because React compares state by reference. "Select all" replaces it with the ids
  // of the rows currently shown.
  const [selected, setSelected] = useState<Set<string>>(() => new Set());
  const [bulkDeleteOpen, setBulkDeleteOpen] = useState(false);
  const [search, setSearch] = useState('');
  const [category, setCategory] = useState('all');
  const [location, setLocation] = useState('all');
  const [sort, setSort] = useState<StashSort>('recent');
  const [tab, setTab] = useState<StashTab>('stash');
  // The width is read only for the first render; resizing later doesn't override the view the user
  // has picked. The window check covers rendering where no window exists.
  const [view, setView] = useState<'grid' | 'list'>(() =>
    typeof window !== 'undefined' && window.innerWidth >= WIDE_VIEW_PX ? 'grid' : 'list',
  );

  const items = stash.items;
  // Independent of the open tab, so the trade and public figures stay the same when the user
  // switches to the wishlist.
  const owned = useMemo(() => items.filter((item) => !isWantedItem(item)), [items]);
  // The tab's items before search and filters. On the 'stash' tab the right-hand side is false,
  // which keeps the items that aren't wanted; on 'wtb' it is true and keeps the wanted ones. An
  // empty result here means an empty tab, while an empty `shown` beside it means that nothing
  // matches the filters.
  const tabItems = useMemo(() => items.filter((item) => isWantedItem(item) === (tab === 'wtb')), [items, tab]);
  const shown = useMemo(
    () => visibleStashItems(items, { tab, search, category, location, sort }, locale),
    [items, tab, search, category, location, sort, locale],
  );
  // Taken from the whole tab rather than from the rows shown, so choosing one category doesn't
  // remove the others from the choice.
  const categories = usedCategories(tabItems);
  const publicOwned = owned.filter(isPublicItem);

  // The shared error path of the mutations started here; it reports the failure and leaves the
  // local state to its caller.
  const failed = (error: unknown) =>
    toast({
      variant: 'destructive',
      title: t('walletUi.stash.updateFailed'),
      description: errorText(error, t('walletUi.newsletter.tryAgain')),
    });
  // Leaves selection mode and forgets the ids together, so a later selection doesn't start with
  // old ones. It runs after a successful bulk change, on a tab switch and when the user turns
  // selecting off.
  const endSelection = () => {
    setSelecting(false);
    setSelected(new Set());
  };
  const selectedIds = [...selected];

  // Both reject on failure, so the dialog keeps what was typed until the write succeeded.
  const add = async (input: NewStashItem) => {
    // The error is shown and then thrown again. Without the rethrow the await would yield
    // undefined, the code below would go on as if an item had been stored, and the dialog would
    // take the failure for a success.
    const stored = await stash.addItem.mutateAsync(input).catch((error: unknown) => {
      failed(error);
      throw error;
    });
    // Works on the stored item, not on the input, and isn't awaited, so the dialog needn't wait
    // for the showcase.
    if (isPublicItem(stored)) void syncItem(stored).catch(ignore);
  };
  const save = async (edited: StashItem) => {
    // The item as it was before the write. The stored result alone can't tell whether a public
    // copy has to be withdrawn.
    const before = items.find((item) => item.id === edited.id);
    const stored = await stash.updateItem.mutateAsync(edited).catch((error: unknown) => {
      failed(error);
      throw error;
    });
    // Public after the edit means sync, whatever it was before. Public before but not after means
    // unpublish. An item that was private and stays private touches nothing.
    if (isPublicItem(stored)) void syncItem(stored).catch(ignore);
    else if (before && isPublicItem(before)) void unpublishItem(stored.id).catch(ignore);
  };
  const confirmDelete = () => {
    // Held in a constant because the state is cleared next. The dialog closes at once, before the
    // removal finishes, and a failure then shows as a toast.
    const item = deleting;
    setDeleting(null);
    if (!item) return;
    stash.removeItem.mutate(item.id, {
      // Withdraws the public copy only after the removal has succeeded. For a private item the
      // expression is just false and nothing is sent.
      onSuccess: () => void (isPublicItem(item) && unpublishItem(item.id).catch(ignore)),
      onError: failed,
    });
  };
  const bulkVisibility = (visibility: string) => {
    // An empty selection ends here, so no write starts and no toast reports zero items.
    if (!selectedIds.length) return;
    stash.bulkSetVisibility.mutate(
      { ids: selectedIds, visibility },
      {
        // Goes by the items the mutation reports as changed, not by the selected ids; the count in
        // the toast is therefore the number changed.
        onSuccess: ({ changed }) => {
          for (const item of changed) void (isPublicItem(item) ? syncItem(item) : unpublishItem(item.id)).catch(ignore);
          toast({ title: t('walletUi.stash.updatedCount', { count: changed.length }) });
          // Reached only on success. After an error the selection stays, so the same action can be
          // tried again.
          endSelection();
        },
        onError: failed,
      },
    );
  };
  const bulkForSale = (forSale: boolean) => {
    if (!selectedIds.length) return;
    stash.bulkSetForSale.mutate(
      { ids: selectedIds, forSale },
      {
        onSuccess: ({ changed }) => {
          // Private items have no showcase copy to refresh, so only the public ones are synced.
          for (const item of changed) if (isPublicItem(item)) void syncItem(item).catch(ignore);
          toast({ title: t('walletUi.stash.markedForSale', { count: changed.length }) });
          endSelection();
        },
        onError: failed,
      },
    );
  };
  // Unlike the single delete, this dialog stays open until the mutation settles. Success closes it
  // and ends the selection; an error closes it but keeps the selection.
  const bulkDelete = () => {
    if (!selectedIds.length) return;
    stash.bulkRemove.mutate(selectedIds, {
      onSuccess: ({ removed }) => {
        // The removed items come back from the mutation, which still tells which of them were
        // public after they have left the stash.
        for (const item of removed) if (isPublicItem(item)) void unpublishItem(item.id).catch(ignore);
        toast({ title: t('walletUi.stash.removedCount', { count: removed.length }) });
        setBulkDeleteOpen(false);
        endSelection();
      },
      onError: (error) => {
        setBulkDeleteOpen(false);
        failed(error);
      },
    });
  };
  // Closes the listing dialog and moves to the sell page; the path carries the item and, if given,
  // the choice of spot.
  const sellFromStash = (item: StashItem, choice?: 'pick') => {
    setListing(null);
    navigate(sellFromStashPath(item, choice));
  };
  const toggle = (id: string) =>
    setSelected((current) => {
      // Copies before changing: returning the same set would make React skip the render. Working
      // from `current` also lets several toggles in one batch build on each other.
      const next = new Set(current);
      if (next.has(id)) next.delete(id);
      else next.add(id);
      return next;
    });

  // Must stay below the hooks above. React needs the same hooks in the same order on each render,
  // and an earlier return would break that when availability changes.
  if (!stash.isEncryptionAvailable)
    return <Notice title={t('walletUi.stash.noEncryptionTitle')} text={t('walletUi.stash.noEncryptionDesc')} />;

  const forTrade = owned.filter(isOfferedItem).length;
  // One indicator for the stash writes, including imports. Showcase updates aren't part of it, so
  // it can vanish while one is still running.
  const saving = [
    stash.addItem,
    stash.updateItem,
    stash.removeItem,
    stash.importItems,
    stash.bulkSetVisibility,
    stash.bulkSetForSale,
    stash.bulkRemove,
  ].some((change) => change.isPending);
  // Both views take the same props, so one piece of markup serves them. The capital letter
  // matters: JSX would read a lowercase name as an HTML tag.
  const ItemView = view === 'grid' ? StashGridCard : StashListRow;

  return (
    <>
      <section className="grid grid-cols-2 gap-2 sm:grid-cols-4" aria-label={t('walletUi.stash.figures')}>
        <Figure label={t('walletUi.stash.totalItems')} value={stash.stats.total} />
        <Figure label={t('walletUi.stash.totalValue')} value={`${formatSats(language, stash.stats.totalValue)} sats`} />
        <Figure label={t('walletUi.stash.forSaleOrTrade')} value={forTrade} />
        <Figure label={t('walletUi.stash.publicCount')} value={publicOwned.length} />
      </section>

      {saving && (
        <p className="flex items-center gap-2 text-sm text-muted-foreground" role="status">
          <Loader2 className="size-4 animate-spin" aria-hidden="true" />
          {t('walletUi.stash.saving')}
        </p>
      )}

      <div className="flex flex-wrap items-center gap-2">
        <div role="tablist" className="flex rounded-lg border p-1">
          {(['stash', 'wtb'] as const).map((value) => (
            <button
              key={value}
              role="tab"
              type="button"
              aria-selected={tab === value}
              onClick={() => {
                setTab(value);
                // The category choices come from the tab's items, so one picked on the other tab
                // might not exist here and would leave the list empty. Search, location and sort
                // carry over.
                setCategory('all');
                // Keeps ids picked on one tab out of a bulk action started on the other.
                endSelection();
              }}
              className={cn('rounded-md px-3 py-1.5 text-sm font-semibold', tab === value && 'bg-primary text-primary-foreground')}
            >
              {value === 'stash' ? t('walletUi.stash.myGear') : t('walletUi.stash.wishlist')} (
              {items.filter((item) => isWantedItem(item) === (value === 'wtb')).length})
            </button>
          ))}
        </div>
        <div className="ml-auto flex flex-wrap gap-2">
          <AddStashItemDialog onAdd={add} />
          <AddStashItemDialog onAdd={add} mode="wtb" />
        </div>
      </div>

      <StashFilters
        filters={{ search, setSearch, category, setCategory, location, setLocation, sort, setSort, view, setView }}
        tab={tab}
        categories={categories}
        selecting={selecting}
        onToggleSelecting={() => (selecting ? endSelection() : setSelecting(true))}
      />

      {selecting && (
        <StashBulkBar
          selectedCount={selected.size}
          onVisibility={bulkVisibility}
          onForSale={bulkForSale}
          onDelete={() => setBulkDeleteOpen(true)}
          onSelectAll={() => setSelected(new Set(shown.map((item) => item.id)))}
        />
      )}

      {stash.isLoading ? (
        <div className="flex items-center gap-2 text-muted-foreground" role="status">
          <Loader2 className="size-4 animate-spin" aria-hidden="true" />
          {t('walletUi.stash.loading')}
        </div>
      ) : shown.length === 0 ? (
        <div className="flex flex-col items-center gap-2 rounded-xl border-2 border-dashed p-8 text-center">
          <Package className="size-8 text-muted-foreground" aria-hidden="true" />
          <p className="font-semibold">
            {tabItems.length
              ? t('walletUi.stash.noMatches')
              : tab === 'wtb'
                ? t('walletUi.stash.wishlistEmpty')
                : t('walletUi.stash.stashEmpty')}
          </p>
        </div>
      ) : (
        <div className={view === 'grid' ? 'grid grid-cols-2 gap-3 md:grid-cols-3 xl:grid-cols-4' : 'space-y-2'} data-testid="stash-items">
          {shown.map((item) => (
            <ItemView
              key={item.id}
              item={item}
              isWTB={isWantedItem(item)}
              selectable={selecting}
              selected={selected.has(item.id)}
              onToggleSelect={() => toggle(item.id)}
              onEdit={() => setEditing(item)}
              onDelete={() => setDeleting(item)}
              onListOnMarketplace={() => setListing(item)}
            />
          ))}
        </div>
      )}

      <StashBackupAndShowcase
        pubkey={pubkey}
        hasItems={items.length > 0}
        importing={stash.importItems.isPending}
        publicOwned={publicOwned}
        onExport={() => setExportOpen(true)}
        onImport={(file) => void backup.importStashFile(file)}
      />

      <EditStashItemDialog item={editing} open={!!editing} onOpenChange={(open) => !open && setEditing(null)} onSave={save} />
      <ListFromStashDialog
        item={listing}
        open={!!listing}
        onOpenChange={(open) => !open && setListing(null)}
        onSelectSpot={(choice) => listing && sellFromStash(listing, choice)}
      />
      <ConfirmDialog
        open={!!deleting}
        onOpenChange={(open) => !open && setDeleting(null)}
        title={t('walletUi.stash.deleteTitle', { title: deleting?.title ?? '' })}
        description={t('walletUi.stash.deleteDesc')}
        confirmLabel={t('walletUi.stash.deleteItem')}
        cancelLabel={t('common.cancel')}
        onConfirm={confirmDelete}
        destructive
      />
      <ConfirmDialog
        open={bulkDeleteOpen}
        onOpenChange={setBulkDeleteOpen}
        title={t('walletUi.stash.bulkDeleteTitle', { count: selected.size })}
        description={t('walletUi.stash.deleteDesc')}
        confirmLabel={t('walletUi.stash.deleteSelected')}
        cancelLabel={t('common.cancel')}
        onConfirm={bulkDelete}
        destructive
      />
      <StashExportDialog
        open={exportOpen}
        onOpenChange={setExportOpen}
        itemCount={items.length}
        baseName={baseName}
        canUseKey={stash.isEncryptionAvailable}
        onExport={backup.exportStash}
      />
      <StashPasswordPrompt open={backup.promptOpen} onOpenChange={backup.setPromptOpen} onUnlock={backup.unlockPending} />
    </>
  );
}
