import type { TestProject } from 'vitest/node';
import { spawn, type ChildProcess } from 'node:child_process';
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
    /** A free port of the run for the phone's on-device relay, ws://127.0.0.1:port: runs beside this one never share it. */
    citrineRelayUrl: string;
  }
}

let relay: ChildProcess | undefined;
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
  const relayUrl = await startRelayProcess();
  services = await startLocalServices({ pushRelay: relayUrl });
  // The guide server the app's default setting names, on the app relay of the tests (test/setup.ts).
  (globalThis as { WebSocket?: unknown }).WebSocket ??= WebSocket;
  guide = await startTestGuideServer({ relays: [`${relayUrl}/app`], secretKeyHex: localGuideSecret() });
  project.provide('relayUrl', relayUrl);
  project.provide('servicesUrl', services.url);
  noServices = await startNoServices();
  project.provide('noServicesUrl', `http://127.0.0.1:${(noServices.address() as AddressInfo).port}`);
  project.provide('citrineRelayUrl', `ws://127.0.0.1:${await freePort()}`);
}

/** A port nothing holds right now, let go again for the test that starts a relay on it. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

export async function teardown() {
  await guide?.stop();
  relay?.kill('SIGTERM');
  await services?.stop();
  await new Promise((resolve) => (noServices ? noServices.close(resolve) : resolve(undefined)));
}

/**
 * The shared relay runs in a process of its own: in this one, module transforms and the services
 * would hold up its answers, and late in a run the room tests' publishes timed out waiting.
 */
function startRelayProcess(): Promise<string> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'test/relay/startRelay.ts', '0'], { stdio: ['ignore', 'pipe', 'inherit'] });
  relay = child;
  process.once('exit', () => child.kill('SIGTERM'));
  return new Promise((resolve, reject) => {
    let seen = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      const url = /\[relay\] listening on (ws:\/\/\S+)/.exec(seen)?.[1];
      if (url) resolve(url);
    });
    child.once('error', reject);
    child.once('exit', (code) => reject(new Error(`the test relay stopped (${code})`)));
  });
}
