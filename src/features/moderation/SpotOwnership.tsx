/*
 * Renders the ownership panel of a spot and carries out the actions it offers. Queries for claims,
 * approvals and the viewer's NIP-05 status are condensed into flags, ownershipCards turns those
 * flags into a list of card names, and the switch in the markup draws each one. Buttons either act
 * at once or open one of three dialogs, whose confirm buttons call the async handlers. A private
 * claim takes several steps: the viewer submits it, an admin approves it, and the claimant then
 * completes it through claimSpot, which publishes the claimed spot. Handlers report their outcome
 * as toasts.
 */
import { useEffect, useState } from 'react';
import { Link } from 'react-router-dom';
import { useQueryClient } from '@tanstack/react-query';
import { AlertTriangle, Loader2 } from 'lucide-react';
import * as nip19 from 'nostr-tools/nip19';
import type { Spot } from '@/domain/records/spotRecord';
import { isAppAdmin } from '@/domain/nostr/adminKeys';
import { spotCoordinate } from '@/domain/spots/spotStatusAggregate';
import { isClaimApproved } from '@/domain/moderation/spotClaims';
import {
  buildClaimedSpot,
  buildTransferRequest,
  isAbandoned,
  ownershipCards,
  spotAgeText,
  type ClaimReason,
} from '@/domain/moderation/spotOwnership';
import { useClaimApprovalList, useSpotClaimApprovals, useSpotClaims, useSubmitSpotClaim } from '@/content/moderation/spotClaimQueries';
import { useApproveClaim, useClearVerdict } from '@/content/moderation/useModerationLabel';
import { useNip05Check } from '@/content/queries/useNip05Check';
import { LoginArea } from '@/features/accounts';
import { useTranslation } from '@/i18n/useTranslation';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { useNostrPublish } from '@/session/publish/useNostrPublish';
import { toast } from '@/session/toastStore';
import { Button } from '@/ui/Button';
import { ConfirmDialog } from '@/ui/ConfirmDialog';
import { Dialog, DialogContent, DialogDescription, DialogFooter, DialogHeader, DialogTitle } from '@/ui/dialog';
import { Card } from '@/ui/Card';
import { errorText } from '@/ui/errorText';
import { refreshAfterWrite } from '@/content/queries/refreshAfterWrite';
import { queryKeys } from '@/content/queries/queryKeys';

/**
 * Whole seconds, rounded down, so the value can be set against the spot's createdAt.
 */
const nowSeconds = () => Math.floor(Date.now() / 1000);

/** The viewer's NIP-05 name and whether the NIP-05 check confirmed it names the viewer's key. */
function useOwnVerifiedNip05() {
  const { user, metadata } = useCurrentUser();
  const nip05 = typeof metadata?.nip05 === 'string' && metadata.nip05.trim() ? metadata.nip05.trim() : undefined;
  const check = useNip05Check(nip05, user?.pubkey);
  // `checking` requires a name as well as a loading check, so a viewer without a name is told to
  // add one instead of seeing a spinner. While the check has no data, `verified` is false.
  return { nip05, verified: check.data?.status === 'verified', checking: !!nip05 && check.isLoading };
}

