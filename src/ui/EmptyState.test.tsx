/*
 * Checks which parts `EmptyState` draws for a given set of props and where its links lead.
 * `renderEmptyState` mounts it at `/spots` in an in-memory router, next to stub pages for the two
 * link targets. A followed link therefore shows up as the stub page's text, which proves
 * navigation and not just the `href`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, Route, Routes } from 'react-router-dom';
import { MapPin } from 'lucide-react';
import { EmptyState, type EmptyStateProps } from './EmptyState';

function renderEmptyState(props: Partial<EmptyStateProps> = {}) {
  return render(
    <MemoryRouter initialEntries={['/spots']}>
      <Routes>
        <Route path="/spots" element={<EmptyState title="No spots yet" {...props} />} />
        <Route path="/create-spot" element={<p>Create spot page</p>} />
        <Route path="/help" element={<p>Help page</p>} />
      </Routes>
    </MemoryRouter>,
  );
}

afterEach(cleanup);

describe('EmptyState', () => {
  it('shows the emoji, hidden from screen readers, when given both emoji and icon', () => {
    const { container } = renderEmptyState({ emoji: '🛹', icon: MapPin, hint: 'Add the first one.' });
    // `getByText` ignores the accessibility tree, so it finds the emoji although `aria-hidden`
    // would keep it out of role queries.
    const emoji = screen.getByText('🛹');
    expect(emoji).toHaveAttribute('aria-hidden', 'true');
    expect(container.querySelector('svg')).toBeNull();
    expect(screen.getByRole('heading', { level: 3, name: 'No spots yet' })).toBeInTheDocument();
    expect(screen.getByText('Add the first one.')).toBeInTheDocument();
  });

  it('shows the icon when there is no emoji', () => {
    const { container } = renderEmptyState({ icon: MapPin });
    expect(container.querySelector('svg')).not.toBeNull();
  });

  // An empty array is truthy, so the component has to test the length as well. Otherwise it would
  // draw an empty row that still takes up its margin and gap, which the role queries here would
  // miss; the child count catches it.
  it('shows no action row for an empty actions list', () => {
    const { container } = renderEmptyState({ actions: [] });
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
    expect(screen.queryByRole('link')).not.toBeInTheDocument();
    // Only the heading is left inside the column.
    expect(container.firstElementChild!.children).toHaveLength(1);
  });

  it('draws link actions, button actions and the footer link', async () => {
    const onClick = vi.fn();
    const user = userEvent.setup();
    renderEmptyState({
      actions: [
        { label: 'Add spot', to: '/create-spot', icon: MapPin },
        { label: 'Refresh', onClick, variant: 'secondary' },
      ],
      footer: { to: '/help', label: 'How spots work' },
    });
    const refresh = screen.getByRole('button', { name: 'Refresh' });
    // The explicit type matters inside a form, where a button without one submits on click.
    expect(refresh).toHaveAttribute('type', 'button');
    // Refresh is clicked before the link because following the link changes the route and removes
    // the whole empty state.
    await user.click(refresh);
    expect(onClick).toHaveBeenCalledOnce();

    const add = screen.getByRole('link', { name: 'Add spot' });
    expect(add).toHaveAttribute('href', '/create-spot');
    // The link itself must carry the button look; a button nested in an anchor would be two
    // interactive elements in one.
    expect(within(add).queryByRole('button')).toBeNull();
    expect(add.querySelector('svg')).not.toBeNull();
    await user.click(add);
    expect(screen.getByText('Create spot page')).toBeInTheDocument();
  });

  it('follows the footer link', async () => {
    const user = userEvent.setup();
    renderEmptyState({ footer: { to: '/help', label: 'How spots work' } });
    await user.click(screen.getByRole('link', { name: 'How spots work' }));
    expect(screen.getByText('Help page')).toBeInTheDocument();
  });
});
