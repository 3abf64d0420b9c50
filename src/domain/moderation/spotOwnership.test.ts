/*
 * Checks the rules for taking over a spot: which cards a viewer is shown, when a spot counts as
 * abandoned, how its age reads, and which tags a claimed copy and a transfer request carry. The
 * functions under test work from their arguments alone, the current time included, so fixed values
 * are enough and nothing is mocked. The card cases share one base viewer and change only the flags
 * they name.
 */
import { describe, expect, it } from 'vitest';
import {
  buildClaimedSpot,
  buildTransferRequest,
  isAbandoned,
  ownershipCards,
  spotAgeText,
  SPOT_ABANDONED_AGE_SECONDS,
  type OwnershipViewer,
} from './spotOwnership';

/**
 * A logged-in stranger at a fresh public spot, who gets no card at all. Any card in a case below
 * therefore comes from the flags that case sets.
 */
const base: OwnershipViewer = {
  loggedIn: true,
  isOwner: false,
  isAdmin: false,
  isShop: false,
  isPrivate: false,
  abandoned: false,
  approved: false,
  hasOwnClaim: false,
  hasVerifiedNip05: false,
  claimCount: 0,
};

describe('ownership cards', () => {
  it.each<[string, Partial<OwnershipViewer>, string[]]>([
    ['a shop, even to its owner and an admin', { isShop: true, isOwner: true, isAdmin: true, isPrivate: true, claimCount: 2 }, []],
    ['the owner of a public spot', { isOwner: true, abandoned: true }, ['transfer']],
    ['the owner of a private spot never sees claim cards', { isOwner: true, isPrivate: true }, ['transfer']],
    [
      'an admin owning a private spot with claims',
      { isOwner: true, isAdmin: true, isPrivate: true, claimCount: 1 },
      ['transfer', 'admin-review'],
    ],
    ['a visitor of a fresh public spot', {}, []],
    ['a visitor of an abandoned public spot', { abandoned: true }, ['abandoned']],
    ['a logged-out visitor of an abandoned spot', { loggedIn: false, abandoned: true }, ['abandoned-login']],
    ['a private spot is never abandoned', { isPrivate: true, abandoned: true, hasVerifiedNip05: true }, ['claim-private']],
    ['a logged-out visitor of a private spot', { loggedIn: false, isPrivate: true }, ['claim-login']],
    ['an approved claimant, also without a claim label', { isPrivate: true, approved: true }, ['claim-approved']],
    ['a claimant awaiting review', { isPrivate: true, hasOwnClaim: true, hasVerifiedNip05: true }, ['claim-pending']],
    ['a visitor whose NIP-05 name is not confirmed', { isPrivate: true }, ['claim-needs-nip05']],
    [
      'an admin visitor of a private spot with claims',
      { isPrivate: true, isAdmin: true, claimCount: 2, hasVerifiedNip05: true },
      ['claim-private', 'admin-review'],
    ],
    ['an admin of a public spot with claims sees no review', { isAdmin: true, claimCount: 2 }, []],
  ])('%s', (_, viewer, cards) => {
    // The comparison covers order as well as content, because the array order is the order in
    // which the cards are drawn.
    expect(ownershipCards({ ...base, ...viewer })).toEqual(cards);
  });
});

describe('abandonment', () => {
  const NOW = 1_900_000_000;
  // The limit itself, 15,552,000 seconds or 180 days, still counts as in use; one second more tips
  // it over.
  it.each([
    [SPOT_ABANDONED_AGE_SECONDS, false],
    [SPOT_ABANDONED_AGE_SECONDS + 1, true],
  ])('a spot %i seconds old is abandoned: %s', (age, abandoned) => {
    expect(isAbandoned(NOW - age, NOW)).toBe(abandoned);
  });

  // Months are 30 whole days and years 12 such months, each rounded down. So 400 days make 13
  // months and read as 1 year, while 45 days read as 1 month.
  it.each([
    [400, 'years', 1],
    [200, 'months', 6],
    [45, 'months', 1],
    [1, 'days', 1],
    [0, 'days', 0],
    [10, 'days', 10],
    [800, 'years', 2],
  ])('%i days read in %s, %i of them', (days, unit, count) => {
    expect(spotAgeText(NOW - days * 86_400, NOW)).toEqual({ one: `spotUi.${unit}Ago`, other: `spotUi.${unit}AgoPlural`, count });
  });
});

describe('claimed copies', () => {
  const COORD = `30818:${'a'.repeat(64)}:ledge`;
  // The old claim tags sit between other tags here, so the case also shows that the remaining ones
  // close up without changing order. A copy of a copy thus names only its direct source.
  it('keeps every tag of the spot and replaces earlier claim tags with the new ones', () => {
    const spot = {
      tags: [
        ['d', 'ledge'],
        ['title', 'Ledge'],
        ['claim-from', '30818:old:ledge'],
        ['g', 'u4pruydq'],
        ['image', 'https://media/1.jpg'],
        ['claim-reason', 'abandoned'],
        ['t', 'grovanite'],
        ['t', 'ledge'],
      ],
    };
    expect(buildClaimedSpot(spot, COORD, 'x'.repeat(3100), 'private-approved')).toEqual({
      kind: 30818,
      content: 'x'.repeat(3000),
      tags: [
        ['d', 'ledge'],
        ['title', 'Ledge'],
        ['g', 'u4pruydq'],
        ['image', 'https://media/1.jpg'],
        ['t', 'grovanite'],
        ['t', 'ledge'],
        ['claim-from', COORD],
        ['claim-reason', 'private-approved'],
      ],
    });
  });

  it('names the new owner of a transfer request without a lower-case parent tag', () => {
    const request = buildTransferRequest({ coord: COORD, spotPubkey: 'a'.repeat(64), newOwner: 'b'.repeat(64), content: 'transfer' });
    // The empty third entry of the `p` tag keeps the "new-owner" marker in fourth place.
    expect(request.tags).toEqual([
      ['A', COORD],
      ['K', '30818'],
      ['P', 'a'.repeat(64)],
      ['t', 'spot-transfer'],
      ['p', 'b'.repeat(64), '', 'new-owner'],
    ]);
    // The check is case-sensitive: upper-case `A` and `K` must be there, their lower-case forms
    // must not.
    expect(request.tags.some((tag) => ['a', 'e', 'k'].includes(tag[0]))).toBe(false);
  });
});
