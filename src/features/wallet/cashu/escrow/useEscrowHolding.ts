import { useCallback, useEffect, useMemo, useState } from 'react';
import { queryOptions, useQueries, useQuery, useQueryClient } from '@tanstack/react-query';
import { useAuthor } from '@/session/profiles/useAuthor';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { isNativeShell } from '@/platform/shellBridge';
import { inspectEscrowToken } from '../escrowTokens';
import { walletSlots } from '../walletSlots';
import { checkEscrowHolding, type EscrowHolding } from './escrowHolding';
import { useEscrow } from './useEscrow';
import { useMintTrustQuestion } from '../useMintTrustQuestion';
import { refreshAfterWrite } from '@/content/queries/refreshAfterWrite';

const ESCROW_HOLDING_FRESH_MS = 30_000;

const isLockedToken = (token: string | undefined) => {
  if (!token) return false;
  try {
    return inspectEscrowToken(token).locked;
  } catch {
    return false;
  }
};

/** Where an escrow may be held: the mint the seller names, and the trusted mints of the seller's own wallet when the viewer is the seller. */
interface SellerMints {
  named?: string;
  trusted?: () => Promise<string[]>;
}

// The mint's answer is about this moment: it is never kept across runs, where a "held" could be long spent.
export const escrowHoldingKeys = {
  all: () => ['escrow-holding'] as const,
  token: (token: string, named: string, own: boolean) => [...escrowHoldingKeys.all(), token, named, own ? 'own' : ''] as const,
};

const holdingQuery = (token: string | undefined, seller: SellerMints | undefined) =>
  queryOptions({
    queryKey: escrowHoldingKeys.token(token?.trim() ?? '', seller?.named ?? '', !!seller?.trusted),
    queryFn: async ({ signal }) =>
      checkEscrowHolding(token!, {
        signal,
        acceptedMints: [...(seller?.named ? [seller.named] : []), ...((await seller?.trusted?.()) ?? [])],
      }),
    enabled: isLockedToken(token) && seller !== undefined,
    staleTime: ESCROW_HOLDING_FRESH_MS,
    retry: 1,
    meta: { persist: false },
  });

/**
 * The mints an escrow for `sellerPubkey` (the viewer when absent) may be held at: the mint the
 * seller names beside their escrow key (`cashu_mint`), and, when the viewer is the seller, the
 * mints their wallet trusts. Nothing while the seller's profile or wallet opens.
 */
function useSellerEscrowMints(sellerPubkey?: string): SellerMints | undefined {
  const { user } = useCurrentUser();
  const seller = sellerPubkey ?? user?.pubkey;
  const author = useAuthor(seller);
  // The page's one wallet, read where it is kept: no wallet of its own is opened for this check.
  const native = isNativeShell();
  const walletManager = native && walletSlots.account === (user?.pubkey ?? null) ? walletSlots.built?.manager : undefined;
  const own = seller !== undefined && seller === user?.pubkey;
  const value = (author.data?.metadata as { cashu_mint?: unknown } | undefined)?.cashu_mint;
  const named = typeof value === 'string' && value.trim() ? value.trim() : undefined;
  const inFlight = own && native && !walletManager ? walletSlots.inFlight : undefined;
  const [, setOpened] = useState(0);
  useEffect(() => {
    if (!inFlight) return;
    let live = true;
    const again = () => live && setOpened((count) => count + 1);
    inFlight.then(again, again);
    return () => {
      live = false;
    };
  }, [inFlight]);
  const opening = inFlight !== undefined;
  const loading = (seller !== undefined && author.isLoading) || opening;
  return useMemo(() => {
    if (loading) return undefined;
    const trusted = own && walletManager ? async () => (await walletManager.getTrustedMints()).map((mint) => mint.url) : undefined;
    return { named, trusted };
  }, [loading, named, own, walletManager]);
}

/** Whether a token may still be redeemed: not spent, and not refused by the mint as unsigned. */
export function mayRedeem(holding: EscrowHolding | undefined): boolean {
  return holding?.state !== 'spent' && holding?.state !== 'unsigned';
}

/**
 * What the token's mint says an escrow token holds (NUT-07 state, NUT-12 signatures), when it
 * is a mint the seller (`sellerPubkey`, the viewer when absent) names or trusts.
 *
 * ```ts
 * const holding = useEscrowHolding(token);
 * const held = holding.data?.state === 'held';
 * ```
 */
export function useEscrowHolding(token: string | undefined, sellerPubkey?: string) {
  return useQuery(holdingQuery(token, useSellerEscrowMints(sellerPubkey)));
}

/** The mints' answers for several escrow tokens of the viewer's sales at once, in the order given. */
export function useEscrowHoldings(tokens: readonly string[]) {
  const accepted = useSellerEscrowMints();
  return useQueries({ queries: tokens.map((token) => holdingQuery(token, accepted)) });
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
  const accepted = useSellerEscrowMints();
  // A token at a mint the seller does not trust yet is redeemed there only once they agree.
  const { trustAsked, askToTrust } = useMintTrustQuestion();

  const redeem = useCallback(
    async (token: string) => {
      setRedeeming(token);
      try {
        await redeemEscrow(token, askToTrust);
      } finally {
        // Asked again before the screen moves on, so no card shows a redeemed token as held.
        await refreshAfterWrite(queryClient, escrowHoldingKeys.all()).catch(() => undefined);
        setRedeeming(undefined);
      }
    },
    [redeemEscrow, askToTrust, queryClient],
  );

  /**
   * Runs before a sale with this token is confirmed: "redeemed" once the token is in the wallet,
   * "none" when there is nothing to redeem (no token, spent, or never signed by the mint), and
   * "phoneOnly" when it must be redeemed in the phone app first. A failed redemption throws.
   */
  const redeemBeforeSale = useCallback(
    async (token: string | undefined): Promise<'none' | 'redeemed' | 'phoneOnly'> => {
      if (!token || !isLockedToken(token)) return 'none';
      const holding = await queryClient.fetchQuery({ ...holdingQuery(token, accepted ?? {}), staleTime: 0 }).catch(() => undefined);
      if (!mayRedeem(holding)) return 'none';
      if (!escrow.available) return 'phoneOnly';
      await redeem(token);
      return 'redeemed';
    },
    [queryClient, escrow.available, redeem, accepted],
  );

  return { available: escrow.available, redeem, redeeming, redeemBeforeSale, trustAsked };
}
