import { vi } from 'vitest';
import { waitFor as waitForScreen } from '@testing-library/react';

/**
 * How long a test waits for an answer of a real relay, mint or coordinator, and how often it
 * looks again: on a machine busy with other runs such an answer can take seconds, and a
 * condition that already holds returns at the first look.
 */
export const RELAY_WAIT = { timeout: 10_000, interval: 50 } as const;

/**
 * Waits until `check` passes (returns without throwing), within the relay limits above unless
 * the caller sets its own. Where a page is rendered it goes through Testing Library, so the
 * wait runs inside React's act; elsewhere, and under fake timers (whose clock Testing Library's
 * wait would never see move), through Vitest's own wait.
 *
 *     await waitFor(() => expect(relay.events()).toHaveLength(1));
 */
export function waitFor<T>(check: () => T | Promise<T>, options: { timeout?: number; interval?: number } = {}): Promise<T> {
  const limits = { ...RELAY_WAIT, ...options };
  return typeof document === 'undefined' || vi.isFakeTimers() ? vi.waitFor(check, limits) : waitForScreen(check, limits);
}
