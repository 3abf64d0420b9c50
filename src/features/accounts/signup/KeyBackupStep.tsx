/*
 * Renders the backup step around one flag, backupConfirmed, which the caller holds. Copying, plain
 * download and encrypted download each call onBackedUp after their work succeeds, and the checkbox
 * reports through onBackupChecked. While the flag is false, the finish button is disabled, and
 * both the save-later button and the signer link set confirmSkip, which opens the confirmation
 * dialog. Confirming runs skipBackup, which settles the key's bookkeeping, finishes and may then
 * navigate.
 */
import { useState } from 'react';
import { Link, useNavigate } from 'react-router-dom';
import { Check, Copy, Download, Eye, Loader2 } from 'lucide-react';
import { Button } from '@/ui/Button';
import { ConfirmDialog } from '@/ui/ConfirmDialog';
import { errorText } from '@/ui/errorText';
import { toast } from '@/session/toastStore';
import { useTranslation } from '@/i18n/useTranslation';
import {
  downloadTextFile,
  ncryptsecBackupContent,
  NCRYPTSEC_BACKUP_FILE_NAME,
  NSEC_BACKUP_FILE_NAME,
  nsecBackupContent,
} from '@/session/keyBackup/backupFiles';
import { encryptNsec } from '@/session/keyBackup/ncryptsec';
import { markBackupSkippedAtSignup } from '@/session/login/signupDialogFlag';
import { releaseUnsavedKey } from '../unsavedKeyGuard';
import { SIGNUP_INPUT_CLASS } from './signupSteps';

export interface KeyBackupStepProps {
  /**
   * The raw key: put on screen once revealed, and the input for the clipboard, the plain file and
   * the encryption.
   */
  nsec: string;
  /** The key made in this dialog; none when the sign-up went on with a key logged in before. */
  newPubkey: string | null;
  /**
   * Enables the finish button, hides the save-later button and decides whether the signer link
   * asks first.
   */
  backupConfirmed: boolean;
  /** Ticked or unticked by hand. */
  onBackupChecked: (checked: boolean) => void;
  /** A copy or a file of the key was made. */
  onBackedUp: () => void;
  /**
   * Called by the finish button, by the signer link once a backup is confirmed, and by skipBackup.
   */
  onFinish: () => void;
}

