/*
 * Drives the bottom bar sheet through its real buttons and checks what ends up in localStorage.
 * One case runs logged out and finishes with Done; the other shows that Reset writes without it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderSettingsScreen } from '@test/settingsWorld';
import { NAV_TABS_KEY } from '@/storage/storageKeys';
import { CustomizeNavSheet } from './CustomizeNavSheet';

// Unmounts the sheet and drops the stored tabs, so the next case does not start from the last
// one's choice.
afterEach(() => {
  cleanup();
  localStorage.removeItem(NAV_TABS_KEY);
});

/**
 * A missing key falls back to the text null, which parses to null instead of throwing.
 */
const stored = () => JSON.parse(localStorage.getItem(NAV_TABS_KEY) ?? 'null');

async function openSheet(onOpenChange = vi.fn()) {
  await renderSettingsScreen(<CustomizeNavSheet open onOpenChange={onOpenChange} />, { relays: ['ws://127.0.0.1:1'] });
  const sheet = await screen.findByRole('dialog', { name: 'Customize your tabs' });
  return { sheet: within(sheet), onOpenChange, user: userEvent.setup() };
}

describe('the bottom bar sheet', () => {
  it('logged out, locks the login-only places and fills a short choice from the defaults on Done', async () => {
    const { sheet, onOpenChange, user } = await openSheet();
    for (const name of [/Wallet/, /Messages/]) expect(sheet.getByRole('button', { name })).toBeDisabled();
    // Three are chosen: every other place waits until one goes.
    expect(sheet.getByRole('button', { name: /DIY/ })).toBeDisabled();
    // Taking out two of the three leaves only events. Done then stores events first, followed by
    // the defaults not yet in the list, lab and crews.
    await user.click(sheet.getByRole('button', { name: /^The Lab/ }));
    await user.click(sheet.getByRole('button', { name: /^Crews/ }));
    expect(sheet.getByRole('button', { name: /DIY/ })).toBeEnabled();
    await user.click(sheet.getByRole('button', { name: 'Done' }));
    expect(stored()).toEqual(['events', 'lab', 'crews']);
    expect(onOpenChange).toHaveBeenCalledWith(false);
  });

  it('stores the defaults at once on Reset, before any Done', async () => {
    // Stored before rendering, because the sheet reads its starting choice when it mounts.
    localStorage.setItem(NAV_TABS_KEY, JSON.stringify(['stash', 'diy', 'mints']));
    const { sheet, user } = await openSheet();
    await user.click(sheet.getByRole('button', { name: 'Reset' }));
    expect(stored()).toEqual(['lab', 'events', 'crews']);
  });
});
