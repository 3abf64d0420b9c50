/*
 * Checks how spots and listings become map cells, how the marker signature reacts to changes, and
 * how a long list is added over several frames. The grouping tests pass records straight to
 * `groupIntoCells` and look at the keys, positions and contents of the cells; the signature tests
 * feed such cells on to `markerSignature`. The slicing tests replace the animation frame
 * functions, and some the clock, so that each frame runs only when a test asks for it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Listing } from '@/domain/records/listingRecord';
import type { Spot } from '@/domain/records/spotRecord';
import { addInSlices, gearCounts, groupIntoCells, markerSignature, primarySpot, type SignatureInput } from './spotMapCells';

/**
 * Overrides come last, so a test can set a position or types; without `lat` and `lng` the cell's
 * position has to come from the geohash.
 */
const spot = (id: string, geohash: string, overrides: Partial<Spot> = {}) =>
  ({
    id,
    pubkey: 'pk',
    identifier: id,
    title: id,
    description: '',
    geohash,
    images: [],
    tags: [],
    types: [],
    createdAt: 0,
    event: {},
    ...overrides,
  }) as Spot;
const shop = (id: string, geohash: string) => spot(id, geohash, { types: ['shop'] });
const listing = (id: string, geohash: string) =>
  ({ id, pubkey: 'pk', identifier: id, title: id, geohash, category: [], images: [] }) as unknown as Listing;
const all = { showSpots: true, showShops: true, showGear: true };

describe('grouping into cells', () => {
  it('puts spots sharing eight geohash characters in one cell, at the first spot’s position', () => {
    // The ninth characters differ, x and z, but both geohashes are cut to sp3e9yg3. The position
    // is taken once, when the first spot creates the cell, so b joins without moving it.
    const cells = groupIntoCells(
      [spot('a', 'sp3e9yg3x', { lat: 41.1, lng: 2.1 }), spot('b', 'sp3e9yg3z', { lat: 41.2, lng: 2.2 })],
      [],
      all,
    );
    expect(cells).toHaveLength(1);
    expect(cells[0]).toMatchObject({ geohash: 'sp3e9yg3', lat: 41.1, lng: 2.1 });
    expect(cells[0].spots.map((s) => s.id)).toEqual(['a', 'b']);
  });

  it('keeps a seven-character spot and a longer listing over the same place apart', () => {
    // Slicing cannot lengthen a geohash: the spot's key stays sp3e9yg while the listing's is
    // sp3e9yg3, which are two different map keys.
    expect(groupIntoCells([spot('a', 'sp3e9yg')], [listing('l', 'sp3e9yg3')], all)).toHaveLength(2);
  });

  it('never places a spot whose own position is off the globe, falling back to its geohash', () => {
    // Latitude 123 is beyond 90, so the spot's own pair is dropped as a whole, and its longitude 2
    // is not used either.
    const [cell] = groupIntoCells([spot('a', 'sp3e9yg3', { lat: 123, lng: 2 })], [], all);
    expect(cell.lat).toBeCloseTo(41.434, 2);
  });

  it('with spots off keeps shop and gear cells, and a hidden spot’s position for gear that joins it', () => {
    // The hidden spot still creates its cell before the switches are looked at, which is how the
    // listing inherits 41.5, 2.5. Had no gear joined, the empty cell would be filtered out at the
    // end.
    const cells = groupIntoCells([spot('a', 'sp3e9yg3', { lat: 41.5, lng: 2.5 }), shop('s', 'sp3e9yg4')], [listing('l', 'sp3e9yg3')], {
      ...all,
      showSpots: false,
    });
    expect(cells.map((cell) => [cell.geohash, cell.spots.length, cell.marketplaceItems.length])).toEqual([
      ['sp3e9yg3', 0, 1],
      ['sp3e9yg4', 1, 0],
    ]);
    expect(cells[0]).toMatchObject({ lat: 41.5, lng: 2.5 });
  });

  it('shows no gear at a place of only shops, and counts it where a shop and a spot meet', () => {
    // The listing is skipped because every spot in its cell is a shop; the cell itself stays for
    // the shop.
    const onlyShops = groupIntoCells([shop('s', 'sp3e9yg3')], [listing('l', 'sp3e9yg3')], all);
    expect(onlyShops[0].marketplaceItems).toHaveLength(0);
    // The shop comes first on purpose: `primarySpot` has to pass over it to reach a.
    const [mixed] = groupIntoCells([shop('s', 'sp3e9yg3'), spot('a', 'sp3e9yg3')], [listing('l', 'sp3e9yg3')], all);
    expect(gearCounts(mixed)).toBe(true);
    expect(primarySpot(mixed)?.id).toBe('a');
  });
});

