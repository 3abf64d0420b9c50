import { afterAll, beforeAll } from 'vitest';
import { startLocalServices, type LocalServices } from '@test/services/LocalServices';
import { restoreOutsideApis, routeOutsideApisTo } from '@test/services/outsideApis';

/**
 * For a file that draws the spot map: tiles and outside answers from local services, and every
 * element a size, since the map measures its container and a test page has no layout.
 */
export function withMapTestPage(sizes = { clientWidth: 800, clientHeight: 600 }): void {
  const saved = Object.fromEntries(Object.keys(sizes).map((name) => [name, Object.getOwnPropertyDescriptor(HTMLElement.prototype, name)]));
  let services: LocalServices;
  beforeAll(async () => {
    services = await startLocalServices();
    routeOutsideApisTo(services);
    for (const [name, value] of Object.entries(sizes))
      Object.defineProperty(HTMLElement.prototype, name, { configurable: true, get: () => value });
  });
  afterAll(async () => {
    for (const [name, descriptor] of Object.entries(saved)) if (descriptor) Object.defineProperty(HTMLElement.prototype, name, descriptor);
    restoreOutsideApis();
    await services.stop();
  });
}
