import { useCallback, useEffect, useState } from 'react';
import type { CashuWalletCore } from './core/CashuWalletCore';
import type { CashuRepositories, StoredSentToken } from './core/walletRepositories';

export interface CashuHistoryEntry {
  id: string;
  type: 'mint' | 'melt' | 'send' | 'receive';
  amount: number;
  mintUrl: string;
  /** A sent token is "pending" until redeemed, "reclaimed" once the wallet took it back. */
  status: 'completed' | 'pending' | 'failed' | 'reclaimed';
  timestamp: number;
  quoteId?: string;
  invoice?: string;
  /** The sent token's record, for taking it back. */
  tokenId?: string;
  escrow?: boolean;
  /** An escrow token comes back to the buyer only from this unix time on. */
  locktime?: number;
}

interface QuoteLike {
  quoteId?: string;
  quote?: string;
  id?: string;
  amount?: number;
  mintUrl?: string;
  state?: string;
  createdAt?: number;
  request?: string;
}

/** "PAID" and "ISSUED" are done, "PENDING" is waiting, anything else (such as "UNPAID") failed. */
export function historyStatus(state: string | undefined): CashuHistoryEntry['status'] {
  const upper = (state ?? '').toUpperCase();
  if (upper === 'PAID' || upper === 'ISSUED') return 'completed';
  if (upper === 'PENDING') return 'pending';
  return 'failed';
}

/** One history line of a stored quote. */
export function historyEntry(quote: QuoteLike, type: 'mint' | 'melt', now: number = Date.now()): CashuHistoryEntry {
  return {
    id: quote.quoteId ?? quote.quote ?? quote.id ?? '',
    type,
    amount: quote.amount ?? 0,
    mintUrl: quote.mintUrl ?? '',
    status: historyStatus(quote.state),
    timestamp: quote.createdAt ?? now,
    ...(quote.quoteId ? { quoteId: quote.quoteId } : {}),
    ...(quote.request ? { invoice: quote.request } : {}),
  };
}

const TOKEN_STATUS = { open: 'pending', redeemed: 'completed', reclaimed: 'reclaimed' } as const;

/** One history line of a token the wallet made. */
export function sentTokenEntry(token: StoredSentToken): CashuHistoryEntry {
  return {
    id: token.id,
    type: 'send',
    amount: token.amount,
    mintUrl: token.mintUrl,
    status: TOKEN_STATUS[token.state],
    timestamp: token.createdAt,
    tokenId: token.id,
    ...(token.kind === 'escrow' ? { escrow: true, locktime: token.locktime } : {}),
  };
}

const HISTORY_EVENTS = [
  'mint-quote:created',
  'mint-quote:redeemed',
  'melt-quote:created',
  'melt-quote:paid',
  'send:created',
  'receive:created',
  'tokens:changed',
  'operations:changed',
] as const;

/** The wallet's Lightning receives and payments and the tokens it made, newest first. */
export function useCashuHistory({ walletManager, repositories }: { walletManager?: CashuWalletCore; repositories?: CashuRepositories }) {
  const [history, setHistory] = useState<CashuHistoryEntry[]>([]);
  const [isLoading, setIsLoading] = useState(false);

  const refreshHistory = useCallback(async () => {
    if (!walletManager || !repositories) return;
    setIsLoading(true);
    try {
      const [mintQuotes, meltQuotes, tokens] = await Promise.all([
        repositories.mintQuoteStore.list(),
        repositories.meltQuoteStore.list(),
        repositories.sentTokenStore.list(),
      ]);
      const entries = [
        ...mintQuotes.map((quote) => historyEntry(quote, 'mint')),
        ...meltQuotes.map((quote) => historyEntry(quote, 'melt')),
        ...tokens.map(sentTokenEntry),
      ];
      setHistory(entries.sort((a, b) => b.timestamp - a.timestamp));
    } catch (error) {
      console.error('[Cashu] Failed to refresh history:', error);
    } finally {
      setIsLoading(false);
    }
  }, [walletManager, repositories]);

  useEffect(() => {
    if (!walletManager) return;
    void refreshHistory();
    const ends = HISTORY_EVENTS.map((event) => walletManager.on(event, () => void refreshHistory()));
    return () => ends.forEach((end) => end());
  }, [walletManager, refreshHistory]);

  return { history, isLoading, refreshHistory };
}
