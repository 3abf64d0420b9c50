import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { User, UserPlus } from 'lucide-react';
import { Tooltip } from 'radix-ui';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { useTranslation } from '@/i18n/useTranslation';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { AccountSwitcher } from './AccountSwitcher';
import { restoreUnsavedKeyGuards } from './unsavedKeyGuard';
import { requestSignupResume } from './signupProgress';
import { useNostrLogin } from '@/session/login/useNostrLogin';
import { useAuthDialogs } from './useAuthDialogs';

// The dialogs carry the key and signer code; they load when first opened.
const LoginDialog = lazy(() => import('./LoginDialog'));
const SignupDialog = lazy(() => import('./SignupDialog'));

export interface LoginAreaProps {
  className?: string;
  /** Icon-only buttons. */
  compact?: boolean;
  onLoginRequest?: () => void;
  onSignupRequest?: () => void;
}

function IconButton({ label, onClick, accent, children }: { label: string; onClick: () => void; accent?: boolean; children: React.ReactNode }) {
  return (
    <Tooltip.Root>
      <Tooltip.Trigger asChild>
        <Button type="button" size="icon" variant={accent ? 'default' : 'outline'} className="rounded-full" aria-label={label} onClick={onClick}>
          {children}
        </Button>
      </Tooltip.Trigger>
      <Tooltip.Portal>
        <Tooltip.Content sideOffset={4} className="z-50 rounded-md bg-zinc-900 px-2 py-1 text-xs text-white">
          {label}
        </Tooltip.Content>
      </Tooltip.Portal>
    </Tooltip.Root>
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
        <AccountSwitcher onAddAccountClick={requestLogin} />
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
