/*
 * Draws a skate event as a link to its page, either as a compact row or as a full card with cover,
 * host and actions, and supplies the matching loading placeholder. The event record comes in as a
 * prop; the host's profile, and the going count where the caller gives none, are read through
 * hooks. The two layouts share the values worked out at the top of the card, so a change there
 * shows in both.
 */
import { imageUrl } from '@/domain/linkNormalizers';
import { Link } from 'react-router-dom';
import { Calendar, MapPin, Users } from 'lucide-react';
import { eventCoordinate } from '@/domain/nostr/coordinates';
import type { SkateEvent } from '@/domain/records/calendarEventRecord';
import { useTranslation } from '@/i18n/useTranslation';
import { displayNameOf } from '@/session/profiles/displayName';
import { useAuthor } from '@/session/profiles/useAuthor';
import { cn } from '@/ui/cn';
import { ZapButton } from '@/features/wallet';
import { formatEventDay, formatEventTime } from '@/features/guide';
import { OfficialBadge } from '@/ui/trust/OfficialBadge';
import { TrustBadge } from '@/ui/trust/TrustBadge';
import { Avatar } from './AuthorAvatar';
import { CardMenu } from './CardMenu';
import { useEventTypeLabel } from './EventCoreFieldsForm';
import { EventCountdownBadge, ProBadge } from './EventCountdownBadge';
import { useEventRsvps } from '@/content/social/useRsvps';
import { formatDate } from '@/i18n/dateFormat';

/** The sponsor a card names: the first title sponsor, else the first sponsor. */
export function headlineSponsor(event: Pick<SkateEvent, 'sponsors'>) {
  // The order of the list matters only without a title sponsor: if the third of three has the tier
  // 'title', it wins, otherwise the first does. A missing or empty list gives undefined, and the
  // card then leaves out the sponsor line.
  return event.sponsors?.find((sponsor) => sponsor.tier === 'title') ?? event.sponsors?.[0];
}

/**
 * The small month-over-day tile of both layouts. `start` is in Unix seconds while Date counts
 * milliseconds, hence the factor 1000; without it a current event would land in January 1970. The
 * day number follows the time zone of the viewer's device, so one event can show as the 14th for
 * one viewer and the 15th for another.
 */
function DateBlock({ start }: { start: number }) {
  const date = new Date(start * 1000);
  return (
    <span className="flex size-12 shrink-0 flex-col items-center justify-center rounded-lg bg-black/70 text-white">
      <span className="text-[10px] font-bold uppercase">{formatDate(date, 'month')}</span>
      <span className="text-lg font-black leading-none">{date.getDate()}</span>
    </span>
  );
}

