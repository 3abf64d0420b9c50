import { Lock } from 'lucide-react';
import { hostOfUrl } from '@/domain/cashu/mintUrl';
import { cn } from '@/ui/cn';
import { useTranslation } from '@/i18n/useTranslation';
import '@/i18n/english/cashuWalletPiece';
import { inspectEscrowToken, type EscrowTokenInfo } from '../escrowTokens';
import { formatSats, formatShortDate } from '../formatShortDate';

/** What an escrow token locks: amount, mint and until when; nothing for a token that is not locked. */
export function EscrowPanel({ token, className }: { token: string; className?: string }) {
  const { t } = useTranslation();
  let info: EscrowTokenInfo;
  try {
    info = inspectEscrowToken(token);
  } catch {
    return null;
  }
  if (!info.locked) return null;
  const locktime = info.policy?.locktime;
  return (
    <div className={cn('space-y-1 rounded-md border p-3 text-sm', className)}>
      <p className="flex items-center gap-2 font-medium">
        <Lock className="size-4" aria-hidden />
        {t('marketUi.escrowPanel.escrowed', { amount: formatSats(info.amount) })}
      </p>
      <p className="text-muted-foreground">
        {t('marketUi.escrowPanel.mint')}: {hostOfUrl(info.mint)}
      </p>
      <p className="text-muted-foreground">
        {locktime === undefined
          ? t('marketUi.escrowPanel.noExpiry')
          : `${info.refundable ? t('marketUi.escrowPanel.refundSinceBefore') : t('marketUi.escrowPanel.redeemBefore')} ${formatShortDate(locktime)}`}
      </p>
    </div>
  );
}
