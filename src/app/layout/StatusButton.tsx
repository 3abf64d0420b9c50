import { lazy, Suspense, useEffect, useState } from 'react';
import { Activity } from 'lucide-react';
import { statusPreset } from '@/domain/social/statusPresets';
import { useTranslation } from '@/i18n/useTranslation';
import { useUserStatus } from '@/content/social/useUserStatus';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { OPEN_STATUS_DIALOG_EVENT, openStatusDialog } from '@/ui/openStatusDialog';

// The backup reminder comes with the button, for a logged-in person with a key of their own; the dialog loads at
// its first opening and then stays, keeping what was typed.
const BackupReminder = lazy(() =>
  import('@/features/settings/security/BackupReminder').then((module) => ({ default: module.BackupReminder })),
);
const SetStatusDialog = lazy(() =>
  import('@/features/settings/status/SetStatusDialog').then((module) => ({ default: module.SetStatusDialog })),
);

/** The header's round button that shows the user's status and opens the status dialog. */
export function StatusButton() {
  const { t } = useTranslation();
  const { user } = useCurrentUser();
  const { data: status } = useUserStatus(user?.pubkey);
  const preset = statusPreset(status?.statusId);
  const label = status ? (preset ? t(preset.labelKey) : status.status) : '';
  const setYourStatus = t('chromeUi.setYourStatus');
  const name = label ? `${label} — ${setYourStatus}` : setYourStatus;
  const emoji = status?.emoji ?? preset?.emoji;
  const [open, setOpen] = useState(false);
  const [mounted, setMounted] = useState(false);
  useEffect(() => {
    const show = () => {
      setMounted(true);
      setOpen(true);
    };
    window.addEventListener(OPEN_STATUS_DIALOG_EVENT, show);
    return () => window.removeEventListener(OPEN_STATUS_DIALOG_EVENT, show);
  }, []);
  return (
    <>
      <Button
        type="button"
        variant="ghost"
        size="icon"
        title={name}
        aria-label={name}
        onClick={openStatusDialog}
        className={cn('rounded-full', status && 'bg-green-500/15 text-green-500 hover:bg-green-500/25')}
      >
        {emoji ? (
          <span className="text-lg leading-none" aria-hidden="true">
            {emoji}
          </span>
        ) : (
          <Activity aria-hidden="true" />
        )}
      </Button>
      {/* Only a login that holds its own key has one to back up; signers keep theirs elsewhere. */}
      {user?.method === 'nsec' && (
        <Suspense fallback={null}>
          <BackupReminder />
        </Suspense>
      )}
      {mounted && (
        <Suspense fallback={null}>
          <SetStatusDialog open={open} onOpenChange={setOpen} />
        </Suspense>
      )}
    </>
  );
}
