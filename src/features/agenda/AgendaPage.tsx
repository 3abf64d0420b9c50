// Long: one agenda whose views, ranges and overlaps work on the same entries.
import { useState } from 'react';
import { Link } from 'react-router-dom';
import { AlertTriangle, CalendarDays, CalendarPlus, Download, MapPin, Pencil, Plus, Sparkles, Trash2 } from 'lucide-react';
import { haversineKm } from '@/domain/geoDistance';
import { geohashCentre } from '@/domain/nostr/geohash';
import { localDayKey, localMidnight } from '@/domain/localDays';
import { downloadIcs } from '@/ui/calendar/calendarExport';
import { skateTimeLabel } from '@/features/map';
import { useTranslation } from '@/i18n/useTranslation';
import { isNativeShell } from '@/platform/shellBridge';
import { toast } from '@/session/toastStore';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { ConfirmDialog } from '@/ui/ConfirmDialog';
import { useIsMobile } from '@/ui/useIsMobile';
import { AgendaItemEditor } from './AgendaItemEditor';
import { agendaSourceLabel } from './agendaFormats';
import { findAgendaGap, mergeAgenda, overlapMarks, type AgendaEntry, type AgendaGap } from './agendaModel';
import { useAgendaPublicEvents } from './agendaPublicEvents';
import { askGuide } from '@/ui/guide/askGuide';
import { useAgenda, type AgendaItem } from './useAgenda';
import { formatDate } from '@/i18n/dateFormat';

const DAY_S = 86_400;
/** A row is checked for overlaps over its end, or two hours when it has none. */
const rowEnd = (entry: AgendaEntry) => entry.end ?? entry.start + 7200;
/**
 * Rolling windows in seconds counted from the present moment, not calendar weeks or months: 7 ×
 * 86,400 = 604,800 and 31 × 86,400 = 2,678,400.
 */
const RANGE_LIMITS = { week: 604_800, month: 2_678_400 } as const;
type AgendaView = 'upcoming' | 'past';
type AgendaRange = 'all' | 'today' | 'week' | 'month';

/** Whether an entry belongs in the chosen view and range. */
export function isShown(entry: AgendaEntry, view: AgendaView, range: AgendaRange, now: number): boolean {
  // An entry without an end counts as over as soon as its start has passed. The two hours assumed
  // by rowEnd serve the overlap check only and do not keep it in the upcoming view.
  const last = entry.end ?? entry.start;
  // The range plays no part in the past view, which is why the screen hides the range chips there.
  // An entry that ends exactly now is not past yet.
  if (view === 'past') return last < now;
  // This comes before the range tests, so "today" means what is left of today: at 10:00, a plan
  // from 08:00 to 09:00 is already hidden.
  if (last < now) return false;
  const today = localMidnight(now);
  // Goes by the start alone. At 01:00, an entry running from 23:00 yesterday to 02:00 is still
  // upcoming but is not listed under today.
  if (range === 'today') return entry.start >= today && entry.start < today + DAY_S;
  if (range === 'all') return true;
  // There is no lower bound here, so an entry that began earlier and is still running is shown as
  // well. On Wednesday at 10:00 the week reaches to the next Wednesday at 10:00, that moment
  // included.
  return entry.start <= now + RANGE_LIMITS[range];
}

/** Day groups in ascending order of their local date, entries in list order. */
export function groupByDay(entries: readonly AgendaEntry[]): [string, AgendaEntry[]][] {
  // An entry is filed under the day it starts on and appears once, even when it runs past
  // midnight.
  const groups = new Map<string, AgendaEntry[]>();
  for (const entry of entries) {
    const key = localDayKey(entry.start);
    groups.set(key, [...(groups.get(key) ?? []), entry]);
  }
  // The keys are compared as plain text, so this order relies on localDayKey giving strings that
  // sort by date. The past view uses the same order, oldest day first.
  return [...groups].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
}

/** The geohash of the place an entry is at, if any. */
const entryGeohash = (entry: AgendaEntry) => (entry.kind === 'item' ? entry.item.geohash : entry.event.geohash);

/**
 * Straight-line distance between the entries on either side of a gap. It is undefined when the gap
 * is open on one side or when either place gives no geohash centre; callers must tell that apart
 * from 0, which means the same place.
 */
