import { Smartphone } from 'lucide-react';
import { isNativeShell } from '@/platform/shellBridge';
import { useTranslation } from '@/i18n/useTranslation';
import '@/i18n/english/cashuWalletPiece';
import { CashuWalletCard } from './CashuWalletCard';

/** In a browser: a short card saying the Cashu wallet lives in the phone app. */
function WebCashuWalletCard() {
  const { t } = useTranslation();
  return (
    <section className="space-y-2 rounded-lg border bg-card p-4">
      <h2 className="flex items-center gap-2 font-semibold">
        <Smartphone className="size-4" aria-hidden />
        {t('walletUi.cashu.runsInApp')}
      </h2>
      <p className="text-sm text-muted-foreground">{t('walletUi.cashu.runsInAppDesc')}</p>
    </section>
  );
}

/** The built-in wallet card on the phone, the web card elsewhere. */
export function CashuWalletPanel({ hideHeader = false }: { hideHeader?: boolean }) {
  return isNativeShell() ? <CashuWalletCard hideHeader={hideHeader} /> : <WebCashuWalletCard />;
}
