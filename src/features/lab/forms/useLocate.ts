/*
 * Wraps the browser's callback-style geolocation request in a hook. A call to locate ends in a
 * toast for success, refusal or a missing API, and locating is true only while an answer is
 * awaited.
 */
import { useState } from 'react';
import { useTranslation } from '@/i18n/useTranslation';
import { toast } from '@/session/toastStore';

/** Asks once for the device's position and hands it over with six decimals. */
export function useLocate(onPosition: (latitude: string, longitude: string) => void) {
  const { t } = useTranslation();
  const [locating, setLocating] = useState(false);
  const locate = () => {
    if (!('geolocation' in navigator) || !navigator.geolocation) {
      toast({ title: t('labUi.become.geolocationUnsupported'), variant: 'destructive' });
      return;
    }
    setLocating(true);
    navigator.geolocation.getCurrentPosition(
      (position) => {
        // toFixed pads as well as rounds, so 52.5 is handed over as "52.500000".
        onPosition(position.coords.latitude.toFixed(6), position.coords.longitude.toFixed(6));
        setLocating(false);
        toast({ title: t('labUi.become.locationFound') });
      },
      (error) => {
        // Reset here too, or a refused request would leave locating true.
        setLocating(false);
        toast({ title: t('labUi.become.locationError'), description: error.message, variant: 'destructive' });
      },
    );
  };
  return { locate, locating };
}
