// Long: one form whose fields, place, draft and submit share a single state.
import { useMemo, useState, type FormEvent } from 'react';
import { Link, useNavigate, useSearchParams } from 'react-router-dom';
import { ArrowLeft, Loader2, MapPin, Plus, Trash2 } from 'lucide-react';
import { useSkateCrews } from '@/content/queries/useCrews';
import { useUserLabProfiles } from '@/content/queries/useLabProfiles';
import { useShopDirectory } from '@/content/queries/useShops';
import { useSpots } from '@/content/queries/useSpots';
import { useSkateTours } from '@/content/queries/useTours';
import type { Spot } from '@/domain/records/spotRecord';
import { CALENDAR_EVENT_KIND } from '@/domain/nostr/eventKinds';
import { EVENT_TYPES, SPONSOR_TIERS } from '@/domain/vocabularies/eventVocabulary';
import { SPOT_CATEGORIES, SPOT_CATEGORY_KEYS, type SpotCategory } from '@/domain/vocabularies/spotVocabulary';
import { useTranslation } from '@/i18n/useTranslation';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { useNostrPublish } from '@/session/publish/useNostrPublish';
import { toast } from '@/session/toastStore';
import { Button } from '@/ui/Button';
import { usePageMeta } from '@/ui/head/usePageMeta';
import { EventCoreFieldsForm } from './EventCoreFieldsForm';
import { checkEventTimes, isFormProblem, newEventTags, type EventCoreFields, type EventLinks } from './eventRecord';
import { FEATURED_PERIOD_S } from './featuredPeriod';
import { FeaturedToggleCard, Field, SelectInput, Section, TextInput } from './formControls';
import { geohashCentreFields, newRecordIdentifier } from './formValues';
import { LoginRequiredCard } from './LoginRequiredCard';
import { errorText } from '@/ui/errorText';
import { canRunCrew } from '@/domain/records/crewRecord';

/**
 * Taken from the links that newEventTags accepts, so a sponsor row in the form cannot drift from
 * what gets published.
 */
type SponsorDraft = EventLinks['sponsors'][number];

/** Date and time fields from a "YYYY-MM-DDTHH:MM" query value. */
function splitDateTime(value: string | null): [string, string] {
  // A missing value gives two empty strings, and a date without "T" gives an empty time.
  // "2030-05-01T18:30:00" becomes "2030-05-01" and "18:30", since the cut at five characters drops
  // the seconds.
  const [date = '', time = ''] = (value ?? '').split('T');
  return [date, time.slice(0, 5)];
}

/**
 * Builds the first form state from the link that opened the page. Parameters that are absent
 * become empty strings, which keeps the inputs controlled from the first render. Coordinates stay
 * text, as typed ones do, and nothing is checked here except the type; times are checked on
 * submit.
 */
function initialFields(params: URLSearchParams): EventCoreFields {
  const [startDate, startTime] = splitDateTime(params.get('start'));
  const [endDate, endTime] = splitDateTime(params.get('end'));
  const type = params.get('type');
  return {
    title: params.get('title') ?? '',
    description: params.get('description') ?? '',
    startDate,
    startTime,
    endDate,
    endTime,
    location: params.get('location') ?? '',
    latitude: params.get('lat') ?? '',
    longitude: params.get('lng') ?? '',
    // Only a type the form can show: anything else would be published unseen.
    types: type && Object.hasOwn(EVENT_TYPES, type) ? [type] : [],
  };
}

/**
 * Finds the heading for a spot category in three steps: the raw text for an unknown category, the
 * translation for a known one, and the built-in label when no translation exists.
 */
function spotCategoryLabel(t: (key: string) => string, category: string): string {
  // The category comes from a published record and can be any text. Testing own keys keeps a word
  // such as "constructor" from matching something inherited from Object.prototype.
  if (!Object.hasOwn(SPOT_CATEGORIES, category)) return category;
  const key = SPOT_CATEGORY_KEYS[category as SpotCategory];
  const text = t(key);
  // A result equal to the key is treated as a missing translation, so the rider sees a label
  // rather than a dotted key.
  return text !== key ? text : SPOT_CATEGORIES[category as SpotCategory].label;
}

