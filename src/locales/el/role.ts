/**
 * Names the Greek roles; a verified owner has a label distinct from a plain owner.
 */
export const role = {
  owner: 'Ιδιοκτήτης',
  admin: 'Admin',
  organiser: 'Διοργανωτής',
  verifiedOwner: 'Επαληθευμένος ιδιοκτήτης',
};
