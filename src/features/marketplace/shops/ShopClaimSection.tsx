/*
 * Draws the ownership cards beside a shop and runs the actions behind them. Queries for the
 * pending transfer, approvals, claims and disputes are combined with the viewer's key and nip05
 * name into a few flags, and those flags decide which cards appear. Taking over a shop means
 * republishing its event with a reason, by one of three routes: a transfer whose waiting time has
 * passed, a moderator's approval, or a verified name on the shop's website domain. Viewers without
 * a route can send a claim or file a dispute, and moderators approve claims and dismiss disputes
 * from the same column. The current owner gets the transfer section instead of all this.
 */
import { useState, type ReactNode } from 'react';
import { Link, useNavigate } from 'react-router-dom';
import { useQueryClient } from '@tanstack/react-query';
import * as nip19 from 'nostr-tools/nip19';
import { MODERATOR_PUBKEYS } from '@/settings';
import {
  useShopDisputes,
  useSpotClaimApprovals,
  useSpotClaims,
  useSubmitSpotClaim,
  useFileDispute,
  useResolveDispute,
} from '@/content/moderation/spotClaimQueries';
import { useApproveClaim } from '@/content/moderation/useModerationLabel';
import { useNip05Check } from '@/content/queries/useNip05Check';
import { shopCoordinate } from '@/content/queries/shopDirectory';
import { isAppAdmin } from '@/domain/nostr/adminKeys';
import { SHOP_KIND } from '@/domain/nostr/eventKinds';
import type { Shop } from '@/domain/records/shopRecord';
import { LoginArea } from '@/features/accounts';
import { APP_RELAY_COPY } from '@/ui/spots/useSpotPublishing';
import { formatRelativeTime } from '@/i18n/dateLocale';
import { useTranslation } from '@/i18n/useTranslation';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { useNostrPublish } from '@/session/publish/useNostrPublish';
import { toast } from '@/session/toastStore';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { Dialog, DialogContent, DialogDescription, DialogFooter, DialogHeader, DialogTitle } from '@/ui/dialog';
import { errorText } from '@/ui/errorText';
import { inputClass } from '@/ui/FormField';
import { claimRepublish, nip05DomainMatches, type ShopClaimReason } from './shopOwnership';
import { shopPath } from './shopPaths';
import { nowSeconds, ShopTransferSection, shortKey } from './ShopTransferSection';
import { useShopTransfer } from './useShopTransfer';
import { refreshAfterWrite } from '@/content/queries/refreshAfterWrite';
import { queryKeys } from '@/content/queries/queryKeys';

/**
 * Lower limit in characters, tested on the trimmed text, so nine letters followed by five spaces
 * still leave the submit button disabled.
 */
const DISPUTE_MIN = 10;
/**
 * Upper limit, enforced by the textarea's maxLength on the raw text, so spaces at either end count
 * towards the 800.
 */
const DISPUTE_MAX = 800;

/**
 * Bordered box shared by all the cards of this section. The tone picks the border and background,
 * and the children may be left out, which gives a box with just a heading.
 */
function OwnershipCard({
  tone,
  title,
  children,
}: {
  /**
   * A new tone also needs an entry in the tones table below, because the table is indexed with
   * this value.
   */
  tone: 'green' | 'red' | 'amber' | 'blue' | 'plain';
  title: string;
  children?: ReactNode;
}) {
  // The class names are written out whole because Tailwind finds classes by scanning the source
  // text. A name pieced together from the tone at run time would get no styles. The plain tone
  // adds nothing to the base classes.
  const tones = {
    green: 'border-green-500/40 bg-green-500/10',
    red: 'border-red-500/40 bg-red-500/10',
    amber: 'border-amber-500/40 bg-amber-500/10',
    blue: 'border-sky-500/40 bg-sky-500/10',
    plain: '',
  };
  return (
    <section className={cn('space-y-2 rounded-lg border p-4 text-sm', tones[tone])}>
      <h2 className="font-semibold">{title}</h2>
      {children}
    </section>
  );
}

