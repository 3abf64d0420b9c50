/**
 * Catalan names for roles; a verified owner has a label distinct from a plain owner.
 */
export const role = {
  owner: 'Propietari',
  admin: 'Admin',
  organiser: 'Organitzador',
  verifiedOwner: 'Propietari verificat',
};
