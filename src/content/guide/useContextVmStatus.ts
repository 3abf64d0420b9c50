import { useCallback, useState } from 'react';
import { useNostr } from '@/session/pool/useNostr';
import { APP_RELAY_URL } from '@/settings';
import { checkGuideServerHeartbeat, IDLE_CONTEXTVM_STATUS, type ContextVmStatus } from './guideServerClient';

/** The guide server's heartbeat for the owner's card; it checks only when asked. */
export function useContextVmStatus(): ContextVmStatus & { check: () => Promise<void>; reset: () => void } {
  const { nostr } = useNostr();
  const [state, setState] = useState<ContextVmStatus>(IDLE_CONTEXTVM_STATUS);
  const check = useCallback(async () => {
    setState((previous) => ({ ...previous, status: 'checking', error: null }));
    // The community relay alone, not the pool's routing.
    setState(await checkGuideServerHeartbeat(nostr.relay(APP_RELAY_URL)));
  }, [nostr]);
  const reset = useCallback(() => setState(IDLE_CONTEXTVM_STATUS), []);
  return { ...state, check, reset };
}
