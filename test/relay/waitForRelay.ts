import { WebSocket } from 'ws';

/** Waits until the relay at the address accepts a socket: local services start beside it. */
export async function waitForRelay(relay: string, attempts = 50): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    try {
      await new Promise<void>((resolve, reject) => {
        const socket = new WebSocket(relay);
        socket.once('open', () => {
          socket.close();
          resolve();
        });
        socket.once('error', reject);
      });
      return;
    } catch (error) {
      if (attempt >= attempts) throw error;
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
}
