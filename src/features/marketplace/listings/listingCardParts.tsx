import type { NostrEvent } from '@nostrify/nostrify';
import type { Listing } from '@/domain/records/listingRecord';
import { GEAR_CATEGORY_KEYS, GEAR_CONDITION_KEYS, MARKET_GEAR_CATEGORIES, MARKET_GEAR_CONDITIONS, type GearCategory, type GearCondition } from '@/domain/vocabularies/gearVocabulary';
import { useListingStatus } from '@/content/market/useListingStatus';
import { toast } from '@/session/toastStore';
import { errorText } from '@/ui/errorText';
import { ImageWithFallback } from '@/ui/media/ImageWithFallback';

// What the two listing cards (the gear-swap grid's and the one in other lists) show alike.

type Translate = (key: string) => string;

/** The condition's emoji and label, when the listing names a known one. */
export function listingCondition(item: Pick<Listing, 'condition'>, t: Translate): { emoji: string; label: string } | undefined {
  if (!item.condition || !Object.hasOwn(MARKET_GEAR_CONDITIONS, item.condition)) return undefined;
  const condition = item.condition as GearCondition;
  return { emoji: MARKET_GEAR_CONDITIONS[condition].emoji, label: t(GEAR_CONDITION_KEYS[condition]) };
}

/** The label of the first of the listing's categories that is a gear category. */
export function listingCategoryLabel(item: Pick<Listing, 'category'>, t: Translate): string | undefined {
  const category = item.category.find((value) => Object.hasOwn(MARKET_GEAR_CATEGORIES, value)) as GearCategory | undefined;
  if (!category) return undefined;
  return GEAR_CATEGORY_KEYS[category] ? t(GEAR_CATEGORY_KEYS[category]) : MARKET_GEAR_CATEGORIES[category];
}

/** The first photo, or the glyph of the listing's type when there is none or it fails. */
export function ListingThumb({ item, alt, className }: { item: Pick<Listing, 'images' | 'listingType'>; alt: string; className?: string }) {
  const glyph = <span className="flex size-full items-center justify-center text-4xl" aria-hidden="true">{item.listingType === 'wtb' ? '🔍' : '🛹'}</span>;
  return item.images[0] ? <ImageWithFallback src={item.images[0]} alt={alt} className={className ?? 'size-full object-cover'} fallback={glyph} /> : glyph;
}

/** The seller's picture, else the first two letters of the name in capitals. */
export function SellerAvatar({ name, picture }: { name: string; picture?: string }) {
  return picture ? (
    <img src={picture} alt="" className="size-6 rounded-full" />
  ) : (
    <span className="flex size-6 items-center justify-center rounded-full bg-muted text-[10px] font-bold">{name.slice(0, 2).toUpperCase()}</span>
  );
}

/** The owner's relist of a sold listing, reported in a notice either way. */
export function useRelistWithNotice(t: Translate) {
  const status = useListingStatus();
  const relist = async (event: NostrEvent) => {
    try {
      await status.relist(event);
      toast({ title: t('marketUi.card.relisted'), description: t('marketUi.card.relistedBody') });
    } catch (error) {
      toast({ title: t('marketUi.card.couldNotUpdate'), description: errorText(error, t('marketUi.card.somethingWrong')), variant: 'destructive' });
    }
  };
  return { relist, isPending: status.isPending };
}
