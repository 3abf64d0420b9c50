/*
 * Shows the signed-in user the events they host, upcoming ones first and then past ones.
 * HostingList loads a list of events, hostedEvents keeps the user's own and splits them at the
 * current time, and each survivor becomes a HostingEventRow that fetches its own RSVP counts.
 * Before that come three early exits, in this order: no user, still loading, nothing hosted. Event
 * times are unix seconds throughout and are multiplied by 1000 wherever a Date or formatter needs
 * milliseconds.
 */
import { Link } from 'react-router-dom';
import { Megaphone, Pencil, Plus } from 'lucide-react';
import { useSkateEvents } from '@/content/queries/useEvents';
import { useEventRsvps } from '@/content/social/useRsvps';
import { eventCoordinate } from '@/domain/nostr/coordinates';
import type { SkateEvent } from '@/domain/records/calendarEventRecord';
import { useTranslation } from '@/i18n/useTranslation';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { cn } from '@/ui/cn';
import { formatDate } from '@/i18n/dateFormat';

/**
 * Goes to the query without any author, so it bounds the list from which hostedEvents then picks
 * the user's own events, not the number of own events.
 */
const HOSTING_LIMIT = 200;

export const formatHostingDateTime = (start: number) => formatDate(start * 1000, 'weekdayDayTime');

/** A user's own events: upcoming by soonest start, past by latest start. */
export function hostedEvents(events: readonly SkateEvent[], viewer: string, now: number) {
  // filter returns new arrays here and below, so the in-place sorts never disturb the caller's
  // list. An event starting exactly at now is upcoming: with now 1000 and starts 1200, 900, 1000
  // and 950, upcoming is 1000, 1200 and past is 950, 900.
  const own = events.filter((event) => event.pubkey === viewer);
  return {
    upcoming: own.filter((event) => event.start >= now).sort((a, b) => a.start - b.start),
    past: own.filter((event) => event.start < now).sort((a, b) => b.start - a.start),
  };
}

function DashedCard({ children }: { children: React.ReactNode }) {
  return <div className="flex flex-col items-center gap-3 rounded-xl border-2 border-dashed border-border p-8 text-center">{children}</div>;
}

/**
 * One hosted event with links to its page and its edit form. isPast only dims the row; both links
 * stay. The going count is shown even at zero, the interested count only above zero.
 */
export function HostingEventRow({ event, isPast }: { event: SkateEvent; isPast: boolean }) {
  const { t } = useTranslation();
  // A hook cannot be called inside a loop of changing length, which is why each row is a component
  // with its own RSVP query.
  const rsvps = useEventRsvps(eventCoordinate(event));
  // The day number from getDate follows the browser's time zone, not one stored with the event.
  const date = new Date(event.start * 1000);
  const page = `/event/${event.pubkey}/${event.identifier}`;
  return (
    <li className={cn('flex items-center gap-3 rounded-xl border border-border p-3', isPast && 'opacity-70')}>
      <span className="flex size-12 shrink-0 flex-col items-center justify-center rounded-lg bg-orange-500/15 text-orange-300">
        <span className="text-[10px] font-bold uppercase">{formatDate(date, 'month')}</span>
        <span className="text-lg font-black leading-none">{date.getDate()}</span>
      </span>
      <span className="min-w-0 flex-1">
        <Link to={page} className="block truncate font-black uppercase hover:underline">
          {event.title}
        </Link>
        <span className="block text-xs text-muted-foreground">{formatHostingDateTime(event.start)}</span>
        <span className="block text-xs">
          {t('legacyMiscUi.hostingGoing', { count: rsvps.goingCount })}
          {rsvps.tentativeCount > 0 && ` · ${t('legacyMiscUi.hostingInterested', { count: rsvps.tentativeCount })}`}
        </span>
      </span>
      <Link
        to={page}
        title={t('legacyMiscUi.hostingPostUpdate')}
        aria-label={t('legacyMiscUi.hostingPostUpdate')}
        className="rounded-full border border-border p-2 hover:bg-muted"
      >
        <Megaphone className="size-4" />
      </Link>
      <Link
        to={`/edit-event/${event.pubkey}/${event.identifier}`}
        title={t('legacyMiscUi.hostingEdit')}
        aria-label={t('legacyMiscUi.hostingEdit')}
        className="rounded-full border border-border p-2 hover:bg-muted"
      >
        <Pencil className="size-4" />
      </Link>
    </li>
  );
}

export function HostingList() {
  const { t } = useTranslation();
  const { user } = useCurrentUser();
  // Must stay above the early returns, since React needs the same hooks in the same order on each
  // render. It therefore runs for signed-out visitors too.
  const events = useSkateEvents(HOSTING_LIMIT);
  // Tested before loading, so a signed-out visitor sees the login hint at once and not the
  // placeholder rows.
  if (!user) {
    return (
      <DashedCard>
        <Megaphone className="size-8 text-orange-400" aria-hidden="true" />
        <p>{t('legacyMiscUi.hostingLoginToSee')}</p>
      </DashedCard>
    );
  }
  if (events.isLoading) {
    return (
      <ul className="space-y-2" aria-busy="true">
        {[0, 1, 2].map((row) => (
          <li key={row} className="h-20 animate-pulse rounded-xl bg-muted" />
        ))}
      </ul>
    );
  }
  // Date.now() is in milliseconds and is floored to whole seconds to match event.start. It is read
  // on each render with no timer, so an event moves to the past section at the next render after
  // its start. Absent data counts as an empty list and leads to the empty card.
  const { upcoming, past } = hostedEvents(events.data ?? [], user.pubkey, Math.floor(Date.now() / 1000));
  if (upcoming.length === 0 && past.length === 0) {
    return (
      <DashedCard>
        <Megaphone className="size-8 text-orange-400" aria-hidden="true" />
        <h3 className="text-lg font-bold">{t('legacyMiscUi.hostingEmptyTitle')}</h3>
        <p className="max-w-md text-sm text-muted-foreground">{t('legacyMiscUi.hostingEmptyBody')}</p>
        <Link
          to="/create-event"
          className="flex items-center gap-1.5 rounded-full bg-[#ccff00] px-4 py-2 text-sm font-bold uppercase text-black"
        >
          <Plus className="size-4" aria-hidden="true" /> {t('legacyMiscUi.hostingCreateEvent')}
        </Link>
      </DashedCard>
    );
  }
  // At least one half has events by now. An empty half leaves out its whole section, heading
  // included.
  return (
    <div className="space-y-6">
      {upcoming.length > 0 && (
        <section className="space-y-2">
          <h2 className="text-sm font-bold uppercase text-muted-foreground">
            {t('legacyMiscUi.hostingUpcoming', { count: upcoming.length })}
          </h2>
          <ul className="space-y-2">
            {upcoming.map((event) => (
              <HostingEventRow key={event.id} event={event} isPast={false} />
            ))}
          </ul>
        </section>
      )}
      {past.length > 0 && (
        <section className="space-y-2">
          <h2 className="text-sm font-bold uppercase text-muted-foreground">{t('legacyMiscUi.hostingPast', { count: past.length })}</h2>
          <ul className="space-y-2">
            {past.map((event) => (
              <HostingEventRow key={event.id} event={event} isPast />
            ))}
          </ul>
        </section>
      )}
    </div>
  );
}
