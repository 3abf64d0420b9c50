/*
 * Lists the wallet operations that are still undecided and lets the rider ask for their state at
 * once. `usePendingOperations` supplies the list, the check and its busy flag; this component only
 * draws them. Each operation's `kind` is part of a translation key, so a new kind needs its own
 * text under `walletUi.cashuPending`.
 */
import { Clock } from 'lucide-react';
import { Button } from '@/ui/Button';
import { useTranslation } from '@/i18n/useTranslation';
import type { CashuWalletCore } from '../core/CashuWalletCore';
import { formatSats } from '../formatShortDate';
import { usePendingOperations } from '../usePendingOperations';

/** The operations the mint has not told the outcome of: shown as waiting, never as failed. */
export function PendingOperationsNotice({ walletManager }: { walletManager?: CashuWalletCore }) {
  const { t } = useTranslation();
  // `checking` disables the button while a check runs, so a second tap cannot start another one.
  const { operations, checking, checkNow } = usePendingOperations(walletManager);
  // Has to stay below the hooks, which React needs called in the same order on every render.
  if (operations.length === 0) return null;
  return (
    <section
      role="status"
      aria-label={t('walletUi.cashuPending.title')}
      className="space-y-2 rounded-md border border-amber-500/40 bg-amber-500/10 p-3 text-sm"
    >
      <p className="flex items-center gap-2 font-medium">
        <Clock className="size-4" aria-hidden />
        {t('walletUi.cashuPending.title')}
      </p>
      <ul className="space-y-1">
        {operations.map((operation) => (
          <li key={operation.id} className="flex justify-between gap-2">
            <span>{t(`walletUi.cashuPending.${operation.kind}`)}</span>
            <span>{t('walletUi.cashuPending.amount', { amount: formatSats(operation.amount) })}</span>
          </li>
        ))}
      </ul>
      <p className="text-xs text-muted-foreground">{t('walletUi.cashuPending.desc')}</p>
      <Button variant="outline" size="sm" disabled={checking} onClick={() => void checkNow()}>
        {t('walletUi.cashuPending.checkNow')}
      </Button>
    </section>
  );
}
