import '@/i18n/englishAreas/settingsUi';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Check, Key, Loader2, Puzzle, QrCode as QrCodeIcon, Smartphone } from 'lucide-react';
import * as nip19 from 'nostr-tools/nip19';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { Dialog, DialogContent, DialogDescription, DialogHeader, DialogTitle } from '@/ui/dialog';
import { toast } from '@/session/toastStore';
import { useTranslation } from '@/i18n/useTranslation';
import { startAmberLogin, whenPageVisible } from '@/session/login/amber/amberIntent';
import { getAmberPublicKey, isAmberNativeAvailable } from '@/session/login/amber/amberPlugin';
import { decryptNcryptsec } from '@/session/keyBackup/ncryptsec';
import { INVALID_NSEC_MESSAGE } from '@/session/login/nostrLogin';
import { buildBunkerUri, startNostrConnect, type NostrConnectPairing } from '@/session/login/nostrConnect';
import { AMBER_PENDING_PUBKEY_KEY, AMBER_RETURN_PATH_KEY } from '@/storage/storageKeys';
import { useLoginActions } from '@/session/login/useLoginActions';
import { useNostr } from '@/session/pool/useNostr';
import { AMBER_DOWNLOAD_URL, BRAND_IMAGE_URL, REMOTE_SIGNER_SERVICE_URLS } from '@/settings';
import { QrCode } from './QrCode';

export interface LoginDialogProps {
  isOpen: boolean;
  onClose: () => void;
  /** Called after a successful login, before `onClose`. */
  onLogin: () => void;
  onSignup?: () => void;
}

type Panel = 'amber' | 'connect' | 'bunker' | 'nsec' | 'extension';
type AmberState = 'idle' | 'loading' | 'error' | 'done';
type PairingState = 'idle' | 'waiting' | 'error';
type SecretMode = 'raw' | 'encrypted';

const PAIRING_TIMEOUT_MS = 180_000;
const PENDING_KEY_POLL_MS = 500;
const PENDING_KEY_POLL_LIMIT_MS = 180_000;
const AMBER_DONE_DELAY_MS = 800;
const COPIED_MS = 1500;
const HEX_KEY = /^[0-9a-f]{64}$/i;

/** Inputs of this dialog hold keys and addresses: no browser help that could keep or alter them. */
const NO_ASSIST = { autoComplete: 'off', autoCorrect: 'off', autoCapitalize: 'none', spellCheck: false } as const;

// The cancel function of the visibility watch of an Amber web login, one for the whole page.
let amberVisibilityCancel: (() => void) | null = null;

function isAndroid(): boolean {
  return typeof navigator !== 'undefined' && /android/i.test(navigator.userAgent);
}

