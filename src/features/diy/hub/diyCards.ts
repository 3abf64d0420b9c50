export interface DiyCategory {
  id: string;
  titleKey: string;
  emoji: string;
}

/** A topic of the hub: a route when its page exists, else announced as coming. */
export interface DiyCard {
  id: string;
  /** The category id; hub cards only. */
  category?: string;
  emoji: string;
  titleKey: string;
  blurbKey: string;
  to?: string;
  comingSoon?: boolean;
}

export const DIY_CATEGORIES: readonly DiyCategory[] = [
  { id: 'boards', titleKey: 'diyUi.categories.boards', emoji: '🛹' },
  { id: 'ramps', titleKey: 'diyUi.categories.ramps', emoji: '🪚' },
  { id: 'concrete', titleKey: 'diyUi.categories.concrete', emoji: '🧱' },
  { id: 'repairs', titleKey: 'diyUi.categories.repairs', emoji: '🔧' },
  { id: 'tools', titleKey: 'diyUi.categories.tools', emoji: '📐' },
];

const card = (id: string, category: string, emoji: string, to?: string): DiyCard => ({
  id,
  category,
  emoji,
  titleKey: `diyUi.cards.${id}.title`,
  blurbKey: `diyUi.cards.${id}.blurb`,
  ...(to ? { to } : { comingSoon: true }),
});

/** The hub's topics in display order within each category. The deck designer has no card. */
export const DIY_CARDS: readonly DiyCard[] = [
  card('ossBuild', 'boards', '🛹'),
  card('sk8cad', 'boards', '🧊'),
  card('deckCost', 'boards', '💰', '/diy/deck-cost'),
  card('ledgeBox', 'ramps', '📦'),
  card('quarterpipe', 'ramps', '🌊'),
  card('flatbar', 'ramps', '➖'),
  card('mapSpot', 'concrete', '📍', '/create-spot'),
  card('concreteBasics', 'concrete', '🧱'),
  card('coping', 'concrete', '🛞'),
  card('regrip', 'repairs', '🩹'),
  card('tune', 'repairs', '🔩'),
  card('buyParts', 'repairs', '🛒', '/marketplace'),
  card('printMolds', 'tools', '🖨️'),
  card('sk8cadTools', 'tools', '📐'),
];

const action = (id: string, keySegment: string, emoji: string, to: string): DiyCard => ({
  id,
  emoji,
  titleKey: `diyUi.actions.${keySegment}.title`,
  blurbKey: `diyUi.actions.${keySegment}.blurb`,
  to,
});

/** The cards that lead to people and places elsewhere in the app. */
export const DIY_ACTIONS: readonly DiyCard[] = [
  action('find-builder', 'findBuilder', '🧱', '/lab?craft=building'),
  action('find-crew', 'findCrew', '👥', '/crews'),
  action('map-spot-action', 'mapSpot', '📍', '/create-spot'),
  action('sell-builds', 'sellBuilds', '🛒', '/create-listing'),
  action('find-coach', 'findCoach', '🎓', '/lab?craft=coaching'),
];
