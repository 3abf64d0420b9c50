import type { DeckCostBreakdown } from './computeDeckCost';
import type { DeckCostModel } from './deckCostModel';
import type { Translate } from './deckCostExports';

/** The checks that hold for this model, in a fixed order, as texts of the user's language. */
export function deckCostWarnings(model: DeckCostModel, breakdown: DeckCostBreakdown, t: Translate): string[] {
  const warnings: string[] = [];
  if (model.profitMargin > 0 && model.profitMargin < 1) warnings.push(t('deckCostUi.warnRetailBelowOne'));
  if (model.wholesaleMarkup > 0 && model.profitMargin > 0 && model.wholesaleMarkup >= model.profitMargin)
    warnings.push(t('deckCostUi.warnWholesaleAboveRetail'));
  // Packaging rows have no board count.
  const zeroBoards = [...model.equipment, ...model.materials, ...model.processes].filter((row) => row.boards <= 0).length;
  if (zeroBoards > 0) warnings.push(t('deckCostUi.warnZeroBoards', { count: zeroBoards }));
  if (breakdown.fixedMonthly > 0 && model.boardsPerMonth <= 0) warnings.push(t('deckCostUi.warnFixedNoBoards'));
  if (breakdown.materials <= 0) warnings.push(t('deckCostUi.warnNoMaterials'));
  if (breakdown.costWithPack > 0 && breakdown.equipment + breakdown.operations > 0.6 * breakdown.costWithPack)
    warnings.push(t('deckCostUi.warnEquipmentOverhead'));
  // The 100 is in the model's currency, whatever it is.
  if (model.equipment.some((row) => row.cost > 100 && row.boards === 1)) warnings.push(t('deckCostUi.warnOneBoard'));
  return warnings;
}
