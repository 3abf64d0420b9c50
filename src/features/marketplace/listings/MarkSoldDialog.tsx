/*
 * Closes a deal in two publishes: the listing's status is changed to sold, then a trade record
 * naming the buyer is sent. The form holds buyer, method and amount as local state, refilled from
 * the default props when the dialog opens. The buyer text is parsed on each render, and the
 * resulting key decides whether the form can be submitted. The steps are not atomic: if the second
 * one fails, the first stays in effect and the dialog remains open with its input.
 */
import { useEffect, useState, type FormEvent } from 'react';
import { Check, Loader2 } from 'lucide-react';
import type { NostrEvent } from '@nostrify/nostrify';
import { TRADE_METHODS, type TradeMethod } from '@/domain/payments/trades';
import { useListingStatus } from '@/content/market/useListingStatus';
import { usePublishTrade } from '@/content/market/useTrades';
import { useTranslation } from '@/i18n/useTranslation';
import { toast } from '@/session/toastStore';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { Dialog, DialogContent, DialogDescription, DialogFooter, DialogHeader, DialogTitle } from '@/ui/dialog';
import { FormField, inputClass } from '@/ui/FormField';
import { parsePubkeyInput } from '@/domain/nostr/pubkeyInput';

export interface MarkSoldDialogProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  /**
   * The listing event handed to markSold, while listing below identifies the same listing for the
   * trade record; the two must describe the same item.
   */
  event: NostrEvent;
  listing: { pubkey: string; identifier: string };
  /**
   * Goes into the text field unparsed, so it may take any form that parsePubkeyInput accepts, such
   * as a hex key in capitals.
   */
  defaultBuyer?: string;
  defaultAmountSats?: number;
  defaultMethod?: TradeMethod;
}

/**
 * Object.keys is typed as string[], hence the cast. The buttons appear in the key order of
 * TRADE_METHODS.
 */
const METHODS = Object.keys(TRADE_METHODS) as TradeMethod[];

/** Closing a deal: the listing is marked sold first, then the trade is attested naming the buyer. */
export function MarkSoldDialog({
  open,
  onOpenChange,
  event,
  listing,
  defaultBuyer,
  defaultAmountSats,
  defaultMethod,
}: MarkSoldDialogProps) {
  const { t } = useTranslation();
  const status = useListingStatus();
  const trade = usePublishTrade();
  const [buyer, setBuyer] = useState('');
  const [method, setMethod] = useState<TradeMethod>('cash');
  const [amount, setAmount] = useState('');

  // Refills the form on each opening, so values from an earlier deal do not linger. It also runs
  // when a default changes while the dialog is open, and then replaces what was typed. A default
  // amount of 0 gives an empty field, just like a missing one.
  useEffect(() => {
    if (!open) return;
    setBuyer(defaultBuyer ?? '');
    setMethod(defaultMethod ?? 'cash');
    setAmount(defaultAmountSats ? String(defaultAmountSats) : '');
  }, [open, defaultBuyer, defaultAmountSats, defaultMethod]);

  // Derived from the text instead of stored, so the check mark, the submit button and the
  // submitted key cannot disagree.
  const buyerKey = parsePubkeyInput(buyer);
  // Covers both publishes, as either one can be the step in progress.
  const pending = status.isPending || trade.isPending;

  const submit = async (formEvent: FormEvent) => {
    // Stops the browser's own form submission, which would reload the page.
    formEvent.preventDefault();
    // Narrows buyerKey to a real key for publishTrade, whatever route led to the submit.
    if (!buyerKey) {
      toast({ title: t('marketUi.markSold.enterBuyer'), variant: 'destructive' });
      return;
    }
    try {
      // Awaited before the trade is published: if marking fails, no trade is attested for a
      // listing that is still active. If the trade fails instead, the listing stays sold.
      await status.markSold(event);
      // The seller's side of the trade. A blank or whitespace-only amount becomes undefined, not
      // 0, since Number('') would give 0. An entry of "12.6" is passed on as 12.6, and the stored
      // attestation carries 13.
      await trade.publishTrade({
        listing,
        role: 'sold',
        counterparty: buyerKey,
        method,
        amountSats: amount.trim() ? Number(amount) : undefined,
      });
      toast({ title: t('marketUi.markSold.dealClosed'), description: t('marketUi.markSold.dealClosedBody') });
      // Reached only when both publishes succeeded. The method is not reset here because the
      // effect sets it again on the next opening.
      onOpenChange(false);
      setBuyer('');
      setAmount('');
    } catch (error) {
      // Shows the error's own message when it has one, so a refusal such as naming yourself as the
      // buyer reaches the user in words.
      toast({
        title: t('marketUi.markSold.closeFailed'),
        description: error instanceof Error && error.message ? error.message : t('marketUi.markSold.somethingWrong'),
        variant: 'destructive',
      });
    }
  };

  // The method choices are type="button" because a button inside a form submits it by default.
  return (
    <Dialog open={open} onOpenChange={onOpenChange}>
      <DialogContent>
        <DialogHeader>
          <DialogTitle>{t('marketUi.markSold.title')}</DialogTitle>
          <DialogDescription>{t('marketUi.markSold.description')}</DialogDescription>
        </DialogHeader>
        <form className="space-y-4" onSubmit={(formEvent) => void submit(formEvent)}>
          <FormField id="mark-sold-buyer" label={t('marketUi.markSold.buyerLabel')}>
            <div className="relative">
              <input
                id="mark-sold-buyer"
                className={inputClass}
                placeholder="npub1…"
                value={buyer}
                onChange={(change) => setBuyer(change.target.value)}
                autoComplete="off"
              />
              {buyerKey && <Check className="absolute right-2 top-2.5 size-4 text-green-600" aria-label="✓" />}
            </div>
          </FormField>
          <div className="space-y-1.5" role="group" aria-label={t('marketUi.markSold.methodLabel')}>
            <p className="text-sm font-semibold">{t('marketUi.markSold.methodLabel')}</p>
            <div className="flex flex-wrap gap-2">
              {METHODS.map((key) => (
                <button
                  key={key}
                  type="button"
                  aria-pressed={method === key}
                  onClick={() => setMethod(key)}
                  className={cn(
                    'rounded-full border px-3 py-1 text-sm',
                    method === key ? 'border-primary bg-primary text-primary-foreground' : 'border-border',
                  )}
                >
                  {TRADE_METHODS[key]}
                </button>
              ))}
            </div>
          </div>
          <FormField id="mark-sold-amount" label={t('marketUi.markSold.amountLabel')}>
            <input
              id="mark-sold-amount"
              className={inputClass}
              inputMode="numeric"
              placeholder={t('marketUi.offer.amountPlaceholder')}
              value={amount}
              onChange={(change) => setAmount(change.target.value)}
            />
          </FormField>
          <DialogFooter>
            <Button type="button" variant="outline" onClick={() => onOpenChange(false)}>
              {t('common.cancel')}
            </Button>
            <Button type="submit" disabled={pending || !buyerKey}>
              {pending && <Loader2 className="size-4 animate-spin" aria-hidden="true" />}
              {t('marketUi.markSold.submit')}
            </Button>
          </DialogFooter>
        </form>
      </DialogContent>
    </Dialog>
  );
}
