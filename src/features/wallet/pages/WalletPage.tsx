/*
 * Chooses between the login prompt and the wallet hub by whether useCurrentUser yields a user. The
 * hub is keyed by pubkey, so switching accounts remounts it and drops local state such as the
 * explainer's folding. Page title, description and hero are the same on both paths.
 */
import { Wallet } from 'lucide-react';
import { useTranslation } from '@/i18n/useTranslation';
import { isNativeShell } from '@/platform/shellBridge';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { usePageMeta } from '@/ui/head/usePageMeta';
import { PageHero } from '@/ui/PageHero';
import { EscrowKeyCard, EscrowSettingsCard } from './EscrowCards';
import { NwcWalletCard } from './NwcWalletCard';
import { BrowseMintsLink } from './BrowseMintsLink';
import { CashuWalletSection } from './CashuWalletSection';
import { GetWalletCard } from './GetWalletCard';
import { useRailsOn } from './useRailsOn';
import { WALLET_ACCENT } from './walletAccent';
import { WalletLoginPrompt } from './WalletLoginPrompt';
import { WalletRailChips } from './WalletRailChips';
import { ZapsExplainer } from './ZapsExplainer';

function WalletHub() {
  // Only the any flag is used here, to set the explainer's starting state; WalletRailChips calls
  // the hook again for its own chips.
  const rails = useRailsOn();
  // Both cards are placed through an array below, where React needs keys to tell them apart; the
  // native shell puts Cashu first, elsewhere NWC leads.
  const cashu = <CashuWalletSection key="cashu" />;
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
