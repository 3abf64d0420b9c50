/*
 * Checks the rules behind the spot forms: which spots count as neighbours of a pin, how long a
 * place lookup may hold up publishing, what a batch of uploads does on failure, how drafts are
 * stored, and which position an edit saves. The functions are called directly without rendering a
 * form, and lookups and uploads are local stubs. The fake clock and localStorage are shared state,
 * so the groups that use them reset them in afterEach.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { geohashCentre } from '@/domain/nostr/geohash';
import type { Spot } from '@/domain/records/spotRecord';
import { EMPTY_PLACE } from '@/domain/places/geocodedPlace';
import { findNearbySpots, placeWithin } from './nearbySpots';
import { readSpotDraft, removeSpotDraft, spotDraftKey, writeSpotDraft, type SpotDraft } from './spotDraft';
import { uploadPhotos } from '@/ui/spots/spotPhotoUploads';
import { positionToSave, startPosition } from './pages/EditSpotPage';

const GEOHASH = 'dr5regw';
const centre = geohashCentre(GEOHASH)!;
/**
 * Moves north along an arc: metres over an Earth radius of 6371 km gives radians, then degrees, so
 * 60 m is about 0.00054° of latitude. Staying on the centre's longitude keeps the distance equal
 * to that arc, which lets the cases sit right at the limit.
 */
const northBy = (metres: number) => centre.lat + (metres / 1000 / 6371) * (180 / Math.PI);
/**
 * Holds a few fields and leaves the rest of Spot to the cast. With no lat or lng, its position
 * comes from the centre of the geohash cell.
 */
const spot = { identifier: 'pier', pubkey: 'ab', geohash: GEOHASH, title: 'Pier' } as Spot;

describe('the neighbour check', () => {
  it.each([
    [59, true],
    [60.000001, false],
  ])('a spot %d m from the pin is offered: %s', (metres, offered) => {
    const found = findNearbySpots([spot], northBy(metres), centre.lng);
    expect(found.length > 0).toBe(offered);
    if (offered) expect(Math.round(found[0].distanceKm * 1000)).toBe(Math.round(metres));
  });

  it('measures from the spot’s own position, so a pin on a spot near its cell’s corner finds it', () => {
    // The corner of the cell, more than 60 m from its centre.
    const corner = { lat: centre.lat + 0.00068, lng: centre.lng + 0.00068 };
    // Has its own lat and lng besides the geohash. Measured from the cell centre it would lie
    // about 95 m off, beyond the 60 m limit, and not be found.
    const exact = { ...spot, identifier: 'corner', ...corner };
    const [found] = findNearbySpots([exact], corner.lat, corner.lng);
    expect(found?.spot.identifier).toBe('corner');
    expect(found.distanceKm).toBe(0);
  });

  it('skips spots whose geohash does not decode and sorts the rest nearest first', () => {
    const far = { ...spot, identifier: 'far' };
    const near = { ...spot, identifier: 'near', geohash: 'dr5regw' };
    // The letters a, i, l and o are absent from the geohash alphabet, so this spot has no centre
    // to measure from. The other two share a geohash and both lie 10 m off, so their expected
    // order is the order passed in.
    const broken = { ...spot, identifier: 'broken', geohash: 'ailo' };
    expect(findNearbySpots([far, broken, near], northBy(10), centre.lng).map((entry) => entry.spot.identifier)).toEqual(['far', 'near']);
  });
});

describe('the place lookup race', () => {
  afterEach(() => vi.useRealTimers());

  it('publishes without a place when the lookup takes longer than 2.5 s', async () => {
    vi.useFakeTimers();
    const place = { city: 'Lisbon', country: 'Portugal', state: '', countryCode: 'PT' };
    const slow = () => new Promise<typeof place>((resolve) => setTimeout(() => resolve(place), 3000));
    // The lookup starts before the fake clock moves, so its 3000 ms timer and the 2500 ms limit
    // are both pending when time advances, and the limit fires first.
    const late = placeWithin(38.7, -9.1, 2500, slow);
    await vi.advanceTimersByTimeAsync(2500);
    await expect(late).resolves.toEqual(EMPTY_PLACE);

    // This answer beats the limit by 100 ms. The slow lookup's timer also fires during the next
    // advance, too late to change a settled result.
    const quick = () => new Promise<typeof place>((resolve) => setTimeout(() => resolve(place), 2400));
    const inTime = placeWithin(38.7, -9.1, 2500, quick);
    await vi.advanceTimersByTimeAsync(2400);
    await expect(inTime).resolves.toEqual(place);
  });
});

