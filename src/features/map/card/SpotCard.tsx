/*
 * Draws the list card of a spot or shop and the skeleton shown in its place during loading.
 * Whether the types include `shop` is worked out once in the card and then decides its colours,
 * icon, badges, status display, collection button and menu wording. Status and community level
 * arrive as props, while the author, the venues with passes, the session and the translations are
 * read through hooks. The state of the collection dialog lives in the card, since the button that
 * opens it and the dialog itself sit in different branches of the markup.
 */
import { useState } from 'react';
import { Link } from 'react-router-dom';
import { Check, FolderPlus, MapPin, Store } from 'lucide-react';
import type { Spot } from '@/domain/records/spotRecord';
import { imageLinks } from '@/domain/records/recordLinks';
import type { SpotCommunityLevel } from '@/domain/spots/spotCommunity';
import type { AggregatedSpotStatus } from '@/domain/spots/spotStatusAggregate';
import {
  ACCESS_TYPE_KEYS,
  ACCESS_TYPE_LABELS,
  ACCESS_TYPES,
  SHELTER_SHORT_KEYS,
  SHELTER_SHORT_LABELS,
  shelterBadge,
  shortAccessLabel,
  spotTypeLabel,
  typesBesideShelterBadge,
} from '@/domain/vocabularies/spotVocabulary';
import { vocabularyLabel } from '@/domain/vocabularies/vocabularyLabel';
import { useVenuesWithPasses } from '@/content/cards/useRiderCards';
import { shopCoordinate } from '@/content/queries/shopDirectory';
import { useTranslation } from '@/i18n/useTranslation';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { displayNameOf } from '@/session/profiles/displayName';
import { useAuthor } from '@/session/profiles/useAuthor';
import { cn } from '@/ui/cn';
import { Skeleton } from '@/ui/Skeleton';
import { OfficialBadge } from '@/ui/trust/OfficialBadge';
import { TrustBadge } from '@/ui/trust/TrustBadge';
import { ContentMoreMenu } from '@/features/moderation';
import { ZapButton } from '@/features/wallet';
import { AddToCollectionDialog } from '@/ui/spots/AddToCollectionDialog';
import { SpotStatusBadge } from '@/ui/spots/SpotStatusBadge';
import { spotPagePath } from '@/domain/spots/spotStatusAggregate';

/**
 * Just the spot is required. A missing or null `status` means no status badge and no fading, and a
 * missing or null `community` means no chip, so a card can be drawn before those lookups have
 * answered.
 */
export interface SpotCardProps {
  spot: Spot;
  status?: AggregatedSpotStatus | null;
  community?: Pick<SpotCommunityLevel, 'level'> | null;
}

/**
 * The inline colour overrides the white text class. Without a colour no style is set at all, and
 * the class applies.
 */
function Badge({ color, children }: { color?: string; children: React.ReactNode }) {
  return (
    <span className="rounded-full bg-black/70 px-2 py-0.5 text-[10px] font-bold text-white" style={color ? { color } : undefined}>
      {children}
    </span>
  );
}

/** The badges at the top left: shop and pass badges for a shop, else access, shelter and two types. */
function CornerBadges({ spot, isShop }: { spot: Spot; isShop: boolean }) {
  const { t } = useTranslation();
  // Runs before the shop branch although only shops use the result, because React needs the same
  // hooks in the same order on each render.
  const venues = useVenuesWithPasses();
  if (isShop) {
    // Until the venues have loaded the optional chain yields undefined, which becomes false, so
    // the pass badge appears later instead of holding back the shop badge.
    const hasPasses = venues.data?.coords.has(shopCoordinate(spot)) ?? false;
    return (
      <>
        <Badge>{`🏪 ${t('mapUi.skateShop')}`}</Badge>
        {hasPasses && <Badge>{`🎟️ ${t('venueAccess.badge')}`}</Badge>}
      </>
    );
  }
  // The record reader keeps only known access types.
  const access = spot.accessType ? ACCESS_TYPES[spot.accessType] : null;
  // A shelter for which `shelterBadge` gives nothing gets no badge; outdoor is such a case. The
  // types are filtered before the cut to two, so a type removed there does not use up a place:
  // ledge, rail, stairs, gap and bank end as ledge and rail. Testing `spot.accessType` and
  // `spot.shelter` again in the markup narrows their types for the label lookups.
  const shelter = shelterBadge(spot.shelter);
  return (
    <>
      {access && spot.accessType && (
        <Badge
          color={access.color}
        >{`${access.emoji} ${shortAccessLabel(vocabularyLabel(spot.accessType, ACCESS_TYPE_KEYS, ACCESS_TYPE_LABELS, t))}`}</Badge>
      )}
      {shelter && spot.shelter && (
        <Badge
          color={shelter.color}
        >{`${shelter.emoji} ${vocabularyLabel(spot.shelter, SHELTER_SHORT_KEYS, SHELTER_SHORT_LABELS, t)}`}</Badge>
      )}
      {typesBesideShelterBadge(spot.types)
        .slice(0, 2)
        .map((type) => (
          <Badge key={type}>{spotTypeLabel(t, type)}</Badge>
        ))}
    </>
  );
}

