/*
 * Checks that a wallet with a short request limit gets over mints that hold a request or lose
 * their answer. Each case funds a wallet, makes a send end in `CashuPendingError`, lifts the fault
 * and calls `settleAll`, then compares records and balances. The first case runs two mints side by
 * side to see that a stalled one does not hold up the other; the rest use a mint without restore,
 * where the sats either come back or are reported lost.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { generateMnemonic, mnemonicToSeedSync } from '@scure/bip39';
import { wordlist } from '@scure/bip39/wordlists/english.js';
import { startTestMint, type TestMint, type TestMintOptions } from '@test/mint/TestMint';
import { startMintProxy, type MintProxy } from '@test/mint/MintProxy';
import { fund } from '@test/mint/cashuWorld';
import { CashuWalletCore } from './CashuWalletCore';
import { CashuRepositories } from './walletRepositories';
import { OUTPUTS_LOST_MESSAGE } from './settleOperations';

/**
 * Short enough to let requests run out within a test; the time bounds below are multiples of it
 * and move along.
 */
const LIMIT_MS = 600;
const servers: { stop(): Promise<void> }[] = [];
afterEach(async () => {
  // `splice(0)` empties the shared list as it hands the servers over, so the next test does not
  // stop them a second time.
  await Promise.all(servers.splice(0).map((server) => server.stop()));
});

async function ownMint(options: TestMintOptions = {}): Promise<TestMint> {
  const mint = await startTestMint(options);
  servers.push(mint);
  return mint;
}

async function proxyOf(mint: TestMint): Promise<MintProxy> {
  const proxy = await startMintProxy(mint);
  servers.push(proxy);
  return proxy;
}

/** A wallet whose requests to a mint are given up after a short limit. */
async function impatientWallet(...mintUrls: string[]): Promise<CashuWalletCore> {
  const repositories = new CashuRepositories(`test-cashu-answers-${Math.random()}`);
  await repositories.init();
  const seed = mnemonicToSeedSync(generateMnemonic(wordlist, 128));
  const core = new CashuWalletCore({ repositories, seed: async () => seed, requestTimeoutMs: LIMIT_MS });
  for (const url of mintUrls) await core.addMint(url);
  return core;
}

const balanceAt = async (core: CashuWalletCore, url: string) => (await core.getBalances())[url] ?? 0;
const openAt = async (core: CashuWalletCore, url: string) => (await core.getPendingOperations()).filter((op) => op.mintUrl === url);

describe('a mint that takes a request and never answers', () => {
  it('ends the operation pending within the limit, its queue goes on, and another mint settles meanwhile', async () => {
    const [slow, other] = [await ownMint(), await ownMint()];
    const proxy = await proxyOf(slow);
    // The slow mint is known by its proxy's address, so its balances and records are filed under
    // `proxy.url`.
    const core = await impatientWallet(proxy.url, other.url);
    await fund(core, slow, 50, proxy.url);
    await fund(core, other, 40);
    // A send at the other mint whose answer is lost while the phone goes offline.
    other.dropAnswer({ path: '/v1/swap', thenUnreachable: true });
    await expect(core.send(other.url, 15)).rejects.toMatchObject({ name: 'CashuPendingError' });
    other.unreachable = false;

    // Restore is held along with swap, so neither the send nor the later settling can get an
    // answer about its outputs.
    proxy.hold = /^\/v1\/(swap|restore)$/;
    const started = Date.now();
    await expect(core.send(proxy.url, 10)).rejects.toMatchObject({ name: 'CashuPendingError' });
    // Three limits, 1800 ms, leave room for more than one request to run out.
    expect(Date.now() - started).toBeLessThan(LIMIT_MS * 3);
    expect(await openAt(core, proxy.url)).toHaveLength(1);

    // The slow mint's settling waits for its limit; the other mint's does not wait behind it.
    let slowDone = false;
    const round = core.settleAll().then(() => (slowDone = true));
    // The round is not awaited yet: the other mint's record must close while the slow one is still
    // waiting, which the `slowDone` check confirms.
    await vi.waitFor(async () => expect(await openAt(core, other.url)).toEqual([]), { timeout: LIMIT_MS * 4 });
    expect(slowDone).toBe(false);
    expect(await balanceAt(core, other.url)).toBe(40);
    // Waited for before the hold is lifted, so that the next round starts with none still running.
    await round;

    // The queue moved on: the slow mint works again, and its record settles once it answers.
    proxy.hold = undefined;
    await core.settleAll();
    expect(await openAt(core, proxy.url)).toEqual([]);
    expect(await balanceAt(core, proxy.url)).toBe(50);
    await fund(core, slow, 5, proxy.url);
    expect(await balanceAt(core, proxy.url)).toBe(55);
    // 50 and 5 at the slow mint and 40 at the other: neither interrupted send lost or doubled a
    // sat.
    expect(slow.unspentTotal() + other.unspentTotal()).toBe(95);
  });
});

describe('settling at a mint without restore', () => {
  it('a send whose request never arrived gives the sats back', async () => {
    const mint = await ownMint({ restore: false });
    const proxy = await proxyOf(mint);
    const core = await impatientWallet(proxy.url);
    await fund(core, mint, 100, proxy.url);
    proxy.hold = /^\/v1\/swap$/;
    await expect(core.send(proxy.url, 32)).rejects.toMatchObject({ name: 'CashuPendingError' });
    // The send's inputs are set aside while it is pending. They can add up to more than 32, so no
    // exact balance is expected.
    expect(await balanceAt(core, proxy.url)).toBeLessThan(100);
    proxy.hold = undefined;
    await core.settleAll();
    expect(await core.getPendingOperations()).toEqual([]);
    // The swap did not reach the mint, so the inputs are still unspent there and return to the
    // balance.
    expect(await balanceAt(core, proxy.url)).toBe(100);
    expect(proxy.relayed).not.toContain('/v1/restore');
  });

  it('a send the mint carried out whose answer was lost closes, its inputs spent, and the loss is told once', async () => {
    const mint = await ownMint({ restore: false });
    const core = await impatientWallet(mint.url);
    await fund(core, mint, 100);
    const lost: number[] = [];
    core.on('operation:lost', ({ amount }) => lost.push(amount));
    mint.dropAnswer({ path: '/v1/swap', thenUnreachable: true });
    await expect(core.send(mint.url, 32)).rejects.toMatchObject({ name: 'CashuPendingError' });
    mint.unreachable = false;
    await core.settleAll();
    // A second round over the closed record must not report the loss again.
    await core.settleAll();
    expect(await core.getPendingOperations()).toEqual([]);
    expect(lost).toEqual([32]);
    const [op] = await core.repositories.operationStore.list();
    expect(op).toMatchObject({ kind: 'send', state: 'failed', error: OUTPUTS_LOST_MESSAGE });
    // The inputs are spent at the mint: the wallet holds the rest, nothing set aside for good.
    const inputs = op.inputs.reduce((sum, proof) => sum + proof.amount, 0);
    // Inputs are whole proofs: with 40 sats of them for a send of 32, the 8 of change would be
    // lost as well and the balance would be 60, not 68.
    expect(inputs).toBeGreaterThanOrEqual(32);
    expect(await balanceAt(core, mint.url)).toBe(100 - inputs);
    expect((await core.repositories.proofStore.all()).filter((proof) => proof.state === 'pending')).toEqual([]);
  });
});
