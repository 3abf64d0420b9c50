/*
 * Drives the test mint over real HTTP, partly through a cashu-ts wallet and partly with hand-built
 * requests that reach the mint's own checks. The first suite covers quotes, signatures, P2PK
 * locks, CORS and repeated outputs on one shared `mint` and `wallet`. The second runs its own mint
 * on a `MemoryLightning` the tests can inspect and make fail, and covers melts, lost answers and
 * restore. Proofs come from the same path in both: ask for a quote, pay it with the test switch,
 * then mint. Mint state carries over between the tests of a suite, so each test makes fresh proofs
 * and puts back any switch it sets.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { OutputData, signP2PKProofs, Wallet, type Proof } from '@cashu/cashu-ts';
import { sumAmounts } from '@/features/wallet/cashu/cashuAmounts';
import { MemoryLightning } from './MintLightning';
import { schnorr } from '@noble/curves/secp256k1.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { startTestMint, type TestMint } from './TestMint';

let mint: TestMint;
let wallet: Wallet;
// The wallet needs `mint.url`, which is set only once the mint listens, and `getKeyset` in the
// helpers below needs the keys that `loadMint` fetches.
beforeAll(async () => {
  mint = await startTestMint();
  wallet = new Wallet(mint.url, { unit: 'sat' });
  await wallet.loadMint();
});
afterAll(() => mint.stop());

/**
 * Schnorr public keys are 32-byte x coordinates, while the mint takes lock keys of 33 bytes with a
 * 02 or 03 prefix. A fixed 02 is enough, because the mint cuts the prefix off again before it
 * verifies a signature.
 */
const keyPair = () => {
  const secret = schnorr.utils.randomSecretKey();
  return { secret: bytesToHex(secret), public: `02${bytesToHex(schnorr.getPublicKey(secret))}` };
};

/**
 * The quote has to be paid before minting, since the mint looks up the invoice's state at that
 * moment and refuses an unpaid one. `lock` is handed to the wallet as the output type; without it
 * the proofs are plain.
 */
async function mintProofs(amount: number, lock?: Parameters<typeof wallet.mintProofsBolt11>[3]): Promise<Proof[]> {
  const quote = await wallet.createMintQuoteBolt11(amount);
  mint.payQuote(quote.quote);
  return wallet.mintProofsBolt11(amount, quote.quote, undefined, lock);
}

// Straight to the mint, past the client's own checks.
async function swap(inputs: Proof[]): Promise<{ status: number; detail?: string }> {
  const keyset = wallet.getKeyset();
  const total = inputs.reduce((sum, proof) => sum + Number(proof.amount.toString()), 0);
  // The outputs add up to exactly the inputs and the keyset charges no fee, so a swap is not
  // refused for its balance. They are random on each call, so swapping the same proofs twice gets
  // past the check for already signed outputs and reaches the one for spent inputs.
  const outputs = OutputData.createRandomData(total, keyset).map((output) => ({
    ...output.blindedMessage,
    amount: Number(output.blindedMessage.amount.toString()),
  }));
  // The mint accepts amounts only as JSON numbers and parses `witness` from a string, so amount
  // objects and witness objects are converted here.
  const body = JSON.stringify({
    inputs: inputs.map((proof) => ({
      ...proof,
      amount: Number(proof.amount.toString()),
      witness: typeof proof.witness === 'object' ? JSON.stringify(proof.witness) : proof.witness,
    })),
    outputs,
  });
  const response = await fetch(`${mint.url}/v1/swap`, { method: 'POST', headers: { 'content-type': 'application/json' }, body });
  // A successful swap answers with signatures and no `detail`, so `detail` is undefined then.
  return { status: response.status, detail: ((await response.json()) as { detail?: string }).detail };
}