/**
 * Lists spots grouped by category with a search box above them. The search text lives here and is
 * lost when the picker is hidden, while the choice belongs to the page and comes back in through
 * `chosen`.
 */
function SpotPicker({
  spots,
  loading,
  chosen,
  onChoose,
}: {
  spots: Spot[];
  loading: boolean;
  /**
   * The "pubkey:identifier" text of the selected spot, or "none". It has to be built the same way
   * as `value` in the list below, or no row is marked as selected.
   */
  chosen: string;
  onChoose: (spot: Spot) => void;
}) {
  const { t } = useTranslation();
  const [search, setSearch] = useState('');
  // Blanks at either end are ignored, so a search of spaces alone counts as empty and keeps the
  // full list.
  const query = search.trim().toLowerCase();
  // A spot matches when its title, location or category contains the search text, whatever the
  // case. The category compared is the stored value, not the translated heading.
  const matches = spots.filter(
    (spot) => !query || [spot.title, spot.location ?? '', spot.category ?? ''].some((text) => text.toLowerCase().includes(query)),
  );
  // A Map keeps the order in which keys were first added, so groups appear in the order of their
  // first matching spot. Spots without a category share the empty key.
  const groups = new Map<string, Spot[]>();
  for (const spot of matches) groups.set(spot.category ?? '', [...(groups.get(spot.category ?? '') ?? []), spot]);
  // Loading is tested before emptiness, because the page passes an empty list until the query
  // answers and the "no spots" text would otherwise flash up. Both early returns come after the
  // hooks, which must run in the same order on each render.
  if (loading) return <p className="text-sm text-muted-foreground">{t('placesUi.createEvent.loadingSpots')}</p>;
  // This looks at the full list, not the matches: with no spots at all the rider is offered a link
  // to add one, while a search without hits keeps the search box so it can be changed.
  if (!spots.length) {
    return (
      <p className="text-sm text-muted-foreground">
        {t('placesUi.createEvent.noSpotsAvailable')}{' '}
        <Link to="/create-spot" className="underline">
          {t('placesUi.createEvent.addNewSpot')}
        </Link>
      </p>
    );
  }
  return (
    <div className="space-y-2">
      <TextInput
        aria-label={t('placesUi.createEvent.searchSpots')}
        placeholder={t('placesUi.createEvent.searchSpots')}
        value={search}
        onChange={(e) => setSearch(e.target.value)}
      />
      {!matches.length && <p className="text-sm text-muted-foreground">{t('placesUi.createEvent.noSpotsMatch')}</p>}
      {[...groups].map(([category, items]) => (
        <div key={category} className="space-y-1">
          <p className="text-xs font-bold uppercase text-muted-foreground">
            {(Object.hasOwn(SPOT_CATEGORIES, category) && SPOT_CATEGORIES[category as SpotCategory].emoji) || '🛹'}{' '}
            {spotCategoryLabel(t, category)} ({items.length})
          </p>
          {items.map((spot) => {
            // An identifier is unique only among one author's records, so the author's key is part
            // of the value.
            const value = `${spot.pubkey}:${spot.identifier}`;
            return (
              <button
                key={value}
                type="button"
                onClick={() => {
                  // The parent gets the whole spot, since it also needs the location and geohash
                  // to fill form fields.
                  onChoose(spot);
                  setSearch('');
                }}
                className={`flex w-full items-center gap-3 rounded-md border p-2 text-left text-sm ${chosen === value ? 'border-primary bg-primary/10' : 'border-border'}`}
              >
                {spot.images[0] ? (
                  <img src={spot.images[0]} alt="" className="size-10 rounded object-cover" />
                ) : (
                  <MapPin className="size-10 rounded bg-muted p-2" />
                )}
                <span className="min-w-0 flex-1">
                  <span className="block truncate font-semibold">{spot.title}</span>
                  {spot.location && <span className="block truncate text-xs text-muted-foreground">📍 {spot.location}</span>}
                  {spot.tags.length > 0 && (
                    <span className="block truncate text-xs text-muted-foreground">{spot.tags.slice(0, 3).join(' · ')}</span>
                  )}
                </span>
                {chosen === value && <span aria-hidden="true">✓</span>}
              </button>
            );
          })}
        </div>
      ))}
    </div>
  );
}

