/*
 * Lets a logged-in person publish a short status from a preset or in their own words, link it to a
 * spot and choose when it expires. The form keeps its draft in local state; submit hands it to a
 * mutation, and clear runs a second mutation that removes the current status. Both close the
 * dialog only after success, while a failure shows a toast and leaves the draft in place. The
 * preset and the own text exclude each other, and the spot picker loads its list only once it is
 * opened.
 */
import { useState } from 'react';
import { Check, Loader2, MapPin, X, Zap } from 'lucide-react';
import { useSpots } from '@/content/queries/useSpots';
import { useClearUserStatus, useSetStatus, useUserStatus } from '@/content/social/useUserStatus';
import { STATUS_PRESETS, statusPreset } from '@/domain/social/statusPresets';
import { useTranslation } from '@/i18n/useTranslation';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { toast } from '@/session/toastStore';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { Dialog, DialogContent, DialogDescription, DialogHeader, DialogTitle } from '@/ui/dialog';
import { inputClass } from '@/ui/FormField';
import { expiryLabel, hasStatusChoice, statusSpotMatches, type LinkedSpotRef } from './statusDialogRules';

export type { LinkedSpotRef } from './statusDialogRules';

export interface SetStatusDialogProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  /**
   * Read when the dialog body mounts; a later change of this prop is ignored for as long as the
   * body stays mounted.
   */
  preselectedSpot?: LinkedSpotRef;
}

/**
 * Gives an empty string for a thrown value that is not an Error and for an Error without a
 * message. Callers rely on this: they put a general text after `||`.
 */
const errorText = (error: unknown) => (error instanceof Error && error.message) || '';

/** Sets a short public status, optionally at a spot, cleared after a chosen time. */
export function SetStatusDialog({ open, onOpenChange, preselectedSpot }: SetStatusDialogProps) {
  const { user } = useCurrentUser();
  // The form is a component of its own because its hooks need a pubkey and may not follow an early
  // return. Logging out unmounts it and drops the draft.
  if (!user) return null;
  return <StatusDialogBody open={open} onOpenChange={onOpenChange} preselectedSpot={preselectedSpot} pubkey={user.pubkey} />;
}

/**
 * `open` reaches only the Dialog, so this body and its state live on while the dialog is closed. A
 * draft that was not published is therefore still there at the next opening, as long as the caller
 * keeps the component mounted.
 */
