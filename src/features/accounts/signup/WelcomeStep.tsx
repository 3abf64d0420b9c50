/*
 * Offers the ways into the sign-up and reports the choice through callbacks, keeping no state of
 * its own. With amberOffered the Amber card comes first and the quick account button takes the
 * outline style; without it the quick account is the main action. Creating a quick account leaves
 * the dialog open as far as this component goes, while the Amber button and the signer link both
 * call onClose.
 */
import { Link } from 'react-router-dom';
import { Button } from '@/ui/Button';
import { useTranslation } from '@/i18n/useTranslation';

/** The first step: a key held by the app, or Amber where it is offered, or the guide to other signers. */
export function WelcomeStep({
  amberOffered,
  onCreate,
  onUseAmber,
  onClose,
}: {
  /**
   * Also selects the sentence in front of the signer link.
   */
  amberOffered: boolean;
  /**
   * Called alone, without onClose, since the sign-up goes on from here.
   */
  onCreate: () => void;
  /**
   * Optional: without it, the Amber button only closes the dialog.
   */
  onUseAmber?: () => void;
  onClose: () => void;
}) {
  const { t } = useTranslation();
  return (
    <div className="grid gap-4">
      <div className="rounded-lg border border-border p-4">
        <p className="font-semibold">{t('settingsUi.signupDialog.createFreeAccount')}</p>
        <p className="text-sm text-muted-foreground">{t('settingsUi.signupDialog.createFreeAccountDesc')}</p>
      </div>
      {amberOffered && (
        <>
          <div className="grid gap-2 rounded-lg border border-primary/50 bg-primary/5 p-4">
            <span className="w-fit rounded-full bg-primary px-2 py-0.5 text-xs font-bold text-primary-foreground">
              {t('settingsUi.signupDialog.recommended')}
            </span>
            <p className="font-semibold">{t('settingsUi.signupDialog.signUpWithAmber')}</p>
            <p className="text-sm text-muted-foreground">{t('settingsUi.signupDialog.signUpWithAmberDesc')}</p>
            <Button
              type="button"
              onClick={() => {
                // Closing comes first, so whatever onUseAmber opens or starts follows the request
                // to close this dialog.
                onClose();
                onUseAmber?.();
              }}
            >
              {t('settingsUi.signupDialog.continueWithAmber')}
            </Button>
          </div>
          <p className="text-center text-xs uppercase text-muted-foreground">{t('settingsUi.signupDialog.orQuickWay')}</p>
        </>
      )}
      <div className="grid gap-2 rounded-lg border border-border p-4">
        <p className="font-semibold">{t('settingsUi.signupDialog.quickAccount')}</p>
        <p className="text-sm text-muted-foreground">{t('settingsUi.signupDialog.quickAccountDesc')}</p>
        <Button type="button" variant={amberOffered ? 'outline' : 'default'} onClick={onCreate}>
          {t('settingsUi.signupDialog.createQuickAccount')}
        </Button>
        <p className="text-xs text-muted-foreground">{t('settingsUi.signupDialog.quickReassurance')}</p>
      </div>
      <p className="text-center text-xs text-muted-foreground">
        {amberOffered ? t('settingsUi.signupDialog.preferAnotherSigner') : t('settingsUi.signupDialog.iosDesktopNudge')}{' '}
        <Link to="/signers" onClick={onClose} className="underline">
          {t('settingsUi.signupDialog.seeAllOptions')}
        </Link>
      </p>
    </div>
  );
}
