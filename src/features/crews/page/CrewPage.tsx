// Long: one crew page whose sections share the crew, membership and admin state read once.
import { Suspense, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Link, useParams, useSearchParams } from 'react-router-dom';
import * as nip19 from 'nostr-tools/nip19';
import { ArrowLeft, ArrowRight, ChevronDown, ChevronRight, X } from 'lucide-react';
import { useSkateCrew } from '@/content/queries/useCrews';
import { useCollectiveMembers } from '@/content/social/useMembership';
import { normalizeHttpsUrl, urlHost } from '@/domain/linkNormalizers';
import { CREW_KIND } from '@/domain/nostr/eventKinds';
import { crewColor } from '@/domain/social/crewColor';
import { crewCoordinate } from '@/domain/social/crewInvites';
import { useTranslation } from '@/i18n/useTranslation';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { toast } from '@/session/toastStore';
import { useLocalStorage } from '@/storage/useLocalStorage';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { usePageMeta } from '@/ui/head/usePageMeta';
import { BruloAvatar } from '@/ui/guide/BruloAvatar';
import { useGuidePageContext } from '@/ui/guide/guidePageContext';
import { generatedDisplayName } from '@/session/profiles/generatedDisplayName';
import { RoleBadge } from '@/ui/RoleBadge';
import { Skeleton } from '@/ui/Skeleton';
import { EventCard } from '@/features/events';
import { CrewAgentPanel } from '@/features/guide';
import { CrewChatPanel, useVeskGroupExists } from '@/features/messaging';
import { DeleteButton } from '@/features/moderation';
import { ClinkTipButton, ZapButton, ZapCrewDialog } from '@/features/wallet';
import { useCrewRole } from '../useCrewRole';
import { useCrewsActivity } from '../useCrewsActivity';
import { useCrewEvents, useCrewFeed } from '../useCrewQueries';
import { usePersonName, PersonAvatar } from '../PersonAvatar';
import { CrewMeshSection } from '@/ui/mesh/CrewMeshSection';
import { MeshProxyPanel } from '@/ui/mesh/MeshProxyPanel';
import { CollectiveMembers } from './CollectiveMembers';
import { CrewHeroCard, HireCrewCard, LookingForCard, useLookingForLabel } from './CrewHeroCard';
import { CrewInviteDialog } from './CrewInviteDialog';
import { CrewVideoSection, SponsorBanner } from './CrewShowcase';
import { ConfirmMembershipCard, MemberVisibilityCard } from './MembershipCards';
import { RequestToJoinCard } from './RequestToJoinCard';
import { CrewJoinRequestsSection } from './CrewJoinRequestsSection';
import {
  crewAgentContext,
  crewGuideContext,
  hiddenMembersFor,
  instagramLink,
  requestedCrewTab,
  rolesByMember,
  zapRecipients,
  type CrewTab,
} from './crewPageModel';

/**
 * All three are optional, so the page also renders bare, as in its tests. notFound stands in for a
 * missing crew and also for a failed load when renderError is absent or returns null. The retry
 * handed to renderError refetches the crew query.
 */
export interface CrewPageProps {
  notFound?: ReactNode;
  renderError?: (retry: () => void) => ReactNode;
  /** The public web link of a path, or of the page shown now; the route table hands in the app's. */
  shareLink?: (path?: string) => string;
}

/**
 * Without a path this is the full current address, query string included. With one, the path is
 * joined straight to the origin, so it must start with a slash: '/crew/a/b' becomes origin +
 * '/crew/a/b'.
 */
const pageLink = (path?: string) => (path === undefined ? window.location.href : window.location.origin + path);

/**
 * Spread onto links that leave the app. The rel values keep the opened page from getting a handle
 * on this window and from receiving the referrer.
 */
const EXTERNAL = { target: '_blank', rel: 'noopener noreferrer' } as const;

