/*
 * Checks how `ConfirmDialog` presents a question and reports the answer. `renderConfirm` opens the
 * dialog inside the language provider with fixed labels and returns the two mock callbacks, which
 * the answer cases read after clicking a button by its label. `open` stays fixed at true, so
 * closing is observed as a call to `onOpenChange`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LanguageProvider } from '@/i18n/LanguageProvider';
import { ConfirmDialog, type ConfirmDialogProps } from './ConfirmDialog';

/**
 * `props` is spread last, so a case can replace any default. A case that passes its own
 * `onConfirm` or `onOpenChange` would leave the returned mocks uncalled.
 */
function renderConfirm(props: Partial<ConfirmDialogProps> = {}) {
  const handlers = { onOpenChange: vi.fn(), onConfirm: vi.fn() };
  render(
    <LanguageProvider>
      <ConfirmDialog open title="Delete spot?" confirmLabel="Delete" cancelLabel="Keep" {...handlers} {...props} />
    </LanguageProvider>,
  );
  return handlers;
}

afterEach(cleanup);

describe('ConfirmDialog', () => {
  it('shows the title alone when there is no description', () => {
    renderConfirm();
    const dialog = screen.getByRole('alertdialog', { name: 'Delete spot?' });
    expect(dialog).not.toHaveAttribute('aria-describedby');
    expect(dialog.querySelector('p')).toBeNull();
  });

  it('shows the description when given', () => {
    renderConfirm({ description: 'This cannot be undone.' });
    expect(screen.getByRole('alertdialog')).toHaveAccessibleDescription('This cannot be undone.');
  });

  it.each([
    [true, true],
    [false, false],
  ])('destructive=%s draws the confirm button red: %s', (destructive, red) => {
    renderConfirm({ destructive });
    const confirm = screen.getByRole('button', { name: 'Delete' });
    // The substring search also matches hover classes such as `hover:bg-primary/90`, so the red
    // case passes only when both the base and the hover primary classes are gone.
    expect(confirm.className.includes('bg-destructive')).toBe(red);
    // The red look replaces the primary one rather than fighting it.
    expect(confirm.className.includes('bg-primary')).toBe(!red);
  });

  it('confirm calls onConfirm, then closes', async () => {
    const { onConfirm, onOpenChange } = renderConfirm();
    await userEvent.click(screen.getByRole('button', { name: 'Delete' }));
    expect(onConfirm).toHaveBeenCalledOnce();
    expect(onOpenChange).toHaveBeenCalledWith(false);
    // Vitest numbers calls across all mocks with one counter, so the two values are comparable and
    // the smaller one ran first.
    expect(onConfirm.mock.invocationCallOrder[0]).toBeLessThan(onOpenChange.mock.invocationCallOrder[0]);
  });

  it('cancel closes without confirming', async () => {
    const { onConfirm, onOpenChange } = renderConfirm();
    await userEvent.click(screen.getByRole('button', { name: 'Keep' }));
    expect(onOpenChange).toHaveBeenCalledWith(false);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
