/*
 * Exercises the NWC wallet card through the page that hosts it, against a test wallet service
 * backed by a Lightning ledger. Each test connects the wallet through the real dialogs and then
 * works on the card. Outcomes are checked from three sides: the screen, the ledger, and a log of
 * the requests that reached the wallet. The world, the wallet and the ledger are shared by all the
 * tests, while toasts, local storage and the request log are cleared after each one.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ZapWorld } from '@test/zapWorld';
import { ledgerWallet, type TestWalletService } from '@test/wallet/TestWalletService';
import { dismissToast, useToast } from '@/session/toastStore';
import ConnectedWalletsPage from './ConnectedWalletsPage';

/**
 * Renders the toast store as plain text, so a test can read a notice without the app's own
 * display. Title and description are joined by one space, which is why a test can look for
 * "Payment sent 1,500 sats paid." as a single string.
 */
function Toaster() {
  const { toasts } = useToast();
  return (
    <ul aria-label="notices">
      {toasts.map((item) => (
        <li key={item.id}>{`${item.title ?? ''} ${item.description ?? ''}`}</li>
      ))}
    </ul>
  );
}

const notices = () => screen.getByRole('list', { name: 'notices' }).textContent ?? '';
/**
 * Started once for the whole file, so payments made in one test stay in the ledger for the next.
 * The first test expects the untouched 12,345 sats and must run before the one that pays.
 */
const world = new ZapWorld();
let wallet: TestWalletService;
let funds: ReturnType<typeof ledgerWallet>;
/**
 * The wrapped handlers hold on to this very array, so it is emptied through its length and never
 * replaced.
 */
const calls: string[] = [];

beforeAll(async () => {
  await world.start();
  // Each handler is then wrapped to log its name before passing the arguments on.
  funds = ledgerWallet(world.ledger, { balanceSats: 12_345 });
  // Every request the page sends reaches the wallet through these.
  const counted = Object.fromEntries(
    Object.entries(funds).map(([name, handler]) => [
      name,
      (...args: never[]) => (calls.push(name), (handler as (...a: never[]) => unknown)(...args)),
    ]),
  ) as unknown as typeof funds;
  // The service gets the wrapped handlers. A test that calls funds.balance() uses the unwrapped
  // one and leaves no entry in the log.
  wallet = await world.startWallet(counted);
});
afterAll(() => world.stop());
// openConnected expects to begin without a wallet, and a leftover toast could satisfy the next
// test's check.
afterEach(() => {
  dismissToast();
  localStorage.clear();
  calls.length = 0;
});

/**
 * Connects the test wallet through the dialogs and returns the card's region. It also checks that
 * the card is absent beforehand, so it works only when no connection is stored.
 */
async function openConnected(user: ReturnType<typeof userEvent.setup>) {
  await world.renderScreen(
    <>
      <ConnectedWalletsPage />
      <Toaster />
    </>,
  );
  expect(await screen.findByRole('link', { name: /Back to Wallet/ })).toHaveAttribute('href', '/wallet');
  // Nothing under the two buttons until a wallet is connected.
  expect(screen.queryByRole('heading', { name: 'Lightning wallet' })).toBeNull();
  await user.click(screen.getByRole('button', { name: 'Manage' }));
  const main = await screen.findByRole('dialog', { name: 'Lightning wallet' });
  await user.click(within(main).getByRole('button', { name: 'Connect wallet' }));
  const add = await screen.findByRole('dialog', { name: 'Connect an NWC wallet' });
  await user.type(within(add).getByRole('textbox', { name: 'Wallet name (optional)' }), 'Pocket');
  await user.click(within(add).getByRole('textbox', { name: 'Connection URI' }));
  // Pasting enters the URI in one piece, where typing would send it key by key.
  await user.paste(wallet.uri);
  await user.click(within(add).getByRole('button', { name: 'Connect' }));
  // The inner dialog closes first; the outer one is still open and has to be closed by hand.
  await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Connect an NWC wallet' })).toBeNull());
  await user.click(within(main).getByRole('button', { name: 'Close' }));
  // An open dialog hides the page behind it from role queries, so the card is looked up only after
  // the last one is gone.
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  return screen.findByRole('region', { name: 'Lightning wallet' });
}

