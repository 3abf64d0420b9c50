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

afterEach(() => act(() => dismissToast()));

describe('Toaster', () => {
  it('draws raised notices, newest first, and closes one from its button', async () => {
    renderToaster();
    act(() => {
      toast({ title: 'Spot saved', description: 'It is on the map now.' });
      toast({ title: 'Publishing failed', variant: 'destructive' });
    });
    const titles = screen.getAllByText(/Spot saved|Publishing failed/).map((element) => element.textContent);
    expect(titles).toEqual(['Publishing failed', 'Spot saved']);
    expect(screen.getByText('It is on the map now.')).toBeInTheDocument();

    await userEvent.click(screen.getAllByRole('button', { name: 'Close' })[0]);
    expect(screen.queryByText('Publishing failed')).toBeNull();
    expect(screen.getByText('Spot saved')).toBeInTheDocument();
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
