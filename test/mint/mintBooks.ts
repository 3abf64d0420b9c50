import { expect } from 'vitest';
import { getDecodedToken, Wallet } from '@cashu/cashu-ts';
import type { CashuWalletCore } from '@/features/wallet/cashu/core/CashuWalletCore';
import type { MintProxy } from './MintProxy';
import type { TestMint } from './TestMint';

interface Books {
  /** The wallets that hold the mint's ecash between them: each proof is counted once. */
  holders: CashuWalletCore[];
  mint: TestMint;
  /** Addresses of strangers that relay the mint: none of the holders' ecash may pass them. */
  strangers?: Pick<MintProxy, 'bodies'>[];
}

/**
 * What must hold at a mint once a case is played: the holders' ready proofs and open tokens,
 * each unspent at the mint, are all the mint's unspent ecash (nobody else can redeem a sat);
 * every paid quote is minted, and written issued only where the mint issued it; every record
 * closed as done was carried out (a swap's inputs spent, a mint's quote issued); no stranger
 * saw a secret of the holders' ecash.
 */
export async function expectBooksBalance({ holders, mint, strangers = [] }: Books): Promise<void> {
  const held = new Map<string, { id: string; amount: number; secret: string; C: string }>();
  for (const holder of holders) {
    for (const proof of await holder.repositories.proofStore.all())
      if (proof.state === 'ready' && proof.id === mint.keysetId) held.set(proof.secret, proof);
    for (const token of await holder.getSentTokens())
      if (token.state === 'open')
        for (const { id, amount, secret, C } of getDecodedToken(token.token, []).proofs)
          if (id === mint.keysetId) held.set(secret, { id, amount: Number(amount), secret, C });
  }
  const checker = new Wallet(mint.url, { unit: 'sat' });
  await checker.loadMint();
  const stateOf = async (secrets: string[]) =>
    secrets.length
      ? (await checker.checkProofsStates(secrets.map((secret) => ({ secret })) as never)).map((state) => String(state.state))
      : [];
  const proofs = [...held.values()];
  expect(await stateOf(proofs.map((proof) => proof.secret)), 'every proof held is unspent at the mint').toEqual(
    proofs.map(() => 'UNSPENT'),
  );
  expect(
    proofs.reduce((sum, proof) => sum + proof.amount, 0),
    'the holders hold all the ecash the mint counts unspent',
  ).toBe(mint.unspentTotal());

  const atMint = new Map(mint.quotes().map((quote) => [quote.quote, quote]));
  // Another mint's records say nothing of this one's books.
  const here = (quoteId?: string) => atMint.has(quoteId ?? '');
  for (const quote of atMint.values())
    if (quote.state !== 'ISSUED')
      expect(await mint.lightning.isPaid(quote.request), `quote ${quote.quote} paid and never minted`).toBe(false);
  for (const holder of holders) {
    for (const quote of await holder.repositories.mintQuoteStore.list())
      if (quote.state === 'ISSUED' && here(quote.quoteId))
        expect(atMint.get(quote.quoteId)?.state, 'a quote written issued is issued at the mint').toBe('ISSUED');
    for (const op of await holder.repositories.operationStore.list()) {
      if (op.state !== 'done') continue;
      if (op.kind === 'mint' && here(op.quoteId))
        expect(atMint.get(op.quoteId ?? '')?.state, `a ${op.kind} closed done was carried out`).toBe('ISSUED');
      if ((op.kind === 'send' || op.kind === 'receive') && op.inputs.every((proof) => proof.id === mint.keysetId))
        expect(await stateOf(op.inputs.map((proof) => proof.secret)), `a ${op.kind} closed done was carried out`).toEqual(
          op.inputs.map(() => 'SPENT'),
        );
    }
  }
  const seen = strangers.flatMap((stranger) => stranger.bodies.map((entry) => entry.body)).join('\n');
  for (const proof of proofs) expect(seen.includes(proof.secret), 'a stranger saw a proof the rider holds').toBe(false);
}
