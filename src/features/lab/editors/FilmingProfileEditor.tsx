import '@/i18n/english/labTexts';
import '@/i18n/english/labEditorTexts';
import { useCallback, useEffect, useMemo, useRef, useState, type FormEvent } from 'react';
import { Link, useNavigate } from 'react-router-dom';
import { ArrowLeft, Eye, Film, Loader2, LocateFixed, Scissors, Upload, Wallet, X } from 'lucide-react';
import { labProfilePath } from '@/domain/vocabularies/labKinds';
import { useTranslation } from '@/i18n/useTranslation';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { useAuthor } from '@/session/profiles/useAuthor';
import { useNostrPublish } from '@/session/publish/useNostrPublish';
import { toast } from '@/session/toastStore';
import { WALLET_TUTORIAL_URL } from '@/settings';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { ErrorState } from '@/ui/ErrorState';
import { errorText } from '@/ui/errorText';
import { inputClass } from '@/ui/FormField';
import { usePageMeta } from '@/ui/head/usePageMeta';
import { NofferField } from '@/features/marketplace';
import { LazyWalletModal, useWallet } from '@/features/wallet';
import { AvailableSpotsPicker } from '../forms/AvailableSpotsPicker';
import { CraftExtrasEditor } from '../forms/CraftExtrasEditor';
import { craftContactError } from '../forms/craftProfileRecord';
import { CrewLinkField } from '../forms/CrewLinkField';
import { DraftResumeBanner } from '../forms/DraftResumeBanner';
import { EntityTypeAndMembers } from '../forms/EntityTypeAndMembers';
import { Card, fallbackDisplayName, Field, LabLoginCard, Nip05SuggestionCard, previewDraftOf, SwitchRow, useLocate, useProfileImageUpload } from '../forms/formParts';
import { Nip05RequiredGate } from '../forms/Nip05RequiredGate';
import { PaymentReadinessCard } from '../forms/PaymentReadinessCard';
import { ProfilePreviewDialog } from '../forms/ProfilePreviewDialog';
import { ProfileProgress } from '../forms/ProfileProgress';
import { useLabFormDraft } from '../forms/useFormDraft';
import { useMyLabProfile } from '../forms/useMyLabProfile';
import { pickRateUnits } from '@/domain/vocabularies/labFormVocabulary';
import {
  EMPTY_FILMING_DRAFT,
  filmingDraftFrom,
  filmingDraftRecord,
  filmingProfileTags,
  filmingValuesFromRecord,
  type FilmingDraft,
  type FilmingTextField,
  type FilmingVariant,
  type LoadedFilmingProfile,
  type OptionTable,
} from './filmingRecord';

const RATE_UNITS = pickRateUnits('project', 'day', 'hour');
const ACCENT = { text: 'text-yellow-400', chip: 'border-yellow-500 bg-yellow-500 text-black', hover: 'hover:border-yellow-500/60', bg: 'bg-yellow-500/20' };

/** Texts and layout choices of one member of the family. */
interface FamilyTexts {
  form: 'filmerForm' | 'editorForm';
  seo: 'Filmer' | 'Editor';
  servicesLabel: string;
  skillsLabel: string;
  servicesRequired: string;
  selectService: string;
  published: string;
}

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

function OptionToggles({ options, selected, onToggle }: { options: OptionTable; selected: readonly string[]; onToggle: (value: string) => void }) {
  const { t } = useTranslation();
  const text = (key: string | undefined, english: string) => {
    const translated = key ? t(key) : key;
    return translated && translated !== key ? translated : english;
  };
  return (
    <div className="grid gap-2 sm:grid-cols-2">
      {Object.entries(options.labels).map(([value, english]) => {
        const on = selected.includes(value);
        return (
          <button
            key={value}
            type="button"
            aria-pressed={on}
            onClick={() => onToggle(value)}
            className={cn('rounded-lg border p-2 text-left', on ? ACCENT.chip : cn('border-zinc-700', ACCENT.hover))}
          >
            <span className="block text-sm font-semibold">{text(options.keys[value], english)}</span>
            <span className="block text-xs opacity-80">{text(options.descriptionKeys[value], options.descriptions[value] ?? '')}</span>
          </button>
        );
      })}
    </div>
  );
}

