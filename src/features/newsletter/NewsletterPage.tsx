/*
 * Draws the newsletter landing page from two sources: issues found on the relays and the drops
 * bundled in NEWSLETTER_DROPS. Relay issues appear as cards linking to their own pages, while a
 * bundled drop is printed in full unless the title of a relay issue already names its number. The
 * page and its card section each call the issues hook, one for the numbers to hide and the other
 * for the cards. Visiting also marks the newsletter read, and administrators get composer, draft
 * and backfill tools in the header.
 */
import { useEffect, useMemo, useRef } from 'react';
import { ArrowRight } from 'lucide-react';
import { Link } from 'react-router-dom';
import * as nip19 from 'nostr-tools/nip19';
import { useNewsletterIssues } from '@/content/social/useNewsletter';
import { useNewsletterDraft } from '@/content/social/useNewsletterRecords';
import { NEWSLETTER_DROPS } from '@/domain/newsletter/newsletterDrops';
import { publishedDropNumber } from '@/domain/newsletter/newsletterIssues';
import { isAppAdmin } from '@/domain/nostr/adminKeys';
import { NEWSLETTER_ISSUE_KIND } from '@/domain/nostr/eventKinds';
import type { NewsletterIssue } from '@/domain/records/newsletterIssueRecord';
import { useNewsletterReadState } from '@/features/messaging';
import { useTranslation } from '@/i18n/useTranslation';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { CROWDFUND_PROJECT_URL, NOSTR_PROTOCOL_URL } from '@/settings';
import { usePageMeta } from '@/ui/head/usePageMeta';
import { Skeleton } from '@/ui/Skeleton';
import { NewsletterBackfillPanel } from './NewsletterBackfillPanel';
import { NewsletterComposer } from './NewsletterComposer';
import { NewsletterDropArticle } from './NewsletterDropArticle';
import { NewsletterSubscribeButton, NewsletterSubscriberCount } from './NewsletterSubscription';
import { formatDate } from '@/i18n/dateFormat';

/** A relay issue as a card that opens the issue's own page by its address. */
export function NewsletterIssueCard({ issue }: { issue: NewsletterIssue }) {
  const { t } = useTranslation();
  // The encoded address carries kind, author and identifier, which together name one addressable
  // event. The link therefore needs no other state to find the issue again.
  const naddr = nip19.naddrEncode({ kind: NEWSLETTER_ISSUE_KIND, pubkey: issue.pubkey, identifier: issue.identifier });
  return (
    <Link to={`/${naddr}`} className="block overflow-hidden rounded-xl border border-border hover:border-primary">
      {issue.image && (
        <img src={issue.image} alt="" loading="lazy" referrerPolicy="no-referrer" className="aspect-video w-full object-cover" />
      )}
      <div className="space-y-1 p-3">
        <p className="text-xs text-muted-foreground">{formatDate(issue.publishedAt * 1000, 'longDate')}</p>
        <h3 className="font-bold">{issue.title}</h3>
        {issue.summary && <p className="line-clamp-2 text-sm text-muted-foreground">{issue.summary}</p>}
        <p className="flex items-center gap-1 text-sm text-primary">
          {t('walletUi.newsletter.readFull')} <ArrowRight className="size-3" aria-hidden />
        </p>
      </div>
    </Link>
  );
}

/**
 * Reads the issues itself instead of taking them as props, so its skeleton and its disappearance
 * don't hold up the rest of the page.
 */
export function LatestDropsSection() {
  const { t } = useTranslation();
  const issues = useNewsletterIssues();
  if (issues.isLoading) {
    return (
      <div className="grid gap-3 sm:grid-cols-2">
        <Skeleton className="h-48" />
        <Skeleton className="h-48" />
      </div>
    );
  }
  // Covers an empty list as well as a query that ended without data; the heading goes too, so no
  // empty section is left.
  if (!issues.data?.length) return null;
  // The React key joins author and identifier because an identifier is unique only per author: two
  // administrators may both publish a "drop-9".
  return (
    <section className="space-y-3">
      <h2 className="text-lg font-bold">
        <span aria-hidden>📡</span> {t('walletUi.newsletter.sectionLatestDrops')}
      </h2>
      <div className="grid gap-3 sm:grid-cols-2">
        {issues.data.map((issue) => (
          <NewsletterIssueCard key={`${issue.pubkey}:${issue.identifier}`} issue={issue} />
        ))}
      </div>
    </section>
  );
}

