// @vitest-environment happy-dom
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import L from 'leaflet';
import { startLocalServices, type LocalServices } from '@test/services/LocalServices';
import { OSM_TILE_URL } from '@/settings';
import { saveLastLocation, saveMapView } from '@/storage/locationStores';
import { createCachedTileLayer } from '../tiles/CachedTileLayer';
import {
  DEFAULT_MAP_VIEW,
  fetchTilesEarly,
  openingMapBox,
  openingTileUrls,
  takeEarlyTile,
  tilesInView,
  tileUrl,
  type TileCoords,
} from './openingView';

/** The tiles the map library itself asks for in a map of this size and view. */
function libraryTiles(center: [number, number], zoom: number, width: number, height: number): TileCoords[] {
  // The test DOM does no layout, so the size the library reads from its container has to be
  // defined by hand.
  const container = document.createElement('div');
  Object.defineProperty(container, 'clientWidth', { value: width });
  Object.defineProperty(container, 'clientHeight', { value: height });
  document.body.append(container);
  const asked: TileCoords[] = [];
  // A grid layer that draws empty elements and notes which tiles it was asked to create. Columns
  // are wrapped into 0..2^z - 1, the form tilesInView returns, so a tile past the date line
  // compares equal.
  const Grid = L.GridLayer.extend({
    createTile(coords: L.Coords) {
      const wrapped = (this as unknown as { _wrapCoords(c: L.Coords): L.Coords })._wrapCoords(coords);
      asked.push({ x: wrapped.x, y: wrapped.y, z: coords.z });
      return document.createElement('div');
    },
  });
  // The view is set at construction and animations are off, so adding the grid asks for its tiles
  // at once and the list is full before the map is removed.
  const map = L.map(container, { center, zoom, fadeAnimation: false, zoomAnimation: false });
  new Grid().addTo(map);
  map.remove();
  container.remove();
  return asked;
}

/**
 * Sorts by row, then column. The library and tilesInView return their tiles in different orders,
 * so both sides are sorted and only the choice of tiles is compared.
 */
const byPlace = (a: TileCoords, b: TileCoords) => a.y - b.y || a.x - b.x;

describe('the opening view’s tiles', () => {
  // The cases reach the edges of the arithmetic. Across the date line at zoom 5 the columns run 30
  // to 33 and wrap to 30, 31, 0, 1. At zoom 1 the world is 512 px high in a 900 px map, so the
  // computed rows -1 to 2 are cut to 0 and 1. Near the pole, the row above the grid is cut in the
  // same way.
  it.each([
    { name: 'a phone over Barcelona', center: [41.3874, 2.1686] as [number, number], zoom: 13, width: 390, height: 666 },
    { name: 'a wide window', center: [40.7128, -74.006] as [number, number], zoom: 12, width: 1280, height: 670 },
    { name: 'across the date line', center: [10, 179.9] as [number, number], zoom: 5, width: 600, height: 400 },
    { name: 'a whole world taller than the map', center: [0, 0] as [number, number], zoom: 1, width: 390, height: 900 },
    { name: 'near the pole', center: [84, 20] as [number, number], zoom: 4, width: 390, height: 666 },
  ])('are the tiles the map library asks for: $name', ({ center, zoom, width, height }) => {
    expect([...tilesInView(center, zoom, width, height)].sort(byPlace)).toEqual(libraryTiles(center, zoom, width, height).sort(byPlace));
  });

  it('are the nine a phone showed over Barcelona in the paint benchmark, the centre row first', () => {
    // The centre falls at pixel column 1061209, so 195 px to either side spans tile columns 4144
    // to 4146; the height likewise spans three rows.
    const tiles = tilesInView([41.3874, 2.1686], 13, 390, 666);
    expect(tiles).toHaveLength(9);
    expect(new Set(tiles.map(({ x, y }) => `${x}/${y}`))).toEqual(
      new Set(['4144/3058', '4145/3058', '4146/3058', '4144/3059', '4145/3059', '4146/3059', '4144/3060', '4145/3060', '4146/3060']),
    );
    // Rows are sorted by their distance from the centre's row, so the first three tiles are the
    // whole middle row.
    expect(tiles.slice(0, 3).map(({ y }) => y)).toEqual([3059, 3059, 3059]);
  });

  it('are none for a map without a size', () => {
    // One side of zero is enough to return early, before any range is computed.
    expect(tilesInView([0, 0], 3, 0, 500)).toEqual([]);
  });

  it('are addressed as the tile layer addresses them, subdomain and retina suffix included', () => {
    const template = 'https://{s}.tiles.example/{z}/{x}/{y}{r}.png';
    const layer = L.tileLayer(template, { subdomains: 'abc' });
    const map = L.map(document.createElement('div'), { center: [0, 0], zoom: 6 });
    layer.addTo(map);
    // The subdomain is picked by (x + y) modulo 3: the sums 51, 52 and 54 give a, b and a. The map
    // above stands at zoom 6 because the layer takes the zoom in its address from the map, not
    // from the coordinates passed in.
    for (const coords of [
      { x: 31, y: 20, z: 6 },
      { x: 32, y: 20, z: 6 },
      { x: 33, y: 21, z: 6 },
    ]) {
      const expected = layer.getTileUrl(Object.assign(L.point(coords.x, coords.y), { z: coords.z }) as L.Coords);
      expect(tileUrl(template, 'abc', coords, L.Browser.retina)).toBe(expected);
    }
    map.remove();
    // Retina is forced on here, since the comparison above covers only what the test browser
    // reports.
    expect(tileUrl('http://t/{z}/{x}/{y}{r}.png', '', { x: 1, y: 2, z: 3 }, true)).toBe('http://t/3/1/2@2x.png');
  });
});

