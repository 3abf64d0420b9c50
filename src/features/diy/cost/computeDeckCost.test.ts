/*
 * Checks the deck cost formulas in two ways. The first group pins the figures of the two built-in
 * models, so a change to either the defaults or the arithmetic shows up there, along with the row
 * ids and currency lists. The second group strips a model down to the few inputs one rule needs,
 * which lets the expected numbers be worked out by hand. Amounts are compared with toBeCloseTo
 * because the results are unrounded floating-point values.
 */
import { describe, expect, it } from 'vitest';
import { computeDeckCost, grossMarginPct } from './computeDeckCost';
import {
  DECK_COST_DEFAULTS,
  FIAT_CURRENCY_CODES,
  CURRENCY_SYMBOLS,
  freshDeckCostModel,
  starterDeckCostModel,
  type DeckCostModel,
} from './deckCostModel';

/** A model with no rows and no overheads, for isolating one rule. */
function bare(patch: Partial<DeckCostModel> = {}): DeckCostModel {
  // The patch is spread last so that it overrides the zeros and empty lists. Fields not cleared
  // here, such as the hourly rate, overhead factor, quantity and markup, keep their defaults, so a
  // test that depends on the markup sets its own.
  return {
    ...DECK_COST_DEFAULTS,
    rent: 0,
    utilities: 0,
    subscriptions: 0,
    scrapPct: 0,
    equipment: [],
    materials: [],
    processes: [],
    packaging: [],
    ...patch,
  };
}

describe('computeDeckCost on the built-in models', () => {
  it('prices the defaults', () => {
    const b = computeDeckCost(DECK_COST_DEFAULTS);
    expect(b.laborPerHr).toBe(50);
    expect(b.equipment).toBeCloseTo(1.443, 4);
    expect(b.operations).toBeCloseTo(7.1875, 4);
    expect(b.materials).toBeCloseTo(16.6375, 4);
    expect(b.processes).toBeCloseTo(28.6111, 4);
    expect(b.packaging).toBeCloseTo(19.0633, 4);
    expect(b.costNoPack).toBeCloseTo(53.8791, 4);
    expect(b.costWithPack).toBeCloseTo(72.9424, 4);
    expect(b.effectiveWastePct).toBeCloseTo(5, 9);
    // Traces as 53.8791 × 2.5 / 0.95: cost times markup, divided by the share of boards left after
    // 5% waste.
    expect(b.priceNoPack).toBeCloseTo(141.7871, 4);
    expect(b.priceWithPack).toBeCloseTo(191.9538, 4);
    expect(b.wholesaleUnit).toBeCloseTo(153.563, 4);
    expect(b.profitPerUnit).toBeCloseTo(119.0114, 4);
    expect(b.fixedMonthly).toBe(1150);
    // 1150 / 119.0114 is about 9.66, rounded up to 10 because only whole decks are sold.
    expect([b.breakevenDecks, b.targetDecks]).toEqual([10, 10]);
    expect(grossMarginPct(DECK_COST_DEFAULTS.profitMargin)).toBe(60);
    // Without a batch set-up there is nothing to spread, so the unit price is the same at every
    // quantity.
    for (const point of b.curve) expect(point.unit).toBeCloseTo(b.priceWithPack, 9);
  });

  it('prices the starter template', () => {
    const b = computeDeckCost(starterDeckCostModel());
    expect(b.equipment).toBeCloseTo(2.2, 4);
    expect(b.operations).toBe(0);
    expect(b.materials).toBeCloseTo(15.5417, 4);
    expect(b.processes).toBeCloseTo(104.1667, 4);
    expect(b.packaging).toBeCloseTo(8.4, 4);
    expect(b.costWithPack).toBeCloseTo(130.3083, 4);
    expect(b.priceWithPack).toBeCloseTo(342.9167, 4);
    expect(b.wholesaleUnit).toBeCloseTo(274.3333, 4);
    // No fixed monthly costs means nothing to break even on, hence 0 decks.
    expect([b.fixedMonthly, b.breakevenDecks, b.targetDecks]).toEqual([0, 0, 0]);
  });

  it('gives two fresh models and every template build their own row ids', () => {
    const one = freshDeckCostModel();
    const two = freshDeckCostModel();
    const ids = (model: DeckCostModel) =>
      [...model.equipment, ...model.materials, ...model.processes, ...model.packaging].map((row) => row.id);
    expect(ids(one)).toHaveLength(38);
    // Compares ids position by position, so one row sharing its id with the same row of the other
    // model fails the test.
    expect(ids(one).some((id, i) => id === ids(two)[i])).toBe(false);
    expect(ids(one).some((id, i) => id === ids(DECK_COST_DEFAULTS)[i])).toBe(false);
    expect(ids(starterDeckCostModel())).not.toEqual(ids(starterDeckCostModel()));
    expect(ids(one).every((id) => /^[0-9a-z]{1,7}$/.test(id))).toBe(true);
  });

  it('lists 156 fiat codes and 46 symbols', () => {
    expect(FIAT_CURRENCY_CODES).toHaveLength(156);
    // The set drops duplicates, so an equal size proves that each code is listed once.
    expect(new Set(FIAT_CURRENCY_CODES).size).toBe(156);
    expect(Object.keys(CURRENCY_SYMBOLS)).toHaveLength(46);
  });
});

