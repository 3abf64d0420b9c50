/*
 * Shows a spot's images and reports clicks through onOpen, leaving the lightbox and its state to
 * the caller. An empty gallery gives a map pin placeholder of the same shape, a single image gives
 * just the large picture, and two or more add a scrolling strip.
 */
import { MapPin } from 'lucide-react';
import { useTranslation } from '@/i18n/useTranslation';
import type { LightboxImage } from '@/ui/media/PhotoLightbox';

/** The spot's first photo large and the rest as thumbnails; each opens the lightbox at its place. */
export function SpotGallery({
  title,
  gallery,
  onOpen,
}: {
  title: string;
  /**
   * Order matters: the entry at index 0 is the large picture. The strip repeats it, so thumbnail
   * positions equal gallery indexes.
   */
  gallery: readonly LightboxImage[];
  /**
   * Receives a zero-based index, while the label counts from one: the third of five photos calls
   * onOpen(2) and is announced with n 3 and total 5.
   */
  onOpen: (index: number) => void;
}) {
  const { t } = useTranslation();
  return (
    <section aria-label={t('spotUi.gallery')} className="space-y-2">
      {gallery.length > 0 ? (
        <>
          <button
            type="button"
            className="block w-full overflow-hidden rounded-xl"
            aria-label={t('spotUi.viewPhotoFullScreen')}
            onClick={() => onOpen(0)}
          >
            <img src={gallery[0].url} alt={t('spotUi.altGrovanite', { title: title })} className="aspect-video w-full object-cover" />
          </button>
          {gallery.length > 1 && (
            <div className="flex gap-2 overflow-x-auto">
              {gallery.map((image, index) => (
                <button
                  key={`${image.url}-${index}`}
                  type="button"
                  className="shrink-0 overflow-hidden rounded-md"
                  aria-label={t('spotUi.viewPhotoOf', { n: index + 1, total: gallery.length })}
                  onClick={() => onOpen(index)}
                >
                  <img src={image.url} alt={image.caption || t('spotUi.spotPhotoAlt')} className="size-20 object-cover" />
                </button>
              ))}
            </div>
          )}
        </>
      ) : (
        <div className="flex aspect-video items-center justify-center rounded-xl bg-muted">
          <MapPin className="size-16 text-muted-foreground/40" aria-hidden="true" />
        </div>
      )}
    </section>
  );
}
