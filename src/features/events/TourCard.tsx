/*
 * Draws one tour as a clickable card for a list, along with a placeholder of the same shape for
 * the time before the tours arrive. TourCard gathers what it shows before the markup: colours and
 * labels from the tour look, badges from the tour's timing, and the name from the author's
 * profile. Most details are optional, and a missing one is left out or replaced by a fallback.
 * Tour times are in seconds, so they are multiplied by 1000 for date formatting and compared with
 * a clock divided by 1000.
 */
import { imageUrl } from '@/domain/linkNormalizers';
import { Link } from 'react-router-dom';
import { Calendar, Map as MapIcon, Skull, Trophy } from 'lucide-react';
import type { SkateTour } from '@/domain/records/tourRecord';
import { useTranslation } from '@/i18n/useTranslation';
import { displayNameOf } from '@/session/profiles/displayName';
import { useAuthor } from '@/session/profiles/useAuthor';
import { cn } from '@/ui/cn';
import { TrustBadge } from '@/ui/trust/TrustBadge';
import { Avatar } from './AuthorAvatar';
import { CardMenu } from './CardMenu';
import { ProBadge } from './EventCountdownBadge';
import { ZapButton } from '@/features/wallet';
import { badgeTextColor, groupedNumber, useTourLook } from './tourLook';
import { destructionStatusBadge, tourDurationLabel, tourTimingBadge } from './tourTiming';
import { formatDate } from '@/i18n/dateFormat';

/** The card's dates: a local tour's start with its time; other tours by day, with the end's year. */
export function tourDateRange(start: number | undefined, end: number | undefined, local: boolean): string {
  // Compared with undefined and not by truthiness, so a start of 0 still counts as a date.
  if (start === undefined) return '';
  // A local tour's end is not shown, even when it has one.
  if (local) return formatDate(start * 1000, 'weekdayDayTime');
  const from = formatDate(start * 1000, 'dayMonth');
  // The start carries only day and month, because the year comes with the end. Without an end the
  // start stands alone and no year is shown.
  return end === undefined ? from : `${from} - ${formatDate(end * 1000, 'date')}`;
}

/**
 * The text colour is worked out from the background, so a caller chooses only one colour. Both are
 * inline styles because the value is known only at run time, when no utility class could be
 * generated for it.
 */
function Badge({ color, live = false, children }: { color: string; live?: boolean; children: React.ReactNode }) {
  return (
    <span
      className={cn('inline-flex items-center gap-1 rounded-full px-2 py-0.5 text-[10px] font-bold uppercase', live && 'animate-pulse')}
      style={{ background: color, color: badgeTextColor(color) }}
    >
      {children}
    </span>
  );
}

/**
 * The whole card is one link with the zap button and the menu inside it. No click handling is
 * added here, so it is up to those two components to keep their presses from opening the tour
 * page. The footer shows a single price: the entry fee of a destruction tour first, then the
 * price, then the invitation to ask. A fee or price of 0 counts as not given.
 */
