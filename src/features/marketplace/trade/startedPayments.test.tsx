/*
 * Drives the payment hook and the look-up hook against a test NWC wallet whose answers can be held
 * back, and checks what the stored payment record does meanwhile. Each test takes a fresh deal
 * coordinate, so records of other tests cannot match. A payment is written down as started; a
 * wallet answer or a later look-up settles it into a receipt, while a plain refusal removes it.
 * The ledger tells whether sats really moved, whatever the hooks report.
 */
import { describe, expect, it } from 'vitest';
import { act, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { paymentRecordWorld } from '@test/paymentRecordWorld';
import { useNWC } from '@/features/wallet';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { getPaymentReceipt } from '@/storage/paymentReceipts';
import { startedPaymentsOf, startPayment } from '@/storage/startedPayments';
import { PaymentStillOpenError } from './payListing';
import { usePayListing } from './usePayListing';
import { useStartedPayments } from './useStartedPayments';

// The payment's record through the payment hook and the project's test wallet service: the NWC
// wallet answers late, never, or refuses.

const setting = paymentRecordWorld();
const { world } = setting;

let deals = 0;
/**
 * The counter gives deal-1, then deal-2 and so on under one 64-character hex pubkey, so two tests
 * never read the same listing's records.
 */
const newDeal = () => `30402:${'ab'.repeat(32)}:deal-${(deals += 1)}`;
const memory = (listing: string) => ({ listing, type: 'payment' as const, scope: world.viewer.pubkey });
const invoiceOf = () => world.ledger.createInvoice({ amountSats: 2000, description: 'Sats for seller' });

/** The payment hook with the test wallet connected, and the wallet store's look-up. */
async function connectedPay() {
  const hook = await world.render(() => {
    const nwc = useNWC();
    useEffect(() => {
      void nwc.addConnection(setting.wallet.uri, 'Test');
      // Once per test.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return { user: useCurrentUser().user, nwc, ...usePayListing() };
  });
  // The effect does not await the connection, so the hook is handed out only once the wallet
  // reports itself connected; a payment tried earlier could find no wallet.
  await waitFor(() => expect(hook.result.current.nwc.getActiveConnection()?.isConnected).toBe(true));
  return hook;
}

describe('a payment on record', () => {
  it('stops "Paying…" at its limit, refuses a silent second payment, pays again when asked to, and settles when the late answer comes', async () => {
    const hook = await connectedPay();
    const deal = newDeal();
    // With payments and look-ups both held, neither the wallet's answer nor a look-up can resolve
    // the record, so the time limit has to end the call.
    setting.controls.hold({ payments: true, lookups: true });
    const first = invoiceOf();
    const started = Date.now();
    // `extra` is spread last, so a later call can add `over` and still keep the 1,500 ms limit.
    const pay = (invoice: string, extra = {}) =>
      act(() =>
        hook.result.current.pay({ pointer: invoice, kind: 'lninvoice', amountSats: 2000 }, { ...memory(deal), limitMs: 1500, ...extra }),
      );
    await expect(pay(first.invoice)).rejects.toBeInstanceOf(PaymentStillOpenError);
    // The bound is far above the 1.5-second limit to allow for a slow machine, yet still tells a
    // call that timed out from one that hangs.
    expect(Date.now() - started).toBeLessThan(10_000);
    await waitFor(() => expect(hook.result.current.isPaying).toBe(false));
    const [record] = startedPaymentsOf(deal, 'payment', world.viewer.pubkey);
    expect(record).toMatchObject({ invoice: first.invoice, rail: 'nwc', amountSats: 2000 });
    // The limit ends the waiting, not the payment: the outcome is unknown, so the record has to
    // outlive the rejected call without a paid time.
    expect(record.paidAt).toBeUndefined();

    const second = invoiceOf();
    await expect(pay(second.invoice)).rejects.toThrow('A payment for this is already under way.');
    // The rejection alone would not prove that nothing was sent; the ledger does.
    expect(world.ledger.lookup(second.paymentHash)?.paid).toBe(false);

    // Agreeing to pay over the unresolved one pays a second time, on its own record.
    setting.controls.hold({ payments: false, lookups: false });
    // `over` names the record the payer agrees to pay past; without it this call would be refused
    // like the one before. New requests are answered again, while the first payment's answer still
    // waits for release().
    await pay(second.invoice, { over: [record.id] });
    expect(world.ledger.lookup(second.paymentHash)?.paid).toBe(true);
    // The second payment no longer counts as unpaid, so the filter leaves the first record alone
    // and unchanged: paying over a record does not close it.
    expect(startedPaymentsOf(deal, 'payment', world.viewer.pubkey).filter((entry) => !entry.paidAt)).toEqual([record]);

    // The first payment's answer comes at last and settles its record into the receipt.
    setting.controls.release();
    await waitFor(
      () => expect(startedPaymentsOf(deal, 'payment', world.viewer.pubkey).find((entry) => entry.id === record.id)?.paidAt).toBeDefined(),
      { timeout: 10_000 },
    );
    expect(getPaymentReceipt(deal, 'payment', world.viewer.pubkey)?.invoice).toBeDefined();
    hook.unmount();
  }, 30_000);

  it('found after a reload, stays pending while the wallet says nothing, and settles on "Check again" once it tells', async () => {
    const deal = newDeal();
    const entry = invoiceOf();
    // The last page wrote the record and the wallet paid; the page went before its answer.
    const record = startPayment({ ...memory(deal), invoice: entry.invoice, rail: 'nwc', amountSats: 2000 });
    await setting.walletPays(entry.invoice);
    setting.controls.hold({ lookups: true });
    const hook = await world.render(() => {
      const nwc = useNWC();
      useEffect(() => {
        void nwc.addConnection(setting.wallet.uri, 'Test');
        // Once per test.
        // eslint-disable-next-line react-hooks/exhaustive-deps
      }, []);
      return { user: useCurrentUser().user, ...useStartedPayments(deal, 'payment', world.viewer.pubkey) };
    });
    // `checking` can be false before the first look-up starts, so the test first waits until the
    // wallet has heard one and only then for the check to end.
    await waitFor(() => expect(setting.wallet.calls).toContain('lookupInvoice'), { timeout: 10_000 });
    await waitFor(() => expect(hook.result.current.checking).toBe(false), { timeout: 15_000 });
    // Silence proves neither success nor failure, so the record must stay exactly as it was
    // written.
    expect(hook.result.current.unresolved).toEqual([record]);

    setting.controls.release();
    await act(() => hook.result.current.checkAgain());
    expect(hook.result.current.unresolved).toEqual([]);
    expect(hook.result.current.settled).toMatchObject([{ id: record.id, paidAt: expect.any(Number) }]);
    // The started record never held a preimage, so the one in the receipt has to come from the
    // wallet's look-up.
    expect(getPaymentReceipt(deal, 'payment', world.viewer.pubkey)).toMatchObject({
      invoice: entry.invoice,
      preimage: entry.preimage,
      amountSats: 2000,
    });
    hook.unmount();
  }, 30_000);

  it('is looked up once on sight however many views of the deal a page shows', async () => {
    const deal = newDeal();
    const entry = invoiceOf();
    startPayment({ ...memory(deal), invoice: entry.invoice, rail: 'nwc', amountSats: 2000 });
    // Counting from a baseline keeps look-ups logged before this test out of the sum.
    const before = setting.wallet.calls.filter((call) => call === 'lookupInvoice').length;
    const hook = await world.render(() => {
      const nwc = useNWC();
      useEffect(() => {
        void nwc.addConnection(setting.wallet.uri, 'Test');
        // Once per test.
        // eslint-disable-next-line react-hooks/exhaustive-deps
      }, []);
      const views = [
        useStartedPayments(deal, 'payment', world.viewer.pubkey),
        useStartedPayments(deal, 'payment', world.viewer.pubkey),
        useStartedPayments(deal, 'payment', world.viewer.pubkey),
      ];
      return { user: useCurrentUser().user, views };
    });
    const lookups = () => setting.wallet.calls.filter((call) => call === 'lookupInvoice').length - before;
    await waitFor(() => expect(lookups()).toBeGreaterThan(0), { timeout: 10_000 });
    // Every look-up on sight is over once no view is checking; "Check again" is the next one the
    // wallet hears, so any look-up more of the views would be counted before its answer.
    await waitFor(() => expect(hook.result.current.views.every((view) => !view.checking)).toBe(true), { timeout: 15_000 });
    await act(() => hook.result.current.views[0].checkAgain());
    // One look-up shared by the three views plus one from "Check again" makes 2; a look-up by each
    // view would make 3 + 1 = 4.
    expect(lookups()).toBe(2);
    hook.unmount();
  }, 30_000);

  it('forgets a payment the wallet plainly refused, so nothing stands in the way', async () => {
    const hook = await connectedPay();
    const deal = newDeal();
    const spent = invoiceOf();
    // An invoice that is already paid makes the wallet answer with an error. That is a definite
    // end, unlike silence, so the record may be dropped.
    world.ledger.markPaid(spent.paymentHash);
    await expect(
      act(() => hook.result.current.pay({ pointer: spent.invoice, kind: 'lninvoice', amountSats: 2000 }, memory(deal))),
    ).rejects.toThrow(/already paid/);
    expect(startedPaymentsOf(deal, 'payment', world.viewer.pubkey)).toEqual([]);
    hook.unmount();
  }, 30_000);
});
