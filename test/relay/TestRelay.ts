import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { WebSocketServer, type WebSocket } from 'ws';
import { NostrRelay } from '@nostr-relay/core';
import { Validator } from '@nostr-relay/validator';
import type { Event, HandleMessagePlugin } from '@nostr-relay/common';
import { HELD_EPHEMERAL_KINDS, MemoryEventRepository } from './MemoryEventRepository';

export interface TestRelayOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** Sends a NIP-42 challenge to every connection. */
  auth?: boolean;
  /** Refuses EVENT messages from connections that have not authenticated. */
  writesNeedAuth?: boolean;
  log?: boolean;
  /** Answers as if tag conditions ("#d", "#t" …) were not there, as some public relays do. */
  ignoreTagFilters?: boolean;
  /** Holds each REQ this long before answering it, as a slow or far-away relay does. */
  reqDelayMs?: number;
  /** Answers NIP-50 searches (a substring of the content); without it a search gets nothing. */
  search?: boolean;
  /** Refuses the events this picks, as a relay with a write policy of its own does; may change while running. */
  refuseEvent?: (event: Event) => boolean;
  /**
   * Takes at most this many filters in one REQ, as most public relays do: with `overFilters`
   * 'truncate' the rest are dropped without a word, with 'close' the REQ is answered CLOSED.
   */
  maxFilters?: number;
  overFilters?: 'truncate' | 'close';
  /** Says in its NIP-11 document that it takes at most this many filters (`limitation.max_filters`). */
  advertisedMaxFilters?: number;
}

/** A real Nostr relay on loopback: NIP-01 over WebSocket, NIP-11 over HTTP, NIP-42 on request. */
export class TestRelay {
  readonly repository: MemoryEventRepository;
  private relay!: NostrRelay;
  private server?: Server;
  private wss?: WebSocketServer;
  private sockets = new Set<WebSocket>();
  port = 0;

  constructor(readonly options: TestRelayOptions = {}) {
    this.repository = new MemoryEventRepository(options.ignoreTagFilters, options.search);
  }

  get host(): string {
    return this.options.host ?? '127.0.0.1';
  }

  get url(): string {
    return `ws://${this.host}:${this.port}`;
  }

  /** Events the relay holds now. */
  events(): Event[] {
    return this.repository.all();
  }

  async start(): Promise<this> {
    const { auth = false, writesNeedAuth = false } = this.options;
    this.relay = new NostrRelay(this.repository, {
      hostname: auth || writesNeedAuth ? this.host : undefined,
      filterResultCacheTtl: 0,
      eventHandlingResultCacheTtl: 0,
    });
    if (writesNeedAuth) this.relay.register(writesNeedAuthPlugin);
    this.relay.register(refusePlugin(this.options));
    this.relay.register(holdEphemeralPlugin(this.repository));
    const validator = new Validator();

    this.server = createServer((req, res) => {
      // The model host of a local run: it holds no translation models, and says so at once.
      if (req.url?.startsWith('/models/')) {
        res.writeHead(404, { 'content-type': 'text/plain', 'access-control-allow-origin': '*' });
        res.end('No models here.');
        return;
      }
      if (req.headers.accept?.includes('application/nostr+json')) {
        res.writeHead(200, { 'content-type': 'application/nostr+json', 'access-control-allow-origin': '*' });
        const limitation = this.options.advertisedMaxFilters ? { limitation: { max_filters: this.options.advertisedMaxFilters } } : {};
        res.end(JSON.stringify({ name: 'grovana test relay', supported_nips: [1, 9, 11, 42], software: 'test', ...limitation }));
        return;
      }
      res.writeHead(200, { 'content-type': 'text/plain' });
      res.end('Grovana test relay: connect with a Nostr client.');
    });
    this.wss = new WebSocketServer({ server: this.server });
    this.wss.on('connection', (ws, req) => {
      this.sockets.add(ws);
      this.relay.handleConnection(ws, req.socket.remoteAddress);
      ws.on('message', async (data) => {
        try {
          let message = await validator.validateIncomingMessage(data);
          const { maxFilters, overFilters = 'truncate' } = this.options;
          if (message[0] === 'REQ' && maxFilters !== undefined && message.length - 2 > maxFilters) {
            if (overFilters === 'close') {
              ws.send(JSON.stringify(['CLOSED', message[1], `error: at most ${maxFilters} filters per request`]));
              return;
            }
            message = message.slice(0, 2 + maxFilters) as typeof message;
          }
          const delay = this.options.reqDelayMs ?? 0;
          if (message[0] === 'REQ' && delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
          await this.relay.handleMessage(ws, message);
        } catch (error) {
          if (this.options.log) console.warn('[test-relay] bad message', error);
          ws.send(JSON.stringify(['NOTICE', error instanceof Error ? error.message : 'invalid message']));
        }
      });
      ws.on('close', () => {
        this.sockets.delete(ws);
        this.relay.handleDisconnect(ws);
      });
      ws.on('error', () => undefined);
    });
    await new Promise<void>((resolve, reject) => {
      this.server!.once('error', reject);
      this.server!.listen(this.port || this.options.port || 0, this.host, () => resolve());
    });
    this.port = (this.server.address() as AddressInfo).port;
    return this;
  }

  /** Closes every connection and the port; stored events are kept for a later start. */
  async stop(): Promise<void> {
    for (const ws of this.sockets) ws.terminate();
    this.sockets.clear();
    await new Promise<void>((resolve) => (this.wss ? this.wss.close(() => resolve()) : resolve()));
    await new Promise<void>((resolve) => (this.server ? this.server.close(() => resolve()) : resolve()));
    this.server = undefined;
    this.wss = undefined;
  }
}

const writesNeedAuthPlugin: HandleMessagePlugin = {
  async handleMessage(ctx, message, next) {
    if (message[0] === 'EVENT' && !ctx.pubkey) {
      const event = message[1] as Event;
      ctx.sendMessage(['OK', event.id, false, 'auth-required: this relay only accepts events from authenticated users']);
      return { messageType: 'EVENT', success: false, message: 'auth-required' } as never;
    }
    return next();
  },
};

function refusePlugin(options: TestRelayOptions): HandleMessagePlugin {
  return {
    async handleMessage(ctx, message, next) {
      const event = message[0] === 'EVENT' ? (message[1] as Event) : null;
      if (event && options.refuseEvent?.(event)) {
        ctx.sendMessage(['OK', event.id, false, 'blocked: not accepted here']);
        return { messageType: 'EVENT', success: false, message: 'blocked' } as never;
      }
      return next();
    },
  };
}

function holdEphemeralPlugin(repository: MemoryEventRepository): HandleMessagePlugin {
  return {
    async handleMessage(_ctx, message, next) {
      const result = await next();
      const event = message[0] === 'EVENT' ? (message[1] as Event) : null;
      if (event && HELD_EPHEMERAL_KINDS.includes(event.kind) && (result as { success?: boolean } | undefined)?.success)
        repository.hold(event);
      return result;
    },
  };
}

export async function startTestRelay(options: TestRelayOptions = {}): Promise<TestRelay> {
  return new TestRelay(options).start();
}
