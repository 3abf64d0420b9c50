/*
 * Checks how trade records are told apart by kind and tags, and how an offer's amount and item
 * become one line of text. Records are bare kind and tags, since the predicates read nothing else.
 */
import { describe, expect, it } from 'vitest';
import { isTradeAttestation, isTradeRequest, offerAmountText, TRADE_METHODS } from './trades';

const KEY = 'c'.repeat(64);

describe('trade records', () => {
  // The first `a` tag decides: a listing in second place does not rescue a record whose first one
  // names something else. An identifier may itself contain a colon, as in "deck:blue".
  it.each([
    [
      'an attestation about a listing',
      {
        kind: 31871,
        tags: [
          ['a', `30402:${KEY}:deck`],
          ['p', KEY],
        ],
      },
      true,
      false,
    ],
    [
      'a request about a listing',
      {
        kind: 31872,
        tags: [
          ['a', `30402:${KEY}:deck:blue`],
          ['p', KEY],
        ],
      },
      false,
      true,
    ],
    [
      'an attestation about a crew',
      {
        kind: 31871,
        tags: [
          ['a', `35006:${KEY}:crew`],
          ['p', KEY],
        ],
      },
      false,
      false,
    ],
    ['an attestation without p', { kind: 31871, tags: [['a', `30402:${KEY}:deck`]] }, false, false],
    [
      'an attestation whose first a is not a listing',
      {
        kind: 31871,
        tags: [
          ['a', `30818:${KEY}:spot`],
          ['a', `30402:${KEY}:deck`],
          ['p', KEY],
        ],
      },
      false,
      false,
    ],
    [
      'another kind',
      {
        kind: 1,
        tags: [
          ['a', `30402:${KEY}:deck`],
          ['p', KEY],
        ],
      },
      false,
      false,
    ],
  ])('%s', (_, event, attestation, request) => {
    expect(isTradeAttestation(event)).toBe(attestation);
    // Both predicates run on each row, so a record of one kind is also shown not to pass as the
    // other.
    expect(isTradeRequest(event)).toBe(request);
  });

  it('offers the four methods in dialog order', () => {
    // Comparing arrays of entries makes the order count; comparing the objects themselves would
    // ignore it.
    expect(Object.entries(TRADE_METHODS)).toEqual([
      ['cash', 'Cash'],
      ['lightning', 'Lightning'],
      ['trade', 'Trade'],
      ['other', 'Other'],
    ]);
  });
});

describe('offerAmountText', () => {
  it.each([
    [{ amount: 1500, offerItem: 'old trucks' }, '1,500 SATS + old trucks'],
    [{ amount: '25', currency: 'EUR' }, '25 EUR'],
    [{ offerItem: '  a deck  ' }, 'a deck'],
    [{ amount: 0, currency: 'USD' }, '0 USD'],
    [{}, ''],
    [{ amount: '', offerItem: '' }, ''],
  ])('%j → %s', (offer, expected) => {
    // The locale is fixed because the default one would make "1,500" depend on the machine. An
    // amount of 0 is kept and shown, while an empty text counts as no amount.
    expect(offerAmountText(offer, 'en-US')).toBe(expected);
  });

  it('writes the amount in the given locale', () => {
    expect(offerAmountText({ amount: 1500 }, 'de-DE')).toBe('1.500 SATS');
  });
});
