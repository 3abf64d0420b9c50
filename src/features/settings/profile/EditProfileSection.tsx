/*
 * Renders the public profile form and publishes its contents on save. The loaded metadata and the
 * handles record are copied into local state by two effects, and from then on the fields edit only
 * that state. Saving checks the extras, waits for the profile query, chooses the base profile and
 * merges the form into it, so fields without an input survive. The kind 0 event goes out before
 * the handles record, because a failed profile must not leave new handles behind, and cached
 * author and account data are refreshed last. Uploaded images change only the form until the next
 * save.
 */
import { useEffect, useRef, useState } from 'react';
import { Bitcoin, Loader2, Plus, Trash2, User, Award, Settings2 } from 'lucide-react';
import { useQueryClient } from '@tanstack/react-query';
import { useTranslation } from '@/i18n/useTranslation';
import { useUploadFile } from '@/session/blossom/useUploadFile';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { NIP05_DOMAIN } from '@/session/names/nameRules';
import { authorProfileOf, parseProfileMetadata } from '@/session/profiles/profileMetadata';
import { useNostr } from '@/session/pool/useNostr';
import { authorKeys } from '@/session/profiles/useAuthor';
import { loggedInAccountsKeys } from '@/session/login/loggedInAccountsKeys';
import { toast } from '@/session/toastStore';
import { Button } from '@/ui/Button';
import { inputClass } from '@/ui/FormField';
import { isLightningAddressLike, isSilentPaymentAddress } from '@/domain/payments/paymentAddresses';
import { isNoffer } from '@/domain/payments/nofferCodec';
import { normalizeNostrRef } from '@/domain/nostr/nostrRef';
import { Switch } from '../Switch';
import { useReplaceablePublish } from '../useReplaceablePublish';
import { HandlesInput } from '@/ui/social/HandlesInput';
import { sameHandleSet } from '@/domain/social/profileHandles';
import {
  badgeRowsOf,
  buildProfileContent,
  cleanLightningAddress,
  fetchNewestProfile,
  profileGuardFailure,
  SPONSOR_NOTE_MAX,
  type BadgeRow,
  type ProfileExtras,
  type ProfileFormState,
} from './profileContent';
import { useProfileHandles, useSetProfileHandles } from './useProfileHandles';
import { refreshAfterWrite } from '@/content/queries/refreshAfterWrite';
import { Nip05Field } from './Nip05Field';
import { ProfileFormSection } from './ProfileFormSection';
import { ProfileImageField } from './ProfileImageField';
import { StatusField, type Status } from './StatusField';
import { EMPTY_EXTRAS, EMPTY_FORM, GUARD_TOASTS } from './profileFormDefaults';

