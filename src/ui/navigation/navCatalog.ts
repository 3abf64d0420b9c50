import type { LucideIcon } from 'lucide-react';
import {
  BarChart3,
  BookOpen,
  CalendarDays,
  CalendarRange,
  Hammer,
  Landmark,
  MapPin,
  MessageCircle,
  MessagesSquare,
  Package,
  Store,
  Tag,
  Users,
  Wallet,
  FlaskConical,
} from 'lucide-react';

/** One place the navigation can lead to; `label` is the English text when no catalogue key fits. */
export interface NavItem {
  id: string;
  href: string;
  labelKey: string;
  label: string;
  icon: LucideIcon;
  mobileOnly?: boolean;
  authOnly?: boolean;
}

/** The first tab of both bars; it never moves. */
export const MAP_NAV_TAB: NavItem = { id: 'map', href: '/', labelKey: 'nav.map', label: 'Spots', icon: MapPin };

/** Every item a user can pick for the bars, in the order every list built from it keeps. */
export const NAV_CATALOG: readonly NavItem[] = [
  { id: 'lab', href: '/lab', labelKey: 'nav.lab', label: 'The Lab', icon: FlaskConical },
  { id: 'events', href: '/events', labelKey: 'nav.events', label: 'Events', icon: CalendarDays },
  { id: 'agenda', href: '/agenda', labelKey: 'nav.agenda', label: 'Agenda', icon: CalendarRange, mobileOnly: true },
  { id: 'crews', href: '/crews', labelKey: 'nav.crews', label: 'Crews', icon: Users },
  { id: 'community', href: '/community', labelKey: 'communityUi.link', label: 'Community', icon: MessagesSquare },
  { id: 'wallet', href: '/wallet', labelKey: 'nav.wallet', label: 'Wallet', icon: Wallet, authOnly: true },
  { id: 'mints', href: '/mints', labelKey: 'nav.mints', label: 'Mints', icon: Landmark },
  { id: 'app-shop', href: '/app-shop', labelKey: 'nav.appShop', label: 'App Shop', icon: Store },
  { id: 'diy', href: '/diy', labelKey: 'nav.diy', label: 'DIY', icon: Hammer },
  { id: 'trades', href: '/marketplace', labelKey: 'nav.trades', label: 'Marketplace', icon: Tag },
  { id: 'stash', href: '/stash', labelKey: 'nav.stash', label: 'Stash', icon: Package, authOnly: true },
  { id: 'collections', href: '/collections', labelKey: 'nav.collections', label: 'Collections', icon: BookOpen, authOnly: true },
  { id: 'contacts', href: '/contacts', labelKey: 'nav.contacts', label: 'Contacts', icon: Users, authOnly: true },
  { id: 'messages', href: '/messages', labelKey: 'nav.messages', label: 'Messages', icon: MessageCircle, authOnly: true },
  { id: 'stats', href: '/stats', labelKey: 'nav.stats', label: 'Stats', icon: BarChart3 },
];

/** Middle tabs of the phone's bottom bar. */
export const MOBILE_NAV_SLOTS = 3;
/** The default middle tabs, and the order in which free places are filled. */
export const DEFAULT_MOBILE_NAV_TABS: readonly string[] = ['lab', 'events', 'crews'];
export const DEFAULT_DESKTOP_NAV_TABS: readonly string[] = ['lab', 'events', 'crews', 'community'];

/** Five fixed links of the frame: the sections every screen can reach in one step. */
export const PRIMARY_NAV_LINKS: readonly { href: string; labelKey: string; icon: LucideIcon }[] = [
  { href: '/', labelKey: 'nav.map', icon: MapPin },
  { href: '/lab', labelKey: 'nav.lab', icon: FlaskConical },
  { href: '/events', labelKey: 'nav.events', icon: CalendarDays },
  { href: '/crews', labelKey: 'nav.crews', icon: Users },
  { href: '/community', labelKey: 'communityUi.link', icon: MessagesSquare },
];

const BY_ID = new Map(NAV_CATALOG.map((item) => [item.id, item]));

export function findNavItem(id: string): NavItem | undefined {
  return BY_ID.get(id);
}

function knownUnique(ids: unknown, keep: (item: NavItem) => boolean): string[] {
  if (!Array.isArray(ids)) return [];
  const out: string[] = [];
  for (const id of ids) {
    if (typeof id !== 'string' || out.includes(id)) continue;
    const item = BY_ID.get(id);
    if (item && keep(item)) out.push(id);
  }
  return out;
}

/**
 * Exactly three known ids: those of the input in order, each once, then the defaults that are
 * missing. A list written by another version of the app therefore never breaks the bar.
 */
export function normalizeMobileNavIds(ids: unknown): string[] {
  const picked = knownUnique(ids, () => true).slice(0, MOBILE_NAV_SLOTS);
  for (const id of DEFAULT_MOBILE_NAV_TABS) {
    if (picked.length >= MOBILE_NAV_SLOTS) break;
    if (!picked.includes(id)) picked.push(id);
  }
  return picked;
}

/** The known ids that are not phone-only, each once, in order; no limit and no filling. */
export function normalizeDesktopNavIds(ids: unknown): string[] {
  return knownUnique(ids, (item) => !item.mobileOnly);
}

/** The shown text of an item: its catalogue text, or its English label without a key. */
export function navItemLabel(item: Pick<NavItem, 'labelKey' | 'label'>, t: (key: string) => string): string {
  return item.labelKey ? t(item.labelKey) : item.label;
}
