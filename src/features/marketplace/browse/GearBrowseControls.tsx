/*
 * Draws the filter and sort controls of the gear list without holding any of the choices itself.
 * The present choice comes in through view, and each click or selection goes out through write as
 * a partial update, after which the parent passes a new view down. Only the open state of the
 * trust menu is kept here. The label tables tie each option value to its translation key, so
 * values, menu entries and the written parameters stay in step.
 */
import { useState, type ReactNode } from 'react';
import { ShieldCheck } from 'lucide-react';
import { MARKET_GEAR_CATEGORIES, type GearCategory } from '@/domain/vocabularies/gearVocabulary';
import { useTranslation } from '@/i18n/useTranslation';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { inputClass } from '@/ui/FormField';
import { GEAR_DELIVERY_FILTERS, GEAR_TRUST_FILTERS, type GearTrustFilter } from './gearBrowseOptions';
import { type BrowseParam } from './gearBrowse';
import type { BrowseView } from './gearBrowse';

/**
 * Object.keys is typed as plain strings, hence the cast. The chips appear in the order in which
 * the vocabulary declares its categories.
 */
const CATEGORIES = Object.keys(MARKET_GEAR_CATEGORIES) as GearCategory[];

/**
 * The Record type demands a label for each trust filter, so adding a filter without one fails to
 * compile.
 */
const TRUST_ITEM_KEYS: Record<GearTrustFilter, string> = {
  all: 'marketUi.gearSwap.allSellers',
  verified: 'marketUi.gearSwap.verifiedOnly',
  trusted: 'marketUi.gearSwap.trustedPlus',
  following: 'marketUi.gearSwap.followingOnly',
};

/**
 * Each pair is an emoji prefix and a translation key. The prefix stays apart so that translators
 * handle only the words, and "as const" keeps the pairs as tuples, so that index 1 is known to be
 * a key.
 */
const DELIVERY_LABELS = {
  all: ['', 'marketUi.gearSwap.pickupOrShip'],
  pickup: ['📍 ', 'marketUi.gearSwap.localPickup'],
  ships: ['📦 ', 'marketUi.gearSwap.ships'],
} as const;

/**
 * Does two jobs: the keys are the values written as the sort parameter, and their order is the
 * order of the menu. Renaming a key changes what ends up in the address.
 */
const SORT_KEYS = {
  newest: 'marketUi.gearSwap.newest',
  price_low: 'marketUi.gearSwap.priceLowHigh',
  price_high: 'marketUi.gearSwap.priceHighLow',
  trust: 'marketUi.gearSwap.trustScore',
  distance: 'marketUi.gearSwap.nearest',
} as const;

/**
 * A toggle button without state of its own: the caller says whether it is pressed and decides what
 * a click means.
 */
function Chip({
  pressed,
  onClick,
  children,
  disabled,
}: {
  /**
   * Left undefined, the aria-pressed attribute is omitted and the button is no longer announced as
   * a toggle.
   */
  pressed?: boolean;
  onClick: () => void;
  children: ReactNode;
  disabled?: boolean;
}) {
  return (
    <button
      type="button"
      aria-pressed={pressed}
      disabled={disabled}
      onClick={onClick}
      className={cn(
        'rounded-full border px-3 py-1 text-xs font-medium transition-colors disabled:opacity-50',
        pressed ? 'border-primary bg-primary text-primary-foreground' : 'border-border hover:bg-accent',
      )}
    >
      {children}
    </button>
  );
}

