/*
 * Draws the marketplace home as a row of tab buttons with one panel below, and keeps the chosen
 * tab in the address instead of in component state. A click rewrites the tab parameter, the router
 * renders again, and the value read back decides which panel mounts. Selling and reputation need a
 * logged-in user and otherwise show a login prompt, while browse and trades mount either way.
 */
import { Link, useSearchParams } from 'react-router-dom';
import { useTranslation } from '@/i18n/useTranslation';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { cn } from '@/ui/cn';
import { LoginArea } from '@/features/accounts';
import { GearSwapBrowser } from '../browse/GearSwapBrowser';
import { MARKET_HUB_TABS, marketHubTab } from './marketHubTabs';
import { ReputationPanel } from '../reputation/ReputationPanel';
import TradesPage from '../trades/TradesPage';
import { SellerPanel } from './SellerPanel';

function LoggedOut({ text }: { text: string }) {
  return (
    <div className="mx-auto flex max-w-md flex-col items-center gap-3 py-10 text-center">
      <p className="text-sm text-muted-foreground">{text}</p>
      <LoginArea />
    </div>
  );
}

/** The marketplace's home: browse, the viewer's listings, trades and reputation, one tab each in the address. */
export default function MarketplaceHub() {
  const { t } = useTranslation();
  const { user } = useCurrentUser();
  const [params, setParams] = useSearchParams();
  // Without a tab parameter this passes null, which marketHubTab turns into the first entry of the
  // table, browse.
  const tab = marketHubTab(params.get('tab'));

  // The other parameters stay, so the browse filters survive a visit to another tab.
  const choose = (id: string) =>
    setParams(
      (current) => {
        // The update works on a copy, so the router's current parameters are not mutated:
        // q=deck&tab=browse becomes q=deck&tab=trades. The history entry is replaced and not
        // pushed, so switching tabs adds no steps to the browser's back button.
        const next = new URLSearchParams(current);
        next.set('tab', id);
        return next;
      },
      { replace: true },
    );

  return (
    <div className="mx-auto flex max-w-6xl flex-col gap-4">
      <nav className="sticky top-14 z-20 flex min-w-0 flex-col gap-1 bg-background/95 py-2 backdrop-blur">
        <div className="flex gap-1 overflow-x-auto" role="group" aria-label={t('marketUi.hub.tabs')}>
          {MARKET_HUB_TABS.map(({ id, labelKey, icon: Icon }) => (
            <button
              key={id}
              type="button"
              aria-pressed={tab === id}
              onClick={() => choose(id)}
              className={cn(
                'inline-flex items-center gap-2 rounded-md px-3 py-2 text-sm font-medium whitespace-nowrap',
                tab === id ? 'bg-primary text-primary-foreground' : 'hover:bg-accent',
              )}
            >
              <Icon className="size-4" aria-hidden />
              {t(labelKey)}
            </button>
          ))}
        </div>
        <Link to="/marketplace-guidelines" className="self-start text-xs text-muted-foreground hover:underline">
          {t('marketTerms.link')}
        </Link>
      </nav>
      {tab === 'browse' && <GearSwapBrowser />}
      {tab === 'selling' && (user ? <SellerPanel /> : <LoggedOut text={t('marketUi.hub.loginListings')} />)}
      {tab === 'trades' && <TradesPage />}
      {tab === 'reputation' && (user ? <ReputationPanel pubkey={user.pubkey} /> : <LoggedOut text={t('marketUi.hub.loginReputation')} />)}
    </div>
  );
}
