/*
 * Draws the items it is given as router links inside a Radix drop-down, marking the current page
 * through `isActive`. The top bar has already dropped login-only items for logged-out users, and
 * mounts this menu only when some items are left.
 */
import { DropdownMenu } from 'radix-ui';
import { ChevronDown } from 'lucide-react';
import { Link } from 'react-router-dom';
import { useTranslation } from '@/i18n/useTranslation';
import { navItemLabel, type NavItem } from '@/ui/navigation/navCatalog';
import { MORE_TRIGGER_CLASS } from './desktopMoreTrigger';

/** The top bar's overflow: the catalogue items the user did not pick for the bar. */
export function DesktopMoreMenu({ items, isActive }: { items: readonly NavItem[]; isActive: (href: string) => boolean }) {
  const { t } = useTranslation();
  // Non-modal, so the rest of the page stays usable while the menu is open.
  return (
    <DropdownMenu.Root modal={false}>
      <DropdownMenu.Trigger className={MORE_TRIGGER_CLASS}>
        {t('nav.more')}
        <ChevronDown className="size-4" aria-hidden="true" />
      </DropdownMenu.Trigger>
      <DropdownMenu.Portal>
        <DropdownMenu.Content
          align="start"
          sideOffset={6}
          className="z-50 min-w-52 rounded-lg border border-border bg-background p-1 shadow-lg"
        >
          {items.map((item) => {
            // JSX reads a lower-case tag as an HTML element, so the component needs a capitalised
            // name.
            const Icon = item.icon;
            return (
              <DropdownMenu.Item
                key={item.id}
                asChild
                className="flex min-h-10 cursor-pointer items-center gap-2 rounded-md px-2 py-2 text-sm outline-none data-[highlighted]:bg-accent"
              >
                <Link to={item.href} aria-current={isActive(item.href) ? 'page' : undefined}>
                  <Icon className="size-4" aria-hidden="true" />
                  {navItemLabel(item, t)}
                </Link>
              </DropdownMenu.Item>
            );
          })}
        </DropdownMenu.Content>
      </DropdownMenu.Portal>
    </DropdownMenu.Root>
  );
}

/**
 * `lazy` in the top bar takes the module's default export, so dropping this one would break that
 * import.
 */
export default DesktopMoreMenu;
