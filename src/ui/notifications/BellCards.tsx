/*
 * Draws the notification cards on which a user answers crew invites, join requests and unconfirmed
 * memberships. Each card combines a shared frame with action buttons that run a mutation, and a
 * fulfilled promise moves the card's local state on while a rejected one raises a toast and leaves
 * the buttons in place for another try. The request cards and the invite card swap their buttons
 * for a result line, whereas the membership card disappears. While one action of a card runs, its
 * other actions are disabled, so two answers cannot overlap.
 */
import { useState, type ReactNode } from 'react';
import { Link } from 'react-router-dom';
import { Loader2 } from 'lucide-react';
import { crewStanding, type Crew } from '@/domain/records/crewRecord';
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
import { Button, type ButtonProps } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { collectivePagePath, crewPagePath, PersonAvatar, PersonLink, usePersonName } from './bellPeople';

/**
 * The min-w-0 lets the text column shrink below its content's natural width, which a flex child
 * refuses by default; without it a long name could push the card wider than its container.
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
 * An empty note draws nothing, so callers pass the field straight through without testing it.
 */
const Note = ({ note }: { note: string }) => (note ? <p className="text-xs italic text-muted-foreground">“{note}”</p> : null);
const Busy = ({ on }: { on: boolean }) => (on ? <Loader2 className="animate-spin" aria-hidden="true" /> : null);
/**
 * Anything thrown that is not an Error, or an Error with an empty message, gives the fallback, so
 * the toast's description is not blank for want of a message.
 */
const failure = (error: unknown, fallback: string) => (error instanceof Error && error.message ? error.message : fallback);

/**
 * Pending and disabled are separate because a card disables all its buttons during one action but
 * shows the spinner only in the button that started it.
 */
interface CardActionProps {
  /**
   * Must return a promise that rejects on failure, since the rejection is what raises the error
   * toast.
   */
  run: () => Promise<unknown>;
  pending: boolean;
  disabled?: boolean;
  variant?: ButtonProps['variant'];
  /**
   * Runs only after run has fulfilled; a failed action leaves the card's outcome as it was.
   */
  onDone: () => void;
  failTitle: string;
  /** The failure's own message under the title, else "try again". */
  withReason?: boolean;
  children: ReactNode;
}

/**
 * One action of a card: its button, a spinner while it runs and the report. The reports do not
 * hang on the card: accepting or dismissing drops the item from the inbox, which can take the
 * card away before they run.
 */
function CardAction({ run, pending, disabled = false, variant, onDone, failTitle, withReason = false, children }: CardActionProps) {
  const { t } = useTranslation();
  // Both handlers go to a single then, so an error thrown inside onDone is not reported under
  // failTitle as though the action itself had failed. Handlers on the promise also run if the
  // button has been unmounted in the meantime.
  const onClick = () =>
    void run().then(onDone, (error: unknown) =>
      toast({ title: failTitle, ...(withReason ? { description: failure(error, t('common.tryAgain')) } : {}), variant: 'destructive' }),
    );
  return (
    <Button type="button" size="sm" variant={variant} disabled={disabled} onClick={onClick}>
      <Busy on={pending} />
      {children}
    </Button>
  );
}

/** An invite to a crew: accept as a public member, or decline. */
export function CrewInviteCard({ invite }: { invite: CrewInvite }) {
  const { t } = useTranslation();
  const accept = useAcceptCrewInvite();
  const decline = useDismissCrewInvite();
  // Null means unanswered and keeps the buttons; either other value replaces them with a result
  // line. It lives in this card only, so a remounted card starts unanswered again.
  const [outcome, setOutcome] = useState<'accepted' | 'declined' | null>(null);
  // Shared by both buttons, so an invite cannot be declined while its acceptance is still on the
  // way, or the reverse.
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
        {invite.role === 'admin' && (
          <span className="ml-1 rounded bg-lime-400/20 px-1.5 text-[10px] font-bold uppercase text-lime-400">
            {t('socialUi.inviteCard.admin')}
          </span>
        )}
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
          <CardAction
            run={() => accept.mutateAsync({ invite })}
            pending={accept.isPending}
            disabled={busy}
            onDone={() => {
              // The line in the card needs the card to be still mounted; the toast below goes
              // through a store outside it and reports the acceptance either way. Declining sets
              // only the line.
              setOutcome('accepted');
              toast({
                title: t('socialUi.inviteCard.acceptedTitle'),
                description: t('socialUi.inviteCard.acceptedDesc', { crew: invite.crewName }),
              });
            }}
            failTitle={t('socialUi.inviteCard.couldNotAccept')}
            withReason
          >
            {t('socialUi.inviteCard.accept')}
          </CardAction>
          <CardAction
            run={() => decline.mutateAsync({ invite })}
            pending={decline.isPending}
            disabled={busy}
            variant="outline"
            onDone={() => setOutcome('declined')}
            failTitle={t('socialUi.inviteCard.couldNotDecline')}
          >
            {t('socialUi.inviteCard.decline')}
          </CardAction>
        </div>
      )}
    </CardFrame>
  );
}

