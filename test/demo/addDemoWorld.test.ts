import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { NostrEvent } from '@nostrify/nostrify';
import { parseSkateEvent } from '@/domain/records/calendarEventRecord';
import { parseSpot } from '@/domain/records/spotRecord';
import { parseSkateTour } from '@/domain/records/tourRecord';
import { addDemoWorld } from '../../scripts/demo/addDemoWorld';
import { startTestRelay, type TestRelay } from '../relay/TestRelay';
import { startLocalServices, type LocalServices } from '../services/LocalServices';

let relay: TestRelay;
let services: LocalServices;
beforeAll(async () => {
  relay = await startTestRelay();
  services = await startLocalServices();
});
afterAll(async () => {
  await relay.stop();
  await services.stop();
});

describe('the demo world of a local start', () => {
  it('fills an empty relay once, with spots that read back, photos that load, events and a tour', async () => {
    const keysFile = join(mkdtempSync(join(tmpdir(), 'demo-')), 'keys.json');
    const options = { relayUrl: relay.url, servicesUrl: services.url, keysFile };
    expect(await addDemoWorld(options)).toMatchObject({ spots: 30, events: 3, tours: 1 });
    const stored = relay.events() as unknown as NostrEvent[];
    const spots = stored.flatMap((event) => parseSpot(event) ?? []);
    expect(spots).toHaveLength(30);
    // All within the city, so the map's first view over it shows them.
    expect(spots.every((spot) => Math.abs(spot.lat! - 41.39) < 0.1 && Math.abs(spot.lng! - 2.17) < 0.1)).toBe(true);
    expect(spots.every((spot) => spot.location === 'Barcelona, Catalonia, Spain')).toBe(true);
    const photo = await fetch(spots[0].images[0]);
    expect([photo.status, photo.headers.get('content-type')]).toEqual([200, 'image/png']);
    expect(stored.flatMap((event) => parseSkateEvent(event) ?? [])).toHaveLength(3);
    expect(stored.flatMap((event) => parseSkateTour(event) ?? [])).toHaveLength(1);

    // The keys are kept, and a relay that holds spots gets nothing more.
    const keys = readFileSync(keysFile, 'utf8');
    expect(await addDemoWorld(options)).toBeNull();
    expect(relay.events()).toHaveLength(stored.length);
    relay.repository.clear();
    await addDemoWorld(options);
    expect(readFileSync(keysFile, 'utf8')).toBe(keys);
    expect(new Set(relay.events().map((event) => event.pubkey))).toEqual(new Set(stored.map((event) => event.pubkey)));
  });
});
