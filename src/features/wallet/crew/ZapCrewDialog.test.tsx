/*
 * Runs the crew zap dialog and its result rows against a shared `ZapWorld`, which supplies the
 * viewer, the profiles, the Lightning address service and an invoice ledger. Profiles are set up
 * once for all tests, and some tests add a fresh key of their own. The dialog tests add the viewer
 * to the recipients, so they also prove that the viewer is left out of the counts. No wallet is
 * connected, so runs end in invoices to copy or in failures. The last tests render a single row
 * directly to cover pictures and statuses.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { testKey } from '@test/events';
import { ZapWorld } from '@test/zapWorld';
import { dismissToast } from '@/session/toastStore';
import { ZapCrewDialog, ZapResultRow } from './ZapCrewDialog';

const world = new ZapWorld();
/**
 * Three members who can be paid; each gets a served address and a matching profile in `beforeAll`.
 */
const members = [testKey(), testKey(), testKey()];
// One saved no address, one saved text that is no address, one has no profile at all.
const noAddress = [testKey(), testKey(), testKey()];

// The world has to be running before addresses are served and profiles published. The third key of
// `noAddress` is left out on purpose: it is the member without a profile.
beforeAll(async () => {
  await world.start();
  members.forEach((member, index) => {
    world.lnurl.serveZapper(`rider${index}`);
    world.profile(member, { name: `Rider ${index}`, lud16: world.lnurl.address(`rider${index}`) });
  });
  world.profile(noAddress[0], { name: 'No Address' });
  world.profile(noAddress[1], { name: 'Bad Address', lud16: 'not an address' });
});
afterAll(() => world.stop());
// Toasts and local storage outlive a rendered screen, so both are cleared to keep one test from
// leaking into the next.
afterEach(() => {
  dismissToast();
  localStorage.clear();
});

