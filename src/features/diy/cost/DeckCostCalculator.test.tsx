/*
 * Drives the whole cost page as a user would and checks two things: the figures in the results
 * panel and the records left in localStorage. A test that needs a special starting point writes it
 * to storage before renderPage, because the page takes its first state from there. The expected
 * amounts rest on the default sheet, so a changed default price, rate or material list changes
 * them too.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appWrapper } from '@test/appWrapper';
import { withOutsideServices } from '@test/services/outsideApis';
import { DECK_COST_ADVANCED_KEY, DECK_COST_MODEL_KEY, DECK_COST_PRESETS_KEY, DECK_COST_QUOTE_KEY } from '../diyStorageKeys';
import { LANGUAGE_STORAGE_KEY } from '@/i18n/languageContext';
import { DeckCostPage } from './DeckCostPage';
import type { DeckCostModel } from './deckCostModel';

withOutsideServices();
// The sheet, quote, presets, advanced switch and language all live in localStorage; leftovers
// would give the next test another starting sheet.
afterEach(() => localStorage.clear());

/**
 * Gives null when nothing is stored under the key. The type argument is a bare cast, so the shape
 * is not checked.
 */
const stored = <T,>(key: string) => JSON.parse(localStorage.getItem(key) ?? 'null') as T;

/**
 * Resolves once the results panel is on the page. Storage has to be seeded before this call.
 */
async function renderPage() {
  const { wrapper } = appWrapper([]);
  const rendered = { user: userEvent.setup(), ...render(<DeckCostPage />, { wrapper }) };
  await screen.findByTestId('deck-cost-results');
  return rendered;
}

const results = () => within(screen.getByTestId('deck-cost-results'));
/**
 * Relies on the figure being the element right after its label, and on the label text occurring
 * once in the panel.
 */
const resultValue = (label: string) => results().getByText(label).nextElementSibling!.textContent;

