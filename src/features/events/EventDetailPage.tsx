/*
 * Renders the page for one skate event, from route parameters to a two-column view.
 * EventDetailPage reads the parameters, runs the event query, sets the meta tags and then picks a
 * skeleton, an error view, the not-found slot or EventDetail. EventDetail mounts only with a
 * loaded event, so its hooks can derive the coordinate, updates, RSVPs and crew without null
 * checks on the event. Event times are unix seconds and are multiplied by 1000 where a Date or
 * formatDate takes them. Sharing and calendar export run from button clicks, not during render.
 */
import { RoleBadge } from '@/ui/RoleBadge';
import { imageUrl } from '@/domain/linkNormalizers';
import { Suspense, useState, type ReactNode } from 'react';
import { Link, useParams } from 'react-router-dom';
import { ArrowLeft, Calendar, CalendarPlus, Music, Navigation, Pencil, Share2, Ticket, Users } from 'lucide-react';
import { useSkateCrew } from '@/content/queries/useCrews';
import { useSkateEvent } from '@/content/queries/useEvents';
import { useEventRsvps } from '@/content/social/useRsvps';
import { eventCoordinate } from '@/domain/nostr/coordinates';
import { geohashCentre } from '@/domain/nostr/geohash';
import type { SkateEvent } from '@/domain/records/calendarEventRecord';
import { labProfilePath } from '@/domain/vocabularies/labKinds';
import { AgendaEventButton } from '@/features/agenda';
import { CrewMeshSection } from '@/ui/mesh/CrewMeshSection';
import { MeshProxyPanel } from '@/ui/mesh/MeshProxyPanel';
import { CommentsSection } from '@/features/comments';
import { DirectionsPanel, SpotMap } from '@/features/map';
import { DeleteButton } from '@/features/moderation';
import { useTranslation } from '@/i18n/useTranslation';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { toast } from '@/session/toastStore';
import { usePageMeta } from '@/ui/head/usePageMeta';
import { cn } from '@/ui/cn';
import { PUBLIC_WEB_ORIGIN } from '@/settings';
import { downloadIcs } from '@/ui/calendar/calendarExport';
import { useEventTypeLabel } from './EventCoreFieldsForm';
import { EventCountdownBadge } from './EventCountdownBadge';
import { Avatar, EventSponsorsBlock, EventUpdatesPanel, useDisplayName } from './EventDetailPanels';
import { crewLinkOf, eventCalendarItem, eventGuideFacts, eventNotices, eventShareLink, goalSatsOf, musicActLinkOf } from './eventDetail';
import { useGuidePageContext } from '@/ui/guide/guidePageContext';
import { FundingGoal } from './FundingGoal';
import { ZapButton } from '@/features/wallet';
import { AttendeeList, RsvpButtons } from './RsvpButtons';
import { useEventUpdates } from './useEventUpdates';
import { canRunCrew } from '@/domain/records/crewRecord';
import { formatDate, localTimeZone } from '@/i18n/dateFormat';

/**
 * Applies to the finished string, date and location included, so a long location leaves less room
 * for the event's own text.
 */
const META_DESCRIPTION_LIMIT = 200;
const LOCATION_ZOOM = 15;

/**
 * Both slots are optional. Without them the page renders nothing for a missing event or a failed
 * query, so a route that wants visible feedback has to pass them.
 */
export interface EventDetailPageProps {
  /**
   * Used in two cases: the route has no identifier, or the query ended without an error and
   * without an event.
   */
  notFound?: ReactNode;
  /**
   * Receives a callback that refetches the event query, so the caller's error view can offer a
   * retry without knowing the query.
   */
  renderError?: (retry: () => void) => ReactNode;
}

/**
 * Without a title no h2 is rendered, as in the description box and the date box of the side
 * column. className is joined to the base classes, so a caller adds to the look instead of
 * replacing it.
 */
function Card({ title, children, className }: { title?: string; children: ReactNode; className?: string }) {
  return (
    <section className={cn('space-y-3 rounded-xl border border-border p-4', className)}>
      {title && <h2 className="text-sm font-bold uppercase text-muted-foreground">{title}</h2>}
      {children}
    </section>
  );
}