function currentHashRoute(): string {
  return window.location.hash.replace(/^#/, '') || '/';
}

/** The key in the pasted text: 64 hexadecimal digits or an npub; null for anything else. */
function pastedPubkey(text: string): string | null {
  const trimmed = text.trim();
  if (HEX_KEY.test(trimmed)) return trimmed.toLowerCase();
  if (!trimmed.startsWith('npub1')) return null;
  try {
    const decoded = nip19.decode(trimmed);
    return decoded.type === 'npub' ? decoded.data : null;
  } catch {
    return null;
  }
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : '';
}

function FieldError({ id, children }: { id: string; children: ReactNode }) {
  if (!children) return null;
  return (
    <p id={id} role="alert" className="text-sm text-red-500">
      {children}
    </p>
  );
}

function MethodCard({ selected, icon, label, hint, onClick }: { selected: boolean; icon: ReactNode; label: string; hint: string; onClick: () => void }) {
  return (
    <button
      type="button"
      onClick={onClick}
      aria-pressed={selected}
      className={cn(
        'flex flex-1 flex-col items-center gap-1 rounded-lg border p-3 text-sm transition-colors',
        selected ? 'border-primary bg-primary/10' : 'border-border hover:bg-accent',
      )}
    >
      {icon}
      <span className="font-semibold">{label}</span>
      <span className="text-xs text-muted-foreground">{hint}</span>
    </button>
  );
}

/**
 * The log-in screen for an existing identity: Amber, pairing with a signer app by QR code, a
 * bunker address, a secret or encrypted key, or a browser extension. Errors stay in the dialog
 * under the field concerned; only a missing extension is a notice.
 */
export function LoginDialog({ isOpen, onClose, onLogin, onSignup }: LoginDialogProps) {
  const { t } = useTranslation();
  const { nostr } = useNostr();
  const login = useLoginActions();
  const android = isAndroid();

  const [panel, setPanel] = useState<Panel>(android ? 'amber' : 'connect');
  const [amberState, setAmberState] = useState<AmberState>('idle');
  const [amberError, setAmberError] = useState('');
  const [trouble, setTrouble] = useState(false);
  const [manualKey, setManualKey] = useState('');
  const [manualKeyError, setManualKeyError] = useState('');
  const [pairing, setPairing] = useState<NostrConnectPairing | null>(null);
  const [pairingState, setPairingState] = useState<PairingState>('idle');
  const [pairingError, setPairingError] = useState('');
  const [copied, setCopied] = useState(false);
  const [bunkerInput, setBunkerInput] = useState('');
  const [bunkerError, setBunkerError] = useState('');
  const [secretMode, setSecretMode] = useState<SecretMode>('raw');
  const [nsecInput, setNsecInput] = useState('');
  const [ncryptsecInput, setNcryptsecInput] = useState('');
  const [password, setPassword] = useState('');
  const [secretError, setSecretError] = useState('');
  const [busy, setBusy] = useState(false);
  const [opening, setOpening] = useState(false);

  const attemptRef = useRef<NostrConnectPairing | null>(null);
  // The remote-signer login under way; closing the dialog cancels it, so no login comes later.
  const remoteLoginRef = useRef<AbortController | null>(null);
  const timersRef = useRef(new Set<ReturnType<typeof setTimeout>>());
  const loginRef = useRef(login);
  loginRef.current = login;
  const callbacksRef = useRef({ onLogin, onClose });
  callbacksRef.current = { onLogin, onClose };

  const later = useCallback((run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timersRef.current.delete(timer);
      run();
    }, ms);
    timersRef.current.add(timer);
  }, []);

  const finish = useCallback(() => {
    callbacksRef.current.onLogin();
    callbacksRef.current.onClose();
  }, []);

  const cancelPairing = useCallback(() => {
    attemptRef.current?.cancel();
    attemptRef.current = null;
    remoteLoginRef.current?.abort();
    remoteLoginRef.current = null;
  }, []);

  const startRemoteLogin = useCallback((): AbortSignal => {
    remoteLoginRef.current?.abort();
    const controller = new AbortController();
    remoteLoginRef.current = controller;
    return controller.signal;
  }, []);

  // Closing returns every field to its start; the selected panel stays.
  useEffect(() => {
    if (isOpen) return;
    amberVisibilityCancel?.();
    amberVisibilityCancel = null;
    cancelPairing();
    for (const timer of timersRef.current) clearTimeout(timer);
    timersRef.current.clear();
    setAmberState('idle');
    setAmberError('');
    setTrouble(false);
    setManualKey('');
    setManualKeyError('');
    setPairing(null);
    setPairingState('idle');
    setPairingError('');
    setCopied(false);
    setBunkerInput('');
    setBunkerError('');
    setSecretMode('raw');
    setNsecInput('');
    setNcryptsecInput('');
    setPassword('');
    setSecretError('');
    setBusy(false);
    setOpening(false);
  }, [isOpen, cancelPairing]);

  useEffect(() => () => cancelPairing(), [cancelPairing]);

  const loginWithAmberKey = useCallback(
    (pubkey: string) => {
      try {
        loginRef.current.amber(pubkey);
      } catch (error) {
        setAmberError(messageOf(error) || t('settingsUi.loginDialog.loginFailed'));
        setAmberState('error');
        return;
      }
      setAmberState('done');
      toast({ title: t('settingsUi.loginDialog.loggedInTitle'), description: t('settingsUi.loginDialog.connectedAmber') });
      later(finish, AMBER_DONE_DELAY_MS);
    },
    [t, later, finish],
  );

  /** The callback page, maybe in another tab, leaves the approved key here. */
  const checkPendingKey = useCallback((): boolean => {
    let stored: string | null = null;
    try {
      stored = localStorage.getItem(AMBER_PENDING_PUBKEY_KEY);
    } catch {
      return false;
    }
    if (!stored || !HEX_KEY.test(stored)) return false;
    try {
      localStorage.removeItem(AMBER_PENDING_PUBKEY_KEY);
    } catch {
      // the key is taken all the same
    }
    loginWithAmberKey(stored.toLowerCase());
    return true;
  }, [loginWithAmberKey]);

  useEffect(() => {
    if (!isOpen || amberState !== 'loading') return;
    const startedAt = Date.now();
    const poll = setInterval(() => {
      if (checkPendingKey() || Date.now() - startedAt >= PENDING_KEY_POLL_LIMIT_MS) clearInterval(poll);
    }, PENDING_KEY_POLL_MS);
    return () => clearInterval(poll);
  }, [isOpen, amberState, checkPendingKey]);

  const continueWithAmber = async () => {
    // A key left by an earlier callback is not this attempt's answer: only one written from now on counts.
    try {
      localStorage.removeItem(AMBER_PENDING_PUBKEY_KEY);
    } catch {
      // nothing stored, nothing stale
    }
    setAmberState('loading');
    setAmberError('');
    if (isAmberNativeAvailable()) {
      try {
        loginWithAmberKey(await getAmberPublicKey());
      } catch (error) {
        const message = messageOf(error) || t('settingsUi.loginDialog.amberLoginFailed');
        const lower = message.toLowerCase();
        if (lower.includes('cancel') || lower.includes('denied')) setAmberError(t('settingsUi.loginDialog.amberCancelled'));
        else if (lower.includes('not found') || lower.includes('no activity') || lower.includes('resolve')) setAmberError(t('settingsUi.loginDialog.amberNotFound'));
        else setAmberError(message);
        setAmberState('error');
      }
      return;
    }
    try {
      localStorage.setItem(AMBER_RETURN_PATH_KEY, currentHashRoute());
    } catch {
      // the return path is a convenience
    }
    amberVisibilityCancel?.();
    amberVisibilityCancel = whenPageVisible(() => void checkPendingKey());
    try {
      await startAmberLogin();
    } catch (error) {
      setAmberError(messageOf(error) || t('settingsUi.loginDialog.amberLoginFailed'));
      setAmberState('error');
    }
  };

  const submitManualKey = async () => {
    const pubkey = pastedPubkey(manualKey);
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
      const held = (await getAmberPublicKey()).toLowerCase();
      if (held !== pubkey) setManualKeyError(t('settingsUi.loginDialog.pubkeyMismatch'));
      else loginWithAmberKey(pubkey);
    } catch (error) {
      setAmberError(messageOf(error) || t('settingsUi.loginDialog.loginFailed'));
      setAmberState('error');
    } finally {
      setBusy(false);
    }
  };

  const amberBack = () => {
    setAmberState('idle');
    setTrouble(false);
    setManualKey('');
    setManualKeyError('');
    setAmberError('');
  };

  const pairWithSigner = () => {
    cancelPairing();
    setPairingError('');
    setPairingState('waiting');
    const attempt = startNostrConnect(nostr, { appImage: BRAND_IMAGE_URL, timeoutMs: PAIRING_TIMEOUT_MS });
    attemptRef.current = attempt;
    setPairing(attempt);
    void (async () => {
      try {
        const { signerPubkey } = await attempt.connected;
        if (attemptRef.current !== attempt) return;
        await loginRef.current.bunker(buildBunkerUri(signerPubkey, attempt.relays, attempt.secret), attempt.clientNsec, startRemoteLogin());
        if (attemptRef.current !== attempt) return;
        attemptRef.current = null;
        toast({ title: t('settingsUi.loginDialog.loggedInTitle'), description: t('settingsUi.loginDialog.pairedSigner') });
        finish();
      } catch (error) {
        // A cancelled attempt (cancel, closing, leaving) reports nothing.
        if (attemptRef.current !== attempt) return;
        attemptRef.current = null;
        setPairingState('error');
        setPairingError(messageOf(error) || t('settingsUi.loginDialog.connectFailed'));
      }
    })();
  };

  const cancelPairingAttempt = () => {
    cancelPairing();
    setPairing(null);
    setPairingState('idle');
    setPairingError('');
  };

  const copyLink = async () => {
    if (!pairing) return;
    try {
      await navigator.clipboard.writeText(pairing.uri);
      setCopied(true);
      later(() => setCopied(false), COPIED_MS);
    } catch {
      // nothing copied, nothing said
    }
  };

  const moveToSecret = (mode: SecretMode, text: string) => {
    setPanel('nsec');
    setSecretMode(mode);
    if (mode === 'raw') setNsecInput(text);
    else setNcryptsecInput(text);
    setBunkerError('');
    setSecretError('');
  };

  const connectBunker = async () => {
    const text = bunkerInput.trim();
    if (text.startsWith('nsec1')) return moveToSecret('raw', text);
    if (text.startsWith('ncryptsec1')) return moveToSecret('encrypted', text);
    if (!text.startsWith('bunker://')) {
      setBunkerError(t('settingsUi.loginDialog.bunkerPrefix'));
      return;
    }
    setBusy(true);
    setBunkerError('');
    const signal = startRemoteLogin();
    try {
      await login.bunker(text, undefined, signal);
      toast({ title: t('settingsUi.loginDialog.loggedInTitle'), description: t('settingsUi.loginDialog.connectedBunker') });
      finish();
    } catch (error) {
      // A login cancelled by closing the dialog reports nothing.
      if (signal.aborted) return;
      setBunkerError(t('settingsUi.loginDialog.bunkerFailed', { error: messageOf(error) || t('settingsUi.loginDialog.checkBunkerUri') }));
    } finally {
      if (!signal.aborted) setBusy(false);
    }
  };

  const loginWithNsec = async () => {
    const text = nsecInput.trim();
    if (text.startsWith('bunker://')) {
      setPanel('bunker');
      setBunkerInput(text);
      setBunkerError('');
      setSecretError('');
      return;
    }
    if (text.startsWith('ncryptsec1')) {
      setSecretMode('encrypted');
      setNcryptsecInput(text);
      setSecretError('');
      return;
    }
    if (!text.startsWith('nsec1')) {
      setSecretError(t('settingsUi.loginDialog.nsecPrefix'));
      return;
    }
    try {
      await login.nsec(text);
    } catch (error) {
      // "Invalid nsec: Invalid nsec" says nothing twice; the decoder's bare refusal gets the hint instead.
      const detail = messageOf(error);
      setSecretError(t('settingsUi.loginDialog.invalidNsec', { error: detail && detail !== INVALID_NSEC_MESSAGE ? detail : t('settingsUi.loginDialog.checkKey') }));
      return;
    }
    toast({ title: t('settingsUi.loginDialog.loggedInTitle') });
    finish();
  };

  const openEncryptedKey = async () => {
    if (opening) return;
    setSecretError('');
    setOpening(true);
    try {
      const nsec = await decryptNcryptsec(ncryptsecInput, password);
      await login.nsec(nsec);
      toast({ title: t('settingsUi.loginDialog.loggedInTitle'), description: t('settingsUi.loginDialog.openedEncrypted') });
      finish();
    } catch (error) {
      setSecretError(messageOf(error) || t('settingsUi.loginDialog.openKeyFailed'));
    } finally {
      setOpening(false);
    }
  };

  const loginWithExtension = async () => {
    try {
      await login.extension();
      finish();
    } catch {
      toast({ title: t('settingsUi.loginDialog.noExtensionTitle'), description: t('settingsUi.loginDialog.noExtensionDesc'), variant: 'destructive' });
    }
  };

  const spinner = <Loader2 className="size-4 animate-spin" aria-hidden="true" />;
  const inputClass = 'w-full rounded-md border border-input bg-transparent px-3 py-2 text-sm outline-none focus-visible:ring-2 focus-visible:ring-ring';

  const amberPanel = () => {
    if (amberState === 'done') {
      return (
        <div className="flex flex-col items-center gap-2 py-4">
          <Check className="size-8 text-green-500" aria-hidden="true" />
          <p className="font-semibold">{t('settingsUi.loginDialog.loggedIn')}</p>
          {spinner}
        </div>
      );
    }
    if (amberState === 'error' || (amberState === 'loading' && trouble)) {
      return (
        <div className="grid gap-3">
          <h3 className="font-semibold">{t('settingsUi.loginDialog.enterPublicKey')}</h3>
          <p className="text-sm text-muted-foreground">
            {t('settingsUi.loginDialog.enterPublicKeyDescBefore')}
            <strong>{t('settingsUi.loginDialog.copyPublicKey')}</strong>, {t('settingsUi.loginDialog.enterPublicKeyDescAfter')}
          </p>
          {amberState === 'error' && amberError && (
            <p role="alert" className="rounded-md border border-red-700 bg-red-950/40 p-2 text-sm text-red-300">
              {amberError}
            </p>
          )}
          <input
            value={manualKey}
            onChange={(event) => setManualKey(event.target.value)}
            placeholder="npub1... or hex pubkey"
            aria-label={t('settingsUi.loginDialog.enterPublicKey')}
            aria-describedby="login-manual-key-error"
            aria-invalid={Boolean(manualKeyError)}
            className={inputClass}
            {...NO_ASSIST}
          />
          <FieldError id="login-manual-key-error">{manualKeyError}</FieldError>
          <div className="flex gap-2">
            <Button type="button" onClick={() => void submitManualKey()} disabled={!manualKey.trim() || busy}>
              {busy && spinner}
              {t('settingsUi.loginDialog.connect')}
            </Button>
            <Button type="button" variant="ghost" onClick={amberBack}>
              {t('settingsUi.loginDialog.back')}
            </Button>
          </div>
        </div>
      );
    }
    if (amberState === 'loading') {
      return (
        <div className="grid gap-3 text-center">
          <h3 className="font-semibold">{t('settingsUi.loginDialog.waitingAmberTitle')}</h3>
          <p className="text-sm text-muted-foreground">{t('settingsUi.loginDialog.waitingAmberDesc')}</p>
          <Button type="button" onClick={() => void continueWithAmber()}>
            {t('settingsUi.loginDialog.openAmberAgain')}
          </Button>
          <button type="button" className="text-sm underline" onClick={() => setTrouble(true)}>
            {t('settingsUi.loginDialog.havingTrouble')}
          </button>
        </div>
      );
    }
    return (
      <div className="grid gap-3">
        <h3 className="font-semibold">{t('settingsUi.loginDialog.loginWithAmber')}</h3>
        <p className="text-sm text-muted-foreground">{t('settingsUi.loginDialog.amberIdleDesc')}</p>
        <Button type="button" onClick={() => void continueWithAmber()}>
          {t('settingsUi.loginDialog.continueWithAmber')}
        </Button>
        <div className="flex justify-between text-sm">
          <a href={AMBER_DOWNLOAD_URL} target="_blank" rel="noopener noreferrer" className="underline">
            {t('settingsUi.loginDialog.noAmberGetIt')}
          </a>
          <button type="button" className="underline" onClick={() => setPanel('connect')}>
            {t('settingsUi.loginDialog.useAnotherSigner')}
          </button>
        </div>
      </div>
    );
  };

  const connectPanel = () => (
    <div className="grid gap-3">
      <h3 className="font-semibold">{t('settingsUi.loginDialog.signInWithPhone')}</h3>
      <p className="text-sm text-muted-foreground">{t('settingsUi.loginDialog.signInWithPhoneDesc')}</p>
      {pairingState === 'idle' && (
        <Button type="button" onClick={pairWithSigner}>
          <QrCodeIcon aria-hidden="true" />
          {t('settingsUi.loginDialog.showPairingCode')}
        </Button>
      )}
      {pairingState === 'waiting' && pairing && (
        <div className="flex flex-col items-center gap-3">
          <QrCode value={pairing.uri} size={196} level="M" label={t('settingsUi.loginDialog.pairingCode')} />
          <p className="flex items-center gap-2 text-sm text-muted-foreground">
            {spinner}
            {t('settingsUi.loginDialog.waitingSigner')}
          </p>
          <div className="flex gap-2">
            <Button type="button" variant="outline" onClick={() => void copyLink()}>
              {copied ? t('common.copied') : t('settingsUi.loginDialog.copyLink')}
            </Button>
            <Button type="button" variant="ghost" onClick={cancelPairingAttempt}>
              {t('common.cancel')}
            </Button>
          </div>
        </div>
      )}
      {pairingState === 'error' && (
        <div className="grid gap-2">
          <p role="alert" className="text-sm text-red-500">
            {pairingError}
          </p>
          <Button type="button" onClick={pairWithSigner}>
            {t('common.tryAgain')}
          </Button>
        </div>
      )}
      <button type="button" className="text-sm underline" onClick={() => setPanel('bunker')}>
        {t('settingsUi.loginDialog.pasteBunker')}
      </button>
    </div>
  );

  const bunkerPanel = () => (
    <div className="grid gap-3">
      <h3 className="font-semibold">{t('settingsUi.loginDialog.signerCard')}</h3>
      <input
        value={bunkerInput}
        onChange={(event) => setBunkerInput(event.target.value)}
        placeholder="bunker://..."
        aria-label={t('settingsUi.loginDialog.bunkerLabel')}
        aria-describedby="login-bunker-error"
        aria-invalid={Boolean(bunkerError)}
        className={inputClass}
        {...NO_ASSIST}
      />
      <FieldError id="login-bunker-error">{bunkerError}</FieldError>
      <Button type="button" onClick={() => void connectBunker()} disabled={busy || !bunkerInput.trim()}>
        {busy && spinner}
        {t('settingsUi.loginDialog.connect')}
      </Button>
      <button type="button" className="text-sm underline" onClick={() => setPanel('connect')}>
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

  const nsecPanel = () => (
    <div className="grid gap-3">
      <h3 className="font-semibold">{t('settingsUi.loginDialog.secretKeyTitle')}</h3>
      <p className="text-sm text-muted-foreground">
        {secretMode === 'raw' ? t('settingsUi.loginDialog.secretKeyRawDesc') : t('settingsUi.loginDialog.secretKeyEncDesc')}
      </p>
      <div role="radiogroup" aria-label={t('settingsUi.loginDialog.secretKeyTitle')} className="grid grid-cols-2 gap-1 rounded-md bg-muted p-1">
        {(['raw', 'encrypted'] as const).map((mode) => (
          <button
            key={mode}
            type="button"
            role="radio"
            aria-checked={secretMode === mode}
            onClick={() => {
              setSecretMode(mode);
              setSecretError('');
            }}
            className={cn('rounded px-2 py-1 text-sm', secretMode === mode && 'bg-background font-semibold')}
          >
            {mode === 'raw' ? t('settingsUi.loginDialog.rawNsec') : t('settingsUi.loginDialog.encryptedNip49')}
          </button>
        ))}
      </div>
      {secretMode === 'raw' ? (
        <>
          <p className="rounded-md border border-yellow-700 bg-yellow-950/30 p-2 text-xs text-yellow-200">{t('settingsUi.loginDialog.nsecWarning')}</p>
          <input
            type="password"
            value={nsecInput}
            onChange={(event) => setNsecInput(event.target.value)}
            placeholder="nsec1..."
            aria-label={t('settingsUi.loginDialog.secretKeyTitle')}
            aria-describedby="login-secret-error"
            aria-invalid={Boolean(secretError)}
            className={inputClass}
            {...NO_ASSIST}
          />
          <FieldError id="login-secret-error">{secretError}</FieldError>
          <Button type="button" onClick={loginWithNsec} disabled={!nsecInput.trim()}>
            {t('settingsUi.loginDialog.login')}
          </Button>
        </>
      ) : (
        <form
          className="grid gap-3"
          onSubmit={(event) => {
            event.preventDefault();
            if (ncryptsecInput.trim() && password) void openEncryptedKey();
          }}
        >
          <p className="text-xs text-muted-foreground">{t('settingsUi.loginDialog.encSaferDesc')}</p>
          <input
            value={ncryptsecInput}
            onChange={(event) => setNcryptsecInput(event.target.value)}
            placeholder="ncryptsec1..."
            aria-label={t('settingsUi.loginDialog.encryptedKeyLabel')}
            className={inputClass}
            {...NO_ASSIST}
          />
          <input
            type="password"
            value={password}
            onChange={(event) => setPassword(event.target.value)}
            placeholder={t('settingsUi.loginDialog.password')}
            aria-label={t('settingsUi.loginDialog.password')}
            aria-describedby="login-secret-error"
            aria-invalid={Boolean(secretError)}
            className={inputClass}
            {...NO_ASSIST}
          />
          <FieldError id="login-secret-error">{secretError}</FieldError>
          <Button type="submit" disabled={!ncryptsecInput.trim() || !password || opening}>
            {opening && spinner}
            {t('settingsUi.loginDialog.openEncryptedKey')}
          </Button>
        </form>
      )}
    </div>
  );

  const extensionPanel = () => (
    <div className="grid gap-3">
      <h3 className="font-semibold">{t('settingsUi.loginDialog.browserExtensionTitle')}</h3>
      <p className="text-sm text-muted-foreground">{t('settingsUi.loginDialog.browserExtensionDesc')}</p>
      <Button type="button" onClick={() => void loginWithExtension()}>
        <Puzzle aria-hidden="true" />
        {t('settingsUi.loginDialog.loginWithExtension')}
      </Button>
    </div>
  );

  const panels: Record<Panel, () => ReactNode> = {
    amber: amberPanel,
    connect: connectPanel,
    bunker: bunkerPanel,
    nsec: nsecPanel,
    extension: extensionPanel,
  };

  return (
    <Dialog open={isOpen} onOpenChange={(open) => !open && onClose()}>
      <DialogContent className="max-h-[calc(100dvh-2rem)] overflow-y-auto">
        <DialogHeader>
          <DialogTitle>{t('settingsUi.loginDialog.welcomeTitle')}</DialogTitle>
          <DialogDescription>{t('settingsUi.loginDialog.welcomeSubtitleBrowse')}</DialogDescription>
        </DialogHeader>

        <div className="grid gap-2 rounded-lg border border-primary/40 bg-primary/5 p-4">
          <p className="font-semibold">{t('settingsUi.loginDialog.newHere')}</p>
          <p className="text-sm text-muted-foreground">{t('settingsUi.loginDialog.createFree')}</p>
          <Button
            type="button"
            onClick={() => {
              onClose();
              onSignup?.();
            }}
          >
            {t('settingsUi.loginDialog.createAccount')}
          </Button>
        </div>

        <div className="flex items-center gap-3 text-xs uppercase text-muted-foreground">
          <span className="h-px flex-1 bg-border" />
          {t('settingsUi.loginDialog.orLogIn')}
          <span className="h-px flex-1 bg-border" />
        </div>

        <div className="flex gap-2">
          <MethodCard
            selected={panel === 'extension'}
            icon={<Puzzle className="size-5" aria-hidden="true" />}
            label={t('settingsUi.loginDialog.extensionCard')}
            hint="NIP-07"
            onClick={() => setPanel('extension')}
          />
          {android ? (
            <MethodCard
              selected={panel === 'amber'}
              icon={<Smartphone className="size-5" aria-hidden="true" />}
              label={t('settingsUi.loginDialog.amberCard')}
              hint="NIP-55"
              onClick={() => setPanel('amber')}
            />
          ) : (
            <MethodCard
              selected={panel === 'connect' || panel === 'bunker'}
              icon={<QrCodeIcon className="size-5" aria-hidden="true" />}
              label={t('settingsUi.loginDialog.pairSignerCard')}
              hint="NIP-46"
              onClick={() => setPanel('connect')}
            />
          )}
        </div>

        <section aria-live="polite">{panels[panel]()}</section>

        <button
          type="button"
          onClick={() => setPanel('nsec')}
          aria-pressed={panel === 'nsec'}
          className={cn('flex items-center justify-center gap-2 text-sm underline-offset-4 hover:underline', panel === 'nsec' ? 'font-semibold text-primary' : 'text-muted-foreground')}
        >
          <Key className="size-4" aria-hidden="true" />
          {t('settingsUi.loginDialog.secretKeyLink')}
        </button>
      </DialogContent>
    </Dialog>
  );
}

export default LoginDialog;
