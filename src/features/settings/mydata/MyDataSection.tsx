/*
 * Shows logged-in users what they have published and lets them export it or ask for its deletion.
 * Two queries feed the page: the user's own events, and the zap receipts that name them. Both
 * results go into the statistics and the export, while the recent list and the deletion dialog
 * work on the own events alone. Deletion means publishing a further event that names the targets,
 * after which the own events are fetched again. Without a user, the component shows a login prompt
 * instead.
 */
import { useMemo, useState } from 'react';
import { Link } from 'react-router-dom';
import { queryOptions, useQuery, useQueryClient } from '@tanstack/react-query';
import type { NostrEvent } from '@nostrify/nostrify';
import { Calendar, Clock, Download, FileText, GraduationCap, Heart, MapPin, Package, Store, Trash2, Zap } from 'lucide-react';
import { filterValidEvents } from '@/domain/nostr/filterValidEvents';
import { useTranslation } from '@/i18n/useTranslation';
import { queryKeys } from '@/content/queries/queryKeys';
import { querySignal } from '@/content/queries/querySignal';
import { downloadBlob } from '@/session/keyBackup/backupFiles';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import type { NostrPool } from '@/session/pool/NostrPool';
import { useNostr } from '@/session/pool/useNostr';
import { useNostrPublish } from '@/session/publish/useNostrPublish';
import { toast } from '@/session/toastStore';
import { LoginArea } from '@/features/accounts';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import {
  activityTitle,
  myDataExport,
  myDataFileName,
  myDataStats,
  OWN_DATA_KINDS,
  selectedDeletionTags,
  singleDeletionTags,
} from './myDataRules';
import { eventAge, kindInfo, type Icon } from './myDataKinds';
import { SelectiveDeletionDialog } from './SelectiveDeletionDialog';
import { refreshAfterWrite } from '@/content/queries/refreshAfterWrite';

/**
 * Both limits are in milliseconds and reach querySignal along with the abort signal that the query
 * library supplies.
 */
const OWN_EVENTS_MS = 15_000;
const ZAPS_MS = 10_000;
/**
 * For one minute a cached result counts as fresh, so mounting the section again does not by itself
 * trigger a new request. An explicit refetch ignores this.
 */
const FRESH_MS = 60_000;

/**
 * The receipts' key includes the pubkey, so switching accounts never shows one user's cached
 * receipts to another.
 */
const myDataKeys = {
  all: () => ['my-data'] as const,
  zapsReceived: (pubkey: string) => ['my-zaps-received', pubkey] as const,
};

/** The user's own signed events, newest first. */
function myDataQuery(nostr: Pick<NostrPool, 'query'>, pubkey: string) {
  return queryOptions({
    queryKey: queryKeys.myData(pubkey),
    // The counts, the recent list, the dialog and the export all draw on this one result, so the
    // limit of 500 bounds them too. The newest-first order matters to the collapsed list, which
    // simply takes the first rows. Sorting in place is fine here because the filter before it has
    // already made a new array.
    queryFn: async ({ signal }) => {
      const events = await nostr.query([{ authors: [pubkey], kinds: OWN_DATA_KINDS, limit: 500 }], {
        signal: querySignal(signal, OWN_EVENTS_MS),
      });
      // Only the user's own signed events: a relay cannot slip others' into the export or a deletion.
      return filterValidEvents(events)
        .filter((event) => event.pubkey === pubkey)
        .sort((a, b) => b.created_at - a.created_at);
    },
    staleTime: FRESH_MS,
  });
}

/** The zap receipts naming the user. */
function myZapsReceivedQuery(nostr: Pick<NostrPool, 'query'>, pubkey: string) {
  return queryOptions({
    queryKey: myDataKeys.zapsReceived(pubkey),
    // Zap receipts are kind 9735 and are signed by the recipient's Lightning service, not by the
    // user. They therefore cannot be found by author and are looked up through the p tag, which
    // names the recipient. The author check used for own events would drop them for the same
    // reason.
    queryFn: async ({ signal }) =>
      filterValidEvents(await nostr.query([{ kinds: [9735], '#p': [pubkey], limit: 100 }], { signal: querySignal(signal, ZAPS_MS) })),
    staleTime: FRESH_MS,
  });
}
/**
 * Number of rows in the collapsed list. The expand button appears only above it: 10 events show no
 * button, 11 do.
 */