function travelKm(gap: AgendaGap): number | undefined {
  if (!gap.before || !gap.after) return undefined;
  const from = geohashCentre(entryGeohash(gap.before));
  const to = geohashCentre(entryGeohash(gap.after));
  return from && to ? haversineKm(from.lat, from.lng, to.lat, to.lng) : undefined;
}

/**
 * Shared labels for the agenda's parts. Agenda times are in Unix seconds while formatDate is given
 * milliseconds, hence the factor of 1000; passing milliseconds in here would give dates far in the
 * future.
 */
function useAgendaTimes() {
  const { t } = useTranslation();
  const time = (unix: number) => formatDate(unix * 1000, 'time');
  const dayLabel = (unix: number) => formatDate(unix * 1000, 'longWeekdayDay');
  return { t, time, dayLabel };
}

function GapCard({ gap }: { gap: AgendaGap }) {
  const { t, time, dayLabel } = useAgendaTimes();
  // Rounded to whole minutes first and split into hours and minutes afterwards, so the remainder
  // stays between 0 and 59: a gap of 9,000 seconds is 150 minutes, shown as 2 hours and 30
  // minutes.
  const minutes = Math.round((gap.end - gap.start) / 60);
  const km = travelKm(gap);
  // Puts the gap's weekday and times into a translated question and passes it to the guide, so the
  // question is in the language of the page.
  const ask = () =>
    askGuide(
      t('agendaUi.gapPrompt', {
        day: formatDate(gap.start * 1000, 'weekday'),
        start: time(gap.start),
        end: time(gap.end),
      }),
    );
  return (
    <section className="space-y-1 rounded-lg border border-emerald-500/50 bg-emerald-500/10 p-3" data-testid="agenda-gap">
      <h2 className="text-sm font-bold">{t('agendaUi.gapTitle')}</h2>
      <p className="text-sm">
        {dayLabel(gap.start)} · {time(gap.start)}–{time(gap.end)}
      </p>
      <p className="text-xs text-muted-foreground">
        {t('agendaUi.gapDuration', { hours: Math.floor(minutes / 60), minutes: minutes % 60 })}
        {km !== undefined && ` · ${t('agendaUi.gapTravel', { time: skateTimeLabel(km, t) })}`}
      </p>
      <Button variant="outline" size="sm" onClick={ask}>
        <Sparkles aria-hidden="true" /> {t('agendaUi.gapFind')}
      </Button>
    </section>
  );
}

function OverlapChip() {
  const { t } = useTranslation();
  return (
    <span className="inline-flex items-center gap-1 rounded-full bg-amber-500/20 px-2 py-0.5 text-xs font-semibold text-amber-700 dark:text-amber-300">
      <AlertTriangle className="size-3" aria-hidden="true" /> {t('agendaUi.overlap')}
    </span>
  );
}

/**
 * The identifier is encoded because a slash, question mark or hash in it would otherwise change
 * the route: "jam/1" becomes "jam%2F1". Links to an event page from this agenda should go through
 * here.
 */
const eventPath = (pubkey: string, identifier: string) => `/event/${pubkey}/${encodeURIComponent(identifier)}`;

/**
 * One agenda row in either of two forms, chosen by the entry's kind. The callbacks matter only for
 * the person's own items, since a public event is opened from here but not edited or deleted.
 */
