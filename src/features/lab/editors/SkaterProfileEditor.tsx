// Long: one stepped form whose steps, draft and submit share a single state.
import { useEffect, useMemo, useState, type FormEvent } from 'react';
import { Link, useNavigate } from 'react-router-dom';
import { ArrowLeft, Check, Loader2, LocateFixed, MapPin, X } from 'lucide-react';
import { SKATER_PROFILE_KIND } from '@/domain/nostr/eventKinds';
import { SKATER_PROFILE_D_TAG } from '@/domain/nostr/recordMarks';
import { parseSkaterProfile } from '@/domain/records/skaterProfileRecord';
import {
  MAX_CUSTOM_LEVEL_LENGTH,
  SKATE_STYLES,
  SKATER_LEVELS,
  STANCES,
  type SkateStyle,
  type SkaterLevel,
  type Stance,
} from '@/domain/vocabularies/riderVocabulary';
import { useSpots } from '@/content/queries/useSpots';
import { useTranslation } from '@/i18n/useTranslation';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { useAuthor } from '@/session/profiles/useAuthor';
import { generatedDisplayName } from '@/session/profiles/generatedDisplayName';
import { useNostrPublish } from '@/session/publish/useNostrPublish';
import { toast } from '@/session/toastStore';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { Dialog, DialogContent, DialogHeader, DialogTitle } from '@/ui/dialog';
import { ErrorState } from '@/ui/ErrorState';
import { errorText } from '@/ui/errorText';
import { inputClass } from '@/ui/FormField';
import { usePageMeta } from '@/ui/head/usePageMeta';
import { LoginArea } from '@/features/accounts';
import { Card } from '../forms/Card';
import { Field } from '../forms/Field';
import { useLocate } from '../forms/useLocate';
import { useMyLabProfile } from '../forms/useMyLabProfile';
import {
  EMPTY_SKATER_VALUES,
  skaterProfileRecord,
  skaterValuesFromAccount,
  skaterValuesFromProfile,
  spotCoordinate,
  type SkaterFormValues,
} from './skaterRecord';

/**
 * Upper bound handed to useSpots; the search looks through the spots that query returned and asks
 * for no others.
 */
const SPOT_PICKER_LIMIT = 500;
/**
 * Rows drawn at once. The cut comes after sorting and filtering, so with 500 spots loaded the
 * 300th newest is missing from the unfiltered list, but appears once the search narrows the
 * matches enough.
 */
const SPOTS_SHOWN = 100;
/**
 * Pill classes for the style and stance buttons and the custom level toggle. Preset levels do
 * without it, because a selected one takes its colour from SKATER_LEVELS through an inline style.
 */
const chip = (on: boolean) =>
  cn('rounded-full border px-3 py-1.5 text-sm', on ? 'border-red-500 bg-red-500 text-white' : 'border-zinc-700 hover:border-red-500/60');

/**
 * Dialog for linking a mapped spot as the home spot. It changes no form value itself: a click
 * reports title and coordinate through onPick, and the parent stores both and closes the dialog.
 * The parent keeps it mounted while closed, so the search text survives a close without a pick.
 */
