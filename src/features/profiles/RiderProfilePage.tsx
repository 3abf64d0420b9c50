/*
 * Draws a rider's profile from independent reads that share one pubkey: metadata, skater details,
 * spots, shops, crews, events, stash, follows and stats. Metadata values are untyped, so they are
 * narrowed to checked constants first, and the markup then leaves out the parts that have no
 * value. The header and stat tiles render at once with fallbacks, while the sections below appear
 * as their reads answer. The spot and event tiles scroll to their sections by element id, so those
 * ids must stay the same in both places.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Link } from 'react-router-dom';
import { BadgeCheck, Bot, CalendarDays, Check, Copy, MapPin, Package, Store, Ticket, Zap } from 'lucide-react';
import * as nip19 from 'nostr-tools/nip19';
import { parseCoordinatorRef } from '@/content/mls/coordinatorRefs';
import { useCrewMemberships } from '@/content/queries/useCrews';
import { useUserSkateEvents } from '@/content/queries/useEvents';
import { useNip05Check } from '@/content/queries/useNip05Check';
import { useUserShops } from '@/content/queries/useShops';
import { useSkaterProfile } from '@/content/queries/useSkaters';
import { useUserSpots } from '@/content/queries/useSpots';
import { normalizeHttpsUrl, withUrlScheme } from '@/domain/linkNormalizers';
import { isNoffer } from '@/domain/payments/nofferCodec';
import { isLightningAddressLike } from '@/domain/payments/paymentAddresses';
import { profileBadges } from '@/domain/social/profileBadges';
import { spotPath } from '@/domain/spots/spotStatusAggregate';
import { SKATER_LEVELS, STANCES } from '@/domain/vocabularies/riderVocabulary';
import { useTranslation } from '@/i18n/useTranslation';
import { typedCountText } from '@/i18n/plural';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { displayNameOf } from '@/session/profiles/displayName';
import { useAuthor } from '@/session/profiles/useAuthor';
import { Button } from '@/ui/Button';
import { usePageMeta } from '@/ui/head/usePageMeta';
import { useCoordinator } from '@/features/messaging';
import { usePublicStash } from '@/features/marketplace';
import { useProfileHandles } from '@/features/settings';
import { useFollowActions, useFollowers, useFollowing, useIsFollowing } from '@/ui/social/useFollows';
import { formatMemberSince } from './formatMemberSince';
import { StatTile } from './StatTile';
import { useRiderStats } from './useRiderStats';
import { ZapBadges } from './ZapBadges';

/**
 * How long the check mark replaces the copy icon after a click, in milliseconds.
 */
const COPIED_MS = 2000;

/**
 * Narrows an untyped metadata value to a non-blank string. The trim serves only the test: "  " and
 * 42 give undefined, while " Ann " comes back with its spaces.
 */
const text = (value: unknown) => (typeof value === 'string' && value.trim() !== '' ? value : undefined);

/**
 * The target can be absent, because a section without links is not rendered and the tile counts
 * come from a different read than the lists. The optional call then makes the click do nothing.
 */
function scrollToSection(id: string) {
  document.getElementById(id)?.scrollIntoView({ behavior: 'smooth', block: 'start' });
}

/**
 * The id is the scroll target for the stat tiles. The aria-label gives the section an accessible
 * name, which is what exposes it as a region to assistive technology.
 */
function Section({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <section id={id} aria-label={title} className="space-y-2 rounded-xl border bg-card p-4">
      <h2 className="text-sm font-black uppercase tracking-wide">{title}</h2>
      {children}
    </section>
  );
}

/** A section of links to the rider's records; nothing when there are none. */
function LinkSection({ id, title, links }: { id: string; title: string; links: { key: string; to: string; label: string }[] }) {
  // Lists that have not loaded arrive here as empty arrays, so a section also stays hidden until
  // its read has answered.
  if (links.length === 0) return null;
  return (
    <Section id={id} title={title}>
      <ul className="space-y-1 text-sm">
        {links.map((link) => (
          <li key={link.key}>
            <Link to={link.to} className="hover:underline">
              {link.label}
            </Link>
          </li>
        ))}
      </ul>
    </Section>
  );
}

