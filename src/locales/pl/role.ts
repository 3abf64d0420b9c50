/**
 * Maps role keys to Polish names, with verified ownership as its own label.
 */
export const role = {
  owner: 'Właściciel',
  admin: 'Admin',
  organiser: 'Organizator',
  verifiedOwner: 'Zweryfikowany właściciel',
};
