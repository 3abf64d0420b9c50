/*
 * Shows the logged-in viewer how far their own profile is set up for being paid. Both addresses
 * come from the metadata of the viewer's key and are reduced to trimmed strings; the first decides
 * icon, heading and settings link, while the second changes only its own line.
 */
import { Link } from 'react-router-dom';
import { CheckCircle2, CircleAlert } from 'lucide-react';
import { useTranslation } from '@/i18n/useTranslation';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { useAuthor } from '@/session/profiles/useAuthor';

/**
 * Metadata fields are unknown values, so a missing one, a number or a string of spaces all become
 * an empty string.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** Whether the viewer's own profile can take payments: a Lightning address and a silent-payment address. */
export function PaymentReadinessCard() {
  const { t } = useTranslation();
  const { user } = useCurrentUser();
  const metadata = useAuthor(user?.pubkey).data?.metadata as Record<string, unknown> | undefined;
  // The hooks above have to run on every render, so this return stays below them.
  if (!user) return null;
  const lud16 = text(metadata?.lud16);
  const silent = text(metadata?.bitcoin_silent_payment);
  // While the metadata is still loading this is false, so the card starts as not ready.
  const ready = lud16 !== '';
  return (
    <div className="space-y-1 rounded-lg border border-border p-3 text-sm" data-testid="payment-readiness">
      <p className="flex items-center gap-1 font-semibold">
        {ready ? (
          <CheckCircle2 className="size-4 text-green-600" aria-hidden />
        ) : (
          <CircleAlert className="size-4 text-amber-600" aria-hidden />
        )}
        {ready ? t('marketUi.readiness.ready') : t('marketUi.readiness.notReady')}
      </p>
      <p className="text-xs text-muted-foreground">
        {ready ? t('marketUi.readiness.lightning', { address: lud16 }) : t('marketUi.readiness.noLightning')}
      </p>
      <p className="text-xs text-muted-foreground">
        {silent ? t('marketUi.readiness.silentPayment') : t('marketUi.readiness.noSilentPayment')}
      </p>
      {!ready && (
        <Link to="/settings?section=profile" className="text-xs font-semibold underline">
          {t('marketUi.readiness.setUp')}
        </Link>
      )}
    </div>
  );
}
