// Long: one five-step form whose steps, draft and submit share a single state.
import { useCallback, useState, type FormEvent } from 'react';
import { GraduationCap, X } from 'lucide-react';
import { COACH_KIND } from '@/domain/nostr/eventKinds';
import {
  COACH_SKILL_DESCRIPTION_KEYS,
  COACH_SKILL_DESCRIPTIONS,
  COACH_SKILL_KEYS,
  COACH_SKILLS,
} from '@/domain/vocabularies/labCraftOptions';
import {
  COACH_AGE_GROUPS,
  COACH_AVAILABILITY,
  COACH_CREDENTIALS,
  COACH_FORMATS,
  COACH_LEVELS,
  COACH_RATE_CURRENCIES,
  COACH_RATE_UNITS,
  LAB_PAYMENT_METHODS,
  type LabOption,
} from '@/domain/vocabularies/labFormVocabulary';
import { labProfilePath } from '@/domain/vocabularies/labKinds';
import { useTranslation } from '@/i18n/useTranslation';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { useAuthor } from '@/session/profiles/useAuthor';
import { toast } from '@/session/toastStore';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { inputClass } from '@/ui/FormField';
import { usePageMeta } from '@/ui/head/usePageMeta';
import { NofferField } from '@/features/marketplace';
import { AvailableSpotsPicker } from '../forms/AvailableSpotsPicker';
import {
  BioField,
  CoordinatesField,
  EditorHeader,
  EditorNotices,
  IdentityAndHeadline,
  MembersBlock,
  OptionToggleGrid,
  PreviewButton,
  ProfilePhotoField,
} from '../forms/editorBlocks';
import { Card } from '../forms/Card';
import { fallbackDisplayName } from '../forms/fallbackDisplayName';
import { Field } from '../forms/Field';
import { LabLoginCard } from '../forms/LabLoginCard';
import { previewDraftOf } from '../forms/previewDraft';
import { SwitchRow } from '../forms/SwitchRow';
import { useLocate } from '../forms/useLocate';
import { useProfileImageUpload } from '../forms/useProfileImageUpload';
import { Nip05RequiredGate } from '../forms/Nip05RequiredGate';
import { FormSectionHeader, LabeledOptionChips } from '../forms/OptionChips';
import { PaymentReadinessCard } from '../forms/PaymentReadinessCard';
import { PortfolioEditor } from '../forms/PortfolioEditor';
import { ProfileProgress } from '../forms/ProfileProgress';
import { StepPanel, StepTabs } from '../forms/StepTabs';
import { useLabEditorValues } from '../forms/useLabEditorValues';
import { useLabProfileSubmit } from '../forms/useLabProfileSubmit';
import { useMyLabProfile } from '../forms/useMyLabProfile';
import {
  COACH_DRAFT_KEY,
  COACH_GALLERY_MAX,
  COACH_IDENTIFIER,
  coachContactError,
  coachDraftFrom,
  coachProfileTags,
  coachValuesFromRecord,
  EMPTY_COACH_DRAFT,
  type CoachDraft,
} from './coachRecord';

/**
 * The skill tables in one module-level object, so the skills grid gets the same reference on every
 * render.
 */
const SKILL_TABLE = {
  labels: COACH_SKILLS,
  keys: COACH_SKILL_KEYS,
  descriptions: COACH_SKILL_DESCRIPTIONS,
  descriptionKeys: COACH_SKILL_DESCRIPTION_KEYS,
};
/**
 * Whole class names, since Tailwind only generates classes it finds as complete strings in the
 * source. The login card, header, tabs, skills grid and language chips take their emerald from
 * here; the NIP-05 banner in the form carries its own hex value and has to be changed along with
 * these.
 */
const ACCENT = {
  text: 'text-emerald-400',
  chip: 'border-emerald-500 bg-emerald-500 text-black',
  hover: 'hover:border-emerald-500/60',
  bg: 'bg-emerald-500/20',
};
/**
 * The order carries meaning: an id's position is the index used by `step`, by the StepPanel
 * indexes 0 to 4 and by the two constants below. Each id also completes a translation key, so
 * `about` takes its title from `labUi.coachStep.about`. Moving or adding a step means changing all
 * of these together.
 */
