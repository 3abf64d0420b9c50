/**
 * Hindi role names, with a separate label for a verified owner.
 */
export const role = {
  owner: 'मालिक',
  admin: 'एडमिन',
  organiser: 'आयोजक',
  verifiedOwner: 'सत्यापित मालिक',
};
