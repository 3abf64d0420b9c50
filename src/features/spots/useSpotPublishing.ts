import type { NostrEvent } from '@nostrify/nostrify';
import { APP_RELAY_URL } from '@/settings';
import { getCurrentLocation } from '@/features/map';
import { useTranslation } from '@/i18n/useTranslation';
import { useUploadFile } from '@/session/blossom/useUploadFile';
import { useNostr } from '@/session/pool/useNostr';
import { toast } from '@/session/toastStore';
import { settleWithin } from './nearbySpots';
import { uploadPhotos } from './spotPhotoUploads';

/** The longest a form waits for its copy of a spot on the app relay. */
export const APP_RELAY_COPY_TIMEOUT_MS = 5_000;

export function errorText(error: unknown, fallback: string): string {
  return error instanceof Error && error.message ? error.message : fallback;
}

/** The shared actions of the spot forms: photo uploads with their notices, and the copy to the app relay. */
export function useSpotFormActions(addPhoto: (url: string) => void, clearPhotoError: () => void = () => undefined) {
  const { t } = useTranslation();
  const { nostr } = useNostr();
  const upload = useUploadFile();

  const uploadFiles = async (files: File[]) => {
    const { added, error } = await uploadPhotos(files, upload.mutateAsync, addPhoto);
    if (error) {
      toast({ title: t('spotUi.uploadFailed'), description: errorText(error, t('spotUi.failedToUploadImage')), variant: 'destructive' });
      return;
    }
    if (added === 0) return;
    clearPhotoError();
    if (added > 1) toast({ title: t('spotUi.photosUploaded', { count: added }), description: t('spotUi.photosAdded') });
    else toast({ title: t('spotUi.imageUploaded'), description: t('spotUi.imageUploadedDesc') });
  };

  /** Sends the signed spot to the app relay too, the relay the map reads; its failure is ignored. */
  const copyToAppRelay = (event: NostrEvent) => settleWithin(nostr.relay(APP_RELAY_URL).event(event, { signal: AbortSignal.timeout(APP_RELAY_COPY_TIMEOUT_MS) }), APP_RELAY_COPY_TIMEOUT_MS);

  const locate = async (onFix: (lat: number, lng: number) => void, setLocating: (locating: boolean) => void) => {
    setLocating(true);
    try {
      const position = await getCurrentLocation();
      onFix(position.lat, position.lng);
      toast({ title: t('spotUi.locationFound'), description: t('spotUi.locationFoundDesc') });
    } catch (error) {
      toast({ title: t('spotUi.locationError'), description: errorText(error, t('spotUi.locationRequiredDesc')), variant: 'destructive' });
    } finally {
      setLocating(false);
    }
  };

  return { upload, uploadFiles, copyToAppRelay, locate };
}
