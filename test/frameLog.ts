import { WebSocket as NodeWebSocket } from 'ws';

export interface SentFrame {
  url: string;
  message: unknown[];
}

/**
 * Records every text frame the code under test sends, by relay address, by standing in for the
 * global WebSocket (the real `ws` socket underneath); `opened` lists every address a socket was
 * made for. `restore` puts the previous WebSocket back.
 */
export function recordSentFrames(): { frames: SentFrame[]; opened: string[]; of: (type: string) => SentFrame[]; restore: () => void } {
  const frames: SentFrame[] = [];
  const opened: string[] = [];
  const previous = (globalThis as { WebSocket?: unknown }).WebSocket;
  class RecordingWebSocket extends NodeWebSocket {
    readonly address: string;
    constructor(address: string | URL, protocols?: string | string[]) {
      super(address, protocols);
      this.address = String(address);
      opened.push(this.address);
    }

    override send(data: unknown, ...rest: unknown[]): void {
      if (typeof data === 'string') {
        try {
          frames.push({ url: this.address, message: JSON.parse(data) as unknown[] });
        } catch {
          // not a Nostr message
        }
      }
      (super.send as (...args: unknown[]) => void)(data, ...rest);
    }
  }
  (globalThis as { WebSocket?: unknown }).WebSocket = RecordingWebSocket;
  return {
    frames,
    opened,
    of: (type) => frames.filter((frame) => frame.message[0] === type),
    restore: () => {
      (globalThis as { WebSocket?: unknown }).WebSocket = previous;
    },
  };
}
