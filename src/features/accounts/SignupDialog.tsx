import '@/i18n/englishAreas/settingsUi';
import { useEffect, useRef, useState, type ChangeEvent } from 'react';
import { Link, useNavigate } from 'react-router-dom';
import { Check, Copy, Download, Eye, Loader2, Upload } from 'lucide-react';
import * as nip19 from 'nostr-tools/nip19';
import { generateSecretKey, getPublicKey } from 'nostr-tools/pure';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { ConfirmDialog } from '@/ui/ConfirmDialog';
import { Dialog, DialogContent, DialogDescription, DialogHeader, DialogTitle } from '@/ui/dialog';
import { toast } from '@/session/toastStore';
import { useTranslation } from '@/i18n/useTranslation';
import { useUploadFile } from '@/session/blossom/useUploadFile';
import {
  downloadTextFile,
  markBackupConfirmed,
  ncryptsecBackupContent,
  NCRYPTSEC_BACKUP_FILE_NAME,
  NSEC_BACKUP_FILE_NAME,
  nsecBackupContent,
} from '@/session/keyBackup/backupFiles';
import { encryptNsec } from '@/session/keyBackup/ncryptsec';
import { suggestNameFromDisplayName, validateName } from '@/session/names/nameRules';
import { useNip05Name } from '@/session/names/useNip05Name';
import { CHECK_UNAVAILABLE } from '@/session/names/nameServiceClient';
import { SIGNUP_COMPLETED_KEY } from '@/storage/storageKeys';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { useLoginActions } from '@/session/login/useLoginActions';
import { useNostrPublish } from '@/session/publish/useNostrPublish';
import { NameInput } from './NameInput';
import { markBackupSkippedAtSignup, setSignupDialogOpen } from '@/session/login/signupDialogFlag';
import { markKeyCreatedHere } from '@/session/login/keysCreatedHere';
import { clearSignupProgress, takeSignupResume, writeSignupProgress, type ProfileRecord } from './signupProgress';
import { useNostrLogin } from '@/session/login/useNostrLogin';
import { guardUnsavedKey, releaseUnsavedKey } from './unsavedKeyGuard';

export interface SignupDialogProps {
  isOpen: boolean;
  onClose: () => void;
  /** Called 600 ms after a successful finish. */
  onComplete?: () => void;
  /** Starts the Amber login instead of a key held by the app. */
  onUseAmber?: () => void;
}

export const SIGNUP_STEPS = ['welcome', 'profile', 'done'] as const;
export type SignupStep = (typeof SIGNUP_STEPS)[number];

export const SIGNUP_STEP_LABEL_KEYS: Record<SignupStep, string> = {
  welcome: 'settingsUi.signupDialog.stepChoose',
  profile: 'settingsUi.signupDialog.stepProfile',
  done: 'settingsUi.signupDialog.stepSaveKey',
};

const TITLE_KEYS: Record<SignupStep, string> = {
  welcome: 'settingsUi.signupDialog.titleWelcome',
  profile: 'settingsUi.signupDialog.titleProfile',
  done: 'settingsUi.signupDialog.titleDone',
};

/** The avatar limit of this dialog, below the upload path's own 10 MB. */
const AVATAR_MAX_BYTES = 5 * 1024 * 1024;
const COMPLETE_DELAY_MS = 600;
const DISPLAY_NAME_MAX = 64;

interface ProfileDraft {
  name: string;
  about: string;
  picture: string;
}

const EMPTY_PROFILE: ProfileDraft = { name: '', about: '', picture: '' };

function isAndroid(): boolean {
  return typeof navigator !== 'undefined' && /android/i.test(navigator.userAgent);
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : '';
}

/**
 * Turns a visitor into a user: a new key held by the app (or Amber on Android), a profile with
 * a display name, picture and optional free name, then the key backup. A key that lives only
 * in this tab is never lost silently: finishing needs a backup or an explicit choice to skip
 * it, and closing the tab before then asks first.
 */
