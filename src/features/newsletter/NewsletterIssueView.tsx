/*
 * Fetches one newsletter issue by author key and identifier and draws it as an article, with zap
 * and subscribe buttons below the text. The default export lets the view mount only when both
 * parts of the address are there. Inside the view the issue query comes first, and its result
 * feeds the author lookup, the page head and the article. The hooks run before the early returns,
 * so their order stays the same while the query moves from loading to found or not found.
 */
import type { ReactNode } from 'react';
import { ArrowLeft } from 'lucide-react';
import { Link } from 'react-router-dom';
import * as nip19 from 'nostr-tools/nip19';
import { useNewsletterIssue } from '@/content/social/useNewsletterRecords';
import { ZapButton } from '@/features/wallet';
import { useTranslation } from '@/i18n/useTranslation';
import { generatedDisplayName } from '@/session/profiles/generatedDisplayName';
import { useAuthor } from '@/session/profiles/useAuthor';
import { usePageMeta } from '@/ui/head/usePageMeta';
import { ImageWithFallback } from '@/ui/media/ImageWithFallback';
import { Skeleton } from '@/ui/Skeleton';
import { NewsletterMarkdown } from './newsletterMarkdown';
import { NewsletterSubscribeButton } from './NewsletterSubscription';
import { formatDate } from '@/i18n/dateFormat';

export interface NewsletterIssueViewProps {
  pubkey: string;
  identifier: string;
  /** Shown when no issue the newsletter accepts stands at the address. */
  notFound?: ReactNode;
}

/** The page of one newsletter issue from the relays. */
export function NewsletterIssueView({ pubkey, identifier, notFound = null }: NewsletterIssueViewProps) {
  const { t } = useTranslation();
  const query = useNewsletterIssue(pubkey, identifier);
  // Folds a null result into undefined, so one falsy check covers both forms of "no issue".
  const issue = query.data ?? undefined;
  // Called with undefined until the issue arrives, because a hook can't sit behind a condition.
  const author = useAuthor(issue?.pubkey);
  // An empty summary falls back to the stock description too, since || is used. Without an image
  // the ogImage key is left out rather than passed as undefined.
  usePageMeta({
    title: issue ? `${issue.title} - Grovana Newsletter` : 'Newsletter - Grovana',
    description: issue?.summary || 'A Grovana newsletter drop.',
    ...(issue?.image ? { ogImage: issue.image } : {}),
  });
  // Must come before the missing check: the issue is undefined while loading as well, and the
  // other order would flash the notFound content.
  if (query.isLoading) {
    return (
      <div className="mx-auto max-w-2xl space-y-4 px-4 py-8" aria-busy="true">
        <Skeleton className="h-4 w-24" />
        <Skeleton className="aspect-video w-full" />
        <Skeleton className="h-8 w-3/4" />
        <Skeleton className="h-4 w-full" />
        <Skeleton className="h-4 w-full" />
        <Skeleton className="h-4 w-2/3" />
      </div>
    );
  }
  if (!issue) return <>{notFound}</>;
  // An empty profile name also gives way to the generated one. Without a picture, its first two
  // characters become the badge, so "rita" shows as "RI".
  const name = author.data?.metadata?.name || generatedDisplayName(issue.pubkey);
  const picture = author.data?.metadata?.picture;
  // publishedAt counts seconds while Date wants milliseconds, hence the factor of 1000: 1765152000
  // becomes 2025-12-08T00:00:00.000Z.
  return (
    <article className="mx-auto max-w-2xl space-y-5 px-4 py-8">
      <Link to="/newsletter" className="inline-flex items-center gap-1 text-sm text-muted-foreground hover:text-foreground">
        <ArrowLeft className="size-4" aria-hidden />
        {t('walletUi.newsletter.allIssues')}
      </Link>
      <p>
        <span className="rounded-full border border-primary/50 px-3 py-0.5 text-xs font-semibold text-primary">
          {t('walletUi.newsletter.brand')}
        </span>
      </p>
      {issue.image && <ImageWithFallback src={issue.image} alt="" className="aspect-video w-full rounded-xl object-cover" />}
      <h1 className="text-3xl font-black">{issue.title}</h1>
      <p className="flex flex-wrap items-center gap-2 text-sm text-muted-foreground">
        <time dateTime={new Date(issue.publishedAt * 1000).toISOString()}>{formatDate(issue.publishedAt * 1000, 'longDate')}</time>
        <span aria-hidden>·</span>
        <Link to={`/${nip19.npubEncode(issue.pubkey)}`} className="inline-flex items-center gap-1.5 hover:text-foreground">
          {picture ? (
            <img src={picture} alt="" className="size-6 rounded-full object-cover" referrerPolicy="no-referrer" />
          ) : (
            <span className="flex size-6 items-center justify-center rounded-full bg-muted text-[10px] font-bold" aria-hidden>
              {name.slice(0, 2).toUpperCase()}
            </span>
          )}
          {name}
        </Link>
      </p>
      {issue.summary && <p className="text-lg text-muted-foreground">{issue.summary}</p>}
      <NewsletterMarkdown content={issue.content} />
      <div className="space-y-3 rounded-xl border border-border p-4 text-center">
        <p className="font-semibold">{t('walletUi.newsletter.digTheDrop')}</p>
        <div className="flex flex-wrap items-center justify-center gap-3">
          <ZapButton target={issue.event} />
          <NewsletterSubscribeButton />
        </div>
      </div>
    </article>
  );
}

/** The route's form of the view: an address without both parts names no issue. */
export default function NewsletterIssueRoute({ pubkey, identifier, notFound = null }: Partial<NewsletterIssueViewProps>) {
  // An empty string counts as a missing part here, so the view and its query start only with two
  // non-empty strings.
  return pubkey && identifier ? <NewsletterIssueView pubkey={pubkey} identifier={identifier} notFound={notFound} /> : <>{notFound}</>;
}
