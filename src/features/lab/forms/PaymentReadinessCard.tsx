/*
 * Shows the logged-in user one of two cards, depending on whether the `lud16` field of their
 * profile looks like a Lightning address. The user's key leads to the profile, and the profile's
 * metadata decides the card; without a user nothing is drawn.
 */
import { Link } from 'react-router-dom';
import { AlertTriangle, Zap } from 'lucide-react';
import { isLightningAddressLike, isSilentPaymentAddress } from '@/domain/payments/paymentAddresses';
import { useTranslation } from '@/i18n/useTranslation';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { useAuthor } from '@/session/profiles/useAuthor';

/** Whether the user's own profile can be paid: a Lightning address on it, or a way to add one. */
export function PaymentReadinessCard() {
  const { t } = useTranslation();
  const { user } = useCurrentUser();
  // Called before the early return because React hooks must run in the same order on every render;
  // without a user it gets an undefined key.
  const author = useAuthor(user?.pubkey);
  if (!user) return null;
  const metadata = author.data?.metadata;
  // A profile that is absent or holds something other than text here gives undefined, which then
  // goes through the same check as a real address.
  const address = typeof metadata?.lud16 === 'string' ? metadata.lud16 : undefined;
  // Adds one line to the green card and has no say in which card is shown.
  const silent = typeof metadata?.bitcoin_silent_payment === 'string' && isSilentPaymentAddress(metadata.bitcoin_silent_payment);
  if (isLightningAddressLike(address)) {
    return (
      <div className="space-y-1 rounded-xl border border-green-500/40 bg-green-500/10 p-3 text-sm text-green-100">
        <p className="flex items-center gap-1 font-semibold">
          <Zap className="size-4" aria-hidden="true" />
          {t('marketUi.paymentReadiness.ready')}
        </p>
        <p>
          {t('marketUi.paymentReadiness.readyBefore')} (<code className="font-mono">{address}</code>)
          {t('marketUi.paymentReadiness.readyAfter')}
        </p>
        {silent ? <p>{t('marketUi.paymentReadiness.silentSet')}</p> : null}
      </div>
    );
  }
  return (
    <div className="space-y-1 rounded-xl border border-yellow-500/40 bg-yellow-500/10 p-3 text-sm text-yellow-100">
      <p className="flex items-center gap-1 font-semibold">
        <AlertTriangle className="size-4" aria-hidden="true" />
        {t('marketUi.paymentReadiness.notReady')}
      </p>
      <p>
        {t('marketUi.paymentReadiness.notReadyBefore')}{' '}
        <Link to="/settings?section=profile" className="underline">
          {t('marketUi.paymentReadiness.nostrProfile')}
        </Link>{' '}
        {t('marketUi.paymentReadiness.notReadyAfter')}
      </p>
    </div>
  );
}
