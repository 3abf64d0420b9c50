/*
 * Draws a dialog where a spot's current state can be read and a logged-in user can report a new
 * one. useSpotStatus supplies both the combined verdict at the top and the reports at the bottom,
 * which show with or without a login. In between, the user picks one status and may add a note;
 * submit sends both through useReportSpotStatus, and success resets and closes the dialog. Pick,
 * note and open flag live outside the dialog's content, so closing it by hand keeps an unfinished
 * report.
 */
import { useState, type ReactElement } from 'react';
import { Check, Flag } from 'lucide-react';
import { LoginArea } from '@/features/accounts';
import type { SpotStatusRecord } from '@/domain/records/spotStatusRecord';
import { SPOT_STATUS_ORDER, SPOT_STATUSES } from '@/domain/spots/spotStatuses';
import type { SpotStatus } from '@/domain/vocabularies/spotVocabulary';
import { useTranslation } from '@/i18n/useTranslation';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { displayNameOf } from '@/session/profiles/displayName';
import { useAuthor } from '@/session/profiles/useAuthor';
import { toast } from '@/session/toastStore';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { Dialog, DialogContent, DialogDescription, DialogHeader, DialogTitle, DialogTrigger } from '@/ui/dialog';
import { relativeTimeFromUnix, SpotStatusBadge } from '@/ui/spots/SpotStatusBadge';
import { errorText } from '@/ui/errorText';
import { useReportSpotStatus, useSpotStatus } from '@/content/spots/useSpotStatus';

/** The most a note keeps; typing stops there. */
export const STATUS_NOTE_MAX = 500;
/**
 * Caps the list under the form by taking the first entries in the order useSpotStatus returns
 * them: of 25 reports 20 are drawn, of 3 all 3.
 */
const RECENT_SHOWN = 20;

/**
 * A coloured disc whose size is in pixels. It is hidden from screen readers because the status
 * label beside it carries the meaning.
 */
const Dot = ({ status, size }: { status: SpotStatus; size: number }) => (
  <span
    className="inline-block shrink-0 rounded-full"
    style={{ width: size, height: size, backgroundColor: SPOT_STATUSES[status].dot }}
    aria-hidden="true"
  />
);

/** One report: its status, who made it and when, and its note. */
export function StatusReportRow({ report }: { report: SpotStatusRecord }) {
  const { t } = useTranslation();
  const author = useAuthor(report.pubkey);
  // While the profile is still loading the metadata is undefined, and the name has to come from
  // the pubkey alone.
  const name = displayNameOf(author.data?.metadata, report.pubkey);
  return (
    <li className="space-y-1 rounded-md border border-border p-2 text-sm">
      <p className="flex flex-wrap items-center gap-2">
        <Dot status={report.status} size={8} />
        <span className="font-semibold">{t(SPOT_STATUSES[report.status].labelKey)}</span>
        <span className="text-muted-foreground">{t('spotUi.byAuthor', { name })}</span>
        <span className="text-xs text-muted-foreground">{relativeTimeFromUnix(report.createdAt)}</span>
      </p>
      {report.note && <p className="whitespace-pre-wrap break-words text-muted-foreground">{report.note}</p>}
    </li>
  );
}

export interface SpotStatusReportProps {
  spotPubkey: string;
  spotIdentifier: string;
  spotTitle: string;
  /**
   * Replaces the default button. DialogTrigger uses asChild, so the element itself must accept the
   * click handler and ref passed to it.
   */
  trigger?: ReactElement;
}

