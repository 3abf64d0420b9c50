/*
 * Drives the designer as a user would and checks both the measurements on screen and the design
 * record left in localStorage. The designer tests share a render helper that waits for the content
 * before handing back a user-event session; a last test mounts the page with routes to check the
 * redirect.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Route, Routes } from 'react-router-dom';
import { appWrapper } from '@test/appWrapper';
import { DECK_DESIGN_KEY } from '../diyStorageKeys';
import { DeckDesigner } from './DeckDesigner';
import { DeckDesignerPage } from './DeckDesignerPage';
import type { DeckDesign } from './deckGeometry';

// Without this, a design stored by one test would become the starting design of the next.
afterEach(() => localStorage.clear());
/**
 * With nothing stored this parses 'null' and returns null, despite the cast.
 */
const stored = () => JSON.parse(localStorage.getItem(DECK_DESIGN_KEY) ?? 'null') as DeckDesign;

/**
 * A record that a test wants loaded must be in localStorage before this call.
 */
async function renderDesigner() {
  const { wrapper } = appWrapper([]);
  render(<DeckDesigner />, { wrapper });
  await screen.findByText('Top view');
  return userEvent.setup();
}

describe('the deck designer', () => {
  // The inch figures follow from the millimetres: 812 / 25.4 is 31.97 and 210 / 25.4 is 8.27, both
  // rounded to two decimals.
  it('starts from the default design', async () => {
    await renderDesigner();
    expect(screen.getByLabelText('Width (mm)')).toHaveValue(210);
    expect(screen.getByLabelText('Thickness')).toHaveValue(11);
    expect(screen.getByText('812 mm')).toBeInTheDocument();
    expect(screen.getByText(/31\.97″/)).toBeInTheDocument();
    expect(screen.getByText('812 × 210 mm')).toBeInTheDocument();
    expect(screen.getByText('≈ 8.27″')).toBeInTheDocument();
    expect(screen.getByText('10 mm concave · 210 mm')).toBeInTheDocument();
  });

  // A tail kick of 60 lies beyond the field's maximum of 40 and is still stored. Clearing the
  // width stores 0 and leaves the length at 762.
  it('stores a preset whole and typed values unchanged', async () => {
    const user = await renderDesigner();
    await user.click(screen.getByRole('button', { name: 'Old-school · 10"' }));
    expect(stored()).toMatchObject({ name: 'Old-school · 10"', holePattern: 'old', width: 254, thickness: 12 });
    expect(screen.getByRole('button', { name: 'Old school' })).toHaveAttribute('aria-pressed', 'true');
    const kick = screen.getByLabelText('Tail kick');
    await user.clear(kick);
    await user.type(kick, '60');
    expect(stored().tailKick).toBe(60);
    await user.clear(screen.getByLabelText('Width (mm)'));
    expect(stored().width).toBe(0);
    expect(screen.getByText('762 × 0 mm')).toBeInTheDocument();
  });

  // The record holds only a width. Thickness 11 is shown from the defaults at once, but the
  // missing fields reach storage only with the first write.
  it('completes an older record on the first change', async () => {
    localStorage.setItem(DECK_DESIGN_KEY, JSON.stringify({ width: 200 }));
    const user = await renderDesigner();
    expect(screen.getByLabelText('Thickness')).toHaveValue(11);
    await user.click(screen.getByRole('button', { name: 'New school' }));
    expect(stored()).toMatchObject({ width: 200, thickness: 11, wheelbase: 368, holePattern: 'new' });
  });

  // Both routes are mounted so that the redirect has somewhere to land.
  it('sends a visitor who is no admin to the hub', async () => {
    const { wrapper } = appWrapper([], { path: '/diy/deck-designer' });
    render(
      <Routes>
        <Route path="/diy" element={<p>hub</p>} />
        <Route path="/diy/deck-designer" element={<DeckDesignerPage />} />
      </Routes>,
      { wrapper },
    );
    expect(await screen.findByText('hub')).toBeInTheDocument();
    expect(screen.queryByText('Internal preview · not public yet')).toBeNull();
  });
});
