import { useCallback, useState } from 'react';
import { bolt11AmountSats } from '@/domain/lightning/bolt11';
import { nwcWalletKey, payWithWebln, useCashuWallet, useLightningInvoice, useNWC, useWallet } from '@/features/wallet';
import type { ListingPaymentProof } from '@/storage/paymentReceipts';
import { payListing, type NoteRail, type PayListingRequest, type PaymentMemory, type PaymentRails } from './payListing';
import type { WalletCore } from './startedPaymentChecks';

/**
 * Melts ecash for an invoice at a trusted mint that holds enough for it and the mint's fee
 * reserve, the fullest first; the mint and quote are noted before the ecash goes.
 */
export async function payFromEcash(manager: WalletCore, trusted: readonly string[], invoice: string, note: NoteRail) {
  const balances = await manager.getBalances();
  const asked = bolt11AmountSats(invoice) ?? 0;
  const able = trusted.filter((url) => (balances[url] ?? 0) >= asked).sort((a, b) => (balances[b] ?? 0) - (balances[a] ?? 0));
  let refused: unknown;
  for (const mintUrl of able) {
    // A mint that will not quote pays nothing: the next one that holds enough is asked.
    const quote = await manager.createMeltQuote(mintUrl, invoice).catch((error: unknown) => {
      refused = error;
      return undefined;
    });
    if (!quote || (balances[mintUrl] ?? 0) < quote.amount + quote.feeReserve) continue;
    note({ mintUrl: quote.mintUrl, quoteId: quote.quoteId });
    return manager.payMeltQuote(quote.mintUrl, quote.quoteId);
  }
  throw refused instanceof Error ? refused : new Error('Insufficient balance');
}

/**
 * Paying a seller in sats: NWC first, then WebLN, then the Cashu wallet at a mint that holds
 * enough. With `memory` the payment is recorded before any wallet is asked (see `payListing`).
 *
 * ```ts
 * const { pay, isPaying } = usePayListing();
 * const proof = await pay({ pointer: seller.lud16, kind: 'lnaddress', amountSats: 20_000 }, { listing, type: 'payment', scope });
 * ```
 */
export function usePayListing() {
  const { activeNWC, webln } = useWallet();
  const nwc = useNWC();
  const cashu = useCashuWallet();
  const { getInvoice } = useLightningInvoice();
  const [isPaying, setIsPaying] = useState(false);

  const pay = useCallback(
    async (request: PayListingRequest, memory?: PaymentMemory): Promise<ListingPaymentProof> => {
      const manager = cashu.walletManager;
      const trusted = cashu.mints.map((mint) => mint.url);
      const connected = activeNWC?.connectionString && activeNWC.isConnected ? activeNWC : undefined;
      const rails: PaymentRails = {
        getInvoice,
        nwc: connected ? (invoice) => nwc.sendPayment(connected, invoice) : undefined,
        nwcWallet: connected ? nwcWalletKey(connected.connectionString) : undefined,
        webln: webln ? (invoice) => payWithWebln(webln, invoice) : undefined,
        cashu: manager && trusted.length ? (invoice, note) => payFromEcash(manager, trusted, invoice, note) : undefined,
      };
      setIsPaying(true);
      try {
        return await payListing(request, rails, memory);
      } finally {
        setIsPaying(false);
      }
    },
    [activeNWC, webln, nwc, cashu.walletManager, cashu.mints, getInvoice],
  );
  return { pay, isPaying };
}