/**
 * Works from the public key alone while the profile is loading or absent: `displayNameOf` receives
 * the key as well as the metadata. Without a picture, the first two characters of the name stand
 * in for it, so "Robin" gives "RO".
 */
function AuthorLine({ pubkey }: { pubkey: string }) {
  const author = useAuthor(pubkey);
  const metadata = author.data?.metadata;
  const name = displayNameOf(metadata, pubkey);
  return (
    <span className="flex min-w-0 items-center gap-1.5">
      {metadata?.picture ? (
        <img src={metadata.picture} alt="" className="size-6 shrink-0 rounded-full object-cover" loading="lazy" />
      ) : (
        <span className="flex size-6 shrink-0 items-center justify-center rounded-full bg-muted text-[10px] font-bold">
          {name.slice(0, 2).toUpperCase()}
        </span>
      )}
      <span className="truncate text-xs font-semibold">{name}</span>
      <TrustBadge pubkey={pubkey} size="sm" />
      <OfficialBadge pubkey={pubkey} size="sm" />
    </span>
  );
}

/**
 * Two levels have a chip, a green one for `community` and a muted one for `seen`. Any other value,
 * including undefined when the list has no level for this spot, draws nothing.
 */
function CommunityChip({ level }: { level: string | undefined }) {
  const { t } = useTranslation();
  if (level === 'community') {
    return (
      <span
        title={t('spotUi.communityVerifiedTitle')}
        className="inline-flex items-center gap-1 rounded-full bg-green-500/15 px-2 py-0.5 text-[10px] font-bold text-green-600 dark:text-green-300"
      >
        <Check className="size-3" aria-hidden="true" />
        {t('spotUi.communityChip')}
      </span>
    );
  }
  if (level === 'seen')
    return <span className="rounded-full bg-muted px-2 py-0.5 text-[10px] font-bold text-muted-foreground">{t('spotUi.seenChip')}</span>;
  return null;
}

/**
 * The grid card of one spot or shop outside the map: a link to its page with the quick actions
 * above it. Lists fetch `status` and `community` for all their cards at once.
 */