describe('the test mint', () => {
  it('refuses unpaid quotes and spent proofs', async () => {
    const quote = await wallet.createMintQuoteBolt11(8);
    await expect(wallet.mintProofsBolt11(8, quote.quote)).rejects.toThrow(/not paid/);
    const proofs = await mintProofs(8);
    expect(await swap(proofs)).toMatchObject({ status: 200 });
    expect(await swap(proofs)).toMatchObject({ status: 400, detail: 'Token already spent.' });
  });

  it('refuses a proof whose signature is not its own', async () => {
    const [proof] = await mintProofs(8);
    // The signature C belongs to the hash of the original secret, so replacing the secret breaks
    // it while amount and keyset id stay valid.
    expect(await swap([{ ...proof, secret: 'ff'.repeat(32) }])).toMatchObject({ status: 400, detail: 'could not verify proof' });
  });

  it('spends a lock with the lock key before the lock time and with the refund key only after', async () => {
    const seller = keyPair();
    const buyer = keyPair();
    const future = Math.floor(Date.now() / 1000) + 3600;
    const locked = await mintProofs(8, { type: 'p2pk', options: { pubkey: seller.public, locktime: future, refundKeys: [buyer.public] } });
    // Without a witness no signer counts, against the one needed. A refused swap spends nothing,
    // so the same proofs serve for the next two attempts.
    expect(await swap(locked)).toMatchObject({ status: 400 });
    expect(await swap(signP2PKProofs(locked, buyer.secret))).toMatchObject({ status: 400 });
    expect(await swap(signP2PKProofs(locked, seller.secret))).toMatchObject({ status: 200 });
    // A lock time of 1000 unix seconds is long past on the mint's clock, which opens the refund
    // path at once.
    const past = await mintProofs(8, { type: 'p2pk', options: { pubkey: seller.public, locktime: 1000, refundKeys: [buyer.public] } });
    expect(await swap(signP2PKProofs(past, buyer.secret))).toMatchObject({ status: 200 });
  });

  // After the lock time the refund keys are added to the lock keys, which stay valid; only other keys are refused.
  it.each([
    ['the lock key', 200, 'seller'],
    ['a refund key', 200, 'buyer'],
    ['a key of neither', 400, 'stranger'],
    ['no key', 400, undefined],
  ] as const)('answers a swap of an expired lock with refund keys signed by %s with %i', async (_, status, signer) => {
    const keys = { seller: keyPair(), buyer: keyPair(), stranger: keyPair() };
    const past = await mintProofs(8, {
      type: 'p2pk',
      options: { pubkey: keys.seller.public, locktime: 1000, refundKeys: [keys.buyer.public] },
    });
    // With no signer the proofs go out without a witness. That would pass for an expired lock
    // without refund keys, but here both paths still ask for one signature.
    expect(await swap(signer ? signP2PKProofs(past, keys[signer].secret) : past)).toMatchObject({ status });
  });

  it('keeps n_sigs of the lock keys valid after the lock time, beside n_sigs_refund of the refund keys', async () => {
    const [a, b, c, d] = [keyPair(), keyPair(), keyPair(), keyPair()];
    // A function rather than one set of proofs, because each accepted swap spends its inputs.
    const lock = () =>
      mintProofs(8, {
        type: 'p2pk',
        options: {
          pubkey: [a.public, b.public],
          requiredSignatures: 2,
          locktime: 1000,
          refundKeys: [c.public, d.public],
          requiredRefundSignatures: 2,
        },
      });
    // One lock key and one refund key make two signatures, but the mint counts each path by
    // itself: 1 of 2 on both, so neither is met.
    expect(await swap(signP2PKProofs(await lock(), [a.secret, c.secret]))).toMatchObject({ status: 400 });
    expect(await swap(signP2PKProofs(await lock(), [a.secret, b.secret]))).toMatchObject({ status: 200 });
    expect(await swap(signP2PKProofs(await lock(), [c.secret, d.secret]))).toMatchObject({ status: 200 });
  });

  it('asks n_sigs signatures of the lock keys', async () => {
    const [a, b] = [keyPair(), keyPair()];
    const locked = await mintProofs(8, { type: 'p2pk', options: { pubkey: [a.public, b.public], requiredSignatures: 2 } });
    expect(await swap(signP2PKProofs(locked, a.secret))).toMatchObject({ status: 400 });
    expect(await swap(signP2PKProofs(locked, [a.secret, b.secret]))).toMatchObject({ status: 200 });
  });

  it('sends no CORS headers when asked to', async () => {
    const closed = await startTestMint({ cors: false });
    const open = await fetch(`${mint.url}/v1/info`);
    const shut = await fetch(`${closed.url}/v1/info`);
    expect(open.headers.get('access-control-allow-origin')).toBe('*');
    expect(shut.headers.get('access-control-allow-origin')).toBeNull();
    await closed.stop();
  });

  it('refuses to sign a blinded message twice', async () => {
    const proofs = await mintProofs(8);
    const keyset = wallet.getKeyset();
    // Built once and sent with both swaps, so the second request repeats blinded messages the mint
    // has already signed.
    const outputs = OutputData.createRandomData(8, keyset).map((output) => ({
      ...output.blindedMessage,
      amount: Number(output.blindedMessage.amount.toString()),
    }));
    const swapWith = async (inputs: Proof[]) =>
      fetch(`${mint.url}/v1/swap`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ inputs: inputs.map((proof) => ({ ...proof, amount: Number(proof.amount.toString()) })), outputs }),
      });
    expect((await swapWith(proofs)).status).toBe(200);
    // Fresh, unspent inputs leave the repeated outputs as the one reason to refuse.
    const again = await swapWith(await mintProofs(8));
    expect(again.status).toBe(400);
    expect(((await again.json()) as { code: number }).code).toBe(10002);
  });
});