function EntryRow({
  entry,
  overlaps,
  onEdit,
  onDelete,
}: {
  entry: AgendaEntry;
  overlaps: boolean;
  onEdit: (item: AgendaItem) => void;
  onDelete: (id: string) => void;
}) {
  const { t, time } = useAgendaTimes();
  const frame = cn('flex gap-3 rounded-lg border p-3', overlaps && 'border-amber-500');
  // The whole row is a link to the event page. Returning here also narrows the type, so the code
  // below can read entry.item.
  if (entry.kind === 'event') {
    const { event } = entry;
    return (
      <li>
        <Link to={eventPath(event.eventPubkey, event.eventIdentifier)} className={cn(frame, 'hover:bg-muted')} data-testid="agenda-row">
          <div className="w-14 shrink-0 text-sm font-bold">
            <p>{time(event.start)}</p>
            {event.end !== undefined && <p className="text-xs text-muted-foreground">{time(event.end)}</p>}
          </div>
          <div className="min-w-0 flex-1 space-y-1">
            <p className="truncate font-semibold">{event.title}</p>
            <div className="flex flex-wrap gap-1">
              <span
                className={cn(
                  'rounded-full px-2 py-0.5 text-xs font-semibold',
                  event.source === 'hosting' ? 'bg-cyan-500/20 text-cyan-700 dark:text-cyan-300' : 'bg-accent text-accent-foreground',
                )}
              >
                {t(agendaSourceLabel(event.source))}
              </span>
              {overlaps && <OverlapChip />}
            </div>
            {event.location && <p className="text-xs text-muted-foreground">{event.location}</p>}
            <p className="text-xs font-semibold text-primary">{t('agendaUi.openEvent')}</p>
          </div>
        </Link>
      </li>
    );
  }
  const { item } = entry;
  // The uid is built from the item's id, so exporting the same item again gives the same uid. For
  // an all-day plan on 10 June the stored end is 11 June at 00:00; one second less is 10 June at
  // 23:59:59, which keeps the exported last day on the 10th.
  const exportItem = () =>
    downloadIcs({
      uid: `agenda:${item.id}`,
      title: item.title,
      description: item.notes,
      location: item.location,
      start: item.start,
      // The export reads an all-day end as the last day; the agenda keeps the next midnight.
      end: item.allDay && item.end !== undefined ? item.end - 1 : item.end,
      allDay: item.allDay,
    });
  return (
    <li className={frame} data-testid="agenda-row">
      <div className="w-14 shrink-0 text-sm font-bold">
        {item.allDay ? (
          <p>{t('agendaUi.allDayShort')}</p>
        ) : (
          <>
            <p>{time(item.start)}</p>
            {item.end !== undefined && <p className="text-xs text-muted-foreground">{time(item.end)}</p>}
          </>
        )}
      </div>
      <div className="min-w-0 flex-1 space-y-1">
        <p className="truncate font-semibold">{item.title}</p>
        <div className="flex flex-wrap gap-1">
          <span className="rounded-full bg-muted px-2 py-0.5 text-xs font-semibold">{t(agendaSourceLabel(item.source))}</span>
          {overlaps && <OverlapChip />}
        </div>
        {item.location && (
          <p className="flex items-center gap-1 text-xs text-muted-foreground">
            <MapPin className="size-3" aria-hidden="true" /> {item.location}
          </p>
        )}
        {item.notes && <p className="line-clamp-2 text-xs text-muted-foreground">{item.notes}</p>}
        <div className="flex flex-wrap gap-1 pt-1">
          {item.eventPubkey && item.eventIdentifier && (
            <Button asChild variant="ghost" size="sm">
              <Link to={eventPath(item.eventPubkey, item.eventIdentifier)}>{t('agendaUi.openEvent')}</Link>
            </Button>
          )}
          <Button variant="ghost" size="sm" onClick={exportItem}>
            <Download aria-hidden="true" /> {t('agendaUi.exportIcs')}
          </Button>
          <Button variant="ghost" size="sm" onClick={() => onEdit(item)}>
            <Pencil aria-hidden="true" /> {t('common.edit')}
          </Button>
          <Button variant="ghost" size="sm" onClick={() => onDelete(item.id)}>
            <Trash2 aria-hidden="true" /> {t('common.delete')}
          </Button>
        </div>
      </div>
    </li>
  );
}

/**
 * A toggle button for the view and range choices. The aria-pressed value tells screen readers what
 * the colours show to the eye, so both must come from the same flag.
 */
function Chip({ active, onClick, children }: { active: boolean; onClick: () => void; children: string }) {
  return (
    <button
      type="button"
      aria-pressed={active}
      onClick={onClick}
      className={cn(
        'rounded-full border px-3 py-1 text-sm font-semibold',
        active ? 'border-primary bg-primary text-primary-foreground' : 'hover:bg-muted',
      )}
    >
      {children}
    </button>
  );
}

/**
 * The agenda itself: it merges the person's own items with public events, then derives the day
 * groups, the gap card and the overlap marks from that one merged list. It also owns the editor
 * and the two confirmation dialogs, so rows only report what was asked for and the changes to the
 * agenda are made here.
 */