/** Says what state a spot is in now, beside the community's verdict and the latest reports. */
export function SpotStatusReport({ spotPubkey, spotIdentifier, spotTitle, trigger }: SpotStatusReportProps) {
  const { t } = useTranslation();
  const { user } = useCurrentUser();
  // The two can differ: with reports 181 and 200 days old the list has two rows while aggregated
  // has no status, and the dialog says there are no reports yet.
  const { aggregated, reports } = useSpotStatus(spotPubkey, spotIdentifier);
  const report = useReportSpotStatus();
  // Held here so that submit can close the dialog after a successful send.
  const [open, setOpen] = useState(false);
  // Null until a status is picked, which keeps the send button disabled. Picking again replaces
  // the choice; no click on an option clears it.
  const [chosen, setChosen] = useState<SpotStatus | null>(null);
  // Cut in the change handler as well as by maxLength, so the state stays within the limit even
  // for input the attribute doesn't stop: 520 characters become 500.
  const [note, setNote] = useState('');

  const submit = async () => {
    if (!chosen) return;
    try {
      // A note of spaces alone trims to an empty string and is passed on as undefined, the same as
      // a note left blank.
      await report.mutateAsync({ spotPubkey, spotIdentifier, spotTitle, status: chosen, note: note.trim() || undefined });
      toast({ title: t('spotUi.statusReported'), description: t('spotUi.statusReportedDesc') });
      // Reached once the send has succeeded. On failure these resets are skipped, so the pick and
      // the note stay in the open dialog for another try.
      setChosen(null);
      setNote('');
      setOpen(false);
    } catch (error) {
      toast({ variant: 'destructive', title: t('spotUi.couldNotSubmit'), description: errorText(error, t('spotUi.somethingWentWrong')) });
    }
  };

  return (
    <Dialog open={open} onOpenChange={setOpen}>
      <DialogTrigger asChild>
        {trigger ?? (
          <Button variant="outline" size="sm">
            <Flag aria-hidden="true" /> {t('spotUi.reportStatus')}
          </Button>
        )}
      </DialogTrigger>
      <DialogContent className="max-h-[85vh] overflow-y-auto">
        <DialogHeader>
          <DialogTitle>{t('spotUi.spotStatus')}</DialogTitle>
          <DialogDescription>{t('spotUi.spotStatusDesc', { title: spotTitle })}</DialogDescription>
        </DialogHeader>
        <p className="flex items-center gap-2 text-sm">
          <span className="font-medium">{t('spotUi.current')}</span>
          {aggregated.status ? (
            <SpotStatusBadge aggregated={aggregated} size="sm" />
          ) : (
            <span className="text-muted-foreground">{t('spotUi.noReportsYet')}</span>
          )}
        </p>
        {user ? (
          <div className="space-y-3">
            <div className="space-y-1" role="radiogroup" aria-label={t('spotUi.spotStatus')}>
              {SPOT_STATUS_ORDER.map((status) => {
                const info = SPOT_STATUSES[status];
                // A button in the radio role: aria-checked tells screen readers what the border
                // and check mark show by sight.
                return (
                  <button
                    key={status}
                    type="button"
                    role="radio"
                    aria-checked={chosen === status}
                    onClick={() => setChosen(status)}
                    className={cn(
                      'flex w-full items-center gap-3 rounded-md border p-2 text-start',
                      chosen === status ? 'border-primary bg-primary/10' : 'border-border hover:bg-accent',
                    )}
                  >
                    <Dot status={status} size={12} />
                    <span className="min-w-0 flex-1">
                      <span className="block text-sm font-semibold">{t(info.labelKey)}</span>
                      <span className="block text-xs text-muted-foreground">{t(info.descriptionKey)}</span>
                    </span>
                    {chosen === status && <Check className="size-4" aria-hidden="true" />}
                  </button>
                );
              })}
            </div>
            <textarea
              rows={2}
              value={note}
              maxLength={STATUS_NOTE_MAX}
              onChange={(event) => setNote(event.target.value.slice(0, STATUS_NOTE_MAX))}
              placeholder={t('spotUi.statusNotePlaceholder')}
              aria-label={t('spotUi.statusNotePlaceholder')}
              className="w-full rounded-md border border-input bg-background px-3 py-2 text-sm"
            />
            <Button className="w-full" onClick={submit} disabled={!chosen || report.isPending}>
              {report.isPending ? t('spotUi.submitting') : t('spotUi.submitReport')}
            </Button>
          </div>
        ) : (
          <div className="space-y-3">
            <p className="text-sm text-muted-foreground">{t('spotUi.logInToReportStatus')}</p>
            <LoginArea />
          </div>
        )}
        {reports.length > 0 && (
          <div className="space-y-2">
            <h3 className="text-sm font-bold">{t('spotUi.recentReports')}</h3>
            <ul className="max-h-64 space-y-2 overflow-y-auto">
              {reports.slice(0, RECENT_SHOWN).map((entry) => (
                <StatusReportRow key={entry.id} report={entry} />
              ))}
            </ul>
          </div>
        )}
      </DialogContent>
    </Dialog>
  );
}
