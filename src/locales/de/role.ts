/**
 * Names the German roles, with a separate label for an owner who is verified.
 */
export const role = {
  owner: 'Besitzer',
  admin: 'Admin',
  organiser: 'Veranstalter',
  verifiedOwner: 'Verifizierter Besitzer',
};
