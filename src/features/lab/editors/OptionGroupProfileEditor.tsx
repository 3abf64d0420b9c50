/*
 * Lets a logged-in account fill in a craft profile and publishes it as one Nostr event; a
 * logged-out visitor gets a login card instead. A page object supplies what differs between
 * crafts: record variant, text keys, option tables and colours. The stored event or a resumed
 * draft is parsed into one shared values object, which the inputs read and write back through the
 * setters of useLabEditorValues. Submitting runs the checks in a fixed order, turns the values
 * into tags, and hands them to the publish hook together with the draft cleanup and the path to
 * open next.
 */
import { useCallback, useRef, type ComponentType, type FormEvent, type ReactNode } from 'react';
import { Loader2, type LucideIcon } from 'lucide-react';
import type { LabOption } from '@/domain/vocabularies/labFormVocabulary';
import { labProfilePath } from '@/domain/vocabularies/labKinds';
import { useTranslation } from '@/i18n/useTranslation';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { useAuthor } from '@/session/profiles/useAuthor';
import { toast } from '@/session/toastStore';
import { Button } from '@/ui/Button';
import { inputClass } from '@/ui/FormField';
import { usePageMeta } from '@/ui/head/usePageMeta';
import { NofferField } from '@/features/marketplace';
import { AvailableSpotsPicker } from '../forms/AvailableSpotsPicker';
import { CraftExtrasEditor } from '../forms/CraftExtrasEditor';
import { craftContactError } from '../forms/craftProfileRecord';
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
  type OptionGridTable,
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
import { PaymentReadinessCard } from '../forms/PaymentReadinessCard';
import { ProfileProgress } from '../forms/ProfileProgress';
import { useLabEditorValues } from '../forms/useLabEditorValues';
import { useLabProfileSubmit } from '../forms/useLabProfileSubmit';
import { useMyLabProfile } from '../forms/useMyLabProfile';
import { WalletSetupCard } from '../forms/WalletSetupCard';
import {
  emptyOptionGroupValues,
  optionGroupDraftFrom,
  optionGroupDraftRecord,
  optionGroupProfileTags,
  optionGroupValuesFromRecord,
  type DetailField,
  type GroupField,
  type OptionGroupVariant,
} from './optionGroupRecord';

/**
 * A row is controlled from outside: it receives the selection as a prop and reports presses, while
 * the editor owns the list.
 */
export interface ChipRowProps {
  entries: readonly (readonly [string, string])[];
  selected: readonly string[];
  /**
   * Called with the pressed value both to select and to deselect; the editor's toggle decides
   * which by looking at the current list.
   */
  onToggle: (value: string) => void;
  keys?: Readonly<Record<string, string>>;
}

/** One chip row of the page: its group, its label key and what stands before the label. */
export interface ChipRowEntry {
  /**
   * Names the list in the form values that this row shows and changes. It is also the row's React
   * key, so two rows of one page must not share a field.
   */
  field: GroupField;
  entries: readonly (readonly [string, string])[];
  keys: Readonly<Record<string, string>>;
  label: string;
  before: ReactNode;
}

/** Everything a page module hands the shared body: its record, texts, tables and look. */
export interface OptionGroupPage {
  /**
   * Supplies the event kind, the identifier, the draft key and the craft name used in paths and
   * text keys, so these must agree with the texts and tables given beside it.
   */
  variant: OptionGroupVariant;
  /** The namespace of the craft's own texts. */
  form: 'photoForm' | 'builderForm';
  /**
   * Spliced into the text keys for the page meta: 'Builder' gives seoUi.becomeBuilderTitle and
   * seoUi.becomeBuilderDesc.
   */
  seo: 'Photographer' | 'Builder';
  icon: LucideIcon;
  accent: { text: string; chip: string; hover: string; bg: string; color: string };
  nip05Role: string;
  /**
   * The grid from which at least one option must be picked; its picks are held in
   * selectedServices. The three strings are text keys: label stands above the grid, required is
   * the title and select the description of the toast shown when nothing is picked.
   */
  main: { table: OptionGridTable; label: string; required: string; select: string };
  /** A second group that must hold a value, checked after the main one without scrolling. */
  secondRequired?: { field: GroupField; title: string; description: string };
  /**
   * Hand over a component defined once at module level. One created anew on each render would be a
   * new type to React, which would then remount the rows each time.
   */
  ChipRow: ComponentType<ChipRowProps>;
  chipRows: readonly ChipRowEntry[];
  /**
   * These are text keys that go through t, except experiencePlaceholder and locationPlaceholder,
   * which are shown exactly as written.
   */
  keys: {
    bioLabel: string;
    gearLabel: string;
    experienceLabel: string;
    experiencePlaceholder: string;
    rateLabel: string;
    locationLabel: string;
    locationPlaceholder: string;
    contactDesc: string;
    photoLabel: string;
    portfolioLabel: string;
  };
  /**
   * Rendered in this order in the details card. The label is a text key, while the placeholder is
   * shown as written.
   */
  details: readonly { field: DetailField; label: string; placeholder: string }[];
  /**
   * Units offered by the extras editor for a rate. For the builder they are hour, day and project,
   * with hour chosen at the start.
   */
  rateUnits: readonly LabOption[];
}

