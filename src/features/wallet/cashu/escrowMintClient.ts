import { Mint, OutputData, Wallet } from '@cashu/cashu-ts';
import { canonicalMintUrl } from '@/domain/cashu/mintUrl';
import { MINT_REQUEST_TIMEOUT_MS } from '@/settings';
import { timedMintRequest } from './core/mintRequest';
import { escrowOutputFactory, type EscrowMintClient } from './escrowTokens';

/**
 * A Cashu client of one mint outside the wallet and its seed: escrow proofs belong to nobody's
 * wallet until the seller or the buyer redeems them. Each request has the wallet's time limit: a
 * mint that takes one and never answers ends the funding as pending.
 */
export function escrowMintClient(mintUrl: string, { requestTimeoutMs = MINT_REQUEST_TIMEOUT_MS } = {}): EscrowMintClient {
  const mint = new Mint(canonicalMintUrl(mintUrl), { customRequest: timedMintRequest(requestTimeoutMs) });
  const wallet = new Wallet(mint, { unit: 'sat' });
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
