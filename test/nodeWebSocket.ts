import { WebSocket as NodeWebSocket } from 'ws';

/**
 * Tests in happy-dom that reach a relay use the real `ws` socket: the environment's own
 * WebSocket never completes a connection to the local relay.
 */
export function installNodeWebSocket(): void {
  (globalThis as { WebSocket?: unknown }).WebSocket = NodeWebSocket;
}
