/**
 * Galician role names; a verified owner has a label separate from a plain owner.
 */
export const role = {
  owner: 'Propietario',
  admin: 'Admin',
  organiser: 'Organizador',
  verifiedOwner: 'Propietario verificado',
};
