/**
 * Names the roles shown beside a person; `verifiedOwner` is a label of its own, distinct from the
 * plain `owner`.
 */
export const role = {
  owner: 'Owner',
  admin: 'Admin',
  organiser: 'Organiser',
  verifiedOwner: 'Verified owner',
};
