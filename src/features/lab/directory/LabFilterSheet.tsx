/*
 * Renders the panel in which the directory's results are sorted and filtered. The values and the
 * handlers come from the parent: a click calls a handler, the parent changes its state, and the
 * new props mark the choice as selected. The only state kept here is whether the trust legend is
 * unfolded. The skill sections depend on the craft, and the coach sections on which facet values
 * are on offer. The button at the bottom merely closes the sheet, as there is nothing left to
 * apply.
 */
import { useState } from 'react';
import { ChevronDown, X } from 'lucide-react';
import { COACH_DETAIL_SECTIONS, type CoachFacet, type CoachSelections } from '@/domain/vocabularies/labFormVocabulary';
import { useTranslation } from '@/i18n/useTranslation';
import type { TrustFilterLevel } from '@/domain/trust/trustFilterLevel';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { Sheet, SheetContent, SheetTitle } from '@/ui/sheet';
import { useIsMobile } from '@/ui/useIsMobile';
import { CRAFT_THEMES } from '../craftTheme';
import { CRAFT_FILTER_SECTIONS, labTagLabel, type LabCraftValue, type LabSort } from './labDirectory';
import { facetValueLabel } from './labFacetLabel';
import { TRUST_LEVEL_KEYS } from './LabFiltersBar';

export interface LabFilterSheetProps {
  open: boolean;
  onClose: () => void;
  serviceType: LabCraftValue;
  /**
   * Selected tag values from all the craft's sections in one flat list, so a value that occurs in
   * two sections is shown as selected in both.
   */
  selectedSkills: string[];
  onToggleSkill: (value: string) => void;
  /**
   * The values on offer for each facet. A facet with an empty list gets no section at all.
   */
  coachFacets: CoachSelections;
  /**
   * The values chosen for each facet. It needs a list for each facet key, even an empty one,
   * because the sheet calls includes on it directly.
   */
  coachFilters: CoachSelections;
  onToggleCoachFacet: (facet: CoachFacet, value: string) => void;
  sortBy: LabSort;
  onSortChange: (sort: LabSort) => void;
  trustFilter: TrustFilterLevel;
  onTrustChange: (level: TrustFilterLevel) => void;
  portfolioOnly: boolean;
  /**
   * Receives the new state, not a bare toggle signal: the sheet passes the negation of
   * portfolioOnly. The vouched handler works the same way.
   */
  onPortfolioChange: (on: boolean) => void;
  vouchedOnly: boolean;
  onVouchedChange: (on: boolean) => void;
  onClearAll: () => void;
  /**
   * Counted by the parent. Above 0 it brings up the badge and the clear link and switches the
   * bottom button to the text with the number; at 0 these are hidden and the plain text is used.
   */
  activeCount: number;
}

/**
 * Pairs of sort value and translation key, shown in this order.
 */
const SORTS: readonly [LabSort, string][] = [
  ['recent', 'labUi.newest'],
  ['trust', 'labUi.topRated'],
  ['recommended', 'chromeUi.sort.recommended'],
];
/**
 * TRUST_LEVEL_KEYS leaves out 'all', so that level is put in front by hand, giving all, verified,
 * trusted, following. The cast is needed because Object.entries types its keys as plain strings. A
 * level added to that table appears here without further change.
 */
const LEVELS: readonly [TrustFilterLevel, string][] = [
  ['all', 'labUi.all'],
  ...(Object.entries(TRUST_LEVEL_KEYS) as [TrustFilterLevel, string][]),
];

/**
 * A pill-shaped toggle that keeps no state of its own; aria-pressed tells assistive technology
 * what the colours tell the eye.
 */
function Choice({
  selected,
  onClick,
  children,
  className,
}: {
  selected: boolean;
  onClick: () => void;
  children: React.ReactNode;
  /**
   * Background for the selected state only. An unselected choice ignores it and keeps the grey
   * outline, and a selected one without it uses the light default.
   */
  className?: string;
}) {
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={onClick}
      className={cn(
        'rounded-full border px-3 py-1 text-sm',
        selected
          ? cn('border-transparent text-white', className ?? 'bg-zinc-100 text-zinc-900')
          : 'border-zinc-700 text-gray-300 hover:bg-zinc-800',
      )}
    >
      {children}
    </button>
  );
}

