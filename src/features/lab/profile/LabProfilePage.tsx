/*
 * Shows one craft profile, picked by the pubkey and identifier in the route: a skeleton while the
 * query loads, a retry screen when it fails, a not-found screen when it yields nothing, and the
 * full page otherwise. The hooks all run before those early returns, and the plain values below
 * them can rely on a loaded profile. The author and gig reads depend on the profile query, so they
 * receive undefined until it delivers. Two local flags drive the quote and share dialogs at the
 * bottom, and the quote flag is set both from the main card and from the portfolio header.
 */
import { useMemo, useState } from 'react';
import { Link, useNavigate, useParams, useSearchParams } from 'react-router-dom';
import { CalendarDays, MapPin, MessageCircle, Pencil, Share2, X } from 'lucide-react';
import { useLabProfile } from '@/content/queries/useLabProfiles';
import { readLabRateTags } from '@/domain/records/labRateTags';
import { useTranslation } from '@/i18n/useTranslation';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { generatedDisplayName } from '@/session/profiles/generatedDisplayName';
import { useAuthor } from '@/session/profiles/useAuthor';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { PageErrorState } from '@/ui/ErrorState';
import { usePageMeta } from '@/ui/head/usePageMeta';
import { ImageWithFallback } from '@/ui/media/ImageWithFallback';
import { NotFound } from '@/ui/NotFound';
import { Skeleton } from '@/ui/Skeleton';
import { CRAFT_THEMES } from '../craftTheme';
import { craftEditorRole, ROLE_TO_CRAFT } from '../directory/labDirectory';
import { labRateLine } from '../labRateLine';
import { LabHeader } from './LabHeader';
import { initials, npubOf } from './personLinks';
import { CRAFT_EXTRA_FIELDS, CRAFT_PRESENTATION, skillText } from './profilePresentation';
import { QuoteRequestDialog } from './QuoteRequestDialog';
import { Recommendations } from './Recommendations';
import { RequestCollective } from './RequestCollective';
import { ShareProfileDialog } from './ShareProfileDialog';
import { useGigs } from './useGigs';
import { VouchSection } from './VouchSection';
import { formatDate } from '@/i18n/dateFormat';

/**
 * Repeats the page's width and its two-to-one column split on large screens, so the layout shifts
 * little once the data arrives. The aria-busy flag tells assistive technology that the region is
 * still filling.
 */
export function LabProfileSkeleton() {
  return (
    <div className="mx-auto w-full max-w-5xl space-y-4 px-4 py-6" aria-busy="true">
      <Skeleton className="h-6 w-40" />
      <div className="grid gap-4 lg:grid-cols-3">
        <div className="space-y-3 rounded-xl border border-zinc-800 p-4 lg:col-span-2">
          <Skeleton className="size-20 rounded-full" />
          <Skeleton className="h-4 w-1/2" />
          <Skeleton className="h-4 w-1/3" />
          <Skeleton className="h-32 w-full" />
        </div>
        <Skeleton className="h-72 w-full rounded-xl" />
      </div>
    </div>
  );
}

/**
 * Reads a property through an untyped view, so the caller need not prove that the record's type
 * declares it. A missing property, a number or an empty string all come back as undefined, which
 * gives the header a single absent case to handle.
 */
