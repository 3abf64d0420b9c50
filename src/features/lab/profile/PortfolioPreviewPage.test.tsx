/*
 * Renders the sample portfolio page and walks through it as a visitor would: tile order first,
 * then uncovering the sensitive photo, then opening the viewer.
 */
import { describe, expect, it } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appWrapper } from '@test/appWrapper';
import PortfolioPreviewPage from './PortfolioPreviewPage';

describe('the portfolio preview', () => {
  it('leads with the cover, keeps the sensitive photo covered until pressed, and offers no report without a profile', async () => {
    const { wrapper } = appWrapper([]);
    render(<PortfolioPreviewPage />, { wrapper });
    expect(await screen.findByText('4 photos')).toBeTruthy();
    // Matches the tiles by accessible name, which leaves out the page's other buttons; results
    // come in document order, so the comparison below also checks the sequence.
    const tiles = screen.getAllByRole('button', { name: /painted curb|waxed ledge|Tap to show|by the harbour/ });
    expect(tiles.map((tile) => tile.getAttribute('aria-label'))).toEqual([
      'A kickflip over a painted curb',
      'A long waxed ledge at noon',
      'Tap to show',
      'A red curb by the harbour',
    ]);

    await userEvent.click(screen.getByRole('button', { name: 'Tap to show' }));
    expect(screen.queryByRole('button', { name: 'Tap to show' })).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: 'A kickflip over a painted curb' }));
    const viewer = await screen.findByRole('dialog');
    expect(within(viewer).getByRole('img', { name: 'A kickflip over a painted curb' })).toBeTruthy();
    // The page passes no profile pubkey to the grid, so the viewer gets no report callback.
    expect(within(viewer).queryByRole('button', { name: 'Report image' })).toBeNull();
  });
});
