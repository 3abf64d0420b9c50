/*
 * Opens the edit dialog in Spanish and checks that categories and conditions are translated while
 * their values stay the stored keys.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen, within } from '@testing-library/react';
import { LanguageProvider } from '@/i18n/LanguageProvider';
import { EditStashItemDialog } from './StashItemDialogs';

// Removes the stored language along with the rendered tree, so the next test does not inherit
// Spanish.
afterEach(() => {
  cleanup();
  localStorage.removeItem('grovana:language');
});

describe('the stash item dialogs in Spanish', () => {
  it('lists the categories and conditions of the edit dialog in the chosen language', async () => {
    // Must precede the render, since the provider is mounted there.
    localStorage.setItem('grovana:language', 'es');
    render(
      <LanguageProvider>
        <EditStashItemDialog
          item={{ id: 'w', title: 'Any deck', category: 'deck', itemType: 'wtb', condition: 'good' }}
          open
          onOpenChange={vi.fn()}
          onSave={vi.fn()}
        />
      </LanguageProvider>,
    );
    // The queries below are confined to the dialog, so nothing outside it can satisfy them.
    const dialog = await screen.findByRole('dialog');
    const category = await within(dialog).findByRole('combobox', { name: /Categoría/ });
    expect(within(category).getByRole('option', { name: '👟 Zapatillas' })).toHaveValue('shoes');
    const condition = within(dialog).getByRole('combobox', { name: /Estado/ });
    expect(within(condition).getByRole('option', { name: '⚠️ Muy usado' })).toHaveValue('well_used');
    // Finding the Spanish names alone would not reveal English options standing beside them.
    expect(within(dialog).queryByRole('option', { name: /Well Used|Decks/ })).toBeNull();
  });
});
