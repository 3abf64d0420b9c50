import 'fake-indexeddb/auto';
import '@testing-library/jest-dom/vitest';
import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { WebSocket as NodeWebSocket } from 'ws';

// Node 20 has no global WebSocket, and happy-dom's never connects to a real server: every test
// environment talks to the local relay through `ws`.
(globalThis as { WebSocket?: unknown }).WebSocket = NodeWebSocket;

// Vitest globals are off, so Testing Library's own clean-up hook is not registered.
afterEach(() => cleanup());
