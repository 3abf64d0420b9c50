import { lazy, Suspense } from 'react';
import { useTranslation } from '@/i18n/useTranslation';
import { findNavItem, navItemLabel, type NavItem } from '@/ui/navigation/navCatalog';
import { useDesktopNavTabs } from '@/ui/navigation/useNavTabs';
import { MORE_TRIGGER_CLASS } from './desktopMoreTrigger';
import { NavLink } from './NavLink';

// The menu's drop-down machinery loads after the first paint; its trigger stands in meanwhile.
const DesktopMoreMenu = lazy(() => import('./DesktopMoreMenu'));

/** The wide-screen tabs: the map, the user's picks, and the rest of the catalogue under More. */
export function DesktopTopBar({ isActive, isLoggedIn }: { isActive: (href: string) => boolean; isLoggedIn: boolean }) {
  const { t } = useTranslation();
  const { primaryTabs, hiddenIds, fixedMapTab } = useDesktopNavTabs();
  const visible = primaryTabs.filter((item) => isLoggedIn || !item.authOnly);
  const hidden = hiddenIds.map(findNavItem).filter((item): item is NavItem => !!item && (isLoggedIn || !item.authOnly));
  return (
    <nav aria-label={t('chromeUi.mainNavigation')} className="hidden min-w-0 flex-1 items-center gap-1 md:flex">
      {[fixedMapTab, ...visible].map((item) => (
        <NavLink key={item.id} href={item.href} label={navItemLabel(item, t)} icon={item.icon} isActive={isActive(item.href)} />
      ))}
      {hidden.length > 0 && (
        <Suspense fallback={<span className={MORE_TRIGGER_CLASS}>{t('nav.more')}</span>}>
          <DesktopMoreMenu items={hidden} isActive={isActive} />
        </Suspense>
      )}
    </nav>
  );
}