/** The event's point on a small map, with directions to it. */
function LocationCard({ point, label }: { point: { lat: number; lng: number }; label: string }) {
  const { t } = useTranslation();
  // DirectionsPanel is mounted only while this is true. It gets the setter as onOpenChange, so
  // reporting false also unmounts it.
  const [directionsOpen, setDirectionsOpen] = useState(false);
  // Each Suspense has a null fallback, so a map or panel that suspends leaves just its own place
  // empty while the card and its button stay usable. The square box reserves the map's height in
  // the meantime.
  return (
    <Card title={t('placesUi.eventDetail.location')}>
      <div className="aspect-square overflow-hidden rounded-lg bg-muted">
        <Suspense fallback={null}>
          <SpotMap spots={[]} center={[point.lat, point.lng]} zoom={LOCATION_ZOOM} className="size-full" />
        </Suspense>
      </div>
      <button
        type="button"
        onClick={() => setDirectionsOpen(true)}
        className="flex w-full items-center justify-center gap-2 rounded-full border border-border py-2 text-sm font-bold hover:bg-muted"
      >
        <Navigation className="size-4" aria-hidden="true" /> {t('placesUi.eventDetail.getDirections')}
      </button>
      {directionsOpen && (
        <Suspense fallback={null}>
          <DirectionsPanel open={directionsOpen} onOpenChange={setDirectionsOpen} destination={point} destinationLabel={label} />
        </Suspense>
      )}
    </Card>
  );
}

/**
 * Joins date, location and event text for the description tags. There is no event while the query
 * is pending, after a failed first load or when nothing was found, so a fixed sentence covers
 * those cases.
 */
function metaDescription(event: SkateEvent | null | undefined): string {
  if (!event) return 'View this skateboarding event on Grovana.';
  const date = formatDate(event.start * 1000, 'weekdayDay');
  // filter(Boolean) drops the empty entry, so an event without a location gives just the date,
  // with no dangling separator.
  const prefix = [date, event.location ? `📍 ${event.location}` : ''].filter(Boolean).join(' · ');
  // A description of only spaces trims to nothing and gives way to the generic sentence. The cut
  // comes last: a 40-character prefix plus the 3 characters of the dash separator leaves 157 for
  // the description.
  return `${prefix} — ${event.description.trim() || 'A skateboarding event on Grovana.'}`.slice(0, META_DESCRIPTION_LIMIT);
}

/**
 * Tries the system share sheet first and the clipboard second. Both steps catch their own
 * failures, so the click handler can discard the promise with void.
 */
async function shareEvent(event: SkateEvent, t: (key: string, params?: Record<string, string>) => string) {
  const url = eventShareLink(event);
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ title: event.title, text: t('placesUi.eventDetail.shareText', { title: event.title }), url });
      // Leaving here keeps a completed share from also overwriting the clipboard and showing the
      // copy toast.
      return;
    } catch {
      // A dismissed or failed sheet falls back to copying.
    }
  }
  try {
    // Browsers leave navigator.clipboard undefined outside secure contexts. The resulting
    // TypeError is thrown inside this try, so it ends in the same toast as a refused write.
    await navigator.clipboard.writeText(url);
    toast({ title: t('placesUi.eventDetail.linkCopied'), description: t('placesUi.eventDetail.linkCopiedDesc') });
  } catch {
    // The toast carries the link itself, so the reader can still copy it by hand.
    toast({ variant: 'destructive', title: t('placesUi.eventDetail.copyFailed'), description: url });
  }
}

/**
 * Derives all state first, then renders. The crew hook is called even when no crew is linked, with
 * undefined arguments, because hooks may not be skipped. Updates and RSVPs are looked up by the
 * event's coordinate, the same value EventUpdatesPanel computes for its own calls.
 */
