/*
 * Renders the bottom bar in an in-memory router that starts at `/events`, then drives its tabs as
 * a finger would. `Where` prints the router's current path, so a test can tell a tap that
 * navigated from one that was swallowed. The long-press test runs on fake timers.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router-dom';
import { findNavItem, MAP_NAV_TAB, type NavItem } from '@/ui/navigation/navCatalog';
import { BottomNav, LONG_PRESS_MS } from './BottomNav';

/**
 * Echoes the key with a prefix, so the assertions match translation keys and not the wording of a
 * language.
 */
const t = (key: string) => `t:${key}`;

function Where() {
  return <output data-testid="where">{useLocation().pathname}</output>;
}

/**
 * The ids must exist in the catalogue: the cast hides an undefined item, which the bar would fail
 * on when it reads its fields.
 */
function renderBar(ids: string[], { isLoggedIn = false, onCustomize = vi.fn() } = {}) {
  render(
    <MemoryRouter initialEntries={['/events']}>
      <BottomNav
        isActive={(href) => href === '/events'}
        isLoggedIn={isLoggedIn}
        t={t}
        onCustomize={onCustomize}
        onMore={vi.fn()}
        fixedMapTab={MAP_NAV_TAB}
        middleTabs={ids.map((id) => findNavItem(id) as NavItem)}
      />
      <Routes>
        <Route path="*" element={<Where />} />
      </Routes>
    </MemoryRouter>,
  );
  return { onCustomize };
}

describe('BottomNav', () => {
  it('shows the map, the three picks and More, marking the current page', () => {
    renderBar(['lab', 'events', 'crews']);
    const links = screen.getAllByRole('link');
    expect(links.map((link) => link.getAttribute('href'))).toEqual(['/', '/lab', '/events', '/crews']);
    expect(screen.getByRole('link', { name: 't:nav.events' })).toHaveAttribute('aria-current', 'page');
    expect(screen.getByRole('button', { name: 't:nav.more' })).toBeInTheDocument();
  });

  it('leads a login-only tab to the Lab while logged out, keeping its own id', () => {
    renderBar(['wallet', 'agenda', 'diy']);
    // Found by its id because the logged-out tab takes over the Lab's address and label.
    const wallet = document.querySelector('[data-tab-id="wallet"]')!;
    expect(wallet).toHaveAttribute('href', '/lab');
    expect(wallet).toHaveTextContent('t:nav.lab');
  });

  it('keeps a login-only tab for a logged-in user', () => {
    renderBar(['wallet', 'agenda', 'diy'], { isLoggedIn: true });
    expect(document.querySelector('[data-tab-id="wallet"]')).toHaveAttribute('href', '/wallet');
  });

  it('a long press asks to customise and swallows the click; a short tap navigates', () => {
    vi.useFakeTimers();
    try {
      const { onCustomize } = renderBar(['lab', 'events', 'crews']);
      const lab = screen.getByRole('link', { name: 't:nav.lab' });
      fireEvent.touchStart(lab);
      // Advancing by exactly the limit fires the timer while the finger is still down, before
      // `touchEnd` could clear it.
      act(() => vi.advanceTimersByTime(LONG_PRESS_MS));
      fireEvent.touchEnd(lab);
      fireEvent.click(lab);
      expect(onCustomize).toHaveBeenCalledTimes(1);
      // The click's default was prevented, so the router link did not navigate.
      expect(screen.getByTestId('where')).toHaveTextContent('/events');

      // The swallowed click has reset the flag. This touch lasts 400 of the 500 ms, so `touchEnd`
      // clears the timer and the click goes through.
      fireEvent.touchStart(lab);
      act(() => vi.advanceTimersByTime(LONG_PRESS_MS - 100));
      fireEvent.touchEnd(lab);
      fireEvent.click(lab);
      expect(onCustomize).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('where')).toHaveTextContent('/lab');
    } finally {
      vi.useRealTimers();
    }
  });

  it('a context menu request is suppressed and asks to customise', () => {
    const { onCustomize } = renderBar(['lab', 'events', 'crews']);
    const event = fireEvent.contextMenu(screen.getByRole('link', { name: 't:nav.crews' }));
    // `fireEvent` returns false when a handler called `preventDefault` on a cancelable event.
    expect(event).toBe(false);
    expect(onCustomize).toHaveBeenCalledTimes(1);
  });
});
