/*
 * Renders the cards on which a user answers crew invites, requests to join and memberships still
 * to be confirmed. A card starts a mutation, hands its promise to runAction and, on success, sets
 * local state that replaces the buttons with a result line or hides the card. Failures are
 * reported by toast and leave the buttons in place for another try. While an answer is pending,
 * the buttons that send one are disabled, so a card does not run two answers at once.
 */
import { useState, type ReactNode } from 'react';
import { Link } from 'react-router-dom';
import { Loader2 } from 'lucide-react';
import type { Crew } from '@/domain/records/crewRecord';
import type { CrewEndorsement } from '@/domain/records/crewEndorsementRecord';
import type { CrewInvite } from '@/domain/records/crewInviteRecord';
import type { CollectiveJoinRequest, CrewJoinRequest } from '@/domain/records/crewJoinRequestRecord';
import { parseCoordinate } from '@/domain/nostr/coordinates';
import { useLabProfile } from '@/content/queries/useLabProfiles';
import { useIsPendingCrewMember } from '@/content/social/useCrewInbox';
import { useAcceptCrewInvite } from '@/content/social/useCrewInvites';
import { useDismissCrewInvite, useDismissCrewJoinRequest, useDismissCrewNotification } from '@/content/social/useCrewDismissals';
import { useApproveCollectiveJoinRequest, useApproveCrewJoinRequest, useEndorseJoinRequest } from '@/content/social/useJoinRequests';
import { useConfirmMembership } from '@/content/social/useMembership';
import { useTranslation } from '@/i18n/useTranslation';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { toast } from '@/session/toastStore';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { collectivePagePath, crewPagePath, PersonAvatar, PersonLink, usePersonName } from './bellPeople';

/**
 * min-w-0 lets the text column shrink below the width of its content, which a flex item otherwise
 * refuses to do; without it a long name could push the card wider than its container.
 */
function CardFrame({ pubkey, children }: { pubkey: string; children: ReactNode }) {
  return (
    <div className="flex gap-3 border-b border-border px-4 py-3 text-sm">
      <PersonAvatar pubkey={pubkey} />
      <div className="min-w-0 flex-1 space-y-2">{children}</div>
    </div>
  );
}

/**
 * An empty note renders nothing, so no bare pair of quotation marks appears.
 */
const Note = ({ note }: { note: string }) => (note ? <p className="text-xs italic text-muted-foreground">“{note}”</p> : null);
/**
 * The spinner is hidden from screen readers; the button keeps its text beside it as its name.
 */
const Busy = ({ on }: { on: boolean }) => (on ? <Loader2 className="animate-spin" aria-hidden="true" /> : null);
/**
 * Runs a card's action and reports it. The reports do not hang on the card: accepting or
 * dismissing drops the item from the inbox, which can take the card away before they run.
 */
function runAction(action: Promise<unknown>, { onSuccess, onError }: { onSuccess?: () => void; onError: (error: unknown) => void }) {
  // The error handler is the second argument of then and not a later catch, so it hears of a
  // rejected action but not of an error thrown inside onSuccess. An action that went through is
  // therefore not reported as failed. Callers pass the promise of mutateAsync, which settles even
  // when the card has been unmounted.
  action.then(() => onSuccess?.(), onError);
}
/**
 * Takes the message of a real Error if it has one. An Error with an empty message, or a rejection
 * with a plain string, gives the fallback text.
 */
const failure = (error: unknown, fallback: string) => (error instanceof Error && error.message ? error.message : fallback);

