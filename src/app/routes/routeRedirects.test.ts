/*
 * Checks the redirect list and the rewriting of nostr link segments as plain functions, without a
 * router. The role redirects are compared with the craft catalogue, and a custom slug list shows
 * that they are derived from the argument.
 */
import { describe, expect, it } from 'vitest';
import { CRAFTS_CATALOG } from '@/domain/vocabularies/craftsCatalog';
import { nostrLinkRoute, routeRedirects } from './routeRedirects';

describe('routeRedirects', () => {
  it('sends every craft key of the catalogue from "/become-" to its role page', () => {
    const become = routeRedirects().filter((redirect) => redirect.from.startsWith('/become-'));
    expect(become).toHaveLength(16);
    // Order counts in this comparison, so the default slugs must follow the catalogue's key order.
    expect(become.map((redirect) => redirect.from.slice('/become-'.length))).toEqual(Object.keys(CRAFTS_CATALOG));
    expect(become).toContainEqual({ from: '/become-skater', to: '/become/skater' });
  });

  it('follows a key added to the catalogue', () => {
    expect(routeRedirects(['coach', 'welder'])).toContainEqual({ from: '/become-welder', to: '/become/welder' });
  });

  it.each([
    ['/support', '/supporters'],
    ['/marketplace-listings', '/marketplace'],
    ['/t/:tag', '/community'],
    ['/share', '/community'],
  ])('%s → %s', (from, to) => {
    expect(routeRedirects()).toContainEqual({ from, to });
  });
});

describe('nostrLinkRoute', () => {
  it.each([
    ['web+nostr:npub1abc', '/npub1abc'],
    ['web%2Bnostr%3Anpub1abc', '/npub1abc'],
    ['NOSTR:naddr1xyz', '/naddr1xyz'],
    ['web+nostr:', '/'],
    ['npub1abc', null],
    ['%E0%A4%A', null],
  ])('%s → %s', (segment, expected) => {
    // "%E0%A4%A" is malformed, so decoding throws; the raw segment is kept, has no prefix and
    // gives null.
    expect(nostrLinkRoute(segment)).toBe(expected);
  });
});