function EndorserAvatar({ pubkey }: { pubkey: string }) {
  return <PersonAvatar pubkey={pubkey} size="size-5" />;
}

/**
 * Needs at least one key, because the first is read without a check; the caller draws it only for
 * a non-empty list. Three keys give the first person's name followed by the "more" text with a
 * count of 2, and a single key gives the name alone.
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
export function CrewJoinRequestCard({
  request,
  crew,
  endorsements = [],
}: {
  /**
   * Supplies the requester, the note and the coordinate behind the crew link, while the crew's
   * name and the viewer's standing come from crew. The two must therefore describe the same crew.
   */
  request: CrewJoinRequest;
  crew: Crew;
  /**
   * When left out, the vouching row is not drawn, the founder's button reads as a plain add
   * instead of an approval, and an admin is offered the chance to vouch.
   */
  endorsements?: CrewEndorsement[];
}) {
  const { t } = useTranslation();
  const { user } = useCurrentUser();
  const approve = useApproveCrewJoinRequest();
  const endorse = useEndorseJoinRequest();
  const dismiss = useDismissCrewJoinRequest();
  // A result replaces the whole button row, Dismiss included, so an admin who has just vouched
  // sees the confirmation and not the waiting text. After a remount this is null again and the
  // endorsements alone decide whether the vouch button returns.
  const [outcome, setOutcome] = useState<'approved' | 'endorsed' | 'dismissed' | null>(null);
  const name = usePersonName(request.requester);
  // Lowercased to match the endorser keys below. With nobody logged in it is an empty string, so
  // the standing is still computed and no hook or branch has to be skipped.
  const viewer = user?.pubkey.toLowerCase() ?? '';
  // The founder alone gets the add button and an admin the vouch button; any other standing leaves
  // just Dismiss.
  const standing = crewStanding(crew, viewer);
  const founder = standing === 'founder';
  const admin = standing === 'admin';
  // Lowercased so that a key written as "AB12…" still matches a viewer held as "ab12…". The first
  // three are drawn as avatars, while the names line counts all of them: five endorsers show three
  // avatars, one name and a count of 4.
  const endorsers = endorsements.map((entry) => entry.endorser.toLowerCase());
  // For an admin this swaps the vouch button and its help text for the waiting note, which keeps
  // the same person from vouching twice from this card.
  const vouched = endorsers.includes(viewer);
  // Covers all three mutations, including those whose button the viewer is not shown.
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
              <CardAction
                run={() => approve.mutateAsync({ request, crew })}
                pending={approve.isPending}
                disabled={busy}
                onDone={() => {
                  // Set on success only, so a failed approval keeps the buttons and shows the
                  // reason in a toast.
                  setOutcome('approved');
                  toast({
                    title: t('socialUi.joinRequest.addedTitle', { name, crew: crew.name }),
                    description: t('socialUi.joinRequest.addedDesc'),
                  });
                }}
                failTitle={t('socialUi.collectiveJoinRequest.couldNotAdd')}
                withReason
              >
                {endorsers.length > 0 ? t('socialUi.joinRequest.approveAndAdd') : t('socialUi.joinRequest.addToCrew')}
              </CardAction>
            )}
            {admin && !vouched && (
              <CardAction
                run={() => endorse.mutateAsync({ request, crew, note: '' })}
                pending={endorse.isPending}
                disabled={busy}
                onDone={() => {
                  // The result line says the person was vouched for, not added; adding them
                  // remains the founder's step.
                  setOutcome('endorsed');
                  toast({
                    title: t('socialUi.joinRequest.vouchedTitle', { name }),
                    description: t('socialUi.joinRequest.vouchedDesc', { crew: crew.name }),
                  });
                }}
                failTitle={t('socialUi.joinRequest.couldNotEndorse')}
                withReason
              >
                {t('socialUi.joinRequest.vouchForThem')}
              </CardAction>
            )}
            {admin && vouched && <span className="text-xs text-muted-foreground">{t('socialUi.joinRequest.vouchedWaiting')}</span>}
            <CardAction
              run={() => dismiss.mutateAsync({ request })}
              pending={dismiss.isPending}
              disabled={busy}
              variant="outline"
              onDone={() => setOutcome('dismissed')}
              failTitle={t('socialUi.collectiveJoinRequest.couldNotDismiss')}
            >
              {t('socialUi.collectiveJoinRequest.dismiss')}
            </CardAction>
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
  // An unreadable coordinate is carried on as undefined parts instead of returning early, because
  // the hooks below must run in the same order on every render.
  const coord = parseCoordinate(request.collectiveCoord);
  const profile = useLabProfile(coord?.identifier, coord?.pubkey);
  const approve = useApproveCollectiveJoinRequest();
  // Dismissal here takes the request's id alone, unlike the crew card, whose dismissal takes the
  // whole request.
  const dismiss = useDismissCrewNotification();
  // Checked before the roster in the markup. Once an approval makes the requester appear among the
  // members, the "added" line therefore stays and does not turn into "already on the roster".
  const [outcome, setOutcome] = useState<'added' | 'dismissed' | null>(null);
  const name = usePersonName(request.requester);
  // The add button is also disabled while the profile loads or is absent, since approving passes
  // the loaded profile along. Dismiss depends on this flag alone and works during loading.
  const busy = approve.isPending || dismiss.isPending;
  const loaded = profile.data;
  // A profile that is not loaded, or has no members field, counts as an empty roster, so the
  // request is not taken for an answered one.
  const members = (loaded as { members?: string[] } | null | undefined)?.members ?? [];
  // Compared without regard to case, so "AB12…" in the roster matches "ab12…" in the request. A
  // match offers only a clear button in place of adding the person again.
  const onRoster = members.some((key) => key.toLowerCase() === request.requester.toLowerCase());
  // True once loading has ended without data, whatever the cause. The card then links to the
  // collective's page and offers Dismiss, as there is no profile to add anyone to.
  const notFound = !profile.isLoading && !loaded;
  // One dismissal under two looks: an outlined button beside the other choices, and a ghost
  // "clear" when the requester is already on the roster. Both record the same outcome.
  const dismissAction = (variant: 'outline' | 'ghost', label: string) => (
    <CardAction
      run={() => dismiss.mutateAsync(request.id)}
      pending={dismiss.isPending}
      disabled={busy}
      variant={variant}
      onDone={() => setOutcome('dismissed')}
      failTitle={t('socialUi.collectiveJoinRequest.couldNotDismiss')}
    >
      {label}
    </CardAction>
  );
  // Shared by the not-found and the ready branches, of which at most one is drawn.
  const dismissButton = dismissAction('outline', t('socialUi.collectiveJoinRequest.dismiss'));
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
          {dismissAction('ghost', t('common.clear'))}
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
          <CardAction
            run={() => approve.mutateAsync({ request, profile: loaded as never })}
            pending={approve.isPending || profile.isLoading}
            disabled={busy || profile.isLoading || !loaded}
            onDone={() => {
              setOutcome('added');
              toast({
                title: t('socialUi.collectiveJoinRequest.addedTitle', { name, collective: request.collectiveName }),
                description: t('socialUi.collectiveJoinRequest.addedDesc'),
              });
            }}
            failTitle={t('socialUi.collectiveJoinRequest.couldNotAdd')}
            withReason
          >
            {profile.isLoading ? t('common.loading') : t('socialUi.collectiveJoinRequest.addToCollective')}
          </CardAction>
          {dismissButton}
        </div>
      )}
    </CardFrame>
  );
}