/** An invite to a crew: accept as a public member, or decline. */
export function CrewInviteCard({ invite }: { invite: CrewInvite }) {
  const { t } = useTranslation();
  const accept = useAcceptCrewInvite();
  const decline = useDismissCrewInvite();
  // While null, the buttons are shown. The value records which of the two answers succeeded, so
  // the card can show the matching line even if the invite is still passed in.
  const [outcome, setOutcome] = useState<'accepted' | 'declined' | null>(null);
  // One flag covers both mutations, so a pending accept also blocks decline, and the reverse.
  const busy = accept.isPending || decline.isPending;
  const crewLink = (
    <Link to={crewPagePath(invite.crewCoord)} className="font-semibold hover:underline">
      {invite.crewName}
    </Link>
  );
  return (
    <CardFrame pubkey={invite.inviter}>
      <p>
        <PersonLink pubkey={invite.inviter} /> {t('socialUi.inviteCard.invitedYou')} {crewLink}
        {invite.role === 'admin' && <span className="ml-1 rounded bg-lime-400/20 px-1.5 text-[10px] font-bold uppercase text-lime-400">{t('socialUi.inviteCard.admin')}</span>}
      </p>
      <Note note={invite.note} />
      {outcome === 'accepted' ? (
        <p className="text-xs text-lime-400">
          {t('socialUi.inviteCard.acceptedDone')} {invite.crewName} {t('socialUi.inviteCard.confirmsMembers')}
        </p>
      ) : outcome === 'declined' ? (
        <p className="text-xs text-muted-foreground">{t('socialUi.inviteCard.declinedDone', { crew: invite.crewName })}</p>
      ) : (
        <div className="flex gap-2">
          <Button
            type="button"
            size="sm"
            disabled={busy}
            onClick={() =>
              runAction(
                accept.mutateAsync({ invite }),
                {
                  onSuccess: () => {
                    // Matters while the card is still mounted; the toast goes to a store outside
                    // the card, so it can be seen after the card has gone.
                    setOutcome('accepted');
                    toast({ title: t('socialUi.inviteCard.acceptedTitle'), description: t('socialUi.inviteCard.acceptedDesc', { crew: invite.crewName }) });
                  },
                  // An accept that fails shows the error's own message when there is one; a failed
                  // decline shows just a title.
                  onError: (error) => toast({ title: t('socialUi.inviteCard.couldNotAccept'), description: failure(error, t('common.tryAgain')), variant: 'destructive' }),
                },
              )
            }
          >
            <Busy on={accept.isPending} />
            {t('socialUi.inviteCard.accept')}
          </Button>
          <Button
            type="button"
            size="sm"
            variant="outline"
            disabled={busy}
            onClick={() => runAction(decline.mutateAsync({ invite }), { onSuccess: () => setOutcome('declined'), onError: () => toast({ title: t('socialUi.inviteCard.couldNotDecline'), variant: 'destructive' }) })}
          >
            <Busy on={decline.isPending} />
            {t('socialUi.inviteCard.decline')}
          </Button>
        </div>
      )}
    </CardFrame>
  );
}

function EndorserAvatar({ pubkey }: { pubkey: string }) {
  return <PersonAvatar pubkey={pubkey} size="size-5" />;
}

/**
 * Names the first endorser and counts the others: five keys give one name and a count of 4, next
 * to the three avatars that the card shows at most. The list must not be empty, which the card
 * ensures by checking its length before rendering this.
 */
function EndorserNames({ pubkeys }: { pubkeys: string[] }) {
  const { t } = useTranslation();
  const first = usePersonName(pubkeys[0]);
  return (
    <span>
      {first}
      {pubkeys.length > 1 && ` ${t('socialUi.joinRequest.moreCount', { count: pubkeys.length - 1 })}`}
    </span>
  );
}

