/*
 * Renders the filter dialog that events and tours share, as a bottom sheet on small screens and a
 * right-hand column from the md breakpoint up. It keeps no filter state: chips show values taken
 * from the props and report clicks through callbacks, so a choice reaches the owner at once and
 * the footer button merely closes the dialog. The main view selects which side's sort and trust
 * settings are shown, and whether event types or tour category and skill level follow them.
 */
import { SlidersHorizontal, X } from 'lucide-react';
import { Dialog as DialogPrimitive } from 'radix-ui';
import { EVENT_TYPES } from '@/domain/vocabularies/eventVocabulary';
import {
  TOUR_CATEGORIES,
  TOUR_CATEGORY_KEYS,
  TOUR_SKILL_KEYS,
  TOUR_SKILL_LEVELS,
  type TourCategory,
  type TourSkillLevel,
} from '@/domain/vocabularies/tourVocabulary';
import { useTranslation } from '@/i18n/useTranslation';
import { cn } from '@/ui/cn';
import { useEventTypeLabel } from '../EventCoreFieldsForm';
import { badgeTextColor, useTourLook } from '../tourLook';
import type { EventsView, SortOrder, TrustLevel } from './eventsPageLists';
import { SORT_OPTIONS, TRUST_OPTIONS, VIEW_ACCENTS } from './eventsToolbarOptions';

/**
 * The values and callbacks of both sides are passed in whatever the view, and the panel picks the
 * ones it needs. The owner must feed each changed value back through the props, because a chip
 * lights up only from there.
 */
export interface EventsFilterPanelProps {
  open: boolean;
  onClose: () => void;
  mainView: EventsView;
  selectedTypes: readonly string[];
  /**
   * Receives only the clicked type. Whether that adds or removes it is up to the owner, which
   * holds the list.
   */
  onToggleType: (type: string) => void;
  sortBy: SortOrder;
  onSortChange: (sort: SortOrder) => void;
  trustFilter: TrustLevel;
  onTrustChange: (trust: TrustLevel) => void;
  /**
   * One category key at a time, with 'all' meaning that no category is chosen. The skill level
   * below follows the same convention.
   */
  tourCategory: string;
  onTourCategoryChange: (category: string) => void;
  tourSkillLevel: string;
  onSkillLevelChange: (level: string) => void;
  tourSortBy: SortOrder;
  onTourSortChange: (sort: SortOrder) => void;
  tourTrustFilter: TrustLevel;
  onTourTrustChange: (trust: TrustLevel) => void;
  onClearAll: () => void;
  /**
   * Above zero it brings up the count badge and the clear button and switches the footer to the
   * label with a number. At zero the header shows only the title and the close button.
   */
  activeCount: number;
}

/**
 * A toggle button whose pressed state is announced through aria-pressed. The chosen flag has no
 * effect on the colours, so a caller has to pass a className or style that matches it, or the look
 * and the announced state drift apart.
 */
function Chip({
  chosen,
  onClick,
  className,
  style,
  children,
}: {
  chosen: boolean;
  onClick: () => void;
  className: string;
  /**
   * Used by the tour category chips, whose colours come from the vocabulary as data and so cannot
   * be written as fixed class names.
   */
  style?: React.CSSProperties;
  children: React.ReactNode;
}) {
  return (
    <button
      type="button"
      aria-pressed={chosen}
      onClick={onClick}
      style={style}
      className={cn('flex items-center gap-1.5 rounded-full border px-3 py-1.5 text-xs font-semibold', className)}
    >
      {children}
    </button>
  );
}

/**
 * Puts a level-three heading over a wrapping row of chips. Code that collects level-three headings
 * from the whole document will pick these up while the panel is open.
 */
function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <section className="space-y-2">
      <h3 className="text-xs font-bold uppercase text-muted-foreground">{title}</h3>
      <div className="flex flex-wrap gap-2">{children}</div>
    </section>
  );
}

