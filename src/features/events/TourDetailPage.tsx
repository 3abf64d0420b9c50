/*
 * Shows a single tour, found by the pubkey and identifier in the route, with its schedule,
 * details, calendar export and ways to contact the guide. TourDetailPage does the lookup and
 * chooses between a loading skeleton, TourNotFound and TourDetail, so TourDetail can count on
 * having a tour. The calendar item is built once from the tour; its existence decides whether the
 * schedule section appears, and that section's menu exports it. Tour dates stay in seconds until
 * they are formatted.
 */
import { imageUrl } from '@/domain/linkNormalizers';
import { useCallback, useState, type ReactNode } from 'react';
import { Link, useNavigate, useParams } from 'react-router-dom';
import * as nip19 from 'nostr-tools/nip19';
import { ArrowLeft, Calendar, ChevronDown, MapPin, Map as MapIcon } from 'lucide-react';
import { useSkateTour } from '@/content/queries/useTours';
import type { SkateTour } from '@/domain/records/tourRecord';
import { TOUR_SPOT_TYPE_KEYS, TOUR_SPOT_TYPES, type TourSpotType } from '@/domain/vocabularies/tourVocabulary';
import { DeleteButton } from '@/features/moderation';
import { useTranslation } from '@/i18n/useTranslation';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { usePageMeta } from '@/ui/head/usePageMeta';
import { cn } from '@/ui/cn';
import { SponsorStrip } from '@/ui/sponsors/SponsorStrip';
import { ZapButton } from '@/features/wallet';
import { pageShareLink } from './eventDetail';
import { downloadIcs, googleCalendarUrl, type CalendarExportItem } from '@/ui/calendar/calendarExport';
import { ProBadge } from './EventCountdownBadge';
import { Avatar, useDisplayName } from './EventDetailPanels';
import { groupedNumber, useTourLook } from './tourLook';
import { LIVE_COLOR, tourDurationLabel, tourTimingBadge } from './tourTiming';
import { usePressOutside } from './usePressOutside';
import { formatDate } from '@/i18n/dateFormat';

/**
 * Any replacement needs to be a six-digit hex colour as well, since the button's border appends
 * two opacity digits to it.
 */
const DEFAULT_MENU_COLOR = '#06b6d4';

/**
 * A button that opens a small menu with two ways to export one calendar item: a downloaded file or
 * a prefilled Google Calendar page. The menu closes after either choice, on a second press of the
 * button, or on a press outside.
 */
export function AddToCalendarMenu({
  event,
  color = DEFAULT_MENU_COLOR,
  className,
}: {
  /**
   * Both exports are made from this same item, so the file and the Google page describe the same
   * event.
   */
  event: CalendarExportItem;
  color?: string;
  className?: string;
}) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  // Memoised so that usePressOutside receives the same function on each render instead of a new
  // one.
  const close = useCallback(() => setOpen(false), []);
  // The ref goes on the wrapper around both the button and the menu. If it covered the menu alone,
  // a press on the button would count as outside and close the menu, and the click that follows
  // would toggle it open again.
  const area = usePressOutside<HTMLDivElement>(open, close);
  return (
    <div ref={area} className={cn('relative inline-block', className)}>
      <button
        type="button"
        aria-expanded={open}
        onClick={() => setOpen((value) => !value)}
        className="flex items-center gap-1.5 rounded-full border px-3 py-1.5 text-sm font-bold"
        style={{ borderColor: `${color}55`, color }}
      >
        <Calendar className="size-4" aria-hidden="true" /> {t('placesUi.addToCalendar.add')}{' '}
        <ChevronDown className="size-3" aria-hidden="true" />
      </button>
      {open && (
        <div
          role="menu"
          className="absolute right-0 z-30 mt-2 w-56 overflow-hidden rounded-xl border border-border bg-background shadow-lg"
        >
          <button
            type="button"
            role="menuitem"
            onClick={() => {
              // The download is started by code, so it has to be called here. The Google entry is
              // an ordinary link whose href does the work, and its click handler only closes the
              // menu.
              downloadIcs(event);
              setOpen(false);
            }}
            className="block w-full px-4 py-3 text-left text-sm hover:bg-muted"
          >
            {t('placesUi.addToCalendar.appleOutlook')}
          </button>
          <a
            role="menuitem"
            href={googleCalendarUrl(event)}
            target="_blank"
            rel="noopener noreferrer"
            onClick={() => setOpen(false)}
            className="block px-4 py-3 text-sm hover:bg-muted"
          >
            {t('placesUi.addToCalendar.google')}
          </a>
        </div>
      )}
    </div>
  );
}

