import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appWrapper } from '@test/appWrapper';
import { shopEvent, spotEvent } from '@test/contentFixtures';
import { seedRelay } from '@test/contentWorld';
import { testKey } from '@test/events';
import type { TestRelay } from '@test/relay/TestRelay';
import { startLocalServices, type LocalServices } from '@test/services/LocalServices';
import { restoreOutsideApis, routeOutsideApisTo } from '@test/services/outsideApis';
import { buildPlaceCandidates, matchPlaces } from './placeCandidates';
import { PlacePicker } from './PlacePicker';
import type { Spot } from '@/domain/records/spotRecord';

// The spot list reads the app relay, an installation setting.
const world = vi.hoisted(() => ({ app: undefined as unknown as TestRelay }));
vi.mock('@/settings', async (importOriginal) => {
  const { startTestRelay } = await import('@test/relay/TestRelay');
  world.app = await startTestRelay();
  return { ...(await importOriginal<typeof import('@/settings')>()), APP_RELAY_URL: world.app.url };
});

const OWNER = testKey();
let services: LocalServices;

beforeAll(async () => {
  services = await startLocalServices();
  seedRelay(
    world.app,
    spotEvent(OWNER, 'macba', 'MACBA Ledges', {
      tags: [
        ['location', 'Raval, Barcelona'],
        ['t', 'ledges'],
      ],
    }),
    spotEvent(OWNER, 'parallel', 'Paral·lel Bowl', {
      tags: [
        ['location', 'Poble Sec'],
        ['t', 'bowls'],
      ],
    }),
    shopEvent(OWNER, 'shop', 'Barna Boards', { tags: [['location', 'Barcelona']] }),
  );
});
afterAll(async () => {
  await services.stop();
  await world.app.stop();
});
afterEach(() => {
  restoreOutsideApis();
  services.outside.down.clear();
  services.outside.requests.length = 0;
});

async function renderPicker(props: Partial<Parameters<typeof PlacePicker>[0]> = {}) {
  const onSelect = vi.fn();
  const { wrapper } = appWrapper([world.app.url]);
  render(<PlacePicker onSelect={onSelect} onClose={() => undefined} {...props} />, { wrapper });
  return { onSelect, input: await screen.findByPlaceholderText('Search spots, shops and places…') };
}

describe('place picker', () => {
  it('hints until two characters are typed, then finds spots by location and by translated type', async () => {
    const { input } = await renderPicker();
    expect(screen.getByText('Type at least 2 characters to search spots and shops.')).toBeTruthy();
    await userEvent.type(input, 'b');
    expect(screen.getByText('Type at least 2 characters to search spots and shops.')).toBeTruthy();
    await userEvent.type(input, 'owls');
    expect(await screen.findByText('Paral·lel Bowl')).toBeTruthy();
    await userEvent.clear(input);
    await userEvent.type(input, 'raval');
    expect(await screen.findByText('MACBA Ledges')).toBeTruthy();
    await userEvent.clear(input);
    await userEvent.type(input, 'zzz');
    expect(screen.getByText('Nothing matches “zzz”.')).toBeTruthy();
    expect(services.outside.countOf('btcMap')).toBe(0);
  });

  it('lists bitcoin places near a point after spots and shops, and hands back the chosen place', async () => {
    routeOutsideApisTo(services);
    const { input, onSelect } = await renderPicker({ near: { lat: 41.38, lng: 2.17 } });
    expect(screen.getByText(/bitcoin places nearby/)).toBeTruthy();
    await userEvent.type(input, 'barc');
    await waitFor(() => expect(screen.getAllByRole('button', { name: /Barcelona|Barceloneta/ })).toHaveLength(4));
    const names = screen.getAllByRole('button', { name: /Barcelona|Barceloneta/ }).map((button) => button.textContent);
    expect(names[0]).toContain('MACBA Ledges');
    expect(names[1]).toContain('Barna Boards');
    // The café's address names the city; the tapas bar's name does.
    expect(names[2]).toContain('Café Satoshi <b>Gòtic</b>');
    expect(names[3]).toContain('La Barceloneta Tapas');
    await userEvent.click(screen.getByRole('button', { name: /La Barceloneta Tapas/ }));
    expect(onSelect).toHaveBeenCalledWith({ lat: 41.3788, lng: 2.1896, label: 'La Barceloneta Tapas' });
  });

  it('says the bitcoin places are unavailable when the directory is down, and still lists spots', async () => {
    routeOutsideApisTo(services);
    services.outside.down.add('btcMap');
    const { input } = await renderPicker({ near: { lat: 41.38, lng: 2.17 } });
    expect(await screen.findByText('Bitcoin places are unavailable right now.')).toBeTruthy();
    await userEvent.type(input, 'macba');
    expect(await screen.findByText('MACBA Ledges')).toBeTruthy();
  });
});

describe('matching', () => {
  it('keeps spots before shops before places and stops at 30', () => {
    const spot = (n: number) =>
      ({ pubkey: 'p', identifier: `s${n}`, title: `Match spot ${n}`, geohash: 'sp3e9yg3', types: [] }) as unknown as Spot;
    const candidates = buildPlaceCandidates(
      Array.from({ length: 20 }, (_, n) => spot(n)),
      Array.from({ length: 15 }, (_, n) => ({ pubkey: 'p', identifier: `h${n}`, name: `Match shop ${n}`, geohash: 'sp3e9yg3' }) as never),
      Array.from({ length: 10 }, (_, n) => ({ id: n, lat: 1, lon: 1, name: `Match place ${n}` })),
      (key) => key,
    );
    const found = matchPlaces(candidates, ' MATCH ');
    expect(found).toHaveLength(30);
    expect(found[19].kind).toBe('spot');
    expect(found[20].kind).toBe('shop');
    expect(found.some((candidate) => candidate.kind === 'merchant')).toBe(false);
    expect(found[0].key).toBe('spot:p:s0');
  });
});
