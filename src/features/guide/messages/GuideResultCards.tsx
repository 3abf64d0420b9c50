/*
 * Draws the cards under a data answer and runs their actions: share, follow, RSVP and saving the
 * spots as a collection. Follow and RSVP go through one helper that tracks running and finished
 * work by card key, while saving has its own flags because it covers the whole list. Each action
 * is marked as done only after its call succeeds, so a failed one can be tried again. The marks
 * live in component state: they start empty on mount and do not show what the user did earlier.
 * Sharing needs no login; the other actions appear only for a signed-in user.
 */
import { useState } from 'react';
import { Link } from 'react-router-dom';
import { Check, Share2, Star } from 'lucide-react';
import { RSVP_KIND } from '@/domain/nostr/eventKinds';
import { normalizeHttpsUrl } from '@/domain/linkNormalizers';
import { useCreateCollection } from '@/content/spots/useSpotCollections';
import { useFollowActions } from '@/ui/social/useFollows';
import { useTranslation } from '@/i18n/useTranslation';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { useNostrPublish } from '@/session/publish/useNostrPublish';
import { toast } from '@/session/toastStore';
import { cn } from '@/ui/cn';
import { errorText } from '@/ui/errorText';
import { toInternalLink } from '../offlineFaq';
import { whyMatchedLabel, type GuideResultCard } from '../guideResults';

/**
 * How long, in milliseconds, the check mark replaces the share icon after a link is copied.
 */
const SHARED_CHECK_MS = 1600;
const chip = 'rounded-full bg-muted px-2 py-0.5 text-[10px] font-semibold';
const action = 'rounded-full border border-border px-2.5 py-1 text-[11px] font-semibold hover:bg-muted disabled:opacity-60';

/**
 * A missing count is treated as 0, so cards that never carry one are not recommended.
 */
const isRecommended = (card: GuideResultCard) => (card.recommendationCount ?? 0) > 0;

/** The links of a card: its in-app path, its outside address, and the one to share. */
export function cardLinks(card: GuideResultCard): { path?: string; outside?: string; share?: string } {
  const path = toInternalLink(card.url);
  const outside = normalizeHttpsUrl(card.url);
  // The outside address is shared when there is one. Otherwise the in-app path is made absolute,
  // so `/spot/a` becomes the page's origin followed by `/spot/a`. With neither, there is nothing
  // to share.
  return { path, outside, share: outside ?? (path ? new URL(path, window.location.origin).href : undefined) };
}

/**
 * Ignores case, and two missing values do not count as equal.
 */
function sameText(a: string | undefined, b: string | undefined): boolean {
  return !!a && !!b && a.toLowerCase() === b.toLowerCase();
}

