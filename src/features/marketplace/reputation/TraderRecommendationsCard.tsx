/*
 * Lists the people who vouch for a trader and lets a logged-in viewer add their own voice. One
 * query supplies the list, a second tells whether the viewer is already on it, and a mutation
 * publishes a new recommendation. What is offered depends on three facts: whether the list is
 * empty, whether someone is logged in, and whether the card is the viewer's own.
 */
import { useState } from 'react';
import { Loader2, ShieldCheck } from 'lucide-react';
import { useTranslation } from '@/i18n/useTranslation';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { toast } from '@/session/toastStore';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { errorText } from '@/ui/errorText';
import { PartyAvatarLink } from './PartyAvatar';
import { useMyTraderRecommendation, useRecommendTrader, useTraderRecommendations } from './useTraderRecommendations';

/**
 * Limits the chips only; the sentence above them states the full number, so 9 recommenders read as
 * 9 with 8 chips.
 */
const SHOWN_CHIPS = 8;

/** A recommender's avatar and name, linking to their profile. */
export function RecommenderChip({ pubkey }: { pubkey: string }) {
  return (
    <PartyAvatarLink
      pubkey={pubkey}
      className="inline-flex min-w-0 max-w-[12rem] items-center gap-2 rounded-full border px-2 py-1 hover:bg-accent"
    />
  );
}

/** Who recommends a user as a trusted trader, and the viewer's way to join them. */
export function TraderRecommendationsCard({ pubkey, className }: { pubkey: string; className?: string }) {
  const { t, plural } = useTranslation();
  const { user } = useCurrentUser();
  const list = useTraderRecommendations(pubkey);
  const mine = useMyTraderRecommendation(pubkey);
  const { recommend } = useRecommendTrader();
  const [busy, setBusy] = useState(false);
  const recommendations = list.data ?? [];
  // False when nobody is logged in, which is why the conditions below test `user` separately.
  const own = user?.pubkey === pubkey;

  // An empty card is worth showing only to a logged-in viewer who could be the first to recommend.
  // With one or more recommendations it appears for everybody, the trader included.
  if (recommendations.length === 0 && (list.isLoading || !user || own)) return null;

  // Failures end in a toast and are not rethrown, so the click handler can discard the promise.
  // The finally block frees the button after success and failure alike; without it a failed
  // attempt could not be repeated.
  const onRecommend = async () => {
    setBusy(true);
    try {
      await recommend(pubkey);
      toast({ title: t('marketUi.recommendations.published'), description: t('marketUi.recommendations.publishedBody') });
    } catch (error) {
      toast({
        title: t('marketUi.recommendations.failed'),
        description: errorText(error, t('marketUi.recommendations.somethingWrong')),
        variant: 'destructive',
      });
    } finally {
      setBusy(false);
    }
  };

  // Button and confirmation exclude each other: once the viewer's own recommendation is found in
  // `mine`, the sentence takes the button's place. While `busy` is set the button is disabled,
  // which prevents a second publish by double click.
  return (
    <section
      aria-label={t('marketUi.recommendations.title')}
      className={cn('flex flex-col gap-3 rounded-xl border bg-card p-4', className)}
      data-testid="recommendations-card"
    >
      <h2 className="flex items-center gap-2 text-sm font-bold">
        <ShieldCheck className="size-4 text-primary" aria-hidden />
        {t('marketUi.recommendations.title')}
      </h2>
      {recommendations.length > 0 ? (
        <>
          <p className="text-sm">
            {t('marketUi.recommendations.recommendedBy')} <strong>{recommendations.length}</strong>{' '}
            {plural('marketUi.recommendations.skaterOne', 'marketUi.recommendations.skaterMany', recommendations.length)}.
          </p>
          <ul className="flex flex-wrap gap-2">
            {recommendations.slice(0, SHOWN_CHIPS).map((reco) => (
              <li key={reco.recommender}>
                <RecommenderChip pubkey={reco.recommender} />
              </li>
            ))}
          </ul>
        </>
      ) : (
        <p className="text-sm text-muted-foreground">{t('marketUi.recommendations.none')}</p>
      )}
      {user &&
        !own &&
        (mine.data ? (
          <p className="text-sm text-primary">{t('marketUi.recommendations.youRecommend')}</p>
        ) : (
          <Button variant="outline" size="sm" className="self-start" disabled={busy} onClick={() => void onRecommend()}>
            {busy ? <Loader2 className="animate-spin" /> : <ShieldCheck />}
            {t('marketUi.recommendations.recommend')}
          </Button>
        ))}
    </section>
  );
}
