import { useEffect, useState } from 'react';
import { Button } from '@/ui/Button';
import { errorText } from '@/ui/errorText';
import { toast } from '@/session/toastStore';
import { useTranslation } from '@/i18n/useTranslation';
import { REMOTE_SIGNER_SERVICE_URLS } from '@/settings';
import { FieldError } from './FieldError';
import { LOGIN_INPUT_CLASS, NO_ASSIST } from './loginInputProps';
import type { SecretMode } from './SecretKeyLogin';
import { Spinner } from './Spinner';
import type { LoginDialogTools } from './useLoginDialogTools';

/** Where a pasted secret key goes instead of the bunker field. */
export type SecretKeyHandOff = (mode: SecretMode, text: string) => void;

/** The login with a pasted bunker address; a secret key pasted here is handed to its own method. */
export function useBunkerLogin(tools: LoginDialogTools, isOpen: boolean) {
  const { t } = useTranslation();
  const [input, setInput] = useState('');
  const [error, setError] = useState('');
  const [busy, setBusy] = useState(false);

  // Runs on closing, so a reopened dialog starts with an empty field and no leftover error or
  // spinner.
  useEffect(() => {
    if (isOpen) return;
    setInput('');
    setError('');
    setBusy(false);
  }, [isOpen]);

  const connect = async (toSecretKey: SecretKeyHandOff) => {
    const text = input.trim();
    // The prefix picks the route: 'nsec1...' gives 'raw', 'ncryptsec1...' gives 'encrypted', and
    // other text gives null and goes on to the bunker check. Testing this first means a secret key
    // is neither refused as a bad address nor sent on as one.
    const secretMode: SecretMode | null = text.startsWith('nsec1') ? 'raw' : text.startsWith('ncryptsec1') ? 'encrypted' : null;
    if (secretMode) {
      setError('');
      toSecretKey(secretMode, text);
      return;
    }
    if (!text.startsWith('bunker://')) {
      setError(t('settingsUi.loginDialog.bunkerPrefix'));
      return;
    }
    setBusy(true);
    setError('');
    // Taken before the login starts and kept in a local constant, so the checks below ask about
    // this attempt and not a later one.
    const signal = tools.startRemoteLogin();
    try {
      await tools.login().bunker(text, undefined, signal);
      toast({ title: t('settingsUi.loginDialog.loggedInTitle'), description: t('settingsUi.loginDialog.connectedBunker') });
      tools.finish();
    } catch (failure) {
      // A login cancelled by closing the dialog reports nothing.
      if (signal.aborted) return;
      setError(t('settingsUi.loginDialog.bunkerFailed', { error: errorText(failure, t('settingsUi.loginDialog.checkBunkerUri')) }));
    } finally {
      // `finally` also runs after the early return above. Without this test a cancelled attempt
      // that settles late could clear the busy flag of a new one started after reopening; the
      // reset on closing has already cleared its own.
      if (!signal.aborted) setBusy(false);
    }
  };

  /** Takes a bunker address pasted into another method's field. */
  const take = (text: string) => {
    setInput(text);
    setError('');
  };

  return { input, error, busy, setInput, connect, take };
}

/**
 * Follows the hook's return value, so a field added there reaches the panel without a second
 * declaration.
 */
export type BunkerLogin = ReturnType<typeof useBunkerLogin>;

/**
 * The secret key hand-off is given to `connect` on each press, so the hook needs no knowledge of
 * the other login methods.
 */
export function BunkerLoginPanel({
  bunker,
  onSecretKey,
  onBackToCode,
}: {
  bunker: BunkerLogin;
  onSecretKey: SecretKeyHandOff;
  onBackToCode: () => void;
}) {
  const { t } = useTranslation();
  return (
    <div className="grid gap-3">
      <h3 className="font-semibold">{t('settingsUi.loginDialog.signerCard')}</h3>
      <input
        value={bunker.input}
        onChange={(event) => bunker.setInput(event.target.value)}
        placeholder="bunker://..."
        aria-label={t('settingsUi.loginDialog.bunkerLabel')}
        aria-describedby="login-bunker-error"
        aria-invalid={Boolean(bunker.error)}
        className={LOGIN_INPUT_CLASS}
        {...NO_ASSIST}
      />
      <FieldError id="login-bunker-error">{bunker.error}</FieldError>
      <Button type="button" onClick={() => void bunker.connect(onSecretKey)} disabled={bunker.busy || !bunker.input.trim()}>
        {bunker.busy && <Spinner />}
        {t('settingsUi.loginDialog.connect')}
      </Button>
      <button type="button" className="text-sm underline" onClick={onBackToCode}>
        {t('settingsUi.loginDialog.backToQR')}
      </button>
      <details className="rounded-md border border-border p-3 text-sm">
        <summary className="cursor-pointer font-medium">{t('settingsUi.loginDialog.whereBunker')}</summary>
        <div className="mt-2 grid gap-2 text-muted-foreground">
          <p>
            <strong>Amber:</strong> {t('settingsUi.loginDialog.amberInstructions')}
          </p>
          <p>{t('settingsUi.loginDialog.nsecAppInstructions')}</p>
          <div className="flex flex-wrap gap-3">
            {REMOTE_SIGNER_SERVICE_URLS.map((url) => (
              <a key={url} href={url} target="_blank" rel="noopener noreferrer" className="underline">
                {new URL(url).host}
              </a>
            ))}
          </div>
        </div>
      </details>
    </div>
  );
}
