/*
 * Exercises the settings page through its address: what it shows for a given query string, and
 * what clicks do to the path and history. Clicks go through user-event, and a helper component
 * mounted beside the page reports the router's location.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useLocation, useNavigate } from 'react-router-dom';
import { renderSettingsScreen } from '@test/settingsWorld';
import { testKey } from '@test/events';
import SettingsPage from './SettingsPage';

afterEach(cleanup);

/**
 * Must be rendered in the same router as the page, or it would report a different location and
 * history.
 */
function Where() {
  const location = useLocation();
  const navigate = useNavigate();
  return (
    <>
      <output aria-label="address">{`${location.pathname}${location.search}`}</output>
      <button type="button" onClick={() => navigate(-1)}>
        history back
      </button>
    </>
  );
}

const address = () => screen.getByLabelText('address').textContent;
const relays = [`ws://127.0.0.1:1`];

describe('the settings page', () => {
  // A section parameter that is empty or unknown gets the index, the same as none at all.
  it.each(['/settings', '/settings?section=', '/settings?section=nope'])('shows the index at %s', async (path) => {
    await renderSettingsScreen(<SettingsPage />, { relays, path });
    expect(await screen.findByRole('heading', { name: 'Settings' })).toBeInTheDocument();
    expect(screen.getByText('Lightning, Cashu, NWC')).toBeInTheDocument();
    expect(screen.getByText('Not logged in')).toBeInTheDocument();
  });

  it('opens a section as a new history entry, keeping other parameters; its back button replaces it', async () => {
    await renderSettingsScreen(
      <>
        <SettingsPage />
        <Where />
      </>,
      { relays, path: '/settings?from=menu' },
    );
    const user = userEvent.setup();
    // The pattern matches part of the name, since a row's button name joins label and sublabel.
    await user.click(await screen.findByRole('button', { name: /Security/ }));
    expect(address()).toBe('/settings?from=menu&section=security');
    expect(await screen.findByRole('heading', { name: 'Security' })).toBeInTheDocument();
    expect(await screen.findByText('Log in first')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(address()).toBe('/settings?from=menu');
    // History is now index, index, and this click adds Trust third; going back one lands on the
    // second entry, which holds no section.
    await user.click(await screen.findByRole('button', { name: /Trust/ }));
    // The browser's Back from a section returns to the index.
    await user.click(screen.getByRole('button', { name: 'history back' }));
    expect(address()).toBe('/settings?from=menu');
  });

  it('names a logged-in user without a profile name as not loaded', async () => {
    await renderSettingsScreen(<SettingsPage />, { relays, account: testKey() });
    expect(await screen.findByText('Profile not loaded')).toBeInTheDocument();
  });
});
