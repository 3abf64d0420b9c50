// Long: one form whose stops, clips, languages, draft and submit share a single state.
import { useEffect, useRef, useState, type FormEvent } from 'react';
import { useNavigate, useSearchParams } from 'react-router-dom';
import { Loader2, Plus, Trash2, X } from 'lucide-react';
import { useShopDirectory } from '@/content/queries/useShops';
import { TOUR_KIND } from '@/domain/nostr/eventKinds';
import type { SkateTour } from '@/domain/records/tourRecord';
import {
  TOUR_CATEGORIES,
  TOUR_CATEGORY_KEYS,
  TOUR_SKILL_KEYS,
  TOUR_SKILL_LEVELS,
  TOUR_SPOT_TYPE_KEYS,
  TOUR_SPOT_TYPES,
  type TourCategory,
  type TourSkillLevel,
  type TourSpotType,
} from '@/domain/vocabularies/tourVocabulary';
import { formatPercent } from '@/i18n/numberFormat';
import { useTranslation } from '@/i18n/useTranslation';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { useNostrPublish } from '@/session/publish/useNostrPublish';
import { toast } from '@/session/toastStore';
import { APP_LIGHTNING_ADDRESS } from '@/settings';
import { Button } from '@/ui/Button';
import { usePageMeta } from '@/ui/head/usePageMeta';
import { FEATURED_PERIOD_S } from './featuredPeriod';
import {
  ChoiceBadge,
  CoverPicker,
  LocateButton,
  FeaturedToggleCard,
  Field,
  Section,
  SelectInput,
  TextArea,
  TextInput,
  Toggle,
} from './formControls';
import { replacementTime } from '@/domain/nostr/replaceableEvents';
import { newRecordIdentifier } from './formValues';
import { LoginRequiredCard } from './LoginRequiredCard';
import {
  addListEntry,
  CATEGORY_DURATIONS,
  checkTourForm,
  CLIP_SOURCES,
  initialTourForm,
  newChallenge,
  toggleEntry,
  TOUR_ZAP_SHARE,
  tourTags,
  type TourFormState,
} from './tourRecord';
import { TOUR_LANGUAGES, tourLanguageName } from './tourLanguages';
import { useCoverUpload, useDeviceLocation } from './useFormSteps';
import { errorText } from '@/ui/errorText';
import { encodeGeohash } from '@/domain/nostr/geohash';

/**
 * Sets how many languages show before the list is expanded. The same number cuts the list in two
 * further down, so that a selected language is either a visible badge or named in the "also
 * selected" line. With 12, the entry at index 11 is the last badge and the one at index 12 is the
 * first hidden one.
 */
const FIRST_LANGUAGES = 12;
/**
 * Keyed by the entries of CLIP_SOURCES, so adding a source there without a label here fails the
 * type check instead of showing a badge without text.
 */
const CLIP_LABEL_KEYS: Record<(typeof CLIP_SOURCES)[number], string> = {
  blossom: 'placesUi.createTour.clipBlossom',
  youtube: 'placesUi.createTour.clipYouTube',
  instagram: 'placesUi.createTour.clipInstagram',
  url: 'placesUi.createTour.clipAnyUrl',
};

/** A list of words with an input that adds one and a button per entry that removes it. */
function WordList({
  label,
  addLabel,
  values,
  onChange,
}: {
  /**
   * Used both as placeholder and as accessible name, because the input has no visible label of its
   * own and a placeholder disappears once text is typed.
   */
  label: string;
  addLabel: string;
  /**
   * Owned by the parent. Each word is also its own React key, and removal filters by value, so the
   * words have to be distinct: two equal entries would share a key and be removed together.
   */
  values: string[];
  /**
   * Receives the whole next list rather than the one word that changed, so a caller can store it
   * directly, as the cities and countries fields do with patch.
   */
  onChange: (values: string[]) => void;
}) {
  // Text being typed stays local until it is added. A word left in the input is not part of the
  // form and is not published.
  const [input, setInput] = useState('');
  // Shared by the button and the Enter key, so both ways of adding follow the same rules from
  // addListEntry. The input is emptied afterwards whether or not the list changed.
  const add = () => {
    onChange(addListEntry(values, input));
    setInput('');
  };
  return (
    <div className="space-y-2">
      <div className="flex gap-2">
        <TextInput
          aria-label={label}
          placeholder={label}
          value={input}
          onChange={(e) => setInput(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === 'Enter') {
              // Enter in a text input submits the surrounding form by default. Without this line,
              // adding a city from the keyboard would try to publish the whole tour.
              e.preventDefault();
              add();
            }
          }}
        />
        <Button type="button" variant="outline" onClick={add}>
          <Plus /> {addLabel}
        </Button>
      </div>
      <div className="flex flex-wrap gap-2">
        {values.map((value) => (
          <span key={value} className="inline-flex items-center gap-1 rounded-full border border-border px-3 py-1 text-xs">
            {value}
            <button type="button" aria-label={`${value} ✕`} onClick={() => onChange(values.filter((entry) => entry !== value))}>
              <X className="size-3" />
            </button>
          </span>
        ))}
      </div>
    </div>
  );
}

