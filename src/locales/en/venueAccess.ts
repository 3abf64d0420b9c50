/**
 * Words access passes for both sides of the door. `title` and `desc` speak to the venue that
 * issues them, `publicTitle` and `publicDesc` to its visitors, so the two titles are separate keys
 * even though they read the same. `active` and `revoked` each take a count, such as "3 active".
 */
export const venueAccess = {
  title: 'Access passes',
  desc: 'Issue a signed pass to a rider so they can prove access at the door. They show their card and anyone can scan its QR code to verify it.',
  active: '{{count}} active',
  revoked: '{{count}} revoked',
  issue: 'Issue a pass',
  verifyHint: 'Verified by scanning; no app or account is needed to check a pass.',
  publicTitle: 'Access passes',
  publicDesc: 'This venue issues access passes. Scan the rider\'s card at the door to verify it.',
  badge: 'Passes',
  sellerHint: 'This seller runs a venue that issues access passes.',
};
