import { lazy, Suspense, useEffect, useRef, useState, type MouseEvent } from 'react';
import { Menu } from 'lucide-react';
import { Link } from 'react-router-dom';
import { cn } from '@/ui/cn';
import { findNavItem, navItemLabel, type NavItem } from '@/ui/navigation/navCatalog';
import { hasCashuWallet } from '@/features/wallet/cashu/hasCashuWallet';
import { useFittedText } from '@/ui/text/useFittedText';

// The wallet's balance badge and the wallet behind it load only where the device has a wallet.
const CashuBalanceBadge = lazy(() =>
  import('@/features/wallet/cashu/CashuBalance').then((module) => ({ default: module.CashuBalanceBadge })),
);

/** How long a finger rests on a tab before the bar asks to be customised. */
export const LONG_PRESS_MS = 500;

export interface BottomNavProps {
  isActive: (href: string) => boolean;
  isLoggedIn: boolean;
  t: (key: string) => string;
  onCustomize: () => void;
  onMore: () => void;
  fixedMapTab: NavItem;
  middleTabs: readonly NavItem[];
}

const LAB = findNavItem('lab')!;

/**
 * A tab's label, whole in its fifth of the bar at any phone width and in every language: it
 * breaks between words onto two lines, and a word longer than the cell is drawn smaller.
 */
function TabLabel({ text }: { text: string }) {
  const label = useRef<HTMLSpanElement>(null);
  useFittedText(label, text);
  return (
    <span ref={label} className="block w-full overflow-hidden text-balance break-normal text-center leading-tight">
      {text}
    </span>
  );
}

/** A tab as shown: a logged-in-only tab, while logged out, leads to the Lab with its label. */
function shownTab(item: NavItem, isLoggedIn: boolean): NavItem {
  return item.authOnly && !isLoggedIn ? { ...item, href: LAB.href, labelKey: LAB.labelKey, label: LAB.label } : item;
}

/** The phone's bottom bar: the map, three chosen tabs and More; holding a tab asks to customise. */
export function BottomNav({ isActive, isLoggedIn, t, onCustomize, onMore, fixedMapTab, middleTabs }: BottomNavProps) {
  const [showBalance] = useState(hasCashuWallet);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const longPressed = useRef(false);

  useEffect(() => () => clearTimeout(timer.current), []);

  const cancel = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
  };
  const start = () => {
    cancel();
    longPressed.current = false;
    timer.current = setTimeout(() => {
      longPressed.current = true;
      onCustomize();
    }, LONG_PRESS_MS);
  };
  const swallowClickAfterLongPress = (event: MouseEvent) => {
    if (!longPressed.current) return;
    longPressed.current = false;
    event.preventDefault();
  };

  const tabs = [fixedMapTab, ...middleTabs.map((item) => shownTab(item, isLoggedIn))];

  return (
    <nav
      aria-label={t('chromeUi.mainNavigation')}
      className="fixed inset-x-0 bottom-0 z-40 border-t border-border bg-background/95 pb-[env(safe-area-inset-bottom)] pl-[env(safe-area-inset-left)] pr-[env(safe-area-inset-right)] backdrop-blur md:hidden"
    >
      <ul className="grid grid-cols-5">
        {tabs.map((item) => {
          const active = isActive(item.href);
          const wallet = item.id === 'wallet';
          const Icon = item.icon;
          return (
            <li key={item.id}>
              <Link
                to={item.href}
                data-tab-id={item.id}
                aria-current={active ? 'page' : undefined}
                onTouchStart={start}
                onTouchEnd={cancel}
                onTouchMove={cancel}
                onTouchCancel={cancel}
                onClick={swallowClickAfterLongPress}
                onContextMenu={(event) => {
                  event.preventDefault();
                  cancel();
                  onCustomize();
                }}
                className={cn(
                  'flex min-h-14 select-none flex-col items-center justify-center gap-0.5 px-0.5 py-1.5 text-[0.65rem] font-semibold tracking-tight [-webkit-touch-callout:none]',
                  active ? (wallet ? 'text-orange-500' : 'text-[#ff0040]') : 'text-muted-foreground',
                )}
              >
                <span className={cn('relative rounded-full px-3 py-0.5', active && (wallet ? 'bg-orange-500/15' : 'bg-[#ff0040]/15'))}>
                  <Icon className={cn('size-5', wallet && 'text-orange-500')} aria-hidden="true" />
                  {wallet && showBalance && (
                    <Suspense fallback={null}>
                      <CashuBalanceBadge />
                    </Suspense>
                  )}
                </span>
                <TabLabel text={navItemLabel(item, t)} />
              </Link>
            </li>
          );
        })}
        <li>
          <button
            type="button"
            onClick={onMore}
            aria-label={t('nav.more')}
            className="flex min-h-14 w-full flex-col items-center justify-center gap-0.5 px-0.5 py-1.5 text-[0.65rem] font-semibold tracking-tight text-muted-foreground"
          >
            <span className="px-3 py-0.5">
              <Menu className="size-5" aria-hidden="true" />
            </span>
            <TabLabel text={t('nav.more')} />
          </button>
        </li>
      </ul>
    </nav>
  );
}
