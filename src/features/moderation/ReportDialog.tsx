/*
 * Collects a reason and optional details about a target and sends them as a report. Whether the
 * dialog is open belongs to the parent; the step, the chosen reason and the text live here. submit
 * turns the chosen radio value back into a reason, builds the report template and awaits the send:
 * success moves to the confirmation step, failure leaves the form as filled in. Closing runs
 * through close, which tells the parent at once and clears the form a moment later.
 */
import { useRef, useState } from 'react';
import { AlertTriangle, CheckCircle2, Flag, Loader2 } from 'lucide-react';
import { REPORT_REASONS, findReportReason, reportReasonValue, type ReportTargetType } from '@/domain/moderation/reportReasons';
import { buildReportTemplate } from '@/domain/moderation/reportEvents';
import { useSendSignedReport } from '@/content/moderation/useSendReport';
import { useTranslation } from '@/i18n/useTranslation';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { toast } from '@/session/toastStore';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { Dialog, DialogContent, DialogDescription, DialogFooter, DialogHeader, DialogTitle } from '@/ui/dialog';

export interface ReportDialogProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  targetType: ReportTargetType;
  targetPubkey: string;
  /**
   * Optional, so a report can name a public key alone.
   */
  targetEventId?: string;
  /**
   * Goes into the report and also fills the summary box above the reasons; without it that box is
   * not drawn.
   */
  targetTitle?: string;
  /**
   * Runs once a send has succeeded, while the dialog still shows its confirmation; cancelling or a
   * failed send does not call it.
   */
  onReported?: () => void;
}

/**
 * Keeps the current content in place for a moment after closing. Resetting at once could flip the
 * confirmation back to an empty form while the dialog is still on its way out.
 */
const RESET_DELAY_MS = 200;

