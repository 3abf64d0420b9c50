/*
 * Covers the provider list and the way into the settings for both variants of the gate. The real
 * provider table supplies the expected links, so order and addresses are compared with the data,
 * while the count and the free or paid labels are fixed here and must be updated with it.
 */
import { describe, expect, it } from 'vitest';
import { Route, Routes, useLocation } from 'react-router-dom';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appWrapper } from '@test/appWrapper';
import { NIP05_PROVIDERS } from '@/content/queries/nip05Providers';
import { Nip05RequiredGate } from './Nip05RequiredGate';

/**
 * Stands in for the settings page and prints path and query, so the test can see that the section
 * parameter survives navigation.
 */
function Where() {
  const location = useLocation();
  return <output data-testid="where">{location.pathname + location.search}</output>;
}

describe('Nip05RequiredGate', () => {
  it('lists the four services in order, free ones marked, each opened without the opener', async () => {
    const { wrapper } = appWrapper([]);
    render(<Nip05RequiredGate role="filmers" />, { wrapper });
    await screen.findByText('Get a NIP-05 address');
    // Takes all links on the page, so any further link added to the gate would break the
    // comparison.
    const links = screen.getAllByRole('link');
    expect(NIP05_PROVIDERS).toHaveLength(4);
    expect(links.map((link) => link.getAttribute('href'))).toEqual(NIP05_PROVIDERS.map((provider) => provider.url));
    expect(links.map((link) => within(link).getByText(/^(Free|Paid)$/).textContent)).toEqual(['Free', 'Free', 'Paid', 'Paid']);
    for (const link of links) expect(link.getAttribute('rel')).toBe('noopener noreferrer');
    expect(screen.getByText('Only filmers with a verified NIP-05 address can publish here.')).toBeTruthy();
  });

  // Each variant has its own button text but must show the given reason and reach the same
  // address.
  it.each([
    ['gate', 'Update my profile'],
    ['banner', 'Add it in Settings'],
  ] as const)('the %s leads into the NIP-05 settings', async (variant, button) => {
    const { wrapper } = appWrapper([]);
    render(
      <Routes>
        <Route path="/" element={<Nip05RequiredGate variant={variant} reason="Own reason" />} />
        <Route path="/settings" element={<Where />} />
      </Routes>,
      { wrapper },
    );
    expect(await screen.findByText('Own reason')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: button }));
    expect(screen.getByTestId('where').textContent).toBe('/settings?section=nip05');
  });
});