describe('the deck cost calculator', () => {
  // The loaded rate confirms the sum: 30 an hour gives $75.00, which is a factor of 2.5.
  it('prices the defaults and follows every edit of the hourly rate', async () => {
    const { user } = await renderPage();
    expect(await screen.findByText('Deck cost calculator')).toBeInTheDocument();
    expect(resultValue('Selling price (with packaging)')).toBe('$191.95');
    expect(resultValue('Cost per board (with packaging)')).toBe('$72.94');
    const rate = screen.getByLabelText('Hourly rate ($/hr)');
    await user.clear(rate);
    await user.type(rate, '30');
    // There is no save step; the typed rate is in storage as soon as typing ends.
    expect(stored<DeckCostModel>(DECK_COST_MODEL_KEY).hourlyRate).toBe(30);
    expect(resultValue('Selling price (with packaging)')).not.toBe('$191.95');
    expect(screen.getByText('$75.00/hr loaded')).toBeInTheDocument();
  });

  it('writes amounts, shares and the labour factor the German way when German is chosen', async () => {
    localStorage.setItem(LANGUAGE_STORAGE_KEY, 'de');
    await renderPage();
    // The panel can be there before the German texts are, so the test waits for a German word
    // first.
    await waitFor(() => expect(screen.getByTestId('deck-cost-results').textContent).toContain('Aufschlag'));
    // The \s also accepts the no-break space that German currency formatting puts before the sign.
    expect(results().getAllByText(/^191,95\s\$$/).length).toBeGreaterThan(0);
    const shown = screen.getByTestId('deck-cost-results').textContent!;
    expect(shown).not.toContain('$191.95');
    expect(shown).toMatch(/Aufschlag von 2,5×/);
    // Catches a figure that still has a decimal point before × or %, such as 2.5×.
    expect(shown).not.toMatch(/\d\.\d+ ?[×%]/);
  });

  it('converts every amount with the recorded rates', async () => {
    const { user } = await renderPage();
    // The rates must have arrived before the currency is changed, as the conversion is made with
    // the rates at hand at that moment.
    await screen.findByText('Live exchange rates');
    await user.click(screen.getByRole('button', { name: /Currency: \$ USD/ }));
    await user.type(screen.getByLabelText('Search currency'), 'eu');
    await user.click(screen.getByRole('button', { name: '€ EUR' }));
    const model = stored<DeckCostModel>(DECK_COST_MODEL_KEY);
    // 50000 USD and 47890.17 EUR to the bitcoin
    expect([model.currency, model.hourlyRate, model.rent]).toEqual(['EUR', 19.16, 957.8]);
    expect(screen.getByLabelText('Hourly rate (€/hr)')).toHaveValue(19.16);
    expect(resultValue('Selling price (with packaging)')).toMatch(/^€\d+\.\d\d$/);
  });

  it('survives a damaged stored record and shows the defaults of missing fields', async () => {
    // Three fields have the wrong type or are null and the others are missing. The one good value
    // equals the default rate of 20, so the price must come out as for an untouched sheet.
    localStorage.setItem(DECK_COST_MODEL_KEY, JSON.stringify({ hourlyRate: 20, equipment: 5, materials: 'x', scrapPct: null }));
    localStorage.setItem(DECK_COST_QUOTE_KEY, JSON.stringify({ payMethods: [] }));
    const { user } = await renderPage();
    expect(resultValue('Selling price (with packaging)')).toBe('$191.95');
    await user.click(screen.getByRole('button', { name: 'Client quote details' }));
    // An empty list of payment methods is a valid choice and must not be replaced by the defaults.
    expect(screen.getByRole('checkbox', { name: 'Cash' })).not.toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Lightning' })).not.toBeChecked();
  });

  it('stores table cells as non-negative numbers and scrap at 99 at most', async () => {
    const { user } = await renderPage();
    // The process columns depend on the advanced switch, so it is turned on before the cells are
    // looked up.
    await user.click(screen.getByRole('switch'));
    await user.click(screen.getByRole('button', { name: /Process costs/ }));
    const scrap = screen.getByLabelText('Sanding · Scrap %');
    await user.clear(scrap);
    await user.type(scrap, '150');
    const minutes = screen.getByLabelText('Sanding · Time (min)');
    await user.clear(minutes);
    await user.type(minutes, '-5');
    const sanding = stored<DeckCostModel>(DECK_COST_MODEL_KEY).processes.find((row) => row.name === 'Sanding')!;
    // 150 is held at the upper limit of 99 and -5 is raised to 0.
    expect([sanding.scrapPct, sanding.minutes]).toEqual([99, 0]);
  });

  it('duplicates a row at the end of its list and removes rows by id', async () => {
    const { user } = await renderPage();
    await user.click(screen.getByRole('button', { name: /^Materials/ }));
    await user.click(screen.getByRole('button', { name: 'Duplicate Veneer (maple plies)' }));
    let materials = stored<DeckCostModel>(DECK_COST_MODEL_KEY).materials;
    // The default sheet has 17 materials, so the copy is the eighteenth and sits at index 17.
    expect(materials).toHaveLength(18);
    expect(materials[17]!.name).toBe('Veneer (maple plies)');
    // Rows are removed by id; a copy that kept the id of its source would vanish along with it.
    expect(materials[17]!.id).not.toBe(materials[0]!.id);
    await user.click(screen.getAllByRole('button', { name: 'Remove Veneer (maple plies)' })[0]!);
    materials = stored<DeckCostModel>(DECK_COST_MODEL_KEY).materials;
    expect(materials.map((row) => row.name).filter((name) => name === 'Veneer (maple plies)')).toHaveLength(1);
    // With the original gone, the second default row moves to the front and the copy stays at the
    // end.
    expect(materials[0]!.name).toBe('Veneer tape / edge tape');
  });

  it('saves a preset under an existing name once, last, and loads it back', async () => {
    // The stored presets are partial on purpose: "Shop" carries a rate of 99 that the save must
    // overwrite.
    localStorage.setItem(
      DECK_COST_PRESETS_KEY,
      JSON.stringify([
        { name: 'Shop', state: { hourlyRate: 99 } },
        { name: 'Other', state: {} },
      ]),
    );
    const { user } = await renderPage();
    await user.click(screen.getByRole('button', { name: 'Save preset' }));
    const name = screen.getByRole('textbox', { name: 'Name of the preset' });
    await user.clear(name);
    await user.type(name, 'Shop{Enter}');
    // The old "Shop" is dropped and the new one appended, which puts it behind "Other".
    expect(stored<{ name: string }[]>(DECK_COST_PRESETS_KEY).map((preset) => preset.name)).toEqual(['Other', 'Shop']);
    const rate = screen.getByLabelText('Hourly rate ($/hr)');
    await user.clear(rate);
    await user.type(rate, '44');
    await user.click(screen.getByRole('button', { name: /^Load/ }));
    await user.click(screen.getByRole('button', { name: 'Load: Shop' }));
    // The preset was saved while the rate was still 20, so loading it undoes both the 44 typed
    // since and the 99 seeded at the start.
    expect(stored<DeckCostModel>(DECK_COST_MODEL_KEY).hourlyRate).toBe(20);
    expect(screen.getByLabelText('Hourly rate ($/hr)')).toHaveValue(20);
  });

  it('refuses an import whose lists are not lists and leaves the model as it was', async () => {
    const { user } = await renderPage();
    const input = screen.getByTestId('deck-cost-import');
    await user.upload(input, new File(['{"equipment": 5}'], 'deck.json', { type: 'application/json' }));
    expect(await screen.findByText('The file could not be read as a cost sheet; nothing was changed.')).toBeInTheDocument();
    // Null shows that the refused import wrote nothing at all, not even the defaults.
    expect(localStorage.getItem(DECK_COST_MODEL_KEY)).toBeNull();
    // The same input has to accept a good file after a refusal. This one is a partial sheet with a
    // single field.
    await user.upload(input, new File(['{"hourlyRate": 30}'], 'deck.json', { type: 'application/json' }));
    await waitFor(() => expect(stored<DeckCostModel>(DECK_COST_MODEL_KEY)?.hourlyRate).toBe(30));
  });

  // Two decks at about 191.954 come to 383.91. Tax on top is 20 % of that, 76.78, for 460.69 in
  // all; tax already included is 383.91 × 20 / 120 = 63.98.
  it.each([
    [false, 'Plus 20 % tax: $76.78 → $460.69'],
    [true, 'Prices include 20 % tax ($63.98)'],
  ])('states the tax of the order as money (included: %s)', async (taxInclusive, line) => {
    localStorage.setItem(DECK_COST_MODEL_KEY, JSON.stringify({ taxPct: 20, taxInclusive, quantity: 2 }));
    await renderPage();
    expect(results().getByText(line)).toBeInTheDocument();
  });

  it('writes each quantity of the curve before its noun and each figure after its label', async () => {
    localStorage.setItem(DECK_COST_ADVANCED_KEY, 'true');
    const { user } = await renderPage();
    const curve = results()
      .getAllByRole('listitem')
      .map((item) => item.textContent);
    // The order total comes from the unrounded price: 5 × 191.95 would be 959.75, not the 959.77
    // shown.
    expect(curve.slice(0, 2)).toEqual(['1 deck: $191.95 / deck · order $191.95', '5 decks: $191.95 / deck · order $959.77']);
    await user.click(screen.getByRole('button', { name: /^Operation expenses/ }));
    expect(screen.getByText('Per board:')).toHaveTextContent(/^Per board: \$7\.19$/);
    // The monthly costs name no unit in their labels: the sheet's unit stands beside each input.
    expect(screen.getByLabelText('Rent / month').parentElement).toHaveTextContent(/\$$/);
  });

  // The limit is 500 × 1024 = 512000 bytes and is itself allowed; one byte more is refused.
  it.each([
    [512_000, true],
    [512_001, false],
  ])('takes a logo of %s bytes: %s', async (size, accepted) => {
    const { user } = await renderPage();
    await user.click(screen.getByRole('button', { name: 'Client quote details' }));
    const bytes = new Uint8Array(size);
    const file = new File([bytes], 'logo.png', { type: 'image/png' });
    // The page has a second file input, the sheet import, so the accept attribute picks out the
    // one for the logo.
    const picker = document.querySelector<HTMLInputElement>('input[type=file][accept="image/*"]')!;
    await user.upload(picker, file);
    if (accepted) await waitFor(() => expect(stored<{ logo: string }>(DECK_COST_QUOTE_KEY)?.logo).toMatch(/^data:image\/png/));
    else {
      expect(await screen.findByText('The logo is larger than 500 KB')).toBeInTheDocument();
      expect(localStorage.getItem(DECK_COST_QUOTE_KEY)).toBeNull();
    }
  });
});

describe('a table cell being edited', () => {
  // A focused cell must not cling to its typed text: the import sets the rate to 30 while the cell
  // still shows 5 and has the focus.
  it('shows a value that changes under it', async () => {
    const { user } = await renderPage();
    const rate = screen.getByLabelText('Hourly rate ($/hr)');
    await user.clear(rate);
    await user.type(rate, '5');
    expect(rate).toHaveFocus();
    // A change event leaves the focus in the cell, as a file picked in another window does.
    fireEvent.change(screen.getByTestId('deck-cost-import'), { target: { files: [new File(['{"hourlyRate": 30}'], 'deck.json')] } });
    await waitFor(() => expect(screen.getByLabelText('Hourly rate ($/hr)')).toHaveValue(30));
    // Also proves that the cell was updated in place, since a newly mounted input would not have
    // the focus.
    expect(rate).toHaveFocus();
  });
});
