import { useMemo, useRef, useState, type ReactNode } from 'react';
import { Link } from 'react-router-dom';
import { AlertTriangle, ChevronDown, Download, RotateCcw, Save, Upload } from 'lucide-react';
import { useBtcRates } from '@/content/rates/useRates';
import { getDateLocale } from '@/i18n/dateLocale';
import { formatCount, formatMoney, ONE_DECIMAL } from '@/i18n/numberFormat';
import { useTranslation } from '@/i18n/useTranslation';
import { toast } from '@/session/toastStore';
import { useLocalStorage } from '@/storage/useLocalStorage';
import { Button } from '@/ui/Button';
import { ConfirmDialog } from '@/ui/ConfirmDialog';
import { PromptDialog } from '@/ui/PromptDialog';
import { cn } from '@/ui/cn';
import { DECK_COST_ADVANCED_KEY, DECK_COST_MODEL_KEY, DECK_COST_PRESETS_KEY, DECK_COST_QUOTE_KEY } from '../diyStorageKeys';
import { computeDeckCost, equipmentRowCost, grossMarginPct, materialRowCost, packagingRowCost, processRowCost } from './computeDeckCost';
import { convertDeckCostCurrency, currencyLabel, currencyUnitLabel } from './deckCostCurrency';
import {
  copyDeckCostSummary,
  exportDeckCostCsv,
  exportDeckCostJson,
  exportDeckCostMarkdown,
  type DeckCostExportInputs,
} from './deckCostExports';
import {
  DECK_COST_DEFAULTS,
  DECK_COST_TEMPLATES,
  DEFAULT_QUOTE_SETTINGS,
  FIAT_CURRENCY_CODES,
  freshDeckCostModel,
  type DeckCostModel,
  type QuoteSettings,
} from './deckCostModel';
import { deckCostModelFromRecord, isPlainObject, quoteSettingsFromRecord } from './deckCostRecord';
import { deckCostWarnings } from './deckCostWarnings';
import { importDeckCostFile } from './importDeckCostFile';
import { CostSection } from './CostSection';
import {
  CostListSection,
  equipmentColumns,
  materialColumns,
  MaterialRow,
  newEquipment,
  newMaterial,
  newPackaging,
  newProcess,
  packagingColumns,
  PackagingRow,
  processColumns,
  ProcessRow,
} from './CostRows';
import { NumberCell } from './NumberCell';
import { QuoteDetailsForm } from './QuoteDetailsForm';

export interface DeckCostPreset {
  name: string;
  state: DeckCostModel;
}

const FALLBACK_CURRENCIES = ['USD', 'EUR', 'GBP'];

// A field whose label names no unit can show the sheet's unit beside the input.
function Field({ label, unit, children }: { label: string; unit?: string; children: ReactNode }) {
  return (
    <label className="block space-y-1 text-sm">
      <span className="text-muted-foreground">{label}</span>
      {unit ? (
        <span className="flex items-center gap-2">
          {children}
          <span className="shrink-0 text-muted-foreground">{unit}</span>
        </span>
      ) : (
        children
      )}
    </label>
  );
}

// A label text that ends where its figure follows, as the per-board totals and the summary chips read.
function LabelledFigure({ label, figure }: { label: string; figure: string }) {
  return (
    <>
      {label} <span className="tabular-nums">{figure}</span>
    </>
  );
}

function ResultLine({ label, value, strong = false }: { label: string; value: ReactNode; strong?: boolean }) {
  return (
    <div className="flex items-baseline justify-between gap-3 py-1">
      <dt className="text-sm text-muted-foreground">{label}</dt>
      <dd className={cn('tabular-nums', strong ? 'text-lg font-bold' : 'font-medium')}>{value}</dd>
    </div>
  );
}

