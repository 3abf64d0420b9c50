import { lazy, Suspense, useEffect } from 'react';
import { User, UserPlus } from 'lucide-react';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { useFirstContentSettled } from '@/platform/useFirstContentSettled';
import { useTranslation } from '@/i18n/useTranslation';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { restoreUnsavedKeyGuards } from './unsavedKeyGuard';
import { AuthDialogsProvider } from './AuthDialogsProvider';
import { useAuthDialogs, type AuthDialogs } from './useAuthDialogs';

// The account menu and its drop-down machinery load just after the first paint.
const AccountSwitcher = lazy(() => import('./AccountSwitcher').then((module) => ({ default: module.AccountSwitcher })));
// The hint's positioning code loads once the page has drawn its first content; the button works before it.
const ButtonHint = lazy(() => import('./ButtonHint').then((module) => ({ default: module.ButtonHint })));

export interface LoginAreaProps {
  className?: string;
  /** Icon-only buttons. */
  compact?: boolean;
  onLoginRequest?: () => void;
  onSignupRequest?: () => void;
}

function IconButton({
  label,
  onClick,
  accent,
  children,
}: {
  label: string;
  onClick: () => void;
  accent?: boolean;
  children: React.ReactNode;
}) {
  const settled = useFirstContentSettled();
  const button = (
    <Button
      type="button"
      size="icon"
      variant={accent ? 'default' : 'outline'}
      className="rounded-full"
      aria-label={label}
      onClick={onClick}
    >
      {children}
    </Button>
  );
  if (!settled) return button;
  return (
    <Suspense fallback={button}>
      <ButtonHint label={label}>{button}</ButtonHint>
    </Suspense>
  );
}

/** Who is logged in, or the way in: the account switcher, else a sign-up and a log-in button. */
export function LoginArea(props: LoginAreaProps) {
  const dialogs = useAuthDialogs();
  // Without dialogs above it and without callers' own, the area brings its own dialogs.
  if (!dialogs && !(props.onLoginRequest && props.onSignupRequest)) {
    return (
      <AuthDialogsProvider>
        <LoginAreaButtons {...props} outer={null} />
      </AuthDialogsProvider>
    );
  }
  return <LoginAreaButtons {...props} outer={dialogs} />;
}

function LoginAreaButtons({
  className,
  compact = false,
  onLoginRequest,
  onSignupRequest,
  outer,
}: LoginAreaProps & { outer: AuthDialogs | null }) {
  const { t } = useTranslation();
  const { user } = useCurrentUser();
  // The dialogs above the area win, then the caller's requests, then the area's own dialogs.
  const own = useAuthDialogs();

  useEffect(() => restoreUnsavedKeyGuards(), []);

  const requestLogin = () => {
    if (outer) outer.openLogin();
    else if (onLoginRequest) onLoginRequest();
    else own?.openLogin();
  };
  const requestSignup = () => {
    if (outer) outer.openSignup();
    else if (onSignupRequest) onSignupRequest();
    else own?.openSignup();
  };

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
    </div>
  );
}
