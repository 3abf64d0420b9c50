/*
 * Draws the pieces of a supporters page: ranked backer rows, a board of tiers, and cards for
 * collaborators, partners and friends. Backer rows and avatars combine the entry's own data with
 * the author's profile, which one shared hook reads, and the entry's values come first. Anonymous
 * entries are handled at each step so that neither profile, name nor picture shows. The tier board
 * groups the supporters and fills each tier with avatars, while the cards use only the entry they
 * are given.
 */
import { ExternalLink, ShieldCheck, Zap } from 'lucide-react';
import { useState } from 'react';
import { Link } from 'react-router-dom';
import { formatRelativeTime } from '@/i18n/dateLocale';
import { useTranslation } from '@/i18n/useTranslation';
import { useAuthor } from '@/session/profiles/useAuthor';
import { BLOCK_EXPLORER_URL, NOSTR_EVENT_VIEWER_URL } from '@/settings';
import { cn } from '@/ui/cn';
import {
  backerInitial,
  backerName,
  backerProofLink,
  SUPPORTER_TIERS,
  supporterTier,
  TIER_BOARD_CHIPS,
  tierGroups,
  type CollaboratorEntry,
  type FriendEntry,
  type PartnerEntry,
  type SupporterEntry,
} from './supporters';

/**
 * Opens a new tab; `noopener` gives the opened page no handle on this one, and `noreferrer` keeps
 * the address of this page from it. `as const` keeps the literal types that the anchor props
 * expect.
 */
const OUTSIDE = { target: '_blank', rel: 'noopener noreferrer' } as const;

/**
 * The colour is applied inline because it is an arbitrary value from the caller; it tints the
 * title and starts the gradient line beside it.
 */
export function SectionHeader({ icon, title, subtitle, color = '#ccff00' }: { icon: string; title: string; subtitle?: string; color?: string }) {
  return (
    <div className="space-y-1">
      <h2 className="flex items-center gap-2 text-lg font-bold" style={{ color }}>
        <span aria-hidden>{icon}</span>
        {title}
        <span className="h-px flex-1" style={{ background: `linear-gradient(to right, ${color}, transparent)` }} aria-hidden />
      </h2>
      {subtitle && <p className="text-sm text-muted-foreground">{subtitle}</p>}
    </div>
  );
}

/**
 * The hook is called for every entry, anonymous or not, because React requires the same hooks on
 * each render; only its argument changes. Metadata is undefined for anonymous entries and as long
 * as no profile data has arrived, so callers must cope without it.
 */
function useBacker(entry: SupporterEntry) {
  // Nobody's profile is read for an anonymous row.
  const author = useAuthor(entry.anonymous ? undefined : entry.pubkey);
  // Checks the flag a second time, so the result doesn't depend on what the hook returns for an
  // undefined key.
  return { metadata: entry.anonymous ? undefined : author.data?.metadata };
}

/**
 * A small round chip with the name as tooltip. A picture wins over the skateboard for anonymous
 * backers, and that over the initial, but an anonymous entry never has a picture to begin with.
 */
export function BackerAvatar({ entry }: { entry: SupporterEntry }) {
  const { metadata } = useBacker(entry);
  // `||` skips empty strings as well as missing values: an entry without a name whose profile has
  // an empty `display_name` and the `name` "sam" shows "sam". The npub is the last resort before
  // an empty name.
  const name = entry.anonymous ? '★' : entry.name || metadata?.display_name || metadata?.name || entry.npub || '';
  // The entry's own logo beats the profile picture, which is used only when the logo is null or
  // undefined.
  const picture = entry.anonymous ? undefined : (entry.logo ?? metadata?.picture);
  return (
    <span title={name} className="inline-flex size-8 items-center justify-center overflow-hidden rounded-full bg-muted text-xs font-bold">
      {picture ? <img src={picture} alt={name} className="size-full object-cover" referrerPolicy="no-referrer" /> : entry.anonymous ? '🛹' : backerInitial(name)}
    </span>
  );
}

/**
 * The rank comes from the caller and is printed as it is; this row neither sorts nor counts.
 */
