import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { OutputData, signP2PKProofs, Wallet, type Proof } from '@cashu/cashu-ts';
import { schnorr } from '@noble/curves/secp256k1.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { startTestMint, type TestMint } from './TestMint';

let mint: TestMint;
let wallet: Wallet;
beforeAll(async () => {
  mint = await startTestMint();
  wallet = new Wallet(mint.url, { unit: 'sat' });
  await wallet.loadMint();
});
afterAll(() => mint.stop());

const keyPair = () => {
  const secret = schnorr.utils.randomSecretKey();
  return { secret: bytesToHex(secret), public: `02${bytesToHex(schnorr.getPublicKey(secret))}` };
};

async function mintProofs(amount: number, lock?: Parameters<typeof wallet.mintProofsBolt11>[3]): Promise<Proof[]> {
  const quote = await wallet.createMintQuoteBolt11(amount);
  mint.payQuote(quote.quote);
  return wallet.mintProofsBolt11(amount, quote.quote, undefined, lock);
}

// Straight to the mint, past the client's own checks.
async function swap(inputs: Proof[]): Promise<{ status: number; detail?: string }> {
  const keyset = wallet.getKeyset();
  const total = inputs.reduce((sum, proof) => sum + Number(proof.amount.toString()), 0);
  const outputs = OutputData.createRandomData(total, keyset).map((output) => ({ ...output.blindedMessage, amount: Number(output.blindedMessage.amount.toString()) }));
  const body = JSON.stringify({ inputs: inputs.map((proof) => ({ ...proof, amount: Number(proof.amount.toString()), witness: typeof proof.witness === 'object' ? JSON.stringify(proof.witness) : proof.witness })), outputs });
  const response = await fetch(`${mint.url}/v1/swap`, { method: 'POST', headers: { 'content-type': 'application/json' }, body });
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
    expect(await swap([{ ...proof, secret: 'ff'.repeat(32) }])).toMatchObject({ status: 400, detail: 'could not verify proof' });
  });

  it('spends a lock with the lock key before the lock time and with the refund key only after', async () => {
    const seller = keyPair();
    const buyer = keyPair();
    const future = Math.floor(Date.now() / 1000) + 3600;
    const locked = await mintProofs(8, { type: 'p2pk', options: { pubkey: seller.public, locktime: future, refundKeys: [buyer.public] } });
    expect(await swap(locked)).toMatchObject({ status: 400 });
    expect(await swap(signP2PKProofs(locked, buyer.secret))).toMatchObject({ status: 400 });
    expect(await swap(signP2PKProofs(locked, seller.secret))).toMatchObject({ status: 200 });
    const past = await mintProofs(8, { type: 'p2pk', options: { pubkey: seller.public, locktime: 1000, refundKeys: [buyer.public] } });
    expect(await swap(signP2PKProofs(past, buyer.secret))).toMatchObject({ status: 200 });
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
});
