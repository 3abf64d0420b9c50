/*
 * Renders the loading placeholder at a given address and checks when it gives way to the
 * newcomer's welcome, which depends on both the path and the stored dismissal.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { appWrapper } from '@test/appWrapper';
import { MAP_WELCOME_DISMISSED_KEY } from '@/storage/storageKeys';
import { PageFallback } from './PageFallback';

afterEach(() => localStorage.clear());

describe('the placeholder while a page loads', () => {
  it.each([
    ['the home screen, for a newcomer, shows the welcome', '/', false, true],
    ['the map address, for a newcomer, shows the welcome', '/map', false, true],
    ['the home screen, once the welcome was hidden, shows none', '/', true, false],
    ['another page shows none', '/events', false, false],
  ])('on %s', async (_case, path, dismissed, welcome) => {
    // The flag is stored before the render so that the first draw can already find it. Storage is
    // cleared after each row, so this dismissal does not carry over to the next one.
    if (dismissed) localStorage.setItem(MAP_WELCOME_DISMISSED_KEY, 'true');
    render(<PageFallback />, { wrapper: appWrapper([], { path }).wrapper });
    expect(await screen.findByTestId('page-fallback')).toBeInTheDocument();
    if (welcome)
      expect(
        screen.getByText('Find skate spots, shops and crews near you. Log in to add spots and chat with local skaters.'),
      ).toBeInTheDocument();
    else expect(screen.queryByText('New here?')).toBeNull();
  });
});
