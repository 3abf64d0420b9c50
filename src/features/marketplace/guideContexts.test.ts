/*
 * Checks how listings and shops become the guide's context: a type, a subtitle and a list of
 * "Label: value" facts. Small fixtures are passed to the two context builders together with a
 * translate function, and the resulting facts are compared as whole strings. The same builders run
 * with English, German and then every catalogue the loaders offer, so labels and vocabulary values
 * are both covered.
 */
import { describe, expect, it } from 'vitest';
import type { Listing } from '@/domain/records/listingRecord';
import type { Shop } from '@/domain/records/shopRecord';
import { listingGuideContext } from './listing/listingGuideContext';
import { englishT } from '@test/catalogueTexts';
import { LANGUAGE_LOADERS } from '@/i18n/languageLoaders';
import { getNestedString } from '@/i18n/getNestedString';
import { interpolate } from '@/i18n/interpolate';
import { shopGuideContext } from './shops/shopGuideContext';

/**
 * The defaults are empty apart from the title, so every fact in a result comes from the fields a
 * test adds.
 */
const listing = (extra: Partial<Listing>): Listing =>
  ({ id: 'e', pubkey: 'p', createdAt: 0, identifier: 'd', title: 'Deck', description: '', images: [], category: [], ...extra }) as Listing;

/**
 * The geohash is set by default but produces no fact, as the shop with only hours shows.
 */
const shop = (extra: Partial<Shop>): Shop =>
  ({
    id: 'e',
    pubkey: 'p',
    createdAt: 0,
    identifier: 'd',
    name: 'Deck Dock',
    description: '',
    geohash: 'sp3e',
    images: [],
    nip05s: [],
    ...extra,
  }) as Shop;

describe('what detail pages tell the guide', () => {
  it('a listing gives its values in order, its vocabularies through their labels, drops the empty ones and cuts the details at 240', () => {
    const long = 'x'.repeat(300);
    const context = listingGuideContext(
      listing({
        price: { amount: '25000', currency: 'SAT' },
        priceType: 'fixed',
        condition: 'like_new',
        category: ['deck', 'wheels', 'skateboarding'],
        fulfilment: 'pickup',
        description: long,
      }),
      englishT,
    );
    expect(context.type).toBe('listing');
    expect(context.subtitle).toBe('Like New');
    // Cutting at the first colon leaves the labels, which checks the order apart from the values.
    expect(context.facts.map((fact) => fact.split(':')[0])).toEqual(['Price', 'Condition', 'Category', 'Fulfilment', 'Details']);
    // "skateboarding" has no label in the vocabulary and is printed as stored, next to the
    // translated categories.
    expect(context.facts.slice(1, 4)).toEqual(['Condition: Like New', 'Category: Deck, Wheels, skateboarding', 'Fulfilment: Pickup']);
    expect(context.facts[4]).toBe(`Details: ${'x'.repeat(240)}`);
    // Matched loosely up to the first digits, leaving number grouping and unit to the price
    // formatter.
    expect(context.facts[0]).toMatch(/^Price: .*25/);
  });

  // Unknown values are treated differently: a condition appears as written, while an unknown
  // hand-off gets the label for pickup or shipping.
  it.each([
    ['a condition the vocabulary does not know', { condition: 'mint-ish' }, ['Condition: mint-ish']],
    ['a listing shipped', { fulfilment: 'ships' }, ['Fulfilment: Ships']],
    ['a hand-off the vocabulary does not name', { fulfilment: 'locker' }, ['Fulfilment: Pickup or ships']],
  ])('%s', (_name, extra, facts) => {
    expect(listingGuideContext(listing(extra), englishT).facts).toEqual(facts);
  });

  // Missing fields leave no blank facts behind, so a bare listing yields an empty list. When both
  // texts exist, only the summary is used.
  it.each([
    ['no price, condition or category', listing({}), []],
    ['the summary before the description', listing({ summary: 'short', description: 'long text' }), ['Details: short']],
  ])('a listing with %s', (_name, item, facts) => {
    expect(listingGuideContext(item, englishT).facts).toEqual(facts);
  });

  it.each([
    [
      'every field',
      shop({ location: 'Carrer 1', hours: '10–18', website: 'https://dock.example', phone: '+34 1' }),
      ['Address: Carrer 1', 'Hours: 10–18', 'Website: https://dock.example', 'Phone: +34 1'],
    ],
    ['only hours', shop({ hours: 'Sat' }), ['Hours: Sat']],
  ])('a shop with %s', (_name, record, facts) => {
    const context = shopGuideContext(record, englishT);
    // The second shop has no location, so its expected subtitle is undefined as well.
    expect(context).toMatchObject({ type: 'shop', title: 'Deck Dock', subtitle: record.location });
    expect(context.facts).toEqual(facts);
  });

  it('labels the facts and the values of the vocabularies in the language on screen', async () => {
    const german = await LANGUAGE_LOADERS.de();
    // Falls back to the key itself, so a text missing from the catalogue shows up in the compared
    // facts.
    const t = (key: string, params?: Record<string, string | number>) => interpolate(getNestedString(german, key) ?? key, params);
    const item = listing({
      price: { amount: '25000', currency: 'SAT' },
      priceType: 'fixed',
      condition: 'good',
      category: ['deck'],
      fulfilment: 'pickup',
      description: 'ok',
    });
    const context = listingGuideContext(item, t);
    // The price is skipped here; "Deck" reads the same in German, so the other values carry the
    // proof of translation.
    expect(context.facts.slice(1)).toEqual(['Zustand: Gut', 'Kategorie: Deck', 'Übergabe: Abholung', 'Details: ok']);
    expect(context.subtitle).toBe('Gut');
    expect(shopGuideContext(shop({ hours: '10–18' }), t).facts).toEqual(['Öffnungszeiten: 10–18']);
  });

  // Catalogues load on demand, one test per language, so a failure names the language at fault.
  it.each(Object.keys(LANGUAGE_LOADERS))('shows no vocabulary value as stored in %s', async (language) => {
    const catalogue = await LANGUAGE_LOADERS[language]();
    const text = (key: string) => getNestedString(catalogue, key) ?? key;
    const t = (key: string, params?: Record<string, string | number>) => interpolate(text(key), params);
    const item = listing({ condition: 'well_used', category: ['protective'], fulfilment: 'ships' });
    // Expected facts are built from the same catalogue, so no translation is written out here.
    expect(listingGuideContext(item, t).facts).toEqual([
      interpolate(text('marketUi.guideFacts.condition'), { value: text('labelsUi.gearCondition.well_used.label') }),
      interpolate(text('marketUi.guideFacts.category'), { value: text('labelsUi.gearCategory.protective') }),
      interpolate(text('marketUi.guideFacts.fulfilment'), { value: text('marketUi.create.ships') }),
    ]);
    // Needed because a missing label would fall back to its key on both sides above and still
    // match. That key contains the stored value, for instance "labelsUi.gearCategory.protective",
    // which this pattern catches. The match is case-sensitive, so a capitalised label passes.
    expect(listingGuideContext(item, t).facts.join(' ')).not.toMatch(/well_used|protective\b/);
  });
});
