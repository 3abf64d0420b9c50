import { useEffect } from 'react';
import { User, UserPlus } from 'lucide-react';
import { Tooltip } from 'radix-ui';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { useTranslation } from '@/i18n/useTranslation';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { AccountSwitcher } from './AccountSwitcher';
import { AuthDialogsProvider } from './AuthDialogsProvider';
import { restoreUnsavedKeyGuards } from './unsavedKeyGuard';
import { useAuthDialogs, type AuthDialogs } from './useAuthDialogs';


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

function LoginAreaButtons({ className, compact = false, onLoginRequest, onSignupRequest, outer }: LoginAreaProps & { outer: AuthDialogs | null }) {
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
    </div>
  );
}
