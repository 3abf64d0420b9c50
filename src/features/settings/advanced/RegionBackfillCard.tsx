/*
 * Shows a moderator how many of their own records lack region tags and starts the run that fills
 * them in. The outer component decides from the logged-in key whether to draw anything. The inner
 * one takes the candidates and live progress from the hook, starts the run from its button, and
 * turns the returned counts into a toast and a summary line that stays on the card.
 */
import { useState } from 'react';
import { Loader2, MapPinned } from 'lucide-react';
import { isAppAdmin } from '@/domain/nostr/adminKeys';
import { useTranslation } from '@/i18n/useTranslation';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { toast } from '@/session/toastStore';
import { Button } from '@/ui/Button';
import { useRegionBackfill, type RegionBackfillResult } from './regionBackfill';

/** Moderators tag their own untagged spots and shops with the city and country of their position. */
export function RegionBackfillCard() {
  const { user } = useCurrentUser();
  const moderator = isAppAdmin(user?.pubkey);
  if (!moderator) return null;
  return <RegionBackfillBody />;
}

/**
 * Kept apart from the check above because hooks can't be called conditionally: it mounts for a
 * moderator only, so this card starts no candidate query for anyone else, and the hook can be
 * passed a plain `true`.
 */
function RegionBackfillBody() {
  const { t } = useTranslation();
  const { candidates, isLoading, backfill, progress, isRunning } = useRegionBackfill(true);
  const [summary, setSummary] = useState<RegionBackfillResult>();
  const key = (name: string) => `settingsUi.regionBackfill.${name}`;

  const run = async () => {
    // Drops the counts of the run before, so an old summary isn't read as the outcome of the one
    // under way.
    setSummary(undefined);
    try {
      const result = await backfill();
      setSummary(result);
      // One tagged record is enough for the success notice: 2 tagged and 1 skipped shows both
      // counts, while 0 tagged and 2 failed takes the other branch. Failed records are counted in
      // the summary line only.
      if (result.updated > 0) {
        toast({
          title: t(key('taggedTitle'), { count: result.updated }),
          description: result.skipped > 0 ? t(key('taggedSkipped'), { count: result.skipped }) : t(key('taggedOk')),
        });
      } else {
        toast({ title: t(key('nothingTitle')), description: t(key('nothingDesc')), variant: 'destructive' });
      }
    } catch (error) {
      // A record that fails is counted inside the run and doesn't land here; this catches what
      // stops the run as a whole, such as having no logged-in user.
      toast({
        title: t(key('failedTitle')),
        description: error instanceof Error && error.message ? error.message : t('common.tryAgain'),
        variant: 'destructive',
      });
    }
  };

  return (
    <section aria-labelledby="region-backfill-title" className="space-y-3 rounded-xl border border-border p-4">
      <div className="flex items-center gap-2">
        <MapPinned className="size-5 text-primary" aria-hidden="true" />
        <h2 id="region-backfill-title" className="font-bold">
          {t(key('title'))}
        </h2>
        <span className="rounded-full bg-primary/15 px-2 py-0.5 text-xs font-semibold text-primary">{t(key('admin'))}</span>
      </div>
      <p className="text-sm text-muted-foreground">
        {t(key('descBefore'))} <strong>{t(key('descStrong'))}</strong> {t(key('descAfter'))}
      </p>
      {isLoading ? (
        <p className="text-sm text-muted-foreground">{t(key('scanning'))}</p>
      ) : candidates.length === 0 ? (
        <p className="text-sm text-muted-foreground">{t(key('allTagged'))}</p>
      ) : (
        <div className="space-y-2">
          <p className="text-sm">{t(key('countLine'), { count: candidates.length })}</p>
          <Button type="button" disabled={isRunning} onClick={() => void run()}>
            {isRunning ? <Loader2 className="animate-spin" aria-hidden="true" /> : <MapPinned aria-hidden="true" />}
            {isRunning && progress ? t(key('tagging'), { done: progress.done, total: progress.total }) : t(key('run'))}
          </Button>
        </div>
      )}
      {summary ? (
        <p role="status" className="text-sm text-muted-foreground">
          {t(key('summary'), { updated: summary.updated, skipped: summary.skipped, failed: summary.failed })}
        </p>
      ) : null}
    </section>
  );
}