export function SignupDialog({ isOpen, onClose, onComplete, onUseAmber }: SignupDialogProps) {
  const { t } = useTranslation();
  const login = useLoginActions();
  const { user } = useCurrentUser();
  const { mutateAsync: publish, isPending: publishing } = useNostrPublish();
  const { mutateAsync: upload, isPending: uploading } = useUploadFile();
  const { claim, checkAvailability } = useNip05Name();

  const [step, setStep] = useState<SignupStep>('welcome');
  const [nsec, setNsec] = useState('');
  const [newPubkey, setNewPubkey] = useState<string | null>(null);
  const [downloadState, setDownloadState] = useState<'none' | 'downloaded'>('none');
  const [revealed, setRevealed] = useState(false);
  const [backupConfirmed, setBackupConfirmed] = useState(false);
  const [encryptedOpen, setEncryptedOpen] = useState(false);
  const [password, setPassword] = useState('');
  const [encryptError, setEncryptError] = useState('');
  const [encrypting, setEncrypting] = useState(false);
  const [profile, setProfile] = useState<ProfileDraft>(EMPTY_PROFILE);
  const [handle, setHandle] = useState('');
  const [handleEdited, setHandleEdited] = useState(false);
  const [claimed, setClaimed] = useState<string | null>(null);
  const [takenName, setTakenName] = useState<{ name: string; reason: string | null } | null>(null);
  const [saving, setSaving] = useState(false);
  // Where finishing without a backup leads once the person confirmed it: the app, or the signer guide.
  const [confirmSkip, setConfirmSkip] = useState<'finish' | 'signers' | null>(null);
  const [republish, setRepublish] = useState<{ pubkey: string; record: ProfileRecord; claimed: string | null } | null>(null);
  const fileInput = useRef<HTMLInputElement>(null);
  const { logins } = useNostrLogin();
  const loginsRef = useRef(logins);
  loginsRef.current = logins;
  const finishedRef = useRef(false);
  const navigate = useNavigate();

  const amberOffered = Boolean(onUseAmber) && isAndroid();
  const busy = saving || publishing;
  const backupOwner = newPubkey ?? user?.pubkey;

  useEffect(() => {
    if (!isOpen) return;
    finishedRef.current = false;
    // After a reload in this tab, the sign-up goes on where it stood, with the same key.
    const resumed = takeSignupResume(loginsRef.current);
    setStep(resumed?.step ?? 'welcome');
    setNsec(resumed?.nsec ?? '');
    setNewPubkey(resumed?.pubkey ?? null);
    setRepublish(resumed?.publishing ? { pubkey: resumed.pubkey, record: resumed.publishing, claimed: resumed.claimed ?? null } : null);
    setDownloadState('none');
    setRevealed(false);
    setBackupConfirmed(false);
    setEncryptedOpen(false);
    setPassword('');
    setEncryptError('');
    setEncrypting(false);
    setProfile(EMPTY_PROFILE);
    setHandle('');
    setHandleEdited(false);
    setClaimed(resumed?.claimed ?? null);
    setTakenName(null);
    setSaving(false);
    setConfirmSkip(null);
  }, [isOpen]);

  // A profile whose publish a reload cut off is published again, once the account can sign.
  const publishProfileRef = useRef<typeof publishProfile | null>(null);
  useEffect(() => {
    if (!republish || user?.pubkey !== republish.pubkey) return;
    setRepublish(null);
    void publishProfileRef.current?.(republish.pubkey, republish.record, republish.claimed);
  }, [republish, user?.pubkey]);

  useEffect(() => {
    setSignupDialogOpen(isOpen);
  }, [isOpen]);
  useEffect(() => () => setSignupDialogOpen(false), []);

  const confirmBackup = () => {
    setBackupConfirmed(true);
    markBackupConfirmed(backupOwner);
  };

  const createAccount = async () => {
    try {
      const secretKey = generateSecretKey();
      const encoded = nip19.nsecEncode(secretKey);
      const pubkey = getPublicKey(secretKey);
      markKeyCreatedHere(pubkey);
      await login.nsec(encoded);
      setNsec(encoded);
      setNewPubkey(pubkey);
      guardUnsavedKey(pubkey);
      writeSignupProgress({ pubkey, step: 'profile' });
      setStep('profile');
    } catch {
      toast({ title: t('settingsUi.signupDialog.somethingWrong'), description: t('settingsUi.signupDialog.createFailed'), variant: 'destructive' });
    }
  };

  const changeDisplayName = (name: string) => {
    setProfile((current) => ({ ...current, name }));
    if (!handleEdited && !claimed) setHandle(suggestNameFromDisplayName(name));
  };

  const chooseAvatar = async (event: ChangeEvent<HTMLInputElement>) => {
    const file = event.target.files?.[0];
    // Emptied at once, so the same file can be chosen again.
    event.target.value = '';
    if (!file) return;
    if (!file.type.startsWith('image/')) {
      toast({ title: t('settingsUi.signupDialog.invalidFileTitle'), description: t('settingsUi.signupDialog.invalidFileDesc'), variant: 'destructive' });
      return;
    }
    if (file.size > AVATAR_MAX_BYTES) {
      toast({ title: t('settingsUi.signupDialog.fileTooLargeTitle'), description: t('settingsUi.signupDialog.fileTooLargeDesc'), variant: 'destructive' });
      return;
    }
    try {
      const tags = await upload(file);
      const url = tags[0]?.[1];
      if (url) {
        setProfile((current) => ({ ...current, picture: url }));
        toast({ title: t('settingsUi.signupDialog.avatarUploadedTitle'), description: t('settingsUi.signupDialog.avatarUploadedDesc') });
      }
    } catch (error) {
      toast({
        title: t('settingsUi.signupDialog.uploadFailedTitle'),
        description: messageOf(error) || t('settingsUi.signupDialog.uploadFailedDesc'),
        variant: 'destructive',
      });
    }
  };

  const saveProfile = async () => {
    const name = profile.name.trim();
    if (!name) {
      toast({ title: t('settingsUi.signupDialog.nameRequiredTitle'), description: t('settingsUi.signupDialog.nameRequiredDesc'), variant: 'destructive' });
      return;
    }
    setSaving(true);
    const validation = validateName(handle);
    if (!claimed && validation.ok) {
      // A name someone else holds is said under the field, before any claim is sent for it.
      const availability = await checkAvailability(validation.name);
      if (!availability.available && availability.reason !== CHECK_UNAVAILABLE) {
        setTakenName({ name: validation.name, reason: availability.reason });
        setSaving(false);
        document.getElementById('skate-nip05')?.focus();
        return;
      }
    }
    try {
      localStorage.setItem(SIGNUP_COMPLETED_KEY, String(Date.now()));
    } catch {
      // only read by the map's first-run card
    }
    let address = claimed;
    if (!address && validation.ok) {
      const result = await claim(validation.name);
      if (result.ok) {
        address = result.nip05;
        setClaimed(result.nip05);
      } else {
        toast({ title: t('settingsUi.signupDialog.reserveFailedTitle'), description: t('settingsUi.signupDialog.reserveFailedDesc', { error: result.error }) });
      }
    }
    const record: ProfileRecord = { name };
    if (profile.about.trim()) record.about = profile.about.trim();
    if (profile.picture.trim()) record.picture = profile.picture.trim();
    if (address) record.nip05 = address;
    await publishProfile(newPubkey ?? user?.pubkey ?? '', record, address);
    setSaving(false);
  };

  /** Publishes the profile, sent or queued, then shows the key; a reload meanwhile publishes it again. */
  const publishProfile = async (pubkey: string, record: ProfileRecord, address: string | null) => {
    writeSignupProgress({ pubkey, step: 'profile', claimed: address, publishing: record });
    try {
      const event = await publish({ kind: 0, content: JSON.stringify(record) });
      // A profile waiting in the outbox was already announced as saved offline.
      if (!event.queued) toast({ title: t('settingsUi.signupDialog.profileCreatedTitle'), description: t('settingsUi.signupDialog.profileCreatedDesc') });
    } catch {
      toast({ title: t('settingsUi.signupDialog.profileFailedTitle'), description: t('settingsUi.signupDialog.profileFailedDesc'), variant: 'destructive' });
    }
    // The key is logged in either way; the person must still see it.
    writeSignupProgress({ pubkey, step: 'done' });
    setStep('done');
  };

  publishProfileRef.current = publishProfile;

  const copyKey = async () => {
    try {
      await navigator.clipboard.writeText(nsec);
    } catch {
      toast({ title: t('settingsUi.signupDialog.copyFailedTitle'), description: t('settingsUi.signupDialog.copyFailedDesc'), variant: 'destructive' });
      return;
    }
    confirmBackup();
    toast({ title: t('common.copied'), description: t('settingsUi.signupDialog.recoveryCopied') });
  };

  const downloadKey = () => {
    try {
      downloadTextFile(NSEC_BACKUP_FILE_NAME, nsecBackupContent(nsec));
    } catch {
      toast({ title: t('settingsUi.signupDialog.downloadFailedTitle'), description: t('settingsUi.signupDialog.downloadFailedDesc'), variant: 'destructive' });
      return;
    }
    setDownloadState('downloaded');
    confirmBackup();
    toast({ title: t('settingsUi.signupDialog.keySavedTitle'), description: t('settingsUi.signupDialog.keySavedDesc') });
  };

  const saveEncryptedBackup = async () => {
    setEncrypting(true);
    try {
      const ncryptsec = await encryptNsec(nsec, password);
      downloadTextFile(NCRYPTSEC_BACKUP_FILE_NAME, ncryptsecBackupContent(ncryptsec));
      setPassword('');
      confirmBackup();
      toast({ title: t('settingsUi.signupDialog.encSavedTitle'), description: t('settingsUi.signupDialog.encSavedDesc') });
    } catch (error) {
      setEncryptError(messageOf(error) || t('settingsUi.signupDialog.encFailed'));
    } finally {
      setEncrypting(false);
    }
  };

  const finishSignup = () => {
    // A double click must not finish twice: one close, one welcome.
    if (finishedRef.current) return;
    finishedRef.current = true;
    clearSignupProgress();
    onClose();
    if (onComplete) setTimeout(onComplete, COMPLETE_DELAY_MS);
    else toast({ title: t('settingsUi.signupDialog.welcomeToastTitle'), description: t('settingsUi.signupDialog.welcomeToastDesc') });
  };

  const skipBackup = () => {
    const destination = confirmSkip;
    if (newPubkey) {
      releaseUnsavedKey(newPubkey);
      markBackupSkippedAtSignup(newPubkey);
    }
    finishSignup();
    if (destination === 'signers') navigate('/signers');
  };

  const dismiss = () => {
    // While the profile is being published the dialog stays: closing would hide the key for good.
    if (busy) return;
    // A key not yet saved is shown again after a reload; anything else starts afresh.
    if (step !== 'done' || backupConfirmed) clearSignupProgress();
    onClose();
  };

  const stepIndex = SIGNUP_STEPS.indexOf(step);
  const inputClass = 'w-full rounded-md border border-input bg-transparent px-3 py-2 text-sm outline-none focus-visible:ring-2 focus-visible:ring-ring disabled:opacity-60';

  const welcomeStep = (
    <div className="grid gap-4">
      <div className="rounded-lg border border-border p-4">
        <p className="font-semibold">{t('settingsUi.signupDialog.createFreeAccount')}</p>
        <p className="text-sm text-muted-foreground">{t('settingsUi.signupDialog.createFreeAccountDesc')}</p>
      </div>
      {amberOffered && (
        <>
          <div className="grid gap-2 rounded-lg border border-primary/50 bg-primary/5 p-4">
            <span className="w-fit rounded-full bg-primary px-2 py-0.5 text-xs font-bold text-primary-foreground">{t('settingsUi.signupDialog.recommended')}</span>
            <p className="font-semibold">{t('settingsUi.signupDialog.signUpWithAmber')}</p>
            <p className="text-sm text-muted-foreground">{t('settingsUi.signupDialog.signUpWithAmberDesc')}</p>
            <Button
              type="button"
              onClick={() => {
                onClose();
                onUseAmber?.();
              }}
            >
              {t('settingsUi.signupDialog.continueWithAmber')}
            </Button>
          </div>
          <p className="text-center text-xs uppercase text-muted-foreground">{t('settingsUi.signupDialog.orQuickWay')}</p>
        </>
      )}
      <div className="grid gap-2 rounded-lg border border-border p-4">
        <p className="font-semibold">{t('settingsUi.signupDialog.quickAccount')}</p>
        <p className="text-sm text-muted-foreground">{t('settingsUi.signupDialog.quickAccountDesc')}</p>
        <Button type="button" variant={amberOffered ? 'outline' : 'default'} onClick={createAccount}>
          {t('settingsUi.signupDialog.createQuickAccount')}
        </Button>
        <p className="text-xs text-muted-foreground">{t('settingsUi.signupDialog.quickReassurance')}</p>
      </div>
      <p className="text-center text-xs text-muted-foreground">
        {amberOffered ? t('settingsUi.signupDialog.preferAnotherSigner') : t('settingsUi.signupDialog.iosDesktopNudge')}{' '}
        <Link to="/signers" onClick={onClose} className="underline">
          {t('settingsUi.signupDialog.seeAllOptions')}
        </Link>
      </p>
    </div>
  );

  const profileStep = (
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
          className={inputClass}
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
          className={inputClass}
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
            className={inputClass}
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
          <input ref={fileInput} type="file" accept="image/*" className="hidden" data-testid="signup-avatar-file" onChange={(event) => void chooseAvatar(event)} />
        </div>
      </div>
      <div className="grid gap-1">
        <Button type="button" onClick={() => void saveProfile()} disabled={busy || uploading || !profile.name.trim()}>
          {busy && <Loader2 className="animate-spin" aria-hidden="true" />}
          {busy ? t('settingsUi.signupDialog.saving') : t('settingsUi.signupDialog.saveAndStart')}
        </Button>
        {!profile.name.trim() && !busy && <p className="text-center text-xs text-muted-foreground">{t('settingsUi.signupDialog.addNameToContinue')}</p>}
        <p className="text-center text-xs text-muted-foreground">{t('settingsUi.signupDialog.savingPublishesNote')}</p>
      </div>
    </div>
  );

  const doneStep = (
    <div className="grid gap-4">
      <div className="rounded-lg bg-primary/10 p-4">
        <p className="font-semibold">{t('settingsUi.signupDialog.youreIn')}</p>
        <p className="text-sm text-muted-foreground">{t('settingsUi.signupDialog.oneQuickThing')}</p>
      </div>
      <div className="grid gap-3 rounded-lg border border-border p-4">
        <p className="font-semibold">{t('settingsUi.signupDialog.saveLoginKey')}</p>
        <p className="text-sm text-muted-foreground">
          {t('settingsUi.signupDialog.saveLoginKeyBefore')}
          <strong>{t('settingsUi.signupDialog.only')}</strong>
          {t('settingsUi.signupDialog.saveLoginKeyAfter')}
        </p>
        {!revealed ? (
          <Button type="button" onClick={() => setRevealed(true)}>
            <Eye aria-hidden="true" />
            {t('settingsUi.signupDialog.revealSaveKey')}
          </Button>
        ) : (
          <>
            <code data-testid="signup-nsec" className="break-all rounded-md bg-muted p-2 text-xs">
              {nsec}
            </code>
            <div className="flex gap-2">
              <Button type="button" variant="outline" className="flex-1" onClick={() => void copyKey()}>
                <Copy aria-hidden="true" />
                {t('common.copy')}
              </Button>
              <Button type="button" variant="outline" className="flex-1" onClick={downloadKey}>
                {downloadState === 'downloaded' ? <Check aria-hidden="true" /> : <Download aria-hidden="true" />}
                {downloadState === 'downloaded' ? t('settingsUi.signupDialog.saved') : t('settingsUi.signupDialog.download')}
              </Button>
            </div>
            <p className="text-xs text-muted-foreground">{t('settingsUi.signupDialog.treatLikeBoardKeys')}</p>
            <button
              type="button"
              className="text-left text-sm underline"
              aria-expanded={encryptedOpen}
              onClick={() => {
                setEncryptedOpen((open) => !open);
                setEncryptError('');
              }}
            >
              {encryptedOpen ? t('settingsUi.signupDialog.hideEncBackup') : t('settingsUi.signupDialog.saveEncBackup')}
            </button>
            {encryptedOpen && (
              <form
                className="grid gap-2"
                onSubmit={(event) => {
                  event.preventDefault();
                  if (password && !encrypting) void saveEncryptedBackup();
                }}
              >
                <p className="text-xs text-muted-foreground">
                  {t('settingsUi.signupDialog.encBackupBefore')}
                  <strong>{t('settingsUi.signupDialog.and')}</strong>
                  {t('settingsUi.signupDialog.encBackupAfter')}
                </p>
                <input
                  type="password"
                  name="ncryptsec-export-password"
                  autoComplete="off"
                  value={password}
                  onChange={(event) => {
                    setPassword(event.target.value);
                    setEncryptError('');
                  }}
                  placeholder={t('settingsUi.signupDialog.choosePassword')}
                  aria-label={t('settingsUi.signupDialog.choosePassword')}
                  aria-describedby="signup-encrypt-error"
                  aria-invalid={Boolean(encryptError)}
                  className={inputClass}
                />
                {encryptError && (
                  <p id="signup-encrypt-error" role="alert" className="text-sm text-red-500">
                    {encryptError}
                  </p>
                )}
                <Button type="submit" disabled={!password || encrypting}>
                  {encrypting && <Loader2 className="animate-spin" aria-hidden="true" />}
                  {t('settingsUi.signupDialog.saveEncBackupCta')}
                </Button>
              </form>
            )}
          </>
        )}
      </div>
      <label className="flex items-start gap-2 text-sm">
        <input
          type="checkbox"
          checked={backupConfirmed}
          aria-label={t('settingsUi.signupDialog.savedCodeAria')}
          onChange={(event) => {
            setBackupConfirmed(event.target.checked);
            if (event.target.checked) markBackupConfirmed(backupOwner);
          }}
          className="mt-0.5 size-4"
        />
        <span>{t('settingsUi.signupDialog.savedCodeLabel')}</span>
      </label>
      <Button type="button" onClick={finishSignup} disabled={!backupConfirmed}>
        {t('settingsUi.signupDialog.letsSkate')}
      </Button>
      {!backupConfirmed && (
        <button type="button" className="text-sm text-muted-foreground underline" onClick={() => setConfirmSkip('finish')}>
          {t('settingsUi.signupDialog.saveLater')}
        </button>
      )}
      <Link
        to="/signers"
        onClick={(event) => {
          // Leaving for the signer guide finishes too: without a backup it asks first.
          if (!backupConfirmed) {
            event.preventDefault();
            setConfirmSkip('signers');
          } else finishSignup();
        }}
        className="text-center text-xs underline"
      >
        {t('settingsUi.signupDialog.advancedSigner')}
      </Link>
      <ConfirmDialog
        open={confirmSkip !== null}
        onOpenChange={(open) => !open && setConfirmSkip(null)}
        title={t('settingsUi.signupDialog.skipBackupTitle')}
        description={t('settingsUi.signupDialog.skipBackupDesc')}
        confirmLabel={t('settingsUi.signupDialog.skipBackupConfirm')}
        cancelLabel={t('settingsUi.signupDialog.skipBackupCancel')}
        onConfirm={skipBackup}
        destructive
      />
    </div>
  );

  return (
    <Dialog open={isOpen} onOpenChange={(open) => !open && dismiss()}>
      <DialogContent className="max-h-[calc(100dvh-2rem)] overflow-y-auto">
        <DialogHeader>
          <DialogTitle>{t(TITLE_KEYS[step])}</DialogTitle>
          <DialogDescription className="sr-only">{t(SIGNUP_STEP_LABEL_KEYS[step])}</DialogDescription>
        </DialogHeader>
        <ol className="flex items-center justify-between gap-2 text-xs">
          {SIGNUP_STEPS.map((item, index) => (
            <li
              key={item}
              aria-current={index === stepIndex ? 'step' : undefined}
              className={cn('flex flex-1 items-center gap-1.5', index === stepIndex ? 'font-semibold text-primary' : 'text-muted-foreground')}
            >
              <span
                className={cn(
                  'inline-flex size-6 items-center justify-center rounded-full border text-xs',
                  index === stepIndex ? 'border-primary bg-primary text-primary-foreground' : 'border-border',
                )}
              >
                {index < stepIndex ? '✓' : index + 1}
              </span>
              {t(SIGNUP_STEP_LABEL_KEYS[item])}
            </li>
          ))}
        </ol>
        {step === 'welcome' && welcomeStep}
        {step === 'profile' && profileStep}
        {step === 'done' && doneStep}
      </DialogContent>
    </Dialog>
  );
}

export default SignupDialog;
