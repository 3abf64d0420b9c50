import { useCallback } from 'react';
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useTranslation } from '@/i18n/useTranslation';
import { publishRequest, sendSigned, type Delivery, type PublishedEvent, type PublishRequest } from './publishRequest';
import type { NostrEvent } from '@/domain/nostr/nostrTypes';
import { useCurrentUser } from '../login/useCurrentUser';
import { useNostr } from '../pool/useNostr';
import { cachePublishedProfile } from '../profiles/cachePublishedProfile';
import { rereadCrewDirectoryAfter } from './rereadCrewDirectory';

export type { Delivery, PublishedEvent, PublishRequest } from './publishRequest';
export { NO_RELAY_ACCEPTED_MESSAGE, SEND_NOW } from './publishRequest';

/**
 * How features publish their own events: `mutateAsync(request)` gives the signed event, with
 * `queued` set when it waits in the offline outbox instead of being on a relay. The request's
 * delivery fields choose single relays, a time limit, no outbox (see `SEND_NOW`).
 *
 * ```ts
 * const { mutateAsync: publish } = useNostrPublish();
 * const event = await publish({ kind: 30402, content, tags, pow: 16 });
 * if (!event.queued) showListedNotice(); // a queued event already got the saved-offline notice
 * await publish({ kind: 1984, content, tags, relays: writeRelays, outbox: false });
 * ```
 */
export function useNostrPublish() {
  const { nostr } = useNostr();
  const { user } = useCurrentUser();
  const { t } = useTranslation();
  const queryClient = useQueryClient();
  return useMutation<PublishedEvent, Error, PublishRequest>({
    mutationFn: (request) => publishRequest(request, { pool: nostr, user, t }),
    // One's own new profile shows at once, also while it waits in the outbox; a new crew record is
    // what the room pass goes by from then on.
    onSuccess: (event) => {
      rereadCrewDirectoryAfter(event);
      return cachePublishedProfile(queryClient, event);
    },
  });
}

/**
 * The send half of the publish path, for a writer that signs on its own first (to time the
 * signer apart and tell a refusal from a failed send): gives true when the event went into
 * the outbox instead of to a relay.
 *
 * ```ts
 * const send = useSendSigned();
 * await send(signed, { retries: 0, outbox: false, timeoutMs: 10_000 });
 * ```
 */
export function useSendSigned() {
  const { nostr } = useNostr();
  const { user } = useCurrentUser();
  const { t } = useTranslation();
  return useCallback((event: NostrEvent, delivery?: Delivery) => sendSigned(event, { pool: nostr, user, t }, delivery), [nostr, user, t]);
}
