// @vitest-environment happy-dom
// The weather tool reaches the map feature, whose public module loads the map library with it.
import { describe, expect, it } from 'vitest';
import { cutOutsideNetwork, withOutsideServices } from '@test/services/outsideApis';
import { cleanPlace, detectGuideIntent, getGuideWeather, looksLikeDataQuery, parseGuideWeather, toolCallToIntent } from './guideIntents';
import { formatToolResult } from './guideResults';

/**
 * This is a function, called inside each test to reach the service doubles: the requests they
 * recorded and the switches that make them fail.
 */
const outside = withOutsideServices();

describe('detectGuideIntent', () => {
  // The place comes back in lower case and without closing words such as "please" or "right now".
  // A trip without a usable length gets 3 days, so "0 day" gives 3 as well, while a weekend gives
  // 2. "spots in please" has no place left after cleaning and gives no intent, whereas gear needs
  // no search word: "show me gear" searches for an empty text.
  it.each([
    ['plan a 4 day skate trip to Lisbon please!', { tool: 'plan_trip', destination: 'lisbon', days: 4 }],
    ['weekend trip to madrid', { tool: 'plan_trip', destination: 'madrid', days: 2 }],
    ['plan a trip to berlin', { tool: 'plan_trip', destination: 'berlin', days: 3 }],
    ['plan a 0 day trip to rome', { tool: 'plan_trip', destination: 'rome', days: 3 }],
    ['build me a 2days itinerary for Porto', { tool: 'plan_trip', destination: 'porto', days: 2 }],
    ['skate trip in Tokyo right now', { tool: 'plan_trip', destination: 'tokyo', days: 3 }],
    ['how many skaters are there', { tool: 'get_community_stats' }],
    ['community stats', { tool: 'get_community_stats' }],
    ['how many  spots', undefined],
    ['weather in Oslo today?', { tool: 'get_weather', city: 'oslo' }],
    ["how's the weather for Sao Paulo", { tool: 'get_weather', city: 'sao paulo' }],
    ['any skate shops in Bristol', { tool: 'find_shops', location: 'bristol' }],
    ['crews near the skatepark in Leeds', { tool: 'find_spots', location: 'the skatepark in leeds' }],
    ['crews around Leeds', { tool: 'find_crews', location: 'leeds' }],
    ['find a coach', undefined],
    ['coaches around Paris', { tool: 'find_coaches', location: 'paris' }],
    ['a tattoo artist from Ghent', { tool: 'find_coaches', location: 'ghent' }],
    ['used decks for sale', { tool: 'find_gear', search: 'decks' }],
    ['show me gear', { tool: 'find_gear', search: '' }],
    ['jams at Southbank', { tool: 'find_events', location: 'southbank' }],
    ['city tours in Rome', { tool: 'find_tours', location: 'rome' }],
    ['find spots in Lisbon', { tool: 'find_spots', location: 'lisbon' }],
    ['spots in please', undefined],
    ['what is nostr', undefined],
  ])('%s', (text, intent) => {
    expect(detectGuideIntent(text)).toEqual(intent);
  });
});

describe('looksLikeDataQuery and cleanPlace', () => {
  it.each([
    ['my account', true],
    ['what is nostr', false],
    ['Where can I skate', true],
    ['what am I selling', true],
    ['how do I kickflip', false],
  ])('%s is a data query: %s', (text, expected) => {
    expect(looksLikeDataQuery(text)).toBe(expected);
  });

  // Filler goes from either end and runs of spaces shrink to one, so "thanks  new   york." leaves
  // "new york". Case is kept, as "Porto" shows, and "nowhere" stays whole although it contains
  // "now".
  it.each([
    ['lisbon please!', 'lisbon'],
    ['Porto right now??', 'Porto'],
    ['thanks  new   york.', 'new york'],
    ['nowhere', 'nowhere'],
  ])('cleans %s', (text, place) => {
    expect(cleanPlace(text)).toBe(place);
  });
});

describe('toolCallToIntent', () => {
  // A filled city wins over location and is trimmed: "  Porto " beats "x". An empty city falls
  // through to "Leeds", and a country serves when it is the only place given. A search that is not
  // a string, such as 3, becomes an empty one. The last two tools have no intent here, even when a
  // location comes with the call.
  it.each([
    ['find_events', { country: 'Spain' }, { tool: 'find_events', location: 'Spain' }],
    ['find_spots', { city: '  Porto ', location: 'x' }, { tool: 'find_spots', location: 'Porto' }],
    ['find_crews', { city: '', location: 'Leeds' }, { tool: 'find_crews', location: 'Leeds' }],
    ['find_tours', {}, { tool: 'find_tours', location: '' }],
    ['find_gear', { search: 'trucks' }, { tool: 'find_gear', search: 'trucks' }],
    ['find_gear', { search: 3 }, { tool: 'find_gear', search: '' }],
    ['get_community_stats', {}, { tool: 'get_community_stats' }],
    ['get_weather', { city: 'Oslo' }, { tool: 'get_weather', city: 'Oslo' }],
    ['get_my_stash', {}, undefined],
    ['find_lab_providers', { location: 'Madrid' }, undefined],
  ])('%s %o', (tool, args, intent) => {
    expect(toolCallToIntent(tool, args)).toEqual(intent);
  });
});