describe('the NWC wallet card with the test wallet', () => {
  it('appears once a wallet is connected on the page and reads the balance in whole sats', async () => {
    const user = userEvent.setup();
    const card = await openConnected(user);
    expect(within(card).getByText('Pocket · NIP-47')).toBeInTheDocument();
    await waitFor(() => expect(within(card).getByTestId('nwc-balance')).toHaveTextContent('12,345 sats'));
  });

  // '0' and '-5' fail the check for a positive amount, while 'abc' becomes NaN and fails the check
  // for a finite number.
  it.each(['0', '-5', 'abc'])('refuses the amount %s with the enter-amount toast and asks the wallet nothing', async (amount) => {
    const user = userEvent.setup();
    const card = await openConnected(user);
    // Lets the first balance request finish; otherwise it could be logged after the reset below
    // and spoil the empty list.
    await waitFor(() => expect(within(card).getByTestId('nwc-balance')).toHaveTextContent('sats'));
    calls.length = 0;
    await user.type(within(card).getByRole('textbox', { name: 'Amount in sats' }), amount);
    await user.click(within(card).getByRole('button', { name: 'Create invoice' }));
    await waitFor(() => expect(notices()).toContain('Enter an amount in sats'));
    expect(calls).toEqual([]);
    expect(within(card).queryByTestId('nwc-invoice')).toBeNull();
  });

  it('makes and shows an invoice, pays a pasted one and reads the balance again', async () => {
    const user = userEvent.setup();
    const card = await openConnected(user);
    await user.type(within(card).getByRole('textbox', { name: 'Amount in sats' }), '210');
    await user.click(within(card).getByRole('button', { name: 'Create invoice' }));
    const shown = await within(card).findByTestId('nwc-invoice');
    // Looking up the text on the screen shows that the card displays the very invoice the ledger
    // issued.
    const made = world.ledger.lookupInvoice(shown.textContent ?? '');
    expect(made).toMatchObject({ amountSats: 210, description: 'Grovana', paid: false });
    expect(await within(card).findByRole('img', { name: 'QR code of the Lightning invoice' })).toHaveAttribute(
      'src',
      expect.stringMatching(/^data:image\/png/),
    );

    const owed = world.ledger.createInvoice({ amountSats: 1_500 });
    const field = within(card).getByRole('textbox', { name: 'Paste a Lightning invoice' });
    expect(within(card).getByText('Paste an invoice to see its amount')).toBeInTheDocument();
    await user.click(field);
    // The spaces around the invoice check that both the preview and the payment trim the text.
    await user.paste(`  ${owed.invoice}  `);
    expect(within(card).getByText('Amount: 1,500 sats')).toBeInTheDocument();
    await user.click(within(card).getByRole('button', { name: 'Pay' }));
    await waitFor(() => expect(notices()).toContain('Payment sent 1,500 sats paid.'));
    expect(world.ledger.lookupInvoice(owed.invoice)?.paid).toBe(true);
    expect(field).toHaveValue('');
    // Compared with the ledger's present balance and not a fixed number, so the check holds
    // whatever was paid before.
    await waitFor(() => expect(within(card).getByTestId('nwc-balance')).toHaveTextContent(`${funds.balance().toLocaleString('en')} sats`));
    // One reading comes from connecting and at least one more from the successful payment.
    expect(calls.filter((name) => name === 'getBalance').length).toBeGreaterThanOrEqual(2);
  });

  it('keeps the invoice in the field with the wallet message when paying fails', async () => {
    const user = userEvent.setup();
    const card = await openConnected(user);
    // Far above the 12,345 sats the wallet starts with, so the wallet must refuse it.
    const owed = world.ledger.createInvoice({ amountSats: 9_999_999 });
    const field = within(card).getByRole('textbox', { name: 'Paste a Lightning invoice' });
    await user.click(field);
    await user.paste(owed.invoice);
    await user.click(within(card).getByRole('button', { name: 'Pay' }));
    await waitFor(() => expect(notices()).toMatch(/Payment failed .*insufficient balance/i));
    // The field is cleared only after a successful payment, so the user can try again without
    // pasting.
    expect(field).toHaveValue(owed.invoice);
  });
});
