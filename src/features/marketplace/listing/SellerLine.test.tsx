// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import * as nip19 from 'nostr-tools/nip19';
import { generatedDisplayName } from '@/session/profiles/generatedDisplayName';
import { SellerLine } from './SellerLine';

/**
 * 'a1' repeated 32 times gives 64 hex characters, the length of a 32-byte public key, which
 * npubEncode needs.
 */
const seller = 'a1'.repeat(32);
const npub = nip19.npubEncode(seller);

describe("the listing page's seller line", () => {
  it.each([
    ['a profile name', { name: 'Deck Dealer' }, 'Deck Dealer', false],
    ['a display name before the name', { display_name: 'Dana D', name: 'dana' }, 'Dana D', false],
    ['a name of blanks only', { name: '  \u200b ' }, generatedDisplayName(seller), true],
    ['no profile', undefined, generatedDisplayName(seller), true],
  ])('with %s shows the name, and the npub only where no name is known', (_, metadata, name, showsNpub) => {
    // Link throws outside a router, so the line is rendered inside a MemoryRouter.
    render(
      <MemoryRouter>
        <SellerLine pubkey={seller} metadata={metadata} />
      </MemoryRouter>,
    );
    // The link goes to the npub path in every row, with or without a profile.
    expect(screen.getByRole('link').getAttribute('href')).toBe(`/${npub}`);
    expect(screen.getByText(name)).toBeTruthy();
    // queryByText returns null for missing text instead of throwing, so one assertion covers both
    // the shown and the hidden npub.
    expect(screen.queryByText(npub) !== null).toBe(showsNpub);
  });
});