/** The page where a rider announces a skate event. */
export function CreateEventPage() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const [params] = useSearchParams();
  const { user } = useCurrentUser();
  const { mutateAsync: publish, isPending: publishing } = useNostrPublish();
  usePageMeta({ title: `${t('createEvent.title')} - Grovana`, description: t('createEvent.subtitle') });

  // The query is read only for the first render. Later changes to the address do not overwrite
  // what the rider has typed.
  const [fields, setFields] = useState<EventCoreFields>(() => initialFields(params));
  const [uploading, setUploading] = useState(false);
  // Choices are stored as "pubkey:identifier" text rather than as records, which fits a select's
  // value. "none" has no colon, so it can never equal such a pair and resolves to no record.
  const [tourChoice, setTourChoice] = useState('none');
  const [spotChoice, setSpotChoice] = useState('none');
  const [showSpots, setShowSpots] = useState(false);
  const [venueChoice, setVenueChoice] = useState('none');
  const [venueSearch, setVenueSearch] = useState('');
  // The link may name any crew, even one this rider may not host for. The value is therefore only
  // a wish until it is looked up among hostableCrews below.
  const [crewChoice, setCrewChoice] = useState(params.get('crew') ?? 'none');
  const [musicianChoice, setMusicianChoice] = useState('none');
  const [entryFee, setEntryFee] = useState('');
  const [goal, setGoal] = useState('');
  const [featured, setFeatured] = useState(false);
  const [sponsors, setSponsors] = useState<SponsorDraft[]>([]);

  // The directories are requested only for a logged-in rider. The hooks still have to be called
  // before the login return further down, so the condition goes in as an option.
  const tours = useSkateTours(100, { enabled: !!user });
  const spots = useSpots(100, { enabled: !!user });
  const shops = useShopDirectory(100, { enabled: !!user });
  const crews = useSkateCrews(200, { enabled: !!user });
  const labProfiles = useUserLabProfiles(user?.pubkey);

  // Keeps the crews that canRunCrew allows for this rider. The test shows the outcome: a founder
  // and an admin can host, while a plain member cannot. The list is empty until the directory
  // answers.
  const hostableCrews = useMemo(() => (crews.data ?? []).filter((crew) => canRunCrew(crew, user?.pubkey)), [crews.data, user?.pubkey]);
  const musicianProfiles = (labProfiles.data ?? []).filter((profile) => profile.profileType === 'musician');
  // Turns a stored choice back into its record. The result is undefined for "none", for a list
  // that has not loaded and for a record that is not in the list, and callers treat these cases
  // alike.
  const byChoice = <T extends { pubkey: string; identifier: string }>(list: readonly T[] | undefined, choice: string) =>
    list?.find((item) => `${item.pubkey}:${item.identifier}` === choice);
  // The records are looked up on each render instead of being kept in state, so a choice made
  // before its list arrived, such as the crew from the link, resolves by itself once the data is
  // there.
  const tour = byChoice(tours.data, tourChoice);
  const spot = byChoice(spots.data, spotChoice);
  const venue = byChoice(shops.data, venueChoice);
  // Searches hostableCrews and not all crews. This is the step that stops a crafted or outdated
  // link from publishing an event in the name of a crew the rider does not run.
  const crew = byChoice(hostableCrews, crewChoice);
  const musician = byChoice(musicianProfiles, musicianChoice);
  // Merges into the latest state rather than the state of this render, so an update that arrives
  // late does not undo fields changed in the meantime.
  const patch = (next: Partial<EventCoreFields>) => setFields((current) => ({ ...current, ...next }));

  // Must stay below all the hooks: returning earlier would change the number of hooks called once
  // the rider logs in.
  if (!user) return <LoginRequiredCard line={t('createEvent.loginToCreate')} />;

  // Links the spot and also copies its place into the event's own fields, which the rider can
  // still edit afterwards without losing the link.
  const chooseSpot = (chosen: Spot) => {
    setSpotChoice(`${chosen.pubkey}:${chosen.identifier}`);
    const centre = geohashCentreFields(chosen.geohash);
    // Only values the spot has are copied. A spot without a location keeps the typed one, and a
    // geohash that gives no centre leaves the coordinates alone.
    patch({ ...(chosen.location ? { location: chosen.location } : {}), ...(centre ?? {}) });
    setShowSpots(false);
  };

  // Checks the times, builds the tags, publishes and then leaves the page. A failed check or a
  // failed publish keeps the rider on the form with the input intact.
  const onSubmit = async (event: FormEvent) => {
    event.preventDefault();
    // The result is either a form problem or the checked times. The tags need the latter, so the
    // check has to come first.
    const checked = checkEventTimes(fields, { refusePast: true });
    if (isFormProblem(checked)) {
      toast({ variant: 'destructive', title: t(checked.title), description: t(checked.description) });
      return;
    }
    try {
      // Made once per submit and used twice, in the tags and in the address opened afterwards.
      // Making a second one for the address could lead to a page with no event behind it.
      const identifier = newRecordIdentifier(fields.title.trim());
      // Each link is cut down to the fields the tags need, and stays undefined when nothing was
      // chosen. The featured end is in seconds, as Nostr times are, so Date.now() is divided by
      // 1000 and rounded down before the period is added.
      const tags = newEventTags(identifier, fields, checked, {
        tour: tour && { pubkey: tour.pubkey, identifier: tour.identifier, title: tour.title, category: tour.category },
        spot: spot && { pubkey: spot.pubkey, identifier: spot.identifier, title: spot.title, category: spot.category },
        venue: venue && { pubkey: venue.pubkey, identifier: venue.identifier, name: venue.name },
        crew: crew && { pubkey: crew.pubkey, identifier: crew.identifier, name: crew.name },
        musician: musician && {
          pubkey: musician.pubkey,
          identifier: musician.identifier,
          title: musician.title,
          profileType: musician.profileType,
        },
        entryFee,
        goal,
        featuredUntil: featured ? Math.floor(Date.now() / 1000) + FEATURED_PERIOD_S : undefined,
        sponsors,
      });
      const published = await publish({ kind: CALENDAR_EVENT_KIND, content: fields.description.trim(), tags });
      // A queued event already got the saved-offline notice and is not on any relay yet.
      if (published.queued) {
        // The event's own page would have nothing to load from a relay yet, so the rider goes to
        // the list instead.
        navigate('/events');
        return;
      }
      toast({ title: t('placesUi.createEvent.created'), description: t('placesUi.createEvent.createdDesc') });
      // The address pairs the publisher's key with the identifier, the same pair that other
      // records use to link to the event.
      navigate(`/event/${user.pubkey}/${identifier}`);
    } catch (error) {
      // Errors from building the tags land here as well as publish errors, because both happen
      // inside the try block.
      toast({
        variant: 'destructive',
        title: t('placesUi.createEvent.publishFailed'),
        description: errorText(error, t('placesUi.createEvent.somethingWrong')),
      });
    }
  };

  const venueQuery = venueSearch.trim().toLowerCase();
  // Narrows only the options in the select. The linked venue is looked up in the full directory
  // above, so typing in the search box does not unlink it.
  const venueMatches = (shops.data ?? []).filter(
    (shop) => !venueQuery || shop.name.toLowerCase().includes(venueQuery) || (shop.location ?? '').toLowerCase().includes(venueQuery),
  );

  // Browser validation is off, so the check in onSubmit decides and explains problems in the
  // rider's language. The crew select shows "none" until the crew resolves, even if the link named
  // one, so it never displays a host that would not be published. The submit button is disabled
  // during an upload as well as during publishing, since an earlier submit would leave the picture
  // out.
  return (
    <form onSubmit={onSubmit} className="mx-auto max-w-2xl space-y-6 px-4 py-6" noValidate>
      <Link to="/events" className="inline-flex items-center gap-1 text-sm text-muted-foreground hover:text-foreground">
        <ArrowLeft className="size-4" /> {t('createEvent.backToEvents')}
      </Link>
      <header className="space-y-1">
        <h1 className="text-3xl font-black uppercase tracking-tight">{t('createEvent.title')}</h1>
        <p className="text-sm text-muted-foreground">{t('createEvent.subtitle')}</p>
        <p className="text-xs text-muted-foreground">{t('createEvent.requiredFields')}</p>
      </header>

      <Section title={t('events.eventDetails')}>
        <EventCoreFieldsForm fields={fields} onChange={patch} onUploadingChange={setUploading} />
      </Section>

      {crew && (
        <Section title={t('placesUi.createEvent.hostingAs', { name: crew.name })} description={t('placesUi.createEvent.hostingAsDesc')}>
          <span />
        </Section>
      )}
      {hostableCrews.length > 0 && (
        <Field label={t('placesUi.createEvent.hostingCrew')}>
          <SelectInput value={crew ? crewChoice : 'none'} onChange={(e) => setCrewChoice(e.target.value)}>
            <option value="none">{t('placesUi.createEvent.noCrew')}</option>
            {hostableCrews.map((item) => (
              <option key={`${item.pubkey}:${item.identifier}`} value={`${item.pubkey}:${item.identifier}`}>
                {item.name}
              </option>
            ))}
          </SelectInput>
        </Field>
      )}

      <Section title={t('placesUi.createEvent.linkToTour')} description={t('placesUi.createEvent.linkTourDesc')}>
        {tours.isLoading ? (
          <p className="text-sm text-muted-foreground">{t('placesUi.createEvent.loadingTours')}</p>
        ) : (
          <SelectInput aria-label={t('placesUi.createEvent.selectTour')} value={tourChoice} onChange={(e) => setTourChoice(e.target.value)}>
            <option value="none">{t('placesUi.createEvent.noTourLinked')}</option>
            {(tours.data ?? []).map((item) => (
              <option key={item.id} value={`${item.pubkey}:${item.identifier}`}>
                {item.title}
              </option>
            ))}
          </SelectInput>
        )}
        {tour && <p className="text-sm">{t('placesUi.createEvent.linkedTo', { title: tour.title })}</p>}
      </Section>

      <Section title={t('placesUi.createEvent.linkToSpot')} description={t('placesUi.createEvent.selectSpotHint')}>
        {spot && <p className="text-sm">{t('placesUi.createEvent.selectedSpot', { name: spot.title })}</p>}
        <Button type="button" variant="outline" size="sm" onClick={() => setShowSpots((shown) => !shown)}>
          {showSpots
            ? t('placesUi.createEvent.hideSpots')
            : spot
              ? t('placesUi.createEvent.changeSpot')
              : t('placesUi.createEvent.selectSpot')}
        </Button>
        {showSpots && <SpotPicker spots={spots.data ?? []} loading={spots.isLoading} chosen={spotChoice} onChoose={chooseSpot} />}
      </Section>

      <Section title={t('placesUi.createEvent.linkToShop')} description={t('placesUi.createEvent.selectShopHint')}>
        {venue && <p className="text-sm">{t('placesUi.createEvent.selectedShop', { name: venue.name })}</p>}
        {(shops.data ?? []).length === 0 ? (
          <p className="text-sm text-muted-foreground">{t('placesUi.createEvent.noShopsAvailable')}</p>
        ) : (
          <>
            <TextInput
              aria-label={t('placesUi.createEvent.searchShops')}
              placeholder={t('placesUi.createEvent.searchShops')}
              value={venueSearch}
              onChange={(e) => setVenueSearch(e.target.value)}
            />
            {venueMatches.length === 0 && <p className="text-sm text-muted-foreground">{t('placesUi.createEvent.noShopsMatch')}</p>}
            <SelectInput
              aria-label={t('placesUi.createEvent.selectShop')}
              value={venueChoice}
              onChange={(e) => setVenueChoice(e.target.value)}
            >
              <option value="none">{t('placesUi.createEvent.selectShop')}</option>
              {venueMatches.map((shop) => (
                <option key={shop.id} value={`${shop.pubkey}:${shop.identifier}`}>
                  {shop.name}
                </option>
              ))}
            </SelectInput>
          </>
        )}
      </Section>

      {musicianProfiles.length > 0 && (
        <Section
          title={musician ? t('placesUi.createEvent.featuring', { name: musician.title }) : t('placesUi.createEvent.musicAct')}
          description={t('placesUi.createEvent.featuringDesc')}
        >
          <SelectInput
            aria-label={t('placesUi.createEvent.musicAct')}
            value={musicianChoice}
            onChange={(e) => setMusicianChoice(e.target.value)}
          >
            <option value="none">{t('placesUi.createEvent.noMusicAct')}</option>
            {musicianProfiles.map((profile) => (
              <option key={profile.id} value={`${profile.pubkey}:${profile.identifier}`}>
                {profile.title}
              </option>
            ))}
          </SelectInput>
        </Section>
      )}

      <Section title={t('placesUi.createEvent.entryFee')}>
        <Field label={t('placesUi.createEvent.entryFee')} hint={t('placesUi.createEvent.entryFeeHint')}>
          <TextInput
            value={entryFee}
            onChange={(e) => setEntryFee(e.target.value)}
            placeholder={t('placesUi.createEvent.entryFeePlaceholder')}
          />
        </Field>
        <Field label={t('placesUi.createEvent.fundingGoal')} hint={t('placesUi.createEvent.fundingGoalHint')}>
          <TextInput
            inputMode="numeric"
            value={goal}
            onChange={(e) => setGoal(e.target.value)}
            placeholder={t('placesUi.createEvent.fundingGoalPlaceholder')}
          />
        </Field>
      </Section>

      <FeaturedToggleCard type="featuredEvent" enabled={featured} onEnabledChange={setFeatured} />

      <Section title={t('placesUi.createEvent.sponsors')} description={t('placesUi.createEvent.sponsorsHint')}>
        {sponsors.map((sponsor, index) => {
          // Sponsors have no id, so a row is known by its position. Only the entry at that index
          // is copied with the change, and the others keep their objects. Rows are also keyed by
          // index, which works because each input takes its value from state: after a removal the
          // remaining rows simply show the entries that moved up.
          const change = (next: Partial<SponsorDraft>) =>
            setSponsors((list) => list.map((entry, at) => (at === index ? { ...entry, ...next } : entry)));
          return (
            <div key={index} className="grid gap-2 rounded-lg border border-border p-3 sm:grid-cols-2">
              <SelectInput
                aria-label={t('placesUi.createEvent.sponsorTier')}
                value={sponsor.tier}
                onChange={(e) => change({ tier: e.target.value })}
              >
                {Object.entries(SPONSOR_TIERS).map(([tier, entry]) => (
                  <option key={tier} value={tier}>
                    {t(entry.labelKey)}
                  </option>
                ))}
              </SelectInput>
              <TextInput
                aria-label={t('placesUi.createEvent.sponsorName')}
                placeholder={t('placesUi.createEvent.sponsorName')}
                value={sponsor.name}
                onChange={(e) => change({ name: e.target.value })}
              />
              <TextInput
                aria-label={t('placesUi.createEvent.logoUrl')}
                placeholder={t('placesUi.createEvent.logoUrl')}
                value={sponsor.logo}
                onChange={(e) => change({ logo: e.target.value })}
              />
              <TextInput
                aria-label={t('placesUi.createEvent.websiteUrl')}
                placeholder={t('placesUi.createEvent.websiteUrl')}
                value={sponsor.url}
                onChange={(e) => change({ url: e.target.value })}
              />
              <Button type="button" variant="ghost" size="sm" onClick={() => setSponsors((list) => list.filter((_, at) => at !== index))}>
                <Trash2 /> {t('placesUi.createEvent.removeSponsor')}
              </Button>
            </div>
          );
        })}
        <Button
          type="button"
          variant="outline"
          size="sm"
          onClick={() => setSponsors((list) => [...list, { tier: 'partner', name: '', logo: '', url: '' }])}
        >
          <Plus /> {t('placesUi.createEvent.add')}
        </Button>
      </Section>

      <Button type="submit" className="w-full" disabled={publishing || uploading}>
        {publishing && <Loader2 className="animate-spin" />}
        {publishing ? t('createEvent.publishing') : t('createEvent.title')}
      </Button>
    </form>
  );
}

export default CreateEventPage;
