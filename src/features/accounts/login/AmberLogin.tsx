/*
 * Runs the Amber login and draws its panel. On the native path the key comes straight from the
 * plugin call; on the web path an intent is opened and the approved key is picked up later from
 * localStorage, by a timer and by a watch on page visibility. Both paths meet in
 * `loginWithAmberKey`, which logs in, shows the done view and closes the dialog after a short
 * delay. `state` decides which view the panel shows and whether the timer runs. The manual key
 * form does not log in by itself: the typed key must match the one Amber reports.
 */
import { useCallback, useEffect, useState } from 'react';
import { Check } from 'lucide-react';
import { Button } from '@/ui/Button';
import { errorText } from '@/ui/errorText';
import { toast } from '@/session/toastStore';
import { useTranslation } from '@/i18n/useTranslation';
import { startAmberLogin, whenPageVisible } from '@/session/login/amber/amberIntent';
import { getAmberPublicKey, isAmberNativeAvailable } from '@/session/login/amber/amberPlugin';
import { AMBER_PENDING_PUBKEY_KEY, AMBER_RETURN_PATH_KEY } from '@/storage/storageKeys';
import { AMBER_DOWNLOAD_URL } from '@/settings';
import { HEX_PUBKEY, parsePubkeyInput } from '@/domain/nostr/pubkeyInput';
import { FieldError } from './FieldError';
import { LOGIN_INPUT_CLASS, NO_ASSIST } from './loginInputProps';
import { Spinner } from './Spinner';
import type { LoginDialogTools } from './useLoginDialogTools';

/**
 * 'loading' does double duty: it shows the waiting view and keeps the poll for the pending key
 * running, so leaving this state for another also stops the poll.
 */
type AmberState = 'idle' | 'loading' | 'error' | 'done';

/**
 * A look every 500 ms for at most 180,000 ms gives about 360 looks, after which the timer ends
 * without changing the state.
 */
const PENDING_KEY_POLL_MS = 500;
const PENDING_KEY_POLL_LIMIT_MS = 180_000;
const AMBER_DONE_DELAY_MS = 800;

// The cancel function of the visibility watch of an Amber web login, one for the whole page.
let amberVisibilityCancel: (() => void) | null = null;

/**
 * Drops the leading '#', so '#/rooms/5' becomes '/rooms/5', and an empty hash becomes '/'.
 */
