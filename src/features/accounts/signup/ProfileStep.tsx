/*
 * Collects a profile draft and turns it into the record handed to onPublish. The display name
 * suggests a handle until the person edits the handle or has claimed one. Saving runs in a fixed
 * order: display name, availability of the handle, claim, then publish, so that the claimed
 * address can go into the record. Only a missing display name or a handle reported as taken stops
 * a save; a refused claim shows a toast and the profile is published without the address.
 */
import { useRef, useState, type ChangeEvent } from 'react';
import { Loader2, Upload } from 'lucide-react';
import { Button } from '@/ui/Button';
import { errorText } from '@/ui/errorText';
import { toast } from '@/session/toastStore';
import { useTranslation } from '@/i18n/useTranslation';
import { useUploadFile } from '@/session/blossom/useUploadFile';
import { suggestNameFromDisplayName, validateName } from '@/session/names/nameRules';
import { useNip05Name } from '@/session/names/useNip05Name';
import { CHECK_UNAVAILABLE } from '@/session/names/nameServiceClient';
import { SIGNUP_COMPLETED_KEY } from '@/storage/storageKeys';
import { writeStoredNumber } from '@/storage/storedValues';
import { NameInput } from '../NameInput';
import type { ProfileRecord } from '../signupProgress';
import { SIGNUP_INPUT_CLASS } from './signupSteps';

/** The avatar limit of this dialog, below the upload path's own 10 MB. */
const AVATAR_MAX_BYTES = 5 * 1024 * 1024;
/**
 * Applied as the input's maxLength, so it counts surrounding spaces too; those are trimmed only on
 * saving.
 */
const DISPLAY_NAME_MAX = 64;

/**
 * The fields exactly as typed. An empty string stands for not given, and saveProfile leaves such
 * optional fields out of the record.
 */
interface ProfileDraft {
  name: string;
  about: string;
  picture: string;
}

/**
 * Shared as the initial state, which is fine because each change builds a new object by spreading.
 */
const EMPTY_PROFILE: ProfileDraft = { name: '', about: '', picture: '' };

export interface ProfileStepProps {
  /** The free name already claimed for this key, after a reload. */
  initialClaimed: string | null;
  /** Saving or publishing: the fields wait. */
  busy: boolean;
  /**
   * Set to true once the display name has passed, and back to false when the handle is taken or
   * after onPublish has resolved.
   */
  setSaving: (saving: boolean) => void;
  /** Publishes the profile and moves on to the key. */
  onPublish: (record: ProfileRecord, address: string | null) => Promise<void>;
}

