import { useSyncExternalStore } from 'react';
import { firstContentSettled, onFirstContentDrawn } from './firstContent';

/** Whether the page's first content is drawn (always, where nothing holds for it). */
export function useFirstContentSettled(): boolean {
  return useSyncExternalStore(onFirstContentDrawn, firstContentSettled, () => true);
}
