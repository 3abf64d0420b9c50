/*
 * Holds the whole craft profile draft in one state object and spreads its editing over five steps,
 * then turns it into record tags on submit. The draft is filled from the account's stored record
 * or from a resumed local draft, and each step reads a slice of it and writes back through stable
 * setters. Submitting checks the contact fields and then the required skill sections, jumping to
 * the step at fault, before it publishes. The steps are memoised, so their props must keep their
 * identity between keystrokes.
 */
import { useCallback, useEffect, useMemo, useState, type FormEvent } from 'react';
import { Loader2, Upload, X } from 'lucide-react';
import { isEmailAddress } from '@/domain/linkNormalizers';
import type { CraftConfig } from '@/domain/vocabularies/craftConfig';
import { labPathForKind } from '@/domain/vocabularies/labKinds';
import { useTranslation } from '@/i18n/useTranslation';
import { useAuthor } from '@/session/profiles/useAuthor';
import { toast } from '@/session/toastStore';
import { cn } from '@/ui/cn';
import { inputClass } from '@/ui/FormField';
import { CRAFT_ICONS } from '../craftIcons';
import {
  BIO_MAX,
  craftContactError,
  craftDraftFrom,
  craftDraftKey,
  craftFieldsFromRecord,
  craftProfileTags,
  EMPTY_CRAFT_DRAFT,
  isInvalidLink,
  storedExtrasTags,
  TITLE_MAX,
  type CraftProfileDraft,
  type LoadedCraftProfile,
} from '../craftProfileRecord';
import { Card } from '../Card';
import { fallbackDisplayName } from '../fallbackDisplayName';
import { Field } from '../Field';
import { Nip05SuggestionCard } from '../Nip05SuggestionCard';
import { previewDraftOf } from '../previewDraft';
import { useLocate } from '../useLocate';
import { useProfileImageUpload } from '../useProfileImageUpload';
import { BioField, EditorHeader, EditorNotices, PreviewButton } from '../editorBlocks';
import { ProfileProgress } from '../ProfileProgress';
import { StepPanel, StepTabs } from '../StepTabs';
import { useLabFormDraft } from '../useFormDraft';
import { useLabProfileSubmit } from '../useLabProfileSubmit';
import { useMyLabProfile } from '../useMyLabProfile';
import { CraftContactStep } from './CraftContactStep';
import { CraftOfferStep } from './CraftOfferStep';
import { useConfigText } from './useConfigText';
import { CraftRatesStep } from './CraftRatesStep';
import { CraftMediaStep } from './CraftMediaStep';

/**
 * The order is a contract: a position here is the step number used by the StepPanel indexes, by
 * setStep(1) for the offer step and by the step a contact error carries. Each id also completes a
 * labUi.wizard translation key.
 */
const STEP_IDS = ['identity', 'offer', 'rates', 'contact', 'media'] as const;
/**
 * Gives React time to render the newly chosen step before its element is looked up and scrolled
 * to.
 */
const SCROLL_DELAY_MS = 60;

