// First: the fake shell's native side must be in place before the app registers its plugins.
import './fakeShellBridge';
// The app loads the shell's plugins only inside the shell; here they register once, while every
// native plugin is declared.
import '@/platform/shellPlugins';
import 'fake-indexeddb/auto';
import '@testing-library/jest-dom/vitest';
import { afterAll, afterEach, expect, inject, vi } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { WebSocket as NodeWebSocket } from 'ws';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';
import { getPublicKey } from 'nostr-tools/pure';
import { loadEveryEnglishArea } from '@/i18n/pageTexts';
import { dismissToast } from '@/session/toastStore';
import { RELAY_WAIT } from './wait';
import { localServiceKeys } from './localServiceKeys';

// Screens render here without their routes, which load their English texts: every area is in
// from the start, apart from the test of the fallback for an area nothing loaded.
if (!expect.getState().testPath?.endsWith('/src/i18n/pageTexts.test.tsx')) await loadEveryEnglishArea();

// The app's default relays (the app relay, the default list, the profile relays) become paths
// on the relay the test setup starts, apart from the address tests use for it themselves; set
// before any test file loads the settings.
vi.stubEnv('VITE_GROVANA_LOCAL_RELAY', `${inject('relayUrl')}/app`);
// The default services (media, names, Lightning, rates, weather and the rest) point where nothing
// answers; a test that needs one starts it or points the setting at the run's (testServiceSettings).
vi.stubEnv('VITE_GROVANA_LOCAL_HTTP', inject('noServicesUrl'));
vi.stubEnv('VITE_GROVANA_CITRINE_RELAY_URL', inject('citrineRelayUrl'));

// The default coordinator of the settings is one key per test worker: workers share the relay,
// and two coordinators of one key would both answer every request, each from its own state.
const workerCoordinatorSecret = bytesToHex(
  sha256(new TextEncoder().encode(`grovana test vesk coordinator ${process.env.VITEST_POOL_ID ?? '0'}`)),
);
vi.stubEnv('GROVANA_VESK_COORDINATOR_SECRET', workerCoordinatorSecret);
vi.stubEnv('VITE_GROVANA_VESK_COORDINATOR_PUBKEY', getPublicKey(hexToBytes(workerCoordinatorSecret)));
// The settings name no service key themselves: the guide server of the run (test/globalSetup.ts)
// and the community keeper of local runs are named here, as `npm start` names them.
vi.stubEnv('VITE_GROVANA_GUIDE_SERVER_PUBKEY', localServiceKeys().guideServer);
vi.stubEnv('VITE_GROVANA_COMMUNITY_ADMIN_PUBKEYS', localServiceKeys().communityKeeper);

// Where `npm start` runs its relay, services, mesh bridge and app: whatever listens there is no
// part of the tests, so a test that opens a socket or sends a request to it fails, whatever answers.
const NPM_START_HOSTS = new Set(
  ['7777', '7778', '7779', '5173'].flatMap((port) => [`127.0.0.1:${port}`, `localhost:${port}`, `[::1]:${port}`]),
);
const strayConnections: string[] = [];
const openSockets = new Set<NodeWebSocket>();

/** Notes an address of `npm start`, which the test fails for after it ran. */
function isStray(address: string | URL): boolean {
  let host: string;
  try {
    host = new URL(String(address), globalThis.location?.href).host;
  } catch {
    return false; // the caller reports an address it cannot use
  }
  if (!NPM_START_HOSTS.has(host)) return false;
  strayConnections.push(`${expect.getState().currentTestName ?? 'outside a test'}: ${String(address)}`);
  return true;
}

// Node 20 has no global WebSocket, and happy-dom's never connects to a real server: every test
// environment talks to the local relay through `ws`.
class TestWebSocket extends NodeWebSocket {
  constructor(...args: ConstructorParameters<typeof NodeWebSocket>) {
    isStray(args[0]);
    super(...args);
    openSockets.add(this);
    this.once('close', () => openSockets.delete(this));
  }
}
(globalThis as { WebSocket?: unknown }).WebSocket = TestWebSocket;

// A request to `npm start` fails as if nothing listened there, so what answers cannot change a test.
const environmentFetch = globalThis.fetch;
globalThis.fetch = (input, init) => {
  const address = typeof input === 'object' && 'url' in input ? input.url : input;
  if (isStray(address)) return Promise.reject(new TypeError(`fetch failed: ${String(address)} belongs to npm start`));
  return environmentFetch(input, init);
};

/**
 * A file's sockets end with the file: a relay message or a reconnect arriving after its test
 * environment is gone would reach code that no longer has its globals, and fail the whole run.
 */
function closeOpenSockets() {
  for (const socket of openSockets) {
    socket.removeAllListeners();
    socket.on('error', () => undefined);
    socket.terminate();
  }
  openSockets.clear();
}

function failOnStrayConnections() {
  if (!strayConnections.length) return;
  const found = strayConnections.splice(0);
  throw new Error(`Sockets or requests went to the ports of npm start instead of servers the test starts:\n${found.join('\n')}`);
}

// Many findBy/waitFor calls wait on the real relay; they get the limit of the shared wait.
configure({ asyncUtilTimeout: RELAY_WAIT.timeout });

// Registered first, so it runs after the clean-ups below: a failure here must not leave a test's screen to the next.
afterEach(failOnStrayConnections);
// Vitest globals are off, so Testing Library's own clean-up hook is not registered.
afterEach(() => cleanup());
// Notices live in a module of their own; one a test raised must not show in the next.
afterEach(() => dismissToast());
afterAll(failOnStrayConnections);
// Registered before the file's own hooks, so it runs after them.
afterAll(closeOpenSockets);

// The app loads these modules on first use, off its first page. Loading them here once keeps a
// test's timing about the behaviour under test rather than the first transform of a module, so
// a write that a test starts still lands before the next test clears storage.
await Promise.all([
  import('@/storage/deviceKeyDb'),
  import('@/storage/offlineCacheDb'),
  import('@/session/login/signerClients'),
  import('@/session/profiles/profileMetadataSchema'),
  import('@/session/verify/VerifiedConnection'),
]);
