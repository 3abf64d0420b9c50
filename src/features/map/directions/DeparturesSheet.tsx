/*
 * Asks for ten departures at one stop whenever the dialog opens, the stop changes or Refresh is
 * pressed, then shows a failure text, a spinner, an empty note or the list. The request lives in
 * an effect with its own abort controller, so an answer belongs to the opening, stop and round
 * that asked for it. The effect writes two state values and the markup reads them in a fixed
 * order, a failure first. Open flag and stop belong to the caller, which hears of closing through
 * the callback.
 */
import { useCallback, useEffect, useState } from 'react';
import { Loader2, RefreshCw } from 'lucide-react';
import { isCallerAbort } from '@/content/queries/outsideFetch';
import { useTranslation } from '@/i18n/useTranslation';
import { Button } from '@/ui/Button';
import { Dialog, DialogContent, DialogDescription, DialogFooter, DialogHeader, DialogTitle } from '@/ui/dialog';
import { cn } from '@/ui/cn';
import { formatClockTime } from './routeFormat';
import type { StopDeparture } from './routeRecords';
import { fetchStopDepartures, TRANSIT_ATTRIBUTION } from './transitPlanning';
import { transitModeColor, transitModeEmoji } from './transitVocabulary';

export interface DeparturesSheetProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  stopId?: string;
  stopName?: string;
}

/** The next departures at one transit stop. */
export function DeparturesSheet({ open, onOpenChange, stopId, stopName }: DeparturesSheetProps) {
  const { t } = useTranslation();
  const [departures, setDepartures] = useState<StopDeparture[]>();
  const [failed, setFailed] = useState(false);
  // Raising this count, say from 0 to 1, changes the effect's dependencies, which is how Refresh
  // fetches the same stop again.
  const [round, setRound] = useState(0);
  const refresh = useCallback(() => setRound((count) => count + 1), []);

  useEffect(() => {
    // Closed or without a stop nothing is requested. Rows from the last opening stay in state
    // until the next request clears them.
    if (!open || !stopId) return;
    const controller = new AbortController();
    // Both values are reset before the request goes out: otherwise old rows would stand under a
    // new stop's name, and an earlier failure, tested first in the markup, would hide the new
    // list.
    setDepartures(undefined);
    setFailed(false);
    fetchStopDepartures(stopId, { n: 10 }, controller.signal).then(
      (list) => setDepartures(list),
      (error: unknown) => {
        // The cleanup below aborts a running request, and the rejection that follows is no sign of
        // an unreachable service, so it is kept out of the failed state.
        if (!isCallerAbort(error, controller.signal)) setFailed(true);
      },
    );
    // React runs this before the next request and on unmount, so a slow answer for one stop cannot
    // replace the rows of the next.
    return () => controller.abort();
  }, [open, stopId, round]);

  return (
    <Dialog open={open} onOpenChange={onOpenChange}>
      <DialogContent>
        <DialogHeader>
          <p className="text-xs uppercase tracking-wide text-muted-foreground">{t('routeUi.departures')}</p>
          <DialogTitle>{stopName}</DialogTitle>
          <DialogDescription className="sr-only">{t('routeUi.upcomingFrom', { stop: stopName ?? '' })}</DialogDescription>
        </DialogHeader>
        {failed ? (
          <p className="text-sm text-destructive">{t('routeUi.errTransitUnreachable')}</p>
        ) : !departures ? (
          <p className="flex items-center gap-2 text-sm text-muted-foreground">
            <Loader2 className="size-4 animate-spin" aria-hidden />
            {t('routeUi.loadingDepartures')}
          </p>
        ) : departures.length === 0 ? (
          <p className="text-sm text-muted-foreground">{t('routeUi.noDepartures')}</p>
        ) : (
          <ul className="divide-y divide-border">
            {departures.map((departure, index) => (
              <li key={index} className="flex items-start gap-3 py-2 text-sm">
                <span className="w-12 shrink-0 font-mono">{formatClockTime(departure.departISO) || '—'}</span>
                <span aria-hidden>{transitModeEmoji(departure.mode)}</span>
                <span className="rounded px-1.5 text-xs font-semibold text-black" style={{ background: transitModeColor(departure.mode) }}>
                  {departure.line || departure.mode}
                </span>
                <span className="min-w-0 flex-1">
                  <span className={cn(departure.cancelled && 'line-through opacity-60')}>{departure.headsign || '—'}</span>
                  {departure.platform && <span className="block text-xs text-muted-foreground">{departure.platform}</span>}
                </span>
                {departure.realTime && !departure.cancelled && (
                  <span className="rounded bg-emerald-600/20 px-1.5 text-xs text-emerald-400">{t('routeUi.live')}</span>
                )}
                {departure.cancelled && (
                  <span className="rounded bg-destructive/20 px-1.5 text-xs text-destructive">{t('routeUi.cancelled')}</span>
                )}
              </li>
            ))}
          </ul>
        )}
        <DialogFooter className="items-center justify-between gap-2 sm:justify-between">
          <span className="text-xs text-muted-foreground">{TRANSIT_ATTRIBUTION}</span>
          <Button type="button" variant="outline" size="sm" onClick={refresh}>
            <RefreshCw className="size-4" aria-hidden />
            {t('routeUi.refresh')}
          </Button>
        </DialogFooter>
      </DialogContent>
    </Dialog>
  );
}
