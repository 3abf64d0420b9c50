import {
  DECK_COST_DEFAULTS,
  DECK_COST_LISTS,
  DEFAULT_QUOTE_SETTINGS,
  freshDeckCostModel,
  newRowId,
  ROW_NUMBER_FIELDS,
  ROW_STARTING_VALUES,
  type DeckCostList,
  type DeckCostModel,
  type QuoteSettings,
} from './deckCostModel';

type Loose = Record<string, unknown>;

export function isPlainObject(value: unknown): value is Loose {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const MODEL_NUMBER_FIELDS = [
  'hourlyRate',
  'overheadFactor',
  'boardsPerMonth',
  'rent',
  'utilities',
  'subscriptions',
  'profitMargin',
  'wholesaleMarkup',
  'quantity',
  'targetMonthlyProfit',
  'batchSetupHours',
  'batchSetupCost',
  'taxPct',
  'scrapPct',
] as const;

/** The model's own fields in their table order (the defaults are written in it); exports write these first. */
export const DECK_COST_FIELD_ORDER = Object.keys(DECK_COST_DEFAULTS) as (keyof DeckCostModel)[];

const finite = (value: unknown, fallback: number) => (typeof value === 'number' && Number.isFinite(value) ? value : fallback);

function rowFrom(list: DeckCostList, value: Loose, makeId: (index: number) => string, index: number): Record<string, unknown> {
  const row: Record<string, unknown> = { ...value };
  row.id = typeof value.id === 'string' && value.id !== '' ? value.id : makeId(index);
  row.name = typeof value.name === 'string' ? value.name : '';
  for (const field of ROW_NUMBER_FIELDS[list]) row[field] = finite(value[field], ROW_STARTING_VALUES[list][field]!);
  return row;
}

/**
 * The model in use: the base overlaid field by field with a stored or imported record. Fields
 * the record lacks, or holds with the wrong type, keep the base's value, so a damaged record
 * never breaks the page; fields the model does not know travel along unchanged.
 */
export function deckCostModelFromRecord(
  record: unknown,
  base: DeckCostModel = DECK_COST_DEFAULTS,
  makeId: (index: number) => string = (index) => `row${index}`,
): DeckCostModel {
  if (!isPlainObject(record)) return base;
  const model: Loose = { ...base, ...record };
  model.currency = typeof record.currency === 'string' && record.currency !== '' ? record.currency : base.currency;
  model.taxInclusive = typeof record.taxInclusive === 'boolean' ? record.taxInclusive : base.taxInclusive;
  for (const field of MODEL_NUMBER_FIELDS) model[field] = finite(record[field], base[field]);
  for (const list of DECK_COST_LISTS) {
    const rows = record[list];
    model[list] = Array.isArray(rows) ? rows.filter(isPlainObject).map((row, index) => rowFrom(list, row, makeId, index)) : base[list];
  }
  return model as unknown as DeckCostModel;
}

/**
 * A JSON backup read back: the defaults with new row ids overlaid with the file's fields, row
 * ids kept. Undefined for text that is no JSON object or whose lists are not lists.
 */
export function parseDeckCostJson(text: string): DeckCostModel | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isPlainObject(parsed)) return undefined;
  if (DECK_COST_LISTS.some((list) => list in parsed && !Array.isArray(parsed[list]))) return undefined;
  return deckCostModelFromRecord(parsed, freshDeckCostModel(), newRowId);
}

/** The model as JSON: its fields in table order, then whatever an import brought, rows with id and name first. */
export function deckCostJson(model: DeckCostModel): string {
  const loose = model as unknown as Loose;
  const ordered: Loose = {};
  for (const field of DECK_COST_FIELD_ORDER) ordered[field] = loose[field];
  for (const list of DECK_COST_LISTS) {
    ordered[list] = (model[list] as unknown as Loose[]).map((row) => ({ id: row.id, name: row.name, ...row }));
  }
  for (const [field, value] of Object.entries(loose)) if (!(field in ordered)) ordered[field] = value;
  return JSON.stringify(ordered, null, 2);
}

/**
 * The quote settings in use: the defaults overlaid with the stored record; a stored payment
 * list is taken as it is, even when empty.
 */
export function quoteSettingsFromRecord(record: unknown): QuoteSettings {
  if (!isPlainObject(record)) return DEFAULT_QUOTE_SETTINGS;
  const settings: Loose = { ...DEFAULT_QUOTE_SETTINGS, ...record };
  for (const [field, fallback] of Object.entries(DEFAULT_QUOTE_SETTINGS)) {
    const value = record[field];
    if (typeof fallback === 'string') settings[field] = typeof value === 'string' ? value : fallback;
    else if (typeof fallback === 'number') settings[field] = finite(value, fallback);
  }
  settings.payMethods = Array.isArray(record.payMethods)
    ? record.payMethods.filter((method) => typeof method === 'string')
    : DEFAULT_QUOTE_SETTINGS.payMethods;
  return settings as unknown as QuoteSettings;
}