describe('the guide weather tool', () => {
  it('geocodes the place with the app’s headers and reads the weather there', async () => {
    const text = await getGuideWeather('Lisbon');
    // Requests are recorded as paths, and URL needs a base to parse one; only the query is read
    // afterwards.
    const search = new URL(
      outside().outside.requests.find((path) => path.startsWith('/nominatim/search'))!,
      'http://x',
    );
    expect(Object.fromEntries(search.searchParams)).toEqual({ q: 'Lisbon', format: 'json', limit: '1' });
    const weather = JSON.parse(text) as Record<string, unknown>;
    // Object.keys keeps the order of the JSON text, so a field that is added, dropped or moved
    // fails here.
    expect(Object.keys(weather)).toEqual([
      'city',
      'temperature_c',
      'feels_like_c',
      'condition',
      'condition_key',
      'icon',
      'precipitation_mm',
      'wind_kmh',
      'humidity_pct',
      'uv_index',
      'skateability_score',
      'skateability_label',
      'skateability_label_key',
      'skateability_reasons',
      'geohash',
      'is_day',
    ]);
    expect(weather).toMatchObject({ city: 'Lisbon', geohash: 'eycs0' });
    const forecast = new URL(
      outside().outside.requests.find((path) => path.startsWith('/open-meteo/'))!,
      'http://x',
    );
    // With 0 digits toBeCloseTo allows a difference below 0.5, so a latitude between 38.2 and 39.2
    // passes: the forecast is asked for the place the geocoder found.
    expect(Number(forecast.searchParams.get('latitude'))).toBeCloseTo(38.7, 0);
    // Reading the text back renames some fields, such as condition_key to conditionKey, and leaves
    // others like temperature_c as they are.
    expect(parseGuideWeather(text)).toMatchObject({
      temperature_c: weather.temperature_c,
      conditionKey: weather.condition_key,
      skateability_score: weather.skateability_score,
    });
    expect(formatToolResult({ tool: 'get_weather', city: 'Lisbon' }, { content: [{ type: 'text', text }] }, (key) => key)).toContain(
      '**Lisbon** —',
    );
  });

  it('says when the geocoder knows no such place, which the formatter answers as a weather error', async () => {
    const text = await getGuideWeather('Xyzzy');
    // An unknown place resolves with a plain sentence instead of rejecting. It is not JSON, so the
    // parser gives undefined and the formatter falls back to its error text, seen here as the bare
    // key because the translate function returns its key.
    expect(text).toBe('No location found for "Xyzzy"');
    expect(parseGuideWeather(text)).toBeUndefined();
    expect(formatToolResult({ tool: 'get_weather', city: 'Xyzzy' }, { content: [{ type: 'text', text }] }, (key) => key)).toBe(
      'bruloChat.weatherError',
    );
  });

  // The order of the steps counts. The 503 is cleared before the search is made to hang, so the
  // second rejection comes from the wait, and the network is cut last because the earlier cases
  // need the services within reach.
  it('fails when the geocoder is down, unreachable or silent past its limit', async () => {
    outside().outside.down.add('nominatimSearch');
    await expect(getGuideWeather('Lisbon')).rejects.toThrow('503');
    outside().outside.down.clear();
    outside().outside.hangingSearch = true;
    const started = Date.now();
    await expect(getGuideWeather('Lisbon', { timeoutMs: 300 })).rejects.toThrow();
    // The limit is 300 ms; the wide 5000 ms bound leaves room for a slow machine and still shows
    // that the call did not hang.
    expect(Date.now() - started).toBeLessThan(5000);
    cutOutsideNetwork();
    await expect(getGuideWeather('Lisbon')).rejects.toThrow('fetch failed');
  });

  // An error field voids the whole answer even beside a valid temperature, and an array is no
  // weather object. A single field of the wrong type is only left out: "warm" is dropped while
  // condition and icon stay, the icon as weatherIcon.
  it.each([
    ['{"error":"x","temperature_c":3}', undefined],
    ['[1]', undefined],
    ['{"temperature_c":"warm","condition":"Clear","icon":"☀️"}', { condition: 'Clear', weatherIcon: '☀️' }],
  ])('parseGuideWeather reads %s', (text, weather) => {
    // toEqual treats a key holding undefined like a missing one, so the last row doesn't settle
    // which of the two the parser returns for the temperature.
    expect(parseGuideWeather(text)).toEqual(weather);
  });
});
