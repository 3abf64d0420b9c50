/*
 * Draws the head of the crew page and the cards about open calls and linked records. The head
 * derives its colour, tier and focus from the crew record, with fallbacks for values the tables
 * don't know. The link cards turn a coordinate string into a record through a query and draw it
 * with LinkRow. They add a verified badge only when the linked record points back at `selfCoord`,
 * since one side's claim alone proves nothing. HireCrewCard and PartOfCrewCard frame these link
 * cards for the two directions, crew to lab and lab to crew.
 */
import type { ReactNode } from 'react';
import { Link } from 'react-router-dom';
import * as nip19 from 'nostr-tools/nip19';
import { ChevronRight, Users } from 'lucide-react';
import { useLabProfile } from '@/content/queries/useLabProfiles';
import { useSkateCrew } from '@/content/queries/useCrews';
import { parseCoordinate } from '@/domain/nostr/coordinates';
import type { Crew } from '@/domain/records/crewRecord';
import { crewColor } from '@/domain/social/crewColor';
import { labPathForKind } from '@/domain/vocabularies/labKinds';
import { CREW_FOCUS_KEYS, CREW_LOOKING_FOR_BY_SLUG, crewLookingForLabel, crewVibeLabel } from '@/domain/vocabularies/crewVocabulary';
import { useTranslation } from '@/i18n/useTranslation';
import { cn } from '@/ui/cn';
import { CrewActivityBadge } from '../CrewBadges';
import { CrewNip05Chips, VerifiedLinkBadge } from '../CrewChips';
import { CREW_FOCUS_ICONS, CREW_TIER_STYLES, getCrewTier, type CrewActivity } from '../crewDirectory';
import { PersonAvatar, usePersonName } from '../PersonAvatar';
import { LAB_KIND_LABELS } from '@/features/guide';

/**
 * The own-property test matters because the value comes from a record: a plain lookup of
 * "constructor" would return something inherited from Object.prototype. Undefined tells the caller
 * to show the raw value.
 */
const knownKey = (table: Readonly<Record<string, string>>, value: string) => (Object.hasOwn(table, value) ? table[value] : undefined);

/** The label of an open-call slug: its catalogue text, else its English label, else the slug. */
export function useLookingForLabel() {
  // Hands back a plain function, so a caller can label many slugs inside a map, where calling a
  // hook for each would break the rules of hooks.
  const { t } = useTranslation();
  return (slug: string) => crewLookingForLabel(slug, t);
}

