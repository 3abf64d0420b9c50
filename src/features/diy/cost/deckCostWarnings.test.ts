/*
 * Checks which warnings a deck cost model raises and in what order. A case changes a fresh default
 * model, runs the real cost calculation on it and passes both to deckCostWarnings with a stub
 * translator, so the assertions compare message keys. Whole lists are compared, so an extra or
 * reordered warning fails a case just as a missing one does.
 */
import { describe, expect, it } from 'vitest';
import { computeDeckCost } from './computeDeckCost';
import { freshDeckCostModel, type DeckCostModel } from './deckCostModel';
import { deckCostWarnings } from './deckCostWarnings';

/**
 * Parameters are appended as JSON, which makes a count visible in the expected text.
 */
const t = (key: string, params?: Record<string, string | number>) => (params ? `${key}:${JSON.stringify(params)}` : key);
/**
 * The change receives the fresh model so it can build on its rows. The merge is shallow: a
 * returned list replaces the whole default list.
 */
const warnings = (change: (model: DeckCostModel) => Partial<DeckCostModel>) => {
  const base = freshDeckCostModel();
  const model = { ...base, ...change(base) };
  return deckCostWarnings(model, computeDeckCost(model), t);
};

describe('deckCostWarnings', () => {
  it('says nothing about the defaults', () => {
    expect(warnings(() => ({}))).toEqual([]);
  });

  // The first case keeps wholesale (0.5) below retail (0.8) so that only one warning appears; the
  // second shows that equality (2 and 2) already warns.
  it.each([
    ['a markup under 1', () => ({ profitMargin: 0.8, wholesaleMarkup: 0.5 }), ['deckCostUi.warnRetailBelowOne']],
    ['wholesale at retail', () => ({ profitMargin: 2, wholesaleMarkup: 2 }), ['deckCostUi.warnWholesaleAboveRetail']],
    ['fixed costs without boards', () => ({ boardsPerMonth: 0 }), ['deckCostUi.warnFixedNoBoards']],
    ['no materials', () => ({ materials: [] }), ['deckCostUi.warnNoMaterials']],
    [
      'an expensive one-board machine',
      (m: DeckCostModel) => ({ equipment: [...m.equipment, { id: 'x', name: 'Jig', cost: 200, setupHrs: 0, boards: 1 }] }),
      ['deckCostUi.warnEquipmentOverhead', 'deckCostUi.warnOneBoard'],
    ],
  ])('warns about %s', (_label, change, expected) => {
    expect(warnings(change)).toEqual(expected);
  });

  // Two equipment rows at 0 boards and one process at -1 make the count of 3; emptying the
  // packaging list adds nothing.
  it('counts rows over no boards in equipment, materials and processes only, in order', () => {
    const list = warnings((m) => ({
      profitMargin: 0.5,
      wholesaleMarkup: 0.4,
      equipment: m.equipment.map((row, i) => (i < 2 ? { ...row, boards: 0 } : row)),
      processes: m.processes.map((row, i) => (i === 0 ? { ...row, boards: -1 } : row)),
      packaging: [],
    }));
    expect(list).toEqual(['deckCostUi.warnRetailBelowOne', 'deckCostUi.warnZeroBoards:{"count":3}']);
  });
});
