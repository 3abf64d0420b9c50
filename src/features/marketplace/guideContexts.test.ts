import { describe, expect, it } from 'vitest';
import type { Listing } from '@/domain/records/listingRecord';
import type { Shop } from '@/domain/records/shopRecord';
import { listingGuideContext } from './listing/listingGuideContext';
import { englishT } from '@test/catalogueTexts';
import { LANGUAGE_LOADERS } from '@/i18n/languageLoaders';
import { getNestedString } from '@/i18n/getNestedString';
import { interpolate } from '@/i18n/interpolate';
import { shopGuideContext } from './shops/shopGuideContext';

const listing = (extra: Partial<Listing>): Listing =>
  ({ id: 'e', pubkey: 'p', createdAt: 0, identifier: 'd', title: 'Deck', description: '', images: [], category: [], ...extra }) as Listing;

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
  it('a listing gives its raw values in order, drops the empty ones and cuts the details at 240', () => {
    const long = 'x'.repeat(300);
    const context = listingGuideContext(
      listing({
        price: { amount: '25000', currency: 'SAT' },
        priceType: 'fixed',
        condition: 'like_new',
        category: ['deck', 'wheels'],
        fulfilment: 'pickup',
        description: long,
      }),
      englishT,
    );
    expect(context.type).toBe('listing');
    expect(context.subtitle).toBe('like_new');
    expect(context.facts.map((fact) => fact.split(':')[0])).toEqual(['Price', 'Condition', 'Category', 'Fulfilment', 'Details']);
    expect(context.facts[2]).toBe('Category: deck, wheels');
    expect(context.facts[4]).toBe(`Details: ${'x'.repeat(240)}`);
    expect(context.facts[0]).toMatch(/^Price: .*25/);
  });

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
    expect(context).toMatchObject({ type: 'shop', title: 'Deck Dock', subtitle: record.location });
    expect(context.facts).toEqual(facts);
  });

  it('labels the facts in the language on screen', async () => {
    const german = await LANGUAGE_LOADERS.de();
    const t = (key: string, params: { value: string }) => interpolate(getNestedString(german, key) ?? key, params);
    const item = listing({ price: { amount: '25000', currency: 'SAT' }, priceType: 'fixed', condition: 'good', description: 'ok' });
    expect(listingGuideContext(item, t).facts.map((fact) => fact.split(':')[0])).toEqual(['Preis', 'Zustand', 'Details']);
    expect(shopGuideContext(shop({ hours: '10–18' }), t).facts).toEqual(['Öffnungszeiten: 10–18']);
  });
});
