/**
 * Display names for roles, worded the same as the separate copy in crews/roleTexts.ts.
 */
export const role = {
  owner: 'Dueño',
  admin: 'Admin',
  organiser: 'Organizador',
  verifiedOwner: 'Dueño verificado',
};