/** The head of the crew page: cover, tier, activity, identity and the viewer's actions. */
export function CrewHeroCard({
  crew,
  activity,
  confirmedCount,
  actions,
}: {
  crew: Crew;
  /**
   * Left out, no activity badge is drawn; the same goes for the level 'dormant'.
   */
  activity?: CrewActivity;
  /**
   * Feeds the tier only. The number on the logo is the length of the crew's own member list, so
   * the two can differ.
   */
  confirmedCount: number;
  actions?: ReactNode;
}) {
  const { t } = useTranslation();
  // Used through inline styles, because a colour known only at run time can't be a ready-made
  // utility class.
  const accent = crewColor(crew).hex;
  const tier = getCrewTier(crew, confirmedCount);
  const tierStyle = CREW_TIER_STYLES[tier.key] ?? CREW_TIER_STYLES.crew;
  // The key is put together at run time, so a new tier needs its own text under socialUi.crewTier.
  const tierLabel = t(`socialUi.crewTier.${tier.key}`);
  // An unknown focus gets the 'mixed' icon, but the chip still shows the record's own word,
  // because focusKey is then undefined.
  const FocusIcon = CREW_FOCUS_ICONS[crew.focus] ?? CREW_FOCUS_ICONS.mixed;
  const focusKey = knownKey(CREW_FOCUS_KEYS, crew.focus);
  // The key that signed the crew record is taken as the founder's.
  const founder = usePersonName(crew.pubkey);
  // Built once and placed twice below: beside the logo from the `sm` width up, and on a line of
  // its own on narrower screens. The classes there make sure just one of them shows.
  const focusChip = (
    <span className="inline-flex items-center gap-1 rounded-full border px-2 py-0.5 text-xs" style={{ borderColor: accent, color: accent }}>
      <FocusIcon className="h-3 w-3" />
      {focusKey ? t(focusKey) : crew.focus}
    </span>
  );
  // The cover and the logo share one image, and the logo's alt text is empty because the cover
  // already gives the name. Without an image, the cover becomes a gradient in the crew's colour
  // and the logo shows the first two letters, so "Ledge Lords" gives "LE". At most six vibes are
  // shown, however many the record lists.
  return (
    <section className="overflow-hidden rounded-2xl border border-border bg-card" aria-labelledby="crew-name">
      <div className="relative h-36 sm:h-44">
        {crew.image ? (
          <img src={crew.image} alt={crew.name} className="size-full object-cover" />
        ) : (
          <div className="size-full" style={{ background: `radial-gradient(circle at 30% 30%, ${accent}, #000)` }} />
        )}
        <div className="absolute inset-0 bg-gradient-to-b from-transparent to-black/80" />
        <div className="absolute -left-10 -top-10 size-40 rounded-full opacity-40 blur-3xl" style={{ backgroundColor: accent }} />
        <div className="absolute right-3 top-3 flex flex-col items-end gap-1">
          <span
            title={tierLabel}
            className={cn(
              'inline-flex items-center gap-1 rounded-full border px-2 py-0.5 text-xs font-medium backdrop-blur',
              tierStyle.chip,
            )}
          >
            <span aria-hidden>{tier.emoji}</span>
            {tierLabel}
          </span>
          {activity && activity.level !== 'dormant' && (
            <CrewActivityBadge activity={activity} className="rounded-full bg-black/60 px-2 py-0.5" />
          )}
        </div>
      </div>
      <div className="space-y-3 px-4 pb-4">
        <div className="-mt-10 flex items-end gap-3">
          <div className="relative rounded-2xl p-1" style={{ background: `linear-gradient(135deg, ${accent}, transparent)` }}>
            <div
              className="flex size-20 items-center justify-center overflow-hidden rounded-xl bg-black text-2xl font-black"
              style={{ color: accent }}
            >
              {crew.image ? <img src={crew.image} alt="" className="size-full object-cover" /> : crew.name.slice(0, 2).toUpperCase()}
            </div>
            <span
              className="absolute -bottom-2 -right-2 inline-flex items-center gap-0.5 rounded-full px-1.5 text-[10px] font-bold text-black"
              style={{ backgroundColor: accent }}
            >
              <Users className="h-3 w-3" aria-hidden />
              {crew.members.length}
            </span>
          </div>
          <div className="hidden pb-1 sm:block">{focusChip}</div>
        </div>
        <div className="flex flex-wrap items-center gap-2">
          <h1 id="crew-name" className="text-2xl font-black uppercase tracking-tight">
            {crew.name}
          </h1>
          <CrewNip05Chips nip05={crew.nip05} nip05s={crew.nip05s} founderPubkey={crew.pubkey} />
        </div>
        <div className="flex flex-wrap items-center gap-x-3 gap-y-1 text-sm text-muted-foreground">
          {crew.location && <span>{crew.location}</span>}
          {crew.founded && <span>{t('socialUi.hero.established', { year: crew.founded })}</span>}
          <Link
            to={`/${nip19.npubEncode(crew.pubkey)}`}
            className="inline-flex items-center gap-1 hover:text-foreground"
            title={t('socialUi.hero.teamLeader', { name: founder.name })}
          >
            <PersonAvatar pubkey={crew.pubkey} className="size-5 text-[8px]" />
            {t('socialUi.hero.ledBy')} {founder.name}
          </Link>
        </div>
        <div className="sm:hidden">{focusChip}</div>
        {crew.vibes.length > 0 && (
          <div className="flex flex-wrap gap-1">
            {crew.vibes.slice(0, 6).map((vibe) => (
              <span key={vibe} className="rounded-full bg-muted px-2 py-0.5 text-xs">
                {crewVibeLabel(vibe, t)}
              </span>
            ))}
          </div>
        )}
        {crew.bio && <p className="whitespace-pre-line text-sm">{crew.bio}</p>}
        {actions && <div className="flex flex-wrap items-center gap-2 pt-1">{actions}</div>}
      </div>
    </section>
  );
}

/** The crew's open calls. */
export function LookingForCard({ lookingFor }: { lookingFor?: readonly string[] }) {
  const { t } = useTranslation();
  // Both hooks run before the early return, so their order stays the same when the list goes from
  // empty to filled.
  const label = useLookingForLabel();
  if (!lookingFor || lookingFor.length === 0) return null;
  // A slug missing from the table still gets a chip, with a skateboard and whatever text the label
  // function falls back to.
  return (
    <section className="space-y-2 rounded-xl border border-border bg-card p-4">
      <h2 className="font-bold">{t('socialUi.lookingFor.title')}</h2>
      <p className="text-xs text-muted-foreground">{t('socialUi.lookingFor.subtitle')}</p>
      <div className="flex flex-wrap gap-2">
        {lookingFor.map((slug) => (
          <span key={slug} className="inline-flex items-center gap-1 rounded-full border border-border px-2 py-1 text-sm">
            <span aria-hidden>
              {Object.hasOwn(CREW_LOOKING_FOR_BY_SLUG, slug)
                ? CREW_LOOKING_FOR_BY_SLUG[slug as keyof typeof CREW_LOOKING_FOR_BY_SLUG].emoji
                : '🛹'}
            </span>
            {label(slug)}
          </span>
        ))}
      </div>
    </section>
  );
}

