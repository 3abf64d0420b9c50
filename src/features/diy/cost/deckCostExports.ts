/*
 * Turns a cost model and its computed breakdown into CSV, JSON, Markdown and a short clipboard
 * text, and holds the file names and row amounts used for exports. The caller gathers model,
 * breakdown, money formatter, translator and clock into one inputs object, and the text builders
 * read from that without computing the totals again. Building the text is kept apart from
 * delivering it: deckCostMarkdown and deckCostSummary return strings, while the export and copy
 * functions hand them to a download or the clipboard. The breakdown has to belong to the model
 * beside it, since row figures come from one and section totals from the other.
 */
import { formatCount, ONE_DECIMAL } from '@/i18n/numberFormat';
import { downloadTextFile } from '@/session/keyBackup/backupFiles';
import { equipmentRowCost, materialRowCost, packagingRowCost, processRowCost, type DeckCostBreakdown } from './computeDeckCost';
import { deckCostCsvRows, joinCsv } from './deckCostCsv';
import { currencyLabel } from './deckCostCurrency';
import type { DeckCostModel, EquipmentItem, MaterialItem, PackagingItem, ProcessItem, QuoteSettings } from './deckCostModel';
import { deckCostJson } from './deckCostRecord';
import { formatDate } from '@/i18n/dateFormat';

export type Translate = (key: string, params?: Record<string, string | number>) => string;

/** What every export works on, taken when it starts. */
export interface DeckCostExportInputs {
  model: DeckCostModel;
  /**
   * Must be computed from the model above; nothing here checks it, and a stale one would print
   * totals that don't match the rows.
   */
  breakdown: DeckCostBreakdown;
  quote: QuoteSettings;
  /** An amount in the model's currency for display; 0 for a non-finite amount. */
  money: (amount: number) => string;
  /** The gross margin percentage of the model's markup. */
  marginPct: number;
  t: Translate;
  /** The interface language's locale tag. */
  locale: string;
  /**
   * One moment for the whole export, so the date in the text and the one in a file name can't fall
   * on different days through a late second clock reading.
   */
  now: Date;
}

/** Today in UTC as year-month-day, for file names. */
export function fileDate(date: Date): string {
  // toISOString works in UTC, so at 00:30 on 10 March in a UTC+2 zone the name still carries 9
  // March.
  return date.toISOString().slice(0, 10);
}

/** The per-board amount of each row, the same terms the computation sums. */
export function rowAmounts(inputs: Pick<DeckCostExportInputs, 'breakdown'>) {
  // Each row function needs its labour rate in a particular unit: equipment and processes take it
  // per hour, materials and packaging per minute. Swapping the two would put the amounts out by a
  // factor of 60.
  const { laborPerHr, laborPerMin } = inputs.breakdown;
  return {
    equipment: (row: EquipmentItem) => equipmentRowCost(row, laborPerHr),
    materials: (row: MaterialItem) => materialRowCost(row, laborPerMin),
    processes: (row: ProcessItem) => processRowCost(row, laborPerHr),
    packaging: (row: PackagingItem) => packagingRowCost(row, laborPerMin),
  };
}

/** A board count with the interface language's digit grouping. */
export const boardCount = (boards: number, locale: string) => formatCount(locale, boards);

/**
 * The PDF, quote and workbook names carry the date and are functions of the clock; the others are
 * fixed strings, so repeated exports ask for the same name.
 */
export const deckCostFileNames = {
  pdf: (now: Date) => `deck-cost-${fileDate(now)}.pdf`,
  quote: (now: Date) => `deck-quote-${fileDate(now)}.pdf`,
  png: 'deck-cost.png',
  xlsx: (now: Date) => `deck-cost-${fileDate(now)}.xlsx`,
  csv: 'deck-cost.csv',
  markdown: 'deck-cost.md',
  json: 'deck-cost.json',
};

/**
 * Needs the model alone, so it can run without a breakdown or a translator.
 */
export function exportDeckCostCsv(inputs: Pick<DeckCostExportInputs, 'model'>): void {
  downloadTextFile(deckCostFileNames.csv, joinCsv(deckCostCsvRows(inputs.model)), 'text/csv');
}

export function exportDeckCostJson(inputs: Pick<DeckCostExportInputs, 'model'>): void {
  downloadTextFile(deckCostFileNames.json, deckCostJson(inputs.model), 'application/json');
}