export function TourCard({ tour }: { tour: SkateTour }) {
  const { t, language } = useTranslation();
  const look = useTourLook();
  const author = useAuthor(tour.pubkey);
  // Undefined until the author's profile has loaded, which is why the name is worked out from the
  // pubkey as well and the nip05 line is optional.
  const metadata = author.data?.metadata;
  const name = displayNameOf(metadata, tour.pubkey);
  // Read once per render, so the timing and status badges judge the same moment. Nothing here
  // renders again as time passes, so a badge changes only with the next render.
  const now = Date.now() / 1000;
  // The markup appends two hex digits to this colour as its opacity, so it has to be a six-digit
  // hex value: 55 is 85 of 255, about a third, and 33 is a fifth.
  const category = look.category(tour.category);
  const timing = tourTimingBadge(tour, now);
  const status = destructionStatusBadge(tour, now);
  const skill = look.skill(tour.skillLevel);
  // Without an image the cover shows a gradient in the category colour with an icon in the middle.
  const image = imageUrl(tour.image);
  const wide = tour.category === 'destruction' || tour.category === 'international';
  // Wide tours name their countries first, then their cities, then a worldwide label, while the
  // others prefer the exact location. Joining an empty list gives an empty string, which || skips
  // just like a missing list. Countries Spain and France give "Spain, France"; a nearby tour with
  // no location and no cities gives an empty string, and the place line is dropped.
  const place = wide
    ? tour.countries?.join(', ') || tour.cities?.join(', ') || t('placesUi.tourCard.worldwide')
    : tour.location || tour.cities?.join(', ') || '';
  const duration = look.text(tourDurationLabel(tour.duration, tour.durationUnit, { bareOtherUnits: true }));
  const CategoryIcon = tour.category === 'destruction' ? Skull : MapIcon;
  return (
    <Link
      to={`/tour/${tour.pubkey}/${tour.identifier}`}
      className="group flex h-full flex-col overflow-hidden rounded-xl border bg-card transition-colors"
      style={{ borderColor: `${category.color}55` }}
    >
      <div
        className="relative aspect-video"
        style={image ? undefined : { background: `linear-gradient(135deg, ${category.color}33, transparent)` }}
      >
        {image ? (
          <img src={image} alt={tour.title} className="size-full object-cover" loading="lazy" />
        ) : (
          <CategoryIcon className="absolute inset-0 m-auto size-12" style={{ color: category.color }} aria-hidden="true" />
        )}
        <span className="absolute left-3 top-3">
          <Badge color={category.color}>
            {category.emoji} {category.label}
          </Badge>
        </span>
        <span className="absolute right-3 top-3 flex flex-col items-end gap-1">
          <ProBadge featuredUntil={tour.featuredUntil} compact />
          {timing && (
            <Badge color={timing.color} live={timing.live}>
              <Calendar className="size-3" aria-hidden="true" /> {look.text(timing)}
            </Badge>
          )}
          {status && <Badge color={status.color}>{t(status.key)}</Badge>}
          {tour.prizePool ? (
            <Badge color="#f97316">
              <Trophy className="size-3" aria-hidden="true" />{' '}
              {t('placesUi.tourCard.prizePool', { amount: groupedNumber(language, tour.prizePool) })}
            </Badge>
          ) : null}
        </span>
      </div>
      <div className="flex flex-1 flex-col gap-2 p-4">
        <div className="flex items-center gap-2">
          <Avatar pubkey={tour.pubkey} className="size-8 bg-transparent" style={{ background: `${category.color}33` }} />
          <span className="min-w-0 text-sm">
            <span className="flex items-center gap-1">
              <span className="truncate font-semibold">{name}</span>
              <TrustBadge pubkey={tour.pubkey} size="sm" showLabel={false} />
            </span>
            {metadata?.nip05 && (
              <span className="flex items-center gap-1 truncate text-xs text-muted-foreground">
                <span className="size-1.5 rounded-full bg-[#ccff00]" /> {metadata.nip05}
              </span>
            )}
          </span>
        </div>
        <h3 className="line-clamp-2 text-lg font-black uppercase leading-tight">{tour.title}</h3>
        {tour.startDate !== undefined && (
          <p className="flex items-center gap-1 text-sm text-muted-foreground">
            <Calendar className="size-3.5" aria-hidden="true" /> {tourDateRange(tour.startDate, tour.endDate, tour.category === 'local')}
          </p>
        )}
        <p className="flex flex-wrap gap-x-3 text-xs text-muted-foreground">
          {duration && <span>{duration}</span>}
          {tour.maxGroupSize ? <span>{t('placesUi.tourCard.maxGroup', { count: tour.maxGroupSize })}</span> : null}
          {tour.maxTeams ? <span>{t('placesUi.tourCard.teamsMax', { count: tour.maxTeams })}</span> : null}
          {skill && (
            <span>
              {skill.emoji} {skill.label}
            </span>
          )}
        </p>
        {place && <p className="truncate text-sm">📍 {place}</p>}
        {tour.description && <p className="line-clamp-2 text-sm text-muted-foreground">{tour.description}</p>}
        <div className="mt-auto flex items-center justify-between gap-2 pt-2">
          {tour.category === 'destruction' && tour.entryFee ? (
            <span className="rounded-full bg-orange-500/15 px-2 py-1 text-xs font-bold text-orange-400">
              {t('placesUi.tourCard.entry', { amount: groupedNumber(language, tour.entryFee) })}
            </span>
          ) : tour.price ? (
            <span className="rounded-full bg-orange-500/15 px-2 py-1 text-xs font-bold text-orange-400">
              {t('placesUi.tourCard.price', { amount: groupedNumber(language, tour.price) })}
            </span>
          ) : (
            <span className="rounded-full bg-green-500/15 px-2 py-1 text-xs font-bold text-green-400">
              {t('placesUi.tourCard.contactForPrice')}
            </span>
          )}
          <ZapButton target={tour.event} />
          <CardMenu targetType="tour" target={tour} />
        </div>
      </div>
    </Link>
  );
}

/**
 * Repeats the card's layout of cover, avatar row, title, text lines and footer, so the list shifts
 * little when the real cards take over. Changes to the card's proportions should be carried over
 * here.
 */
export function TourCardSkeleton() {
  return (
    <div className="animate-pulse overflow-hidden rounded-xl border border-border" aria-busy="true">
      <div className="aspect-video bg-muted" />
      <div className="space-y-2 p-4">
        <div className="flex items-center gap-2">
          <div className="size-8 rounded-full bg-muted" />
          <div className="h-3 w-24 rounded bg-muted" />
        </div>
        <div className="h-4 w-3/4 rounded bg-muted" />
        <div className="h-3 w-1/2 rounded bg-muted" />
        <div className="h-3 w-full rounded bg-muted" />
        <div className="flex justify-between pt-2">
          <div className="h-5 w-20 rounded-full bg-muted" />
          <div className="size-7 rounded-full bg-muted" />
        </div>
      </div>
    </div>
  );
}
