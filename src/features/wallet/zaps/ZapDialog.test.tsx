/*
 * Runs the zap button and dialog as a user meets them, against the simulated relay, Lightning
 * service and ledger of ZapWorld. The first group settles who gets a zap control at all; the
 * second walks the route without a wallet, from skipping setup to an invoice that can be copied or
 * opened. The world is started once and shared, so tests compare against earlier counts and clear
 * notices and storage after themselves.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { NostrEvent } from '@nostrify/nostrify';
import { signedEvent, testKey } from '@test/events';
import { ZapWorld } from '@test/zapWorld';
import { dismissToast } from '@/session/toastStore';
import { ZapButton } from './ZapButton';
import { ZapDialog } from './ZapDialog';

const world = new ZapWorld();
/**
 * An author whose profile has a name but no Lightning address, and who therefore cannot be zapped.
 */
const plain = testKey();
/**
 * Filled in beforeAll, because it is signed with the key of the world's author. Tables built while
 * the tests are being collected must reach it through a function.
 */
let spot: NostrEvent;

beforeAll(async () => {
  await world.start();
  world.profile(plain, { name: 'No wallet here' });
  spot = signedEvent(
    {
      kind: 30818,
      tags: [
        ['d', 'bank'],
        ['title', 'Bank'],
      ],
      created_at: Math.floor(Date.now() / 1000),
    },
    world.author.secretKey,
  );
});
afterAll(() => world.stop());
// Toasts and stored settings outlive a rendered screen, so they would otherwise leak into the next
// test.
afterEach(() => {
  dismissToast();
  localStorage.clear();
});

describe('who sees the zap control', () => {
  it('shows the zap button to another logged-in user, and opens the setup screen without a wallet', async () => {
    await world.renderScreen(<ZapButton target={spot} />);
    await userEvent.click(await screen.findByRole('button', { name: 'Zap' }));
    expect(await screen.findByRole('heading', { name: 'Connect your wallet first' })).toBeInTheDocument();
    expect(screen.getByRole('dialog', { name: 'Connect a wallet' })).toBeInTheDocument();
  });

  // Viewer and target are functions because this table is evaluated before beforeAll runs, when
  // spot is still undefined.
  it.each([
    ['a logged-out visitor', () => null, () => spot],
    ['the author', () => world.author, () => spot],
    ['an author without a Lightning address', () => world.viewer, () => signedEvent({ kind: 1, content: 'hi' }, plain.secretKey)],
  ])('shows nothing to %s', async (_, viewer, target) => {
    // The dialog is rendered already open, so its absence comes from its own refusal and not from
    // a missing click.
    const { queryClient } = await world.renderScreen(
      <>
        <ZapDialog target={target()} open hideTrigger />
        <ZapButton target={target()} />
      </>,
      viewer(),
    );
    // Nothing shows while the profile is loading either. Waiting for the author query makes the
    // two checks below test the final decision.
    await waitFor(() => expect(queryClient.getQueryData(['author', target().pubkey])).toBeDefined());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Zap' })).toBeNull();
  });
});

describe('paying by hand', () => {
  it('skips setup to the form, and the zap leaves the invoice to copy and open, unchanged', async () => {
    const user = userEvent.setup();
    await world.renderScreen(<ZapDialog target={spot} open hideTrigger />);
    await user.click(await screen.findByRole('button', { name: 'Skip for now, pay a manual invoice' }));
    await user.click(screen.getByRole('radio', { name: '250 sats' }));
    // The preset and the number field share one amount, so picking a preset must also fill the
    // field.
    expect(screen.getByRole('spinbutton', { name: 'Custom amount (sats)' })).toHaveValue(250);
    await user.click(screen.getByRole('button', { name: /Zap 250 sats/ }));
    const field = await screen.findByRole('textbox', { name: 'Lightning invoice' });
    const invoice = (field as HTMLInputElement).value;
    // In a Lightning invoice the n stands for billionths of a bitcoin, a tenth of a sat each:
    // 2500n is 250 sats.
    expect(invoice).toMatch(/^lnbc2500n1/);
    expect(world.ledger.lookupInvoice(invoice)?.amountSats).toBe(250);
    // The QR carries the invoice in capitals (the compact QR mode); copy and link keep it as it is.
    const { toDataURL } = await import('qrcode');
    const qr = await screen.findByRole('img', { name: 'QR code of the Lightning invoice' });
    expect(qr).toHaveAttribute(
      'src',
      await toDataURL(invoice.toUpperCase(), { width: 512, margin: 2, color: { dark: '#000000', light: '#FFFFFF' } }),
    );
    await user.click(screen.getByRole('button', { name: 'Copy' }));
    expect(await navigator.clipboard.readText()).toBe(invoice);
    // Replaces window.open so that the lightning link is recorded and not followed.
    const opened = vi.spyOn(window, 'open').mockImplementation(() => null);
    await user.click(screen.getByRole('button', { name: 'Open in wallet' }));
    expect(opened).toHaveBeenCalledWith(`lightning:${invoice}`, '_blank');
  });

  // The %j in the title prints the value in quotes, which keeps the empty case readable.
  it.each(['0', '', 'abc'])('asks for an amount for %j and sends nothing', async (typed) => {
    const user = userEvent.setup();
    await world.renderScreen(<ZapDialog target={spot} open hideTrigger />);
    await user.click(await screen.findByRole('button', { name: 'Skip for now, pay a manual invoice' }));
    // The shared world keeps counting requests across tests, so the check is that this number does
    // not grow.
    const before = world.lnurl.callbacks.length;
    const amount = screen.getByRole('spinbutton', { name: 'Custom amount (sats)' });
    await user.clear(amount);
    // The empty case stops after clearing. A number input takes no letters, so abc leaves the
    // field empty as well.
    if (typed) await user.type(amount, typed);
    await user.click(screen.getByRole('button', { name: /Zap/ }));
    expect(await screen.findByText('Choose a preset or enter a valid number of sats.')).toBeInTheDocument();
    expect(world.lnurl.callbacks.length).toBe(before);
  });
});
