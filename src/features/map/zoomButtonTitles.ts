import { useEffect, type RefObject } from 'react';
import { useTranslation } from '@/i18n/useTranslation';

/**
 * Names a Leaflet map's zoom buttons in the interface language: Leaflet writes its own English
 * "Zoom in" and "Zoom out" as their titles and screen-reader names.
 */
export function nameZoomButtons(container: HTMLElement, zoomIn: string, zoomOut: string): void {
  for (const [selector, name] of [['.leaflet-control-zoom-in', zoomIn], ['.leaflet-control-zoom-out', zoomOut]] as const) {
    for (const button of container.querySelectorAll<HTMLElement>(selector)) {
      button.title = name;
      button.setAttribute('aria-label', name);
    }
  }
}

/** Keeps the zoom buttons of the map in `box` named in the chosen language; `ready` changes when a map is made. */
export function useZoomButtonTitles(box: RefObject<HTMLElement | null> | HTMLElement | null | undefined, ready?: unknown): void {
  const { t } = useTranslation();
  useEffect(() => {
    const container = box && 'current' in box ? box.current : box;
    if (container) nameZoomButtons(container, t('mapPage.zoomIn'), t('mapPage.zoomOut'));
  }, [box, ready, t]);
}