/** The report form of every card and page: a public NIP-56 report to the moderators. */
export function ReportDialog({ open, onOpenChange, targetType, targetPubkey, targetEventId, targetTitle, onReported }: ReportDialogProps) {
  const { t } = useTranslation();
  const { user } = useCurrentUser();
  const send = useSendSignedReport('spotUi.failedToSubmitReport');
  const [step, setStep] = useState<'form' | 'success'>('form');
  // Holds the string from reportReasonValue, not the reason object. While it is undefined no radio
  // is checked and the submit button is disabled.
  const [value, setValue] = useState<string>();
  const [details, setDetails] = useState('');
  // Kept in a ref because the timer id has to survive renders and setting it should not cause one.
  const resetTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const typeText = t(`spotUi.targetType.${targetType}`);

  const close = (next: boolean) => {
    onOpenChange(next);
    // The dialog reports opening through the same callback; only closing schedules a reset.
    if (next) return;
    // A second close within the 200 ms replaces the waiting timer instead of adding another.
    clearTimeout(resetTimer.current);
    resetTimer.current = setTimeout(() => {
      setValue(undefined);
      setDetails('');
      setStep('form');
    }, RESET_DELAY_MS);
  };

  const submit = async () => {
    // The radios store plain strings while the template needs the reason's id, so the value is
    // looked up again here.
    const reason = value ? findReportReason(value) : undefined;
    // Covers a missing user and a value that matches no reason; in either case nothing is sent and
    // no toast appears.
    if (!user || !reason) return;
    try {
      await send.mutateAsync(buildReportTemplate({ reportType: reason.id, targetPubkey, targetEventId, targetTitle, targetType, details }));
    } catch (error) {
      toast({
        title: t('spotUi.failedToSubmitReport'),
        description: (error instanceof Error && error.message) || t('spotUi.pleaseTryAgain'),
        variant: 'destructive',
      });
      // Keeps the step at 'form' with the reason and details untouched, so the user can resend
      // without typing them again.
      return;
    }
    // Reached only after the send has resolved. The step changes first, then the parent's callback
    // runs, then the toast is shown.
    setStep('success');
    onReported?.();
    toast({ title: t('spotUi.reportSubmitted'), description: t('spotUi.reportSubmittedDesc') });
  };

  // Shared by the logged-out view and the form; the confirmation step has a title of its own.
  const title = (
    <DialogTitle className="flex items-center gap-2">
      <Flag className="size-5" aria-hidden />
      {t('spotUi.reportContent')}
    </DialogTitle>
  );

  // Three views in order of precedence: without a user the login hint, then the confirmation, then
  // the form. The user test comes first, so someone who logs out while the confirmation is up sees
  // the login hint instead.
  return (
    <Dialog open={open} onOpenChange={close}>
      <DialogContent>
        {!user ? (
          <>
            <DialogHeader>{title}</DialogHeader>
            <p className="flex items-center gap-2 text-sm text-muted-foreground">
              <AlertTriangle className="size-5 text-amber-500" aria-hidden />
              {t('spotUi.logInToReport')}
            </p>
          </>
        ) : step === 'success' ? (
          <div className="flex flex-col items-center gap-3 py-4 text-center">
            <CheckCircle2 className="size-12 text-green-500" aria-hidden />
            <DialogTitle>{t('spotUi.reportSubmittedTitle')}</DialogTitle>
            <DialogDescription>{t('spotUi.reportSubmittedLong')}</DialogDescription>
            <Button onClick={() => close(false)}>{t('common.done')}</Button>
          </div>
        ) : (
          <>
            <DialogHeader>
              {title}
              <DialogDescription>{t('spotUi.reportContentDesc')}</DialogDescription>
            </DialogHeader>
            {targetTitle && (
              <div className="rounded-md bg-muted p-3 text-sm">
                <p className="text-xs text-muted-foreground">{t('spotUi.reportingType', { type: typeText })}</p>
                <p className="truncate font-medium">{targetTitle}</p>
              </div>
            )}
            <fieldset className="space-y-2">
              <legend className="mb-2 text-sm font-semibold">{t('spotUi.whyReporting')}</legend>
              {REPORT_REASONS.map((reason) => {
                // This one string is the React key, the input's id, the label's htmlFor and the
                // stored value, so it has to be unique among REPORT_REASONS. If two reasons shared
                // it, both would show as chosen and a label could select the wrong radio.
                const reasonValue = reportReasonValue(reason);
                const chosen = value === reasonValue;
                return (
                  <label
                    key={reasonValue}
                    htmlFor={reasonValue}
                    className={cn(
                      'flex cursor-pointer items-start gap-3 rounded-md border p-3',
                      chosen ? 'border-primary bg-primary/10' : 'border-border',
                    )}
                  >
                    <input
                      id={reasonValue}
                      type="radio"
                      name="report-reason"
                      value={reasonValue}
                      checked={chosen}
                      onChange={() => setValue(reasonValue)}
                      className="mt-1"
                    />
                    <span aria-hidden>{reason.icon}</span>
                    <span>
                      <span className="block text-sm font-medium">{t(reason.labelKey)}</span>
                      <span className="block text-xs text-muted-foreground">{t(reason.descriptionKey)}</span>
                    </span>
                  </label>
                );
              })}
            </fieldset>
            <label className="block space-y-2">
              <span className="text-sm font-semibold">{t('spotUi.additionalDetails')}</span>
              <textarea
                rows={3}
                value={details}
                onChange={(event) => setDetails(event.target.value)}
                placeholder={t('spotUi.additionalDetailsPlaceholder')}
                className="w-full rounded-md border border-input bg-background p-2 text-sm"
              />
            </label>
            <DialogFooter>
              <Button variant="outline" disabled={send.isPending} onClick={() => close(false)}>
                {t('common.cancel')}
              </Button>
              <Button variant="destructive" disabled={!value || send.isPending} onClick={() => void submit()}>
                {send.isPending ? <Loader2 className="animate-spin" aria-hidden /> : <Flag aria-hidden />}
                {send.isPending ? t('spotUi.submitting') : t('spotUi.submitReport')}
              </Button>
            </DialogFooter>
          </>
        )}
      </DialogContent>
    </Dialog>
  );
}
