import { useMemo } from 'react';
import { trustVerdict, type TrustVerdict } from '@/domain/trust/trustScore';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { useTrustAssertions } from './useTrustAssertions';
import { useViewerGraph } from './useViewerGraph';

const NO_KEYS: string[] = [];

/**
 * The trust verdict of many users at once, through the same rule as `useTrust`; all users of
 * a screen share the viewer's one assertion request.
 */
export function useTrustVerdicts(pubkeys: readonly string[]): { verdicts: Map<string, TrustVerdict>; isLoading: boolean } {
  const { user } = useCurrentUser();
  const graph = useViewerGraph();
  const assertions = useTrustAssertions(pubkeys);
  const viewer = user?.pubkey;
  const verdicts = useMemo(
    () => new Map(pubkeys.map((pubkey) => [pubkey, trustVerdict(pubkey, { graph: graph.data, assertions: assertions.data, viewer })])),
    [pubkeys, graph.data, assertions.data, viewer],
  );
  return { verdicts, isLoading: graph.isLoading || assertions.isLoading };
}

/**
 * How far the viewer can trust one user: the bucket, the assertion behind it and the local score.
 *
 * ```ts
 * const { bucket, directFollow, isLoading } = useTrust(author);
 * if (!isLoading && bucket === 'flagged') showWarning();
 * ```
 */
export function useTrust(pubkey: string | undefined): TrustVerdict & { isLoading: boolean } {
  const keys = useMemo(() => (pubkey ? [pubkey] : NO_KEYS), [pubkey]);
  const { verdicts, isLoading } = useTrustVerdicts(keys);
  return { ...((pubkey && verdicts.get(pubkey)) || trustVerdict(undefined, {})), isLoading };
}
