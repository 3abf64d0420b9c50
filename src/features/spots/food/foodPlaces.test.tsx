/*
 * Checks the food feature from the query text to the rendered card. Pure helpers are called
 * directly, while fetching and caching run against simulated outside services that record requests
 * and can be made to fail. The card tests look elements up by role and accessible name, so they
 * also depend on the labels.
 */
import { describe, expect, it } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import { cutOutsideNetwork, withOutsideServices } from '@test/services/outsideApis';
import { appWrapper } from '@test/appWrapper';
import { renderContentHook } from '@test/contentWorld';
import { FoodPlaceCard } from './FoodPlaceCard';
import { foodBox, formatFoodDistance, overpassFoodQuery, parseFoodPlaces, type FoodPlace } from './foodPlaces';
import { fetchFoodSpots, FOOD_FETCH_FAILED, useFoodSpots } from './useFoodSpots';

/**
 * This is a function, called inside the tests to reach the services' request log and their
 * switches for failure.
 */
const outside = withOutsideServices();
// The spot the recorded answer was taken around.
const GEOHASH = 'u4pruydq';

describe('the food query', () => {
  // A degree of longitude shrinks with the cosine of the latitude. At 60 degrees the cosine is
  // 0.5, so the same radius needs twice the longitude span, while the latitude span stays equal.
  it('widens the box in longitude with latitude', () => {
    const equator = foodBox(0, 10, 1);
    const north = foodBox(60, 10, 1);
    expect(north.north - north.south).toBeCloseTo(equator.north - equator.south, 10);
    expect((north.east - north.west) / (equator.east - equator.west)).toBeCloseTo(2, 10);
  });

  // The box is written south, west, north, east. A way has no single position of its own, so "out
  // center" is what gives it one.
  it('asks for nodes and ways with food amenities in the box, with their centres', () => {
    expect(overpassFoodQuery({ south: 1, west: 2, north: 3, east: 4 })).toBe(
      '[out:json][timeout:25];(node["amenity"~"restaurant|cafe|fast_food|bar|pub|food_court"](1,2,3,4);way["amenity"~"restaurant|cafe|fast_food|bar|pub|food_court"](1,2,3,4););out center;',
    );
  });

  // Below 1 km the distance is in whole metres, so 0.0004 km, or 0.4 m, rounds to 0m. Exactly 1 km
  // already counts as kilometres, with one decimal.
  it.each([
    [0.8, '800m'],
    [0.0004, '0m'],
    [2, '2.0km'],
    [1, '1.0km'],
    [1.36, '1.4km'],
  ])('writes %f km as %s', (km, text) => {
    expect(formatFoodDistance(km)).toBe(text);
  });

  it('writes the decimals of the language on screen', () => {
    expect(formatFoodDistance(1.36, 'de')).toBe('1,4km');
  });

  // The first element has a name that is an object and a phone that is a number: the name falls
  // back to Unknown and the phone is dropped, but the place is kept. The second lacks a longitude
  // and the third is null, so both are skipped.
  it('reads what is text and skips what has no position', () => {
    const places = parseFoodPlaces(
      {
        elements: [
          { type: 'node', id: 1, lat: 1, lon: 1, tags: { name: { html: '<b>x</b>' }, phone: 5, amenity: 'bar' } },
          { type: 'node', id: 2, lat: 1 },
          null,
        ],
      },
      { lat: 1, lng: 1 },
    );
    expect(places).toEqual([
      {
        id: 'node-1',
        name: 'Unknown',
        lat: 1,
        lng: 1,
        type: 'bar',
        address: '',
        distance: 0,
        cuisine: undefined,
        phone: undefined,
        website: undefined,
        openingHours: undefined,
      },
    ]);
    // An answer without an elements list gives no places instead of throwing.
    expect(parseFoodPlaces({ version: 0.6 }, { lat: 0, lng: 0 })).toEqual([]);
  });
});

