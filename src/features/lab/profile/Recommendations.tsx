/*
 * Shows the recommendations of one provider's listing and lets both sides of a finished job act on
 * it. The provider marks a job with the client's key, which makes it a pending job for that
 * client; the client then publishes a recommendation for it. Data comes from three queries keyed
 * by the same coordinate and provider key, while the two dialogs hold only local form state. A
 * link carrying `recommend=1` opens the client's dialog by itself once a pending job has loaded.
 * Viewer, provider and client keys decide which controls appear.
 */
import { useEffect, useRef, useState } from 'react';
import { Link, useNavigate, useSearchParams } from 'react-router-dom';
import { BadgeCheck, Check, Copy, Loader2, MessageCircle, ThumbsUp } from 'lucide-react';
import { decode } from 'nostr-tools/nip19';
import { shortNpub } from '@/content/mls/coordinatorRefs';
import { isHexPubkey } from '@/domain/nostr/keyLists';
import { labPathForKind } from '@/domain/vocabularies/labKinds';
import { useTranslation } from '@/i18n/useTranslation';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { generatedDisplayName } from '@/session/profiles/generatedDisplayName';
import { useAuthor } from '@/session/profiles/useAuthor';
import { useToast } from '@/session/toastStore';
import { PUBLIC_WEB_ORIGIN } from '@/settings';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { Dialog, DialogContent, DialogDescription, DialogHeader, DialogTitle } from '@/ui/dialog';
import { inputClass } from '@/ui/FormField';
import { ImageWithFallback } from '@/ui/media/ImageWithFallback';
import { initials, npubOf } from './personLinks';
import {
  useLabRecommendations,
  useMarkJobCompleted,
  usePendingLabJobs,
  useProviderLabJobs,
  useRecommendProvider,
} from '@/content/lab/useLabJobs';

/**
 * Longest note for both dialogs, counted in UTF-16 units, so an emoji can use two or more. The
 * textareas set it as `maxLength` and also slice to it, which keeps the state within the bound
 * however the text arrives.
 */
const NOTE_MAX = 280;

/** The client field: 64 hex digits, or an npub; anything else is refused. */
export function clientKeyFromInput(text: string): string | null {
  // Pasted keys often carry spaces or a line break, which would fail both the hex check and the
  // decoder.
  const value = text.trim();
  if (isHexPubkey(value)) return value.toLowerCase();
  try {
    // `decode` also accepts other NIP-19 forms, and some of these carry an object as data, hence
    // the check on both type and data. An `nprofile1…` decodes well yet still gives null. The cast
    // only satisfies the parameter type and checks nothing at run time.
    const decoded: { type: string; data: unknown } = decode(value as `npub1${string}`);
    return decoded.type === 'npub' && typeof decoded.data === 'string' ? decoded.data.toLowerCase() : null;
  } catch {
    // `decode` throws on text that is not valid bech32, such as "abc". Null covers every refusal,
    // so the caller has a single case to test.
    return null;
  }
}

/** The address that brings a client straight to the recommendation dialog. */
export function recommendLink(coord: string): string {
  // A coordinate reads `kind:pubkey:identifier`. The kind comes out as text and is turned into a
  // number for the path lookup: "35002:<hex>:filming-profile" passes 35002, the hex key and
  // "filming-profile". The query flag must stay equal to the one `Recommendations` reads from the
  // address.
  const [kind, pubkey, identifier] = coord.split(':');
  return `${PUBLIC_WEB_ORIGIN}${labPathForKind(Number(kind), pubkey, identifier)}?recommend=1`;
}

/**
 * One recommendation with its author's picture and name. Until the profile has loaded, or when it
 * names nobody, a name generated from the key stands in, so the row never shows an empty name;
 * without a picture the initials of that same name are drawn.
 */
export function RecommendationRow({ pubkey, note, trusted }: { pubkey: string; note?: string; trusted: boolean }) {
  const author = useAuthor(pubkey);
  const name = author.data?.metadata?.name || generatedDisplayName(pubkey);
  const picture = author.data?.metadata?.picture;
  // Both the picture and the name link here. The picture's link is hidden from screen readers and
  // taken out of the tab order, so that keyboard users meet one link per person instead of two.
  const profile = `/${npubOf(pubkey)}`;
  return (
    <li className="flex gap-3">
      <Link to={profile} aria-hidden="true" tabIndex={-1}>
        {picture ? (
          <ImageWithFallback src={picture} alt="" className="size-9 rounded-full object-cover" />
        ) : (
          <span className="flex size-9 items-center justify-center rounded-full bg-zinc-700 text-xs font-bold text-white">
            {initials(name)}
          </span>
        )}
      </Link>
      <div className="min-w-0">
        <Link to={profile} className="inline-flex items-center gap-1 text-sm font-semibold text-white">
          {name}
          {trusted ? <BadgeCheck className="size-4 text-emerald-400" aria-hidden="true" /> : null}
        </Link>
        <p className="text-sm text-gray-300">{note || 'Recommended after a completed job'}</p>
      </div>
    </li>
  );
}

