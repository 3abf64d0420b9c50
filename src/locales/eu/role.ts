/**
 * Basque role names. `labAreas.ts` repeats them for `eu.ts`, so keep both equal.
 */
export const role = {
  owner: 'Jabea',
  admin: 'Admin',
  organiser: 'Antolatzailea',
  verifiedOwner: 'Jabe egiaztatua',
};
