/*
 * Renders the wallet preview page, its transaction and setup dialogs and the scroll lock hook,
 * then checks them by role, label and visible text. Ids, raw data and the export file name come
 * from the sample module, while amounts and wording are written out literally, so a change to
 * displayed text has to be made here as well. Tests that copy or paste call userEvent.setup()
 * first, because it installs the clipboard stub they read and write. The body style and patched
 * browser functions are shared between tests, and the afterEach hook puts them back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, renderHook, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useBodyScrollLock } from './PreviewSheet';
import { RAW_TX_FILE_NAME, SAMPLE_RAW_TX, SAMPLE_TRANSACTIONS, SAMPLE_TXID } from './transactionSamples';
import { TransactionDetailSheet } from './TransactionSheets';
import WalletPreviewPage from './WalletPreviewPage';
import { WalletSetupPreviewDialog } from './WalletSetupPreviewDialog';

/**
 * The non-null assertion silences the compiler, so a mistyped key passes undefined to the sheet
 * and shows up as a failure at run time, not as a type error.
 */
const sample = (key: string) => SAMPLE_TRANSACTIONS.find((tx) => tx.key === key)!;
/**
 * Goes from a label to its enclosing row, so a value is checked against the right label. A string
 * matches the whole text, so 'Block' does not hit 'Block hash', and the span selector skips the
 * same words in other elements. A missing or doubled label throws here.
 */
const row = (label: string) => screen.getByText(label, { selector: 'span' }).parentElement!;

// The lock test writes to the shared body and the export test patches URL and the anchor
// prototype. Without this reset both changes would carry over into later tests.
afterEach(() => {
  document.body.style.overflow = '';
  vi.restoreAllMocks();
});

describe('useBodyScrollLock', () => {
  it('puts back what each nested lock found, in either order of release', () => {
    // 'scroll' is a value the hook would not set itself, so seeing it at the end proves that the
    // earlier style was restored and not merely cleared.
    document.body.style.overflow = 'scroll';
    const outer = renderHook(({ on }) => useBodyScrollLock(on), { initialProps: { on: true } });
    const inner = renderHook(({ on }) => useBodyScrollLock(on), { initialProps: { on: true } });
    expect(document.body.style.overflow).toBe('hidden');
    // The inner lock found 'hidden', set by the outer one, so releasing it must leave 'hidden'.
    // Only the outer release brings back 'scroll'. One lock goes by its flag and the other by
    // unmounting, which covers both ways out of the hook.
    inner.rerender({ on: false });
    expect(document.body.style.overflow).toBe('hidden');
    outer.unmount();
    expect(document.body.style.overflow).toBe('scroll');
  });
});

