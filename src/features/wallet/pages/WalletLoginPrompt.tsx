/*
 * Draws a centred card with a wallet icon, translated text and the LoginArea of the accounts
 * feature; it takes no props and keeps no state, so its caller decides when a visitor counts as
 * logged out.
 */
import { Wallet } from 'lucide-react';
import { LoginArea } from '@/features/accounts';
import { useTranslation } from '@/i18n/useTranslation';

/** The only thing a logged-out visitor sees under the header. */
export function WalletLoginPrompt() {
  const { t } = useTranslation();
  return (
    <section className="flex flex-col items-center gap-3 rounded-xl border bg-card p-8 text-center">
      <Wallet className="size-10 text-[#ff6600]" aria-hidden="true" />
      <h2 className="text-lg font-bold">{t('walletUi.page.loginRequired')}</h2>
      <p className="max-w-sm text-sm text-muted-foreground">{t('walletUi.page.loginRequiredDesc')}</p>
      <LoginArea className="justify-center" />
    </section>
  );
}
