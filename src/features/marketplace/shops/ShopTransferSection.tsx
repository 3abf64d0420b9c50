/*
 * Lets an owner name the key that should take over the shop, and call off a handover that is still
 * waiting. The typed text is read into a key on each render, and both buttons only record a choice
 * in one confirm state, which opens a shared dialog. Accepting the dialog runs the matching action
 * from the hook, and its success or failure ends in a toast. The pending handover arrives as a
 * prop, so the card follows whatever the parent passes.
 */
import { useState } from 'react';
import * as nip19 from 'nostr-tools/nip19';
import { ArrowRightLeft } from 'lucide-react';
import { shopCoordinate } from '@/content/queries/shopDirectory';
import type { Shop } from '@/domain/records/shopRecord';
import { formatRelativeTime } from '@/i18n/dateLocale';
import { useTranslation } from '@/i18n/useTranslation';
import { toast } from '@/session/toastStore';
import { Button } from '@/ui/Button';
import { ConfirmDialog } from '@/ui/ConfirmDialog';
import { errorText } from '@/ui/errorText';
import { inputClass } from '@/ui/FormField';
import { pubkeyFromProfileRef, type ShopTransfer } from './shopOwnership';
import { useShopTransferActions } from './useShopTransfer';

/**
 * Takes a hex key, since the encoder turns hex into an npub, and the prefix counts towards the
 * length: 12 leaves "npub1" plus seven characters before the ellipsis.
 */
export const shortKey = (pubkey: string, length: number) => `${nip19.npubEncode(pubkey).slice(0, length)}…`;
/**
 * Whole seconds, the unit of Nostr timestamps, so the result compares directly with availableAt.
 */
export const nowSeconds = () => Math.floor(Date.now() / 1000);

/** The owner's card for handing the shop to another key, with the pending handover if any. */
export function ShopTransferSection({ shop, transfer }: { shop: Shop; transfer: ShopTransfer | null }) {
  const { t } = useTranslation();
  const actions = useShopTransferActions(shopCoordinate(shop), transfer?.createdAt);
  const [text, setText] = useState('');
  const [confirm, setConfirm] = useState<'start' | 'cancel' | null>(null);
  const recipient = pubkeyFromProfileRef(text);
  // A blank field is no error, so the message appears only once something other than spaces fails
  // to read as a key.
  const invalid = text.trim() !== '' && !recipient;

  const start = () => {
    if (!recipient) {
      toast({ title: t('placesUi.shop.transferInvalid'), variant: 'destructive' });
      return;
    }
    // The parsed key comes back in lower case even for upper-case hex, so only the shop's side
    // needs lowering here.
    if (recipient === shop.pubkey.toLowerCase()) {
      toast({ title: t('placesUi.shop.transferSameKey'), variant: 'destructive' });
      return;
    }
    setConfirm('start');
  };
  const confirmed = async () => {
    const mode = confirm;
    // The dialog closes before the request is awaited; from then on isPending keeps the buttons
    // disabled and a failure is reported by toast.
    setConfirm(null);
    try {
      if (mode === 'start' && recipient) {
        await actions.transfer(recipient);
        // Cleared only after the transfer resolves, so a failed attempt leaves the typed key in
        // place for another try.
        setText('');
        toast({ title: t('placesUi.shop.transferStarted'), description: t('placesUi.shop.transferStartedDesc') });
      } else if (mode === 'cancel') {
        await actions.cancel(transfer?.recipient);
        toast({ title: t('placesUi.shop.transferCancelled') });
      }
    } catch (error) {
      toast({
        title: t('placesUi.shop.transferFailed'),
        description: errorText(error, t('spotUi.somethingWentWrong')),
        variant: 'destructive',
      });
    }
  };

  // Ready from the exact second onwards: a label made at 1000 with 86400 seconds of waiting is
  // ready at 87400. This changes only the wording; the owner can still cancel afterwards.
  const ready = !!transfer && nowSeconds() >= transfer.availableAt;
  // Starting again while a handover is pending supersedes it, because the newest transfer label
  // wins, so the button says replace.
  const startLabel = transfer ? t('placesUi.shop.transferReplace') : t('placesUi.shop.transferStart');
  return (
    <section className="space-y-3 rounded-lg border p-4">
      <h2 className="flex items-center gap-2 font-semibold">
        <ArrowRightLeft className="size-4" aria-hidden="true" />
        {t('placesUi.shop.transferTitle')}
      </h2>
      <p className="text-sm opacity-80">{t('placesUi.shop.transferDesc')}</p>
      {transfer && (
        <div className="space-y-2 rounded-md border border-amber-500/40 bg-amber-500/10 p-3 text-sm">
          <p className="font-semibold">{t('placesUi.shop.transferPendingTitle')}</p>
          <p>
            {ready
              ? t('placesUi.shop.transferReadyOwnerDesc', { recipient: shortKey(transfer.recipient, 12) })
              : t('placesUi.shop.transferPendingDesc', {
                  recipient: shortKey(transfer.recipient, 12),
                  time: formatRelativeTime(transfer.availableAt * 1000, { addSuffix: true }),
                })}
          </p>
          <Button type="button" variant="outline" size="sm" disabled={actions.isPending} onClick={() => setConfirm('cancel')}>
            {t('placesUi.shop.transferCancel')}
          </Button>
        </div>
      )}
      <label htmlFor="shop-transfer-recipient" className="block text-sm font-semibold">
        {t('placesUi.shop.transferRecipientLabel')}
      </label>
      <input
        id="shop-transfer-recipient"
        className={inputClass}
        spellCheck={false}
        value={text}
        placeholder={t('placesUi.shop.transferRecipientPlaceholder')}
        onChange={(e) => setText(e.target.value)}
      />
      {invalid && <p className="text-xs text-destructive">{t('placesUi.shop.transferInvalid')}</p>}
      <Button type="button" disabled={!recipient || actions.isPending} onClick={start}>
        {startLabel}
      </Button>
      <ConfirmDialog
        open={confirm !== null}
        onOpenChange={(open) => !open && setConfirm(null)}
        title={confirm === 'cancel' ? t('placesUi.shop.transferCancel') : t('placesUi.shop.transferStart')}
        description={confirm === 'cancel' ? t('placesUi.shop.transferCancelConfirm') : t('placesUi.shop.transferConfirm')}
        confirmLabel={confirm === 'cancel' ? t('placesUi.shop.transferCancel') : startLabel}
        cancelLabel={t('common.cancel')}
        destructive={confirm === 'cancel'}
        onConfirm={() => void confirmed()}
      />
    </section>
  );
}
