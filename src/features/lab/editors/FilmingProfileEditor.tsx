// Long: one stepped form whose steps, draft and submit share a single state.
import { useCallback, useRef, type FormEvent } from 'react';
import { Link } from 'react-router-dom';
import { Film, Loader2, Scissors } from 'lucide-react';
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
} from '../forms/editorBlocks';
import { Card } from '../forms/Card';
import { fallbackDisplayName } from '../forms/fallbackDisplayName';
import { Field } from '../forms/Field';
import { LabLoginCard } from '../forms/LabLoginCard';
import { Nip05SuggestionCard } from '../forms/Nip05SuggestionCard';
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
import { WalletSetupCard, type WalletSetupTexts } from '../forms/WalletSetupCard';
import { pickRateUnits } from '@/domain/vocabularies/labFormVocabulary';
import {
  EMPTY_FILMING_DRAFT,
  filmingDraftFrom,
  filmingDraftRecord,
  filmingProfileTags,
  filmingValuesFromRecord,
  type FilmingTextField,
  type FilmingVariant,
} from './filmingRecord';

/**
 * Built once at module load, so the extras editor receives the same value on every render.
 */
const RATE_UNITS = pickRateUnits('project', 'day', 'hour');
/**
 * Both crafts share this accent. The class names are written out in full because Tailwind finds
 * classes by scanning the source text; names pieced together at run time would get no styles.
 */
const ACCENT = {
  text: 'text-yellow-400',
  chip: 'border-yellow-500 bg-yellow-500 text-black',
  hover: 'hover:border-yellow-500/60',
  bg: 'bg-yellow-500/20',
};

/** Texts and layout choices of one member of the family. */
interface FamilyTexts {
  /**
   * Middle part of many translation keys: 'filmerForm' turns `labUi.${form}.heading` into
   * labUi.filmerForm.heading. A text looked up this way needs an entry under both form names.
   */
  form: 'filmerForm' | 'editorForm';
  /**
   * Middle part of the page meta keys: 'Editor' gives seoUi.becomeEditorTitle and
   * seoUi.becomeEditorDesc.
   */
  seo: 'Filmer' | 'Editor';
  /**
   * From here down the fields hold complete translation keys, not display text.
   */
  servicesLabel: string;
  skillsLabel: string;
  /**
   * Title of the toast shown when the form is submitted without a service; selectService is the
   * description in the same toast.
   */
  servicesRequired: string;
  selectService: string;
  /**
   * Handed to publish as a bare key, whereas the other keys here go through t() in this component.
   */
  published: string;
}

/**
 * Keyed by the variant's craft, so adding a craft to that type fails to compile until its texts
 * are added here.
 */
const TEXTS: Record<FilmingVariant['craft'], FamilyTexts> = {
  filmer: {
    form: 'filmerForm',
    seo: 'Filmer',
    servicesLabel: 'labUi.filmerForm.servicesLabel',
    skillsLabel: 'labUi.filmerForm.camerasLabel',
    servicesRequired: 'labUi.filmerForm.servicesRequired',
    selectService: 'labUi.filmerForm.selectService',
    published: 'labUi.become.profilePublished',
  },
  editor: {
    form: 'editorForm',
    seo: 'Editor',
    servicesLabel: 'labUi.editorForm.editTypes',
    skillsLabel: 'labUi.editorForm.softwareHardware',
    servicesRequired: 'labUi.editorForm.servicesRequired',
    selectService: 'labUi.editorForm.selectService',
    published: 'labUi.editorForm.published',
  },
};

/**
 * Functions rather than finished objects, because t comes from a hook and exists only inside a
 * component. The signed-in form calls the matching one on each render, so the texts follow the
 * current t.
 */
const WALLET_TEXTS = {
  // The filmer's card carries an extra note and turns sayNoWallet on, but passes no connected
  // text.
  filmer: (t: (key: string) => string): WalletSetupTexts => ({
    title: t('labUi.become.paymentSetup'),
    description: t('labUi.filmerForm.paymentDesc'),
    connectLabel: t('labUi.become.connectWalletNwc'),
    sayNoWallet: true,
    note: t('labUi.become.tipWithTime'),
  }),
  // The editor's card is the reverse: it passes a connected text, leaves the note out and turns
  // sayNoWallet off.
  editor: (t: (key: string) => string): WalletSetupTexts => ({
    title: t('labUi.editorForm.walletTitle'),
    description: t('labUi.editorForm.walletDesc'),
    connected: t('labUi.editorForm.walletConnected'),
    connectLabel: t('labUi.become.connectWallet'),
    sayNoWallet: false,
  }),
};

