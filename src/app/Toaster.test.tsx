/*
 * Raises notices through the shared store, as the app does, and checks what the mounted toaster
 * draws: order, phone visibility and removal by button or by handle. Store calls run inside act so
 * that the drawing is up to date before it is read.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { dismissToast, toast } from '@/session/toastStore';
import { LanguageProvider } from '@/i18n/LanguageProvider';
import { Toaster } from './Toaster';

function renderToaster() {
  return render(
    <LanguageProvider>
      <Toaster />
    </LanguageProvider>,
  );
}

// The notices live outside the rendered tree, so a leftover would show up in the next test.
afterEach(() => act(() => dismissToast()));

describe('Toaster', () => {
  it('draws raised notices, newest first, and closes one from its button', async () => {
    renderToaster();
    act(() => {
      toast({ title: 'Spot saved', description: 'It is on the map now.' });
      toast({ title: 'Publishing failed', variant: 'destructive' });
    });
    // Both notices mount in one render here, so their order in the document is already newest
    // first, and the first Close button below belongs to the newest.
    const titles = screen.getAllByText(/Spot saved|Publishing failed/).map((element) => element.textContent);
    expect(titles).toEqual(['Publishing failed', 'Spot saved']);
    expect(screen.getByText('It is on the map now.')).toBeInTheDocument();

    await userEvent.click(screen.getAllByRole('button', { name: 'Close' })[0]);
    expect(screen.queryByText('Publishing failed')).toBeNull();
    expect(screen.getByText('Spot saved')).toBeInTheDocument();
  });

  it('puts a notice raised after another first, and on a phone shows only that one', () => {
    renderToaster();
    // Separate act calls mount the notices one after the other, so document order no longer tells
    // their place; the style order does.
    act(() => void toast({ title: 'Laptop is now trusted' }));
    act(() => void toast({ title: '2 items sealed for Laptop.' }));
    const older = screen.getByText('Laptop is now trusted').closest('li')!;
    const newer = screen.getByText('2 items sealed for Laptop.').closest('li')!;
    expect(newer.style.order).toBe('0');
    expect(older.style.order).toBe('1');
    expect(newer).not.toHaveClass('max-sm:hidden');
    expect(older).toHaveClass('max-sm:hidden');
  });

  it('removes a notice dismissed from code', () => {
    renderToaster();
    let handle: ReturnType<typeof toast> | undefined;
    act(() => {
      handle = toast({ title: 'Copied' });
    });
    expect(screen.getByText('Copied')).toBeInTheDocument();
    act(() => handle!.dismiss());
    expect(screen.queryByText('Copied')).toBeNull();
  });
});
