/*
 * Lays out the Cashu page: a hero and a warning note that show for everyone, then either the
 * wallet with its escrow cards or a log-in card. The page keeps no state of its own and only picks
 * the branch from the current user.
 */
import { Coins } from 'lucide-react';
import { LoginArea } from '@/features/accounts';
import { useTranslation } from '@/i18n/useTranslation';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { usePageMeta } from '@/ui/head/usePageMeta';
import { PageHero } from '@/ui/PageHero';
import { EscrowKeyCard, EscrowSettingsCard } from './EscrowCards';
import { BrowseMintsLink } from './BrowseMintsLink';
import { CashuWalletSection } from './CashuWalletSection';
import { WALLET_ACCENT } from './walletAccent';

/** The Cashu ecash rail on its own, with its escrow cards. */
export default function CashuRailPage() {
  const { t } = useTranslation();
  // Without a user the wallet section and both escrow cards are not mounted at all, so their hooks
  // and effects do not run for a logged-out visitor.
  const { user } = useCurrentUser();
  // The robots value asks search engines neither to index the page nor to follow its links.
  usePageMeta({ title: 'Cashu · Grovana', description: 'Cashu ecash rail inside the Grovana wallet.', robots: 'noindex, nofollow' });
  // The logged-in block is keyed by the user's public key, so switching accounts remounts the
  // wallet and the cards instead of carrying component state from one account to the next.
  return (
    <div className="mx-auto max-w-xl space-y-4 px-4 py-6">
      <PageHero
        title={t('walletUi.cashu.title')}
        subtitle={t('walletUi.cashu.railSubtitle')}
        icon={Coins}
        accent={WALLET_ACCENT}
        actions={
          <span className="rounded-full border border-amber-500 px-2 py-0.5 text-xs font-bold text-amber-500">
            {t('walletUi.cashu.railBadge')}
          </span>
        }
      />
      <div className="flex gap-3 rounded-xl border border-amber-500/40 bg-amber-500/10 p-4" role="note">
        <Coins className="mt-0.5 size-5 shrink-0 text-amber-500" aria-hidden="true" />
        <div>
          <p className="font-bold">{t('walletUi.cashu.railWarningTitle')}</p>
          <p className="text-xs text-muted-foreground">{t('walletUi.cashu.railWarningBody')}</p>
        </div>
      </div>
      {user ? (
        <div key={user.pubkey} className="space-y-4">
          <CashuWalletSection hideHeader />
          <EscrowKeyCard />
          <EscrowSettingsCard />
          <BrowseMintsLink />
        </div>
      ) : (
        <section className="space-y-3 rounded-xl border bg-card p-4">
          <p className="font-bold">{t('walletUi.cashu.loginTitle')}</p>
          <p className="text-sm text-muted-foreground">{t('walletUi.cashu.loginBody')}</p>
          <LoginArea className="w-full" />
        </section>
      )}
    </div>
  );
}
