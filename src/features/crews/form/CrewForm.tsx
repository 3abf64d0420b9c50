import { useEffect, useRef, useState, type FormEvent, type ReactNode } from 'react';
import { useNavigate } from 'react-router-dom';
import { BadgeCheck, Bot, Check, ChevronRight, CreditCard, ImagePlus, Link2, Loader2, LocateFixed, Plug, Settings2, Sparkles, Trash2, Users, Video, X } from 'lucide-react';
import type { Crew } from '@/domain/records/crewRecord';
import { normalizeHttpsUrl, withUrlScheme } from '@/domain/linkNormalizers';
import { isCrewVideoUrl, parseCrewVideo } from '@/domain/videoLinks';
import { CREW_FOCUS_DESCRIPTION_KEYS, CREW_FOCUS_KEYS, CREW_LOOKING_FOR, CREW_LOOKING_FOR_KEYS, CREW_VIBE_KEYS, CREW_VIBES, type CrewVibe } from '@/domain/vocabularies/crewVocabulary';
import { useTranslation } from '@/i18n/useTranslation';
import { BRULO_AVATAR_URL } from '@/settings';
import { useUploadFile } from '@/session/blossom/useUploadFile';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { toast } from '@/session/toastStore';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { errorText } from '@/ui/errorText';
import { inputClass } from '@/ui/FormField';
import { AvailableSpotsPicker } from '@/features/lab';
import { NofferField } from '@/features/marketplace';
import { HandlesInput } from '@/features/settings';
import { crewFormState, crewSubmitError, memberKeyFromInput, withLoadedGoal, CREW_BAND_NAME_MAX, CREW_BIO_MAX, CREW_NAME_MAX, type CrewFormState } from '../crewRecordWriter';
import { useCrewGoal } from '../useCrewQueries';
import { useSaveCrew } from '../useSaveCrew';
import * as ops from './crewFormOperations';
import { CoordinatorPicker, LabLinkPicker, MeshEditor, SponsorPicker } from './CrewFormPickers';
import { CREW_FOCUS_OPTIONS, CrewFormGroup, CrewMemberPreview, CrewMemberRow, RoleChips } from './CrewFormParts';

const STEPS = [
  { key: 'Basics', icon: Sparkles },
  { key: 'Vibe', icon: Bot },
  { key: 'Squad', icon: Users },
  { key: 'Extras', icon: Settings2 },
] as const;
const LAST_STEP = STEPS.length - 1;
const FIRST_FOUNDED_YEAR = 1954;

function Label({ htmlFor, children, optional }: { htmlFor?: string; children: ReactNode; optional?: boolean }) {
  const { t } = useTranslation();
  return (
    <label htmlFor={htmlFor} className="flex items-center gap-2 text-sm font-semibold">
      {children}
      {optional && <span className="text-xs font-normal text-muted-foreground">{t('socialUi.form.optional')}</span>}
    </label>
  );
}

const scrollTop = () => window.scrollTo({ top: 0, behavior: 'smooth' });

