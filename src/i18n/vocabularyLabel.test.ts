/*
 * Pins down how vocabulary values turn into display text and which values the vocabularies accept.
 * Labels are resolved through small lookup functions built here over the real catalogues, so a
 * changed Spanish text can fail these tests. The remaining groups check the spot, rider and
 * sponsor helpers with plain inputs and share no state.
 */
import { describe, expect, it } from 'vitest';
import { getNestedString } from '@/i18n/getNestedString';
import { sponsorTierOf, SPONSOR_TIERS, buildSponsorTags } from '@/domain/vocabularies/eventVocabulary';
import {
  SHELTER_KEYS,
  SHELTER_LABELS,
  shelterBadge,
  shortAccessLabel,
  SPOT_TYPE_KEYS,
  SPOT_TYPE_LABELS,
} from '@/domain/vocabularies/spotVocabulary';
import { isSkaterLevel, isStance } from '@/domain/vocabularies/riderVocabulary';
import { vocabularyLabel } from '@/domain/vocabularies/vocabularyLabel';
import { COACH_SKILL_KEYS, COACH_SKILLS } from '@/domain/vocabularies/labCraftOptions';
import { ENGLISH_CATALOGUE as ALL_ENGLISH_TEXTS } from '@/i18n/englishCatalogue';
import SPANISH_MESSAGES from '@/locales/es';

/**
 * A missing text comes back as the key itself, which vocabularyLabel has to recognise as "no text"
 * and not show.
 */
const lookupIn = (catalogue: typeof ALL_ENGLISH_TEXTS) => (key: string) => getNestedString(catalogue, key) ?? key;
const spanish = lookupIn(SPANISH_MESSAGES);
/**
 * Stands for a catalogue without texts: each key is echoed, so only the built-in labels can
 * answer.
 */
const nothing = (key: string) => key;

describe('the label rule', () => {
  it('takes the catalogue text first', () => {
    expect(vocabularyLabel('manual-pads', SPOT_TYPE_KEYS, SPOT_TYPE_LABELS, spanish)).toBe('Manual pads');
    expect(vocabularyLabel('stairs', SPOT_TYPE_KEYS, SPOT_TYPE_LABELS, spanish)).toBe('Escaleras y barandillas');
  });

  it('falls back to the built-in English label when the catalogue has no text', () => {
    expect(vocabularyLabel('stairs', SPOT_TYPE_KEYS, SPOT_TYPE_LABELS, nothing)).toBe('Stairs & Handrails');
    expect(vocabularyLabel('grinds', COACH_SKILL_KEYS, COACH_SKILLS, nothing)).toBe('Grinds & Slides');
    // Without a lookup argument the built-in label is used as well.
    expect(vocabularyLabel('partial', SHELTER_KEYS, SHELTER_LABELS)).toBe('Partly Covered');
  });

  it('shows a free tag typed by a user as the tag itself', () => {
    expect(vocabularyLabel('rooftop-gap', SPOT_TYPE_KEYS, SPOT_TYPE_LABELS, spanish)).toBe('rooftop-gap');
    // Plain objects inherit "constructor" from Object.prototype, so a bare index into the key map
    // would find a function. The tag has to come back as typed.
    expect(vocabularyLabel('constructor', SPOT_TYPE_KEYS, SPOT_TYPE_LABELS, spanish)).toBe('constructor');
  });
});

describe('spot vocabulary', () => {
  it.each([
    ['outdoor', null],
    [undefined, null],
    ['bunker', null],
    ['covered', { label: 'Covered / Roofed', shortLabel: 'Covered', emoji: '🏠', color: '#22d3ee' }],
  ])('shelter badge of %s', (shelter, badge) => {
    // Outdoor, absent and unknown shelters give null, so a caller has one case to handle for "no
    // badge".
    expect(shelterBadge(shelter)).toEqual(badge);
  });

  it('shortens an access label to the part before " - "', () => {
    expect(shortAccessLabel('Private Property - Permission Needed')).toBe('Private Property');
    expect(shortAccessLabel('Ask Locals First')).toBe('Ask Locals First');
  });
});

describe('rider vocabulary', () => {
  it('accepts only table keys, exactly', () => {
    expect(isStance('goofy')).toBe(true);
    expect(isStance('mongo')).toBe(false);
    // Matching is case-sensitive: "Goofy" is not the key "goofy".
    expect(isStance('Goofy')).toBe(false);
    expect(isSkaterLevel('ripper')).toBe(true);
    expect(isSkaterLevel('pro')).toBe(false);
  });
});

describe('sponsors', () => {
  it('sorts an unknown tier with the partners, after silver', () => {
    // The unknown "mystery" becomes "partner", so the tiers are partner, partner, silver, title
    // before sorting. By ascending order that gives title, silver, partner, partner.
    const tiers = ['partner', 'mystery', 'silver', 'title'].map(sponsorTierOf);
    const sorted = [...tiers].sort((a, b) => SPONSOR_TIERS[a].order - SPONSOR_TIERS[b].order);
    expect(sorted).toEqual(['title', 'silver', 'partner', 'partner']);
  });

  it('writes five-element tags, partner by default, and none for a blank name', () => {
    // Positions in a tag are fixed: marker, tier, name, logo, url. A missing logo or url is
    // written as an empty string so that later elements keep their place. Names and logos are
    // trimmed first, which leaves the third sponsor without a name, and three inputs give two
    // tags.
    expect(
      buildSponsorTags([
        { name: '  Local Shop ', logo: ' https://shop.example/logo.png ' },
        { tier: 'gold', name: 'Wheels Co', url: 'https://wheels.example' },
        { tier: 'title', name: '   ' },
      ]),
    ).toEqual([
      ['sponsor', 'partner', 'Local Shop', 'https://shop.example/logo.png', ''],
      ['sponsor', 'gold', 'Wheels Co', '', 'https://wheels.example'],
    ]);
  });
});