/** The filmer's and the video editor's profile editor: one long form on the family's shared logic. */
export function FilmingProfileEditor({ variant }: { variant: FilmingVariant }) {
  const { t } = useTranslation();
  const { user } = useCurrentUser();
  const texts = TEXTS[variant.craft];
  // Must stay above the login check: hooks have to run in the same order on every render, and the
  // logged-out page gets its title and description this way too.
  usePageMeta({ title: t(`seoUi.become${texts.seo}Title`), description: t(`seoUi.become${texts.seo}Desc`) });
  // Capitalised because JSX treats a lower-case name as an HTML tag instead of a component
  // variable.
  const Icon = variant.craft === 'filmer' ? Film : Scissors;
  // The form's hooks need a pubkey, so they live in a separate component that is mounted only once
  // a user exists. The filmer's card fills a role name into a shared sentence, while the editor
  // has a sentence of its own.
  if (!user)
    return (
      <LabLoginCard
        icon={Icon}
        accentChip={ACCENT.chip}
        description={
          variant.craft === 'filmer'
            ? t('labUi.become.loginRequiredDesc', { role: t('labUi.role.filmer') })
            : t('labUi.editorForm.loginDesc')
        }
      />
    );
  // Keyed by the account: another account on this device starts its own form and its own draft.
  return <SignedInEditor key={user.pubkey} variant={variant} pubkey={user.pubkey} />;
}

/**
 * The form for one account. The stored record and the local draft feed one values object, the
 * inputs write back to it through set, patch and setValues, and submit checks it before turning it
 * into tags. Differences between the crafts come from variant, TEXTS and the filmer flag, so a
 * change to shared markup reaches both editors.
 */
