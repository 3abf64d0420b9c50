/*
 * Checks the verdict checkEscrowHolding gives on a locked token: held, spent, unproven, unsigned
 * or untrusted, or a rejection when no answer can be had. Three mints are started once and shared
 * by the tests, one of them giving no DLEQ proofs. Genuine and forged tokens are built against
 * them, and the verdict is compared along with the amount or the mint.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { getDecodedToken, getEncodedToken } from '@cashu/cashu-ts';
import { forgedEscrow, lockedEscrow } from '@test/mint/escrowFixtures';
import { startTestMint, type TestMint } from '@test/mint/TestMint';
import { testWallet } from '@test/mint/cashuWorld';
import { checkEscrowHolding } from './escrowHolding';

let mint: TestMint;
let oldMint: TestMint;
let otherMint: TestMint;
// Started once for the whole file, so a test that needs a mint to go down must start its own.
beforeAll(async () => {
  mint = await startTestMint();
  oldMint = await startTestMint({ name: 'Mint without DLEQ proofs', dleq: false });
  otherMint = await startTestMint({ name: 'Another mint' });
});
afterAll(async () => {
  await Promise.all([mint.stop(), oldMint.stop(), otherMint.stop()]);
});

/**
 * 02 followed by 32 repeated bytes has the 66 hex digits of a compressed public key; these tests
 * only lock to it and never redeem with it.
 */
const SELLER_KEY = `02${'ab'.repeat(32)}`;
/**
 * Decodes the token and encodes it again without the DLEQ proofs, leaving the rest of each proof
 * as it was.
 */
const withoutDleq = (token: string) => getEncodedToken(getDecodedToken(token, []), { removeDleq: true });

describe('what the mint says an escrow token holds', () => {
  // Tokens are given as functions because the table is built before beforeAll has started the
  // mints.
  it.each([
    ['a token the mint signed and nobody spent', async () => lockedEscrow(mint, SELLER_KEY), 'held'],
    ['a forged token without DLEQ proofs', async () => forgedEscrow(mint.url, mint.keysetId, SELLER_KEY), 'unproven'],
    [
      'a forged token with made-up DLEQ proofs',
      async () => forgedEscrow(mint.url, mint.keysetId, SELLER_KEY, { dleq: 'fake' }),
      'unsigned',
    ],
    [
      'a forged token of a keyset the mint does not have',
      async () => forgedEscrow(mint.url, otherMint.keysetId, SELLER_KEY, { dleq: 'fake' }),
      'unsigned',
    ],
    [
      'a real token of another mint, named as this mint',
      async () => getEncodedToken({ ...getDecodedToken(await lockedEscrow(otherMint, SELLER_KEY), []), mint: mint.url }),
      'unsigned',
    ],
    ['a real token whose sender left out the DLEQ proofs', async () => withoutDleq(await lockedEscrow(mint, SELLER_KEY)), 'unproven'],
    ['a real token of a mint that gives no DLEQ proofs', async () => lockedEscrow(oldMint, SELLER_KEY), 'unproven'],
  ])('%s', async (_, token, state) => {
    const encoded = await token();
    // The amount is expected for forged tokens too, since it is summed from the token's own
    // proofs; only the state tells whether it can be relied on.
    expect(await checkEscrowHolding(encoded)).toMatchObject({
      state,
      amount: getDecodedToken(encoded, []).proofs.reduce((sum, proof) => sum + Number(proof.amount.toString()), 0),
    });
  });

  // The token is genuine and unspent in all four rows, so only the accepted list decides: an empty
  // list means untrusted, not unrestricted.
  it.each([
    ['a mint the seller names', () => [mint.url], 'held'],
    ['the same mint written with a trailing slash', () => [`${mint.url}/`], 'held'],
    ['a mint the buyer chose that the seller neither names nor trusts', () => [otherMint.url], 'untrusted'],
    ['a seller who names and trusts no mint at all', () => [], 'untrusted'],
  ])('a real unspent token at %s', async (_, accepted, state) => {
    const token = await lockedEscrow(mint, SELLER_KEY);
    expect(await checkEscrowHolding(token, { acceptedMints: accepted() })).toMatchObject({ state, mint: mint.url });
  });

  it('reads as spent once the seller redeemed it, for the buyer as for anyone', async () => {
    const seller = await testWallet(mint);
    // Locked to a key the seller's wallet generated, so that wallet is able to redeem it below.
    const token = await lockedEscrow(mint, (await seller.generateKeyPair()).publicKey, 100);
    expect(await checkEscrowHolding(token)).toEqual({ state: 'held', mint: mint.url, amount: 100 });
    await seller.receive(token);
    // The same token string is asked about again; mint and amount stay and only the state changes.
    expect(await checkEscrowHolding(token)).toEqual({ state: 'spent', mint: mint.url, amount: 100 });
    seller.dispose();
  });

  it('fails when the mint cannot be reached or the caller gives up', async () => {
    const gone = await startTestMint();
    // The token has to be made while this mint still runs.
    const token = await lockedEscrow(gone, SELLER_KEY);
    await gone.stop();
    await expect(checkEscrowHolding(token)).rejects.toThrow();
    // The signal is already aborted and the mint is up, so this rejection comes from the caller
    // giving up.
    await expect(checkEscrowHolding(await lockedEscrow(mint, SELLER_KEY), { signal: AbortSignal.abort() })).rejects.toThrow();
  });
});
