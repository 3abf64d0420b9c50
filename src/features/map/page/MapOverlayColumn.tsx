/*
 * Stacks the notices that float over the map, each shown by its own flag from the parent. The
 * flags are independent, so several notices can stand together, always in the order written here.
 * Dismissing one only calls back; it goes away when the parent lowers the flag. The parts carry
 * pointer-events-auto so that they take clicks even inside a layer that lets them through to the
 * map.
 */
import { Link } from 'react-router-dom';
import { WifiOff } from 'lucide-react';
import { useTranslation } from '@/i18n/useTranslation';
import { Button } from '@/ui/Button';
import { Notice } from '@/ui/Notice';
import { FirstRunCard } from '../chrome/FirstRunCard';
import { SkateabilityLegend } from '../chrome/SkateabilityLegend';

// The map's notices float over it, small and narrow.
const FLOATING_NOTICE = 'pointer-events-auto max-w-sm gap-2 bg-background p-3 text-sm shadow';

export interface MapOverlayColumnProps {
  /** Spots are being looked for and none is shown yet. */
  finding: boolean;
  /**
   * Means the device has no connection, whereas relaysUnreachable covers being online without an
   * answer; the column does not stop both from showing.
   */
  offline: boolean;
  onDismissOffline: () => void;
  /**
   * Its notice is given no onClose, so it stays for as long as the flag is set.
   */
  relaysUnreachable: boolean;
  welcomeShown: boolean;
  onDismissWelcome: () => void;
  /**
   * Shared by the first-run card and the button in the empty-map box.
   */
  onFindNearby: () => void;
  weatherEnabled: boolean;
  /** Nothing to show on the map: no spot mapped, or none that passes the filters. */
  empty: boolean;
  /**
   * Chooses the wording and main button of the empty box: with a filter set it offers to clear the
   * filters, without one it links to createPath to add a spot. It has no effect while "empty" is
   * false.
   */
  anyFilter: boolean;
  clearFilters: () => void;
  /**
   * A router path, followed by a Link inside the app without a page load.
   */
  createPath: string;
}

/** The column of notices over the home map's top left: loading, offline, welcome, legend, empty map. */
export function MapOverlayColumn({
  finding,
  offline,
  onDismissOffline,
  relaysUnreachable,
  welcomeShown,
  onDismissWelcome,
  onFindNearby,
  weatherEnabled,
  empty,
  anyFilter,
  clearFilters,
  createPath,
}: MapOverlayColumnProps) {
  const { t } = useTranslation();
  // FirstRunCard is mounted whatever the flags say, so whether it shows anything is left to the
  // card itself.
  return (
    <div className="flex flex-col items-start gap-2 pl-12">
      {finding && <p className="pointer-events-auto rounded-full bg-background/90 px-3 py-1 text-xs shadow">{t('mapUi.findingSpots')}</p>}
      {offline && (
        <Notice
          className={FLOATING_NOTICE}
          onClose={onDismissOffline}
          title={t('mapUi.youreOffline')}
          text={t('mapUi.offlineSavedSpots')}
          icon={<WifiOff className="size-4" aria-hidden />}
        />
      )}
      {relaysUnreachable && (
        <Notice
          className={FLOATING_NOTICE}
          title={t('mapUi.cantReachRelays')}
          text={t('mapUi.relayOnlineNoAnswer')}
          icon={<WifiOff className="size-4" aria-hidden />}
        />
      )}
      {welcomeShown && (
        <Notice
          className={FLOATING_NOTICE}
          onClose={onDismissWelcome}
          title={t('mapUi.newHere')}
          text={t('mapUi.welcomeDesc')}
          closeLabel={t('mapUi.dismiss')}
        />
      )}
      <FirstRunCard onFindNearby={onFindNearby} />
      {weatherEnabled && <SkateabilityLegend className="pointer-events-auto" />}
      {empty && (
        <div className="pointer-events-auto max-w-xs rounded-xl border bg-background p-3 text-sm shadow" data-testid="map-empty">
          <p className="font-bold">{anyFilter ? t('mapUi.noSpotsMatchTitle') : t('mapUi.noSpotsMappedYet')}</p>
          <p className="text-muted-foreground">{anyFilter ? t('mapUi.noSpotsMatchDesc') : t('mapUi.noSpotsMappedDesc')}</p>
          <div className="mt-2 flex flex-wrap gap-2">
            {anyFilter ? (
              <Button size="sm" variant="outline" onClick={clearFilters}>
                {t('common.clearFilters')}
              </Button>
            ) : (
              <Button size="sm" asChild>
                <Link to={createPath}>{t('mapUi.addFirstSpot')}</Link>
              </Button>
            )}
            <Button size="sm" variant="ghost" onClick={onFindNearby}>
              {t('mapUi.findSpotsNearMe')}
            </Button>
          </div>
        </div>
      )}
    </div>
  );
}
