/*
 * Runs the listing policy over one base input with a few fields changed per row, covering trust
 * level, limits, cooldown and fee recipient. The clock is part of the input, so cooldown results
 * are exact.
 */
import { describe, expect, it } from 'vitest';
import { otherPubkey } from '@test/events';
import { listingPolicy, type ListingPolicyInputs } from './listingQuota';

const USER = otherPubkey();
const NOW = 1_800_000_000_000;
const HOUR = 3_600_000;
/**
 * Describes a verified user with no spots or listings, no earlier listing and no spot owner; a row
 * names only what differs from that.
 */
const base: ListingPolicyInputs = {
  pubkey: USER,
  adminPubkeys: [],
  nip05Status: 'verified',
  nip05Pending: false,
  spotCount: 0,
  listingCount: 0,
  countsLoading: false,
  lastListing: null,
  spotOwner: null,
  appLightningAddress: 'tips@grovana.example',
  now: NOW,
};

describe('listing quota', () => {
  // Remaining listings are the limit minus the count, never below zero: 10 - 2 = 8 at level
  // active, and 50 - 60 gives 0 for the platform owner, who may still create. The cooldown lasts
  // 24 hours from the last listing, so 23 hours after it one hour is left. At 25 hours the end
  // time is still reported, an hour in the past, but the time left is null. A newcomer with the
  // same recent listing has no cooldown. The fee goes to the spot owner only when that owner has a
  // payment address.
  it.each<[string, Partial<ListingPolicyInputs>, Record<string, unknown>]>([
    [
      'logged out',
      { pubkey: undefined },
      { trustLevel: 'unknown', listingLimit: 0, remainingListings: 0, canCreateListing: false, requiresFee: false, feeRecipient: null },
    ],
    [
      'a platform owner without NIP-05 and 60 listings',
      { adminPubkeys: [USER], nip05Status: undefined, listingCount: 60 },
      { trustLevel: 'trusted', listingLimit: 50, remainingListings: 0, canCreateListing: true, isPlatformOwner: true },
    ],
    [
      'NIP-05 unreachable',
      { nip05Status: 'unreachable', spotCount: 5, listingCount: 5 },
      { trustLevel: 'unknown', listingLimit: 0, canCreateListing: false, hasNip05: false },
    ],
    [
      'verified, no spot, one listing',
      { listingCount: 1 },
      {
        trustLevel: 'newcomer',
        listingLimit: 3,
        remainingListings: 2,
        canCreateListing: true,
        requiresFee: true,
        feeRecipient: 'tips@grovana.example',
        feeRecipientName: 'Grovana',
      },
    ],
    [
      'verified, one spot, two listings',
      { spotCount: 1, listingCount: 2 },
      { trustLevel: 'active', listingLimit: 10, remainingListings: 8, requiresFee: false, feeRecipient: null },
    ],
    ['verified, one spot, three listings', { spotCount: 1, listingCount: 3 }, { trustLevel: 'trusted', listingLimit: 50 }],
    ['verified, no spot, two listings', { listingCount: 2 }, { trustLevel: 'active', listingLimit: 10 }],
    ['verified, ten listings at level active', { spotCount: 1, listingCount: 10 }, { trustLevel: 'trusted', remainingListings: 40 }],
    [
      'verified, counts still loading',
      { countsLoading: true },
      { trustLevel: 'loading', listingLimit: 0, canCreateListing: false, isLoading: true },
    ],
    ['the NIP-05 check still running', { nip05Status: undefined, nip05Pending: true }, { trustLevel: 'loading', canCreateListing: false }],
    [
      'an unknown seller 23 hours after a listing',
      { nip05Status: 'mismatch', lastListing: { timestamp: NOW - 23 * HOUR } },
      { trustLevel: 'unknown', isInCooldown: true, timeUntilCooldownEnds: HOUR, cooldownEndsAt: NOW + HOUR },
    ],
    [
      'an unknown seller 25 hours after a listing',
      { nip05Status: 'mismatch', lastListing: { timestamp: NOW - 25 * HOUR } },
      { isInCooldown: false, timeUntilCooldownEnds: null, cooldownEndsAt: NOW - HOUR },
    ],
    [
      'a newcomer with a recent listing record',
      { lastListing: { timestamp: NOW - 23 * HOUR } },
      { trustLevel: 'newcomer', isInCooldown: false, cooldownEndsAt: null },
    ],
    [
      'a newcomer at a spot whose owner has an address but no name',
      { spotOwner: { lud16: 'owner@pay.example', name: null } },
      { feeRecipient: 'owner@pay.example', feeRecipientName: 'Spot Owner' },
    ],
    [
      'a newcomer at a spot whose owner has no address',
      { spotOwner: { lud16: null, name: 'Ollie' } },
      { feeRecipient: 'tips@grovana.example', feeRecipientName: 'Grovana' },
    ],
  ])('%s', (_, inputs, expected) => {
    // Compares only the fields a row lists, so a policy field left out of a row is not checked
    // there.
    expect(listingPolicy({ ...base, ...inputs })).toMatchObject(expected);
  });
});
