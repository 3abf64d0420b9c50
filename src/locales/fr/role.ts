/**
 * French names for roles, with `verifiedOwner` kept distinct from plain `owner` so the two can be
 * told apart on screen.
 */
export const role = {
  owner: 'Propriétaire',
  admin: 'Admin',
  organiser: 'Organisateur',
  verifiedOwner: 'Propriétaire vérifié',
};
