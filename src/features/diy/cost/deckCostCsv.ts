import {
  DECK_COST_LISTS,
  freshDeckCostModel,
  newRowId,
  ROW_STARTING_VALUES,
  type DeckCostList,
  type DeckCostModel,
  type MaterialItem,
} from './deckCostModel';

type NumberField = Exclude<keyof DeckCostModel, 'currency' | 'taxInclusive' | DeckCostList>;

/** The settings rows of the full layout: section, item and the model field it holds. */
const SETTING_ROWS: readonly [section: string, item: string, field: NumberField | 'taxInclusive'][] = [
  ['labor', 'hourly_rate', 'hourlyRate'],
  ['labor', 'overhead_factor', 'overheadFactor'],
  ['operations', 'boards_per_month', 'boardsPerMonth'],
  ['operations', 'rent', 'rent'],
  ['operations', 'utilities', 'utilities'],
  ['operations', 'subscriptions', 'subscriptions'],
  ['margins', 'profit_margin', 'profitMargin'],
  ['margins', 'wholesale_markup', 'wholesaleMarkup'],
  ['margins', 'quantity', 'quantity'],
  ['margins', 'target_monthly_profit', 'targetMonthlyProfit'],
  ['margins', 'batch_setup_hours', 'batchSetupHours'],
  ['margins', 'batch_setup_cost', 'batchSetupCost'],
  ['margins', 'tax_pct', 'taxPct'],
  ['margins', 'tax_inclusive', 'taxInclusive'],
  ['margins', 'scrap_pct', 'scrapPct'],
];

/** The CSV field names of each list's row fields, in file order. */
const ROW_CSV_FIELDS: Record<DeckCostList, readonly [csv: string, field: string][]> = {
  equipment: [
    ['cost', 'cost'],
    ['setup_hrs', 'setupHrs'],
    ['boards', 'boards'],
  ],
  materials: [
    ['order_cost', 'orderCost'],
    ['shipping', 'shipping'],
    ['boards', 'boards'],
    ['order_min', 'orderMin'],
    ['unload_min', 'unloadMin'],
  ],
  processes: [
    ['minutes', 'minutes'],
    ['boards', 'boards'],
    ['rate', 'rate'],
    ['scrap_pct', 'scrapPct'],
  ],
  packaging: [
    ['minutes_per_board', 'minutesPerBoard'],
    ['materials_per_board', 'materialsPerBoard'],
  ],
};

// The shortest text that reads back to the same double.
const numberText = (value: number) => String(value);

/**
 * A shared sheet's text cell that a spreadsheet would run as a formula ("=", "+", "-", "@", a
 * tab or a carriage return first) is written after an apostrophe, which spreadsheets show as
 * text. A text that begins with an apostrophe gets one too, so reading drops exactly one.
 */