export function BackerRow({ rank, entry }: { rank: number; entry: SupporterEntry }) {
  const { t, language } = useTranslation();
  const { metadata } = useBacker(entry);
  // The translated text is passed in as the name for anonymous backers, since `backerName` has no
  // access to `t`.
  const name = backerName(entry, metadata, t('walletUi.supporters.anonymousBacker'));
  const picture = entry.anonymous ? undefined : (entry.logo ?? metadata?.picture);
  // The tier follows from the sats alone and then selects emoji, label and colour, so a row and
  // the tier board agree as long as both use `SUPPORTER_TIERS`.
  const tier = supporterTier(entry.sats);
  const looks = SUPPORTER_TIERS[tier];
  // May be empty, in which case the row shows the amount without a proof link. The two settings
  // supply the base addresses of the block explorer and the event viewer.
  const proof = backerProofLink(entry, BLOCK_EXPLORER_URL, NOSTR_EVENT_VIEWER_URL);
  // A named backer's npub leads to the profile inside the app and takes precedence over an outside
  // `url`; with no link to offer, the name is plain text.
  const nameNode =
    !entry.anonymous && entry.npub ? (
      <Link to={`/${entry.npub}`}>{name}</Link>
    ) : entry.url ? (
      <a href={entry.url} {...OUTSIDE}>
        {name}
      </a>
    ) : (
      name
    );
  // `at` is in seconds and the formatter expects milliseconds, so 1700000000 becomes
  // 1700000000000. A missing or zero time shows no date, and the ternary keeps React from printing
  // the 0. The avatar here is hidden from screen readers because the name stands right beside it,
  // and a note is withheld for anonymous backers.
  return (
    <li className="flex items-center gap-3 rounded-xl border border-border p-3">
      <span className="w-8 text-sm text-muted-foreground">#{rank}</span>
      <span className="inline-flex size-9 shrink-0 items-center justify-center overflow-hidden rounded-full bg-muted text-xs font-bold" aria-hidden>
        {picture ? <img src={picture} alt="" className="size-full object-cover" referrerPolicy="no-referrer" /> : entry.anonymous ? '🛹' : backerInitial(name)}
      </span>
      <div className="min-w-0 flex-1">
        <p className="flex items-center gap-1 truncate font-medium">
          {nameNode}
          {entry.angor && <span className="rounded bg-orange-500/15 px-1 text-[10px] text-orange-400">{t('walletUi.supporters.sourceAngor')}</span>}
          {entry.zap && <Zap className="size-3 text-yellow-400" aria-label="zap" />}
        </p>
        <p className="text-xs text-muted-foreground">
          <span className={cn('font-semibold', tier === 'legend' && 'drop-shadow-[0_0_6px_#facc15]')} style={{ color: looks.color }} data-tier={tier}>
            {looks.emoji} {t(looks.labelKey)}
          </span>
          {entry.note && !entry.anonymous && <span> {entry.note}</span>}
          {entry.at ? <span> · {formatRelativeTime(entry.at * 1000, { addSuffix: true })}</span> : null}
        </p>
      </div>
      <div className="text-right">
        <p className="text-sm font-semibold">{entry.sats.toLocaleString(language)} sats</p>
        {proof && (
          <a href={proof.href} title={proof.title} {...OUTSIDE} className="inline-flex items-center gap-1 text-[11px] text-muted-foreground underline">
            <ShieldCheck className="size-3" aria-hidden />
            {t('walletUi.supporters.verifiedOnChain')}
          </a>
        )}
      </div>
    </li>
  );
}

