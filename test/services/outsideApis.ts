import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { setOutsideTransport } from '@/content/queries/outsideFetch';
import { WEATHER_FORECAST_API_BASE } from '@/settings';
import { startLocalServices, type LocalServices } from './LocalServices';

// Every outside base address defaults to the local services' origin; tests move it to theirs.
const DEFAULT_ORIGIN = new URL(WEATHER_FORECAST_API_BASE).origin;

/** The address an app request for an outside service takes in a test with its own local services. */
export function localAddress(url: string, services: Pick<LocalServices, 'url'>): string {
  return url.startsWith(DEFAULT_ORIGIN) ? services.url + url.slice(DEFAULT_ORIGIN.length) : url;
}

/** Sends the app's outside requests (weather, places, rates, tiles) to a test's own local services. */
export function routeOutsideApisTo(services: Pick<LocalServices, 'url'>): void {
  setOutsideTransport((url, init) => fetch(localAddress(url, services), init));
}

/** Outside requests fail as they do with no network. */
export function cutOutsideNetwork(): void {
  setOutsideTransport(() => Promise.reject(new TypeError('fetch failed')));
}

export function restoreOutsideApis(): void {
  setOutsideTransport();
}

/**
 * Local services for one test file, with the outside requests routed to them; after each test
 * the services are healthy again and their request log is empty.
 */
export function withOutsideServices(): () => LocalServices {
  let services: LocalServices | undefined;
  beforeAll(async () => {
    services = await startLocalServices();
  });
  afterAll(() => services?.stop());
  beforeEach(() => routeOutsideApisTo(services!));
  afterEach(() => {
    restoreOutsideApis();
    services!.outside.down.clear();
    services!.outside.faults.clear();
    services!.outside.requests.length = 0;
    services!.outside.ratesAnswer = undefined;
    services!.outside.hangingSearch = false;
  });
  return () => services!;
}
