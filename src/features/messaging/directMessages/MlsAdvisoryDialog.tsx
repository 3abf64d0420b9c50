/*
 * Shows a notice to the signed-in user when an asynchronous check says it is due, and records it
 * as shown once it is closed. The effect repeats the check for each account. Open state is tied to
 * the pubkey it was found for, so it cannot carry over to another account.
 */
import { useEffect, useState } from 'react';
import { TriangleAlert } from 'lucide-react';
import { useTranslation } from '@/i18n/useTranslation';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { markMlsAdvisoryShown } from '@/storage/locationStores';
import { Button } from '@/ui/Button';
import { Dialog, DialogContent, DialogDescription, DialogFooter, DialogHeader, DialogTitle } from '@/ui/dialog';
import { shouldShowMlsAdvisory } from './mlsAdvisory';

/** The one-time notice about private (MLS) messages for someone whose device already holds Vesk groups. */
export function MlsAdvisoryDialog() {
  const { user } = useCurrentUser();
  const { t } = useTranslation();
  const pubkey = user?.pubkey;
  // Holds the account the notice is due for instead of a boolean. After a switch from A to B the
  // comparison with the current pubkey fails at once, even before the effect has cleared the old
  // value.
  const [openFor, setOpenFor] = useState<string | undefined>(undefined);

  useEffect(() => {
    let current = true;
    setOpenFor(undefined);
    void shouldShowMlsAdvisory(pubkey).then((due) => {
      // Cleanup clears `current`, so an answer that arrives after an account switch or unmount is
      // ignored.
      if (current && due) setOpenFor(pubkey);
    });
    return () => {
      current = false;
    };
  }, [pubkey]);

  // Without this return, a signed-out render would compare `undefined` with `undefined` and open
  // the dialog.
  if (!pubkey) return null;
  // Used by the button and by the dialog's own close requests, so each way of dismissing it
  // records the notice as shown.
  const close = () => {
    markMlsAdvisoryShown(pubkey);
    setOpenFor(undefined);
  };
  return (
    <Dialog open={openFor === pubkey} onOpenChange={(open) => !open && close()}>
      <DialogContent>
        <DialogHeader>
          <DialogTitle className="flex items-center gap-2">
            <TriangleAlert className="size-5 text-amber-500" aria-hidden />
            {t('socialUi.dms.mlsAdvisoryTitle')}
          </DialogTitle>
          <DialogDescription>{t('socialUi.dms.mlsAdvisoryBody')}</DialogDescription>
        </DialogHeader>
        <ul className="list-disc space-y-1 pl-5 text-sm">
          <li>{t('socialUi.dms.mlsAdvisoryPoint1')}</li>
          <li>{t('socialUi.dms.mlsAdvisoryPoint2')}</li>
          <li>{t('socialUi.dms.mlsAdvisoryPoint3')}</li>
        </ul>
        <DialogFooter>
          <Button onClick={close}>{t('socialUi.dms.mlsAdvisoryUnderstand')}</Button>
        </DialogFooter>
      </DialogContent>
    </Dialog>
  );
}
