import { useRef, useState } from 'react';
import type { SpotFields } from '@/domain/spots/spotRecordTags';
import type { AccessType, Shelter } from '@/domain/vocabularies/spotVocabulary';
import { APP_RELAY_URL } from '@/settings';
import { getCurrentLocation, type Position } from '@/content/location/geolocation';
import { useTranslation } from '@/i18n/useTranslation';
import { useUploadFile } from '@/session/blossom/useUploadFile';
import { toast } from '@/session/toastStore';
import { errorText } from '@/ui/errorText';
import { uploadPhotos } from './spotPhotoUploads';

/** The longest a form waits for its copy of a spot on the app relay. */
export const APP_RELAY_COPY_TIMEOUT_MS = 5_000;

/** The copy of a published spot to the app relay, the relay the map reads; its failure is ignored. */
export const APP_RELAY_COPY = { relay: APP_RELAY_URL, timeoutMs: APP_RELAY_COPY_TIMEOUT_MS } as const;

/** The shared actions of the spot forms: photo uploads and the location, with their notices. */
export function useSpotFormActions(addPhoto: (url: string) => void, clearPhotoError: () => void = () => undefined) {
  const { t } = useTranslation();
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

  const locate = async (
    onFix: (lat: number, lng: number) => void,
    setLocating: (locating: boolean) => void,
    fix: () => Promise<Position> = getCurrentLocation,
  ) => {
    setLocating(true);
    try {
      const position = await fix();
      onFix(position.lat, position.lng);
      toast({ title: t('spotUi.locationFound'), description: t('spotUi.locationFoundDesc') });
    } catch (error) {
      toast({ title: t('spotUi.locationError'), description: errorText(error, t('spotUi.locationRequiredDesc')), variant: 'destructive' });
    } finally {
      setLocating(false);
    }
  };

  return { upload, uploadFiles, locate };
}

/** What the rider typed and chose in a spot form. */
export interface SpotFormValues {
  title: string;
  description: string;
  address: string;
  category: string;
  tags: string[];
  accessType: AccessType;
  shelter: Shelter;
  contact: string;
  photos: string[];
}

/** The record's fields from the form; a contact left behind in the hidden field is not published. */
export function spotFields(values: SpotFormValues, position: { lat: number; lng: number }, altText: string): SpotFields {
  return {
    title: values.title,
    description: values.description,
    address: values.address,
    lat: position.lat,
    lng: position.lng,
    category: values.category,
    tags: values.tags,
    accessType: values.accessType,
    shelter: values.shelter,
    contact: values.accessType === 'public' ? '' : values.contact,
    images: values.photos,
    altText,
  };
}

/** Runs one publishing action at a time: a second press while one runs does nothing. */
export function useOneAtATime() {
  const busy = useRef(false);
  const [running, setRunning] = useState(false);
  const run = async (work: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    setRunning(true);
    try {
      await work();
    } finally {
      busy.current = false;
      setRunning(false);
    }
  };
  return { running, run };
}