/** The public page of one rider: who they are, what they published and how to reach or pay them. */
export function RiderProfilePage({ pubkey }: { pubkey: string }) {
  const { t, language } = useTranslation();
  // This hook and the ones after it run on every render, with no early return between them,
  // because React requires a constant hook order. Values that are missing are handled afterwards,
  // in the constants and the markup.
  const author = useAuthor(pubkey);
  const { user } = useCurrentUser();
  const { coordinator } = useCoordinator();
  const spots = useUserSpots(pubkey);
  const shops = useUserShops(pubkey);
  const crews = useCrewMemberships(pubkey);
  const events = useUserSkateEvents(pubkey);
  const skater = useSkaterProfile(pubkey);
  const stash = usePublicStash(pubkey);
  const followers = useFollowers(pubkey);
  const following = useFollowing(pubkey);
  // isFollowing from this hook is the pending flag of the follow action, hence the new name
  // followPending. Whether the viewer already follows the rider comes from useIsFollowing on the
  // next line. Mixing the two up would swap the button's disabled state with its label.
  const { follow, unfollow, isFollowing: followPending, isUnfollowing } = useFollowActions();
  const followed = useIsFollowing(pubkey);
  const handles = useProfileHandles(pubkey);
  // Undefined until the author read answers. The cast to unknown values makes the code below check
  // each field's type before using it, since a profile can publish any JSON under these keys.
  const metadata = author.data?.metadata as Record<string, unknown> | undefined;
  const nip05 = text(metadata?.nip05);
  // The check is called with undefined when the profile has no usable nip05, since a hook cannot
  // be skipped. It compares the address with this page's pubkey.
  const nip05Check = useNip05Check(nip05, pubkey);
  const stats = useRiderStats(pubkey);
  // NIP19Page keys this component by pubkey, so moving from one rider to another mounts a new page
  // and the copied mark does not carry over.
  const [copied, setCopied] = useState(false);

  const name = displayNameOf(metadata, pubkey);
  const about = text(metadata?.about);
  // The description is the first 160 UTF-16 units of the about text, or a sentence built from the
  // name when about is missing or blank.
  usePageMeta({ title: `${name} - Grovana`, description: about ? about.slice(0, 160) : `${name}'s profile on Grovana.` });

  // Turns the check mark back into the copy icon. A second click while copied is already true
  // changes no state and so does not restart the timer: with clicks at 0 ms and 1500 ms the icon
  // still returns at about 2000 ms.
  useEffect(() => {
    if (!copied) return;
    const timer = setTimeout(() => setCopied(false), COPIED_MS);
    // Clears the timer when the page unmounts, so it cannot fire for a page that is gone.
    return () => clearTimeout(timer);
  }, [copied]);

  // The clipboard gets this full string; the header shows only its first 16 and last 6 characters
  // with an ellipsis between them.
  const npub = nip19.npubEncode(pubkey);
  // With nobody logged in the left side is undefined and this is false. The follow button also
  // requires a user, so a logged-out visitor sees neither the follow nor the edit button.
  const own = user?.pubkey === pubkey;
  // False while the check is pending or has failed; the address is then still shown, only without
  // the badge.
  const verified = nip05Check.data?.status === 'verified';
  const noffer = text(metadata?.noffer);
  // An offer that isNoffer rejects is treated as absent, so it cannot open the payments section on
  // its own. An accepted one is cut to its first 24 characters for display.
  const offer = noffer && isNoffer(noffer) ? noffer : undefined;
  const lud16 = text(metadata?.lud16);
  // Either field is enough. A lud16 has to look like a lightning address, while a lud06 only has
  // to be a non-blank string.
  const canReceiveLightning = (!!lud16 && isLightningAddressLike(lud16)) || !!text(metadata?.lud06);
  // Printed in full, unlike the offer; the list's break-all class lets the long string wrap.
  const silentPayment = text(metadata?.bitcoin_silent_payment);
  const badges = profileBadges(metadata);
  const vesk = text(metadata?.vesk);
  // Null when the profile names no coordinator or the reference does not parse, which leaves the
  // whole section out. Otherwise its pubkey is compared with the one from useCoordinator to decide
  // on the same-coordinator line.
  const riderCoordinator = vesk ? parseCoordinatorRef(vesk) : null;
  // Only the JSON value true counts; the string "true" or the number 1 leaves sponsorships closed.
  // The bot flag below follows the same rule.
  const sponsorshipsOpen = metadata?.sponsorships_open === true;
  // The empty string drops the note paragraph, while the section itself depends on the flag alone.
  const sponsorshipsNote = text(metadata?.sponsorships_note) ?? '';
  const bot = metadata?.bot === true;
  const memberSince = formatMemberSince(author.data?.event?.created_at);
  // Turns a null result into undefined, so a rider without a skater profile and one still loading
  // are handled alike.
  const profile = skater.data ?? undefined;
  // An unset stance gives undefined, and its pill is left out; level works the same way.
  const stance = profile?.stance ? STANCES[profile.stance] : undefined;
  const level = profile?.level ? SKATER_LEVELS[profile.level] : undefined;
  // The skater profile's website wins, and the metadata one is read only when that is null or
  // undefined. withUrlScheme has to run first because its result is what normalizeHttpsUrl judges.
  // A falsy result leaves the link out of the header.
  const website = normalizeHttpsUrl(withUrlScheme(profile?.website ?? text(metadata?.website)));
  // Tests the looked-up stance and level rather than the raw values, so a value without a
  // vocabulary entry does not open the details section by itself. The website is not counted
  // because it is shown in the header.
  const hasDetails =
    !!profile &&
    (!!stance ||
      !!level ||
      !!profile.customLevel ||
      profile.styles.length > 0 ||
      !!profile.yearsSkating ||
      !!profile.homeSpot ||
      !!profile.location ||
      !!profile.instagram);
  // For this list and the three below, missing data becomes an empty array, so the markup can map
  // and measure them without checking the state of each read.
  const spotList = spots.data ?? [];
  const eventList = events.data ?? [];
  const shopList = shops.data ?? [];
  // Each item's label is chosen in order: a price if it is for sale with a non-zero price, else
  // trade if the owner is willing, else showcase. An item for sale at 2500 sats that is also open
  // to trade shows only the price.
  const stashItems = stash.data ?? [];
  const hasActivity = sponsorshipsOpen || hasDetails || crews.memberships.length > 0 || spotList.length > 0 || eventList.length > 0;
  // Without a picture the header shows the first character of the name. Array.from splits by code
  // point, so a name that starts with an emoji is not cut in the middle of a surrogate pair.
  const picture = text(metadata?.picture);
  const banner = text(metadata?.banner);

  const copyNpub = async () => {
    await navigator.clipboard?.writeText(npub).catch(() => undefined);
    setCopied(true);
  };

  // All five tiles share one stats read and therefore leave their loading state together.
  const statsLoading = stats.isLoading;
  // Missing stats read as 0. While the read is loading StatTile shows a skeleton instead of the
  // number, so this placeholder is not taken for a real count.
  const value = (key: keyof NonNullable<typeof stats.data>) => stats.data?.[key] ?? 0;

  // Follow and unfollow share one button, disabled while either action is pending; a rejected
  // action is swallowed and the label keeps following the value of followed. The zap and card
  // tiles get no click handler because the page has no section for them to scroll to.
  return (
    <div className="mx-auto max-w-3xl space-y-4 px-4 py-6">
      <header className="overflow-hidden rounded-xl border bg-card">
        {banner ? (
          <img src={banner} alt="" className="h-32 w-full object-cover" />
        ) : (
          <div className="h-20 bg-gradient-to-r from-zinc-900 to-zinc-700" />
        )}
        <div className="space-y-2 p-4">
          <div className="flex items-center gap-3">
            {picture ? (
              <img src={picture} alt="" className="size-16 rounded-full border object-cover" />
            ) : (
              <span className="flex size-16 items-center justify-center rounded-full border bg-muted text-2xl font-black">
                {Array.from(name)[0]?.toUpperCase()}
              </span>
            )}
            <div className="min-w-0 flex-1">
              <h1 className="flex items-center gap-1 truncate text-2xl font-black">
                <bdi dir="auto">{name}</bdi>
                {bot && <Bot className="size-4 text-muted-foreground" aria-label={t('riderProfileUi.bot')} />}
              </h1>
              <p className="flex items-center gap-1 text-xs text-muted-foreground">
                <span className="truncate font-mono" data-testid="profile-npub">{`${npub.slice(0, 16)}…${npub.slice(-6)}`}</span>
                <button type="button" onClick={copyNpub} aria-label={t('riderProfileUi.copyNpub')} className="rounded p-1 hover:bg-accent">
                  {copied ? <Check className="size-3" /> : <Copy className="size-3" />}
                </button>
              </p>
              {nip05 && (
                <p className="flex items-center gap-1 text-xs">
                  <span>{nip05}</span>
                  {verified && <BadgeCheck className="size-3 text-lime-400" aria-label={t('riderProfileUi.nip05Verified')} />}
                </p>
              )}
              {(handles.data ?? []).length > 0 && <p className="text-xs text-muted-foreground">{handles.data!.join(' · ')}</p>}
              {memberSince && <p className="text-xs text-muted-foreground">{t('riderProfileUi.memberSince', { date: memberSince })}</p>}
            </div>
            {user && !own && (
              <Button
                variant={followed ? 'outline' : 'default'}
                size="sm"
                disabled={followPending || isUnfollowing}
                onClick={() => void (followed ? unfollow(pubkey) : follow(pubkey)).catch(() => undefined)}
              >
                {t(followed ? 'riderProfileUi.unfollow' : 'riderProfileUi.follow')}
              </Button>
            )}
            {own && (
              <Button asChild variant="outline" size="sm">
                <Link to="/settings">{t('riderProfileUi.editProfile')}</Link>
              </Button>
            )}
          </div>
          {about && <p className="whitespace-pre-line text-sm">{about}</p>}
          {website && (
            <a href={website} target="_blank" rel="noopener noreferrer" className="text-xs text-[#ff0040] underline">
              {website}
            </a>
          )}
          <p className="text-xs text-muted-foreground">
            {t('riderProfileUi.followers', { count: followers.data?.length ?? 0 })} ·{' '}
            {t('riderProfileUi.following', { count: following.data?.length ?? 0 })}
          </p>
        </div>
      </header>

      <div className="grid grid-cols-3 gap-2 sm:grid-cols-5" aria-label={t('riderProfileUi.statsTitle')}>
        <StatTile
          value={value('spotsAdded')}
          label={t('riderProfileUi.stats.spots')}
          color="#ff0040"
          loading={statsLoading}
          icon={<MapPin className="size-4" />}
          onClick={() => scrollToSection('profile-spots')}
        />
        <StatTile
          value={value('eventsCreated')}
          label={t('riderProfileUi.stats.events')}
          color="#a855f7"
          loading={statsLoading}
          icon={<CalendarDays className="size-4" />}
          onClick={() => scrollToSection('profile-events')}
        />
        <StatTile
          value={value('zapsReceived')}
          label={t('riderProfileUi.stats.zaps')}
          color="#facc15"
          loading={statsLoading}
          icon={<Zap className="size-4" />}
        />
        <StatTile
          value={value('shopCards')}
          label={t('riderProfileUi.stats.shopCards')}
          color="#22d3ee"
          loading={statsLoading}
          icon={<Store className="size-4" />}
        />
        <StatTile
          value={value('parkCards')}
          label={t('riderProfileUi.stats.parkCards')}
          color="#a3e635"
          loading={statsLoading}
          icon={<Ticket className="size-4" />}
        />
      </div>

      <ZapBadges pubkey={pubkey} />

      {!hasActivity && stashItems.length === 0 && (
        <p className="text-center text-sm text-muted-foreground">{t('riderProfileUi.noActivity')}</p>
      )}

      {sponsorshipsOpen && (
        <Section id="profile-sponsorships" title={t('riderProfileUi.sponsorshipsOpen')}>
          {sponsorshipsNote && <p className="text-sm">{sponsorshipsNote}</p>}
        </Section>
      )}

      {hasDetails && profile && (
        <Section id="profile-details" title={t('riderProfileUi.details')}>
          <ul className="flex flex-wrap gap-2 text-xs">
            {stance && <li className="rounded-full border px-2 py-1">{`${stance.emoji} ${t(stance.labelKey)}`}</li>}
            {level && <li className="rounded-full border px-2 py-1">{t(level.labelKey)}</li>}
            {profile.customLevel && <li className="rounded-full border px-2 py-1">{profile.customLevel}</li>}
            {profile.yearsSkating && (
              <li className="rounded-full border px-2 py-1">
                {typedCountText(profile.yearsSkating, (count) => t('riderProfileUi.yearsSkating', { count }))}
              </li>
            )}
            {profile.homeSpot && <li className="rounded-full border px-2 py-1">{profile.homeSpot}</li>}
            {profile.location && <li className="rounded-full border px-2 py-1">{profile.location}</li>}
            {profile.instagram && <li className="rounded-full border px-2 py-1">@{profile.instagram}</li>}
          </ul>
        </Section>
      )}

      {crews.memberships.length > 0 && (
        <Section id="profile-crews" title={t('riderProfileUi.crews')}>
          <ul className="space-y-1 text-sm">
            {crews.memberships.map(({ crew, role }) => (
              <li key={crew.id}>
                <Link to={`/crew/${crew.pubkey}/${crew.identifier}`} className="font-semibold hover:underline">
                  {crew.name}
                </Link>{' '}
                {role === 'founder' && <span className="text-xs text-muted-foreground">{t('riderProfileUi.founder')}</span>}
              </li>
            ))}
          </ul>
        </Section>
      )}

      <LinkSection
        id="profile-spots"
        title={t('riderProfileUi.spots')}
        links={spotList.map((spot) => ({ key: spot.id, to: spotPath(spot.pubkey, spot.identifier), label: spot.title }))}
      />
      <LinkSection
        id="profile-shops"
        title={t('riderProfileUi.shops')}
        links={shopList.map((shop) => ({ key: shop.id, to: `/shop/${shop.pubkey}/${shop.identifier}`, label: shop.name }))}
      />
      <LinkSection
        id="profile-events"
        title={t('riderProfileUi.events')}
        links={eventList.map((event) => ({ key: event.id, to: `/event/${event.pubkey}/${event.identifier}`, label: event.title }))}
      />

      {stashItems.length > 0 && (
        <Section id="profile-stash" title={t('riderProfileUi.stash')}>
          <ul className="grid grid-cols-2 gap-2 sm:grid-cols-3" data-testid="profile-stash">
            {stashItems.map((item) => (
              <li key={item.id} className="space-y-1 rounded-lg border p-2 text-xs" aria-label={item.title}>
                {item.images[0] && <img src={item.images[0]} alt="" className="aspect-square w-full rounded object-cover" />}
                <p className="flex items-center gap-1 font-bold">
                  <Package className="size-3" />
                  <bdi dir="auto">{item.title}</bdi>
                </p>
                {item.brand && <p className="text-muted-foreground">{item.brand}</p>}
                <p className="text-muted-foreground">
                  {item.forSale && item.priceSats
                    ? t('riderProfileUi.forSats', { sats: item.priceSats.toLocaleString(language) })
                    : item.willingToTrade
                      ? t('riderProfileUi.forTrade')
                      : t('riderProfileUi.showcase')}
                </p>
              </li>
            ))}
          </ul>
        </Section>
      )}

      {badges.length > 0 && (
        <Section id="profile-badges" title={t('riderProfileUi.badges')}>
          <ul className="flex flex-wrap gap-2 text-xs">
            {badges.map((badge) => {
              // A badge without a usable https address is still listed, as plain text instead of a
              // link.
              const link = normalizeHttpsUrl(badge.url);
              // The key joins label and address, so two badges with the same label but different
              // addresses stay distinct.
              return (
                <li key={`${badge.label}-${badge.url ?? ''}`} className="rounded-full border px-2 py-1">
                  {link ? (
                    <a href={link} target="_blank" rel="noopener noreferrer" className="hover:underline">
                      {badge.label}
                    </a>
                  ) : (
                    badge.label
                  )}
                </li>
              );
            })}
          </ul>
        </Section>
      )}

      {(offer || canReceiveLightning || silentPayment) && (
        <Section id="profile-payments" title={t('riderProfileUi.payments')}>
          <ul className="space-y-1 break-all text-xs">
            {canReceiveLightning && <li>{`⚡ ${lud16 ?? t('riderProfileUi.lightning')}`}</li>}
            {offer && <li>{`${t('riderProfileUi.offer')}: ${offer.slice(0, 24)}…`}</li>}
            {silentPayment && <li>{`${t('riderProfileUi.silentPayment')}: ${silentPayment}`}</li>}
          </ul>
        </Section>
      )}

      {riderCoordinator && (
        <Section id="profile-coordinator" title={t('riderProfileUi.coordinator')}>
          <p className="break-all font-mono text-xs">{nip19.npubEncode(riderCoordinator.pubkey)}</p>
          {coordinator?.pubkey === riderCoordinator.pubkey && (
            <p className="text-xs text-muted-foreground">{t('riderProfileUi.sameCoordinator')}</p>
          )}
        </Section>
      )}
    </div>
  );
}