const textField = (record: object, name: string): string | undefined => {
  const value = (record as Record<string, unknown>)[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
};

/** The public page of one craft profile with its sections. */
export default function LabProfilePage() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  // A missing route parameter becomes an empty string. The query below turns an empty pubkey into
  // undefined but receives an empty identifier unchanged.
  const { pubkey = '', identifier = '' } = useParams();
  const [params, setParams] = useSearchParams();
  const { user } = useCurrentUser();
  const query = useLabProfile(identifier, pubkey || undefined);
  // Folds null into undefined, so the optional chaining and the not-found check below deal with
  // one absent value.
  const profile = query.data ?? undefined;
  // Called on every render, even before the profile exists, because a hook may not move behind the
  // early returns. Its result only enriches the page: the name and picture have fallbacks while it
  // is pending.
  const author = useAuthor(profile?.pubkey);
  // Only a musician's pubkey is handed over; for other profile types the first argument stays
  // undefined, although the identifier is still passed. The gigs section checks the type again and
  // needs at least one gig before it appears. It multiplies each start by 1000 for the date
  // formatter, so starts are treated as seconds.
  const gigs = useGigs(profile?.profileType === 'musician' ? profile.pubkey : undefined, profile?.identifier);
  // Shared by the button in the main card and the onRequestQuote callback of the header, so both
  // open the same dialog instance.
  const [quoteOpen, setQuoteOpen] = useState(false);
  const [shareOpen, setShareOpen] = useState(false);
  // Runs before the profile is known, so generic translated texts stand in until then. The
  // description uses || and therefore also falls back when the bio is an empty string.
  usePageMeta({
    title: profile ? `${profile.title} - Grovana` : t('legacyMiscUi.seoProfileTitle'),
    description: profile?.bio || t('legacyMiscUi.seoViewProfile'),
  });
  // Keyed on the profile object, so opening a dialog or other local state changes do not parse the
  // tags again or hand the header a new object. It must stay above the early returns like the
  // other hooks, hence the undefined result while there is no profile.
  const extras = useMemo(() => (profile ? readLabRateTags(profile.event) : undefined), [profile]);

  // The order of these three checks matters. While loading there is no profile yet, so testing for
  // a missing one first would flash the not-found screen on each first visit.
  if (query.isLoading) return <LabProfileSkeleton />;
  // A failed first load can also leave the data empty. Checking the error before the missing
  // profile keeps a failure from being shown as a profile that does not exist, and offers a retry
  // instead.
  if (query.isError) return <PageErrorState onRetry={() => void query.refetch()} />;
  if (!profile) return <NotFound />;

  const metadata = author.data?.metadata;
  // An empty metadata name counts as missing because of ||, so the heading, the initials and the
  // dialogs receive the generated name in that case, as they do while the author is still loading.
  const name = metadata?.name || generatedDisplayName(profile.pubkey);
  const presentation = CRAFT_PRESENTATION[profile.profileType];
  const accent = presentation.accent;
  // The profile type and the craft are separate vocabularies. The type selects the presentation,
  // the skills and the extra fields, while the craft selects the icon, the filter of the back link
  // and the editor route.
  const craft = ROLE_TO_CRAFT[profile.profileType];
  const Icon = CRAFT_THEMES[craft].icon;
  // The Nostr address of a replaceable event: kind, pubkey and identifier joined by colons. With
  // made-up values, kind 5, pubkey ab and identifier studio give 5:ab:studio. Unlike the event id,
  // it stays the same when the owner publishes a new revision, so vouches and recommendations
  // keyed on it carry over.
  const coord = `${profile.event.kind}:${profile.pubkey}:${profile.identifier}`;
  // Hex keys may differ in letter case, so AB12 and ab12 count as the same owner. A signed-out
  // visitor is never the owner and gets the quote and message buttons in place of the edit button.
  const isOwner = !!user && user.pubkey.toLowerCase() === profile.pubkey.toLowerCase();
  const npub = npubOf(profile.pubkey);
  // The cast reads rate as unknown, without relying on the profile type to declare it. A falsy
  // result hides the whole rate line.
  const rate = labRateLine(profile.event, (profile as { rate?: unknown }).rate, t);
  // Needs both the collective type and at least one member. The same flag controls the member list
  // and the collective request panel, so the two appear and vanish together.
  const collective = profile.entityType === 'collective' && profile.members.length > 0;
  // Built from the pubkey as stored, not from the npub, matching the pubkey and identifier
  // parameters this page reads back from its route. The share dialog receives it next to the npub.
  const path = `/lab/${profile.profileType}/${profile.pubkey}/${profile.identifier}`;
  // One handler for the card's button and the header's callback, so both lead to the same
  // conversation.
  const message = () => navigate(`/messages/${npub}`);
  // flatMap filters and maps in one pass: returning an empty array drops a field, returning a
  // one-element array keeps it. The result follows the order of the configured fields, not the
  // order of tags in the event, and an empty result hides the section.
  const extraFields = CRAFT_EXTRA_FIELDS[profile.profileType].flatMap(([tag, key]) => {
    // Takes the second element of the first tag with this name. For tags [x, red] and [x, blue]
    // the field shows red; an absent tag or an empty value leaves the field out.
    const value = profile.event.tags.find((entry) => entry[0] === tag)?.[1];
    return value ? [{ tag, key, value }] : [];
  });
  // The image set on this profile wins over the account's picture. With neither, the card draws
  // the initials of the display name.
  const picture = profile.image || metadata?.picture;

  return (
    <div className="mx-auto w-full max-w-5xl space-y-4 px-4 pb-16 pt-6">
      {params.get('published') === '1' ? (
        <div
          role="status"
          className="flex items-center justify-between gap-2 rounded-xl border border-green-500/40 bg-green-500/10 p-3 text-sm text-green-200"
        >
          {t('labUi.detail.published')}
          <button
            type="button"
            aria-label={t('common.close')}
            onClick={() =>
              setParams(
                (current) => {
                  // Works on a copy so that the router's current parameters are not mutated. Only
                  // the banner's flag goes: ?published=1&a=2 becomes ?a=2. Because the history
                  // entry is replaced, pressing Back does not return to the address that showed
                  // the banner.
                  const next = new URLSearchParams(current);
                  next.delete('published');
                  return next;
                },
                { replace: true },
              )
            }
          >
            <X className="size-4" aria-hidden="true" />
          </button>
        </div>
      ) : null}
      <Link to={`/lab?craft=${craft}`} className="text-sm text-gray-400 underline">
        {t('labUi.detail.backToLab')}
      </Link>
      <div className="grid gap-4 lg:grid-cols-3">
        <div className="space-y-4 lg:col-span-2">
          <section className={cn('space-y-3 rounded-xl border bg-zinc-950 p-5', accent.border)}>
            <div className="flex items-start gap-4">
              {picture ? (
                <ImageWithFallback src={picture} alt="" className="size-20 rounded-full object-cover" />
              ) : (
                <span className="flex size-20 items-center justify-center rounded-full bg-zinc-800 text-xl font-bold text-white">
                  {initials(name)}
                </span>
              )}
              <div className="min-w-0 flex-1 space-y-1">
                <p className={cn('flex items-center gap-1 text-xs font-bold uppercase', accent.text)}>
                  <Icon className="size-4" aria-hidden="true" />
                  {t(presentation.nounKey)}
                </p>
                <h1 className="text-2xl font-black text-white">{profile.title}</h1>
                <p className="text-sm text-gray-300">{name}</p>
                {metadata?.nip05 ? <p className="text-xs text-green-400">✓ {metadata.nip05}</p> : null}
                {profile.location ? (
                  <p className="flex items-center gap-1 text-sm text-gray-400">
                    <MapPin className="size-4" aria-hidden="true" />
                    {profile.location}
                  </p>
                ) : null}
              </div>
            </div>
            {profile.bio ? <p className="whitespace-pre-line text-sm text-gray-200">{profile.bio}</p> : null}
            {rate ? (
              <p className="text-sm text-white">
                <span className="text-gray-400">{t('labUi.detail.rate')}:</span> {rate}
              </p>
            ) : null}
            <div className="flex flex-wrap gap-2">
              {isOwner ? (
                <Button variant="outline" size="sm" onClick={() => navigate(`/become/${craftEditorRole(craft)}`)}>
                  <Pencil aria-hidden="true" />
                  {t('labUi.detail.editProfile')}
                </Button>
              ) : (
                <>
                  <Button size="sm" className={cn('text-white', accent.bg, accent.hover)} onClick={() => setQuoteOpen(true)}>
                    {t('labUi.quote.request')}
                  </Button>
                  <Button size="sm" variant="outline" onClick={message}>
                    <MessageCircle aria-hidden="true" />
                    {t('labUi.detail.sendMessage')}
                  </Button>
                </>
              )}
              <Button size="sm" variant="outline" onClick={() => setShareOpen(true)}>
                <Share2 aria-hidden="true" />
                {t('labUi.detail.share')}
              </Button>
            </div>
          </section>
          {profile.skills.length > 0 ? (
            <section className="space-y-2 rounded-xl border border-zinc-800 bg-zinc-950 p-4">
              <h2 className="font-bold text-white">{t(presentation.skillsTitleKey)}</h2>
              <ul className="flex flex-wrap gap-2">
                {profile.skills.map((skill) => {
                  // The lookup needs the profile type as well as the skill. The raw skill serves
                  // as the React key, while the resolved label and description are what the
                  // visitor sees.
                  const text = skillText(profile.profileType, skill, t);
                  return (
                    <li
                      key={skill}
                      title={text.description}
                      className="rounded-full border border-zinc-700 px-3 py-1 text-sm text-gray-200"
                    >
                      {text.label}
                    </li>
                  );
                })}
              </ul>
            </section>
          ) : null}
          {extraFields.length > 0 ? (
            <section className="rounded-xl border border-zinc-800 bg-zinc-950 p-4">
              <dl className="grid gap-3 sm:grid-cols-2">
                {extraFields.map((field) => (
                  <div key={field.tag}>
                    <dt className="text-xs uppercase text-gray-400">{t(field.key)}</dt>
                    <dd className="text-sm text-white">{field.value}</dd>
                  </div>
                ))}
              </dl>
            </section>
          ) : null}
          <LabHeader
            extras={extras}
            accent={accent}
            profilePubkey={profile.pubkey}
            profileEventId={profile.event.id}
            profileTitle={profile.title}
            onRequestQuote={() => setQuoteOpen(true)}
            onMessage={message}
            externalPortfolioUrl={textField(profile, 'portfolio')}
            externalVideoUrl={textField(profile, 'video')}
            portfolioTitleKey={presentation.portfolioTitleKey}
          />
          {profile.profileType === 'musician' && (gigs.data?.length ?? 0) > 0 ? (
            <section className="space-y-2 rounded-xl border border-zinc-800 bg-zinc-950 p-4">
              <h2 className="flex items-center gap-2 font-bold text-white">
                <CalendarDays className={cn('size-5', accent.text)} aria-hidden="true" />
                {t('labUi.detail.gigs')}
              </h2>
              <ul className="space-y-1">
                {gigs.data!.map((gig) => (
                  <li key={gig.id}>
                    <Link
                      to={`/event/${gig.pubkey}/${gig.identifier}`}
                      className="flex justify-between gap-2 text-sm text-white hover:underline"
                    >
                      <span>{gig.title}</span>
                      <span className="text-gray-400">{formatDate(gig.start * 1000, 'date')}</span>
                    </Link>
                  </li>
                ))}
              </ul>
            </section>
          ) : null}
          {collective ? (
            <section className="space-y-2 rounded-xl border border-zinc-800 bg-zinc-950 p-4">
              <h2 className="font-bold text-white">{t('labUi.detail.members')}</h2>
              <ul className="flex flex-wrap gap-2">
                {profile.members.map((member) => (
                  <li key={member}>
                    <Link to={`/${npubOf(member)}`} className="rounded-full bg-zinc-800 px-3 py-1 font-mono text-xs text-gray-200">
                      {generatedDisplayName(member)}
                    </Link>
                  </li>
                ))}
              </ul>
            </section>
          ) : null}
        </div>
        <aside className="space-y-4">
          <VouchSection
            coord={coord}
            providerPubkey={profile.pubkey}
            providerName={name}
            accentText={accent.text}
            accentBg={cn(accent.bg, accent.hover)}
          />
          <Recommendations coord={coord} providerPubkey={profile.pubkey} providerName={name} />
          {collective ? <RequestCollective profile={profile} accentText={accent.text} accentBorder={accent.border} /> : null}
        </aside>
      </div>
      <QuoteRequestDialog open={quoteOpen} onOpenChange={setQuoteOpen} profile={profile} />
      <ShareProfileDialog open={shareOpen} onOpenChange={setShareOpen} npub={npub} displayName={name} path={path} />
    </div>
  );
}