/** The last step: the key shown, copied or saved (raw or encrypted), and no finishing without a backup or an explicit choice to skip it. */
export function KeyBackupStep({ nsec, newPubkey, backupConfirmed, onBackupChecked, onBackedUp, onFinish }: KeyBackupStepProps) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  // Changes only the icon and label of the download button; the button stays usable, so the file
  // can be saved again.
  const [downloadState, setDownloadState] = useState<'none' | 'downloaded'>('none');
  // Goes from false to true only. The copy, download and encryption controls are rendered after
  // it, so the key is on screen before any of them can be used.
  const [revealed, setRevealed] = useState(false);
  const [encryptedOpen, setEncryptedOpen] = useState(false);
  // Kept here and not in the form, so hiding and reopening the encrypted section does not lose
  // what was typed.
  const [password, setPassword] = useState('');
  const [encryptError, setEncryptError] = useState('');
  const [encrypting, setEncrypting] = useState(false);
  // Where finishing without a backup leads once the person confirmed it: the app, or the signer guide.
  const [confirmSkip, setConfirmSkip] = useState<'finish' | 'signers' | null>(null);

  // Counts as a backup only once the clipboard write has resolved. A refused permission, or a page
  // where navigator.clipboard does not exist, lands in the catch, because the property is read
  // inside the try.
  const copyKey = async () => {
    try {
      await navigator.clipboard.writeText(nsec);
    } catch {
      toast({
        title: t('settingsUi.signupDialog.copyFailedTitle'),
        description: t('settingsUi.signupDialog.copyFailedDesc'),
        variant: 'destructive',
      });
      // Leaves before onBackedUp, so a failed copy cannot unlock finishing.
      return;
    }
    onBackedUp();
    toast({ title: t('common.copied'), description: t('settingsUi.signupDialog.recoveryCopied') });
  };

  // Same order as copyKey: an exception while building or starting the download returns early, and
  // neither the saved label nor onBackedUp follows.
  const downloadKey = () => {
    try {
      downloadTextFile(NSEC_BACKUP_FILE_NAME, nsecBackupContent(nsec));
    } catch {
      toast({
        title: t('settingsUi.signupDialog.downloadFailedTitle'),
        description: t('settingsUi.signupDialog.downloadFailedDesc'),
        variant: 'destructive',
      });
      return;
    }
    setDownloadState('downloaded');
    onBackedUp();
    toast({ title: t('settingsUi.signupDialog.keySavedTitle'), description: t('settingsUi.signupDialog.keySavedDesc') });
  };

  // Encrypts with the typed password, then downloads the result. Encryption and download share one
  // try, so a failure in either shows under the field and leaves backupConfirmed as it was.
  const saveEncryptedBackup = async () => {
    setEncrypting(true);
    try {
      const ncryptsec = await encryptNsec(nsec, password);
      downloadTextFile(NCRYPTSEC_BACKUP_FILE_NAME, ncryptsecBackupContent(ncryptsec));
      // Cleared only after the download call returned; after a failure the password stays in the
      // field for another try.
      setPassword('');
      onBackedUp();
      toast({ title: t('settingsUi.signupDialog.encSavedTitle'), description: t('settingsUi.signupDialog.encSavedDesc') });
    } catch (error) {
      setEncryptError(errorText(error, t('settingsUi.signupDialog.encFailed')));
    } finally {
      // Runs on success and failure alike; otherwise one error would leave the submit button
      // disabled.
      setEncrypting(false);
    }
  };

  // Runs when the confirmation dialog is accepted, for both ways of leaving without a backup.
  const skipBackup = () => {
    // Holds this render's choice, so a later reset of confirmSkip to null does not change where
    // this call leads.
    const destination = confirmSkip;
    // Null means the key was logged in before this sign-up, so there is no new key to release or
    // to mark as skipped.
    if (newPubkey) {
      releaseUnsavedKey(newPubkey);
      markBackupSkippedAtSignup(newPubkey);
    }
    // Finishing comes first in both cases. With 'finish' that is all; with 'signers' the route
    // changes afterwards.
    onFinish();
    if (destination === 'signers') navigate('/signers');
  };

  return (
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
                // An error belongs to the attempt before it, so opening or closing the section
                // starts without one. The password is left alone.
                setEncryptError('');
              }}
            >
              {encryptedOpen ? t('settingsUi.signupDialog.hideEncBackup') : t('settingsUi.signupDialog.saveEncBackup')}
            </button>
            {encryptedOpen && (
              <form
                className="grid gap-2"
                onSubmit={(event) => {
                  // Without this the browser would submit the form itself and reload the page,
                  // dropping this component's state.
                  event.preventDefault();
                  // Repeats the button's disabled condition, so a submit by keyboard cannot start
                  // with an empty password or a second time during an encryption.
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
                    // Typing removes the old message and, with it, the field's aria-invalid state.
                    setEncryptError('');
                  }}
                  placeholder={t('settingsUi.signupDialog.choosePassword')}
                  aria-label={t('settingsUi.signupDialog.choosePassword')}
                  aria-describedby="signup-encrypt-error"
                  aria-invalid={Boolean(encryptError)}
                  className={SIGNUP_INPUT_CLASS}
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
          onChange={(event) => onBackupChecked(event.target.checked)}
          className="mt-0.5 size-4"
        />
        <span>{t('settingsUi.signupDialog.savedCodeLabel')}</span>
      </label>
      <Button type="button" onClick={onFinish} disabled={!backupConfirmed}>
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
            // Stops the router link from navigating now; skipBackup does it later if the person
            // confirms. Cancelling sets confirmSkip back to null and stays on this step.
            event.preventDefault();
            setConfirmSkip('signers');
          } else onFinish();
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
}
