// Kept apart from the catalogue and its icons, so the frame's first paint can read it cheaply.

/** The section pages; below them the frame offers a way back. */
export const TOP_LEVEL_PATHS: ReadonlySet<string> = new Set([
  '/',
  '/lab',
  '/events',
  '/agenda',
  '/crews',
  '/community',
  '/skaters',
  '/messages',
  '/contacts',
  '/collections',
  '/stash',
  '/stats',
  '/glossary',
  '/about',
  '/card',
  '/supporters',
  '/newsletter',
  '/settings',
  '/wallet',
]);