describe('tiles asked for early', () => {
  let services: LocalServices;
  beforeAll(async () => {
    services = await startLocalServices();
  });
  afterAll(() => services.stop());
  // A test that takes the tiles down must not leave them down for the next one.
  afterEach(() => services.outside.down.clear());

  // Calls createTile directly, so the test decides which tile is drawn instead of depending on the
  // map's size and view. The early answers live in module state that outlasts a test, which is why
  // the tests use different columns.
  function drawTile(template: string, x: number): HTMLImageElement {
    const layer = createCachedTileLayer(template, { maxZoom: 19 }, 'early-test');
    const map = L.map(document.createElement('div'), { center: [0, 0], zoom: 3 });
    layer.addTo(map);
    const coords = Object.assign(L.point(x, 2), { z: 3 }) as L.Coords;
    return (layer as unknown as { createTile(c: L.Coords, done: L.DoneCallback): HTMLImageElement }).createTile(coords, () => undefined);
  }

  it('reach the tile layer once, so the map asks the server for none of them again', async () => {
    const template = `${services.url}/tiles/{z}/{x}/{y}.png`;
    const url = `${services.url}/tiles/3/1/2.png`;
    fetchTilesEarly([url]);
    // Waits until the early request has been counted, so a second one could only come from the
    // layer.
    await expect.poll(() => services.outside.requests.filter((path) => path === '/tiles/3/1/2.png').length).toBe(1);
    const tile = drawTile(template, 1);
    await expect.poll(() => tile.src, { timeout: 5000 }).toMatch(/^blob:/);
    expect(services.outside.requests.filter((path) => path === '/tiles/3/1/2.png')).toHaveLength(1);
    // Taken once: a second map on the same tile goes to the network.
    expect(takeEarlyTile(url)).toBeUndefined();
  });

  it('that failed are asked for again by the layer', async () => {
    const template = `${services.url}/tiles/{z}/{x}/{y}.png`;
    services.outside.down.add('tiles');
    fetchTilesEarly([`${services.url}/tiles/3/5/2.png`]);
    // The early request must arrive while the tiles are still down; clearing sooner could let it
    // succeed.
    await expect.poll(() => services.outside.requests.filter((path) => path === '/tiles/3/5/2.png').length).toBe(1);
    services.outside.down.clear();
    const tile = drawTile(template, 5);
    await expect.poll(() => tile.src, { timeout: 5000 }).toMatch(/^blob:/);
    // One request is the early one that failed, the other the layer's own.
    expect(services.outside.requests.filter((path) => path === '/tiles/3/5/2.png')).toHaveLength(2);
  });
});

/**
 * Has no devicePixelRatio, so openingTileUrls falls back to 1 and adds no retina suffix, matching
 * urlsOf below. Its map box is 844 - 128 - 48 - 2 = 666 px high.
 */
const PHONE = { innerWidth: 390, innerHeight: 844 };
const urlsOf = (center: [number, number], zoom: number, width: number, height: number) =>
  tilesInView(center, zoom, width, height).map((tile) => tileUrl(OSM_TILE_URL, 'abc', tile));

describe('the home map’s opening tiles', () => {
  afterEach(() => localStorage.clear());

  // The short phone has 560 - 128 = 432 px left, which is raised to 480 before the 50 px above and
  // around the map come off: 430. The wide window loses 80 px of bars instead of 128: 800 - 80 -
  // 50 = 670.
  it.each([
    // The page less the frame's bars, the search row and the map's border: on a 390 × 844 phone
    // the built page's map measured 388 × 666 (its border takes the 2 px of width).
    { name: 'a phone', width: 390, height: 844, box: { width: 390, height: 666 } },
    { name: 'a short phone keeps the page’s least height', width: 360, height: 560, box: { width: 360, height: 430 } },
    { name: 'a wide window has the lower bars', width: 1280, height: 800, box: { width: 1280, height: 670 } },
  ])('fill the map’s box in $name', ({ width, height, box }) => {
    expect(openingMapBox(width, height)).toEqual(box);
  });

  it('are those of the saved view, which the map opens on', () => {
    saveMapView(41.3874, 2.1686, 13);
    const urls = openingTileUrls(PHONE);
    expect(urls).toEqual(urlsOf([41.3874, 2.1686], 13, 390, 666));
    // Spells out one address without tileUrl, so a mistake shared by both sides of the comparison
    // above would still show. It holds as long as the template has no placeholders besides z, x
    // and y.
    expect(urls).toContain(OSM_TILE_URL.replace('{z}', '13').replace('{x}', '4145').replace('{y}', '3059'));
  });

  it('are those of the last location at zoom 12 without a saved view, else of the first view', () => {
    saveLastLocation(48.8566, 2.3522);
    expect(openingTileUrls(PHONE)).toEqual(urlsOf([48.8566, 2.3522], 12, 390, 666));
    // Removes the last location too, leaving only the default view to fall back on.
    localStorage.clear();
    expect(openingTileUrls(PHONE)).toEqual(urlsOf(DEFAULT_MAP_VIEW.center, DEFAULT_MAP_VIEW.zoom, 390, 666));
  });
});
