import { useEffect, useRef, useState } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { toast } from '@/session/toastStore';
import { useTranslation } from '@/i18n/useTranslation';
import { isPromptingSigner } from '../login/isPromptingSigner';
import { flushOutboxPass, isOutboxFlushRunning } from './outboxFlush';
import { pendingPostsKeys } from './usePendingPostsCount';
import { useCurrentUser } from '../login/useCurrentUser';
import { useNostr } from '../pool/useNostr';
import { useNostrLogin } from '../login/useNostrLogin';
import { useOnlineStatus } from '../pool/useOnlineStatus';

/** First pass after the start or a sign-in, then the pace of the later ones; back online, a pass runs at once. */
export const OUTBOX_FIRST_FLUSH_MS = 2000;
export const OUTBOX_FLUSH_EVERY_MS = 30_000;

/**
 * Empties the offline outbox while the device is online and someone is signed in: a pass 2 s
 * after that (at once when the network just came back), then every 30 s. Mount once for the
 * running app.
 */
export function useOfflineOutboxFlush(): { isSyncing: boolean } {
  const online = useOnlineStatus();
  const { user } = useCurrentUser();
  const { logins } = useNostrLogin();
  const prompting = isPromptingSigner(user, logins);
  const { nostr } = useNostr();
  const queryClient = useQueryClient();
  const { t, plural } = useTranslation();
  const [isSyncing, setIsSyncing] = useState(false);
  const flushing = useRef(false);
  const wasOffline = useRef(!online);

  useEffect(() => {
    if (!online) wasOffline.current = true;
    if (!online || !user) return;
    const backOnline = wasOffline.current;
    wasOffline.current = false;
    let stopped = false;
    const pass = async () => {
      if (flushing.current || isOutboxFlushRunning()) return;
      flushing.current = true;
      try {
        const result = await flushOutboxPass({
          pool: nostr,
          user,
          prompting,
          shouldStop: () => stopped,
          onStart: () => setIsSyncing(true),
        });
        if (!result.ran) return;
        void queryClient.invalidateQueries({ queryKey: pendingPostsKeys.count() });
        if (result.published > 0) {
          toast({
            title: t('toastsUi.backOnline'),
            description: plural('toastsUi.backOnlineDescOne', 'toastsUi.backOnlineDesc', result.published),
          });
        }
      } catch (error) {
        console.warn('[outbox] flush failed:', error);
      } finally {
        flushing.current = false;
        setIsSyncing(false);
      }
    };
    const first = setTimeout(() => void pass(), backOnline ? 0 : OUTBOX_FIRST_FLUSH_MS);
    const every = setInterval(() => void pass(), OUTBOX_FLUSH_EVERY_MS);
    return () => {
      stopped = true;
      clearTimeout(first);
      clearInterval(every);
    };
  }, [online, user, prompting, nostr, queryClient, t, plural]);

  return { isSyncing };
}
