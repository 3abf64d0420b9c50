// @vitest-environment happy-dom
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import L from 'leaflet';
import { startLocalServices, type LocalServices } from '@test/services/LocalServices';
import { restoreOutsideApis } from '@test/services/outsideApis';
import { createCachedTileLayer } from './CachedTileLayer';
import { getTileDb } from './tileCache';

/**
 * Shared by the whole file, because starting the local services is slow enough to do once; the
 * port is kept to spell out the expected plain address.
 */
let services: LocalServices;
let port: number;

beforeAll(async () => {
  services = await startLocalServices();
  port = Number(new URL(services.url).port);
  // Rows left from another run would make the first poll pass without a fetch, so the table starts
  // empty.
  await getTileDb().tiles.clear();
});
// Also covers a run that fails before the test reaches its own stop.
afterAll(() => services.stop());
afterEach(() => restoreOutsideApis());

/**
 * With the default x the tile is zoom 3, x 4, y 2, which gives the row key osm-v3:3/4/2.
 */
function drawTile(template: string, namespace: string, x = 4): HTMLImageElement {
  const layer = createCachedTileLayer(template, { maxZoom: 19 }, namespace);
  // The layer fills the template from the map it is on; a bare map with no size is enough.
  const map = L.map(document.createElement('div'), { center: [0, 0], zoom: 3 });
  layer.addTo(map);
  const coords = Object.assign(L.point(x, 2), { z: 3 }) as L.Coords;
  // createTile is protected, hence the cast. The done callback does nothing, since the test
  // watches the image's src and the database instead.
  return (layer as unknown as { createTile(c: L.Coords, done: L.DoneCallback): HTMLImageElement }).createTile(coords, () => undefined);
}

describe('cached tile layer', () => {
  it('stores what the tile server sends, and draws it from the database with the server stopped', async () => {
    const template = `${services.url}/tiles/{z}/{x}/{y}.png`;
    const first = drawTile(template, 'osm-v3');
    expect(first.getAttribute('role')).toBe('presentation');
    expect(first.alt).toBe('');
    // createTile returns its image at once and the row is written later in the background, so the
    // test has to poll.
    await expect.poll(() => getTileDb().tiles.get('osm-v3:3/4/2'), { timeout: 5000 }).toBeDefined();
    const row = await getTileDb().tiles.get('osm-v3:3/4/2');
    // A PNG file starts with one non-text byte followed by the letters PNG, so bytes 1 to 3 show
    // that real image bytes were stored.
    const signature = new Uint8Array(row!.blob).slice(1, 4);
    expect(row!.type).toBe('image/png');
    expect(new TextDecoder().decode(signature)).toBe('PNG');
    expect(services.outside.requests).toContain('/tiles/3/4/2.png');

    // With the server gone, a blob: address can only come from the stored row.
    await services.stop();
    const second = drawTile(template, 'osm-v3');
    await expect.poll(() => second.src, { timeout: 5000 }).toMatch(/^blob:/);

    // An area never seen falls back to the plain address, and nothing is stored.
    const unseen = drawTile(template, 'osm-v3', 6);
    await expect.poll(() => unseen.src, { timeout: 5000 }).toBe(`http://127.0.0.1:${port}/tiles/3/6/2.png`);
    expect(await getTileDb().tiles.get('osm-v3:3/6/2')).toBeUndefined();
  });
});