function SignedInEditor({ variant, pubkey }: { variant: FilmingVariant; pubkey: string }) {
  const { t } = useTranslation();
  const author = useAuthor(pubkey);
  // Supplies the two refusal checks, publish itself and the publishing flag that disables the
  // submit button and shows the spinner.
  const submitting = useLabProfileSubmit();
  // Looks up the account's own record of this kind and identifier. Its loading state blocks
  // submitting, and its error state shows the retry notice and makes submit refuse.
  const profile = useMyLabProfile(variant.kind, variant.identifier);
  const texts = TEXTS[variant.craft];
  const form = texts.form;
  // Picks between the two crafts wherever they differ in more than a key prefix: input types,
  // placeholders, the gear field, the upload rule and the cancel link.
  const filmer = variant.craft === 'filmer';
  const Icon = filmer ? Film : Scissors;
  // Owns the form state. A stored record enters through read and a saved draft through readDraft,
  // both ending in the same shape as EMPTY_FILMING_DRAFT. A null result from the lookup is passed
  // on as undefined.
  const editor = useLabEditorValues({
    initial: EMPTY_FILMING_DRAFT,
    stored: profile.data ?? undefined,
    // The variant is bound here because the hook itself passes only the event.
    read: (event) => filmingValuesFromRecord(variant, event),
    readDraft: filmingDraftFrom,
    account: pubkey,
    draftKey: variant.draftKey,
    // Counterpart of readDraft: what this writes, filmingDraftFrom has to be able to read back. A
    // field added to the form needs both sides, or it is lost when a draft is restored.
    draftRecord: (values) => filmingDraftRecord(variant, values),
  });
  // featured sits beside values rather than in them, so it has to be passed to the tag builder
  // separately. existing selects the update or create wording and the landing path. extrasSeed
  // gives the extras editor its starting tags, with a generation number that serves as its React
  // key.
  const { values, setValues, set, patch, setBio, loaded, existing, featured, setFeatured, extrasSeed, draft } = editor;
  // A finished upload only puts its URL into the form; nothing is published until submit.
  const { pickImage, fileInput, uploading } = useProfileImageUpload((url) => set('image', url));
  // Wraps the first card, which contains the service grid, so that submit can scroll back to it.
  const formTop = useRef<HTMLDivElement>(null);
  // Both coordinates go in with one patch, so the form does not hold a new latitude with an old
  // longitude.
  const { locate, locating } = useLocate((latitude, longitude) => patch({ latitude, longitude }));

  // The metadata name is undefined while the author is still loading, so this value can change
  // between renders. It is shown in the identity block and also goes to the preview and the tags:
  // in the tests, a filmer named Ana who types no headline publishes the title "Ana".
  const displayName = fallbackDisplayName(pubkey, author.data?.metadata?.name);
  // Used as both the heading and the noun of the preview.
  const noun = t(`labUi.detail.noun.${variant.craft}`);

  // Memoised so that the extras editor keeps the same callback for as long as patch is unchanged.
  // With a new function on every render, an effect depending on it would run again each time, and
  // if it reported tags it would cause the next render.
  const setExtraTags = useCallback((extraTags: string[][]) => patch({ extraTags }), [patch]);
  // Stable for the same reason as setExtraTags; the portfolio link is edited inside the extras
  // editor but stored with the other form values.
  const setPortfolio = useCallback((portfolio: string) => patch({ portfolio }), [patch]);

  // Recomputed on every render, so the message under the contact fields and the refusal in submit
  // agree. It reports one problem at a time: with the e-mail "kid@nowhere" and the website "not a
  // site", only the e-mail message appears. The portfolio message is shown again beside its own
  // input in the extras editor.
  const contact = craftContactError(values);
  // Adds a missing value at the end and removes a present one: from ['a', 'b'], toggling 'a' gives
  // ['b'], and toggling it again gives ['b', 'a']. The update works on current rather than on the
  // rendered values, so two quick clicks both count.
  const toggle = (name: 'selectedServices' | 'selectedSkills', value: string) =>
    setValues((current) => ({
      ...current,
      [name]: current[name].includes(value) ? current[name].filter((entry) => entry !== value) : [...current[name], value],
    }));

  // The checks run in a fixed order and stop at the first refusal, so the user sees one problem at
  // a time: unread record, contact details, services, skills. The tests rely on this order.
  const submit = async (event: FormEvent) => {
    // Has to come before the early returns; otherwise a refused submit would still let the browser
    // send the form and reload the page.
    event.preventDefault();
    // These kinds are replaceable by author, kind and "d" tag, so a new event takes the place of
    // the old one. After a failed load the form may lack what the old record holds, and publishing
    // would overwrite it.
    if (submitting.refusesUnread(profile.isError)) return;
    // The key is undefined when the contact details are in order, and submit then goes on.
    if (submitting.refusesContact(contact?.key)) return;
    // Mainly reached by the filmer, since the editor's button is already disabled without a
    // service. The grid is far above the button, so the page scrolls up to it as the toast
    // appears.
    if (!values.selectedServices.length) {
      formTop.current?.scrollIntoView({ behavior: 'smooth', block: 'start' });
      toast({ title: t(texts.servicesRequired), description: t(texts.selectService), variant: 'destructive' });
      return;
    }
    // Applies only to variants that set skillsRequired. The toast texts come from filmerForm
    // whatever the variant.
    if (variant.skillsRequired && !values.selectedSkills.length) {
      toast({ title: t('labUi.filmerForm.skillsRequired'), description: t('labUi.filmerForm.selectSkill'), variant: 'destructive' });
      return;
    }
    // Title and description are passed as translation keys. The path depends on existing: a first
    // filmer profile lands on /lab/filmer/<pubkey>/filming-profile?published=1, while an update
    // lands on its page without the query. An empty bio is allowed and gives empty content.
    await submitting.publish({
      kind: variant.kind,
      content: values.bio.trim(),
      // A function, so publish decides when the tags are built. It uses the values of the render
      // in which the form was submitted.
      tags: () => filmingProfileTags(variant, values, { displayName, stored: loaded, featured }),
      clearDraft: draft.clear,
      title: `labUi.${form}.${existing ? 'updated' : 'created'}`,
      description: texts.published,
      path: labProfilePath(variant.craft, pubkey, variant.identifier) + (existing ? '' : '?published=1'),
    });
  };

  // One name serves as React key, id suffix, value to read and field to set: 'drone' gives the id
  // lab-drone and edits values.drone. It is called as a plain function on purpose: a component
  // defined inside this one would be a new type on each render, so the input would remount and
  // lose focus at every keystroke.
  const textField = (name: FilmingTextField, label: string, placeholder: string) => (
    <Field key={name} id={`lab-${name}`} label={label}>
      <input
        id={`lab-${name}`}
        className={inputClass}
        placeholder={placeholder}
        value={values[name]}
        onChange={(event) => set(name, event.target.value)}
      />
    </Field>
  );
  // Waiting for the load keeps an existing profile from being treated as new. Beyond that the
  // crafts differ: the filmer's button waits for a running upload but stays enabled with no
  // service, leaving the refusal to submit, while the editor's is disabled until one edit type is
  // picked.
  const submitDisabled = submitting.publishing || profile.isLoading || (filmer ? uploading : values.selectedServices.length === 0);
  // One filled field out of the four is enough. This feeds only the progress display and does not
  // affect submitting.
  const hasContact = [values.email, values.website, values.phone, values.social].some((entry) => entry !== '');

  return (
    <div className="mx-auto w-full max-w-3xl space-y-4 px-4 py-6">
      <EditorHeader
        icon={Icon}
        accentChip={ACCENT.chip}
        accentText={ACCENT.text}
        heading={t(`labUi.${form}.heading`)}
        tagline={t(`labUi.${form}.tagline`)}
      />

      {author.isSuccess && !author.data?.metadata?.nip05 ? (
        filmer ? (
          <Nip05RequiredGate variant="banner" role="filmers" reason={t('labUi.filmerForm.nip05Reason')} color="#eab308" />
        ) : (
          <Nip05SuggestionCard title={t('labUi.become.nip05Recommended')} description={t('labUi.become.nip05RecommendedDesc')} />
        )
      ) : null}

      <WalletSetupCard texts={WALLET_TEXTS[variant.craft](t)} accentText={ACCENT.text} />
      <EditorNotices loadFailed={profile.isError} onRetry={() => void profile.refetch()} draft={draft} />
      <ProfileProgress
        hasPhoto={!!values.image}
        hasPortfolio={values.portfolio.trim() !== '' || values.extraTags.some((tag) => tag[0] === 'photo')}
        hasBio={values.bio.trim().length > 20}
        hasSkills={values.selectedServices.length + values.selectedSkills.length > 0}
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
            <ProfilePhotoField
              label={t(filmer ? 'labUi.become.profilePhoto' : 'labUi.editorForm.thumbnail')}
              image={values.image}
              onRemove={() => set('image', null)}
              pickImage={pickImage}
              fileInput={fileInput}
              uploading={uploading}
              alt={filmer ? t('legacyMiscUi.altProfile') : 'profile'}
              uploadLabel={t(filmer ? 'labUi.become.upload' : 'labUi.become.uploadImage')}
              round={filmer}
            />
            <BioField
              label={t('labUi.become.bioWorkLabel')}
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
              accentBg={ACCENT.bg}
              accentText={ACCENT.text}
            />
            <div className="space-y-1">
              <p className="text-sm font-semibold">{t(texts.servicesLabel)}</p>
              <OptionToggleGrid
                options={variant.services}
                selected={values.selectedServices}
                onToggle={(value) => toggle('selectedServices', value)}
                accentChip={ACCENT.chip}
                accentHover={ACCENT.hover}
              />
            </div>
            <div className="space-y-1">
              <p className="text-sm font-semibold">{t(texts.skillsLabel)}</p>
              <OptionToggleGrid
                options={variant.skills}
                selected={values.selectedSkills}
                onToggle={(value) => toggle('selectedSkills', value)}
                accentChip={ACCENT.chip}
                accentHover={ACCENT.hover}
              />
            </div>
            {filmer ? (
              <Field id="lab-gear" label={t('labUi.filmerForm.gearLabel')}>
                <textarea
                  id="lab-gear"
                  rows={3}
                  className={inputClass}
                  placeholder={t('labUi.filmerForm.gearPlaceholder')}
                  value={values.gear}
                  onChange={(event) => set('gear', event.target.value)}
                />
                <p className="text-xs text-gray-400">{t('labUi.filmerForm.gearHelper')}</p>
              </Field>
            ) : (
              <>
                {textField('hardware', t('labUi.editorForm.hardware'), t('labUi.editorForm.hardwarePlaceholder'))}
                {textField('software', t('labUi.editorForm.software'), t('labUi.editorForm.softwarePlaceholder'))}
              </>
            )}
            <div className="grid gap-3 sm:grid-cols-2">
              <Field id="exp" label={t(filmer ? 'labUi.become.yearsExperience' : 'labUi.editorForm.yearsExperience')}>
                <input
                  id="exp"
                  type={filmer ? 'number' : 'text'}
                  className={inputClass}
                  placeholder={filmer ? '5' : t('labUi.editorForm.yearsPlaceholder')}
                  value={values.experience}
                  onChange={(event) => set('experience', event.target.value)}
                />
              </Field>
              <Field id="rate" label={t(`labUi.${form}.rate`)}>
                <input
                  id="rate"
                  className={inputClass}
                  placeholder={t(`labUi.${form}.ratePlaceholder`)}
                  value={values.rate}
                  onChange={(event) => set('rate', event.target.value)}
                />
              </Field>
            </div>
            <Field id="location" label={t(filmer ? 'labUi.become.cityArea' : 'labUi.editorForm.locationOptional')}>
              <input
                id="location"
                className={inputClass}
                placeholder={filmer ? 'Los Angeles, CA' : t('labUi.become.cityCountry')}
                value={values.location}
                onChange={(event) => set('location', event.target.value)}
              />
            </Field>
            <div className="space-y-2">
              <p className="text-sm font-semibold">{t(filmer ? 'labUi.become.contactInfo' : 'labUi.editorForm.contactPortfolio')}</p>
              {filmer ? <p className="text-xs text-gray-400">{t('labUi.become.contactInfoDesc')}</p> : null}
              <input
                type="tel"
                aria-label={t('labUi.become.phoneNumber')}
                className={inputClass}
                placeholder={filmer ? '+1 234 567 8900' : t('labUi.editorForm.phoneTelegram')}
                value={values.phone}
                onChange={(event) => set('phone', event.target.value)}
              />
              <input
                type="email"
                aria-label={t('labUi.become.email')}
                className={inputClass}
                placeholder={filmer ? 'you@example.com' : t('labUi.become.email')}
                value={values.email}
                onChange={(event) => set('email', event.target.value)}
              />
              <input
                type="url"
                aria-label={t('labUi.become.website')}
                className={inputClass}
                placeholder={filmer ? 'https://your-site.com' : t('labUi.become.website')}
                value={values.website}
                onChange={(event) => set('website', event.target.value)}
              />
              <input
                aria-label={t('labUi.become.socialMedia')}
                className={inputClass}
                placeholder={filmer ? '@username' : t('labUi.editorForm.socialPlaceholder')}
                value={values.social}
                onChange={(event) => set('social', event.target.value)}
              />
              {contact ? (
                <p id="contact-error" className="text-sm text-red-400">
                  {t(contact.key)}
                </p>
              ) : null}
              <PaymentReadinessCard />
              <NofferField value={values.noffer} onChange={(next) => set('noffer', next)} />
              {filmer ? <p className="text-xs text-gray-400">{t('labUi.filmerForm.dmNote')}</p> : null}
            </div>
            {variant.spots ? (
              <AvailableSpotsPicker
                selectedSpots={values.selectedSpots}
                onSpotsChange={(next) => set('selectedSpots', next)}
                maxSpots={5}
                label={t('labUi.filmerForm.spotsLabel')}
                description={t('labUi.filmerForm.spotsDesc')}
              />
            ) : null}
            <CoordinatesField
              latitude={values.latitude}
              longitude={values.longitude}
              onChange={patch}
              locate={locate}
              locating={locating}
              buttonLabel={t(filmer ? 'labUi.become.useCurrentLocation' : 'labUi.become.useMyLocation')}
            />
          </Card>
        </div>

        <Card title={t('labUi.craftFields.detailsTitle')}>
          {textField('turnaround', t('labUi.craftFields.turnaround'), filmer ? 'e.g. 1–2 weeks' : 'e.g. 2–5 days')}
          {textField(
            'deliverables',
            t('labUi.craftFields.deliverables'),
            filmer ? 'e.g. master + raw, 4K' : 'e.g. 4K master, vertical cut, captions',
          )}
          {filmer ? textField('drone', t('labUi.craftFields.drone'), 'e.g. FPV, Mavic 3, none') : null}
        </Card>
        <CraftExtrasEditor
          key={extrasSeed.generation}
          existingTags={extrasSeed.tags}
          onChange={setExtraTags}
          accentText={ACCENT.text}
          accentChip={ACCENT.chip}
          accentChipHover={ACCENT.hover}
          rateUnits={RATE_UNITS}
          externalPortfolio={values.portfolio}
          onExternalPortfolioChange={setPortfolio}
          externalPortfolioLabel={filmer ? t('labUi.filmerForm.reelLabel') : undefined}
          externalPortfolioPlaceholder={filmer ? undefined : t('labUi.editorForm.portfolioPlaceholder')}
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
          {filmer ? null : (
            <Button asChild variant="outline">
              <Link to="/lab">{t('common.cancel')}</Link>
            </Button>
          )}
          <PreviewButton
            heading={noun}
            noun={noun}
            accentText={ACCENT.text}
            accentChip={ACCENT.chip}
            icon={Icon}
            draft={() => previewDraftOf(values, displayName)}
          />
          <Button type="submit" disabled={submitDisabled}>
            {submitting.publishing ? <Loader2 className="animate-spin" aria-hidden="true" /> : null}
            {submitting.publishing ? t('labUi.become.publishing') : t(`labUi.${form}.${existing ? 'update' : 'create'}`)}
          </Button>
        </div>
      </form>
    </div>
  );
}
