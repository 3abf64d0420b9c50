/**
 * The role slugs of the craft catalogue, in catalogue order. Kept apart from the catalogue so
 * the router's "/become-<role>" redirects do not carry the whole catalogue into the first page;
 * the catalogue must have exactly these keys, in this order (its type and test hold it).
 */
export const CRAFT_ROLE_SLUGS = [
  'coach',
  'filmer',
  'editor',
  'photographer',
  'builder',
  'skater',
  'artist',
  'graffiti',
  'musician',
  'judge',
  'organizer',
  'tattoo',
  'trainer',
  'barber',
  'clothing',
  'transport',
] as const;

export type CraftRoleSlug = (typeof CRAFT_ROLE_SLUGS)[number];
