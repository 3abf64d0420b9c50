import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { User, UserPlus } from 'lucide-react';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { useTranslation } from '@/i18n/useTranslation';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { restoreUnsavedKeyGuards } from './unsavedKeyGuard';
import { requestSignupResume } from './signupProgress';
import { useNostrLogin } from '@/session/login/useNostrLogin';
import { useAuthDialogs } from './useAuthDialogs';

// The dialogs carry the key and signer code; they load when first opened.
const LoginDialog = lazy(() => import('./LoginDialog'));
// The account menu and its drop-down machinery load just after the first paint.
const AccountSwitcher = lazy(() => import('./AccountSwitcher').then((module) => ({ default: module.AccountSwitcher })));
const SignupDialog = lazy(() => import('./SignupDialog'));
// The hint's positioning code loads just after the first paint; the button works before it.
const ButtonHint = lazy(() => import('./ButtonHint').then((module) => ({ default: module.ButtonHint })));

export interface LoginAreaProps {
  className?: string;
  /** Icon-only buttons. */
  compact?: boolean;
  onLoginRequest?: () => void;
  onSignupRequest?: () => void;
}

function IconButton({ label, onClick, accent, children }: { label: string; onClick: () => void; accent?: boolean; children: React.ReactNode }) {
  const button = (
    <Button type="button" size="icon" variant={accent ? 'default' : 'outline'} className="rounded-full" aria-label={label} onClick={onClick}>
      {children}
    </Button>
  );
  return (
    <Suspense fallback={button}>
      <ButtonHint label={label}>{button}</ButtonHint>
    </Suspense>
  );
}

/** Who is logged in, or the way in: the account switcher, else a sign-up and a log-in button. */
export function LoginArea({ className, compact = false, onLoginRequest, onSignupRequest }: LoginAreaProps) {
  const { t } = useTranslation();
  const { user } = useCurrentUser();
  const dialogs = useAuthDialogs();
  const [loginOpen, setLoginOpen] = useState(false);
  const [signupOpen, setSignupOpen] = useState(false);
  // A lazily loaded dialog is mounted from its first opening on, and stays mounted.
  const [loginMounted, setLoginMounted] = useState(false);
  const [signupMounted, setSignupMounted] = useState(false);
  const ownDialogs = !dialogs && !(onLoginRequest && onSignupRequest);
  const { logins } = useNostrLogin();

  useEffect(() => restoreUnsavedKeyGuards(), []);

  // What a log-in needs next (the account menu, the signer code) is fetched while the network is
  // there, so that a log-in or sign-up made offline later still finds it in the shell cache.
  useEffect(() => {
    const timer = setTimeout(() => {
      void import('./AccountSwitcher').catch(() => undefined);
      void import('@/session/login/signerClients').catch(() => undefined);
    }, 0);
    return () => clearTimeout(timer);
  }, []);

  const openOwnLogin = () => {
    setLoginMounted(true);
    setLoginOpen(true);
  };
  const openOwnSignup = () => {
    setSignupMounted(true);
    setSignupOpen(true);
  };
  const requestLogin = () => {
    if (dialogs) dialogs.openLogin();
    else if (onLoginRequest) onLoginRequest();
    else openOwnLogin();
  };
  const requestSignup = () => {
    if (dialogs) dialogs.openSignup();
    else if (onSignupRequest) onSignupRequest();
    else openOwnSignup();
  };

  // A sign-up that a reload interrupted opens again where it stood, once its login is back.
  const requestSignupRef = useRef(requestSignup);
  requestSignupRef.current = requestSignup;
  useEffect(() => {
    if (requestSignupResume(logins)) requestSignupRef.current();
  }, [logins]);

  const signUp = t('settingsUi.loginArea.signUp');
  const logIn = t('settingsUi.loginArea.logIn');

  return (
    <div className={cn('flex items-center gap-2', className)}>
      {user ? (
        <Suspense fallback={<span aria-hidden="true" className="inline-block h-9 w-24" />}>
          <AccountSwitcher onAddAccountClick={requestLogin} />
        </Suspense>
      ) : compact ? (
        <>
          <IconButton label={signUp} onClick={requestSignup} accent>
            <UserPlus aria-hidden="true" />
          </IconButton>
          <IconButton label={logIn} onClick={requestLogin}>
            <User aria-hidden="true" />
          </IconButton>
        </>
      ) : (
        <>
          <Button type="button" className="flex-1 sm:flex-none" onClick={requestSignup}>
            <UserPlus aria-hidden="true" />
            {signUp}
          </Button>
          <Button type="button" variant="outline" className="flex-1 sm:flex-none" onClick={requestLogin}>
            <User aria-hidden="true" />
            {logIn}
          </Button>
        </>
      )}
      {ownDialogs && (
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
                openOwnSignup();
              }}
            />
          )}
          {signupMounted && (
            <SignupDialog
              isOpen={signupOpen}
              onClose={() => setSignupOpen(false)}
              onUseAmber={() => {
                setSignupOpen(false);
                openOwnLogin();
              }}
            />
          )}
        </Suspense>
      )}
    </div>
  );
}
