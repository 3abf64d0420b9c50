/*
 * Shows a sample of Lab profiles as cards that link to each profile's own page. The section loads
 * a broad list, lets labSample pick from it, and draws placeholders, cards or an empty card with
 * two ways to join. Each card then looks up its author's metadata itself, so a card can appear
 * before the account's name and picture are known and fill in later.
 */
import { useMemo } from 'react';
import { Link } from 'react-router-dom';
import { GraduationCap, MapPin, Video } from 'lucide-react';
import type { LabProfile } from '@/content/queries/labProfiles';
import { useLabProfiles } from '@/content/queries/useLabProfiles';
import { labProfilePath } from '@/domain/vocabularies/labKinds';
import { skillText } from '@/features/lab';
import { useTranslation } from '@/i18n/useTranslation';
import { splitLastWord } from '@/ui/text/splitLastWord';
import { generatedDisplayName } from '@/session/profiles/generatedDisplayName';
import { useAuthor } from '@/session/profiles/useAuthor';
import { cn } from '@/ui/cn';
import { ImageWithFallback } from '@/ui/media/ImageWithFallback';
import { HomeEmptyCard, HomeSection } from './HomeSection';
import { HOME_SAMPLE_SIZE, labSample } from './homeSamples';

/**
 * The sample is chosen by profile type after loading, so the lookup has to be much wider than the
 * few cards drawn: a short list might hold coaches and no filmer.
 */
const LAB_LOOKUP = 100;
const SHOWN_SKILLS = 3;
const GRID = 'grid grid-cols-1 gap-3 md:grid-cols-2';

/** One coach or filmer of the Lab, linking to the profile's page. */
export function HomeLabProfileCard({ profile }: { profile: LabProfile }) {
  const { t } = useTranslation();
  const metadata = useAuthor(profile.pubkey).data?.metadata;
  // The || also replaces an empty name, so the initials and the heading have text to show. While
  // the metadata is still loading, the name generated from the pubkey stands in.
  const name = metadata?.name || generatedDisplayName(profile.pubkey);
  // The image set on the Lab profile wins over the account's general picture; with neither, the
  // card draws the first two characters of the name.
  const picture = profile.image || metadata?.picture;
  // Whatever is not a coach gets the filmer's icon and orange accent, which fits a sample made of
  // these two types.
  const coach = profile.profileType === 'coach';
  const Icon = coach ? GraduationCap : Video;
  const accent = coach ? 'border-red-500 text-red-400' : 'border-orange-500 text-orange-400';
  // Five skills give 2, drawn as "+2" after the first three chips. Three skills give 0 and one
  // gives -2, which is why the chip below is drawn for positive values alone.
  const more = profile.skills.length - SHOWN_SKILLS;
  return (
    <Link
      to={labProfilePath(profile.profileType, profile.pubkey, profile.identifier)}
      className="flex gap-3 rounded-xl border bg-card p-4 hover:border-zinc-500"
    >
      <span className="relative size-14 shrink-0">
        {picture ? (
          <ImageWithFallback src={picture} alt="" className={cn('size-14 rounded-full border-2 object-cover', accent)} />
        ) : (
          <span className={cn('flex size-14 items-center justify-center rounded-full border-2 bg-zinc-800 font-bold', accent)}>
            {name.slice(0, 2).toUpperCase()}
          </span>
        )}
        <span
          className={cn('absolute -bottom-1 -right-1 flex size-6 items-center justify-center rounded-full border bg-background', accent)}
        >
          <Icon className="size-3.5" aria-hidden="true" />
        </span>
      </span>
      <span className="min-w-0 flex-1 space-y-1">
        <span className="block truncate font-bold uppercase">{name}</span>
        {profile.location ? (
          <span className="flex items-center gap-1 text-xs text-muted-foreground">
            <MapPin className="size-3" aria-hidden="true" />
            {profile.location}
          </span>
        ) : null}
        {profile.bio ? <span className="line-clamp-2 block text-sm text-muted-foreground">{profile.bio}</span> : null}
        {profile.skills.length > 0 ? (
          <span className="flex flex-wrap gap-1">
            {profile.skills.slice(0, SHOWN_SKILLS).map((skill) => (
              <span key={skill} className="rounded-full bg-zinc-800 px-2 py-0.5 text-[11px]">
                {skillText(profile.profileType, skill, t).label}
              </span>
            ))}
            {more > 0 ? <span className="rounded-full bg-zinc-800 px-2 py-0.5 text-[11px]">+{more}</span> : null}
          </span>
        ) : null}
      </span>
    </Link>
  );
}

/**
 * Repeats the card's outline, a round picture beside two lines of text, so the grid shifts little
 * when the real cards replace it.
 */
function LabCardPlaceholder() {
  return (
    <div className="flex animate-pulse gap-3 rounded-xl border p-4" aria-busy="true">
      <div className="size-14 rounded-full bg-muted" />
      <div className="flex-1 space-y-2">
        <div className="h-3 w-1/2 rounded bg-muted" />
        <div className="h-3 w-3/4 rounded bg-muted" />
      </div>
    </div>
  );
}

/** Two coaches, then two filmers, of the Lab. */
export function HomeLabSection() {
  const { t } = useTranslation();
  // The translated name is split at run time so its last word can be orange and the rest red, the
  // same colours the cards use for filmers and coaches.
  const labName = splitLastWord(t('nav.lab'));
  const profiles = useLabProfiles(LAB_LOOKUP);
  // The memo depends on profiles.data rather than on the fallback array, which would be a new
  // object on each render and defeat it.
  const picked = useMemo(() => labSample(profiles.data ?? []), [profiles.data]);
  const title = (
    <>
      <span className="uppercase text-red-400">{labName.head}</span>
      <span className="uppercase text-orange-400">{labName.tail}</span>
    </>
  );
  return (
    <HomeSection title={title} subtitle={t('home.theLabDesc')} link="/lab">
      {profiles.isPending ? (
        <div className={GRID}>
          {Array.from({ length: HOME_SAMPLE_SIZE }, (_, index) => (
            <LabCardPlaceholder key={index} />
          ))}
        </div>
      ) : picked.length > 0 ? (
        <div className={GRID}>
          {picked.map((profile) => (
            <HomeLabProfileCard key={profile.id} profile={profile} />
          ))}
        </div>
      ) : (
        <HomeEmptyCard
          text={t('lab.noCoaches')}
          actions={[
            { label: t('home.becomeCoach'), to: '/become/coach' },
            { label: t('home.becomeFilmer'), to: '/become/filmer' },
          ]}
        />
      )}
    </HomeSection>
  );
}
