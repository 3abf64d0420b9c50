/*
 * Raises a sheet that asks a logged-in person to back up their key. An effect starts a timer, and
 * the check it fires either waits for another delay or asks backupReminderDue whether the sheet is
 * to be open. Two stores decide the answer: a local storage flag named from the account's pubkey
 * records the backup, and a session storage entry holds the snooze. The snooze is written before
 * the sheet opens, so a sheet already up stays up only because its open state is passed to the
 * rules as well.
 */
import { useEffect, useRef, useState } from 'react';
import { AlertTriangle, Check, Download, X } from 'lucide-react';
import { useLocation, useNavigate } from 'react-router-dom';
import { backupSkippedAtSignup, isSignupDialogOpen } from '@/session/login/signupDialogFlag';
import { useTranslation } from '@/i18n/useTranslation';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { backupConfirmedKey } from '@/storage/storageKeys';
import { useLocalStorage } from '@/storage/useLocalStorage';
import { Button } from '@/ui/Button';
import { overlayMayOpen } from '@/ui/overlayMoment';
import { Sheet, SheetContent, SheetDescription, SheetTitle } from '@/ui/sheet';
import { BACKUP_CHECK_DELAY_MS, backupReminderDue, snoozeBackupReminder } from './backupReminderRules';

/** Reminds a logged-in person whose key backup is not recorded, until they record it or put it off. */
export function BackupReminder() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const { user } = useCurrentUser();
  const key = backupConfirmedKey(user?.pubkey);
  const [backedUp, setBackedUp] = useLocalStorage(key, false);
  const [open, setOpen] = useState(false);
  // The timer callback outlives the render that made it, so it reads the open state through this
  // ref. Listing `open` as a dependency of the effect instead would restart the timer at every
  // opening and closing.
  const openRef = useRef(open);
  openRef.current = open;
  const { pathname, search } = useLocation();
  // The security section itself shows the backup state: a sheet over it would say it twice.
  const onSecurity = pathname === '/settings' && new URLSearchParams(search).get('section') === 'security';

  useEffect(() => {
    // Logging out or entering the security section also closes a sheet that is already up; the
    // cleanup of the previous run has cleared its timer by then.
    if (!user || onSecurity) {
      setOpen(false);
      return;
    }
    // Holds whichever timer is pending. Each retry overwrites it, so the cleanup stops the latest
    // one and no check runs after unmounting.
    let timer: ReturnType<typeof setTimeout>;
    const check = () => {
      // The sign-up dialog records its own backup; wait until it is closed.
      if (isSignupDialogOpen()) {
        timer = setTimeout(check, BACKUP_CHECK_DELAY_MS);
        return;
      }
      const due = backupReminderDue(key, { open: openRef.current, skippedAtSignup: backupSkippedAtSignup(user.pubkey) });
      // Rise over no other dialog, nor in the middle of a step (a payment just made, say).
      if (due && !openRef.current && !overlayMayOpen()) {
        // Nothing is snoozed yet at this point, so the reminder keeps its one showing for the
        // session and tries again 2000 ms later.
        timer = setTimeout(check, BACKUP_CHECK_DELAY_MS);
        return;
      }
      // Once shown, it is not raised again in this session, whatever the answer.
      if (due) snoozeBackupReminder();
      // A false result closes a sheet that is up, for example when the stored flag has become true
      // since it opened.
      setOpen(due);
    };
    timer = setTimeout(check, BACKUP_CHECK_DELAY_MS);
    return () => clearTimeout(timer);
  }, [user, key, backedUp, onSecurity]);

  // Leaves the backup flag alone, so a new browser session may ask again.
  const later = () => {
    snoozeBackupReminder();
    setOpen(false);
  };
  return (
    <Sheet open={open} onOpenChange={(next) => !next && later()}>
      <SheetContent
        onPointerDownOutside={(event) => event.preventDefault()}
        onInteractOutside={(event) => event.preventDefault()}
        className="max-h-[90dvh] space-y-4 overflow-y-auto"
      >
        <div className="flex items-center gap-3">
          <AlertTriangle className="size-6 text-amber-400" aria-hidden="true" />
          <div>
            <SheetTitle className="text-lg font-bold">{t('backup.title')}</SheetTitle>
            <SheetDescription className="text-sm text-muted-foreground">{t('backup.subtitle')}</SheetDescription>
          </div>
          <Button type="button" variant="ghost" size="icon" className="ml-auto" aria-label={t('common.close')} onClick={later}>
            <X aria-hidden="true" />
          </Button>
        </div>
        <div className="space-y-2 rounded-lg border border-amber-400/40 bg-amber-400/10 p-3 text-sm">
          <p>{t('backup.message')}</p>
          <p>⚠️ {t('backup.warning')}</p>
        </div>
        <div className="flex flex-col gap-2 sm:flex-row">
          <Button
            type="button"
            className="flex-1"
            onClick={() => {
              // Going to the section records no backup; the flag changes only there or through the
              // confirm button below.
              setOpen(false);
              navigate('/settings?section=security');
            }}
          >
            <Download aria-hidden="true" />
            {t('backup.backupNow')}
          </Button>
          <Button
            type="button"
            variant="outline"
            className="flex-1"
            onClick={() => {
              // Taken on the person's word. The change of `backedUp` restarts the effect, so one
              // more check follows after the delay.
              setBackedUp(true);
              setOpen(false);
            }}
          >
            <Check aria-hidden="true" />
            {t('backup.confirmed')}
          </Button>
        </div>
        <button type="button" className="mx-auto block text-xs text-muted-foreground underline" onClick={later}>
          {t('backup.remindLater')}
        </button>
      </SheetContent>
    </Sheet>
  );
}
