/*
 * Renders two lists of passes: those the user issued and those others issued to the user. Each
 * exported list reshapes its passes into a common row format and hands the rows to one shared
 * component, which draws the detail line, the state and the button. No component keeps state of
 * its own. Clicks go to the callback the parent passes in, and the parent's flag disables the
 * buttons while work is running.
 */
import type { IssuedPass, ReceivedPass } from '@/domain/cards/passes';
import { passValidity } from '@/domain/cards/passes';
import { shortKey } from '@/domain/cards/cardVerification';
import { useTranslation } from '@/i18n/useTranslation';
import { Button } from '@/ui/Button';

interface PassRow {
  id: string;
  issuer?: string;
  detail: string;
  /**
   * Only the value 'revoked' changes how a row looks; with any other value the row's state depends
   * on validThru.
   */
  status?: string;
  validThru?: string;
  action?: { label: string; onClick: () => void; disabled: boolean };
}

/** Passes as rows: who issued it, a detail line, its state and one action. */
function PassRows({ rows, label, empty }: { rows: readonly PassRow[]; label: string; empty: string }) {
  const { t } = useTranslation();
  if (rows.length === 0) return <p className="text-sm text-muted-foreground">{empty}</p>;
  return (
    <ul className="space-y-2" aria-label={label}>
      {rows.map((row) => {
        // Revocation is checked first, so a revoked pass whose date has also run out shows only
        // the revoked label. When neither applies the text is empty and no label is drawn.
        const state =
          row.status === 'revoked' ? t('cardUi.v.revoked') : passValidity(row.validThru) === 'expired' ? t('cardUi.v.expired') : '';
        return (
          <li key={row.id} className="flex items-center justify-between gap-3 rounded-lg border p-3">
            <div className="min-w-0">
              <p className="truncate text-sm font-semibold">{row.issuer || t('cardUi.verify.kindPark')}</p>
              <p className="text-xs text-muted-foreground">
                {row.detail}
                {row.validThru ? ` · ${t('cardUi.verify.validThru')} ${row.validThru}` : ''}
              </p>
              {state ? <span className="text-xs font-semibold text-red-400">{state}</span> : null}
            </div>
            {row.action ? (
              <Button variant="outline" size="sm" disabled={row.action.disabled} onClick={row.action.onClick}>
                {row.action.label}
              </Button>
            ) : null}
          </li>
        );
      })}
    </ul>
  );
}

/** The passes the user issued, each with its holder and a revoke action. */
export function IssuedPassList({
  passes,
  onRevoke,
  revoking,
}: {
  passes: readonly IssuedPass[];
  onRevoke: (pass: IssuedPass) => void;
  revoking: boolean;
}) {
  const { t } = useTranslation();
  // A revoked pass gets no action, so its row stays in the list without a button. The revoking
  // flag is shared, so one running revocation disables the button on the other rows too.
  const rows = passes.map((pass) => ({
    ...pass,
    detail: `${t('cardUi.verify.holder')}: ${shortKey(pass.holder)}`,
    action: pass.status === 'revoked' ? undefined : { label: t('cardUi.studio.revoke'), onClick: () => onRevoke(pass), disabled: revoking },
  }));
  return <PassRows rows={rows} label={t('cardUi.studio.issuedPasses')} empty={t('cardUi.studio.noIssued')} />;
}

/** The passes others issued to the user, each printable. */
export function ReceivedPassList({
  passes,
  onPrint,
  busy,
}: {
  passes: readonly ReceivedPass[];
  onPrint: (pass: ReceivedPass) => void;
  busy: boolean;
}) {
  const { t } = useTranslation();
  const rows = passes.map((pass) => ({
    ...pass,
    detail: pass.accessLevel ?? '',
    action: { label: t('cardUi.studio.printPass'), onClick: () => onPrint(pass), disabled: busy },
  }));
  return <PassRows rows={rows} label={t('cardUi.studio.receivedPasses')} empty={t('cardUi.studio.noReceived')} />;
}
