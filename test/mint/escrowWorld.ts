import { afterAll, afterEach, beforeAll } from 'vitest';
import type { NostrEvent } from '@nostrify/nostrify';
import { buildTradeRequest } from '@/domain/market/tradeRecords';
import { dismissToast } from '@/session/toastStore';
import { resetWalletSingletons, walletSlots } from '@/features/wallet/cashu/walletSlots';
import { signedEvent, type TestKey } from '../events';
import type { FakeShell } from '../fakeShellBridge';
import { startTestRelay, type TestRelay } from '../relay/TestRelay';
import { phoneWalletWithEscrowKey } from './escrowFixtures';
import { startTestMint, type TestMint } from './TestMint';

/**
 * A relay and a test mint for escrow screens, started for the file; `mintUrls` is the file's
 * mocked list of fallback mints, which gets the mint, so the phone wallet trusts it. After each
 * test the phone wallet and its shell are put away.
 *
 *   const mintUrls = vi.hoisted(() => [] as string[]);
 *   vi.mock('@/settings', async (original) => ({ ...(await original()), FALLBACK_MINTS: mintUrls }));
 *   const world = escrowWorld(mintUrls);
 */
export function escrowWorld(mintUrls: string[]) {
  let shell: FakeShell | undefined;
  const world = {
    relay: undefined as unknown as TestRelay,
    mint: undefined as unknown as TestMint,
    /** The account on the phone, its wallet holding the escrow key buyers lock to. */
    async phoneSeller(account: TestKey) {
      const phone = await phoneWalletWithEscrowKey(account, world.relay.url, world.mint);
      shell = phone.shell;
      return phone;
    },
  };
  beforeAll(async () => {
    world.relay = await startTestRelay();
    world.mint = await startTestMint();
    mintUrls.push(world.mint.url);
  });
  afterAll(async () => {
    await world.relay.stop();
    await world.mint.stop();
  });
  afterEach(() => {
    walletSlots.built?.manager.dispose();
    resetWalletSingletons();
    shell?.uninstall();
    shell = undefined;
    dismissToast();
  });
  return world;
}

/** A buyer's request to confirm the sale of one of the seller's listings, with an escrow token locked to the given key. */
export function escrowRequest(buyer: TestKey, seller: TestKey, identifier: string, token: string, lockKey: string): NostrEvent {
  return signedEvent(
    buildTradeRequest(buyer.pubkey, {
      listing: { pubkey: seller.pubkey, identifier },
      attestor: seller.pubkey,
      cashuToken: token,
      lockKey,
    }),
    buyer.secretKey,
  );
}
