/*
 * Renders the stash card and row through the real query and language providers and checks what a
 * user can find by label, role or text. One sparse item is reused throughout, extended by
 * spreading where a test needs more fields. The Spanish tests store a language before rendering
 * and wait for the first translated text.
 */
import '@/i18n/englishAreas/walletUi';
import '@/i18n/englishAreas/seoUi';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ReactNode } from 'react';
import { cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { LanguageProvider } from '@/i18n/LanguageProvider';
import type { StashItem } from '@/domain/stash/stashDocument';
import { StashGridCard, StashListRow } from './StashItemViews';

afterEach(cleanup);

function wrap(children: ReactNode) {
  // Queries are off by default and not retried, so a query that sets neither option itself fetches
  // nothing here. A new client per render keeps cached data from passing between tests.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, enabled: false } } });
  return render(
    <QueryClientProvider client={client}>
      <LanguageProvider>{children}</LanguageProvider>
    </QueryClientProvider>,
  );
}

/**
 * Carries only an id, a title and a category outside the known vocabulary, so each optional field
 * is absent.
 */
const imported: StashItem = { id: 'x', title: 'Mystery Part', category: 'flux-capacitor' };

describe('stash item views', () => {
  it.each([
    ['card', StashGridCard],
    ['row', StashListRow],
  ])('shows an item of an unknown category as "other", without stars, in a %s', (_name, View) => {
    // The listing callback is passed on purpose: the missing button below must then come from the
    // item, not from an absent handler.
    wrap(<View item={imported} onEdit={vi.fn()} onDelete={vi.fn()} onListOnMarketplace={vi.fn()} />);
    const item = screen.getByLabelText('Mystery Part');
    // The card prints the emoji twice, in the picture placeholder and in the detail line, and the
    // row once, so a single-match query would fail for the card.
    expect(within(item).getAllByText(/📦/).length).toBeGreaterThan(0);
    expect(within(item).queryByLabelText(/\/5$/)).toBeNull();
    expect(within(item).getByRole('button', { name: 'Edit' })).toBeInTheDocument();
    // Not for sale or trade: nothing to list.
    expect(within(item).queryByRole('button', { name: 'List on marketplace' })).toBeNull();
  });

  it('offers listing for an owned item for trade, and its buttons do not select it', async () => {
    const onToggleSelect = vi.fn();
    const onListOnMarketplace = vi.fn();
    wrap(
      <StashGridCard
        item={{ ...imported, category: 'deck', condition: 'good', willingToTrade: true }}
        onEdit={vi.fn()}
        onDelete={vi.fn()}
        onListOnMarketplace={onListOnMarketplace}
        onToggleSelect={onToggleSelect}
      />,
    );
    // The condition "good" maps to three stars, which the star group announces as "3/5".
    expect(screen.getByLabelText('3/5')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'List on marketplace' }));
    expect(onListOnMarketplace).toHaveBeenCalledOnce();
    expect(onToggleSelect).not.toHaveBeenCalled();
  });

  it('toggles selection on a click while selecting, with the item buttons hidden', async () => {
    const onToggleSelect = vi.fn();
    wrap(<StashListRow item={imported} selectable selected={false} onEdit={vi.fn()} onDelete={vi.fn()} onToggleSelect={onToggleSelect} />);
    expect(screen.queryByRole('button', { name: 'Edit' })).toBeNull();
    await userEvent.click(screen.getByRole('checkbox', { name: 'Mystery Part' }));
    expect(onToggleSelect).toHaveBeenCalledOnce();
  });
});

describe('stash item views in Spanish', () => {
  // The language lives in localStorage, which unmounting does not reset, so it is removed to keep
  // Spanish out of later tests.
  afterEach(() => localStorage.removeItem('grovana:language'));

  it('shows the category, rarity, place and condition of a card in the chosen language', async () => {
    localStorage.setItem('grovana:language', 'es');
    wrap(
      <StashGridCard
        item={{ id: 'w', title: 'Wheels 52', category: 'wheels', condition: 'like_new', storageLocation: 'storage_unit' }}
        onEdit={vi.fn()}
        onDelete={vi.fn()}
      />,
    );
    const card = screen.getByLabelText('Wheels 52');
    // Waits for the Spanish text to appear; the checks after it can then read the card directly.
    expect(await within(card).findByText('Ruedas')).toBeInTheDocument();
    // The item has no rarity of its own, so this label is the derived one.
    expect(within(card).getByText('Común')).toBeInTheDocument();
    expect(within(card).getByText(/Trastero/)).toBeInTheDocument();
    expect(within(card).getByText('Como nuevo')).toBeInTheDocument();
    // The single words are anchored because the title "Wheels 52" also contains "Wheels". The last
    // alternative catches a translation key shown raw.
    expect(within(card).queryByText(/^(Wheels|Common|Like New)$|Storage Unit|walletUi\./)).toBeNull();
  });

  it('shows an item\'s own rarity, and a stray category as "other", in the chosen language', async () => {
    localStorage.setItem('grovana:language', 'es');
    wrap(<StashGridCard item={{ ...imported, rarity: 'epic' }} onEdit={vi.fn()} onDelete={vi.fn()} />);
    const card = screen.getByLabelText('Mystery Part');
    expect(await within(card).findByText('Otros')).toBeInTheDocument();
    expect(within(card).getByText('Épico')).toBeInTheDocument();
  });
});