describe('TransactionDetailSheet', () => {
  it('shows a pending payment with its mempool block and no block proof', () => {
    render(<TransactionDetailSheet tx={sample('event-ticket')} onClose={() => undefined} />);
    const sheet = screen.getByRole('dialog', { name: 'Transaction details' });
    // The escape is the typographic minus sign, U+2212. An ASCII hyphen in the expected text would
    // not match.
    expect(sheet).toHaveTextContent('\u221215,000');
    expect(within(row('Block')).getByText('—')).toBeInTheDocument();
    expect(screen.queryByText('Block hash')).toBeNull();
    expect(row('Seen by peers')).toHaveTextContent('8');
    expect(row('Replaceable')).toHaveTextContent('Yes · RBF');
    expect(screen.queryByRole('button', { name: /Merkle/ })).toBeNull();
    // Only the end of the address is pinned, so the explorer host can change without breaking the
    // test, while a wrong or extended id fails.
    expect(screen.getByRole('link', { name: 'View in mempool' })).toHaveAttribute(
      'href',
      expect.stringMatching(new RegExp(`/tx/${SAMPLE_TXID}$`)),
    );
  });

  it('shows a reorganised payment as orphaned, reported by the server, with its proof invalidated', () => {
    render(<TransactionDetailSheet tx={sample('cashu-move')} onClose={() => undefined} />);
    // The row keeps the height of the block that dropped out and marks it, unlike the pending
    // sample, whose row holds just a dash.
    expect(row('Block')).toHaveTextContent('874,209 (orphaned)');
    expect(screen.getByTestId('tx-verification')).toHaveAttribute('data-tone', 'red');
    expect(screen.getByTestId('tx-verification')).toHaveTextContent('Reorg reported by server');
    expect(screen.getByText('Block proof invalidated')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /Merkle/ })).toBeNull();
    // noopener denies the opened page a handle on this window, and noreferrer keeps this page's
    // address out of the request.
    expect(screen.getByRole('link', { name: 'Open in third-party explorer' })).toHaveAttribute('rel', 'noopener noreferrer');
  });

  // The test title uses only the first two columns, %s for the key and %j for the quoted headline.
  // The rows differ in who checked the proof: a local check gives lime, while a server's word
  // gives amber and a note saying so.
  it.each([
    [
      'crew-tip',
      '3 confirmations',
      'lime',
      'Locally verified by Floresta',
      'Merkle inclusion proof',
      'Checked against the local chain tip in this mocked state.',
    ],
    [
      'shop-payment',
      '6 confirmations',
      'amber',
      'Checked via Electrum server',
      'Merkle proof (unverified)',
      'Fetched from the server. Not checked on this device.',
    ],
  ])('shows the confirmed sample %s with %j and its proof', async (key, headline, tone, title, toggle, note) => {
    render(<TransactionDetailSheet tx={sample(key)} onClose={() => undefined} />);
    expect(screen.getByTestId('tx-status')).toHaveTextContent(headline);
    expect(screen.getByTestId('tx-verification')).toHaveAttribute('data-tone', tone);
    expect(screen.getByTestId('tx-verification')).toHaveTextContent(title);
    const proof = screen.getByRole('button', { name: toggle });
    expect(proof).toHaveAttribute('aria-expanded', 'false');
    await userEvent.click(proof);
    expect(screen.getByRole('button', { name: 'Copy Branch 4' })).toBeInTheDocument();
    expect(screen.getByText(note)).toBeInTheDocument();
  });

  it('keeps one copied mark at a time and clears it after 1.6 s', async () => {
    const user = userEvent.setup();
    render(<TransactionDetailSheet tx={sample('crew-tip')} onClose={() => undefined} />);
    // Looks the button up again on each call. Its accessible name must therefore stay the same
    // while the copied mark is showing, or the lookup throws.
    const mark = (name: string) => screen.getByRole('button', { name }).querySelector('[data-copied]');
    await user.click(screen.getByRole('button', { name: 'Copy To' }));
    expect(mark('Copy To')).not.toBeNull();
    await user.click(screen.getByRole('button', { name: 'Copy txid' }));
    expect(mark('Copy To')).toBeNull();
    expect(mark('Copy txid')).not.toBeNull();
    expect(await navigator.clipboard.readText()).toBe(SAMPLE_TXID);
    await waitFor(() => expect(mark('Copy txid')).toBeNull());
  });

  it('exports the raw transaction as a file named after the id and releases its address', async () => {
    const user = userEvent.setup();
    // The fixed address lets the last assertion tie the release to the very URL that was created.
    const made = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:raw');
    const released = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    const clicked: HTMLAnchorElement[] = [];
    // A regular function is needed because the spy reads the clicked anchor from this, which an
    // arrow function would not receive. The mock also stops the download from starting.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this);
    });
    render(<TransactionDetailSheet tx={sample('event-ticket')} onClose={() => undefined} />);
    await user.click(screen.getByRole('button', { name: 'Raw transaction' }));
    // The screen shows just the first 180 characters and an ellipsis, whereas the exported blob
    // below must hold the full text.
    expect(screen.getByTestId('raw-tx').textContent).toBe(`${SAMPLE_RAW_TX.slice(0, 180)}…`);
    await user.click(screen.getByRole('button', { name: 'Export' }));
    expect(clicked[0].download).toBe(RAW_TX_FILE_NAME);
    expect(await (made.mock.calls[0][0] as Blob).text()).toBe(SAMPLE_RAW_TX);
    expect(released).toHaveBeenCalledWith('blob:raw');
  });
});