/** The deck cost calculator: the stored model, its breakdown and warnings, presets, templates, quote details, exports and import. */
export function DeckCostCalculator() {
  const { t, plural, language } = useTranslation();
  const [record, setRecord] = useLocalStorage<unknown>(DECK_COST_MODEL_KEY, DECK_COST_DEFAULTS);
  const [quoteRecord, setQuoteRecord] = useLocalStorage<unknown>(DECK_COST_QUOTE_KEY, DEFAULT_QUOTE_SETTINGS);
  const [advanced, setAdvanced] = useLocalStorage<boolean>(DECK_COST_ADVANCED_KEY, false);
  const [presetRecord, setPresets] = useLocalStorage<unknown>(DECK_COST_PRESETS_KEY, []);
  const rates = useBtcRates().data;

  const [pickerOpen, setPickerOpen] = useState(false);
  const [search, setSearch] = useState('');
  const [presetsOpen, setPresetsOpen] = useState(false);
  const [exportOpen, setExportOpen] = useState(false);
  const [naming, setNaming] = useState(false);
  const [confirmReset, setConfirmReset] = useState(false);
  const importInput = useRef<HTMLInputElement>(null);

  const model = useMemo(() => deckCostModelFromRecord(record), [record]);
  const quote = useMemo(() => quoteSettingsFromRecord(quoteRecord), [quoteRecord]);
  const presets = useMemo(
    () =>
      Array.isArray(presetRecord)
        ? presetRecord.filter((each): each is DeckCostPreset => isPlainObject(each) && typeof each.name === 'string')
        : [],
    [presetRecord],
  );
  const breakdown = useMemo(() => computeDeckCost(model), [model]);
  const warnings = useMemo(() => deckCostWarnings(model, breakdown, t), [model, breakdown, t]);
  const currencies = useMemo(
    () => [
      'sats',
      'BTC',
      ...(rates
        ? Object.keys(rates)
            .filter((code) => FIAT_CURRENCY_CODES.includes(code))
            .sort()
        : FALLBACK_CURRENCIES),
    ],
    [rates],
  );
  const shownCurrencies = search ? currencies.filter((code) => code.toLowerCase().includes(search.toLowerCase())) : currencies;

  const money = (amount: number) => formatMoney(language, Number.isFinite(amount) ? amount : 0, model.currency);
  const unit = currencyUnitLabel(model.currency);
  const marginPct = grossMarginPct(model.profitMargin);
  const priceWithTax =
    model.taxInclusive || model.taxPct <= 0 ? breakdown.priceWithPack : breakdown.priceWithPack * (1 + model.taxPct / 100);

  const edit = (patch: Partial<DeckCostModel>) => setRecord((latest: unknown) => ({ ...(isPlainObject(latest) ? latest : {}), ...patch }));
  const editQuote = (patch: Partial<QuoteSettings>) =>
    setQuoteRecord((latest: unknown) => ({ ...(isPlainObject(latest) ? latest : {}), ...patch }));

  const changeCurrency = (code: string) => {
    setPickerOpen(false);
    setSearch('');
    if (code === model.currency) return;
    setRecord(convertDeckCostCurrency(model, code, rates));
  };

  const savePreset = (name: string) => setPresets([...presets.filter((preset) => preset.name !== name), { name, state: model }]);
  const loadPreset = (state: DeckCostModel) => {
    setRecord({ ...freshDeckCostModel(), ...(isPlainObject(state) ? state : {}) });
    setPresetsOpen(false);
  };
  const deletePreset = (name: string) => setPresets(presets.filter((preset) => preset.name !== name));

  const exportInputs = (): DeckCostExportInputs => ({
    model,
    breakdown,
    quote,
    money,
    marginPct,
    t,
    locale: getDateLocale(),
    now: new Date(),
  });
  const runExport = async (run: (inputs: DeckCostExportInputs) => unknown) => {
    setExportOpen(false);
    try {
      await run(exportInputs());
    } catch {
      toast({ title: t('deckCostUi.exportFailed'), variant: 'destructive' });
    }
  };
  const exports: [string, (inputs: DeckCostExportInputs) => unknown][] = [
    ['exportPdfFull', async (inputs) => (await import('./deckCostPdf')).exportDeckCostPdf(inputs)],
    ['exportPdfQuote', async (inputs) => (await import('./deckCostPdf')).exportDeckQuotePdf(inputs)],
    ['exportPng', async (inputs) => (await import('./deckCostPng')).exportDeckCostPng(inputs)],
    ['exportXlsx', async (inputs) => (await import('./deckCostXlsx')).exportDeckCostXlsx(inputs)],
    ['exportCsv', exportDeckCostCsv],
    ['exportMarkdown', exportDeckCostMarkdown],
    ['exportJson', exportDeckCostJson],
    [
      'exportCopySummary',
      async (inputs) => {
        const copied = await copyDeckCostSummary(inputs);
        toast(copied ? { title: t('deckCostUi.summaryCopied') } : { title: t('deckCostUi.couldNotCopy'), variant: 'destructive' });
      },
    ],
  ];

  const importFile = async (file: File | undefined) => {
    const result = await importDeckCostFile(file);
    if (importInput.current) importInput.current.value = '';
    if (!result) return;
    if ('model' in result) setRecord(result.model);
    else if ('materials' in result) edit({ materials: result.materials });
    else toast({ title: t('deckCostUi.importFailed'), variant: 'destructive' });
  };

  // A list section's title, its subtotal in the header and its total line.
  const perBoard = (titleKey: string, totalKey: string, amount: number) => ({
    title: t(`deckCostUi.${titleKey}`),
    subtotal: t('deckCostUi.subtotalPerBoard', { value: money(amount) }),
    total: <LabelledFigure label={t(`deckCostUi.${totalKey}`)} figure={money(amount)} />,
  });

  const numberField = (label: string, field: keyof DeckCostModel & string, max?: number, unitShown?: string) => (
    <Field label={label} unit={unitShown}>
      <NumberCell label={label} value={model[field] as number} max={max} onChange={(value) => edit({ [field]: value })} />
    </Field>
  );

  return (
    <div className="space-y-4">
      <div className="flex flex-wrap items-start gap-3">
        <div className="relative">
          <Button type="button" variant="outline" aria-expanded={pickerOpen} onClick={() => setPickerOpen(!pickerOpen)}>
            {t('deckCostUi.currency')}: {currencyLabel(model.currency)}
            <ChevronDown />
          </Button>
          <p className="mt-1 text-xs text-muted-foreground">{rates ? t('deckCostUi.liveRates') : t('deckCostUi.ratesUnavailable')}</p>
          {pickerOpen ? (
            <div className="absolute z-20 mt-1 w-64 rounded-md border border-border bg-background p-2 shadow-lg">
              <input
                className="mb-2 h-9 w-full rounded-md border border-input bg-background px-2 text-sm"
                aria-label={t('deckCostUi.searchCurrency')}
                placeholder={t('deckCostUi.searchCurrency')}
                value={search}
                autoFocus
                onChange={(event) => setSearch(event.target.value)}
              />
              <ul className="max-h-64 overflow-y-auto" role="listbox" aria-label={t('deckCostUi.currency')}>
                {shownCurrencies.map((code) => (
                  <li key={code} role="option" aria-selected={code === model.currency}>
                    <button
                      type="button"
                      className="w-full rounded px-2 py-1 text-left text-sm hover:bg-accent"
                      onClick={() => changeCurrency(code)}
                    >
                      {currencyLabel(code)}
                    </button>
                  </li>
                ))}
              </ul>
              {shownCurrencies.length === 0 ? (
                <p className="px-2 py-1 text-sm text-muted-foreground">{t('deckCostUi.noCurrencyMatches')}</p>
              ) : null}
            </div>
          ) : null}
        </div>
        <div className="flex items-center gap-2">
          <label className="flex items-center gap-2 text-sm">
            <input type="checkbox" role="switch" checked={advanced} onChange={() => setAdvanced(!advanced)} />
            {advanced ? t('deckCostUi.advanced') : t('deckCostUi.simple')}
          </label>
          <span className="text-xs text-muted-foreground">{t('deckCostUi.advancedToggleHint')}</span>
        </div>
      </div>

      <section className="space-y-2">
        <h2 className="text-sm font-semibold text-muted-foreground">{t('deckCostUi.startFrom')}</h2>
        <div className="grid gap-2 sm:grid-cols-2">
          {DECK_COST_TEMPLATES.map((template) => (
            <button
              key={template.id}
              type="button"
              className="rounded-lg border border-border p-3 text-left hover:bg-accent"
              onClick={() => setRecord(template.build())}
            >
              <span className="block font-semibold">{t(template.nameKey)}</span>
              <span className="block text-sm text-muted-foreground">{t(template.blurbKey)}</span>
            </button>
          ))}
        </div>
      </section>

      <div className="grid gap-4 lg:grid-cols-[1fr_340px]">
        <div className="min-w-0 space-y-3">
          <CostSection
            title={t('deckCostUi.sectionLabor')}
            subtotal={t('deckCostUi.subtotalLoaded', { value: money(breakdown.laborPerHr) })}
            defaultOpen
          >
            <div className="grid gap-3 sm:grid-cols-2">
              {numberField(t('deckCostUi.hourlyRate', { unit }), 'hourlyRate')}
              {numberField(t('deckCostUi.labourBurden'), 'overheadFactor')}
            </div>
            <p className="text-sm">
              {t('deckCostUi.loadedRate')}: <strong className="tabular-nums">{money(breakdown.laborPerHr)}</strong>
            </p>
            <p className="text-xs text-muted-foreground">
              {t('deckCostUi.loadedRateHintBefore')} <em>{t('deckCostUi.sectionOperations')}</em>
              {t('deckCostUi.loadedRateHintAfter')}
            </p>
          </CostSection>

          <CostListSection
            {...perBoard('sectionEquipment', 'equipmentPerBoard', breakdown.equipment)}
            rows={model.equipment}
            nameHeader={t('deckCostUi.colEquipment')}
            columns={equipmentColumns(t, unit)}
            amount={(row) => money(equipmentRowCost(row, breakdown.laborPerHr))}
            onRowsChange={(equipment) => edit({ equipment })}
            addLabel={t('deckCostUi.addEquipment')}
            newRow={newEquipment}
          />
          <CostSection
            title={t('deckCostUi.sectionOperations')}
            subtotal={t('deckCostUi.subtotalPerBoard', { value: money(breakdown.operations) })}
          >
            <div className="grid gap-3 sm:grid-cols-2">
              {numberField(t('deckCostUi.boardsPerMonth'), 'boardsPerMonth')}
              {numberField(t('deckCostUi.rentPerMonth'), 'rent', undefined, unit)}
              {numberField(t('deckCostUi.utilitiesPerMonth'), 'utilities', undefined, unit)}
              {numberField(t('deckCostUi.subscriptionsPerMonth'), 'subscriptions', undefined, unit)}
            </div>
            <p className="text-sm font-medium">
              <LabelledFigure label={t('deckCostUi.perBoard')} figure={money(breakdown.operations)} />
            </p>
          </CostSection>
          <CostListSection
            {...perBoard('sectionMaterials', 'materialsPerBoard', breakdown.materials)}
            rows={model.materials}
            nameHeader={t('deckCostUi.colMaterial')}
            columns={materialColumns(t, unit)}
            amount={(row) => money(materialRowCost(row, breakdown.laborPerMin))}
            onRowsChange={(materials) => edit({ materials })}
            addLabel={t('deckCostUi.addMaterial')}
            newRow={newMaterial}
            renderRow={({ key, ...row }) => <MaterialRow key={key} {...row} unit={unit} />}
          />
          <CostListSection
            {...perBoard('sectionProcesses', 'processesPerBoard', breakdown.processes)}
            rows={model.processes}
            nameHeader={t('deckCostUi.colProcess')}
            columns={processColumns(t, advanced)}
            amount={(row) => money(processRowCost(row, breakdown.laborPerHr))}
            onRowsChange={(processes) => edit({ processes })}
            addLabel={t('deckCostUi.addProcess')}
            newRow={newProcess}
            renderRow={({ key, ...row }) => <ProcessRow key={key} {...row} advanced={advanced} />}
          />
          <CostListSection
            {...perBoard('sectionPackaging', 'packagingPerBoard', breakdown.packaging)}
            rows={model.packaging}
            nameHeader={t('deckCostUi.colPackaging')}
            columns={packagingColumns(t, unit)}
            amount={(row) => money(packagingRowCost(row, breakdown.laborPerMin))}
            onRowsChange={(packaging) => edit({ packaging })}
            addLabel={t('deckCostUi.addPackagingStep')}
            newRow={newPackaging}
            renderRow={({ key, ...row }) => <PackagingRow key={key} {...row} unit={unit} />}
          />

          <CostSection title={t('deckCostUi.sectionMargins')} defaultOpen>
            <div className="grid gap-3 sm:grid-cols-2">
              {numberField(t('deckCostUi.markup'), 'profitMargin')}
              {numberField(t('deckCostUi.wholesaleMarkup'), 'wholesaleMarkup')}
              {numberField(t('deckCostUi.scrapWaste'), 'scrapPct', 99)}
              {numberField(t('deckCostUi.quantityDecks'), 'quantity')}
              {numberField(t('deckCostUi.targetMonthlyProfit', { unit }), 'targetMonthlyProfit')}
              {advanced ? (
                <>
                  {numberField(t('deckCostUi.batchSetupHours'), 'batchSetupHours')}
                  {numberField(t('deckCostUi.batchSetupCost', { unit }), 'batchSetupCost')}
                  {numberField(t('deckCostUi.taxVat'), 'taxPct', 99)}
                  <fieldset className="space-y-1 text-sm">
                    <legend className="text-muted-foreground">{t('deckCostUi.quoteTax')}</legend>
                    <label className="mr-3 inline-flex items-center gap-1">
                      <input type="radio" name="deck-tax" checked={model.taxInclusive} onChange={() => edit({ taxInclusive: true })} />
                      {t('deckCostUi.includedInPrice')}
                    </label>
                    <label className="inline-flex items-center gap-1">
                      <input type="radio" name="deck-tax" checked={!model.taxInclusive} onChange={() => edit({ taxInclusive: false })} />
                      {t('deckCostUi.addedOnTop')}
                    </label>
                  </fieldset>
                </>
              ) : null}
            </div>
          </CostSection>

          <QuoteDetailsForm quote={quote} onChange={editQuote} />
        </div>

        <aside className="space-y-3" aria-label={t('deckCostUi.sellingPriceWithPackaging')}>
          <div className="flex flex-wrap gap-2 text-xs">
            <span className="rounded-full bg-muted px-2 py-1">
              <LabelledFigure label={t('deckCostUi.chipCost')} figure={money(breakdown.costWithPackUnit)} />
            </span>
            <span className="rounded-full bg-muted px-2 py-1">
              <LabelledFigure label={t('deckCostUi.chipSell')} figure={money(priceWithTax)} />
            </span>
            <span className="rounded-full bg-muted px-2 py-1">
              <LabelledFigure label={t('deckCostUi.chipTotal')} figure={money(breakdown.orderTotal)} />
            </span>
          </div>
          <dl className="rounded-lg border border-border p-4" data-testid="deck-cost-results">
            <ResultLine label={t('deckCostUi.costNoPackaging')} value={money(breakdown.costNoPackUnit)} />
            <ResultLine label={t('deckCostUi.costWithPackaging')} value={money(breakdown.costWithPackUnit)} />
            {breakdown.batchSetup > 0 ? <ResultLine label={t('deckCostUi.setupPerBoard')} value={money(breakdown.setupPerUnit)} /> : null}
            <p className="py-1 text-xs text-muted-foreground">
              {t('deckCostUi.marginNoteBefore', { markup: formatCount(language, model.profitMargin) })}
              <strong>{t('deckCostUi.grossMargin', { pct: formatCount(language, marginPct) })}</strong>
              {t('deckCostUi.marginNoteAfter', { waste: formatCount(language, breakdown.effectiveWastePct, ONE_DECIMAL) })}
            </p>
            <ResultLine label={t('deckCostUi.sellingPriceNoPackaging')} value={money(breakdown.priceNoPack)} />
            <ResultLine label={t('deckCostUi.sellingPriceWithPackaging')} value={money(breakdown.priceWithPack)} strong />
            <ResultLine label={t('deckCostUi.profitPerDeck')} value={money(breakdown.profitPerUnit)} />
            <ResultLine label={t('deckCostUi.wholesalePerDeck')} value={money(breakdown.wholesaleUnit)} />
            <ResultLine
              label={breakdown.qty > 1 ? t('deckCostUi.orderTotalQty', { qty: breakdown.qty }) : t('deckCostUi.orderTotal')}
              value={money(breakdown.orderTotal)}
              strong
            />
            <ResultLine label={t('deckCostUi.breakeven')} value={t('deckCostUi.breakevenPerMonth', { count: breakdown.breakevenDecks })} />
            <p className="py-1 text-xs text-muted-foreground">
              {t('deckCostUi.targetDecksHint', { amount: money(model.targetMonthlyProfit), decks: breakdown.targetDecks })}
            </p>
            {model.taxPct > 0 ? (
              <p className="py-1 text-xs text-muted-foreground">
                {model.taxInclusive
                  ? t('deckCostUi.priceIncludesTax', { pct: model.taxPct, amount: money(breakdown.orderTax) })
                  : t('deckCostUi.plusTax', { pct: model.taxPct, amount: money(breakdown.orderTax), total: money(breakdown.orderTotal) })}
              </p>
            ) : null}
            {advanced ? (
              <div className="pt-2">
                <h3 className="text-sm font-semibold">{t('deckCostUi.costVsQuantity')}</h3>
                <ul className="text-sm tabular-nums">
                  {breakdown.curve.map((point) => (
                    <li key={point.qty}>
                      {point.qty} {plural('deckCostUi.deckOne', 'deckCostUi.deckOther', point.qty)}: {money(point.unit)}
                      {t('deckCostUi.perDeckSuffix')}
                      {t('deckCostUi.orderSuffix', { amount: money(point.total) })}
                    </li>
                  ))}
                </ul>
              </div>
            ) : null}
            <p className="pt-2 text-xs text-muted-foreground">{t('deckCostUi.shippingNotIncluded')}</p>
          </dl>

          {warnings.length > 0 ? (
            <ul className="space-y-1 rounded-lg border border-amber-500/50 bg-amber-500/10 p-3 text-sm" aria-live="polite">
              {warnings.map((warning) => (
                <li key={warning} className="flex gap-2">
                  <AlertTriangle className="mt-0.5 size-4 shrink-0 text-amber-500" aria-hidden="true" />
                  {warning}
                </li>
              ))}
            </ul>
          ) : null}

          <div className="flex flex-wrap gap-2">
            <Button type="button" variant="outline" size="sm" onClick={() => setNaming(true)}>
              <Save />
              {t('deckCostUi.savePreset')}
            </Button>
            <Button
              type="button"
              variant="outline"
              size="sm"
              aria-expanded={presetsOpen}
              onClick={() => setPresetsOpen(!presetsOpen)}
              disabled={presets.length === 0}
            >
              {t('deckCostUi.load')}
              <ChevronDown />
            </Button>
            <div className="relative">
              <Button type="button" size="sm" aria-expanded={exportOpen} onClick={() => setExportOpen(!exportOpen)}>
                <Download />
                {t('deckCostUi.export')}
              </Button>
              {exportOpen ? (
                <ul className="absolute right-0 z-20 mt-1 w-56 rounded-md border border-border bg-background p-1 shadow-lg" role="menu">
                  {exports.map(([key, run]) => (
                    <li key={key} role="none">
                      <button
                        type="button"
                        role="menuitem"
                        className="w-full rounded px-2 py-1.5 text-left text-sm hover:bg-accent"
                        onClick={() => void runExport(run)}
                      >
                        {t(`deckCostUi.${key}`)}
                      </button>
                    </li>
                  ))}
                </ul>
              ) : null}
            </div>
            <Button type="button" variant="outline" size="sm" onClick={() => importInput.current?.click()}>
              <Upload />
              {t('deckCostUi.import')}
            </Button>
            <input
              ref={importInput}
              type="file"
              accept=".csv,.json,text/csv,application/json"
              className="hidden"
              data-testid="deck-cost-import"
              onChange={(event) => void importFile(event.target.files?.[0])}
            />
            <Button type="button" variant="ghost" size="sm" onClick={() => setConfirmReset(true)}>
              <RotateCcw />
              {t('deckCostUi.reset')}
            </Button>
          </div>
          {presetsOpen ? (
            <ul className="space-y-1 rounded-md border border-border p-2" aria-label={t('deckCostUi.load')}>
              {presets.map((preset) => (
                <li key={preset.name} className="flex items-center justify-between gap-2 text-sm">
                  <button
                    type="button"
                    className="flex-1 truncate rounded px-2 py-1 text-left hover:bg-accent"
                    onClick={() => loadPreset(preset.state)}
                  >
                    {t('deckCostUi.load')}: {preset.name}
                  </button>
                  <Button
                    type="button"
                    variant="ghost"
                    size="sm"
                    onClick={() => deletePreset(preset.name)}
                    aria-label={`${t('deckCostUi.deletePreset')} ${preset.name}`}
                  >
                    {t('deckCostUi.deletePreset')}
                  </Button>
                </li>
              ))}
            </ul>
          ) : null}
          <div className="flex flex-col gap-1 text-sm">
            <Link to="/create-listing" className="text-primary underline-offset-2 hover:underline">
              {t('deckCostUi.listDeckAtPrice')}
            </Link>
            <Link to="/lab?craft=building" className="text-primary underline-offset-2 hover:underline">
              {t('deckCostUi.getItMade')}
            </Link>
          </div>
        </aside>
      </div>

      <PromptDialog
        open={naming}
        onOpenChange={setNaming}
        title={t('deckCostUi.presetPrompt')}
        defaultValue={t('deckCostUi.presetDefaultName', { n: presets.length + 1 })}
        submitLabel={t('common.save')}
        cancelLabel={t('common.cancel')}
        onSubmit={(name) => {
          savePreset(name);
          setNaming(false);
        }}
      />
      <ConfirmDialog
        open={confirmReset}
        onOpenChange={setConfirmReset}
        title={t('deckCostUi.resetConfirm')}
        confirmLabel={t('deckCostUi.reset')}
        cancelLabel={t('common.cancel')}
        destructive
        onConfirm={() => setRecord(freshDeckCostModel())}
      />
    </div>
  );
}
