/*
 * Pairs with a signer app by showing a connection link as a QR code, and turns the answer into a
 * bunker login. `pair` starts an attempt and waits for the signer's public key, then builds a
 * bunker address from it and logs in with the attempt's own client key. `attemptRef` names the
 * attempt that still counts, and late results of any other are dropped. Cancelling, closing the
 * dialog and unmounting all go through `cancelAttempt`.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { QrCode as QrCodeIcon } from 'lucide-react';
import { Button } from '@/ui/Button';
import { errorText } from '@/ui/errorText';
import { toast } from '@/session/toastStore';
import { useTranslation } from '@/i18n/useTranslation';
import { buildBunkerUri, startNostrConnect, type NostrConnectPairing } from '@/session/login/nostrConnect';
import { useNostr } from '@/session/pool/useNostr';
import { BRAND_IMAGE_URL } from '@/settings';
import { QrCode } from '../QrCode';
import { Spinner } from './Spinner';
import type { LoginDialogTools } from './useLoginDialogTools';

type PairingState = 'idle' | 'waiting' | 'error';

/**
 * 180,000 ms gives the user three minutes to scan the code and approve.
 */
const PAIRING_TIMEOUT_MS = 180_000;
const COPIED_MS = 1500;

/** Pairing with a signer app on a phone: a code to scan, then the bunker login it leads to. */
export function useSignerPairing(tools: LoginDialogTools, isOpen: boolean) {
  const { t } = useTranslation();
  const { nostr } = useNostr();
  const { login, later, finish, startRemoteLogin, cancelRemoteLogin } = tools;
  const [pairing, setPairing] = useState<NostrConnectPairing | null>(null);
  const [state, setState] = useState<PairingState>('idle');
  const [error, setError] = useState('');
  const [copied, setCopied] = useState(false);
  // A ref and not state, because the async code in `pair` must read the current attempt after each
  // await, where a state variable would still hold the value of its own render.
  const attemptRef = useRef<NostrConnectPairing | null>(null);

  // Stops both stages: the wait for the signer, and the bunker login that may already be running.
  // With no attempt under way the first part does nothing.
  const cancelAttempt = useCallback(() => {
    attemptRef.current?.cancel();
    attemptRef.current = null;
    cancelRemoteLogin();
  }, [cancelRemoteLogin]);

  useEffect(() => {
    if (isOpen) return;
    cancelAttempt();
    setPairing(null);
    setState('idle');
    setError('');
    setCopied(false);
  }, [isOpen, cancelAttempt]);

  // Unmounting without closing first would skip the effect above, so the attempt is cancelled here
  // as well.
  useEffect(() => () => cancelAttempt(), [cancelAttempt]);

  const pair = () => {
    // An earlier attempt is ended before the new one starts, so at most one counts at a time.
    cancelAttempt();
    setError('');
    setState('waiting');
    const attempt = startNostrConnect(nostr, { appImage: BRAND_IMAGE_URL, timeoutMs: PAIRING_TIMEOUT_MS });
    attemptRef.current = attempt;
    // The panel draws the code from this state; the ref alone would not cause a render.
    setPairing(attempt);
    void (async () => {
      try {
        const { signerPubkey } = await attempt.connected;
        // Suppose attempt A is replaced by B: the ref holds B, so A's late answer stops here and
        // cannot log in. The test is repeated after the login, since a cancel can come during
        // either wait.
        if (attemptRef.current !== attempt) return;
        // The secret, relays and client key all come from this attempt, because the signer
        // answered that very pairing.
        await login().bunker(buildBunkerUri(signerPubkey, attempt.relays, attempt.secret), attempt.clientNsec, startRemoteLogin());
        if (attemptRef.current !== attempt) return;
        // Cleared before `finish`, so the reset on closing finds no attempt left to cancel.
        attemptRef.current = null;
        toast({ title: t('settingsUi.loginDialog.loggedInTitle'), description: t('settingsUi.loginDialog.pairedSigner') });
        finish();
      } catch (failure) {
        // A cancelled attempt (cancel, closing, leaving) reports nothing.
        if (attemptRef.current !== attempt) return;
        attemptRef.current = null;
        setState('error');
        setError(errorText(failure, t('settingsUi.loginDialog.connectFailed')));
      }
    })();
  };

  // Unlike `cancelAttempt`, this also resets the view, so the panel offers the button for a new
  // code again.
  const cancel = () => {
    cancelAttempt();
    setPairing(null);
    setState('idle');
    setError('');
  };

  const copyLink = async () => {
    if (!pairing) return;
    try {
      await navigator.clipboard.writeText(pairing.uri);
      setCopied(true);
      // The button shows the copied label for 1.5 seconds and then returns to its normal text.
      later(() => setCopied(false), COPIED_MS);
    } catch {
      // nothing copied, nothing said
    }
  };

  return { pairing, state, error, copied, pair, cancel, copyLink };
}

/**
 * Note that `pairing` inside this type is the attempt itself, which is why the panel reads
 * `pairing.pairing.uri`.
 */
export type SignerPairing = ReturnType<typeof useSignerPairing>;

export function SignerPairingPanel({ pairing, onPasteBunker }: { pairing: SignerPairing; onPasteBunker: () => void }) {
  const { t } = useTranslation();
  return (
    <div className="grid gap-3">
      <h3 className="font-semibold">{t('settingsUi.loginDialog.signInWithPhone')}</h3>
      <p className="text-sm text-muted-foreground">{t('settingsUi.loginDialog.signInWithPhoneDesc')}</p>
      {pairing.state === 'idle' && (
        <Button type="button" onClick={pairing.pair}>
          <QrCodeIcon aria-hidden="true" />
          {t('settingsUi.loginDialog.showPairingCode')}
        </Button>
      )}
      {pairing.state === 'waiting' && pairing.pairing && (
        <div className="flex flex-col items-center gap-3">
          <QrCode value={pairing.pairing.uri} size={196} level="M" label={t('settingsUi.loginDialog.pairingCode')} />
          <p className="flex items-center gap-2 text-sm text-muted-foreground">
            <Spinner />
            {t('settingsUi.loginDialog.waitingSigner')}
          </p>
          <div className="flex gap-2">
            <Button type="button" variant="outline" onClick={() => void pairing.copyLink()}>
              {pairing.copied ? t('common.copied') : t('settingsUi.loginDialog.copyLink')}
            </Button>
            <Button type="button" variant="ghost" onClick={pairing.cancel}>
              {t('common.cancel')}
            </Button>
          </div>
        </div>
      )}
      {pairing.state === 'error' && (
        <div className="grid gap-2">
          <p role="alert" className="text-sm text-red-500">
            {pairing.error}
          </p>
          <Button type="button" onClick={pairing.pair}>
            {t('common.tryAgain')}
          </Button>
        </div>
      )}
      <button type="button" className="text-sm underline" onClick={onPasteBunker}>
        {t('settingsUi.loginDialog.pasteBunker')}
      </button>
    </div>
  );
}
