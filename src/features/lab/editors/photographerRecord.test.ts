/*
 * Checks the photographer's functions that convert between editor values, record tags and a stored
 * draft. One fully filled draft is written and compared tag by tag, then varied for the featured
 * end and the individual case. The remaining cases read a record and write it again, and resume
 * drafts with valid and invalid members.
 */
import { describe, expect, it } from 'vitest';
import type { NostrEvent } from '@nostrify/nostrify';
import { EMPTY_PHOTOGRAPHER_DRAFT, photographerDraftFrom, photographerProfileTags, photographerValuesFromRecord, type PhotographerDraft } from './photographerRecord';

const CREW = `35006:${'c'.repeat(64)}:night-crew`;
const MEMBER = 'b'.repeat(64);
/**
 * Given without a kind, since the writer adds `30818:` and the reader takes it off again.
 */
const SPOT = `${'a'.repeat(64)}:pier-7`;
/**
 * Milliseconds that divide evenly by 1000, so the expected seconds are whole numbers.
 */
const NOW = 1_800_000_000_000;
const context = { displayName: 'Ana', stored: undefined, featured: false };

/**
 * Fills every option group, and sets one link without a scheme and one with it, so the exact list
 * below covers both outcomes.
 */
const filled: PhotographerDraft = {
  ...EMPTY_PHOTOGRAPHER_DRAFT,
  titleInput: 'Flash Ana',
  bio: 'Bio',
  location: 'Barcelona',
  latitude: '48.8566',
  longitude: '2.3522',
  selectedServices: ['portraits', 'action'],
  selectedCameras: ['film35'],
  selectedLenses: ['fisheye'],
  selectedLighting: ['godox'],
  selectedSupport: ['tripod'],
  selectedStyles: ['bw'],
  gear: 'Nikon FM2',
  image: 'https://m.test/me.jpg',
  experience: '5',
  rate: '20000 sats per shoot',
  phone: '+34 1',
  email: 'ana@example.com',
  website: 'ana.example.com',
  portfolio: 'http://shots.example.com',
  social: '@ana',
  entityType: 'collective',
  members: [MEMBER],
  crewRef: CREW,
  selectedSpots: [SPOT],
  turnaround: '48 hours',
  deliverables: 'hi-res edits',
  extraTags: [['language', 'ES']],
};

describe('photographer profile record', () => {
  it('writes the tags in order: the groups in table order, then gear, details after the extras', () => {
    // Order counts as much as content here. The featured end is now plus 30 days, 1800000000 +
    // 2592000 = 1802592000 seconds, as no earlier end is stored.
    expect(photographerProfileTags(filled, { ...context, featured: true, now: NOW })).toEqual([
      ['d', 'photography-profile'],
      ['title', 'Flash Ana'],
      ['t', 'skatephotographer'],
      ['alt', 'Skate photographer: Ana'],
      ['location', 'Barcelona'],
      ['g', 'u09tvw0'],
      ['t', 'portraits'],
      ['t', 'action'],
      ['t', 'film35'],
      ['t', 'fisheye'],
      ['t', 'godox'],
      ['t', 'tripod'],
      ['t', 'bw'],
      ['gear', 'Nikon FM2'],
      ['image', 'https://m.test/me.jpg'],
      ['experience', '5'],
      ['rate', '20000 sats per shoot'],
      ['phone', '+34 1'],
      ['email', 'ana@example.com'],
      ['website', 'https://ana.example.com'],
      ['portfolio', 'http://shots.example.com'],
      ['social', '@ana'],
      ['entity', 'collective'],
      ['language', 'ES'],
      ['turnaround', '48 hours'],
      ['deliverables', 'hi-res edits'],
      ['p', MEMBER],
      ['a', CREW],
      ['a', `30818:${SPOT}`],
      ['featured', String(NOW / 1000 + 30 * 86_400)],
    ]);
  });

  it('keeps a stored featured end that is still ahead', () => {
    // An end 600 seconds ahead has to be kept as it is instead of being moved to 30 days.
    const stored = photographerValuesFromRecord({ kind: 35004, content: '', tags: [['featured', String(NOW / 1000 + 600)]] } as NostrEvent);
    expect(photographerProfileTags(filled, { ...context, stored, featured: true, now: NOW }).at(-1)).toEqual(['featured', String(NOW / 1000 + 600)]);
  });

  it('an individual writes no members or crew and a blank headline gives the display name', () => {
    // Member and crew remain in the values, so the entity type alone must hold them back.
    const tags = photographerProfileTags({ ...filled, titleInput: ' ', entityType: 'individual' }, context);
    expect(tags).toContainEqual(['title', 'Ana']);
    expect(tags).toContainEqual(['entity', 'individual']);
    // Searching for any `a` tag would fail, because the spot is still written for an individual.
    expect(tags.some((tag) => tag[0] === 'p' || tag[1] === CREW)).toBe(false);
  });

  it('reads a stored record back: groups in record order, unknown words dropped, no entity means individual', () => {
    // Holds a word that no group knows, `drone`, and no `entity` tag, to reach the dropping of
    // words and the default type.
    const event = {
      kind: 35004,
      content: 'Shots',
      tags: [
        ['d', 'photography-profile'],
        ['t', 'skatephotographer'],
        ['t', 'portraits'],
        ['t', 'action'],
        ['t', 'drone'],
        ['t', 'mirrorless'],
        ['gear', 'Sony A7'],
        ['turnaround', '1 day'],
        ['a', `30818:${SPOT}`],
        ['g', 'u09tvw0'],
      ],
    } as NostrEvent;
    const loaded = photographerValuesFromRecord(event);
    expect(loaded.values).toMatchObject({ selectedServices: ['portraits', 'action'], selectedCameras: ['mirrorless'], gear: 'Sony A7', turnaround: '1 day', entityType: 'individual', selectedSpots: [SPOT] });
    // Without the loaded profile as `stored`, the `g` tag checked below would have no geohash to
    // come from, as no coordinates are set in this case.
    const again = photographerProfileTags(loaded.values, { ...context, stored: loaded });
    expect(again.filter((tag) => tag[0] === 't')).toEqual([['t', 'skatephotographer'], ['t', 'portraits'], ['t', 'action'], ['t', 'mirrorless']]);
    expect(again).toContainEqual(['g', 'u09tvw0']);
  });

  it('resumes a draft with its groups and spots; wrong-typed members keep their start value', () => {
    // The values are passed as the draft directly, since this craft's draft has the same shape as
    // its values.
    expect(photographerDraftFrom(filled)).toEqual(filled);
    // `selectedLenses` must be a list and `gear` a text; each bad member falls back alone and
    // doesn't spoil the good one beside it.
    expect(photographerDraftFrom({ selectedLenses: 'wide', gear: 3, selectedStyles: ['film'] })).toEqual({ ...EMPTY_PHOTOGRAPHER_DRAFT, selectedStyles: ['film'] });
  });
});
