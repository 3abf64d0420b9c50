import type { NostrEvent } from '@nostrify/nostrify';
import type { EventTemplate } from '@/domain/nostr/nostrTypes';
import type { NostrUser } from '@/session/login/NostrUser';
import { SIGNED_BY_OTHER_KEY_MESSAGE } from '@/session/publish/publishRequest';

/** The usual limit of one send. */
export const SEND_TIMEOUT_MS = 15_000;
export const NO_RELAY_ACCEPTED_MESSAGE = 'No relay accepted the event. Check your relay connections and try again.';

interface EventSink {
  event(event: NostrEvent, opts?: { signal?: AbortSignal }): Promise<void>;
}

/**
 * Signs with the user's signer and sends through the pool under its own time limit, outside
 * the publish path: no client tag, no proof of work, no outbox. Fails with a clear message
 * when no relay took the event.
 *
 * ```ts
 * const label = await signAndSend(nostr, user, membershipLabelTemplate(target));
 * ```
 */
export async function signAndSend(pool: EventSink, user: Pick<NostrUser, 'pubkey' | 'signer'>, template: EventTemplate, timeoutMs = SEND_TIMEOUT_MS): Promise<NostrEvent> {
  const signed = await user.signer.signEvent(template);
  if (signed.pubkey !== user.pubkey) throw new Error(SIGNED_BY_OTHER_KEY_MESSAGE);
  try {
    await pool.event(signed, { signal: AbortSignal.timeout(timeoutMs) });
  } catch {
    throw new Error(NO_RELAY_ACCEPTED_MESSAGE);
  }
  return signed;
}
