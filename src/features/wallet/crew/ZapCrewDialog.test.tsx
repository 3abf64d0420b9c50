import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { testKey } from '@test/events';
import { ZapWorld } from '@test/zapWorld';
import { dismissToast } from '@/session/toastStore';
import { ZapCrewDialog } from './ZapCrewDialog';

const world = new ZapWorld();
const members = [testKey(), testKey(), testKey()];

beforeAll(async () => {
  await world.start();
  members.forEach((member, index) => {
    world.lnurl.serveZapper(`rider${index}`);
    world.profile(member, { name: `Rider ${index}`, lud16: world.lnurl.address(`rider${index}`) });
  });
});
afterAll(() => world.stop());
afterEach(() => {
  dismissToast();
  localStorage.clear();
});

describe('the crew split-zap dialog', () => {
  it('previews the rounded share, and without a wallet leaves one invoice per member to copy', async () => {
    const user = userEvent.setup();
    await world.renderScreen(
      <ZapCrewDialog crewName="Night Crew" recipients={[...members.map((member) => member.pubkey), world.viewer.pubkey]}>
        <button type="button">Zap crew</button>
      </ZapCrewDialog>,
    );
    await user.click(await screen.findByRole('button', { name: 'Zap crew' }));
    const dialog = await screen.findByRole('dialog', { name: 'Zap the crew' });
    expect(within(dialog).getByText('≈ 334 sats per person (rounded)')).toBeInTheDocument();
    expect(within(dialog).getByText(/No wallet connected/)).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: 'Zap 1,000 sats across 3' }));
    expect(await within(dialog).findByText('No automatic payment completed')).toBeInTheDocument();
    expect(within(dialog).getByText('Copy the pending invoices to finish by hand.')).toBeInTheDocument();
    const copies = within(dialog).getAllByRole('button', { name: 'Copy invoice' });
    expect(copies).toHaveLength(3);
    await user.click(copies[0]);
    await waitFor(async () => expect(world.ledger.lookupInvoice(await navigator.clipboard.readText())?.amountSats).toBe(334));
  });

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
});
