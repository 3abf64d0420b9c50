import { useCallback, useState } from 'react';
import { payWithWebln, useCashuWallet, useLightningInvoice, useNWC, useWallet } from '@/features/wallet';
import type { ListingPaymentProof } from '@/storage/paymentReceipts';
import { payListing, type PayListingRequest, type PaymentRails } from './payListing';

/**
 * Paying a seller in sats: NWC first, then WebLN, then the Cashu wallet's first mint.
 *
 * ```ts
 * const { pay, isPaying } = usePayListing();
 * const proof = await pay({ pointer: seller.lud16, kind: 'lnaddress', amountSats: 20_000 });
 * ```
 */
export function usePayListing() {
  const { activeNWC, webln } = useWallet();
  const nwc = useNWC();
  const cashu = useCashuWallet();
  const { getInvoice } = useLightningInvoice();
  const [isPaying, setIsPaying] = useState(false);

  const pay = useCallback(
    async (request: PayListingRequest): Promise<ListingPaymentProof> => {
      const manager = cashu.walletManager;
      const mint = cashu.mints[0]?.url;
      const rails: PaymentRails = {
        getInvoice,
        nwc: activeNWC?.connectionString && activeNWC.isConnected ? (invoice) => nwc.sendPayment(activeNWC, invoice) : undefined,
        webln: webln ? (invoice) => payWithWebln(webln, invoice) : undefined,
        cashu:
          manager && mint
            ? async (invoice) => {
                const quote = await manager.createMeltQuote(mint, invoice);
                return manager.payMeltQuote(mint, quote.quoteId);
              }
            : undefined,
      };
      setIsPaying(true);
      try {
        return await payListing(request, rails);
      } finally {
        setIsPaying(false);
      }
    },
    [activeNWC, webln, nwc, cashu.walletManager, cashu.mints, getInvoice],
  );
  return { pay, isPaying };
}
