import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useTranslation } from '@/i18n/useTranslation';
import { publishRequest, type PublishedEvent, type PublishRequest } from './publishRequest';
import { useCurrentUser } from '../login/useCurrentUser';
import { useNostr } from '../pool/useNostr';
import { cachePublishedProfile } from '../profiles/cachePublishedProfile';

export type { PublishedEvent, PublishRequest } from './publishRequest';

/**
 * How features publish their own events: `mutateAsync(request)` gives the signed event, with
 * `queued` set when it waits in the offline outbox instead of being on a relay.
 *
 * ```ts
 * const { mutateAsync: publish } = useNostrPublish();
 * const event = await publish({ kind: 30402, content, tags, pow: 16 });
 * if (!event.queued) showListedNotice(); // a queued event already got the saved-offline notice
 * ```
 */
export function useNostrPublish() {
  const { nostr } = useNostr();
  const { user } = useCurrentUser();
  const { t } = useTranslation();
  const queryClient = useQueryClient();
  return useMutation<PublishedEvent, Error, PublishRequest>({
    mutationFn: (request) => publishRequest(request, { pool: nostr, user, t }),
    // One's own new profile shows at once, also while it waits in the outbox.
    onSuccess: (event) => cachePublishedProfile(queryClient, event),
  });
}
