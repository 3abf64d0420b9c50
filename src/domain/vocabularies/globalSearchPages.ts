/**
 * What the global search is built from: the fixed pages it offers and its matching rule. Icons
 * are named here and drawn by the app shell, which keeps this module free of interface code.
 */

export type StaticSearchPageIcon =
  | 'map'
  | 'settings'
  | 'messages'
  | 'newsletter'
  | 'community'
  | 'app-shop'
  | 'diy'
  | 'signers'
  | 'shield'
  | 'info'
  | 'faq'
  | 'glossary'
  | 'rider-card'
  | 'supporters'
  | 'food'
  | 'leaderboards';

export interface StaticSearchPage {
  readonly id: string;
  readonly href: string;
  readonly labelKey: string;
  readonly icon: StaticSearchPageIcon;
  /** Offered only to a logged-in user. */
  readonly authOnly?: boolean;
}

export const STATIC_SEARCH_PAGES: readonly StaticSearchPage[] = [
  { id: 'map', href: '/', labelKey: 'nav.map', icon: 'map' },
  { id: 'settings', href: '/settings', labelKey: 'nav.settings', icon: 'settings' },
  { id: 'messages', href: '/messages', labelKey: 'nav.messages', icon: 'messages', authOnly: true },
  { id: 'newsletter', href: '/newsletter', labelKey: 'nav.newsletter', icon: 'newsletter' },
  { id: 'community', href: '/community', labelKey: 'communityUi.link', icon: 'community' },
  { id: 'app-shop', href: '/app-shop', labelKey: 'nav.appShop', icon: 'app-shop' },
  { id: 'diy', href: '/diy', labelKey: 'nav.diy', icon: 'diy' },
  { id: 'signers', href: '/signers', labelKey: 'globalSearchUi.signers', icon: 'signers' },
  { id: 'trust', href: '/trust', labelKey: 'globalSearchUi.trust', icon: 'shield' },
  { id: 'privacy', href: '/privacy', labelKey: 'chromeUi.privacy', icon: 'shield' },
  { id: 'about', href: '/about', labelKey: 'nav.about', icon: 'info' },
  { id: 'faq', href: '/faq', labelKey: 'nav.faq', icon: 'faq' },
  { id: 'glossary', href: '/glossary', labelKey: 'nav.glossary', icon: 'glossary' },
  { id: 'skaters', href: '/skaters', labelKey: 'nav.skaters', icon: 'community' },
  { id: 'rider-card', href: '/card', labelKey: 'nav.riderCard', icon: 'rider-card' },
  { id: 'supporters', href: '/supporters', labelKey: 'nav.supporters', icon: 'supporters' },
  { id: 'food', href: '/food', labelKey: 'nav.food', icon: 'food' },
  { id: 'leaderboards', href: '/leaderboards', labelKey: 'nav.leaderboards', icon: 'leaderboards' },
  { id: 'license', href: '/license', labelKey: 'chromeUi.license', icon: 'info' },
];

/**
 * True when the query is empty or some field contains it once lower-cased; a missing field
 * counts as empty. The caller passes the query already trimmed and lower-cased.
 */
export function matchesSearch(query: string, ...fields: readonly (string | null | undefined)[]): boolean {
  if (query === '') return true;
  return fields.some((field) => (field ?? '').toLowerCase().includes(query));
}
