/*
 * Collects a quote request in a dialog and sends it to the profile's pubkey as a direct message.
 * The form is filled from the profile on each opening, edited through small patches, and turned
 * into one text by buildQuoteMessage at submit. Success, whether sent or queued, closes the dialog
 * with a toast; failure leaves it open with the entries intact. The parent owns the open flag, so
 * the dialog only asks for changes through onOpenChange.
 */
import { useEffect, useState } from 'react';
import { Loader2 } from 'lucide-react';
import type { LabProfile } from '@/content/queries/labProfiles';
import { useSpots } from '@/content/queries/useSpots';
import { readLabRateTags } from '@/domain/records/labRateTags';
import { useTranslation } from '@/i18n/useTranslation';
import { useSendDirectMessage } from '@/features/messaging';
import { useToast } from '@/session/toastStore';
import { PUBLIC_WEB_ORIGIN } from '@/settings';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { Dialog, DialogContent, DialogDescription, DialogFooter, DialogHeader, DialogTitle } from '@/ui/dialog';
import { inputClass } from '@/ui/FormField';
import { AvailableSpotsPicker } from '../forms/AvailableSpotsPicker';
import { buildQuoteMessage, todayUtc, type QuoteForm } from './quoteMessage';

/**
 * Prefills what the profile already tells. A profile with a location starts in custom mode with
 * that text, and one without starts on the spot picker. The structured rate amount goes first and
 * the free rate is used only if that is null or undefined: 60 beside a free text of 50 gives 60. A
 * free rate that is not a string leaves the budget empty. No spot is set, so a reset also drops an
 * earlier pick.
 */
function freshForm(profile: LabProfile): QuoteForm {
  const freeRate = (profile as { rate?: unknown }).rate;
  return {
    service: profile.title,
    date: '',
    locationMode: profile.location ? 'custom' : 'spot',
    customLocation: profile.location ?? '',
    budget: readLabRateTags(profile.event).rateAmount ?? (typeof freeRate === 'string' ? freeRate : ''),
    details: '',
  };
}

