/*
 * Renders the hub through the app wrapper and checks which topics become links and which stay
 * disabled boxes. The first test reads the real card lists, so adding, moving or linking a card
 * changes its expected counts and titles. The second feeds a single altered card to DiyHubCard to
 * separate the effect of a route from that of the coming-soon flag.
 */
import { describe, expect, it } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import { appWrapper } from '@test/appWrapper';
import { DiyHubCard, DiyPage } from './DiyPage';
import { DIY_CARDS } from './diyCards';

describe('the DIY hub', () => {
  it('shows the five categories with three linked cards and eleven coming ones', async () => {
    const { wrapper } = appWrapper([]);
    render(<DiyPage />, { wrapper });
    const headings = await screen.findAllByRole('heading', { level: 2 });
    expect(headings.map((heading) => heading.textContent)).toEqual([
      '🛹Boards',
      '🪚Ramps & obstacles',
      '🧱Concrete & spots',
      '🔧Repairs & parts',
      '📐Tools & templates',
      '🤝Do it with people',
    ]);
    const boards = document.getElementById('boards')!;
    // The badge sits inside the title span, so reading just the first child leaves 'Coming soon'
    // out of the compared titles.
    expect(
      within(boards)
        .getAllByText(/./, { selector: 'span.font-semibold' })
        .map((title) => title.firstChild?.textContent),
    ).toEqual(['Build a deck from scratch', 'Deck shape designer', 'Deck cost calculator']);
    const disabled = document.querySelectorAll('[aria-disabled="true"]');
    // Fourteen topic cards less the three with a route leave eleven; the people cards all have
    // routes and add none.
    expect(disabled).toHaveLength(11);
    for (const box of disabled) expect(box).toHaveTextContent('Coming soon');
    expect(screen.getByRole('link', { name: /Deck cost calculator/ })).toHaveAttribute('href', '/diy/deck-cost');
    expect(screen.getByRole('link', { name: /Map a DIY spot/ })).toHaveAttribute('href', '/create-spot');
    expect(screen.getByRole('link', { name: /Buy parts/ })).toHaveAttribute('href', '/marketplace');
    expect(screen.getByRole('link', { name: /Find a builder/ })).toHaveAttribute('href', '/lab?craft=building');
    expect(screen.getByRole('link', { name: /Find a coach/ })).toHaveAttribute('href', '/lab?craft=coaching');
    // The designer's title is on the page, but its card has no route and so must not be a link.
    expect(screen.queryByRole('link', { name: /designer/i })).toBeNull();
  });

  it.each([
    ['a route and coming soon', { to: '/x', comingSoon: true }, 'link', true],
    ['neither', {}, null, false],
  ])('draws a card with %s', async (_label, extra, role, badge) => {
    const { wrapper } = appWrapper([]);
    // The first card is marked as coming in the data, so the flag is cleared before the case's own
    // fields are spread over it.
    render(<DiyHubCard card={{ ...DIY_CARDS[0]!, comingSoon: undefined, ...extra }} />, { wrapper });
    const title = await screen.findByText('Build a deck from scratch');
    if (role) expect(screen.getByRole(role)).toHaveAttribute('href', '/x');
    else expect(title.closest('[aria-disabled="true"]')).not.toBeNull();
    expect(screen.queryByText('Coming soon') !== null).toBe(badge);
  });
});
