/*
 * Invites a visitor to join, with a large founder button, its explanation from the md width up,
 * and a link to onboarding. It renders nothing once there is a current user.
 */
import { Link } from 'react-router-dom';
import { useTranslation } from '@/i18n/useTranslation';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { Button } from '@/ui/Button';
import { FounderFollowButton } from './FounderFollowButton';

/** The invitation for visitors without a login. */
export function HomeJoinSection() {
  const { t } = useTranslation();
  const { user } = useCurrentUser();
  // This return comes after both hooks, because React needs the same hooks in the same order on
  // each render and the user can appear while the page is open, when the section then disappears.
  if (user) return null;
  return (
    <section className="mx-4 my-8 flex flex-col items-center gap-5 rounded-2xl border border-[#ccff00]/30 bg-[#ccff00]/5 p-6 text-center">
      <div>
        <h2 className="text-2xl font-black uppercase">{t('walletUi.index.newHere')}</h2>
        <p className="text-muted-foreground">{t('walletUi.index.newHereDesc')}</p>
      </div>
      <div className="flex items-center gap-4">
        <FounderFollowButton size="lg" showBadge />
        <div className="hidden text-left md:block">
          <p className="font-bold">{t('walletUi.index.followFounder')}</p>
          <p className="text-sm text-muted-foreground">{t('walletUi.index.followFounderDesc')}</p>
        </div>
      </div>
      <Button asChild size="lg">
        <Link to="/onboarding">{t('walletUi.index.createAccount')}</Link>
      </Button>
      <p className="text-xs text-muted-foreground">{t('walletUi.index.accountWorks')}</p>
    </section>
  );
}
