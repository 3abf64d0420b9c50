/*
 * Locks the buyer's sats into a Cashu token and sends that token to the seller inside a trade
 * request. `submit` checks the form, creates the token, saves it in the pending store, publishes
 * the request and then clears the store. If publishing fails, the saved token stays, and a note
 * offers `resend`, which publishes it without locking again. Saving before the send and clearing
 * after it is what keeps locked sats from being lost, so that order must stay. Both actions share
 * the `busy` flag and re-read the store when they end.
 */
import { useState } from 'react';
import { Loader2, Lock } from 'lucide-react';
import { MIN_ESCROW_DAYS } from '@/domain/cashu/escrowPolicy';
import { mintSupportsP2pk } from '@/domain/cashu/mintUrl';
import { usePublishTradeRequest } from '@/content/market/useTrades';
import { useTranslation } from '@/i18n/useTranslation';
import { useAuthor } from '@/session/profiles/useAuthor';
import { toast } from '@/session/toastStore';
import { Button } from '@/ui/Button';
import { Dialog, DialogContent, DialogDescription, DialogFooter, DialogHeader, DialogTitle } from '@/ui/dialog';
import { errorText } from '@/ui/errorText';
import { FormField, inputClass } from '@/ui/FormField';
import { ChooseMintDialog, pendingNotice, useEscrow, useEscrowPrefs } from '@/features/wallet';
import { clearPendingEscrow, getPendingEscrow, savePendingEscrow } from './pendingEscrowStore';

/**
 * The two seller keys are not interchangeable: `sellerPubkey` is the account, used for the profile
 * and as the request's attestor, while `sellerEscrowKey` is the key the token is locked to.
 */
export interface EscrowRequestDialogProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  listing: { pubkey: string; identifier: string };
  sellerPubkey: string;
  sellerEscrowKey: string;
  sellerName: string;
}

/** Leading base-10 digits as a number, the rest ignored: "12.9" is 12. */
export const leadingInteger = (text: string) => parseInt(text.trim(), 10);

/**
 * For display only: the option values keep the full address, which is what the selection is
 * compared with.
 */
