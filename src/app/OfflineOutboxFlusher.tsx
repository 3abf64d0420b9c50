import { useOfflineOutboxFlush } from '@/session/publish/useOfflineOutboxFlush';

/** The one instance of the outbox flush for the running app; draws nothing. */
export function OfflineOutboxFlusher() {
  useOfflineOutboxFlush();
  return null;
}
