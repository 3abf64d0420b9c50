import '@/i18n/english/cashuWalletPiece';
import '@/i18n/english/walletPagesUi';
import { Wallet } from 'lucide-react';
import { useTranslation } from '@/i18n/useTranslation';
import { isNativeShell } from '@/platform/shellBridge';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { usePageMeta } from '@/ui/head/usePageMeta';
import { PageHero } from '@/ui/PageHero';
import { CashuWalletPanel } from '../cashu/card/CashuWalletPanel';
import { EscrowKeyCard, EscrowSettingsCard } from './EscrowCards';
import { NwcWalletCard } from './NwcWalletCard';
import { BrowseMintsLink, GetWalletCard, useRailsOn, WalletLoginPrompt, WalletRailChips, ZapsExplainer } from './WalletPageParts';

export const WALLET_ACCENT = '#ff6600';

function WalletHub() {
  const rails = useRailsOn();
  const cashu = (
    <div id="cashu-wallet" key="cashu">
      <CashuWalletPanel />
    </div>
  );
  const nwc = <NwcWalletCard key="nwc" />;
  return (
    <>
      <WalletRailChips />
      {isNativeShell() ? [cashu, nwc] : [nwc, cashu]}
      <EscrowKeyCard />
      <EscrowSettingsCard />
      <BrowseMintsLink />
      <GetWalletCard />
      <ZapsExplainer walletConnected={rails.any} />
    </>
  );
}

/** The payments hub: rails, the Cashu wallet, the NWC wallet, escrow and the way to the mints. */
export default function WalletPage() {
  const { t } = useTranslation();
  const { user } = useCurrentUser();
  usePageMeta({ title: t('seoUi.walletTitle'), description: t('seoUi.walletDesc') });
  return (
    <div className="mx-auto max-w-xl space-y-4 px-4 py-6">
      <PageHero title={t('walletUi.page.title')} subtitle={t('walletUi.page.subtitle')} icon={Wallet} accent={WALLET_ACCENT} />
      {user ? <WalletHub key={user.pubkey} /> : <WalletLoginPrompt />}
    </div>
  );
}
