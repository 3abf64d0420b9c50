/*
 * Shows one spot as a card at the bottom of the map, with its picture, place, shelter, types,
 * author and two actions. The spot comes in complete from the caller, and only the author's
 * profile is looked up here. Details are opened by navigating to the spot's page, while directions
 * go through the shared button, which either calls `onDirections` or opens its own panel. The
 * sheet keeps no state of its own, so closing it is up to the caller through `onClose`.
 */
import { useNavigate } from 'react-router-dom';
import { MapPin, X } from 'lucide-react';
import { shelterBadge, SHELTER_SHORT_KEYS, SHELTER_SHORT_LABELS, spotTypeLabel } from '@/domain/vocabularies/spotVocabulary';
import { vocabularyLabel } from '@/domain/vocabularies/vocabularyLabel';
import { useTranslation } from '@/i18n/useTranslation';
import { displayNameOf } from '@/session/profiles/displayName';
import { useAuthor } from '@/session/profiles/useAuthor';
import { Button } from '@/ui/Button';
import { ImageWithFallback } from '@/ui/media/ImageWithFallback';
import { spotPosition } from '../spotMapCells';
import type { Spot } from '@/domain/records/spotRecord';
import { DirectionsButton, type DirectionsTarget } from './DirectionsButton';
import { InitialsAvatar } from './InitialsAvatar';
import { spotPagePath } from '@/domain/spots/spotStatusAggregate';

export interface SpotPreviewSheetProps {
  spot: Spot;
  onClose: () => void;
  /**
   * Passed straight to the directions button; leaving it out makes that button open its own panel.
   */
  onDirections?: (target: DirectionsTarget) => void;
}

/** A bottom sheet that previews the selected spot or shop. */
export function SpotPreviewSheet({ spot, onClose, onDirections }: SpotPreviewSheetProps) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  // The profile may not be there on the first render, hence the optional chaining on `author.data`
  // here and at the avatar.
  const author = useAuthor(spot.pubkey);
  // Takes the public key as well as the metadata, so a name can be worked out before a profile has
  // arrived.
  const name = displayNameOf(author.data?.metadata, spot.pubkey);
  // Decides only the picture's fallback emoji; the rest of the sheet is the same for spots and
  // shops.
  const shop = spot.types.includes('shop');
  // Null hides the chip. The chip's background is the badge colour with '22' appended, which as a
  // hex alpha is 34 of 255, about 13 percent opaque; this works only while the colour is in
  // six-digit hex form.
  const shelter = spot.shelter ? shelterBadge(spot.shelter) : null;
  // Without a geohash there is no position, and the directions button is left out instead of shown
  // disabled. The position is passed on as text with six decimals, so 64.1 becomes '64.100000' and
  // is parsed back to 64.1 by the button.
  const position = spot.geohash ? spotPosition(spot) : null;
  // At most three type chips are drawn, in the order of `spot.types`. The type itself is the React
  // key, so the types of a spot need to be distinct.
  return (
    <section
      role="dialog"
      aria-label={spot.title}
      className="pointer-events-auto w-full max-w-lg rounded-t-2xl border bg-background p-4 shadow-2xl"
      data-testid="spot-preview-sheet"
    >
      <div className="mx-auto mb-3 h-1.5 w-10 rounded-full bg-muted" aria-hidden />
      <div className="flex items-start gap-3">
        <ImageWithFallback
          src={spot.images[0]}
          alt={spot.title}
          className="size-16 shrink-0 rounded-lg object-cover"
          fallback={shop ? '🏪' : '🛹'}
        />
        <div className="min-w-0 flex-1">
          <h2 className="truncate text-lg font-bold">{spot.title}</h2>
          {spot.location && (
            <p className="flex items-center gap-1 truncate text-sm text-muted-foreground">
              <MapPin className="size-3 shrink-0" aria-hidden />
              {spot.location}
            </p>
          )}
          <div className="mt-1 flex flex-wrap gap-1">
            {shelter && spot.shelter && (
              <span
                className="rounded-full px-2 text-xs font-semibold"
                style={{ color: shelter.color, backgroundColor: `${shelter.color}22` }}
                data-testid="shelter-chip"
              >
                {shelter.emoji} {vocabularyLabel(spot.shelter, SHELTER_SHORT_KEYS, SHELTER_SHORT_LABELS, t)}
              </span>
            )}
            {spot.types.slice(0, 3).map((type) => (
              <span key={type} className="rounded-full bg-muted px-2 text-xs" data-testid="type-chip">
                {spotTypeLabel(t, type)}
              </span>
            ))}
          </div>
        </div>
        <button type="button" onClick={onClose} className="flex size-8 shrink-0 items-center justify-center rounded-full bg-muted">
          <X className="size-4" aria-hidden />
          <span className="sr-only">{t('common.close')}</span>
        </button>
      </div>
      {spot.description && <p className="mt-3 line-clamp-2 text-sm">{spot.description}</p>}
      <p className="mt-3 flex items-center gap-2 text-xs text-muted-foreground">
        <InitialsAvatar picture={author.data?.metadata?.picture} name={name} className="size-5" />
        {t('mapUi.addedBy')} <span className="font-semibold text-foreground">{name}</span>
      </p>
      <div className="mt-3 flex gap-2">
        <Button className="flex-1" onClick={() => navigate(spotPagePath(spot))}>
          {t('mapUi.viewDetails')}
        </Button>
        {position && (
          <div className="flex-1">
            <DirectionsButton lat={position.lat.toFixed(6)} lon={position.lng.toFixed(6)} label={spot.title} onDirections={onDirections} />
          </div>
        )}
      </div>
    </section>
  );
}
