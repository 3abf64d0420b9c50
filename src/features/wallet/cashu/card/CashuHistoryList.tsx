/*
 * Shows the start of the wallet's history as signed, coloured lines, each with its label, state,
 * date and amount. The entry's type decides direction and label, while its status and token id
 * decide the badge and whether the token can be taken back. The list is cut without sorting, so
 * the caller must pass the newest entries first; of seven entries the last two are not shown.
 */
import { ArrowDownLeft, ArrowUpRight } from 'lucide-react';
import { Button } from '@/ui/Button';
import { useTranslation } from '@/i18n/useTranslation';
import type { CashuWalletCore } from '../core/CashuWalletCore';
import type { CashuHistoryEntry } from '../useCashuHistory';
import { formatSats } from '../formatShortDate';
import { useTokenReclaim } from './useTokenReclaim';
import { formatDate } from '@/i18n/dateFormat';

const HISTORY_LABELS = { mint: 'receivedLightning', melt: 'sentLightning', send: 'sentToken', receive: 'receivedToken' } as const;
const TOKEN_STATES = { pending: 'open', completed: 'redeemed', reclaimed: 'reclaimed', failed: 'redeemed' } as const;
const SHOWN = 5;

/** The newest lines of the wallet's history; a sent token nobody redeemed can be taken back from here. */
export function CashuHistoryList({ history, walletManager }: { history: CashuHistoryEntry[]; walletManager?: CashuWalletCore }) {
  const { t } = useTranslation();
  // One flag serves the whole list: while a token is being taken back, the button of every row is
  // disabled.
  const { reclaim, reclaiming } = useTokenReclaim(walletManager);
  if (history.length === 0) return null;
  return (
    <div className="space-y-2">
      <h3 className="text-sm font-medium">{t('walletUi.cashu.recentActivity')}</h3>
      <ul className="space-y-1">
        {history.slice(0, SHOWN).map((entry) => {
          const incoming = entry.type === 'mint' || entry.type === 'receive';
          const label = entry.escrow ? t('walletUi.cashuTokens.escrowToken') : t(`walletUi.cashu.${HISTORY_LABELS[entry.type]}`);
          // A token entry shows a state for every status, any other entry a badge only while it is
          // pending.
          const state = entry.tokenId
            ? t(`walletUi.cashuTokens.${TOKEN_STATES[entry.status]}`)
            : entry.status === 'pending'
              ? t('walletUi.cashuPending.badge')
              : undefined;
          // The type is part of the key, so entries of different types may share an id. The button
          // below compares seconds with seconds: a token locked until 1000 is offered from 1000
          // on, and one without a locktime counts as 0 and is offered at once. The clock is read
          // during render, so an expiring lock shows at the next render.
          return (
            <li key={`${entry.type}-${entry.id}`} className="flex flex-wrap items-center gap-2 text-sm">
              {incoming ? (
                <ArrowDownLeft className="size-4 text-green-600" aria-hidden />
              ) : (
                <ArrowUpRight className="size-4 text-red-600" aria-hidden />
              )}
              <span className="flex-1">
                {label}
                {state && <span className="ml-2 rounded bg-muted px-1.5 py-0.5 text-xs text-muted-foreground">{state}</span>}
              </span>
              <span className="text-xs text-muted-foreground">{formatDate(entry.timestamp, 'date')}</span>
              <span className={incoming ? 'text-green-600' : 'text-red-600'}>
                {incoming ? '+' : '-'}
                {formatSats(entry.amount)} sats
              </span>
              {entry.tokenId && entry.status === 'pending' && (entry.locktime ?? 0) <= Date.now() / 1000 && (
                <Button variant="outline" size="sm" disabled={reclaiming} onClick={() => void reclaim(entry.mintUrl, [entry.tokenId!])}>
                  {reclaiming ? t('walletUi.cashuTokens.takingBack') : t('walletUi.cashuTokens.takeBack')}
                </Button>
              )}
            </li>
          );
        })}
      </ul>
    </div>
  );
}
