import { currencyLabel, CURRENCY_SYMBOLS, formatMoney, unitsPerBtc } from '@/domain/payments/money';
import type { DeckCostModel, ExchangeRates } from './deckCostModel';

// One formatting of money for the whole app.
export { currencyLabel, formatMoney, unitsPerBtc };

/** What the currency's input labels call one unit: "sats", its symbol, or the code. */
export function currencyUnitLabel(currency: string): string {
  if (currency === 'sats') return 'sats';
  return CURRENCY_SYMBOLS[currency] ?? currency;
}

function roundFor(currency: string, value: number): number {
  if (currency === 'sats') return Math.round(value);
  if (currency === 'BTC') return Math.round(value * 1e8) / 1e8;
  return Math.round(value * 100) / 100;
}

/**
 * The model in another currency: every money field converted and rounded for it, or only the
 * currency relabelled while a rate is missing. Multipliers, counts, times and percentages stay.
 */
export function convertDeckCostCurrency(model: DeckCostModel, currency: string, rates: ExchangeRates | undefined): DeckCostModel {
  if (currency === model.currency) return model;
  const from = unitsPerBtc(model.currency, rates);
  const to = unitsPerBtc(currency, rates);
  if (!from || !to) return { ...model, currency };
  const factor = to / from;
  const money = (value: number | undefined) => roundFor(currency, (value ?? 0) * factor);
  return {
    ...model,
    currency,
    hourlyRate: money(model.hourlyRate),
    rent: money(model.rent),
    utilities: money(model.utilities),
    subscriptions: money(model.subscriptions),
    targetMonthlyProfit: money(model.targetMonthlyProfit),
    batchSetupCost: money(model.batchSetupCost),
    equipment: model.equipment.map((row) => ({ ...row, cost: money(row.cost) })),
    materials: model.materials.map((row) => ({ ...row, orderCost: money(row.orderCost), shipping: money(row.shipping) })),
    // A rate of 0 stays 0 and so keeps meaning the loaded labour rate.
    processes: model.processes.map((row) => ({ ...row, rate: money(row.rate) })),
    packaging: model.packaging.map((row) => ({ ...row, materialsPerBoard: money(row.materialsPerBoard) })),
  };
}