const STEPS = ['about', 'coaching', 'where', 'payments', 'contact'] as const;
/**
 * Position of `coaching` in STEPS, the panel with the `coach-skills` grid; submit opens it when no
 * skill is picked.
 */
const SKILLS_STEP = 1;
/**
 * Position of `contact` in STEPS. Submit opens it for whatever coachContactError reports, a bad
 * video link included, because the video field and the error text stand on this panel too.
 */
const CONTACT_STEP = 4;
// The step's panel has to be shown before its field can scroll into view.
const SCROLL_DELAY_MS = 60;

/**
 * The draft's lists that are edited by switching one option on or off. `toggle` and `chips` accept
 * just these names, which lets them treat `values[name]` as a list of strings. Languages are a
 * list as well but stay out, since they are free text with their own duplicate check.
 */
type ListField = 'selectedSkills' | 'formats' | 'levels' | 'ageGroups' | 'credentials' | 'availability' | 'paymentMethods';

/** "/become/coach": the coach's profile in five steps. */
export default function CoachProfileEditor() {
  const { t } = useTranslation();
  const { user } = useCurrentUser();
  // Set ahead of the login check, so the logged-out card carries the same page title as the form.
  usePageMeta({ title: t('seoUi.becomeCoachTitle'), description: t('seoUi.becomeCoachDesc') });
  // The hooks above have to run before this return, because React needs the same hooks in the same
  // order on every render. The form's own hooks live in SignedInCoachEditor, which mounts only
  // once there is a pubkey to work with.
  if (!user)
    return (
      <LabLoginCard
        icon={GraduationCap}
        accentChip={ACCENT.chip}
        description={t('labUi.become.loginRequiredDesc', { role: t('labUi.role.coach') })}
      />
    );
  // Keyed by the account: another account on this device starts its own form and its own draft.
  return <SignedInCoachEditor key={user.pubkey} pubkey={user.pubkey} />;
}

/**
 * A controlled select for one value out of an option table, used for the rate currency, the rate
 * unit and the booking fee currency. The parent holds the value. An option's `value` is what gets
 * stored, and its `key` is only the translation key of the text shown.
 */
function OptionSelect({
  id,
  label,
  options,
  value,
  onChange,
}: {
  id: string;
  label: string;
  options: readonly LabOption[];
  value: string;
  onChange: (next: string) => void;
}) {
  const { t } = useTranslation();
  // A stored value outside the table stays choosable, so an edit writes it back.
  const foreign = options.some((option) => option.value === value) ? [] : [value];
  // If the value is `week` and the table has no such entry, `foreign` is ['week'] and one more
  // option follows, shown untranslated. Without it no option would match, and the select would
  // display a different entry from the one the form holds. An empty value missing from the table
  // gives a blank entry in the same way.
  return (
    <select id={id} aria-label={label} className={inputClass} value={value} onChange={(event) => onChange(event.target.value)}>
      {options.map((option) => (
        <option key={option.value} value={option.value}>
          {t(option.key)}
        </option>
      ))}
      {foreign.map((entry) => (
        <option key={entry} value={entry}>
          {entry}
        </option>
      ))}
    </select>
  );
}

/**
 * Free-text languages, shown as removable chips. The list belongs to the parent, which gets a new
 * array on each change; only the half-typed text lives here. Text still in the input is not part
 * of the profile until Enter or the button adds it.
 */