/**
 * Shared by the calendar item and the share button, so both hand out the same address.
 */
const tourPageLink = (tour: SkateTour) => pageShareLink('tour', tour);

/** The calendar item of a tour with a start date: all-day unless it is a local outing. */
export function tourCalendarItem(tour: SkateTour, categoryLabel: string): CalendarExportItem | undefined {
  // Without a start there is nothing to place in a calendar. The undefined returned here also
  // hides the schedule section on the page.
  if (tour.startDate === undefined) return undefined;
  // The uid is built from the pubkey and identifier and not from the title or dates, so it stays
  // the same when those are edited; calendar programs use the uid to recognise an event. The
  // location takes the first filled value of location, meeting point, cities and countries: with
  // only the cities Porto and Lisbon set, it is "Porto, Lisbon". The closing || undefined turns an
  // empty join into no location at all.
  return {
    uid: `30823:${tour.pubkey}:${tour.identifier}`,
    title: tour.title,
    description: tour.description || `${categoryLabel} on Grovana`,
    location: tour.location || tour.meetingPoint || tour.cities?.join(', ') || tour.countries?.join(', ') || undefined,
    start: tour.startDate,
    end: tour.endDate,
    url: tourPageLink(tour),
    allDay: tour.category !== 'local',
  };
}

/**
 * May be called only for a tour with a start date, as the assertion below skips the check. The
 * page meets this by calling it inside the section that needs a calendar item.
 */
function scheduleText(tour: SkateTour): string {
  const start = new Date(tour.startDate! * 1000);
  // A local tour is a single outing, shown with its time of day; an end date, if it has one, is
  // not shown.
  if (tour.category === 'local') return formatDate(start, 'weekdayDateTime');
  const day = (date: Date) => formatDate(date, 'date');
  // Both ends use the same format, joined by an arrow; a tour without an end shows its start day
  // alone.
  return tour.endDate === undefined ? day(start) : `${day(start)} → ${day(new Date(tour.endDate * 1000))}`;
}

/**
 * The value sits in a div and not a paragraph because the price tile puts a paragraph of its own
 * inside, and HTML does not allow one paragraph within another.
 */
function Tile({ label, children, className }: { label: string; children: ReactNode; className?: string }) {
  return (
    <div className={cn('rounded-lg border border-border p-3', className)}>
      <p className="text-[10px] font-bold uppercase text-muted-foreground">{label}</p>
      <div className="font-bold">{children}</div>
    </div>
  );
}

/**
 * Draws a tour that has already been loaded. Optional parts are left out when their field is
 * empty, and a group size or price of 0 counts as empty too.
 */
