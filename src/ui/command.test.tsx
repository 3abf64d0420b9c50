/*
 * Checks that the palette's visually hidden title still names the dialog and follows the stored
 * language. The name is looked up by role, the way a screen reader would get it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { LanguageProvider } from '@/i18n/LanguageProvider';
import { LANGUAGE_STORAGE_KEY } from '@/i18n/languageContext';
import { CommandDialog, CommandInput, CommandItem, CommandList } from './command';

beforeEach(() => localStorage.clear());
afterEach(cleanup);

describe('CommandDialog', () => {
  it.each([
    ['en', 'Command Palette'],
    ['es', 'Paleta de comandos'],
  ])('names the palette for screen readers in the chosen language (%s)', async (language, title) => {
    // Stored before rendering, so the language provider finds the choice when it starts; the
    // search for the dialog then waits for the translated title.
    localStorage.setItem(LANGUAGE_STORAGE_KEY, language);
    render(
      <LanguageProvider>
        <CommandDialog open>
          <CommandInput placeholder="Search" />
          <CommandList>
            <CommandItem value="map">Map</CommandItem>
          </CommandList>
        </CommandDialog>
      </LanguageProvider>,
    );
    expect(await screen.findByRole('dialog', { name: title })).toBeInTheDocument();
  });
});
