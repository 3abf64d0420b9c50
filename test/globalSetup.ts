import type { TestProject } from 'vitest/node';
import { startTestRelay, type TestRelay } from './relay/TestRelay';
import { startLocalServices, type LocalServices } from './services/LocalServices';
import { WebSocket } from 'ws';
import { createServer, type AddressInfo, type Server } from 'node:net';
import { startTestGuideServer, type TestGuideServer } from './guide/TestGuideServer';
import { localGuideSecret } from './guide/localGuideKey';

declare module 'vitest' {
  export interface ProvidedContext {
    relayUrl: string;
    /** The media server and name service of the run, http://127.0.0.1:port. */
    servicesUrl: string;
    /** A port of the run's own where nothing answers, http://127.0.0.1:port: where the settings' default services point. */
    noServicesUrl: string;
  }
}

let relay: TestRelay | undefined;
let services: LocalServices | undefined;
let guide: TestGuideServer | undefined;
let noServices: Server | undefined;

/**
 * Holds a free port on which every connection is dropped at once, as where nothing listens: a
 * test that reaches a default service fails fast, the same with or without `npm start` beside it.
 */
function startNoServices(): Promise<Server> {
  return new Promise((resolve, reject) => {
    const server = createServer((socket) => socket.destroy());
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve(server));
  });
}

/** One shared relay and one media and name service for the whole run; tests that need special behaviour start their own. */
export async function setup(project: TestProject) {
  relay = await startTestRelay();
  services = await startLocalServices({ pushRelay: relay.url });
  // The guide server the app's default setting names, on the app relay of the tests (test/setup.ts).
  (globalThis as { WebSocket?: unknown }).WebSocket ??= WebSocket;
  guide = await startTestGuideServer({ relays: [`${relay.url}/app`], secretKeyHex: localGuideSecret() });
  project.provide('relayUrl', relay.url);
  project.provide('servicesUrl', services.url);
  noServices = await startNoServices();
  project.provide('noServicesUrl', `http://127.0.0.1:${(noServices.address() as AddressInfo).port}`);
}

export async function teardown() {
  await guide?.stop();
  await relay?.stop();
  await services?.stop();
  await new Promise((resolve) => (noServices ? noServices.close(resolve) : resolve(undefined)));
}
