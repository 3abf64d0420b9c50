/*
 * Draws a settings page with two routes to an address: a panel that sends the user to the profile
 * section to claim a name on the app's domain, and a list of outside providers. It keeps no state
 * and fetches nothing itself; the providers come from an imported list and the back action from
 * the parent. Claiming is not done here, as the button only changes the route.
 */
import { ExternalLink } from 'lucide-react';
import { useNavigate } from 'react-router-dom';
import { useTranslation } from '@/i18n/useTranslation';
import { NIP05_DOMAIN } from '@/session/names/nameRules';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { SettingsSectionHeader } from '../SettingsSectionHeader';
import { NIP05_PROVIDERS } from '@/content/queries/nip05Providers';

/** Where a NIP-05 name comes from: the app's own, free, or an outside provider. */
export function Nip05Section({ onBack }: { onBack: () => void }) {
  const { t } = useTranslation();
  // Used for the claim button, which moves within the app through the router, whereas the provider
  // links open a new tab and leave this page in place.
  const navigate = useNavigate();
  // Providers are drawn in the order of the imported list, with no sorting here, so reordering
  // that list reorders the page. Each url doubles as the React key and must therefore be unique.
  // Provider names and descriptions are shown as stored, while the price label is translated: a
  // truthy free flag gives the green label, anything else the yellow one.
  return (
    <div className="space-y-4">
      <SettingsSectionHeader title={t('settingsUi.settingsPage.nip05Title')} onBack={onBack} />
      <p className="text-sm text-muted-foreground">{t('settingsUi.settingsPage.nip05Desc')}</p>
      <div className="space-y-2 rounded-xl border border-teal-400/40 bg-teal-400/5 p-4">
        <p className="font-bold">{t('settingsUi.settingsPage.freeFromGrovana')}</p>
        <p className="text-sm">
          {t('settingsUi.settingsPage.claimHandleBefore')} <span className="font-mono">you@{NIP05_DOMAIN}</span>{' '}
          {t('settingsUi.settingsPage.claimHandleAfter')}
        </p>
        <Button type="button" onClick={() => navigate('/settings?section=profile')}>
          {t('settingsUi.settingsPage.claimInProfile')}
          <ExternalLink aria-hidden="true" />
        </Button>
      </div>
      <ul className="space-y-2">
        {NIP05_PROVIDERS.map((provider) => (
          <li key={provider.url}>
            <a
              href={provider.url}
              target="_blank"
              rel="noopener noreferrer"
              className="flex items-center gap-3 rounded-xl border border-border p-3 hover:bg-muted/50"
            >
              <span className="min-w-0 flex-1">
                <span className="block font-bold">{provider.name}</span>
                <span className="block text-xs text-muted-foreground">{provider.desc}</span>
              </span>
              <span
                className={cn(
                  'rounded-full px-2 py-0.5 text-xs font-semibold',
                  provider.free ? 'bg-green-500/15 text-green-400' : 'bg-yellow-500/15 text-yellow-400',
                )}
              >
                {provider.free ? t('common.free') : t('settingsUi.nip05Required.paid')}
              </span>
              <ExternalLink className="size-4 shrink-0 text-muted-foreground" aria-hidden="true" />
            </a>
          </li>
        ))}
      </ul>
      <p className="text-xs text-muted-foreground">{t('settingsUi.settingsPage.nip05Footer')}</p>
    </div>
  );
}
