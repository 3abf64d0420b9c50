/** A machine or tool written off over a number of boards. */
export interface EquipmentItem {
  id: string;
  name: string;
  cost: number;
  setupHrs: number;
  boards: number;
}

/** A supply bought by the order. */
export interface MaterialItem {
  id: string;
  name: string;
  orderCost: number;
  shipping: number;
  boards: number;
  orderMin: number;
  unloadMin: number;
}

/** A production step; a `rate` of 0 means the loaded labour rate. */
export interface ProcessItem {
  id: string;
  name: string;
  minutes: number;
  boards: number;
  rate: number;
  scrapPct: number;
}

export interface PackagingItem {
  id: string;
  name: string;
  minutesPerBoard: number;
  materialsPerBoard: number;
}

/** Everything a deck build costs, every money amount in `currency` ("sats", "BTC" or a fiat code). */
export interface DeckCostModel {
  currency: string;
  hourlyRate: number;
  overheadFactor: number;
  boardsPerMonth: number;
  rent: number;
  utilities: number;
  subscriptions: number;
  profitMargin: number;
  wholesaleMarkup: number;
  quantity: number;
  targetMonthlyProfit: number;
  batchSetupHours: number;
  batchSetupCost: number;
  taxPct: number;
  taxInclusive: boolean;
  scrapPct: number;
  equipment: EquipmentItem[];
  materials: MaterialItem[];
  processes: ProcessItem[];
  packaging: PackagingItem[];
}

export type DeckCostList = 'equipment' | 'materials' | 'processes' | 'packaging';
export const DECK_COST_LISTS: readonly DeckCostList[] = ['equipment', 'materials', 'processes', 'packaging'];

/** The numeric fields of each kind of row, in record order. */
export const ROW_NUMBER_FIELDS = {
  equipment: ['cost', 'setupHrs', 'boards'],
  materials: ['orderCost', 'shipping', 'boards', 'orderMin', 'unloadMin'],
  processes: ['minutes', 'boards', 'rate', 'scrapPct'],
  packaging: ['minutesPerBoard', 'materialsPerBoard'],
} as const satisfies Record<DeckCostList, readonly string[]>;

/** What a row starts with when a file names it without its values. */
export const ROW_STARTING_VALUES: Record<DeckCostList, Record<string, number>> = {
  equipment: { cost: 0, setupHrs: 0, boards: 1 },
  materials: { orderCost: 0, shipping: 0, boards: 1, orderMin: 0, unloadMin: 0 },
  processes: { minutes: 0, boards: 1, rate: 0, scrapPct: 0 },
  packaging: { minutesPerBoard: 0, materialsPerBoard: 0 },
};

/** Up to seven random base-36 characters; enough to address rows within one model. */
export function newRowId(): string {
  return Math.random().toString(36).slice(2, 9);
}

const equipment = (name: string, cost: number, setupHrs: number, boards: number): EquipmentItem => ({
  id: newRowId(),
  name,
  cost,
  setupHrs,
  boards,
});
const material = (
  name: string,
  orderCost: number,
  shipping: number,
  boards: number,
  orderMin: number,
  unloadMin: number,
): MaterialItem => ({
  id: newRowId(),
  name,
  orderCost,
  shipping,
  boards,
  orderMin,
  unloadMin,
});
const process = (name: string, minutes: number, boards: number): ProcessItem => ({
  id: newRowId(),
  name,
  minutes,
  boards,
  rate: 0,
  scrapPct: 0,
});
const packaging = (name: string, minutesPerBoard: number, materialsPerBoard: number): PackagingItem => ({
  id: newRowId(),
  name,
  minutesPerBoard,
  materialsPerBoard,
});

export const DECK_COST_DEFAULTS: DeckCostModel = {
  currency: 'USD',
  hourlyRate: 20,
  overheadFactor: 2.5,
  boardsPerMonth: 160,
  rent: 1000,
  utilities: 100,
  subscriptions: 50,
  profitMargin: 2.5,
  wholesaleMarkup: 2,
  quantity: 1,
  targetMonthlyProfit: 0,
  batchSetupHours: 0,
  batchSetupCost: 0,
  taxPct: 0,
  taxInclusive: false,
  scrapPct: 5,
  equipment: [
    equipment('Molds', 900, 1, 10000),
    equipment('Press', 5000, 1, 5000),
    equipment('3D Printer', 900, 8, 100000),
    equipment('CNC Router', 6000, 24, 40000),
    equipment('Saws', 200, 0, 10000),
    equipment('Sanders', 200, 0, 5000),
    equipment('Spraying Equipment', 500, 0, 100000),
    equipment('Graphics Equipment', 400, 8, 10000),
    equipment('Other Equipment', 0, 0, 100000),
  ],
  materials: [
    material('Veneer (maple plies)', 1500, 500, 200, 15, 120),
    material('Veneer tape / edge tape', 0, 0, 100, 5, 0),
    material('Logs (if milling your own veneer)', 80, 0, 500, 0, 0),
    material('Wood glue / epoxy resin', 35, 0, 10, 20, 0),
    material('Wood filler / putty', 0, 0, 50, 0, 0),
    material('Mold release / wax paper', 0, 0, 100, 0, 0),
    material('Vacuum bag / breather film', 0, 0, 200, 0, 0),
    material('Sandpaper', 30, 0, 100, 5, 15),
    material('Saw blades', 20, 0, 500, 5, 0),
    material('Drill bits / router bits', 50, 0, 500, 5, 0),
    material('Masking tape', 0, 0, 100, 0, 0),
    material('Stain / dye', 0, 0, 50, 0, 0),
    material('Primer / base coat', 0, 0, 50, 0, 0),
    material('Paint / screen-print ink', 0, 0, 50, 0, 0),
    material('Clearcoat / lacquer', 0, 0, 50, 0, 0),
    material('Grip tape', 0, 0, 50, 0, 0),
    material('Other (hardware, coatings, etc.)', 0, 0, 50, 5, 0),
  ],
  processes: [
    process('Glue & Press', 20, 3),
    process('Marking & Registration', 2, 1),
    process('Drilling', 5, 3),
    process('Shaping', 4, 1),
    process('Routing Edges', 1, 1),
    process('Sanding', 10, 1),
    process('Clearcoating', 5, 1),
    process('Graphics', 4, 1),
    process('Other Processes', 0, 1),
  ],
  packaging: [packaging('Sticker & poly bag', 4, 0.06), packaging('Pack board', 8, 0.67), packaging('Drop off', 10, 0)],
};

