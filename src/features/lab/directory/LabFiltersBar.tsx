/*
 * Draws the sticky bar above the directory: choosing a craft, searching by name and city, opening
 * the filters, and seeing what is active. It holds no state; the values arrive as props, and input
 * goes back through the callbacks. The craft selector exists twice, as a select on narrow screens
 * and as buttons from the md breakpoint up, and both report through the same handler. The trust
 * level labels are exported because the filter sheet builds its own choices from them.
 */
import { Search, SlidersHorizontal, X } from 'lucide-react';
import type { CoachFacet } from '@/domain/vocabularies/labFormVocabulary';
import { useTranslation } from '@/i18n/useTranslation';
import type { TrustFilterLevel } from '@/domain/trust/trustFilterLevel';
import { cn } from '@/ui/cn';
import { inputClass } from '@/ui/FormField';
import { CRAFT_TEXTS, CRAFT_THEMES } from '../craftTheme';
import { LAB_CRAFTS, labTagLabel, type LabCraftValue, type LabSort } from './labDirectory';

/**
 * One chosen coach value, ready for display. The label is already translated text, while facet and
 * value are what gets sent back when the chip is removed.
 */
export interface CoachChip {
  /**
   * Used as the React key, so it must be unique among the chips shown together.
   */
  key: string;
  label: string;
  facet: CoachFacet;
  value: string;
}

export interface LabFiltersBarProps {
  serviceType: LabCraftValue;
  onServiceChange: (craft: LabCraftValue) => void;
  searchQuery: string;
  onSearchChange: (text: string) => void;
  locationQuery: string;
  onLocationChange: (text: string) => void;
  /**
   * Drives only the number and the colour on the filters button. Whether the chips row appears is
   * worked out separately from the filter values, so the parent has to keep the two in step.
   */
  activeFilterCount: number;
  onOpenFilters: () => void;
  /**
   * Needs an entry for each craft, because the selector reads them all. An entry of 0 shows no
   * number.
   */
  counts: Record<LabCraftValue, number>;
  /**
   * The number behind the result line: 0 gives the "no results" text, and other values pick the
   * singular or plural form.
   */
  totalCount: number;
  isLoading: boolean;
  selectedSkills: string[];
  onRemoveSkill: (value: string) => void;
  coachChips: CoachChip[];
  onRemoveCoachFacet: (facet: CoachFacet, value: string) => void;
  sortBy: LabSort;
  trustFilter: TrustFilterLevel;
  portfolioOnly: boolean;
  vouchedOnly: boolean;
  /**
   * Takes no argument, unlike the sheet's onPortfolioChange: the chip is only there while the
   * filter is on, so a click can only mean switching it off.
   */
  onTogglePortfolio: () => void;
  onToggleVouched: () => void;
  onClearAll: () => void;
}

/**
 * Leaves out 'all' by type, since that level means no trust filter and gets no chip. Code must
 * rule out 'all' before it indexes this table, as the chip row does.
 */
export const TRUST_LEVEL_KEYS: Readonly<Record<Exclude<TrustFilterLevel, 'all'>, string>> = {
  verified: 'common.verified',
  trusted: 'labUi.trusted',
  following: 'labUi.following',
};

/**
 * Shared by the removable chips and the plain spans for sort and trust level, so the two kinds
 * look alike.
 */
const chipClass = 'inline-flex items-center gap-1 rounded-full border border-zinc-700 bg-zinc-900 px-2.5 py-1 text-xs text-white';

/**
 * The whole chip is the button, not just the cross. The cross is hidden from assistive technology,
 * which leaves the label as the button's name.
 */
function RemovableChip({ label, onRemove }: { label: string; onRemove: () => void }) {
  return (
    <button type="button" onClick={onRemove} className={chipClass}>
      {label}
      <X className="size-3" aria-hidden="true" />
    </button>
  );
}

/**
 * A controlled search input. The clear button appears only while there is text and sends ''
 * through the same onChange as typing, so the parent handles clearing as an ordinary edit. The
 * placeholder is also the accessible name, since there is no visible label.
 */
function ClearableField({ value, onChange, placeholder }: { value: string; onChange: (text: string) => void; placeholder: string }) {
  return (
    <div className="relative flex-1">
      <Search className="pointer-events-none absolute left-2.5 top-1/2 size-4 -translate-y-1/2 text-gray-500" aria-hidden="true" />
      <input
        type="search"
        value={value}
        onChange={(event) => onChange(event.target.value)}
        placeholder={placeholder}
        aria-label={placeholder}
        className={cn(inputClass, 'pl-8 pr-8')}
      />
      {value ? (
        <button
          type="button"
          onClick={() => onChange('')}
          aria-label={placeholder}
          className="absolute right-2 top-1/2 -translate-y-1/2 text-gray-400"
        >
          <X className="size-4" aria-hidden="true" />
        </button>
      ) : null}
    </div>
  );
}

