/*
 * Draws a card in the browser and shows it as an image. The description is serialised, and once it
 * has stayed the same for 180 ms it is parsed again, mapped by toCardRenderInput and painted by
 * renderCard into a data URL. A pulsing placeholder stands in until the first image exists; after
 * that the previous image stays up while the next one is drawn. With zoomable set, the image
 * becomes a button that opens it large in a dialog.
 */
import { useEffect, useState } from 'react';
import { ZoomIn } from 'lucide-react';
import { useTranslation } from '@/i18n/useTranslation';
import { cn } from '@/ui/cn';
import { Dialog, DialogContent, DialogTitle } from '@/ui/dialog';
import { toCardRenderInput, type CardSpec } from './cardLayout';
import { renderCard } from './renderCard';

const PREVIEW_DELAY_MS = 180;

export interface CardPreviewProps {
  d: CardSpec;
  className?: string;
  zoomable?: boolean;
}

/** The card as an image, drawn once its description has rested for a moment. */
export function CardPreview({ d, className, zoomable = false }: CardPreviewProps) {
  const { t } = useTranslation();
  const [image, setImage] = useState<string | null>(null);
  const [zoomed, setZoomed] = useState(false);
  // The description's content, not its identity: pages build a new object every render.
  const description = JSON.stringify(d);

  useEffect(() => {
    let current = true;
    const timer = setTimeout(() => {
      // Reading the spec back from the string leaves description as the effect's single
      // dependency.
      const spec = JSON.parse(description) as CardSpec;
      renderCard(toCardRenderInput(spec), spec.side ?? 'front').then(
        (url) => {
          if (current) setImage(url);
        },
        () => {
          // A failed drawing brings the placeholder back instead of leaving the picture of an
          // earlier description.
          if (current) setImage(null);
        },
      );
    }, PREVIEW_DELAY_MS);
    return () => {
      // clearTimeout stops a drawing that has not begun; the flag covers one already running,
      // whose late result would otherwise replace a newer card.
      current = false;
      clearTimeout(timer);
    };
  }, [description]);

  if (!image) {
    return (
      <div
        className={cn('aspect-[856/540] w-full max-w-[440px] animate-pulse rounded-2xl bg-muted', className)}
        data-testid="card-placeholder"
      />
    );
  }
  const picture = <img src={image} alt={t('legacyMiscUi.altCardPreview')} className={cn('w-full max-w-[440px] rounded-2xl', className)} />;
  if (!zoomable) return picture;
  return (
    <>
      <button
        type="button"
        aria-label={t('mapUi.media.zoomCard')}
        className="group relative block w-full max-w-[440px]"
        onClick={() => setZoomed(true)}
      >
        {picture}
        <ZoomIn
          className="absolute right-3 top-3 size-6 text-white opacity-0 transition-opacity group-hover:opacity-100"
          aria-hidden="true"
        />
      </button>
      <Dialog open={zoomed} onOpenChange={setZoomed}>
        <DialogContent className="max-w-[95vw] border-0 bg-black/90 p-2" onClick={() => setZoomed(false)}>
          <DialogTitle className="sr-only">{t('legacyMiscUi.altCard')}</DialogTitle>
          <img src={image} alt={t('legacyMiscUi.altCard')} className="mx-auto max-h-[92vh] max-w-[95vw]" />
        </DialogContent>
      </Dialog>
    </>
  );
}