export function AgendaScreen() {
  const { t, dayLabel } = useAgendaTimes();
  const agenda = useAgenda();
  const publicEvents = useAgendaPublicEvents({ enabled: true });
  const [view, setView] = useState<AgendaView>('upcoming');
  const [range, setRange] = useState<AgendaRange>('all');
  // Undefined means that the editor is making a new plan; this value later decides between adding
  // and updating.
  const [editing, setEditing] = useState<AgendaItem | undefined>();
  const [editorOpen, setEditorOpen] = useState(false);
  // The id waiting for confirmation also serves as the dialog's open state: null is closed, and
  // dismissing the dialog sets it back to null.
  const [pendingDelete, setPendingDelete] = useState<string | null>(null);
  const [clearOpen, setClearOpen] = useState(false);

  // Read once per render and shared by the steps below, so they agree on what is past. No timer
  // runs here, so an entry moves to the past view at the next render after it ends.
  const now = Math.floor(Date.now() / 1000);
  const today = localMidnight(now);
  const entries = mergeAgenda(agenda.items, publicEvents.events);
  // Filtering and grouping keep the merged order, so rows within a day appear as mergeAgenda
  // placed them. Days left without a matching entry get no group and no heading.
  const groups = groupByDay(entries.filter((entry) => isShown(entry, view, range, now)));
  // Searched in the whole agenda, not in the chosen range, so picking "today" does not make hidden
  // plans look like free time. An empty agenda shows no gap card.
  const gap = view === 'upcoming' && entries.length > 0 ? findAgendaGap(entries, now) : undefined;
  // Overlaps count against every entry, not only the shown ones.
  const marks = overlapMarks(entries, rowEnd);
  // The marks line up with entries by index, so they must be read against that same unfiltered
  // array. They are turned into ids here because rows are drawn from filtered groups, where those
  // indexes no longer fit.
  const overlapping = new Set(entries.filter((_, index) => marks[index]).map((entry) => entry.id));

  // Called without an item it opens an empty form and clears any plan left over from a cancelled
  // edit. Buttons wrap it in an arrow function, because as a direct click handler it would receive
  // the click event as the item.
  const openEditor = (item?: AgendaItem) => {
    setEditing(item);
    setEditorOpen(true);
  };
  const askBrulo = () => askGuide(t('agendaUi.bruloQuestion'));

  return (
    <div className="mx-auto max-w-xl space-y-4 p-4">
      <header className="flex items-start justify-between gap-3">
        <div>
          <h1 className="text-2xl font-black">{t('agendaUi.title')}</h1>
          <p className="text-sm text-muted-foreground">{t('agendaUi.subtitle')}</p>
        </div>
        <Button size="icon" aria-label={t('agendaUi.add')} title={t('agendaUi.add')} onClick={() => openEditor()}>
          <Plus aria-hidden="true" />
        </Button>
      </header>
      <div className="flex flex-wrap gap-2" role="group">
        <Chip active={view === 'upcoming'} onClick={() => setView('upcoming')}>
          {t('agendaUi.upcoming')}
        </Chip>
        <Chip active={view === 'past'} onClick={() => setView('past')}>
          {t('agendaUi.past')}
        </Chip>
      </div>
      {view === 'upcoming' && (
        <div className="flex flex-wrap gap-2" role="group">
          {(['all', 'today', 'week', 'month'] as const).map((value) => (
            <Chip key={value} active={range === value} onClick={() => setRange(value)}>
              {t(`agendaUi.${value}`)}
            </Chip>
          ))}
        </div>
      )}
      {gap && <GapCard gap={gap} />}
      {publicEvents.isLoading ? (
        <p className="text-muted-foreground">{t('common.loading')}</p>
      ) : groups.length === 0 ? (
        <section className="space-y-3 rounded-lg border border-dashed p-6 text-center">
          <CalendarDays className="mx-auto size-8 text-muted-foreground" aria-hidden="true" />
          <h2 className="font-bold">{t('agendaUi.emptyTitle')}</h2>
          <p className="text-sm text-muted-foreground">{t('agendaUi.emptyDesc')}</p>
          <div className="flex justify-center gap-2">
            <Button onClick={() => openEditor()}>
              <CalendarPlus aria-hidden="true" /> {t('agendaUi.add')}
            </Button>
            <Button variant="outline" onClick={askBrulo}>
              {t('agendaUi.askBrulo')}
            </Button>
          </div>
        </section>
      ) : (
        groups.map(([key, group]) => (
          <section
            key={key}
            className="space-y-2"
            aria-label={localDayKey(group[0].start) === localDayKey(today) ? t('agendaUi.today') : dayLabel(group[0].start)}
          >
            <h2 className="flex items-center justify-between text-sm font-bold uppercase text-muted-foreground">
              <span>{localDayKey(group[0].start) === localDayKey(today) ? t('agendaUi.today') : dayLabel(group[0].start)}</span>
              <span>{group.length}</span>
            </h2>
            <ul className="space-y-2">
              {group.map((entry) => (
                <EntryRow
                  key={entry.id}
                  entry={entry}
                  overlaps={overlapping.has(entry.id)}
                  onEdit={openEditor}
                  onDelete={setPendingDelete}
                />
              ))}
            </ul>
          </section>
        ))
      )}
      <footer className="space-y-2 border-t pt-4 text-sm text-muted-foreground">
        <p>{t('agendaUi.autoEvents')}</p>
        <div className="flex flex-wrap gap-2">
          {agenda.items.length > 0 && (
            <Button variant="outline" size="sm" onClick={() => setClearOpen(true)}>
              {t('agendaUi.clearAll')}
            </Button>
          )}
          <Button variant="outline" size="sm" onClick={askBrulo}>
            {t('agendaUi.askBrulo')}
          </Button>
        </div>
        <p className="text-xs">{t('agendaUi.privacyNote')}</p>
      </footer>
      <AgendaItemEditor
        open={editorOpen}
        onOpenChange={setEditorOpen}
        initial={editing}
        entries={entries}
        onSave={(values) => {
          // The editor gives the same kind of values in both cases, without an id, so the plan
          // remembered in editing is what tells an update from an addition.
          if (editing) {
            agenda.updateItem(editing.id, values);
            toast({ title: t('agendaUi.updated') });
          } else {
            agenda.addItem(values);
            toast({ title: t('agendaUi.saved') });
          }
          // Clears the plan only after it was used above. The editor closes itself right after
          // this callback, and its form ignores the changed initial plan while closed.
          setEditing(undefined);
        }}
      />
      <ConfirmDialog
        open={pendingDelete !== null}
        onOpenChange={(open) => !open && setPendingDelete(null)}
        title={t('agendaUi.confirmDeleteTitle')}
        description={t('agendaUi.confirmDeleteDesc')}
        cancelLabel={t('common.cancel')}
        confirmLabel={t('common.delete')}
        destructive
        onConfirm={() => {
          // The check narrows the type from string or null, as removeItem is given a real id.
          if (pendingDelete) agenda.removeItem(pendingDelete);
          toast({ title: t('agendaUi.deleted') });
        }}
      />
      <ConfirmDialog
        open={clearOpen}
        onOpenChange={setClearOpen}
        title={t('agendaUi.clearAllTitle')}
        description={t('agendaUi.clearAllDesc')}
        cancelLabel={t('common.cancel')}
        confirmLabel={t('agendaUi.clearAll')}
        destructive
        onConfirm={() => {
          // Acts through the agenda store only. The public events in the list come from a separate
          // hook, so the screen can still have rows afterwards.
          agenda.clearItems();
          toast({ title: t('agendaUi.cleared') });
        }}
      />
    </div>
  );
}

