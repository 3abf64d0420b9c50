/*
 * Renders a button that turns two coordinate texts into a destination and hands it on. With
 * `onDirections` the caller receives the target; without it the button holds its own open state
 * and mounts a lazy panel on the first click. Texts that give no target disable the button.
 */
import { useState } from 'react';
import { Navigation } from 'lucide-react';
import { useTranslation } from '@/i18n/useTranslation';
import { Button } from '@/ui/Button';
import { LazyDirectionsPanel } from '../directions/LazyDirectionsPanel';

export interface DirectionsTarget {
  lat: number;
  lng: number;
  label: string;
}

export interface DirectionsButtonProps {
  /** Decimal texts. */
  lat: string;
  lon: string;
  label?: string;
  onDirections?: (target: DirectionsTarget) => void;
}

/** The destination of a directions button, or null when either text is not a finite decimal. */
export function directionsTarget(lat: string, lon: string, label: string | undefined): DirectionsTarget | null {
  // parseFloat reads a leading number: '64.1' gives 64.1, while '' or 'north' gives NaN and ends
  // in null below.
  const parsedLat = Number.parseFloat(lat);
  const parsedLng = Number.parseFloat(lon);
  // Tests for finiteness rather than truthiness, so 0 on the equator or the prime meridian stays a
  // valid coordinate.
  if (!Number.isFinite(parsedLat) || !Number.isFinite(parsedLng)) return null;
  return { lat: parsedLat, lng: parsedLng, label: label || 'Spot' };
}

/** Opens directions to a position: the caller's own, or a directions panel of its own. */
export function DirectionsButton({ lat, lon, label, onDirections }: DirectionsButtonProps) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  const target = directionsTarget(lat, lon, label);
  return (
    <>
      <Button
        variant="outline"
        className="w-full"
        disabled={!target}
        onClick={() => {
          // Also narrows the type, so the target is non-null in both branches below.
          if (!target) return;
          if (onDirections) onDirections(target);
          else setOpen(true);
        }}
      >
        <Navigation aria-hidden />
        {t('mapUi.directions')}
      </Button>
      {!onDirections && target && open && (
        <LazyDirectionsPanel
          open={open}
          onOpenChange={setOpen}
          destination={{ lat: target.lat, lng: target.lng }}
          destinationLabel={target.label}
        />
      )}
    </>
  );
}
