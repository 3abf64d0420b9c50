import { queryOptions, useQuery } from '@tanstack/react-query';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { isPlatformOwner } from '@/domain/nostr/adminKeys';
import { postOutside } from '../queries/outsideFetch';
import { querySignal } from '../queries/querySignal';
import { aiStatusUrl } from './aiCompletion';

/** What the AI proxy tells its owners about itself; any field may be missing. */
export interface AiProxyStatus {
  configured?: boolean;
  provider?: string;
  balanceSats?: number;
  low?: boolean;
}

const AI_STATUS_TIMEOUT_MS = 10_000;

export async function fetchAiStatus(signal?: AbortSignal): Promise<AiProxyStatus> {
  const response = await postOutside(aiStatusUrl(), '{}', {
    headers: { 'Content-Type': 'application/json' },
    signal: querySignal(signal, AI_STATUS_TIMEOUT_MS),
    timeoutMs: AI_STATUS_TIMEOUT_MS,
  });
  if (!response.ok) throw new Error(`AI status ${response.status}`);
  return (await response.json()) as AiProxyStatus;
}

export const aiStatusKeys = {
  status: (pubkey: string) => ['brulo-ai-status', pubkey] as const,
};

/** The AI proxy's state and balance as one owner asks it. */
export function aiStatusQuery(pubkey: string) {
  return queryOptions({
    queryKey: aiStatusKeys.status(pubkey),
    queryFn: ({ signal }) => fetchAiStatus(signal),
    refetchInterval: 5 * 60_000,
    staleTime: 60_000,
  });
}

/** The AI proxy's state and balance; asked only for the platform owners. */
export function useAiStatus({ enabled = true }: { enabled?: boolean } = {}) {
  const { user } = useCurrentUser();
  const pubkey = user?.pubkey;
  const owner = isPlatformOwner(pubkey);
  return useQuery({ ...aiStatusQuery(pubkey ?? ''), enabled: enabled && owner });
}
