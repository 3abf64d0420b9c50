import { useCallback, useEffect, useRef } from 'react';
import { useLoginActions } from '@/session/login/useLoginActions';

/** What every log-in method of the dialog shares: the login actions, the dialog's timers, the way out and the remote-signer login under way. */
export interface LoginDialogTools {
  /** The latest login actions, for work that ends after a render. */
  login: () => ReturnType<typeof useLoginActions>;
  /** Runs later unless the dialog closes first. */
  later: (run: () => void, ms: number) => void;
  /** Reports the login and closes the dialog. */
  finish: () => void;
  /** Starts a remote-signer login, cancelling the one before; closing the dialog cancels it, so no login comes later. */
  startRemoteLogin: () => AbortSignal;
  cancelRemoteLogin: () => void;
}

export function useLoginDialogTools(isOpen: boolean, onLogin: () => void, onClose: () => void): LoginDialogTools {
  const login = useLoginActions();
  const loginRef = useRef(login);
  loginRef.current = login;
  const callbacksRef = useRef({ onLogin, onClose });
  callbacksRef.current = { onLogin, onClose };
  const timersRef = useRef(new Set<ReturnType<typeof setTimeout>>());
  const remoteLoginRef = useRef<AbortController | null>(null);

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

  const startRemoteLogin = useCallback((): AbortSignal => {
    remoteLoginRef.current?.abort();
    const controller = new AbortController();
    remoteLoginRef.current = controller;
    return controller.signal;
  }, []);

  const cancelRemoteLogin = useCallback(() => {
    remoteLoginRef.current?.abort();
    remoteLoginRef.current = null;
  }, []);

  const currentLogin = useCallback(() => loginRef.current, []);

  useEffect(() => {
    if (isOpen) return;
    for (const timer of timersRef.current) clearTimeout(timer);
    timersRef.current.clear();
  }, [isOpen]);

  return { login: currentLogin, later, finish, startRemoteLogin, cancelRemoteLogin };
}
