/*
 * Pins down how tool results turn into chat answers, cards and a statement of where the data came
 * from. Results are hand-written objects in the shapes the tools return, and the real English
 * texts are used, so a changed wording or key fails here too. Most expectations are whole strings
 * or objects; limits on list length are checked by feeding in more entries than may be shown.
 */
import { describe, expect, it } from 'vitest';
import { PUBLIC_WEB_ORIGIN } from '@/settings';
import { getNestedString } from '@/i18n/getNestedString';
import { interpolate } from '@/i18n/interpolate';
import {
  cvmMetaOf,
  formatPersonalResult,
  formatToolResult,
  messageProvenance,
  resultProvenance,
  toResultCards,
  whyMatchedLabel,
  type Translate,
} from './guideResults';
import '@/i18n/englishAreas/bruloChat';
import '@/i18n/englishAreas/bruloUi';
import { bruloChat as bruloChatEn } from '@/locales/en/bruloChat';
import { bruloUi as bruloUiEn } from '@/locales/en/bruloUi';

/**
 * The two text tables sit under their area names so that a dotted key such as
 * "bruloChat.statsTitle" can be followed from the top.
 */
const englishGuideUi = { bruloChat: bruloChatEn, bruloUi: bruloUiEn };

/**
 * A key without a text comes out as the key in brackets, which makes a missing translation easy to
 * spot in a failed comparison.
 */
const t: Translate = (key, params) => interpolate(getNestedString(englishGuideUi, key) ?? `[${key}]`, params);
/**
 * A complete set of server details; the provenance test spoils one field of it to show that the
 * whole is then refused.
 */
const meta = { fetched_at: '2026-12-27T10:00:00Z', relay_count: 2, cache: 'live', tool_version: '1.0.0', took_ms: 12 };

describe('formatToolResult', () => {
  it('lists the numbers of the community stats only', () => {
    // The two string fields must vanish from the answer, and the underscore in upcoming_events
    // becomes a space.
    const answer = formatToolResult(
      { tool: 'get_community_stats' },
      { spots: 12, upcoming_events: 3, text: 'skip me', discoverySource: 'relay' },
      t,
    );
    expect(answer).toBe(`${t('bruloChat.statsTitle')}\n• spots: **12**\n• upcoming events: **3**`);
  });

  it('reads the weather text, and reports a place it could not find', () => {
    // The same field names that getGuideWeather writes, here delivered as JSON inside a text
    // content item.
    const weather = {
      city: 'Porto',
      temperature_c: 18,
      feels_like_c: 17,
      condition: 'Clear sky',
      icon: '☀️',
      skateability_score: 92,
      skateability_label: 'Perfect',
    };
    expect(
      formatToolResult({ tool: 'get_weather', city: 'Porto' }, { content: [{ type: 'text', text: JSON.stringify(weather) }] }, t),
    ).toBe(['🌤️ **Porto** — Clear sky ☀️', '🌡️ 18°C (feels like 17°C)', '🛹 Skateability: Perfect (92/100)'].join('\n'));
    // This text is not JSON, so the weather error is shown in place of a report.
    expect(formatToolResult({ tool: 'get_weather', city: 'Nowhere' }, { content: [{ type: 'text', text: 'No location found' }] }, t)).toBe(
      t('bruloChat.weatherError'),
    );
  });

  it('lists ten of thirteen spots with links and places cut to 40 characters', () => {
    // Only the first spot has a url, and each location is 60 characters long, 20 over the limit.
    const spots = Array.from({ length: 13 }, (_, index) => ({
      name: `Spot ${index}`,
      url: index === 0 ? '/spot/a/b' : undefined,
      location: 'L'.repeat(60),
    }));
    const answer = formatToolResult({ tool: 'find_spots', location: 'porto' }, { count: 13, spots }, t);
    const lines = answer.split('\n').filter((line) => line.startsWith('• '));
    expect(lines).toHaveLength(10);
    expect(lines[0]).toBe(`• [Spot 0](/spot/a/b) — ${'L'.repeat(40)}`);
    expect(answer.startsWith('🛹 Found 13 spots:')).toBe(true);
    // Thirteen counted minus ten listed leaves three.
    expect(answer.endsWith('…and 3 more')).toBe(true);
  });

  it.each([
    ['find_spots', '🛹 Found 1 spot:'],
    ['find_events', 'Found 1 event:'],
    ['find_coaches', 'Found 1 Lab pro:'],
    ['find_crews', 'Found 1 crew:'],
    ['find_shops', 'Found 1 shop:'],
    ['find_tours', 'Found 1 tour:'],
    ['find_gear', 'Found 1 gear listing:'],
  ] as const)('names one found item of %s in the singular', (tool, start) => {
    // The list's field name does not always follow the tool's: coaches arrive as profiles and gear
    // as listings.
    const list = {
      find_spots: 'spots',
      find_events: 'events',
      find_coaches: 'profiles',
      find_crews: 'crews',
      find_shops: 'shops',
      find_tours: 'tours',
      find_gear: 'listings',
    }[tool];
    // The cast is needed because one object carries both location and search, while an intent has
    // only what its own tool uses.
    const answer = formatToolResult(
      { tool, location: 'porto', search: 'deck' } as Parameters<typeof formatToolResult>[0],
      { count: 1, [list]: [{ name: 'Only one' }] },
      t,
    );
    expect(answer).toContain(start);
  });

  // With an empty location the sentence leaves the place out, where the gear row names what was
  // searched for.
  it.each([
    [{ tool: 'find_gear' as const, search: 'decks' }, 'No gear listings found for decks yet.'],
    [{ tool: 'find_crews' as const, location: '' }, 'No crews found yet.'],
  ])('answers an empty list for %j', (intent, start) => {
    expect(formatToolResult(intent, { count: 0 }, t).startsWith(start)).toBe(true);
  });
});

