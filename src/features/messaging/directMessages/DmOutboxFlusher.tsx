/*
 * Retries delivery of the signed-in user's queued private messages for as long as the component is
 * mounted. One effect runs a pass at once and again on each `online` event and timer tick; it
 * starts over when the user, pool, relay metadata or translator changes. A shared flag keeps
 * passes from overlapping.
 */
import { useEffect, useRef } from 'react';
import { useTranslation } from '@/i18n/useTranslation';
import { useAppConfig } from '@/session/config/appConfigContext';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { useNostr } from '@/session/pool/useNostr';
import { toast } from '@/session/toastStore';
import { flushDmOutbox } from './flushDmOutbox';

export const DM_OUTBOX_FLUSH_INTERVAL_MS = 30_000;

/** Keeps delivering the private messages parked in the outbox: on mount, when back online and every 30 s. Draws nothing. */
export function DmOutboxFlusher() {
  const { user } = useCurrentUser();
  const { nostr } = useNostr();
  const { config } = useAppConfig();
  const { t } = useTranslation();
  // A ref and not state, so it spans effect restarts and changing it draws nothing.
  const running = useRef(false);
  const pubkey = user?.pubkey;
  const metadata = config.relayMetadata;

  useEffect(() => {
    if (!pubkey) return;
    const pass = async () => {
      // A trigger that arrives during a pass is dropped, not queued; a later tick covers it.
      if (running.current) return;
      running.current = true;
      try {
        const delivered = await flushDmOutbox(nostr, pubkey, metadata);
        if (delivered > 0) toast({ title: t('crewMeshUi.queuedSent') });
      } catch (error) {
        // Failures are only logged, and the timer keeps running, so the next trigger tries again.
        console.warn('[DmOutbox] flush failed:', error);
      } finally {
        running.current = false;
      }
    };
    void pass();
    const onOnline = () => void pass();
    window.addEventListener('online', onOnline);
    const timer = setInterval(() => void pass(), DM_OUTBOX_FLUSH_INTERVAL_MS);
    return () => {
      window.removeEventListener('online', onOnline);
      clearInterval(timer);
    };
  }, [pubkey, nostr, metadata, t]);

  return null;
}
