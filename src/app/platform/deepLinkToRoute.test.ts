/*
 * Pins the order in which the parts of an address are tried: the hash, then the host of a non-web
 * scheme, then path and query.
 */
import { describe, expect, it } from 'vitest';
import { deepLinkToRoute } from './deepLinkToRoute';

describe('deepLinkToRoute', () => {
  it.each([
    ['own scheme names the route in its host', 'org.grovana.app://spot/P/D', '/spot/P/D'],
    ['own scheme Amber callback keeps its query', 'org.grovana.app://amber-callback?event=abc', '/amber-callback?event=abc'],
    ['web link with a hash route, whatever its path', 'https://grovana.test/ignored?y=2#/events?x=1', '/events?x=1'],
    ['web link path and query', 'https://grovana.test/crew/P/D?a=1', '/crew/P/D?a=1'],
    ['web Amber callback', 'https://grovana.test/amber-callback?event=E', '/amber-callback?event=E'],
    ['bare origin', 'https://grovana.test/', '/'],
    ['bare origin with an empty hash', 'https://grovana.test/#', '/'],
    ['plain http link', 'http://127.0.0.1:4173/map', '/map'],
  ])('%s', (_name, url, route) => {
    expect(deepLinkToRoute(new URL(url))).toBe(route);
  });
});