/** A request to join one of the user's crews: the founder adds, an admin vouches, anyone dismisses. */
export function CrewJoinRequestCard({ request, crew, endorsements = [] }: { request: CrewJoinRequest; crew: Crew; endorsements?: CrewEndorsement[] }) {
  const { t } = useTranslation();
  const { user } = useCurrentUser();
  const approve = useApproveCrewJoinRequest();
  const endorse = useEndorseJoinRequest();
  const dismiss = useDismissCrewJoinRequest();
  const [outcome, setOutcome] = useState<'approved' | 'endorsed' | 'dismissed' | null>(null);
  const name = usePersonName(request.requester);
  // Keys are compared in lower case throughout the card, so a difference in letter case does not
  // hide a role. Without a logged-in user this is '', which lets the comparisons below run without
  // a null check.
  const viewer = user?.pubkey.toLowerCase() ?? '';
  // The founder can add the requester with or without endorsements; their presence changes the
  // button's label, not whether it is offered.
  const founder = viewer === crew.pubkey.toLowerCase();
  // Excludes the founder, so a founder who is also in the admin list gets the add button and not
  // the one for vouching.
  const admin = !founder && crew.admins.some((key) => key.toLowerCase() === viewer);
  const endorsers = endorsements.map((entry) => entry.endorser.toLowerCase());
  // Splits the admin's view: before vouching the button and its help text appear, afterwards a
  // line saying that the request is waiting. Dismissing stays possible in both.
  const vouched = endorsers.includes(viewer);
  // Approving, vouching and dismissing share this flag; one of them pending disables the buttons
  // of the others.
  const busy = approve.isPending || endorse.isPending || dismiss.isPending;
  const crewLink = (
    <Link to={crewPagePath(request.crewCoord)} className="font-semibold hover:underline">
      {crew.name}
    </Link>
  );
  return (
    <CardFrame pubkey={request.requester}>
      <p>
        <PersonLink pubkey={request.requester} /> {t('socialUi.collectiveJoinRequest.wantsToJoin')} {crewLink}
      </p>
      <Note note={request.note} />
      {endorsers.length > 0 && (
        <div className="flex items-center gap-1 text-xs text-muted-foreground">
          {endorsers.slice(0, 3).map((key) => (
            <EndorserAvatar key={key} pubkey={key} />
          ))}
          <span>
            {t('socialUi.joinRequest.vouchedBy')} <EndorserNames pubkeys={endorsers} />
          </span>
        </div>
      )}
      {outcome === 'approved' ? (
        <p className="text-xs text-lime-400">
          {t('socialUi.collectiveJoinRequest.addedDone')} {name} {t('socialUi.collectiveJoinRequest.addedTo')} {crew.name}
        </p>
      ) : outcome === 'endorsed' ? (
        <p className="text-xs text-lime-400">
          {t('socialUi.joinRequest.endorsedDoneA')} {name} {t('socialUi.joinRequest.endorsedDoneB')}
        </p>
      ) : outcome === 'dismissed' ? (
        <p className="text-xs text-muted-foreground">{t('socialUi.collectiveJoinRequest.dismissedDone', { name })}</p>
      ) : (
        <>
          <div className="flex flex-wrap items-center gap-2">
            {founder && (
              <Button
                type="button"
                size="sm"
                disabled={busy}
                onClick={() =>
                  runAction(
                    approve.mutateAsync({ request, crew }),
                    {
                      onSuccess: () => {
                        // The outcome replaces the whole row of buttons, so the same request
                        // cannot be approved again from this card.
                        setOutcome('approved');
                        toast({ title: t('socialUi.joinRequest.addedTitle', { name, crew: crew.name }), description: t('socialUi.joinRequest.addedDesc') });
                      },
                      onError: (error) => toast({ title: t('socialUi.collectiveJoinRequest.couldNotAdd'), description: failure(error, t('common.tryAgain')), variant: 'destructive' }),
                    },
                  )
                }
              >
                <Busy on={approve.isPending} />
                {endorsers.length > 0 ? t('socialUi.joinRequest.approveAndAdd') : t('socialUi.joinRequest.addToCrew')}
              </Button>
            )}
            {admin && !vouched && (
              <Button
                type="button"
                size="sm"
                disabled={busy}
                onClick={() =>
                  runAction(
                    endorse.mutateAsync({ request, crew, note: '' }),
                    {
                      onSuccess: () => {
                        // Shows the result at once, without waiting for the endorsements prop to
                        // contain the viewer. After a remount this state is gone, and vouched
                        // takes over once the prop includes the new entry.
                        setOutcome('endorsed');
                        toast({ title: t('socialUi.joinRequest.vouchedTitle', { name }), description: t('socialUi.joinRequest.vouchedDesc', { crew: crew.name }) });
                      },
                      onError: (error) => toast({ title: t('socialUi.joinRequest.couldNotEndorse'), description: failure(error, t('common.tryAgain')), variant: 'destructive' }),
                    },
                  )
                }
              >
                <Busy on={endorse.isPending} />
                {t('socialUi.joinRequest.vouchForThem')}
              </Button>
            )}
            {admin && vouched && <span className="text-xs text-muted-foreground">{t('socialUi.joinRequest.vouchedWaiting')}</span>}
            <Button
              type="button"
              size="sm"
              variant="outline"
              disabled={busy}
              onClick={() => runAction(dismiss.mutateAsync({ request }), { onSuccess: () => setOutcome('dismissed'), onError: () => toast({ title: t('socialUi.collectiveJoinRequest.couldNotDismiss'), variant: 'destructive' }) })}
            >
              <Busy on={dismiss.isPending} />
              {t('socialUi.collectiveJoinRequest.dismiss')}
            </Button>
          </div>
          {admin && !vouched && <p className="text-xs text-muted-foreground">{t('socialUi.joinRequest.adminHelp')}</p>}
        </>
      )}
    </CardFrame>
  );
}

