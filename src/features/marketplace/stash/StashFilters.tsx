/*
 * Renders the controls that narrow, order and lay out the stash list. It holds no state and
 * filters nothing: values and setters arrive in `filters`, and each control shows a value and
 * reports changes through its setter. The tab and the categories passed in decide which pickers
 * appear.
 */
import { CheckSquare, Grid3X3, List } from 'lucide-react';
import { GEAR_CATEGORIES, STASH_STORAGE_LOCATIONS, stashLabel } from '@/domain/stash/stashVocabulary';
import { useTranslation } from '@/i18n/useTranslation';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { inputClass } from '@/ui/FormField';
import { STASH_SORTS, type StashSort, type StashTab } from './stashPageItems';

/**
 * Values and setters travel together, so the owner of the list can hand over its whole filter
 * state as one object.
 */
interface StashFilterState {
  search: string;
  setSearch: (search: string) => void;
  /**
   * Either a category key or "all", the value of the picker's first option. `location` follows the
   * same convention, so neither list of keys may use "all" for an entry of its own.
   */
  category: string;
  setCategory: (category: string) => void;
  location: string;
  setLocation: (location: string) => void;
  /**
   * The picker's options come from `STASH_SORTS`, which is why its string value can be cast to
   * this type. A new order also needs a translation under `walletUi.stash.sort`.
   */
  sort: StashSort;
  setSort: (sort: StashSort) => void;
  view: 'grid' | 'list';
  setView: (view: 'grid' | 'list') => void;
}

/** The search, the category, place and order pickers, the grid or list switch and the selection toggle. */
export function StashFilters({
  filters: { search, setSearch, category, setCategory, location, setLocation, sort, setSort, view, setView },
  tab,
  categories,
  selecting,
  onToggleSelecting,
}: {
  filters: StashFilterState;
  /**
   * The place picker appears only on the "stash" tab. Hiding it does not touch `location`; the
   * owner keeps that value.
   */
  tab: StashTab;
  /**
   * Each entry must be a key of `GEAR_CATEGORIES`, because the emoji is read from that table
   * without a check and an unknown key would throw. With fewer than two categories there is
   * nothing to choose between, so the picker is left out.
   */
  categories: readonly string[];
  /**
   * Changes the look, the pressed state and the wording of the toggle. The selection itself is
   * kept elsewhere.
   */
  selecting: boolean;
  onToggleSelecting: () => void;
}) {
  const { t } = useTranslation();
  return (
    <div className="flex flex-wrap items-end gap-2">
      <input
        type="search"
        aria-label={t('walletUi.stash.searchLabel')}
        placeholder={t('walletUi.stash.searchPlaceholder')}
        value={search}
        onChange={(event) => setSearch(event.target.value)}
        className={cn(inputClass, 'max-w-xs')}
      />
      {categories.length >= 2 && (
        <select
          aria-label={t('walletUi.stash.categoryFilter')}
          value={category}
          onChange={(event) => setCategory(event.target.value)}
          className={cn(inputClass, 'w-auto')}
        >
          <option value="all">{t('walletUi.stash.allCategories')}</option>
          {categories.map((key) => (
            <option key={key} value={key}>
              {GEAR_CATEGORIES[key as keyof typeof GEAR_CATEGORIES].emoji} {stashLabel('category', key, t)}
            </option>
          ))}
        </select>
      )}
      {tab === 'stash' && (
        <select
          aria-label={t('walletUi.stash.locationFilter')}
          value={location}
          onChange={(event) => setLocation(event.target.value)}
          className={cn(inputClass, 'w-auto')}
        >
          <option value="all">{t('walletUi.stash.allLocations')}</option>
          {Object.entries(STASH_STORAGE_LOCATIONS).map(([key, entry]) => (
            <option key={key} value={key}>
              {entry.emoji} {stashLabel('location', key, t)}
            </option>
          ))}
        </select>
      )}
      <select
        aria-label={t('walletUi.stash.sortLabel')}
        value={sort}
        onChange={(event) => setSort(event.target.value as StashSort)}
        className={cn(inputClass, 'w-auto')}
      >
        {STASH_SORTS.map((value) => (
          <option key={value} value={value}>
            {t(`walletUi.stash.sort.${value}`)}
          </option>
        ))}
      </select>
      <div className="flex rounded-md border">
        <Button
          variant={view === 'grid' ? 'default' : 'ghost'}
          size="icon"
          aria-label={t('walletUi.stash.gridView')}
          aria-pressed={view === 'grid'}
          onClick={() => setView('grid')}
        >
          <Grid3X3 aria-hidden="true" />
        </Button>
        <Button
          variant={view === 'list' ? 'default' : 'ghost'}
          size="icon"
          aria-label={t('walletUi.stash.listView')}
          aria-pressed={view === 'list'}
          onClick={() => setView('list')}
        >
          <List aria-hidden="true" />
        </Button>
      </div>
      <Button variant={selecting ? 'default' : 'outline'} aria-pressed={selecting} onClick={onToggleSelecting}>
        <CheckSquare aria-hidden="true" />
        {selecting ? t('walletUi.stash.doneSelecting') : t('walletUi.stash.select')}
      </Button>
    </div>
  );
}
