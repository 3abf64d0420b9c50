import { afterEach, describe, expect, it, vi } from 'vitest';
import { startTestMint, type TestMint } from '@test/mint/TestMint';
import { startMintProxy } from '@test/mint/MintProxy';
import { testWallet } from '@test/mint/cashuWorld';
import { RESTORE_EMPTY_BATCHES, RESTORE_MAX_BATCHES } from './journal';
import { restoreCashuWallet } from './restoreCashuWallet';

// The bound itself, not its size, is under test: a small one keeps the run short (each batch
// derives a hundred secrets).
vi.mock('./journal', async (original) => ({ ...(await original<typeof import('./journal')>()), RESTORE_MAX_BATCHES: 6 }));

let mint: TestMint | undefined;
afterEach(async () => {
  await mint?.stop();
  mint = undefined;
});

describe('a mint whose restore never runs dry', () => {
  it('is asked a bounded number of batches in all, and the restore ends with what it found', async () => {
    expect(RESTORE_MAX_BATCHES).toBeGreaterThan(RESTORE_EMPTY_BATCHES);
    mint = await startTestMint({ restoreSignsEveryBatch: true });
    const phone = await testWallet();
    await phone.addMint(mint.url, { restore: false });
    // One sat signed in every batch asked: only the bound ends the keyset.
    expect(await restoreCashuWallet(phone, mint.url)).toEqual({ mintUrl: mint.url, amount: RESTORE_MAX_BATCHES });
    expect(mint.restoreRequests).toBe(RESTORE_MAX_BATCHES);
  });

  it('ends at the batch being asked when the rider leaves the restore', async () => {
    mint = await startTestMint({ restoreSignsEveryBatch: true });
    const proxy = await startMintProxy(mint);
    try {
      const phone = await testWallet();
      await phone.addMint(proxy.url, { restore: false });
      const controller = new AbortController();
      const asking = proxy.late(/^\/v1\/restore$/);
      const restoring = restoreCashuWallet(phone, proxy.url, controller.signal);
      await asking.arrived;
      controller.abort();
      await asking.deliver();
      await expect(restoring).rejects.toMatchObject({ name: 'AbortError' });
      expect(mint.restoreRequests).toBe(1);
    } finally {
      await proxy.stop();
    }
  });
});
