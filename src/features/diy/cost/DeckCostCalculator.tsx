/*
 * Holds the state of the cost sheet and connects the input sections, the results panel and the
 * actions. Four localStorage records are the source of truth. The raw model record is turned into
 * a complete model, from which the breakdown, the warnings and the formatted amounts are derived.
 * Edits never touch the derived values: they write a patch or a whole new record, and the chain
 * runs again. Presets, templates, currency changes, imports and the reset all end in the same
 * setter, so the sheet has one way in.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { Link } from 'react-router-dom';
import { useBtcRates } from '@/content/rates/useRates';
import { getDateLocale } from '@/i18n/dateLocale';
import { formatMoney } from '@/i18n/numberFormat';
import { useTranslation } from '@/i18n/useTranslation';
import { toast } from '@/session/toastStore';
import { useLocalStorage } from '@/storage/useLocalStorage';
import { ConfirmDialog } from '@/ui/ConfirmDialog';
import { PromptDialog } from '@/ui/PromptDialog';
import { DECK_COST_ADVANCED_KEY, DECK_COST_MODEL_KEY, DECK_COST_PRESETS_KEY, DECK_COST_QUOTE_KEY } from '../diyStorageKeys';
import { computeDeckCost, equipmentRowCost, grossMarginPct, materialRowCost, packagingRowCost, processRowCost } from './computeDeckCost';
import { convertDeckCostCurrency, currencyUnitLabel } from './deckCostCurrency';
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
import { DeckCostActions, type DeckCostExport, type DeckCostPreset } from './DeckCostActions';
import { DeckCostResults, LabelledFigure } from './DeckCostResults';
import { CurrencyPicker } from './CurrencyPicker';

// A field whose label names no unit can show the sheet's unit beside the input.
function Field({ label, unit, children }: { label: string; unit?: string; children: ReactNode }) {
  // The input sits inside the label element, so a click on the text reaches it. A given unit is
  // placed in one row with the input; without one the input stands directly under its label.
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

/** The deck cost calculator: the stored model, its breakdown and warnings, presets, templates, quote details, exports and import. */
export function DeckCostCalculator() {
  const { t, language } = useTranslation();
  // Typed unknown because storage can hold anything, such as an older or damaged record. Nothing
  // but the derivation of the model and the merge in edit should read it.
  const [record, setRecord] = useLocalStorage<unknown>(DECK_COST_MODEL_KEY, DECK_COST_DEFAULTS);
  const [quoteRecord, setQuoteRecord] = useLocalStorage<unknown>(DECK_COST_QUOTE_KEY, DEFAULT_QUOTE_SETTINGS);
  // Changes what is shown, not what is counted: computeDeckCost is not given this flag, so setup
  // hours, setup cost and tax entered in advanced mode keep their values after switching back to
  // simple.
  const [advanced, setAdvanced] = useLocalStorage<boolean>(DECK_COST_ADVANCED_KEY, false);
  const [presetRecord, setPresets] = useLocalStorage<unknown>(DECK_COST_PRESETS_KEY, []);
  // Undefined until rates are available; the picker then shows its short fallback list.
  const rates = useBtcRates().data;

  const [naming, setNaming] = useState(false);
  const [confirmReset, setConfirmReset] = useState(false);

  // The rest of the component reads this checked model instead of the record. The memo keeps the
  // same object until the record changes, which also spares the breakdown and the warnings a new
  // calculation on unrelated renders.
  const model = useMemo(() => deckCostModelFromRecord(record), [record]);
  const quote = useMemo(() => quoteSettingsFromRecord(quoteRecord), [quoteRecord]);
  // A record that is no array counts as no presets, and entries without a text name are skipped.
  // The state inside a preset is not checked here despite the type guard; loadPreset deals with
  // that.
  const presets = useMemo(
    () =>
      Array.isArray(presetRecord)
        ? presetRecord.filter((each): each is DeckCostPreset => isPlainObject(each) && typeof each.name === 'string')
        : [],
    [presetRecord],
  );
  const breakdown = useMemo(() => computeDeckCost(model), [model]);
  // The warnings contain translated text, so t is a dependency and a change of language builds
  // them anew.
  const warnings = useMemo(() => deckCostWarnings(model, breakdown, t), [model, breakdown, t]);

  // A calculation that ends in NaN or Infinity is shown as a zero amount instead of a broken
  // figure. The same function goes to the exports, so screen and files format amounts alike.
  const money = (amount: number) => formatMoney(language, Number.isFinite(amount) ? amount : 0, model.currency);
  // Goes into the labels and column heads that name a currency, and beside those inputs whose
  // label names none.
  const unit = currencyUnitLabel(model.currency);
  // The profitMargin field is edited under the markup label, so the margin percentage has to be
  // worked out from it and is not the field itself.
  const marginPct = grossMarginPct(model.profitMargin);
  // Tax is added only when it is above zero and not already in the price: 100 with 20 % on top
  // gives 120, and with tax included it stays 100.
  const priceWithTax =
    model.taxInclusive || model.taxPct <= 0 ? breakdown.priceWithPack : breakdown.priceWithPack * (1 + model.taxPct / 100);

  // Merges into the latest stored record, not into the model of this render, so two edits in quick
  // succession do not undo each other. A record that is not an object is replaced by the patch
  // alone; the fields then missing are filled in when the model is derived. The merge is shallow,
  // so a list such as materials must be passed whole.
  const edit = (patch: Partial<DeckCostModel>) => setRecord((latest: unknown) => ({ ...(isPlainObject(latest) ? latest : {}), ...patch }));
  // Follows the same rule as edit, for the separate quote record. Resetting the sheet or loading a
  // preset therefore leaves the quote details alone.
  const editQuote = (patch: Partial<QuoteSettings>) =>
    setQuoteRecord((latest: unknown) => ({ ...(isPlainObject(latest) ? latest : {}), ...patch }));

  // Stops when the code is unchanged, so the amounts are not converted and rounded for nothing.
  // Otherwise the whole converted model is stored, because every money field has to change
  // together with the currency code.
  const changeCurrency = (code: string) => {
    if (code === model.currency) return;
    setRecord(convertDeckCostCurrency(model, code, rates));
  };

  // Removes a preset of the same name before appending, so a name occurs once and the newest save
  // is last: saving "Shop" over Shop, Other gives Other, Shop. It stores the complete model, not
  // the raw record. As the filtered list is written back, entries without a valid name leave
  // storage at the same time.
  const savePreset = (name: string) => setPresets([...presets.filter((preset) => preset.name !== name), { name, state: model }]);
  const loadPreset = (state: DeckCostModel) => {
    // Lays the preset over fresh defaults, not over the current sheet. A preset of just {
    // hourlyRate: 99 } yields the default sheet with that rate, and nothing of the sheet open
    // before remains. A state that is not an object loads the plain defaults.
    setRecord({ ...freshDeckCostModel(), ...(isPlainObject(state) ? state : {}) });
  };
  // Works on the filtered list too, and removes by name since presets have no id.
  const deletePreset = (name: string) => setPresets(presets.filter((preset) => preset.name !== name));

  // A function rather than a value, so that the date is the moment of the export and not that of
  // the last render.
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
  // The await inside the try catches both a direct throw and a rejected promise, so synchronous
  // and asynchronous exports report failure through the same toast.
  const runExport = async (run: (inputs: DeckCostExportInputs) => unknown) => {
    try {
      await run(exportInputs());
    } catch {
      toast({ title: t('deckCostUi.exportFailed'), variant: 'destructive' });
    }
  };
  // The PDF, PNG and spreadsheet modules are imported when their entry is chosen, which keeps them
  // out of the first load of the page. If such a module cannot be loaded, the promise rejects and
  // runExport shows its toast. Each first item must have a text under deckCostUi, and the order
  // here is the order of the menu.
  const exports: DeckCostExport[] = [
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
        // Copying reports its outcome as a return value, so this entry shows its own message for
        // success and for failure. Only an error thrown on the way reaches the general toast of
        // runExport.
        const copied = await copyDeckCostSummary(inputs);
        toast(copied ? { title: t('deckCostUi.summaryCopied') } : { title: t('deckCostUi.couldNotCopy'), variant: 'destructive' });
      },
    ],
  ];

  const importFile = async (file: File | undefined) => {
    const result = await importDeckCostFile(file);
    // No result means there is nothing to apply or report, so the sheet stays as it is without a
    // message.
    if (!result) return;
    // The shape of the result decides. A full model replaces the sheet, a materials list replaces
    // just that list and keeps the rest, and anything else shows the failure toast and changes
    // nothing.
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

  // Ties one model field to one input; the change is sent as a patch with the field name as its
  // key. The field type would also admit lists, text and flags, and the cast hides that, so
  // callers must name a numeric field. Scrap and tax pass 99 as their maximum. The label is given
  // twice, as visible text and to the cell itself.
  const numberField = (label: string, field: keyof DeckCostModel & string, max?: number, unitShown?: string) => (
    <Field label={label} unit={unitShown}>
      <NumberCell label={label} value={model[field] as number} max={max} onChange={(value) => edit({ [field]: value })} />
    </Field>
  );

  // The inputs fill the left column, the results and actions the right one on wide screens. A
  // template replaces the sheet at once, while the reset asks first. The amount callbacks price a
  // single row with the labour rate of the breakdown: per hour for equipment and processes, per
  // minute for materials and packaging. The renderRow callbacks take key out of the props because
  // React wants it passed directly and not through a spread.
  return (
    <div className="space-y-4">
      <div className="flex flex-wrap items-start gap-3">
        <CurrencyPicker currency={model.currency} rates={rates} onChoose={changeCurrency} />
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
          <DeckCostResults
            model={model}
            breakdown={breakdown}
            warnings={warnings}
            advanced={advanced}
            money={money}
            marginPct={marginPct}
            priceWithTax={priceWithTax}
          />

          <DeckCostActions
            presets={presets}
            exports={exports}
            onExport={runExport}
            onImport={importFile}
            onSavePreset={() => setNaming(true)}
            onLoadPreset={loadPreset}
            onDeletePreset={deletePreset}
            onReset={() => setConfirmReset(true)}
          />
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
          // Stores the preset before closing the dialog. The suggested name counts on from the
          // present number, so with two presets it carries a 3; typing an existing name overwrites
          // that preset without asking.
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