/** The public profile form: one Save publishes the kind 0, then the handles record when it changed. */
export function EditProfileSection() {
  const { t } = useTranslation();
  const { user, metadata, event, isLoadingProfile } = useCurrentUser();
  const { nostr } = useNostr();
  const queryClient = useQueryClient();
  const { publishRecord, isPending: publishing } = useReplaceablePublish();
  // The upload mutation is shared by picture and banner, so its pending flag blocks saving for
  // both.
  const { mutateAsync: upload, isPending: uploading } = useUploadFile();
  const handlesQuery = useProfileHandles(user?.pubkey);
  const { setHandles } = useSetProfileHandles();
  const [form, setForm] = useState<ProfileFormState>(EMPTY_FORM);
  const [extras, setExtras] = useState<ProfileExtras>(EMPTY_EXTRAS);
  // The handles are kept apart from the form because they are published as a record of their own,
  // not inside the kind 0 content.
  const [handles, setHandleList] = useState<string[]>([]);
  const [saving, setSaving] = useState(false);
  // Holds the id of the event last copied into the form. It is a ref because changing it must not
  // cause another render.
  const loadedId = useRef<string | undefined>(undefined);
  // Latches after the first copy of the handles, so a later result of the query cannot replace a
  // list that is being edited.
  const handlesTaken = useRef(false);

  // A refetch of the same profile leaves the fields being edited alone.
  useEffect(() => {
    // With event A loaded, a refetch that returns A stops here, while event B with a new id
    // refills the form, as happens after a save. The id is recorded before the state is set, so a
    // rerun for the same event does nothing.
    if (!metadata || event?.id === loadedId.current) return;
    loadedId.current = event?.id;
    // Profile content is free JSON, so a number or object may stand where text is expected. Such
    // values become an empty string, which keeps the inputs controlled.
    const text = (key: string) => (typeof metadata[key] === 'string' ? (metadata[key] as string) : '');
    setForm({
      name: text('name'),
      about: text('about'),
      picture: text('picture'),
      banner: text('banner'),
      website: text('website'),
      nip05: text('nip05'),
      bot: metadata.bot === true,
    });
    // Unlike the form fields, the extras fall back to what the state already holds when the
    // metadata has no string for them. The functional update reads that current state without
    // making the effect depend on it. The sponsorship switch is the exception: a missing value
    // turns it off.
    setExtras((current) => {
      const keep = (key: string, fallback: string) => (typeof metadata[key] === 'string' ? (metadata[key] as string) : fallback);
      return {
        lud16: keep('lud16', current.lud16),
        silentPayment: keep('bitcoin_silent_payment', current.silentPayment),
        noffer: keep('noffer', current.noffer),
        sponsorNote: keep('sponsorships_note', current.sponsorNote),
        sponsorshipsOpen: metadata.sponsorships_open === true,
        badges: badgeRowsOf(metadata) ?? current.badges,
      };
    });
  }, [metadata, event?.id]);
  useEffect(() => {
    // The data is undefined while the query loads, and the latch must not close then, or the real
    // list would never be taken.
    if (handlesTaken.current || !handlesQuery.data) return;
    handlesTaken.current = true;
    setHandleList(handlesQuery.data);
  }, [handlesQuery.data]);

  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // each render, signed in or not.
  if (!user) return null;
  // Called with a key, this returns the change handler for that field, so setField('name') can be
  // passed on or called at once. The update starts from the current state, so an upload that
  // finishes late changes its own field and keeps what was typed meanwhile.
  const setField =
    <K extends keyof ProfileFormState>(key: K) =>
    (value: ProfileFormState[K]) =>
      setForm((current) => ({ ...current, [key]: value }));
  const setExtra =
    <K extends keyof ProfileExtras>(key: K) =>
    (value: ProfileExtras[K]) =>
      setExtras((current) => ({ ...current, [key]: value }));
  // Merges the change into the row at the index and leaves the other rows untouched, so editing a
  // label keeps its URL. For rows 0, 1 and 2 with index 1, just the middle object is replaced.
  const setBadge = (index: number, change: Partial<BadgeRow>) =>
    setExtra('badges')(extras.badges.map((row, at) => (at === index ? { ...row, ...change } : row)));

  const uploadImage = async (field: 'picture' | 'banner', file: File) => {
    // The translated field name is inserted into both the success and the failure message.
    const name = t(field === 'picture' ? 'settingsUi.editProfile.profilePicture' : 'settingsUi.editProfile.bannerImage');
    try {
      const tags = await upload(file);
      // The second entry of the first returned tag is used as the image address. It goes into the
      // form only; the profile on the relays does not change until the user saves.
      setField(field)(tags[0][1]);
      toast({
        title: t('settingsUi.editProfile.uploadSuccessTitle'),
        description: t('settingsUi.editProfile.uploadSuccessDesc', { field: name }),
      });
    } catch (error) {
      // A failed upload leaves the field at its earlier value, because the form is written only
      // after the upload has resolved.
      console.error(`Failed to upload ${field}:`, error);
      toast({
        title: t('common.error'),
        description: t('settingsUi.editProfile.uploadErrorDesc', { field: name }),
        variant: 'destructive',
      });
    }
  };

  // The profile the new one replaces: the loaded one, or (none found) the newest the relays hold now.
  const baseProfile = async () => {
    // Reads the cache directly instead of using the metadata from the render, because the save
    // awaits a fetch first and the values captured by this closure may be older than its result.
    const cached = queryClient.getQueryData<{ metadata?: Record<string, unknown>; event?: { created_at: number } }>(
      authorKeys.author(user.pubkey),
    );
    // A cached event settles the matter without another relay read. Its timestamp travels along
    // and is later passed as the one being replaced.
    if (cached?.event) return { metadata: cached.metadata ?? {}, createdAt: cached.event.created_at };
    // Reached when the cache holds no event, for example because the first read came before a slow
    // relay delivered the profile. Asking again keeps the save from overwriting that profile with
    // the form's fields alone.
    const found = await fetchNewestProfile(nostr, user.pubkey);
    // Nothing was found here either, so this is treated as a first profile: empty metadata to
    // build on and no timestamp to replace.
    if (!found) return { metadata: {}, createdAt: undefined };
    const profile = await authorProfileOf(found);
    // An event exists but its content cannot be parsed. Going on with empty metadata would drop
    // everything stored in it, so the error ends the save before anything is published.
    if (!profile.metadata) throw new Error('The stored profile could not be read.');
    return { metadata: profile.metadata as Record<string, unknown>, createdAt: found.created_at };
  };
  // The infinite stale time accepts cached data of any age and fetches only when there is none. No
  // query function is passed, so this relies on the one already registered for the key. A failure
  // is swallowed because baseProfile then asks the relays itself.
  const profileLoaded = async () => {
    // A Save never builds on a profile still loading.
    await queryClient.fetchQuery({ queryKey: authorKeys.author(user.pubkey), staleTime: Infinity }).catch(() => undefined);
  };

  const save = async () => {
    // Checked before the saving flag is set and before anything is awaited, so a rejected value
    // costs no relay read and no signature. The result is a key into GUARD_TOASTS, which supplies
    // the title and the description.
    const guard = profileGuardFailure(extras);
    if (guard) {
      const [title, description] = GUARD_TOASTS[guard];
      toast({ title: t(title), description: t(description), variant: 'destructive' });
      return;
    }
    setSaving(true);
    try {
      // This must finish before the base profile is chosen, because baseProfile looks at the cache
      // that this step fills.
      await profileLoaded();
      const base = await baseProfile();
      // The form goes through the same parser as profiles that are read. The checked copy and the
      // raw form are both handed to the builder, together with the base and the extras.
      const checked = (await parseProfileMetadata(JSON.stringify(form))) as Record<string, unknown>;
      const content = buildProfileContent(base.metadata, checked, form, extras);
      // The publish path retries a failed send itself; a signer's refusal is not asked again.
      await publishRecord({ kind: 0, content: JSON.stringify(content), replaces: base.createdAt });
      if (!sameHandleSet(handlesQuery.data ?? [], handles)) await setHandles(handles);
      // Awaited before the success message, so the form stays busy until the refresh has resolved.
      await refreshAfterWrite(queryClient, authorKeys.author(user.pubkey), loggedInAccountsKeys.all());
      toast({ title: t('settingsUi.editProfile.updateSuccessTitle'), description: t('settingsUi.editProfile.updateSuccessDesc') });
    } catch (error) {
      // The form state is not touched on failure, so the user's edits remain and can be saved
      // again.
      console.error('Failed to update profile:', error);
      toast({ title: t('common.error'), description: t('settingsUi.editProfile.updateErrorDesc'), variant: 'destructive' });
    } finally {
      // Placed in finally so that a failed save also releases the button.
      setSaving(false);
    }
  };

  // These cleaned copies serve the status lines under the fields. The inputs keep the raw text, so
  // the cursor and spacing are not disturbed while typing.
  const lud16 = cleanLightningAddress(extras.lud16);
  const sp = extras.silentPayment.trim();
  const noffer = extras.noffer.trim();
  // Empty is tested first, so a blank optional field shows a hint instead of an error. The
  // translation key is assembled from the prefix: 'sp' with a failed check gives
  // settingsUi.editProfile.spInvalid. A new prefix therefore needs the Hint, Ok and Invalid texts,
  // and a search for the full key will not find its use here.
  const status = (empty: boolean, ok: boolean, prefix: string): Status =>
    empty
      ? { kind: 'hint', text: t(`settingsUi.editProfile.${prefix}Hint`) }
      : ok
        ? { kind: 'ok', text: t(`settingsUi.editProfile.${prefix}Ok`) }
        : { kind: 'error', text: t(`settingsUi.editProfile.${prefix}Invalid`) };
  // Loading counts as busy so that a form not yet filled cannot be saved, and uploading counts so
  // that a save does not go out with the previous image address.
  const busy = saving || publishing || uploading || isLoadingProfile;

  return (
    <form
      className="space-y-4 pb-20"
      onSubmit={(submitEvent) => {
        // Stops the browser's own form submission, which would reload the page and lose the edits.
        submitEvent.preventDefault();
        // Repeats the button's disabled condition in the handler, so a submit event that arrives
        // by another way cannot start a second save.
        if (!busy) void save();
      }}
    >
      {isLoadingProfile && <p className="text-sm text-muted-foreground">{t('common.loading')}</p>}
      <ProfileFormSection
        icon={User}
        title={t('settingsUi.editProfile.identityTitle')}
        description={t('settingsUi.editProfile.identityDesc')}
        accent="from-[#ff0040] to-orange-500"
      >
        <div className="space-y-1.5">
          <label htmlFor="profile-name" className="text-sm font-semibold">
            {t('settingsUi.editProfile.displayName')}
          </label>
          <input
            id="profile-name"
            className={inputClass}
            value={form.name}
            placeholder={t('settingsUi.editProfile.displayNamePlaceholder')}
            onChange={(e) => setField('name')(e.target.value)}
          />
        </div>
        <div className="space-y-1.5">
          <label htmlFor="profile-about" className="text-sm font-semibold">
            {t('settingsUi.editProfile.bio')}
          </label>
          <textarea
            id="profile-about"
            rows={3}
            className={inputClass}
            value={form.about}
            placeholder={t('settingsUi.editProfile.bioPlaceholder')}
            onChange={(e) => setField('about')(e.target.value)}
          />
        </div>
        <div className="grid gap-4 md:grid-cols-2">
          <ProfileImageField
            field="picture"
            label={t('settingsUi.editProfile.profilePicture')}
            value={form.picture}
            onValueChange={setField('picture')}
            placeholder="https://…"
            description={t('settingsUi.editProfile.pictureDesc')}
            previewType="square"
            onUpload={(file) => void uploadImage('picture', file)}
          />
          <ProfileImageField
            field="banner"
            label={t('settingsUi.editProfile.bannerImage')}
            value={form.banner}
            onValueChange={setField('banner')}
            placeholder="https://…"
            description={t('settingsUi.editProfile.bannerDesc')}
            previewType="wide"
            onUpload={(file) => void uploadImage('banner', file)}
          />
        </div>
        <div className="space-y-1.5">
          <label htmlFor="profile-website" className="text-sm font-semibold">
            {t('settingsUi.editProfile.website')}
          </label>
          <input
            id="profile-website"
            className={inputClass}
            value={form.website}
            placeholder="https://…"
            onChange={(e) => setField('website')(e.target.value)}
          />
        </div>
        <div className="space-y-2 rounded-lg border border-border p-3">
          <div className="flex items-center gap-3">
            <div className="flex-1">
              <p className="text-sm font-semibold">{t('settingsUi.editProfile.openToSponsorships')}</p>
              <p className="text-xs text-muted-foreground">{t('settingsUi.editProfile.openToSponsorshipsHint')}</p>
            </div>
            <Switch
              checked={extras.sponsorshipsOpen}
              onChange={setExtra('sponsorshipsOpen')}
              label={t('settingsUi.editProfile.openToSponsorships')}
            />
          </div>
          {extras.sponsorshipsOpen && (
            <textarea
              aria-label={t('settingsUi.editProfile.sponsorNote')}
              rows={2}
              maxLength={SPONSOR_NOTE_MAX}
              className={inputClass}
              value={extras.sponsorNote}
              placeholder={t('settingsUi.editProfile.sponsorNotePlaceholder')}
              onChange={(e) => setExtra('sponsorNote')(e.target.value)}
            />
          )}
        </div>
        <Nip05Field value={form.nip05} onChange={setField('nip05')} pubkey={user.pubkey} />
        <div className="space-y-1.5">
          <label htmlFor="profile-handles" className="text-sm font-semibold">
            {t('settingsUi.editProfile.extraHandles')}
          </label>
          <p className="text-xs text-muted-foreground">{t('settingsUi.editProfile.extraHandlesHint')}</p>
          <HandlesInput inputId="profile-handles" handles={handles} onChange={setHandleList} pubkey={user.pubkey} />
        </div>
      </ProfileFormSection>
      <ProfileFormSection
        icon={Bitcoin}
        title={t('settingsUi.editProfile.bitcoinTitle')}
        description={t('settingsUi.editProfile.bitcoinDesc')}
        accent="from-amber-500 to-orange-600"
      >
        <StatusField
          id="profile-lud16"
          icon={Bitcoin}
          iconClass="bg-amber-500/20 text-amber-400"
          label={t('settingsUi.editProfile.lightningAddress')}
          value={extras.lud16}
          onChange={setExtra('lud16')}
          placeholder="you@wallet.example"
          inputMode="email"
          status={status(lud16 === '', isLightningAddressLike(lud16), 'lud16')}
        />
        <p className="text-xs text-muted-foreground">{t('settingsUi.editProfile.lud16CustodyNote')}</p>
        <StatusField
          id="profile-sp"
          icon={Bitcoin}
          iconClass="bg-orange-500/20 text-orange-400"
          label={t('settingsUi.editProfile.silentPaymentAddress')}
          value={extras.silentPayment}
          onChange={setExtra('silentPayment')}
          placeholder="sp1q…"
          status={status(sp === '', isSilentPaymentAddress(sp), 'sp')}
        />
        <StatusField
          id="profile-noffer"
          icon={Bitcoin}
          iconClass="bg-purple-500/20 text-purple-400"
          label={t('settingsUi.editProfile.clinkTipCode')}
          value={extras.noffer}
          onChange={setExtra('noffer')}
          placeholder="noffer1…"
          status={status(noffer === '', isNoffer(normalizeNostrRef(noffer)), 'noffer')}
        />
      </ProfileFormSection>
      <ProfileFormSection
        icon={Award}
        title={t('settingsUi.editProfile.skateProfileTitle')}
        description={t('settingsUi.editProfile.skateProfileDesc')}
        accent="from-lime-500 to-green-600"
      >
        <p className="text-sm font-semibold">{t('settingsUi.editProfile.badges')}</p>
        <p className="text-xs text-muted-foreground">{t('settingsUi.editProfile.badgesHint')}</p>
        <ul className="space-y-2">
          {extras.badges.map((row, index) => (
            <li key={index} className="flex gap-2">
              <input
                aria-label={t('settingsUi.editProfile.badgeLabelPlaceholder')}
                className={inputClass}
                value={row.label}
                placeholder={t(index === 0 ? 'settingsUi.editProfile.badgeExample' : 'settingsUi.editProfile.badgeLabelPlaceholder')}
                onChange={(e) => setBadge(index, { label: e.target.value })}
              />
              <input
                aria-label={t('settingsUi.editProfile.badgeUrlPlaceholder')}
                className={inputClass}
                value={row.url}
                placeholder={t('settingsUi.editProfile.badgeUrlPlaceholder')}
                onChange={(e) => setBadge(index, { url: e.target.value })}
              />
              <Button
                type="button"
                size="icon"
                variant="ghost"
                aria-label={t('settingsUi.editProfile.removeBadge')}
                disabled={extras.badges.length === 1 && row.label === '' && row.url === ''}
                onClick={() =>
                  setExtra('badges')(extras.badges.length === 1 ? [{ label: '', url: '' }] : extras.badges.filter((_, at) => at !== index))
                }
              >
                <Trash2 aria-hidden="true" />
              </Button>
            </li>
          ))}
        </ul>
        <Button type="button" variant="outline" size="sm" onClick={() => setExtra('badges')([...extras.badges, { label: '', url: '' }])}>
          <Plus aria-hidden="true" />
          {t('settingsUi.editProfile.addBadge')}
        </Button>
        <p className="text-xs text-muted-foreground">
          {t('settingsUi.editProfile.badgesDescBefore')} <span className="font-mono">@{NIP05_DOMAIN}</span>{' '}
          {t('settingsUi.editProfile.badgesDescAfter')}
        </p>
      </ProfileFormSection>
      <ProfileFormSection
        icon={Settings2}
        title={t('settingsUi.editProfile.accountTitle')}
        description={t('settingsUi.editProfile.accountDesc')}
        accent="from-slate-500 to-slate-700"
      >
        <div className="flex items-center gap-3">
          <div className="flex-1">
            <p className="text-sm font-semibold">{t('settingsUi.editProfile.botAccount')}</p>
            <p className="text-xs text-muted-foreground">{t('settingsUi.editProfile.botAccountDesc')}</p>
          </div>
          <Switch checked={form.bot} onChange={setField('bot')} label={t('settingsUi.editProfile.botAccount')} />
        </div>
      </ProfileFormSection>
      <div className="sticky bottom-16 z-10 md:bottom-4">
        <Button type="submit" className="w-full" disabled={busy}>
          {busy && <Loader2 className="animate-spin" aria-hidden="true" />}
          {t(busy ? 'settingsUi.editProfile.saving' : 'settingsUi.editProfile.saveProfile')}
        </Button>
      </div>
    </form>
  );
}
