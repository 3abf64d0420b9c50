import 'fake-indexeddb/auto';
import '@testing-library/jest-dom/vitest';
import { WebSocket as NodeWebSocket } from 'ws';

// Node 20 has no global WebSocket; the browser builds of the Nostr libraries expect one.
(globalThis as { WebSocket?: unknown }).WebSocket ??= NodeWebSocket;