/** Who owns the shop and how ownership moves: handover, domain or moderator-approved claims, disputes. */
export function ShopClaimSection({ shop }: { shop: Shop }) {
  // Every hook has to run before the early return for the owner further down. React matches hooks
  // by call order, and the viewer can turn into the owner between two renders, for instance after
  // logging in.
  const { t } = useTranslation();
  const navigate = useNavigate();
  const queryClient = useQueryClient();
  const { user, metadata } = useCurrentUser();
  // The coordinate is the common key of this section: transfer, claims and disputes are queried by
  // it, approvals are looked up by it, and each action sends it along.
  const coord = shopCoordinate(shop);
  // A transfer that is still loading and one that does not exist both become null, so until the
  // data arrives the cards behave as if no handover were under way.
  const transfer = useShopTransfer(coord, shop.pubkey).data ?? null;
  // Unlike the claims and disputes below, this query takes no coordinate. Its data is looked up
  // first by coordinate and then by the claimant's key.
  const approvals = useSpotClaimApprovals();
  const claims = useSpotClaims(coord);
  const disputes = useShopDisputes(coord);
  const { submit, isPending: submitting } = useSubmitSpotClaim();
  const { approveClaim, isPending: approving } = useApproveClaim();
  const { file, isPending: filing } = useFileDispute();
  const { resolve, isPending: resolving } = useResolveDispute();
  const { mutateAsync: publish, isPending: publishing } = useNostrPublish();
  const [guideOpen, setGuideOpen] = useState(false);
  const [disputeOpen, setDisputeOpen] = useState(false);
  // The draft lives here and not in the dialog, because both fileDispute and the dialog's close
  // handler have to clear it.
  const [disputeText, setDisputeText] = useState('');

  // Lower-cased once so the key comparisons below match whatever case the login delivers. It is
  // undefined when nobody is logged in, and the flags below rely on that.
  const viewer = user?.pubkey.toLowerCase();
  // Profile metadata is free-form, so a value that is not a string, or is blank after trimming,
  // counts as having no name. The viewer then gets the link to the profile settings in place of
  // the claim button.
  const nip05 = typeof metadata?.nip05 === 'string' && metadata.nip05.trim() ? metadata.nip05.trim() : undefined;
  const nip05Check = useNip05Check(nip05, viewer);

  // The owner leaves here and sees none of the claim, dispute or moderator cards, even when the
  // owner is also a moderator.
  if (viewer && viewer === shop.pubkey.toLowerCase()) return <ShopTransferSection shop={shop} transfer={transfer} />;

  // Stays false while the approvals are loading, when the shop has no approvals, and when nobody
  // is logged in.
  const approved = !!viewer && !!approvals.data?.get(coord)?.has(viewer);
  // Both halves are needed: the check ties the name to the viewer's key, and the domain match ties
  // the name to this shop. A verified name on some other domain gives no route to the shop.
  const domainVerified = nip05Check.data?.status === 'verified' && nip05DomainMatches(nip05, shop.website);
  // The recipient is compared as it comes, against a lower-cased viewer key, so this relies on the
  // transfer holding its recipient in lower case.
  const forMe = !!viewer && transfer?.recipient === viewer;
  // Both times are in seconds and the limit is inclusive: with availableAt 5000 the transfer is
  // cooling at 4999 and ready at 5000. The transfer cannot be null at that point, since forMe
  // needs a matching recipient. The amber card multiplies the same field by 1000 because the date
  // helper gets milliseconds.
  const transferReady = forMe && nowSeconds() >= transfer!.availableAt;
  const transferCooling = forMe && !transferReady;
  // A shop read from a spot record would not parse as a shop once republished.
  const claimable = shop.event.kind === SHOP_KIND && (approved || domainVerified || transferReady);
  // When several routes are open, a ready transfer wins over an approval, and an approval over the
  // domain. The last value is also the fallback when no route is open, so it means something only
  // together with claimable.
  const reason: ShopClaimReason = transferReady ? 'transfer' : approved ? 'admin' : 'domain';
  // Without a login the viewer is undefined, which equals no claimant, so no claim is found and
  // the pending card stays hidden.
  const myClaim = claims.data?.find((claim) => claim.claimant.toLowerCase() === viewer);
  const openDisputes = disputes.data ?? [];
  // This decides which controls are drawn. Everyone except the owner still sees the dispute card
  // with its count, while the reasons and dismiss buttons need this flag.
  const moderator = isAppAdmin(viewer);

  // Publishes first, then waits for the directory queries to refresh, and only then moves on, so
  // the shop lists are brought up to date before the viewer leaves this page. An error in any step
  // ends in the failure toast and the viewer stays here.
  const completeClaim = async () => {
    try {
      // The reason computed during render goes into the republished event, so it names the same
      // route that the green card described. The relay option is added on top of whatever
      // claimRepublish returns.
      await publish({ ...claimRepublish(shop.event, shop.description, coord, reason), alsoTo: APP_RELAY_COPY });
      await refreshAfterWrite(queryClient, queryKeys.allShopDirectory, queryKeys.allDirectoryShops);
      toast({ title: t('spotUi.spotClaimed'), description: t('spotUi.spotClaimedDesc') });
      // The shop's path contains the owner's key, so the new address uses the viewer's key with
      // the unchanged identifier. The old path would still point at the previous owner's record.
      navigate(shopPath(viewer!, shop.identifier));
    } catch (error) {
      toast({ title: t('spotUi.claimFailed'), description: errorText(error, t('spotUi.somethingWentWrong')), variant: 'destructive' });
    }
  };
  const sendClaim = async () => {
    // The button is drawn only when a name exists. The check also narrows the type, since submit
    // is given the name as a plain string.
    if (!nip05) return;
    try {
      // This asks for approval and moves nothing. The shop changes hands later through
      // completeClaim, once one of the three routes is open.
      await submit({ coord, ownerPubkey: shop.pubkey, nip05 });
      toast({ title: t('spotUi.claim.submitted'), description: t('spotUi.claim.submittedDesc') });
    } catch (error) {
      toast({
        title: t('spotUi.claim.submitFailed'),
        description: errorText(error, t('spotUi.somethingWentWrong')),
        variant: 'destructive',
      });
    }
  };
  // On failure the dialog stays open and the text is kept, so the user can try again without
  // retyping it.
  const fileDispute = async () => {
    try {
      await file({ coord, ownerPubkey: shop.pubkey, reason: disputeText });
      setDisputeOpen(false);
      // Closing through the state setter does not run the dialog's onOpenChange handler, so the
      // draft has to be cleared here as well, or the next dispute would start with the old text.
      setDisputeText('');
      toast({ title: t('placesUi.shop.disputeSubmitted') });
    } catch (error) {
      toast({
        title: t('placesUi.shop.disputeFailed'),
        description: errorText(error, t('spotUi.somethingWentWrong')),
        variant: 'destructive',
      });
    }
  };
  const dismissDispute = async (disputer: string) => {
    try {
      // A dispute is identified by shop and disputer together, so dismissing one leaves those
      // filed by other people open.
      await resolve({ coord, disputer });
    } catch (error) {
      toast({
        title: t('placesUi.shop.disputeFailed'),
        description: errorText(error, t('spotUi.somethingWentWrong')),
        variant: 'destructive',
      });
    }
  };
  // Approving does not transfer the shop. It records the claimant as approved for this coordinate;
  // the claimant then gets the green card and finishes with completeClaim under their own login.
  const approve = async (claimant: string) => {
    try {
      await approveClaim({ coord, subject: claimant, reason: 'shop-claim' });
      toast({ title: t('spotUi.claim.adminApproved'), description: t('spotUi.claim.adminApprovedDesc') });
    } catch (error) {
      toast({
        title: t('spotUi.claim.adminApproveFailed'),
        description: errorText(error, t('spotUi.somethingWentWrong')),
        variant: 'destructive',
      });
    }
  };

  // Used by the card for logged-in viewers and by the one for guests. Only one of the two can show
  // at a time, so the element is never mounted twice.
  const guideButton = (
    <Button type="button" variant="ghost" size="sm" onClick={() => setGuideOpen(true)}>
      {t('placesUi.shop.claimGuideTitle')}
    </Button>
  );
  // Keep this order the same as in the reason above, or the card would describe one route while
  // the published event names another. The domain texts are also the fallback, but they stay
  // unseen because the card requires claimable.
  const [claimTitle, claimDesc] = transferReady
    ? ['placesUi.shop.transferReadyTitle', 'placesUi.shop.transferReadyDesc']
    : approved
      ? ['spotUi.claim.approvedTitle', 'spotUi.claim.approvedDesc']
      : ['placesUi.shop.domainVerifiedTitle', 'placesUi.shop.domainVerifiedDesc'];

  // The blue card and both plain owner cards require that claimable is false, so they never stand
  // beside the green one. Green and amber can appear together: a viewer with an approval whose
  // transfer is still cooling may finish at once with the reason admin, or wait. The dispute and
  // moderator cards depend on their own data and can join any of these.
  return (
    <div className="space-y-3">
      {claimable && (
        <OwnershipCard tone="green" title={t(claimTitle)}>
          <p>{t(claimDesc)}</p>
          <Button type="button" disabled={publishing} onClick={() => void completeClaim()}>
            {t('spotUi.claim.complete')}
          </Button>
        </OwnershipCard>
      )}
      {openDisputes.length > 0 && (
        <OwnershipCard tone="red" title={t('placesUi.shop.disputeReviewTitle')}>
          <p>{t('placesUi.shop.disputeReviewDesc', { count: openDisputes.length })}</p>
          {moderator && (
            <ul className="space-y-2">
              {openDisputes.map((dispute) => (
                <li key={dispute.disputer} className="rounded border p-2">
                  <p>{dispute.reason || t('placesUi.shop.disputeNoReason')}</p>
                  <p className="font-mono text-xs opacity-70">{shortKey(dispute.disputer, 14)}</p>
                  <Button
                    type="button"
                    variant="outline"
                    size="sm"
                    disabled={resolving}
                    onClick={() => void dismissDispute(dispute.disputer)}
                  >
                    {t('placesUi.shop.disputeDismiss')}
                  </Button>
                </li>
              ))}
            </ul>
          )}
        </OwnershipCard>
      )}
      {transferCooling && (
        <OwnershipCard tone="amber" title={t('placesUi.shop.transferCoolingTitle')}>
          <p>{t('placesUi.shop.transferCoolingDesc')}</p>
          <p>{t('placesUi.shop.transferAvailable', { time: formatRelativeTime(transfer!.availableAt * 1000, { addSuffix: true }) })}</p>
        </OwnershipCard>
      )}
      {!claimable && !transferCooling && myClaim && (
        <OwnershipCard tone="blue" title={t('spotUi.claim.pendingTitle')}>
          <p>{t('spotUi.claim.pendingDesc')}</p>
        </OwnershipCard>
      )}
      {!claimable && !transferCooling && !myClaim && user && (
        <OwnershipCard tone="plain" title={t('placesUi.shop.areYouOwner')}>
          <p className="opacity-80">{t('placesUi.shop.claimDesc')}</p>
          {nip05 ? (
            <Button type="button" disabled={submitting} onClick={() => void sendClaim()}>
              {t('spotUi.claim.submit')}
            </Button>
          ) : (
            <Button asChild variant="outline" className="h-auto min-h-9 max-w-full whitespace-normal text-left">
              <Link to="/settings?section=profile">{t('placesUi.shop.addNip05Settings')}</Link>
            </Button>
          )}
          <div className="flex flex-wrap gap-2">
            {guideButton}
            <Button type="button" variant="ghost" size="sm" onClick={() => setDisputeOpen(true)}>
              {t('placesUi.shop.disputeCta')}
            </Button>
          </div>
        </OwnershipCard>
      )}
      {!claimable && !user && (
        <OwnershipCard tone="plain" title={t('placesUi.shop.areYouOwner')}>
          <p className="opacity-80">{t('placesUi.shop.claimDesc')}</p>
          <LoginArea />
          {guideButton}
        </OwnershipCard>
      )}
      {moderator && (claims.data?.length ?? 0) > 0 && (
        <OwnershipCard tone="plain" title={t('spotUi.claim.adminTitle')}>
          <ul className="space-y-2">
            {[...claims.data!]
              .sort((a, b) => b.createdAt - a.createdAt)
              .map((claim) => {
                // Looked up per claimant, in lower case like the viewer's key above, so approved
                // rows show a label in place of the button. The rows come from a sorted copy,
                // newest first, because sort works in place and the original array belongs to the
                // query's data.
                const done = !!approvals.data?.get(coord)?.has(claim.claimant.toLowerCase());
                return (
                  <li key={claim.claimant} className="flex items-center justify-between gap-2">
                    <span className="truncate">{claim.nip05 || shortKey(claim.claimant, 12)}</span>
                    {done ? (
                      <span className="text-xs text-green-500">{t('spotUi.claim.adminApproved')}</span>
                    ) : (
                      <Button type="button" size="sm" disabled={approving} onClick={() => void approve(claim.claimant)}>
                        {t('spotUi.claim.adminApprove')}
                      </Button>
                    )}
                  </li>
                );
              })}
          </ul>
        </OwnershipCard>
      )}

      <Dialog
        open={disputeOpen}
        onOpenChange={(open) => {
          setDisputeOpen(open);
          // Covers closing that the dialog itself reports. Opening leaves the text alone.
          if (!open) setDisputeText('');
        }}
      >
        <DialogContent>
          <DialogHeader>
            <DialogTitle>{t('placesUi.shop.disputeTitle')}</DialogTitle>
            <DialogDescription>{t('placesUi.shop.disputeDesc')}</DialogDescription>
          </DialogHeader>
          <textarea
            autoFocus
            rows={5}
            maxLength={DISPUTE_MAX}
            className={inputClass}
            aria-label={t('placesUi.shop.disputeTitle')}
            placeholder={t('placesUi.shop.disputePlaceholder')}
            value={disputeText}
            onChange={(e) => setDisputeText(e.target.value)}
          />
          <p className="text-xs opacity-70">{t('placesUi.shop.disputePublicNote')}</p>
          <DialogFooter>
            <Button type="button" variant="outline" onClick={() => setDisputeOpen(false)}>
              {t('common.cancel')}
            </Button>
            <Button type="button" disabled={filing || disputeText.trim().length < DISPUTE_MIN} onClick={() => void fileDispute()}>
              {t('placesUi.shop.disputeSubmit')}
            </Button>
          </DialogFooter>
        </DialogContent>
      </Dialog>

      <Dialog open={guideOpen} onOpenChange={setGuideOpen}>
        <DialogContent>
          <DialogHeader>
            <DialogTitle>{t('placesUi.shop.claimGuideTitle')}</DialogTitle>
            <DialogDescription>{t('placesUi.shop.claimGuideIntro')}</DialogDescription>
          </DialogHeader>
          <ol className="list-decimal space-y-1 pl-5 text-sm">
            <li>{t('placesUi.shop.claimGuideStep1')}</li>
            <li>{t('placesUi.shop.claimGuideStep2')}</li>
            <li>{t('placesUi.shop.claimGuideStep3')}</li>
          </ol>
          <div className="space-y-1 rounded-md border border-amber-500/40 bg-amber-500/10 p-2 text-xs">
            <p>{t('placesUi.shop.claimGuideNoWebsite')}</p>
            <p>{t('placesUi.shop.claimGuideDomain')}</p>
          </div>
          <div className="space-y-1 rounded-md border p-2 text-xs">
            <p>{t('placesUi.shop.claimGuideAdmins')}</p>
            {MODERATOR_PUBKEYS.map((key) => (
              <p key={key} className="break-all font-mono">
                {nip19.npubEncode(key)}
              </p>
            ))}
          </div>
          <p className="rounded-md border p-2 text-xs">{t('placesUi.shop.claimGuideSafety')}</p>
          <DialogFooter>
            <Button asChild variant="outline">
              <Link to="/settings?section=profile" onClick={() => setGuideOpen(false)}>
                {t('placesUi.shop.claimGuideProfile')}
              </Link>
            </Button>
            <Button type="button" onClick={() => setGuideOpen(false)}>
              {t('placesUi.shop.claimGuideGotIt')}
            </Button>
          </DialogFooter>
        </DialogContent>
      </Dialog>
    </div>
  );
}
