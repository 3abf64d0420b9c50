/*
 * Drives the wallet dialog through a rendered screen, with a small probe beside it that prints the
 * preferred payment rail, so a step can be checked both in the dialog and in what a payer would
 * get. One `ZapWorld` serves both tests, and state that outlives a rendered screen is cleared
 * between them. The first test goes from no wallet to two and back to one; the second covers a
 * page that has a WebLN provider and no connection.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ZapWorld } from '@test/zapWorld';
import { dismissToast } from '@/session/toastStore';
import { ledgerWallet } from '@test/wallet/TestWalletService';
import { useWallet } from './useWallet';
import { WalletModal } from './WalletModal';

const world = new ZapWorld();
beforeAll(() => world.start());
afterAll(() => world.stop());
// Toasts, stored data and `window.webln` live outside the rendered screen. A provider left on the
// window, for example, would turn the expected 'manual' rail of an empty wallet into 'webln'.
afterEach(() => {
  dismissToast();
  localStorage.clear();
  delete (window as { webln?: unknown }).webln;
});

function Rails() {
  return <p data-testid="rail">{useWallet().preferredMethod}</p>;
}

/**
 * Takes the first matching button because its text changes: an empty list offers "Connect wallet",
 * a filled one an add button.
 */
async function connect(user: ReturnType<typeof userEvent.setup>, uri: string, name: string) {
  await user.click(screen.getAllByRole('button', { name: /Connect wallet|Add/ })[0]);
  const add = await screen.findByRole('dialog', { name: 'Connect an NWC wallet' });
  const button = within(add).getByRole('button', { name: 'Connect' });
  // Blanks go in first to show that the button judges the trimmed text, not the raw length.
  await user.type(within(add).getByRole('textbox', { name: 'Connection URI' }), '   ');
  expect(button).toBeDisabled();
  await user.clear(within(add).getByRole('textbox', { name: 'Connection URI' }));
  await user.type(within(add).getByRole('textbox', { name: 'Wallet name (optional)' }), name);
  // `paste` goes to the focused element, so the click on the URI field has to come before it.
  await user.click(within(add).getByRole('textbox', { name: 'Connection URI' }));
  await user.paste(uri);
  await user.click(button);
  // The add dialog closes by itself only after `addConnection` reports success, so this wait also
  // proves the connection was accepted.
  await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Connect an NWC wallet' })).toBeNull());
}

describe('the wallet dialog', () => {
  it('starts empty on the manual rail, connects wallets, moves the active one and removes it', async () => {
    const user = userEvent.setup();
    const second = await world.startWallet(ledgerWallet(world.ledger));
    await world.renderScreen(
      <>
        <Rails />
        <WalletModal />
      </>,
    );
    await user.click(await screen.findByRole('button', { name: 'Wallet settings' }));
    const main = await screen.findByRole('dialog', { name: 'Lightning wallet' });
    expect(within(main).getByText('Paste your NWC connection string to send zaps.')).toBeInTheDocument();
    expect(within(main).queryByText('Browser extension (WebLN)')).toBeNull();
    expect(screen.getByTestId('rail')).toHaveTextContent('manual');

    await connect(user, world.wallet.uri, 'First');
    await connect(user, second.uri, 'Second');
    const rows = within(main).getAllByRole('listitem');
    expect(rows.map((row) => row.textContent)).toEqual([expect.stringContaining('First'), expect.stringContaining('Second')]);
    // Adding a second wallet must not take the active mark away from the first.
    expect(rows[0]).toHaveAttribute('aria-current', 'true');
    expect(screen.getByTestId('rail')).toHaveTextContent('nwc');

    await user.click(within(rows[1]).getByRole('button', { name: 'Use this wallet for zaps' }));
    await waitFor(() => expect(within(main).getAllByRole('listitem')[1]).toHaveAttribute('aria-current', 'true'));
    // Removes the wallet that is active now, so the one left over has to become active without a
    // click.
    await user.click(within(within(main).getAllByRole('listitem')[1]).getByRole('button', { name: 'Remove wallet' }));
    await waitFor(() => expect(within(main).getAllByRole('listitem')).toHaveLength(1));
    expect(within(main).getAllByRole('listitem')[0]).toHaveAttribute('aria-current', 'true');
  });

  it('shows the WebLN row when the browser offers it', async () => {
    // Set before rendering, since `currentWebln` reads the window during a render. `sendPayment`
    // alone is enough to count as a provider; `enable` is optional.
    (window as { webln?: unknown }).webln = { sendPayment: async () => ({ preimage: '' }) };
    const user = userEvent.setup();
    await world.renderScreen(
      <>
        <Rails />
        <WalletModal />
      </>,
    );
    await user.click(await screen.findByRole('button', { name: 'Wallet settings' }));
    expect(await screen.findByText('Browser extension (WebLN)')).toBeInTheDocument();
    expect(screen.getByTestId('rail')).toHaveTextContent('webln');
  });
});
