import type { TestProject } from 'vitest/node';
import { startTestRelay, type TestRelay } from './relay/TestRelay';
import { startLocalServices, type LocalServices } from './services/LocalServices';
import { WebSocket } from 'ws';
import { startTestGuideServer, type TestGuideServer } from './guide/TestGuideServer';
import { localGuideSecret } from './guide/localGuideKey';

declare module 'vitest' {
  export interface ProvidedContext {
    relayUrl: string;
    /** The media server and name service of the run, http://127.0.0.1:port. */
    servicesUrl: string;
  }
}

let relay: TestRelay | undefined;
let services: LocalServices | undefined;
let guide: TestGuideServer | undefined;

/** One shared relay and one media and name service for the whole run; tests that need special behaviour start their own. */
export async function setup(project: TestProject) {
  relay = await startTestRelay();
  services = await startLocalServices({ pushRelay: relay.url });
  // The guide server the app's default setting names, on the app relay of the tests (test/setup.ts).
  (globalThis as { WebSocket?: unknown }).WebSocket ??= WebSocket;
  guide = await startTestGuideServer({ relays: [`${relay.url}/app`], secretKeyHex: localGuideSecret() });
  project.provide('relayUrl', relay.url);
  project.provide('servicesUrl', services.url);
}

export async function teardown() {
  await guide?.stop();
  await relay?.stop();
  await services?.stop();
}
