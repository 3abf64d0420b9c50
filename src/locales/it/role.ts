/**
 * Italian names for roles; verifiedOwner is a label of its own, not a suffix added to owner.
 */
export const role = {
  owner: 'Proprietario',
  admin: 'Admin',
  organiser: 'Organizzatore',
  verifiedOwner: 'Proprietario verificato',
};
