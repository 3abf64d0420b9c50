/**
 * Turns role keys into Portuguese badges, keeping verified owners distinct from plain ones.
 */
export const role = {
  owner: 'Dono',
  admin: 'Admin',
  organiser: 'Organizador',
  verifiedOwner: 'Dono verificado',
};
