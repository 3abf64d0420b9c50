import type { IssuedPass, ReceivedPass } from '@/domain/cards/passes';
import { passValidity } from '@/domain/cards/passes';
import { useTranslation } from '@/i18n/useTranslation';
import { Button } from '@/ui/Button';
import { shortKey } from '@/domain/cards/cardVerification';

function PassState({ status, validThru }: { status?: string; validThru?: string }) {
  const { t } = useTranslation();
  if (status === 'revoked') return <span className="text-xs font-semibold text-red-400">{t('cardUi.v.revoked')}</span>;
  if (passValidity(validThru) === 'expired') return <span className="text-xs font-semibold text-red-400">{t('cardUi.v.expired')}</span>;
  return null;
}

/** The passes the user issued, each with its holder and a revoke action. */
export function IssuedPassList({ passes, onRevoke, revoking }: { passes: readonly IssuedPass[]; onRevoke: (pass: IssuedPass) => void; revoking: boolean }) {
  const { t } = useTranslation();
  if (passes.length === 0) return <p className="text-sm text-muted-foreground">{t('cardUi.studio.noIssued')}</p>;
  return (
    <ul className="space-y-2" aria-label={t('cardUi.studio.issuedPasses')}>
      {passes.map((pass) => (
        <li key={pass.id} className="flex items-center justify-between gap-3 rounded-lg border p-3">
          <div className="min-w-0">
            <p className="truncate text-sm font-semibold">{pass.issuer || t('cardUi.verify.kindPark')}</p>
            <p className="text-xs text-muted-foreground">
              {t('cardUi.verify.holder')}: <span className="font-mono">{shortKey(pass.holder)}</span>
              {pass.validThru ? ` · ${t('cardUi.verify.validThru')} ${pass.validThru}` : ''}
            </p>
            <PassState status={pass.status} validThru={pass.validThru} />
          </div>
          {pass.status !== 'revoked' ? (
            <Button variant="outline" size="sm" disabled={revoking} onClick={() => onRevoke(pass)}>
              {t('cardUi.studio.revoke')}
            </Button>
          ) : null}
        </li>
      ))}
    </ul>
  );
}

/** The passes others issued to the user, each printable. */
export function ReceivedPassList({ passes, onPrint, busy }: { passes: readonly ReceivedPass[]; onPrint: (pass: ReceivedPass) => void; busy: boolean }) {
  const { t } = useTranslation();
  if (passes.length === 0) return <p className="text-sm text-muted-foreground">{t('cardUi.studio.noReceived')}</p>;
  return (
    <ul className="space-y-2" aria-label={t('cardUi.studio.receivedPasses')}>
      {passes.map((pass) => (
        <li key={pass.id} className="flex items-center justify-between gap-3 rounded-lg border p-3">
          <div className="min-w-0">
            <p className="truncate text-sm font-semibold">{pass.issuer || t('cardUi.verify.kindPark')}</p>
            <p className="text-xs text-muted-foreground">
              {pass.accessLevel ?? ''}
              {pass.validThru ? ` · ${t('cardUi.verify.validThru')} ${pass.validThru}` : ''}
            </p>
            <PassState status={pass.status} validThru={pass.validThru} />
          </div>
          <Button variant="outline" size="sm" disabled={busy} onClick={() => onPrint(pass)}>
            {t('cardUi.studio.printPass')}
          </Button>
        </li>
      ))}
    </ul>
  );
}
