import type { DeckCostModel, EquipmentItem, MaterialItem, PackagingItem, ProcessItem } from './deckCostModel';

export interface CurvePoint {
  qty: number;
  unit: number;
  total: number;
}

/** Per-board money in the model's currency unless the name says otherwise; nothing is rounded. */
export interface DeckCostBreakdown {
  laborPerHr: number;
  laborPerMin: number;
  equipment: number;
  operations: number;
  materials: number;
  processes: number;
  packaging: number;
  costNoPack: number;
  costWithPack: number;
  setupPerUnit: number;
  batchSetup: number;
  costNoPackUnit: number;
  costWithPackUnit: number;
  priceNoPack: number;
  priceWithPack: number;
  wholesaleUnit: number;
  qty: number;
  profitPerUnit: number;
  orderSubtotal: number;
  orderTax: number;
  orderTotal: number;
  wholesaleTotal: number;
  fixedMonthly: number;
  breakevenDecks: number;
  targetDecks: number;
  curve: CurvePoint[];
  effectiveWastePct: number;
}

export const CURVE_QUANTITIES = [1, 5, 10, 25, 50, 100] as const;

/** A percentage as the formulas use it: non-finite counts as 0, then held within 0 and 99. */
function clampPct(value: number): number {
  if (!Number.isFinite(value)) return 0;
  return Math.min(99, Math.max(0, value));
}

export function equipmentRowCost(row: EquipmentItem, laborPerHr: number): number {
  return row.boards > 0 ? (row.cost + row.setupHrs * laborPerHr) / row.boards : 0;
}

export function materialRowCost(row: MaterialItem, laborPerMin: number): number {
  return row.boards > 0 ? (row.orderCost + row.shipping + (row.orderMin + row.unloadMin) * laborPerMin) / row.boards : 0;
}

/** A rate of the step's own is used as it is, without the labour burden. */
export function processRowCost(row: ProcessItem, laborPerHr: number): number {
  const rate = row.rate > 0 ? row.rate : laborPerHr;
  return row.boards > 0 ? (row.minutes * (rate / 60)) / row.boards : 0;
}

export function packagingRowCost(row: PackagingItem, laborPerMin: number): number {
  return row.materialsPerBoard + row.minutesPerBoard * laborPerMin;
}

const sum = <T>(rows: readonly T[], cost: (row: T) => number) => rows.reduce((total, row) => total + cost(row), 0);

/**
 * Prices one deck and the order from a cost model. Pure and never throws; every figure is
 * unrounded, so the screen and the exports round only when they show an amount.
 *
 *   const breakdown = computeDeckCost(model);
 *   formatMoney(breakdown.priceWithPack, model.currency);
 */
export function computeDeckCost(model: DeckCostModel): DeckCostBreakdown {
  const laborPerHr = model.hourlyRate * model.overheadFactor;
  const laborPerMin = laborPerHr / 60;
  const equipment = sum(model.equipment, (row) => equipmentRowCost(row, laborPerHr));
  const fixedMonthly = model.rent + model.utilities + model.subscriptions;
  const operations = model.boardsPerMonth > 0 ? fixedMonthly / model.boardsPerMonth : 0;
  const materials = sum(model.materials, (row) => materialRowCost(row, laborPerMin));
  const processes = sum(model.processes, (row) => processRowCost(row, laborPerHr));
  const packaging = sum(model.packaging, (row) => packagingRowCost(row, laborPerMin));
  const costNoPack = equipment + operations + materials + processes;
  const costWithPack = costNoPack + packaging;

  // The losses of every step compound; dividing the markups by the yield spreads the lost boards over the good ones.
  const processYield = model.processes.reduce((product, row) => product * (1 - clampPct(row.scrapPct) / 100), 1);
  const sellable = (1 - clampPct(model.scrapPct) / 100) * processYield;
  const retailFactor = sellable > 0 ? model.profitMargin / sellable : model.profitMargin;
  const wholesaleFactor = sellable > 0 ? model.wholesaleMarkup / sellable : model.wholesaleMarkup;

  const rounded = Math.round(model.quantity);
  const qty = Math.max(1, Number.isFinite(rounded) && rounded !== 0 ? rounded : 1);
  const batchSetup = model.batchSetupHours * laborPerHr + model.batchSetupCost;
  const setupPerUnit = batchSetup / qty;
  const costNoPackUnit = costNoPack + setupPerUnit;
  const costWithPackUnit = costWithPack + setupPerUnit;
  const priceNoPack = costNoPackUnit * retailFactor;
  const priceWithPack = costWithPackUnit * retailFactor;
  const wholesaleUnit = costWithPackUnit * wholesaleFactor;
  const profitPerUnit = priceWithPack - costWithPackUnit;

  const breakevenDecks = profitPerUnit > 0 && fixedMonthly > 0 ? Math.ceil(fixedMonthly / profitPerUnit) : 0;
  const targetDecks = profitPerUnit > 0 ? Math.ceil((fixedMonthly + Math.max(0, model.targetMonthlyProfit)) / profitPerUnit) : 0;
  const curve = CURVE_QUANTITIES.map((q) => {
    const unit = (costWithPack + batchSetup / q) * retailFactor;
    return { qty: q, unit, total: unit * q };
  });

  const orderSubtotal = priceWithPack * qty;
  const taxRate = clampPct(model.taxPct);
  const orderTax = model.taxInclusive ? (orderSubtotal * taxRate) / (100 + taxRate) : (orderSubtotal * taxRate) / 100;
  const orderTotal = model.taxInclusive ? orderSubtotal : orderSubtotal + orderTax;

  return {
    laborPerHr,
    laborPerMin,
    equipment,
    operations,
    materials,
    processes,
    packaging,
    costNoPack,
    costWithPack,
    setupPerUnit,
    batchSetup,
    costNoPackUnit,
    costWithPackUnit,
    priceNoPack,
    priceWithPack,
    wholesaleUnit,
    qty,
    profitPerUnit,
    orderSubtotal,
    orderTax,
    orderTotal,
    wholesaleTotal: wholesaleUnit * qty,
    fixedMonthly,
    breakevenDecks,
    targetDecks,
    curve,
    effectiveWastePct: (1 - sellable) * 100,
  };
}

/** The gross margin of a markup as a whole percentage: 2.5 gives 60, a markup under 1 a negative one. */
export function grossMarginPct(markup: number): number {
  return markup > 0 ? Math.round((1 - 1 / markup) * 100) : 0;
}