/** The stepped form itself, for one signed-in account. */
export function CraftProfileEditor({ config, pubkey }: { config: CraftConfig; pubkey: string }) {
  const { t } = useTranslation();
  const text = useConfigText();
  const author = useAuthor(pubkey);
  const submitting = useLabProfileSubmit();
  const profile = useMyLabProfile(config.kind, config.identifier);
  const [values, setValues] = useState<CraftProfileDraft>(EMPTY_CRAFT_DRAFT);
  const [featured, setFeatured] = useState(false);
  // The stored record as it was when it filled the form. Being set also marks the fill as done,
  // and its value goes to craftProfileTags on publish.
  const [loaded, setLoaded] = useState<LoadedCraftProfile>();
  const [step, setStep] = useState(0);
  // Turns true on the first submit and is not reset, so from then on the section errors follow the
  // selection live.
  const [attempted, setAttempted] = useState(false);
  // Both coordinates go in with one update, so the draft is not left with a new latitude beside an
  // old longitude.
  const { locate, locating } = useLocate((latitude, longitude) => setValues((current) => ({ ...current, latitude, longitude })));
  // What the extras editor fills from: the stored record once, a resumed draft by remounting it.
  const [extrasSeed, setExtrasSeed] = useState<{ generation: number; tags?: string[][] }>({ generation: 0 });
  // The callback names set before its declaration below. That works because it runs only after an
  // upload, when this render has finished and set has its value.
  const { pickImage, fileInput, uploading } = useProfileImageUpload((url) => set('image', url));
  // Ties each field name to its own value type, so set('image', ...) accepts only what image may
  // hold. useMemo with no dependencies keeps one function for the component's life, which the
  // memoised steps rely on.
  const set = useMemo(
    () =>
      <K extends keyof CraftProfileDraft>(name: K, value: CraftProfileDraft[K]) =>
        setValues((current) => ({ ...current, [name]: value })),
    [],
  );
  // Merges several fields in a single update, for edits that change more than one of them
  // together.
  const patch = useCallback((next: Partial<CraftProfileDraft>) => setValues((current) => ({ ...current, ...next })), []);
  const setBio = useCallback((bio: string) => setValues((current) => ({ ...current, bio })), []);

  const Icon = CRAFT_ICONS[config.icon];
  const noun = text(config.nounKey, config.noun);
  const heading = text(config.headingKey, config.heading);
  const displayName = fallbackDisplayName(pubkey, author.data?.metadata?.name);
  // Folds a null answer into undefined, so one truthiness test covers both no record and not read
  // yet.
  const stored = profile.data ?? undefined;
  // Once a stored record filled the form it stays an update, whatever later reads answer.
  const existing = !!loaded || !!stored;
  // A configuration that leaves these two switches out gets both the collective fields and the
  // rate field; only an explicit false hides them.
  const allowCollective = config.allowCollective ?? true;
  const showRate = config.showRate ?? true;

  // The stored record fills the fields once; later refetches leave the user's edits alone.
  useEffect(() => {
    // setLoaded below makes this effect run again, and the loaded test ends that second run.
    // Without it a refetch returning a new record object would overwrite what the user has typed.
    if (!stored || loaded) return;
    const record = craftFieldsFromRecord(config, stored);
    setLoaded(record);
    const extraTags = storedExtrasTags(stored);
    setValues({ ...record.fields, extraTags });
    // The generation stays the same here and only the tags change, whereas resuming a draft raises
    // it.
    setExtrasSeed((seed) => ({ generation: seed.generation, tags: extraTags }));
    setFeatured(record.featured);
  }, [stored, loaded, config]);

  // A saved draft is untyped data from an earlier session, so craftDraftFrom first resets members
  // of the wrong kind. The result replaces all values at once, while loaded and featured stay as
  // they are.
  const resumeDraft = useCallback((raw: CraftProfileDraft) => {
    const resumed = craftDraftFrom(raw);
    setValues(resumed);
    // Raising the generation, say from 0 to 1, tells the extras editor that its current content is
    // out of date, even if the tags happen to be equal.
    setExtrasSeed((seed) => ({ generation: seed.generation + 1, tags: resumed.extraTags }));
  }, []);
  const setExtraTags = useCallback((extraTags: string[][]) => setValues((current) => ({ ...current, extraTags })), []);
  const setPortfolio = useCallback((portfolio: string) => setValues((current) => ({ ...current, portfolio })), []);
  // The key comes from the configuration's kind and identifier, so drafts of different crafts do
  // not overwrite each other. The account is passed separately as pubkey.
  const draft = useLabFormDraft(pubkey, craftDraftKey(config), values, resumeDraft);

  const contactError = craftContactError(values);
  // An empty email, or one of spaces only, is no error. Like the link errors below, the value is a
  // translation key and not the text itself.
  const emailError = values.email.trim() !== '' && !isEmailAddress(values.email) ? 'labUi.become.invalidEmail' : undefined;
  const websiteError = isInvalidLink(values.website) ? 'labUi.become.invalidWebsite' : undefined;
  const portfolioError = isInvalidLink(values.portfolio) ? 'labUi.become.invalidPortfolio' : undefined;
  // Rebuilt only when the selected array is replaced. A new Set on each render would defeat the
  // memo of the offer step, which depends on it.
  const selected = useMemo(() => new Set(values.selected), [values.selected]);

  // Removes the value if present and otherwise appends it: from [a, b], toggling a gives [b], and
  // toggling it again gives [b, a]. The selection order is the user's, not the configuration's.
  const toggleSkill = useCallback(
    (value: string) =>
      setValues((current) => ({
        ...current,
        selected: current.selected.includes(value) ? current.selected.filter((entry) => entry !== value) : [...current.selected, value],
      })),
    [],
  );

  // An element that is not on the page when the timer fires is skipped without an error.
  const focusLater = (element: string) =>
    setTimeout(() => document.getElementById(element)?.scrollIntoView({ behavior: 'smooth', block: 'center' }), SCROLL_DELAY_MS);

  // The checks run from cheapest exit to publish, and each failure returns at once, so the user
  // sees one problem at a time. preventDefault comes first, since a native form submit would
  // reload the page and lose the edits.
  const submit = async (event: FormEvent) => {
    event.preventDefault();
    setAttempted(true);
    // Passes on whether reading the stored profile failed. If it refuses, nothing is checked or
    // published, as the form cannot then tell an update from a first profile.
    if (submitting.refusesUnread(profile.isError)) return;
    // The error names its own step and element, so this branch needs no knowledge of which contact
    // field is wrong.
    if (contactError) {
      setStep(contactError.step);
      focusLater(contactError.element);
      toast({ title: t('labUi.become.checkContact'), description: t(contactError.key), variant: 'destructive' });
      return;
    }
    for (const section of config.skillSections) {
      // Skips sections that are optional or already have a selected entry. The first one that gets
      // past this line is reported and ends the submit, so with two empty required sections the
      // second shows up in a toast on the next try.
      if (!section.required || section.entries.some(([value]) => selected.has(value))) continue;
      const title = text(section.titleKey, section.title);
      // 1 is the offer step's position in STEP_IDS. The step must change before the scroll, since
      // craft-skills belongs to that step.
      setStep(1);
      focusLater('craft-skills');
      toast({
        title: t('labUi.craftForm.sectionRequired', { section: title }),
        description: t('labUi.craftForm.sectionRequiredDesc', { section: title }),
        variant: 'destructive',
      });
      return;
    }
    // Runs only when all checks have passed. An update leads to the plain profile path, while a
    // first publish adds ?published=1 to it. The draft's clear function is handed over rather than
    // called here, so a failed check leaves the saved draft in place.
    await submitting.publish({
      kind: config.kind,
      content: values.bio.trim(),
      // Passed as a function, so the tags are built when publish asks for them. loaded supplies
      // the record as it first filled the form, whereas storedTags come from the latest read, so
      // tags kept from the record follow a refetch.
      tags: () => craftProfileTags(config, values, { displayName, noun, stored: loaded, storedTags: stored?.tags, featured }),
      clearDraft: draft.clear,
      title: existing ? 'labUi.craftForm.updated' : 'labUi.craftForm.created',
      description: 'labUi.become.profilePublished',
      path: labPathForKind(config.kind, pubkey, config.identifier) + (existing ? '' : '?published=1'),
    });
  };

  // The steps the user is not typing in keep their elements, so a keystroke redraws only its own step.
  const offerStep = useMemo(
    () => (
      <CraftOfferStep
        config={config}
        selected={selected}
        extras={values.extras}
        attempted={attempted}
        toggleSkill={toggleSkill}
        setValues={setValues}
      />
    ),
    [config, selected, values.extras, attempted, toggleSkill],
  );
  // The dependencies are the single fields, not values, because values is a new object after each
  // keystroke anywhere. Typing a bio therefore leaves this element untouched; a field added to
  // place must be added to the list as well.
  const ratesStep = useMemo(
    () => (
      <CraftRatesStep
        config={config}
        place={{
          location: values.location,
          latitude: values.latitude,
          longitude: values.longitude,
          experience: values.experience,
          rate: values.rate,
        }}
        locating={locating}
        locate={locate}
        showRate={showRate}
        set={set}
      />
    ),
    [values.location, values.latitude, values.longitude, values.experience, values.rate, locating, locate, showRate, config, set],
  );
  // The contact object is built inside the memo. Built outside, it would be new on each render and
  // the step would redraw with it.
  const contactStep = useMemo(
    () => (
      <CraftContactStep
        contact={{ phone: values.phone, email: values.email, website: values.website, social: values.social, noffer: values.noffer }}
        emailError={emailError}
        websiteError={websiteError}
        set={set}
      />
    ),
    [values.phone, values.email, values.website, values.social, values.noffer, emailError, websiteError, set],
  );
  // Extra tags, portfolio and collective fields all live in the draft, but featured is separate
  // state and so is not part of what useLabFormDraft is given.
  const mediaStep = useMemo(
    () => (
      <CraftMediaStep
        config={config}
        extrasSeed={extrasSeed}
        setExtraTags={setExtraTags}
        portfolio={values.portfolio}
        setPortfolio={setPortfolio}
        portfolioError={portfolioError}
        allowCollective={allowCollective}
        collective={{ entityType: values.entityType, members: values.members, crewRef: values.crewRef }}
        patch={patch}
        featured={featured}
        setFeatured={setFeatured}
      />
    ),
    [
      extrasSeed,
      setExtraTags,
      setPortfolio,
      config,
      values.portfolio,
      values.entityType,
      values.members,
      values.crewRef,
      portfolioError,
      allowCollective,
      featured,
      patch,
    ],
  );
  // Waits for the author lookup to succeed, so the suggestion does not flash up while the metadata
  // is still loading or after a failed read.
  const missingNip05 = author.isSuccess && !author.data?.metadata?.nip05;
  const top = useMemo(
    () => (
      <>
        <EditorHeader
          icon={Icon}
          accentChip={config.accentChip}
          accentText={config.accentText}
          heading={heading}
          tagline={text(config.taglineKey, config.tagline)}
        />

        {missingNip05 ? <Nip05SuggestionCard title={t('labUi.craftForm.nip05Title')} description={t('labUi.craftForm.nip05Desc')} /> : null}
      </>
    ),
    [config, heading, Icon, missingNip05, text, t],
  );
  // Titles are translated on each render, so they follow a change of language; the ids stay fixed.
  const steps = STEP_IDS.map((id) => ({ id, title: t(`labUi.wizard.${id}`) }));
  // One filled entry is enough. The noffer is a payment matter here and does not count as contact.
  const hasContact = [values.email, values.website, values.phone, values.social].some((entry) => entry !== '');
  // Lists labels in the configuration's order, not the order of selection. A selected value that
  // belongs to no section, as an older record may hold, has no label and is left out of the
  // preview, though it stays in the draft.
  const previewSkills = useMemo(
    () =>
      config.skillSections.flatMap((section) =>
        section.entries.filter(([value]) => selected.has(value)).map(([value, english]) => text(section.keyMap[value], english)),
      ),
    [config, selected, text],
  );

  // The progress block counts a bio only above 20 characters once trimmed, and a portfolio by its
  // link or by a photo among the extra tags. noValidate switches off the browser's own checks,
  // leaving them to submit. The submit state also covers the first read of the profile, when it is
  // not yet known whether this is an update.
  return (
    <div className="mx-auto w-full max-w-3xl space-y-4 px-4 py-6">
      {top}

      <EditorNotices
        loadFailed={profile.isError}
        onRetry={() => void profile.refetch()}
        draft={draft}
        between={existing ? <p className="text-sm text-muted-foreground">{t('labUi.craftForm.editingNote', { noun })}</p> : null}
      />

      <ProfileProgress
        hasPhoto={!!values.image}
        hasPortfolio={values.portfolio.trim() !== '' || values.extraTags.some((tag) => tag[0] === 'photo')}
        portfolioCore={config.portfolioCore ?? true}
        hasBio={values.bio.trim().length > 20}
        hasSkills={values.selected.length > 0}
        hasRate={values.rate.trim() !== ''}
        hasLocation={values.location.trim() !== ''}
        hasContact={hasContact}
      />

      <form onSubmit={(event) => void submit(event)} noValidate>
        <StepTabs
          steps={steps}
          step={step}
          onStepChange={setStep}
          accentChip={config.accentChip}
          submitting={submitting.publishing || profile.isLoading}
          submitLabel={t(existing ? 'labUi.craftForm.updateProfile' : 'labUi.craftForm.publishProfile')}
          submittingLabel={t('labUi.become.publishing')}
          footerExtra={
            <PreviewButton
              heading={heading}
              noun={noun}
              accentText={config.accentText}
              accentChip={config.accentChip}
              icon={Icon}
              draft={() => previewDraftOf(values, displayName, previewSkills)}
            />
          }
        >
          <StepPanel index={0}>
            <Card>
              <p className="text-sm font-semibold">{t('labUi.craftForm.profileImage')}</p>
              <div className="flex items-center gap-4">
                {values.image ? (
                  <div className="relative size-24 overflow-hidden rounded-xl border border-zinc-700">
                    <img src={values.image} alt={t('legacyMiscUi.altProfile')} className="size-full object-cover" />
                    <button
                      type="button"
                      onClick={() => set('image', null)}
                      aria-label={t('common.remove')}
                      className="absolute right-1 top-1 rounded-full bg-black/70 p-1"
                    >
                      <X className="size-3" aria-hidden="true" />
                    </button>
                  </div>
                ) : (
                  <div className="flex size-24 items-center justify-center rounded-xl border border-dashed border-zinc-600">
                    <Icon className={cn('size-8', config.accentText)} aria-hidden="true" />
                  </div>
                )}
                <label
                  className={cn(
                    'inline-flex cursor-pointer items-center gap-2 rounded-md border border-zinc-700 px-3 py-2 text-sm',
                    uploading && 'pointer-events-none opacity-60',
                  )}
                >
                  {uploading ? (
                    <Loader2 className="size-4 animate-spin" aria-hidden="true" />
                  ) : (
                    <Upload className="size-4" aria-hidden="true" />
                  )}
                  {uploading ? t('labUi.become.uploading') : t('labUi.become.upload')}
                  <input
                    ref={fileInput}
                    type="file"
                    accept="image/*"
                    className="sr-only"
                    disabled={uploading}
                    onChange={(event) => void pickImage(event.target.files)}
                  />
                </label>
              </div>
              <Field id="title" label={t('labUi.craftForm.nameHeadline')}>
                <input
                  id="title"
                  className={inputClass}
                  maxLength={TITLE_MAX}
                  placeholder={displayName}
                  value={values.titleInput}
                  onChange={(event) => set('titleInput', event.target.value)}
                />
                <p className="text-xs text-muted-foreground">
                  {t('labUi.become.headlineHint', { example: t('labUi.craftForm.headlineExample') })}
                </p>
              </Field>
              <BioField
                label={t('labUi.craftForm.about')}
                placeholder={t('labUi.craftForm.aboutPlaceholder', { noun })}
                value={values.bio}
                onChange={setBio}
                max={BIO_MAX}
                rows={6}
              />
            </Card>
          </StepPanel>

          <StepPanel index={1}>{offerStep}</StepPanel>

          <StepPanel index={2}>{ratesStep}</StepPanel>

          <StepPanel index={3}>{contactStep}</StepPanel>

          <StepPanel index={4}>{mediaStep}</StepPanel>
        </StepTabs>
      </form>
    </div>
  );
}
