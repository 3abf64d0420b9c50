// First: the fake shell's native side must be in place before the app registers its plugins.
import './fakeShellBridge';
import 'fake-indexeddb/auto';
import '@testing-library/jest-dom/vitest';
import { afterAll, afterEach, expect, inject, vi } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { WebSocket as NodeWebSocket } from 'ws';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';
import { getPublicKey } from 'nostr-tools/pure';
import { dismissToast } from '@/session/toastStore';

// The app's default relays (the app relay, the default list, the profile relays) become paths
// on the relay the test setup starts, apart from the address tests use for it themselves; set
// before any test file loads the settings.
vi.stubEnv('VITE_GROVANA_LOCAL_RELAY', `${inject('relayUrl')}/app`);

// The default coordinator of the settings is one key per test worker: workers share the relay,
// and two coordinators of one key would both answer every request, each from its own state.
const workerCoordinatorSecret = bytesToHex(sha256(new TextEncoder().encode(`grovana test vesk coordinator ${process.env.VITEST_POOL_ID ?? '0'}`)));
vi.stubEnv('GROVANA_VESK_COORDINATOR_SECRET', workerCoordinatorSecret);
vi.stubEnv('VITE_GROVANA_VESK_COORDINATOR_PUBKEY', getPublicKey(hexToBytes(workerCoordinatorSecret)));

// Where `npm start` runs its relay: whatever listens there is no part of the tests, so a test
// that opens a socket to it fails, whatever answers.
const NPM_START_RELAY_HOST = '127.0.0.1:7777';
const strayConnections: string[] = [];
const openSockets = new Set<NodeWebSocket>();

// Node 20 has no global WebSocket, and happy-dom's never connects to a real server: every test
// environment talks to the local relay through `ws`.
class TestWebSocket extends NodeWebSocket {
  constructor(...args: ConstructorParameters<typeof NodeWebSocket>) {
    const [address] = args;
    try {
      if (new URL(String(address)).host === NPM_START_RELAY_HOST) strayConnections.push(`${expect.getState().currentTestName ?? 'outside a test'}: ${String(address)}`);
    } catch {
      // the constructor itself reports an address it cannot use
    }
    super(...args);
    openSockets.add(this);
    this.once('close', () => openSockets.delete(this));
  }
}
(globalThis as { WebSocket?: unknown }).WebSocket = TestWebSocket;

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
  throw new Error(`Sockets were opened to ${NPM_START_RELAY_HOST} instead of the relay the test setup starts:\n${found.join('\n')}`);
}

// Many findBy/waitFor calls wait on the real relay; one second is too short on a busy machine.
// A condition that holds still returns at once.
configure({ asyncUtilTimeout: 5000 });

// Vitest globals are off, so Testing Library's own clean-up hook is not registered.
afterEach(() => cleanup());
// Notices live in a module of their own; one a test raised must not show in the next.
afterEach(() => dismissToast());
afterEach(failOnStrayConnections);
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
