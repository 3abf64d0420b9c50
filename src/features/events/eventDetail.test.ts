/*
 * Checks the share links of event and tour pages and the lines of facts written for the guide. The
 * facts use the real English catalogue, so rewording an entry there can fail a case here.
 */
import { describe, expect, it } from 'vitest';
import { PUBLIC_WEB_ORIGIN } from '@/settings';
import { ENGLISH_CATALOGUE } from '@/i18n/englishCatalogue';
import { getNestedString } from '@/i18n/getNestedString';
import { interpolate } from '@/i18n/interpolate';
import { eventGuideFacts, pageShareLink } from './eventDetail';

describe('pageShareLink', () => {
  it.each([
    ['event', 'bowl-jam', 'bowl-jam'],
    ['tour', 'porto trip/2025?x=1#a', 'porto%20trip%2F2025%3Fx%3D1%23a'],
  ] as const)('links a %s page with its identifier encoded', (route, identifier, written) => {
    // The route follows `#/`, so a raw slash in the identifier would add a path segment; encoding
    // keeps it in one piece.
    expect(pageShareLink(route, { pubkey: 'ab'.repeat(32), identifier })).toBe(
      `${PUBLIC_WEB_ORIGIN}/#/${route}/${'ab'.repeat(32)}/${written}`,
    );
  });
});

/**
 * A missing key comes back as itself, so it shows up in the failed comparison.
 */
const english = (key: string, params?: Record<string, string | number>) =>
  interpolate(getNestedString(ENGLISH_CATALOGUE, key) ?? key, params);

describe('the event page’s facts for the guide', () => {
  const start = Date.UTC(2026, 5, 12, 18, 30) / 1000;
  it.each([
    [
      'every fact, in order',
      { start, end: start + 7200, location: 'Parque Bowl', types: ['jam', 'contest'] },
      true,
      [
        /^Starts: /,
        /^Ends: /,
        'Venue: Parque Bowl',
        'Type: jam, contest',
        'RSVP: 4 going, 2 interested',
        'The host has marked this event cancelled.',
      ],
    ],
    ['empty ones dropped', { start, types: [] }, false, [/^Starts: /, 'RSVP: 4 going, 2 interested']],
  ])('%s', (_name, event, cancelled, expected) => {
    const facts = eventGuideFacts(event, { goingCount: 4, tentativeCount: 2 }, cancelled, english, (type) => type);
    expect(facts).toHaveLength(expected.length);
    // Dates are matched by their prefix only, since their written form can vary with locale and
    // time zone.
    expected.forEach((line, index) => (typeof line === 'string' ? expect(facts[index]).toBe(line) : expect(facts[index]).toMatch(line)));
  });
});