/** Result cards under a data answer, with share, follow, RSVP and save-as-collection. */
export function GuideResultCards({ items }: { items: GuideResultCard[] }) {
  const { t } = useTranslation();
  const { user } = useCurrentUser();
  const { follow } = useFollowActions();
  const { mutateAsync: publish } = useNostrPublish();
  const { createCollection } = useCreateCollection();
  // Holds the key of the one card whose link was just copied, so a new copy moves the check mark.
  const [copied, setCopied] = useState<string | null>(null);
  const [followed, setFollowed] = useState<ReadonlySet<string>>(new Set());
  const [rsvped, setRsvped] = useState<ReadonlySet<string>>(new Set());
  // Follow and RSVP share this set without clashing, because a card's kind allows only one of the
  // two buttons.
  const [busy, setBusy] = useState<ReadonlySet<string>>(new Set());
  const [saving, setSaving] = useState(false);
  const [saved, setSaved] = useState(false);
  const [filter, setFilter] = useState<'all' | 'recommended'>('all');

  // Only a recommended coach brings up the filter row, though the filter itself keeps recommended
  // cards of any kind.
  const hasRecommendedCoach = items.some((card) => card.kind === 'coach' && isRecommended(card));
  const shown = filter === 'recommended' ? items.filter(isRecommended) : items;
  // Taken from all items rather than the shown ones, so saving includes spots the filter hides and
  // keeps the card order.
  const spotRefs = items.flatMap((card) => (card.spotRef ? [card.spotRef] : []));
  const failed = (error: unknown) => toast({ title: t('bruloUi.actionFailed'), description: errorText(error, ''), variant: 'destructive' });

  // One action per card at a time; a failure leaves its button usable again.
  const once = async (
    key: string,
    done: ReadonlySet<string>,
    run: () => Promise<unknown>,
    mark: (key: string) => void,
    onError?: (error: unknown) => void,
  ) => {
    // Stops a repeat call for a card that is finished or still running, in addition to the
    // disabled state of the button.
    if (done.has(key) || busy.has(key)) return;
    // React compares state by reference, so a new set is needed for a redraw. The updater form
    // keeps keys that other cards added in the meantime.
    setBusy((keys) => new Set(keys).add(key));
    try {
      await run();
      // Reached only when `run` resolves; a rejection skips it and leaves the card open to another
      // try.
      mark(key);
    } catch (error) {
      onError?.(error);
    } finally {
      // Runs after success and failure alike, otherwise a failed card would stay disabled. The key
      // is removed from a copy, leaving the old set unchanged.
      setBusy((keys) => {
        const next = new Set(keys);
        next.delete(key);
        return next;
      });
    }
  };
  // Makes the `mark` callback for `once`; it serves both the followed and the rsvped set, as their
  // setters have the same type.
  const add = (set: typeof setFollowed) => (key: string) => set((keys) => new Set(keys).add(key));

  const share = async (card: GuideResultCard, link: string) => {
    // A link that does not pass the https check ends the share without a message.
    const url = normalizeHttpsUrl(link);
    if (!url) return;
    try {
      // The system share sheet is used where the browser has one; the clipboard is the fallback.
      if (typeof navigator.share === 'function') {
        await navigator.share({ title: card.title, text: card.subtitle, url });
        // Without this return the link would also be copied and the check mark shown after a
        // completed share.
        return;
      }
      await navigator.clipboard.writeText(url);
      setCopied(card.key);
      // Clears the mark only if it still belongs to this card. If A is copied and B one second
      // later, A's timer fires 600 ms after that and leaves B's mark in place.
      window.setTimeout(() => setCopied((key) => (key === card.key ? null : key)), SHARED_CHECK_MS);
    } catch {
      // a cancelled share sheet or a refused clipboard says nothing
    }
  };

  const rsvp = (card: GuideResultCard) =>
    once(
      card.key,
      rsvped,
      async () => {
        // The `d` tag is a fresh random id, so a second publish would add another RSVP instead of
        // replacing the first. The `rsvped` set passed to `once` is what prevents that.
        const tags = [
          ['d', crypto.randomUUID()],
          ['a', card.coord ?? ''],
          ...(card.pubkey ? [['p', card.pubkey]] : []),
          ['status', 'accepted'],
          ['fb', 'busy'],
          ['alt', 'RSVP (going) via Brulo'],
        ];
        await publish({ kind: RSVP_KIND, content: '', tags });
        // Placed after the awaited publish, so the message appears only once the RSVP has gone
        // out.
        toast({ title: t('bruloUi.rsvpSaved') });
      },
      add(setRsvped),
      failed,
    );

  const save = async () => {
    // Refuses a second save while one is running and after one has succeeded, which would
    // otherwise create a second collection.
    if (saving || saved) return;
    setSaving(true);
    try {
      await createCollection({
        title: t('bruloUi.savedCollectionTitle', { count: spotRefs.length }),
        description: t('bruloUi.savedCollectionDesc'),
        spotRefs,
      });
      // Stays set for the life of the component, so the button remains disabled even if `items`
      // changes.
      setSaved(true);
      toast({ title: t('bruloUi.savedResultsTitle') });
    } catch (error) {
      failed(error);
    } finally {
      // After a failure `saved` is still false, so clearing this flag makes the button usable
      // again.
      setSaving(false);
    }
  };

  return (
    <div className="mt-2 space-y-2">
      {hasRecommendedCoach && (
        <div className="flex flex-wrap items-center gap-1 text-[11px]">
          <span className="mr-1 text-muted-foreground">{t('bruloUi.resultCount', { count: items.length })}</span>
          {(['all', 'recommended'] as const).map((value) => (
            <button
              key={value}
              type="button"
              aria-pressed={filter === value}
              onClick={() => setFilter(value)}
              className={cn(action, filter === value && 'border-primary bg-primary/15 text-primary')}
            >
              {t(value === 'all' ? 'bruloUi.resultFilterAll' : 'bruloUi.resultFilterRecommended')}
            </button>
          ))}
        </div>
      )}
      {shown.length === 0 && <p className="text-[11px] text-muted-foreground">{t('bruloUi.noRecommended')}</p>}
      {shown.map((card) => {
        // An in-app path wins over an outside address for the card's own link, whereas sharing
        // prefers the outside one.
        const { path, outside, share: shareLink } = cardLinks(card);
        const roleIsTitle = sameText(card.role, card.title);
        // When the role is also the title, it is shown once with a capital: 'filmer' becomes
        // 'Filmer', and the role chip is left out.
        const title = roleIsTitle && card.role ? card.role.charAt(0).toUpperCase() + card.role.slice(1) : card.title;
        // The subtitle is dropped when it repeats the title or the role, as happens for a profile
        // known only by its role.
        const showSubtitle = card.subtitle && !sameText(card.subtitle, card.title) && !sameText(card.subtitle, card.role);
        // Built once because the same content goes into an in-app link, an outside link or a plain
        // block, depending on the card's links.
        const body = (
          <>
            <span className="flex flex-wrap items-center gap-1">
              <span className="font-semibold">{title}</span>
              {card.role && !roleIsTitle && <span className={chip}>{card.role}</span>}
            </span>
            {showSubtitle && <span className="block text-[11px] text-muted-foreground">{card.subtitle}</span>}
          </>
        );
        return (
          <div key={card.key} className={cn('rounded-lg border p-2 text-xs', isRecommended(card) ? 'border-primary' : 'border-border')}>
            {path ? (
              <Link to={path} className="block hover:underline">
                {body}
              </Link>
            ) : outside ? (
              <a href={outside} target="_blank" rel="noopener noreferrer" className="block hover:underline">
                {body}
              </a>
            ) : (
              <div>{body}</div>
            )}
            <div className="mt-1 flex flex-wrap gap-1">
              {isRecommended(card) && (
                <span className={cn(chip, 'inline-flex items-center gap-1 text-primary')}>
                  <Star className="size-3" aria-hidden="true" />{' '}
                  {t('bruloUi.recommendationsShort', { count: card.recommendationCount ?? 0 })}
                </span>
              )}
              {card.skills?.map((skill) => (
                <span key={skill} className={chip}>
                  {skill}
                </span>
              ))}
            </div>
            {card.whyMatched && card.whyMatched.length > 0 && (
              <p className="mt-1 text-[10px] text-muted-foreground">
                {t('bruloUi.whyMatched')}:{' '}
                {card.whyMatched
                  .slice(0, 3)
                  .map((code) => whyMatchedLabel(code, t))
                  .join(' · ')}
              </p>
            )}
            <div className="mt-1.5 flex flex-wrap gap-1">
              {shareLink && (
                <button
                  type="button"
                  className={action}
                  aria-label={t('bruloUi.shareResult')}
                  title={t('bruloUi.shareResult')}
                  onClick={() => void share(card, shareLink)}
                >
                  {copied === card.key ? <Check className="size-3" aria-hidden="true" /> : <Share2 className="size-3" aria-hidden="true" />}
                </button>
              )}
              {user && (card.kind === 'coach' || card.kind === 'crew') && card.pubkey && (
                <button
                  type="button"
                  className={action}
                  disabled={followed.has(card.key) || busy.has(card.key)}
                  onClick={() => void once(card.key, followed, () => follow(card.pubkey!), add(setFollowed))}
                >
                  {t(followed.has(card.key) ? 'bruloUi.followingResult' : 'bruloUi.followResult')}
                </button>
              )}
              {user && card.kind === 'event' && card.coord && (
                <button
                  type="button"
                  className={action}
                  disabled={rsvped.has(card.key) || busy.has(card.key)}
                  onClick={() => void rsvp(card)}
                >
                  {t(rsvped.has(card.key) ? 'bruloUi.rsvpGoingResult' : 'bruloUi.rsvpResult')}
                </button>
              )}
            </div>
          </div>
        );
      })}
      {user && spotRefs.length > 0 && (
        <button type="button" className={action} disabled={saving || saved} onClick={() => void save()}>
          {t(saved ? 'bruloUi.savedResults' : saving ? 'bruloUi.savingResults' : 'bruloUi.saveResults', { count: spotRefs.length })}
        </button>
      )}
      {items.some((card) => card.kind === 'coach') && (
        <Link to="/lab" className="block text-[11px] font-semibold text-primary hover:underline">
          {t('bruloUi.openTheLab')}
        </Link>
      )}
    </div>
  );
}
