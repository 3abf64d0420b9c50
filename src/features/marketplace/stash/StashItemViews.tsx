/*
 * Draws one stash item either as a compact row or as a rarity-coloured card. Both views hold no
 * state: they resolve the item's stored keys through the stash vocabulary, format its price for
 * the current language, and report user actions through argument-free callbacks. A selectable view
 * turns its root element into a checkbox and drops the item buttons; otherwise the buttons show
 * and the root is inert. Wanted items leave out condition, location and the selling mark, which
 * are shown for owned ones.
 */
import type { KeyboardEvent, MouseEvent, ReactNode } from 'react';
import { ArrowLeftRight, Globe, Lock, Pencil, Star, Store, Trash2, Users, Zap } from 'lucide-react';
import { isOfferedItem, isWantedItem, type StashItem } from '@/domain/stash/stashDocument';
import {
  GEAR_CONDITIONS,
  GEAR_RARITIES,
  gearRarity,
  STASH_STORAGE_LOCATIONS,
  stashCategoryKeyOf,
  stashCategoryOf,
  stashLabel,
  vocabularyEntry,
} from '@/domain/stash/stashVocabulary';
import { useSatsToUsd } from '@/content/rates/useRates';
import { formatMoney, formatSats } from '@/i18n/numberFormat';
import { useTranslation } from '@/i18n/useTranslation';
import { cn } from '@/ui/cn';
import { ImageWithFallback } from '@/ui/media/ImageWithFallback';
import { RARITY_ACCENTS, RARITY_BORDERS, RARITY_GLOWS } from './stashLooks';

/**
 * The callbacks receive no item or id, so the parent has to bind them to the item it passes.
 */
export interface StashItemViewProps {
  item: StashItem;
  onEdit: () => void;
  onDelete: () => void;
  /**
   * Without this callback the listing button is not drawn; with it, the item must also be offered.
   */
  onListOnMarketplace?: () => void;
  isWTB?: boolean;
  selectable?: boolean;
  selected?: boolean;
  /**
   * Called only while selectable is true. The parent must then pass the new selected value back,
   * since the views keep no copy.
   */
  onToggleSelect?: () => void;
}

/**
 * The upper price wins: maxPrice 5000 with minPrice 3000 gives 5000. Only null or undefined falls
 * through to minPrice, so a maxPrice of 0 stays 0, which both views treat as no price.
 */
const priceOf = (item: StashItem) => item.maxPrice ?? item.minPrice;

/**
 * A count of 3 fills stars 1 to 3 and greys 4 and 5. The icons are hidden from assistive
 * technology, which reads the "3/5" label instead.
 */
function Stars({ count }: { count: number }) {
  return (
    <span className="flex" aria-label={`${count}/5`}>
      {[1, 2, 3, 4, 5].map((star) => (
        <Star
          key={star}
          className={cn('size-3', star <= count ? 'fill-yellow-400 text-yellow-400' : 'text-muted-foreground/40')}
          aria-hidden="true"
        />
      ))}
    </span>
  );
}

/**
 * Renders nothing while the conversion gives no amount or gives zero, so the sats price stands
 * alone. Otherwise it rounds to whole dollars: 12.6 becomes 13.
 */
function UsdHint({ sats }: { sats: number | undefined }) {
  const { language } = useTranslation();
  const usd = useSatsToUsd(sats);
  return usd ? (
    <span className="text-muted-foreground"> (~{formatMoney(language, Math.round(usd), 'USD', { maximumFractionDigits: 0 })})</span>
  ) : null;
}

/**
 * Missing and unrecognised values both get the lock, so an item never looks more widely shared
 * than its stored value says.
 */
function VisibilityIcon({ visibility }: { visibility?: string }) {
  const Icon = visibility === 'public' ? Globe : visibility === 'friends' ? Users : Lock;
  return <Icon className="size-3.5 text-muted-foreground" aria-label={visibility ?? 'private'} />;
}

/** A button over a card or row whose click does not reach the card. */
function ItemButton({
  label,
  onClick,
  children,
  className,
}: {
  /**
   * Serves as both accessible name and tooltip, because the buttons contain only an icon.
   */
  label: string;
  onClick: () => void;
  children: ReactNode;
  className?: string;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      title={label}
      onClick={(event: MouseEvent) => {
        // Stopped before the callback runs, so the click cannot bubble to a surrounding handler
        // even if the callback throws.
        event.stopPropagation();
        onClick();
      }}
      className={cn('rounded-md p-1.5 hover:bg-accent focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring', className)}
    >
      {children}
    </button>
  );
}

/**
 * Purely visual; the checked state is announced by aria-checked on the root element.
 */
function SelectMarker({ selected }: { selected: boolean }) {
  return <span aria-hidden="true" className={cn('size-5 shrink-0 rounded-full border-2 border-primary', selected && 'bg-primary')} />;
}

