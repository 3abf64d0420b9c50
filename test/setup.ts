import 'fake-indexeddb/auto';
import '@testing-library/jest-dom/vitest';
import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { WebSocket as NodeWebSocket } from 'ws';

// Node 20 has no global WebSocket, and happy-dom's never connects to a real server: every test
// environment talks to the local relay through `ws`.
(globalThis as { WebSocket?: unknown }).WebSocket = NodeWebSocket;

// Many findBy/waitFor calls wait on the real relay; one second is too short on a busy machine.
// A condition that holds still returns at once.
configure({ asyncUtilTimeout: 5000 });

// Vitest globals are off, so Testing Library's own clean-up hook is not registered.
afterEach(() => cleanup());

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