describe('melts at the test mint', () => {
  let lightning: MemoryLightning;
  let paying: TestMint;
  let payer: Wallet;
  beforeAll(async () => {
    lightning = new MemoryLightning();
    // The reserve is one percent rounded up, but at least 2 sats: 30 sats give max(2, 1) = 2, and
    // 500 sats give 5.
    paying = await startTestMint({ lightning, feeReserve: (amount) => Math.max(2, Math.ceil(amount / 100)) });
    payer = new Wallet(paying.url, { unit: 'sat' });
    await payer.loadMint();
  });
  afterAll(() => paying.stop());

  async function proofsOf(amount: number): Promise<Proof[]> {
    const quote = await payer.createMintQuoteBolt11(amount);
    paying.payQuote(quote.quote);
    return payer.mintProofsBolt11(amount, quote.quote);
  }
  const unspent = async (proofs: Proof[]) => (await payer.checkProofsStates(proofs)).every((state) => state.state === 'UNSPENT');

  it("pays with cashu-ts' own melt and returns the overpaid amount as change in its blank outputs", async () => {
    const proofs = await proofsOf(100);
    const { invoice } = await lightning.createInvoice(30);
    const quote = await payer.createMeltQuoteBolt11(invoice);
    expect(Number(quote.fee_reserve.toString())).toBe(2);
    const { quote: paid, change } = await payer.meltProofsBolt11(quote, proofs);
    expect(String(paid.state)).toBe('PAID');
    // The node charges nothing, so 100 - 30 = 70 sats come back, the unused reserve included. The
    // mint fills the blanks with the largest power of two that still fits: 64, then 4, then 2.
    expect(sumAmounts(change)).toBe(70);
    // The change is ecash like any other: it swaps.
    expect(sumAmounts(await payer.receive(change))).toBe(70);
    expect(lightning.paidOut.at(-1)).toEqual({ invoice, amountSats: 30 });
  });

  it('checks the blank outputs before paying and refuses bad ones without spending a sat', async () => {
    const proofs = await proofsOf(64);
    const { invoice } = await lightning.createInvoice(20);
    const quote = await payer.createMeltQuoteBolt11(invoice);
    // The tests of this suite share one node and its payment record, so the count is compared with
    // its value before the request, not with zero.
    const paidBefore = lightning.paidOut.length;
    // Sent by hand because the wallet would build valid blanks itself. The 64 sats cover the 20
    // plus the reserve of 2, so the request gets as far as the blanks, where the foreign keyset id
    // is refused before any input becomes pending.
    const response = await fetch(`${paying.url}/v1/melt/bolt11`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        quote: quote.quote,
        inputs: proofs.map((proof) => ({ ...proof, amount: Number(proof.amount.toString()) })),
        outputs: [{ amount: 0, id: '00ffffffffffffff', B_: `02${'ab'.repeat(32)}` }],
      }),
    });
    expect(response.status).toBe(400);
    expect(lightning.paidOut).toHaveLength(paidBefore);
    expect(await unspent(proofs)).toBe(true);
  });

  it('frees the inputs of a melt whose Lightning payment fails', async () => {
    const proofs = await proofsOf(64);
    const { invoice } = await lightning.createInvoice(20);
    const quote = await payer.createMeltQuoteBolt11(invoice);
    lightning.failPayments = 'no route';
    try {
      await expect(payer.meltProofsBolt11(quote, proofs)).rejects.toThrow(/Lightning payment failed: no route/);
    } finally {
      // Reset even when the expectation fails, or later melts on the shared node would fail too.
      lightning.failPayments = undefined;
    }
    expect(await unspent(proofs)).toBe(true);
    expect(String((await payer.checkMeltQuoteBolt11(quote.quote)).state)).toBe('UNPAID');
    // The failed payment put the quote back to UNPAID and freed its inputs, so the same quote and
    // proofs can be melted again.
    expect(String((await payer.meltProofsBolt11(quote, proofs)).quote.state)).toBe('PAID');
  });

  it('answers a held melt PENDING with its inputs pending, until the test ends it', async () => {
    const proofs = await proofsOf(64);
    const { invoice } = await lightning.createInvoice(20);
    const quote = await payer.createMeltQuoteBolt11(invoice);
    paying.holdMelts = true;
    try {
      expect(String((await payer.meltProofsBolt11(quote, proofs)).quote.state)).toBe('PENDING');
    } finally {
      // Affects new melts only; the one already held stays PENDING until `finishMelt`.
      paying.holdMelts = false;
    }
    expect((await payer.checkProofsStates(proofs)).map((state) => state.state)).toEqual(proofs.map(() => 'PENDING'));
    // The outcome 'failed' releases the inputs and resets the quote without asking the Lightning
    // node to pay.
    await paying.finishMelt(quote.quote, 'failed');
    expect(await unspent(proofs)).toBe(true);
    expect(String((await payer.checkMeltQuoteBolt11(quote.quote)).state)).toBe('UNPAID');
  });

  it('can act on a request and lose its answer', async () => {
    const proofs = await proofsOf(16);
    // Applies to one POST by default, so this swap uses it up and the state check afterwards is
    // answered normally.
    paying.dropAnswer({ path: '/v1/swap' });
    await expect(payer.receive(proofs)).rejects.toMatchObject({ name: 'NetworkError' });
    // The mint marks the inputs spent before it tries to answer, so they are gone although the
    // wallet saw only a network error.
    expect((await payer.checkProofsStates(proofs)).map((state) => state.state)).toEqual(proofs.map(() => 'SPENT'));
  });

  it('announces and serves restore (NUT-09)', async () => {
    const info = (await (await fetch(`${paying.url}/v1/info`)).json()) as { nuts: Record<string, { supported?: boolean }> };
    expect([info.nuts['8'].supported, info.nuts['9'].supported]).toEqual([true, true]);
    const keyset = payer.getKeyset();
    const outputs = OutputData.createRandomData(8, keyset);
    const quote = await payer.createMintQuoteBolt11(8);
    paying.payQuote(quote.quote);
    // Passing the outputs as custom data makes the mint sign exactly these blinded messages, so
    // the test knows what to ask back.
    await payer.mintProofsBolt11(8, quote.quote, undefined, { type: 'custom', data: outputs });
    // Never sent for signing, so restore has no signature for these and leaves them out.
    const unknown = OutputData.createRandomData(4, keyset);
    const restored = await payer.mint.restore({ outputs: [...outputs, ...unknown].map((output) => output.blindedMessage) });
    // Restore walks the request in order and skips what it does not know, so the signed messages
    // come back in the order asked.
    expect(restored.outputs.map((output) => output.B_)).toEqual(outputs.map((output) => output.blindedMessage.B_));
    expect(restored.signatures).toHaveLength(outputs.length);
  });
});
