/*
 * Draws the map's filter controls and reports each change through a setter from the parent. It
 * keeps no state, so a control that is clicked changes only once the parent passes the new value
 * back. Layers and spot types are drawn from lists, while the BTC layer, the order, the trust
 * level and the weather have props of their own.
 */
import { Layers, X } from 'lucide-react';
import { useTranslation } from '@/i18n/useTranslation';
import { spotTypeLabel } from '@/domain/vocabularies/spotVocabulary';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { SortMenu } from '../menus/SortMenu';
import type { SortValue } from '../menus/sortOptions';
import { TrustFilterMenu } from '../menus/TrustFilterMenu';
import type { WeatherFilter } from './mapEntries';

/**
 * One checkbox in the layer row. "key" is the React key and must be unique in the list; "label" is
 * drawn as it stands, so it has to be translated already.
 */
export interface LayerSwitch {
  key: string;
  label: string;
  on: boolean;
  /**
   * Receives the wanted state rather than a toggle, so repeating a call with the same value is
   * harmless to the meaning.
   */
  set: (on: boolean) => void;
}

export interface MapFilterPanelProps {
  /**
   * Drawn as "n/6". The 6 is written into the markup and not derived from layerSwitches, so it has
   * to be changed along with the set of layers.
   */
  layersShown: number;
  layerSwitches: readonly LayerSwitch[];
  /**
   * Kept apart from layerSwitches because its label changes with its state and its border has its
   * own colour.
   */
  showBtcMap: boolean;
  setShowBtcMap: (on: boolean) => void;
  /**
   * Read only while the layer is on, where it fills the count in the label.
   */
  btcPlaceCount: number;
  /**
   * The types on offer, in the order of their buttons; "types" below holds the chosen ones. A
   * chosen type that is not on offer gets no button and cannot be switched off one by one here.
   */
  spotTypes: readonly string[];
  types: readonly string[];
  /**
   * Gets only the type, so the parent works out from its own list whether to add or remove it.
   */
  toggleType: (type: string) => void;
  sort: SortValue;
  setSort: (sort: SortValue) => void;
  trustFilter: string;
  setTrustFilter: (level: string) => void;
  /**
   * Also governs the weather filter: while this is off the select is disabled but still shows its
   * value, so the choice is not lost from view.
   */
  weatherEnabled: boolean;
  setWeatherEnabled: (on: boolean) => void;
  /**
   * The select offers "all", "perfect" and "good". Its change handler casts the option's text to
   * this type, so the compiler will not notice an option value that the type lacks.
   */
  weatherFilter: WeatherFilter;
  setWeatherFilter: (filter: WeatherFilter) => void;
  /**
   * Decides only whether the clear button is there. The parent computes it, so a new filter has to
   * be counted there as well.
   */
  anyFilter: boolean;
  clearFilters: () => void;
}

/** The home map's filter panel: layers, spot types, order, trust level and weather. */
export function MapFilterPanel({
  layersShown,
  layerSwitches,
  showBtcMap,
  setShowBtcMap,
  btcPlaceCount,
  spotTypes,
  types,
  toggleType,
  sort,
  setSort,
  trustFilter,
  setTrustFilter,
  weatherEnabled,
  setWeatherEnabled,
  weatherFilter,
  setWeatherFilter,
  anyFilter,
  clearFilters,
}: MapFilterPanelProps) {
  const { t } = useTranslation();
  // The order menu is always given showProximity here, so sorting by distance is on offer whether
  // or not a position is known.
  return (
    <section className="z-[1000] flex flex-col gap-3 rounded-xl border bg-background p-3" aria-label={t('mapPage.filters')}>
      <fieldset>
        <legend className="mb-1 flex items-center gap-2 text-xs font-bold uppercase">
          <Layers className="size-4" aria-hidden />
          {t('mapUi.mapLayers')} <span className="text-muted-foreground">{layersShown}/6</span>
        </legend>
        <div className="flex flex-wrap gap-2">
          {layerSwitches.map((layer) => (
            <label
              key={layer.key}
              className={cn(
                'flex cursor-pointer items-center gap-1.5 rounded-full border px-3 py-1 text-sm',
                layer.on && 'border-[#ccff00]',
              )}
            >
              <input type="checkbox" checked={layer.on} onChange={(event) => layer.set(event.target.checked)} />
              {layer.label}
            </label>
          ))}
          <label
            className={cn(
              'flex cursor-pointer items-center gap-1.5 rounded-full border px-3 py-1 text-sm',
              showBtcMap && 'border-[#f7931a]',
            )}
          >
            <input type="checkbox" checked={showBtcMap} onChange={(event) => setShowBtcMap(event.target.checked)} />
            {showBtcMap ? t('mapUi.btcMapShowing', { count: btcPlaceCount }) : t('mapUi.btcMapShow')}
          </label>
        </div>
      </fieldset>
      <fieldset>
        <legend className="mb-1 text-xs font-bold uppercase">{t('mapUi.spotType')}</legend>
        <div className="flex flex-wrap gap-2">
          {spotTypes.map((type) => (
            <button
              key={type}
              type="button"
              aria-pressed={types.includes(type)}
              onClick={() => toggleType(type)}
              className={cn('rounded-full border px-3 py-1 text-sm', types.includes(type) && 'border-[#ccff00] bg-[#ccff00]/10')}
            >
              {spotTypeLabel(t, type)}
            </button>
          ))}
        </div>
      </fieldset>
      <div className="flex flex-wrap items-end gap-3">
        <label className="flex flex-col gap-1 text-xs font-bold uppercase">
          {t('mapUi.sortBy')}
          <SortMenu value={sort} onChange={setSort} showProximity />
        </label>
        <div className="flex flex-col gap-1 text-xs font-bold uppercase">
          {t('mapUi.trustLevel')}
          <TrustFilterMenu compact value={trustFilter} onChange={setTrustFilter} />
        </div>
        <fieldset className="flex flex-col gap-1">
          <legend className="text-xs font-bold uppercase">{t('mapUi.weather')}</legend>
          <div className="flex items-center gap-2 text-sm">
            <label className="flex items-center gap-1.5">
              <input type="checkbox" checked={weatherEnabled} onChange={(event) => setWeatherEnabled(event.target.checked)} />
              {t('mapUi.weatherOverlay')}
            </label>
            <select
              aria-label={t('mapUi.weatherFilter')}
              value={weatherFilter}
              onChange={(event) => setWeatherFilter(event.target.value as WeatherFilter)}
              disabled={!weatherEnabled}
              className="h-8 rounded-md border bg-background px-2"
            >
              <option value="all">{t('mapUi.weatherAll')}</option>
              <option value="perfect">{t('weatherUi.skateability.perfect')}</option>
              <option value="good">{t('weatherUi.skateability.good')}</option>
            </select>
          </div>
        </fieldset>
        {anyFilter && (
          <Button variant="ghost" size="sm" onClick={clearFilters}>
            <X aria-hidden />
            {t('common.clearFilters')}
          </Button>
        )}
      </div>
    </section>
  );
}