/**
 * Shown in place of the agenda on a wide browser window. It does not use the agenda hooks, so
 * neither the items nor the public events are asked for from here.
 */
export function AgendaPhoneOnlyNotice() {
  const { t } = useTranslation();
  return (
    <div className="mx-auto max-w-md p-6">
      <section className="space-y-3 rounded-lg border p-6 text-center">
        <CalendarDays className="mx-auto size-10 text-muted-foreground" aria-hidden="true" />
        <h1 className="text-xl font-bold">{t('agendaUi.phoneOnlyTitle')}</h1>
        <p className="text-sm text-muted-foreground">{t('agendaUi.phoneOnlyDesc')}</p>
        <Button asChild variant="outline">
          <Link to="/">{t('agendaUi.backToMap')}</Link>
        </Button>
      </section>
    </div>
  );
}

/** The agenda on a phone or a narrow window; elsewhere a notice that it lives on the phone. */
export default function AgendaPage() {
  // Either condition is enough: a wide tablet in the native shell gets the agenda, and so does a
  // narrow desktop window. Resizing across the limit swaps the screens and drops the chosen view,
  // range and any half-filled form.
  const narrow = useIsMobile();
  return narrow || isNativeShell() ? <AgendaScreen /> : <AgendaPhoneOnlyNotice />;
}
