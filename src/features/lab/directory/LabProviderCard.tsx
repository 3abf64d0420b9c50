/*
 * Draws one provider as a single link, joining the Lab profile passed in with the author's
 * metadata, which is looked up by pubkey and may arrive after the first render. The profile type
 * picks the craft, and the craft picks the theme, icon and tag labels. Rates and portfolio details
 * are read from the raw event by helpers, and optional lines are left out when their value is
 * missing. A skeleton of similar shape fills the grid while profiles load.
 */
import { Link } from 'react-router-dom';
import { MapPin, Users } from 'lucide-react';
import type { LabProfile } from '@/content/queries/labProfiles';
import { readLabRateTags } from '@/domain/records/labRateTags';
import { isFutureTimestamp } from '@/domain/vocabularies/featured';
import { labProfilePath } from '@/domain/vocabularies/labKinds';
import { typedCountText } from '@/i18n/plural';
import { useTranslation } from '@/i18n/useTranslation';
import { generatedDisplayName } from '@/session/profiles/generatedDisplayName';
import { useAuthor } from '@/session/profiles/useAuthor';
import { ProBadge } from '@/features/events';
import { cn } from '@/ui/cn';
import { ImageWithFallback } from '@/ui/media/ImageWithFallback';
import { Skeleton } from '@/ui/Skeleton';
import { CRAFT_THEMES } from '../craftTheme';
import { cardThumbnail, labRateLine } from '../labRateLine';
import type { LabRecommendationCounts } from '@/content/lab/labJobLabels';
import { labTagLabel, ROLE_TO_CRAFT } from './labDirectory';

/**
 * The caller works out vouched and recommendations for the whole list at once, so a card makes no
 * lookup for them. Left out, they mean no badge.
 */
export interface LabProviderCardProps {
  profile: LabProfile;
  vouched?: boolean;
  recommendations?: LabRecommendationCounts;
}

/**
 * 'Ana' gives 'AN', and a one-letter name gives that one letter. Shown when neither the profile
 * nor the author has a picture.
 */
const initials = (name: string) => name.slice(0, 2).toUpperCase();