describe('marker signature', () => {
  const input = (overrides: Partial<SignatureInput> = {}): SignatureInput => ({
    ...all,
    showTours: true,
    showEvents: false,
    showCrews: false,
    weatherEnabled: false,
    cells: groupIntoCells([spot('a', 'sp3e9yg3')], [], all),
    tourIds: ['t1'],
    eventIds: [],
    crewIds: ['c1'],
    ...overrides,
  });
  // Weather is looked up by the full geohash of a cell's first spot, which here is the same eight
  // characters as the cell key.
  const weatherData = { sp3e9yg3: { weather: { weatherIcon: '☀️' }, skateability: { color: '#00e400' } } } as never;

  it('is equal for equal content and differs when one id changes', () => {
    // The cells are built anew for each input, so equality has to come from their content and not
    // from shared objects.
    expect(markerSignature(input())).toBe(markerSignature(input({ cells: groupIntoCells([spot('a', 'sp3e9yg3')], [], all) })));
    expect(markerSignature(input())).not.toBe(markerSignature(input({ cells: groupIntoCells([spot('a2', 'sp3e9yg3')], [], all) })));
  });

  it('takes in the weather only while the overlay is on', () => {
    // With the overlay off, the colour and icon fields stay empty whether or not weather data is
    // there, so arriving weather does not cause a rebuild.
    expect(markerSignature(input({ weatherData }))).toBe(markerSignature(input()));
    expect(markerSignature(input({ weatherEnabled: true, weatherData }))).toContain(':#00e400:☀️');
  });

  it('counts crews even while their layer is off', () => {
    // `showCrews` is false in both inputs, yet the crew ids are joined into the signature
    // regardless, so c1 and c2 differ.
    expect(markerSignature(input({ crewIds: ['c2'] }))).not.toBe(markerSignature(input()));
  });
});

describe('adding in slices', () => {
  // Puts back both the stubbed frame functions and the spied clock; a frozen `performance.now`
  // would otherwise leak into the next test.
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  // Collects frame callbacks for a test to run by hand, one per `run`. `push` returns the new
  // length, so a handle is the callback's index plus one; that holds because `addInSlices` has at
  // most one frame waiting. Cancelling swaps in an empty callback and leaves the queue's length as
  // it is.
  function frames() {
    const queue: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => queue.push(callback));
    vi.stubGlobal('cancelAnimationFrame', (handle: number) => {
      queue[handle - 1] = () => undefined;
    });
    return { run: () => queue.shift()?.(0), pending: () => queue.length };
  }

  it('adds 400 markers as 150, 150 and 100: the first at once, the rest on the next frames', () => {
    const frame = frames();
    const sizes: number[] = [];
    // Pushing 0 into the same list shows when the end came in relation to the slices, since no
    // slice here has length 0.
    const done = vi.fn(() => sizes.push(0));
    addInSlices(
      Array.from({ length: 400 }, (_, n) => n),
      150,
      (slice) => sizes.push(slice.length),
      done,
    );
    // The default budget of 0 is spent as soon as it is checked, so each frame adds exactly one
    // slice.
    expect(sizes).toEqual([150]);
    frame.run();
    expect(sizes).toEqual([150, 150]);
    frame.run();
    // The end comes right after the last slice, in the same frame.
    expect(sizes).toEqual([150, 150, 100, 0]);
    expect(frame.pending()).toBe(0);
    expect(done).toHaveBeenCalledOnce();
  });

  it('ends at once with nothing to add, and never ends once cancelled', () => {
    const frame = frames();
    const emptyDone = vi.fn();
    // An empty list calls neither `add` nor a frame; `done` runs before the function returns.
    addInSlices([], 150, () => undefined, emptyDone);
    expect(emptyDone).toHaveBeenCalledOnce();
    const done = vi.fn();
    // The first slice has been added by the time `cancel` can be called, so what it stops is the
    // frame already requested for the second.
    addInSlices(
      Array.from({ length: 400 }, (_, n) => n),
      150,
      () => undefined,
      done,
    ).cancel();
    frame.run();
    expect(done).not.toHaveBeenCalled();
  });

  it('adds nothing more once cancelled', () => {
    const frame = frames();
    const sizes: number[] = [];
    const run = addInSlices(
      Array.from({ length: 400 }, (_, n) => n),
      150,
      (slice) => sizes.push(slice.length),
    );
    run.cancel();
    frame.run();
    expect(sizes).toEqual([150]);
  });

  it('adds further slices in the same frame while its budget lasts', () => {
    const frame = frames();
    let now = 0;
    // The clock moves only when a slice is added, which makes the budget check exact.
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    const sizes: number[] = [];
    const done = vi.fn();
    // Each slice takes 3 ms: two fit in a 5 ms budget before it is spent, then the frame ends.
    addInSlices(
      Array.from({ length: 700 }, (_, n) => n),
      100,
      (slice) => ((now += 3), sizes.push(slice.length)),
      done,
      5,
    );
    // After the first slice 3 ms have passed, below 5, so a second follows; at 6 ms the loop
    // stops.
    expect(sizes).toEqual([100, 100]);
    frame.run();
    expect(sizes).toEqual([100, 100, 100, 100]);
    // Seven slices at two per frame take four frames: the first at once, then three runs, the last
    // adding a single slice. `done` therefore gets false.
    frame.run();
    frame.run();
    expect(sizes).toEqual([100, 100, 100, 100, 100, 100, 100]);
    expect(done).toHaveBeenCalledOnce();
    expect(done).toHaveBeenCalledWith(false);
    expect(frame.pending()).toBe(0);
  });

  it('builds a short list whole in the first frame and ends in it', () => {
    frames();
    // Time stands still, so the 8 ms budget is never spent and only the end of the list stops the
    // loop.
    vi.spyOn(performance, 'now').mockReturnValue(0);
    const sizes: number[] = [];
    const done = vi.fn();
    addInSlices(
      Array.from({ length: 250 }, (_, n) => n),
      100,
      (slice) => sizes.push(slice.length),
      done,
      8,
    );
    expect(sizes).toEqual([100, 100, 50]);
    expect(done).toHaveBeenCalledOnce();
    expect(done).toHaveBeenCalledWith(true);
  });
});