/** Copies of the rows with new ids, so two models never share a row id. */
export function withNewRowIds(model: DeckCostModel): DeckCostModel {
  return {
    ...model,
    equipment: model.equipment.map((row) => ({ ...row, id: newRowId() })),
    materials: model.materials.map((row) => ({ ...row, id: newRowId() })),
    processes: model.processes.map((row) => ({ ...row, id: newRowId() })),
    packaging: model.packaging.map((row) => ({ ...row, id: newRowId() })),
  };
}

/** The defaults with new row ids. */
export function freshDeckCostModel(): DeckCostModel {
  return withNewRowIds(DECK_COST_DEFAULTS);
}

/** A one-person workshop without rent: a few tools and the basic supplies. */
export function starterDeckCostModel(): DeckCostModel {
  return {
    ...DECK_COST_DEFAULTS,
    boardsPerMonth: 10,
    rent: 0,
    utilities: 0,
    subscriptions: 0,
    equipment: [equipment('Press / vacuum bag', 800, 1, 500), equipment('Jigsaw / sander', 250, 0, 500)],
    materials: [
      material('Veneer (maple plies)', 300, 60, 40, 10, 30),
      material('Wood glue / epoxy', 35, 0, 10, 10, 0),
      material('Sandpaper', 15, 0, 40, 0, 0),
      material('Grip tape', 20, 0, 20, 0, 0),
    ],
    processes: [
      process('Glue & press', 30, 1),
      process('Shape & drill', 30, 1),
      process('Sand & finish', 45, 1),
      process('Graphics', 20, 1),
    ],
    packaging: [packaging('Bag & sticker', 3, 0.1), packaging('Box & pack', 6, 0.8)],
  };
}

export interface DeckCostTemplate {
  id: string;
  nameKey: string;
  blurbKey: string;
  build: () => DeckCostModel;
}

export const DECK_COST_TEMPLATES: readonly DeckCostTemplate[] = [
  { id: 'starter', nameKey: 'deckCostUi.templateStarterName', blurbKey: 'deckCostUi.templateStarterBlurb', build: starterDeckCostModel },
  { id: 'shop', nameKey: 'deckCostUi.templateShopName', blurbKey: 'deckCostUi.templateShopBlurb', build: freshDeckCostModel },
];

/** The client details the quote and the share image print; kept apart from the model. */
export interface QuoteSettings {
  businessName: string;
  logo: string;
  email: string;
  phone: string;
  website: string;
  address: string;
  notes: string;
  number: number;
  validDays: number;
  npub: string;
  nip05: string;
  lightning: string;
  payMethods: string[];
  depositPct: number;
  paymentTerms: string;
  paymentDetails: string;
  incoterm: string;
}

export const DEFAULT_QUOTE_SETTINGS: QuoteSettings = {
  businessName: '',
  logo: '',
  email: '',
  phone: '',
  website: '',
  address: '',
  notes: '',
  number: 1,
  validDays: 30,
  npub: '',
  nip05: '',
  lightning: '',
  payMethods: ['Cash', 'Lightning'],
  depositPct: 50,
  paymentTerms: '',
  paymentDetails: '',
  incoterm: '',
};

/** Stored payment-method words; labels are for display only. */
export const PAY_METHODS = ['Cash', 'Lightning', 'Cashu', 'Bank transfer', 'Card', 'Other'] as const;

export const PAY_METHOD_KEYS: Record<(typeof PAY_METHODS)[number], string> = {
  Cash: 'deckCostUi.payMethodCash',
  Lightning: 'deckCostUi.payMethodLightning',
  Cashu: 'deckCostUi.payMethodCashu',
  'Bank transfer': 'deckCostUi.payMethodBank',
  Card: 'deckCostUi.payMethodCard',
  Other: 'deckCostUi.payMethodOther',
};

/** Delivery terms; the empty code is none. */
export const INCOTERMS: readonly { code: string; labelKey: string }[] = [
  { code: '', labelKey: 'deckCostUi.incotermNone' },
  { code: 'EXW', labelKey: 'deckCostUi.incotermExw' },
  { code: 'FCA', labelKey: 'deckCostUi.incotermFca' },
  { code: 'DAP', labelKey: 'deckCostUi.incotermDap' },
  { code: 'DDP', labelKey: 'deckCostUi.incotermDdp' },
];

// The money tables are the wallet's, shared with every price the app shows.
export { CURRENCY_SYMBOLS, FIAT_CURRENCY_CODES } from '@/domain/payments/money';

/** Units of each currency that one bitcoin is worth, as the exchange-rate hook delivers them. */
export type ExchangeRates = Readonly<Record<string, number>>;
