/**
 * Malay role names, with a separate label for an owner who is verified.
 */
export const role = {
  owner: 'Pemilik',
  admin: 'Pentadbir',
  organiser: 'Penganjur',
  verifiedOwner: 'Pemilik disahkan',
};
