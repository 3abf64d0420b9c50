/*
 * Shows one photo of a list in a dialog whose position belongs to the caller. Keys, swipes and
 * buttons all compute the next position with the same wrapping step and report it through
 * onIndexChange; the view changes once the caller passes the new index back. While the dialog is
 * open a window listener handles the keys, reading current props from a ref. Sharing uses the
 * browser's share sheet where there is one and the clipboard otherwise.
 */
import { useEffect, useRef } from 'react';
import { ChevronLeft, ChevronRight, Flag, Share2 } from 'lucide-react';
import { useTranslation } from '@/i18n/useTranslation';
import { toast } from '@/session/toastStore';
import { Dialog, DialogContent, DialogDescription, DialogTitle } from '../dialog';
import { ImageWithFallback } from './ImageWithFallback';

export interface LightboxImage {
  url: string;
  /**
   * Comes before the caption when the dialog is named, but after it when a share title is chosen.
   */
  alt?: string;
  caption?: string;
  credit?: string;
  /** False marks a community photo. */
  isOwner?: boolean;
}

/**
 * The parent owns the position: it must store what onIndexChange reports and set the index to null
 * on onClose, or the viewer stays as it is.
 */
export interface PhotoLightboxProps {
  images: readonly LightboxImage[];
  /** Closed while null. */
  index: number | null;
  /**
   * Receives a position already wrapped into the list. With a single photo, a key or swipe reports
   * the same position again.
   */
  onIndexChange: (index: number) => void;
  onClose: () => void;
  /** Adds a report button for the shown photo. */
  onReport?: (image: LightboxImage) => void;
}

/** A swipe moves only past this many pixels, so a wobbly tap stays put. */
export const LIGHTBOX_SWIPE_PX = 50;

/** The position one step away, wrapping at both ends. */
export function lightboxStep(index: number | null, by: number, total: number): number | undefined {
  // A remainder by zero would give NaN, so an empty list has no position and callers skip the
  // move.
  if (total === 0) return undefined;
  // The remainder keeps the sign of its left side in JavaScript, hence the added total. From 0
  // back by one over 3 photos: -1 % 3 is -1, plus 3 is 2, the last photo. From 2 forward: 3 % 3 is
  // 0, plus 3 is 3, and the outer remainder brings it back to 0.
  return ((((index ?? 0) + by) % total) + total) % total;
}

