import type { NostrEvent, NostrFilter } from '@nostrify/nostrify';
import { filterValidEvents } from '@/domain/nostr/filterValidEvents';
import { CREW_KIND } from './nostr/eventKinds';

export const CREW_REFRESH_TIMEOUT_MS = 8000;

interface CrewSource {
  query(filters: NostrFilter[], opts?: { signal?: AbortSignal }): Promise<NostrEvent[]>;
}

/**
 * The crew's newest event by its founder, so that an edit (adding a member) starts from the
 * current version rather than a cached one; the crew's own event when nothing newer (or as
 * new) is found, or on any failure.
 */
export async function withLatestCrewEvent(
  pool: CrewSource,
  crew: { pubkey: string; identifier: string; event: NostrEvent },
): Promise<NostrEvent> {
  try {
    const events = await pool.query([{ kinds: [CREW_KIND], authors: [crew.pubkey], '#d': [crew.identifier], limit: 1 }], {
      signal: AbortSignal.timeout(CREW_REFRESH_TIMEOUT_MS),
    });
    const newest = filterValidEvents(events)
      .filter(
        (event) =>
          event.kind === CREW_KIND &&
          event.pubkey === crew.pubkey &&
          event.tags.some((tag) => tag[0] === 'd' && tag[1] === crew.identifier),
      )
      .sort((a, b) => b.created_at - a.created_at)[0];
    return newest && newest.created_at >= crew.event.created_at ? newest : crew.event;
  } catch {
    return crew.event;
  }
}