function EventDetail({ event }: { event: SkateEvent }) {
  const { t } = useTranslation();
  const { user } = useCurrentUser();
  const typeLabel = useEventTypeLabel();
  const coordinate = eventCoordinate(event);
  const updates = useEventUpdates(coordinate);
  // Requested with live set, unlike the call in EventUpdatesPanel. This result drives the attendee
  // list, the viewer's own status, the pass link and the guide facts.
  const rsvps = useEventRsvps(coordinate, { live: true });
  const hostName = useDisplayName(event.pubkey);
  const goalSats = goalSatsOf(event.event);
  // Taken in seconds to match event.start, so upcoming and started are as of the latest render.
  const now = Date.now() / 1000;
  // False for a signed-out visitor. It opens the edit link and the organizer badge, and is one of
  // the ways to get the event pass.
  const isHost = !!user && user.pubkey === event.pubkey;
  // With now at 1000, a start of 1600 is upcoming and a start of 400 has started. Upcoming brings
  // the calendar and agenda buttons; started greys the hero image and removes the RSVP buttons.
  const upcoming = event.start > now;
  const started = event.start < now;
  // An empty list stands in until the updates arrive. The two notices are rendered independently,
  // and a cancellation also greys the hero and replaces the RSVP buttons with a closed message.
  const { cancellation, change } = eventNotices(updates.data ?? []);
  const crewLink = crewLinkOf(event.event);
  // A crew counts as the host only when it lets the event's author host for it.
  const { data: namedCrew } = useSkateCrew(crewLink?.identifier, crewLink?.pubkey);
  // Null until the record has loaded, which hides the badge and both mesh sections. The badge
  // takes its path and name from the event's link, while the mesh sections use the loaded record.
  const crew = crewLink && namedCrew && canRunCrew(namedCrew, event.pubkey) ? { ...crewLink, record: namedCrew } : null;
  const music = musicActLinkOf(event.event);
  const image = imageUrl(event.image);
  // A null point leaves out the whole location card, so an event without a geohash shows its
  // location as text alone.
  const point = event.geohash ? geohashCentre(event.geohash) : null;
  // A Date holds milliseconds, so 1700000000 becomes 1700000000000. The large day number in the
  // side column comes from getDate, which reads the day in the browser's time zone.
  const start = new Date(event.start * 1000);
  // The facts depend on the RSVPs and the cancellation, so this call has to follow both. An empty
  // location is passed as undefined.
  useGuidePageContext({
    type: 'event',
    title: event.title,
    subtitle: event.location || undefined,
    facts: eventGuideFacts(event, rsvps, !!cancellation, t, typeLabel),
  });
  const time = (unix: number) => formatDate(unix * 1000, 'time');
  const timeZone = localTimeZone();
  // Shared by the hero icon and the side-column button, both shown only while the event is
  // upcoming. The calendar item is built on click, not on each render.
  const exportCalendar = () => downloadIcs(eventCalendarItem(event));
  // Needs a signed-in viewer who is the host or has answered accepted or tentative; any other
  // status, or none, hides the link.
  const showPass = !!user && (isHost || rsvps.myStatus === 'accepted' || rsvps.myStatus === 'tentative');
  const heroButton = 'flex size-9 items-center justify-center rounded-full bg-black/60 text-white hover:bg-black/80';
  // In the attendance card a cancellation or a past start removes the RSVP buttons, yet the
  // attendee list still shows whenever someone is going or tentative. The no-RSVPs line waits
  // until loading has finished and the event has started, so an upcoming event without answers
  // shows just the buttons. MeshProxyPanel needs a signed-in user as well as a crew, and
  // CrewMeshSection gets canManage false here even for the host.
  return (
    <div className="mx-auto w-full max-w-6xl space-y-4 px-4 py-6">
      <div className="flex items-center justify-between gap-2">
        <Link to="/events" className="inline-flex items-center gap-1 text-sm text-muted-foreground hover:text-foreground">
          <ArrowLeft className="size-4" aria-hidden="true" /> {t('placesUi.eventDetail.backToEvents')}
        </Link>
        <DeleteButton event={event.event} entityLabel="event" entityName={event.title} redirectTo="/events" />
      </div>
      {cancellation && (
        <div role="alert" className="rounded-xl border border-red-500/60 bg-red-500/10 p-4">
          <p className="font-black uppercase text-red-400">{t('placesUi.eventDetail.cancelled')}</p>
          <p className="whitespace-pre-wrap text-sm">{cancellation.message}</p>
        </div>
      )}
      {change && (
        <div role="status" className="rounded-xl border border-amber-400/60 bg-amber-400/10 p-4 text-sm">
          <strong>{t(change.updateKind === 'relocation' ? 'placesUi.eventDetail.newLocation' : 'placesUi.eventDetail.timeChanged')}</strong>{' '}
          {t('placesUi.eventDetail.checkUpdate')}
          <p className="whitespace-pre-wrap">{change.message}</p>
        </div>
      )}
      <div className="grid gap-4 lg:grid-cols-[1fr_360px]">
        <div className="space-y-4">
          <div className="relative overflow-hidden rounded-xl">
            <div
              className={cn(
                'aspect-video bg-gradient-to-br from-[#ccff00]/20 to-cyan-500/10',
                (started || cancellation) && 'opacity-60 grayscale',
              )}
            >
              {image ? (
                <img src={image} alt={event.title} className="size-full object-cover" />
              ) : (
                <Calendar className="absolute inset-0 m-auto size-20 text-white/10" aria-hidden="true" />
              )}
            </div>
            <div className="absolute left-3 top-3">
              <EventCountdownBadge start={event.start} end={event.end} />
            </div>
            <div className="absolute right-3 top-3 flex gap-2">
              {isHost && (
                <Link
                  to={`/edit-event/${event.pubkey}/${event.identifier}`}
                  aria-label={t('placesUi.eventDetail.editEvent')}
                  className={heroButton}
                >
                  <Pencil className="size-4" />
                </Link>
              )}
              {upcoming && (
                <button type="button" onClick={exportCalendar} aria-label={t('placesUi.eventDetail.addToCalendar')} className={heroButton}>
                  <CalendarPlus className="size-4" />
                </button>
              )}
              {showPass && (
                <Link
                  to={`/card?type=event&event=${event.id}`}
                  aria-label={t('placesUi.eventDetail.eventPass')}
                  title={t('placesUi.eventDetail.eventPass')}
                  className={heroButton}
                >
                  <Ticket className="size-4" />
                </Link>
              )}
              <button
                type="button"
                onClick={() => void shareEvent(event, t)}
                aria-label={t('placesUi.eventDetail.shareEvent')}
                className={heroButton}
              >
                <Share2 className="size-4" />
              </button>
            </div>
            <div className="absolute inset-x-0 bottom-0 space-y-2 bg-gradient-to-t from-black/90 to-transparent p-4 pt-12">
              <div className="flex flex-wrap gap-1">
                {event.types.slice(0, 3).map((type) => (
                  <span key={type} className="rounded-full bg-black/60 px-2 py-0.5 text-[10px] font-bold uppercase text-white">
                    {typeLabel(type)}
                  </span>
                ))}
              </div>
              <h1 className="text-3xl font-black uppercase text-white">{event.title}</h1>
              <div className="flex flex-wrap gap-2 text-xs">
                {isHost && (
                  <span className="rounded-full bg-orange-500 px-2 py-0.5 font-bold uppercase text-white">
                    {t('placesUi.eventDetail.organizer')}
                  </span>
                )}
                {crew && (
                  <Link
                    to={`/crew/${crew.pubkey}/${crew.identifier}`}
                    className="flex items-center gap-1 rounded-full bg-white/15 px-2 py-0.5 text-white"
                  >
                    <Users className="size-3" aria-hidden="true" /> {crew.name || t('placesUi.eventDetail.aCrew')}
                  </Link>
                )}
                {music && (
                  <Link
                    to={labProfilePath('musician', music.pubkey, music.identifier)}
                    className="flex items-center gap-1 rounded-full bg-white/15 px-2 py-0.5 text-white"
                  >
                    <Music className="size-3" aria-hidden="true" /> {t('placesUi.eventDetail.live')}{' '}
                    {music.name || t('placesUi.eventDetail.liveMusic')}
                  </Link>
                )}
              </div>
            </div>
          </div>
          <div className="grid grid-cols-3 gap-2 text-sm">
            <Card title={t('placesUi.eventDetail.date')}>
              <p className="font-bold">{formatDate(start, 'dayMonth')}</p>
              <p className="text-xs text-muted-foreground">{formatDate(start, 'weekday')}</p>
            </Card>
            <Card title={t('placesUi.eventDetail.time')}>
              <p className="font-bold">
                {time(event.start)}
                {event.end !== undefined && ` – ${time(event.end)}`}
              </p>
              {timeZone && <p className="text-xs text-muted-foreground">{timeZone}</p>}
            </Card>
            <Card title={t('placesUi.eventDetail.where')}>
              <p className="break-words font-bold">{event.location || t('placesUi.eventDetail.seeMap')}</p>
            </Card>
          </div>
          <EventSponsorsBlock sponsors={event.sponsors} />
          {event.description && (
            <Card>
              <p className="whitespace-pre-wrap text-sm">{event.description}</p>
            </Card>
          )}
          <Card title={t('placesUi.eventDetail.updatesFromHost')}>
            <EventUpdatesPanel event={event} />
          </Card>
          <CommentsSection root={event.event} />
        </div>
        <div className="space-y-4">
          <Card>
            <p className="text-sm font-bold uppercase text-muted-foreground">{formatDate(start, 'longMonth')}</p>
            <p className="text-5xl font-black">{start.getDate()}</p>
            <p className="text-sm">
              {formatDate(start, 'weekday')} · {time(event.start)}
            </p>
            {upcoming && (
              <button
                type="button"
                onClick={exportCalendar}
                className="flex w-full items-center justify-center gap-2 rounded-full border border-border py-2 text-sm font-bold hover:bg-muted"
              >
                <CalendarPlus className="size-4" aria-hidden="true" /> {t('placesUi.addToCalendar.add')}
              </button>
            )}
            {upcoming && <AgendaEventButton event={event} isHost={isHost} myStatus={rsvps.myStatus} />}
          </Card>
          {goalSats > 0 && <FundingGoal event={event.event} goalSats={goalSats} />}
          <Card title={t(started ? 'placesUi.eventDetail.whoCame' : 'placesUi.eventDetail.whosGoing')}>
            {cancellation ? (
              <p className="text-sm text-red-400">{t('placesUi.eventDetail.rsvpsClosed')}</p>
            ) : (
              !started && <RsvpButtons event={event} counts={false} />
            )}
            {rsvps.goingCount > 0 || rsvps.tentativeCount > 0 ? (
              <AttendeeList going={rsvps.going} tentative={rsvps.tentative} />
            ) : (
              !rsvps.isLoading && started && <p className="text-sm text-muted-foreground">{t('placesUi.eventDetail.noRsvps')}</p>
            )}
          </Card>
          {point && <LocationCard point={point} label={event.title || t('placesUi.eventDetail.eventFallback')} />}
          {crew && <CrewMeshSection crew={crew.record} canManage={false} />}
          {crew && user && <MeshProxyPanel crew={crew.record} />}
          <Card title={t('placesUi.eventDetail.organizer')}>
            <div className="flex items-center gap-3">
              <Avatar pubkey={event.pubkey} className="size-12" />
              <div>
                <p className="font-bold">{hostName}</p>
                <RoleBadge role="organiser" />
              </div>
            </div>
            <ZapButton target={event.event} className="mt-2" />
          </Card>
        </div>
      </div>
    </div>
  );
}

