/*
 * Fills a sheet with two groups of links in one grid, then two action buttons. The parent holds
 * the open state: a link or button here only asks for closing through `onOpenChange(false)`.
 * Login-only catalogue items are left out while logged out, and the links use the same `isActive`
 * test for their highlight.
 */
import { LayoutGrid, Search } from 'lucide-react';
import { useTranslation } from '@/i18n/useTranslation';
import { Button } from '@/ui/Button';
import { NAV_CATALOG, navItemLabel, PRIMARY_NAV_LINKS } from '@/ui/navigation/navCatalog';
import { openGlobalSearch } from '@/ui/openGlobalSearch';
import { Sheet, SheetContent, SheetDescription, SheetTitle } from '@/ui/sheet';
import { NavLink } from './NavLink';

export interface MoreSheetProps {
  open: boolean;
  /**
   * Called by the sheet itself and, with false, by each link and button inside it.
   */
  onOpenChange: (open: boolean) => void;
  isActive: (href: string) => boolean;
  isLoggedIn: boolean;
  /**
   * Runs after the sheet has been asked to close.
   */
  onCustomize: () => void;
}

/** Behind the bottom bar's More button: the main sections first, then every other one, the search and the bar's customisation. */
export function MoreSheet({ open, onOpenChange, isActive, isLoggedIn, onCustomize }: MoreSheetProps) {
  const { t } = useTranslation();
  // Passed to the links as their click handler, since following a router link does not by itself
  // change the parent's open state.
  const close = () => onOpenChange(false);
  // The second group skips catalogue items whose address is already among the primary links, so no
  // section appears twice. The match is by `href`, not by id: an item with the same id but another
  // address would still be listed.
  return (
    <Sheet open={open} onOpenChange={onOpenChange}>
      <SheetContent>
        <SheetTitle className="text-lg font-bold">{t('nav.more')}</SheetTitle>
        <SheetDescription className="sr-only">{t('chromeUi.moreDesc')}</SheetDescription>
        <nav aria-label={t('nav.more')} className="grid grid-cols-2 gap-1">
          {PRIMARY_NAV_LINKS.map((link) => (
            <NavLink
              key={link.href}
              href={link.href}
              label={t(link.labelKey)}
              icon={link.icon}
              isActive={isActive(link.href)}
              onClick={close}
            />
          ))}
          {NAV_CATALOG.filter((item) => (isLoggedIn || !item.authOnly) && !PRIMARY_NAV_LINKS.some((link) => link.href === item.href)).map(
            (item) => (
              <NavLink
                key={item.id}
                href={item.href}
                label={navItemLabel(item, t)}
                icon={item.icon}
                isActive={isActive(item.href)}
                onClick={close}
              />
            ),
          )}
        </nav>
        <div className="flex gap-2">
          {[
            { label: t('chromeUi.search'), icon: Search, run: openGlobalSearch },
            { label: t('chromeUi.customizeTabs'), icon: LayoutGrid, run: onCustomize },
          ].map(({ label, icon: Icon, run }) => (
            <Button
              key={label}
              type="button"
              variant="outline"
              className="flex-1"
              onClick={() => {
                // Closing is requested first, so that the search or the customisation is not
                // started ahead of the sheet's own close request.
                close();
                run();
              }}
            >
              <Icon aria-hidden="true" />
              {label}
            </Button>
          ))}
        </div>
      </SheetContent>
    </Sheet>
  );
}
