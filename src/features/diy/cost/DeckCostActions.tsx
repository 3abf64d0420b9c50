/*
 * Draws the toolbar of the cost sheet and passes each action to its parent through a callback. It
 * stores no presets and reads no files; its own state is whether the preset list and the export
 * menu are open. Exports come in as pairs of a key and a function, so the menu grows with the
 * array it is given.
 */
import { useRef, useState } from 'react';
import { ChevronDown, Download, RotateCcw, Save, Upload } from 'lucide-react';
import { useTranslation } from '@/i18n/useTranslation';
import { Button } from '@/ui/Button';
import { type DeckCostExportInputs } from './deckCostExports';
import { type DeckCostModel } from './deckCostModel';

/**
 * The name is the identity: it is the React key in the list and the argument for deleting, so two
 * presets must not share one.
 */
export interface DeckCostPreset {
  name: string;
  /**
   * Presets read back from storage may hold less than a full model here, so the code that loads
   * one has to fill the gaps.
   */
  state: DeckCostModel;
}

/**
 * The first item is both the React key and the end of a translation key: "exportCsv" is shown with
 * the text of deckCostUi.exportCsv. The function may return a promise or a plain value, hence
 * unknown.
 */
export type DeckCostExport = [string, (inputs: DeckCostExportInputs) => unknown];

/** Saving and loading presets, the export menu, importing a sheet and starting over. */
export function DeckCostActions({
  presets,
  exports,
  onExport,
  onImport,
  onSavePreset,
  onLoadPreset,
  onDeletePreset,
  onReset,
}: {
  presets: readonly DeckCostPreset[];
  exports: readonly DeckCostExport[];
  onExport: (run: DeckCostExport[1]) => Promise<void>;
  onImport: (file: File | undefined) => Promise<void>;
  onSavePreset: () => void;
  onLoadPreset: (state: DeckCostModel) => void;
  onDeletePreset: (name: string) => void;
  onReset: () => void;
}) {
  const { t } = useTranslation();
  const [presetsOpen, setPresetsOpen] = useState(false);
  const [exportOpen, setExportOpen] = useState(false);
  // The file input is hidden; the import button opens its file dialog by clicking it through this
  // ref.
  const importInput = useRef<HTMLInputElement>(null);

  // Closes the menu before the export starts, so a slow one does not leave it hanging open.
  const runExport = async (run: DeckCostExport[1]) => {
    setExportOpen(false);
    await onExport(run);
  };
  // The input is reset after the import, since a browser fires no change event when the same file
  // is picked twice in a row. The ref is checked because the component may be gone once the import
  // has finished.
  const importFile = async (file: File | undefined) => {
    await onImport(file);
    if (importInput.current) importInput.current.value = '';
  };
  // Loading closes the list, whereas deleting leaves it open so that several presets can go in one
  // visit.
  const loadPreset = (state: DeckCostModel) => {
    onLoadPreset(state);
    setPresetsOpen(false);
  };

  return (
    <>
      <div className="flex flex-wrap gap-2">
        <Button type="button" variant="outline" size="sm" onClick={onSavePreset}>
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
        <Button type="button" variant="ghost" size="sm" onClick={onReset}>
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
                onClick={() => onDeletePreset(preset.name)}
                aria-label={`${t('deckCostUi.deletePreset')} ${preset.name}`}
              >
                {t('deckCostUi.deletePreset')}
              </Button>
            </li>
          ))}
        </ul>
      ) : null}
    </>
  );
}
