/*
 * Draws one stash item as a compact row with picture, title, details, price, rarity and a delete
 * button. Whether the item is wanted or owned steers most of it: the border, the wishlist badge,
 * the stars and which price is picked. Labels, colours and emoji come from the stash vocabulary,
 * so the card holds no wording of its own. Deleting is left to the caller through `onDelete`.
 */
import { Coins, Heart, Star, Trash2 } from 'lucide-react';
import { useTranslation } from '@/i18n/useTranslation';
import { cn } from '@/ui/cn';
import { ImageWithFallback } from '@/ui/media/ImageWithFallback';
import { isWantedItem, type StashItem } from '@/domain/stash/stashDocument';
import { GEAR_CONDITIONS, GEAR_RARITIES, gearRarity, stashCategoryOf, stashLabel, vocabularyEntry } from '@/domain/stash/stashVocabulary';

/** The price a card shows: a wanted item's budget, owned gear's lowest price, else the other one. */
export function stashCardPrice(item: Pick<StashItem, 'itemType' | 'minPrice' | 'maxPrice'>): { wanted: boolean; sats: number } | null {
  const wanted = isWantedItem(item);
  // With a minimum of 300 and a maximum of 500, a wanted item gives 500 and an owned one 300. If
  // only the maximum is set, both give 500. `??` falls through on null or undefined only, so a
  // price of 0 is kept.
  const sats = wanted ? (item.maxPrice ?? item.minPrice) : (item.minPrice ?? item.maxPrice);
  // Null means that neither price is set, and the card then leaves the price line out. The wanted
  // flag travels along because it puts '≤' before a budget.
  return typeof sats === 'number' ? { wanted, sats } : null;
}

/** One item of the map's stash panel. Unknown categories show as "other", unknown conditions without stars. */
export function StashItemCard({ item, onDelete }: { item: StashItem; onDelete: () => void }) {
  // The language is needed beside `t` to group the digits of the price as that locale does.
  const { t, language } = useTranslation();
  const wanted = isWantedItem(item);
  const category = stashCategoryOf(item);
  // A wanted item gets no condition even if one is stored, since it is not owned yet. An entry
  // with 3 stars fills indexes 0, 1 and 2 of the five drawn.
  const condition = wanted ? undefined : vocabularyEntry(GEAR_CONDITIONS, item.condition);
  // The key is used twice, for the colours here and for the translated label. `rarity.color` is
  // read without a check, so this key must exist in `GEAR_RARITIES`.
  const rarityKey = gearRarity(item);
  const rarity = GEAR_RARITIES[rarityKey];
  const price = stashCardPrice(item);
  // Empty parts are dropped before joining, so a brand without a size shows no stray bullet. With
  // neither, the text is empty and its line is not drawn.
  const details = [item.brand, item.size].filter(Boolean).join(' • ');
  return (
    <div
      className={cn('relative flex items-center gap-3 rounded-lg border-2 p-2', wanted && 'border-cyan-400')}
      style={wanted ? undefined : { borderColor: `${rarity.color}40` }}
      data-testid="stash-item"
    >
      {wanted && (
        <span className="absolute -left-1 -top-2 flex items-center gap-1 rounded-full bg-cyan-400 px-1.5 text-[10px] font-bold text-black">
          <Heart className="size-3" aria-hidden />
          {t('mapUi.wishlist')}
        </span>
      )}
      {item.images && item.images.length > 0 ? (
        <ImageWithFallback
          src={item.images[0]}
          alt={item.title}
          className="size-12 shrink-0 rounded-md object-cover"
          fallback={category.emoji}
        />
      ) : (
        <span className="flex size-12 shrink-0 items-center justify-center text-2xl" aria-hidden>
          {category.emoji}
        </span>
      )}
      <div className="min-w-0 flex-1">
        <p className="truncate text-sm font-semibold">{item.title}</p>
        {details && <p className="truncate text-xs text-muted-foreground">{details}</p>}
        {condition && (
          <span className="flex" aria-label={`${condition.emoji} ${stashLabel('condition', item.condition ?? '', t)}`}>
            {[0, 1, 2, 3, 4].map((index) => (
              <Star
                key={index}
                className={cn('size-3', index < condition.stars ? 'fill-yellow-400 text-yellow-400' : 'text-muted-foreground')}
                aria-hidden
              />
            ))}
          </span>
        )}
        {price && (
          <p className="flex items-center gap-1 text-xs">
            <Coins className="size-3" aria-hidden />
            {price.wanted ? '≤' : ''}
            {price.sats.toLocaleString(language)}
          </p>
        )}
      </div>
      <div className="flex flex-col items-end gap-1">
        <span className="rounded-full border px-1.5 text-[10px] font-bold" style={{ color: rarity.color, borderColor: rarity.color }}>
          {stashLabel('rarity', rarityKey, t)}
        </span>
        <button
          type="button"
          onClick={onDelete}
          className="rounded p-1 text-muted-foreground hover:text-destructive"
          aria-label={t('mapUi.removeItem')}
        >
          <Trash2 className="size-3.5" aria-hidden />
        </button>
      </div>
    </div>
  );
}
