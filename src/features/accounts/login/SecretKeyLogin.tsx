/*
 * Logs in with a secret key, either a raw nsec or an ncryptsec that is first decrypted with a
 * password. Both forms end in the same nsec login, followed by a toast and the closing of the
 * dialog. The hook keeps a separate text for each mode but one shared error, and the panel shows
 * the fields of the current mode. Text pasted in the wrong place is sorted by its prefix: an
 * encrypted key switches the mode here, and a bunker address leaves through the `onBunker`
 * callback.
 */
import { useEffect, useState } from 'react';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { errorText } from '@/ui/errorText';
import { toast } from '@/session/toastStore';
import { useTranslation } from '@/i18n/useTranslation';
import { decryptNcryptsec } from '@/session/keyBackup/ncryptsec';
import { INVALID_NSEC_MESSAGE } from '@/session/login/nostrLogin';
import { FieldError } from './FieldError';
import { LOGIN_INPUT_CLASS, NO_ASSIST } from './loginInputProps';
import { Spinner } from './Spinner';
import type { LoginDialogTools } from './useLoginDialogTools';

/**
 * Also used by the bunker login, which names one of these modes when it hands over a pasted key.
 */
export type SecretMode = 'raw' | 'encrypted';

/** The login with a secret key, raw or encrypted with a password; a bunker address pasted here is handed to its own method. */
export function useSecretKeyLogin(tools: LoginDialogTools, isOpen: boolean) {
  const { t } = useTranslation();
  const [mode, setMode] = useState<SecretMode>('raw');
  const [nsecInput, setNsecInput] = useState('');
  const [ncryptsecInput, setNcryptsecInput] = useState('');
  const [password, setPassword] = useState('');
  const [error, setError] = useState('');
  const [opening, setOpening] = useState(false);

  // Closing drops the typed keys and the password from the state, so they are not there when the
  // dialog is opened again.
  useEffect(() => {
    if (isOpen) return;
    setMode('raw');
    setNsecInput('');
    setNcryptsecInput('');
    setPassword('');
    setError('');
    setOpening(false);
  }, [isOpen]);

  // The error is shared by both modes and would be about the wrong field after a switch. The typed
  // texts stay, so switching back finds them again.
  const chooseMode = (next: SecretMode) => {
    setMode(next);
    setError('');
  };

  /** Takes a secret key pasted into another method's field. */
  const take = (next: SecretMode, text: string) => {
    // The mode changes together with the text, so the field that receives the key is the one on
    // screen. The key is only filled in; the login still needs a press from the user.
    setMode(next);
    if (next === 'raw') setNsecInput(text);
    else setNcryptsecInput(text);
    setError('');
  };

  const loginWithNsec = async (toBunker: (text: string) => void) => {
    const text = nsecInput.trim();
    if (text.startsWith('bunker://')) {
      setError('');
      toBunker(text);
      return;
    }
    if (text.startsWith('ncryptsec1')) {
      take('encrypted', text);
      return;
    }
    if (!text.startsWith('nsec1')) {
      setError(t('settingsUi.loginDialog.nsecPrefix'));
      return;
    }
    try {
      await tools.login().nsec(text);
    } catch (failure) {
      // "Invalid nsec: Invalid nsec" says nothing twice; the decoder's bare refusal gets the hint instead.
      const detail = errorText(failure, '');
      // An empty detail or the decoder's standard message is replaced by the hint to check the
      // key; any other detail is shown as it is.
      setError(
        t('settingsUi.loginDialog.invalidNsec', {
          error: detail && detail !== INVALID_NSEC_MESSAGE ? detail : t('settingsUi.loginDialog.checkKey'),
        }),
      );
      return;
    }
    // Placed after the try block, so an error thrown by the toast or by closing would not be
    // reported as an invalid key.
    toast({ title: t('settingsUi.loginDialog.loggedInTitle') });
    tools.finish();
  };

  const openEncryptedKey = async () => {
    // Ignores a second submit while a key is being opened, in addition to the disabled button.
    if (opening) return;
    setError('');
    setOpening(true);
    try {
      // A wrong password and a refused login end in the same catch below, and both leave the
      // dialog open with the typed text in place.
      const nsec = await decryptNcryptsec(ncryptsecInput, password);
      await tools.login().nsec(nsec);
      toast({ title: t('settingsUi.loginDialog.loggedInTitle'), description: t('settingsUi.loginDialog.openedEncrypted') });
      tools.finish();
    } catch (failure) {
      setError(errorText(failure, t('settingsUi.loginDialog.openKeyFailed')));
    } finally {
      // Runs after success and failure alike; without it a wrong password would leave the button
      // disabled for good.
      setOpening(false);
    }
  };

  return {
    mode,
    nsecInput,
    ncryptsecInput,
    password,
    error,
    opening,
    chooseMode,
    take,
    setNsecInput,
    setNcryptsecInput,
    setPassword,
    loginWithNsec,
    openEncryptedKey,
  };
}

