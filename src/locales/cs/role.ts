/**
 * Czech role names, with a distinct label for an owner who has been verified.
 */
export const role = {
  owner: 'Vlastník',
  admin: 'Admin',
  organiser: 'Pořadatel',
  verifiedOwner: 'Ověřený vlastník',
};
