/*
 * Turns a calculated deck cost into workbook sheets and downloads them. deckCostXlsxSheets lays
 * out plain arrays of cells from the model, its breakdown and the per-row amounts;
 * exportDeckCostXlsx then passes them to the spreadsheet writer. Typed inputs go in as they are,
 * while calculated amounts are rounded to four decimals. The same `now` supplies the summary's
 * date and the file name.
 */
import type { XlsxSheet } from '../files/downloadXlsx';
import { deckCostFileNames, fileDate, rowAmounts, type DeckCostExportInputs } from './deckCostExports';

/** Four decimals, still a number: per-board amounts; inputs stay as typed. */
const round4 = (value: number) => Math.round(value * 10_000) / 10_000;

/** The five sheets of the workbook: the summary, then one per list. */
export function deckCostXlsxSheets(inputs: DeckCostExportInputs): XlsxSheet[] {
  // Headings and row cells are matched by position alone, so a column added to one array needs its
  // counterpart at the same index in the other. An empty list still yields its sheet, with just
  // the heading row.
  const { model, breakdown: b, t } = inputs;
  // Shortens the keys under legacyMiscUi; the rate and scrap headings live under deckCostUi and
  // therefore call `t` directly.
  const m = (key: string) => t(`legacyMiscUi.${key}`);
  // Holds one function per list, giving a row's per-board amount for the last column of that
  // list's sheet. With round4, 1.23456 becomes 12345.6, then 12346, then 1.2346.
  const amounts = rowAmounts(inputs);
  return [
    {
      name: m('exportXlsxSummary'),
      rows: [
        [m('exportTitle')],
        [],
        [m('exportXlsxCurrency'), model.currency],
        [m('exportXlsxDate'), fileDate(inputs.now)],
        [],
        [m('exportKvCostNoPack'), round4(b.costNoPack)],
        [m('exportKvCostWithPack'), round4(b.costWithPack)],
        [m('exportKvSellingNoPack'), round4(b.priceNoPack)],
        [m('exportKvSellingWithPack'), round4(b.priceWithPack)],
        [],
        [m('exportKvEquipmentPerBoard'), round4(b.equipment)],
        [m('exportXlsxOperationsPerBoard'), round4(b.operations)],
        [m('exportKvMaterialsPerBoard'), round4(b.materials)],
        [m('exportKvProcessesPerBoard'), round4(b.processes)],
        [m('exportKvPackagingPerBoard'), round4(b.packaging)],
      ],
    },
    {
      name: m('exportSectionEquipment'),
      rows: [
        [m('exportSectionEquipment'), m('exportColCost'), m('exportColSetupH'), m('exportColBoards'), m('exportColPerBoard')],
        ...model.equipment.map((row) => [row.name, row.cost, row.setupHrs, row.boards, round4(amounts.equipment(row))]),
      ],
    },
    {
      name: m('exportSectionMaterials'),
      rows: [
        [
          m('exportColMaterial'),
          m('exportColOrderCost'),
          m('exportColShipping'),
          m('exportColBoards'),
          m('exportColOrderMin'),
          m('exportColUnloadMin'),
          m('exportColPerBoard'),
        ],
        ...model.materials.map((row) => [
          row.name,
          row.orderCost,
          row.shipping,
          row.boards,
          row.orderMin,
          row.unloadMin,
          round4(amounts.materials(row)),
        ]),
      ],
    },
    {
      name: m('exportLabelProcesses'),
      rows: [
        [
          m('exportColProcess'),
          m('exportColTimeMin'),
          m('exportColBoards'),
          t('deckCostUi.colRateHrShort'),
          t('deckCostUi.colScrapPct'),
          m('exportColPerBoard'),
        ],
        ...model.processes.map((row) => [row.name, row.minutes, row.boards, row.rate, row.scrapPct, round4(amounts.processes(row))]),
      ],
    },
    {
      name: m('exportSectionPackaging'),
      rows: [
        [m('exportSectionPackaging'), m('exportColTimeBoardMin'), m('exportColMaterialsBoard'), m('exportColPerBoard')],
        ...model.packaging.map((row) => [row.name, row.minutesPerBoard, row.materialsPerBoard, round4(amounts.packaging(row))]),
      ],
    },
  ];
}

/** Loads the spreadsheet writer (a chunk of its own) on first use and downloads the workbook. */
export async function exportDeckCostXlsx(inputs: DeckCostExportInputs): Promise<void> {
  // The import at the top brings in only a type, which is erased, so it does not pull the writer
  // in early.
  const sheets = deckCostXlsxSheets(inputs);
  // Nothing is caught here: if the chunk fails to load, the returned promise rejects and the
  // caller has to deal with it.
  const { downloadXlsx } = await import('../files/downloadXlsx');
  await downloadXlsx(deckCostFileNames.xlsx(inputs.now), sheets);
}
