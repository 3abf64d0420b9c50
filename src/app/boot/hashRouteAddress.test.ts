/*
 * Checks which page addresses get a hash-route form and which are left alone, each written as a
 * full URL.
 */
import { describe, expect, it } from 'vitest';
import { hashRouteAddress } from './hashRouteAddress';

/**
 * Splits the URL into the parts the rewrite reads; a missing query or hash becomes an empty
 * string.
 */
function address(href: string) {
  const url = new URL(href);
  return { origin: url.origin, pathname: url.pathname, search: url.search, hash: url.hash };
}

describe('hashRouteAddress', () => {
  it.each([
    ['https://app.test/', null],
    ['https://app.test/?x=1', null],
    ['https://app.test/events?x=1', 'https://app.test/#/events?x=1'],
    ['https://app.test/spot/P/D', 'https://app.test/#/spot/P/D'],
    ['https://app.test/foo#/events', null],
    ['https://app.test/#/events', null],
  ])('%s → %s', (href, expected) => {
    expect(hashRouteAddress(address(href))).toBe(expected);
  });
});
