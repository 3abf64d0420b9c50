import { useSyncExternalStore } from 'react';
import { firstContentSettled, onFirstContentSettled } from './firstContent';

/** Whether the page's first content is drawn (always, where nothing holds for it). */
export function useFirstContentSettled(): boolean {
  return useSyncExternalStore(onFirstContentSettled, firstContentSettled, () => true);
}