/** One provider in the directory: a link to the profile page. */
export function LabProviderCard({ profile, vouched = false, recommendations }: LabProviderCardProps) {
  const { t } = useTranslation();
  const author = useAuthor(profile.pubkey);
  const metadata = author.data?.metadata;
  // A profile type without an entry in the map is shown as coaching, so the theme lookup below
  // still gets a known craft.
  const craft = ROLE_TO_CRAFT[profile.profileType] ?? 'coaching';
  const theme = CRAFT_THEMES[craft];
  // The capital letter matters: JSX takes a lower-case tag for an HTML element, not for a
  // component.
  const Icon = theme.icon;
  // The || also passes over an empty name, and the generated name shows until metadata arrives.
  // The initials and the cover's alt text follow whichever name is used.
  const name = metadata?.name || generatedDisplayName(profile.pubkey);
  // The image set on the Lab profile wins over the author's general picture; SkaterCard orders the
  // two the other way round.
  const picture = profile.image || metadata?.picture;
  const extras = readLabRateTags(profile.event);
  // The cast reads rate as unknown, so this compiles even where the type does not declare the
  // field. A falsy result draws no rate line.
  const rate = labRateLine(profile.event, (profile as { rate?: unknown }).rate, t);
  // A blurred thumbnail gets an empty alt and a covering label in place of its description. The
  // number in the corner leaves out the photo on show: four photos give +3, one gives nothing.
  const thumbnail = cardThumbnail(extras.portfolio);
  const featured = isFutureTimestamp(profile.featuredUntil);
  // Only two skills are drawn, so five give +3. Two or fewer give zero or less, which the > 0 test
  // below hides.
  const others = profile.skills.length - 2;
  // May be of any type, hence the string check before trim is called. A typed count is worded as
  // years and other text is left alone: '5' becomes '5 years experience', while 'seit 2009, Street
  // und Park' stays as typed.
  const experience = (profile as { experience?: unknown }).experience;
  return (
    <Link
      to={labProfilePath(profile.profileType, profile.pubkey, profile.identifier)}
      className={cn(
        'relative flex h-full gap-3 overflow-hidden rounded-xl border border-zinc-800 bg-zinc-950 p-4 pl-5 transition-colors hover:border-zinc-600',
        featured && 'border-amber-500/70 bg-amber-500/5',
      )}
    >
      <span className={cn('absolute inset-y-0 left-0 w-1', theme.stripe)} aria-hidden="true" />
      <div className="relative size-14 shrink-0">
        {picture ? (
          <ImageWithFallback src={picture} alt="" className={cn('size-14 rounded-full border-2 object-cover', theme.border)} />
        ) : (
          <span
            className={cn('flex size-14 items-center justify-center rounded-full border-2 bg-zinc-800 font-bold text-white', theme.border)}
          >
            {initials(name)}
          </span>
        )}
        <span className={cn('absolute -bottom-1 -right-1 flex size-6 items-center justify-center rounded-full', theme.stripe)}>
          <Icon className="size-3.5 text-white" aria-hidden="true" />
        </span>
      </div>
      <div className="min-w-0 flex-1 space-y-1">
        <div className="flex flex-wrap items-center gap-1.5">
          <h3 className="truncate font-bold text-white">{name}</h3>
          <ProBadge featuredUntil={profile.featuredUntil} compact />
          {profile.entityType === 'collective' && profile.members.length > 0 ? (
            <span
              title={t('labUi.collective')}
              className="inline-flex items-center gap-0.5 rounded-full bg-zinc-800 px-1.5 text-[10px] text-gray-300"
            >
              <Users className="size-3" aria-hidden="true" />
              {profile.members.length}
            </span>
          ) : null}
        </div>
        {metadata?.nip05 ? <p className="truncate text-xs text-green-400">✓ {metadata.nip05}</p> : null}
        {vouched || (recommendations?.count ?? 0) > 0 ? (
          <div className="flex flex-wrap gap-1">
            {vouched ? (
              <span className="rounded-full bg-teal-500/15 px-2 text-[10px] font-semibold text-teal-300">{t('labUi.vouched')}</span>
            ) : null}
            {(recommendations?.count ?? 0) > 0 ? (
              <span className="rounded-full bg-emerald-500/15 px-2 text-[10px] font-semibold text-emerald-300">
                {t('labUi.recommend.cardBadge', { count: recommendations!.count })}
              </span>
            ) : null}
          </div>
        ) : null}
        {profile.title && profile.title !== name ? <p className="truncate text-sm text-gray-300">{profile.title}</p> : null}
        {profile.location || typeof experience === 'string' ? (
          <p className="flex flex-wrap items-center gap-2 text-xs text-gray-400">
            {profile.location ? (
              <span className="inline-flex items-center gap-1">
                <MapPin className="size-3" aria-hidden="true" />
                {profile.location}
              </span>
            ) : null}
            {typeof experience === 'string' && experience.trim() ? (
              <span>{typedCountText(experience, (count) => t('labUi.yearsExp', { count }))}</span>
            ) : null}
          </p>
        ) : null}
        {profile.skills.length > 0 ? (
          <div className="flex flex-wrap gap-1">
            {profile.skills.slice(0, 2).map((skill) => (
              <span key={skill} className={cn('rounded-full px-2 py-0.5 text-[11px]', theme.chip)}>
                {labTagLabel(skill, craft, t)}
              </span>
            ))}
            {others > 0 ? <span className="rounded-full bg-zinc-800 px-2 py-0.5 text-[11px] text-gray-300">+{others}</span> : null}
          </div>
        ) : null}
        {rate ? <p className="text-xs text-gray-300">💰 {rate}</p> : null}
      </div>
      {thumbnail ? (
        <div className="relative size-20 shrink-0 overflow-hidden rounded-lg">
          <ImageWithFallback
            src={thumbnail.url}
            alt={thumbnail.blurred ? '' : thumbnail.alt || t('labUi.portfolio.coverAlt', { name })}
            className={cn(
              'size-full object-cover',
              extras.portfolio.coverPosition === 'top'
                ? 'object-top'
                : extras.portfolio.coverPosition === 'bottom'
                  ? 'object-bottom'
                  : 'object-center',
              thumbnail.blurred && 'scale-125 blur-xl',
            )}
          />
          {thumbnail.blurred ? (
            <span className="absolute inset-0 flex items-center justify-center bg-black/40 p-1 text-center text-[10px] font-semibold text-white">
              {t('labUi.portfolio.sensitive')}
            </span>
          ) : null}
          {extras.photos.length > 1 ? (
            <span className="absolute bottom-1 right-1 rounded bg-black/70 px-1 text-[10px] text-white">+{extras.photos.length - 1}</span>
          ) : null}
        </div>
      ) : null}
    </Link>
  );
}

/**
 * Keeps the card's padding and picture size, so the grid shifts little when real cards replace it.
 * aria-hidden keeps the placeholder away from screen readers.
 */
export function LabProviderCardSkeleton() {
  return (
    <div className="flex gap-3 rounded-xl border border-zinc-800 bg-zinc-950 p-4" aria-hidden="true">
      <Skeleton className="size-14 shrink-0 rounded-full" />
      <div className="flex-1 space-y-2">
        <Skeleton className="h-4 w-1/2" />
        <Skeleton className="h-3 w-1/3" />
        <Skeleton className="h-3 w-2/3" />
        <Skeleton className="h-3 w-1/4" />
      </div>
    </div>
  );
}
