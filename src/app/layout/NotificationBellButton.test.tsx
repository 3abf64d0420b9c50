/*
 * Checks the two ways the real bell gets loaded: by a tap, which opens it, and by the idle moment,
 * which leaves it closed.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { LanguageProvider } from '@/i18n/LanguageProvider';
import { NotificationBellButton, type NotificationBellProps } from './NotificationBellButton';

/**
 * Shows the `defaultOpen` it received as text, which is all the tests need to tell the two cases
 * apart.
 */
function FakeBell({ defaultOpen }: NotificationBellProps) {
  return <div data-testid="real-bell">{defaultOpen ? 'open' : 'closed'}</div>;
}

describe('NotificationBellButton', () => {
  it('a tap before the idle moment loads the bell and opens it', async () => {
    const load = vi.fn().mockResolvedValue({ NotificationBell: FakeBell });
    render(
      <LanguageProvider>
        <NotificationBellButton load={load} />
      </LanguageProvider>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Notifications' }));
    // The loader's promise and the lazy component settle asynchronously, so this waits for the
    // bell to appear.
    expect(await screen.findByTestId('real-bell')).toHaveTextContent('open');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads the bell closed once the browser is idle', async () => {
    vi.useFakeTimers();
    try {
      const load = vi.fn().mockResolvedValue({ NotificationBell: FakeBell });
      render(
        <LanguageProvider>
          <NotificationBellButton load={load} />
        </LanguageProvider>,
      );
      expect(load).not.toHaveBeenCalled();
      // The async form also lets pending promises settle, so the idle callback, the loader and the
      // lazy render all finish inside `act`.
      await act(async () => vi.advanceTimersByTimeAsync(1800));
      expect(screen.getByTestId('real-bell')).toHaveTextContent('closed');
    } finally {
      vi.useRealTimers();
    }
  });
});