function WalletCard({ variant }: { variant: FilmingVariant }) {
  const { t } = useTranslation();
  const wallet = useWallet();
  const [open, setOpen] = useState(false);
  const connected = !!(wallet.webln || wallet.activeNWC);
  const filmer = variant.craft === 'filmer';
  return (
    <Card>
      <div className="flex items-start gap-3">
        <Wallet className={cn('mt-0.5 size-5 shrink-0', ACCENT.text)} aria-hidden="true" />
        <div className="min-w-0 flex-1 space-y-2">
          <p className="text-sm font-semibold">{t(filmer ? 'labUi.become.paymentSetup' : 'labUi.editorForm.walletTitle')}</p>
          <p className="text-xs text-gray-400">{t(filmer ? 'labUi.filmerForm.paymentDesc' : 'labUi.editorForm.walletDesc')}</p>
          {connected ? (
            <p className="text-sm text-green-400">
              {filmer ? `${t('labUi.become.walletConnected')} ${t(wallet.webln ? 'labUi.become.usingWebln' : 'labUi.become.usingNwc')}` : t('labUi.editorForm.walletConnected')}
            </p>
          ) : (
            <>
              {filmer ? <p className="text-sm text-amber-300">{t('labUi.become.noWallet')}</p> : null}
              <div className="flex flex-wrap gap-2">
                <Button type="button" size="sm" onClick={() => setOpen(true)}>
                  {t(filmer ? 'labUi.become.connectWalletNwc' : 'labUi.become.connectWallet')}
                </Button>
                <Button asChild size="sm" variant="outline">
                  <a href={WALLET_TUTORIAL_URL} target="_blank" rel="noopener noreferrer">
                    {t('labUi.become.learnHow')}
                  </a>
                </Button>
              </div>
              {filmer ? <p className="text-xs text-gray-400">{t('labUi.become.tipWithTime')}</p> : null}
            </>
          )}
        </div>
      </div>
      <LazyWalletModal open={open} onOpenChange={setOpen} />
    </Card>
  );
}

/** The filmer's and the video editor's profile editor: one long form on the family's shared logic. */
export function FilmingProfileEditor({ variant }: { variant: FilmingVariant }) {
  const { t } = useTranslation();
  const { user } = useCurrentUser();
  const texts = TEXTS[variant.craft];
  usePageMeta({ title: t(`seoUi.become${texts.seo}Title`), description: t(`seoUi.become${texts.seo}Desc`) });
  const Icon = variant.craft === 'filmer' ? Film : Scissors;
  if (!user) return <LabLoginCard icon={Icon} accentChip={ACCENT.chip} description={variant.craft === 'filmer' ? t('labUi.become.loginRequiredDesc', { role: t('labUi.role.filmer') }) : t('labUi.editorForm.loginDesc')} />;
  return <SignedInEditor variant={variant} pubkey={user.pubkey} />;
}

