/**
 * Translates role names; `verifiedOwner` is a separate label from plain `owner`.
 */
export const role = {
  owner: 'May-ari',
  admin: 'Admin',
  organiser: 'Tagapag-organisa',
  verifiedOwner: 'Beripikadong may-ari',
};
