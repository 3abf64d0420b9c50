/*
 * Picks one of two wallet cards by where the app runs, asking `isNativeShell` on each render. The
 * browser card holds no wallet state and calls no wallet code: it only lays out translated texts
 * and two tips. Inside the native shell the work is left to `CashuWalletCard`.
 */
import { Smartphone, Zap, type LucideIcon } from 'lucide-react';
import { isNativeShell } from '@/platform/shellBridge';
import { useTranslation } from '@/i18n/useTranslation';
import { CashuWalletCard } from './CashuWalletCard';

/**
 * The `icon` prop is renamed to `Icon` because JSX reads a lowercase tag as an HTML element, not
 * as a component.
 */
function BrowserTip({ icon: Icon, title, text }: { icon: LucideIcon; title: string; text: string }) {
  return (
    <div className="flex gap-3 rounded-md bg-muted/50 p-3">
      <Icon className="mt-0.5 size-4 shrink-0" aria-hidden />
      <div>
        <p className="text-sm font-medium">{title}</p>
        <p className="text-sm text-muted-foreground">{text}</p>
      </div>
    </div>
  );
}

/** In a browser: the ecash wallet presented as a feature of the phone app; zaps work here all the same. */
function WebCashuWalletCard() {
  const { t } = useTranslation();
  return (
    <section className="space-y-3 rounded-lg border bg-card p-4" aria-labelledby="cashu-browser-title">
      <div className="flex flex-wrap items-center gap-2">
        <h2 id="cashu-browser-title" className="font-semibold">
          {t('walletUi.cashu.browser.title')}
        </h2>
        <span className="rounded-full bg-muted px-2 py-0.5 text-xs font-medium">{t('walletUi.cashu.browser.appOnly')}</span>
      </div>
      <p className="text-sm text-muted-foreground">{t('walletUi.cashu.browser.desc')}</p>
      <BrowserTip icon={Smartphone} title={t('walletUi.cashu.browser.unlockTitle')} text={t('walletUi.cashu.browser.unlockDesc')} />
      <BrowserTip icon={Zap} title={t('walletUi.cashu.browser.zapTipTitle')} text={t('walletUi.cashu.browser.zapTipDesc')} />
    </section>
  );
}

/** The built-in wallet card on the phone, the web card elsewhere. */
export function CashuWalletPanel({ hideHeader = false }: { hideHeader?: boolean }) {
  // `hideHeader` reaches only the native card; the browser card takes no props and keeps its
  // heading, which also labels its section.
  return isNativeShell() ? <CashuWalletCard hideHeader={hideHeader} /> : <WebCashuWalletCard />;
}
