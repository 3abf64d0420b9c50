/*
 * Draws the sticky bar over the events page: view tabs, an upcoming/past switch, two text fields,
 * a filter button, filter chips and a result line. It holds no state of its own: values arrive as
 * props and clicks or typing leave through callbacks, so the bar changes only when its parent
 * passes new props. The current view decides what is drawn. The upcoming/past switch belongs to
 * 'events' alone, while 'hosting' leaves out the fields, chips and result line. Counts from the
 * lists stay hidden during loading, so a zero that only means "not here yet" is not shown.
 */
import { Map as MapIcon, Search, ShieldCheck, SlidersHorizontal, X, type LucideIcon } from 'lucide-react';
import { useTranslation } from '@/i18n/useTranslation';
import { cn } from '@/ui/cn';
import { useEventTypeLabel } from '../EventCoreFieldsForm';
import type { EventsTab, EventsView, SortOrder, TrustLevel } from './eventsPageLists';
import { SORT_OPTIONS, TRUST_OPTIONS, VIEW_ACCENTS, VIEW_ICONS } from './eventsToolbarOptions';

export { EventsCreateMenu } from './EventsCreateMenu';
export { EventsFilterPanel } from './EventsFilterPanel';
export { VIEW_ACCENTS, VIEW_ICONS } from './eventsToolbarOptions';

/**
 * The filter badge and the chips have separate sources. activeFilterCount is taken as given, while
 * the chips are worked out here from the types, sort and trust. A filter that the caller counts
 * but that is none of those three raises the badge without adding a chip.
 */
export interface EventsToolbarProps {
  mainView: EventsView;
  onViewChange: (view: EventsView) => void;
  /**
   * Keys must equal the view names, because the tab loop reads counts[view] directly. 'hosting'
   * has no key here and takes hostingCount instead.
   */
  counts: { events: number; tours: number };
  /**
   * Governs the tab alone. If it is false while mainView is 'hosting', no tab is drawn as
   * selected.
   */
  showHosting: boolean;
  hostingCount: number;
  searchQuery: string;
  /**
   * Runs on each change of the text and also with '' when the field is cleared. Nothing is delayed
   * here, so any debouncing is up to the caller.
   */
  onSearchChange: (text: string) => void;
  locationQuery: string;
  onLocationChange: (text: string) => void;
  activeFilterCount: number;
  onOpenFilters: () => void;
  /**
   * Raw type values. Each one serves as a React key, so duplicates would clash, and the label
   * shown comes from useEventTypeLabel.
   */
  selectedTypes: readonly string[];
  onRemoveType: (type: string) => void;
  sortBy: SortOrder;
  trustFilter: TrustLevel;
  /**
   * The parent decides what gets reset. The button sits in the chip row, so search or city text
   * alone does not bring it up.
   */
  onClearAll: () => void;
  activeTab: EventsTab;
  onTabChange: (tab: EventsTab) => void;
  upcomingCount: number;
  pastCount: number;
  isLoading: boolean;
  totalCount: number;
}

/**
 * A zero is still drawn, only dimmed, so the tabs keep a bubble whatever their count.
 */
function CountBubble({ count }: { count: number }) {
  return (
    <span className={cn('rounded-full px-1.5 text-[10px] font-bold', count > 0 ? 'bg-white/90 text-black' : 'bg-white/20 text-white/60')}>
      {count}
    </span>
  );
}

/**
 * A controlled text field with a clear button that exists only while there is text. Clearing goes
 * through the same onChange with '', so the parent needs no second handler. The placeholder
 * doubles as the accessible name, since the label around the input holds no text.
 */
function ClearableField({
  value,
  onChange,
  placeholder,
  icon: Icon,
}: {
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
  /**
   * Renamed to Icon when destructured, because JSX reads a lowercase tag as an HTML element and
   * not as a component.
   */
  icon: LucideIcon;
}) {
  const { t } = useTranslation();
  return (
    <label className="relative flex min-w-0 flex-1 items-center">
      <Icon className="pointer-events-none absolute left-3 size-4 text-muted-foreground" aria-hidden="true" />
      <input
        value={value}
        onChange={(event) => onChange(event.target.value)}
        placeholder={placeholder}
        aria-label={placeholder}
        className="h-10 w-full rounded-full border border-border bg-background pl-9 pr-9 text-sm"
      />
      {value && (
        <button
          type="button"
          onClick={() => onChange('')}
          className="absolute right-2 rounded-full p-1 text-muted-foreground hover:text-foreground"
          aria-label={t('common.clear')}
        >
          <X className="size-4" />
        </button>
      )}
    </label>
  );
}