function TourDetail({ tour }: { tour: SkateTour }) {
  const { t, language } = useTranslation();
  const navigate = useNavigate();
  const { user } = useCurrentUser();
  const look = useTourLook();
  // As on the card, the colour must be six-digit hex, because the markup appends opacity digits
  // such as 22, 40 and 55 to it.
  const category = look.category(tour.category);
  const name = useDisplayName(tour.pubkey);
  // Needs a valid hex pubkey, since the encoder throws on anything else. The result is used for
  // the profile link and for the address of the message page.
  const npub = nip19.npubEncode(tour.pubkey);
  // False while nobody is logged in. It decides whether the edit link is shown.
  const isOwner = !!user && user.pubkey === tour.pubkey;
  // The clock is divided down to seconds to match the tour's dates. The badge is drawn inside the
  // schedule section, so it also depends on the tour having a start date.
  const timing = tourTimingBadge(tour, Date.now() / 1000);
  // Shown twice when present: as a sentence under the schedule and as a tile. The tile does not
  // need a start date, so an undated tour still shows its length.
  const duration = look.text(tourDurationLabel(tour.duration, tour.durationUnit));
  const skill = look.skill(tour.skillLevel);
  // Doubles as the test for the schedule section, which is what lets scheduleText rely on a start
  // date.
  const calendarItem = tourCalendarItem(tour, category.label);
  const image = imageUrl(tour.image);
  // A translation key, turned into text where the heading is drawn. Categories other than local
  // and destruction share the trip dates heading.
  const timingLabel =
    tour.category === 'local'
      ? 'placesUi.tourDetail.scheduledSession'
      : tour.category === 'destruction'
        ? 'placesUi.tourDetail.competitionWindow'
        : 'placesUi.tourDetail.tripDates';
  // Opens the system's share sheet where the browser has one and otherwise copies the address.
  // Closing the sheet without sharing rejects the promise as well, so the catch also covers a user
  // who simply changed their mind. The clipboard path gives no sign of success either.
  const share = async () => {
    const url = tourPageLink(tour);
    try {
      if (typeof navigator.share === 'function')
        await navigator.share({ title: tour.title, text: t('placesUi.tourDetail.shareText', { title: tour.title }), url });
      else await navigator.clipboard.writeText(url);
    } catch {
      // Share and copy failures are left unreported.
    }
  };
  return (
    <div className="mx-auto w-full max-w-3xl space-y-4 px-4 py-6">
      <div className="flex items-center justify-between">
        <Link
          to="/events"
          className="inline-flex items-center gap-1 text-sm text-muted-foreground hover:text-foreground"
          onClick={(event) => {
            // Tours are reached from the events, the calendar, the map or a search: go back to
            // wherever it was; opened straight from a link, the events page lists the tours.
            if (!(window.history.state as { idx?: number } | null)?.idx) return;
            // Reached only when the router's own history index is above 0, meaning there is an
            // earlier entry of the app to return to. The link's navigation is cancelled first;
            // otherwise the click would also open the events page. With an index of 0, or no
            // state, the early return leaves the link to do its normal work.
            event.preventDefault();
            navigate(-1);
          }}
        >
          <ArrowLeft className="size-4" aria-hidden="true" /> {t('common.back')}
        </Link>
        <div className="flex items-center gap-2">
          {isOwner && (
            <Link
              to={`/edit-tour/${tour.pubkey}/${tour.identifier}`}
              className="rounded-full border border-border px-3 py-1 text-xs font-bold"
            >
              {t('common.edit')}
            </Link>
          )}
          <DeleteButton event={tour.event} entityLabel="tour" entityName={tour.title} redirectTo="/map" />
        </div>
      </div>
      <article className="overflow-hidden rounded-xl border border-border">
        {image && (
          <div className="relative aspect-video">
            <img src={image} alt={tour.title} className="size-full object-cover" />
            <div className="absolute inset-x-0 bottom-0 h-1/2 bg-gradient-to-t from-background to-transparent" />
          </div>
        )}
        <div className={cn('space-y-4 p-5', image && '-mt-16 relative')}>
          <header className="space-y-2">
            <div className="flex flex-wrap items-center gap-2">
              <span
                className="flex size-10 items-center justify-center rounded-lg"
                style={{ background: `${category.color}33`, color: category.color }}
              >
                <MapIcon className="size-5" aria-hidden="true" />
              </span>
              <span
                className="rounded-full border px-2 py-0.5 text-xs font-bold"
                style={{ background: `${category.color}22`, borderColor: `${category.color}55`, color: category.color }}
              >
                {category.emoji} {category.label}
              </span>
              <ProBadge featuredUntil={tour.featuredUntil} />
            </div>
            <h1 className="text-3xl font-black uppercase">{tour.title}</h1>
            {tour.location && (
              <p className="flex items-center gap-1 text-sm text-muted-foreground">
                <MapPin className="size-4" aria-hidden="true" /> {tour.location}
              </p>
            )}
          </header>
          <div className="flex items-center gap-3">
            <Avatar pubkey={tour.pubkey} />
            <div className="min-w-0 flex-1">
              <p className="truncate font-semibold">{name}</p>
              <p className="text-xs" style={{ color: category.color }}>
                {t(tour.category === 'destruction' ? 'placesUi.tourDetail.organizer' : 'placesUi.tourDetail.tourGuide')}
              </p>
            </div>
            <ZapButton target={tour.event} />
            <Link to={`/${npub}`} className="rounded-full border border-border px-3 py-1 text-xs font-bold">
              {t('placesUi.tourDetail.viewProfile')}
            </Link>
          </div>
          {calendarItem && (
            <section
              className="space-y-2 rounded-xl border p-4"
              style={{ borderColor: `${category.color}40`, background: `${category.color}0d` }}
            >
              <div className="flex items-center gap-2">
                <span className="text-xs font-bold uppercase text-muted-foreground">{t(timingLabel)}</span>
                {timing && (
                  <span
                    className={cn('rounded-full px-2 py-0.5 text-[10px] font-bold uppercase text-white', timing.live && 'animate-pulse')}
                    style={{ background: timing.live ? LIVE_COLOR : category.color }}
                  >
                    {look.text(timing)}
                  </span>
                )}
              </div>
              <p className="text-xl font-black">{scheduleText(tour)}</p>
              {duration && <p className="text-sm text-muted-foreground">{t('placesUi.tourDetail.runsAbout', { duration })}</p>}
              <AddToCalendarMenu event={calendarItem} color={category.color} />
            </section>
          )}
          {tour.description && (
            <section>
              <h2 className="text-sm font-bold uppercase text-muted-foreground">{t('placesUi.tourDetail.about')}</h2>
              <p className="whitespace-pre-wrap text-sm">{tour.description}</p>
            </section>
          )}
          <div className="grid grid-cols-2 gap-2 sm:grid-cols-3">
            {duration && <Tile label={t('placesUi.tourDetail.duration')}>{duration}</Tile>}
            {tour.maxGroupSize ? (
              <Tile label={t('placesUi.tourDetail.maxGroup')}>{t('placesUi.tourDetail.people', { count: tour.maxGroupSize })}</Tile>
            ) : null}
            {skill && (
              <Tile label={t('placesUi.tourDetail.skillLevel')}>
                {skill.emoji} {skill.label}
              </Tile>
            )}
            {tour.price ? (
              <Tile label={t('placesUi.tourDetail.price')} className="text-orange-400">
                {t('placesUi.tourCard.price', { amount: groupedNumber(language, tour.price) })}
                <p className="text-xs font-normal text-muted-foreground">{t('placesUi.tourDetail.perPerson')}</p>
              </Tile>
            ) : null}
            {tour.availability && <Tile label={t('placesUi.tourDetail.availability')}>{tour.availability}</Tile>}
            {tour.languages?.length ? (
              <Tile label={t('placesUi.tourDetail.languages')}>{tour.languages.map((code) => code.toUpperCase()).join(', ')}</Tile>
            ) : null}
          </div>
          {tour.spotTypes.length > 0 && (
            <section className="space-y-2">
              <h2 className="text-sm font-bold uppercase text-muted-foreground">{t('placesUi.tourDetail.spotTypes')}</h2>
              <div className="flex flex-wrap gap-2">
                {tour.spotTypes.map((type) => {
                  // Spot types are free strings, so one may be missing from the table.
                  // Object.hasOwn looks at the table's own entries only; a plain lookup of a type
                  // called "constructor" would find an inherited property instead. An unknown type
                  // is shown as written, with the skateboard emoji.
                  const known = Object.hasOwn(TOUR_SPOT_TYPES, type) ? TOUR_SPOT_TYPES[type as TourSpotType] : undefined;
                  return (
                    <span key={type} className="rounded-full border border-border px-2.5 py-1 text-xs">
                      {known?.emoji ?? '🛹'} {known ? look.translated(TOUR_SPOT_TYPE_KEYS[type as TourSpotType], known.label) : type}
                    </span>
                  );
                })}
              </div>
            </section>
          )}
          {tour.shopDiscount && tour.shopName ? (
            <section className="rounded-xl border border-[#ccff00]/40 p-4">
              <h2 className="font-bold">{t('placesUi.tourDetail.partnerDiscount')}</h2>
              <p className="text-sm">{t('placesUi.tourDetail.discountAt', { percent: String(tour.shopDiscount), shop: tour.shopName })}</p>
              <p className="text-xs text-muted-foreground">{t('placesUi.tourDetail.partnerDiscountDesc')}</p>
            </section>
          ) : null}
          <SponsorStrip size="card" sponsors={tour.sponsors} />
          {tour.meetingPoint && (
            <section>
              <h2 className="text-sm font-bold uppercase text-muted-foreground">{t('placesUi.tourDetail.meetingPoint')}</h2>
              <p className="text-sm">{tour.meetingPoint}</p>
              {tour.meetingPointCoords && (
                <p className="text-xs text-muted-foreground">
                  {tour.meetingPointCoords.lat.toFixed(4)}, {tour.meetingPointCoords.lon.toFixed(4)}
                </p>
              )}
            </section>
          )}
          <div className="space-y-1">
            <div className="flex gap-2">
              <button
                type="button"
                disabled={!user}
                onClick={() => navigate(`/messages/${npub}`)}
                className="flex-1 rounded-full bg-[#ccff00] py-2 text-sm font-bold text-black disabled:opacity-50"
              >
                {t(user ? 'placesUi.tourDetail.contactToBook' : 'placesUi.tourDetail.loginToBook')}
              </button>
              <button type="button" onClick={() => void share()} className="rounded-full border border-border px-4 py-2 text-sm font-bold">
                {t('common.share')}
              </button>
            </div>
            {!user && <p className="text-xs text-muted-foreground">{t('placesUi.tourDetail.loginToBookDesc')}</p>}
          </div>
        </div>
      </article>
    </div>
  );
}

