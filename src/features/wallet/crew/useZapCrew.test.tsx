/*
 * Checks splitAmount by itself, then whole runs of the crew zap hook against one ZapWorld that all
 * the tests share. The setup publishes three members with a Lightning address and one key with
 * only lud06, while a fifth key gets no profile at all. Each test goes through run, which renders
 * the hook, connects a wallet if asked, zaps and hands back the finished rows. The rows are then
 * compared with what the world's LNURL server and ledger recorded.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, waitFor } from '@testing-library/react';
import { testKey, type TestKey } from '@test/events';
import { ZapWorld } from '@test/zapWorld';
import { splitAmount } from '@/domain/payments/splitAmount';
import { dismissToast } from '@/session/toastStore';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { useNWC } from '../NWCProvider';
import { useZapCrew } from './useZapCrew';

const world = new ZapWorld();
const members: TestKey[] = [testKey(), testKey(), testKey()];
const lud06Only = testKey();
const noProfile = testKey();

beforeAll(async () => {
  await world.start();
  members.forEach((member, index) => {
    world.lnurl.serveZapper(`member${index}`);
    world.profile(member, { name: `Member ${index}`, lud16: world.lnurl.address(`member${index}`) });
  });
  // The hook reads lud16 alone, so this saved profile still counts as having no Lightning address.
  world.profile(lud06Only, { name: 'Old school', lud06: 'lnurl1dp68gurn8ghj7' });
});
afterAll(() => world.stop());
// The world outlives each test, so a fault left on member1 would spoil any later payment to that
// member.
afterEach(() => {
  dismissToast();
  world.lnurl.faults.clear();
  localStorage.clear();
});

const useCrewHook = () => ({ ...useZapCrew(), user: useCurrentUser().user, nwc: useNWC() });

/**
 * Resolves to the rows as they stand once isRunning is false again. The wallet has to be connected
 * first, because zapCrew picks its connection once per run, before the first payment.
 */
async function run(keys: string[], total: number, withWallet: boolean) {
  const { result } = await world.render(useCrewHook);
  if (withWallet) {
    await act(async () => {
      expect(await result.current.nwc.addConnection(world.wallet.uri)).toBe(true);
    });
  }
  await act(() => result.current.zapCrew(keys, total, 'for the crew'));
  await waitFor(() => expect(result.current.isRunning).toBe(false));
  return result.current.results;
}

describe('splitAmount', () => {
  it.each([
    [1000, 3, [334, 333, 333]],
    [2, 3, [1, 1, 0]],
    [10, 0, []],
    [9, 1, [9]],
  ])('%i over %i is %j', (total, n, shares) => {
    expect(splitAmount(total, n)).toEqual(shares);
  });
});

describe('a split zap', () => {
  it('pays each member their share over NWC, one after another', async () => {
    const rows = await run(
      members.map((member) => member.pubkey),
      1000,
      true,
    );
    expect(rows.map(({ amount, status }) => [amount, status])).toEqual([
      [334, 'success'],
      [333, 'success'],
      [333, 'success'],
    ]);
    // Callbacks pile up over the whole file, so the last three are the ones this run made.
    const asked = world.lnurl.callbacks.slice(-3).map((path) => new URL(path, 'http://x').searchParams);
    // The callback amount is in millisats: 334 sats are asked for as 334000.
    expect(asked.map((query) => query.get('amount'))).toEqual(['334000', '333000', '333000']);
    expect(asked.every((query) => query.get('comment') === 'for the crew')).toBe(true);
    // Plain invoices with the comment: no zap request, so no receipts follow.
    expect(asked.some((query) => query.has('nostr'))).toBe(false);
    await world.lnurl.published();
    expect(world.lnurl.receipts).toEqual([]);
  });

  it('skips a share that rounds to 0, a member with only lud06 and one without a profile', async () => {
    // 2 sats over three keys give [1, 1, 0]. The hook tests the share before the address, so the
    // third row reports the rounding although that key has no address either.
    const rows = await run([members[0].pubkey, lud06Only.pubkey, noProfile.pubkey], 2, true);
    expect(rows.map(({ status, error }) => [status, error])).toEqual([
      ['success', undefined],
      ['skipped', 'No Lightning address'],
      ['skipped', 'Share rounds to 0 sats'],
    ]);
  });

  it('leaves each invoice on its row when no wallet can pay', async () => {
    const rows = await run([members[0].pubkey, members[1].pubkey], 20, false);
    expect(rows.map(({ status, error }) => [status, error])).toEqual([
      ['failed', 'Auto-pay unavailable — pay manually'],
      ['failed', 'Auto-pay unavailable — pay manually'],
    ]);
    expect(rows.every((row) => row.invoice && world.ledger.lookupInvoice(row.invoice)?.paid === false)).toBe(true);
  });

  it('fails the member whose server answers 5 sats off, and goes on with the others', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // 20 sats over two members make 10 each, and this server's invoice asks for 15.
    world.lnurl.faults.set('member1', { invoiceSats: 15 });
    const rows = await run([members[0].pubkey, members[1].pubkey], 20, true);
    expect(rows[0].status).toBe('success');
    expect(rows[1]).toMatchObject({
      status: 'failed',
      error: 'Invoice amount mismatch: expected 10 sats but the invoice requests 15 sats. Payment blocked for your safety.',
    });
    // The invoice is put on the row after the amount check, so a mismatched one is not offered for
    // manual payment.
    expect(rows[1].invoice).toBeUndefined();
  });
});