export function EventsToolbar(props: EventsToolbarProps) {
  const { t } = useTranslation();
  const typeLabel = useEventTypeLabel();
  const { mainView, isLoading } = props;
  // Colours for the filter badge and chips follow the current view. The tabs look up their own
  // entry by the view they stand for.
  const accent = VIEW_ACCENTS[mainView];
  // Array order is tab order, so hosting comes last when it is present.
  const views: EventsView[] = props.showHosting ? ['events', 'tours', 'hosting'] : ['events', 'tours'];
  // Gives undefined for a value that has no option. The chip tests for that, so an unlisted sort
  // order draws no chip instead of failing on its icon.
  const sortOption = SORT_OPTIONS.find((option) => option.value === props.sortBy);
  const trustOption = TRUST_OPTIONS.find((option) => option.value === props.trustFilter);
  // 'recent' and 'all' are the resting values and earn no chip. With no types, sort 'popular' and
  // trust 'all' this is true, and the row holds one sort chip plus the clear button. Type chips
  // are buttons that remove themselves; the sort and trust chips are plain text.
  const showChips = props.selectedTypes.length > 0 || props.sortBy !== 'recent' || props.trustFilter !== 'all';
  return (
    <div className="sticky top-14 z-20 space-y-2 bg-background/95 py-2 backdrop-blur">
      {/* Long words of some languages scroll the row rather than widen the page. */}
      <div className="flex gap-1 overflow-x-auto rounded-full border border-border p-1" role="tablist">
        {views.map((view) => {
          const Icon = VIEW_ICONS[view];
          // The 'hosting' test also narrows the type, so that counts[view] is indexed only by
          // 'events' or 'tours'.
          const count = view === 'hosting' ? props.hostingCount : props.counts[view];
          return (
            <button
              key={view}
              type="button"
              role="tab"
              aria-selected={view === mainView}
              onClick={() => props.onViewChange(view)}
              className={cn(
                'flex flex-1 shrink-0 items-center justify-center gap-1.5 whitespace-nowrap rounded-full px-3 py-2 text-sm font-bold uppercase',
                view === mainView ? VIEW_ACCENTS[view].active : 'text-muted-foreground hover:text-foreground',
              )}
            >
              <Icon className="size-4" aria-hidden="true" />
              {t(`placesUi.events.${view}`)}
              {!isLoading && <CountBubble count={count} />}
            </button>
          );
        })}
      </div>
      {mainView === 'events' && (
        <div className="flex gap-2">
          {(['upcoming', 'past'] as const).map((tab) => (
            <button
              key={tab}
              type="button"
              aria-pressed={props.activeTab === tab}
              onClick={() => props.onTabChange(tab)}
              className={cn(
                'rounded-full border px-3 py-1 text-xs font-bold uppercase',
                props.activeTab === tab ? 'border-[#ccff00] bg-[#ccff00] text-black' : 'border-border text-muted-foreground',
              )}
            >
              {t(`placesUi.events.${tab}`)}
              {!isLoading && ` ${tab === 'upcoming' ? props.upcomingCount : props.pastCount}`}
            </button>
          ))}
        </div>
      )}
      {mainView !== 'hosting' && (
        <>
          <div className="flex gap-2">
            <ClearableField
              icon={Search}
              value={props.searchQuery}
              onChange={props.onSearchChange}
              placeholder={t(mainView === 'events' ? 'placesUi.events.searchEvent' : 'placesUi.events.searchTour')}
            />
            <ClearableField
              icon={MapIcon}
              value={props.locationQuery}
              onChange={props.onLocationChange}
              placeholder={t('placesUi.events.searchCity')}
            />
            <button
              type="button"
              onClick={props.onOpenFilters}
              aria-label={t('common.filter')}
              className={cn(
                'flex h-10 shrink-0 items-center gap-1.5 rounded-full border px-3 text-sm font-bold',
                props.activeFilterCount > 0 ? accent.badge : 'border-border',
              )}
            >
              <SlidersHorizontal className="size-4" aria-hidden="true" />
              <span className="hidden md:inline">{t('common.filter')}</span>
              {props.activeFilterCount > 0 && (
                <span className={cn('rounded-full px-1.5 text-[10px]', accent.active)}>{props.activeFilterCount}</span>
              )}
            </button>
          </div>
          {showChips && (
            <div className="flex flex-wrap items-center gap-2">
              {props.selectedTypes.map((type) => (
                <button
                  key={type}
                  type="button"
                  onClick={() => props.onRemoveType(type)}
                  className={cn('flex items-center gap-1 rounded-full border px-2.5 py-1 text-xs font-bold', accent.chip)}
                >
                  {typeLabel(type)} <X className="size-3" aria-hidden="true" />
                </button>
              ))}
              {sortOption && props.sortBy !== 'recent' && (
                <span className={cn('flex items-center gap-1 rounded-full border px-2.5 py-1 text-xs', accent.badge)}>
                  <sortOption.icon className="size-3" aria-hidden="true" /> {t(sortOption.label)}
                </span>
              )}
              {trustOption && props.trustFilter !== 'all' && (
                <span className={cn('flex items-center gap-1 rounded-full border px-2.5 py-1 text-xs', accent.badge)}>
                  <ShieldCheck className="size-3" aria-hidden="true" /> {t(trustOption.label)}
                </span>
              )}
              <button type="button" onClick={props.onClearAll} className="text-xs font-semibold text-muted-foreground underline">
                {t('common.clearAll')}
              </button>
            </div>
          )}
          {!isLoading && (
            <p className="hidden text-xs text-muted-foreground md:block">
              {props.totalCount === 0 ? t('common.noResults') : t('placesUi.events.resultsCount', { count: props.totalCount })}
            </p>
          )}
        </>
      )}
    </div>
  );
}
