/**
 * Repeats the four texts of fr/role.ts under a `role` key, so a wording change has to be made in
 * both places.
 */
export const frenchRole = {
  role: {
    owner: 'Propriétaire',
    admin: 'Admin',
    organiser: 'Organisateur',
    verifiedOwner: 'Propriétaire vérifié',
  },
};