function LanguagesField({ languages, onChange }: { languages: readonly string[]; onChange: (next: string[]) => void }) {
  const { t } = useTranslation();
  const [typed, setTyped] = useState('');
  // Trims first and then compares without case: with `Portuguese` in the list, typing ` portuguese
  // ` adds nothing, and neither does blank input. The spelling entered first stays. A chip uses
  // its language as React key and removal filters by that text, so entries have to be distinct.
  // The input is emptied even when a duplicate was refused.
  const add = () => {
    const language = typed.trim();
    if (language && !languages.some((entry) => entry.toLowerCase() === language.toLowerCase())) onChange([...languages, language]);
    setTyped('');
  };
  // The input's id is fixed text, so this component can stand only once on a page. Both buttons
  // need `type="button"`, because a button inside a form submits it by default.
  return (
    <div className="space-y-1.5">
      <label htmlFor="coach-language" className="text-sm font-semibold">
        {t('labUi.coachForm.languagesLabel')}
      </label>
      <p className="text-xs text-gray-400">{t('labUi.coachForm.languagesHint')}</p>
      <div className="flex gap-2">
        <input
          id="coach-language"
          className={inputClass}
          placeholder={t('labUi.coachForm.languagePlaceholder')}
          value={typed}
          onChange={(event) => setTyped(event.target.value)}
          onKeyDown={(event) => {
            if (event.key !== 'Enter') return;
            // Enter adds the language; it must not submit the form.
            event.preventDefault();
            add();
          }}
        />
        <Button type="button" variant="outline" onClick={add}>
          {t('labUi.coachForm.addLanguage')}
        </Button>
      </div>
      <div className="flex flex-wrap gap-2">
        {languages.map((language) => (
          <span key={language} className={cn('inline-flex items-center gap-1 rounded-full px-3 py-1 text-sm', ACCENT.bg)}>
            {language}
            <button
              type="button"
              aria-label={t('labUi.coachForm.removeLanguage', { language })}
              onClick={() => onChange(languages.filter((entry) => entry !== language))}
            >
              <X className="size-3" aria-hidden="true" />
            </button>
          </span>
        ))}
      </div>
    </div>
  );
}

/**
 * Holds the whole form for one account. The stored record or a local draft is turned into
 * `values`, the fields of all five steps write back into that state, and submit builds the event
 * from it. That is why submit can check fields on steps that are not open. The parent's `key`
 * keeps `pubkey` the same for as long as this component is mounted.
 */
