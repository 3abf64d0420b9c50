import { CREW_KIND } from '@/domain/nostr/eventKinds';
import type { NostrEvent } from '@/domain/nostr/nostrTypes';
import { VESK_CREWS_DIRECTORY_KEY_PREFIX } from '@/vesk/veskStorageKeys';

/**
 * After the person published a crew record (only a crew's founder writes one), the room pass
 * reads their crew directory from the relay at its next use instead of serving the minute it was
 * kept for: on the copy from before, it would keep the room to the record this write replaced.
 */
export function rereadCrewDirectoryAfter(event: Pick<NostrEvent, 'kind' | 'pubkey'>): void {
  if (event.kind !== CREW_KIND) return;
  try {
    localStorage.removeItem(`${VESK_CREWS_DIRECTORY_KEY_PREFIX}${event.pubkey.toLowerCase()}`);
  } catch {
    // storage unavailable: nothing was kept to serve either
  }
}
