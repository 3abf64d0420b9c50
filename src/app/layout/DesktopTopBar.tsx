import { DropdownMenu } from 'radix-ui';
import { ChevronDown } from 'lucide-react';
import { Link } from 'react-router-dom';
import { useTranslation } from '@/i18n/useTranslation';
import { findNavItem, navItemLabel } from '@/ui/navigation/navCatalog';
import { useDesktopNavTabs } from '@/ui/navigation/useNavTabs';
import { NavLink } from './NavLink';

/** The wide-screen tabs: the map, the user's picks, and the rest of the catalogue under More. */
export function DesktopTopBar({ isActive, isLoggedIn }: { isActive: (href: string) => boolean; isLoggedIn: boolean }) {
  const { t } = useTranslation();
  const { primaryTabs, hiddenIds, fixedMapTab } = useDesktopNavTabs();
  const visible = primaryTabs.filter((item) => isLoggedIn || !item.authOnly);
  const hidden = hiddenIds.map(findNavItem).filter((item) => item && (isLoggedIn || !item.authOnly));
  return (
    <nav aria-label={t('chromeUi.mainNavigation')} className="hidden min-w-0 flex-1 items-center gap-1 md:flex">
      {[fixedMapTab, ...visible].map((item) => (
        <NavLink key={item.id} href={item.href} label={navItemLabel(item, t)} icon={item.icon} isActive={isActive(item.href)} />
      ))}
      {hidden.length > 0 && (
        <DropdownMenu.Root modal={false}>
          <DropdownMenu.Trigger className="inline-flex min-h-10 items-center gap-1 rounded-md px-3 py-2 text-sm font-semibold text-muted-foreground hover:bg-accent hover:text-foreground">
            {t('nav.more')}
            <ChevronDown className="size-4" aria-hidden="true" />
          </DropdownMenu.Trigger>
          <DropdownMenu.Portal>
            <DropdownMenu.Content align="start" sideOffset={6} className="z-50 min-w-52 rounded-lg border border-border bg-background p-1 shadow-lg">
              {hidden.map((item) => {
                const Icon = item!.icon;
                return (
                  <DropdownMenu.Item key={item!.id} asChild className="flex min-h-10 cursor-pointer items-center gap-2 rounded-md px-2 py-2 text-sm outline-none data-[highlighted]:bg-accent">
                    <Link to={item!.href} aria-current={isActive(item!.href) ? 'page' : undefined}>
                      <Icon className="size-4" aria-hidden="true" />
                      {navItemLabel(item!, t)}
                    </Link>
                  </DropdownMenu.Item>
                );
              })}
            </DropdownMenu.Content>
          </DropdownMenu.Portal>
        </DropdownMenu.Root>
      )}
    </nav>
  );
}
