/*
 * Checks that the stash filter pickers show their options in Spanish while the option values
 * remain the language-independent keys.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ReactNode } from 'react';
import { cleanup, render, screen, within } from '@testing-library/react';
import { LanguageProvider } from '@/i18n/LanguageProvider';
import { StashFilters } from './StashFilters';

// The language is kept in `localStorage`, which outlives the rendered tree, so it is removed to
// keep Spanish from leaking into another test.
afterEach(() => {
  cleanup();
  localStorage.removeItem('grovana:language');
});

const wrap = (children: ReactNode) => render(<LanguageProvider>{children}</LanguageProvider>);

/**
 * The filter state is fixed and its setters are mocks, as the test reads the options and changes
 * nothing.
 */
const filters = {
  search: '',
  setSearch: vi.fn(),
  category: 'all',
  setCategory: vi.fn(),
  location: 'all',
  setLocation: vi.fn(),
  sort: 'recent' as const,
  setSort: vi.fn(),
  view: 'grid' as const,
  setView: vi.fn(),
};

describe('the stash pickers in Spanish', () => {
  it('offers the categories and places in the chosen language', async () => {
    // Set before rendering, so the provider can find the choice when it mounts.
    localStorage.setItem('grovana:language', 'es');
    wrap(<StashFilters filters={filters} tab="stash" categories={['deck', 'complete']} selecting={false} onToggleSelecting={vi.fn()} />);
    const categories = await screen.findByRole('combobox', { name: 'Categoría' });
    expect(within(categories).getByRole('option', { name: '🛹 Tablas' })).toHaveValue('deck');
    expect(within(categories).getByRole('option', { name: '🎯 Completos' })).toHaveValue('complete');
    const places = screen.getByRole('combobox', { name: 'Ubicación' });
    expect(within(places).getByRole('option', { name: '🔒 Trastero' })).toHaveValue('storage_unit');
    // Guards against English names left among the translated ones.
    expect(within(places).queryByRole('option', { name: /Storage Unit|Backpack/ })).toBeNull();
  });
});
