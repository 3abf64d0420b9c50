/*
 * Builds the settings landing list out of SettingsGroup blocks holding SettingsRow entries. Rows
 * for sections hand their id to onNavigate, which the settings page turns into an address change,
 * while the stash and devices rows carry an href and leave through the router. The current user
 * and profile metadata feed only the profile row's second line and the login prompt under the
 * groups. The component keeps no state of its own, so the list follows whatever the user hook
 * returns on each render.
 */
import {
  Bell,
  Database,
  Fingerprint,
  KeyRound,
  Palette,
  Radio,
  Server,
  ShieldCheck,
  Smartphone,
  User,
  Wallet,
  Package,
  SlidersHorizontal,
} from 'lucide-react';
import { LoginArea } from '@/features/accounts';
import { useTranslation } from '@/i18n/useTranslation';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { SettingsGroup } from './SettingsGroup';
import { SettingsRow } from './SettingsRow';
import type { SettingsSectionId } from './settingsSections';

/** The three groups of rows that open the sections, or other pages. */
export function SettingsIndex({ onNavigate }: { onNavigate: (sectionId: SettingsSectionId) => void }) {
  const { t } = useTranslation();
  // Both may be absent: user when nobody is logged in, metadata when there is no profile to read.
  const { user, metadata } = useCurrentUser();
  // Uses || so that an empty display_name falls through to name. With display_name '' and name
  // 'rider' the row shows rider.
  const name = metadata?.display_name || metadata?.name;
  // A name wins whatever the login state. Without one, a logged-in user gets the not-loaded text,
  // also when metadata exists but both names are empty, and a visitor gets the not-logged-in text.
  const profileSub = name || t(user ? 'settingsUi.settingsPage.notLoaded' : 'settingsUi.settingsPage.notLoggedIn');
  // Returns a handler instead of navigating at once; calling onNavigate straight in the JSX would
  // run it during render. open('wallet') gives a function that, when clicked, calls
  // onNavigate('wallet') and drops the click event.
  const open = (id: SettingsSectionId) => () => onNavigate(id);
  // Each iconBg is its iconColor at 12 percent opacity, so the two must be changed together:
  // #ff0040 is 255, 0, 64, which gives rgba(255,0,64,0.12). The wallet sublabel is a fixed string
  // that the page's tests use to recognise the index. The login prompt comes last and disappears
  // once there is a user.
  return (
    <div className="space-y-6">
      <SettingsGroup title={t('settingsUi.settingsPage.account')}>
        <SettingsRow
          icon={User}
          label={t('settingsUi.settingsPage.editProfile')}
          sublabel={profileSub}
          iconColor="#ff0040"
          iconBg="rgba(255,0,64,0.12)"
          onClick={open('profile')}
        />
        <SettingsRow
          icon={KeyRound}
          label={t('settingsUi.settingsPage.security')}
          sublabel={t('settingsUi.settingsPage.securitySub')}
          iconColor="#f59e0b"
          iconBg="rgba(245,158,11,0.12)"
          onClick={open('security')}
        />
        <SettingsRow
          icon={Fingerprint}
          label={t('settingsUi.settingsPage.nip05Title')}
          sublabel={t('settingsUi.settingsPage.nip05Sub')}
          iconColor="#14b8a6"
          iconBg="rgba(20,184,166,0.12)"
          onClick={open('nip05')}
        />
      </SettingsGroup>
      <SettingsGroup title={t('settingsUi.settingsPage.app')}>
        <SettingsRow
          icon={Wallet}
          label={t('settingsUi.settingsPage.wallet')}
          sublabel="Lightning, Cashu, NWC"
          iconColor="#eab308"
          iconBg="rgba(234,179,8,0.12)"
          onClick={open('wallet')}
        />
        <SettingsRow
          icon={Package}
          label={t('settingsUi.settingsPage.myStash')}
          sublabel={t('settingsUi.settingsPage.myStashSub')}
          iconColor="#a855f7"
          iconBg="rgba(168,85,247,0.12)"
          href="/stash"
        />
        <SettingsRow
          icon={Radio}
          label={t('settingsUi.settingsPage.relays')}
          sublabel={t('settingsUi.settingsPage.relaysSub')}
          iconColor="#84cc16"
          iconBg="rgba(132,204,22,0.12)"
          onClick={open('relays')}
        />
        <SettingsRow
          icon={Smartphone}
          label={t('devicesUi.title')}
          sublabel={t('devicesUi.meshTitle')}
          iconColor="#06b6d4"
          iconBg="rgba(6,182,212,0.12)"
          href="/devices"
        />
        <SettingsRow
          icon={Palette}
          label={t('settingsUi.settingsPage.appearance')}
          sublabel={t('settingsUi.settingsPage.appearanceSub')}
          iconColor="#ec4899"
          iconBg="rgba(236,72,153,0.12)"
          onClick={open('appearance')}
        />
        <SettingsRow
          icon={Bell}
          label={t('settingsUi.settingsPage.notifications')}
          sublabel={t('settingsUi.settingsPage.notificationsSub')}
          iconColor="#3b82f6"
          iconBg="rgba(59,130,246,0.12)"
          onClick={open('notifications')}
        />
        <SettingsRow
          icon={Server}
          label={t('settingsUi.settingsPage.coordinator')}
          sublabel={t('settingsUi.settingsPage.coordinatorSub')}
          iconColor="#8b5cf6"
          iconBg="rgba(139,92,246,0.12)"
          onClick={open('coordinator')}
        />
      </SettingsGroup>
      <SettingsGroup title={t('settingsUi.settingsPage.data')}>
        <SettingsRow
          icon={Database}
          label={t('settingsUi.settingsPage.myData')}
          sublabel={t('settingsUi.settingsPage.myDataSub')}
          iconColor="#f97316"
          iconBg="rgba(249,115,22,0.12)"
          onClick={open('mydata')}
        />
        <SettingsRow
          icon={ShieldCheck}
          label={t('settingsUi.settingsPage.trust')}
          sublabel={t('settingsUi.settingsPage.trustSub')}
          iconColor="#22c55e"
          iconBg="rgba(34,197,94,0.12)"
          onClick={open('trust')}
        />
        <SettingsRow
          icon={SlidersHorizontal}
          label={t('settingsUi.settingsPage.advanced')}
          sublabel={t('settingsUi.settingsPage.advancedSub')}
          iconColor="#64748b"
          iconBg="rgba(100,116,139,0.12)"
          onClick={open('advanced')}
        />
      </SettingsGroup>
      {!user && <LoginArea className="w-full" />}
    </div>
  );
}