/**
 * The shared look of both link cards. `alt` is used only with an image; the icon shown in its
 * place is hidden from screen readers, since the title already names the target.
 */
function LinkRow({
  to,
  image,
  alt,
  title,
  badge,
  line,
}: {
  to: string;
  image?: string;
  alt: string;
  title: string;
  badge?: ReactNode;
  line: string;
}) {
  return (
    <Link to={to} className="flex items-center gap-3 rounded-lg border border-border p-2 hover:bg-muted/60">
      <span className="flex size-10 shrink-0 items-center justify-center overflow-hidden rounded-lg bg-muted">
        {image ? <img src={image} alt={alt} className="size-full object-cover" /> : <Users className="h-4 w-4" aria-hidden />}
      </span>
      <span className="min-w-0 flex-1">
        <span className="flex items-center gap-2 truncate text-sm font-medium">
          {title}
          {badge}
        </span>
        <span className="block truncate text-xs text-muted-foreground">{line}</span>
      </span>
      <ChevronRight className="h-4 w-4 text-muted-foreground" aria-hidden />
    </Link>
  );
}

/**
 * Used from a lab profile, so `selfCoord` is the profile's coordinate and the card looks for it
 * among the crew's labRefs.
 */
export function LinkedCrewCard({ coord, selfCoord }: { coord: string; selfCoord?: string }) {
  const parsed = parseCoordinate(coord);
  // Called even when the coordinate didn't parse, with undefined parts, because a hook can't sit
  // behind the null check below.
  const crew = useSkateCrew(parsed?.identifier, parsed?.pubkey).data;
  if (!parsed) return null;
  // Needs a known `selfCoord`, a loaded crew and a reference back. Until the crew arrives the card
  // shows no badge, so it never claims a link it hasn't checked.
  const verified = !!selfCoord && !!crew?.labRefs.includes(selfCoord);
  // The address is built from the coordinate, not the record, so the link already works while the
  // crew is loading or if it can't be found. Only the name, image and place wait for the record.
  return (
    <LinkRow
      to={`/crew/${parsed.pubkey}/${parsed.identifier}`}
      image={crew?.image}
      alt={crew?.name ?? 'Crew'}
      title={crew?.name ?? 'Skate Crew'}
      badge={verified ? <VerifiedLinkBadge /> : undefined}
      line={crew?.location ? `Crew · ${crew.location}` : 'Crew'}
    />
  );
}

/**
 * The mirror image of LinkedCrewCard: here `selfCoord` is the crew's coordinate, and the profile
 * names a single crew in crewRef, so the check is an equality.
 */
export function LinkedLabProfileCard({ coord, selfCoord }: { coord: string; selfCoord?: string }) {
  const parsed = parseCoordinate(coord);
  const profile = useLabProfile(parsed?.identifier, parsed?.pubkey).data;
  if (!parsed) return null;
  const craft = LAB_KIND_LABELS[parsed.kind] ?? 'Lab';
  // The `!!selfCoord` test is not redundant. With no `selfCoord` and no loaded profile, both sides
  // of the equality would be undefined and the badge would show.
  const verified = !!selfCoord && profile?.crewRef === selfCoord;
  // `||` rather than `??`, so an empty title also falls back: a profile without a title is named
  // after its craft, or "Lab profile" when its kind has no label.
  return (
    <LinkRow
      to={labPathForKind(parsed.kind, parsed.pubkey, parsed.identifier)}
      image={profile?.image}
      alt={profile?.title || 'Lab profile'}
      title={profile?.title || `${craft} profile`}
      badge={verified ? <VerifiedLinkBadge /> : undefined}
      line={`In The Lab · ${craft}`}
    />
  );
}

export function HireCrewCard({ labRefs, selfCoord }: { labRefs?: readonly string[]; selfCoord?: string }) {
  if (!labRefs || labRefs.length === 0) return null;
  // A reference that doesn't parse draws nothing in its place, while the heading stays.
  return (
    <section className="space-y-2 rounded-xl border border-border bg-card p-4">
      <h2 className="font-bold">Hire This Crew</h2>
      <p className="text-xs text-muted-foreground">Services this crew offers in The Lab</p>
      {labRefs.map((ref) => (
        <LinkedLabProfileCard key={ref} coord={ref} selfCoord={selfCoord} />
      ))}
    </section>
  );
}

export function PartOfCrewCard({ crewRef, selfCoord }: { crewRef?: string; selfCoord?: string }) {
  // Covers an empty string as well as a missing reference.
  if (!crewRef) return null;
  return (
    <section className="space-y-2 rounded-xl border border-border bg-card p-4">
      <h2 className="font-bold">Part of a Crew</h2>
      <LinkedCrewCard coord={crewRef} selfCoord={selfCoord} />
    </section>
  );
}