function SignedInCoachEditor({ pubkey }: { pubkey: string }) {
  const { t } = useTranslation();
  const author = useAuthor(pubkey);
  const submitting = useLabProfileSubmit();
  // Looks the record up by the same kind that submit publishes, and under the identifier that ends
  // the landing path. Kind 35001 is addressable in Nostr, so a new event with the same author and
  // `d` tag takes the place of the old one and an edit does not create a second profile.
  const profile = useMyLabProfile(COACH_KIND, COACH_IDENTIFIER);
  // `read` turns a stored record into form values, and `readDraft` does so for a saved draft.
  // `stored` is undefined as long as the query has no data, and a null result is folded into the
  // same case.
  const editor = useLabEditorValues({
    initial: EMPTY_COACH_DRAFT,
    stored: profile.data ?? undefined,
    read: coachValuesFromRecord,
    readDraft: coachDraftFrom,
    account: pubkey,
    draftKey: COACH_DRAFT_KEY,
  });
  // `set` writes one field, `patch` several at once, and `setValues` takes an updater. `existing`
  // chooses between the create and update wording and the landing path. `loaded` goes to
  // coachProfileTags as the stored record; the test shows a skill outside the table and a photo
  // surviving an edit. `featured` is kept apart from `values` and is passed to the tags
  // separately.
  const { values, setValues, set, patch, setBio, loaded, existing, featured, setFeatured, draft } = editor;
  // An index into STEPS. It is held here and not inside the tabs, because submit has to open the
  // step that contains an error.
  const [step, setStep] = useState(0);
  // Turned on by the first submit and not reset afterwards. A fresh form therefore shows no
  // missing-skill message; later the message follows the selection, going away with the first pick
  // and returning if the last skill is removed.
  const [attempted, setAttempted] = useState(false);
  // The address of the uploaded picture arrives later through this callback. Until then
  // `uploading` is part of the `submitting` flag given to the tabs, alongside publishing and the
  // first load of the profile.
  const { pickImage, fileInput, uploading } = useProfileImageUpload((url) => set('image', url));
  // Both coordinates are written in one patch, so the form does not hold half of a new position.
  const { locate, locating } = useLocate((latitude, longitude) => patch({ latitude, longitude }));

  // Works before the author's profile has loaded and for accounts without a name, because the
  // pubkey is there to fall back on. The result also reaches the published tags: in the test an
  // account named Ana who types no headline gets the title `Ana`.
  const displayName = fallbackDisplayName(pubkey, author.data?.metadata?.name);
  const noun = t('labUi.detail.noun.coach');
  // Stays the same function as long as `patch` does, so typing in other fields does not give
  // PortfolioEditor a new handler on each render.
  const setPortfolio = useCallback((portfolio: CoachDraft['portfolio']) => patch({ portfolio }), [patch]);

  // Computed from the current values on every render and falsy when nothing is wrong. The message
  // on the contact panel and the stop in submit both use this one result, so they cannot disagree.
  // `element` is the id to scroll to, and `key` is the translation key of the message.
  const contact = coachContactError(values);
  // The updater form reads the latest values, so two quick clicks both count. From ['bowl',
  // 'basics'], toggling `bowl` gives ['basics'], and toggling it again gives ['basics', 'bowl']: a
  // re-added entry goes to the end. Entries outside the option table pass through untouched, and
  // the list is replaced, never changed in place.
  const toggle = (name: ListField, value: string) =>
    setValues((current) => ({
      ...current,
      [name]: current[name].includes(value) ? current[name].filter((entry) => entry !== value) : [...current[name], value],
    }));
  // Opens a step and then centres one of its elements. The lookup happens inside the timer, once
  // the new step has been rendered; if no element has that id, the step still changes and the
  // scroll is skipped.
  const goTo = (index: number, element: string) => {
    setStep(index);
    window.setTimeout(() => document.getElementById(element)?.scrollIntoView({ behavior: 'smooth', block: 'center' }), SCROLL_DELAY_MS);
  };

  // The checks run in a fixed order and the first failure ends the submit: unreadable stored
  // profile, contact details, skills. Problems therefore surface one at a time. With a bad video
  // link and no skill, the first press opens step index 4, and the next press, after the link is
  // cleared, opens index 1. Nothing is published before all three have passed.
  const submit = async (event: FormEvent) => {
    // Keeps the browser from sending the form itself, which would reload the page.
    event.preventDefault();
    setAttempted(true);
    // After a failed load the form cannot tell whether a profile already exists. Publishing from
    // it could replace a stored profile whose content was never filled in here, so this check
    // comes before the others.
    if (submitting.refusesUnread(profile.isError)) return;
    if (contact) {
      goTo(CONTACT_STEP, contact.element);
      toast({ title: t('labUi.become.checkContact'), description: t(contact.key), variant: 'destructive' });
      return;
    }
    // The id passed here has to match the one on the OptionToggleGrid below, or the scroll finds
    // nothing.
    if (!values.selectedSkills.length) {
      goTo(SKILLS_STEP, 'coach-skills');
      toast({ title: t('labUi.coachForm.skillsRequired'), description: t('labUi.coachForm.selectSkill'), variant: 'destructive' });
      return;
    }
    // The draft's `clear` is handed over and not called here, so a submit stopped by the checks
    // above leaves the draft alone. `title` and `description` are translation keys here, whereas
    // the toasts above pass translated text. A new profile lands with `?published=1`, an update on
    // the bare path.
    await submitting.publish({
      kind: COACH_KIND,
      content: values.bio.trim(),
      // A function, so the tags are built only when it is called. It sees the values of the render
      // in which the form was submitted.
      tags: () => coachProfileTags(values, { displayName, stored: loaded, featured }),
      clearDraft: draft.clear,
      title: `labUi.coachForm.${existing ? 'updated' : 'created'}`,
      description: 'labUi.become.profilePublished',
      path: labProfilePath('coach', pubkey, COACH_IDENTIFIER) + (existing ? '' : '?published=1'),
    });
  };

  // A plain function that returns elements, not a component: a component declared in here would be
  // a new type on every render, and React would mount its chips afresh each time. The one `name`
  // sets the id prefix, such as `coach-formats`, the selection and the toggle target, so these
  // three stay in step.
  const chips = (name: ListField, label: string, options: readonly LabOption[], hint?: string) => (
    <LabeledOptionChips
      idPrefix={`coach-${name}`}
      label={label}
      hint={hint}
      options={options}
      selected={values[name]}
      onToggle={(value) => toggle(name, value)}
    />
  );
  // Draws one labelled input for a text value of the draft. It is a function for the same reason
  // as `chips`; as an inner component the input would lose focus after each keystroke. `id` ties
  // label and input together and must be unique on the page. Values stay strings whatever the
  // type, so typing 5 into the `number` field for experience stores '5'.
  const text = (
    name: 'experience' | 'rate' | 'paymentNote' | 'certNote' | 'phone' | 'instagram' | 'booking',
    id: string,
    label: string,
    placeholder?: string,
    type = 'text',
  ) => (
    <Field id={id} label={label}>
      <input
        id={id}
        type={type}
        className={inputClass}
        placeholder={placeholder}
        value={values[name]}
        onChange={(event) => set(name, event.target.value)}
      />
    </Field>
  );
  // One filled field out of the four is enough. This feeds the progress display only and does not
  // hold back a submit; the booking link is not counted.
  const hasContact = [values.email, values.website, values.phone, values.instagram].some((entry) => entry !== '');
  const skillsMissing = attempted && values.selectedSkills.length === 0;

  return (
    <div className="mx-auto w-full max-w-3xl space-y-4 px-4 py-6">
      <EditorHeader
        icon={GraduationCap}
        accentChip={ACCENT.chip}
        accentText={ACCENT.text}
        heading={t('labUi.coachForm.heading')}
        tagline={t('labUi.coachForm.tagline')}
      />
      {author.isSuccess && !author.data?.metadata?.nip05 ? (
        <Nip05RequiredGate variant="banner" role="coaches" reason={t('labUi.coachForm.nip05Reason')} color="#10b981" />
      ) : null}
      <EditorNotices loadFailed={profile.isError} onRetry={() => void profile.refetch()} draft={draft} />
      <ProfileProgress
        hasPhoto={!!values.image}
        hasPortfolio={values.portfolio.photos.length > 0 || values.video.trim() !== ''}
        hasBio={values.bio.trim().length > 20}
        hasSkills={values.selectedSkills.length > 0}
        hasRate={values.rate.trim() !== '' || values.rateAmount.trim() !== ''}
        hasLocation={values.location.trim() !== ''}
        hasContact={hasContact}
      />

      <form onSubmit={(event) => void submit(event)} noValidate>
        <StepTabs
          steps={STEPS.map((id) => ({ id, title: t(`labUi.coachStep.${id}`) }))}
          step={step}
          onStepChange={setStep}
          accentChip={ACCENT.chip}
          submitting={submitting.publishing || uploading || profile.isLoading}
          submitLabel={t(`labUi.coachForm.${existing ? 'update' : 'create'}`)}
          submittingLabel={t('labUi.become.publishing')}
          footerExtra={
            <PreviewButton
              heading={noun}
              noun={noun}
              accentText={ACCENT.text}
              accentChip={ACCENT.chip}
              icon={GraduationCap}
              draft={() =>
                previewDraftOf(
                  {
                    ...values,
                    portfolio: '',
                    social: values.instagram,
                    extraTags: coachProfileTags(values, { displayName, stored: loaded, featured: false }),
                  },
                  displayName,
                  values.selectedSkills,
                )
              }
            />
          }
        >
          <StepPanel index={0}>
            <Card title={t('labUi.coachForm.profileTitle')}>
              <p className="text-xs text-gray-400">{t('labUi.coachForm.profileDesc')}</p>
              <IdentityAndHeadline
                identityLabel={t('labUi.coachForm.identity')}
                displayName={displayName}
                headline={values.titleInput}
                onHeadline={(next) => set('titleInput', next)}
                example={t('labUi.coachForm.headlineExample')}
              />
              <BioField
                label={t('labUi.coachForm.bioLabel')}
                placeholder={t('labUi.coachForm.bioPlaceholder')}
                value={values.bio}
                onChange={setBio}
                max={3000}
              />
              <ProfilePhotoField
                label={t('labUi.become.profilePhoto')}
                image={values.image}
                onRemove={() => set('image', null)}
                pickImage={pickImage}
                fileInput={fileInput}
                uploading={uploading}
                alt={t('legacyMiscUi.altProfile')}
                uploadLabel={t('labUi.become.upload')}
              />
              {text('experience', 'exp', t('labUi.become.yearsExperience'), '5', 'number')}
              <MembersBlock
                entityType={values.entityType}
                members={values.members}
                crewRef={values.crewRef}
                onChange={patch}
                accentBg={ACCENT.bg}
                accentText={ACCENT.text}
              />
            </Card>
          </StepPanel>

          <StepPanel index={1}>
            <Card>
              <FormSectionHeader title={t('labUi.coachForm.sectionWhatYouCoach')} />
              <p className="text-sm font-semibold">{t('labUi.coachForm.skillsLabel')}</p>
              <OptionToggleGrid
                id="coach-skills"
                options={SKILL_TABLE}
                selected={values.selectedSkills}
                onToggle={(value) => toggle('selectedSkills', value)}
                accentChip={ACCENT.chip}
                accentHover={ACCENT.hover}
              />
              {skillsMissing ? <p className="text-sm text-red-400">{t('labUi.coachForm.selectSkill')}</p> : null}
              {chips('formats', t('labUi.coachForm.formatsLabel'), COACH_FORMATS, t('labUi.coachForm.formatsHint'))}
              {chips('levels', t('labUi.coachForm.levelsLabel'), COACH_LEVELS)}
              {chips('ageGroups', t('labUi.coachForm.agesLabel'), COACH_AGE_GROUPS)}
              <FormSectionHeader title={t('labUi.coachForm.sectionCredentials')} />
              {chips('credentials', t('labUi.coachForm.credentialsLabel'), COACH_CREDENTIALS, t('labUi.coachForm.credentialsHint'))}
              {text('certNote', 'coach-cert-note', t('labUi.coachForm.certNoteLabel'), t('labUi.coachForm.certNotePlaceholder'))}
            </Card>
          </StepPanel>

          <StepPanel index={2}>
            <Card>
              <FormSectionHeader title={t('labUi.coachForm.sectionWhereYouCoach')} />
              <Field id="location" label={t('labUi.become.cityArea')}>
                <input
                  id="location"
                  className={inputClass}
                  placeholder="Lisbon, PT"
                  value={values.location}
                  onChange={(event) => set('location', event.target.value)}
                />
              </Field>
              <CoordinatesField
                latitude={values.latitude}
                longitude={values.longitude}
                onChange={patch}
                locate={locate}
                locating={locating}
                buttonLabel={t('labUi.become.useCurrentLocation')}
              />
              <AvailableSpotsPicker
                selectedSpots={values.selectedSpots}
                onSpotsChange={(next) => set('selectedSpots', next)}
                maxSpots={5}
                label={t('labUi.coachForm.spotsLabel')}
                description={t('labUi.coachForm.spotsDesc')}
              />
              <FormSectionHeader title={t('labUi.coachForm.sectionAvailability')} />
              {chips('availability', t('labUi.coachForm.availabilityLabel'), COACH_AVAILABILITY)}
              <LanguagesField languages={values.languages} onChange={(next) => set('languages', next)} />
            </Card>
          </StepPanel>

          <StepPanel index={3}>
            <Card>
              <FormSectionHeader title={t('labUi.coachForm.sectionPayments')} hint={t('labUi.coachForm.paymentDesc')} />
              <div className="grid gap-2 sm:grid-cols-3">
                <Field id="coach-rate-amount" label={t('labUi.coachForm.hourlyRate')}>
                  <input
                    id="coach-rate-amount"
                    inputMode="decimal"
                    className={inputClass}
                    placeholder={t('labUi.coachForm.ratePlaceholder')}
                    value={values.rateAmount}
                    onChange={(event) => set('rateAmount', event.target.value)}
                  />
                </Field>
                <OptionSelect
                  id="coach-rate-currency"
                  label={t('labUi.coachForm.rateAmountLabel')}
                  options={COACH_RATE_CURRENCIES}
                  value={values.rateCurrency}
                  onChange={(next) => set('rateCurrency', next)}
                />
                <OptionSelect
                  id="coach-rate-unit"
                  label={t('labUi.coachForm.rateAmountLabel')}
                  options={COACH_RATE_UNITS}
                  value={values.rateUnit}
                  onChange={(next) => set('rateUnit', next)}
                />
              </div>
              {text('rate', 'rate', t('labUi.coachForm.rateNotesLabel'), t('labUi.coachForm.rateNotesPlaceholder'))}
              {chips('paymentMethods', t('labUi.coachForm.sectionPayments'), LAB_PAYMENT_METHODS, t('labUi.coachForm.paymentMethodsHint'))}
              {text(
                'paymentNote',
                'coach-payment-note',
                t('labUi.coachForm.paymentNoteLabel'),
                t('labUi.coachForm.paymentNotePlaceholder'),
              )}
              <div className="grid gap-2 sm:grid-cols-2">
                <Field id="coach-booking-fee" label={t('labUi.coachForm.bookingFeeLabel')}>
                  <input
                    id="coach-booking-fee"
                    inputMode="decimal"
                    className={inputClass}
                    value={values.bookingFee}
                    onChange={(event) => set('bookingFee', event.target.value)}
                  />
                  <p className="text-xs text-gray-400">{t('labUi.coachForm.bookingFeeHint')}</p>
                </Field>
                <OptionSelect
                  id="coach-booking-fee-currency"
                  label={t('labUi.coachForm.bookingFeeLabel')}
                  options={COACH_RATE_CURRENCIES}
                  value={values.bookingFeeCurrency}
                  onChange={(next) => set('bookingFeeCurrency', next)}
                />
              </div>
              <SwitchRow
                label={t('labUi.coachForm.payWhatYouCanLabel')}
                checked={values.payWhatYouCan}
                onChange={(on) => set('payWhatYouCan', on)}
              />
              <PaymentReadinessCard />
              <NofferField value={values.noffer} onChange={(next) => set('noffer', next)} />
            </Card>
          </StepPanel>

          <StepPanel index={4}>
            <Card>
              <FormSectionHeader title={t('labUi.become.contactInfo')} hint={t('labUi.become.contactInfoDesc')} />
              {text('phone', 'phone', t('labUi.become.phoneNumber'), '+1 234 567 8900', 'tel')}
              <Field id="email" label={t('labUi.become.email')}>
                <input
                  id="email"
                  type="email"
                  className={inputClass}
                  placeholder="you@example.com"
                  value={values.email}
                  onChange={(event) => set('email', event.target.value)}
                />
              </Field>
              <Field id="website" label={t('labUi.become.website')}>
                <input
                  id="website"
                  type="url"
                  className={inputClass}
                  placeholder="https://your-site.com"
                  value={values.website}
                  onChange={(event) => set('website', event.target.value)}
                />
              </Field>
              {text('instagram', 'coach-instagram', 'Instagram', '@username')}
              {text('booking', 'coach-booking', t('labUi.coachForm.bookingLabel'), 'https://cal.example.com/you')}
              <p className="text-xs text-gray-400">{t('labUi.coachForm.bookingHint')}</p>
              <p className="text-xs text-gray-400">{t('labUi.coachForm.dmNote')}</p>
              <FormSectionHeader title={t('labUi.coachForm.sectionPortfolio')} />
              <p className="text-sm font-semibold">{t('labUi.coachForm.galleryLabel')}</p>
              <p className="text-xs text-gray-400">{t('labUi.coachForm.galleryHint')}</p>
              <PortfolioEditor value={values.portfolio} onChange={setPortfolio} accentText={ACCENT.text} max={COACH_GALLERY_MAX} />
              <Field id="coach-video" label={t('labUi.coachForm.videoLabel')}>
                <input
                  id="coach-video"
                  type="url"
                  className={inputClass}
                  placeholder="https://youtu.be/…"
                  value={values.video}
                  onChange={(event) => set('video', event.target.value)}
                />
                <p className="text-xs text-gray-400">{t('labUi.coachForm.videoHint')}</p>
              </Field>
              {contact ? (
                <p id="contact-error" className="text-sm text-red-400">
                  {t(contact.key)}
                </p>
              ) : null}
              <SwitchRow
                label={t('labUi.craftForm.featuredLabel')}
                hint={t('labUi.craftForm.featuredHint')}
                checked={featured}
                onChange={setFeatured}
              />
            </Card>
          </StepPanel>
        </StepTabs>
      </form>
    </div>
  );
}
