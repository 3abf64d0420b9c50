import { OPEN_GLOBAL_SEARCH_EVENT } from '@/domain/vocabularies/globalSearchEvent';

/** Opens the app-wide search from anywhere. */
export function openGlobalSearch(): void {
  window.dispatchEvent(new Event(OPEN_GLOBAL_SEARCH_EVENT));
}
