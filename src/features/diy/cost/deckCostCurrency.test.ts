/*
 * Checks money formatting, currency labels, the units per bitcoin and the conversion of a whole
 * cost model. The functions are called directly with no shared set-up, and the conversion cases
 * build on the default model plus a small table of units per bitcoin. With USD at 100000 and EUR
 * at 90000, one dollar becomes 0.9 euros. The expected amounts therefore rest on the model's
 * defaults as well as on the rates, so changing a default changes them too.
 */
import { describe, expect, it } from 'vitest';
import { convertDeckCostCurrency, currencyLabel, formatMoney, unitsPerBtc } from './deckCostCurrency';
import { freshDeckCostModel } from './deckCostModel';

describe('formatMoney', () => {
  it.each([
    [0, 'BTC', '0 BTC'],
    [0.000123, 'BTC', '0.000123 BTC'],
    [2, 'BTC', '2 BTC'],
    [1234.4, 'sats', `${(1234).toLocaleString()} sats`],
    [1234.5, 'USD', '$1234.50'],
    [12.5, 'CHF', 'CHF 12.50'],
    [12.5, 'AUD', 'A$ 12.50'],
    [12.5, 'BGN', 'лв12.50'],
    [5, 'AED', 'AED 5.00'],
  ])('writes %s %s as %s', (amount, currency, text) => {
    expect(formatMoney(amount, currency)).toBe(text);
  });

  // The expected text is built with toLocaleString, so the case holds whichever digit separator
  // the machine uses.
  it('groups sats by the device locale', () => {
    expect(formatMoney(1234.4, 'sats')).toBe(`${(1234).toLocaleString()} sats`);
    expect(formatMoney(2.5, 'sats')).toBe('3 sats');
  });
});

describe('currencyLabel and unitsPerBtc', () => {
  it.each([
    ['sats', '₿ sats'],
    ['BTC', '₿ BTC'],
    ['USD', '$ USD'],
    ['CHF', 'CHF CHF'],
    ['AED', 'AED'],
  ])('labels %s as %s', (currency, label) => {
    expect(currencyLabel(currency)).toBe(label);
  });

  // The undefined answer for EUR is what makes the conversion fall back to relabelling.
  it('knows the bitcoin units without a table', () => {
    expect(unitsPerBtc('sats', undefined)).toBe(100_000_000);
    expect(unitsPerBtc('BTC', undefined)).toBe(1);
    expect(unitsPerBtc('EUR', undefined)).toBeUndefined();
    expect(unitsPerBtc('EUR', { EUR: 90000 })).toBe(90000);
  });
});

describe('convertDeckCostCurrency', () => {
  const rates = { USD: 100000, EUR: 90000 };

  // The factor is 90000 / 100000 = 0.9. A set-up cost of 3.333 becomes 2.9997 and rounds to 3, and
  // a packaging amount of 0.06 becomes 0.054 and rounds to 0.05.
  it('converts every money field and rounds for the new currency', () => {
    const model = { ...freshDeckCostModel(), targetMonthlyProfit: 10, batchSetupCost: 3.333 };
    model.processes = model.processes.map((row, i) => (i === 0 ? { ...row, rate: 40 } : row));
    const euros = convertDeckCostCurrency(model, 'EUR', rates);
    expect(euros.currency).toBe('EUR');
    expect([euros.hourlyRate, euros.rent, euros.utilities, euros.subscriptions, euros.targetMonthlyProfit, euros.batchSetupCost]).toEqual([
      18, 900, 90, 45, 9, 3,
    ]);
    expect(euros.equipment[0]!.cost).toBe(810);
    expect([euros.materials[0]!.orderCost, euros.materials[0]!.shipping]).toEqual([1350, 450]);
    expect(euros.processes.map((row) => row.rate)).toEqual([36, 0, 0, 0, 0, 0, 0, 0, 0]);
    expect(euros.packaging.map((row) => row.materialsPerBoard)).toEqual([0.05, 0.6, 0]);
    // times, counts, multipliers and percentages stay
    expect([euros.overheadFactor, euros.boardsPerMonth, euros.scrapPct, euros.equipment[0]!.boards, euros.materials[0]!.orderMin]).toEqual([
      2.5, 160, 5, 10000, 15,
    ]);
  });

  // One dollar is 100000000 / 100000 = 1000 sats, so 20 becomes 20000 and comes back unchanged.
  it('goes to sats and back', () => {
    const model = { ...freshDeckCostModel(), hourlyRate: 20 };
    const sats = convertDeckCostCurrency(model, 'sats', rates);
    expect(sats.hourlyRate).toBe(20000);
    expect(sats.packaging[0]!.materialsPerBoard).toBe(60);
    expect(convertDeckCostCurrency(sats, 'USD', rates).hourlyRate).toBe(20);
  });

  it('only relabels without a rate, but converts between the bitcoin units', () => {
    const model = freshDeckCostModel();
    const relabelled = convertDeckCostCurrency(model, 'EUR', undefined);
    expect([relabelled.currency, relabelled.hourlyRate, relabelled.rent]).toEqual(['EUR', 20, 1000]);
    const sats = { ...model, currency: 'sats', hourlyRate: 123456789 };
    expect(convertDeckCostCurrency(sats, 'BTC', undefined).hourlyRate).toBe(1.23456789);
    // toBe compares identity: the same currency returns the very same object, not a copy.
    expect(convertDeckCostCurrency(model, 'USD', rates)).toBe(model);
  });
});
