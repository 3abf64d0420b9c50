/*
 * Checks that spot links survive the trip through the URL: spotPath builds the address, a hash
 * router parses it, and a small probe component prints the parameters it got back, which must
 * equal the originals.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { createHashRouter, RouterProvider, useParams } from 'react-router-dom';
import { spotPagePath, spotPath } from '@/domain/spots/spotStatusAggregate';

const PUBKEY = 'b'.repeat(64);

function Shown() {
  const { pubkey, identifier } = useParams();
  return <p>{`${pubkey}|${identifier}`}</p>;
}

afterEach(() => {
  window.location.hash = '';
});

describe('spot links', () => {
  it.each(['ledge#2', 'gap?x=1', 'plaza/2', 'café 100%', 'plain-ledge'])('a link to "%s" opens that very spot', async (identifier) => {
    // Set before the router is created, since it reads the current hash then. Unescaped, the slash
    // in plaza/2 would add a path segment and miss the route.
    window.location.hash = `#${spotPath(PUBKEY, identifier)}`;
    const router = createHashRouter([{ path: '/spot/:pubkey/:identifier', element: <Shown /> }]);
    render(<RouterProvider router={router} />);
    expect(await screen.findByText(`${PUBKEY}|${identifier}`)).toBeTruthy();
  });

  it('leads a shop to its shop page and an edit to the form', () => {
    expect(spotPagePath({ types: ['shop'], pubkey: PUBKEY, identifier: 'a/b' })).toBe(`/shop/${PUBKEY}/a%2Fb`);
    expect(spotPath(PUBKEY, 'x#1', 'edit-spot')).toBe(`/edit-spot/${PUBKEY}/x%231`);
  });
});
