import { WebSocket as NodeWebSocket } from 'ws';

export interface SentFrame {
  url: string;
  message: unknown[];
}

/** What a test hears from every socket the code under test opens. */
export interface FrameObserver {
  opened?(socket: NodeWebSocket, url: string): void;
  sent?(socket: NodeWebSocket, url: string, message: unknown[]): void;
  received?(socket: NodeWebSocket, url: string, message: unknown[]): void;
}

function parseFrame(text: string): unknown[] | undefined {
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed : undefined;
  } catch {
    return undefined; // not a Nostr message
  }
}

/**
 * Stands in for the global WebSocket (the real `ws` socket underneath) and reports the Nostr
 * messages of every socket made after it. Returns the clean-up that puts the previous one back.
 */
export function observeFrames(observer: FrameObserver): () => void {
  const previous = (globalThis as { WebSocket?: unknown }).WebSocket;
  class ObservedWebSocket extends NodeWebSocket {
    readonly address: string;
    constructor(address: string | URL, protocols?: string | string[]) {
      super(address, protocols);
      this.address = String(address);
      observer.opened?.(this, this.address);
      if (observer.received) {
        this.on('message', (data) => {
          const message = parseFrame(String(data));
          if (message) observer.received?.(this, this.address, message);
        });
      }
    }

    override send(data: unknown, ...rest: unknown[]): void {
      const message = typeof data === 'string' ? parseFrame(data) : undefined;
      if (message) observer.sent?.(this, this.address, message);
      (super.send as (...args: unknown[]) => void)(data, ...rest);
    }
  }
  (globalThis as { WebSocket?: unknown }).WebSocket = ObservedWebSocket;
  return () => {
    (globalThis as { WebSocket?: unknown }).WebSocket = previous;
  };
}

/**
 * Records every message the code under test sends, by relay address; `opened` lists every
 * address a socket was made for. `restore` puts the previous WebSocket back.
 */
export function recordSentFrames(): { frames: SentFrame[]; opened: string[]; of: (type: string) => SentFrame[]; restore: () => void } {
  const frames: SentFrame[] = [];
  const opened: string[] = [];
  const restore = observeFrames({
    opened: (_socket, url) => opened.push(url),
    sent: (_socket, url, message) => frames.push({ url, message }),
  });
  return { frames, opened, of: (type) => frames.filter((frame) => frame.message[0] === type), restore };
}