/** A request to join one of the user's collective Lab profiles. */
export function CollectiveJoinRequestCard({ request }: { request: CollectiveJoinRequest }) {
  const { t } = useTranslation();
  // Hooks must run on each render, so a coordinate that cannot be parsed is not a reason to return
  // early; undefined is passed for both parts of the profile lookup instead.
  const coord = parseCoordinate(request.collectiveCoord);
  const profile = useLabProfile(coord?.identifier, coord?.pubkey);
  const approve = useApproveCollectiveJoinRequest();
  // Dismissal works on the id of the request, unlike the crew card, whose hook is given the whole
  // request.
  const dismiss = useDismissCrewNotification();
  const [outcome, setOutcome] = useState<'added' | 'dismissed' | null>(null);
  const name = usePersonName(request.requester);
  const busy = approve.isPending || dismiss.isPending;
  const loaded = profile.data;
  // The cast reads members from a profile type that need not declare it. A profile that is absent
  // or has no list counts as an empty roster.
  const members = (loaded as { members?: string[] } | null | undefined)?.members ?? [];
  // True when the requester has already been added, perhaps from elsewhere; the card then offers
  // to clear the request and no longer to add.
  const onRoster = members.some((key) => key.toLowerCase() === request.requester.toLowerCase());
  // Loading has ended without a profile, whether the lookup failed or found nothing. Adding needs
  // the profile, so the card then offers a link to the collective and dismissal.
  const notFound = !profile.isLoading && !loaded;
  // Shared by the dismiss button and the clear button of the roster branch, so both end in the
  // same 'dismissed' outcome.
  const runDismiss = () => runAction(dismiss.mutateAsync(request.id), { onSuccess: () => setOutcome('dismissed'), onError: () => toast({ title: t('socialUi.collectiveJoinRequest.couldNotDismiss'), variant: 'destructive' }) });
  // Built once and placed in two branches of the output, of which at most one is rendered at a
  // time.
  const dismissButton = (
    <Button type="button" size="sm" variant="outline" disabled={busy} onClick={runDismiss}>
      <Busy on={dismiss.isPending} />
      {t('socialUi.collectiveJoinRequest.dismiss')}
    </Button>
  );
  // The order of the branches below matters. The outcome is tested before the roster, because
  // after a successful approval the reloaded profile can list the requester, and the card would
  // switch from the "added" line to "already on roster".
  return (
    <CardFrame pubkey={request.requester}>
      <p>
        <PersonLink pubkey={request.requester} /> {t('socialUi.collectiveJoinRequest.wantsToJoin')}{' '}
        <Link to={collectivePagePath(request.collectiveCoord)} className="font-semibold hover:underline">
          {request.collectiveName}
        </Link>
      </p>
      <Note note={request.note} />
      {outcome === 'added' ? (
        <p className="text-xs text-lime-400">
          {t('socialUi.collectiveJoinRequest.addedDone')} {name} {t('socialUi.collectiveJoinRequest.addedTo')} {request.collectiveName}
        </p>
      ) : outcome === 'dismissed' ? (
        <p className="text-xs text-muted-foreground">{t('socialUi.collectiveJoinRequest.dismissedDone', { name })}</p>
      ) : onRoster ? (
        <p className="flex items-center gap-2 text-xs text-muted-foreground">
          {t('socialUi.collectiveJoinRequest.alreadyOnRoster')}
          <Button type="button" size="sm" variant="ghost" disabled={busy} onClick={runDismiss}>
            {t('common.clear')}
          </Button>
        </p>
      ) : notFound ? (
        <div className="flex gap-2">
          <Button asChild size="sm" variant="outline">
            <Link to={collectivePagePath(request.collectiveCoord)}>{t('socialUi.collectiveJoinRequest.openCollective')}</Link>
          </Button>
          {dismissButton}
        </div>
      ) : (
        <div className="flex gap-2">
          <Button
            type="button"
            size="sm"
            disabled={busy || profile.isLoading || !loaded}
            onClick={() => {
              // The button is disabled without a profile as well; this check keeps the handler
              // itself from sending an approval that has none.
              if (!loaded) return;
              runAction(
                approve.mutateAsync({ request, profile: loaded as never }),
                {
                  onSuccess: () => {
                    setOutcome('added');
                    toast({ title: t('socialUi.collectiveJoinRequest.addedTitle', { name, collective: request.collectiveName }), description: t('socialUi.collectiveJoinRequest.addedDesc') });
                  },
                  onError: (error) => toast({ title: t('socialUi.collectiveJoinRequest.couldNotAdd'), description: failure(error, t('common.tryAgain')), variant: 'destructive' }),
                },
              );
            }}
          >
            {profile.isLoading ? (
              <>
                <Loader2 className="animate-spin" aria-hidden="true" />
                {t('common.loading')}
              </>
            ) : (
              <>
                <Busy on={approve.isPending} />
                {t('socialUi.collectiveJoinRequest.addToCollective')}
              </>
            )}
          </Button>
          {dismissButton}
        </div>
      )}
    </CardFrame>
  );
}