/**
 * Spread onto the root of both views. When not selectable it adds nothing, leaving a plain element
 * that is neither focusable nor clickable.
 */
function selectionProps(selectable: boolean, selected: boolean, onToggleSelect?: () => void) {
  if (!selectable) return {};
  return {
    role: 'checkbox',
    'aria-checked': selected,
    tabIndex: 0,
    // The wrapper keeps the click event from being passed on and makes a missing callback
    // harmless.
    onClick: () => onToggleSelect?.(),
    // A div has no keyboard activation of its own. Key events from nested controls would bubble
    // here too, and cancelling Enter would stop a nested button from firing, so the item buttons
    // must stay hidden while selecting.
    onKeyDown: (event: KeyboardEvent) => {
      if (event.key === ' ' || event.key === 'Enter') {
        // Keeps the space key from scrolling the page as it toggles.
        event.preventDefault();
        onToggleSelect?.();
      }
    },
  } as const;
}

/** One item as a compact row of the list view. */
export function StashListRow({
  item,
  onEdit,
  onDelete,
  onListOnMarketplace,
  selectable = false,
  selected = false,
  onToggleSelect,
}: StashItemViewProps) {
  const { t, language } = useTranslation();
  const wanted = isWantedItem(item);
  const category = stashCategoryOf(item);
  // An item without a condition finds no entry here, and the stars are then left out.
  const condition = vocabularyEntry(GEAR_CONDITIONS, item.condition);
  const location = vocabularyEntry(STASH_STORAGE_LOCATIONS, item.storageLocation);
  const price = priceOf(item);
  // Filtering first avoids a stray separator: size "8.0" without a brand gives "8.0", not " •
  // 8.0".
  const details = [item.brand, item.size].filter(Boolean).join(' • ');
  // The title labels the root, so it becomes the checkbox's name while selecting. Only the first
  // image is used, with the category emoji standing in when there is none. The price uses a
  // ternary because a bare && would print a price of 0 as "0".
  return (
    <div
      data-testid="stash-row"
      aria-label={item.title}
      className={cn('flex items-center gap-3 rounded-lg border p-2', selected && 'border-primary bg-primary/10')}
      {...selectionProps(selectable, selected, onToggleSelect)}
    >
      {selectable && <SelectMarker selected={selected} />}
      {item.images?.length ? (
        <ImageWithFallback
          src={item.images[0]}
          alt={item.title}
          fallback={category.emoji}
          className="size-10 shrink-0 rounded-md object-cover"
        />
      ) : (
        <span className="flex size-10 shrink-0 items-center justify-center text-xl" aria-hidden="true">
          {category.emoji}
        </span>
      )}
      <div className="min-w-0 flex-1">
        <p className="truncate text-sm font-semibold">
          {wanted && <span className="mr-1 rounded bg-cyan-400 px-1 text-[10px] font-bold text-black">WTB</span>}
          {item.title}
        </p>
        <p className="truncate text-xs text-muted-foreground">
          {details}
          {!wanted && location && item.storageLocation !== 'other' && ` • ${location.emoji}`}
        </p>
      </div>
      {!wanted && condition && <Stars count={condition.stars} />}
      {price ? (
        <span className="shrink-0 text-xs font-semibold">
          {formatSats(language, price)}
          <UsdHint sats={price} />
        </span>
      ) : null}
      <span className="flex shrink-0 items-center gap-1 text-xs">
        <VisibilityIcon visibility={item.visibility} />
        {item.willingToTrade && <span aria-label={t('walletUi.stash.willingToTrade')}>↔</span>}
        {!wanted && item.willingToSell && <span aria-label={t('walletUi.stash.willingToSell')}>⚡</span>}
      </span>
      {!selectable && (
        <span className="flex shrink-0">
          <ItemButton label={t('common.edit')} onClick={onEdit}>
            <Pencil className="size-4" aria-hidden="true" />
          </ItemButton>
          {onListOnMarketplace && isOfferedItem(item) && (
            <ItemButton label={t('walletUi.stash.listOnMarketplace')} onClick={onListOnMarketplace}>
              <Store className="size-4" aria-hidden="true" />
            </ItemButton>
          )}
          <ItemButton label={t('walletUi.stash.deleteItem')} onClick={onDelete} className="text-destructive">
            <Trash2 className="size-4" aria-hidden="true" />
          </ItemButton>
        </span>
      )}
    </div>
  );
}

