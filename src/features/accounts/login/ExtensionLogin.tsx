/*
 * Logs in through a browser extension and closes the dialog once that succeeds. It keeps no state
 * of its own: a failure becomes a toast and the panel stays as it was, ready for another press.
 */
import { Puzzle } from 'lucide-react';
import { Button } from '@/ui/Button';
import { toast } from '@/session/toastStore';
import { useTranslation } from '@/i18n/useTranslation';
import type { LoginDialogTools } from './useLoginDialogTools';

/** The login through a browser extension; a missing one is a notice, as there is no field to put it under. */
export function ExtensionLoginPanel({ tools }: { tools: LoginDialogTools }) {
  const { t } = useTranslation();
  // `finish` sits after the await, so the dialog closes only when the login has resolved; a
  // rejection skips it and goes to the notice.
  const loginWithExtension = async () => {
    try {
      await tools.login().extension();
      tools.finish();
    } catch {
      toast({
        title: t('settingsUi.loginDialog.noExtensionTitle'),
        description: t('settingsUi.loginDialog.noExtensionDesc'),
        variant: 'destructive',
      });
    }
  };
  return (
    <div className="grid gap-3">
      <h3 className="font-semibold">{t('settingsUi.loginDialog.browserExtensionTitle')}</h3>
      <p className="text-sm text-muted-foreground">{t('settingsUi.loginDialog.browserExtensionDesc')}</p>
      <Button type="button" onClick={() => void loginWithExtension()}>
        <Puzzle aria-hidden="true" />
        {t('settingsUi.loginDialog.loginWithExtension')}
      </Button>
    </div>
  );
}