const FORMULA_START = /^[=+\-@\t\r']/;

export function csvTextCell(value: string): string {
  return FORMULA_START.test(value) ? `'${value}` : value;
}

/** A text cell as `csvTextCell` wrote it. */
export function readCsvTextCell(cell: string): string {
  return cell.startsWith("'") ? cell.slice(1) : cell;
}

/** The full layout: a header, the sixteen settings rows, then one row per field of every list row. Ids are not written. */
export function deckCostCsvRows(model: DeckCostModel): string[][] {
  const rows: string[][] = [
    ['section', 'item', 'field', 'value'],
    ['settings', 'currency', 'value', csvTextCell(model.currency)],
  ];
  for (const [section, item, field] of SETTING_ROWS) {
    const value = field === 'taxInclusive' ? (model.taxInclusive ? '1' : '0') : numberText(model[field]);
    rows.push([section, item, 'value', value]);
  }
  for (const list of DECK_COST_LISTS) {
    for (const row of model[list] as unknown as Record<string, unknown>[]) {
      for (const [csv, field] of ROW_CSV_FIELDS[list])
        rows.push([list, csvTextCell(String(row.name)), csv, numberText(row[field] as number)]);
    }
  }
  return rows;
}

function quoteCell(cell: string): string {
  return /[",\r\n]/.test(cell) ? `"${cell.replaceAll('"', '""')}"` : cell;
}

/** Cells joined by commas, rows by line feeds; no line end after the last row, no byte-order mark. */
export function joinCsv(rows: readonly (readonly string[])[]): string {
  return rows.map((row) => row.map(quoteCell).join(',')).join('\n');
}

/** Reads CSV text into rows of cells; quoted cells may hold commas, quotes and line breaks. Empty rows are dropped. */
export function parseCsv(text: string): string[][] {
  const rows: string[][] = [];
  let row: string[] = [];
  let cell = '';
  let quoted = false;
  for (let i = 0; i < text.length; i++) {
    const char = text[i]!;
    if (quoted) {
      if (char === '"') {
        if (text[i + 1] === '"') {
          cell += '"';
          i++;
        } else quoted = false;
      } else cell += char;
    } else if (char === '"') quoted = true;
    else if (char === ',') {
      row.push(cell);
      cell = '';
    } else if (char === '\n') {
      row.push(cell);
      rows.push(row);
      row = [];
      cell = '';
    } else if (char !== '\r') cell += char;
  }
  if (cell !== '' || row.length > 0) {
    row.push(cell);
    rows.push(row);
  }
  return rows.filter((cells) => cells.some((each) => each !== ''));
}

/** A decimal number from a cell; empty or unreadable text counts as 0. */
export function csvNumber(cell: string | undefined): number {
  const text = (cell ?? '').trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i.test(text)) return 0;
  const value = Number(text);
  return Number.isFinite(value) ? value : 0;
}

/** A file in the full layout read back; rows get new ids. Undefined when the text has fewer than two rows. */
export function parseDeckCostCsv(text: string): DeckCostModel | undefined {
  const rows = parseCsv(text);
  if (rows.length < 2) return undefined;
  const model: DeckCostModel = { ...freshDeckCostModel(), currency: 'USD' };
  const lists = new Map<DeckCostList, Map<string, Record<string, unknown>>>(DECK_COST_LISTS.map((list) => [list, new Map()]));
  for (const [section = '', written = '', field = '', value = ''] of rows.slice(1)) {
    if (section === '' || field === '') continue;
    const item = readCsvTextCell(written);
    if (section === 'settings') {
      if (field === 'value' && item === 'currency') model.currency = value === '' ? 'USD' : readCsvTextCell(value);
      continue;
    }
    if (section === 'labor' || section === 'operations' || section === 'margins') {
      if (field !== 'value') continue;
      const setting = SETTING_ROWS.find(([known, name]) => known === section && name === item);
      if (!setting) continue;
      const target = setting[2];
      if (target === 'taxInclusive') model.taxInclusive = value === '1';
      else model[target] = target === 'quantity' ? Math.max(1, csvNumber(value)) : csvNumber(value);
      continue;
    }
    const byName = lists.get(section as DeckCostList);
    if (!byName) continue;
    const list = section as DeckCostList;
    let row = byName.get(item);
    if (!row) {
      row = { id: newRowId(), name: item, ...ROW_STARTING_VALUES[list] };
      byName.set(item, row);
    }
    const known = ROW_CSV_FIELDS[list].find(([csv]) => csv === field);
    if (known) row[known[1]] = csvNumber(value);
  }
  for (const list of DECK_COST_LISTS) (model as unknown as Record<string, unknown>)[list] = [...lists.get(list)!.values()];
  return model;
}

const MATERIAL_COLUMNS = [
  ['order_cost', 'orderCost'],
  ['shipping', 'shipping'],
  ['boards', 'boards'],
  ['order_min', 'orderMin'],
  ['unload_min', 'unloadMin'],
] as const;

/** A plain materials sheet (columns name, order_cost and the other material fields, in any order); undefined when the text is not one. */
export function parseMaterialsCsv(text: string): MaterialItem[] | undefined {
  const rows = parseCsv(text);
  if (rows.length < 2) return undefined;
  const header = rows[0]!.map((cell) => cell.trim().toLowerCase());
  if (header[0] !== 'name' || !header.includes('order_cost')) return undefined;
  const nameColumn = header.indexOf('name');
  const items: MaterialItem[] = [];
  for (const cells of rows.slice(1)) {
    const name = (cells[nameColumn] ?? '').trim();
    if (name === '') continue;
    const item: MaterialItem = { id: newRowId(), name, orderCost: 0, shipping: 0, boards: 0, orderMin: 0, unloadMin: 0 };
    for (const [column, field] of MATERIAL_COLUMNS) {
      const index = header.indexOf(column);
      item[field] = index < 0 ? 0 : csvNumber(cells[index]);
    }
    if (item.boards === 0) item.boards = 1;
    items.push(item);
  }
  return items.length > 0 ? items : undefined;
}
