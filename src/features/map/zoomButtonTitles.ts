import { useEffect, type RefObject } from 'react';
import { useTranslation } from '@/i18n/useTranslation';
import { nameZoomButtons } from './mapSetup';

/** Keeps the zoom buttons of the map in `box` named in the chosen language; `ready` changes when a map is made. */
export function useZoomButtonTitles(box: RefObject<HTMLElement | null> | HTMLElement | null | undefined, ready?: unknown): void {
  const { t } = useTranslation();
  useEffect(() => {
    const container = box && 'current' in box ? box.current : box;
    if (container) nameZoomButtons(container, t('mapPage.zoomIn'), t('mapPage.zoomOut'));
  }, [box, ready, t]);
}
