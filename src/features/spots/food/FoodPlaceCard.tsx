/*
 * Draws one food place as a card, plus the matching loading card and the icons for kinds of place.
 * The card takes a parsed place, turns its phone and website into links where they are usable, and
 * formats the distance for the language on screen. Its only state is whether the directions panel
 * is open. FOOD_ICON also serves the page around the cards.
 */
import { useState } from 'react';
import { Beer, Clock, Coffee, ExternalLink, MapPin, Navigation, Phone, Utensils, UtensilsCrossed, type LucideIcon } from 'lucide-react';
import { DirectionsPanel } from '@/features/map';
import { normalizeHttpsUrl, telLink } from '@/domain/linkNormalizers';
import { useTranslation } from '@/i18n/useTranslation';
import { Button } from '@/ui/Button';
import { Skeleton } from '@/ui/Skeleton';
import { FOOD_TYPE_KEYS, formatFoodDistance, type FoodPlace } from './foodPlaces';

/** The food page's own icon, also that of fast food, food courts and unknown kinds. */
export const FOOD_ICON: LucideIcon = UtensilsCrossed;

/**
 * Keyed by the place's type value. A kind that is absent here gets FOOD_ICON, so a new kind needs
 * an entry only if it should look different.
 */
export const FOOD_TYPE_ICONS: Readonly<Record<string, LucideIcon>> = {
  restaurant: Utensils,
  cafe: Coffee,
  bar: Beer,
  pub: Beer,
};

/** One place to eat, with its distance, address, hours and ways to reach it. */
export function FoodPlaceCard({ spot }: { spot: FoodPlace }) {
  const { t, language } = useTranslation();
  // Each card has its own flag. The panel is mounted only while it is true, so a long list of
  // cards doesn't carry a panel for each, and closing one unmounts it.
  const [directions, setDirections] = useState(false);
  const Icon = FOOD_TYPE_ICONS[spot.type] ?? FOOD_ICON;
  // Undefined for a kind outside the catalogue, in which case the raw type is shown: fast_food
  // becomes a translated label, but ice_cream appears as written.
  const typeKey = FOOD_TYPE_KEYS[spot.type];
  // Empty for a number that can't be called, which removes the button: "+45 98 44" gives "tel:+45
  // 98 44", while "12" gives nothing.
  const tel = telLink(spot.phone);
  // The address comes from the place data, so only this normalised form may reach the href. An
  // http address becomes https; ftp and javascript addresses give no link.
  const website = normalizeHttpsUrl(spot.website);
  // The button row has mt-auto, which pushes it to the bottom, so buttons line up across cards
  // stretched to equal height in a grid row.
  return (
    <article className="flex flex-col gap-3 rounded-xl border border-border p-4" aria-label={spot.name}>
      <div className="flex items-start gap-3">
        <span className="flex size-10 shrink-0 items-center justify-center rounded-lg bg-orange-500/15 text-orange-400">
          <Icon className="size-5" aria-hidden="true" />
        </span>
        <div className="min-w-0 flex-1">
          <h3 className="truncate font-semibold">{spot.name}</h3>
          <div className="mt-1 flex flex-wrap items-center gap-1 text-xs">
            <span className="rounded-full bg-muted px-2 py-0.5">{typeKey ? t(typeKey) : spot.type}</span>
            {spot.cuisine && <span className="text-muted-foreground">{spot.cuisine}</span>}
          </div>
        </div>
        <span className="shrink-0 rounded-full bg-primary/15 px-2 py-0.5 text-xs font-bold" data-testid="food-distance">
          {formatFoodDistance(spot.distance, language)}
        </span>
      </div>
      {spot.address && (
        <p className="flex gap-1.5 text-sm text-muted-foreground">
          <MapPin className="mt-0.5 size-4 shrink-0" aria-hidden="true" />
          <span className="line-clamp-2">{spot.address}</span>
        </p>
      )}
      {spot.openingHours && (
        <p className="flex gap-1.5 text-sm text-muted-foreground">
          <Clock className="mt-0.5 size-4 shrink-0" aria-hidden="true" />
          <span className="truncate">{spot.openingHours}</span>
        </p>
      )}
      <div className="mt-auto flex flex-wrap gap-2">
        {tel && (
          <Button asChild variant="outline" size="sm">
            <a href={tel}>
              <Phone aria-hidden="true" /> {t('placesUi.food.call')}
            </a>
          </Button>
        )}
        {website && (
          <Button asChild variant="outline" size="sm">
            <a href={website} target="_blank" rel="noopener noreferrer">
              <ExternalLink aria-hidden="true" /> {t('placesUi.food.website')}
            </a>
          </Button>
        )}
        <Button variant="outline" size="sm" onClick={() => setDirections(true)}>
          <Navigation aria-hidden="true" /> {t('placesUi.food.directions')}
        </Button>
      </div>
      {directions && (
        <DirectionsPanel
          open={directions}
          onOpenChange={setDirections}
          destination={{ lat: spot.lat, lng: spot.lng }}
          destinationLabel={spot.name}
        />
      )}
    </article>
  );
}

/**
 * Repeats the card's outer classes and rough proportions so that the layout shifts little when
 * places arrive. It is hidden from assistive technology, since its blocks carry no content.
 */
export function FoodPlaceCardSkeleton() {
  return (
    <div className="flex flex-col gap-3 rounded-xl border border-border p-4" aria-hidden="true">
      <div className="flex items-start gap-3">
        <Skeleton className="size-10" />
        <div className="flex-1 space-y-2">
          <Skeleton className="h-4 w-2/3" />
          <Skeleton className="h-3 w-1/3" />
        </div>
      </div>
      <Skeleton className="h-3 w-full" />
      <Skeleton className="h-3 w-4/5" />
      <div className="flex gap-2">
        <Skeleton className="h-8 w-16" />
        <Skeleton className="h-8 w-20" />
        <Skeleton className="h-8 w-24" />
      </div>
    </div>
  );
}