/** Who owns a spot and how ownership moves: transfer, abandoned claims and moderator-approved private claims. */
export function SpotOwnership({ spot }: { spot: Spot }) {
  const { t, plural } = useTranslation();
  const { user } = useCurrentUser();
  const queryClient = useQueryClient();
  const { mutateAsync: publish, isPending: publishing } = useNostrPublish();
  // The coordinate identifies this spot in claims, approvals and transfer requests alike, so all
  // of them must be matched against this same value.
  const coord = spotCoordinate(spot.pubkey, spot.identifier);
  const isPrivate = spot.accessType === 'private';
  const isShop = spot.types.includes('shop');
  // Claims are looked up only for private spots that are not shops. In the other cases the hook
  // gets undefined, and the code below treats absent data as no claims.
  const claims = useSpotClaims(isPrivate && !isShop ? coord : undefined);
  // Two views of approvals are needed. This one answers whether a given claimant is approved,
  // through isClaimApproved; the list below supplies the individual approval records, whose ids
  // withdrawApproval needs.
  const approvals = useSpotClaimApprovals();
  const approvalList = useClaimApprovalList();
  const { submit, isPending: submitting } = useSubmitSpotClaim();
  const { approveClaim, isPending: approving } = useApproveClaim();
  const { clearVerdict, isPending: withdrawing } = useClearVerdict();
  // The outcome decides which private-claim card can appear, and submitPrivateClaim tests it again
  // before sending anything.
  const own = useOwnVerifiedNip05();
  // The function itself is passed, not its result, so the clock is read once on mount and the age
  // stays steady between renders.
  const [now, setNow] = useState(nowSeconds);
  // The clock is read again when the spot's timestamp changes. A spot republished after mount can
  // carry a createdAt later than the stored time, which would make its age negative.
  useEffect(() => setNow(nowSeconds()), [spot.createdAt]);
  const [transferOpen, setTransferOpen] = useState(false);
  const [recipient, setRecipient] = useState('');
  const [claimOpen, setClaimOpen] = useState(false);
  const [privateOpen, setPrivateOpen] = useState(false);

  const abandoned = isAbandoned(spot.createdAt, now);
  // Yields undefined while claims are loading or were not requested, so hasOwnClaim is then false.
  const myClaim = claims.data?.find((claim) => claim.claimant === user?.pubkey);
  const approved = isClaimApproved(approvals.data, coord, user?.pubkey);
  // The card rules live in ownershipCards; this component only collects the facts. For a
  // logged-out viewer user?.pubkey is undefined, which never equals the spot's pubkey, so isOwner
  // is false. The claim count falls back to 0 until claims arrive.
  const cards = ownershipCards({
    loggedIn: !!user,
    isOwner: user?.pubkey === spot.pubkey,
    isAdmin: isAppAdmin(user?.pubkey),
    isShop,
    isPrivate,
    abandoned,
    approved,
    hasOwnClaim: !!myClaim,
    hasVerifiedNip05: own.verified,
    claimCount: claims.data?.length ?? 0,
  });
  // This return has to stay below every hook call, since React needs the same hooks to run in the
  // same order on each render.
  if (cards.length === 0) return null;
  // The age is split into singular key, plural key and count so that plural can build the phrase
  // shown on both abandoned cards.
  const age = spotAgeText(spot.createdAt, now);
  const time = plural(age.one, age.other, age.count);

  // Validates the recipient, then publishes a transfer request. Each failed check ends with its
  // own toast and leaves the dialog open with the text intact, so the user can correct it.
  const requestTransfer = async () => {
    const text = recipient.trim();
    if (!text)
      return toast({ title: t('spotUi.recipientRequired'), description: t('spotUi.recipientRequiredDesc'), variant: 'destructive' });
    let newOwner: string | undefined;
    // nip19.decode throws on malformed text, so a typing mistake lands in the catch and is handled
    // like any other unusable recipient.
    try {
      const decoded = nip19.decode(text);
      // Only an npub is accepted. Other valid NIP-19 strings, such as a note id, decode without
      // error but leave newOwner undefined and get the same invalid-npub toast.
      if (decoded.type === 'npub') newOwner = decoded.data;
    } catch {
      newOwner = undefined;
    }
    if (!newOwner) return toast({ title: t('spotUi.invalidNpub'), description: t('spotUi.invalidNpubDesc'), variant: 'destructive' });
    // Both sides are hex keys here, because decoding an npub yields the hex public key. Comparing
    // the typed text with spot.pubkey would never match.
    if (newOwner === spot.pubkey)
      return toast({ title: t('spotUi.sameOwner'), description: t('spotUi.sameOwnerDesc'), variant: 'destructive' });
    try {
      await publish(
        buildTransferRequest({
          coord,
          spotPubkey: spot.pubkey,
          newOwner,
          content: t('spotUi.transferRequestContent', { title: spot.title }),
        }),
      );
    } catch (error) {
      // Returning here skips the cleanup below, so after a failed publish the dialog and the typed
      // npub remain for another attempt.
      return toast({
        title: t('spotUi.transferFailed'),
        description: errorText(error, t('spotUi.somethingWentWrong')),
        variant: 'destructive',
      });
    }
    toast({ title: t('spotUi.transferRequested'), description: t('spotUi.transferRequestedDesc') });
    setTransferOpen(false);
    setRecipient('');
  };

  // Shared by two routes: the approved-claim card passes 'private-approved', and the claim dialog
  // passes 'abandoned' or 'transfer' depending on the spot's age. The reason is handed on to
  // buildClaimedSpot.
  const claimSpot = async (reason: ClaimReason) => {
    if (!user) return;
    try {
      // The new record is built from the spot's existing event plus its coordinate, so what the
      // spot already says is the starting point for the claim.
      await publish(buildClaimedSpot(spot.event, coord, spot.description, reason));
    } catch (error) {
      return toast({
        title: t('spotUi.claimFailed'),
        description: errorText(error, t('spotUi.somethingWentWrong')),
        variant: 'destructive',
      });
    }
    toast({ title: t('spotUi.spotClaimed'), description: t('spotUi.spotClaimedDesc') });
    // On the approved-claim route this dialog was never open, and setting false again changes
    // nothing.
    setClaimOpen(false);
    // Runs only after a successful publish. Both the spot lists and the queries for this
    // identifier are named, so that neither keeps showing the state from before the claim.
    await refreshAfterWrite(queryClient, queryKeys.allSpots, queryKeys.spotOf(spot.identifier));
  };

  // Sends a request only; the spot itself is not republished here. The change of owner waits for
  // the approved card, whose button calls claimSpot.
  const submitPrivateClaim = async () => {
    // Only a name the NIP-05 check confirmed counts as proof.
    if (!own.nip05 || !own.verified) return;
    try {
      await submit({ coord, ownerPubkey: spot.pubkey, nip05: own.nip05 });
    } catch (error) {
      // The question closes on its answer; a failed claim opens it again.
      setPrivateOpen(true);
      return toast({
        title: t('spotUi.claim.submitFailed'),
        description: errorText(error, t('spotUi.somethingWentWrong')),
        variant: 'destructive',
      });
    }
    toast({ title: t('spotUi.claim.submitted'), description: t('spotUi.claim.submittedDesc') });
    setPrivateOpen(false);
  };

  // Records an approval for one claimant on this spot without touching the spot record. Errors are
  // caught and shown as a toast, so the button can call it with void.
  const approvePrivateClaim = async (claimant: string) => {
    try {
      await approveClaim({ coord, subject: claimant, reason: 'private-spot-claim' });
      toast({ title: t('spotUi.claim.adminApproved'), description: t('spotUi.claim.adminApprovedDesc') });
    } catch (error) {
      toast({
        title: t('spotUi.claim.adminApproveFailed'),
        description: errorText(error, t('spotUi.somethingWentWrong')),
        variant: 'destructive',
      });
    }
  };

  const withdrawApproval = async (claimant: string) => {
    // One claimant may have several approvals for the same spot, and all of them are collected,
    // since a single one left behind could still count. The claimant key is lowercased to match
    // the form compared against in the list.
    const approvalsOfClaimant = (approvalList.data ?? []).filter(
      (approval) => approval.coord === coord && approval.claimant === claimant.toLowerCase(),
    );
    try {
      // Approvals are cleared one after another, and the first failure ends the loop. With three
      // approvals and a failure on the second, the first is already cleared, the third is
      // untouched, and the failure toast appears.
      for (const approval of approvalsOfClaimant)
        await clearVerdict({ id: approval.id, subject: claimant, reason: 'claim approval withdrawn' });
      toast({ title: t('spotUi.claim.adminWithdrawn'), description: t('spotUi.claim.adminWithdrawnDesc') });
    } catch (error) {
      toast({
        title: t('spotUi.claim.adminWithdrawFailed'),
        description: errorText(error, t('spotUi.somethingWentWrong')),
        variant: 'destructive',
      });
    }
  };

  return (
    <div className="space-y-3" data-testid="spot-ownership">
      {cards.map((card) => {
        // Several cards can be shown at once, in the order ownershipCards returned them. Each name
        // doubles as the React key, so names must not repeat in the list.
        switch (card) {
          case 'transfer':
            return (
              <Button key={card} variant="outline" onClick={() => setTransferOpen(true)}>
                {t('spotUi.transferOwnership')}
              </Button>
            );
          // Acts directly without a dialog. The button is disabled while any publish from this
          // component runs, because transfers and claims share one publish hook.
          case 'claim-approved':
            return (
              <Card key={card} heading="h3" className="space-y-2 rounded-lg" title={t('spotUi.claim.approvedTitle')}>
                <p className="text-sm text-muted-foreground">{t('spotUi.claim.approvedDesc')}</p>
                <Button disabled={publishing} onClick={() => void claimSpot('private-approved')}>
                  {publishing ? t('spotUi.claiming') : t('spotUi.claim.complete')}
                </Button>
              </Card>
            );
          case 'claim-pending':
            return (
              <Card key={card} heading="h3" className="space-y-2 rounded-lg" title={t('spotUi.claim.pendingTitle')}>
                <p className="text-sm text-muted-foreground">{t('spotUi.claim.pendingDesc')}</p>
              </Card>
            );
          case 'claim-private':
            return (
              <Card key={card} heading="h3" className="space-y-2 rounded-lg" title={t('spotUi.claim.areYouOwner')}>
                <p className="text-sm text-muted-foreground">{t('spotUi.claim.privateDesc')}</p>
                <Button onClick={() => setPrivateOpen(true)}>{t('spotUi.claim.claimSpot')}</Button>
              </Card>
            );
          // This card also covers the time when a name exists but its check is still loading. It
          // then shows a spinner; otherwise it links to the profile settings.
          case 'claim-needs-nip05':
            return (
              <Card key={card} heading="h3" className="space-y-2 rounded-lg" title={t('spotUi.claim.areYouOwner')}>
                {own.checking ? (
                  <p className="flex items-center gap-2 text-sm text-muted-foreground">
                    <Loader2 className="size-4 animate-spin" aria-hidden />
                    {t('spotUi.claim.checkingNip05')}
                  </p>
                ) : (
                  <>
                    <p className="text-sm text-muted-foreground">{t('spotUi.claim.nip05Required')}</p>
                    <Button variant="outline" asChild>
                      <Link to="/settings?section=profile">{t('spotUi.claim.addNip05')}</Link>
                    </Button>
                  </>
                )}
              </Card>
            );
          case 'claim-login':
            return (
              <Card key={card} heading="h3" className="space-y-2 rounded-lg" title={t('spotUi.claim.areYouOwner')}>
                <p className="text-sm text-muted-foreground">{t('spotUi.claim.loginRequired')}</p>
                <LoginArea />
              </Card>
            );
          // Lists every claim with one button per row, approve or withdraw. A claim without a
          // NIP-05 name is labelled with the first 12 characters of its npub, which is "npub1"
          // plus seven more.
          case 'admin-review':
            return (
              <Card key={card} heading="h3" className="space-y-2 rounded-lg" title={t('spotUi.claim.adminTitle')}>
                {(claims.data ?? []).map((claim) => {
                  // Approval is tested per claimant, so one spot can show approved and unapproved
                  // claims side by side. The pending flags come from hooks shared by all rows, so
                  // one running approval disables every approve button.
                  const isApproved = isClaimApproved(approvals.data, coord, claim.claimant);
                  return (
                    <div key={claim.claimant} className="flex items-center justify-between gap-2 rounded-md bg-muted p-2 text-sm">
                      <span className="truncate">{claim.nip05 || `${nip19.npubEncode(claim.claimant).slice(0, 12)}…`}</span>
                      {isApproved ? (
                        <span className="flex items-center gap-2">
                          <span className="text-green-600">{t('spotUi.claim.adminApproved')}</span>
                          <Button size="sm" variant="outline" disabled={withdrawing} onClick={() => void withdrawApproval(claim.claimant)}>
                            {t('spotUi.claim.adminWithdraw')}
                          </Button>
                        </span>
                      ) : (
                        <Button size="sm" disabled={approving} onClick={() => void approvePrivateClaim(claim.claimant)}>
                          {t('spotUi.claim.adminApprove')}
                        </Button>
                      )}
                    </div>
                  );
                })}
              </Card>
            );
          // The button only opens the claim dialog; publishing happens when that dialog is
          // confirmed.
          case 'abandoned':
            return (
              <Card key={card} heading="h3" className="space-y-2 rounded-lg" title={t('spotUi.spotMayBeAbandoned')}>
                <p className="text-sm text-muted-foreground">{t('spotUi.abandonedDesc', { time })}</p>
                <Button onClick={() => setClaimOpen(true)}>{t('spotUi.claimThisSpot')}</Button>
              </Card>
            );
          case 'abandoned-login':
            return (
              <Card key={card} heading="h3" className="space-y-2 rounded-lg" title={t('spotUi.spotMayBeAbandoned')}>
                <p className="text-sm text-muted-foreground">{t('spotUi.abandonedLoginDesc', { time })}</p>
                <LoginArea />
              </Card>
            );
        }
      })}
      <Dialog open={transferOpen} onOpenChange={setTransferOpen}>
        <DialogContent>
          <DialogHeader>
            <DialogTitle>{t('spotUi.transferSpotOwnership')}</DialogTitle>
            <DialogDescription>{t('spotUi.transferDesc', { title: spot.title })}</DialogDescription>
          </DialogHeader>
          <label className="block space-y-1 text-sm">
            <span className="font-medium">{t('spotUi.newOwnerNpub')}</span>
            <input
              value={recipient}
              onChange={(event) => setRecipient(event.target.value)}
              placeholder="npub1..."
              className="w-full rounded-md border border-input bg-background p-2"
            />
            <span className="block text-xs text-muted-foreground">{t('spotUi.newOwnerNpubHint')}</span>
          </label>
          <div className="flex gap-2 rounded-md border border-amber-500/40 bg-amber-500/10 p-3 text-sm">
            <AlertTriangle className="size-4 shrink-0 text-amber-600" aria-hidden />
            <p>
              <strong>{t('spotUi.warning')}</strong> {t('spotUi.transferWarningDesc')}
            </p>
          </div>
          <DialogFooter>
            <Button variant="outline" onClick={() => setTransferOpen(false)}>
              {t('common.cancel')}
            </Button>
            <Button disabled={!recipient.trim() || publishing} onClick={() => void requestTransfer()}>
              {publishing ? t('spotUi.transferring') : t('spotUi.transferOwnership')}
            </Button>
          </DialogFooter>
        </DialogContent>
      </Dialog>
      <Dialog open={claimOpen} onOpenChange={setClaimOpen}>
        <DialogContent>
          <DialogHeader>
            <DialogTitle>{t('spotUi.claimTitle', { title: spot.title })}</DialogTitle>
            <DialogDescription>{t('spotUi.claimIntro')}</DialogDescription>
          </DialogHeader>
          <div className="rounded-md bg-muted p-3 text-sm">
            <p className="font-medium">{t('spotUi.claimWhatHappens')}</p>
            <ul className="list-disc pl-5">
              <li>{t('spotUi.claimBullet1')}</li>
              <li>{t('spotUi.claimBullet2')}</li>
              <li>{t('spotUi.claimBullet3')}</li>
            </ul>
          </div>
          <DialogFooter>
            <Button variant="outline" onClick={() => setClaimOpen(false)}>
              {t('common.cancel')}
            </Button>
            <Button disabled={publishing} onClick={() => void claimSpot(abandoned ? 'abandoned' : 'transfer')}>
              {publishing ? t('spotUi.claiming') : t('spotUi.claimSpot')}
            </Button>
          </DialogFooter>
        </DialogContent>
      </Dialog>
      <ConfirmDialog
        open={privateOpen}
        onOpenChange={setPrivateOpen}
        title={t('spotUi.claim.confirmTitle', { title: spot.title })}
        description={
          <>
            {t('spotUi.claim.confirmIntro')}
            <span className="mt-2 block">• {t('spotUi.claim.confirmBullet1')}</span>
            <span className="block">• {t('spotUi.claim.confirmBullet2')}</span>
            <span className="block">• {t('spotUi.claim.confirmBullet3')}</span>
          </>
        }
        cancelLabel={t('common.cancel')}
        confirmLabel={submitting ? t('spotUi.claim.submitting') : t('spotUi.claim.submit')}
        onConfirm={() => void submitPrivateClaim()}
      />
    </div>
  );
}
