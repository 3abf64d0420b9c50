/*
 * Finishes a waiting Amber request on its own full-screen page, showing a spinner, then a tick or
 * a cross with a message. One effect takes the result, completes it and branches on the outcome. A
 * key or a signed event is written to local storage, where another tab can read it, and a key also
 * logs this tab in. Success leads back to the stored return path after a short pause, while a
 * failure stays put and offers a link to the start page.
 */
import { useEffect, useRef, useState } from 'react';
import { Link, useNavigate } from 'react-router-dom';
import { Check, Loader2, X } from 'lucide-react';
import { usePageMeta } from '@/ui/head/usePageMeta';
import { toast } from '@/session/toastStore';
import { useTranslation } from '@/i18n/useTranslation';
import { completeAmberCallback, takeAmberCallback } from '@/session/login/amber/completeAmberCallback';
import { AMBER_LOGIN_ATTEMPT_KEY, AMBER_PENDING_PUBKEY_KEY, AMBER_RETURN_PATH_KEY, AMBER_SIGNED_EVENT_KEY } from '@/storage/storageKeys';
import { useLoginActions } from '@/session/login/useLoginActions';

type PageState = 'processing' | 'success' | 'error';

/**
 * Long enough for the success message to be seen before the page changes.
 */
const RETURN_DELAY_MS = 800;

/**
 * Storage can throw, for instance when it is full or blocked; that must not stop the login in this
 * tab.
 */
function storeLocal(key: string, value: string): void {
  try {
    localStorage.setItem(key, value);
  } catch {
    // the other tab then waits in vain; this one still logs in
  }
}

/**
 * Reads the return path and removes it together with the login attempt marker, so a second call
 * gives the start page. An empty or absent entry also gives the start page, as does storage that
 * throws on reading.
 */
function takeReturnPath(): string {
  let path = '/';
  try {
    path = localStorage.getItem(AMBER_RETURN_PATH_KEY) || '/';
    localStorage.removeItem(AMBER_RETURN_PATH_KEY);
    localStorage.removeItem(AMBER_LOGIN_ATTEMPT_KEY);
  } catch {
    // back to the start
  }
  return path;
}

/** The page Amber's callback opens: it finishes the waiting request and returns to where the person was. */
export function AmberCallbackPage() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const login = useLoginActions();
  const [state, setState] = useState<PageState>('processing');
  // The key of the shown message, read in the language of each render.
  const [message, setMessage] = useState('miscUi.completingLoginAmber');
  // The result can be taken from storage just once. React's strict mode runs effects twice in
  // development, and without this guard the second run would find nothing and replace the success
  // with an error.
  const ran = useRef(false);
  // The effect runs once but ends later, so it reads the login actions and the navigation through
  // this ref instead of keeping those of the first render.
  const latest = useRef({ login, navigate, t });
  latest.current = { login, navigate, t };
  usePageMeta({ title: t('seoUi.amberCallbackTitle'), description: t('seoUi.amberCallbackDesc') });

  useEffect(() => {
    if (ran.current) return;
    ran.current = true;
    const finish = (success: boolean) => {
      // The path is taken at the moment of leaving, not before the pause. Replacing the history
      // entry keeps the back button from returning to a callback that is already used up.
      const go = () => latest.current.navigate(takeReturnPath(), { replace: true });
      if (success) setTimeout(go, RETURN_DELAY_MS);
      else go();
    };
    // Takes a message key, not a text, and does not navigate, so the stored return path is left
    // where it is.
    const fail = (key: string) => {
      setState('error');
      setMessage(key);
    };
    const { t } = latest.current;
    void (async () => {
      // Taking comes first and hands over the raw result, which may be null; completing it then
      // decides which of the cases below applies.
      const outcome = await completeAmberCallback(takeAmberCallback());
      switch (outcome.kind) {
        case 'no-result':
          return fail('settingsUi.amberCallback.noResultToast');
        case 'session-lost':
          return fail('settingsUi.amberCallback.sessionLostToast');
        case 'invalid-pubkey':
          return fail('settingsUi.amberCallback.invalidPubkeyDesc');
        case 'sign-failed':
          return fail('settingsUi.amberCallback.signingFailedDesc');
        case 'pubkey':
          // The tab that asked, if another, logs in through this key too.
          storeLocal(AMBER_PENDING_PUBKEY_KEY, outcome.pubkey);
          setState('success');
          setMessage('settingsUi.amberCallback.amberLoginDesc');
          // The key is already stored and the success shown by now, so a login that throws here
          // changes neither, and the page still goes back.
          try {
            latest.current.login.amber(outcome.pubkey);
          } catch {
            // the other tab may still log in
          }
          return finish(true);
        case 'signed':
          // Unlike the handler for the other routes, which uses session storage, this goes to
          // local storage, which tabs of the same origin share.
          storeLocal(AMBER_SIGNED_EVENT_KEY, JSON.stringify(outcome.event));
          setState('success');
          setMessage('settingsUi.amberCallback.eventSignedDesc');
          toast({ title: t('settingsUi.amberCallback.eventSignedTitle'), description: t('settingsUi.amberCallback.eventSignedDesc') });
          return finish(true);
        case 'crypto':
          setState('success');
          setMessage('settingsUi.amberCallback.operationCompleteTitle');
          return finish(true);
        default:
          // An outcome with no case of its own leaves at once, with no message to wait for.
          return finish(false);
      }
    })();
  }, []);

  return (
    <div className="flex min-h-screen items-center justify-center bg-zinc-950 px-6 text-white">
      <div className="flex w-full max-w-sm flex-col items-center gap-4 text-center">
        <div
          className={
            state === 'success'
              ? 'flex size-16 items-center justify-center rounded-full bg-green-600'
              : state === 'error'
                ? 'flex size-16 items-center justify-center rounded-full bg-red-600'
                : 'flex size-16 items-center justify-center rounded-full bg-zinc-800'
          }
        >
          {state === 'processing' && <Loader2 className="size-8 animate-spin" aria-hidden="true" />}
          {state === 'success' && <Check className="size-8" aria-hidden="true" />}
          {state === 'error' && <X className="size-8" aria-hidden="true" />}
        </div>
        <p className="text-xs uppercase tracking-widest text-zinc-400">Amber · NIP-55</p>
        <p role="status" className="text-lg font-bold">
          {t(message)}
        </p>
        {state === 'processing' && (
          <div className="flex gap-1.5" aria-hidden="true">
            {[0, 0.15, 0.3].map((delay) => (
              <span key={delay} className="size-2 animate-bounce rounded-full bg-white" style={{ animationDelay: `${delay}s` }} />
            ))}
          </div>
        )}
        {state === 'error' && (
          <Link to="/" className="w-full rounded-md bg-white px-4 py-2 font-semibold text-black">
            {t('settingsUi.notFound.returnHome')}
          </Link>
        )}
      </div>
    </div>
  );
}

export default AmberCallbackPage;
