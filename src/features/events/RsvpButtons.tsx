/*
 * Lets the logged-in user answer an event with going, interested or declined, and lists the people
 * who answered. RsvpButtons reads the answers so far from one hook and sends a new one through
 * another, with RSVP_OPTIONS supplying the look and the texts of each choice. AttendeeList works
 * apart from the buttons: its caller hands it two lists of pubkeys, it looks up trust scores for
 * both at once, and it draws an AttendeeRow for each person in the open tab.
 */
import { useMemo, useState } from 'react';
import { Link } from 'react-router-dom';
import * as nip19 from 'nostr-tools/nip19';
import { Check, HelpCircle, Loader2, ShieldCheck, X, type LucideIcon } from 'lucide-react';
import { useEventRsvps, useRsvp } from '@/content/social/useRsvps';
import { useBatchTrustScores } from '@/content/trust/useBatchTrustScores';
import { eventCoordinate } from '@/domain/nostr/coordinates';
import type { SkateEvent } from '@/domain/records/calendarEventRecord';
import type { RsvpStatus } from '@/domain/records/rsvpRecord';
import { useTranslation } from '@/i18n/useTranslation';
import { LoginArea } from '@/features/accounts';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { toast } from '@/session/toastStore';
import { cn } from '@/ui/cn';
import { Avatar, useDisplayName } from './EventDetailPanels';
import { errorText } from '@/ui/errorText';

/**
 * The lowest score that still earns the trusted mark: 60 is marked, 59 is not.
 */
export const TRUSTED_ATTENDEE_SCORE = 60;

/**
 * One entry per answer, in the order the buttons are drawn. The label, short and toast fields hold
 * translation keys, not finished text, and look is applied only to the button of the current
 * answer. Since answer() finds its toast here by status, a status offered to the user needs an
 * entry in this list.
 */
export const RSVP_OPTIONS: readonly { status: RsvpStatus; label: string; short: string; look: string; icon: LucideIcon; toast: string }[] =
  [
    {
      status: 'accepted',
      label: 'placesUi.rsvp.going',
      short: 'placesUi.rsvp.goingShort',
      look: 'bg-green-500 text-white border-green-500',
      icon: Check,
      toast: 'placesUi.rsvp.toastGoing',
    },
    {
      status: 'tentative',
      label: 'placesUi.rsvp.interested',
      short: 'placesUi.rsvp.maybe',
      look: 'bg-[#ccff00] text-black border-[#ccff00]',
      icon: HelpCircle,
      toast: 'placesUi.rsvp.toastInterested',
    },
    {
      status: 'declined',
      label: 'placesUi.rsvp.cantMakeIt',
      short: 'placesUi.rsvp.cant',
      look: 'bg-red-500 text-white border-red-500',
      icon: X,
      toast: 'placesUi.rsvp.toastNotGoing',
    },
  ];

/** `counts`: off where the guest list beside the buttons already says how many answered. */
export function RsvpButtons({ event, className, counts = true }: { event: SkateEvent; className?: string; counts?: boolean }) {
  const { t } = useTranslation();
  const { user } = useCurrentUser();
  // This hook and the next run before the logged-out return below, because React needs the same
  // hooks in the same order on each render, and the user can log in or out while the buttons are
  // on screen.
  const summary = useEventRsvps(eventCoordinate(event));
  const rsvp = useRsvp();
  // A logged-out visitor gets the question and the login area instead of the buttons, so the code
  // further down can read user.pubkey without a check.
  if (!user) {
    return (
      <div className={cn('space-y-3 rounded-lg border border-border p-3 text-sm', className)}>
        <p>
          {t('placesUi.rsvp.areYouGoing')} <span className="text-muted-foreground">{t('placesUi.rsvp.loginToRsvp')}</span>
        </p>
        <LoginArea className="w-full [&>*]:flex-1" />
      </div>
    );
  }
  const answer = async (status: RsvpStatus) => {
    // Pressing the answer already held does nothing, so a press can change an answer but not
    // withdraw it. Presses are also ignored while an earlier one is still being sent.
    if (status === summary.myStatus || rsvp.isPending) return;
    try {
      // Awaited so that a failed send lands in the catch and the success toast appears only
      // afterwards. The identifier of the user's earlier answer goes along when there is one; on a
      // first answer it is undefined.
      await rsvp.mutateAsync({ event, status, existingIdentifier: summary.myRsvp?.identifier });
      // The assertion holds because the status comes from a button that was itself drawn from
      // RSVP_OPTIONS.
      toast({ title: t(RSVP_OPTIONS.find((option) => option.status === status)!.toast) });
    } catch (error) {
      toast({ variant: 'destructive', title: t('placesUi.rsvp.toastError'), description: errorText(error, t('placesUi.rsvp.tryAgain')) });
    }
  };
  return (
    <div className={cn('space-y-2', className)}>
      {user.pubkey === event.pubkey && <p className="text-xs text-muted-foreground">{t('placesUi.rsvp.hostNote')}</p>}
      <div className="grid grid-cols-3 gap-2">
        {RSVP_OPTIONS.map((option) => {
          // The highlight follows the answer in the summary and not the last press, so it moves
          // only when the summary changes.
          const chosen = summary.myStatus === option.status;
          const Icon = option.icon;
          return (
            <button
              key={option.status}
              type="button"
              aria-pressed={chosen}
              disabled={rsvp.isPending}
              onClick={() => void answer(option.status)}
              className={cn(
                'flex items-center justify-center gap-1.5 rounded-lg border px-2 py-2 text-sm font-bold disabled:opacity-60',
                chosen ? option.look : 'border-border bg-muted text-muted-foreground',
              )}
            >
              {rsvp.isPending && chosen ? (
                <Loader2 className="size-4 animate-spin" aria-hidden="true" />
              ) : (
                <Icon className="size-4" aria-hidden="true" />
              )}
              <span className="hidden sm:inline">{t(option.label)}</span>
              <span className="sm:hidden">{t(option.short)}</span>
            </button>
          );
        })}
      </div>
      {counts && (summary.goingCount > 0 || summary.tentativeCount > 0) && (
        <p className="text-center text-xs text-muted-foreground">
          {t('placesUi.rsvp.goingCount', { count: summary.goingCount })}
          {summary.tentativeCount > 0 && ` · ${t('placesUi.rsvp.interestedCount', { count: summary.tentativeCount })}`}
        </p>
      )}
    </div>
  );
}