const withoutScheme = (url: string) => url.replace(/^https?:\/\//, '');

/** Locking sats in a Cashu escrow token only the seller can redeem, sent to them in a trade request. */
export function EscrowRequestDialog({ open, onOpenChange, listing, sellerPubkey, sellerEscrowKey, sellerName }: EscrowRequestDialogProps) {
  const { t } = useTranslation();
  const escrow = useEscrow();
  const { prefs } = useEscrowPrefs();
  const sellerMetadata = useAuthor(sellerPubkey).data?.metadata as { cashu_mint?: unknown } | undefined;
  const { publishRequest, isPending } = usePublishTradeRequest();
  const [amountText, setAmountText] = useState('');
  // The preferred lock time fills the field once, on mount; a later change of the preference does
  // not overwrite what was typed.
  const [daysText, setDaysText] = useState(() => String(prefs.defaultLockDays));
  // Stays undefined until the buyer chooses, so the default can still follow the seller's profile
  // when it arrives.
  const [picked, setPicked] = useState<string | undefined>();
  const [busy, setBusy] = useState(false);
  // Re-read after each attempt, so a token locked but not sent is offered again.
  const [pending, setPending] = useState(() => getPendingEscrow(listing));

  // Profile metadata is free-form, so a value that is not a string counts as no mint. The result
  // is also empty until the profile has loaded, and the buyer's own mints are offered meanwhile.
  const sellerMint = typeof sellerMetadata?.cashu_mint === 'string' ? sellerMetadata.cashu_mint.trim() : '';
  // A seller who names a mint holds escrow there only: any other would read as an untrusted claim.
  const mints = sellerMint ? [escrow.mints.find((mint) => mint.url === sellerMint) ?? { url: sellerMint }] : escrow.mints;
  // The buyer's pick comes first, then the seller's mint, the preferred mint and the first in the
  // list. `||` is needed after the pick because `sellerMint` is an empty string, not undefined,
  // when the seller names none.
  const selected = picked ?? (sellerMint || prefs.preferredMintUrl || mints[0]?.url || '');
  const selectedInfo = mints.find((mint) => mint.url === selected);
  // Only a definite `false` blocks locking; an unknown answer does not. The `in` check is there
  // because a seller's mint that the wallet doesn't list is a bare `{ url }` without info.
  const unsupported = mintSupportsP2pk(selectedInfo && 'info' in selectedInfo ? selectedInfo.info : undefined) === false;
  // `busy` spans the whole action, including the time at the mint, while `isPending` covers just
  // the publishing.
  const working = busy || isPending;

  // Shared by `submit` and `resend`, so both send a request of the same shape. The amount appears
  // only in the note; the value itself travels in the token.
  const request = (token: string, amount: number) =>
    publishRequest({
      listing,
      attestor: sellerPubkey,
      cashuToken: token,
      lockKey: sellerEscrowKey,
      note: t('marketUi.escrowRequest.requestNote', { amount }),
    });

  const submit = async () => {
    const amount = leadingInteger(amountText);
    // Empty text gives NaN and "0.5" gives 0, so both are refused here, before any sats move.
    if (!Number.isFinite(amount) || amount <= 0) {
      toast({ title: t('marketUi.escrowRequest.enterAmount'), variant: 'destructive' });
      return;
    }
    const days = leadingInteger(daysText);
    // Too short a lock is refused rather than raised to the minimum, so the buyer sees the days
    // that will really apply.
    if (!Number.isFinite(days) || days < MIN_ESCROW_DAYS) {
      toast({ title: t('marketUi.escrowRequest.minLock', { count: MIN_ESCROW_DAYS }), variant: 'destructive' });
      return;
    }
    // Set before the first await, so the buttons are disabled while the mint is working and a
    // second click can't lock sats twice.
    setBusy(true);
    // Declared outside the `try` so that the `catch` can tell the two failures apart: undefined
    // means no token came back, a value means the sats are locked but the request did not
    // complete.
    let token: string | undefined;
    try {
      // An empty selection is passed as undefined, so no mint is named rather than an empty
      // address.
      token = (
        await escrow.createEscrow({ amountSats: amount, sellerPubkey: sellerEscrowKey, lockDays: days, mintUrl: selected || undefined })
      ).token;
      // Must come straight after the lock and before the send: until this line the token exists
      // only in a local variable, and a failed send would lose it.
      savePendingEscrow(listing, token, amount, days);
      await request(token, amount);
      // Only a published request may clear the store, since the saved copy is what `resend` works
      // from.
      clearPendingEscrow(listing);
      toast({
        title: t('marketUi.escrowRequest.created'),
        description: t('marketUi.escrowRequest.createdBody', { amount, count: days, sellerName }),
      });
      onOpenChange(false);
    } catch (error) {
      // A funding the mint has not answered is pending, never failed: the wallet settles it.
      const pendingFunding = token ? undefined : pendingNotice(error, t);
      // With a token in hand the message says the sats are locked but not sent; without one it
      // shows the error's own text, unless the funding is still pending.
      toast(
        pendingFunding ?? {
          title: t('marketUi.escrowRequest.createFailed'),
          description: token ? t('marketUi.escrowRequest.lockedNotSent') : errorText(error, t('marketUi.escrowRequest.somethingWrong')),
          variant: 'destructive',
        },
      );
    } finally {
      // Reads the store instead of using `token`, so the note matches what is really saved: gone
      // after a success, shown after a failed send.
      setPending(getPendingEscrow(listing));
      setBusy(false);
    }
  };

  // A token already locked for this listing goes out as it is, rather than locking more sats.
  const resend = async () => {
    if (!pending) return;
    setBusy(true);
    try {
      // Uses the saved amount, not the form's, because the fields may have changed since the token
      // was locked.
      await request(pending.token, pending.amountSats);
      // Skipped when the request throws, so the token stays saved and the note remains.
      clearPendingEscrow(listing);
      toast({
        title: t('marketUi.escrowRequest.created'),
        description: t('marketUi.escrowRequest.createdBody', { amount: pending.amountSats, count: pending.lockDays, sellerName }),
      });
      onOpenChange(false);
    } catch (error) {
      // No check for pending funding is needed here, as nothing is locked on this path.
      toast({
        title: t('marketUi.escrowRequest.createFailed'),
        description: errorText(error, t('marketUi.escrowRequest.somethingWrong')),
        variant: 'destructive',
      });
    } finally {
      setPending(getPendingEscrow(listing));
      setBusy(false);
    }
  };

  return (
    <Dialog open={open} onOpenChange={onOpenChange}>
      <DialogContent>
        <DialogHeader>
          <DialogTitle className="flex items-center gap-2">
            {t('marketUi.escrowRequest.title')}
            <span className="rounded-full bg-muted px-2 py-0.5 text-xs font-semibold">{t('chromeUi.beta')}</span>
          </DialogTitle>
          <DialogDescription>{t('marketUi.escrowRequest.description', { sellerName })}</DialogDescription>
        </DialogHeader>
        {pending && (
          <div role="note" className="space-y-2 rounded-lg border border-amber-500/50 bg-amber-500/10 p-3 text-sm">
            <p>{t('marketUi.escrowRequest.pendingBody', { amount: pending.amountSats, count: pending.lockDays })}</p>
            <Button size="sm" disabled={working} onClick={() => void resend()}>
              {t('marketUi.escrowRequest.sendPending')}
            </Button>
          </div>
        )}
        <div className="space-y-3">
          <FormField id="escrow-amount" label={t('marketUi.escrowRequest.amountLabel')}>
            <input
              id="escrow-amount"
              className={inputClass}
              inputMode="numeric"
              placeholder={t('marketUi.offer.amountPlaceholder')}
              value={amountText}
              onChange={(change) => setAmountText(change.target.value)}
            />
          </FormField>
          <FormField id="escrow-mint" label={t('marketUi.escrowRequest.mintLabel')}>
            <select id="escrow-mint" className={inputClass} value={selected} onChange={(change) => setPicked(change.target.value)}>
              {mints.length === 0 ? (
                <option value="">{t('marketUi.escrowRequest.noMints')}</option>
              ) : (
                mints.map((mint) => (
                  <option key={mint.url} value={mint.url}>
                    {withoutScheme(mint.url)}
                  </option>
                ))
              )}
            </select>
          </FormField>
          <p className="-mt-2 text-xs text-muted-foreground">{t('marketUi.escrowRequest.mintHint')}</p>
          {sellerMint && <p className="text-xs text-muted-foreground">{t('marketUi.escrowRequest.sellerMintHint')}</p>}
          <FormField id="escrow-days" label={t('marketUi.escrowRequest.daysLabel')}>
            <input
              id="escrow-days"
              className={inputClass}
              inputMode="numeric"
              value={daysText}
              onChange={(change) => setDaysText(change.target.value)}
            />
          </FormField>
          <p className="-mt-2 text-xs text-muted-foreground">{t('marketUi.escrowRequest.daysHint')}</p>
          {!escrow.available && (
            <p role="alert" className="text-sm text-amber-700">
              {t('marketUi.escrowRequest.nativeOnly')}
            </p>
          )}
          {unsupported && (
            <p role="alert" className="text-sm text-destructive">
              {t('marketUi.escrowRequest.p2pkUnsupported')}
            </p>
          )}
        </div>
        <DialogFooter>
          <Button type="button" variant="outline" onClick={() => onOpenChange(false)}>
            {t('common.cancel')}
          </Button>
          <Button type="button" disabled={working || !escrow.available || unsupported} onClick={() => void submit()}>
            {working ? <Loader2 className="animate-spin" aria-hidden /> : <Lock aria-hidden />}
            {t('marketUi.escrowRequest.lockAndRequest')}
          </Button>
        </DialogFooter>
        <ChooseMintDialog asked={escrow.mintChoice} />
      </DialogContent>
    </Dialog>
  );
}