/** The crew form: a four-step wizard for a new crew, one card for an edit. */
export function CrewForm({ existing }: { existing?: Crew }) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const { user } = useCurrentUser();
  const editing = !!existing;
  const [state, setState] = useState<CrewFormState>(() => crewFormState(existing));
  const update = (change: (current: CrewFormState) => CrewFormState) => setState(change);
  const [step, setStep] = useState(0);
  const [direction, setDirection] = useState<'forward' | 'back'>('forward');
  const [memberInput, setMemberInput] = useState('');
  const [memberError, setMemberError] = useState<string>();
  const [vibeInput, setVibeInput] = useState('');
  const [socialInput, setSocialInput] = useState('');
  const [locating, setLocating] = useState(false);
  const [agentOpenAtMount] = useState(() => existing?.agentEnabled ?? false);
  const loadedWith = useRef({ description: '', targetSats: '' });
  const save = useSaveCrew();
  const upload = useUploadFile();
  const goal = useCrewGoal(existing?.goalRef);
  const nameRef = useRef<HTMLInputElement>(null);
  const pending = save.isPending || upload.isPending;
  const nameReady = state.name.trim().length >= 2;

  useEffect(() => {
    if (!goal.data) return;
    setState((current) => {
      if (current.goal.loaded) return current;
      const next = withLoadedGoal(current.goal, goal.data!);
      loadedWith.current = { description: next.description, targetSats: next.targetSats };
      return { ...current, goal: next };
    });
  }, [goal.data]);
  useEffect(() => {
    if (!editing) nameRef.current?.focus();
  }, [editing]);

  const goToStep = (index: number) => {
    setDirection(index >= step ? 'forward' : 'back');
    setStep(index);
    scrollTop();
  };
  const nameFirst = () => toast({ variant: 'destructive', title: t('socialUi.form.nameCrewFirst') });

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    if (!editing && step < LAST_STEP) {
      if (step === 0 && state.name.trim() === '') return void toast({ variant: 'destructive', title: t('socialUi.form.nameCrew'), description: t('socialUi.form.nameCrewDesc') });
      return goToStep(step + 1);
    }
    const problem = crewSubmitError(state);
    if (problem) return void toast({ variant: 'destructive', title: t(problem) });
    try {
      const { identifier } = await save.mutateAsync({ state, existing, goalLoadedWith: loadedWith.current });
      toast({ title: t(editing ? 'socialUi.form.crewUpdated' : 'socialUi.form.crewCreated'), description: t('socialUi.form.publishedToScene') });
      navigate(`/crew/${user?.pubkey ?? ''}/${identifier}`);
    } catch (error) {
      toast({ variant: 'destructive', title: t('socialUi.form.publishFailed'), description: errorText(error, t('common.error')) });
    }
  };

  const uploadLogo = async (input: HTMLInputElement) => {
    const file = input.files?.[0];
    if (!file) return;
    try {
      const tags = await upload.mutateAsync(file);
      update((current) => ({ ...current, logo: tags[0]?.[1] }));
      toast({ title: t('socialUi.form.logoUploaded') });
    } catch (error) {
      toast({ variant: 'destructive', title: t('socialUi.form.uploadFailed'), description: errorText(error, t('socialUi.form.failed')) });
    } finally {
      input.value = '';
    }
  };

  const locate = () => {
    if (!('geolocation' in navigator)) return void toast({ variant: 'destructive', title: t('socialUi.form.geolocationUnsupported') });
    setLocating(true);
    navigator.geolocation.getCurrentPosition(
      (position) => {
        setLocating(false);
        update((current) => ({ ...current, latitude: position.coords.latitude.toFixed(6), longitude: position.coords.longitude.toFixed(6) }));
        toast({ title: t('socialUi.form.locationFound') });
      },
      (error) => {
        setLocating(false);
        toast({ variant: 'destructive', title: t('socialUi.form.locationError'), description: error.message });
      },
    );
  };

  const addMember = () => {
    const result = ops.addMember(state, memberInput);
    setState(result.state);
    setMemberError(result.error);
    if (!result.error && memberInput.trim() !== '') setMemberInput('');
  };
  const memberKey = memberKeyFromInput(memberInput);
  const ownKey = user?.pubkey.toLowerCase();
  const websiteInvalid = state.website.trim() !== '' && !normalizeHttpsUrl(withUrlScheme(state.website));
  const bandUrlInvalid = state.bandUrl.trim() !== '' && !normalizeHttpsUrl(withUrlScheme(state.bandUrl));
  const video = parseCrewVideo(state.video);
  const currentYear = new Date().getFullYear();

  const logo = (
    <div className="space-y-2">
      <Label>{t('socialUi.form.logoLabel')}</Label>
      <div className="flex items-center gap-3">
        {state.logo ? (
          <div className="relative size-24 overflow-hidden rounded-xl border border-border">
            <img src={state.logo} alt={t('socialUi.form.logoAlt')} className="size-full object-cover" />
            <button type="button" aria-label={t('common.remove')} onClick={() => update((current) => ({ ...current, logo: undefined }))} className="absolute right-1 top-1 rounded-full bg-black/70 p-1">
              <Trash2 className="h-3 w-3" />
            </button>
          </div>
        ) : (
          <label className={cn('flex size-24 cursor-pointer flex-col items-center justify-center gap-1 rounded-xl border border-dashed border-border text-xs text-muted-foreground', upload.isPending && 'pointer-events-none opacity-60')}>
            {upload.isPending ? <Loader2 className="h-5 w-5 animate-spin" /> : <ImagePlus className="h-5 w-5" />}
            {!upload.isPending && t('socialUi.form.upload')}
            <input type="file" accept="image/*" className="sr-only" aria-label={t('socialUi.form.logoLabel')} disabled={upload.isPending} onChange={(event) => void uploadLogo(event.target)} />
          </label>
        )}
        {!editing && <p className="text-xs text-muted-foreground">{t('socialUi.form.logoHint')}</p>}
      </div>
    </div>
  );

  const name = (
    <div className="space-y-1">
      <Label htmlFor="crew-name">
        {t('socialUi.form.crewName')} <span className="text-red-400">*</span>
        {nameReady && <span className="rounded-full bg-primary/15 px-2 text-[10px] text-primary">{t('socialUi.form.looksGood')}</span>}
      </Label>
      <div className="relative">
        <input id="crew-name" ref={nameRef} value={state.name} maxLength={CREW_NAME_MAX} onChange={(event) => update((current) => ({ ...current, name: event.target.value }))} placeholder={t('socialUi.form.namePlaceholder')} className={inputClass} />
        {nameReady && <Check className="absolute right-3 top-1/2 h-4 w-4 -translate-y-1/2 text-primary" aria-hidden />}
      </div>
      <p className="text-xs text-muted-foreground">{t('socialUi.form.nameHint')}</p>
    </div>
  );

  const bio = (
    <div className="space-y-1">
      <div className="flex items-center justify-between">
        <Label htmlFor="crew-bio" optional>
          {t('socialUi.form.bioLabel')}
        </Label>
        {state.bio !== '' && <span className={cn('text-xs', state.bio.length > 2800 ? 'text-amber-400' : 'text-muted-foreground')}>{state.bio.length}/3000</span>}
      </div>
      <textarea id="crew-bio" rows={5} maxLength={CREW_BIO_MAX} value={state.bio} onChange={(event) => update((current) => ({ ...current, bio: event.target.value }))} placeholder={t('socialUi.form.bioPlaceholder')} className={inputClass} />
    </div>
  );

  const turf = (
    <>
      <div className="grid gap-3 sm:grid-cols-2">
        <div className="space-y-1">
          <Label htmlFor="crew-location">{t('socialUi.form.homeTurf')}</Label>
          <input id="crew-location" value={state.location} onChange={(event) => update((current) => ({ ...current, location: event.target.value }))} placeholder={t('socialUi.form.homeTurfPlaceholder')} className={inputClass} />
        </div>
        <div className="space-y-1">
          <Label htmlFor="crew-founded">{t('socialUi.form.founded')}</Label>
          <input id="crew-founded" type="number" min={FIRST_FOUNDED_YEAR} max={currentYear} value={state.founded} onChange={(event) => update((current) => ({ ...current, founded: event.target.value }))} placeholder="2015" className={inputClass} />
        </div>
      </div>
      <div className="space-y-1">
        <Label optional>{t('socialUi.form.mapPin')}</Label>
        <p className="text-xs text-muted-foreground">{t('socialUi.form.mapPinHint')}</p>
        <div className="grid grid-cols-2 gap-2">
          <input value={state.latitude} onChange={(event) => update((current) => ({ ...current, latitude: event.target.value }))} placeholder={t('socialUi.form.latitude')} aria-label={t('socialUi.form.latitude')} className={inputClass} />
          <input value={state.longitude} onChange={(event) => update((current) => ({ ...current, longitude: event.target.value }))} placeholder={t('socialUi.form.longitude')} aria-label={t('socialUi.form.longitude')} className={inputClass} />
        </div>
        <Button type="button" size="sm" variant="outline" disabled={locating} onClick={locate}>
          {locating ? <Loader2 className="h-4 w-4 animate-spin" /> : <LocateFixed className="h-4 w-4" />}
          {locating ? t('socialUi.form.gettingLocation') : t('socialUi.form.useCurrentLocation')}
        </Button>
        {editing && existing?.geohash && state.latitude.trim() === '' && <p className="text-xs text-muted-foreground">{t('socialUi.form.leaveBlankLocation')}</p>}
      </div>
    </>
  );

  const vibes = (
    <div className="space-y-2">
      <Label>{t('socialUi.form.vibeLabel')}</Label>
      <div className="flex flex-wrap gap-2">
        {(Object.keys(CREW_VIBES) as CrewVibe[]).map((vibe) => (
          <button key={vibe} type="button" aria-pressed={state.vibes.includes(vibe)} onClick={() => update((current) => ops.toggleVibe(current, vibe))} className={cn('rounded-full border px-3 py-1 text-sm', state.vibes.includes(vibe) ? 'border-primary bg-primary/15 text-primary' : 'border-border')}>
            {t(CREW_VIBE_KEYS[vibe])}
          </button>
        ))}
      </div>
      <p className="text-xs text-muted-foreground">{t('socialUi.form.customVibeHint')}</p>
      <div className="flex gap-2">
        <div className="relative flex-1">
          <span className="absolute left-3 top-1/2 -translate-y-1/2 text-muted-foreground">#</span>
          <input
            value={vibeInput}
            onChange={(event) => setVibeInput(event.target.value)}
            onKeyDown={(event) => {
              if (event.key === 'Enter') {
                event.preventDefault();
                update((current) => ops.addCustomVibe(current, vibeInput));
                setVibeInput('');
              }
            }}
            placeholder={t('socialUi.form.customVibePlaceholder')}
            aria-label={t('socialUi.form.customVibeHint')}
            spellCheck={false}
            autoCapitalize="off"
            className={cn(inputClass, 'pl-7')}
          />
        </div>
        <Button type="button" variant="outline" onClick={() => { update((current) => ops.addCustomVibe(current, vibeInput)); setVibeInput(''); }}>
          {t('socialUi.form.add')}
        </Button>
      </div>
      {state.customVibes.length > 0 && (
        <div className="flex flex-wrap gap-1">
          {state.customVibes.map((slug) => (
            <span key={slug} className="inline-flex items-center gap-1 rounded-full bg-muted px-2 py-0.5 text-xs">
              #{slug}
              <button type="button" aria-label={t('socialUi.form.removeVibe', { vibe: slug })} onClick={() => update((current) => ops.removeCustomVibe(current, slug))}>
                <X className="h-3 w-3" />
              </button>
            </span>
          ))}
        </div>
      )}
    </div>
  );

  const crewType = (
    <div className="space-y-2">
      <Label>{t('socialUi.form.crewType')}</Label>
      <p className="text-xs text-muted-foreground">
        {t('socialUi.form.crewTypeDescA')} <strong>{t('socialUi.form.theLab')}</strong> {t('socialUi.form.crewTypeDescB')} <strong>{t('socialUi.form.mixedWord')}</strong> {t('socialUi.form.crewTypeDescC')}
      </p>
      <div className="grid gap-2 sm:grid-cols-2">
        {CREW_FOCUS_OPTIONS.map(({ value, icon: Icon }) => (
          <button key={value} type="button" aria-pressed={state.focus === value} onClick={() => update((current) => ops.setFocus(current, value))} className={cn('flex items-start gap-2 rounded-lg border p-3 text-left', state.focus === value ? 'border-primary bg-primary/10' : 'border-border')}>
            <Icon className="mt-0.5 h-4 w-4 text-primary" />
            <span>
              <span className="block text-sm font-medium">{t(CREW_FOCUS_KEYS[value])}</span>
              <span className="block text-xs text-muted-foreground">{t(CREW_FOCUS_DESCRIPTION_KEYS[value])}</span>
            </span>
          </button>
        ))}
      </div>
    </div>
  );

  const openCall = (
    <div className="space-y-2">
      <Label optional>{t('socialUi.form.openCall')}</Label>
      <p className="text-xs text-muted-foreground">
        {t('socialUi.form.openCallDescA')} <strong>{t('socialUi.form.theLab')}</strong> {t('socialUi.form.openCallDescB')}
      </p>
      <div className="flex flex-wrap gap-2">
        {CREW_LOOKING_FOR.map(({ slug, emoji }) => (
          <button key={slug} type="button" aria-pressed={state.lookingFor.includes(slug)} onClick={() => update((current) => ops.toggleLookingFor(current, slug))} className={cn('rounded-full border px-3 py-1 text-sm', state.lookingFor.includes(slug) ? 'border-primary bg-primary/15 text-primary' : 'border-border')}>
            {emoji} {t(CREW_LOOKING_FOR_KEYS[slug])}
          </button>
        ))}
      </div>
    </div>
  );

  const members = (
    <div className="space-y-2">
      <Label htmlFor="crew-member-input">{t('socialUi.form.members')}</Label>
      <p className="text-xs text-muted-foreground">{t('socialUi.form.membersDesc')}</p>
      <p className="text-xs text-muted-foreground">
        {t('socialUi.form.adminsDescA')} <strong>{t('socialUi.form.adminsWord')}</strong> {t('socialUi.form.adminsDescB')}
      </p>
      <p className="text-xs text-muted-foreground">
        {t('socialUi.form.visibilityDescA')} <strong>{t('socialUi.form.ownVisibility')}</strong> {t('socialUi.form.visibilityDescB')} <em>{t('socialUi.form.publicWord')}</em> {t('common.or')} <em>{t('socialUi.form.crewOnlyWord')}</em>
        {t('socialUi.form.visibilityDescC')}
      </p>
      {ownKey && (
        <div className="space-y-1 rounded-lg bg-muted/40 p-2">
          <p className="text-xs font-semibold">{t('socialUi.form.yourRoles')}</p>
          <RoleChips chosen={state.roles[ownKey] ?? []} onToggle={(role) => update((current) => ops.toggleRole(current, ownKey, role))} />
        </div>
      )}
      <div className="flex gap-2">
        <input
          id="crew-member-input"
          value={memberInput}
          onChange={(event) => {
            setMemberInput(event.target.value);
            setMemberError(undefined);
          }}
          onKeyDown={(event) => {
            if (event.key === 'Enter') {
              event.preventDefault();
              addMember();
            }
          }}
          placeholder="npub1… / nprofile1… / hex pubkey"
          spellCheck={false}
          autoCapitalize="off"
          className={cn(inputClass, 'font-mono text-xs', memberKey && 'border-primary', memberInput.trim() !== '' && !memberKey && 'border-amber-500')}
        />
        <Button type="button" variant="outline" disabled={!memberKey || state.members.includes(memberKey)} onClick={addMember}>
          {t('socialUi.form.add')}
        </Button>
      </div>
      {memberKey ? (
        <CrewMemberPreview pubkey={memberKey} alreadyAdded={state.members.includes(memberKey)} />
      ) : (
        memberInput.trim() !== '' && (
          <p className="text-xs text-muted-foreground">
            {t('socialUi.form.notAKeyA')} npub1… {t('socialUi.form.notAKeyB')} nprofile1… {t('socialUi.form.notAKeyC')}
          </p>
        )
      )}
      {memberError && <p className="text-xs text-red-400">{t(memberError)}</p>}
      {state.members.map((key) => (
        <CrewMemberRow
          key={key}
          pubkey={key}
          isAdmin={state.admins.includes(key)}
          roles={state.roles[key] ?? []}
          onToggleAdmin={() => update((current) => ops.toggleAdmin(current, key))}
          onToggleRole={(role) => update((current) => ops.toggleRole(current, key, role))}
          onRemove={() => update((current) => ops.removeMember(current, key))}
        />
      ))}
    </div>
  );

  const homeSpots = (
    <AvailableSpotsPicker
      selectedSpots={state.homeSpots}
      onSpotsChange={(spots) => update((current) => ({ ...current, homeSpots: spots }))}
      maxSpots={10}
      label={t('socialUi.form.homeSpots')}
      description={t('socialUi.form.homeSpotsDesc')}
    />
  );

  const identity = (
    <>
      <div className="space-y-1">
        <Label htmlFor="crew-nip05" optional>
          {t('socialUi.form.nip05Label')}
        </Label>
        <p className="text-xs text-muted-foreground">
          {t('socialUi.form.nip05DescA')} <code>crew@example.com</code> {t('socialUi.form.nip05DescB')}
        </p>
        <HandlesInput handles={state.handles} onChange={(handles) => update((current) => ({ ...current, handles }))} pubkey={existing?.pubkey ?? user?.pubkey} inputId="crew-nip05" />
      </div>
      <div className="space-y-2">
        <Label>{t('socialUi.form.links')}</Label>
        <div className="space-y-1">
          <label htmlFor="crew-instagram" className="text-xs font-medium">
            Instagram
          </label>
          <input id="crew-instagram" value={state.instagram} onChange={(event) => update((current) => ({ ...current, instagram: event.target.value }))} placeholder="@crew" className={inputClass} />
        </div>
        <div className="space-y-1">
          <label htmlFor="crew-website" className="text-xs font-medium">
            {t('socialUi.form.website')}
          </label>
          <input id="crew-website" inputMode="url" value={state.website} onChange={(event) => update((current) => ({ ...current, website: event.target.value }))} placeholder="https://crew.example" className={inputClass} />
          {websiteInvalid && <p className="text-xs text-amber-400">{t('socialUi.form.invalidUrl')}</p>}
        </div>
        <div className="space-y-1">
          <label htmlFor="crew-social" className="text-xs font-medium">
            {t('socialUi.form.otherSocials')}
          </label>
          <p className="text-xs text-muted-foreground">{t('socialUi.form.otherSocialsDesc')}</p>
          <div className="flex gap-2">
            <input
              id="crew-social"
              value={socialInput}
              onChange={(event) => setSocialInput(event.target.value)}
              onKeyDown={(event) => {
                if (event.key === 'Enter') {
                  event.preventDefault();
                  update((current) => ops.addSocial(current, socialInput));
                  setSocialInput('');
                }
              }}
              placeholder={t('socialUi.form.socialPlaceholder')}
              className={inputClass}
            />
            <Button type="button" variant="outline" onClick={() => { update((current) => ops.addSocial(current, socialInput)); setSocialInput(''); }}>
              {t('socialUi.form.add')}
            </Button>
          </div>
          {state.socials.map((entry, index) => (
            <p key={entry} className="flex items-center justify-between gap-2 text-xs">
              <span className="truncate">{entry}</span>
              <button type="button" aria-label={t('socialUi.form.removeSocial')} onClick={() => update((current) => ops.removeSocial(current, index))}>
                <X className="h-3 w-3" />
              </button>
            </p>
          ))}
        </div>
      </div>
    </>
  );

  const showcase = (
    <>
      <div className="space-y-1">
        <Label htmlFor="crew-video" optional>
          {t('socialUi.video.title')}
        </Label>
        <p className="text-xs text-muted-foreground">
          {t('socialUi.form.videoDescA')} YouTube {t('common.or')} Instagram {t('socialUi.form.videoDescB')}
        </p>
        <input id="crew-video" value={state.video} onChange={(event) => update((current) => ({ ...current, video: event.target.value }))} placeholder="https://www.youtube.com/watch?v=… / https://www.instagram.com/reel/…" className={cn(inputClass, state.video.trim() !== '' && !isCrewVideoUrl(state.video) && 'border-red-500')} />
        {state.video.trim() !== '' &&
          (video ? <p className="text-xs text-primary">{t(video.source === 'youtube' ? 'socialUi.form.youtubeDetected' : 'socialUi.form.instagramDetected')} ✓</p> : <p className="text-xs text-red-400">{t('socialUi.form.onlyYouTubeInstagram')}</p>)}
      </div>
      <div className="space-y-1">
        <Label optional>{t('socialUi.sponsorBanner.sponsoredBy')}</Label>
        <p className="text-xs text-muted-foreground">{t('socialUi.form.sponsorDesc')}</p>
        <SponsorPicker value={state.sponsor} onChange={(sponsor) => update((current) => ({ ...current, sponsor }))} />
      </div>
      <div className="space-y-2">
        <p className="text-sm font-semibold">
          {t('socialUi.crew.bandTitle')} <span className="text-xs font-normal text-muted-foreground">{t('socialUi.form.optionalParen')}</span>
        </p>
        <p className="text-xs text-muted-foreground">{t('socialUi.form.bandDesc')}</p>
        <div className="space-y-1">
          <label htmlFor="crew-band-name" className="text-xs font-medium">
            {t('socialUi.form.bandName')}
          </label>
          <input id="crew-band-name" maxLength={CREW_BAND_NAME_MAX} value={state.bandName} onChange={(event) => update((current) => ({ ...current, bandName: event.target.value }))} placeholder={t('socialUi.form.bandNamePlaceholder')} className={inputClass} />
        </div>
        <div className="space-y-1">
          <label htmlFor="crew-band-url" className="text-xs font-medium">
            {t('socialUi.form.musicLink')}
          </label>
          <input id="crew-band-url" inputMode="url" value={state.bandUrl} onChange={(event) => update((current) => ({ ...current, bandUrl: event.target.value }))} placeholder="Spotify / Bandcamp / YouTube" className={inputClass} />
          {bandUrlInvalid && <p className="text-xs text-amber-400">{t('socialUi.form.invalidUrl')}</p>}
        </div>
        {state.bandName.trim() !== '' && state.focus !== 'music' && (
          <button type="button" onClick={() => update((current) => ops.setFocus(current, 'music'))} className="w-full rounded-lg border border-dashed border-primary/60 p-2 text-left text-xs">
            {t('socialUi.form.bandNudgeA')} <strong>{t('socialUi.form.crewTypeWord')}</strong> {t('socialUi.form.bandNudgeB')} <strong>{t('socialUi.form.bandMusicWord')}</strong> {t('socialUi.form.bandNudgeC')}
          </button>
        )}
        <p className="text-xs text-muted-foreground">
          {t('socialUi.form.bandFooterA')} <strong>{t('socialUi.form.musicianWord')}</strong> {t('socialUi.form.bandFooterB')} <strong>{t('socialUi.form.linkedLabWord')}</strong> {t('socialUi.form.bandFooterC')}
        </p>
      </div>
    </>
  );

  const agent = (
    <div className="space-y-2">
      <div className="flex items-center gap-2">
        <img src={BRULO_AVATAR_URL} alt="Brulo" loading="lazy" className="size-8 rounded-full bg-muted object-cover" />
        <span className="font-semibold">{t('socialUi.form.brulo')}</span>
        <span className="rounded-full bg-primary/15 px-1.5 text-[10px] text-primary">{t('socialUi.form.beta')}</span>
      </div>
      <p className="text-xs text-muted-foreground">
        {t('socialUi.form.agentDescA')} <strong>{t('socialUi.form.brulo')}</strong> {t('socialUi.form.agentDescB')} <strong>{t('socialUi.form.agentDescStrong')}</strong> {t('socialUi.form.agentDescC')}
      </p>
      <label className="flex items-center justify-between gap-3 text-sm">
        {t('socialUi.form.enableAgent')}
        <button type="button" role="switch" aria-checked={state.agentEnabled} aria-label={t('socialUi.form.enableAgent')} onClick={() => update((current) => ({ ...current, agentEnabled: !current.agentEnabled }))} className={cn('h-6 w-11 shrink-0 rounded-full p-0.5 transition', state.agentEnabled ? 'bg-primary' : 'bg-muted-foreground/40')}>
          <span className={cn('block size-5 rounded-full bg-white transition', state.agentEnabled && 'translate-x-5')} />
        </button>
      </label>
      {state.agentEnabled && (
        <p className="flex items-center gap-1 text-xs text-primary">
          <Check className="h-3 w-3" />
          {t('socialUi.form.agentEnabledNote')}
        </p>
      )}
    </div>
  );

  const groups = (
    <div className="space-y-3">
      <CrewFormGroup icon={BadgeCheck} title={t('socialUi.form.groupIdentity')} hint={t('socialUi.form.groupIdentityHint')} defaultOpen>
        {identity}
      </CrewFormGroup>
      <CrewFormGroup icon={Bot} title={t('socialUi.form.groupAi')} defaultOpen={agentOpenAtMount}>
        {agent}
      </CrewFormGroup>
      <CrewFormGroup icon={Video} title={t('socialUi.form.groupShowcase')}>
        {showcase}
      </CrewFormGroup>
      <CrewFormGroup icon={CreditCard} title={t('socialUi.form.groupPayments')}>
        <NofferField value={state.noffer} onChange={(noffer) => update((current) => ({ ...current, noffer }))} />
      </CrewFormGroup>
      <CrewFormGroup icon={Plug} title={t('socialUi.form.groupIntegrations')}>
        <LabLinkPicker value={state.labLinks} onChange={(labLinks) => update((current) => ({ ...current, labLinks }))} />
      </CrewFormGroup>
      <CrewFormGroup icon={Link2} title={t('socialUi.form.groupAdvanced')} hint={t('socialUi.form.groupAdvancedHint')}>
        <CoordinatorPicker state={state} update={update} />
        <MeshEditor state={state} update={update} />
      </CrewFormGroup>
    </div>
  );

  if (editing) {
    return (
      <form onSubmit={(event) => void submit(event)} className="space-y-6 rounded-2xl border border-border bg-card p-4 sm:p-6">
        <div>
          <h2 className="text-lg font-bold">{t('socialUi.editCrew.title')}</h2>
          <p className="text-sm text-muted-foreground">{t('socialUi.form.editDesc')}</p>
        </div>
        {logo}
        {name}
        {bio}
        {vibes}
        {crewType}
        {openCall}
        {members}
        {homeSpots}
        {turf}
        {groups}
        <Button type="submit" className="w-full" disabled={pending}>
          {save.isPending ? (
            <>
              <Loader2 className="h-4 w-4 animate-spin" />
              {t('socialUi.form.publishing')}
            </>
          ) : (
            t('socialUi.form.saveCrew')
          )}
        </Button>
      </form>
    );
  }

  const filled = ops.filledSteps(state);
  const stepTitle = (index: number) => t(`socialUi.form.step${STEPS[index].key}`);
  const StepIcon = STEPS[step].icon;
  const content = [
    <>
      {/* The logo block carries its own hint. */}
      {logo}
      {name}
      {bio}
      {turf}
    </>,
    <>
      {vibes}
      {crewType}
    </>,
    <>
      {members}
      {homeSpots}
      {openCall}
    </>,
    <>
      <p className="text-xs text-muted-foreground">{t('socialUi.form.extrasAllOptional')}</p>
      {groups}
    </>,
  ][step];

  return (
    <form onSubmit={(event) => void submit(event)} className="space-y-4 pb-36">
      <nav aria-label={t('socialUi.form.progress')} className="flex items-center">
        {STEPS.map((entry, index) => {
          const Icon = entry.icon;
          const look = index === step ? 'current' : index < step ? 'done' : filled[index] ? 'filled' : 'idle';
          return (
            <div key={entry.key} className={cn('flex items-center', index < LAST_STEP && 'flex-1')}>
              <button
                type="button"
                aria-label={t('socialUi.form.stepAria', { step: index + 1, title: stepTitle(index) })}
                aria-current={index === step ? 'step' : undefined}
                data-look={look}
                onClick={() => (index > step && state.name.trim() === '' ? nameFirst() : goToStep(index))}
                className="flex flex-col items-center gap-1"
              >
                <span className={cn('flex size-9 items-center justify-center rounded-full border-2', look === 'current' && 'border-primary bg-primary text-black', look === 'done' && 'border-primary text-primary', look === 'filled' && 'border-primary/50 text-primary', look === 'idle' && 'border-border text-muted-foreground')}>
                  {look === 'done' || look === 'filled' ? <Check className="h-4 w-4" /> : <Icon className="h-4 w-4" />}
                </span>
                <span className="text-[10px] font-medium">{t(`socialUi.form.step${entry.key}Short`)}</span>
              </button>
              {index < LAST_STEP && <span className={cn('mx-1 h-0.5 flex-1', index < step ? 'bg-primary' : 'bg-border')} />}
            </div>
          );
        })}
      </nav>
      <div className="space-y-4 rounded-2xl border border-border bg-card p-4 sm:p-6">
        <p className="text-xs text-muted-foreground">{t('socialUi.form.stepOf', { step: step + 1, total: STEPS.length })}</p>
        <h2 className="flex items-center gap-2 text-lg font-bold">
          <StepIcon className="h-5 w-5 text-primary" />
          {stepTitle(step)}
        </h2>
        <p className="text-sm text-muted-foreground">{t(`socialUi.form.step${STEPS[step].key}Hint`)}</p>
        <div key={step} className={cn('space-y-4 animate-in fade-in-0 motion-reduce:animate-none', direction === 'forward' ? 'slide-in-from-right-4' : 'slide-in-from-left-4')}>
          {content}
        </div>
      </div>
      <div className="fixed inset-x-0 bottom-0 z-40 border-t border-border bg-background/95 p-3 backdrop-blur">
        <div className="mx-auto max-w-2xl space-y-2">
          {step === LAST_STEP && (
            <p className="text-center text-xs text-muted-foreground">
              {nameReady ? (
                <>
                  <Check className="mr-1 inline h-3 w-3 text-primary" />
                  {t('socialUi.form.readyToRollA')} <strong>{t('socialUi.crews.createCrew')}</strong> {t('socialUi.form.readyToRollB')}
                </>
              ) : (
                <>
                  {t('socialUi.form.addNameInBasicsA')} <strong>{t('socialUi.form.stepBasicsShort')}</strong> {t('socialUi.form.addNameInBasicsB')}
                </>
              )}
            </p>
          )}
          <div className="flex gap-2">
            {step > 0 && (
              <Button type="button" variant="outline" disabled={pending} onClick={() => goToStep(step - 1)}>
                {t('common.back')}
              </Button>
            )}
            {step < LAST_STEP ? (
              <>
                {step > 0 && (
                  <Button type="button" variant="ghost" disabled={pending} onClick={() => (state.name.trim() === '' ? nameFirst() : goToStep(LAST_STEP))}>
                    {t('socialUi.form.skipToEnd')}
                  </Button>
                )}
                <Button type="submit" className="ml-auto" disabled={pending}>
                  {t('socialUi.form.continue')}
                  <ChevronRight className="h-4 w-4" />
                </Button>
              </>
            ) : (
              <Button type="submit" className="ml-auto" disabled={pending || !nameReady}>
                {save.isPending ? (
                  <>
                    <Loader2 className="h-4 w-4 animate-spin" />
                    {t('socialUi.form.publishing')}
                  </>
                ) : (
                  t('socialUi.crews.createCrew')
                )}
              </Button>
            )}
          </div>
        </div>
      </div>
    </form>
  );
}
