/*
 * Renders either the settings index or one section, with the address's query string as the only
 * record of which. Opening a row writes the section id into the parameters, the router renders the
 * page again, and the id picks an entry from a table that knows how to draw it. Going back removes
 * the parameter, which brings the index up again. Other query parameters survive both moves
 * because each edit starts from a copy of the current ones.
 */
import { lazy, Suspense, type ReactNode } from 'react';
import { useSearchParams } from 'react-router-dom';
import { useTranslation } from '@/i18n/useTranslation';
import { usePageMeta } from '@/ui/head/usePageMeta';
import { SettingsIndex } from './SettingsIndex';
import { SettingsSectionHeader } from './SettingsSectionHeader';
import { isSettingsSection, type SettingsSectionId } from './settingsSections';

// Each section loads when it is opened, so the index stays light.
const ProfileSection = lazy(() => import('./profile/ProfileSection').then((m) => ({ default: m.ProfileSection })));
/**
 * lazy needs a module with a default export, so the named export is wrapped as one. These calls
 * stay at module level because a lazy component created during a render would be a new type each
 * time and lose its state.
 */
const SecuritySettings = lazy(() => import('./security/SecuritySettings').then((m) => ({ default: m.SecuritySettings })));
const Nip05Section = lazy(() => import('./profile/Nip05Section').then((m) => ({ default: m.Nip05Section })));
const RelaysSection = lazy(() => import('./relays/RelaysSection').then((m) => ({ default: m.RelaysSection })));
const WalletSection = lazy(() => import('./WalletSection').then((m) => ({ default: m.WalletSection })));
const AppearanceSection = lazy(() => import('./AppearanceSection').then((m) => ({ default: m.AppearanceSection })));
const TrustSettings = lazy(() => import('./trust/TrustSettings').then((m) => ({ default: m.TrustSettings })));
const MyDataSection = lazy(() => import('./mydata/MyDataSection').then((m) => ({ default: m.MyDataSection })));
const CoordinatorSettings = lazy(() => import('./coordinator/CoordinatorSettings').then((m) => ({ default: m.CoordinatorSettings })));
const NotificationSettings = lazy(() => import('./notifications/NotificationSettings').then((m) => ({ default: m.NotificationSettings })));
const AdvancedSection = lazy(() => import('./AdvancedSection').then((m) => ({ default: m.AdvancedSection })));

/**
 * The title is a translation key, not display text. An entry without one must pass onBack to its
 * section, which then draws its own header, as WalletSection does.
 */
type SectionView = { title?: string; render: (onBack: () => void) => ReactNode };

/** What each section shows; a title means the page draws the header above the section. */
const SECTION_VIEWS: Record<SettingsSectionId, SectionView> = {
  profile: { render: (onBack) => <ProfileSection onBack={onBack} /> },
  security: { title: 'settingsUi.settingsPage.security', render: () => <SecuritySettings /> },
  nip05: { render: (onBack) => <Nip05Section onBack={onBack} /> },
  mydata: { title: 'settingsUi.settingsPage.myData', render: () => <MyDataSection /> },
  relays: { render: (onBack) => <RelaysSection onBack={onBack} /> },
  appearance: { render: (onBack) => <AppearanceSection onBack={onBack} /> },
  wallet: { render: (onBack) => <WalletSection onBack={onBack} /> },
  notifications: { title: 'settingsUi.settingsPage.notifications', render: () => <NotificationSettings /> },
  coordinator: { title: 'settingsUi.settingsPage.coordinator', render: () => <CoordinatorSettings /> },
  advanced: { render: (onBack) => <AdvancedSection onBack={onBack} /> },
  trust: { title: 'settingsUi.settingsPage.trust', render: () => <TrustSettings /> },
};

/** The settings: the index, or the one section named by the address's `section` parameter. */
export default function SettingsPage() {
  const { t } = useTranslation();
  const [params, setParams] = useSearchParams();
  usePageMeta({ title: t('settingsUi.settingsPage.seoTitle'), description: t('settingsUi.settingsPage.seoDescription') });
  const section = params.get('section');

  const openSection = (id: string) => {
    // An empty id would add a history entry that still shows the index.
    if (!id) return;
    setParams((current) => {
      const next = new URLSearchParams(current);
      next.set('section', id);
      return next;
    });
  };
  // Back takes the section's place in the history rather than adding an entry.
  const goBack = () =>
    setParams(
      (current) => {
        // Copied so that the router's current parameters aren't changed in place.
        const next = new URLSearchParams(current);
        next.delete('section');
        return next;
      },
      { replace: true },
    );

  // Covers null for a missing parameter as well as empty and unknown values, and narrows the type
  // so the table lookup below compiles.
  if (!isSettingsSection(section)) {
    return (
      <div className="mx-auto max-w-2xl px-4 py-6">
        <h1 className="text-3xl font-black uppercase tracking-tight">{t('settingsUi.settingsPage.heading')}</h1>
        <p className="mb-6 mt-1 text-sm text-muted-foreground">{t('settingsUi.settingsPage.subtitle')}</p>
        <SettingsIndex onNavigate={openSection} />
      </div>
    );
  }
  const view = SECTION_VIEWS[section];
  // The header sits outside Suspense, so a titled section offers its back button while its code is
  // still loading.
  return (
    <div className="mx-auto max-w-2xl px-4 py-6">
      {view.title && <SettingsSectionHeader title={t(view.title)} onBack={goBack} />}
      <Suspense fallback={<p className="py-8 text-center text-sm text-muted-foreground">{t('common.loading')}</p>}>
        {view.render(goBack)}
      </Suspense>
    </div>
  );
}