describe('computeDeckCost rules', () => {
  it('spreads a batch set-up over the curve quantities', () => {
    // packaging 10 per board at no labour, set-up 100, markup 2, nothing lost
    const b = computeDeckCost(
      bare({ profitMargin: 2, batchSetupCost: 100, packaging: [{ id: 'p', name: 'p', minutesPerBoard: 0, materialsPerBoard: 10 }] }),
    );
    expect(b.curve.map((point) => point.qty)).toEqual([1, 5, 10, 25, 50, 100]);
    // At 5 decks the set-up adds 100 / 5 = 20 to the cost of 10, and markup 2 makes the unit 60
    // and the total 300.
    b.curve.forEach((point, i) => {
      expect(point.unit).toBeCloseTo([220, 60, 40, 28, 24, 22][i]!, 9);
      expect(point.total).toBeCloseTo([220, 300, 400, 700, 1200, 2200][i]!, 9);
    });
  });

  it.each([
    ['included', true, 20, 120],
    ['on top', false, 24, 144],
  ])('takes tax %s', (_label, taxInclusive, tax, total) => {
    // a price of 120 per deck: packaging 60 at markup 2
    const b = computeDeckCost(
      bare({ profitMargin: 2, taxPct: 20, taxInclusive, packaging: [{ id: 'p', name: 'p', minutesPerBoard: 0, materialsPerBoard: 60 }] }),
    );
    // Included tax is taken out of the price, 120 × 20 / 120 = 20, and the total stays 120. Tax on
    // top is 120 × 20 / 100 = 24, which raises the total to 144.
    expect(b.orderSubtotal).toBeCloseTo(120, 9);
    expect(b.orderTax).toBeCloseTo(tax, 9);
    expect(b.orderTotal).toBeCloseTo(total, 9);
  });

  it('holds percentages within 0 and 99', () => {
    const packaging = [{ id: 'p', name: 'p', minutesPerBoard: 0, materialsPerBoard: 100 }];
    // 150 is held at 99, so a price of 100 carries a tax of 99.
    expect(computeDeckCost(bare({ profitMargin: 1, taxPct: 150, packaging })).orderTax).toBeCloseTo(99, 9);
    expect(computeDeckCost(bare({ profitMargin: 1, taxPct: Number.NaN, packaging })).orderTax).toBe(0);
    const step = (scrapPct: number) => ({ id: 's', name: 's', minutes: 0, boards: 1, rate: 0, scrapPct });
    // Holding scrap at 99 leaves a yield of 0.01, which keeps the price formula from dividing by
    // zero.
    expect(computeDeckCost(bare({ processes: [step(100)] })).effectiveWastePct).toBeCloseTo(99, 9);
    const compounded = computeDeckCost(bare({ scrapPct: 5, processes: [step(10), step(10)], profitMargin: 2, packaging }));
    // Losses multiply rather than add: 0.95 × 0.9 × 0.9 = 0.7695 is left, so 23.05 is lost, not
    // 25.
    expect(compounded.effectiveWastePct).toBeCloseTo(23.05, 9);
    expect(compounded.priceWithPack).toBeCloseTo(200 / 0.7695, 9);
  });

  it.each([
    [0, 1],
    [-3, 1],
    [Number.NaN, 1],
    [2.5, 3],
    [2.4, 2],
  ])('counts a quantity of %s as %s', (quantity, qty) => {
    // The order divides the set-up by this quantity, so it must be a whole number of at least 1.
    expect(computeDeckCost(bare({ quantity })).qty).toBe(qty);
  });

  it('uses a step rate of its own without the labour burden', () => {
    const own = computeDeckCost(
      bare({ overheadFactor: 3, processes: [{ id: 'a', name: 'a', minutes: 10, boards: 1, rate: 30, scrapPct: 0 }] }),
    );
    // 10 minutes at 30 an hour is 5; the overhead factor of 3 plays no part.
    expect(own.processes).toBeCloseTo(5, 9);
    const loaded = computeDeckCost(
      bare({ overheadFactor: 3, processes: [{ id: 'a', name: 'a', minutes: 10, boards: 1, rate: 0, scrapPct: 0 }] }),
    );
    // A rate of 0 means the step has none of its own, so the loaded labour rate applies: 60 an
    // hour here, or 10 for 10 minutes.
    expect(loaded.processes).toBeCloseTo(10, 9);
  });

  it('skips rows over no boards but always adds packaging', () => {
    const b = computeDeckCost(
      bare({
        equipment: [{ id: 'e', name: 'e', cost: 500, setupHrs: 1, boards: 0 }],
        materials: [{ id: 'm', name: 'm', orderCost: 10, shipping: 0, boards: -1, orderMin: 0, unloadMin: 0 }],
        processes: [{ id: 'p', name: 'p', minutes: 10, boards: 0, rate: 0, scrapPct: 0 }],
        packaging: [{ id: 'k', name: 'k', minutesPerBoard: 0, materialsPerBoard: 2 }],
        boardsPerMonth: 0,
        rent: 400,
      }),
    );
    // Zero and negative board counts both make a row cost 0 instead of dividing by them. Packaging
    // is already given per board and has no such divisor.
    expect([b.equipment, b.materials, b.processes, b.operations, b.packaging]).toEqual([0, 0, 0, 0, 2]);
    // The rent still counts as a monthly cost even when there are no boards to spread it over.
    expect(b.fixedMonthly).toBe(400);
  });

  it('counts breakeven and target decks only with a profit', () => {
    // cost 100 per deck, markup 2: 100 profit per deck
    const packaging = [{ id: 'k', name: 'k', minutesPerBoard: 0, materialsPerBoard: 100 }];
    const target = computeDeckCost(bare({ profitMargin: 2, targetMonthlyProfit: 500, packaging }));
    // With no fixed costs break-even is 0, while the target needs 500 / 100 = 5 decks.
    expect([target.breakevenDecks, target.targetDecks]).toEqual([0, 5]);
    const loss = computeDeckCost(bare({ profitMargin: 1, rent: 100, targetMonthlyProfit: 500, packaging }));
    // Markup 1 with no waste sells at cost, so the profit is 0 and both counts stay 0 instead of
    // becoming infinite.
    expect([loss.breakevenDecks, loss.targetDecks]).toEqual([0, 0]);
  });

  it.each([
    [2.5, 60],
    [2, 50],
    [0.8, -25],
    [0, 0],
  ])('gives markup %s a gross margin of %s %%', (markup, pct) => {
    // Markup 0.8 gives 1 − 1 / 0.8 = −0.25, a loss of 25%; markup 0 returns 0 without dividing.
    expect(grossMarginPct(markup)).toBe(pct);
  });
});