const RECENT_ROWS = 10;

export function DataStatTile({
  icon: TileIcon,
  label,
  count,
  color,
  isLoading,
  subtitle,
}: {
  icon: Icon;
  label: string;
  count: number;
  /**
   * Applied as an inline style, so any CSS colour works without a matching utility class.
   */
  color: string;
  /**
   * Swaps the number for a pulsing block while the label stays in place.
   */
  isLoading: boolean;
  subtitle?: string;
}) {
  return (
    <div className="rounded-lg border border-border p-3 text-center">
      <TileIcon className="mx-auto size-5" style={{ color }} />
      {isLoading ? (
        <div className="mx-auto my-1 h-7 w-10 animate-pulse rounded bg-muted" />
      ) : (
        <p className="text-2xl font-black">{count}</p>
      )}
      <p className="text-xs font-semibold">{label}</p>
      {subtitle && <p className="text-[10px] text-muted-foreground">{subtitle}</p>}
    </div>
  );
}

/**
 * From the sm breakpoint up, the delete button stays transparent until the row is hovered or the
 * button gets keyboard focus; on narrower screens it is always visible. Its accessible label
 * includes the title, so that screen readers can tell the rows' buttons apart.
 */
export function MyDataEventRow({ event, onDelete }: { event: NostrEvent; onDelete: (event: NostrEvent) => void }) {
  const { t } = useTranslation();
  const info = kindInfo(event.kind);
  const KindIcon = info.icon;
  // The callback lets activityTitle build a translated reaction title without needing the
  // translation hook itself.
  const title = activityTitle(event, (emoji) => t('settingsUi.myData.reactionTitle', { emoji }));
  return (
    <li className="group flex items-center gap-3 py-2">
      <KindIcon className="size-4 shrink-0" style={{ color: info.color }} />
      <div className="min-w-0 flex-1">
        <p className="truncate text-sm font-semibold">{title}</p>
        <p className="flex items-center gap-1 text-xs text-muted-foreground">
          {info.label} • <Clock className="size-3" /> {eventAge(event)}
        </p>
      </div>
      <Button
        type="button"
        variant="ghost"
        size="icon"
        className="sm:opacity-0 sm:group-hover:opacity-100 sm:focus-visible:opacity-100"
        aria-label={`${t('settingsUi.myData.requestDeletion')}: ${title}`}
        title={t('settingsUi.myData.requestDeletion')}
        onClick={() => onDelete(event)}
      >
        <Trash2 aria-hidden="true" />
      </Button>
    </li>
  );
}