/** A crew that names the user as a member who has not confirmed yet. */
export function ListedCrewCard({ crew }: { crew: Crew }) {
  const { t } = useTranslation();
  // Decides whether the card is shown at all, so it can vanish without a click once the membership
  // is no longer pending.
  const pending = useIsPendingCrewMember(crew);
  const confirm = useConfirmMembership();
  // Starts as public, so confirming without touching the choice sends 'public'.
  const [visibility, setVisibility] = useState<'public' | 'crew'>('public');
  // Hides the card as soon as the confirmation succeeds, before the pending state has had time to
  // follow.
  const [done, setDone] = useState(false);
  // Stands after the hooks because React needs them called in the same order on each render.
  if (!pending || done) return null;
  // A plain function returning a button, not a component. Picking a value changes local state
  // alone and sends nothing until the confirm button is pressed; aria-pressed tells assistive
  // technology which one is active.
  const choice = (value: 'public' | 'crew', label: string) => (
    <button type="button" aria-pressed={visibility === value} onClick={() => setVisibility(value)} className={cn('rounded-full border px-2.5 py-0.5 text-xs', visibility === value ? 'border-lime-400 bg-lime-400/15 text-lime-400' : 'border-border')}>
      {label}
    </button>
  );
  // The link address and the confirmation both use kind 35006 with the crew's pubkey and
  // identifier. They have to stay in step, or the card would link to one crew and confirm another.
  return (
    <CardFrame pubkey={crew.pubkey}>
      <p>
        <PersonLink pubkey={crew.pubkey} link={false} /> {t('socialUi.bell.addedYouTo')}{' '}
        <Link to={crewPagePath(`35006:${crew.pubkey}:${crew.identifier}`)} className="font-semibold hover:underline">
          {crew.name}
        </Link>
        . {t('socialUi.bell.confirmToAppear')}
      </p>
      <div className="flex gap-2">
        {choice('public', t('socialUi.confirmMembership.public'))}
        {choice('crew', t('socialUi.confirmMembership.crewOnly'))}
      </div>
      <Button
        type="button"
        size="sm"
        disabled={confirm.isPending}
        onClick={() =>
          runAction(
            confirm.mutateAsync({ kind: 35006, founderPubkey: crew.pubkey, identifier: crew.identifier, collectiveName: crew.name, visibility }),
            {
              onSuccess: () => {
                setDone(true);
                toast({ title: t('socialUi.bell.youAreIn', { crew: crew.name }), description: t('socialUi.bell.membershipConfirmed') });
              },
              // done stays false here, so the card remains with the chosen visibility and can be
              // confirmed again.
              onError: (error) => toast({ title: t('socialUi.bell.couldNotConfirm'), description: failure(error, t('common.tryAgain')), variant: 'destructive' }),
            },
          )
        }
      >
        <Busy on={confirm.isPending} />
        {t('socialUi.confirmMembership.confirmButton')}
      </Button>
    </CardFrame>
  );
}
