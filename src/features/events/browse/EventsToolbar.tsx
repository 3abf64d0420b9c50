import { useCallback, useState } from 'react';
import { Link } from 'react-router-dom';
import {
  ArrowDownWideNarrow,
  Calendar,
  CheckCircle2,
  ChevronDown,
  Flame,
  Globe,
  Map as MapIcon,
  Megaphone,
  Plus,
  Search,
  ShieldCheck,
  SlidersHorizontal,
  Star,
  X,
  type LucideIcon,
} from 'lucide-react';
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
import { usePressOutside } from '../usePressOutside';
import type { EventsTab, EventsView, SortOrder, TrustLevel } from './eventsPageLists';

interface Accent {
  active: string;
  chip: string;
  chipHover: string;
  icon: string;
  badge: string;
}

export const VIEW_ACCENTS: Record<EventsView, Accent> = {
  events: {
    active: 'bg-[#ccff00] text-black',
    chip: 'bg-[#ccff00] text-black border-[#ccff00]',
    chipHover: 'hover:border-[#ccff00]/60',
    icon: 'text-[#ccff00]',
    badge: 'bg-[#ccff00]/15 text-[#ccff00] border-[#ccff00]/40',
  },
  tours: {
    active: 'bg-cyan-500 text-white',
    chip: 'bg-cyan-500 text-white border-cyan-500',
    chipHover: 'hover:border-cyan-500/60',
    icon: 'text-cyan-400',
    badge: 'bg-cyan-500/15 text-cyan-300 border-cyan-500/40',
  },
  hosting: {
    active: 'bg-orange-500 text-white',
    chip: 'bg-orange-500 text-white border-orange-500',
    chipHover: 'hover:border-orange-500/60',
    icon: 'text-orange-400',
    badge: 'bg-orange-500/15 text-orange-300 border-orange-500/40',
  },
};

export const VIEW_ICONS: Record<EventsView, LucideIcon> = { events: Calendar, tours: MapIcon, hosting: Megaphone };

const SORT_OPTIONS: readonly { value: SortOrder; label: string; icon: LucideIcon }[] = [
  { value: 'recent', label: 'placesUi.filters.newest', icon: ArrowDownWideNarrow },
  { value: 'trust', label: 'placesUi.filters.topRated', icon: Star },
  { value: 'popular', label: 'placesUi.filters.popular', icon: Flame },
];

const TRUST_OPTIONS: readonly { value: TrustLevel; label: string; icon: LucideIcon }[] = [
  { value: 'all', label: 'placesUi.filters.all', icon: Globe },
  { value: 'verified', label: 'placesUi.filters.verified', icon: CheckCircle2 },
  { value: 'trusted', label: 'placesUi.filters.trusted', icon: ShieldCheck },
  { value: 'following', label: 'placesUi.filters.following', icon: CheckCircle2 },
];

export interface EventsToolbarProps {
  mainView: EventsView;
  onViewChange: (view: EventsView) => void;
  counts: { events: number; tours: number };
  showHosting: boolean;
  hostingCount: number;
  searchQuery: string;
  onSearchChange: (text: string) => void;
  locationQuery: string;
  onLocationChange: (text: string) => void;
  activeFilterCount: number;
  onOpenFilters: () => void;
  selectedTypes: readonly string[];
  onRemoveType: (type: string) => void;
  sortBy: SortOrder;
  trustFilter: TrustLevel;
  onClearAll: () => void;
  activeTab: EventsTab;
  onTabChange: (tab: EventsTab) => void;
  upcomingCount: number;
  pastCount: number;
  isLoading: boolean;
  totalCount: number;
}

function CountBubble({ count }: { count: number }) {
  return (
    <span className={cn('rounded-full px-1.5 text-[10px] font-bold', count > 0 ? 'bg-white/90 text-black' : 'bg-white/20 text-white/60')}>
      {count}
    </span>
  );
}