describe('WalletSetupPreviewDialog', () => {
  it('asks for 8 matching characters only while the passphrase is on, and starts afresh when reopened', async () => {
    const user = userEvent.setup();
    const view = render(<WalletSetupPreviewDialog open onClose={() => undefined} />);
    const dialog = screen.getByRole('dialog', { name: 'Create wallet' });
    await user.click(within(dialog).getByRole('button', { name: 'Start' }));
    // A function rather than a stored element, so each check queries the button that belongs to
    // the current step.
    const next = () => within(dialog).getByRole('button', { name: 'Continue' });
    expect(next()).toBeDisabled();
    await user.click(within(dialog).getByRole('checkbox', { name: 'I wrote down all 12 words and stored them offline.' }));
    await user.click(next());
    expect(dialog).toHaveTextContent('Step 2 of 3 · optional passphrase');
    await user.click(within(dialog).getByRole('button', { name: /BIP39 passphrase/ }));
    // 'seven77' has 7 characters, so the two fields match and yet miss the minimum of 8. Both
    // messages appear together and Continue stays disabled.
    await user.type(within(dialog).getByLabelText('Passphrase'), 'seven77');
    await user.type(within(dialog).getByLabelText('Confirm passphrase'), 'seven77');
    expect(dialog).toHaveTextContent('Use at least 8 characters');
    expect(dialog).toHaveTextContent('Matches');
    expect(next()).toBeDisabled();
    // Switching the passphrase off lifts its rules at once, even though the short text was never
    // corrected.
    await user.click(within(dialog).getByRole('button', { name: /BIP39 passphrase/ }));
    expect(next()).toBeEnabled();
    await user.click(within(dialog).getByRole('button', { name: /BIP39 passphrase/ }));
    // The typed text survives the off and on switch: adding '7' gives 'seven777', 8 characters,
    // against 'seven77' in the confirmation. The length now passes but the mismatch still blocks,
    // until the same digit is added below.
    await user.type(within(dialog).getByLabelText('Passphrase'), '7');
    expect(next()).toBeDisabled();
    await user.type(within(dialog).getByLabelText('Confirm passphrase'), '7');
    expect(within(dialog).getByLabelText('Passphrase')).toHaveAttribute('type', 'password');
    await user.click(within(dialog).getByRole('button', { name: 'Show passphrase' }));
    expect(within(dialog).getByLabelText('Confirm passphrase')).toHaveAttribute('type', 'text');
    await user.click(next());
    expect(dialog).toHaveTextContent('Wallet ready');
    expect(dialog).toHaveTextContent('BIP39 passphrase is on.');

    // Rerendering keeps the same component instance, so the fresh start has to come from the
    // dialog's own handling of the open flag.
    view.rerender(<WalletSetupPreviewDialog open={false} onClose={() => undefined} />);
    view.rerender(<WalletSetupPreviewDialog open onClose={() => undefined} />);
    const again = screen.getByRole('dialog', { name: 'Create wallet' });
    expect(again).toHaveTextContent('Self-custody in three steps.');
    await user.click(within(again).getByRole('button', { name: 'Start' }));
    expect(within(again).getByRole('checkbox')).not.toBeChecked();
  });
});