/** A quote request that reaches the provider's inbox as a private message. */
export function QuoteRequestDialog({
  open,
  onOpenChange,
  profile,
}: {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  profile: LabProfile;
}) {
  const { t } = useTranslation();
  const { toast } = useToast();
  // Enabled only while the dialog is open, so a profile page whose visitor never asks for a quote
  // does not trigger this read.
  const spots = useSpots(100, { enabled: open });
  const send = useSendDirectMessage();
  // The function form builds the initial values once, on mount, rather than on each render.
  const [form, setForm] = useState<QuoteForm>(() => freshForm(profile));
  // Pulled out so the effect below can list it as a dependency of its own.
  const freeRate = (profile as { rate?: unknown }).rate;

  // Closing changes nothing here; old entries stay in state until the next opening replaces them.
  // The event is compared by identity, so a new event object refills the form as well.
  useEffect(() => {
    if (open) setForm(freshForm(profile));
    // The form starts afresh on each opening and when the profile's own values change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open, profile.title, profile.location, profile.event, freeRate]);

  // Merges into the latest state, so two patches in quick succession do not overwrite each other.
  // Switching the location mode patches only the mode, which keeps both the picked spot and the
  // typed place for switching back.
  const update = (patch: Partial<QuoteForm>) => setForm((current) => ({ ...current, ...patch }));
  // Either a service or some details is enough, and spaces alone do not count. The pending check
  // disables the button during a send, so a second press cannot post the request twice.
  const canSend = (form.service.trim() !== '' || form.details.trim() !== '') && !send.isPending;

  const submit = async () => {
    // If the spots have not loaded, the builder gets an empty list rather than undefined.
    const content = buildQuoteMessage(form, profile.title, spots.data ?? [], PUBLIC_WEB_ORIGIN, t);
    try {
      // The first line of the text doubles as the subject, so the wording built above decides
      // both. With queueOffline set, the call may resolve with queued instead of sent, and the
      // toast tells the two apart.
      const { queued } = await send.mutateAsync({
        recipients: profile.pubkey,
        content,
        subject: content.split('\n')[0],
        queueOffline: true,
      });
      toast({ title: queued ? t('crewMeshUi.queued') : t('labUi.quote.sent') });
      // Reached only when the send did not throw, so a failed request keeps the dialog and its
      // text for another try.
      onOpenChange(false);
    } catch (error) {
      // Shows the error's own message if it has one, and a general hint to retry if it is empty or
      // missing.
      toast({ variant: 'destructive', title: t('common.error'), description: (error as Error)?.message || t('common.tryAgain') });
    }
  };

  // The id has to equal the id on the control passed in, since that link makes a click on the
  // label focus the input and gives it its accessible name. The location block does without this
  // helper because it switches between two controls.
  const field = (id: string, label: string, control: React.ReactNode) => (
    <div className="space-y-1">
      <label htmlFor={id} className="text-sm font-semibold">
        {label}
      </label>
      {control}
    </div>
  );

  return (
    <Dialog open={open} onOpenChange={onOpenChange}>
      <DialogContent className="max-h-[90dvh] overflow-y-auto">
        <DialogHeader>
          <DialogTitle>{t('labUi.quote.request')}</DialogTitle>
          <DialogDescription>{t('labUi.quote.intro')}</DialogDescription>
        </DialogHeader>
        {field(
          'quote-service',
          t('labUi.quote.service'),
          <input
            id="quote-service"
            value={form.service}
            maxLength={140}
            onChange={(event) => update({ service: event.target.value })}
            className={inputClass}
          />,
        )}
        {field(
          'quote-date',
          t('events.date'),
          <input
            id="quote-date"
            type="date"
            min={todayUtc()}
            value={form.date}
            onChange={(event) => update({ date: event.target.value })}
            className={inputClass}
          />,
        )}
        <div className="space-y-2">
          <p className="text-sm font-semibold">{t('labUi.detail.location')}</p>
          <div className="inline-flex rounded-md border border-zinc-700 p-0.5" role="group">
            {(['spot', 'custom'] as const).map((mode) => (
              <button
                key={mode}
                type="button"
                aria-pressed={form.locationMode === mode}
                onClick={() => update({ locationMode: mode })}
                className={cn('rounded px-3 py-1 text-sm', form.locationMode === mode ? 'bg-zinc-100 text-zinc-900' : 'text-gray-300')}
              >
                {mode === 'spot' ? t('labUi.quote.pickSpot') : t('labUi.quote.customLocation')}
              </button>
            ))}
          </div>
          {form.locationMode === 'spot' ? (
            <AvailableSpotsPicker
              selectedSpots={form.spot ? [form.spot] : []}
              onSpotsChange={(list) => update({ spot: list[list.length - 1] })}
              maxSpots={1}
              label={t('labUi.quote.pickSpot')}
              description={t('labUi.quote.pickSpotHint')}
            />
          ) : (
            <input
              value={form.customLocation}
              maxLength={120}
              onChange={(event) => update({ customLocation: event.target.value })}
              placeholder={t('labUi.quote.customLocationHint')}
              aria-label={t('labUi.quote.customLocation')}
              className={inputClass}
            />
          )}
        </div>
        {field(
          'quote-budget',
          t('labUi.detail.rate'),
          <input
            id="quote-budget"
            value={form.budget}
            maxLength={80}
            onChange={(event) => update({ budget: event.target.value })}
            placeholder={t('labUi.coachForm.ratePlaceholder')}
            className={inputClass}
          />,
        )}
        {field(
          'quote-details',
          t('labUi.quote.details'),
          <textarea
            id="quote-details"
            rows={3}
            value={form.details}
            maxLength={1200}
            onChange={(event) => update({ details: event.target.value })}
            placeholder={t('labUi.quote.detailsPlaceholder')}
            className={inputClass}
          />,
        )}
        <p className="text-xs text-gray-400">{t('labUi.quote.privacy')}</p>
        <DialogFooter>
          <Button variant="outline" onClick={() => onOpenChange(false)}>
            {t('common.cancel')}
          </Button>
          <Button onClick={submit} disabled={!canSend}>
            {send.isPending ? <Loader2 className="animate-spin" aria-hidden="true" /> : null}
            {t('labUi.quote.send')}
          </Button>
        </DialogFooter>
      </DialogContent>
    </Dialog>
  );
}