/** One item as a card of the grid view, in its rarity's colours. */
export function StashGridCard({
  item,
  onEdit,
  onDelete,
  onListOnMarketplace,
  selectable = false,
  selected = false,
  onToggleSelect,
}: StashItemViewProps) {
  const { t, language } = useTranslation();
  const wanted = isWantedItem(item);
  // An unknown category still resolves to a usable entry: "flux-capacitor" is drawn with the emoji
  // and label of "other".
  const category = stashCategoryOf(item);
  const condition = vocabularyEntry(GEAR_CONDITIONS, item.condition);
  const location = vocabularyEntry(STASH_STORAGE_LOCATIONS, item.storageLocation);
  // This key indexes the badge colour, border, glow and accent tables, so a new rarity needs an
  // entry in each; without one in GEAR_RARITIES, reading its colour below would throw.
  const rarityKey = gearRarity(item);
  const rarity = GEAR_RARITIES[rarityKey];
  const price = priceOf(item);
  // The category name appears only in the placeholder, so a card with an image shows just the
  // emoji in its detail line. On large screens the buttons are hidden by opacity, which keeps them
  // focusable, so tabbing to one reveals the group; on smaller screens they are always visible.
  // Unlike the row, the card says so when no price is set.
  return (
    <div
      data-testid="stash-card"
      aria-label={item.title}
      className={cn(
        'group relative overflow-hidden rounded-xl border-2 bg-card',
        RARITY_BORDERS[rarityKey],
        RARITY_GLOWS[rarityKey],
        selected && 'ring-2 ring-primary',
      )}
      {...selectionProps(selectable, selected, onToggleSelect)}
    >
      <div className={cn('h-1 bg-gradient-to-r', RARITY_ACCENTS[rarityKey])} />
      <div className="relative flex aspect-[4/3] items-center justify-center bg-muted/40">
        {item.images?.length ? (
          <ImageWithFallback src={item.images[0]} alt={item.title} fallback={category.emoji} className="size-full object-cover" />
        ) : (
          <span className="flex flex-col items-center text-4xl" aria-hidden="true">
            {category.emoji}
            <span className="text-xs text-muted-foreground">{stashLabel('category', stashCategoryKeyOf(item), t)}</span>
          </span>
        )}
        <span className="absolute left-2 top-2 flex gap-1">
          {wanted && <span className="rounded-full bg-cyan-400 px-2 text-[10px] font-bold text-black">{t('walletUi.stash.wishlist')}</span>}
          <span className="rounded-full px-2 text-[10px] font-bold text-black" style={{ backgroundColor: rarity.color }}>
            {stashLabel('rarity', rarityKey, t)}
          </span>
        </span>
        {selectable ? (
          <span className="absolute right-2 top-2">
            <SelectMarker selected={selected} />
          </span>
        ) : (
          <span className="absolute right-1 top-1 flex rounded-md bg-background/80 lg:opacity-0 lg:group-focus-within:opacity-100 lg:group-hover:opacity-100">
            <ItemButton label={t('common.edit')} onClick={onEdit}>
              <Pencil className="size-4" aria-hidden="true" />
            </ItemButton>
            <ItemButton label={t('walletUi.stash.deleteItem')} onClick={onDelete} className="text-destructive">
              <Trash2 className="size-4" aria-hidden="true" />
            </ItemButton>
            {onListOnMarketplace && isOfferedItem(item) && (
              <ItemButton label={t('walletUi.stash.listOnMarketplace')} onClick={onListOnMarketplace}>
                <Store className="size-4" aria-hidden="true" />
              </ItemButton>
            )}
          </span>
        )}
      </div>
      <div className="space-y-1 p-3">
        <p className="truncate font-semibold">{item.title}</p>
        <p className="truncate text-xs text-muted-foreground">
          {category.emoji} {[item.brand, item.size].filter(Boolean).join(' • ')}
        </p>
        {!wanted && location && item.storageLocation !== 'other' && (
          <span className="inline-block rounded-full bg-muted px-2 text-[10px]">
            {location.emoji} {stashLabel('location', item.storageLocation ?? '', t)}
          </span>
        )}
        {!wanted && condition && (
          <span className="flex items-center gap-1 text-xs">
            <Stars count={condition.stars} />
            {stashLabel('condition', item.condition ?? '', t)}
          </span>
        )}
        <p className="text-sm font-semibold">
          {price ? (
            <>
              {wanted && 'Up to '}
              {formatSats(language, price)} sats
              <UsdHint sats={price} />
            </>
          ) : (
            <span className="font-normal text-muted-foreground">{t('walletUi.stash.noPriceSet')}</span>
          )}
        </p>
        <span className="flex items-center gap-1.5 text-xs">
          {(item.visibility ?? 'private') === 'private' && <Lock className="size-3.5" aria-label={t('walletUi.stash.visibilityPrivate')} />}
          {item.visibility === 'friends' && <Users className="size-3.5" aria-label={t('walletUi.stash.friendsOnly')} />}
          {item.visibility === 'public' && <Globe className="size-3.5" aria-label={t('walletUi.stash.visibilityPublic')} />}
          {item.willingToTrade && <ArrowLeftRight className="size-3.5 text-blue-500" aria-label={t('walletUi.stash.willingToTrade')} />}
          {!wanted && item.willingToSell && <Zap className="size-3.5 text-yellow-500" aria-label={t('walletUi.stash.willingToSell')} />}
        </span>
      </div>
    </div>
  );
}
