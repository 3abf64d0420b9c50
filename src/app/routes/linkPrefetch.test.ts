// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { createRoutePrefetcher, linkRouteOf, prefetchLinkTarget } from './linkPrefetch';

function anchor(href: string): HTMLAnchorElement {
  const element = document.createElement('a');
  element.setAttribute('href', href);
  return element;
}

describe('linkRouteOf', () => {
  // Absolute web addresses are refused even with a #/ hash, as are mail, phone and empty links. A
  // hash route wins over the path and loses its query: '/x#/crews?y' gives '/crews'.
  it.each([
    ['#/events?x=1', '/events'],
    ['#/', '/'],
    ['http://other.test/#/events', null],
    ['https://other.test/', null],
    ['mailto:a@b.test', null],
    ['tel:+123', null],
    ['', null],
    ['/lab', '/lab'],
    ['/x#/crews?y', '/crews'],
  ])('%j → %j', (href, route) => {
    expect(linkRouteOf(anchor(href), 'http://app.test/#/')).toBe(route);
  });
});

describe('prefetching', () => {
  it('loads a module once, and again after a failed load', async () => {
    const loader = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({});
    const prefetch = createRoutePrefetcher({ '/events': loader });
    prefetch('/events');
    await vi.waitFor(() => expect(loader).toHaveBeenCalledTimes(1));
    // Gives the rejection handler its turn, which forgets the path so the next call loads again.
    await Promise.resolve();
    prefetch('/events');
    // Finds the path already noted, so the count stays at two.
    prefetch('/events');
    expect(loader).toHaveBeenCalledTimes(2);
    // A path without a loader is skipped.
    prefetch('/spot/abc/def');
    expect(loader).toHaveBeenCalledTimes(2);
  });

  it('follows the link around a node and ignores links that leave the app', () => {
    const prefetch = vi.fn();
    const link = anchor('#/events');
    const inner = document.createElement('span');
    link.append(inner);
    prefetchLinkTarget(inner, prefetch);
    prefetchLinkTarget(anchor('https://x.test/'), prefetch);
    // A text node is not an Element, so the search for a link around it never starts.
    prefetchLinkTarget(document.createTextNode('x'), prefetch);
    expect(prefetch.mock.calls).toEqual([['/events']]);
  });
});