/** The three tiers with a few backers' chips each. */
export function SupporterTierBoard({ supporters }: { supporters: readonly SupporterEntry[] }) {
  const { t } = useTranslation();
  return (
    <div className="grid gap-3 sm:grid-cols-3">
      {tierGroups(supporters).map(([tier, members]) => {
        // An empty tier keeps its frame and shows a hint. The counter covers what `slice` cut off:
        // if `TIER_BOARD_CHIPS` were 5, a tier of 8 would show 5 avatars and "+3", and a tier of
        // exactly 5 no counter.
        const looks = SUPPORTER_TIERS[tier];
        return (
          <section
            key={tier}
            aria-label={t(looks.labelKey)}
            className={cn('space-y-2 rounded-xl border-2 p-3', tier === 'legend' && 'shadow-[0_0_18px_rgba(250,204,21,0.35)]')}
            style={{ borderColor: looks.color }}
          >
            <h3 className="text-sm font-bold" style={{ color: looks.color }}>
              {looks.emoji} {t(looks.labelKey)} <span className="font-normal text-muted-foreground">{looks.range}</span>
            </h3>
            {members.length === 0 ? (
              <p className="text-xs text-muted-foreground">{t('walletUi.supporters.tierEmpty')}</p>
            ) : (
              <div className="flex flex-wrap items-center gap-1">
                {members.slice(0, TIER_BOARD_CHIPS).map((entry) => (
                  <BackerAvatar key={entry.key} entry={entry} />
                ))}
                {members.length > TIER_BOARD_CHIPS && <span className="text-xs text-muted-foreground">+{members.length - TIER_BOARD_CHIPS}</span>}
              </div>
            )}
          </section>
        );
      })}
    </div>
  );
}

/**
 * The content is built once and placed in whichever frame fits, so the linked and unlinked cards
 * look alike.
 */
export function CollaboratorCard({ collab }: { collab: CollaboratorEntry }) {
  const body = (
    <>
      <span className="inline-flex size-10 items-center justify-center overflow-hidden rounded-full bg-muted">
        {collab.avatar ? <img src={collab.avatar} alt="" className="size-full object-cover" referrerPolicy="no-referrer" /> : '🛹'}
      </span>
      <span className="min-w-0 flex-1">
        <span className="block font-semibold">{collab.name}</span>
        <span className="block text-xs text-muted-foreground">{collab.role}</span>
      </span>
    </>
  );
  const frame = 'flex items-center gap-3 rounded-xl border border-border p-3';
  // Checked before `url`, so a collaborator with both stays inside the app.
  if (collab.npub) return <Link to={`/${collab.npub}`} className={frame}>{body}</Link>;
  if (collab.url)
    return (
      <a href={collab.url} {...OUTSIDE} className={frame}>
        {body}
        <ExternalLink className="size-3" aria-hidden />
      </a>
    );
  // Without either link the card must not be an anchor, as it would have nowhere to lead.
  return <div className={frame}>{body}</div>;
}

/** A logo that hides itself when it cannot load, leaving its frame empty. */
function Logo({ src, className }: { src: string; className?: string }) {
  // Once set, the flag lasts until the component unmounts, and the image isn't tried again in the
  // meantime.
  const [failed, setFailed] = useState(false);
  return failed ? null : <img src={src} alt="" className={className} referrerPolicy="no-referrer" onError={() => setFailed(true)} />;
}

/**
 * The whole card is the link. The link icon replaces a logo that isn't given, not one that fails
 * to load; the latter leaves the tile empty.
 */
export function PartnerCard({ partner }: { partner: PartnerEntry }) {
  return (
    <a href={partner.url} {...OUTSIDE} className="flex items-center gap-3 rounded-xl border border-border p-3">
      <span className="inline-flex size-10 items-center justify-center overflow-hidden rounded bg-muted">
        {partner.logo ? <Logo src={partner.logo} className="size-full object-contain" /> : <ExternalLink className="size-4" aria-hidden />}
      </span>
      <span className="min-w-0 flex-1">
        <span className="block font-semibold">{partner.name}</span>
        <span className="block truncate text-xs text-muted-foreground">{partner.description}</span>
      </span>
    </a>
  );
}

/**
 * `invertLogo` flips the logo's colours for images that would be hard to see otherwise. The height
 * is capped at that of the frame, so logos of different shapes line up across cards.
 */
export function FriendCard({ friend }: { friend: FriendEntry }) {
  return (
    <a href={friend.url} {...OUTSIDE} className="flex flex-col items-center gap-1 rounded-xl border border-border p-3 text-center">
      <span className="inline-flex h-12 items-center justify-center">
        {friend.logo ? <Logo src={friend.logo} className={cn('max-h-12 object-contain', friend.invertLogo && 'invert')} /> : '🛹'}
      </span>
      <span className="text-sm font-semibold">{friend.name}</span>
      {friend.tagline && <span className="text-xs text-muted-foreground">{friend.tagline}</span>}
    </a>
  );
}
