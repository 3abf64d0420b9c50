/*
 * Lays out the page for wallets outside the app. A hero and an explanatory note show for everyone;
 * a logged-in user then gets the wallet dialog's button, a way back to `/wallet` and the NWC card,
 * while anyone else gets a log-in card. The page calls no wallet operation itself: it supplies
 * text and layout, and leaves connection handling to the components it mounts.
 */
import { ChevronRight, Info, Wallet, Zap } from 'lucide-react';
import { Link } from 'react-router-dom';
import { LoginArea } from '@/features/accounts';
import { useTranslation } from '@/i18n/useTranslation';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { Button } from '@/ui/Button';
import { usePageMeta } from '@/ui/head/usePageMeta';
import { PageHero } from '@/ui/PageHero';
import { WalletModal } from '../rails/WalletModal';
import { NwcWalletCard } from './NwcWalletCard';
import { WALLET_ACCENT } from './walletAccent';

/** The optional outside-wallet rails: Nostr Wallet Connect and WebLN. */
export default function ConnectedWalletsPage() {
  const { t } = useTranslation();
  // The user decides the branch below; when there is none, neither the dialog nor the NWC card is
  // mounted.
  const { user } = useCurrentUser();
  // Title and description are translated here, and the robots value keeps the page out of search
  // results where crawlers honour it.
  usePageMeta({
    title: t('walletUi.connections.seoTitle'),
    description: t('walletUi.connections.seoDescription'),
    robots: 'noindex, nofollow',
  });
  // `WalletModal` takes its button as a child, so the label and styling stay with this page. The
  // key on the wrapping element is the public key: a change of account discards the dialog's and
  // the card's component state.
  return (
    <div className="mx-auto max-w-xl space-y-4 px-4 py-6">
      <PageHero
        title={t('walletUi.connections.title')}
        subtitle={t('walletUi.connections.subtitle')}
        icon={Wallet}
        accent={WALLET_ACCENT}
        actions={
          <span className="rounded-full border border-cyan-500 px-2 py-0.5 text-xs font-bold uppercase text-cyan-500">
            {t('walletUi.connections.optional')}
          </span>
        }
      />
      <div className="flex gap-3 rounded-xl border border-cyan-500/40 bg-cyan-500/10 p-4" role="note">
        <Info className="mt-0.5 size-5 shrink-0 text-cyan-500" aria-hidden="true" />
        <div>
          <p className="font-bold">{t('walletUi.connections.noteTitle')}</p>
          <p className="text-xs text-muted-foreground">{t('walletUi.connections.noteBody')}</p>
        </div>
      </div>
      {user ? (
        <div key={user.pubkey} className="space-y-4">
          <div className="grid grid-cols-2 gap-3">
            <WalletModal>
              <Button className="w-full bg-[#ff6600] text-white hover:bg-[#ff6600]/90">
                <Zap aria-hidden="true" /> {t('walletUi.page.manage')}
              </Button>
            </WalletModal>
            <Link
              to="/wallet"
              className="inline-flex items-center justify-center gap-1 rounded-md border px-3 py-2 text-sm font-medium hover:bg-accent"
            >
              {t('walletUi.connections.backToWallet')} <ChevronRight className="size-4" aria-hidden="true" />
            </Link>
          </div>
          <NwcWalletCard />
        </div>
      ) : (
        <section className="space-y-3 rounded-xl border bg-card p-4">
          <p className="font-bold">{t('walletUi.connections.loginTitle')}</p>
          <LoginArea className="w-full" />
        </section>
      )}
    </div>
  );
}