function StatusDialogBody({ open, onOpenChange, preselectedSpot, pubkey }: SetStatusDialogProps & { pubkey: string }) {
  const { t } = useTranslation();
  // While there is no status to show, `current` is empty and the block with the Clear button is
  // left out.
  const { data: current } = useUserStatus(pubkey);
  const setStatus = useSetStatus();
  const clearStatus = useClearUserStatus();
  // State without a setter, to freeze the first value. It decides whether the spot can be removed
  // and whether it survives a submit.
  const [preselected] = useState(preselectedSpot);
  // At most one of `presetId` and `custom` is in force: picking a preset empties the text, and
  // typing drops the preset. Code that sets one has to reset the other.
  const [presetId, setPresetId] = useState<string | undefined>();
  const [custom, setCustom] = useState('');
  const [spot, setSpot] = useState<LinkedSpotRef | undefined>(preselectedSpot);
  // One hour at first. The slider runs from 15 to 1440 in steps of 15, and 60 lies on that grid:
  // 15 + 3 × 15.
  const [minutes, setMinutes] = useState(60);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [search, setSearch] = useState('');
  // The query stays disabled until the picker opens, so a status without a spot needs no spot
  // list. Until data arrives `spots` is undefined, which statusSpotMatches turns into an empty
  // list.
  const { data: spots } = useSpots(100, { enabled: pickerOpen });
  // If no preset is found, the emoji is left out and the status text stands alone.
  const currentPreset = statusPreset(current?.statusId);
  // A translation key with optional values, not finished text. For 90 minutes it is the hours key
  // with a count of 2, and the label below translates it.
  const expiry = expiryLabel(minutes);

  const submit = async () => {
    try {
      // `mutateAsync` rejects on failure, so the toast, the closing and the resets below run only
      // after success. Own words go out as typed, spaces included, and only when no preset is
      // chosen. Of the spot just the pubkey and identifier are passed on; its title serves the
      // display here.
      await setStatus.mutateAsync({
        statusId: presetId,
        customStatus: presetId ? undefined : custom,
        linkedSpot: spot && { pubkey: spot.pubkey, identifier: spot.identifier },
        expirationMinutes: minutes,
      });
      toast({ title: t('toastsUi.statusUpdated'), description: t('toastsUi.statusUpdatedDesc') });
      onOpenChange(false);
      // Needed because the body stays mounted after closing: without the resets the next opening
      // would show the status just sent. The chosen minutes are kept.
      setPresetId(undefined);
      setCustom('');
      // A spot picked by hand goes with the draft, while a preselected one stays linked for the
      // next status.
      if (!preselected) setSpot(undefined);
    } catch (error) {
      // The dialog is not closed here, so the person can try again with the same input.
      toast({
        title: t('toastsUi.statusFailed'),
        description: errorText(error) || t('legacyMiscUi.statusSomethingWrong'),
        variant: 'destructive',
      });
    }
  };
  // Works on the published status only: a draft in the form below is neither sent nor reset,
  // although the dialog closes.
  const clear = async () => {
    try {
      await clearStatus.mutateAsync();
      toast({ title: t('toastsUi.statusCleared'), description: t('toastsUi.statusClearedDesc') });
      onOpenChange(false);
    } catch (error) {
      toast({
        title: t('toastsUi.statusClearFailed'),
        description: errorText(error) || t('legacyMiscUi.statusSomethingWrong'),
        variant: 'destructive',
      });
    }
  };
  // Emptying the search makes the next opening start from the unfiltered list. Closing also
  // disables the spot query again.
  const closePicker = () => {
    setPickerOpen(false);
    setSearch('');
  };

  // The spot section has three states, tested in this order: a linked spot, the open picker, and
  // the button that opens it. For a preselected spot the remove button is disabled, so the section
  // stays in the first state. The Set button is off while there is neither a preset nor usable
  // text, and also while a status is being sent, which keeps a second click from publishing twice.
  return (
    <Dialog open={open} onOpenChange={onOpenChange}>
      <DialogContent className="max-h-[90dvh] overflow-y-auto sm:max-w-md">
        <DialogHeader>
          <DialogTitle className="flex items-center gap-2">
            <Zap className="size-5 text-[#ff0040]" aria-hidden="true" />
            {t('legacyMiscUi.statusSetYourStatus')}
          </DialogTitle>
          <DialogDescription>{t('legacyMiscUi.statusSetDesc')}</DialogDescription>
        </DialogHeader>
        {current && (
          <div className="flex items-center gap-3 rounded-lg border border-green-500/40 bg-green-500/10 p-3" data-testid="current-status">
            <span className="size-2.5 rounded-full bg-green-500 motion-safe:animate-pulse" aria-hidden="true" />
            {currentPreset && <span aria-hidden="true">{currentPreset.emoji}</span>}
            <span className="min-w-0 flex-1 truncate text-sm">{current.status}</span>
            <Button type="button" size="sm" variant="outline" disabled={clearStatus.isPending} onClick={() => void clear()}>
              {clearStatus.isPending && <Loader2 className="animate-spin" aria-hidden="true" />}
              {t('legacyMiscUi.statusClear')}
            </Button>
          </div>
        )}
        <section className="space-y-2">
          <h3 className="text-sm font-semibold">{t('statusUi.quickStatus')}</h3>
          <div className="grid grid-cols-2 gap-2">
            {STATUS_PRESETS.map((preset) => {
              const selected = preset.id === presetId;
              return (
                <button
                  key={preset.id}
                  type="button"
                  aria-pressed={selected}
                  onClick={() => {
                    // A second click on the chosen preset does not take it back; typing in the
                    // text field does.
                    setPresetId(preset.id);
                    setCustom('');
                  }}
                  className={cn(
                    'relative flex items-center gap-2 rounded-lg border p-2 text-left text-sm',
                    selected ? 'border-[#ff0040] bg-[#ff0040]/10' : 'border-border hover:bg-muted/50',
                  )}
                >
                  <span aria-hidden="true">{preset.emoji}</span>
                  <span className="flex-1">{t(preset.labelKey)}</span>
                  {selected && <Check className="size-4 text-[#ff0040]" aria-hidden="true" />}
                </button>
              );
            })}
          </div>
        </section>
        <section className="space-y-2">
          <label htmlFor="status-custom" className="text-sm font-semibold">
            {t('legacyMiscUi.statusOrWriteOwn')}
          </label>
          <input
            id="status-custom"
            className={inputClass}
            value={custom}
            placeholder={t('legacyMiscUi.statusCustomPlaceholder')}
            onChange={(event) => {
              // Any edit drops the preset, so the Set button then depends on the text alone.
              setCustom(event.target.value);
              setPresetId(undefined);
            }}
          />
        </section>
        <section className="space-y-2">
          <h3 className="text-sm font-semibold">{t('legacyMiscUi.statusLinkToSpot')}</h3>
          {spot ? (
            <div className="flex items-center gap-2 rounded-lg border border-border p-2 text-sm">
              <MapPin className="size-4 text-[#ff0040]" aria-hidden="true" />
              <span className="flex-1 truncate">{spot.title || t('legacyMiscUi.statusSpotSelected')}</span>
              <Button
                type="button"
                size="icon"
                variant="ghost"
                disabled={!!preselected}
                aria-label={t('common.remove')}
                onClick={() => setSpot(undefined)}
              >
                <X aria-hidden="true" />
              </Button>
            </div>
          ) : pickerOpen ? (
            <div className="space-y-2">
              <div className="flex gap-2">
                <input
                  autoFocus
                  className={inputClass}
                  value={search}
                  placeholder={t('legacyMiscUi.statusSearchSpots')}
                  aria-label={t('legacyMiscUi.statusSearchSpots')}
                  onChange={(event) => setSearch(event.target.value)}
                />
                <Button type="button" size="icon" variant="ghost" aria-label={t('common.close')} onClick={closePicker}>
                  <X aria-hidden="true" />
                </Button>
              </div>
              <ul className="h-40 overflow-y-auto rounded-lg border border-border">
                {statusSpotMatches(spots, search).map((match) => (
                  <li key={match.id}>
                    <button
                      type="button"
                      className="w-full px-3 py-2 text-left text-sm hover:bg-muted/50"
                      onClick={() => {
                        // Takes just the three fields a link needs and leaves the rest of the
                        // record behind.
                        setSpot({ pubkey: match.pubkey, identifier: match.identifier, title: match.title });
                        // With the picker closed as well, removing the spot later leads back to
                        // the select button and not to an open list.
                        closePicker();
                      }}
                    >
                      <span className="block font-medium">{match.title}</span>
                      {match.location && <span className="block text-xs text-muted-foreground">{match.location}</span>}
                    </button>
                  </li>
                ))}
                {statusSpotMatches(spots, search).length === 0 && (
                  <li className="p-3 text-sm text-muted-foreground">{t('legacyMiscUi.statusNoSpotsFound')}</li>
                )}
              </ul>
            </div>
          ) : (
            <Button type="button" variant="outline" className="w-full" onClick={() => setPickerOpen(true)}>
              <MapPin aria-hidden="true" />
              {t('legacyMiscUi.statusSelectSpot')}
            </Button>
          )}
        </section>
        <section className="space-y-2">
          <label htmlFor="status-expiry" className="text-sm font-semibold">
            {t('legacyMiscUi.statusAutoClearAfter', { time: t(expiry.key, expiry.values) })}
          </label>
          <input
            id="status-expiry"
            type="range"
            min={15}
            max={1440}
            step={15}
            value={minutes}
            onChange={(event) => setMinutes(Number(event.target.value))}
            className="w-full accent-[#ff0040]"
          />
          <div className="flex justify-between text-xs text-muted-foreground">
            <span>{t('legacyMiscUi.statusSlider15')}</span>
            <span>{t('legacyMiscUi.statusSlider1h')}</span>
            <span>{t('legacyMiscUi.statusSlider4h')}</span>
            <span>{t('legacyMiscUi.statusSlider24h')}</span>
          </div>
        </section>
        <Button
          type="button"
          className="w-full"
          disabled={!hasStatusChoice(presetId, custom) || setStatus.isPending}
          onClick={() => void submit()}
        >
          {setStatus.isPending && <Loader2 className="animate-spin" aria-hidden="true" />}
          {t(setStatus.isPending ? 'legacyMiscUi.statusSetting' : 'legacyMiscUi.statusSet')}
        </Button>
      </DialogContent>
    </Dialog>
  );
}
