/*
 * Lays out everything known about a user's trading: the summary card, the average rating, the
 * recommendations and the list of single records. The panel and ReputationCard both call
 * useTradeReputation with the same pubkey, the card for the counts and the panel for the
 * attestations behind them. The panel sorts those attestations, derives the average from them and
 * passes each to TradeRecordRow, which reads its event on its own. Error, loading and empty states
 * of the list are handled here, while the two cards decide for themselves whether to show.
 */
import { useMemo } from 'react';
import { Link } from 'react-router-dom';
import { useTradeReputation } from '@/content/market/useTrades';
import type { NostrEvent } from '@/domain/nostr/nostrTypes';
import { tagValue } from '@/domain/nostr/tagReaders';
import { TRADE_METHODS } from '@/domain/payments/trades';
import { getDateLocale } from '@/i18n/dateLocale';
import { useTranslation } from '@/i18n/useTranslation';
import { Skeleton } from '@/ui/Skeleton';
import { DeckRating } from '../trades/DeckRating';
import { ratingSummary, tradeRecordView } from '../trades/tradeRecordView';
import { PartyAvatarLink } from './PartyAvatar';
import { ReputationCard } from './ReputationCard';
import { TraderRecommendationsCard } from './TraderRecommendationsCard';
import { formatDate } from '@/i18n/dateFormat';

/** A placeholder shaped like a record row. */
export function TradeRecordSkeleton() {
  // Purely visual, so it is hidden from assistive technology; the panel shows three of them while
  // the records load.
  return (
    <div className="flex gap-3 rounded-lg border p-3" aria-hidden>
      <Skeleton className="size-8 rounded-full" />
      <div className="flex flex-1 flex-col gap-2">
        <Skeleton className="h-3 w-1/3" />
        <Skeleton className="h-3 w-2/3" />
        <Skeleton className="h-3 w-1/4" />
      </div>
    </div>
  );
}

/** One trade record on a user's reputation, written by the user or about them. */
export function TradeRecordRow({ ev, selfPubkey }: { ev: NostrEvent; selfPubkey: string }) {
  const { t } = useTranslation();
  const record = tradeRecordView(ev);
  // The role is the third colon-separated part of the d tag: "x:y:sold" gives "sold". A missing
  // tag becomes an empty string whose third part is undefined, so that record, like one with any
  // other value there, is labelled as bought.
  const sold = (tagValue(ev, 'd') ?? '').split(':')[2] === 'sold';
  // A method without an entry in TRADE_METHODS is shown as written in the record; a record without
  // a method gets no entry at all.
  const method = record.method ? ((TRADE_METHODS as Record<string, string>)[record.method] ?? record.method) : undefined;
  const locale = getDateLocale();
  // Absent parts are undefined and filtered out, so the row has no gaps. The amount is compared
  // with undefined and not tested for truth, which keeps an amount of 0 visible. created_at is in
  // seconds and is multiplied by 1000 for the date formatter.
  const details = [
    method,
    record.amount !== undefined ? `${record.amount.toLocaleString(locale)} ${t('common.sats')}` : undefined,
    formatDate(ev.created_at * 1000, 'date'),
  ].filter(Boolean);
  // The label depends on who signed the event: the author is compared with selfPubkey, the user
  // whose panel this is, not with the logged-in account. A rating of 0 means no rating is drawn.
  return (
    <li className="flex flex-col gap-1 rounded-lg border p-3" data-testid="trade-record">
      <div className="flex flex-wrap items-center gap-2">
        {record.counterparty && <PartyAvatarLink pubkey={record.counterparty} />}
        <span className="rounded bg-muted px-2 py-0.5 text-xs font-semibold">
          {t(sold ? 'marketUi.trades.roleSold' : 'marketUi.trades.roleBought')}
        </span>
        <span className="text-xs text-muted-foreground">
          {ev.pubkey === selfPubkey ? t('marketUi.reputationPanel.yourRecord') : `★ ${t('marketUi.reputationPanel.reviewOfYou')}`}
        </span>
        {record.rating > 0 && <DeckRating value={record.rating} compact size="sm" className="ms-auto" />}
      </div>
      {ev.content && <p className="line-clamp-2 text-sm">{ev.content}</p>}
      <p className="flex flex-wrap gap-2 text-xs text-muted-foreground">
        {details.map((detail) => (
          <span key={detail}>{detail}</span>
        ))}
        {record.listingUrl && (
          <Link to={record.listingUrl} className="text-primary hover:underline">
            {t('marketUi.reputationPanel.listing')}
          </Link>
        )}
      </p>
    </li>
  );
}

/** A user's reputation: the card, the average rating, recommendations and every trade record. */
export function ReputationPanel({ pubkey }: { pubkey: string }) {
  const { t, plural } = useTranslation();
  const reputation = useTradeReputation(pubkey);
  // Newest first. The spread makes a copy because sort works in place and would reorder the array
  // held in the loaded data, which other readers of the same result may share.
  const records = useMemo(() => [...(reputation.data?.attestations ?? [])].sort((a, b) => b.created_at - a.created_at), [reputation.data]);
  // Counts the records signed by somebody else; the user's own records stay in the list but not in
  // this badge.
  const fromOthers = records.filter((event) => event.pubkey !== pubkey).length;
  // The summary covers all records handed in, including the user's own; ratings.length picks the
  // singular or plural label below.
  const { ratings, average } = ratingSummary(records);

  // The order of the list's branches matters. After an error, or during loading, the record list
  // is empty too, so testing for emptiness first would tell the reader that there are no records.
  // The average box needs a value above 0; its text keeps one decimal while the rating graphic
  // gets a whole number, so 7.6 reads "7.6/10" and is drawn as 8.
  return (
    <div className="flex flex-col gap-4">
      <ReputationCard pubkey={pubkey} />
      {average > 0 && (
        <div
          className="flex flex-wrap items-center gap-3 rounded-xl border border-primary/40 bg-primary/5 p-4"
          data-testid="rating-average"
        >
          <span className="text-2xl font-black">{average.toFixed(1)}/10</span>
          <DeckRating value={Math.round(average)} compact />
          <span className="text-sm text-muted-foreground">
            {plural('marketUi.reputationPanel.averageOne', 'marketUi.reputationPanel.averageMany', ratings.length)}
          </span>
        </div>
      )}
      <TraderRecommendationsCard pubkey={pubkey} />
      <section aria-labelledby="reputation-records" className="flex flex-col gap-2">
        <h2 id="reputation-records" className="flex items-center gap-2 font-semibold">
          {t('marketUi.reputationPanel.reviewsTitle')}
          {fromOthers > 0 && (
            <span className="rounded-full bg-muted px-2 text-xs">{t('marketUi.reputationPanel.fromOthers', { count: fromOthers })}</span>
          )}
        </h2>
        {reputation.isError ? (
          <p className="text-sm text-yellow-600">{t('marketUi.loadFailed')}</p>
        ) : reputation.isLoading ? (
          <>
            <TradeRecordSkeleton />
            <TradeRecordSkeleton />
            <TradeRecordSkeleton />
          </>
        ) : records.length === 0 ? (
          <p className="rounded-lg border p-4 text-sm text-muted-foreground">
            {t('marketUi.reputationPanel.emptyBefore')} <strong>{t('marketUi.trades.title')}</strong>{' '}
            {t('marketUi.reputationPanel.emptyAfter')}
          </p>
        ) : (
          <ul className="flex flex-col gap-2">
            {records.map((event) => (
              <TradeRecordRow key={event.id} ev={event} selfPubkey={pubkey} />
            ))}
          </ul>
        )}
      </section>
    </div>
  );
}