function HomeSpotPicker({
  open,
  onOpenChange,
  linked,
  onPick,
}: {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  /**
   * Coordinate of the spot linked at the moment; undefined when there is none, and then no row is
   * highlighted.
   */
  linked?: string;
  /**
   * Both parts are needed: ref makes the link, and title is what the form shows. With a ref but no
   * title the form falls back to a general "mapped spot" text.
   */
  onPick: (title: string, ref: string) => void;
}) {
  const { t } = useTranslation();
  const [search, setSearch] = useState('');
  // Enabled only while the dialog is open, so showing the editor does not by itself ask for the
  // list of spots.
  const spots = useSpots(SPOT_PICKER_LIMIT, { enabled: open });
  // Sorts newest first, filters, then cuts. The memo keeps this work to changes of the data or the
  // search text; the order matters, since cutting before filtering would hide older matches.
  const rows = useMemo(() => {
    // Copied before sorting because sort works in place and would reorder the array held by the
    // query. Until data arrives the list is empty.
    const all = [...(spots.data ?? [])].sort((a, b) => b.createdAt - a.createdAt);
    const needle = search.toLowerCase();
    // A search of blanks alone counts as no search. Otherwise title or location may match,
    // ignoring case: "mac" finds "MACBA". A spot without a location can still match by its title.
    const matching = needle.trim()
      ? all.filter((spot) => spot.title.toLowerCase().includes(needle) || (spot.location ?? '').toLowerCase().includes(needle))
      : all;
    return matching.slice(0, SPOTS_SHOWN);
  }, [spots.data, search]);
  return (
    <Dialog open={open} onOpenChange={onOpenChange}>
      <DialogContent className="max-w-md">
        <DialogHeader>
          <DialogTitle>{t('labUi.skaterForm.pickHomeSpot')}</DialogTitle>
        </DialogHeader>
        <input
          autoFocus
          value={search}
          onChange={(event) => setSearch(event.target.value)}
          placeholder={t('labUi.skaterForm.searchSpots')}
          aria-label={t('labUi.skaterForm.searchSpots')}
          className={inputClass}
        />
        <div className="max-h-80 space-y-1 overflow-y-auto">
          {spots.isLoading ? (
            <p className="py-4 text-center text-sm text-muted-foreground">{t('labUi.skaterForm.loadingSpots')}</p>
          ) : rows.length === 0 ? (
            <div className="space-y-2 py-4 text-center text-sm text-muted-foreground">
              <p>{t(search.trim() ? 'labUi.skaterForm.noSpotsMatch' : 'labUi.skaterForm.noSpots')}</p>
              <Link to="/map" className="text-red-400 underline">
                {t('labUi.skaterForm.openMap')}
              </Link>
            </div>
          ) : (
            rows.map((spot) => {
              // Used for three things that must agree: the comparison with linked, the highlight
              // and the value given to onPick.
              const ref = spotCoordinate(spot);
              return (
                <button
                  key={spot.id}
                  type="button"
                  onClick={() => {
                    onPick(spot.title, ref);
                    // Cleared by hand because the component stays mounted; otherwise the next
                    // opening would start with the old filter.
                    setSearch('');
                  }}
                  className={cn(
                    'flex w-full items-center gap-3 rounded-lg border p-2 text-left',
                    ref === linked ? 'border-red-500 bg-red-500/10' : 'border-zinc-800 hover:border-zinc-600',
                  )}
                >
                  {spot.images[0] ? (
                    <img src={spot.images[0]} alt="" className="size-10 shrink-0 rounded object-cover" />
                  ) : (
                    <MapPin className="size-5 shrink-0" aria-hidden="true" />
                  )}
                  <span className="min-w-0 flex-1">
                    <span className="block truncate text-sm font-semibold">{spot.title}</span>
                    {spot.location ? <span className="block truncate text-xs text-muted-foreground">{spot.location}</span> : null}
                  </span>
                  {ref === linked ? <Check className="size-4 text-red-400" aria-hidden="true" /> : null}
                </button>
              );
            })
          )}
        </div>
      </DialogContent>
    </Dialog>
  );
}