function ClearableField({
  value,
  onChange,
  placeholder,
  icon: Icon,
}: {
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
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
  const accent = VIEW_ACCENTS[mainView];
  const views: EventsView[] = props.showHosting ? ['events', 'tours', 'hosting'] : ['events', 'tours'];
  const sortOption = SORT_OPTIONS.find((option) => option.value === props.sortBy);
  const trustOption = TRUST_OPTIONS.find((option) => option.value === props.trustFilter);
  const showChips = props.selectedTypes.length > 0 || props.sortBy !== 'recent' || props.trustFilter !== 'all';
  return (
    <div className="sticky top-14 z-20 space-y-2 bg-background/95 py-2 backdrop-blur">
      <div className="flex gap-1 rounded-full border border-border p-1" role="tablist">
        {views.map((view) => {
          const Icon = VIEW_ICONS[view];
          const count = view === 'hosting' ? props.hostingCount : props.counts[view];
          return (
            <button
              key={view}
              type="button"
              role="tab"
              aria-selected={view === mainView}
              onClick={() => props.onViewChange(view)}
              className={cn(
                'flex flex-1 items-center justify-center gap-1.5 rounded-full px-3 py-2 text-sm font-bold uppercase',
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

export interface EventsFilterPanelProps {
  open: boolean;
  onClose: () => void;
  mainView: EventsView;
  selectedTypes: readonly string[];
  onToggleType: (type: string) => void;
  sortBy: SortOrder;
  onSortChange: (sort: SortOrder) => void;
  trustFilter: TrustLevel;
  onTrustChange: (trust: TrustLevel) => void;
  tourCategory: string;
  onTourCategoryChange: (category: string) => void;
  tourSkillLevel: string;
  onSkillLevelChange: (level: string) => void;
  tourSortBy: SortOrder;
  onTourSortChange: (sort: SortOrder) => void;
  tourTrustFilter: TrustLevel;
  onTourTrustChange: (trust: TrustLevel) => void;
  onClearAll: () => void;
  activeCount: number;
}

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
  const onEvents = mainView === 'events';
  const sort = onEvents ? props.sortBy : props.tourSortBy;
  const setSort = onEvents ? props.onSortChange : props.onTourSortChange;
  const trust = onEvents ? props.trustFilter : props.tourTrustFilter;
  const setTrust = onEvents ? props.onTrustChange : props.onTourTrustChange;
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
                    const entry = TOUR_CATEGORIES[category];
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

export function EventsCreateMenu({ mainView }: { mainView: EventsView }) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  const close = useCallback(() => setOpen(false), []);
  const area = usePressOutside<HTMLDivElement>(open, close);
  return (
    <div ref={area} className="relative">
      <button
        type="button"
        aria-expanded={open}
        onClick={() => setOpen((value) => !value)}
        className={cn(
          'flex items-center gap-1.5 rounded-full px-4 py-2 text-sm font-bold uppercase',
          open ? 'bg-white text-black' : VIEW_ACCENTS[mainView].active,
        )}
      >
        {open ? <X className="size-4" aria-hidden="true" /> : <Plus className="size-4" aria-hidden="true" />}
        <span className="hidden md:inline">{t('common.create')}</span>
        <ChevronDown className={cn('size-3 transition-transform', open && 'rotate-180')} aria-hidden="true" />
      </button>
      {open && (
        <div
          role="menu"
          className="absolute right-0 z-30 mt-2 w-56 overflow-hidden rounded-xl border border-border bg-background shadow-lg"
        >
          <Link
            role="menuitem"
            to="/create-event"
            onClick={() => setOpen(false)}
            className="flex items-center gap-2 px-4 py-3 text-sm font-semibold text-[#ccff00] hover:bg-muted"
          >
            <Calendar className="size-4" aria-hidden="true" /> {t('events.createEvent')}
          </Link>
          <Link
            role="menuitem"
            to="/create-tour"
            onClick={() => setOpen(false)}
            className="flex items-center gap-2 px-4 py-3 text-sm font-semibold text-cyan-400 hover:bg-muted"
          >
            <MapIcon className="size-4" aria-hidden="true" /> {t('placesUi.events.createTour')}
          </Link>
        </div>
      )}
    </div>
  );
}