/** A crew that names the user as a member who has not confirmed yet. */
export function ListedCrewCard({ crew }: { crew: Crew }) {
  const { t } = useTranslation();
  const pending = useIsPendingCrewMember(crew);
  const confirm = useConfirmMembership();
  // Starts as public, so confirming without touching the choice publishes that value; the confirm
  // button sends whichever is selected at the click.
  const [visibility, setVisibility] = useState<'public' | 'crew'>('public');
  // Hides the card as soon as the confirmation succeeds, without waiting for the pending check to
  // catch up.
  const [done, setDone] = useState(false);
  // Stands after all the hooks, since returning before one of them would change their order
  // between renders and break React's rule.
  if (!pending || done) return null;
  // The two choices act as toggle buttons over one state value, so exactly one is pressed;
  // aria-pressed tells a screen reader what the colour shows.
  const choice = (value: 'public' | 'crew', label: string) => (
    <button
      type="button"
      aria-pressed={visibility === value}
      onClick={() => setVisibility(value)}
      className={cn(
        'rounded-full border px-2.5 py-0.5 text-xs',
        visibility === value ? 'border-lime-400 bg-lime-400/15 text-lime-400' : 'border-border',
      )}
    >
      {label}
    </button>
  );
  // The crew record's author is treated as its founder. The link's coordinate is built as
  // kind:pubkey:identifier, so an identifier "park" is meant to lead to /crew/, the key and /park;
  // a key that is not 64 hex digits leads to /crews instead.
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
      <CardAction
        run={() =>
          confirm.mutateAsync({
            kind: 35006,
            founderPubkey: crew.pubkey,
            identifier: crew.identifier,
            collectiveName: crew.name,
            visibility,
          })
        }
        pending={confirm.isPending}
        disabled={confirm.isPending}
        onDone={() => {
          // The card draws nothing from here on, so the toast is the only visible confirmation.
          setDone(true);
          toast({ title: t('socialUi.bell.youAreIn', { crew: crew.name }), description: t('socialUi.bell.membershipConfirmed') });
        }}
        failTitle={t('socialUi.bell.couldNotConfirm')}
        withReason
      >
        {t('socialUi.confirmMembership.confirmButton')}
      </CardAction>
    </CardFrame>
  );
}