function currentHashRoute(): string {
  return window.location.hash.replace(/^#/, '') || '/';
}

/** The Amber login: the app on Android, else the web intent whose callback page leaves the approved key behind. */
export function useAmberLogin(tools: LoginDialogTools, isOpen: boolean) {
  const { t } = useTranslation();
  const { login, later, finish } = tools;
  const [state, setState] = useState<AmberState>('idle');
  const [error, setError] = useState('');
  const [trouble, setTrouble] = useState(false);
  const [manualKey, setManualKey] = useState('');
  const [manualKeyError, setManualKeyError] = useState('');
  const [busy, setBusy] = useState(false);

  // Closing the dialog puts everything back to its first state and cancels the visibility watch.
  // The watch lives outside React, so it would otherwise outlast the dialog and could still log in
  // with a key that arrives later.
  useEffect(() => {
    if (isOpen) return;
    amberVisibilityCancel?.();
    amberVisibilityCancel = null;
    setState('idle');
    setError('');
    setTrouble(false);
    setManualKey('');
    setManualKeyError('');
    setBusy(false);
  }, [isOpen]);

  // The shared last step of the native, web and manual paths. A throw from the login ends in the
  // error view, and the early return keeps the success toast and the delayed close from following
  // it.
  const loginWithAmberKey = useCallback(
    (pubkey: string) => {
      try {
        login().amber(pubkey);
      } catch (failure) {
        setError(errorText(failure, t('settingsUi.loginDialog.loginFailed')));
        setState('error');
        return;
      }
      setState('done');
      toast({ title: t('settingsUi.loginDialog.loggedInTitle'), description: t('settingsUi.loginDialog.connectedAmber') });
      // The dialog stays open for another 800 ms so that the done view can be seen.
      later(finish, AMBER_DONE_DELAY_MS);
    },
    [t, login, later, finish],
  );

  /** The callback page, maybe in another tab, leaves the approved key here. */
  const checkPendingKey = useCallback((): boolean => {
    let stored: string | null = null;
    try {
      stored = localStorage.getItem(AMBER_PENDING_PUBKEY_KEY);
    } catch {
      return false;
    }
    // Anything that is not a hex public key counts as no answer yet: it is left in storage and the
    // wait goes on.
    if (!stored || !HEX_PUBKEY.test(stored)) return false;
    // The key is removed before the login starts. The poll and the visibility watch both call this
    // function, and whichever comes second should find nothing instead of logging in again.
    try {
      localStorage.removeItem(AMBER_PENDING_PUBKEY_KEY);
    } catch {
      // the key is taken all the same
    }
    loginWithAmberKey(stored.toLowerCase());
    return true;
  }, [loginWithAmberKey]);

  // Polling catches a key written by another tab while this page stays visible, a case in which
  // the visibility watch has no change to react to.
  useEffect(() => {
    if (!isOpen || state !== 'loading') return;
    const startedAt = Date.now();
    const poll = setInterval(() => {
      // The key is checked before the time limit, so one that arrives just in time for the last
      // tick is still taken. A found key ends the timer at once.
      if (checkPendingKey() || Date.now() - startedAt >= PENDING_KEY_POLL_LIMIT_MS) clearInterval(poll);
    }, PENDING_KEY_POLL_MS);
    return () => clearInterval(poll);
  }, [isOpen, state, checkPendingKey]);

  const start = async () => {
    // A key left by an earlier callback is not this attempt's answer: only one written from now on counts.
    try {
      localStorage.removeItem(AMBER_PENDING_PUBKEY_KEY);
    } catch {
      // nothing stored, nothing stale
    }
    // Set after the old key is removed, because this state starts the poll, and the poll would
    // accept whatever is stored.
    setState('loading');
    setError('');
    // With the native plugin the answer is the resolved promise, so this branch returns before any
    // web intent or visibility watch is set up.
    if (isAmberNativeAvailable()) {
      try {
        loginWithAmberKey(await getAmberPublicKey());
      } catch (failure) {
        const message = errorText(failure, t('settingsUi.loginDialog.amberLoginFailed'));
        // The plugin's failures are told apart by their text, compared in lower case: 'Request
        // DENIED' counts as cancelled, 'No activity found' as a missing app, and other messages
        // are shown as they are. The cancel test comes first and wins when a message fits both.
        const lower = message.toLowerCase();
        if (lower.includes('cancel') || lower.includes('denied')) setError(t('settingsUi.loginDialog.amberCancelled'));
        else if (lower.includes('not found') || lower.includes('no activity') || lower.includes('resolve'))
          setError(t('settingsUi.loginDialog.amberNotFound'));
        else setError(message);
        setState('error');
      }
      return;
    }
    try {
      localStorage.setItem(AMBER_RETURN_PATH_KEY, currentHashRoute());
    } catch {
      // the return path is a convenience
    }
    // Pressing the button again while waiting comes through here too, so the earlier watch is
    // cancelled first and one watch at most is left.
    amberVisibilityCancel?.();
    amberVisibilityCancel = whenPageVisible(() => void checkPendingKey());
    try {
      await startAmberLogin();
    } catch (failure) {
      setError(errorText(failure, t('settingsUi.loginDialog.amberLoginFailed')));
      setState('error');
    }
  };

  // Checks run from cheap to costly: the text must parse as a public key, the native plugin must
  // be there, and then Amber is asked for its own key. Login follows when the two are equal, so a
  // key that was merely typed in is never enough.
  const submitManualKey = async () => {
    const pubkey = parsePubkeyInput(manualKey);
    if (!pubkey) {
      setManualKeyError(t('settingsUi.loginDialog.pubkeyError'));
      return;
    }
    if (!isAmberNativeAvailable()) {
      setManualKeyError(t('settingsUi.loginDialog.manualPasteNativeOnly'));
      return;
    }
    setBusy(true);
    setManualKeyError('');
    try {
      // Lower-cased because the comparison below is an exact string match, and hex digits may come
      // in either case.
      const held = (await getAmberPublicKey()).toLowerCase();
      if (held !== pubkey) setManualKeyError(t('settingsUi.loginDialog.pubkeyMismatch'));
      else loginWithAmberKey(pubkey);
    } catch (failure) {
      setError(errorText(failure, t('settingsUi.loginDialog.loginFailed')));
      setState('error');
    } finally {
      setBusy(false);
    }
  };

  // Going back to 'idle' also ends a running poll, through the cleanup of its effect.
  const back = () => {
    setState('idle');
    setTrouble(false);
    setManualKey('');
    setManualKeyError('');
    setError('');
  };

  return {
    state,
    error,
    trouble,
    manualKey,
    manualKeyError,
    busy,
    start,
    submitManualKey,
    back,
    setManualKey,
    showTrouble: () => setTrouble(true),
  };
}

/**
 * Derived from the hook, so the panel's prop follows whatever the hook returns.
 */
export type AmberLogin = ReturnType<typeof useAmberLogin>;

export function AmberLoginPanel({ amber, onOtherSigner }: { amber: AmberLogin; onOtherSigner: () => void }) {
  const { t } = useTranslation();
  if (amber.state === 'done') {
    return (
      <div className="flex flex-col items-center gap-2 py-4">
        <Check className="size-8 text-green-500" aria-hidden="true" />
        <p className="font-semibold">{t('settingsUi.loginDialog.loggedIn')}</p>
        <Spinner />
      </div>
    );
  }
  // The manual form serves two cases: a failed attempt, and a wait in which the user asked for
  // help. In the second the state is still 'loading', so the poll goes on behind the form. This
  // test must stay ahead of the plain 'loading' one below, which would otherwise hide the form.
  if (amber.state === 'error' || (amber.state === 'loading' && amber.trouble)) {
    return (
      <div className="grid gap-3">
        <h3 className="font-semibold">{t('settingsUi.loginDialog.enterPublicKey')}</h3>
        <p className="text-sm text-muted-foreground">
          {t('settingsUi.loginDialog.enterPublicKeyDescBefore')}
          <strong>{t('settingsUi.loginDialog.copyPublicKey')}</strong>, {t('settingsUi.loginDialog.enterPublicKeyDescAfter')}
        </p>
        {amber.state === 'error' && amber.error && (
          <p role="alert" className="rounded-md border border-red-700 bg-red-950/40 p-2 text-sm text-red-300">
            {amber.error}
          </p>
        )}
        <input
          value={amber.manualKey}
          onChange={(event) => amber.setManualKey(event.target.value)}
          placeholder="npub1... or hex pubkey"
          aria-label={t('settingsUi.loginDialog.enterPublicKey')}
          aria-describedby="login-manual-key-error"
          aria-invalid={Boolean(amber.manualKeyError)}
          className={LOGIN_INPUT_CLASS}
          {...NO_ASSIST}
        />
        <FieldError id="login-manual-key-error">{amber.manualKeyError}</FieldError>
        <div className="flex gap-2">
          <Button type="button" onClick={() => void amber.submitManualKey()} disabled={!amber.manualKey.trim() || amber.busy}>
            {amber.busy && <Spinner />}
            {t('settingsUi.loginDialog.connect')}
          </Button>
          <Button type="button" variant="ghost" onClick={amber.back}>
            {t('settingsUi.loginDialog.back')}
          </Button>
        </div>
      </div>
    );
  }
  if (amber.state === 'loading') {
    return (
      <div className="grid gap-3 text-center">
        <h3 className="font-semibold">{t('settingsUi.loginDialog.waitingAmberTitle')}</h3>
        <p className="text-sm text-muted-foreground">{t('settingsUi.loginDialog.waitingAmberDesc')}</p>
        <Button type="button" onClick={() => void amber.start()}>
          {t('settingsUi.loginDialog.openAmberAgain')}
        </Button>
        <button type="button" className="text-sm underline" onClick={amber.showTrouble}>
          {t('settingsUi.loginDialog.havingTrouble')}
        </button>
      </div>
    );
  }
  return (
    <div className="grid gap-3">
      <h3 className="font-semibold">{t('settingsUi.loginDialog.loginWithAmber')}</h3>
      <p className="text-sm text-muted-foreground">{t('settingsUi.loginDialog.amberIdleDesc')}</p>
      <Button type="button" onClick={() => void amber.start()}>
        {t('settingsUi.loginDialog.continueWithAmber')}
      </Button>
      <div className="flex justify-between text-sm">
        <a href={AMBER_DOWNLOAD_URL} target="_blank" rel="noopener noreferrer" className="underline">
          {t('settingsUi.loginDialog.noAmberGetIt')}
        </a>
        <button type="button" className="underline" onClick={onOtherSigner}>
          {t('settingsUi.loginDialog.useAnotherSigner')}
        </button>
      </div>
    </div>
  );
}