/**
 * Taken from the hook's return value, which keeps the panel's prop in step with it.
 */
export type SecretKeyLogin = ReturnType<typeof useSecretKeyLogin>;

/**
 * `onBunker` is passed along at the press of the raw login button, the one place where a bunker
 * address is recognised here.
 */
export function SecretKeyLoginPanel({ secret, onBunker }: { secret: SecretKeyLogin; onBunker: (text: string) => void }) {
  const { t } = useTranslation();
  return (
    <div className="grid gap-3">
      <h3 className="font-semibold">{t('settingsUi.loginDialog.secretKeyTitle')}</h3>
      <p className="text-sm text-muted-foreground">
        {secret.mode === 'raw' ? t('settingsUi.loginDialog.secretKeyRawDesc') : t('settingsUi.loginDialog.secretKeyEncDesc')}
      </p>
      <div
        role="radiogroup"
        aria-label={t('settingsUi.loginDialog.secretKeyTitle')}
        className="grid grid-cols-2 gap-1 rounded-md bg-muted p-1"
      >
        {(['raw', 'encrypted'] as const).map((mode) => (
          <button
            key={mode}
            type="button"
            role="radio"
            aria-checked={secret.mode === mode}
            onClick={() => secret.chooseMode(mode)}
            className={cn('rounded px-2 py-1 text-sm', secret.mode === mode && 'bg-background font-semibold')}
          >
            {mode === 'raw' ? t('settingsUi.loginDialog.rawNsec') : t('settingsUi.loginDialog.encryptedNip49')}
          </button>
        ))}
      </div>
      {secret.mode === 'raw' ? (
        <>
          <p className="rounded-md border border-yellow-700 bg-yellow-950/30 p-2 text-xs text-yellow-200">
            {t('settingsUi.loginDialog.nsecWarning')}
          </p>
          <input
            type="password"
            value={secret.nsecInput}
            onChange={(event) => secret.setNsecInput(event.target.value)}
            placeholder="nsec1..."
            aria-label={t('settingsUi.loginDialog.secretKeyTitle')}
            aria-describedby="login-secret-error"
            aria-invalid={Boolean(secret.error)}
            className={LOGIN_INPUT_CLASS}
            {...NO_ASSIST}
          />
          <FieldError id="login-secret-error">{secret.error}</FieldError>
          <Button type="button" onClick={() => void secret.loginWithNsec(onBunker)} disabled={!secret.nsecInput.trim()}>
            {t('settingsUi.loginDialog.login')}
          </Button>
        </>
      ) : (
        <form
          className="grid gap-3"
          onSubmit={(event) => {
            // The browser's own form submission would reload the page, so it is stopped and the
            // key is opened in code.
            event.preventDefault();
            // The same condition as on the button. The key must be more than blanks, while the
            // password is not trimmed, because spaces can be part of it.
            if (secret.ncryptsecInput.trim() && secret.password) void secret.openEncryptedKey();
          }}
        >
          <p className="text-xs text-muted-foreground">{t('settingsUi.loginDialog.encSaferDesc')}</p>
          <input
            value={secret.ncryptsecInput}
            onChange={(event) => secret.setNcryptsecInput(event.target.value)}
            placeholder="ncryptsec1..."
            aria-label={t('settingsUi.loginDialog.encryptedKeyLabel')}
            className={LOGIN_INPUT_CLASS}
            {...NO_ASSIST}
          />
          <input
            type="password"
            value={secret.password}
            onChange={(event) => secret.setPassword(event.target.value)}
            placeholder={t('settingsUi.loginDialog.password')}
            aria-label={t('settingsUi.loginDialog.password')}
            aria-describedby="login-secret-error"
            aria-invalid={Boolean(secret.error)}
            className={LOGIN_INPUT_CLASS}
            {...NO_ASSIST}
          />
          <FieldError id="login-secret-error">{secret.error}</FieldError>
          <Button type="submit" disabled={!secret.ncryptsecInput.trim() || !secret.password || secret.opening}>
            {secret.opening && <Spinner />}
            {t('settingsUi.loginDialog.openEncryptedKey')}
          </Button>
        </form>
      )}
    </div>
  );
}
