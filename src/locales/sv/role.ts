/**
 * Names the roles, with a separate label for a verified owner.
 */
export const role = {
  owner: 'Ägare',
  admin: 'Admin',
  organiser: 'Arrangör',
  verifiedOwner: 'Verifierad ägare',
};