export function EventsFilterPanel(props: EventsFilterPanelProps) {
  const { t } = useTranslation();
  const typeLabel = useEventTypeLabel();
  const label = useTourLook().translated;
  const { mainView } = props;
  const accent = VIEW_ACCENTS[mainView];
  // A two-way split: a view other than 'events', 'hosting' included, gets the tour settings and
  // tour sections.
  const onEvents = mainView === 'events';
  // Events and tours keep separate sort and trust settings. Each value and its setter must be
  // taken from the same side, otherwise a click would change one list while the chips went on
  // showing the other's setting.
  const sort = onEvents ? props.sortBy : props.tourSortBy;
  const setSort = onEvents ? props.onSortChange : props.onTourSortChange;
  const trust = onEvents ? props.trustFilter : props.tourTrustFilter;
  const setTrust = onEvents ? props.onTrustChange : props.onTourTrustChange;
  // The look of a chip that is not chosen. Only its hover style depends on the view, and chosen
  // chips swap this whole string for the accent's chip class.
  const plain = cn('border-border text-foreground', accent.chipHover);
  return (
    <DialogPrimitive.Root open={props.open} onOpenChange={(open) => !open && props.onClose()}>
      <DialogPrimitive.Portal>
        <DialogPrimitive.Overlay className="fixed inset-0 z-50 bg-black/70" />
        <DialogPrimitive.Content
          aria-describedby={undefined}
          className="fixed inset-x-0 bottom-0 z-50 flex max-h-[min(85vh,750px)] flex-col rounded-t-2xl border border-border bg-background md:inset-y-0 md:left-auto md:right-0 md:max-h-none md:w-80 md:rounded-none"
        >
          <DialogPrimitive.Title className="sr-only">{t('common.filter')}</DialogPrimitive.Title>
          <header className="flex items-center gap-2 border-b border-border p-4">
            <SlidersHorizontal className={cn('size-5', accent.icon)} aria-hidden="true" />
            <span className="font-bold">{t('common.filter')}</span>
            {props.activeCount > 0 && (
              <>
                <span className={cn('rounded-full border px-2 text-xs', accent.badge)}>
                  {t('placesUi.filters.activeCount', { count: props.activeCount })}
                </span>
                <button type="button" onClick={props.onClearAll} className="text-xs underline">
                  {t('common.clearAll')}
                </button>
              </>
            )}
            <button type="button" onClick={props.onClose} className="ml-auto rounded-full p-2 hover:bg-muted">
              <X className="size-4" aria-hidden="true" />
              <span className="sr-only">{t('common.close')}</span>
            </button>
          </header>
          <div className="flex-1 space-y-5 overflow-y-auto p-4">
            <Section title={t('placesUi.filters.sortBy')}>
              {SORT_OPTIONS.map(({ value, label: key, icon: Icon }) => (
                <Chip key={value} chosen={sort === value} onClick={() => setSort(value)} className={sort === value ? accent.chip : plain}>
                  <Icon className="size-3.5" aria-hidden="true" /> {t(key)}
                </Chip>
              ))}
            </Section>
            <Section title={t('placesUi.filters.trustLevel')}>
              {TRUST_OPTIONS.map(({ value, label: key, icon: Icon }) => (
                <Chip
                  key={value}
                  chosen={trust === value}
                  onClick={() => setTrust(value)}
                  className={trust === value ? accent.chip : plain}
                >
                  <Icon className="size-3.5" aria-hidden="true" /> {t(key)}
                </Chip>
              ))}
            </Section>
            {onEvents ? (
              <Section title={t('placesUi.filters.eventType')}>
                {Object.keys(EVENT_TYPES).map((type) => {
                  // Event types allow several choices at once, so membership in the list decides
                  // the state. With two types selected, two chips are lit, and there is no 'all'
                  // chip because an empty list already means that none is picked.
                  const chosen = props.selectedTypes.includes(type);
                  return (
                    <Chip key={type} chosen={chosen} onClick={() => props.onToggleType(type)} className={chosen ? accent.chip : plain}>
                      {typeLabel(type)}
                    </Chip>
                  );
                })}
              </Section>
            ) : (
              <>
                <Section title={t('placesUi.filters.tourCategory')}>
                  <Chip
                    chosen={props.tourCategory === 'all'}
                    onClick={() => props.onTourCategoryChange('all')}
                    className={props.tourCategory === 'all' ? accent.chip : plain}
                  >
                    {t('placesUi.filters.all')}
                  </Chip>
                  {(Object.keys(TOUR_CATEGORIES) as TourCategory[]).map((category) => {
                    // The entry supplies the emoji, the label and the colour. The colour is the
                    // border in both states, but fills the background only when the chip is
                    // chosen, and the text colour is then derived from it by badgeTextColor.
                    const entry = TOUR_CATEGORIES[category];
                    // Categories are a single choice. Clicking a lit chip sends 'all' instead of
                    // its own key, which unlights it and lights the first chip of the row;
                    // clicking another category replaces the current one directly.
                    const chosen = props.tourCategory === category;
                    return (
                      <Chip
                        key={category}
                        chosen={chosen}
                        onClick={() => props.onTourCategoryChange(chosen ? 'all' : category)}
                        className=""
                        style={{
                          borderColor: entry.color,
                          background: chosen ? entry.color : undefined,
                          color: chosen ? badgeTextColor(entry.color) : undefined,
                        }}
                      >
                        {entry.emoji} {label(TOUR_CATEGORY_KEYS[category], entry.label)}
                      </Chip>
                    );
                  })}
                </Section>
                <Section title={t('placesUi.filters.skillLevel')}>
                  <Chip
                    chosen={props.tourSkillLevel === 'all'}
                    onClick={() => props.onSkillLevelChange('all')}
                    className={props.tourSkillLevel === 'all' ? accent.chip : plain}
                  >
                    {t('placesUi.filters.allLevels')}
                  </Chip>
                  {(Object.keys(TOUR_SKILL_LEVELS) as TourSkillLevel[])
                    .filter((level) => level !== 'all')
                    .map((level) => {
                      // Works like the categories: a second click on the lit level goes back to
                      // 'all'. That key is filtered out of the vocabulary's levels because the
                      // chip before this list already stands for it with its own wording, and it
                      // would otherwise show up twice.
                      const chosen = props.tourSkillLevel === level;
                      return (
                        <Chip
                          key={level}
                          chosen={chosen}
                          onClick={() => props.onSkillLevelChange(chosen ? 'all' : level)}
                          className={chosen ? accent.chip : plain}
                        >
                          {TOUR_SKILL_LEVELS[level].emoji} {label(TOUR_SKILL_KEYS[level], TOUR_SKILL_LEVELS[level].label)}
                        </Chip>
                      );
                    })}
                </Section>
              </>
            )}
          </div>
          <footer className="border-t border-border p-4">
            <button
              type="button"
              onClick={props.onClose}
              className={cn('w-full rounded-full py-3 text-sm font-bold uppercase', accent.active)}
            >
              {props.activeCount > 0
                ? t('placesUi.filters.showResultsActive', { count: props.activeCount })
                : t('placesUi.filters.showResults')}
            </button>
          </footer>
        </DialogPrimitive.Content>
      </DialogPrimitive.Portal>
    </DialogPrimitive.Root>
  );
}
