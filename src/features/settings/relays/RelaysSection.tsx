/*
 * Lays out the relay page of the settings and owns one setting on it, the useSkateRelay flag,
 * whose switch shows only to a logged-in user. RelaysSection reads the flag from the app config
 * and writes it back through updateConfig. RelayRoutingCard takes no props: it reads the effective
 * lists from useRelayLists on its own, so its counts come from there and not from the switch. The
 * remaining panels are placed without props too and get their data themselves.
 */
import { Link } from 'react-router-dom';
import { Route } from 'lucide-react';
import { useTranslation } from '@/i18n/useTranslation';
import { useAppConfig } from '@/session/config/appConfigContext';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { isRelayUrl } from '@/session/pool/relayLists';
import { useRelayLists } from '@/session/pool/useRelayLists';
import { toast } from '@/session/toastStore';
import { MeshProxyPanel } from '@/ui/mesh/MeshProxyPanel';
import { SettingsSectionHeader } from '../SettingsSectionHeader';
import { Switch } from '../Switch';
import { RelayConsistencyCard, RelaySettings } from './RelaySettings';

/** Distinct relays a WebSocket can be opened to: what the pool reads from or writes to. */
const relayCount = (addresses: readonly string[]) => new Set(addresses.filter(isRelayUrl)).size;

/** Where the app reads and writes right now, after the lists, mesh and blocks are applied. */
export function RelayRoutingCard() {
  const { t } = useTranslation();
  const lists = useRelayLists();
  // Addresses are compared as exact text, so two spellings of one relay, with and without a final
  // slash, count as two if the list holds both.
  const read = relayCount(lists.read);
  const write = relayCount(lists.write);
  return (
    <section className="flex items-center gap-3 rounded-xl border border-border p-4 text-sm">
      <Route className="size-5 text-muted-foreground" aria-hidden="true" />
      <p>{t('settingsUi.settingsPage.relayRouting', { read, write })}</p>
    </section>
  );
}

export function RelaysSection({ onBack }: { onBack: () => void }) {
  const { t } = useTranslation();
  const { user } = useCurrentUser();
  const { config, updateConfig } = useAppConfig();
  // A config that has never stored the flag counts as on; only an explicit false turns it off.
  const skateRelayOn = config.useSkateRelay !== false;
  const toggleSkateRelay = () => {
    // Spreading the stored config keeps the other settings. The new flag is the opposite of what
    // the switch showed at render, and the toast below reads that same earlier value: true there
    // means the relay has just been turned off.
    updateConfig((stored) => ({ ...stored, useSkateRelay: !skateRelayOn }));
    toast(
      skateRelayOn
        ? { title: t('settingsUi.settingsPage.communityRelayDisabled'), description: t('settingsUi.settingsPage.usingOnlyPersonal') }
        : { title: t('settingsUi.settingsPage.communityRelayEnabled'), description: t('settingsUi.settingsPage.skateRelayIncluded') },
    );
  };
  return (
    <div className="space-y-4">
      <SettingsSectionHeader title={t('settingsUi.settingsPage.relays')} onBack={onBack} />
      <p className="rounded-xl border border-border bg-muted/30 p-4 text-sm text-muted-foreground">
        {t('settingsUi.settingsPage.relayPrivacyBefore')}{' '}
        <strong className="text-foreground">{t('settingsUi.settingsPage.ipAddress')}</strong>{' '}
        {t('settingsUi.settingsPage.relayPrivacyAfter')}{' '}
        <Link to="/privacy" className="underline">
          {t('common.learnMore')}
        </Link>
      </p>
      {user && (
        <div className="flex items-center gap-3 rounded-xl border border-border p-4">
          <div className="flex-1">
            <p className="font-bold">{t('settingsUi.settingsPage.communityRelay')}</p>
            <p className="text-sm text-muted-foreground">
              {t(skateRelayOn ? 'settingsUi.settingsPage.syncingGlobal' : 'settingsUi.settingsPage.usingOnlyPersonalShort')}
            </p>
          </div>
          <Switch checked={skateRelayOn} onChange={toggleSkateRelay} label={t('settingsUi.settingsPage.communityRelay')} />
        </div>
      )}
      <RelayRoutingCard />
      <MeshProxyPanel />
      <RelaySettings />
      <RelayConsistencyCard />
    </div>
  );
}
