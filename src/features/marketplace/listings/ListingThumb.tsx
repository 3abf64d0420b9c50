import type { Listing } from '@/domain/records/listingRecord';
import { ImageWithFallback } from '@/ui/media/ImageWithFallback';

/** The first photo, or the glyph of the listing's type when there is none or it fails. */
export function ListingThumb({ item, alt, className }: { item: Pick<Listing, 'images' | 'listingType'>; alt: string; className?: string }) {
  const glyph = (
    <span className="flex size-full items-center justify-center text-4xl" aria-hidden="true">
      {item.listingType === 'wtb' ? '🔍' : '🛹'}
    </span>
  );
  return item.images[0] ? (
    <ImageWithFallback src={item.images[0]} alt={alt} className={className ?? 'size-full object-cover'} fallback={glyph} />
  ) : (
    glyph
  );
}
