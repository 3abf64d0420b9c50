/*
 * Runs the listing fee card against a test world with its own lightning address server and
 * wallets. The cases cover automatic payment, the tolerated invoice amounts, a rejecting browser
 * wallet, an unknown payment outcome and the proof-of-work option. Wallet connections, toasts,
 * window.webln and server faults all outlive a single render, so they are reset after each case.
 * Most cases press the pay button first, because no invoice is requested before that.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { useEffect } from 'react';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ZapWorld } from '@test/zapWorld';
import { dismissToast, useToast } from '@/session/toastStore';
import { useNWC } from '@/features/wallet';
import { SpamFeeCard } from './SpamFeeCard';

const world = new ZapWorld();
/**
 * Assigned in beforeAll, since the address exists only once the server has started; card reads it
 * when called, not when the module loads.
 */
let fee: string;

beforeAll(async () => {
  await world.start();
  world.lnurl.serve('fee', world.lnurl.payRecord('fee', undefined));
  fee = world.lnurl.address('fee');
});
afterAll(() => world.stop());
afterEach(() => {
  // Faults are keyed by recipient name and every case uses "fee", so a leftover one would change
  // the next case's invoice.
  world.lnurl.faults.clear();
  delete (window as { webln?: unknown }).webln;
  // Connected wallets are stored; each case starts without one.
  localStorage.clear();
  // Some cases compare the whole toast text exactly, so a toast left in the store would break
  // them.
  dismissToast();
  vi.restoreAllMocks();
});

/**
 * Adds a wallet connection from inside the rendered tree, because addConnection comes from a hook.
 * It runs after mounting, so the card may render first without a wallet.
 */
