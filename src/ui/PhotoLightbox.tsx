/*
 * Shows one photo of a list in a dialog, with its caption, credit and position, and previous and
 * next buttons once there is more than one photo. It keeps no state: the caller owns the index,
 * and a button or arrow key only hands the wanted index to onIndexChange, so the picture changes
 * once the caller passes that index back. Closing works the same way through onClose, after which
 * the caller has to set the index to null.
 */
import { ChevronLeft, ChevronRight, Flag } from 'lucide-react';
import { useTranslation } from '@/i18n/useTranslation';
import { Dialog, DialogContent, DialogDescription, DialogTitle } from './dialog';
import '@/i18n/english/spotPagePiece';

export interface LightboxImage {
  url: string;
  /**
   * Used as the dialog's description when there is no caption; the other way round, the caption
   * serves as the image's alt text when this is missing.
   */
  alt?: string;
  caption?: string;
  credit?: string;
  /** False marks a community photo. */
  isOwner?: boolean;
}

export interface PhotoLightboxProps {
  images: readonly LightboxImage[];
  /** Closed while null. */
  index: number | null;
  onIndexChange: (index: number) => void;
  onClose: () => void;
  /** Given, the viewer offers to report the photo shown. */
  onReport?: (image: LightboxImage) => void;
}

/** A full-screen viewer of one photo of a list, with the previous and next ones a click away. */
export function PhotoLightbox({ images, index, onIndexChange, onClose, onReport }: PhotoLightboxProps) {
  const { t } = useTranslation();
  // An index past the end of the list finds no image, so the dialog is then closed just as for
  // null, for example with index 3 of three photos.
  const image = index === null ? undefined : images[index];
  const total = images.length;
  // Wraps at both ends. Adding total first matters because % keeps a minus sign: of 3 photos, -1
  // from index 0 gives (0 - 1 + 3) % 3 = 2, and +1 from index 2 gives 6 % 3 = 0.
  const step = (by: number) => index !== null && onIndexChange((index + by + total) % total);
  return (
    <Dialog open={!!image} onOpenChange={(open) => !open && onClose()}>
      <DialogContent
        className="max-w-4xl bg-black/95 p-2 text-white"
        onKeyDown={(event) => {
          if (event.key === 'ArrowLeft') step(-1);
          if (event.key === 'ArrowRight') step(1);
        }}
      >
        {image && index !== null && (
          <figure className="space-y-2">
            <DialogTitle className="sr-only">{t('spotUi.viewPhotoOf', { n: index + 1, total })}</DialogTitle>
            <DialogDescription className="sr-only">{image.caption || image.alt || ''}</DialogDescription>
            <img src={image.url} alt={image.alt ?? image.caption ?? ''} className="max-h-[80vh] w-full object-contain" />
            <figcaption className="flex items-center justify-between gap-2 px-2 text-sm">
              <span>
                {image.isOwner === false && <span className="me-2 rounded bg-white/15 px-1.5 text-xs">{t('spotUi.communityPhoto')}</span>}
                {image.caption}
                {image.credit && <span className="ms-2 opacity-70">{image.credit}</span>}
              </span>
              <span className="flex items-center gap-2 opacity-70">
                {onReport && (
                  <button type="button" className="inline-flex items-center gap-1 rounded bg-white/10 px-2 py-1 text-xs hover:bg-white/20" onClick={() => onReport(image)}>
                    <Flag className="size-3" aria-hidden="true" />
                    {t('labUi.portfolio.reportImage')}
                  </button>
                )}
                {t('spotUi.viewPhotoOf', { n: index + 1, total })}
              </span>
            </figcaption>
            {total > 1 && (
              <div className="flex justify-between px-2 pb-2">
                <button type="button" className="rounded-full bg-white/10 p-2 hover:bg-white/20" aria-label={t('spotUi.previousPhoto')} onClick={() => step(-1)}>
                  <ChevronLeft className="size-5" aria-hidden="true" />
                </button>
                <button type="button" className="rounded-full bg-white/10 p-2 hover:bg-white/20" aria-label={t('spotUi.nextPhoto')} onClick={() => step(1)}>
                  <ChevronRight className="size-5" aria-hidden="true" />
                </button>
              </div>
            )}
          </figure>
        )}
      </DialogContent>
    </Dialog>
  );
}
