/**
 * Turns role keys into Romanian badges, with verified owners labelled apart from plain ones.
 */
export const role = {
  owner: 'Proprietar',
  admin: 'Admin',
  organiser: 'Organizator',
  verifiedOwner: 'Proprietar verificat',
};
