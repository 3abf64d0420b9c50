/**
 * Indonesian role names; owner and verifiedOwner are separate labels and must stay
 * distinguishable.
 */
export const role = {
  owner: 'Pemilik',
  admin: 'Admin',
  organiser: 'Penyelenggara',
  verifiedOwner: 'Pemilik terverifikasi',
};