/** The linked card of one skate event; lists pass `goingCount` from one batch read instead of a read per card. */
export function EventCard({ event, compact = false, goingCount }: { event: SkateEvent; compact?: boolean; goingCount?: number }) {
  const { t } = useTranslation();
  const typeLabel = useEventTypeLabel();
  // Lists hand in the count from one batch read; a lone card reads its own.
  const attendees = useEventRsvps(goingCount === undefined ? eventCoordinate(event) : undefined);
  // `??` and not `||`, because a count of 0 from a list is a real answer: the hook above was given
  // undefined in that case and has nothing to add. The hook itself is called either way, since
  // React does not allow it to be skipped on some renders; the undefined coordinate is what marks
  // the count as already known.
  const going = goingCount ?? attendees.goingCount;
  const author = useAuthor(event.pubkey);
  const metadata = author.data?.metadata;
  // `metadata` is undefined until the profile has loaded, so the pubkey goes along as the other
  // source for a name.
  const name = displayNameOf(metadata, event.pubkey);
  const time = formatEventTime(event.start);
  const day = formatEventDay(event.start);
  const image = imageUrl(event.image);
  const sponsor = headlineSponsor(event);
  // Pubkey and identifier together name the event, since two hosts may use the same identifier.
  // The order has to match the `/event/:pubkey/:identifier` route.
  const href = `/event/${event.pubkey}/${event.identifier}`;

  // This branch stands below the hooks so that a card whose `compact` prop changes still runs the
  // same ones. The row leaves out cover, host name, sponsor and buttons, and shows the going count
  // as a bare number, only when it is above 0.
  if (compact) {
    return (
      <Link to={href} className="flex items-center gap-3 rounded-xl border border-border bg-card p-3 hover:bg-accent">
        <DateBlock start={event.start} />
        <span className="min-w-0 flex-1 space-y-1">
          <span className="flex items-center gap-2">
            <span className="truncate font-black uppercase">{event.title}</span>
            <ProBadge featuredUntil={event.featuredUntil} compact />
            <EventCountdownBadge start={event.start} end={event.end} />
          </span>
          <span className="flex items-center gap-3 text-xs text-muted-foreground">
            <span>{time}</span>
            {event.location && <span className="truncate">📍 {event.location}</span>}
            {going > 0 && (
              <span className="inline-flex items-center gap-1 text-green-500">
                <Users className="size-3" /> {going}
              </span>
            )}
            <TrustBadge pubkey={event.pubkey} size="sm" showLabel={false} />
          </span>
        </span>
      </Link>
    );
  }

  // Without a usable image the cover shows a calendar icon. Only the first two event types get a
  // pill, which keeps the corner from filling up. The sponsor line adds how many more there are:
  // three sponsors read as one name and "+2", a single one gets no suffix. When nobody is going,
  // an empty span takes the place of the count, because `justify-between` needs a first child to
  // keep the buttons at the right edge.
  return (
    <Link to={href} className="block overflow-hidden rounded-xl border border-border bg-card hover:border-primary/60">
      <div className="relative aspect-video bg-muted">
        {image ? (
          <img src={image} alt={event.title} className="size-full object-cover" loading="lazy" />
        ) : (
          <Calendar className="absolute inset-0 m-auto size-10 text-muted-foreground" />
        )}
        <div className="absolute inset-x-0 bottom-0 h-1/2 bg-gradient-to-t from-black/80 to-transparent" />
        <div className="absolute left-3 top-3 flex items-center gap-2">
          <DateBlock start={event.start} />
          <EventCountdownBadge start={event.start} end={event.end} />
        </div>
        <div className="absolute right-3 top-3 flex flex-wrap justify-end gap-1">
          <ProBadge featuredUntil={event.featuredUntil} />
          {event.types.slice(0, 2).map((type) => (
            <span key={type} className="rounded-full bg-black/60 px-2 py-0.5 text-[10px] font-bold uppercase text-white">
              {typeLabel(type)}
            </span>
          ))}
        </div>
        {sponsor && (
          <p className="absolute bottom-2 left-3 text-xs text-white">
            {t('placesUi.sponsors.presentedBy')} <strong>{sponsor.name}</strong>
            {event.sponsors && event.sponsors.length > 1 && ` +${event.sponsors.length - 1}`}
          </p>
        )}
      </div>
      <div className="space-y-2 p-4">
        <div className="flex items-center gap-2">
          <Avatar pubkey={event.pubkey} className="size-8" />
          <span className="min-w-0">
            <span className="flex items-center gap-1">
              <span className="truncate text-sm font-semibold">{name}</span>
              <TrustBadge pubkey={event.pubkey} size="sm" showLabel={false} />
              <OfficialBadge pubkey={event.pubkey} size="sm" />
            </span>
            {metadata?.nip05 && <span className="block truncate text-xs text-muted-foreground">{metadata.nip05}</span>}
          </span>
        </div>
        <h3 className="line-clamp-2 text-lg font-black uppercase leading-tight">{event.title}</h3>
        <p className="text-sm text-muted-foreground">
          {day} · {time}
        </p>
        {event.location && (
          <p className="flex items-center gap-1 truncate text-sm text-muted-foreground">
            <MapPin className="size-3.5 shrink-0" /> {event.location}
          </p>
        )}
        {event.description && <p className="line-clamp-2 text-sm">{event.description}</p>}
        <div className="flex items-center justify-between gap-2 pt-1">
          {going > 0 ? (
            <p className={cn('text-sm font-semibold text-green-500')}>{t('placesUi.attendees.goingCount', { count: going })}</p>
          ) : (
            <span />
          )}
          <span className="flex items-center gap-1">
            <ZapButton target={event.event} />
            <CardMenu targetType="event" target={event} />
          </span>
        </div>
      </div>
    </Link>
  );
}

/** The placeholder of an event card while the list loads. */
export function EventCardSkeleton({ compact = false }: { compact?: boolean }) {
  // Follows the same split as the card, so a list should pass the same `compact` value to both;
  // otherwise the layout jumps when the events replace their placeholders.
  if (compact) {
    return (
      <div className="flex animate-pulse items-center gap-3 rounded-xl border border-border p-3" aria-busy="true">
        <div className="size-12 rounded-lg bg-muted" />
        <div className="flex-1 space-y-2">
          <div className="h-3 w-3/4 rounded bg-muted" />
          <div className="h-3 w-1/2 rounded bg-muted" />
        </div>
      </div>
    );
  }
  return (
    <div className="animate-pulse overflow-hidden rounded-xl border border-border" aria-busy="true">
      <div className="aspect-video bg-muted" />
      <div className="space-y-2 p-4">
        <div className="h-3 w-3/4 rounded bg-muted" />
        <div className="h-3 w-1/2 rounded bg-muted" />
        <div className="h-3 w-2/3 rounded bg-muted" />
        <div className="h-3 w-full rounded bg-muted" />
        <div className="h-3 w-4/5 rounded bg-muted" />
      </div>
    </div>
  );
}
