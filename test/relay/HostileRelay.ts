import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { WebSocketServer } from 'ws';

/**
 * A relay that lies: it answers every REQ with the events it was given, whatever the filters,
 * then EOSE, then the `live` events as if they had just been published. For checking that the
 * client keeps only what verifies and what it asked for. It records every message it receives.
 */
export class HostileRelay {
  private server?: Server;
  private wss?: WebSocketServer;
  port = 0;

  /** Every client message, parsed, in arrival order. */
  readonly received: unknown[][] = [];

  constructor(
    private readonly events: unknown[],
    private readonly live: unknown[] = [],
  ) {}

  /** Subscription ids the client closed. */
  get closed(): unknown[] {
    return this.received.filter((message) => message[0] === 'CLOSE').map((message) => message[1]);
  }

  get url(): string {
    return `ws://127.0.0.1:${this.port}`;
  }

  async start(): Promise<this> {
    this.server = createServer((_req, res) => res.end());
    this.wss = new WebSocketServer({ server: this.server });
    this.wss.on('connection', (ws) => {
      ws.on('message', (data) => {
        const message = JSON.parse(String(data)) as unknown[];
        this.received.push(message);
        if (message[0] !== 'REQ') return;
        for (const event of this.events) ws.send(JSON.stringify(['EVENT', message[1], event]));
        ws.send(JSON.stringify(['EOSE', message[1]]));
        for (const event of this.live) ws.send(JSON.stringify(['EVENT', message[1], event]));
      });
    });
    await new Promise<void>((resolve) => this.server!.listen(0, '127.0.0.1', resolve));
    this.port = (this.server.address() as AddressInfo).port;
    return this;
  }

  async stop(): Promise<void> {
    for (const client of this.wss?.clients ?? []) client.terminate();
    await new Promise<void>((resolve) => (this.wss ? this.wss.close(() => resolve()) : resolve()));
    await new Promise<void>((resolve) => (this.server ? this.server.close(() => resolve()) : resolve()));
  }
}
