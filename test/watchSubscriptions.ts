import { WebSocket as NodeWebSocket } from 'ws';

function parseFrame(text: string): unknown[] | undefined {
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Notes which keys' '#p' subscriptions a relay has answered with EOSE, by standing in for the
 * global WebSocket (the real `ws` socket underneath). The test relay holds a subscription open
 * from the moment it sends its EOSE, so an ephemeral event sent after that is delivered; one
 * sent before is lost. `restore` puts the previous WebSocket back.
 */
export function watchSubscriptions(): { isListening: (pubkey: string) => boolean; restore: () => void } {
  const listening = new Set<string>();
  const previous = (globalThis as { WebSocket?: unknown }).WebSocket;

  class WatchingWebSocket extends NodeWebSocket {
    private readonly asked = new Map<string, string[]>();

    constructor(address: string | URL, protocols?: string | string[]) {
      super(address, protocols);
      this.on('message', (data) => {
        const message = parseFrame(String(data));
        if (message?.[0] === 'EOSE') for (const key of this.asked.get(String(message[1])) ?? []) listening.add(key);
      });
    }

    override send(data: unknown, ...rest: unknown[]): void {
      const message = typeof data === 'string' ? parseFrame(data) : undefined;
      if (message?.[0] === 'REQ') {
        const filters = message.slice(2) as { '#p'?: unknown }[];
        this.asked.set(
          String(message[1]),
          filters.flatMap((filter) => (Array.isArray(filter['#p']) ? filter['#p'].map(String) : [])),
        );
      }
      (super.send as (...args: unknown[]) => void)(data, ...rest);
    }
  }

  (globalThis as { WebSocket?: unknown }).WebSocket = WatchingWebSocket;
  return {
    isListening: (pubkey) => listening.has(pubkey),
    restore: () => {
      (globalThis as { WebSocket?: unknown }).WebSocket = previous;
    },
  };
}