/** "/become/skater": the skate layer over the account profile, one record per skater. */
export default function SkaterProfileEditor() {
  // Control runs in stages. The stored record and the account profile load, one effect copies them
  // into values, and from then on the inputs edit only values. Submit turns values into a record,
  // publishes it and goes to the skaters list. Until then the early returns below show the login
  // card, the load error or the spinner, in that order. Hooks must stay above the first of these
  // returns, so that React sees the same hooks on each render.
  const { t } = useTranslation();
  usePageMeta({ title: t('seoUi.becomeSkaterTitle'), description: t('seoUi.becomeSkaterDesc') });
  const navigate = useNavigate();
  const { user } = useCurrentUser();
  const pubkey = user?.pubkey ?? '';
  // Logged out, pubkey is empty and undefined is passed in its place, so no author is named.
  const author = useAuthor(pubkey || undefined);
  const metadata = author.data?.metadata;
  // Kind and d tag together address one replaceable record per author, so publishing with the same
  // pair supersedes the earlier profile instead of adding a second one.
  const stored = useMyLabProfile(SKATER_PROFILE_KIND, SKATER_PROFILE_D_TAG);
  // Null when no record is stored, which makes this a first-time form. The memo keeps the same
  // object between renders, as the effect below depends on it.
  const profile = useMemo(() => (stored.data ? parseSkaterProfile(stored.data) : null), [stored.data]);
  const publish = useNostrPublish();
  const [values, setValues] = useState<SkaterFormValues>(EMPTY_SKATER_VALUES);
  // One-way latch: false until the form has been filled, then true for the life of the component.
  // It also holds back the form, so nobody can type into fields that are about to be overwritten.
  const [initialised, setInitialised] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  // Tying value to the key's own type lets the compiler reject, say, a string for styles. The
  // functional update merges into the newest state, so two calls in a row do not undo each other.
  const set = <K extends keyof SkaterFormValues>(key: K, value: SkaterFormValues[K]) =>
    setValues((current) => ({ ...current, [key]: value }));
  // Both coordinates are written in one update, so the form does not hold a new latitude beside an
  // old longitude.
  const { locate, locating } = useLocate((latitude, longitude) => setValues((current) => ({ ...current, latitude, longitude })));

  // Built from the two texts alone, so a reloaded account profile with the same about and website
  // gives the same object and does not set off the effect again.
  const account = useMemo(() => ({ about: metadata?.about, website: metadata?.website }), [metadata?.about, metadata?.website]);
  // Runs again as each query settles, and fills the form on the first pass where all conditions
  // hold. After that the latch stops it, so a later background read cannot wipe out what the
  // skater has typed.
  useEffect(() => {
    // A cached answer from before the last publish may be stale: fill only from a fresh read, and
    // only once the account's own profile is in, since both fill the form.
    if (initialised || !stored.isSuccess || stored.isFetching || author.isLoading) return;
    // A stored record decides first, with the account passed along for what it lacks. A stored
    // profile with empty content and no website keeps an empty story, yet shows the website of the
    // account. Without a record both texts start from the account.
    setValues(profile ? skaterValuesFromProfile(profile, account) : skaterValuesFromAccount(account));
    setInitialised(true);
  }, [initialised, stored.isSuccess, stored.isFetching, profile, author.isLoading, account]);

  // Stands before the error and loading branches, so a logged-out visitor gets the login card
  // whatever state the stored query is in.
  if (!user) {
    return (
      <div className="mx-auto w-full max-w-md px-4 py-10">
        <Card>
          <div className="flex flex-col items-center gap-3 text-center">
            <h1 className="text-xl font-black">{t('labUi.skaterForm.loginToJoin')}</h1>
            <p className="text-sm text-muted-foreground">{t('labUi.skaterForm.loginToJoinDesc')}</p>
            <LoginArea />
          </div>
        </Card>
      </div>
    );
  }

  // The type is checked because account metadata is JSON written by other clients. A missing or
  // blank name gives way to a name generated from the pubkey. The result is also what submit
  // publishes, so a stored title "Old" is replaced by the current account name on the next save.
  const displayName = typeof metadata?.name === 'string' && metadata.name.trim() ? metadata.name : generatedDisplayName(pubkey);
  const initials = displayName.slice(0, 2).toUpperCase();
  // Changes only wording: heading, button and success message. New and existing profiles are
  // published along the same path.
  const existing = !!profile;
  // Trimmed, as is the typed text it is compared with, so stray blanks at the ends do not remove
  // the "from profile" badge.
  const about = (metadata?.about ?? '').trim();
  const accountWebsite = (metadata?.website ?? '').trim();

  // Adding at the end keeps the styles in picked order, and they are published in that order.
  // Picking park, then street gives park, street; switching park off and on again gives street,
  // park.
  const toggleStyle = (style: SkateStyle) =>
    set('styles', values.styles.includes(style) ? values.styles.filter((s) => s !== style) : [...values.styles, style]);
  // Pressing the selected stance clears it, so a skater can go back to giving none.
  const toggleStance = (stance: Stance) => set('stance', values.stance === stance ? undefined : stance);
  // Always ends in preset mode. Pressing "grom" while it is the active preset clears the level;
  // pressing it from custom mode leaves that mode and selects it. Mode and level change together,
  // so no render sees one without the other.
  const toggleLevel = (level: SkaterLevel) =>
    setValues((current) => ({
      ...current,
      levelMode: 'preset',
      level: current.level === level && current.levelMode === 'preset' ? undefined : level,
    }));
  // Clears the preset in both directions, so leaving custom mode brings back no earlier choice.
  // The typed customLevel stays in values and shows again if custom is switched back on.
  const toggleCustom = () =>
    setValues((current) => ({ ...current, levelMode: current.levelMode === 'custom' ? 'preset' : 'custom', level: undefined }));

  // Checks, builds the record, publishes, then reports and navigates. Each failed step returns
  // early, leaving the form and its values in place for another try.
  const submit = async (event: FormEvent) => {
    event.preventDefault();
    // At least one style is required. This is checked before anything is built or sent, so a
    // refused form writes no event.
    if (values.styles.length === 0) {
      toast({ title: t('labUi.skaterForm.pickStyles'), description: t('labUi.skaterForm.pickStylesDesc'), variant: 'destructive' });
      return;
    }
    // An unread stored record would be replaced by this form alone.
    if (!stored.isSuccess) return;
    // The account goes along so that a story or website equal to the account's own can be left out
    // of the record. The stored geohash goes along so that saving without new coordinates keeps
    // the old position: a record with "sp3e9bc" still has it after an edit.
    const { content, tags } = skaterProfileRecord(values, displayName, account, profile?.geohash);
    try {
      // Awaited because the toast and the move to the list must follow a successful publish.
      // mutateAsync rejects on failure, which leads to the catch; plain mutate would give nothing
      // to wait for.
      await publish.mutateAsync({ kind: SKATER_PROFILE_KIND, content, tags });
    } catch (error) {
      toast({ title: t('labUi.become.failedToPublish'), description: errorText(error, t('common.error')), variant: 'destructive' });
      return;
    }
    // existing was fixed by the render in which the form was submitted, so a first save still
    // reads as created even if the stored query has picked up the new record by now.
    toast({
      title: t(existing ? 'labUi.skaterForm.updated' : 'labUi.skaterForm.created'),
      description: t('labUi.skaterForm.discoverable'),
    });
    navigate('/skaters');
  };

  // Must come before the initialised check: after a failed read the effect does not fill the form,
  // so the spinner would turn without end. It also keeps the form away while it is unknown whether
  // a profile exists. Retry runs the query again, and success lets the effect proceed.
  if (stored.isError) {
    return (
      <div className="mx-auto w-full max-w-2xl px-4 py-6">
        <ErrorState
          title={t('labUi.craftForm.loadFailed')}
          description={t('labUi.craftForm.loadFailedDesc')}
          onRetry={() => void stored.refetch()}
        />
      </div>
    );
  }
  // Covers the time until the effect has copied the loaded data. Rendering the form earlier would
  // show empty fields and a "join" heading to someone who already has a profile.
  if (!initialised) {
    return (
      <div className="flex items-center justify-center gap-2 px-4 py-16 text-sm text-muted-foreground">
        <Loader2 className="size-4 animate-spin" aria-hidden="true" />
        {t('labUi.skaterForm.loadingProfile')}
      </div>
    );
  }

  // Drawn twice, in the header and in the story card, with only the size class differing. Without
  // a picture the initials fill the same circle.
  const avatar = (size: string) =>
    metadata?.picture ? (
      <img src={metadata.picture} alt={t('legacyMiscUi.altProfile')} className={cn(size, 'rounded-full object-cover')} />
    ) : (
      <span className={cn(size, 'flex items-center justify-center rounded-full bg-zinc-800 font-black')}>{initials}</span>
    );
  // One element shared by the story and website labels. Each shows it while its trimmed value is
  // non-empty and equals the account's text, so it disappears as soon as the skater writes
  // something different.
  const fromProfile = (
    <span className="ml-2 rounded bg-zinc-800 px-1.5 py-0.5 text-xs text-gray-300">{t('labUi.skaterForm.fromProfile')}</span>
  );
  // Summary of what the account already provides. Missing parts become null and the filter drops
  // them, its type guard narrowing the list to strings. An account with just the name "Ana" and a
  // bio gives two chips, the name and the bio label.
  const chips = [
    metadata?.picture ? t('labUi.skaterForm.chipPhoto') : null,
    displayName,
    about ? t('labUi.skaterForm.chipBio') : null,
    accountWebsite ? t('labUi.become.website') : null,
    metadata?.nip05 || null,
    metadata?.lud16 ? t('labUi.skaterForm.zapsOn') : null,
  ].filter((text): text is string => !!text);

  // The buttons that do not save are marked type="button", because a plain button inside a form
  // submits it; without that, choosing a style would publish the profile. The last button is the
  // one that submits, and it is disabled while a publish is pending so that a second click does
  // not send the record twice.
  return (
    <form onSubmit={(event) => void submit(event)} className="mx-auto w-full max-w-2xl space-y-4 px-4 py-6">
      <Link to="/skaters" className="inline-flex items-center gap-1 text-sm text-muted-foreground hover:text-foreground">
        <ArrowLeft className="size-4" aria-hidden="true" />
        {t('labUi.skaterForm.backToSkaters')}
      </Link>
      <header className="flex items-center gap-3">
        {avatar('size-14')}
        <div>
          <h1 className="text-2xl font-black">
            {t(existing ? 'labUi.skaterForm.heroEditPrefix' : 'labUi.skaterForm.heroJoinPrefix')}{' '}
            <span className="text-red-500">{t('labUi.role.skater')}</span> {t('labUi.skaterForm.heroSuffix')}
          </h1>
          <p className="text-sm text-muted-foreground">
            {t('labUi.skaterForm.publishingAs')} <strong>{displayName}</strong>
          </p>
        </div>
      </header>

      <Link to="/settings?section=profile" className="block rounded-xl border border-zinc-800 bg-zinc-950/60 p-3 text-sm text-gray-300">
        {t('labUi.skaterForm.layerIntro')} <strong>{t('labUi.skaterForm.layerWord')}</strong>
        {t('labUi.skaterForm.layerMid')} <span className="text-red-400">{t('labUi.skaterForm.editFullProfile')}</span>{' '}
        {t('labUi.skaterForm.layerEnd')}
        <span className="mt-2 flex flex-wrap gap-1">
          {chips.map((text) => (
            <span key={text} className="rounded-full bg-zinc-800 px-2 py-0.5 text-xs">
              {text}
            </span>
          ))}
        </span>
      </Link>

      <Card>
        <div className="space-y-1">
          <label htmlFor="skater-story" className="text-sm font-semibold">
            {t('labUi.skaterForm.skateStory')}
            {values.story.trim() && values.story.trim() === about ? fromProfile : null}
          </label>
          <textarea
            id="skater-story"
            rows={4}
            value={values.story}
            onChange={(event) => set('story', event.target.value)}
            placeholder={t('labUi.skaterForm.bioPlaceholder')}
            className={inputClass}
          />
          <p className="text-xs text-muted-foreground">
            {t(about ? 'labUi.skaterForm.bioHelperPulled' : 'labUi.skaterForm.bioHelperShort')}
          </p>
        </div>
        <div className="flex items-center gap-3">
          <div className="text-center">
            <p className="mb-1 text-sm font-semibold">{t('labUi.skaterForm.profilePic')}</p>
            {avatar('size-16')}
            <p className="mt-1 text-xs text-muted-foreground">{t('labUi.skaterForm.yourProfilePic')}</p>
          </div>
          <div className="space-y-1 text-xs text-muted-foreground">
            <p>{t('labUi.skaterForm.profilePicHelper')}</p>
            <Link to="/settings?section=profile" className="text-red-400 underline">
              {t('labUi.skaterForm.changePhoto')}
            </Link>
          </div>
        </div>
      </Card>

      <Card>
        <p className="text-sm font-semibold">{t('labUi.skaterForm.whatYouSkate')}</p>
        <p className="text-xs text-muted-foreground">{t('labUi.skaterForm.pickEverything')}</p>
        <div className="flex flex-wrap gap-2">
          {(Object.keys(SKATE_STYLES) as SkateStyle[]).map((style) => (
            <button
              key={style}
              type="button"
              aria-pressed={values.styles.includes(style)}
              onClick={() => toggleStyle(style)}
              className={chip(values.styles.includes(style))}
            >
              {SKATE_STYLES[style].emoji} {t(SKATE_STYLES[style].labelKey)}
            </button>
          ))}
        </div>
        <p className="text-sm font-semibold">{t('labUi.skaterForm.stance')}</p>
        <div className="flex flex-wrap gap-2">
          {(Object.keys(STANCES) as Stance[]).map((stance) => (
            <button
              key={stance}
              type="button"
              aria-pressed={values.stance === stance}
              onClick={() => toggleStance(stance)}
              className={chip(values.stance === stance)}
            >
              {STANCES[stance].emoji} {t(STANCES[stance].labelKey)}
            </button>
          ))}
        </div>
        <p className="text-sm font-semibold">{t('labUi.skaterForm.level')}</p>
        <div className="flex flex-wrap gap-2">
          {(Object.keys(SKATER_LEVELS) as SkaterLevel[]).map((level) => {
            // The mode is checked as well as the level, so a preset never looks selected beside an
            // active custom level.
            const on = values.levelMode === 'preset' && values.level === level;
            return (
              <button
                key={level}
                type="button"
                aria-pressed={on}
                onClick={() => toggleLevel(level)}
                style={on ? { backgroundColor: SKATER_LEVELS[level].color, borderColor: SKATER_LEVELS[level].color } : undefined}
                className={cn('rounded-full border px-3 py-1.5 text-sm', on ? 'text-white' : 'border-zinc-700')}
              >
                {SKATER_LEVELS[level].emoji} {t(SKATER_LEVELS[level].labelKey)}
              </button>
            );
          })}
          <button
            type="button"
            aria-pressed={values.levelMode === 'custom'}
            onClick={toggleCustom}
            className={chip(values.levelMode === 'custom')}
          >
            {'\u270F\uFE0F'} {t('labUi.skaterForm.custom')}
          </button>
        </div>
        {values.levelMode === 'custom' ? (
          <div className="space-y-1">
            <input
              value={values.customLevel}
              maxLength={MAX_CUSTOM_LEVEL_LENGTH}
              onChange={(event) => set('customLevel', event.target.value)}
              placeholder={t('labUi.skaterForm.customPlaceholder')}
              aria-label={t('labUi.skaterForm.custom')}
              className={inputClass}
            />
            <p className="text-xs text-muted-foreground">{t('labUi.skaterForm.customHelper')}</p>
          </div>
        ) : null}
        <Field id="skater-years" label={t('labUi.skaterForm.yearsSkating')}>
          <input
            id="skater-years"
            value={values.years}
            onChange={(event) => set('years', event.target.value)}
            placeholder={t('labUi.skaterForm.yearsPlaceholder')}
            className={inputClass}
          />
        </Field>
        <div className="space-y-1">
          <div className="flex items-center justify-between gap-2">
            <label htmlFor="skater-home" className="text-sm font-semibold">
              {t('labUi.skaterForm.homeSpot')}
            </label>
            <Button type="button" size="sm" variant="outline" onClick={() => setPickerOpen(true)}>
              <MapPin className="size-4" aria-hidden="true" />
              {t('labUi.skaterForm.browseSpots')}
            </Button>
          </div>
          {values.homeSpotRef ? (
            <div className="flex items-center gap-2 rounded-md border border-red-500/60 bg-red-500/10 px-3 py-2 text-sm">
              <span className="min-w-0 flex-1 truncate font-semibold">{values.homeSpot || t('labUi.skaterForm.mappedSpot')}</span>
              <span className="rounded bg-red-500 px-1.5 py-0.5 text-xs text-white">{t('labUi.skaterForm.linked')}</span>
              <button type="button" aria-label={t('labUi.skaterForm.unlinkSpot')} onClick={() => set('homeSpotRef', undefined)}>
                <X className="size-4" aria-hidden="true" />
              </button>
            </div>
          ) : (
            <input
              id="skater-home"
              value={values.homeSpot}
              onChange={(event) => set('homeSpot', event.target.value)}
              placeholder={t('labUi.skaterForm.homePlaceholder')}
              className={inputClass}
            />
          )}
          <p className="text-xs text-muted-foreground">{t('labUi.skaterForm.homeHelper')}</p>
        </div>
      </Card>

      <Card>
        <Field id="skater-city" label={t('labUi.skaterForm.cityArea')}>
          <input
            id="skater-city"
            value={values.city}
            onChange={(event) => set('city', event.target.value)}
            placeholder="Barcelona, ES"
            className={inputClass}
          />
        </Field>
        <Button type="button" size="sm" variant="outline" disabled={locating} onClick={locate}>
          {locating ? (
            <Loader2 className="size-4 animate-spin" aria-hidden="true" />
          ) : (
            <LocateFixed className="size-4" aria-hidden="true" />
          )}
          {t(locating ? 'labUi.become.getting' : 'labUi.become.useCurrentLocation')}
        </Button>
        {values.latitude && values.longitude ? (
          <p className="text-xs text-muted-foreground">{`${values.latitude}, ${values.longitude}`}</p>
        ) : null}
        <p className="text-xs text-muted-foreground">{t('labUi.skaterForm.locationHelper')}</p>
        <Field id="skater-instagram" label={t('labUi.become.instagram')}>
          <input
            id="skater-instagram"
            value={values.instagram}
            onChange={(event) => set('instagram', event.target.value)}
            placeholder="@username"
            className={inputClass}
          />
        </Field>
        <div className="space-y-1">
          <label htmlFor="skater-website" className="text-sm font-semibold">
            {t('labUi.become.website')}
            {values.website.trim() && values.website.trim() === accountWebsite ? fromProfile : null}
          </label>
          <input
            id="skater-website"
            value={values.website}
            onChange={(event) => set('website', event.target.value)}
            placeholder="https://…"
            className={inputClass}
          />
        </div>
      </Card>

      <Button type="submit" className="w-full" disabled={publish.isPending}>
        {publish.isPending ? (
          <>
            <Loader2 className="size-4 animate-spin" aria-hidden="true" />
            {t('labUi.become.publishing')}
          </>
        ) : (
          t(existing ? 'labUi.skaterForm.updateButton' : 'labUi.skaterForm.putOnMap')
        )}
      </Button>

      <HomeSpotPicker
        open={pickerOpen}
        onOpenChange={setPickerOpen}
        linked={values.homeSpotRef}
        onPick={(title, ref) => {
          // Title and coordinate go in together, so the name shown belongs to the linked spot and
          // replaces typed text. Unlinking later clears only homeSpotRef: "MACBA" then stays as
          // editable text in the plain input.
          setValues((current) => ({ ...current, homeSpot: title, homeSpotRef: ref }));
          setPickerOpen(false);
        }}
      />
    </form>
  );
}
