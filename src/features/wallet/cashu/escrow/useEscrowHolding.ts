import { useCallback, useState } from 'react';
import { useQueries, useQuery, useQueryClient } from '@tanstack/react-query';
import { inspectEscrowToken } from '../escrowTokens';
import { checkEscrowHolding, type EscrowHolding } from './escrowHolding';
import { useEscrow } from './useEscrow';

const ESCROW_HOLDING_ROOT = 'escrow-holding';
const ESCROW_HOLDING_FRESH_MS = 30_000;

const isLockedToken = (token: string | undefined) => {
  if (!token) return false;
  try {
    return inspectEscrowToken(token).locked;
  } catch {
    return false;
  }
};

// The mint's answer is about this moment: it is never kept across runs, where a "held" could be long spent.
const holdingQuery = (token: string | undefined) => ({
  queryKey: [ESCROW_HOLDING_ROOT, token?.trim() ?? ''] as const,
  queryFn: ({ signal }: { signal: AbortSignal }) => checkEscrowHolding(token!, { signal }),
  enabled: isLockedToken(token),
  staleTime: ESCROW_HOLDING_FRESH_MS,
  retry: 1,
  meta: { persist: false },
});

/** Whether a token may still be redeemed: not spent, and not refused by the mint as unsigned. */
export function mayRedeem(holding: EscrowHolding | undefined): boolean {
  return holding?.state !== 'spent' && holding?.state !== 'unsigned';
}

/**
 * What the token's mint says an escrow token holds (NUT-07 state, NUT-12 signatures).
 *
 * ```ts
 * const holding = useEscrowHolding(token);
 * const held = holding.data?.state === 'held';
 * ```
 */
export function useEscrowHolding(token: string | undefined) {
  return useQuery(holdingQuery(token));
}

/** The mint's answers for several escrow tokens at once, in the order given. */
export function useEscrowHoldings(tokens: readonly string[]) {
  return useQueries({ queries: tokens.map(holdingQuery) });
}

/**
 * Redeeming escrow tokens into the wallet, and, before a sale is confirmed, the token that
 * came with it: a seller who confirms first must not be left with a token nobody redeemed.
 * The mint is asked about the token again afterwards, whatever the outcome.
 */
export function useRedeemEscrow() {
  const escrow = useEscrow();
  const queryClient = useQueryClient();
  const [redeeming, setRedeeming] = useState<string>();
  const { redeemEscrow } = escrow;

  const redeem = useCallback(
    async (token: string) => {
      setRedeeming(token);
      try {
        await redeemEscrow(token);
      } finally {
        // Asked again before the screen moves on, so no card shows a redeemed token as held.
        await queryClient.invalidateQueries({ queryKey: [ESCROW_HOLDING_ROOT] }).catch(() => undefined);
        setRedeeming(undefined);
      }
    },
    [redeemEscrow, queryClient],
  );

  /**
   * Runs before a sale with this token is confirmed: "redeemed" once the token is in the wallet,
   * "none" when there is nothing to redeem (no token, spent, or never signed by the mint), and
   * "phoneOnly" when it must be redeemed in the phone app first. A failed redemption throws.
   */
  const redeemBeforeSale = useCallback(
    async (token: string | undefined): Promise<'none' | 'redeemed' | 'phoneOnly'> => {
      if (!token || !isLockedToken(token)) return 'none';
      const holding = await queryClient.fetchQuery({ ...holdingQuery(token), staleTime: 0 }).catch(() => undefined);
      if (!mayRedeem(holding)) return 'none';
      if (!escrow.available) return 'phoneOnly';
      await redeem(token);
      return 'redeemed';
    },
    [queryClient, escrow.available, redeem],
  );

  return { available: escrow.available, redeem, redeeming, redeemBeforeSale };
}
