import { expect } from 'vitest';
import { renderHook, waitFor } from '@testing-library/react';
import { Amount, getEncodedToken, getPubKeyFromPrivKey, type Proof } from '@cashu/cashu-ts';
import { bytesToHex, randomBytes } from '@noble/hashes/utils.js';
import { escrowPolicy, escrowSecret } from '@/domain/cashu/escrowPolicy';
import { createEscrowToken } from '@/features/wallet/cashu/escrowTokens';
import { escrowMintClient } from '@/features/wallet/cashu/escrowMintClient';
import { useCashuWallet } from '@/features/wallet/cashu/useCashuWallet';
import { walletSlots } from '@/features/wallet/cashu/walletSlots';
import { appWrapper } from '../appWrapper';
import { storeLogin } from '../contentWorld';
import type { TestKey } from '../events';
import { freshPhoneWallet } from './cashuWorld';
import type { TestMint } from './TestMint';

/** Pays a mint quote's invoice through the mint's own test switch, as the buyer's wallet would. */
export const payAtMint = (mint: TestMint) => async (invoice: string) => {
  const quote = mint.quotes().find((entry) => entry.request === invoice);
  if (quote) mint.payQuote(quote.quote);
};

/** A real escrow token: bought at the mint and locked to the seller's key, refundable to a buyer's key. */
export async function lockedEscrow(
  mint: TestMint,
  sellerKey: string,
  amountSats = 64,
  buyerKey = `02${bytesToHex(getPubKeyFromPrivKey(randomBytes(32))).slice(2)}`,
): Promise<string> {
  const { token } = await createEscrowToken(
    { wallet: escrowMintClient(mint.url), payInvoice: payAtMint(mint), pollMs: 10 },
    { mintUrl: mint.url, amountSats, sellerPubkey: sellerKey, buyerPubkey: buyerKey },
  );
  return token;
}

const randomPoint = () => bytesToHex(getPubKeyFromPrivKey(randomBytes(32)));

/**
 * A made-up escrow token: proofs of a real keyset, locked to the seller's key as the app locks
 * them, but whose signatures the mint never made. `dleq` "fake" adds DLEQ proofs of random
 * numbers; "none" leaves them out, as a forger who knows the check would.
 */
export function forgedEscrow(
  mintUrl: string,
  keysetId: string,
  sellerKey: string,
  { amountSats = 100_000, dleq = 'none' }: { amountSats?: number; dleq?: 'none' | 'fake' } = {},
): string {
  const policy = escrowPolicy({ sellerPubkey: sellerKey, buyerPubkey: randomPoint() });
  const proofs: Proof[] = [];
  for (let bit = 1; bit <= amountSats; bit *= 2) {
    if ((amountSats & bit) === 0) continue;
    proofs.push({
      id: keysetId,
      amount: Amount.from(bit),
      secret: escrowSecret(policy, bytesToHex(randomBytes(32))),
      C: randomPoint(),
      ...(dleq === 'fake'
        ? { dleq: { e: bytesToHex(randomBytes(32)), s: bytesToHex(randomBytes(32)), r: bytesToHex(randomBytes(32)) } }
        : {}),
    });
  }
  return getEncodedToken({ mint: mintUrl, unit: 'sat', proofs });
}

/**
 * The account logged in on the phone, its wallet opened once in the app's providers: it trusts
 * the app's fallback mint (the given one) and holds the escrow key it would advertise. The
 * caller uninstalls the shell and resets the wallet singletons.
 */
export async function phoneWalletWithEscrowKey(account: TestKey, relayUrl: string, mint: TestMint) {
  const shell = await freshPhoneWallet();
  await storeLogin(account);
  const boot = renderHook(() => useCashuWallet(), appWrapper([relayUrl]));
  await waitFor(() => expect(walletSlots.built).toBeDefined(), { timeout: 10_000 });
  const manager = walletSlots.built!.manager;
  await waitFor(async () => expect((await manager.getTrustedMints()).map((entry) => entry.url)).toContain(mint.url), { timeout: 10_000 });
  const escrowKey = (await manager.generateKeyPair()).publicKey;
  boot.unmount();
  const balance = async (at = mint.url) => (await manager.getBalances())[at] ?? 0;
  return { shell, escrowKey, balance };
}