describe('toResultCards', () => {
  it('builds a listing url from the seller and the coordinate', () => {
    const seller = 'ab'.repeat(32);
    const [card] = toResultCards(
      { tool: 'find_gear', search: 'deck' },
      { listings: [{ title: 'Deck', condition: 'good', seller_pubkey: seller, naddr: `30402:${seller}:gear-1` }] },
    );
    // The coordinate reads kind, seller, identifier; its last part, "gear-1", ends the url, and
    // the card's index is added to form the key "gear-1-0".
    expect(card).toEqual({
      key: `${PUBLIC_WEB_ORIGIN}/listing/${seller}/gear-1-0`,
      title: 'Deck',
      subtitle: 'good',
      kind: 'gear',
      pubkey: seller,
      url: `${PUBLIC_WEB_ORIGIN}/listing/${seller}/gear-1`,
    });
  });

  it('gives spots a reference only with an identifier, and keeps keys apart', () => {
    const author = 'cd'.repeat(32);
    // Both spots share one url, so only the index keeps their keys apart. The first coordinate
    // ends in an empty identifier: its author is still read, but no reference is made.
    const cards = toResultCards(
      { tool: 'find_spots', location: 'porto' },
      {
        spots: [
          { name: 'A', url: '/spot/x', naddr: `30360:${author}:` },
          { name: 'B', url: '/spot/x', naddr: `30360:${author}:bowl`, city: 'Porto' },
        ],
      },
    );
    expect(cards.map((card) => [card.key, card.spotRef, card.pubkey, card.subtitle])).toEqual([
      ['/spot/x-0', undefined, author, undefined],
      ['/spot/x-1', `30360:${author}:bowl`, author, 'Porto'],
    ]);
  });

  it("keeps a lab profile's role, three skills and four reasons; five cards at most", () => {
    // Every list is over its limit: seven profiles for five cards, four skills for three, five
    // reasons for four. With no name given, the role also serves as the title.
    const profiles = Array.from({ length: 7 }, () => ({
      role: 'filmer',
      skills: ['vx', 'hd', 'fisheye', 'drone'],
      recommendation_count: 4,
      why_matched: ['a', 'b', 'c', 'd', 'e'],
    }));
    const cards = toResultCards({ tool: 'find_coaches', location: 'lisbon' }, { profiles });
    expect(cards).toHaveLength(5);
    expect(cards[0]).toMatchObject({
      title: 'filmer',
      subtitle: 'filmer',
      role: 'filmer',
      skills: ['vx', 'hd', 'fisheye'],
      recommendationCount: 4,
      whyMatched: ['a', 'b', 'c', 'd'],
    });
    // Statistics are numbers and not items, so they give no cards.
    expect(toResultCards({ tool: 'get_community_stats' }, { spots: 2 })).toEqual([]);
  });
});

