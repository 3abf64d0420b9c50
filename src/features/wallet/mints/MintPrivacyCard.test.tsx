/*
 * Renders the mint card with spies for its callbacks and drives it as a user would, by role and
 * visible text. The tests cover the balance spread, adding a mint through the dialog and removing
 * one that holds sats. Each first stubs fetch with an HTML page, so the mint directory has no
 * entries and what the dialog lists are the suggested mints.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appWrapper } from '@test/appWrapper';
import { SUGGESTED_MINT_URLS } from '@/settings';
import { MintPrivacyCard } from './MintPrivacyCard';

afterEach(() => vi.unstubAllGlobals());

/**
 * Overrides are spread last and replace the defaults. A test that passes its own onAddMint or
 * onRemoveMint must therefore assert on that one, as the returned spies would no longer be wired
 * in.
 */
function renderCard(overrides: Partial<Parameters<typeof MintPrivacyCard>[0]> = {}) {
  const onAddMint = vi.fn(async () => undefined);
  const onRemoveMint = vi.fn();
  const { wrapper } = appWrapper([]);
  render(
    <MintPrivacyCard
      mints={[]}
      balances={{}}
      totalBalance={0}
      onSetActiveMint={vi.fn()}
      onAddMint={onAddMint}
      onRemoveMint={onRemoveMint}
      {...overrides}
    />,
    { wrapper },
  );
  return { onAddMint, onRemoveMint };
}

/**
 * Status 200 makes the answer look successful, so it is the body that has to be recognised as no
 * mint list.
 */
const html = () => vi.stubGlobal('fetch', async () => new Response('<!doctype html><p>down</p>', { status: 200 }));

describe('MintPrivacyCard', () => {
  it('rates and draws the spread of the balance', async () => {
    html();
    renderCard({
      mints: [{ url: 'https://a.example', name: 'Alpha' }, { url: 'https://b.example' }],
      balances: { 'https://a.example': 90, 'https://b.example': 10 },
      totalBalance: 100,
    });
    expect(await screen.findByText('Concentrated')).toBeInTheDocument();
    // The list items' texts run together without a separator. A mint with a name shows it before
    // its host, one without shows the host alone.
    expect(screen.getByRole('list', { name: 'Fund distribution' })).toHaveTextContent('Alpha · a.example (90%)b.example (10%)');
  });

  it('adds only https addresses typed, trimmed, and marks a suggested mint already trusted in other letter case', async () => {
    html();
    const user = userEvent.setup();
    // The whole URL is in capitals, scheme included, so it matches the suggested mint just when
    // letter case is ignored.
    const { onAddMint } = renderCard({ mints: [{ url: SUGGESTED_MINT_URLS[0].toUpperCase() }], balances: {}, totalBalance: 0 });
    await user.click(await screen.findByRole('button', { name: 'Add mint' }));
    const dialog = screen.getByRole('dialog', { name: 'Add mint' });
    const field = within(dialog).getByRole('textbox', { name: 'Mint URL' });
    // The typed address's button comes first; the suggested mints have their own.
    const addTyped = () => within(dialog).getAllByRole('button', { name: 'Add' })[0];
    // The second address fails for its leading space: the prefix is tested on the text as typed,
    // before any trimming.
    for (const typed of ['http://mint.example', ' https://mint.example']) {
      await user.clear(field);
      await user.type(field, typed);
      await user.click(addTyped());
      expect(await screen.findByText('The mint URL must start with https://')).toBeInTheDocument();
    }
    expect(onAddMint).not.toHaveBeenCalled();
    await user.clear(field);
    // Trailing spaces pass the prefix test and are cut off before the callback is called.
    await user.type(field, 'https://mint.example  ');
    await user.click(addTyped());
    expect(onAddMint).toHaveBeenCalledWith('https://mint.example');
    // A successful add closes the dialog, so it has to be opened again to look at the suggested
    // list.
    await user.click(screen.getByRole('button', { name: 'Add mint' }));
    const again = screen.getByRole('dialog', { name: 'Add mint' });
    const coinos = within(again).getByText('Coinos').closest('li')!;
    expect(within(coinos).getByText('Added')).toBeInTheDocument();
    // The directory answered with an HTML page: no entries, no failure on screen.
    expect(await within(again).findByText('No mints match.')).toBeInTheDocument();
  });

  it('warns before removing a mint that still holds sats', async () => {
    html();
    const user = userEvent.setup();
    const mint = { url: 'https://a.example', name: 'Alpha' };
    const { onRemoveMint } = renderCard({ mints: [mint], balances: { [mint.url]: 1200 }, totalBalance: 1200 });
    expect(await screen.findByText('Single mint')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Remove mint: Alpha · a.example' }));
    expect(screen.getByRole('alert')).toHaveTextContent(/This mint holds 1,200 sats/);
    // A string name must match in full, so this finds the dialog's confirm button and not the
    // row's "Remove mint: Alpha · a.example".
    await user.click(screen.getByRole('button', { name: 'Remove mint' }));
    // The callback receives the mint object, not just its URL.
    expect(onRemoveMint).toHaveBeenCalledWith(mint);
  });
});
