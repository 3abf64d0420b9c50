import { useEffect, useRef, useState } from 'react';
import * as nip19 from 'nostr-tools/nip19';
import { generateSecretKey, getPublicKey } from 'nostr-tools/pure';
import { cn } from '@/ui/cn';
import { Dialog, DialogContent, DialogDescription, DialogHeader, DialogTitle } from '@/ui/dialog';
import { toast } from '@/session/toastStore';
import { useTranslation } from '@/i18n/useTranslation';
import { markBackupConfirmed } from '@/session/keyBackup/backupFiles';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { useLoginActions } from '@/session/login/useLoginActions';
import { useNostrPublish } from '@/session/publish/useNostrPublish';
import { setSignupDialogOpen } from '@/session/login/signupDialogFlag';
import { markKeyCreatedHere } from '@/session/login/keysCreatedHere';
import { useNostrLogin } from '@/session/login/useNostrLogin';
import { isAndroid } from './isAndroid';
import { clearSignupProgress, takeSignupResume, writeSignupProgress, type ProfileRecord } from './signupProgress';
import { guardUnsavedKey } from './unsavedKeyGuard';
import { KeyBackupStep } from './signup/KeyBackupStep';
import { ProfileStep } from './signup/ProfileStep';
import { SIGNUP_STEP_LABEL_KEYS, SIGNUP_STEPS, SIGNUP_TITLE_KEYS, type SignupStep } from './signup/signupSteps';
import { WelcomeStep } from './signup/WelcomeStep';

export interface SignupDialogProps {
  isOpen: boolean;
  onClose: () => void;
  /** Called 600 ms after a successful finish. */
  onComplete?: () => void;
  /** Starts the Amber login instead of a key held by the app. */
  onUseAmber?: () => void;
}

const COMPLETE_DELAY_MS = 600;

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

  const [step, setStep] = useState<SignupStep>('welcome');
  const [nsec, setNsec] = useState('');
  const [newPubkey, setNewPubkey] = useState<string | null>(null);
  const [backupConfirmed, setBackupConfirmed] = useState(false);
  const [resumedClaim, setResumedClaim] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);
  // Each opening draws the steps afresh, so no field of an earlier sign-up is left in them.
  const [opening, setOpening] = useState(0);
  const [republish, setRepublish] = useState<{ pubkey: string; record: ProfileRecord; claimed: string | null } | null>(null);
  const { logins } = useNostrLogin();
  const loginsRef = useRef(logins);
  loginsRef.current = logins;
  const finishedRef = useRef(false);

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
    setBackupConfirmed(false);
    setResumedClaim(resumed?.claimed ?? null);
    setSaving(false);
    setOpening((count) => count + 1);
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
      toast({
        title: t('settingsUi.signupDialog.somethingWrong'),
        description: t('settingsUi.signupDialog.createFailed'),
        variant: 'destructive',
      });
    }
  };

  /** Publishes the profile, sent or queued, then shows the key; a reload meanwhile publishes it again. */
  const publishProfile = async (pubkey: string, record: ProfileRecord, address: string | null) => {
    writeSignupProgress({ pubkey, step: 'profile', claimed: address, publishing: record });
    try {
      const event = await publish({ kind: 0, content: JSON.stringify(record) });
      // A profile waiting in the outbox was already announced as saved offline.
      if (!event.queued)
        toast({ title: t('settingsUi.signupDialog.profileCreatedTitle'), description: t('settingsUi.signupDialog.profileCreatedDesc') });
    } catch {
      toast({
        title: t('settingsUi.signupDialog.profileFailedTitle'),
        description: t('settingsUi.signupDialog.profileFailedDesc'),
        variant: 'destructive',
      });
    }
    // The key is logged in either way; the person must still see it.
    writeSignupProgress({ pubkey, step: 'done' });
    setStep('done');
  };

  publishProfileRef.current = publishProfile;

  const finishSignup = () => {
    // A double click must not finish twice: one close, one welcome.
    if (finishedRef.current) return;
    finishedRef.current = true;
    clearSignupProgress();
    onClose();
    if (onComplete) setTimeout(onComplete, COMPLETE_DELAY_MS);
    else toast({ title: t('settingsUi.signupDialog.welcomeToastTitle'), description: t('settingsUi.signupDialog.welcomeToastDesc') });
  };

  const dismiss = () => {
    // While the profile is being published the dialog stays: closing would hide the key for good.
    if (busy) return;
    // A key not yet saved is shown again after a reload; anything else starts afresh.
    if (step !== 'done' || backupConfirmed) clearSignupProgress();
    onClose();
  };

  const stepIndex = SIGNUP_STEPS.indexOf(step);

  return (
    <Dialog open={isOpen} onOpenChange={(open) => !open && dismiss()}>
      <DialogContent className="max-h-[calc(100dvh-2rem)] overflow-y-auto">
        <DialogHeader>
          <DialogTitle>{t(SIGNUP_TITLE_KEYS[step])}</DialogTitle>
          <DialogDescription className="sr-only">{t(SIGNUP_STEP_LABEL_KEYS[step])}</DialogDescription>
        </DialogHeader>
        <ol className="flex items-center justify-between gap-2 text-xs">
          {SIGNUP_STEPS.map((item, index) => (
            <li
              key={item}
              aria-current={index === stepIndex ? 'step' : undefined}
              className={cn(
                'flex flex-1 items-center gap-1.5',
                index === stepIndex ? 'font-semibold text-primary' : 'text-muted-foreground',
              )}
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
        {step === 'welcome' && (
          <WelcomeStep
            key={opening}
            amberOffered={amberOffered}
            onCreate={() => void createAccount()}
            onUseAmber={onUseAmber}
            onClose={onClose}
          />
        )}
        {step === 'profile' && (
          <ProfileStep
            key={opening}
            initialClaimed={resumedClaim}
            busy={busy}
            setSaving={setSaving}
            onPublish={(record, address) => publishProfile(newPubkey ?? user?.pubkey ?? '', record, address)}
          />
        )}
        {step === 'done' && (
          <KeyBackupStep
            key={opening}
            nsec={nsec}
            newPubkey={newPubkey}
            backupConfirmed={backupConfirmed}
            onBackupChecked={(checked) => {
              setBackupConfirmed(checked);
              if (checked) markBackupConfirmed(backupOwner);
            }}
            onBackedUp={confirmBackup}
            onFinish={finishSignup}
          />
        )}
      </DialogContent>
    </Dialog>
  );
}

export default SignupDialog;