describe('photo uploads', () => {
  it('stop at the first failure, keeping the photos before it and sending nothing after it', async () => {
    const sent: string[] = [];
    const upload = async (file: File) => {
      // Recorded before the throw, so the failed b.png counts as sent while c.png must be missing.
      sent.push(file.name);
      if (file.name === 'b.png') throw new Error('Image is too large. The maximum is 10 MB.');
      return [['url', `https://media/${file.name}`]];
    };
    const urls: string[] = [];
    const files = ['a.png', 'b.png', 'c.png'].map((name) => new File(['x'], name, { type: 'image/png' }));
    const result = await uploadPhotos(files, upload, (url) => urls.push(url));
    expect(sent).toEqual(['a.png', 'b.png']);
    expect(urls).toEqual(['https://media/a.png']);
    expect(result).toMatchObject({ added: 1, error: new Error('Image is too large. The maximum is 10 MB.') });
  });
});

describe('the draft', () => {
  afterEach(() => localStorage.clear());
  const draft: SpotDraft = {
    title: 'Pier',
    description: '',
    location: '',
    latitude: '1.000000',
    longitude: '2.000000',
    selectedCategory: 'street',
    tags: ['ledge'],
    accessType: 'locals',
    shelter: 'covered',
    contactInfo: 'mo',
    images: [],
  };

  it('is kept per account and never offered to another one', () => {
    writeSpotDraft(spotDraftKey('alice'), draft);
    expect(readSpotDraft(spotDraftKey('alice'))).toEqual(draft);
    expect(readSpotDraft(spotDraftKey('bob'))).toBeNull();
    expect(spotDraftKey(undefined)).toBe('grovana:spot-draft:anon');
    removeSpotDraft(spotDraftKey('alice'));
    expect(readSpotDraft(spotDraftKey('alice'))).toBeNull();
  });

  it('fills what a stored draft lacks when it resumes', () => {
    localStorage.setItem(spotDraftKey('alice'), JSON.stringify({ title: 'Pier', tags: 'ledge', accessType: 'weird' }));
    // A plain string is no tag list and becomes [], an unlisted access type becomes 'public', and
    // absent fields turn into empty text or 'outdoor'.
    expect(readSpotDraft(spotDraftKey('alice'))).toEqual({
      ...draft,
      latitude: '',
      longitude: '',
      selectedCategory: '',
      tags: [],
      accessType: 'public',
      shelter: 'outdoor',
      contactInfo: '',
    });
    localStorage.setItem(spotDraftKey('alice'), '{not json');
    expect(readSpotDraft(spotDraftKey('alice'))).toBeNull();
  });
});

describe('the edit form’s position', () => {
  it.each([
    [
      'keeps the exact stored pin when the texts are untouched',
      { lat: 40.71284567, lng: -74.00601234, geohash: GEOHASH },
      '40.712846',
      '-74.006012',
      { lat: 40.71284567, lng: -74.00601234 },
    ],
    [
      'takes the moved texts',
      { lat: 40.71284567, lng: -74.00601234, geohash: GEOHASH },
      '40.712900',
      '-74.006012',
      { lat: 40.7129, lng: -74.006012 },
    ],
    [
      'starts a record without lat and lon from its cell centre',
      { geohash: GEOHASH },
      centre.lat.toFixed(6),
      centre.lng.toFixed(6),
      { lat: Number(centre.lat.toFixed(6)), lng: Number(centre.lng.toFixed(6)) },
    ],
  ])('%s', (_name, stored, latText, lngText, saved) => {
    // The texts have six decimals, so they are rounded copies of the pin. Untouched, they keep the
    // exact 40.71284567; once the latitude text changes, both numbers come from the texts, and the
    // longitude is saved as -74.006012, not -74.00601234.
    if (!('lat' in stored)) expect(startPosition(stored)).toEqual({ lat: latText, lng: lngText });
    expect(positionToSave(stored, latText, lngText)).toEqual(saved);
  });
});