/** One crew: its hero, membership prompts, events and chat, members, support and links. */
export default function CrewPage({ notFound = null, renderError, shareLink = pageLink }: CrewPageProps) {
  const { t } = useTranslation();
  // A missing route parameter becomes an empty string, so the hooks below always get strings.
  const { pubkey = '', identifier = '' } = useParams();
  const [searchParams] = useSearchParams();
  const { user } = useCurrentUser();
  // The identifier goes first here, the reverse of the route's order, and both are plain strings,
  // so a swap would pass the type check.
  const query = useSkateCrew(identifier, pubkey, { live: true });
  // Null while loading, on failure and when nothing is found. Every hook below runs before the
  // early returns, so each has to cope with a null crew.
  const crew = query.data ?? null;
  const role = useCrewRole(crew);
  // The founder counts even when the record's member list leaves them out. A listed member counts
  // before confirming, so this is wider than the confirmed keys used for zaps. Signed out, or
  // before the crew loads, it is false.
  const inCrew = !!user && !!crew && (role.isFounder || crew.members.includes(user.pubkey));
  // Combines the members the record claims with their own answers. Until the crew arrives the
  // founder's key comes from the route and the claimed list is empty, which also keeps the query
  // disabled; a crew without members never enables it.
  const members = useCollectiveMembers({
    kind: CREW_KIND,
    founderPubkey: crew?.pubkey ?? pubkey,
    identifier,
    claimedMembers: crew?.members ?? [],
    enabled: (crew?.members.length ?? 0) > 0,
  });
  // Memoised so the activity hook receives the same array until the crew itself changes, rather
  // than a new one on each render.
  const crewList = useMemo(() => (crew ? [crew] : []), [crew]);
  const activity = useCrewsActivity(crewList).data;
  const events = useCrewEvents(crew).data ?? [];
  // Falls back to the route's key, so the founder's name can start loading before the crew record
  // is there.
  const founder = usePersonName(crew?.pubkey ?? pubkey);
  // Empty until the crew loads, and turned into undefined for the room lookup below so that no
  // lookup is made under an empty name. Later it is the key for the activity map and marks this
  // crew itself in the hire card.
  const coordinate = crew ? crewCoordinate(crew) : '';

  const requested = requestedCrewTab(searchParams.get('tab'));
  // The initialiser runs on the first render only, when the crew has often not loaded and inCrew
  // is still false. A member opening the page without a tab parameter may therefore start on
  // events and be moved to chat by the second effect below.
  const [tab, setTab] = useState<CrewTab>(() => requested ?? (inCrew ? 'chat' : 'events'));
  // Records that the tab came from the address or a click, after which the automatic switch to
  // chat must stay out of the way. A ref is enough because nothing rendered depends on it, and it
  // is not set back to false.
  const tabChosen = useRef(requested !== undefined);
  // Read again when the record takes the viewer out: a device that held the room says they were removed.
  const roomPresent = useVeskGroupExists(user?.pubkey, coordinate || undefined, `${tab === 'chat'}|${inCrew}`);
  // Both values are reported up by the chat panel and feed the dot on the chat tab. That works
  // from the events tab too, because the panel stays mounted while hidden.
  const [chatUnread, setChatUnread] = useState(false);
  const [chatRequests, setChatRequests] = useState(0);
  // The key holds founder and identifier, so dismissing the banner for one crew leaves it in place
  // for others. Changing the key's format would bring back banners already dismissed.
  const [bannerDismissed, setBannerDismissed] = useLocalStorage(`grovana:vesk-banner-dismissed:${pubkey}/${identifier}`, false);

  // Follows the address when its tab parameter changes while the page stays mounted, which the
  // state initialiser would miss. Removing the parameter changes nothing: the current tab stays.
  useEffect(() => {
    if (requested) {
      tabChosen.current = true;
      setTab(requested);
    }
  }, [requested]);
  // Moves to chat once membership or a room on this device becomes known, as both can arrive after
  // the first render. The room check stands on its own because someone taken out of the record may
  // still hold the room here. Without the tabChosen guard, a viewer who had clicked events would
  // be pulled back to chat when either value changed.
  useEffect(() => {
    if (!tabChosen.current && !requested && (roomPresent === true || inCrew)) setTab('chat');
  }, [roomPresent, inCrew, requested]);

  usePageMeta({
    title: crew ? t('socialUi.crew.seoTitleNamed', { name: crew.name }) : t('socialUi.crew.seoTitle'),
    description: crew?.bio || t('socialUi.crew.seoDescription'),
  });
  // Passes null until the crew is known, since the hook has to be called on each render, loaded or
  // not.
  useGuidePageContext(crew ? crewGuideContext(crew, events, t) : null);
  // Founder first, then the listed members, and only when the crew has its agent switched on.
  // Otherwise the list is empty, as the feed is used for nothing but the agent's context.
  const feedAuthors = useMemo(() => (crew?.agentEnabled ? [crew.pubkey, ...crew.members] : []), [crew]);
  const feed = useCrewFeed(feedAuthors).data;
  const lookingForLabel = useLookingForLabel();
  const [agentOpen, setAgentOpen] = useState(false);
  // Separate from agentOpen so that closing the panel only hides it. With a single flag, closing
  // would unmount the panel and drop whatever state it holds.
  const [agentMounted, setAgentMounted] = useState(false);
  const openAgent = () => {
    setAgentMounted(true);
    setAgentOpen(true);
  };

  // The early returns begin here, after the last hook. A hook added below this point would run on
  // some renders and not on others, which React does not allow.
  if (query.isLoading) return <CrewPageSkeleton />;
  // An error counts only when there is no crew to show. If a refetch fails while an earlier record
  // is still held, the page keeps showing that record.
  if (query.isError && !crew) return <>{renderError?.(() => void query.refetch()) ?? notFound}</>;
  // Reached when the query has settled without an error and without a crew. Past this line crew is
  // not null, which the code below relies on.
  if (!crew) return <>{notFound}</>;

  const accent = crewColor(crew).hex;
  const memberEntries = members.data ?? [];
  // Being listed by the founder isn't enough here: only entries with the confirmed status count.
  // The hero card shows this list's length, and the zap split is drawn from it.
  const confirmedKeys = memberEntries.filter((entry) => entry.status === 'confirmed').map((entry) => entry.pubkey);
  // The founder's key is passed separately from the confirmed members. In the page's test, a
  // founder with two confirmed members gives three recipients, and the zap dialog is offered from
  // two upwards.
  const recipients = zapRecipients(crew.pubkey, confirmedKeys);
  // Depends on who is looking, hence the viewer's key, which is undefined when signed out. Hidden
  // members stay among the recipients; this list lets the dialog label them without their names.
  const hiddenRecipients = [...hiddenMembersFor(memberEntries, user?.pubkey, crew.pubkey)];
  // The bech32 form of the founder's key, used in the profile and message links. It is computed
  // after the guards because encoding needs the loaded crew's key.
  const founderNpub = nip19.npubEncode(crew.pubkey);
  // Founder key and identifier without the kind in front, so it is not interchangeable with
  // coordinate. The create-event links carry it as their crew parameter.
  const crewParam = `${crew.pubkey}:${crew.identifier}`;
  // Compares with false strictly, so the banner doesn't flash up while the room's presence is
  // still unknown. It also stays away on the chat tab, where its own button leads.
  const showBanner = role.isAdmin && roomPresent === false && tab !== 'chat' && !bannerDismissed;
  // Every click that changes the tab goes through here, the banner's button included. Calling
  // setTab directly would leave tabChosen unset, and the effect above could then override the
  // choice.
  const chooseTab = (next: CrewTab) => {
    tabChosen.current = true;
    setTab(next);
  };

  // Prefers the device's share sheet and falls back to the clipboard. The toast belongs to the
  // clipboard path alone, as copying gives no sign of its own while the share sheet is visible.
  const share = async () => {
    // Called without a path, meaning the page shown now. With the default pageLink, that includes
    // a tab parameter present in the address.
    const link = shareLink();
    try {
      // Tested at the moment of the click, since not every browser offers the share sheet.
      if (typeof navigator.share === 'function') {
        await navigator.share({ title: `${crew.name} · Grovana`, url: link });
      } else {
        // Awaited before the toast, so a refused clipboard goes to the catch and no copy is
        // announced.
        await navigator.clipboard.writeText(link);
        toast({ title: t('common.copied'), description: link });
      }
    } catch {
      // A cancelled share sheet or a refused clipboard changes nothing.
    }
  };

  // Built here and handed to the hero card, which keeps that card free of role logic. isAdmin
  // covers the founder as well, while role.role === 'admin' singles out appointed admins; the two
  // are not interchangeable. Editing and disbanding hang on isFounder, and the request to join
  // appears only for the role 'none'.
  const actions = (
    <>
      {role.isFounder && <RoleBadge role="owner" />}
      {role.role === 'admin' && <RoleBadge role="admin" />}
      {role.isAdmin && <CrewInviteDialog crew={crew} isFounder={role.isFounder} shareLink={shareLink} />}
      <Button type="button" size="sm" variant="outline" onClick={() => void share()}>
        {t('common.share')}
      </Button>
      {role.isFounder && (
        <>
          <Button asChild size="sm" variant="outline">
            <Link to={`/edit-crew/${crew.pubkey}/${crew.identifier}`}>{t('common.edit')}</Link>
          </Button>
          <DeleteButton
            event={crew.event}
            entityLabel="crew"
            entityName={crew.name}
            redirectTo="/crews"
            triggerText={t('socialUi.crew.disband')}
          />
        </>
      )}
      {role.role === 'admin' && (
        <span className="rounded-full bg-sky-500/15 px-2 py-0.5 text-xs font-semibold text-sky-300">
          {t('socialUi.crew.youAreCaptain')}
        </span>
      )}
      {role.role === 'member' && <span className="rounded-full border border-border px-2 py-0.5 text-xs">{t('socialUi.crew.member')}</span>}
      {role.role === 'none' && <RequestToJoinCard crew={crew} />}
    </>
  );

  // The record's addresses are free text, so both go through the normaliser before they reach an
  // href. An empty result leaves the link out; for the band, the rest of its section still shows.
  const website = normalizeHttpsUrl(crew.website);
  const bandUrl = normalizeHttpsUrl(crew.bandUrl);

  return (
    <div className="mx-auto max-w-6xl space-y-4 px-4 py-6">
      <Link to="/crews" className="inline-flex items-center gap-1 text-sm text-muted-foreground hover:text-foreground">
        <ArrowLeft className="h-4 w-4" aria-hidden />
        {t('socialUi.crew.backToCrews')}
      </Link>
      <div className="grid gap-4 lg:grid-cols-3">
        <div className="space-y-4 lg:col-span-2">
          {crew.members.length > 0 && (
            <ConfirmMembershipCard
              kind={CREW_KIND}
              founderPubkey={crew.pubkey}
              identifier={crew.identifier}
              collectiveName={crew.name}
              claimedMembers={crew.members}
              accent={accent}
            />
          )}
          <CrewHeroCard crew={crew} activity={activity?.get(coordinate)} confirmedCount={confirmedKeys.length} actions={actions} />
          {crew.sponsorRef && <SponsorBanner sponsorRef={crew.sponsorRef} />}
          {crew.videoUrl && <CrewVideoSection videoUrl={crew.videoUrl} crewName={crew.name} accentHex={accent} />}
          <LookingForCard lookingFor={crew.lookingFor} />
          {crew.agentEnabled && (
            <button
              type="button"
              onClick={openAgent}
              className="flex w-full items-center gap-3 rounded-xl border border-primary/40 bg-primary/5 p-4 text-left hover:bg-primary/10"
            >
              <BruloAvatar className="size-10" />
              <span className="min-w-0 flex-1">
                <span className="flex items-center gap-2 font-bold">
                  {t('socialUi.crew.askBrulo')}
                  <span className="rounded-full bg-primary/15 px-2 py-0.5 text-[10px] font-semibold uppercase text-primary">
                    {t('socialUi.crew.agent')}
                  </span>
                </span>
                <span className="block text-sm text-muted-foreground">{t('socialUi.crew.agentDesc')}</span>
              </span>
              <ChevronRight className="size-5 shrink-0 text-muted-foreground" aria-hidden />
            </button>
          )}
          {showBanner && (
            <div className="relative space-y-2 rounded-xl border border-teal-500/40 bg-teal-500/10 p-4" data-testid="vesk-banner">
              <button
                type="button"
                aria-label={t('veskUi.dismiss')}
                onClick={() => setBannerDismissed(true)}
                className="absolute right-2 top-2 rounded-full p-1 hover:bg-muted"
              >
                <X className="h-4 w-4" aria-hidden />
              </button>
              <p className="font-bold">{t('veskUi.bannerTitle')}</p>
              <p className="text-sm text-muted-foreground">{t('veskUi.bannerBody')}</p>
              <Button type="button" size="sm" onClick={() => chooseTab('chat')}>
                {t('veskUi.bannerCta')}
              </Button>
            </div>
          )}
          {role.isAdmin && <CrewJoinRequestsSection crew={crew} />}
          <div role="tablist" aria-label={crew.name} className="grid grid-cols-2 gap-1 rounded-xl bg-muted p-1">
            <button
              type="button"
              role="tab"
              id="crew-tab-events"
              aria-selected={tab === 'events'}
              aria-controls="crew-panel-events"
              onClick={() => chooseTab('events')}
              className={cn(
                'inline-flex items-center justify-center gap-2 rounded-lg px-3 py-2 text-sm',
                tab === 'events' && 'bg-background font-semibold',
              )}
            >
              {t('socialUi.crew.eventsTab')}
              {events.length > 0 && <span className="rounded-full bg-primary/20 px-1.5 text-xs">{events.length}</span>}
            </button>
            <button
              type="button"
              role="tab"
              id="crew-tab-chat"
              aria-selected={tab === 'chat'}
              aria-controls="crew-panel-chat"
              onClick={() => chooseTab('chat')}
              className={cn(
                'inline-flex items-center justify-center gap-2 rounded-lg px-3 py-2 text-sm',
                tab === 'chat' && 'bg-background font-semibold',
              )}
            >
              {t('socialUi.crew.chatTab')}
              {(chatUnread || chatRequests > 0) && (
                <span className="size-2 rounded-full bg-primary" data-testid="crew-chat-dot" aria-hidden />
              )}
            </button>
          </div>
          <div role="tabpanel" id="crew-panel-events" aria-labelledby="crew-tab-events" hidden={tab !== 'events'} className="space-y-2">
            {role.isAdmin && (
              <Button asChild className="w-full">
                <Link to={`/create-event?crew=${crewParam}`}>{t('socialUi.crew.hostJam')}</Link>
              </Button>
            )}
            {events.length > 0 ? (
              events.slice(0, 8).map((event) => <EventCard key={event.event.id} event={event} compact />)
            ) : (
              <p className="rounded-xl border border-dashed border-border p-6 text-center text-sm text-muted-foreground">
                {t('socialUi.crew.noEvents')}
              </p>
            )}
          </div>
          {/* Always mounted, so the room keeps polling while the events tab shows. */}
          <div role="tabpanel" id="crew-panel-chat" aria-labelledby="crew-tab-chat" hidden={tab !== 'chat'}>
            <CrewChatPanel
              crew={crew}
              canManage={role.canManage}
              isFounder={role.isFounder}
              isMember={inCrew}
              heldHere={roomPresent === true}
              active={tab === 'chat'}
              onUnreadChange={setChatUnread}
              onRequestsChange={setChatRequests}
            />
          </div>
        </div>

        <aside className="space-y-4">
          {inCrew && (
            <>
              <CrewMeshSection crew={crew} canManage={role.canManage} />
              <MeshProxyPanel crew={crew} />
            </>
          )}
          {crew.members.length > 0 && (
            <CollectiveMembers
              kind={CREW_KIND}
              founderPubkey={crew.pubkey}
              identifier={crew.identifier}
              claimedMembers={crew.members}
              admins={crew.admins}
              rolesByPubkey={rolesByMember(crew)}
            />
          )}
          {crew.members.length > 0 && inCrew && !role.isFounder && (
            <details className="group rounded-xl border border-border bg-card p-4">
              <summary className="flex cursor-pointer list-none items-center justify-between font-semibold">
                {t('socialUi.memberVisibility.title')}
                <ChevronDown className="h-4 w-4 transition group-open:rotate-180" aria-hidden />
              </summary>
              <div className="pt-3">
                <MemberVisibilityCard
                  kind={CREW_KIND}
                  founderPubkey={crew.pubkey}
                  identifier={crew.identifier}
                  collectiveName={crew.name}
                  claimedMembers={crew.members}
                  accent={accent}
                />
              </div>
            </details>
          )}
          <section className="space-y-2 rounded-xl border border-border bg-card p-4">
            <h2 className="font-bold">{t('socialUi.crew.support')}</h2>
            {recipients.length > 1 && (
              <ZapCrewDialog crewName={crew.name} recipients={recipients} hiddenRecipients={hiddenRecipients}>
                <Button type="button" className="w-full">
                  {t('socialUi.crew.zapCrew')}
                </Button>
              </ZapCrewDialog>
            )}
            <ZapButton target={crew.event} />
            {crew.noffer && <ClinkTipButton noffer={crew.noffer} recipientName={crew.name} />}
          </section>
          {crew.bandName && (
            <section className="space-y-2 rounded-xl border border-border bg-card p-4">
              <h2 className="font-bold">{t('socialUi.crew.bandTitle')}</h2>
              <p className="text-lg">
                <span aria-hidden>🎸 </span>
                {crew.bandName}
              </p>
              <p className="text-xs text-muted-foreground">{t('socialUi.crew.bandTagline')}</p>
              <div className="flex flex-wrap gap-2">
                {bandUrl && (
                  <Button asChild size="sm" variant="outline">
                    <a href={bandUrl} {...EXTERNAL} title={t('socialUi.crew.listenTitle', { domain: urlHost(bandUrl) })}>
                      {t('socialUi.crew.listen')}
                    </a>
                  </Button>
                )}
                <Button asChild size="sm" variant="outline">
                  <Link to={`/create-event?crew=${crewParam}&type=concert&title=${encodeURIComponent(`${crew.bandName} live`)}`}>
                    {t('socialUi.crew.setUpGig')}
                  </Link>
                </Button>
                {user && !role.isFounder && (
                  <Button asChild size="sm" variant="outline">
                    <Link
                      to={`/messages/${founderNpub}?message=${encodeURIComponent(t('socialUi.crew.bookGigMessage', { crew: crew.name, band: crew.bandName }))}`}
                    >
                      {t('socialUi.crew.messageAboutGig')}
                    </Link>
                  </Button>
                )}
              </div>
              <p className="text-xs text-muted-foreground">
                <strong>{t('socialUi.crew.setUpGig')}</strong> {t('socialUi.crew.gigHintA')}{' '}
                <strong>{t('socialUi.crew.messageShort')}</strong> {t('socialUi.crew.gigHintB')}
              </p>
            </section>
          )}
          <HireCrewCard labRefs={crew.labRefs} selfCoord={coordinate} />
          {crew.spotRefs.length > 0 && (
            <section className="space-y-2 rounded-xl border border-border bg-card p-4">
              <h2 className="font-bold">{t('socialUi.crew.homeSpots')}</h2>
              {crew.spotRefs.map((ref) => {
                // A reference has the form kind:pubkey:identifier, and the identifier may itself
                // contain colons. For 'k:p:a:b' the key is 'p' and the rest is ['a', 'b'], joined
                // again to 'a:b' for the path. Taking just the third part would cut such an
                // identifier short.
                const [, spotPubkey, ...rest] = ref.split(':');
                return (
                  <Link
                    key={ref}
                    to={`/spot/${spotPubkey}/${rest.join(':')}`}
                    className="flex items-center gap-2 rounded-lg p-2 text-sm hover:bg-muted/60"
                  >
                    <span aria-hidden>🛹</span>
                    {t('socialUi.crew.viewSpot')}
                  </Link>
                );
              })}
              <Link to="/" className="inline-flex items-center gap-1 text-xs font-medium hover:underline">
                {t('socialUi.crew.seeOnMap')}
                <ArrowRight className="h-3 w-3" aria-hidden />
              </Link>
            </section>
          )}
          <section className="space-y-2 rounded-xl border border-border bg-card p-4">
            <h2 className="font-bold">{t('socialUi.crew.founderLinks')}</h2>
            <Link to={`/${founderNpub}`} className="flex items-center gap-2 text-sm hover:underline">
              <PersonAvatar pubkey={crew.pubkey} className="size-8" />
              {t('socialUi.crew.startedBy', { name: founder.name })}
            </Link>
            {website && (
              <a
                href={website}
                {...EXTERNAL}
                title={t('socialUi.crew.opens', { domain: urlHost(website) })}
                className="block text-sm hover:underline"
              >
                {urlHost(website)}
              </a>
            )}
            {crew.instagram && (
              <a href={instagramLink(crew.instagram).href} {...EXTERNAL} className="block text-sm hover:underline">
                {instagramLink(crew.instagram).label}
              </a>
            )}
            {crew.socials.map((entry) => {
              // Entries are free text too. One that normalises to an address becomes a link
              // labelled with its host, with the same host in its title; anything else, such as a
              // bare handle, is shown as written.
              const url = normalizeHttpsUrl(entry);
              return url ? (
                <a
                  key={entry}
                  href={url}
                  {...EXTERNAL}
                  title={t('socialUi.crew.opens', { domain: urlHost(url) })}
                  className="block text-sm hover:underline"
                >
                  {urlHost(url)}
                </a>
              ) : (
                <p key={entry} className="text-sm">
                  {entry}
                </p>
              );
            })}
          </section>
        </aside>
      </div>
      {/* Mounted at the first opening, so the dialog's code loads then; it stays for the page's life. */}
      {crew.agentEnabled && agentMounted && (
        <Suspense fallback={null}>
          <CrewAgentPanel
            open={agentOpen}
            onOpenChange={setAgentOpen}
            ctx={crewAgentContext(crew, {
              founderName: founder.name,
              events,
              feed: feed ?? [],
              lookingForLabel,
              authorName: generatedDisplayName,
            })}
          />
        </Suspense>
      )}
    </div>
  );
}

/**
 * Shown only while the crew query is loading. It repeats the page's outer width, padding and
 * three-column grid, so the content doesn't jump sideways when it arrives; a change to the page's
 * grid belongs here as well.
 */
function CrewPageSkeleton() {
  return (
    <div className="mx-auto max-w-6xl space-y-4 px-4 py-6" aria-busy="true">
      <Skeleton className="h-4 w-32" />
      <div className="grid gap-4 lg:grid-cols-3">
        <div className="space-y-4 lg:col-span-2">
          <Skeleton className="h-72 w-full" />
          <Skeleton className="h-40 w-full" />
        </div>
        <Skeleton className="h-64 w-full" />
      </div>
    </div>
  );
}
