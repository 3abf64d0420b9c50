/**
 * Supplies Ukrainian role names; a verified owner has a label separate from `owner`.
 */
export const role = {
  owner: 'Власник',
  admin: 'Адмін',
  organiser: 'Організатор',
  verifiedOwner: 'Підтверджений власник',
};