/**
 * The encoder throws on a key that is not valid hex. Turning that into undefined lets the caller
 * draw a row without a link, where a throw during rendering would take the whole list down.
 */
function npubOf(pubkey: string): string | undefined {
  try {
    return nip19.npubEncode(pubkey);
  } catch {
    return undefined;
  }
}

export function AttendeeRow({ pubkey, trusted }: { pubkey: string; trusted: boolean }) {
  const { t } = useTranslation();
  const name = useDisplayName(pubkey);
  const npub = npubOf(pubkey);
  // Built once, because the same content goes inside a profile link when the key can be encoded
  // and inside a plain span when it cannot.
  const body = (
    <>
      <Avatar pubkey={pubkey} className="size-8" />
      <span className="min-w-0 flex-1 truncate text-sm font-semibold">{name}</span>
      {trusted && (
        <span
          title={t('placesUi.attendees.trustedTitle')}
          className="flex items-center gap-1 rounded-full bg-green-500/15 px-2 text-[10px] font-bold uppercase text-green-400"
        >
          <ShieldCheck className="size-3" aria-hidden="true" /> {t('placesUi.attendees.trusted')}
        </span>
      )}
    </>
  );
  return (
    <li>
      {npub ? (
        <Link to={`/${npub}`} className="flex items-center gap-2 rounded-lg p-1.5 hover:bg-muted">
          {body}
        </Link>
      ) : (
        <span className="flex items-center gap-2 p-1.5">{body}</span>
      )}
    </li>
  );
}

/**
 * Pubkeys grouped by answer. They serve as React keys, so neither list should hold a pubkey twice,
 * and both arrays are memo dependencies: a caller that builds new ones on each render causes the
 * combined list to be rebuilt each time.
 */
export interface AttendeeListProps {
  going: readonly string[];
  tentative: readonly string[];
  className?: string;
}

export function AttendeeList({ going, tentative, className }: AttendeeListProps) {
  const { t } = useTranslation();
  const [tab, setTab] = useState<'going' | 'tentative'>('going');
  // One lookup for everyone who answered; until it arrives, or when it fails, nobody is marked.
  const scores = useBatchTrustScores(useMemo(() => [...new Set([...going, ...tentative])], [going, tentative])).data;
  // Someone without a score counts as 0 and stays unmarked, which also covers the time before the
  // scores have arrived.
  const trusted = (pubkey: string) => (scores?.get(pubkey) ?? 0) >= TRUSTED_ATTENDEE_SCORE;
  // Counted over the going list whichever tab is open, since it belongs to the going line above
  // the tabs.
  const trustedGoing = going.filter(trusted).length;
  const shown = tab === 'going' ? going : tentative;
  return (
    <div className={cn('space-y-3', className)}>
      {going.length > 0 && (
        <p className="text-sm">
          {t('placesUi.attendees.goingCount', { count: going.length })}
          {trustedGoing > 0 && ` · ${trustedGoing} ${t('placesUi.attendees.youTrust')}`}
        </p>
      )}
      <div className="flex gap-2" role="tablist">
        {(['going', 'tentative'] as const).map((name) => (
          <button
            key={name}
            type="button"
            role="tab"
            aria-selected={tab === name}
            onClick={() => setTab(name)}
            className={cn(
              'flex-1 rounded-full border px-3 py-1 text-xs font-bold',
              tab === name ? 'border-[#ccff00] bg-[#ccff00] text-black' : 'border-border text-muted-foreground',
            )}
          >
            {t(name === 'going' ? 'placesUi.attendees.goingTab' : 'placesUi.attendees.interestedTab', {
              count: (name === 'going' ? going : tentative).length,
            })}
          </button>
        ))}
      </div>
      {shown.length === 0 ? (
        <p className="text-sm text-muted-foreground">
          {t(tab === 'going' ? 'placesUi.attendees.nobodyGoing' : 'placesUi.attendees.nobodyInterested')}
        </p>
      ) : (
        <ul className="max-h-72 space-y-1 overflow-y-auto">
          {shown.map((pubkey) => (
            <AttendeeRow key={pubkey} pubkey={pubkey} trusted={trusted(pubkey)} />
          ))}
        </ul>
      )}
    </div>
  );
}