describe('the crew split-zap dialog', () => {
  // Covers the whole path without a wallet: preview, run, summary, and an invoice that really
  // carries the previewed share.
  it('previews the rounded share, and without a wallet leaves one invoice per member to copy', async () => {
    const user = userEvent.setup();
    await world.renderScreen(
      <ZapCrewDialog crewName="Night Crew" recipients={[...members.map((member) => member.pubkey), world.viewer.pubkey]}>
        <button type="button">Zap crew</button>
      </ZapCrewDialog>,
    );
    await user.click(await screen.findByRole('button', { name: 'Zap crew' }));
    const dialog = await screen.findByRole('dialog', { name: 'Zap the crew' });
    // 1,000 does not divide evenly by 3, so the shares differ. The preview shows the first one,
    // 334, and marks it as rounded.
    expect(await within(dialog).findByText('≈ 334 sats per person (rounded)')).toBeInTheDocument();
    expect(within(dialog).getByText(/No wallet connected/)).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: 'Zap 1,000 sats across 3' }));
    expect(await within(dialog).findByText('No automatic payment completed')).toBeInTheDocument();
    expect(within(dialog).getByText('Copy the pending invoices to finish by hand.')).toBeInTheDocument();
    const copies = within(dialog).getAllByRole('button', { name: 'Copy invoice' });
    // Four recipients went in, and the viewer gets no invoice.
    expect(copies).toHaveLength(3);
    await user.click(copies[0]);
    // The copied text is looked up in the ledger, so this proves the clipboard holds an issued
    // invoice for 334 sats and not just some text. It waits because the clipboard write is
    // asynchronous.
    await waitFor(async () => expect(world.ledger.lookupInvoice(await navigator.clipboard.readText())?.amountSats).toBe(334));
  });

  // One payee and several payees use different sentences, not one sentence with a number filled
  // in.
  it.each([
    [1, 'Send one zap to the one member who has a Lightning address.'],
    [3, 'Split one zap evenly over the 3 members who have a Lightning address.'],
  ])('speaks of %i member(s) in its own number', async (count, description) => {
    const user = userEvent.setup();
    await world.renderScreen(
      <ZapCrewDialog crewName="Duo" recipients={[...members.slice(0, count).map((member) => member.pubkey), world.viewer.pubkey]}>
        <button type="button">Zap crew</button>
      </ZapCrewDialog>,
    );
    await user.click(await screen.findByRole('button', { name: 'Zap crew' }));
    expect(await screen.findByRole('dialog', { name: 'Zap the crew', description })).toBeInTheDocument();
  });

  // The viewer is removed from the list, which leaves nobody to look up or pay.
  it('has no one to zap in a crew of only the viewer', async () => {
    const user = userEvent.setup();
    await world.renderScreen(
      <ZapCrewDialog crewName="Solo" recipients={[world.viewer.pubkey]}>
        <button type="button">Zap crew</button>
      </ZapCrewDialog>,
    );
    await user.click(await screen.findByRole('button', { name: 'Zap crew' }));
    expect(await screen.findByText('No other crew members to zap right now.')).toBeInTheDocument();
  });

  // Opens the dialog for the given recipients plus the viewer and returns it with the user
  // session, so that a test can go on clicking.
  const openDialog = async (recipients: string[]) => {
    const user = userEvent.setup();
    await world.renderScreen(
      <ZapCrewDialog crewName="Crew" recipients={[...recipients, world.viewer.pubkey]}>
        <button type="button">Zap crew</button>
      </ZapCrewDialog>,
    );
    await user.click(await screen.findByRole('button', { name: 'Zap crew' }));
    return { user, dialog: await screen.findByRole('dialog', { name: 'Zap the crew' }) };
  };

  // The first case mixes the three ways of having no usable address: none saved, text that is no
  // address, and no profile. The second has a single member and expects the singular sentence.
  it.each([
    [
      noAddress.map((key) => key.pubkey),
      'None of the 3 members has saved a Lightning address in their profile, so nobody can be zapped yet.',
    ],
    [[noAddress[1].pubkey], 'The one member has not saved a Lightning address in their profile, so they cannot be zapped yet.'],
  ])('counts only members with a saved Lightning address, and offers no zap without one (%#)', async (recipients, description) => {
    const { dialog } = await openDialog(recipients);
    await within(dialog).findByText(description);
    // Waiting for the description first matters: while the lookup runs the zap button is missing
    // too, so this check would pass too early.
    expect(within(dialog).queryByRole('button', { name: /^Zap .* sats across/ })).toBeNull();
    expect(within(dialog).queryByText('Thanks for supporting the crew!')).toBeNull();
  });

  it('splits over the members with an address only and says who is left out', async () => {
    // Members with and without an address alternate, so the split must select by address and not
    // by position.
    const { user, dialog } = await openDialog([members[0].pubkey, noAddress[0].pubkey, members[1].pubkey, noAddress[1].pubkey]);
    await within(dialog).findByText('Split one zap evenly over the 2 members who have a Lightning address.');
    expect(within(dialog).getByText('2 members without a Lightning address are left out.')).toBeInTheDocument();
    // 1,000 over 2 gives two equal shares of 500, so the "(rounded)" note is absent.
    expect(within(dialog).getByText('≈ 500 sats per person')).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: 'Zap 1,000 sats across 2' }));
    expect(await within(dialog).findByText('No automatic payment completed')).toBeInTheDocument();
    expect(within(dialog).getAllByRole('listitem')).toHaveLength(2);
    expect(within(dialog).getByText('Copy the pending invoices to finish by hand.')).toBeInTheDocument();
    // Invoices still to be paid by hand are no reason for thanks.
    expect(within(dialog).queryByText('Thanks for supporting the crew!')).toBeNull();
  });

  it('says no payment went through when no invoice could be had, and thanks nobody', async () => {
    const user = userEvent.setup();
    // Keeps error output of the expected failure out of the test log.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const cheat = testKey();
    // An address whose service knows no such name: no invoice to pay by hand either.
    world.profile(cheat, { name: 'Gone', lud16: world.lnurl.address('gone') });
    const { dialog } = await openDialog([cheat.pubkey]);
    await within(dialog).findByText('Send one zap to the one member who has a Lightning address.');
    // The address is well formed, so the member counts as a payee and the zap is offered; the
    // failure shows up only during the run.
    await user.click(within(dialog).getByRole('button', { name: 'Zap 1,000 sats across 1' }));
    expect(await within(dialog).findByText('No automatic payment completed')).toBeInTheDocument();
    expect(within(dialog).getByText('No payment went through. Each member’s row says what happened.')).toBeInTheDocument();
    expect(within(dialog).queryByText('Thanks for supporting the crew!')).toBeNull();
  });

  // Three outcomes of the address rule: a script address is dropped, plain http is raised to
  // https, and http on the loopback host stays as it is.
  it.each([
    ['javascript:alert(1)', null],
    ['http://media.example.com/face.png', 'https://media.example.com/face.png'],
    ['http://127.0.0.1:7778/face.png', 'http://127.0.0.1:7778/face.png'],
  ])('draws the member picture %s through the image address rule', async (picture, shown) => {
    const member = testKey();
    world.profile(member, { name: 'Pictured', picture });
    const { container } = await world.renderScreen(
      <ul>
        <ZapResultRow result={{ pubkey: member.pubkey, amount: 10, status: 'pending' }} />
      </ul>,
    );
    await screen.findByText('Pictured');
    // Without an `img` element the chain gives undefined, which `?? null` turns into the null the
    // first case expects.
    expect(container.querySelector('img')?.getAttribute('src') ?? null).toBe(shown);
  });

  // Both rows carry the same error text, so the wording must come from the status alone. An
  // unknown outcome must not read as failed, since that would invite a second payment.
  it.each([
    ['a payment whose outcome is unknown', 'unknown', 'May have gone through', 'Failed'],
    ['a payment refused outright', 'failed', 'Failed', 'May have gone through'],
  ] as const)('shows %s as such', async (_, status, shown, notShown) => {
    const member = testKey();
    world.profile(member, { name: 'Payee' });
    await world.renderScreen(
      <ul>
        <ZapResultRow result={{ pubkey: member.pubkey, amount: 10, status, error: 'Payment status unknown — it may have gone through.' }} />
      </ul>,
    );
    expect(await screen.findByText(shown)).toBeInTheDocument();
    expect(screen.queryByText(notShown)).toBeNull();
    // Neither row has an invoice, so there is nothing to copy, not even for the failed one.
    expect(screen.queryByRole('button', { name: /Copy/ })).toBeNull();
  });
});