function Connect({ uri }: { uri: string }) {
  const nwc = useNWC();
  useEffect(() => {
    void nwc.addConnection(uri, 'Test');
    // Once per test.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}

function Toasts() {
  const { toasts } = useToast();
  return <output data-testid="toasts">{toasts.map((item) => item.title).join('|')}</output>;
}

/**
 * Builds the card with the toast view beside it. A wallet is connected only when a uri is given,
 * and leaving out onPowInstead keeps it undefined so that the option's absence can be tested.
 */
function card(props: { onPaymentSuccess?: () => void; onPowInstead?: () => void; wallet?: string } = {}) {
  return (
    <>
      {props.wallet && <Connect uri={props.wallet} />}
      <Toasts />
      <SpamFeeCard
        feeRecipient={fee}
        feeRecipientName="Harbour crew"
        onPaymentSuccess={props.onPaymentSuccess ?? (() => undefined)}
        onPowInstead={props.onPowInstead}
      />
    </>
  );
}

describe('the listing fee card', () => {
  it('pays the invoice through the connected wallet by itself and reports once, 1.5 s later', async () => {
    const paid = vi.fn();
    await world.renderScreen(card({ onPaymentSuccess: paid, wallet: world.wallet.uri }));
    // 1,000 sats at 0.0006 USD each give 0.60.
    expect(await screen.findByText('About 0.60 USD, one time')).toBeInTheDocument();
    // The pattern accepts either ending of the sentence; the assertion then requires the one for a
    // recipient other than the app's own address.
    expect(screen.getByText(/which helps keep Grovana running|who created this spot/)).toHaveTextContent('who created this spot');
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Pay 1,000 sats to continue' })).toBeInTheDocument());
    await userEvent.click(await screen.findByRole('button', { name: 'Pay 1,000 sats to continue' }));
    expect(await screen.findByText('Payment received', undefined, { timeout: 15_000 })).toBeInTheDocument();
    // One press fetched the invoice, and the card then called the wallet without a second press.
    expect(world.wallet.calls).toEqual(['payInvoice']);
    // The success panel is already visible, but the callback still waits for its 1.5 s timer.
    expect(paid).not.toHaveBeenCalled();
    await waitFor(() => expect(paid).toHaveBeenCalledTimes(1));
  }, 30_000);

  // One sat below and one above the fee of 1,000 are both accepted.
  it.each([[999], [1001]])('shows an invoice of %i sats', async (sats) => {
    world.lnurl.faults.set('fee', { invoiceSats: sats });
    await world.renderScreen(card());
    await userEvent.click(await screen.findByRole('button', { name: 'Pay 1,000 sats to continue' }));
    expect(await screen.findByAltText('Payment QR code')).toBeInTheDocument();
    expect(screen.getByTestId('fee-invoice').textContent).toMatch(/^lnbc/);
    // No wallet is connected in this case, so only payment by hand is offered.
    expect(screen.queryByRole('button', { name: 'Pay with connected wallet' })).not.toBeInTheDocument();
  });

  // Two sats short is outside the tolerance. The card shows the reason and no invoice, and trying
  // again requests a new one.
  it('refuses an invoice of 998 sats and fetches afresh on try again', async () => {
    // The card logs the failure it handles; the spy keeps that expected output quiet and is
    // restored after the case.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    world.lnurl.faults.set('fee', { invoiceSats: 998 });
    await world.renderScreen(card());
    await userEvent.click(await screen.findByRole('button', { name: 'Pay 1,000 sats to continue' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Invoice amount mismatch: expected 1000 sats but the invoice requests 998 sats',
    );
    world.lnurl.faults.clear();
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByAltText('Payment QR code')).toBeInTheDocument();
  });

  it('asks a rejecting WebLN provider once, and again only when pressed', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The error has no code, so the card treats it as an ordinary failure, not as an unknown
    // outcome.
    const sendPayment = vi.fn(async () => {
      throw new Error('User rejected');
    });
    (window as { webln?: unknown }).webln = { enable: vi.fn(async () => undefined), sendPayment };
    await world.renderScreen(card());
    await userEvent.click(await screen.findByRole('button', { name: 'Pay 1,000 sats to continue' }));
    await waitFor(() => expect(screen.getByTestId('toasts')).toHaveTextContent('Automatic payment failed'));
    // The exact match proves that a single toast was shown, so the automatic attempt did not loop.
    expect(screen.getByTestId('toasts').textContent).toBe('Automatic payment failed');
    // Back in waiting with the invoice: the card's own attempt for it is spent.
    const payAgain = await screen.findByRole('button', { name: 'Pay with connected wallet' });
    // Returning to the waiting state must not start another automatic attempt for the same
    // invoice.
    expect(sendPayment).toHaveBeenCalledTimes(1);
    await userEvent.click(payAgain);
    await waitFor(() => expect(sendPayment).toHaveBeenCalledTimes(2));
  });

  it('shows an unknown NWC payment status as possibly paid: neither paid nor failed, and never paid again by the wallet', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // This wallet reports a timeout for the payment and cannot find the invoice afterwards, so
    // neither success nor failure can be established.
    const lost = await world.startWallet({
      payInvoice: async () => ({ result: undefined, error: { code: 'OTHER', message: 'reply timeout' } }),
      lookupInvoice: async () => ({ result: undefined, error: { code: 'NOT_FOUND', message: 'not found' } }),
    });
    const paid = vi.fn();
    await world.renderScreen(card({ onPaymentSuccess: paid, wallet: lost.uri }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Pay 1,000 sats to continue' })).toBeInTheDocument());
    await userEvent.click(await screen.findByRole('button', { name: 'Pay 1,000 sats to continue' }));
    // The heading and the explanation are separate paragraphs, so the test climbs to the status
    // panel that holds both.
    const state = (await screen.findByText('May have gone through', undefined, { timeout: 20_000 })).closest('[role="status"]');
    expect(state).toHaveTextContent('The payment may have gone through. Check your wallet before trying again.');
    expect(screen.getByTestId('toasts').textContent).toBe('Payment status unknown');
    expect(screen.queryByText('Payment received')).not.toBeInTheDocument();
    // The same invoice stays for a payment by hand; the wallet is not asked again.
    expect(screen.getByAltText('Payment QR code')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Pay with connected wallet' })).not.toBeInTheDocument();
    // Counts only payment requests, as the wallet may also have been asked to look the invoice up.
    expect(lost.calls.filter((call) => call === 'payInvoice')).toHaveLength(1);
    expect(paid).not.toHaveBeenCalled();
  }, 30_000);

  it('offers proof of work only when the form takes it', async () => {
    const pow = vi.fn();
    const view = await world.renderScreen(card({ onPowInstead: pow }));
    await userEvent.click(await screen.findByRole('button', { name: '⚡ Prove work instead (free)' }));
    expect(pow).toHaveBeenCalledTimes(1);
    // Removes the first card; otherwise its proof-of-work button would still be found when the
    // second card is checked for not having one.
    view.unmount();
    await world.renderScreen(card());
    await screen.findByRole('button', { name: 'Pay 1,000 sats to continue' });
    expect(screen.queryByRole('button', { name: /Prove work/ })).not.toBeInTheDocument();
    // The recipient's name and its ending read as one sentence, without a space before the comma.
    expect(
      screen.getByText(
        (_, element) =>
          element?.tagName === 'P' &&
          element.textContent === 'Supports the community: the fee goes to Harbour crew, who created this spot.',
      ),
    ).toBeInTheDocument();
  });
});
