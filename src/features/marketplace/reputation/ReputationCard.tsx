/*
 * Shows how far a trader's confirmed trades can be relied on from the viewer's standpoint. The
 * trade reputation is loaded first, and its verified partners then feed three further lookups:
 * trust scores, activity and the trade ring check. Scores and activity are combined into one
 * weighted number, while the warnings come from the plain counts and from the ring result. The
 * card can appear before those lookups finish, and fills in as they arrive.
 */
import { useMemo } from 'react';
import { useTradeReputation } from '@/content/market/useTrades';
import { useAuthorActivity } from '@/content/trust/useAuthorActivity';
import { useBatchTrustScores } from '@/content/trust/useBatchTrustScores';
import { useTradeRing } from '@/content/trust/useTradeRing';
import { useTranslation } from '@/i18n/useTranslation';
import { cn } from '@/ui/cn';
import { reputationLevelKey, reputationWarnings, weightedReputationScore } from './reputationScore';

/** A large number over a small upper-case label. */
export function StatTile({ label, value, accent = false }: { label: string; value: number; accent?: boolean }) {
  return (
    <div className="rounded-lg border bg-background/50 px-3 py-2 text-center">
      <p className={cn('text-2xl font-black', accent && 'text-primary')}>{value}</p>
      <p className="text-[10px] font-semibold uppercase tracking-wide text-muted-foreground">{label}</p>
    </div>
  );
}

/**
 * Accepts a single string as its child, which is why callers join symbol and text in a template
 * literal.
 */
function Warning({ children }: { children: string }) {
  return (
    <p className="rounded-md border border-yellow-500/40 bg-yellow-500/10 px-3 py-2 text-xs text-yellow-700 dark:text-yellow-300">
      {children}
    </p>
  );
}

/**
 * A trader's trades: confirmed against one-sided and claimed (confirmed only by partners the
 * viewer's graph does not vouch for), weighed by the viewer's trust in the partners,
 * with warnings when the confirmations come from too few or too closely linked accounts.
 */
export function ReputationCard({ pubkey, className }: { pubkey: string; className?: string }) {
  const { t, plural } = useTranslation();
  const reputation = useTradeReputation(pubkey);
  // Memoised on the loaded data because the map, and the `?? []` fallback, would otherwise create
  // a new array on each render and hand the three hooks below a changed input every time.
  const partners = useMemo(() => reputation.data?.verifiedWith.map((partner) => partner.pubkey) ?? [], [reputation.data]);
  // These lookups stand above the early returns since React needs the same hooks in the same order
  // on every render. Until the reputation has loaded they run with an empty partner list.
  const scores = useBatchTrustScores(partners);
  const activity = useAuthorActivity(partners);
  const ring = useTradeRing(pubkey, partners);

  // Tested before the data, so a failure shows the message and is not mistaken for a trader
  // without trades.
  if (reputation.isError) return <p className={cn('text-sm text-yellow-600', className)}>{t('marketUi.loadFailed')}</p>;
  const data = reputation.data;
  // Covers both loading and a trader with neither sales nor purchases; the card then takes no
  // space. One-sided records are enough to show it, since the sum looks at sales and purchases and
  // not at confirmations.
  if (!data || data.sales + data.purchases === 0) return null;

  // Either lookup may still be undefined here. Missing values weigh as 0, so the score can start
  // at 0.0 and rise once trust and activity are in.
  const score = weightedReputationScore(data.verifiedWith, { scores: scores.data, activity: activity.data });
  // Depends on the verified counts only: 3 verified trades with 1 counterparty raise the
  // single-partner warning, whatever the score says.
  const warnings = reputationWarnings(data);
  // The score line needs at least one verified or claimed trade. A seller with 3 sales, all
  // claimed, gets the "awaiting" sentence, the claimed count and a score line; one with 3 purely
  // one-sided sales gets the "awaiting" sentence but no score.
  return (
    <section
      aria-label={t('marketUi.reputation.title')}
      className={cn('flex flex-col gap-3 rounded-xl border bg-card p-4', className)}
      data-testid="reputation-card"
    >
      <h2 className="text-sm font-bold uppercase tracking-wide">{t('marketUi.reputation.title')}</h2>
      <div className="grid grid-cols-3 gap-2">
        <StatTile label={t('marketUi.reputation.verified')} value={data.verified} accent />
        <StatTile label={t('marketUi.reputation.sales')} value={data.sales} />
        <StatTile label={t('marketUi.reputation.purchases')} value={data.purchases} />
      </div>
      <p className="text-sm">
        {data.verified > 0
          ? `${data.verified} ${plural('marketUi.reputation.tradeConfirmedOne', 'marketUi.reputation.tradeConfirmedMany', data.verified)} ${t('marketUi.reputation.with')} ${data.verifiedCounterparties} ${plural('marketUi.reputation.personOne', 'marketUi.reputation.personMany', data.verifiedCounterparties)}`
          : t('marketUi.reputation.awaiting')}
      </p>
      {data.recentVerified > 0 && (
        <p className="text-xs">
          <span className="font-bold text-primary">{data.recentVerified}</span>{' '}
          {t('marketUi.reputation.recentConfirmed', { count: data.recentVerified })}
        </p>
      )}
      {data.withPaymentProof > 0 && (
        <p className="text-xs">
          {data.withPaymentProof} {t('marketUi.reputation.withPaymentProof')}{' '}
          <span className="text-muted-foreground">{t('marketUi.reputation.selfReported')}</span>
        </p>
      )}
      {data.paymentVerified > 0 && (
        <p className="text-xs">
          {t('marketUi.reputation.paymentVerified', { count: data.paymentVerified })}{' '}
          <span className="text-muted-foreground">{t('marketUi.reputation.zapReceipt')}</span>
        </p>
      )}
      {data.claimed > 0 && (
        <p className="text-xs text-muted-foreground" data-testid="reputation-claimed">
          {t('marketUi.reputation.claimed', { count: data.claimed })}
        </p>
      )}
      {warnings.singlePartner && <Warning>{`⚠ ${t('marketUi.reputation.singlePartnerWarning')}`}</Warning>}
      {warnings.lowDiversity && <Warning>{`⚠ ${t('marketUi.reputation.lowDiversityWarning')}`}</Warning>}
      {ring.data?.isRing && <Warning>{`🔁 ${t('marketUi.reputation.ringWarning')}`}</Warning>}
      {data.verified + data.claimed > 0 && (
        <p className="text-sm" data-testid="reputation-score">
          {t('marketUi.reputation.weighted')} <span className="font-bold text-primary">{score.toFixed(1)}</span> ·{' '}
          {t(reputationLevelKey(score))}
        </p>
      )}
      <p className="text-[11px] text-muted-foreground">{t('marketUi.reputation.footnote')}</p>
    </section>
  );
}