/** Every filter of the directory; each choice applies at once. */
export function LabFilterSheet(props: LabFilterSheetProps) {
  const { t } = useTranslation();
  const isMobile = useIsMobile();
  // Kept local because unfolding the legend changes no filter, so the parent has no need to know.
  const [legendOpen, setLegendOpen] = useState(false);
  const theme = CRAFT_THEMES[props.serviceType];
  // A Set, since each option in each section asks whether it is selected.
  const selected = new Set(props.selectedSkills);
  // Only closing is passed on from the sheet; opening it is up to the parent through open. On
  // mobile it takes 82% of the viewport height, up to 700px, and otherwise it is a full-height
  // panel on the right. Among the craft's sections the first stands out, with its title and
  // selected options in the craft's colour while later ones are grey. Section keys include the
  // index, so two sections with the same title don't clash. An option whose tag label comes back
  // empty shows the label from its own definition.
  return (
    <Sheet open={props.open} onOpenChange={(open) => (!open ? props.onClose() : undefined)}>
      <SheetContent
        aria-describedby={undefined}
        className={cn(
          isMobile ? 'h-[82dvh] max-h-[700px]' : 'inset-y-0 left-auto right-0 h-full max-h-none max-w-md rounded-none rounded-l-2xl',
        )}
      >
        <SheetTitle className="sr-only">{t('labUi.filters')}</SheetTitle>
        <div className="flex items-center gap-2">
          <h2 className="text-lg font-bold text-white">{t('labUi.filters')}</h2>
          {props.activeCount > 0 ? (
            <span className="rounded-full bg-zinc-800 px-2 text-xs text-white">{t('labUi.activeCount', { count: props.activeCount })}</span>
          ) : null}
          <div className="ml-auto flex items-center gap-2">
            {props.activeCount > 0 ? (
              <button type="button" onClick={props.onClearAll} className="text-sm text-gray-400 underline">
                {t('labUi.clearAll')}
              </button>
            ) : null}
            <button
              type="button"
              onClick={props.onClose}
              aria-label={t('common.close')}
              className="rounded-md p-1 text-gray-300 hover:bg-zinc-800"
            >
              <X className="size-5" aria-hidden="true" />
            </button>
          </div>
        </div>
        <section className="space-y-2">
          <h3 className="text-sm font-semibold text-gray-300">{t('labUi.sortBy')}</h3>
          <div className="flex flex-wrap gap-2">
            {SORTS.map(([sort, key]) => (
              <Choice key={sort} selected={props.sortBy === sort} onClick={() => props.onSortChange(sort)}>
                {t(key)}
              </Choice>
            ))}
          </div>
        </section>
        <section className="space-y-2">
          <h3 className="text-sm font-semibold text-gray-300">{t('labUi.trustLevel')}</h3>
          <div className="flex flex-wrap gap-2">
            {LEVELS.map(([level, key]) => (
              <Choice key={level} selected={props.trustFilter === level} onClick={() => props.onTrustChange(level)}>
                {t(key)}
              </Choice>
            ))}
          </div>
          <button
            type="button"
            onClick={() => setLegendOpen((open) => !open)}
            aria-expanded={legendOpen}
            className="flex items-center gap-1 text-xs text-gray-400"
          >
            {t('labUi.trustLegendTitle')}
            <ChevronDown className={cn('size-3 transition-transform', legendOpen && 'rotate-180')} aria-hidden="true" />
          </button>
          {legendOpen ? (
            <ul className="space-y-1 text-xs text-gray-400">
              {['labUi.trustLegendConfirmed', 'labUi.trustLegendVouched', 'labUi.trustLegendScore', 'labUi.trustLegendPro'].map((key) => (
                <li key={key}>{t(key)}</li>
              ))}
            </ul>
          ) : null}
        </section>
        <section className="space-y-2">
          <h3 className="text-sm font-semibold text-gray-300">{t('labUi.portfolioTrustFilters')}</h3>
          <div className="flex flex-wrap gap-2">
            <Choice selected={props.portfolioOnly} onClick={() => props.onPortfolioChange(!props.portfolioOnly)}>
              {t('labUi.hasPortfolio')}
            </Choice>
            <Choice selected={props.vouchedOnly} onClick={() => props.onVouchedChange(!props.vouchedOnly)}>
              {t('labUi.vouched')}
            </Choice>
          </div>
          <p className="text-xs text-gray-500">{t('labUi.vouchedHint')}</p>
        </section>
        {CRAFT_FILTER_SECTIONS[props.serviceType].map((section, index) => (
          <section key={`${section.titleKey}-${index}`} className="space-y-2">
            <h3 className={cn('text-sm font-semibold', index === 0 ? theme.text : 'text-gray-300')}>{t(section.titleKey)}</h3>
            <div className="flex flex-wrap gap-2">
              {section.options.map(([value, label]) => (
                <Choice
                  key={value}
                  selected={selected.has(value)}
                  onClick={() => props.onToggleSkill(value)}
                  className={index === 0 ? theme.bg : 'bg-zinc-600'}
                >
                  {labTagLabel(value, props.serviceType, t) || label}
                </Choice>
              ))}
            </div>
          </section>
        ))}
        {COACH_DETAIL_SECTIONS.filter(({ key }) => props.coachFacets[key].length > 0).map(({ key, titleKey }) => (
          <section key={key} className="space-y-2">
            <h3 className="text-sm font-semibold text-gray-300">{t(titleKey)}</h3>
            <div className="flex flex-wrap gap-2">
              {props.coachFacets[key].map((value) => (
                <Choice key={value} selected={props.coachFilters[key].includes(value)} onClick={() => props.onToggleCoachFacet(key, value)}>
                  {facetValueLabel(key, value, t)}
                </Choice>
              ))}
            </div>
          </section>
        ))}
        <Button className="mt-auto w-full" onClick={props.onClose}>
          {props.activeCount > 0 ? t('labUi.showResultsActive', { count: props.activeCount }) : t('labUi.showResults')}
        </Button>
      </SheetContent>
    </Sheet>
  );
}
