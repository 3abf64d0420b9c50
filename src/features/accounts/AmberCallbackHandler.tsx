/*
 * Watches for an Amber result while the app is on some other route and carries it through to a
 * login, a stored signed event or an error notice. A check runs after each render and on hash or
 * visibility changes; the first one that finds a result sets a flag and starts the asynchronous
 * work. That work loads the signer code, takes the result, completes it and branches on the kind
 * of outcome. Progress goes to a strip that clears itself, while the final word goes to a toast.
 */
import { useEffect, useRef, useState } from 'react';
import { toast } from '@/session/toastStore';
import { useTranslation } from '@/i18n/useTranslation';
import { hasAmberCallbackResult, isOnAmberCallbackRoute } from '@/session/login/amber/amberCallback';
import { AMBER_SIGNED_EVENT_KEY } from '@/storage/storageKeys';
import { useLoginActions } from '@/session/login/useLoginActions';

/**
 * Counted from the latest status: one set at 0 s and replaced at 3 s leaves the strip up until 7
 * s.
 */
const STATUS_MS = 4000;

/**
 * Finishes an Amber request whose result came back while the app shows a route other than the
 * callback page (which handles its own), with a short status strip across the top.
 */
export function AmberCallbackHandler() {
  const { t } = useTranslation();
  const login = useLoginActions();
  const [status, setStatus] = useState<string | null>(null);
  // A ref rather than state, because it must change at once, without waiting for a render, to stop
  // a second check.
  const started = useRef(false);
  // Refreshed at each render, so the asynchronous work starts with the current translation and
  // login actions.
  const latest = useRef({ t, login });
  latest.current = { t, login };

  useEffect(() => {
    if (status === null) return;
    const timer = setTimeout(() => setStatus(null), STATUS_MS);
    // Drops the timer of the previous status, which would otherwise clear the new one too early.
    return () => clearTimeout(timer);
  }, [status]);

  // Checked at every render and whenever the address or the page's visibility changes, until one result is taken.
  useEffect(() => {
    const check = () => {
      if (started.current) return;
      if (isOnAmberCallbackRoute() || !hasAmberCallbackResult()) return;
      // Set before the work starts, since the result stays in storage until the import has
      // finished and another check in between would still see it. It is not reset, so one mounted
      // handler takes at most one result.
      started.current = true;
      void handle();
    };
    const handle = async () => {
      const { t, login: actions } = latest.current;
      setStatus(t('settingsUi.amberCallback.processing'));
      // The Amber signer code loads only when a result has come back.
      const { completeAmberCallback, takeAmberCallback } = await import('@/session/login/amber/completeAmberCallback');
      const result = takeAmberCallback();
      // Shows no more than the first 16 characters, so a 64-digit key appears as its first quarter
      // and three dots.
      setStatus(t('settingsUi.amberCallback.gotResult', { result: result === null ? 'null' : `${result.slice(0, 16)}...` }));
      const outcome = await completeAmberCallback(result);
      switch (outcome.kind) {
        case 'no-result':
          setStatus(t('settingsUi.amberCallback.noResultDebug'));
          toast({ title: 'Amber', description: t('settingsUi.amberCallback.noResultToast'), variant: 'destructive' });
          return;
        case 'session-lost':
          setStatus(t('settingsUi.amberCallback.sessionLostToast'));
          toast({ title: 'Amber', description: t('settingsUi.amberCallback.sessionLostToast'), variant: 'destructive' });
          return;
        case 'pubkey':
          // A login that throws is caught here, because the caller discards the promise and
          // nothing else would report it.
          try {
            actions.amber(outcome.pubkey);
            toast({ title: t('settingsUi.amberCallback.loggedInTitle'), description: t('settingsUi.amberCallback.amberLoginDesc') });
          } catch (error) {
            console.error('[AmberCallback] Amber login failed:', error);
            toast({
              title: t('settingsUi.amberCallback.loginFailedTitle'),
              description: t('settingsUi.amberCallback.loginFailedDesc'),
              variant: 'destructive',
            });
          }
          return;
        case 'invalid-pubkey':
          toast({
            title: t('settingsUi.amberCallback.loginFailedTitle'),
            description: t('settingsUi.amberCallback.invalidPubkeyDesc'),
            variant: 'destructive',
          });
          return;
        case 'signed':
          try {
            // Stored before the reload below, which throws away whatever is held in memory.
            sessionStorage.setItem(AMBER_SIGNED_EVENT_KEY, JSON.stringify(outcome.event));
          } catch {
            // the waiting request reads its own copy
          }
          toast({ title: t('settingsUi.amberCallback.eventSignedTitle'), description: t('settingsUi.amberCallback.eventSignedDesc') });
          window.location.reload();
          return;
        case 'sign-failed':
          console.error('Failed to reconstruct signed event from Amber result');
          toast({
            title: t('settingsUi.amberCallback.signingFailedTitle'),
            description: t('settingsUi.amberCallback.signingFailedDesc'),
            variant: 'destructive',
          });
          return;
        case 'crypto':
          toast({
            title: t('settingsUi.amberCallback.operationCompleteTitle'),
            description: t('settingsUi.amberCallback.operationCompleteDesc', { op: outcome.type.replace('_', ' ') }),
          });
          return;
        default:
          return;
      }
    };
    // With no dependency list, this effect runs after each render, so a result that arrived
    // without an event is still found; the cleanup removes the listeners each time so that they
    // don't pile up.
    check();
    window.addEventListener('hashchange', check);
    document.addEventListener('visibilitychange', check);
    return () => {
      window.removeEventListener('hashchange', check);
      document.removeEventListener('visibilitychange', check);
    };
  });

  if (status === null) return null;
  return (
    <div role="status" className="fixed inset-x-0 top-0 z-[200] bg-black/90 px-3 py-1.5 font-mono text-xs text-white">
      🔐 Amber: {status}
    </div>
  );
}