function SignedInEditor({ variant, pubkey }: { variant: FilmingVariant; pubkey: string }) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const author = useAuthor(pubkey);
  const publish = useNostrPublish();
  const profile = useMyLabProfile(variant.kind, variant.identifier);
  const texts = TEXTS[variant.craft];
  const form = texts.form;
  const filmer = variant.craft === 'filmer';
  const Icon = filmer ? Film : Scissors;
  const [values, setValues] = useState<FilmingDraft>(EMPTY_FILMING_DRAFT);
  const [loaded, setLoaded] = useState<LoadedFilmingProfile>();
  const [featured, setFeatured] = useState(false);
  const [previewOpen, setPreviewOpen] = useState(false);
  const [extrasSeed, setExtrasSeed] = useState<{ generation: number; tags?: string[][] }>({ generation: 0 });
  const { pickImage, fileInput, uploading } = useProfileImageUpload((url) => set('image', url));
  const formTop = useRef<HTMLDivElement>(null);
  const set = <K extends keyof FilmingDraft>(name: K, value: FilmingDraft[K]) => setValues((current) => ({ ...current, [name]: value }));
  const { locate, locating } = useLocate((latitude, longitude) => setValues((current) => ({ ...current, latitude, longitude })));

  const displayName = fallbackDisplayName(pubkey, author.data?.metadata?.name);
  const stored = profile.data ?? undefined;
  // Once a stored record filled the form it stays an update, whatever later reads answer.
  const existing = !!loaded || !!stored;
  const noun = t(`labUi.detail.noun.${variant.craft}`);

  // The stored record fills the fields once per visit; later answers leave the edits alone.
  useEffect(() => {
    if (!stored || loaded) return;
    const record = filmingValuesFromRecord(variant, stored);
    setLoaded(record);
    setValues(record.values);
    setFeatured(record.featured);
    setExtrasSeed((seed) => ({ generation: seed.generation, tags: stored.tags }));
  }, [stored, loaded, variant]);

  const resumeDraft = useCallback((raw: unknown) => {
    const resumed = filmingDraftFrom(raw);
    setValues(resumed);
    setExtrasSeed((seed) => ({ generation: seed.generation + 1, tags: resumed.extraTags }));
  }, []);
  const draftRecord = useMemo(() => filmingDraftRecord(variant, values), [variant, values]);
  const draft = useLabFormDraft(variant.draftKey, draftRecord, resumeDraft);
  const setExtraTags = useCallback((extraTags: string[][]) => setValues((current) => ({ ...current, extraTags })), []);
  const setPortfolio = useCallback((portfolio: string) => setValues((current) => ({ ...current, portfolio })), []);

  const contact = craftContactError(values);
  const toggle = (name: 'selectedServices' | 'selectedSkills', value: string) =>
    setValues((current) => ({ ...current, [name]: current[name].includes(value) ? current[name].filter((entry) => entry !== value) : [...current[name], value] }));


  const submit = async (event: FormEvent) => {
    event.preventDefault();
    if (profile.isError) {
      toast({ title: t('labUi.craftForm.loadFailed'), description: t('labUi.craftForm.loadFailedDesc'), variant: 'destructive' });
      return;
    }
    if (contact) {
      document.getElementById('contact-error')?.scrollIntoView({ behavior: 'smooth', block: 'center' });
      toast({ title: t('labUi.become.checkContact'), description: t(contact.key), variant: 'destructive' });
      return;
    }
    if (!values.selectedServices.length) {
      formTop.current?.scrollIntoView({ behavior: 'smooth', block: 'start' });
      toast({ title: t(texts.servicesRequired), description: t(texts.selectService), variant: 'destructive' });
      return;
    }
    if (variant.skillsRequired && !values.selectedSkills.length) {
      toast({ title: t('labUi.filmerForm.skillsRequired'), description: t('labUi.filmerForm.selectSkill'), variant: 'destructive' });
      return;
    }
    try {
      const tags = filmingProfileTags(variant, values, { displayName, stored: loaded, featured });
      await publish.mutateAsync({ kind: variant.kind, content: values.bio.trim(), tags });
    } catch (error) {
      toast({ title: t('labUi.become.failedToPublish'), description: errorText(error, t('common.error')), variant: 'destructive' });
      return;
    }
    draft.clear();
    toast({ title: t(`labUi.${form}.${existing ? 'updated' : 'created'}`), description: t(texts.published) });
    navigate(labProfilePath(variant.craft, pubkey, variant.identifier) + (existing ? '' : '?published=1'));
  };

  const textField = (name: FilmingTextField, label: string, placeholder: string) => (
    <Field key={name} id={`lab-${name}`} label={label}>
      <input id={`lab-${name}`} className={inputClass} placeholder={placeholder} value={values[name]} onChange={(event) => set(name, event.target.value)} />
    </Field>
  );
  const submitDisabled = publish.isPending || profile.isLoading || (filmer ? uploading : values.selectedServices.length === 0);
  const hasContact = [values.email, values.website, values.phone, values.social].some((entry) => entry !== '');

  return (
    <div className="mx-auto w-full max-w-3xl space-y-4 px-4 py-6">
      <Link to="/lab" className="inline-flex items-center gap-1 text-sm text-muted-foreground hover:text-white">
        <ArrowLeft className="size-4" aria-hidden="true" />
        {t('labUi.become.backToLab')}
      </Link>
      <header className="flex items-center gap-3">
        <span className={cn('flex size-12 shrink-0 items-center justify-center rounded-xl', ACCENT.chip)}>
          <Icon className="size-6" aria-hidden="true" />
        </span>
        <div>
          <h1 className={cn('text-2xl font-black uppercase tracking-tight', ACCENT.text)}>{t(`labUi.${form}.heading`)}</h1>
          <p className="text-sm text-muted-foreground">{t(`labUi.${form}.tagline`)}</p>
        </div>
      </header>

      {author.isSuccess && !author.data?.metadata?.nip05 ? (
        filmer ? (
          <Nip05RequiredGate variant="banner" role="filmers" reason={t('labUi.filmerForm.nip05Reason')} color="#eab308" />
        ) : (
          <Nip05SuggestionCard title={t('labUi.become.nip05Recommended')} description={t('labUi.become.nip05RecommendedDesc')} />
        )
      ) : null}

      <WalletCard variant={variant} />
      {profile.isError ? <ErrorState title={t('labUi.craftForm.loadFailed')} description={t('labUi.craftForm.loadFailedDesc')} onRetry={() => void profile.refetch()} /> : null}
      {draft.resumable ? <DraftResumeBanner onResume={draft.resume} onDiscard={draft.discard} /> : null}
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
            <div>
              <p className="text-sm font-semibold">{t(`labUi.${form}.identity`)}</p>
              <p className="text-sm">{displayName}</p>
              <p className="text-xs text-gray-400">{t('labUi.become.fromNostrProfile')}</p>
            </div>
            <Field id="title" label={t('labUi.become.headline')}>
              <input id="title" className={inputClass} maxLength={100} placeholder={displayName} value={values.titleInput} onChange={(event) => set('titleInput', event.target.value)} />
              <p className="text-xs text-muted-foreground">{t('labUi.become.headlineHint', { example: t(`labUi.${form}.headlineExample`) })}</p>
            </Field>
            <div className="space-y-1">
              <p className="text-sm font-semibold">{t(filmer ? 'labUi.become.profilePhoto' : 'labUi.editorForm.thumbnail')}</p>
              {values.image ? (
                <div className={cn('relative size-24 overflow-hidden border border-zinc-700', filmer ? 'rounded-full' : 'rounded-xl')}>
                  <img src={values.image} alt={filmer ? t('legacyMiscUi.altProfile') : 'profile'} className="size-full object-cover" />
                  <button type="button" onClick={() => set('image', null)} aria-label={t('common.remove')} className="absolute right-1 top-1 rounded-full bg-black/70 p-1">
                    <X className="size-3" aria-hidden="true" />
                  </button>
                </div>
              ) : (
                <label className={cn('inline-flex cursor-pointer items-center gap-2 rounded-md border border-zinc-700 px-3 py-2 text-sm', uploading && 'pointer-events-none opacity-60')}>
                  {uploading ? <Loader2 className="size-4 animate-spin" aria-hidden="true" /> : <Upload className="size-4" aria-hidden="true" />}
                  {uploading ? t('labUi.become.uploading') : t(filmer ? 'labUi.become.upload' : 'labUi.become.uploadImage')}
                  <input ref={fileInput} type="file" accept="image/*" className="sr-only" disabled={uploading} onChange={(event) => void pickImage(event.target.files)} />
                </label>
              )}
            </div>
            <Field id="bio" label={t('labUi.become.bioWorkLabel')}>
              <textarea id="bio" rows={5} maxLength={3000} className={inputClass} placeholder={t(`labUi.${form}.bioPlaceholder`)} value={values.bio} onChange={(event) => set('bio', event.target.value)} />
              <p className="text-right text-xs text-muted-foreground">{values.bio.length}/3000</p>
            </Field>
            <EntityTypeAndMembers
              entityType={values.entityType}
              onEntityTypeChange={(next) => set('entityType', next)}
              members={values.members}
              onMembersChange={(next) => set('members', next)}
              accentBg={ACCENT.bg}
              accentText={ACCENT.text}
            />
            {values.entityType === 'collective' ? <CrewLinkField value={values.crewRef ?? undefined} onChange={(next) => set('crewRef', next ?? null)} accentText={ACCENT.text} accentBg={ACCENT.bg} /> : null}
            <div className="space-y-1">
              <p className="text-sm font-semibold">{t(texts.servicesLabel)}</p>
              <OptionToggles options={variant.services} selected={values.selectedServices} onToggle={(value) => toggle('selectedServices', value)} />
            </div>
            <div className="space-y-1">
              <p className="text-sm font-semibold">{t(texts.skillsLabel)}</p>
              <OptionToggles options={variant.skills} selected={values.selectedSkills} onToggle={(value) => toggle('selectedSkills', value)} />
            </div>
            {filmer ? (
              <Field id="lab-gear" label={t('labUi.filmerForm.gearLabel')}>
                <textarea id="lab-gear" rows={3} className={inputClass} placeholder={t('labUi.filmerForm.gearPlaceholder')} value={values.gear} onChange={(event) => set('gear', event.target.value)} />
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
                <input id="rate" className={inputClass} placeholder={t(`labUi.${form}.ratePlaceholder`)} value={values.rate} onChange={(event) => set('rate', event.target.value)} />
              </Field>
            </div>
            <Field id="location" label={t(filmer ? 'labUi.become.cityArea' : 'labUi.editorForm.locationOptional')}>
              <input id="location" className={inputClass} placeholder={filmer ? 'Los Angeles, CA' : t('labUi.become.cityCountry')} value={values.location} onChange={(event) => set('location', event.target.value)} />
            </Field>
            <div className="space-y-2">
              <p className="text-sm font-semibold">{t(filmer ? 'labUi.become.contactInfo' : 'labUi.editorForm.contactPortfolio')}</p>
              {filmer ? <p className="text-xs text-gray-400">{t('labUi.become.contactInfoDesc')}</p> : null}
              <input type="tel" aria-label={t('labUi.become.phoneNumber')} className={inputClass} placeholder={filmer ? '+1 234 567 8900' : t('labUi.editorForm.phoneTelegram')} value={values.phone} onChange={(event) => set('phone', event.target.value)} />
              <input type="email" aria-label={t('labUi.become.email')} className={inputClass} placeholder={filmer ? 'you@example.com' : t('labUi.become.email')} value={values.email} onChange={(event) => set('email', event.target.value)} />
              <input type="url" aria-label={t('labUi.become.website')} className={inputClass} placeholder={filmer ? 'https://your-site.com' : t('labUi.become.website')} value={values.website} onChange={(event) => set('website', event.target.value)} />
              <input aria-label={t('labUi.become.socialMedia')} className={inputClass} placeholder={filmer ? '@username' : t('labUi.editorForm.socialPlaceholder')} value={values.social} onChange={(event) => set('social', event.target.value)} />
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
            <div className="space-y-1">
              <p className="text-sm font-semibold">{t('labUi.become.coordinatesOptional')}</p>
              <div className="flex flex-wrap gap-2">
                <input aria-label={t('labUi.become.latitude')} className={cn(inputClass, 'w-36')} placeholder={t('labUi.become.latitude')} value={values.latitude} onChange={(event) => set('latitude', event.target.value)} />
                <input aria-label={t('labUi.become.longitude')} className={cn(inputClass, 'w-36')} placeholder={t('labUi.become.longitude')} value={values.longitude} onChange={(event) => set('longitude', event.target.value)} />
                <Button type="button" variant="outline" onClick={locate} disabled={locating}>
                  {locating ? <Loader2 className="animate-spin" aria-hidden="true" /> : <LocateFixed aria-hidden="true" />}
                  {locating ? t('labUi.become.getting') : t(filmer ? 'labUi.become.useCurrentLocation' : 'labUi.become.useMyLocation')}
                </Button>
              </div>
            </div>
          </Card>
        </div>

        <Card title={t('labUi.craftFields.detailsTitle')}>
          {textField('turnaround', t('labUi.craftFields.turnaround'), filmer ? 'e.g. 1–2 weeks' : 'e.g. 2–5 days')}
          {textField('deliverables', t('labUi.craftFields.deliverables'), filmer ? 'e.g. master + raw, 4K' : 'e.g. 4K master, vertical cut, captions')}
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
          <SwitchRow label={t('labUi.craftForm.featuredLabel')} hint={t('labUi.craftForm.featuredHint')} checked={featured} onChange={setFeatured} />
        </Card>
        <div className="flex flex-wrap justify-end gap-2">
          {filmer ? null : (
            <Button asChild variant="outline">
              <Link to="/lab">{t('common.cancel')}</Link>
            </Button>
          )}
          <Button type="button" variant="outline" onClick={() => setPreviewOpen(true)}>
            <Eye aria-hidden="true" />
            {t('labUi.preview.button')}
          </Button>
          <Button type="submit" disabled={submitDisabled}>
            {publish.isPending ? <Loader2 className="animate-spin" aria-hidden="true" /> : null}
            {publish.isPending ? t('labUi.become.publishing') : t(`labUi.${form}.${existing ? 'update' : 'create'}`)}
          </Button>
        </div>
      </form>

      <ProfilePreviewDialog
        open={previewOpen}
        onOpenChange={setPreviewOpen}
        heading={noun}
        noun={noun}
        accentText={ACCENT.text}
        accentChip={ACCENT.chip}
        icon={Icon}
        draft={previewDraftOf(values, displayName)}
      />
    </div>
  );
}