// The unit a duration is stored in, as the tour cards word it.
const DURATION_KEYS: Record<string, string> = {
  hours: 'placesUi.tourCard.durationHours',
  days: 'placesUi.tourCard.durationDays',
  weeks: 'placesUi.tourCard.durationWeeks',
};

/** The tour form: a new tour, or the loaded one in edit mode. */
export function CreateTourPage({ existing }: { existing?: SkateTour }) {
  // The interface language is renamed to keep it apart from the tour's spoken languages, which the
  // form also handles. It decides how the platform fee percentage and the language names are
  // written.
  const { t, language: uiLanguage } = useTranslation();
  const navigate = useNavigate();
  // Only the "lat" and "lng" parameters are read on this page, to start a tour at a place picked
  // elsewhere.
  const [params] = useSearchParams();
  const { user } = useCurrentUser();
  const { mutateAsync: publish, isPending: publishing } = useNostrPublish();
  // Loaded for any logged-in rider, even with the partner section switched off, so the shops may
  // already be there when it is switched on. As a hook it must run before the login return below,
  // which is why the condition is an option.
  const shops = useShopDirectory(100, { enabled: !!user });
  // One state object holds the fields of every category, so switching category hides inputs
  // without clearing them, and switching back shows them again. The function form runs only for
  // the first render: passing a different `existing` to a page that is already mounted does not
  // reload the fields.
  const [form, setForm] = useState<TourFormState>(() => initialTourForm(existing));
  const [showAllLanguages, setShowAllLanguages] = useState(false);
  // Merges into the latest state and not the state of this render. The upload and location
  // callbacks can fire long after they were started, and would otherwise put back old values of
  // fields edited in between.
  const patch = (next: Partial<TourFormState>) => setForm((current) => ({ ...current, ...next }));
  usePageMeta({ title: existing ? 'Edit Tour - Grovana' : 'Create a Tour - Grovana', description: t('seoUi.createTourDesc') });

  // A category change resets the duration; in edit mode the loaded duration stays until the user picks another.
  const skipFirstReset = useRef(!!existing);
  // Read out once because it is the dependency of the effect below and also decides which sections
  // appear.
  const category = form.category;
  // Runs after the first render and then only when the category's value changes. Pressing the
  // category that is already selected therefore does not touch a duration the rider has set.
  useEffect(() => {
    if (skipFirstReset.current) {
      // The flag is used up by the first run, so from then on a category change resets the
      // duration in edit mode too. It is a ref because changing it should not cause another
      // render.
      skipFirstReset.current = false;
      return;
    }
    // Duration and unit are replaced together, because the slider's upper end follows the unit: 12
    // for hours, 30 for days and 12 for weeks. Keeping a duration of 30 while the unit turns to
    // hours would put the value past the end of the slider.
    const { duration, unit } = CATEGORY_DURATIONS[category];
    setForm((current) => ({ ...current, duration, durationUnit: unit }));
  }, [category]);

  // Taken out as plain strings, which React compares by value, so the effect below runs again only
  // if the text in the address changes.
  const lat = params.get('lat');
  const lng = params.get('lng');
  useEffect(() => {
    // Both parameters must be present, since half a coordinate pair is no place. They are applied
    // after the initial state, so they also replace the coordinates of a loaded tour. The values
    // remain text here, like the ones typed into the two inputs.
    if (lat !== null && lng !== null) setForm((current) => ({ ...current, latitude: lat, longitude: lng }));
  }, [lat, lng]);

  // Latitude and longitude are patched in one go, so a device position never mixes with half of a
  // typed one. The second argument is a translation key, not finished text.
  const { locating, locate } = useDeviceLocation(
    (latitude, longitude) => patch({ latitude, longitude }),
    'placesUi.createTour.meetingLocationSet',
  );
  // The image is set only when the upload hands one over. Until then `uploading` keeps the submit
  // button disabled, so the tour is not published without the picture the rider has just picked.
  const { uploading, onFileChange } = useCoverUpload((image) => patch({ image }), 'placesUi.createTour.imageUploadedDesc');

  // Has to stay below all the hooks, because React relies on the same hooks running in the same
  // order before and after login.
  if (!user) return <LoginRequiredCard line={t('placesUi.createTour.loginToCreate')} />;

  const destruction = category === 'destruction';
  // The place and trip groups overlap on purpose: a national tour has a starting city and travel
  // dates, so it gets both sections. A local tour gets only the place, an international one only
  // the trip, and a destruction tour falls in neither group but shares the date section.
  const hasPlace = category === 'local' || category === 'national';
  const trip = category === 'national' || category === 'international';
  // The choice is stored as "pubkey:identifier" and looked up here on each render. Switching the
  // partner off gives undefined but leaves shopChoice in the form, so switching it back on
  // restores the earlier shop. The empty option value contains no colon and so matches no shop.
  const shop = form.partnerOn ? (shops.data ?? []).find((item) => `${item.pubkey}:${item.identifier}` === form.shopChoice) : undefined;

  // Checks the form, builds the tags, publishes and then opens the tour. It serves new tours and
  // edits alike; an edit differs in its identifier, its timestamp, the previous record handed to
  // the tags and the wording of the notice.
  const onSubmit = async (event: FormEvent) => {
    event.preventDefault();
    // The browser's own validation is switched off on the form, so this check is what stops an
    // incomplete tour. It returns translation keys for the title and the description, or nothing
    // when the form may go out.
    const problem = checkTourForm(form);
    if (problem) {
      toast({ variant: 'destructive', title: t(problem.title), description: t(problem.description) });
      return;
    }
    try {
      // An edit keeps the identifier even if the title changed. The author's key and the
      // identifier together form the tour's address, so a new identifier would publish a second
      // tour beside the old one and leave existing links on the old text.
      const identifier = existing?.identifier ?? newRecordIdentifier(form.title.trim());
      // Receives the whole form, including values typed into sections that the current category
      // hides. The shop is cut down to its address and name, and is undefined without a partner.
      // The featured end is in whole seconds: the current milliseconds divided by 1000 and rounded
      // down, plus the featured period. The geohash encoder is passed in as a function.
      const tags = tourTags(form, {
        identifier,
        shop: shop && { pubkey: shop.pubkey, identifier: shop.identifier, name: shop.name },
        lightningAddress: APP_LIGHTNING_ADDRESS,
        featuredUntil: form.featured ? Math.floor(Date.now() / 1000) + FEATURED_PERIOD_S : undefined,
        existing,
        geohash: encodeGeohash,
      });
      // The timestamp takes the loaded tour's time into account, because Nostr relays keep only
      // the newest version of a replaceable record. An edit dated earlier than the stored version
      // would be dropped. A new tour has no earlier time and passes undefined.
      const published = await publish({
        kind: TOUR_KIND,
        content: form.description.trim(),
        tags,
        created_at: replacementTime(existing?.createdAt),
      });
      // A queued tour has not reached a relay yet, so no message claims that it was created or
      // updated. Unlike the event form, this one still opens the record's page afterwards.
      if (!published.queued) {
        // Builds a translation key from the category: "local" gives
        // "placesUi.createTour.createdLocal", and adding "Desc" gives the key of its description.
        // A new category therefore needs both texts, and the duration hint in the form builds its
        // key the same way.
        const created = `placesUi.createTour.created${category[0].toUpperCase()}${category.slice(1)}`;
        toast(
          existing
            ? { title: t('placesUi.createTour.updated'), description: t('placesUi.createTour.updatedDesc') }
            : { title: t(created), description: t(`${created}Desc`) },
        );
      }
      // Uses the same identifier that went into the tags, so for an edit this leads back to the
      // address the tour already had.
      navigate(`/tour/${user.pubkey}/${identifier}`);
    } catch (error) {
      console.error('Failed to create tour:', error);
      // The page stays open with all fields filled in, so the rider can submit again. The notice
      // shows the error's own text where there is one to show, with the general sentence as
      // fallback.
      toast({
        variant: 'destructive',
        title: t('placesUi.createEvent.publishFailed'),
        description: errorText(error, t('placesUi.createTour.somethingWrong')),
      });
    }
  };

  // Cuts from the start of the fixed list, so the visible languages do not depend on which ones
  // are selected, and badges do not jump around when toggled.
  const languages = showAllLanguages ? TOUR_LANGUAGES : TOUR_LANGUAGES.slice(0, FIRST_LANGUAGES);
  // Selected languages beyond the first 12. They are named below the badges while the list is
  // collapsed; otherwise an edited tour could carry languages the rider does not see. The line
  // disappears when the list is expanded, as the badges then show the same thing.
  const hiddenSelected = TOUR_LANGUAGES.slice(FIRST_LANGUAGES).filter((language) => form.languages.includes(language.code));
  const alsoSelected = t('placesUi.createTour.alsoSelected');
  // Number("") is 0 and Number("abc") is NaN. Sliders can only deliver numbers, but the prize
  // shares and challenge points are free text, so those callers add "|| 0" to keep NaN out of the
  // form and out of the sum of the shares. Shares of 50, 30 and 20 show a total of 100.
  const number = (value: string) => Number(value);

  // The category decides which sections appear, and all of them write through patch into the same
  // form. The two team-size sliders limit each other: the minimum can go up only to the current
  // maximum, and the maximum down only to the current minimum, so with 2 and 5 the first runs from
  // 1 to 5 and the second from 2 to 20. The fee share is stored in percent and divided by 100 for
  // the formatter, so 10 would be passed as 0.1.
  return (
    <form onSubmit={onSubmit} className="mx-auto max-w-2xl space-y-6 px-4 py-6" noValidate>
      <header className="space-y-1">
        <h1 className="text-3xl font-black uppercase tracking-tight">
          {existing ? t('placesUi.createTour.editTour') : t('placesUi.createTour.dropTour')}
        </h1>
        {destruction && <p className="text-sm text-muted-foreground">{t('placesUi.createTour.destructionDesc')}</p>}
      </header>

      <div className="grid grid-cols-2 gap-2 sm:grid-cols-4" role="radiogroup" aria-label={t('placesUi.createTour.category')}>
        {(Object.keys(TOUR_CATEGORIES) as TourCategory[]).map((key) => (
          <button
            key={key}
            type="button"
            role="radio"
            aria-checked={category === key}
            onClick={() => patch({ category: key })}
            className={`rounded-xl border p-3 text-left text-sm ${category === key ? 'border-primary bg-primary/10' : 'border-border'}`}
          >
            <span className="block text-xl">{TOUR_CATEGORIES[key].emoji}</span>
            <span className="font-bold">{t(TOUR_CATEGORY_KEYS[key])}</span>
          </button>
        ))}
      </div>

      <Section title={t('placesUi.createTour.tourDetails')}>
        <Field label={`${t('placesUi.createTour.tourTitle')} *`}>
          <TextInput
            value={form.title}
            onChange={(e) => patch({ title: e.target.value })}
            placeholder={t('placesUi.createTour.titlePlaceholder')}
          />
        </Field>
        <Field label={t('placesUi.createTour.tourDesc')}>
          <TextArea
            rows={4}
            value={form.description}
            onChange={(e) => patch({ description: e.target.value })}
            placeholder={t('placesUi.createTour.descriptionPlaceholder')}
          />
        </Field>
        <Field
          label={`${t('placesUi.createTour.duration')}: ${t(DURATION_KEYS[destruction ? 'weeks' : form.durationUnit] ?? DURATION_KEYS.hours, { count: form.duration })}`}
          hint={t(`placesUi.createTour.durationHint${category[0].toUpperCase()}${category.slice(1)}`)}
        >
          <input
            type="range"
            min={1}
            max={destruction ? 52 : form.durationUnit === 'hours' ? 12 : form.durationUnit === 'days' ? 30 : 12}
            value={form.duration}
            onChange={(e) => patch({ duration: number(e.target.value) })}
            className="w-full"
          />
        </Field>
      </Section>

      {hasPlace && (
        <Section title={t('placesUi.createTour.cityRegion')}>
          <Field label={`${t(category === 'national' ? 'placesUi.createTour.startingCity' : 'placesUi.createTour.cityRegion')} *`}>
            <TextInput
              value={form.location}
              onChange={(e) => patch({ location: e.target.value })}
              placeholder={t(
                category === 'national' ? 'placesUi.createTour.startingCityPlaceholder' : 'placesUi.createTour.cityPlaceholder',
              )}
            />
          </Field>
          <Field label={`${t('placesUi.createTour.meetingPointLabel')} *`} hint={t('placesUi.createTour.meetingPointDesc')}>
            <TextInput
              value={form.meetingPoint}
              onChange={(e) => patch({ meetingPoint: e.target.value })}
              placeholder={t('placesUi.createTour.meetingPointPlaceholder')}
            />
          </Field>
          <div className="grid grid-cols-2 gap-2">
            <Field label={t('placesUi.createTour.latOptional')}>
              <TextInput inputMode="decimal" value={form.latitude} onChange={(e) => patch({ latitude: e.target.value })} />
            </Field>
            <Field label={t('placesUi.createTour.lngOptional')}>
              <TextInput inputMode="decimal" value={form.longitude} onChange={(e) => patch({ longitude: e.target.value })} />
            </Field>
          </div>
          <p className="text-xs text-muted-foreground">{t('placesUi.createTour.coordsHint')}</p>
          <LocateButton locating={locating} onClick={locate} />
        </Section>
      )}

      {!destruction && (
        <Section title={t('placesUi.createTour.spotTypes')}>
          <div className="flex flex-wrap gap-2">
            {(Object.keys(TOUR_SKILL_LEVELS) as TourSkillLevel[]).map((level) => (
              <ChoiceBadge key={level} selected={form.skillLevel === level} onToggle={() => patch({ skillLevel: level })}>
                {TOUR_SKILL_LEVELS[level].emoji} {t(TOUR_SKILL_KEYS[level])}
              </ChoiceBadge>
            ))}
          </div>
          <div className="flex flex-wrap gap-2">
            {(Object.keys(TOUR_SPOT_TYPES) as TourSpotType[]).map((type) => (
              <ChoiceBadge
                key={type}
                selected={form.spotTypes.includes(type)}
                onToggle={() => patch({ spotTypes: toggleEntry(form.spotTypes, type) })}
              >
                {TOUR_SPOT_TYPES[type].emoji} {t(TOUR_SPOT_TYPE_KEYS[type])}
              </ChoiceBadge>
            ))}
          </div>
          <Field label={`${t('placesUi.createTour.maxGroupSize')}: ${form.maxGroupSize}`}>
            <input
              type="range"
              min={1}
              max={30}
              value={form.maxGroupSize}
              onChange={(e) => patch({ maxGroupSize: number(e.target.value) })}
              className="w-full"
            />
          </Field>
          <Field
            label={t('placesUi.createTour.pricePerPerson')}
            hint={t('placesUi.createTour.platformFee', { percent: formatPercent(uiLanguage, TOUR_ZAP_SHARE[form.category] / 100) })}
          >
            <TextInput
              inputMode="numeric"
              value={form.price}
              onChange={(e) => patch({ price: e.target.value })}
              placeholder={t('placesUi.createTour.pricePlaceholder')}
            />
          </Field>
        </Section>
      )}

      {category === 'local' && (
        <Section title={t('placesUi.createTour.schedule')} description={t('placesUi.createTour.scheduleDesc')}>
          <div className="flex items-center justify-between gap-4">
            <span className="text-sm">
              {form.fixedSession ? t('placesUi.createTour.fixedSessionDesc') : t('placesUi.createTour.flexibleDesc')}
            </span>
            <Toggle
              checked={form.fixedSession}
              onCheckedChange={(fixedSession) => patch({ fixedSession })}
              label={t('placesUi.createTour.fixedSession')}
            />
          </div>
          {form.fixedSession ? (
            <Field label={t('placesUi.createTour.sessionDateTime')} hint={t('placesUi.createTour.sessionDateTimeHint')}>
              <TextInput type="datetime-local" value={form.sessionDateTime} onChange={(e) => patch({ sessionDateTime: e.target.value })} />
            </Field>
          ) : (
            <Field label={t('placesUi.createTour.availabilityQuestion')}>
              <TextInput
                value={form.availability}
                onChange={(e) => patch({ availability: e.target.value })}
                placeholder={t('placesUi.createTour.availabilityPlaceholder')}
              />
            </Field>
          )}
        </Section>
      )}

      {(trip || destruction) && (
        <Section
          title={t(destruction ? 'placesUi.createTour.competitionDates' : 'placesUi.createTour.tripDatesTitle')}
          description={t(destruction ? 'placesUi.createTour.competitionDatesWarning' : 'placesUi.createTour.tripDatesDesc')}
        >
          <div className="grid grid-cols-2 gap-2">
            <Field label={`${t(destruction ? 'placesUi.createTour.startDate' : 'placesUi.createTour.departure')} *`}>
              <TextInput type="date" value={form.startDate} onChange={(e) => patch({ startDate: e.target.value })} />
            </Field>
            <Field label={t(destruction ? 'placesUi.createTour.endDate' : 'placesUi.createTour.return')}>
              <TextInput type="date" value={form.endDate} onChange={(e) => patch({ endDate: e.target.value })} />
            </Field>
          </div>
          <WordList
            label={t('placesUi.createTour.citiesLabel')}
            addLabel={t('placesUi.createTour.addCity')}
            values={form.cities}
            onChange={(cities) => patch({ cities })}
          />
          {category !== 'national' && (
            <WordList
              label={t('placesUi.createTour.countriesLabel')}
              addLabel={t('placesUi.createTour.addCountry')}
              values={form.countries}
              onChange={(countries) => patch({ countries })}
            />
          )}
          <Field label={t('placesUi.createTour.transportInfo')}>
            <TextInput
              value={form.transport}
              onChange={(e) => patch({ transport: e.target.value })}
              placeholder={t(
                destruction ? 'placesUi.createTour.transportDestructionPlaceholder' : 'placesUi.createTour.transportPlaceholder',
              )}
            />
          </Field>
          {trip && (
            <Field label={t('placesUi.createTour.accommodationInfo')}>
              <TextInput
                value={form.accommodation}
                onChange={(e) => patch({ accommodation: e.target.value })}
                placeholder={t('placesUi.createTour.accommodationPlaceholder')}
              />
            </Field>
          )}
        </Section>
      )}

      {destruction && (
        <Section title={t('placesUi.createTour.entryPrizes')}>
          <Field label={t('placesUi.createTour.organizerContact')} hint={t('placesUi.createTour.organizerContactHint')}>
            <TextInput
              value={form.organizerContact}
              onChange={(e) => patch({ organizerContact: e.target.value })}
              placeholder={t('placesUi.createTour.organizerContactPlaceholder')}
            />
          </Field>
          <Field label={t('placesUi.createTour.entryFeePerTeam')} hint={t('placesUi.createTour.entryFeeHint')}>
            <TextInput
              inputMode="numeric"
              value={form.entryFee}
              onChange={(e) => patch({ entryFee: e.target.value })}
              placeholder={t('placesUi.createTour.entryFeePlaceholder')}
            />
          </Field>
          <Field label={t('placesUi.createTour.totalPrizePool')} hint={t('placesUi.createTour.prizePoolHint')}>
            <TextInput
              inputMode="numeric"
              value={form.prizePool}
              onChange={(e) => patch({ prizePool: e.target.value })}
              placeholder={t('placesUi.createTour.prizePoolPlaceholder')}
            />
          </Field>
          <fieldset className="grid grid-cols-3 gap-2">
            <legend className="text-sm font-semibold">{t('placesUi.createTour.prizeDistribution')}</legend>
            {form.prizeDistribution.map((share, index) => (
              <Field key={share.place} label={t(`placesUi.createTour.place${share.place}`)}>
                <TextInput
                  inputMode="numeric"
                  value={String(share.percentage)}
                  onChange={(e) =>
                    patch({
                      prizeDistribution: form.prizeDistribution.map((entry, at) =>
                        at === index ? { ...entry, percentage: number(e.target.value) || 0 } : entry,
                      ),
                    })
                  }
                />
              </Field>
            ))}
          </fieldset>
          <p className="text-xs text-muted-foreground">
            {t('placesUi.createTour.totalPercent', { percent: form.prizeDistribution.reduce((sum, share) => sum + share.percentage, 0) })}
          </p>
          <Field label={`${t('placesUi.createTour.maxTeams')}: ${form.maxTeams}`}>
            <input
              type="range"
              min={2}
              max={64}
              value={form.maxTeams}
              onChange={(e) => patch({ maxTeams: number(e.target.value) })}
              className="w-full"
            />
          </Field>
          <Field label={`${t('placesUi.createTour.minTeamSize')}: ${form.minTeamSize}`}>
            <input
              type="range"
              min={1}
              max={form.maxTeamSize}
              value={form.minTeamSize}
              onChange={(e) => patch({ minTeamSize: number(e.target.value) })}
              className="w-full"
            />
          </Field>
          <Field label={`${t('placesUi.createTour.maxTeamSize')}: ${form.maxTeamSize}`}>
            <input
              type="range"
              min={form.minTeamSize}
              max={20}
              value={form.maxTeamSize}
              onChange={(e) => patch({ maxTeamSize: number(e.target.value) })}
              className="w-full"
            />
          </Field>
        </Section>
      )}

      {destruction && (
        <Section title={t('placesUi.createTour.challenges')} description={t('placesUi.createTour.challengesSecret')}>
          {form.challenges.length === 0 && <p className="text-sm text-muted-foreground">{t('placesUi.createTour.noChallengesDesc')}</p>}
          {form.challenges.map((challenge, index) => {
            // Copies only the challenge at this index with the changed fields, and leaves the
            // other entries as the same objects. The whole array is then patched back, since the
            // form stores the challenges as one field.
            const change = (next: Partial<typeof challenge>) =>
              patch({ challenges: form.challenges.map((entry, at) => (at === index ? { ...entry, ...next } : entry)) });
            // Keyed by the challenge's own id and not by its position. When one in the middle is
            // removed, React keeps the other rows' inputs, with their focus and cursor, attached
            // to the right challenge.
            return (
              <div key={challenge.id} className="space-y-2 rounded-lg border border-border p-3">
                <TextInput
                  aria-label={t('placesUi.createTour.challengeTitlePlaceholder')}
                  placeholder={t('placesUi.createTour.challengeTitlePlaceholder')}
                  value={challenge.title}
                  onChange={(e) => change({ title: e.target.value })}
                />
                <TextArea
                  aria-label={t('placesUi.createTour.challengeDescPlaceholder')}
                  placeholder={t('placesUi.createTour.challengeDescPlaceholder')}
                  value={challenge.description}
                  onChange={(e) => change({ description: e.target.value })}
                />
                <div className="flex items-center gap-2">
                  <Field label={t('placesUi.createTour.points')} className="flex-1">
                    <TextInput
                      inputMode="numeric"
                      value={String(challenge.points)}
                      onChange={(e) => change({ points: number(e.target.value) || 0 })}
                    />
                  </Field>
                  <Button
                    type="button"
                    variant="ghost"
                    size="icon"
                    aria-label={`${t('placesUi.createTour.hide')} ${index + 1}`}
                    onClick={() => patch({ challenges: form.challenges.filter((_, at) => at !== index) })}
                  >
                    <Trash2 />
                  </Button>
                </div>
                <p className="text-xs text-muted-foreground">{t('placesUi.createTour.secretUntilStart')}</p>
              </div>
            );
          })}
          <Button type="button" variant="outline" size="sm" onClick={() => patch({ challenges: [...form.challenges, newChallenge()] })}>
            <Plus /> {t('placesUi.createTour.addChallenge')}
          </Button>
          <fieldset className="space-y-2">
            <legend className="text-sm font-semibold">{t('placesUi.createTour.acceptedClipSources')}</legend>
            <div className="flex flex-wrap gap-2">
              {CLIP_SOURCES.map((source) => (
                <ChoiceBadge
                  key={source}
                  selected={form.clipSources.includes(source)}
                  onToggle={() => patch({ clipSources: toggleEntry(form.clipSources, source) })}
                >
                  {t(CLIP_LABEL_KEYS[source])}
                </ChoiceBadge>
              ))}
            </div>
          </fieldset>
          <div className="flex items-center justify-between gap-4">
            <span className="text-sm font-semibold">{t('placesUi.createTour.filmPremieres')}</span>
            <Toggle
              checked={form.filmReleaseOn}
              onCheckedChange={(filmReleaseOn) => patch({ filmReleaseOn })}
              label={t('placesUi.createTour.filmPremieres')}
            />
          </div>
          {form.filmReleaseOn && (
            <div className="space-y-2">
              <ChoiceBadge selected={form.filmAtShops} onToggle={() => patch({ filmAtShops: !form.filmAtShops })}>
                {t('placesUi.createTour.localShopPremieres')}
              </ChoiceBadge>{' '}
              <ChoiceBadge selected={form.filmOnline} onToggle={() => patch({ filmOnline: !form.filmOnline })}>
                {t('placesUi.createTour.onlineRelease')}
              </ChoiceBadge>
              <Field label={t('placesUi.createTour.filmReleaseDate')} hint={t('placesUi.createTour.filmReleaseDateHint')}>
                <TextInput type="date" value={form.filmReleaseDate} onChange={(e) => patch({ filmReleaseDate: e.target.value })} />
              </Field>
            </div>
          )}
        </Section>
      )}

      <Section title={t('placesUi.createTour.languagesSpoken')}>
        <div className="flex flex-wrap gap-2">
          {languages.map((language) => (
            <ChoiceBadge
              key={language.code}
              selected={form.languages.includes(language.code)}
              onToggle={() => patch({ languages: toggleEntry(form.languages, language.code) })}
            >
              {language.flag} {tourLanguageName(language, uiLanguage)}
            </ChoiceBadge>
          ))}
        </div>
        {!showAllLanguages && hiddenSelected.length > 0 && (
          <p className="text-xs text-muted-foreground">
            {/* The lead-in brings its colon; a full-width one needs no blank after it. */}
            {alsoSelected}
            {alsoSelected.endsWith('：') ? '' : ' '}
            <span className="font-medium">{hiddenSelected.map((language) => tourLanguageName(language, uiLanguage)).join(', ')}</span>
          </p>
        )}
        <Button type="button" variant="ghost" size="sm" onClick={() => setShowAllLanguages((shown) => !shown)}>
          {showAllLanguages ? t('placesUi.createTour.hide') : t('placesUi.createTour.showAllLanguages', { count: TOUR_LANGUAGES.length })}
        </Button>
      </Section>

      <Section title={t('placesUi.createTour.tourPhoto')} description={t('placesUi.createTour.photoHint')}>
        <CoverPicker
          image={form.image}
          alt={t('placesUi.createTour.tourPhoto')}
          uploadLabel={t('placesUi.createTour.upload')}
          uploading={uploading}
          onFileChange={onFileChange}
          onRemove={() => patch({ image: undefined })}
        />
      </Section>

      <Section title={t('placesUi.createTour.selectPartnerShop')} description={t('placesUi.createTour.partnerDiscountDesc')}>
        <div className="flex items-center justify-between gap-4">
          <span className="text-sm">{form.partnerOn ? t('placesUi.createTour.enabled') : t('placesUi.createTour.enable')}</span>
          <Toggle
            checked={form.partnerOn}
            onCheckedChange={(partnerOn) => patch({ partnerOn })}
            label={t('placesUi.createTour.selectPartnerShop')}
          />
        </div>
        {form.partnerOn &&
          (shops.isLoading ? (
            <p className="text-sm text-muted-foreground">{t('placesUi.createTour.loadingShops')}</p>
          ) : (shops.data ?? []).length === 0 ? (
            <p className="text-sm text-muted-foreground">{t('placesUi.createTour.noShopsRegistered')}</p>
          ) : (
            <>
              <SelectInput
                aria-label={t('placesUi.createTour.availableShops', { count: (shops.data ?? []).length })}
                value={form.shopChoice}
                onChange={(e) => patch({ shopChoice: e.target.value })}
              >
                <option value="">{t('placesUi.createTour.noPartnerShop')}</option>
                {(shops.data ?? []).map((item) => (
                  <option key={item.id} value={`${item.pubkey}:${item.identifier}`}>
                    {item.name}
                  </option>
                ))}
              </SelectInput>
              <Field
                label={`${t('placesUi.createTour.discountPercentage')}: ${form.shopDiscount}%`}
                hint={t('placesUi.createTour.discountHint')}
              >
                <input
                  type="range"
                  min={5}
                  max={50}
                  step={5}
                  value={form.shopDiscount}
                  onChange={(e) => patch({ shopDiscount: number(e.target.value) })}
                  className="w-full"
                />
              </Field>
            </>
          ))}
      </Section>

      <FeaturedToggleCard type="featuredTour" enabled={form.featured} onEnabledChange={(featured) => patch({ featured })} />

      <Button type="submit" className="w-full" disabled={publishing || uploading}>
        {publishing && <Loader2 className="animate-spin" />}
        {existing
          ? t('placesUi.createTour.editTour')
          : destruction
            ? t('placesUi.createTour.createDestructionTour')
            : t('placesUi.createTour.dropTour')}
      </Button>
    </form>
  );
}

export default CreateTourPage;