/**
 * Shown whenever the page ends up without a tour. The way out is a link to the events page, which
 * works even if this was the first page opened.
 */
function TourNotFound() {
  const { t } = useTranslation();
  return (
    <div className="mx-auto max-w-xl px-4 py-10">
      <div className="flex flex-col items-center gap-3 rounded-xl border-2 border-dashed border-border p-8 text-center">
        <MapIcon className="size-8 text-cyan-400" aria-hidden="true" />
        <h1 className="text-lg font-bold">{t('placesUi.tourDetail.notFound')}</h1>
        <p className="text-sm text-muted-foreground">{t('placesUi.tourDetail.notFoundDesc')}</p>
        <Link to="/events" className="rounded-full border border-border px-4 py-2 text-sm font-bold">
          {t('placesUi.eventDetail.backToEvents')}
        </Link>
      </div>
    </div>
  );
}

/**
 * The hooks all come before the first return, because React needs them to run in the same order
 * whether the tour is loading, missing or present.
 */
export default function TourDetailPage() {
  const { pubkey, identifier } = useParams();
  // The lookup hook cannot be skipped when the route has no identifier, so it is called with a
  // substitute and the loading check below tests the identifier itself.
  const query = useSkateTour(identifier ?? '', pubkey);
  const look = useTourLook();
  const tour = query.data;
  // The general title and description stand in while the tour loads and when none is found. A tour
  // without a description keeps its own title but gets the general description.
  usePageMeta({
    title: tour ? `${tour.title} - ${look.category(tour.category).label} - Grovana` : 'Skate Tour - Grovana',
    description: tour?.description || 'Discover skate spots and tours on Grovana',
  });
  // Without an identifier the skeleton is skipped and the not-found notice appears at once,
  // whatever state the query is in.
  if (identifier && query.isLoading) {
    return (
      <div className="mx-auto max-w-3xl animate-pulse space-y-4 px-4 py-6" aria-busy="true">
        <div className="h-4 w-32 rounded bg-muted" />
        <div className="space-y-3 rounded-xl border border-border p-5">
          <div className="h-8 w-2/3 rounded bg-muted" />
          <div className="aspect-video rounded bg-muted" />
          {[0, 1, 2].map((row) => (
            <div key={row} className="h-3 rounded bg-muted" />
          ))}
        </div>
      </div>
    );
  }
  // A failed lookup ends here just like a tour that does not exist, since only the data is checked
  // and not the error.
  if (!tour) return <TourNotFound />;
  // Mounted only once a tour is there, so the hooks inside it can read the tour's fields directly.
  return <TourDetail tour={tour} />;
}