/** The directory's bar: craft selector, the two searches, the filters button and the active chips. */
export function LabFiltersBar(props: LabFiltersBarProps) {
  const { t, plural } = useTranslation();
  const { serviceType, counts, isLoading } = props;
  // Count suffix for the select, where an option can hold only text: a count of 4 gives " (4)",
  // while 0 or a list still loading gives ''. The buttons apply the same condition to their round
  // badge.
  const countText = (craft: LabCraftValue) => (!isLoading && counts[craft] > 0 ? ` (${counts[craft]})` : '');
  // True as soon as one setting differs from its default, the defaults being 'recent' for the sort
  // and 'all' for trust. Craft and search texts are left out, as their own controls already show
  // them. A filter added to the chips row must be added here too, or its chip stays hidden when it
  // is the only one active.
  const showChips =
    props.selectedSkills.length > 0 ||
    props.trustFilter !== 'all' ||
    props.portfolioOnly ||
    props.vouchedOnly ||
    props.sortBy !== 'recent' ||
    props.coachChips.length > 0;
  // Theme of the selected craft, used to colour the filters button while filters are active. The
  // craft buttons look up their own.
  const theme = CRAFT_THEMES[serviceType];
  // Both selectors are always rendered, and CSS classes hide one of them. The cast on the select's
  // value holds because its options come from LAB_CRAFTS. Chips for sort and trust level are plain
  // spans with no remove action. The result line is left out during loading and is a polite live
  // region, so a new total is announced without interrupting.
  return (
    <div className="sticky top-14 z-20 -mx-4 space-y-3 border-b border-zinc-800 bg-zinc-950/95 px-4 py-3 backdrop-blur">
      <label htmlFor="lab-craft-select" className="sr-only">
        {t('labUi.craftLabel')}
      </label>
      <select
        id="lab-craft-select"
        aria-label={t('labUi.craftLabel')}
        value={serviceType}
        onChange={(event) => props.onServiceChange(event.target.value as LabCraftValue)}
        className={cn(inputClass, 'md:hidden')}
      >
        {LAB_CRAFTS.map((craft) => (
          <option key={craft} value={craft}>
            {t(CRAFT_TEXTS[craft].tab)}
            {countText(craft)}
          </option>
        ))}
      </select>
      <div className="hidden flex-wrap gap-2 md:flex" role="group" aria-label={t('labUi.craftLabel')}>
        {LAB_CRAFTS.map((craft) => {
          // Needs a capitalised name, because JSX treats a lowercase tag as an HTML element.
          const Icon = CRAFT_THEMES[craft].icon;
          const selected = craft === serviceType;
          return (
            <button
              key={craft}
              type="button"
              aria-pressed={selected}
              onClick={() => props.onServiceChange(craft)}
              className={cn(
                'relative inline-flex items-center gap-1.5 rounded-full border px-3 py-1.5 text-sm',
                selected ? cn(CRAFT_THEMES[craft].bg, 'border-transparent text-white') : 'border-zinc-700 text-gray-300 hover:bg-zinc-800',
              )}
            >
              <Icon className="size-4" aria-hidden="true" />
              {t(CRAFT_TEXTS[craft].tab)}
              {!isLoading && counts[craft] > 0 ? (
                <span className="rounded-full bg-black/40 px-1.5 text-[10px]">{counts[craft]}</span>
              ) : null}
            </button>
          );
        })}
      </div>
      <div className="flex gap-2">
        <ClearableField value={props.searchQuery} onChange={props.onSearchChange} placeholder={t('labUi.searchNamePlaceholder')} />
        <ClearableField value={props.locationQuery} onChange={props.onLocationChange} placeholder={t('labUi.searchCityPlaceholder')} />
        <button
          type="button"
          onClick={props.onOpenFilters}
          aria-label={t('labUi.filters')}
          className={cn(
            'inline-flex items-center gap-1.5 rounded-md border border-zinc-700 px-3 text-sm text-white',
            props.activeFilterCount > 0 && cn(theme.bg, 'border-transparent'),
          )}
        >
          <SlidersHorizontal className="size-4" aria-hidden="true" />
          <span className="hidden sm:inline">{t('labUi.filters')}</span>
          {props.activeFilterCount > 0 ? (
            <span className="rounded-full bg-black/40 px-1.5 text-[10px]">{props.activeFilterCount}</span>
          ) : null}
        </button>
      </div>
      {showChips ? (
        <div className="flex flex-wrap items-center gap-1.5">
          {props.selectedSkills.map((value) => (
            <RemovableChip key={value} label={labTagLabel(value, serviceType, t)} onRemove={() => props.onRemoveSkill(value)} />
          ))}
          {props.coachChips.map((chip) => (
            <RemovableChip key={chip.key} label={chip.label} onRemove={() => props.onRemoveCoachFacet(chip.facet, chip.value)} />
          ))}
          {props.sortBy !== 'recent' ? <span className={chipClass}>{t('labUi.topRated')}</span> : null}
          {props.trustFilter !== 'all' ? <span className={chipClass}>{t(TRUST_LEVEL_KEYS[props.trustFilter])}</span> : null}
          {props.portfolioOnly ? <RemovableChip label={t('labUi.hasPortfolio')} onRemove={props.onTogglePortfolio} /> : null}
          {props.vouchedOnly ? <RemovableChip label={t('labUi.vouched')} onRemove={props.onToggleVouched} /> : null}
          <button type="button" onClick={props.onClearAll} className="text-xs text-gray-400 underline">
            {t('labUi.clearAll')}
          </button>
        </div>
      ) : null}
      {!isLoading ? (
        <p className="text-xs text-gray-400" aria-live="polite">
          {props.totalCount === 0 ? t('labUi.noResults') : plural('labUi.resultsOne', 'labUi.resultsMany', props.totalCount)}
        </p>
      ) : null}
    </div>
  );
}
