/*
 * Shows two floating prompts about the newsletter: a pill announcing the newest issue to everyone,
 * and a Monday reminder for administrators to write the next one. Both take the issue list with
 * the newest first and read only its first entry. Each remembers its closing in local storage
 * under its own key, the pill by issue number and the reminder by date, so a closing lapses by
 * itself when the number or the date moves on.
 */
import { useEffect, useState } from 'react';
import { Newspaper, PenLine, X } from 'lucide-react';
import { Link, useLocation } from 'react-router-dom';
import { isAppAdmin } from '@/domain/nostr/adminKeys';
import { NEWSLETTER_DROPS, type NewsletterDrop } from '@/domain/newsletter/newsletterDrops';
import { NEWSLETTER_PROJECT_ORIGIN } from '@/settings';
import { useTranslation } from '@/i18n/useTranslation';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { useLocalStorage } from '@/storage/useLocalStorage';
import { Button } from '@/ui/Button';
import { daysSince, isMonday, issueLabel, NEWSLETTER_PILL_MAX_AGE_DAYS, utcDay } from './newsletterDates';

export const NEWSLETTER_PILL_DISMISSED_KEY = 'newsletter-pill-dismissed-issue';
export const NEWSLETTER_MONDAY_DISMISSED_KEY = 'newsletter-monday-dismissed';

export const NEWSLETTER_PROMPT_TEXT =
  "Write this week's Grovana newsletter issue. Read the git log for the past 7 days, summarize all changes in plain skater language, pick a spot of the week if any new ones were submitted, and format it following the same structure as Issue #001. Keep it short, punchy, no corporate tone.";
/**
 * The encoding is required: the text contains "#001", and a bare # would start the address's
 * fragment and cut the prompt off there.
 */
export const NEWSLETTER_PROMPT_URL = `${NEWSLETTER_PROJECT_ORIGIN}/project/grovana?prompt=${encodeURIComponent(NEWSLETTER_PROMPT_TEXT)}`;

/**
 * Compared with the exact path, so a subpage of one of these would still show the pill.
 */
const PILL_HIDDEN_PATHS = new Set(['/newsletter', '/', '/map']);

/** The newest issue's pill during its first week, unless closed for that issue. */
export function NewsletterPill({ issues = NEWSLETTER_DROPS }: { issues?: readonly Pick<NewsletterDrop, 'number' | 'date'>[] }) {
  const { t } = useTranslation();
  const { pathname } = useLocation();
  // 0 stands for nothing closed yet, which works as long as issues are numbered from 1. The hooks
  // all run before the first early return, because React needs the same hooks on every render
  // while the path may change in between.
  const [dismissedIssue, setDismissedIssue] = useLocalStorage<number>(NEWSLETTER_PILL_DISMISSED_KEY, 0);
  const newest = issues[0];
  if (!newest || PILL_HIDDEN_PATHS.has(pathname)) return null;
  const days = daysSince(newest.date);
  // Day 7 still passes and day 8 does not. Only the latest closed number is kept, so closing 12
  // hides 12 and leaves 13 to appear.
  if (days > NEWSLETTER_PILL_MAX_AGE_DAYS || dismissedIssue === newest.number) return null;
  // Ages count full 24-hour spans, not calendar days: 23 hours give 0 and the text for today, 30
  // hours give 1 and the text for yesterday.
  const age = days === 0 ? t('time.today') : days === 1 ? t('time.yesterday') : t('walletUi.newsletter.daysAgo', { count: days });
  return (
    <div className="fixed bottom-[calc(4.5rem+env(safe-area-inset-bottom))] right-3 z-30 flex items-center gap-1 rounded-full border border-[#ccff00]/50 bg-background/95 py-1 pl-3 pr-1 text-sm shadow-lg backdrop-blur md:bottom-4">
      <Link to="/newsletter" className="flex items-center gap-2 font-semibold">
        <Newspaper className="size-4 animate-pulse text-[#ccff00] motion-reduce:animate-none" aria-hidden="true" />
        {t('walletUi.newsletter.dropIsOut', { number: issueLabel(newest.number) })}
        <span className="hidden text-muted-foreground sm:inline"> · {age}</span>
      </Link>
      <button
        type="button"
        aria-label={t('walletUi.newsletter.dismiss')}
        onClick={() => setDismissedIssue(newest.number)}
        className="inline-flex size-7 items-center justify-center rounded-full hover:bg-accent"
      >
        <X className="size-3.5" aria-hidden="true" />
      </button>
    </div>
  );
}

/** For the administrators, on Mondays: a reminder to write the next issue. */
export function MondayNewsletterPrompt({ issues = NEWSLETTER_DROPS }: { issues?: readonly Pick<NewsletterDrop, 'number' | 'date'>[] }) {
  const { t } = useTranslation();
  const { user } = useCurrentUser();
  const { pathname } = useLocation();
  const [dismissedDay, setDismissedDay] = useLocalStorage<string>(NEWSLETTER_MONDAY_DISMISSED_KEY, '');
  const today = utcDay();
  // The user check must come before the one that reads user.pubkey. The check for an empty list
  // protects issues[0] further down, where the next number is computed: with 12 as the newest, the
  // button offers #013.
  if (!user || !isAppAdmin(user.pubkey) || !isMonday() || dismissedDay === today || issues.length === 0 || pathname === '/newsletter')
    return null;
  // Used by the cross and by the writing link, so opening the prompt also puts the reminder away.
  // A stored 2026-03-09 no longer matches on 2026-03-16, and the reminder can return.
  const close = () => setDismissedDay(today);
  return (
    <aside className="fixed inset-x-3 bottom-[calc(4.5rem+env(safe-area-inset-bottom))] z-30 rounded-xl border border-border bg-background p-4 shadow-xl md:inset-x-auto md:bottom-auto md:right-4 md:top-20 md:w-80">
      <button
        type="button"
        aria-label={t('walletUi.newsletter.dismissReminder')}
        onClick={close}
        className="absolute right-2 top-2 inline-flex size-8 items-center justify-center rounded-full hover:bg-accent"
      >
        <X className="size-4" aria-hidden="true" />
      </button>
      <h2 className="pr-8 font-bold">{t('walletUi.newsletter.itsMonday')}</h2>
      <p className="mt-1 text-sm text-muted-foreground">{t('walletUi.newsletter.mondayDesc')}</p>
      <Button asChild size="sm" className="mt-3">
        <a href={NEWSLETTER_PROMPT_URL} target="_blank" rel="noopener noreferrer" onClick={close}>
          <PenLine aria-hidden="true" />
          {t('walletUi.newsletter.writeDrop', { number: issueLabel(issues[0].number + 1) })}
        </a>
      </Button>
    </aside>
  );
}

/** The newsletter's pill and Monday reminder over every page; nothing on the first render. */
export function NewsletterPrompts() {
  const [mounted, setMounted] = useState(false);
  // Effects run after the first commit, so both prompts, with their storage reads and date checks,
  // start only on the second render.
  useEffect(() => setMounted(true), []);
  if (!mounted) return null;
  return (
    <>
      <NewsletterPill />
      <MondayNewsletterPrompt />
    </>
  );
}
