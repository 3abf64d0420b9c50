/*
 * Draws a portfolio as a grid of photo buttons with a large first tile, opens photos in a lightbox
 * and can pass one on to a report dialog. A single ordered list feeds both the tiles and the
 * lightbox, so a tile's position is also its lightbox index. Local state holds which sensitive
 * photos were uncovered, which index is open and which image is being reported.
 */
import { useState } from 'react';
import { EyeOff } from 'lucide-react';
import type { Photo, PhotoSet } from '@/domain/records/portfolioTags';
import { useTranslation } from '@/i18n/useTranslation';
import { ReportDialog } from '@/features/moderation';
import { cn } from '@/ui/cn';
import { ImageWithFallback } from '@/ui/media/ImageWithFallback';
import { PhotoLightbox, type LightboxImage } from '@/ui/media/PhotoLightbox';
import type { CraftAccent } from './profilePresentation';

/**
 * Only the portfolio is required. Leaving out profilePubkey removes the lightbox's report action,
 * since a report needs a target; profileEventId merely goes along with it.
 */
export interface PortfolioGridProps {
  portfolio: PhotoSet;
  accent?: Partial<CraftAccent>;
  profilePubkey?: string;
  profileEventId?: string;
  profileTitle?: string;
}

/** The cover first (the named cover when it is one of the photos, else the first), then the rest in stored order. */
export function portfolioDisplayOrder(portfolio: PhotoSet): Photo[] {
  // The cover is matched by exact URL. A cover that names none of the photos, or no cover at all,
  // falls back to the first photo, which is undefined for an empty list.
  const cover = portfolio.photos.find((photo) => photo.url === portfolio.cover) ?? portfolio.photos[0];
  // Photos a, b, c with cover b become b, a, c. The filter compares objects rather than URLs, so
  // it removes just the chosen entry.
  return cover ? [cover, ...portfolio.photos.filter((photo) => photo !== cover)] : [];
}

/**
 * A position other than top or bottom, including undefined, centres the picture. Only the first
 * tile uses this.
 */
const framing = (position: PhotoSet['coverPosition']) =>
  position === 'top' ? 'object-top' : position === 'bottom' ? 'object-bottom' : 'object-center';

/** The portfolio photos: sensitive ones covered until pressed, the rest open the viewer. */
export function PortfolioGrid({ portfolio, profilePubkey, profileEventId }: PortfolioGridProps) {
  const { t } = useTranslation();
  // Holds URLs rather than indexes. The choice lasts as long as this component stays mounted.
  const [uncovered, setUncovered] = useState<ReadonlySet<string>>(new Set());
  // Null means closed. Index 0 is the cover, so a plain truthiness test would mistake it for
  // closed.
  const [open, setOpen] = useState<number | null>(null);
  const [reported, setReported] = useState<LightboxImage | null>(null);
  const photos = portfolioDisplayOrder(portfolio);
  // Sits below the hooks, so their order stays fixed if the portfolio later gains or loses its
  // photos.
  if (photos.length === 0) return null;
  // Must keep the order and length of photos, because a tile opens the viewer by its own index.
  const images: LightboxImage[] = photos.map(({ url, alt, caption, credit }) => ({ url, alt, caption, credit }));

  return (
    <div className="space-y-2">
      <p className="text-xs text-gray-400">{t('labUi.portfolio.count', { count: photos.length })}</p>
      <div className="grid grid-cols-2 gap-2 sm:grid-cols-3">
        {photos.map((photo, index) => {
          // Decides what a press does: a covered tile is only uncovered, and a second press opens
          // the viewer. Uncovering builds a new Set, since React would skip the update if the old
          // one were changed in place.
          const covered = !!photo.sensitive && !uncovered.has(photo.url);
          const first = index === 0;
          // Counts from one for readers, so the tile at index 2 falls back to number 3. A covered
          // tile gets an empty alt instead, and its button label does the talking.
          const alt = photo.alt || photo.caption || t('labUi.portfolio.imageAlt', { index: index + 1 });
          return (
            <button
              key={photo.url}
              type="button"
              aria-label={covered ? t('labUi.portfolio.showSensitive') : photo.alt || photo.caption || t('labUi.portfolio.openImage')}
              onClick={() => (covered ? setUncovered((set) => new Set([...set, photo.url])) : setOpen(index))}
              className={cn(
                'relative overflow-hidden rounded-lg bg-zinc-900',
                first ? 'col-span-2 aspect-[16/10] sm:col-span-3' : 'aspect-square',
              )}
            >
              <ImageWithFallback
                src={photo.url}
                alt={covered ? '' : alt}
                loading={first ? 'eager' : 'lazy'}
                className={cn('size-full object-cover', first && framing(portfolio.coverPosition), covered && 'scale-110 blur-2xl')}
              />
              {covered ? (
                <span className="absolute inset-0 flex flex-col items-center justify-center gap-1 bg-black/50 text-white">
                  <EyeOff className="size-5" aria-hidden="true" />
                  <span className="text-sm font-semibold">{t('labUi.portfolio.sensitive')}</span>
                  <span className="text-xs">{t('labUi.portfolio.showSensitive')}</span>
                </span>
              ) : photo.caption || photo.credit ? (
                <span className="absolute inset-x-0 bottom-0 bg-gradient-to-t from-black/80 p-2 text-left text-xs text-white">
                  {photo.caption}
                  {photo.credit ? <span className="ml-1 opacity-70">{photo.credit}</span> : null}
                </span>
              ) : null}
            </button>
          );
        })}
      </div>
      <PhotoLightbox
        images={images}
        index={open}
        onIndexChange={setOpen}
        onClose={() => setOpen(null)}
        onReport={profilePubkey ? (image) => setReported(image) : undefined}
      />
      {profilePubkey && reported ? (
        <ReportDialog
          open
          onOpenChange={(value) => !value && setReported(null)}
          targetType="lab"
          targetPubkey={profilePubkey}
          targetEventId={profileEventId}
          targetTitle={`${t('labUi.detail.portfolio')}: ${reported.caption || reported.alt || reported.url}`}
          onReported={() => setReported(null)}
        />
      ) : null}
    </div>
  );
}
