/*
 * Holds two form helpers that reach outside the page, one for the device's position and one for
 * uploading a picture. Both give their result to a callback of the form, expose a busy flag and
 * report success or failure as a toast.
 */
import { useState, type ChangeEvent } from 'react';
import { useTranslation } from '@/i18n/useTranslation';
import { useUploadFile } from '@/session/blossom/useUploadFile';
import { toast } from '@/session/toastStore';
import { errorText } from '@/ui/errorText';

/** Asks the device for its position once and hands it over with six decimals. */
export function useDeviceLocation(
  onFound: (latitude: string, longitude: string) => void,
  foundDescKey = 'placesUi.createEvent.locationFoundDesc',
) {
  const { t } = useTranslation();
  const [locating, setLocating] = useState(false);
  const locate = () => {
    if (!('geolocation' in navigator)) {
      toast({
        variant: 'destructive',
        title: t('placesUi.createEvent.geoNotSupported'),
        description: t('placesUi.createEvent.geoNotSupportedDesc'),
      });
      return;
    }
    setLocating(true);
    // No options are passed, so the browser's defaults apply, which set no time limit: locating
    // stays true until one of the two callbacks runs.
    navigator.geolocation.getCurrentPosition(
      (position) => {
        // The values are strings padded to a fixed length, so 41.38 is handed over as 41.380000.
        onFound(position.coords.latitude.toFixed(6), position.coords.longitude.toFixed(6));
        setLocating(false);
        toast({ title: t('placesUi.createEvent.locationFound'), description: t(foundDescKey) });
      },
      (error) => {
        setLocating(false);
        toast({ variant: 'destructive', title: t('placesUi.createEvent.locationError'), description: error.message });
      },
    );
  };
  return { locating, locate };
}

/** Uploads the first chosen picture and hands over its address; the input is emptied either way. */
export function useCoverUpload(onUploaded: (url: string) => void, uploadedDescKey = 'placesUi.createEvent.imageUploadedDesc') {
  const { t } = useTranslation();
  const { mutateAsync: upload, isPending: uploading } = useUploadFile();
  const onFileChange = async (event: ChangeEvent<HTMLInputElement>) => {
    // Taken before the first await, because React clears currentTarget once the handler has
    // yielded, and the input is still needed in the finally block.
    const input = event.currentTarget;
    const file = input.files?.[0];
    if (!file) return;
    try {
      const tags = await upload(file);
      // The address is the second element of the first tag the upload returns.
      const url = tags[0]?.[1];
      if (url) {
        onUploaded(url);
        toast({ title: t('placesUi.createEvent.imageUploaded'), description: t(uploadedDescKey) });
      }
    } catch (error) {
      const message = errorText(error, t('placesUi.createEvent.uploadFailedDesc'));
      toast({ variant: 'destructive', title: t('placesUi.createEvent.uploadFailed'), description: message });
    } finally {
      // A browser fires no change event when the same file is chosen again, so without this a
      // failed upload could not be retried with that file.
      input.value = '';
    }
  };
  return { uploading, onFileChange };
}
