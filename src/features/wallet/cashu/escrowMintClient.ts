import { OutputData, Wallet } from '@cashu/cashu-ts';
import { escrowOutputFactory, type EscrowMintClient } from './escrowTokens';

/**
 * A Cashu client of one mint outside the wallet and its seed: escrow proofs belong to nobody's
 * wallet until the seller or the buyer redeems them.
 */
export function escrowMintClient(mintUrl: string): EscrowMintClient {
  const wallet = new Wallet(mintUrl, { unit: 'sat' });
  let loading: Promise<void> | undefined;
  const ready = () =>
    (loading ??= wallet.loadMint().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
  return {
    async createMintQuote(amount) {
      await ready();
      const quote = await wallet.createMintQuoteBolt11(amount);
      return { quote: quote.quote, request: quote.request, expiry: quote.expiry ?? undefined };
    },
    async checkMintQuote(quoteId) {
      await ready();
      const quote = await wallet.checkMintQuoteBolt11(quoteId);
      return { state: String(quote.state) };
    },
    async mintProofs(amount, quoteId, { p2pk, beforeMint }) {
      await ready();
      const preview = await wallet.prepareMint('bolt11', amount, { quote: quoteId } as never, undefined, {
        type: 'factory',
        factory: escrowOutputFactory(p2pk),
      });
      await beforeMint?.(preview.outputData.map((output) => OutputData.serialize(output)));
      return wallet.completeMint(preview);
    },
  };
}