/**
 * Repeats the width, padding and column template of EventDetail so the layout shifts little when
 * the event arrives; change the two together.
 */
function DetailSkeleton() {
  return (
    <div className="mx-auto grid w-full max-w-6xl animate-pulse gap-4 px-4 py-6 lg:grid-cols-[1fr_360px]" aria-busy="true">
      <div className="space-y-3">
        <div className="aspect-video rounded-xl bg-muted" />
        <div className="h-8 w-2/3 rounded bg-muted" />
        <div className="h-4 w-1/2 rounded bg-muted" />
      </div>
      <div className="space-y-3">
        <div className="h-40 rounded-xl bg-muted" />
        <div className="h-56 rounded-xl bg-muted" />
      </div>
    </div>
  );
}

/**
 * Every hook runs before the first early return, since React needs the same hooks in the same
 * order on each render. The meta tags are therefore also set while loading, on failure and when
 * nothing is found, using fallback values.
 */
export default function EventDetailPage({ notFound = null, renderError }: EventDetailPageProps) {
  const { pubkey, identifier } = useParams();
  // Either route parameter may be undefined. The hook must be called regardless, so a missing
  // identifier becomes an empty string and is dealt with by the first guard below.
  const query = useSkateEvent(identifier ?? '', pubkey);
  const event = query.data;
  const title = event ? `${event.title} · Grovana` : 'Skate Event · Grovana';
  const description = metaDescription(event);
  // Link previews are fetched by outside services, so the fallback image is given as an absolute
  // address on the public origin.
  const image = imageUrl(event?.image) ?? `${PUBLIC_WEB_ORIGIN}/images/og-card-v2.png`;
  // One title, description and image feed the plain, Open Graph and Twitter fields, so the
  // previews cannot drift apart.
  usePageMeta({
    title,
    description,
    ogTitle: title,
    twitterTitle: title,
    ogDescription: description,
    twitterDescription: description,
    ogType: 'article',
    ogUrl: eventShareLink(event),
    ogImage: image,
    twitterImage: image,
    ogSiteName: 'Grovana',
    twitterCard: 'summary_large_image',
  });
  // Tested before the loading state, so a route without an identifier shows the not-found slot at
  // once, whatever the query reports.
  if (!identifier) return <>{notFound}</>;
  if (query.isLoading) return <DetailSkeleton />;
  // Has to come before the missing-event check: a failed first load has no event either and would
  // otherwise appear as not found. The arrow function drops refetch's promise to fit the retry
  // signature.
  if (query.isError) return <>{renderError?.(() => void query.refetch()) ?? null}</>;
  if (!event) return <>{notFound}</>;
  return <EventDetail event={event} />;
}
