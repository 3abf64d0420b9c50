import { lazy, Suspense, useEffect, useMemo, useState, type ReactNode } from 'react';
import { useNostrLogin } from '@/session/login/useNostrLogin';
import { requestSignupResume } from './signupProgress';
import { AuthDialogsContext, type AuthDialogs } from './useAuthDialogs';

// The dialogs carry the key and signer code; they load when first opened.
const LoginDialog = lazy(() => import('./LoginDialog').then((module) => ({ default: module.LoginDialog })));
const SignupDialog = lazy(() => import('./SignupDialog'));

/** Owns the log-in and sign-up dialogs for everything below it; each is mounted from its first opening on. */
export function AuthDialogsProvider({ children }: { children: ReactNode }) {
  const [loginOpen, setLoginOpen] = useState(false);
  const [signupOpen, setSignupOpen] = useState(false);
  const [loginMounted, setLoginMounted] = useState(false);
  const [signupMounted, setSignupMounted] = useState(false);

  const dialogs = useMemo<AuthDialogs>(
    () => ({
      openLogin: () => {
        setLoginMounted(true);
        setLoginOpen(true);
      },
      openSignup: () => {
        setSignupMounted(true);
        setSignupOpen(true);
      },
    }),
    [],
  );

  // A sign-up that a reload interrupted opens again where it stood, once its login is back.
  const { logins } = useNostrLogin();
  useEffect(() => {
    if (requestSignupResume(logins)) dialogs.openSignup();
  }, [logins, dialogs]);

  return (
    <AuthDialogsContext.Provider value={dialogs}>
      {children}
      <Suspense fallback={null}>
        {loginMounted && (
          <LoginDialog
            isOpen={loginOpen}
            onClose={() => setLoginOpen(false)}
            onLogin={() => {
              setLoginOpen(false);
              setSignupOpen(false);
            }}
            onSignup={() => {
              setLoginOpen(false);
              dialogs.openSignup();
            }}
          />
        )}
        {signupMounted && (
          <SignupDialog
            isOpen={signupOpen}
            onClose={() => setSignupOpen(false)}
            onUseAmber={() => {
              setSignupOpen(false);
              dialogs.openLogin();
            }}
          />
        )}
      </Suspense>
    </AuthDialogsContext.Provider>
  );
}