describe('WalletPreviewPage', () => {
  it('masks every balance, rails included, when balances are hidden', async () => {
    const user = userEvent.setup();
    render(<WalletPreviewPage />);
    expect(screen.getByTestId('total-balance')).toHaveTextContent('184,500');
    await user.click(screen.getByRole('button', { name: 'Hide balances' }));
    expect(screen.getByTestId('total-balance')).toHaveTextContent('••••••');
    const rails = screen.getAllByTestId('rail-row');
    expect(rails).toHaveLength(3);
    rails.forEach((rail, index) => {
      expect(rail).toHaveTextContent('••••••');
      // The three figures follow the order of the rows, Lightning, on-chain and Cashu, and add up
      // to the 184,500 checked above. Reordering the rows means reordering this list.
      expect(rail).not.toHaveTextContent(['60,000', '40,000', '84,500'][index]);
    });
  });

  it('opens the review only for a valid send, with the rail fee in the total', async () => {
    const user = userEvent.setup();
    render(<WalletPreviewPage />);
    await user.click(screen.getByRole('tab', { name: 'Send' }));
    const destination = screen.getByRole('textbox', { name: 'Destination' });
    const amount = screen.getByRole('textbox', { name: 'Amount (sats)' });
    await user.type(destination, 'bc1qxy2kgdygjrsqtzq2n0yrf2493p83kkfjhx0wlh');
    await user.type(amount, '40001');
    expect(screen.getByRole('alert')).toHaveTextContent('Over the spendable limit of 40,000 sats');
    // The button is marked aria-disabled but still takes clicks, so this exercises the check in
    // the click handler.
    await user.click(screen.getByRole('button', { name: 'Review' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    await user.clear(amount);
    await user.type(amount, '40000');
    await user.click(screen.getByRole('button', { name: 'Review' }));
    const review = screen.getByRole('dialog', { name: 'Review payment' });
    // The limit is inclusive, so 40,000 passes where 40,001 did not, and 40,000 plus the 320 fee
    // makes 40,320.
    expect(within(review).getByText('Total').parentElement).toHaveTextContent('40,320 sats');
    expect(review).toHaveTextContent('On-chain payments are final and cannot be reversed.');
    await user.click(within(review).getByRole('button', { name: 'Confirm' }));
    expect(screen.getByRole('dialog', { name: 'Sending payment' })).toBeInTheDocument();
    expect(await screen.findByRole('dialog', { name: 'Payment sent' })).toHaveTextContent(
      '40,000 sats + 320 sats fee. Mock only — no funds moved.',
    );
    await user.click(screen.getByRole('button', { name: 'Done' }));
    expect(screen.queryByRole('dialog')).toBeNull();

    // The amount field still holds 40000, so only the rail changes and the total becomes 40,012, a
    // fee of 12. It also shows that the review starts over after a finished payment.
    await user.clear(destination);
    await user.type(destination, 'kickflip@skate.example');
    await user.click(screen.getByRole('button', { name: 'Review' }));
    const lightning = screen.getByRole('dialog', { name: 'Review payment' });
    expect(within(lightning).getByText('Total').parentElement).toHaveTextContent('40,012 sats');
  });

  it('pastes a trimmed destination, and a clipboard of spaces empties the field', async () => {
    const user = userEvent.setup();
    render(<WalletPreviewPage />);
    await user.click(screen.getByRole('tab', { name: 'Send' }));
    const destination = screen.getByRole('textbox', { name: 'Destination' });
    await navigator.clipboard.writeText('  lnbc150u1pj9k3xh  ');
    await user.click(screen.getByRole('button', { name: 'Paste' }));
    // The click does not wait for the page's asynchronous clipboard read, so the value has to be
    // polled.
    await waitFor(() => expect(destination).toHaveValue('lnbc150u1pj9k3xh'));
    // Three spaces are a non-empty string, so they pass the page's check and are then trimmed to
    // nothing, which replaces the earlier invoice.
    await navigator.clipboard.writeText('   ');
    await user.click(screen.getByRole('button', { name: 'Paste' }));
    await waitFor(() => expect(destination).toHaveValue(''));
  });
});
