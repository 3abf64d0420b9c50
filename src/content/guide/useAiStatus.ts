import { useQuery } from '@tanstack/react-query';
import { ADMIN_PUBKEYS } from '@/settings';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { aiStatusUrl } from './aiCompletion';

/** What the AI proxy says about itself; only administrators may ask. */
export interface AiProxyStatus {
  configured?: boolean;
  provider?: string;
  balanceSats?: number;
  low?: boolean;
}

export const AI_STATUS_TIMEOUT_MS = 10_000;

export async function fetchAiStatus(signal?: AbortSignal): Promise<AiProxyStatus> {
  const limit = AbortSignal.timeout(AI_STATUS_TIMEOUT_MS);
  const response = await fetch(aiStatusUrl(), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{}',
    signal: signal ? AbortSignal.any([signal, limit]) : limit,
  });
  if (!response.ok) throw new Error(`AI status ${response.status}`);
  return (await response.json()) as AiProxyStatus;
}

/** The AI proxy's status for the owner's card; never asked for a user who is not an administrator. */
export function useAiStatus({ enabled = true }: { enabled?: boolean } = {}) {
  const { user } = useCurrentUser();
  const pubkey = user?.pubkey ?? '';
  return useQuery({
    queryKey: ['brulo-ai-status', pubkey],
    enabled: enabled && pubkey !== '' && ADMIN_PUBKEYS.includes(pubkey.toLowerCase()),
    refetchInterval: 300_000,
    staleTime: 60_000,
    queryFn: ({ signal }) => fetchAiStatus(signal),
  });
}