describe('food places through the proxy', () => {
  it('posts the query and lists the recorded places nearest first, the box corner last', async () => {
    const places = await fetchFoodSpots(GEOHASH, 1);
    const [request] = outside().outside.requests;
    expect(request.startsWith('/cors-proxy/?url=')).toBe(true);
    // The target address travels URL-encoded in the proxy's query, so it is decoded before the
    // comparison.
    expect(decodeURIComponent(request.slice('/cors-proxy/?url='.length))).toMatch(/\/overpass\/api\/interpreter$/);
    // Harbour Pub lies beyond the 1 km radius yet is listed, because the box is not trimmed to a
    // circle: its corner is about 1.41 km from the centre.
    expect(places.map((place) => [place.name, formatFoodDistance(place.distance)])).toEqual([
      ['Kompas Kaffe', '300m'],
      ['Unknown', '500m'],
      ['Pølsevognen', '707m'],
      ['Fiskehuset', '797m'],
      ['Harbour Pub', '1.4km'],
    ]);
    // Ids join the element type and its number, so a node and a way with the same number stay
    // distinct.
    expect(places[1]).toMatchObject({ id: 'node-1618033988', type: 'restaurant' });
    expect(places[3]).toMatchObject({ id: 'way-314159265', lat: 57.6491261, lng: 10.3939143, cuisine: 'seafood', address: 'Fiskehusvej' });
    expect(places[4].address).toBe('12 Havnevej Skagen');
  });

  // A refused status is reported with the feature's own message, whereas a network failure keeps
  // the message of the failed fetch. The faults are functions so that they take effect inside the
  // test, not while the table is built.
  it.each([
    ['a refused status', () => outside().outside.down.add('overpass'), FOOD_FETCH_FAILED],
    ['no network', () => cutOutsideNetwork(), 'fetch failed'],
  ])('fails on %s', async (_name, fault, message) => {
    fault();
    await expect(fetchFoodSpots(GEOHASH, 1)).rejects.toThrow(message);
  });

  it('replaces the places for another spot and serves the first spot again from the cache', async () => {
    // The hook's callback reads this variable on each render, so assigning it and calling rerender
    // acts as a change of spot.
    let geohash = GEOHASH;
    const hook = await renderContentHook(() => useFoodSpots(geohash), { relays: [] });
    await waitFor(() => expect(hook.result.current.data).toHaveLength(5));
    // A prefix of the first geohash, which must still count as a different spot and cause a second
    // request.
    geohash = 'u4pruyd';
    hook.rerender();
    await waitFor(() => expect(outside().outside.requests).toHaveLength(2));
    // The second answer must have settled before switching back, so that the last checks see only
    // the cache at work.
    await waitFor(() => expect(hook.result.current.isSuccess).toBe(true));
    geohash = GEOHASH;
    hook.rerender();
    // Checked without waiting: the cached places must be there on the very first render, and the
    // request count must stay at two.
    expect(hook.result.current.data).toHaveLength(5);
    expect(outside().outside.requests).toHaveLength(2);
  });
});

describe('a food place card', () => {
  // A complete place without the optional fields; each test overrides just what it is about.
  const place = (change: Partial<FoodPlace>): FoodPlace => ({
    id: 'node-1',
    name: 'Kompas',
    lat: 57,
    lng: 10,
    type: 'cafe',
    address: '',
    distance: 0.3,
    ...change,
  });

  // The last two columns are the expected href values, with null meaning that the link must be
  // absent.
  it.each([
    [
      'an http website is linked as https; a real phone can be called',
      { website: 'http://a.example/menu', phone: '+45 98 44' },
      'https://a.example/menu',
      'tel:+45 98 44',
    ],
    ['an ftp website and a short phone give no buttons', { website: 'ftp://a.example', phone: '12' }, null, null],
    ['a script address gives no link', { website: 'javascript:alert(1)' }, null, null],
  ])('%s', async (_name, change, website, tel) => {
    render(<FoodPlaceCard spot={place(change)} />, appWrapper([]));
    const card = await screen.findByRole('article', { name: 'Kompas' });
    // A missing link yields undefined through the optional chain, which is turned into null to
    // match the table.
    expect(within(card).queryByRole('link', { name: 'Website' })?.getAttribute('href') ?? null).toBe(website);
    expect(within(card).queryByRole('link', { name: 'Call' })?.getAttribute('href') ?? null).toBe(tel);
    // Directions need only the coordinates, so this button is there even when both links are
    // missing.
    expect(within(card).getByRole('button', { name: 'Directions' })).toBeInTheDocument();
  });

  // Both cards are rendered together and told apart by their accessible names, so each label is
  // looked for only inside its own card.
  it('labels known kinds from the catalogue and shows other kinds as written', async () => {
    render(
      <>
        <FoodPlaceCard spot={place({ id: 'a', name: 'A', type: 'fast_food' })} />
        <FoodPlaceCard spot={place({ id: 'b', name: 'B', type: 'ice_cream' })} />
      </>,
      appWrapper([]),
    );
    expect(within(await screen.findByRole('article', { name: 'A' })).getByText('Fast food')).toBeInTheDocument();
    expect(within(screen.getByRole('article', { name: 'B' })).getByText('ice_cream')).toBeInTheDocument();
  });
});