/** The weekly drops: the issues on the relays, the archived drops not there yet, and the administrators' tools. */
export default function NewsletterPage() {
  const { t } = useTranslation();
  const { user } = useCurrentUser();
  // Gates the tools drawn below: the composer, the draft banner and the backfill panel. The banner
  // also needs a draft to have been found.
  const admin = isAppAdmin(user?.pubkey);
  const draft = useNewsletterDraft(admin).data;
  const issues = useNewsletterIssues();
  const { markNewsletterRead } = useNewsletterReadState();
  // A ref rather than state, as it has to outlast re-renders without causing one.
  const marked = useRef(false);
  usePageMeta({ title: t('seoUi.newsletterTitle'), description: t('seoUi.newsletterDesc') });

  // The bell counts issues after this mark: visiting the page reads them, even before they arrive.
  useEffect(() => {
    // The effect runs again whenever markNewsletterRead changes identity. This guard keeps it to
    // one mark per mount, so a callback renewed by its own update can't start a loop.
    if (marked.current) return;
    // Set before the call, so a re-run set off by the marking already finds it true.
    marked.current = true;
    markNewsletterRead();
  }, [markNewsletterRead]);

  // Collects the drop numbers that relay titles name. "Recap #06 and #7" yields 6 alone, as only
  // the first number counts. Titles without a number give undefined and are filtered out;
  // comparing with undefined instead of testing truthiness would keep a 0.
  const published = useMemo(
    () => new Set((issues.data ?? []).map((issue) => publishedDropNumber(issue.title)).filter((n) => n !== undefined)),
    [issues.data],
  );
  // With bundled drops 7 and 6 and a published set of {6}, only 7 remains. Until the issues load
  // the set is empty, so all bundled drops show at first and the published ones leave afterwards.
  const archived = NEWSLETTER_DROPS.filter((drop) => !published.has(drop.number));

  // The backfill panel receives the whole of NEWSLETTER_DROPS, not the archived rest. It compares
  // identifiers, so a drop hidden here because a title names it can still be missing there. The
  // second composer, inside the draft banner, differs from the first by its label and by loading
  // the draft on its own.
  return (
    <div className="mx-auto max-w-3xl space-y-8 px-4 py-8">
      <header className="space-y-3 text-center">
        <span className="inline-block rounded-full border border-primary/50 px-3 py-0.5 text-xs font-semibold text-primary">
          {t('walletUi.newsletter.weeklyDrops')}
        </span>
        <h1 className="font-display text-5xl font-black tracking-tight">GROVANA</h1>
        <p className="text-muted-foreground">{t('walletUi.newsletter.tagline')}</p>
        <div className="flex flex-wrap items-start justify-center gap-2">
          <NewsletterSubscribeButton />
          {admin && <NewsletterComposer />}
        </div>
        <NewsletterSubscriberCount />
        {admin && draft && (
          <div className="flex flex-wrap items-center justify-center gap-2 rounded-lg border border-primary/40 bg-primary/10 p-3 text-sm">
            <span>
              {t('newsletterDraftUi.weeklyDraftReady')}: {draft.title}
            </span>
            <NewsletterComposer triggerLabel={t('newsletterDraftUi.loadDraft')} autoLoadDraft />
          </div>
        )}
        <p className="text-xs text-muted-foreground">{t('walletUi.newsletter.freeNote')}</p>
        {admin && <NewsletterBackfillPanel issues={NEWSLETTER_DROPS} />}
      </header>
      <LatestDropsSection />
      {archived.map((drop) => (
        <NewsletterDropArticle key={drop.number} issue={drop} />
      ))}
      <footer className="space-y-1 text-center text-xs text-muted-foreground">
        <p>
          {t('walletUi.newsletter.builtOn')}{' '}
          <a href={NOSTR_PROTOCOL_URL} target="_blank" rel="noopener noreferrer" className="underline">
            Nostr
          </a>
          {' · '}
          <Link to="/license" className="underline">
            {t('walletUi.newsletter.openSource')}
          </Link>
          {' · '}
          <a href={CROWDFUND_PROJECT_URL} target="_blank" rel="noopener noreferrer" className="underline">
            {t('walletUi.newsletter.supportUs')}
          </a>
        </p>
        <p>{t('walletUi.newsletter.freeToSkate')}</p>
      </footer>
    </div>
  );
}