/** The photographer's and the builder's editor: one long form on the family's shared logic. */
export function OptionGroupProfileEditor({ page }: { page: OptionGroupPage }) {
  const { t } = useTranslation();
  const { user } = useCurrentUser();
  // Runs before the login check, so a logged-out visitor gets the page title too, and the hook is
  // called on every render whichever branch returns.
  usePageMeta({ title: t(`seoUi.become${page.seo}Title`), description: t(`seoUi.become${page.seo}Desc`) });
  if (!user)
    return (
      <LabLoginCard
        icon={page.icon}
        accentChip={page.accent.chip}
        description={t('labUi.become.loginRequiredDesc', { role: t(`labUi.role.${page.variant.craft}`) })}
      />
    );
  // Keyed by the account: another account on this device starts its own form and its own draft.
  return <SignedInEditor key={user.pubkey} page={page} pubkey={user.pubkey} />;
}

/**
 * Holds all state of one account's form. The pubkey is fixed for the lifetime of a mount, because
 * the parent uses it as the React key.
 */
function SignedInEditor({ page, pubkey }: { page: OptionGroupPage; pubkey: string }) {
  const { t } = useTranslation();
  const { variant, form, accent, keys } = page;
  const author = useAuthor(pubkey);
  const submitting = useLabProfileSubmit();
  // The stored record decides what the form may do: while it loads the submit button is disabled,
  // and after a failed load the form can still be filled in but submit refuses to publish.
  const profile = useMyLabProfile(variant.kind, variant.identifier);
  // Joins three sources into one set of form values: the empty start, the stored event once it has
  // arrived, and a draft the user chooses to resume. The functions passed in translate between
  // those shapes for this variant.
  const editor = useLabEditorValues({
    initial: emptyOptionGroupValues(variant),
    stored: profile.data ?? undefined,
    // Reading normalises as well: a builder record without an entity tag opens as a collective,
    // unknown t words are dropped, and an insured tag of 'yes' leaves the switch off because only
    // 'true' counts.
    read: (event) => optionGroupValuesFromRecord(variant, event),
    // A draft may hold just some of the fields, for example a headline, a bio and one service, and
    // still has to give complete form values.
    readDraft: (raw) => optionGroupDraftFrom(variant, raw),
    account: pubkey,
    draftKey: variant.draftKey,
    draftRecord: (values) => optionGroupDraftRecord(variant, values),
  });
  // loaded is passed on as the stored record when tags are built, and existing picks the create or
  // update wording. extrasSeed.generation is the React key of the extras editor, so a new
  // generation discards that editor's own state and mounts it again with extrasSeed.tags.
  const { values, setValues, set, patch, setBio, loaded, existing, featured, setFeatured, extrasSeed, draft } = editor;
  // Marks the card with the main option grid, so that a submit without a pick can scroll back up
  // to it from the button at the bottom of the form.
  const formTop = useRef<HTMLDivElement>(null);
  // The image URL reaches the values only through this callback, so submit stays disabled while
  // uploading; otherwise the record could go out without the new picture.
  const { pickImage, fileInput, uploading } = useProfileImageUpload((url) => set('image', url));
  // Latitude and longitude are written in one patch, so the form does not pass through a state
  // with one new and one old coordinate.
  const { locate, locating } = useLocate((latitude, longitude) => patch({ latitude, longitude }));

  // The name is undefined until the author's metadata has loaded, hence the fallback. It ends up
  // in the record when no headline is typed: an account named Ana publishes the title 'Ana' and
  // the alt text 'Skate photographer: Ana'.
  const displayName = fallbackDisplayName(pubkey, author.data?.metadata?.name);
  const noun = t(`labUi.detail.noun.${variant.craft}`);
  // Keeps its identity for as long as patch does, so typing in other fields need not hand the
  // extras editor a new callback.
  const setExtraTags = useCallback((extraTags: string[][]) => patch({ extraTags }), [patch]);
  const setPortfolio = useCallback((portfolio: string) => patch({ portfolio }), [patch]);

  // Worked out on each render from the current values, so the message under the contact inputs
  // follows the typing and submit judges by the same result. An invalidPortfolio key is also shown
  // at the portfolio field in the extras editor.
  const contact = craftContactError(values);
  // Removes a value that is present and appends one that is not, so the list keeps picking order,
  // which is also the order of the published t tags. From ['portraits'], pressing 'action' gives
  // ['portraits', 'action'], and pressing 'portraits' then leaves ['action']. The updater works on
  // the current state, so quick presses build on each other.
  const toggle = (name: GroupField, value: string) =>
    setValues((current) => ({
      ...current,
      [name]: current[name].includes(value) ? current[name].filter((entry) => entry !== value) : [...current[name], value],
    }));

  // The form is marked noValidate, so the browser does not block on the email, url or number
  // inputs; the checks here decide, and the first one that fails ends the submit.
  const submit = async (event: FormEvent) => {
    event.preventDefault();
    // An unread stored record is refused first: these kinds are addressable, so publishing
    // replaces the account's earlier event with the same d tag, and its content would be lost
    // unseen. Contact details come next, so 'kid@nowhere' is reported before a missing service is.
    // Empty contact fields pass.
    if (submitting.refusesUnread(profile.isError) || submitting.refusesContact(contact?.key)) return;
    if (!values.selectedServices.length) {
      formTop.current?.scrollIntoView({ behavior: 'smooth', block: 'start' });
      toast({ title: t(page.main.required), description: t(page.main.select), variant: 'destructive' });
      return;
    }
    // Applies just to pages that set secondRequired. The photographer must also pick a camera,
    // whereas the builder can publish with build types alone.
    if (page.secondRequired && !values[page.secondRequired.field].length) {
      toast({ title: t(page.secondRequired.title), description: t(page.secondRequired.description), variant: 'destructive' });
      return;
    }
    // A record the relay refuses but the outbox keeps for later counts as published: the draft is
    // cleared and the user moves on to the profile page. The ?published=1 suffix is added for a
    // first publication and left out after an update.
    await submitting.publish({
      kind: variant.kind,
      content: values.bio.trim(),
      // Passed as a function, so the tags are built when publish calls it, but from the values
      // captured at the render whose submit ran. The stored record goes in as well as the form
      // values.
      tags: () => optionGroupProfileTags(variant, values, { displayName, stored: loaded, featured }),
      clearDraft: draft.clear,
      title: `labUi.${form}.${existing ? 'updated' : 'created'}`,
      description: 'labUi.become.profilePublished',
      path: labProfilePath(variant.craft, pubkey, variant.identifier) + (existing ? '' : '?published=1'),
    });
  };

  // Called as a plain function, not used as a component: a component declared inside this render
  // would be a new type each time, and its input would lose focus on every keystroke. The name
  // serves as React key and element id, so each may appear once on the page. Values stay strings,
  // even for type 'number'.
  const input = (
    name: 'experience' | 'rate' | 'location' | 'serviceArea' | DetailField,
    label: string,
    placeholder: string,
    type = 'text',
  ) => (
    <Field key={name} id={`lab-${name}`} label={label}>
      <input
        id={`lab-${name}`}
        type={type}
        className={inputClass}
        placeholder={placeholder}
        value={values[name]}
        onChange={(event) => set(name, event.target.value)}
      />
    </Field>
  );
  // These inputs have no visible label, so aria-label carries their name for screen readers and
  // for lookups by label. Their shared error message stands below the group.
  const contactInput = (name: 'website' | 'phone' | 'email' | 'social', label: string, placeholder: string, type: string) => (
    <input
      type={type}
      aria-label={label}
      className={inputClass}
      placeholder={placeholder}
      value={values[name]}
      onChange={(event) => set(name, event.target.value)}
    />
  );
  // Feeds the progress display and nothing else; a profile can be published without any contact
  // entry.
  const hasContact = [values.email, values.website, values.phone, values.social].some((entry) => entry !== '');
  const ChipRow = page.ChipRow;

  return (
    <div className="mx-auto w-full max-w-3xl space-y-4 px-4 py-6">
      <EditorHeader
        icon={page.icon}
        accentChip={accent.chip}
        accentText={accent.text}
        heading={t(`labUi.${form}.heading`)}
        tagline={t(`labUi.${form}.tagline`)}
      />
      {author.isSuccess && !author.data?.metadata?.nip05 ? (
        <Nip05RequiredGate variant="banner" role={page.nip05Role} reason={t(`labUi.${form}.nip05Reason`)} color={accent.color} />
      ) : null}
      <WalletSetupCard
        texts={{
          title: t('labUi.become.paymentSetup'),
          description: t(`labUi.${form}.paymentDesc`),
          connectLabel: t('labUi.become.connectWalletNwc'),
          sayNoWallet: true,
          note: t('labUi.become.tip'),
        }}
        accentText={accent.text}
      />
      <EditorNotices loadFailed={profile.isError} onRetry={() => void profile.refetch()} draft={draft} />
      <ProfileProgress
        hasPhoto={!!values.image}
        hasPortfolio={values.portfolio.trim() !== '' || values.extraTags.some((tag) => tag[0] === 'photo')}
        hasBio={values.bio.trim().length > 20}
        hasSkills={variant.groups.some(({ field }) => values[field].length > 0)}
        hasRate={values.rate.trim() !== ''}
        hasLocation={values.location.trim() !== ''}
        hasContact={hasContact}
      />

      <form onSubmit={(event) => void submit(event)} noValidate className="space-y-4">
        <div ref={formTop}>
          <Card title={t(`labUi.${form}.profileTitle`)}>
            <p className="text-xs text-gray-400">{t(`labUi.${form}.profileDesc`)}</p>
            <IdentityAndHeadline
              identityLabel={t(`labUi.${form}.identity`)}
              displayName={displayName}
              headline={values.titleInput}
              onHeadline={(next) => set('titleInput', next)}
              example={t(`labUi.${form}.headlineExample`)}
            />
            <BioField
              label={t(keys.bioLabel)}
              placeholder={t(`labUi.${form}.bioPlaceholder`)}
              value={values.bio}
              onChange={setBio}
              max={3000}
            />
            <MembersBlock
              entityType={values.entityType}
              members={values.members}
              crewRef={values.crewRef}
              onChange={patch}
              accentBg={accent.bg}
              accentText={accent.text}
            />
            <div className="space-y-1">
              <p className="text-sm font-semibold">{t(page.main.label)}</p>
              <OptionToggleGrid
                id={`${variant.craft}-services`}
                options={page.main.table}
                selected={values.selectedServices}
                onToggle={(value) => toggle('selectedServices', value)}
                accentChip={accent.chip}
                accentHover={accent.hover}
              />
            </div>
            {page.chipRows.map((row) => (
              <div key={row.field} className="space-y-1">
                <p className="flex items-center gap-1 text-sm font-semibold">
                  {row.before}
                  {t(row.label)}
                </p>
                <ChipRow
                  entries={row.entries}
                  keys={row.keys}
                  selected={values[row.field]}
                  onToggle={(value) => toggle(row.field, value)}
                />
              </div>
            ))}
            <Field id="lab-gear" label={t(keys.gearLabel)}>
              <textarea
                id="lab-gear"
                rows={3}
                className={inputClass}
                placeholder={t(`labUi.${form}.gearPlaceholder`)}
                value={values.gear}
                onChange={(event) => set('gear', event.target.value)}
              />
              <p className="text-xs text-gray-400">{t(`labUi.${form}.gearHelper`)}</p>
            </Field>
            <div className="grid gap-3 sm:grid-cols-2">
              {input('experience', t(keys.experienceLabel), keys.experiencePlaceholder, 'number')}
              {input('rate', t(keys.rateLabel), t(`labUi.${form}.ratePlaceholder`))}
            </div>
            {variant.builderFields ? (
              <>
                {input('serviceArea', t('labUi.builderForm.serviceArea'), t('labUi.builderForm.serviceAreaPlaceholder'))}
                <SwitchRow
                  label={t('labUi.builderForm.insured')}
                  hint={t('labUi.builderForm.insuredHelper')}
                  checked={values.insured}
                  onChange={(on) => set('insured', on)}
                />
              </>
            ) : null}
            {input('location', t(keys.locationLabel), keys.locationPlaceholder)}
            <div className="space-y-2">
              <p className="text-sm font-semibold">{t('labUi.builderForm.contactPortfolio')}</p>
              <p className="text-xs text-gray-400">{t(keys.contactDesc)}</p>
              {contactInput('website', t('labUi.become.website'), 'https://your-site.com', 'url')}
              {contactInput('phone', t('labUi.become.phoneNumber'), '+1 234 567 8900', 'tel')}
              {contactInput('email', t('labUi.become.email'), 'you@example.com', 'email')}
              {contactInput('social', t('labUi.become.otherSocial'), '@username or link', 'text')}
              {contact ? (
                <p id="contact-error" className="text-sm text-red-400">
                  {t(contact.key)}
                </p>
              ) : null}
              <PaymentReadinessCard />
              <NofferField value={values.noffer} onChange={(next) => set('noffer', next)} />
              <p className="text-xs text-gray-400">{t(`labUi.${form}.dmNote`)}</p>
            </div>
            <AvailableSpotsPicker
              selectedSpots={values.selectedSpots}
              onSpotsChange={(next) => set('selectedSpots', next)}
              maxSpots={variant.maxSpots}
              label={t(`labUi.${form}.spotsLabel`)}
              description={t(`labUi.${form}.spotsDesc`)}
            />
            <CoordinatesField
              latitude={values.latitude}
              longitude={values.longitude}
              onChange={patch}
              locate={locate}
              locating={locating}
              buttonLabel={t('labUi.become.useCurrentLocation')}
            />
            <ProfilePhotoField
              label={t(keys.photoLabel)}
              image={values.image}
              onRemove={() => set('image', null)}
              pickImage={pickImage}
              fileInput={fileInput}
              uploading={uploading}
              alt={t('legacyMiscUi.altProfile')}
              uploadLabel={t('labUi.become.upload')}
            />
          </Card>
        </div>

        <Card title={t('labUi.craftFields.detailsTitle')}>
          {page.details.map((detail) => input(detail.field, t(detail.label), detail.placeholder))}
        </Card>
        <CraftExtrasEditor
          key={extrasSeed.generation}
          existingTags={extrasSeed.tags}
          onChange={setExtraTags}
          accentText={accent.text}
          accentChip={accent.chip}
          accentChipHover={accent.hover}
          rateUnits={page.rateUnits}
          externalPortfolio={values.portfolio}
          onExternalPortfolioChange={setPortfolio}
          externalPortfolioLabel={t(keys.portfolioLabel)}
          externalPortfolioError={contact?.key === 'labUi.become.invalidPortfolio' ? t(contact.key) : undefined}
        />
        <Card>
          <SwitchRow
            label={t('labUi.craftForm.featuredLabel')}
            hint={t('labUi.craftForm.featuredHint')}
            checked={featured}
            onChange={setFeatured}
          />
        </Card>
        <div className="flex flex-wrap justify-end gap-2">
          <PreviewButton
            heading={noun}
            noun={noun}
            accentText={accent.text}
            accentChip={accent.chip}
            icon={page.icon}
            draft={() => previewDraftOf(values, displayName)}
          />
          <Button type="submit" disabled={submitting.publishing || uploading || profile.isLoading}>
            {submitting.publishing ? <Loader2 className="animate-spin" aria-hidden="true" /> : null}
            {submitting.publishing ? t('labUi.become.publishing') : t(`labUi.${form}.${existing ? 'update' : 'create'}`)}
          </Button>
        </div>
      </form>
    </div>
  );
}