export interface RecommendationsProps {
  /**
   * The listing's address, `kind:pubkey:identifier`; it selects the data of all three queries and
   * is the base of the link sent to clients.
   */
  coord: string;
  /**
   * Hex key of the listing's owner, compared with the signed-in key to choose between the
   * provider's and the client's controls.
   */
  providerPubkey: string;
  providerName: string;
  /**
   * Text class for the heading icon only; the button takes its colours from `accentBg`.
   */
  accentText?: string;
  accentBg?: string;
}

/** Recommendations after completed jobs: the provider marks jobs, their clients recommend. */
export function Recommendations({
  coord,
  providerPubkey,
  providerName,
  accentText = 'text-emerald-400',
  accentBg = 'bg-emerald-600 hover:bg-emerald-500',
}: RecommendationsProps) {
  const { t } = useTranslation();
  const { toast } = useToast();
  const navigate = useNavigate();
  const [params] = useSearchParams();
  const { user } = useCurrentUser();
  // `data` of this query is read below without a null check, even while `isLoading` is true, so
  // the hook has to supply a summary with a list and counts from the first render on. The other
  // two queries may be undefined and are read with `?.`.
  const summary = useLabRecommendations(coord, providerPubkey);
  const pending = usePendingLabJobs(coord, providerPubkey);
  const jobs = useProviderLabJobs(coord, providerPubkey);
  const mark = useMarkJobCompleted();
  const recommend = useRecommendProvider();
  // Hex keys can arrive in either case, so both sides are lower-cased before comparing. A
  // signed-out visitor is never the provider.
  const isProvider = !!user && user.pubkey.toLowerCase() === providerPubkey.toLowerCase();
  // Only the first pending job is offered. Once a recommendation for it is published and the list
  // is read again, the next one, if there is one, takes its place here.
  const pendingJob = pending.data?.[0];
  const [markOpen, setMarkOpen] = useState(false);
  const [recommendOpen, setRecommendOpen] = useState(false);
  const [client, setClient] = useState('');
  const [jobNote, setJobNote] = useState('');
  const [note, setNote] = useState('');
  // Id of the job whose link was just copied, so that only that row shows the check mark. All rows
  // copy the same address, which makes the id the only thing telling them apart.
  const [copied, setCopied] = useState<string | null>(null);
  // Remembers that the address has already opened the dialog. It is a ref because changing it
  // needs no render. The flag stays in the address after the dialog is closed, so without this a
  // later change of the pending job would open the dialog again.
  const deepLinked = useRef(false);
  const data = summary.data;

  // A recommendation link is sent for a job marked moments ago: read the pending jobs afresh.
  const wantsRecommend = params.get('recommend') === '1' && !!user;
  // Taken out of the query result because that object changes as the query's state changes, while
  // `refetch` keeps its identity. With the whole result as a dependency, each refetch would start
  // the effect anew.
  const refetchPending = pending.refetch;
  useEffect(() => {
    // `wantsRecommend` also needs a user, so somebody who signs in after following the link gets
    // the fresh read at that moment.
    if (wantsRecommend) void refetchPending();
  }, [wantsRecommend, refetchPending]);

  useEffect(() => {
    // The job may arrive several renders after the page, so the effect simply waits until
    // `pendingJob` is set. A provider who opens their own link gets no dialog, and the ref stays
    // unset in that case.
    if (deepLinked.current || params.get('recommend') !== '1' || !pendingJob || isProvider) return;
    deepLinked.current = true;
    setRecommendOpen(true);
  }, [params, pendingJob, isProvider]);

  // Checks the typed key before anything is sent; the mutation expects hex, so an npub has to be
  // converted here. The dialog closes and the fields are cleared only after the mutation succeeds,
  // which leaves the text in place for another try when it fails.
  const submitMark = async () => {
    const key = clientKeyFromInput(client);
    if (!key) {
      toast({ variant: 'destructive', title: t('labUi.recommend.invalidClient') });
      return;
    }
    try {
      await mark.mutateAsync({ coord, clientPubkey: key, note: jobNote });
      toast({ title: t('labUi.recommend.jobMarkedTitle'), description: t('labUi.recommend.jobMarkedDesc') });
      setMarkOpen(false);
      setClient('');
      setJobNote('');
    } catch (error) {
      toast({
        variant: 'destructive',
        title: t('labUi.recommend.jobMarkFailed'),
        description: (error as Error)?.message || t('common.tryAgain'),
      });
    }
  };

  const submitRecommendation = async () => {
    // The job can vanish from the pending list while the dialog is open, for instance after a
    // refetch; there is then nothing to recommend.
    if (!pendingJob) return;
    try {
      // The whole job is passed, not just its id. The note goes as typed and may be empty. As with
      // marking, state is reset only after success.
      await recommend.mutateAsync({ job: pendingJob, note });
      toast({ title: t('labUi.recommend.publishedTitle'), description: t('labUi.recommend.publishedDesc') });
      setRecommendOpen(false);
      setNote('');
    } catch (error) {
      toast({
        variant: 'destructive',
        title: t('labUi.recommend.publishFailed'),
        description: (error as Error)?.message || t('common.tryAgain'),
      });
    }
  };

  const copyLink = async (jobId: string) => {
    try {
      await navigator.clipboard.writeText(recommendLink(coord));
      setCopied(jobId);
      // The updater form compares with the value at the time the timer fires. If job A is copied
      // and job B one second later, A's timer finds B's id and leaves it alone, so B keeps its
      // check mark.
      setTimeout(() => setCopied((current) => (current === jobId ? null : current)), 1500);
    } catch {
      // A refused clipboard changes nothing.
    }
  };

  // Lets each row of the provider's job list find out in one lookup whether its client has already
  // answered. It is rebuilt on each render, so it follows the summary without further state.
  const recommendedJobs = new Set(data.recommendations.map((entry) => entry.jobId));

  // The client's button needs a signed-in viewer with a pending job, while the provider's button
  // and job list need the owner; the two sets never show together. Lists are cut to three
  // recommendations and five jobs, but the counts in the texts come from the full summary. In the
  // message link the text is URI-encoded as a whole, because it contains an address with its own
  // `?` and `=`.
  return (
    <section className="space-y-3 rounded-xl border border-zinc-800 bg-zinc-950 p-4" aria-labelledby="recommend-title">
      <h2 id="recommend-title" className="flex items-center gap-2 font-bold text-white">
        <ThumbsUp className={cn('size-5', accentText)} aria-hidden="true" />
        {t('labUi.recommend.title')}
        {data.count > 0 ? (
          <span className="text-sm font-normal text-gray-400">{t('labUi.recommend.count', { count: data.count })}</span>
        ) : null}
      </h2>
      {summary.isLoading ? (
        <p className="text-sm text-gray-400">{t('common.loading')}</p>
      ) : data.count === 0 ? (
        <p className="text-sm text-gray-400">{isProvider ? t('labUi.recommend.ownerEmpty') : t('labUi.recommend.empty')}</p>
      ) : (
        <>
          <p className="text-xs text-gray-400">{t('labUi.recommend.verified', { count: data.count, trusted: data.trustedCount })}</p>
          <ul className="space-y-3">
            {data.recommendations.slice(0, 3).map((entry) => (
              <RecommendationRow key={entry.id} pubkey={entry.client} note={entry.note} trusted={entry.trusted} />
            ))}
          </ul>
        </>
      )}
      {user && !isProvider && pendingJob ? (
        <Button className={cn('w-full text-white', accentBg)} onClick={() => setRecommendOpen(true)}>
          {t('labUi.recommend.confirmCta')}
        </Button>
      ) : null}
      {isProvider ? (
        <Button variant="outline" className="w-full" onClick={() => setMarkOpen(true)}>
          {t('labUi.recommend.markCta')}
        </Button>
      ) : null}
      {isProvider && (jobs.data?.length ?? 0) > 0 ? (
        <div className="space-y-2">
          <h3 className="text-sm font-semibold text-gray-300">{t('labUi.recommend.providerJobs')}</h3>
          <ul className="space-y-1">
            {jobs.data!.slice(0, 5).map((job) => (
              <li key={job.id} className="flex items-center gap-2 text-sm">
                <span className="font-mono text-gray-300">{shortNpub(job.client)}</span>
                {recommendedJobs.has(job.id) ? (
                  <span className="text-xs text-green-400">{t('labUi.recommend.recommended')}</span>
                ) : (
                  <span className="text-xs text-amber-400">{t('labUi.recommend.awaiting')}</span>
                )}
                <span className="ml-auto flex gap-1">
                  <button
                    type="button"
                    onClick={() => copyLink(job.id)}
                    aria-label={t('labUi.recommend.copyLink')}
                    title={t('labUi.recommend.copyLink')}
                    className="rounded p-1 hover:bg-zinc-800"
                  >
                    {copied === job.id ? (
                      <Check className="size-4 text-green-400" aria-hidden="true" />
                    ) : (
                      <Copy className="size-4" aria-hidden="true" />
                    )}
                  </button>
                  <button
                    type="button"
                    onClick={() =>
                      navigate(
                        `/messages/${npubOf(job.client)}?message=${encodeURIComponent(`${t('labUi.recommend.dmReminder')} ${recommendLink(coord)}`)}`,
                      )
                    }
                    aria-label={t('labUi.recommend.messageClient')}
                    title={t('labUi.recommend.messageClient')}
                    className="rounded p-1 hover:bg-zinc-800"
                  >
                    <MessageCircle className="size-4" aria-hidden="true" />
                  </button>
                </span>
              </li>
            ))}
          </ul>
        </div>
      ) : null}
      <p className="text-xs text-gray-500">{t('labUi.recommend.privacy')}</p>

      <Dialog open={markOpen} onOpenChange={setMarkOpen}>
        <DialogContent>
          <DialogHeader>
            <DialogTitle>{t('labUi.recommend.markTitle')}</DialogTitle>
            <DialogDescription>{t('labUi.recommend.markDesc', { name: providerName })}</DialogDescription>
          </DialogHeader>
          <label htmlFor="lab-job-client" className="text-sm font-semibold">
            {t('labUi.recommend.clientLabel')}
          </label>
          <input
            id="lab-job-client"
            value={client}
            onChange={(event) => setClient(event.target.value)}
            placeholder="npub1…"
            autoComplete="off"
            spellCheck={false}
            className={cn(inputClass, 'font-mono')}
          />
          <label htmlFor="lab-job-note" className="text-sm font-semibold">
            {t('labUi.recommend.noteLabel')}
          </label>
          <textarea
            id="lab-job-note"
            value={jobNote}
            maxLength={NOTE_MAX}
            onChange={(event) => setJobNote(event.target.value.slice(0, NOTE_MAX))}
            placeholder={t('labUi.recommend.notePlaceholder')}
            className={inputClass}
          />
          <p className="text-xs text-amber-300">{t('labUi.recommend.jobPrivacy')}</p>
          <Button onClick={submitMark} disabled={mark.isPending}>
            {mark.isPending ? <Loader2 className="animate-spin" aria-hidden="true" /> : null}
            {t('labUi.recommend.markConfirm')}
          </Button>
        </DialogContent>
      </Dialog>

      <Dialog open={recommendOpen} onOpenChange={setRecommendOpen}>
        <DialogContent>
          <DialogHeader>
            <DialogTitle>{t('labUi.recommend.confirmTitle')}</DialogTitle>
            <DialogDescription>{t('labUi.recommend.confirmDesc', { name: providerName })}</DialogDescription>
          </DialogHeader>
          {pendingJob ? (
            <>
              <p className="rounded-md bg-zinc-900 p-3 text-sm text-gray-300">{pendingJob.note || t('labUi.recommend.completedJob')}</p>
              <label htmlFor="lab-recommend-note" className="text-sm font-semibold">
                {t('labUi.recommend.noteLabel')}
              </label>
              <textarea
                id="lab-recommend-note"
                value={note}
                maxLength={NOTE_MAX}
                onChange={(event) => setNote(event.target.value.slice(0, NOTE_MAX))}
                placeholder={t('labUi.recommend.notePlaceholder')}
                className={inputClass}
              />
              <p className="text-xs text-gray-400">{t('labUi.recommend.publicNote')}</p>
              <Button onClick={submitRecommendation} disabled={recommend.isPending}>
                {recommend.isPending ? <Loader2 className="animate-spin" aria-hidden="true" /> : null}
                {t('labUi.recommend.publish')}
              </Button>
            </>
          ) : null}
        </DialogContent>
      </Dialog>
    </section>
  );
}