/** The category chips, the for-sale and wanted toggles, the trust menu, delivery and order. */
export function GearBrowseControls({
  view,
  write,
  signedIn,
  categoryLabel,
}: {
  view: BrowseView;
  /**
   * Takes only the parameters that change; null is passed to drop a choice, as when a pressed type
   * chip is clicked again.
   */
  write: (updates: Partial<Record<BrowseParam, string | null>>) => void;
  /**
   * Without a login there is no follow list to filter by, so the "following" entry of the trust
   * menu is disabled.
   */
  signedIn: boolean;
  /**
   * Handed in by the parent, which uses the same function for its active-filter chips, so a
   * category reads the same in both places.
   */
  categoryLabel: (category: GearCategory) => string;
}) {
  const { t } = useTranslation();
  // Kept out of the address, so the menu starts closed on each mount and opening it does not touch
  // the view.
  const [trustOpen, setTrustOpen] = useState(false);
  // The two groups of chips behave differently. Category chips set their value, and clicking a
  // pressed one just writes it again; going back to everything needs the separate "all" chip. The
  // for-sale and wanted chips share one parameter: clicking "wtb" while "selling" is set replaces
  // it, and clicking "wtb" once more writes null, so at most one of the two is pressed.
  return (
    <div className="flex flex-col gap-3">
      <div className="flex flex-wrap gap-2" role="group" aria-label={t('marketUi.gearSwap.allCategories')}>
        <Chip pressed={view.category === 'all'} onClick={() => write({ category: 'all' })}>
          {t('marketUi.gearSwap.allCategories')}
        </Chip>
        {CATEGORIES.map((category) => (
          <Chip key={category} pressed={view.category === category} onClick={() => write({ category })}>
            {categoryLabel(category)}
          </Chip>
        ))}
      </div>
      <div className="flex flex-wrap items-center gap-2">
        <Chip pressed={view.type === 'selling'} onClick={() => write({ type: view.type === 'selling' ? null : 'selling' })}>
          {t('marketUi.gearSwap.forSale')}
        </Chip>
        <Chip pressed={view.type === 'wtb'} onClick={() => write({ type: view.type === 'wtb' ? null : 'wtb' })}>
          {t('marketUi.gearSwap.wtb')}
        </Chip>
        <div className="relative">
          <Button variant="outline" size="sm" aria-haspopup="menu" aria-expanded={trustOpen} onClick={() => setTrustOpen((open) => !open)}>
            <ShieldCheck />
            {t('marketUi.gearSwap.trust')}
            {view.trust !== 'all' && <span className="rounded bg-primary/20 px-1 text-[10px] uppercase">{view.trust}</span>}
          </Button>
          {trustOpen && (
            <div
              role="menu"
              aria-label={t('marketUi.gearSwap.filterByTrust')}
              className="absolute z-30 mt-1 w-56 rounded-md border bg-popover p-1 shadow-lg"
            >
              <p className="px-2 py-1 text-xs font-semibold text-muted-foreground">{t('marketUi.gearSwap.filterByTrust')}</p>
              {GEAR_TRUST_FILTERS.map((trust) => (
                <button
                  key={trust}
                  type="button"
                  role="menuitemradio"
                  aria-checked={view.trust === trust}
                  disabled={trust === 'following' && !signedIn}
                  onClick={() => {
                    // Goes through the same write as the chips, so the tick and the badge on the
                    // button change only once the new view comes back down.
                    write({ trust });
                    // A menu of single choices is done after one pick, so it closes at once.
                    setTrustOpen(false);
                  }}
                  className="flex w-full items-center gap-2 rounded px-2 py-1.5 text-left text-sm hover:bg-accent disabled:pointer-events-none disabled:opacity-50"
                >
                  <span aria-hidden className="w-4">
                    {view.trust === trust ? '✓' : ''}
                  </span>
                  {t(TRUST_ITEM_KEYS[trust])}
                </button>
              ))}
            </div>
          )}
        </div>
        <label className="flex items-center gap-1 text-sm">
          <span className="sr-only">{t('marketUi.gearSwap.pickupOrShip')}</span>
          <select
            aria-label={t('marketUi.gearSwap.pickupOrShip')}
            className={cn(inputClass, 'h-9 w-auto')}
            value={view.fulfilment}
            onChange={(event) => write({ fulfilment: event.target.value })}
          >
            {GEAR_DELIVERY_FILTERS.map((value) => (
              <option key={value} value={value}>
                {DELIVERY_LABELS[value][0]}
                {t(DELIVERY_LABELS[value][1])}
              </option>
            ))}
          </select>
        </label>
        <label className="flex items-center gap-1 text-sm">
          <span className="sr-only">{t('marketUi.gearSwap.sortBy')}</span>
          <select
            aria-label={t('marketUi.gearSwap.sortBy')}
            className={cn(inputClass, 'h-9 w-auto')}
            value={view.sort}
            onChange={(event) => write({ sort: event.target.value })}
          >
            {Object.entries(SORT_KEYS).map(([value, key]) => (
              <option key={value} value={value}>
                {t(key)}
              </option>
            ))}
          </select>
        </label>
      </div>
    </div>
  );
}