/** What the user published through the app: counts, the newest items, an export and deletion requests. */
export function MyDataSection() {
  const { t } = useTranslation();
  const { user } = useCurrentUser();
  const { nostr } = useNostr();
  const queryClient = useQueryClient();
  const { mutateAsync: publish } = useNostrPublish();
  const [expanded, setExpanded] = useState(false);
  const [isDeleting, setIsDeleting] = useState(false);
  const pubkey = user?.pubkey ?? '';

  // The enabled flag holds both queries back until there is a pubkey to ask for. The hooks still
  // have to be called on each render, which is why the check is an option and not a condition
  // around them.
  const own = useQuery({ ...myDataQuery(nostr, pubkey), enabled: !!pubkey });
  const zaps = useQuery({ ...myZapsReceivedQuery(nostr, pubkey), enabled: !!pubkey });
  // Without the memo, the fallback would be a new array on each render while no data is there, and
  // the statistics below would be recomputed every time.
  const events = useMemo(() => own.data ?? [], [own.data]);
  const zapEvents = useMemo(() => zaps.data ?? [], [zaps.data]);
  const stats = useMemo(() => myDataStats(events, zapEvents), [events, zapEvents]);

  // This return has to stay below all the hooks: React needs the same hooks in the same order
  // whether or not someone is logged in.
  if (!user) {
    return (
      <section className="space-y-3 rounded-xl border border-border p-6 text-center">
        <h2 className="font-bold">{t('settingsUi.myData.loginRequired')}</h2>
        <p className="text-sm text-muted-foreground">{t('settingsUi.myData.loginRequiredDesc')}</p>
        <LoginArea />
      </section>
    );
  }

  const exportMyData = () => {
    // Only own events count here; received zaps alone do not make an export.
    if (events.length === 0) {
      toast({ title: t('settingsUi.myData.noDataTitle'), description: t('settingsUi.myData.noDataDesc'), variant: 'destructive' });
      return;
    }
    // One timestamp serves both the file's content and its name, so the two cannot disagree around
    // midnight.
    const now = new Date();
    const file = JSON.stringify(myDataExport(pubkey, events, zapEvents, now), null, 2);
    downloadBlob(myDataFileName(now), new Blob([file], { type: 'application/json' }));
    toast({ title: t('settingsUi.myData.exportedTitle'), description: t('settingsUi.myData.exportedDesc', { count: events.length }) });
  };

  // Handles the delete button of a single row. Failures are logged and shown as a toast rather
  // than rethrown, so the row can call this without awaiting it.
  const requestEventDeletion = async (event: NostrEvent) => {
    try {
      // Kind 5 is Nostr's deletion request. It asks relays to drop the tagged events, but each
      // relay decides for itself, so a deleted event may still come back in the next fetch.
      await publish({ kind: 5, content: 'Deletion requested via Grovana', tags: singleDeletionTags(event) });
      toast({ title: t('settingsUi.myData.deletionRequestedTitle'), description: t('settingsUi.myData.deletionRequestedDesc') });
      // Not awaited: the request is already published, and the list catches up when the fetch
      // completes.
      void own.refetch();
    } catch (error) {
      console.error('Failed to delete event:', error);
      toast({
        title: t('settingsUi.myData.deletionFailedTitle'),
        description: t('settingsUi.myData.deletionFailedDesc'),
        variant: 'destructive',
      });
    }
  };

  // Passed to the dialog, which awaits it. Because errors are caught here, the promise also
  // resolves when publishing fails, and the user learns of the failure from the toast.
  const requestSelectedDeletion = async (selected: NostrEvent[]) => {
    // An empty selection would otherwise publish a deletion request with nothing to delete.
    if (selected.length === 0) return;
    // Disables the dialog's opening and confirm buttons while the request is under way, which
    // prevents a second submission.
    setIsDeleting(true);
    try {
      // All selected events go into one request, so the user signs once however many are chosen.
      await publish({
        kind: 5,
        content: 'Selective deletion requested via Grovana - user exercising right to delete their data',
        tags: selectedDeletionTags(selected),
      });
      toast({
        title: t('settingsUi.myData.deletionRequestedTitle'),
        description: t('settingsUi.myData.deletionRequestedMany', { count: selected.length }),
      });
      void refreshAfterWrite(queryClient, myDataKeys.all());
      void own.refetch();
    } catch (error) {
      console.error('Failed to delete events:', error);
      toast({
        title: t('settingsUi.myData.deletionFailedTitle'),
        description: t('settingsUi.myData.deletionFailedDesc'),
        variant: 'destructive',
      });
    } finally {
      // Runs after success and failure alike; otherwise a failed request would leave the dialog's
      // buttons disabled.
      setIsDeleting(false);
    }
  };

  const loading = own.isLoading;
  // The label doubles as the React key, so the translated labels must differ from one another.
  // Posts and comments share a tile: 4 posts and 3 comments show as 7.
  const tiles = [
    { icon: MapPin, label: t('settingsUi.myData.spots'), count: stats.spots, color: '#ff0040' },
    { icon: Calendar, label: t('settingsUi.myData.events'), count: stats.events, color: '#f59e0b' },
    { icon: Store, label: t('settingsUi.myData.shops'), count: stats.shops, color: '#10b981' },
    { icon: Package, label: t('settingsUi.myData.listings'), count: stats.listings, color: '#22d3ee' },
    { icon: FileText, label: t('settingsUi.myData.posts'), count: stats.posts + stats.comments, color: '#60a5fa' },
    {
      icon: GraduationCap,
      label: t('settingsUi.myData.lab'),
      count: stats.labProfiles,
      color: '#fb923c',
      subtitle: t('settingsUi.myData.coachFilmer'),
    },
    { icon: Heart, label: t('settingsUi.myData.reactions'), count: stats.reactions, color: '#f472b6' },
    {
      icon: Zap,
      label: t('settingsUi.myData.zaps'),
      count: stats.zapsReceived,
      color: '#facc15',
      subtitle: t('settingsUi.myData.received'),
    },
  ];
  // With 25 events, the collapsed view shows the newest 10 and the expanded one all 25.
  const shown = expanded ? events : events.slice(0, RECENT_ROWS);

  return (
    <div className="space-y-4">
      <section className="space-y-3 rounded-xl border border-border p-4">
        <h2 className="font-bold">{t('settingsUi.myData.title')}</h2>
        <p className="text-sm text-muted-foreground">{t('settingsUi.myData.desc')}</p>
        <div className="grid grid-cols-4 gap-2">
          {tiles.map((tile) => (
            <DataStatTile key={tile.label} {...tile} isLoading={loading} />
          ))}
        </div>
        <div className="flex flex-wrap gap-2">
          <Button type="button" variant="outline" disabled={loading || events.length === 0} onClick={exportMyData}>
            <Download aria-hidden="true" />
            {t('settingsUi.myData.exportAll')}
          </Button>
          <SelectiveDeletionDialog userEvents={events} onDeleteSelected={requestSelectedDeletion} isDeleting={isDeleting} />
        </div>
      </section>

      <section className="space-y-2 rounded-xl border border-border p-4">
        <div className="flex items-center justify-between">
          <h2 className="font-bold">{t('settingsUi.myData.recentActivity')}</h2>
          {events.length > RECENT_ROWS && (
            <Button type="button" variant="ghost" size="sm" onClick={() => setExpanded((open) => !open)}>
              {expanded ? t('common.showLess') : t('settingsUi.myData.viewAll', { count: events.length })}
            </Button>
          )}
        </div>
        {loading ? (
          <ul className="space-y-2" aria-busy="true">
            {Array.from({ length: 5 }, (_, index) => (
              <li key={index} className="h-10 animate-pulse rounded bg-muted" />
            ))}
          </ul>
        ) : events.length > 0 ? (
          <ul className="divide-y divide-border">
            {shown.map((event) => (
              <MyDataEventRow key={event.id} event={event} onDelete={(target) => void requestEventDeletion(target)} />
            ))}
          </ul>
        ) : (
          <p className="text-sm text-muted-foreground">
            {t('settingsUi.myData.noDataPublished')} {t('settingsUi.myData.startBy')}{' '}
            <Link to="/create-spot" className="font-semibold underline">
              {t('settingsUi.myData.addingASpot')}
            </Link>
            !
          </p>
        )}
      </section>

      <section className="space-y-2 rounded-xl border border-border p-4 text-sm">
        <h2 className="font-bold">{t('settingsUi.myData.aboutYourData')}</h2>
        <p>
          <strong>{t('settingsUi.myData.ownDataStrong')}</strong> {t('settingsUi.myData.ownData')}
        </p>
        <ul className="space-y-1">
          {(['exportAnytime', 'portable', 'selective', 'caveat'] as const).map((point) => (
            <li key={point} className={cn(point === 'caveat' && 'text-amber-500')}>
              {point === 'caveat' ? '⚠' : '✓'} <strong>{t(`settingsUi.myData.${point}Strong`)}</strong> {t(`settingsUi.myData.${point}`)}
            </li>
          ))}
        </ul>
      </section>
    </div>
  );
}