export function SpotCard({ spot, status, community }: SpotCardProps) {
  const { t } = useTranslation();
  const { user } = useCurrentUser();
  // Set to true by the collection button and handed to the dialog, which reports its own closing
  // through the same setter.
  const [collectOpen, setCollectOpen] = useState(false);
  // The single test that separates shops from spots. A record that lists `shop` among several
  // types is treated as a shop throughout the card.
  const isShop = spot.types.includes('shop');
  const path = spotPagePath(spot);
  // Takes the first link that `imageLinks` returns. With none, `image` is undefined and the card
  // shows a gradient with the place icon.
  const [image] = imageLinks(spot.images);
  // Fades the whole card until the pointer is over it. A missing status counts as not gone.
  const gone = status?.status === 'gone';
  // The capital letter matters: JSX treats a lowercase name as an HTML tag, not as a component
  // held in a variable.
  const PlaceIcon = isShop ? Store : MapPin;
  // The layers decide what a click does. An empty link covers the whole card, named by its
  // `aria-label` because it has no text. The picture and text areas ignore the pointer, so clicks
  // there reach the link. The status badge switches the pointer back on, which its tooltip needs
  // for hovering. The footer is raised to `z-10`, so its buttons act without opening the page.
  // Removing one of these classes breaks either the link or the control above it. Controls placed
  // outside the footer need the same care.
  return (
    <article
      data-testid="spot-card"
      className={cn(
        'group relative flex flex-col overflow-hidden rounded-xl border bg-card transition',
        isShop ? 'border-lime-400/40 hover:border-lime-400' : 'border-red-500/30 hover:border-red-500',
        gone && 'opacity-60 grayscale hover:opacity-100 hover:grayscale-0',
      )}
    >
      <Link to={path} aria-label={spot.title} className="absolute inset-0 z-0" />
      <div className="pointer-events-none relative aspect-video bg-muted">
        {image ? (
          <img src={image} alt="" loading="lazy" className="size-full object-cover" />
        ) : (
          <div
            className={cn(
              'flex size-full items-center justify-center bg-gradient-to-br',
              isShop ? 'from-lime-500/30 to-lime-900/40' : 'from-red-500/30 to-red-900/40',
            )}
          >
            <PlaceIcon className="size-12 text-white/70" aria-hidden="true" />
          </div>
        )}
        <div className="absolute left-2 top-2 flex flex-wrap gap-1">
          <CornerBadges spot={spot} isShop={isShop} />
        </div>
        {!isShop && status && (
          <div className="absolute right-2 top-2 pointer-events-auto">
            <SpotStatusBadge aggregated={status} size="sm" />
          </div>
        )}
      </div>
      <div className="pointer-events-none flex flex-1 flex-col gap-1 p-3">
        <h3 className="truncate font-black uppercase">{spot.title}</h3>
        {spot.location && (
          <p className="flex items-center gap-1 truncate text-xs text-muted-foreground">
            <PlaceIcon className="size-3 shrink-0" aria-hidden="true" />
            {spot.location}
          </p>
        )}
        {spot.description && <p className="line-clamp-2 text-sm text-muted-foreground">{spot.description}</p>}
      </div>
      <div className="relative z-10 flex items-center justify-between gap-2 border-t border-border px-3 py-2">
        <span className="flex min-w-0 items-center gap-1.5">
          <AuthorLine pubkey={spot.pubkey} />
          <CommunityChip level={community?.level} />
        </span>
        <span className="flex shrink-0 items-center gap-1">
          {user && !isShop && (
            <button
              type="button"
              onClick={() => setCollectOpen(true)}
              aria-label={t('spotUi.saveToCollection')}
              title={t('spotUi.saveToCollection')}
              className="rounded-full p-1.5 hover:bg-muted"
            >
              <FolderPlus className="size-4" aria-hidden="true" />
            </button>
          )}
          <ZapButton target={spot.event} />
          <ContentMoreMenu
            event={spot.event}
            title={spot.title}
            targetType={isShop ? 'shop' : 'spot'}
            entityLabel={isShop ? t('mapUi.skateShop') : t('spotUi.spot')}
          />
        </span>
      </div>
      {!isShop && (
        <AddToCollectionDialog
          open={collectOpen}
          onOpenChange={setCollectOpen}
          spot={{ pubkey: spot.pubkey, identifier: spot.identifier, title: spot.title }}
        />
      )}
    </article>
  );
}

/** Stands in for a spot card while a list loads. */
export function SpotCardSkeleton() {
  // Repeats the card's proportions, a video-shaped picture over a padded body with an author row,
  // so the list moves little when real cards arrive. It is hidden from screen readers because it
  // carries no content.
  return (
    <div className="overflow-hidden rounded-xl border border-border" aria-hidden="true">
      <Skeleton className="aspect-video rounded-none" />
      <div className="space-y-2 p-3">
        <Skeleton className="h-5 w-3/4" />
        <Skeleton className="h-3 w-1/2" />
        <Skeleton className="h-3 w-full" />
        <Skeleton className="h-3 w-4/5" />
        <div className="flex items-center gap-2 pt-1">
          <Skeleton className="size-6 rounded-full" />
          <Skeleton className="h-3 w-20" />
        </div>
      </div>
    </div>
  );
}
