import type { WebSocket as NodeWebSocket } from 'ws';
import { observeFrames } from './frameLog';

/**
 * Notes which keys' '#p' subscriptions a relay has answered with EOSE and the client has not
 * closed since. The test relay holds a subscription open from the moment it sends its EOSE, so
 * an ephemeral event sent after that is delivered; one sent before is lost. `restore` puts the
 * previous WebSocket back.
 */
export function watchSubscriptions(): { isListening: (pubkey: string) => boolean; restore: () => void } {
  const listening = new Set<string>();
  // Subscription ids are per socket: the keys each one asked for, until its EOSE.
  const asked = new WeakMap<NodeWebSocket, Map<string, string[]>>();
  const restore = observeFrames({
    sent(socket, _url, message) {
      if (message[0] === 'CLOSE') for (const key of asked.get(socket)?.get(String(message[1])) ?? []) listening.delete(key);
      if (message[0] !== 'REQ') return;
      const filters = message.slice(2) as { '#p'?: unknown }[];
      const keys = filters.flatMap((filter) => (Array.isArray(filter['#p']) ? filter['#p'].map(String) : []));
      if (!asked.has(socket)) asked.set(socket, new Map());
      asked.get(socket)!.set(String(message[1]), keys);
    },
    received(socket, _url, message) {
      if (message[0] === 'EOSE') for (const key of asked.get(socket)?.get(String(message[1])) ?? []) listening.add(key);
    },
  });
  return { isListening: (pubkey) => listening.has(pubkey), restore };
}
