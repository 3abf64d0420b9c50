import { Lock, ShieldAlert, ShieldCheck } from 'lucide-react';
import { hostOfUrl } from '@/domain/cashu/mintUrl';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { useTranslation } from '@/i18n/useTranslation';
import { inspectEscrowToken, type EscrowTokenInfo } from '../escrowTokens';
import { formatSats, formatShortDate } from '../formatShortDate';
import type { EscrowHoldingState } from './escrowHolding';
import { useEscrowHolding } from './useEscrowHolding';

/** The line under the amount: what the mint said, or that it is being asked, or could not be. */
function holdingLine(state: EscrowHoldingState | undefined, failed: boolean, asking: boolean): string | undefined {
  if (state) return state === 'held' ? undefined : state;
  if (failed) return 'unreachable';
  return asking ? 'checking' : undefined;
}

/**
 * What an escrow token locks: amount, mint and until when; nothing for a token that is not
 * locked. The amount reads as held only once the token's mint, one the seller names or trusts,
 * says the proofs are unspent and signed by it; until then it is a claim.
 */
export function EscrowPanel({ token, sellerPubkey, className }: { token: string; sellerPubkey?: string; className?: string }) {
  const { t } = useTranslation();
  const holding = useEscrowHolding(token, sellerPubkey);
  let info: EscrowTokenInfo;
  try {
    info = inspectEscrowToken(token);
  } catch {
    return null;
  }
  if (!info.locked) return null;
  const locktime = info.policy?.locktime;
  const amount = formatSats(info.amount);
  const state = holding.data?.state;
  const heading =
    state === 'held'
      ? t('marketUi.escrowPanel.escrowed', { amount })
      : state === 'spent'
        ? t('marketUi.escrowPanel.noLongerHeld', { amount })
        : t('marketUi.escrowPanel.claimed', { amount });
  const Icon = state === 'held' ? ShieldCheck : state === 'unsigned' ? ShieldAlert : Lock;
  const line = holdingLine(state, holding.isError, holding.fetchStatus !== 'idle');
  return (
    <div className={cn('space-y-1 rounded-md border p-3 text-sm', state === 'unsigned' && 'border-destructive/60', className)}>
      <p className="flex items-center gap-2 font-medium">
        <Icon className={cn('size-4', state === 'held' && 'text-green-600', state === 'unsigned' && 'text-destructive')} aria-hidden />
        {heading}
      </p>
      <p role="status" className={cn('text-muted-foreground', state === 'unsigned' && 'font-medium text-destructive')}>
        {line && t(`marketUi.escrowPanel.${line}`)}
      </p>
      {holding.isError && !state && (
        <Button variant="outline" size="sm" disabled={holding.isFetching} onClick={() => void holding.refetch()}>
          {t('marketUi.escrowPanel.checkAgain')}
        </Button>
      )}
      <p className="text-muted-foreground">
        {t('marketUi.escrowPanel.mint')}: {hostOfUrl(info.mint)}
        {state === 'untrusted' && <span className="font-medium text-amber-600"> ({t('marketUi.escrowPanel.notTrusted')})</span>}
      </p>
      {state !== 'spent' && (
        <p className="text-muted-foreground">
          {locktime === undefined
            ? t('marketUi.escrowPanel.noExpiry')
            : `${info.refundable ? t('marketUi.escrowPanel.refundSinceBefore') : t('marketUi.escrowPanel.redeemBefore')} ${formatShortDate(locktime)}`}
        </p>
      )}
    </div>
  );
}
