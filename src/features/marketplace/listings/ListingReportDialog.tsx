/*
 * Shows a dialog in which a signed-in user picks a reason, may add free text, and publishes a
 * report about a listing. The choices come from the shared report vocabulary, and the chosen one
 * is held in local state next to the text and a sending flag. Sending builds an event from the
 * listing, the reason and the details and awaits its publication. Only a successful publish closes
 * the dialog and empties the form, and both outcomes are announced by a toast.
 */
import { useState } from 'react';
import { Flag, Loader2 } from 'lucide-react';
import type { Listing } from '@/domain/records/listingRecord';
import {
  LISTING_REPORT_REASON_DESCRIPTION_KEYS,
  LISTING_REPORT_REASON_KEYS,
  LISTING_REPORT_REASONS,
} from '@/domain/vocabularies/gearVocabulary';
import { vocabularyLabel } from '@/domain/vocabularies/vocabularyLabel';
import { useTranslation } from '@/i18n/useTranslation';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { useNostrPublish } from '@/session/publish/useNostrPublish';
import { toast } from '@/session/toastStore';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { Dialog, DialogContent, DialogDescription, DialogFooter, DialogHeader, DialogTitle } from '@/ui/dialog';
import { errorText } from '@/ui/errorText';
import { inputClass } from '@/ui/FormField';
import { listingReportEvent } from '../trade/listingReports';

/** Reporting one version of a listing with a reason and optional details; the input stays when sending fails. */
export function ListingReportDialog({
  open,
  onOpenChange,
  item,
}: {
  /**
   * Visibility belongs to the parent: the dialog never closes itself but asks through
   * onOpenChange, from Cancel, after a successful report, and through whatever the Dialog
   * component passes on.
   */
  open: boolean;
  onOpenChange: (open: boolean) => void;
  /**
   * Just the two fields the report needs, so a caller can pass a partial record instead of a whole
   * listing.
   */
  item: Pick<Listing, 'id' | 'pubkey'>;
}) {
  const { t } = useTranslation();
  const { user } = useCurrentUser();
  // The promise form of the mutation is used so that submit can await it and catch a rejection.
  const { mutateAsync: publish } = useNostrPublish();
  // Undefined means nothing is chosen yet, which keeps the send button disabled. Clicking a choice
  // replaces the previous one, and clicking the selected one again leaves it selected.
  const [reason, setReason] = useState<string | undefined>();
  const [details, setDetails] = useState('');
  const [sending, setSending] = useState(false);

  const submit = async () => {
    // Nothing is published without both a user and a reason. The check also narrows reason from an
    // optional value to a string for listingReportEvent.
    if (!user || !reason) {
      toast({ title: t('marketUi.card.selectReason'), variant: 'destructive' });
      return;
    }
    // Set before the first await, so the button is disabled and shows its spinner while the
    // publish is under way.
    setSending(true);
    try {
      await publish(listingReportEvent(item, reason, details));
      toast({ title: t('marketUi.card.reportSubmitted'), description: t('marketUi.card.reportSubmittedBody') });
      // These resets come after the awaited publish, so a rejection skips them and the reason and
      // text stay for another attempt. Cancel does not reset either: while the parent keeps this
      // component mounted, a cancelled draft is there again on reopening.
      onOpenChange(false);
      setReason(undefined);
      setDetails('');
    } catch (error) {
      toast({ title: t('marketUi.card.reportFailed'), description: errorText(error, t('common.tryAgain')), variant: 'destructive' });
    } finally {
      // Runs after success and failure alike; without it a failed report would leave the button
      // disabled for good.
      setSending(false);
    }
  };

  // Each reason is a plain button with aria-pressed, so assistive technology hears which one is
  // selected instead of relying on the border colour.
  return (
    <Dialog open={open} onOpenChange={onOpenChange}>
      <DialogContent>
        <DialogHeader>
          <DialogTitle className="flex items-center gap-2">
            <Flag className="size-4" aria-hidden />
            {t('marketUi.card.reportListing')}
          </DialogTitle>
          <DialogDescription>{t('marketUi.card.reportDialogBody')}</DialogDescription>
        </DialogHeader>
        <div className="space-y-3">
          <div role="group" aria-labelledby="listing-report-reason" className="space-y-1.5">
            <p id="listing-report-reason" className="text-sm font-medium">
              {t('marketUi.card.reasonLabel')}
            </p>
            {LISTING_REPORT_REASONS.map((entry) => (
              <button
                key={entry.reason}
                type="button"
                aria-pressed={reason === entry.reason}
                onClick={() => setReason(entry.reason)}
                className={cn(
                  'block w-full rounded-lg border p-2 text-left text-sm',
                  reason === entry.reason ? 'border-primary bg-primary/10' : 'border-border hover:bg-muted',
                )}
              >
                <span className="block font-medium">
                  {vocabularyLabel(entry.reason, LISTING_REPORT_REASON_KEYS, { [entry.reason]: entry.label }, t)}
                </span>
                <span className="block text-xs text-muted-foreground">
                  {vocabularyLabel(entry.reason, LISTING_REPORT_REASON_DESCRIPTION_KEYS, { [entry.reason]: entry.description }, t)}
                </span>
              </button>
            ))}
          </div>
          <label className="block space-y-1.5 text-sm font-medium">
            <span>{t('marketUi.card.detailsLabel')}</span>
            <textarea
              rows={3}
              className={inputClass}
              placeholder={t('marketUi.card.detailsPlaceholder')}
              value={details}
              onChange={(change) => setDetails(change.target.value)}
            />
          </label>
          <p className="text-xs text-muted-foreground">{t('marketUi.card.reportNote')}</p>
        </div>
        <DialogFooter>
          <Button type="button" variant="outline" onClick={() => onOpenChange(false)}>
            {t('common.cancel')}
          </Button>
          <Button type="button" variant="destructive" disabled={sending || !reason} onClick={() => void submit()}>
            {sending && <Loader2 className="animate-spin" aria-hidden />}
            {sending ? t('marketUi.card.submitting') : t('marketUi.card.submitReport')}
          </Button>
        </DialogFooter>
      </DialogContent>
    </Dialog>
  );
}