/** A full-screen viewer of one photo of a list, with the previous and next ones a key, a swipe or a click away. */
export function PhotoLightbox({ images, index, onIndexChange, onClose, onReport }: PhotoLightboxProps) {
  const { t } = useTranslation();
  const total = images.length;
  // A position outside the list counts as closed, so a list that shrinks below the current index
  // closes the view without a call to onClose.
  const open = index !== null && index >= 0 && index < total;
  const image = open ? images[index] : undefined;
  // Where the current touch began, or null between touches. It is a ref because a change to it
  // needs no redraw.
  const touchStart = useRef<number | null>(null);
  // The window listener reads the latest props without being added again on every move.
  const latest = useRef({ index, total, onIndexChange, onClose });
  latest.current = { index, total, onIndexChange, onClose };

  // Used by the buttons and the swipe, whose handlers are made anew on each render and so see
  // current props; the key listener goes through the ref instead.
  const step = (by: number) => {
    const next = lightboxStep(index, by, total);
    if (next !== undefined) onIndexChange(next);
  };

  // Depends on open alone: the listener is added on opening and removed on closing or unmounting,
  // so arrow keys do nothing here while the viewer is shut.
  useEffect(() => {
    if (!open) return;
    const onKey = (event: KeyboardEvent) => {
      const { index: at, total: count, onIndexChange: move, onClose: close } = latest.current;
      const by = event.key === 'ArrowLeft' ? -1 : event.key === 'ArrowRight' ? 1 : 0;
      // Leaves other keys before preventDefault, so Tab, Enter and the rest keep their usual
      // effect.
      if (by === 0 && event.key !== 'Escape') return;
      event.preventDefault();
      if (event.key === 'Escape') return close();
      const next = lightboxStep(at, by, count);
      if (next !== undefined) move(next);
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [open]);

  // The clipboard is a fallback for browsers without a share function, not for a share that fails:
  // a rejected share goes straight to the catch.
  const share = async () => {
    if (!image) return;
    try {
      if (typeof navigator.share === 'function') {
        await navigator.share({
          title: image.caption || image.alt || t('labUi.detail.portfolio'),
          text: image.credit ?? '',
          url: image.url,
        });
      } else {
        await navigator.clipboard.writeText(image.url);
        // Reached after the write has succeeded, so the message is not shown for a refused
        // clipboard.
        toast({ title: t('common.copied') });
      }
    } catch {
      // A cancelled share sheet or a refused clipboard needs no word.
    }
  };

  // Uses || so that an empty alt or caption also falls through; the dialog and the picture then
  // still have a name.
  const title = image?.alt || image?.caption || 'Photo';
  return (
    <Dialog open={open} onOpenChange={(next) => !next && onClose()}>
      <DialogContent
        className="max-w-4xl bg-black/95 p-2 text-white"
        onTouchStart={(event) => {
          // A touchstart carries its new touch in changedTouches; the position is kept until the
          // matching end.
          touchStart.current = event.changedTouches[0]?.clientX ?? null;
        }}
        onTouchEnd={(event) => {
          const start = touchStart.current;
          // Cleared before any early return, so a later touchend without its own start cannot
          // reuse an old position.
          touchStart.current = null;
          if (start === null) return;
          // Without an end position the start stands in, which makes the distance 0 and the touch
          // no swipe.
          const end = event.changedTouches[0]?.clientX ?? start;
          const moved = end - start;
          // A finger moving right pulls the previous photo in, so a positive distance steps back:
          // from 100 to 151 is +51, past the limit, and gives -1.
          if (Math.abs(moved) > LIGHTBOX_SWIPE_PX) step(moved > 0 ? -1 : 1);
        }}
      >
        {image && index !== null && (
          <figure className="space-y-2">
            <DialogTitle className="sr-only">{title}</DialogTitle>
            <DialogDescription className="sr-only">{t('mapUi.media.photoViewer')}</DialogDescription>
            <div className="relative">
              <ImageWithFallback src={image.url} alt={title} className="max-h-[80vh] w-full object-contain" />
              <span className="absolute right-2 top-2 rounded bg-black/60 px-2 py-0.5 text-xs" data-testid="lightbox-counter">
                {`${index + 1} / ${total}`}
              </span>
            </div>
            {(image.caption || image.credit || image.isOwner === false) && (
              <figcaption className="px-2 text-sm">
                {image.isOwner === false && <span className="me-2 rounded bg-white/15 px-1.5 text-xs">{t('spotUi.communityPhoto')}</span>}
                {image.caption}
                {image.credit && <span className="ms-2 opacity-70">{image.credit}</span>}
              </figcaption>
            )}
            <div className="flex items-center justify-between gap-2 px-2 pb-2">
              {total > 1 ? (
                <button
                  type="button"
                  className="rounded-full bg-white/10 p-2 hover:bg-white/20"
                  aria-label={t('legacyMiscUi.ariaPrevPhoto')}
                  onClick={() => step(-1)}
                >
                  <ChevronLeft className="size-5" aria-hidden="true" />
                </button>
              ) : (
                <span />
              )}
              <div className="flex gap-2">
                <button
                  type="button"
                  className="inline-flex items-center gap-1 rounded-full bg-white/10 px-3 py-1.5 text-sm hover:bg-white/20"
                  onClick={() => void share()}
                >
                  <Share2 className="size-4" aria-hidden="true" />
                  {t('common.share')}
                </button>
                {onReport && (
                  <button
                    type="button"
                    className="inline-flex items-center gap-1 rounded-full bg-white/10 px-3 py-1.5 text-sm hover:bg-white/20"
                    onClick={() => onReport(image)}
                  >
                    <Flag className="size-4" aria-hidden="true" />
                    {t('labUi.portfolio.reportImage')}
                  </button>
                )}
              </div>
              {total > 1 ? (
                <button
                  type="button"
                  className="rounded-full bg-white/10 p-2 hover:bg-white/20"
                  aria-label={t('legacyMiscUi.ariaNextPhoto')}
                  onClick={() => step(1)}
                >
                  <ChevronRight className="size-5" aria-hidden="true" />
                </button>
              ) : (
                <span />
              )}
            </div>
          </figure>
        )}
      </DialogContent>
    </Dialog>
  );
}
