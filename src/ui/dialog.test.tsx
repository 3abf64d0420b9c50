/*
 * Exercises the dialog parts together as a user would: open by the trigger, read the name and
 * description, close by the button. It also checks that the close button's hidden label follows
 * the stored language.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LanguageProvider } from '@/i18n/LanguageProvider';
import { LANGUAGE_STORAGE_KEY } from '@/i18n/languageContext';
import { Dialog, DialogContent, DialogDescription, DialogFooter, DialogHeader, DialogTitle, DialogTrigger } from './dialog';

/**
 * Leaves the open state to the dialog itself, so the trigger and the close button are all that
 * drive it.
 */
function SampleDialog() {
  return (
    <LanguageProvider>
      <Dialog>
        <DialogTrigger>Open</DialogTrigger>
        <DialogContent>
          <DialogHeader>
            <DialogTitle>Spot details</DialogTitle>
            <DialogDescription>Where to skate today</DialogDescription>
          </DialogHeader>
          <DialogFooter />
        </DialogContent>
      </Dialog>
    </LanguageProvider>
  );
}

// A language stored by one test would otherwise rename the buttons the next one looks up.
beforeEach(() => localStorage.clear());
afterEach(cleanup);

describe('Dialog kit', () => {
  it('opens from its trigger with title and description, and closes from the round close button', async () => {
    const user = userEvent.setup();
    render(<SampleDialog />);
    await user.click(screen.getByRole('button', { name: 'Open' }));
    // The name and description are found only if the title and description parts are linked to the
    // panel.
    const dialog = screen.getByRole('dialog', { name: 'Spot details' });
    expect(dialog).toHaveAccessibleDescription('Where to skate today');
    await user.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('names the close button in the chosen language', async () => {
    localStorage.setItem(LANGUAGE_STORAGE_KEY, 'es');
    const user = userEvent.setup();
    render(<SampleDialog />);
    await user.click(screen.getByRole('button', { name: 'Open' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Cerrar' })).toBeInTheDocument());
  });
});
