/*
 * Collects a buyer's first offer on a listing and sends it in two steps: `createOffer` records the
 * offer, then a direct message tells the seller about it. The fields stay raw text until `send`
 * trims and checks them. The first step alone decides the outcome: if it fails, the dialog stays
 * open with its fields kept, while a failed message still counts as sent. The parent owns `open`,
 * so the dialog closes only by calling `onOpenChange`.
 */
import { useState } from 'react';
import { Loader2 } from 'lucide-react';
import type { ListingRef } from '@/content/market/useOffers';
import { useOffers } from '@/content/market/useOffers';
import { getDateLocale } from '@/i18n/dateLocale';
import { useTranslation } from '@/i18n/useTranslation';
import { toast } from '@/session/toastStore';
import { Button } from '@/ui/Button';
import { Dialog, DialogContent, DialogDescription, DialogFooter, DialogHeader, DialogTitle } from '@/ui/dialog';
import { errorText } from '@/ui/errorText';
import { FormField, inputClass } from '@/ui/FormField';
import { useSendDirectMessage } from '@/features/messaging';

export interface MakeOfferDialogProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  /**
   * Names the listing for the offer record; its `pubkey` is also the recipient of the direct
   * message.
   */
  listing: ListingRef;
  /**
   * Used only in the text of the direct message; the dialog itself does not show it.
   */
  title: string;
  sellerName: string;
}

/**
 * Each key serves twice, as the label of a template button and as the text that button puts in the
 * note. A click replaces the whole note, typed text included. `as const` keeps the exact strings
 * in the type, so the keys built from them stay narrow.
 */
const QUICK_NOTES = ['offerDiscount', 'offerSwap', 'offerPickup', 'offerShipping'] as const;

/** A buyer's first offer on a listing: sats, an item to swap, or both, with a note. */
export function MakeOfferDialog({ open, onOpenChange, listing, title, sellerName }: MakeOfferDialogProps) {
  const { t } = useTranslation();
  const { createOffer } = useOffers();
  const message = useSendDirectMessage();
  // The amount is kept as text so that an empty field can be told from zero. All three fields live
  // outside the dialog's content, so cancelling keeps what was typed for as long as this component
  // stays mounted.
  const [amountText, setAmountText] = useState('');
  const [item, setItem] = useState('');
  const [note, setNote] = useState('');
  // True from the end of the checks until both calls are over; it disables Send, so a second click
  // cannot make a second offer.
  const [sending, setSending] = useState(false);

  const send = async () => {
    // Blank text must become undefined, meaning no amount, because `Number('')` would give 0. So
    // "500" gives 500, and "  " gives undefined.
    const amount = amountText.trim() ? Number(amountText.trim()) : undefined;
    // Refuses NaN, infinity, zero and negatives. "20,000" is refused too, since the comma makes
    // `Number` return NaN.
    if (amount !== undefined && !(Number.isFinite(amount) && amount > 0)) {
      toast({ title: t('marketUi.offer.validAmount'), variant: 'destructive' });
      return;
    }
    // One of the three is enough, so a note alone passes as an offer.
    if (amount === undefined && !item.trim() && !note.trim()) {
      toast({ title: t('marketUi.offer.describeOffer'), description: t('marketUi.offer.describeOfferBody'), variant: 'destructive' });
      return;
    }
    // Set after the checks, so refused input leaves the Send button usable.
    setSending(true);
    try {
      // Recorded before the seller is told: a failure here returns early, and no message speaks of
      // an offer that does not exist.
      await createOffer({ listing, amount, currency: 'SATS', offerItem: item, note });
    } catch (error) {
      toast({
        title: t('marketUi.offer.sendFailed'),
        description: errorText(error, t('marketUi.offer.somethingWrong')),
        variant: 'destructive',
      });
      // The fields are left as they are, so the buyer can press Send again without typing anew.
      setSending(false);
      return;
    }
    // Parts that were not given become empty strings, so one translated sentence fits each mix. An
    // offer of 20000 with no item and no note fills `amount` and leaves the other two blank.
    const content = t('marketUi.offer.dmBody', {
      title,
      amount: amount !== undefined ? t('marketUi.offer.dmAmount', { amount: amount.toLocaleString(getDateLocale()) }) : '',
      item: item.trim() ? t('marketUi.offer.dmItem', { item: item.trim() }) : '',
      note: note.trim() ? `\n\n“${note.trim()}”` : '',
    });
    // The offer is out; a message that fails to reach the seller must not undo that.
    await message.mutateAsync({ recipients: listing.pubkey, content }).catch(() => undefined);
    // Reached also when the direct message failed, as its error is swallowed above.
    toast({ title: t('marketUi.offer.sent'), description: t('marketUi.offer.sentBody', { sellerName }) });
    setSending(false);
    // Closing does not unmount this component, so without the resets the next opening would show
    // the offer just sent.
    setAmountText('');
    setItem('');
    setNote('');
    onOpenChange(false);
  };

  return (
    <Dialog open={open} onOpenChange={onOpenChange}>
      <DialogContent>
        <DialogHeader>
          <DialogTitle>{t('marketUi.offer.title')}</DialogTitle>
          <DialogDescription>{t('marketUi.offer.description', { sellerName })}</DialogDescription>
        </DialogHeader>
        <div className="space-y-3">
          <FormField id="offer-amount" label={t('marketUi.offer.amountLabel')}>
            <input
              id="offer-amount"
              className={inputClass}
              inputMode="numeric"
              placeholder={t('marketUi.offer.amountPlaceholder')}
              value={amountText}
              onChange={(change) => setAmountText(change.target.value)}
            />
          </FormField>
          <FormField id="offer-item" label={t('marketUi.offer.itemLabel')}>
            <input
              id="offer-item"
              className={inputClass}
              placeholder={t('marketUi.offer.itemPlaceholder')}
              value={item}
              onChange={(change) => setItem(change.target.value)}
            />
          </FormField>
          <p className="-mt-2 text-xs text-muted-foreground">{t('marketUi.offer.itemHint')}</p>
          <div className="space-y-1.5" role="group" aria-label={t('marketplaceExtrasUi.offerTemplates')}>
            <p className="text-sm font-semibold">{t('marketplaceExtrasUi.offerTemplates')}</p>
            <div className="flex flex-wrap gap-1.5">
              {QUICK_NOTES.map((key) => (
                <button
                  key={key}
                  type="button"
                  className="rounded-full border border-border px-2 py-0.5 text-xs hover:bg-muted"
                  onClick={() => setNote(t(`marketplaceExtrasUi.${key}`))}
                >
                  {t(`marketplaceExtrasUi.${key}`)}
                </button>
              ))}
            </div>
          </div>
          <FormField id="offer-message" label={t('marketUi.offer.messageLabel')}>
            <textarea
              id="offer-message"
              rows={3}
              className={inputClass}
              placeholder={t('marketUi.offer.messagePlaceholder')}
              value={note}
              onChange={(change) => setNote(change.target.value)}
            />
          </FormField>
        </div>
        <DialogFooter>
          <Button type="button" variant="outline" onClick={() => onOpenChange(false)}>
            {t('common.cancel')}
          </Button>
          <Button type="button" disabled={sending} onClick={() => void send()}>
            {sending && <Loader2 className="animate-spin" aria-hidden />}
            {t('marketUi.offer.send')}
          </Button>
        </DialogFooter>
      </DialogContent>
    </Dialog>
  );
}
