// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { computeDeckCost, grossMarginPct } from './computeDeckCost';
import { formatMoney } from './deckCostCurrency';
import { DEFAULT_QUOTE_SETTINGS, freshDeckCostModel } from './deckCostModel';
import { exportDeckCostPng, shareImageDeposit } from './deckCostPng';

describe('the share image', () => {
  it('does nothing without a 2D drawing context', async () => {
    const model = freshDeckCostModel();
    // The canvas is created inside the export, out of the test's reach, so the method is replaced
    // on the prototype. Null is what a browser returns for an unavailable context.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    const created = vi.spyOn(URL, 'createObjectURL');
    await exportDeckCostPng({
      model,
      breakdown: computeDeckCost(model),
      quote: DEFAULT_QUOTE_SETTINGS,
      money: (amount) => formatMoney(amount, 'USD'),
      marginPct: grossMarginPct(model.profitMargin),
      // Returning the key itself keeps the test free of translations.
      t: (key) => key,
      locale: 'en',
      now: new Date(),
    });
    expect(created).not.toHaveBeenCalled();
  });

  it('takes the deposit on one deck, whatever the quantity', () => {
    // With five decks, a deposit based on the order would be far from half of one deck's price.
    const model = { ...freshDeckCostModel(), quantity: 5 };
    const b = computeDeckCost(model);
    expect(shareImageDeposit(b.priceWithPack, 50)).toBeCloseTo(b.priceWithPack / 2, 9);
    expect(shareImageDeposit(200, 50)).toBe(100);
  });
});
