/*
 * Lets the user pick a spot and lists the food places around it. The picked id is the page's only
 * own state: it selects a spot from the loaded list, that spot's geohash drives the food query,
 * and the query's state decides which one of four results stands below the picker. Header and
 * picker stay in place throughout.
 */
import { useState } from 'react';
import { Select } from 'radix-ui';
import { ChevronDown, MapPin } from 'lucide-react';
import { useSpots } from '@/content/queries/useSpots';
import { useTranslation } from '@/i18n/useTranslation';
import { usePageMeta } from '@/ui/head/usePageMeta';
import { FOOD_ICON, FoodPlaceCard, FoodPlaceCardSkeleton } from './FoodPlaceCard';
import { useFoodSpots } from './useFoodSpots';
import { Notice } from '@/ui/Notice';

const SPOT_CHOICES = 50;
/**
 * In kilometres. The search area is a box, so a place in a corner can be about 1.4 km away, the
 * radius times the square root of two.
 */
const RADIUS_KM = 1;
const EMPTY_NOTICE = 'gap-2 border-border p-10';

/** Places to eat within about a kilometre of one of the newest spots. */
export default function FoodNearSpotsPage() {
  const { t } = useTranslation();
  usePageMeta({ title: t('seoUi.foodTitle'), description: t('seoUi.foodDesc') });
  const spots = useSpots(SPOT_CHOICES);
  // Holds the id instead of the spot, so the details shown come from the current list. It starts
  // undefined, which makes the picker show its placeholder.
  const [chosenId, setChosenId] = useState<string>();
  // Undefined before a choice, while the list is missing, and also when the chosen spot is no
  // longer in the list; the page then asks for a choice again.
  const chosen = spots.data?.find((spot) => spot.id === chosenId);
  // Called on every render because hooks must keep their order; without a chosen spot the geohash
  // is undefined.
  const food = useFoodSpots(chosen?.geohash, RADIUS_KM);
  // A pending or failed query without data counts as an empty list, so the branches below can test
  // the length alone.
  const places = food.data ?? [];

  let result;
  // The order of the cases matters. No choice comes first, then loading, then places; the last
  // case covers both an empty answer and a failure, and only a failure adds the extra line. Places
  // are tested before the error, so data still held after an error stays visible.
  if (!chosen)
    result = (
      <Notice
        centered
        className={EMPTY_NOTICE}
        icon={<FOOD_ICON className="size-10 text-muted-foreground" aria-hidden="true" />}
        title={t('placesUi.food.selectSpotTitle')}
        text={t('placesUi.food.selectSpotDesc')}
      />
    );
  else if (food.isLoading)
    result = (
      <div className="grid gap-4 sm:grid-cols-2 lg:grid-cols-3">
        {Array.from({ length: 6 }, (_, index) => (
          <FoodPlaceCardSkeleton key={index} />
        ))}
      </div>
    );
  else if (places.length > 0)
    result = (
      <div className="space-y-3">
        <p className="text-sm text-muted-foreground">{t('placesUi.food.placesFound', { count: places.length, spot: chosen.title })}</p>
        <div className="grid gap-4 sm:grid-cols-2 lg:grid-cols-3">
          {places.map((place) => (
            <FoodPlaceCard key={place.id} spot={place} />
          ))}
        </div>
      </div>
    );
  else
    result = (
      <Notice
        centered
        className={EMPTY_NOTICE}
        icon={<FOOD_ICON className="size-10 text-muted-foreground" aria-hidden="true" />}
        title={t('placesUi.food.noneFound')}
        text={t('placesUi.food.noneFoundDesc')}
        extra={food.isError ? t('placesUi.food.unavailable') : undefined}
      />
    );

  // The picker's label is a span, so the trigger refers to it by id through aria-labelledby;
  // changing one id without the other leaves the picker unnamed.
  return (
    <div className="mx-auto w-full max-w-6xl space-y-6 px-4 py-6">
      <header>
        <h1 className="flex items-center gap-2 text-2xl font-black">
          <FOOD_ICON className="size-6" aria-hidden="true" /> {t('placesUi.food.title')}
        </h1>
        <p className="text-muted-foreground">{t('placesUi.food.subtitle')}</p>
      </header>
      <section className="flex flex-wrap items-center gap-3 rounded-xl border border-border p-4">
        <span id="food-spot-label" className="text-sm font-medium">
          {t('placesUi.food.selectSpot')}
        </span>
        <Select.Root value={chosenId} onValueChange={setChosenId} disabled={spots.isLoading}>
          <Select.Trigger
            aria-labelledby="food-spot-label"
            className="flex h-10 min-w-[240px] items-center justify-between gap-2 rounded-md border bg-background px-3 text-sm disabled:opacity-50"
          >
            <Select.Value placeholder={t('placesUi.food.chooseSpot')} />
            <ChevronDown className="size-4 opacity-60" aria-hidden="true" />
          </Select.Trigger>
          <Select.Portal>
            <Select.Content
              position="popper"
              className="z-[1100] max-h-80 rounded-md border bg-popover p-1 text-popover-foreground shadow-md"
            >
              <Select.Viewport>
                {(spots.data ?? []).map((spot) => (
                  <Select.Item
                    key={spot.id}
                    value={spot.id}
                    className="flex cursor-pointer items-center gap-2 rounded-sm px-2 py-1.5 text-sm outline-none data-[highlighted]:bg-accent"
                  >
                    <MapPin className="size-4 shrink-0" aria-hidden="true" />
                    <Select.ItemText>{spot.title}</Select.ItemText>
                  </Select.Item>
                ))}
              </Select.Viewport>
            </Select.Content>
          </Select.Portal>
        </Select.Root>
        {chosen && (
          <span className="text-sm text-muted-foreground">
            {t('placesUi.food.locationLabel')} {chosen.location || t('placesUi.food.unknown')}
          </span>
        )}
      </section>
      {result}
    </div>
  );
}