/** The second step: a display name, a picture, a bio and a free name, claimed before the profile is published. */
export function ProfileStep({ initialClaimed, busy, setSaving, onPublish }: ProfileStepProps) {
  const { t } = useTranslation();
  // Kept apart from busy: an upload blocks the upload and save buttons, while the text fields stay
  // editable.
  const { mutateAsync: upload, isPending: uploading } = useUploadFile();
  const { claim, checkAvailability } = useNip05Name();
  const [profile, setProfile] = useState<ProfileDraft>(EMPTY_PROFILE);
  const [handle, setHandle] = useState('');
  // Becomes true at the first manual change of the handle and stays so, which ends the suggestions
  // from the display name.
  const [handleEdited, setHandleEdited] = useState(false);
  // The address held for this key, or null. While it is set, saveProfile skips both the
  // availability check and the claim and uses it as nip05.
  const [claimed, setClaimed] = useState<string | null>(initialClaimed);
  // The last handle found taken on saving, with the service's reason, passed to NameInput for
  // display.
  const [takenName, setTakenName] = useState<{ name: string; reason: string | null } | null>(null);
  const fileInput = useRef<HTMLInputElement>(null);

  // Updates the name and, as long as the handle is neither edited nor claimed, replaces the handle
  // with a fresh suggestion at each keystroke.
  const changeDisplayName = (name: string) => {
    setProfile((current) => ({ ...current, name }));
    if (!handleEdited && !claimed) setHandle(suggestNameFromDisplayName(name));
  };

  // Checks type and size before uploading, then puts the uploaded picture's address in the same
  // field that also takes a typed one.
  const chooseAvatar = async (event: ChangeEvent<HTMLInputElement>) => {
    // Must be read before the input is emptied, since emptying it clears the file list; the File
    // taken out stays usable.
    const file = event.target.files?.[0];
    // Emptied at once, so the same file can be chosen again.
    event.target.value = '';
    if (!file) return;
    // The type is the browser's own statement. A file it cannot classify has an empty type and is
    // refused here, even though accept let it be picked.
    if (!file.type.startsWith('image/')) {
      toast({
        title: t('settingsUi.signupDialog.invalidFileTitle'),
        description: t('settingsUi.signupDialog.invalidFileDesc'),
        variant: 'destructive',
      });
      return;
    }
    // Exactly 5 × 1024 × 1024 = 5,242,880 bytes still passes; one byte more is refused before
    // anything is sent.
    if (file.size > AVATAR_MAX_BYTES) {
      toast({
        title: t('settingsUi.signupDialog.fileTooLargeTitle'),
        description: t('settingsUi.signupDialog.fileTooLargeDesc'),
        variant: 'destructive',
      });
      return;
    }
    try {
      const tags = await upload(file);
      // The address is the second item of the first tag. An empty list gives undefined, and the
      // picture stays as it was.
      const url = tags[0]?.[1];
      if (url) {
        // Built from the current draft, not the one from when the upload began, so a name or bio
        // typed meanwhile is kept.
        setProfile((current) => ({ ...current, picture: url }));
        toast({ title: t('settingsUi.signupDialog.avatarUploadedTitle'), description: t('settingsUi.signupDialog.avatarUploadedDesc') });
      }
    } catch (error) {
      toast({
        title: t('settingsUi.signupDialog.uploadFailedTitle'),
        description: errorText(error, t('settingsUi.signupDialog.uploadFailedDesc')),
        variant: 'destructive',
      });
    }
  };

  // Works from the values of the render in which save was pressed.
  const saveProfile = async () => {
    // A name of spaces only trims to nothing and is refused, just as the disabled button does.
    const name = profile.name.trim();
    if (!name) {
      toast({
        title: t('settingsUi.signupDialog.nameRequiredTitle'),
        description: t('settingsUi.signupDialog.nameRequiredDesc'),
        variant: 'destructive',
      });
      return;
    }
    setSaving(true);
    // A handle that fails the rules does not stop the save: check and claim are both skipped, and
    // the profile goes out without a new address.
    const validation = validateName(handle);
    if (!claimed && validation.ok) {
      // A name someone else holds is said under the field, before any claim is sent for it.
      const availability = await checkAvailability(validation.name);
      // When the check itself could not be made, the save goes on and the claim gives the answer.
      if (!availability.available && availability.reason !== CHECK_UNAVAILABLE) {
        setTakenName({ name: validation.name, reason: availability.reason });
        setSaving(false);
        document.getElementById('skate-nip05')?.focus();
        // Nothing has been claimed or published at this point, so the person can pick another
        // handle and save again.
        return;
      }
    }
    // Only read by the map's first-run card: without storage it is simply not shown.
    writeStoredNumber(SIGNUP_COMPLETED_KEY, Date.now());
    // A local copy is needed because setClaimed shows only in the next render, while the record
    // below needs the address now.
    let address = claimed;
    if (!address && validation.ok) {
      const result = await claim(validation.name);
      if (result.ok) {
        address = result.nip05;
        // Remembered so that another save from this step does not claim the same name twice.
        setClaimed(result.nip05);
      } else {
        toast({
          title: t('settingsUi.signupDialog.reserveFailedTitle'),
          description: t('settingsUi.signupDialog.reserveFailedDesc', { error: result.error }),
        });
      }
    }
    // Optional fields are added only when something is left after trimming: a draft of name ' Kim
    // ', about '  ' and no picture or address becomes just { name: 'Kim' }.
    const record: ProfileRecord = { name };
    if (profile.about.trim()) record.about = profile.about.trim();
    if (profile.picture.trim()) record.picture = profile.picture.trim();
    if (address) record.nip05 = address;
    await onPublish(record, address);
    setSaving(false);
  };

  return (
    <div className="grid gap-4">
      <div>
        <p className="font-semibold">{t('settingsUi.signupDialog.youreInPickName')}</p>
        <p className="text-sm text-muted-foreground">{t('settingsUi.signupDialog.changeAnytime')}</p>
      </div>
      {busy && (
        <p role="status" className="flex items-center gap-2 rounded-md bg-muted p-2 text-sm">
          <Loader2 className="size-4 animate-spin" aria-hidden="true" />
          {t('settingsUi.signupDialog.publishingProfile')}
        </p>
      )}
      <div className="grid gap-1.5">
        <label htmlFor="signup-display-name" className="text-sm font-medium">
          {t('settingsUi.signupDialog.displayName')} <span className="text-red-500">*</span>
        </label>
        <input
          id="signup-display-name"
          value={profile.name}
          maxLength={DISPLAY_NAME_MAX}
          onChange={(event) => changeDisplayName(event.target.value)}
          placeholder={t('settingsUi.signupDialog.displayNamePlaceholder')}
          disabled={busy}
          required
          className={SIGNUP_INPUT_CLASS}
        />
        <p className="text-xs text-muted-foreground">{t('settingsUi.signupDialog.displayNameHint')}</p>
      </div>
      <div className="grid gap-1.5">
        <label htmlFor="skate-nip05" className="text-sm font-medium">
          {t('settingsUi.signupDialog.skateName')}
        </label>
        <NameInput
          id="skate-nip05"
          handle={handle}
          onHandleChange={(next) => {
            setHandleEdited(true);
            setHandle(next);
            // The claim belonged to the old text. Dropping it makes the next save check and claim
            // the new handle.
            setClaimed(null);
          }}
          claimed={claimed}
          onClaimed={setClaimed}
          taken={takenName}
          disabled={busy}
        />
        <p className="text-xs text-muted-foreground">{t('settingsUi.signupDialog.skateNameHint')}</p>
      </div>
      <div className="grid gap-1.5">
        <label htmlFor="signup-bio" className="text-sm font-medium">
          {t('settingsUi.signupDialog.bio')}
        </label>
        <textarea
          id="signup-bio"
          rows={3}
          value={profile.about}
          onChange={(event) => setProfile((current) => ({ ...current, about: event.target.value }))}
          placeholder={t('settingsUi.signupDialog.bioPlaceholder')}
          disabled={busy}
          className={SIGNUP_INPUT_CLASS}
        />
      </div>
      <div className="grid gap-1.5">
        <label htmlFor="signup-avatar" className="text-sm font-medium">
          {t('settingsUi.signupDialog.avatar')}
        </label>
        <div className="flex gap-2">
          <input
            id="signup-avatar"
            type="url"
            value={profile.picture}
            onChange={(event) => setProfile((current) => ({ ...current, picture: event.target.value }))}
            placeholder="https://media.example/photo.webp"
            disabled={busy}
            className={SIGNUP_INPUT_CLASS}
          />
          <Button
            type="button"
            variant="outline"
            size="icon"
            title={t('settingsUi.signupDialog.uploadAvatar')}
            aria-label={t('settingsUi.signupDialog.uploadAvatar')}
            disabled={uploading || busy}
            onClick={() => fileInput.current?.click()}
          >
            {uploading ? <Loader2 className="animate-spin" aria-hidden="true" /> : <Upload aria-hidden="true" />}
          </Button>
          <input
            ref={fileInput}
            type="file"
            accept="image/*"
            className="hidden"
            data-testid="signup-avatar-file"
            onChange={(event) => void chooseAvatar(event)}
          />
        </div>
      </div>
      <div className="grid gap-1">
        <Button type="button" onClick={() => void saveProfile()} disabled={busy || uploading || !profile.name.trim()}>
          {busy && <Loader2 className="animate-spin" aria-hidden="true" />}
          {busy ? t('settingsUi.signupDialog.saving') : t('settingsUi.signupDialog.saveAndStart')}
        </Button>
        {!profile.name.trim() && !busy && (
          <p className="text-center text-xs text-muted-foreground">{t('settingsUi.signupDialog.addNameToContinue')}</p>
        )}
        <p className="text-center text-xs text-muted-foreground">{t('settingsUi.signupDialog.savingPublishesNote')}</p>
      </div>
    </div>
  );
}