/** The whole calculation as Markdown; names are written as typed. */
export function deckCostMarkdown(inputs: DeckCostExportInputs): string {
  const { model, breakdown: b, money, t } = inputs;
  // Shortens the keys below, which all live under legacyMiscUi.
  const m = (key: string, params?: Record<string, string | number>) => t(`legacyMiscUi.${key}`, params);
  const amounts = rowAmounts(inputs);
  const lines = [`# ${m('exportMarkdownTitle')}`, '', `${formatDate(inputs.now, 'longDate')} · ${currencyLabel(model.currency)}`, ''];
  // The loaded rate is the hourly rate times the overhead factor: 20 × 2.5 gives $50.00/hr with
  // the defaults.
  lines.push(
    `## ${m('exportSectionLabor')}`,
    `- ${m('exportMdHourlyRate', { value: money(model.hourlyRate) })}`,
    `- ${m('exportMdLabourBurden', { value: `${formatCount(inputs.locale, model.overheadFactor)}×` })}`,
    `- ${m('exportMdLoadedRate', { value: `${money(model.hourlyRate * model.overheadFactor)}/hr` })}`,
    '',
  );
  lines.push(`## ${m('exportSectionEquipment')}`);
  for (const row of model.equipment) {
    lines.push(
      `- ${row.name}: ${money(amounts.equipment(row))} (${money(row.cost)} · ${m('exportDetailBoards', { count: row.boards, countText: boardCount(row.boards, inputs.locale) })})`,
    );
  }
  // The total comes from the breakdown and not from adding the printed rows, whose rounded amounts
  // may sum to a slightly different figure.
  lines.push(`- **${m('exportKvEquipmentPerBoard')}: ${money(b.equipment)}**`, '');
  lines.push(
    `## ${m('exportSectionOperations')}`,
    `- ${m('exportMdBoardsPerMonth', { value: model.boardsPerMonth })}`,
    `- ${m('exportMdRent', { value: money(model.rent) })}`,
    `- ${m('exportMdUtilities', { value: money(model.utilities) })}`,
    `- ${m('exportMdSubscriptions', { value: money(model.subscriptions) })}`,
    `- **${m('exportMdPerBoard', { value: money(b.operations) })}**`,
    '',
  );
  lines.push(`## ${m('exportSectionMaterials')}`);
  for (const row of model.materials) {
    lines.push(
      `- ${row.name}: ${money(amounts.materials(row))} (${money(row.orderCost)} · ${m('exportDetailBoards', { count: row.boards, countText: boardCount(row.boards, inputs.locale) })})`,
    );
  }
  lines.push(`- **${m('exportKvMaterialsPerBoard')}: ${money(b.materials)}**`, '');
  lines.push(`## ${m('exportSectionProcesses')}`);
  for (const row of model.processes) {
    // A row without scrap gets an empty string, so its brackets hold just the minutes, as in "(20
    // min)"; with 5 % they read "(2 min · 5 % scrap)".
    const scrap = row.scrapPct !== 0 ? ` · ${m('exportDetailScrap', { pct: row.scrapPct })}` : '';
    lines.push(`- ${row.name}: ${money(amounts.processes(row))} (${m('exportDetailMinutes', { minutes: row.minutes })}${scrap})`);
  }
  lines.push(`- **${m('exportKvProcessesPerBoard')}: ${money(b.processes)}**`, '');
  lines.push(`## ${m('exportSectionPackaging')}`);
  for (const row of model.packaging) lines.push(`- ${row.name}: ${money(amounts.packaging(row))}`);
  lines.push(`- **${m('exportKvPackagingPerBoard')}: ${money(b.packaging)}**`, '');
  lines.push(
    `## ${m('exportSectionResult')}`,
    `- ${m('exportMdMarkupWaste', { markup: formatCount(inputs.locale, model.profitMargin), pct: formatCount(inputs.locale, inputs.marginPct), waste: formatCount(inputs.locale, b.effectiveWastePct, ONE_DECIMAL) })}`,
    `- ${m('exportMdCostNoPack', { value: money(b.costNoPackUnit) })}`,
    `- ${m('exportMdCostWithPack', { value: money(b.costWithPackUnit) })}`,
  );
  // Tested on the whole batch amount but printed as the share per board, so a batch of 100 over 4
  // boards shows 25.
  if (b.batchSetup > 0) lines.push(`- ${m('exportMdBatchSetup', { value: money(b.setupPerUnit) })}`);
  // The label depends on whether prices already contain the tax; the amount is the tax of the
  // whole order, unlike the per-board prices that follow.
  if (model.taxPct > 0)
    lines.push(`- ${m(model.taxInclusive ? 'exportKvTaxIncluded' : 'exportKvTax', { pct: model.taxPct })}: ${money(b.orderTax)}`);
  lines.push(
    `- **${m('exportMdSellingNo', { value: money(b.priceNoPack) })}**`,
    `- **${m('exportMdSellingWith', { value: money(b.priceWithPack) })}**`,
    '',
  );
  lines.push(`_${m('exportMdDisclaimer')}_`);
  // Joined without a line feed after the disclaimer, so the text ends on that line.
  return lines.join('\n');
}

export function exportDeckCostMarkdown(inputs: DeckCostExportInputs): void {
  downloadTextFile(deckCostFileNames.markdown, deckCostMarkdown(inputs), 'text/markdown');
}

/** Five lines for the clipboard: the costs and prices without the set-up share in the cost, then the shares. */
export function deckCostSummary(inputs: DeckCostExportInputs): string {
  // Takes costWithPack, not the costWithPackUnit that the Markdown prints, so with a batch set-up
  // cost the two texts show different costs per board.
  const { breakdown: b, money, t } = inputs;
  return [
    t('legacyMiscUi.exportCopyTitle', { currency: currencyLabel(inputs.model.currency) }),
    t('legacyMiscUi.exportCopyCostWith', { amount: money(b.costWithPack) }),
    t('legacyMiscUi.exportCopySellingNo', { amount: money(b.priceNoPack) }),
    t('legacyMiscUi.exportCopySellingWith', { amount: money(b.priceWithPack) }),
    '',
    t('legacyMiscUi.exportCopyBreakdown', {
      equipment: money(b.equipment),
      operations: money(b.operations),
      materials: money(b.materials),
      processes: money(b.processes),
      packaging: money(b.packaging),
    }),
  ].join('\n');
}

/** Copies the summary; false when the clipboard refuses. */
export async function copyDeckCostSummary(inputs: DeckCostExportInputs): Promise<boolean> {
  // The property access sits inside the try as well: where the browser offers no
  // navigator.clipboard, the TypeError also ends in false.
  try {
    // Awaited so that a rejected write, such as a denied permission, reaches the catch instead of
    // escaping to the caller.
    await navigator.clipboard.writeText(deckCostSummary(inputs));
    return true;
  } catch {
    return false;
  }
}
