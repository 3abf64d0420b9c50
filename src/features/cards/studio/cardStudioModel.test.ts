/*
 * Checks the pure functions behind the card studio without rendering anything or contacting a
 * relay. The cases follow the model from input to output: which card a parameter opens, which
 * venues belong to the user, how a typed key is decoded, when the editor counts as unsaved and
 * what the checklist links to. Two generated keys stand for the user and for someone else, so
 * ownership rules can be tested from both sides.
 */
import { describe, expect, it } from 'vitest';
import { nip19 } from 'nostr-tools';
import { buildRiderCardTags, DEFAULT_RIDER_CARD } from '@/domain/cards/riderCard';
import { testKey } from '@test/events';
import {
  cardChecklist,
  cardConfigOf,
  decodeNpub,
  hasUnsavedChanges,
  initialCardType,
  venueChoicesOf,
  venueOfParam,
} from './cardStudioModel';

const ME = testKey();
const OTHER = testKey();

describe('the card the studio opens on', () => {
  // The unknown 'license' and a missing parameter both land on the rider card.
  it.each([
    ['crew', 'crew'],
    ['park', 'park'],
    ['event', 'event'],
    ['rider', 'rider'],
    ['license', 'rider'],
    [null, 'rider'],
  ] as const)('type %s opens the %s card', (param, expected) => {
    expect(initialCardType(param)).toBe(expected);
  });
});

describe('venues of a pass', () => {
  const spots = [
    { id: 'e1', pubkey: ME.pubkey, identifier: 'bowl', title: 'The Bowl' },
    { id: 'e2', pubkey: OTHER.pubkey, identifier: 'ledge', title: 'Ledges' },
  ];
  const shops = [
    { id: 'e3', pubkey: ME.pubkey, identifier: 'shop', name: 'My Shop' },
    { id: 'e4', pubkey: OTHER.pubkey, identifier: 'their-shop', name: 'Their Shop' },
  ];
  // Each list mixes an own entry with a foreign one, so the filter has something to drop in both.
  const choices = venueChoicesOf(ME.pubkey, spots, shops);

  it('are the user’s own spots, then own shops', () => {
    // The s: and h: prefixes keep spot ids and shop ids apart in one list. A shop's name arrives
    // as the title, so both kinds share one shape.
    expect(choices).toEqual([
      { id: 's:e1', kind: 30818, pubkey: ME.pubkey, identifier: 'bowl', title: 'The Bowl' },
      { id: 'h:e3', kind: 30017, pubkey: ME.pubkey, identifier: 'shop', title: 'My Shop' },
    ]);
    expect(venueChoicesOf(undefined, spots, shops)).toEqual([]);
  });

  it('are chosen by a venue parameter only when it names one of the user’s own', () => {
    // The whole coordinate of kind, key and identifier has to match. The second case names a real
    // shop, but it was filtered out of the choices as someone else's.
    expect(venueOfParam(`30017:${ME.pubkey}:shop`, choices)?.id).toBe('h:e3');
    expect(venueOfParam(`30017:${OTHER.pubkey}:their-shop`, choices)).toBeUndefined();
    expect(venueOfParam(null, choices)).toBeUndefined();
  });
});

describe('a typed recipient', () => {
  const npub = nip19.npubEncode(OTHER.pubkey);
  // The cases fail in different ways. Swapping the last character for a different one breaks the
  // checksum, so decoding throws, whereas an nsec decodes without error and is refused for its
  // type. The spaces around the good npub check the trimming.
  it.each([
    ['an npub decodes to its key', ` ${npub} `, OTHER.pubkey],
    ['an npub with a broken checksum does not', `${npub.slice(0, -1)}${npub.endsWith('q') ? 'p' : 'q'}`, undefined],
    ['a hex key is not an npub', OTHER.pubkey, undefined],
    ['an nsec is refused', nip19.nsecEncode(OTHER.secretKey), undefined],
    ['blank text', '  ', undefined],
  ])('%s', (_name, text, expected) => {
    expect(decodeNpub(text)).toBe(expected);
  });
});

describe('the saved card', () => {
  it('counts as unsaved until one exists and whenever a card field differs', () => {
    expect(hasUnsavedChanges(DEFAULT_RIDER_CARD, null)).toBe(true);
    // The copy is a different object with equal values, which shows that fields are compared and
    // not references.
    expect(hasUnsavedChanges(DEFAULT_RIDER_CARD, { ...DEFAULT_RIDER_CARD })).toBe(false);
    expect(hasUnsavedChanges({ ...DEFAULT_RIDER_CARD, holographic: false }, DEFAULT_RIDER_CARD)).toBe(true);
  });

  it('publishes only the ten card fields', () => {
    // The cast lets in fields of the other cards that the type does not allow, as a shared editor
    // object could carry them at run time.
    const editor = {
      ...DEFAULT_RIDER_CARD,
      theme: 'wood',
      sponsors: 'Deck Co',
      issuerName: 'Park',
      recipientName: 'Bob',
    } as typeof DEFAULT_RIDER_CARD;
    const config = cardConfigOf(editor);
    // Also ties the field list to the default card: a field added to only one of them makes this
    // fail.
    expect(Object.keys(config).sort()).toEqual(Object.keys(DEFAULT_RIDER_CARD).sort());
    expect(buildRiderCardTags(config).flat()).not.toContain('Park');
  });
});

describe('the checklist', () => {
  it('links what is missing', () => {
    // An empty name counts as missing, and any crew count above zero counts as done.
    const items = cardChecklist({ picture: 'p.png', name: '', hasSkaterDetails: false, crewCount: 2 });
    expect(items.map((item) => [item.labelKey, item.done, item.link])).toEqual([
      ['cardUi.studio.checkPhoto', true, '/settings?section=profile'],
      ['cardUi.studio.checkName', false, '/settings?section=profile'],
      ['cardUi.studio.checkProfile', false, '/skaters'],
      ['cardUi.studio.checkCrew', true, '/crews'],
    ]);
  });
});
