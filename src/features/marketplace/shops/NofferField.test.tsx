/*
 * Drives the offer field through its three states: empty with help, invalid with an error, and
 * valid with the decoded details. The offer is encoded in the test itself, so the expected
 * identifier and relay are known exactly. A small stateful wrapper feeds each change back into the
 * field.
 */
import { describe, expect, it } from 'vitest';
import { useState } from 'react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { bech32 } from '@scure/base';
import { appWrapper } from '@test/appWrapper';
import { CLINK_SPECS_URL } from '@/settings';
import { NofferField } from './NofferField';

/**
 * One record is its type, its length and its bytes. The length must fit one byte, so a value may
 * have at most 255 bytes.
 */
const tlv = (type: number, bytes: Uint8Array) => [type, bytes.length, ...bytes];
const text = (value: string) => new TextEncoder().encode(value);
/**
 * 6 + 60 + 8 = 74 characters, well past the 40 the field shows.
 */
const LONG_RELAY = `wss://${'relay'.repeat(12)}.example`;
/**
 * The limit is raised because bech32 allows 90 characters by default and this code is longer: 120
 * bytes become 192 words, and prefix, separator and checksum bring it to 205.
 */
const OFFER = bech32.encode(
  'noffer',
  bech32.toWords(Uint8Array.from([...tlv(0, new Uint8Array(32).fill(7)), ...tlv(1, text(LONG_RELAY)), ...tlv(2, text('deck-wax'))])),
  5000,
);

function Field() {
  const [value, setValue] = useState('');
  return <NofferField value={value} onChange={setValue} />;
}

describe('the CLINK offer field', () => {
  it('helps while empty, says what is wrong with a bad code, and reads back a good one', async () => {
    render(<Field />, appWrapper([]));
    const link = await screen.findByRole('link', { name: 'Learn about CLINK' });
    expect(link).toHaveAttribute('href', CLINK_SPECS_URL);
    expect(link).toHaveAttribute('target', '_blank');
    expect(screen.getByText(/so riders can pay the shop directly/)).toBeInTheDocument();

    const input = screen.getByRole('textbox', { name: /CLINK offer/ });
    await userEvent.type(input, 'noffer1nope');
    expect(input).toHaveAttribute('aria-invalid', 'true');
    expect(screen.getByText(/Not a valid CLINK offer\. It starts with/)).toHaveTextContent(
      'Not a valid CLINK offer. It starts with noffer1… and is pasted whole.',
    );
    // The link belongs to the empty state's help, which the error replaces.
    expect(screen.queryByRole('link', { name: 'Learn about CLINK' })).not.toBeInTheDocument();

    await userEvent.clear(input);
    await userEvent.click(input);
    // Outer spaces, the `nostr:` prefix and capitals must all be accepted.
    await userEvent.paste(` nostr:${OFFER.toUpperCase()} `);
    const valid = screen.getByTestId('noffer-valid');
    expect(valid).toHaveTextContent('Valid CLINK offer');
    expect(valid).toHaveTextContent('Offer: deck-wax');
    // A long relay address is cut so the form keeps its width.
    const relayLine = screen.getByText(/^Relay: /);
    expect(relayLine.textContent).toMatch(/…$/);
    // Dropping the label and the closing ellipsis leaves the shown part, which must be the
    // unchanged start of the address.
    expect(LONG_RELAY.startsWith(relayLine.textContent!.slice('Relay: '.length, -1))).toBe(true);
    // The input keeps the pasted text as it was; only the decoding works on a tidied copy.
    expect(input).toHaveValue(` nostr:${OFFER.toUpperCase()} `);
  });
});
