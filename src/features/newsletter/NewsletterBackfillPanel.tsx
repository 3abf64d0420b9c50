/*
 * Brings the relays up to date with the newsletter archive. The drops passed in are compared with
 * the identifiers read from the relays, and the difference decides what appears: nothing, a line
 * saying the archive is in step, or a panel with a publish button. The button sends the missing
 * drops in sequence, sets aside those that fail, refreshes the relay list and sums up the run in a
 * toast. The missing list is worked out anew on each render, so a refreshed relay list can shorten
 * the panel or replace it with the synced line.
 */
import { useState } from 'react';
import { CheckCircle2 } from 'lucide-react';
import { useNewsletterIssues } from '@/content/social/useNewsletter';
import { useRefreshNewsletterIssues, useSendNewsletterIssue } from '@/content/social/useNewsletterRecords';
import { isAppAdmin } from '@/domain/nostr/adminKeys';
import { issueLabel, type NewsletterDrop } from '@/domain/newsletter/newsletterDrops';
import { dropIssueTemplate, missingDrops } from '@/domain/newsletter/newsletterIssues';
import { useTranslation } from '@/i18n/useTranslation';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { toast } from '@/session/toastStore';
import { PUBLIC_WEB_ORIGIN } from '@/settings';
import { Button } from '@/ui/Button';

const numberList = (drops: readonly NewsletterDrop[]) => drops.map((drop) => issueLabel(drop.number)).join(', ');

/** Publishes the archived drops the relays do not hold yet, one after another, for administrators. */
export function NewsletterBackfillPanel({ issues }: { issues: readonly NewsletterDrop[] }) {
  const { t } = useTranslation();
  const { user } = useCurrentUser();
  const relayIssues = useNewsletterIssues();
  const send = useSendNewsletterIssue();
  const refresh = useRefreshNewsletterIssues();
  const [running, setRunning] = useState(false);
  // Stays true after a run without failures, so the button remains disabled while `missing` still
  // names the drops just sent and the refreshed list is on its way.
  const [done, setDone] = useState(false);
  if (!isAppAdmin(user?.pubkey) || issues.length === 0) return null;
  // The second argument is undefined until the query has data, which keeps "not known yet" apart
  // from an empty list.
  const missing = missingDrops(
    issues,
    relayIssues.data?.map((issue) => issue.identifier),
  );
  if (missing.length === 0) {
    return (
      <p className="flex items-center gap-1 text-xs text-green-500">
        <CheckCircle2 className="size-3" aria-hidden />
        {t('walletUi.newsletter.archiveSynced')}
      </p>
    );
  }

  const run = async () => {
    setRunning(true);
    const failed: NewsletterDrop[] = [];
    let published = 0;
    // One drop at a time, lowest number first, so a signer that asks asks once per issue in order.
    for (const drop of [...missing].sort((a, b) => a.number - b.number)) {
      // The try sits inside the loop so that one failure does not stop later drops: with 3, 4 and
      // 5 missing and 4 failing, `published` ends at 2 and `failed` holds only 4.
      try {
        const now = Math.floor(Date.now() / 1000);
        await send(dropIssueTemplate(drop, PUBLIC_WEB_ORIGIN, now), now);
        published += 1;
      } catch {
        failed.push(drop);
      }
    }
    setRunning(false);
    // Also runs after a partial failure, so that drops which did go out can leave the missing list
    // before a retry.
    void refresh();
    if (failed.length === 0) {
      setDone(true);
      toast({ title: t('walletUi.newsletter.backfilled', { count: published }), description: t('walletUi.newsletter.backfilledDesc') });
    } else {
      toast({
        variant: 'destructive',
        title: t('walletUi.newsletter.partialBackfill', { published, failed: failed.length }),
        description: t('walletUi.newsletter.retryFinish', { list: numberList(failed) }),
      });
    }
  };

  return (
    <div className="space-y-2 rounded-lg border border-amber-500/50 bg-amber-500/10 p-3 text-sm">
      <p className="font-semibold">{t('walletUi.newsletter.missingCount', { count: missing.length })}</p>
      <p className="text-muted-foreground">{t('walletUi.newsletter.backfillDesc', { list: numberList(missing) })}</p>
      <Button size="sm" disabled={running || done} onClick={run}>
        {running
          ? t('walletUi.newsletter.publishing')
          : done
            ? t('common.done')
            : t('walletUi.newsletter.backfill', { count: missing.length })}
      </Button>
    </div>
  );
}
