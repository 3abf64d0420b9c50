/*
 * Tests how shop claims are settled, along with the host comparison and the reading of spots as
 * shops that the directory relies on. Three fixed shops serve the claim cases: one claimed, one
 * claiming it and one unrelated. Labels are first read into evidence, which is then settled
 * together with verified domains against a fixed clock. Results are compared by shop name, so a
 * successful claim shows as "Old Shop" missing.
 */
import { describe, expect, it } from 'vitest';
import { testKey } from '@test/events';
import { coordinateOf, moderationLabel, shopEvent, spotEvent } from '@test/contentFixtures';
import type { NostrEvent } from '@nostrify/nostrify';
import { parseShop, type Shop } from '@/domain/records/shopRecord';
import { readClaimEvidence, resolveShopClaims, shopFromEvent, websiteHost } from './shopDirectory';

const MODERATOR = testKey();
const OLD_OWNER = testKey();
const CLAIMANT = testKey();
const STRANGER = testKey();
const NOW = 1_800_000_000;

const claimedEvent = shopEvent(OLD_OWNER, 'old-shop', 'Old Shop', {
  created_at: NOW - 5000,
  tags: [['website', 'https://www.Grindhouse.example/shop']],
});
const claimed = parseShop(claimedEvent)!;
const CLAIMED = coordinateOf(claimedEvent);
/**
 * The `claim-from` tag holds the claimed shop's full coordinate, the same string the labels carry
 * in their `a` tag; the settlement matches the two exactly.
 */
const claimant = parseShop(shopEvent(CLAIMANT, 'new-shop', 'Grindhouse', { created_at: NOW - 100, tags: [['claim-from', CLAIMED]] }))!;
const bystander = parseShop(shopEvent(STRANGER, 'other', 'Other Shop', { created_at: NOW - 50 }))!;
/**
 * Given oldest first, while the directory answers newest first: Other Shop at NOW - 50, Grindhouse
 * at NOW - 100, Old Shop at NOW - 5000.
 */
const shops = [claimed, claimant, bystander];

/**
 * The defaults make a label from the claimed shop's own author to the claimant, 1000 seconds old
 * and so still inside the default wait of 86,400 seconds. Extra tags let a label name its own
 * wait.
 */
function transfer(author = OLD_OWNER, value = 'transfer', created_at = NOW - 1000, extra: string[][] = []): NostrEvent {
  const label = moderationLabel(author, value, { a: [CLAIMED] }, { created_at, namespace: 'org.grovana.spotclaim', p: CLAIMANT.pubkey });
  return extra.length ? { ...label, tags: [...label.tags, ...extra] } : label;
}

const names = (list: Shop[]) => list.map((shop) => shop.name);
function directory(labels: NostrEvent[], domains: Map<string, string> = new Map()) {
  return names(resolveShopClaims(shops, readClaimEvidence(labels, [MODERATOR.pubkey]), domains, NOW));
}

describe('websiteHost', () => {
  it.each([
    ['https://www.Grindhouse.example/shop', 'grindhouse.example'],
    ['HTTP://WWW.grindhouse.example', 'grindhouse.example'],
    ['www.grindhouse.example/about', 'www.grindhouse.example'],
    ['grindhouse.example', 'grindhouse.example'],
    ['https://shop.grindhouse.example/', 'shop.grindhouse.example'],
  ])('%s → %s', (website, host) => {
    expect(websiteHost(website)).toBe(host);
  });
});

describe('shopFromEvent', () => {
  it('reads a spot of type shop as a shop named after the spot, at the spot’s position', () => {
    const spot = spotEvent(OLD_OWNER, 'ramp-shop', 'Ramp Shop', {
      tags: [
        ['t', 'shop'],
        ['lat', '41.39'],
        ['lon', '2.17'],
      ],
    });
    expect(shopFromEvent(spot)).toMatchObject({ name: 'Ramp Shop', identifier: 'ramp-shop', lat: 41.39, lng: 2.17, event: spot });
  });

  it('leaves out a spot that is no shop and an event of another client', () => {
    expect(shopFromEvent(spotEvent(OLD_OWNER, 'plaza', 'Plaza'))).toBeNull();
    // Without its `skateshop` tag the event must no longer read as a shop, though everything else
    // about it is unchanged.
    expect(shopFromEvent({ ...claimedEvent, tags: claimedEvent.tags.filter((tag) => tag[1] !== 'skateshop') })).toBeNull();
  });
});

describe('shop claims', () => {
  it('keeps the claimed shop without evidence, and always keeps the claimant', () => {
    expect(directory([])).toEqual(['Other Shop', 'Grindhouse', 'Old Shop']);
  });

  it('removes the claimed shop once a moderator approves the claimant', () => {
    expect(directory([moderationLabel(MODERATOR, 'claim-approved', { a: [CLAIMED] }, { p: CLAIMANT.pubkey })])).toEqual([
      'Other Shop',
      'Grindhouse',
    ]);
  });

  // Each label misses one condition. The stranger's transfer is 200,000 seconds old, so its author
  // is what rules it out, not the wait. The fifth is one second short of 86,400; the last is past
  // that default but short of the 100,000 it names itself.
  it.each([
    ['an approval by a key that is no moderator', moderationLabel(STRANGER, 'claim-approved', { a: [CLAIMED] }, { p: CLAIMANT.pubkey })],
    ['an approval naming nobody', moderationLabel(MODERATOR, 'claim-approved', { a: [CLAIMED] })],
    ['an approval of somebody else', moderationLabel(MODERATOR, 'claim-approved', { a: [CLAIMED] }, { p: STRANGER.pubkey })],
    ['a transfer by someone other than the shop’s author', transfer(STRANGER, 'transfer', NOW - 200_000)],
    ['a transfer still in its cooling-off day', transfer(OLD_OWNER, 'transfer', NOW - 86_399)],
    ['a transfer whose own cooling-off has not passed', transfer(OLD_OWNER, 'transfer', NOW - 90_000, [['cooling-off', '100000']])],
  ])('keeps the claimed shop for %s', (_, label) => {
    expect(directory([label])).toContain('Old Shop');
  });

  it('completes a transfer by the shop’s author after its cooling-off, unless a later cancel came', () => {
    // The end of the wait is inclusive: at exactly 86,400 seconds the transfer counts.
    expect(directory([transfer(OLD_OWNER, 'transfer', NOW - 86_400)])).not.toContain('Old Shop');
    expect(directory([transfer(OLD_OWNER, 'transfer', NOW - 200, [['cooling-off', '100']])])).not.toContain('Old Shop');
    // One label per claimed shop is kept, the newest by `created_at`. Here that is the cancel; in
    // the reverse order below it is the transfer, whose 100,000 seconds exceed the wait.
    expect(directory([transfer(OLD_OWNER, 'transfer', NOW - 200_000), transfer(OLD_OWNER, 'transfer-cancel', NOW - 100_000)])).toContain(
      'Old Shop',
    );
    expect(
      directory([transfer(OLD_OWNER, 'transfer-cancel', NOW - 200_000), transfer(OLD_OWNER, 'transfer', NOW - 100_000)]),
    ).not.toContain('Old Shop');
  });

  it('lets a claimant whose verified NIP-05 domain is the claimed shop’s website host win', () => {
    expect(directory([], new Map([[CLAIMANT.pubkey, 'grindhouse.example']]))).toEqual(['Other Shop', 'Grindhouse']);
    expect(directory([], new Map([[CLAIMANT.pubkey, 'elsewhere.example']]))).toContain('Old Shop');
  });
});
