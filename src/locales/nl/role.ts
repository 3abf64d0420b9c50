/**
 * Maps role keys to Dutch names, keeping a verified owner distinct from a plain one.
 */
export const role = {
  owner: 'Eigenaar',
  admin: 'Beheerder',
  organiser: 'Organisator',
  verifiedOwner: 'Geverifieerde eigenaar',
};