describe('formatPersonalResult', () => {
  // Categories are counted by the length of their arrays, so deck with two entries reads "deck:
  // 2". Role and place are added only where present, and an error result reads like an empty list.
  it.each([
    ['get_my_stash', { count: 0, by_category: {} }, '🎒 Your stash: nothing here yet'],
    [
      'get_my_stash',
      { count: 3, by_category: { deck: [1, 2], wheels: [3] }, for_sale: [1] },
      '🎒 Your stash · 3 items\n• deck: 2\n• wheels: 1\n• 1 for sale',
    ],
    [
      'get_my_crews',
      { count: 2, crews: [{ name: 'Harbour' }, { name: 'Ledge', role: 'founder', location: 'Porto' }] },
      '👥 Your crews · 2 items\n• Harbour\n• Ledge · founder · Porto',
    ],
    [
      'get_my_listings',
      { count: 1, listings: [{ title: 'Deck', price: 40000, currency: 'SAT' }] },
      '🛍️ Your listings · 1 items\n• Deck · 40000 SAT',
    ],
    ['get_my_spots', { error: 'switched_off', message: 'off' }, '📍 Your spots: nothing here yet'],
  ])('%s %j', (tool, result, answer) => {
    expect(formatPersonalResult(tool, result, t)).toBe(answer);
  });
});

describe('provenance', () => {
  // The source text decides the mode, except that "Nostr relays" counts as relay only with isLive
  // set. The last row shows that a provenance already on the message wins over its source.
  it.each([
    [{ source: 'Offline FAQ' }, 'local'],
    [{ source: 'On-device page context' }, 'page'],
    [{ source: 'Your data · local' }, 'personal'],
    [{ source: 'ContextVM · find_spots' }, 'cvm'],
    [{ source: 'Nostr relays', isLive: true }, 'relay'],
    [{ source: 'Nostr relays' }, 'ai'],
    [{}, 'ai'],
    [{ source: 'Offline FAQ', provenance: { mode: 'relay' as const, used: [] } }, 'relay'],
  ])('%j reads as %s', (message, mode) => {
    expect(messageProvenance(message).mode).toBe(mode);
  });

  it("takes the server's meta only when it is whole", () => {
    expect(resultProvenance({ discoverySource: 'cvm', cvmMeta: meta })).toEqual({
      mode: 'cvm',
      used: ['bruloUi.dataPublicRelays', 'bruloUi.dataCvm'],
      noteKey: 'bruloUi.dataCvmNote',
      cvmMeta: meta,
    });
    // One value outside the accepted ones discards the whole meta, not just that field.
    expect(cvmMetaOf({ cvmMeta: { ...meta, cache: 'stale' } })).toBeUndefined();
    // Without any result the answer falls back to the public relays, with no note.
    expect(resultProvenance(undefined)).toEqual({ mode: 'relay', used: ['bruloUi.dataPublicRelays'] });
  });

  // Only the first colon separates the kind from its value, so "skill:vx:1000" keeps "vx:1000"
  // whole. An unknown code is shown as it is.
  it.each([
    ['location-match', 'Near the place you asked'],
    ['craft:filmer', 'Craft: filmer'],
    ['skill:vx:1000', 'Skill: vx:1000'],
    ['something-else', 'something-else'],
  ])('labels the reason %s', (code, label) => {
    expect(whyMatchedLabel(code, t)).toBe(label);
  });
});
