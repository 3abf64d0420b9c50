/*
 * Runs a WebSocket proxy on loopback and passes direct messages between instances in the same
 * process. Starting a node reads its YAML configuration, works out its npub, opens the proxy if a
 * target is given and enters the instance in a module-wide map. Frames then flow both ways through
 * the proxy and are counted for the status. A direct message finds its receiver in that map and
 * goes straight into its inbox, so both nodes must have been started before. Stopping removes the
 * entry and closes the sockets.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { load } from 'js-yaml';
import { getPublicKey, generateSecretKey } from 'nostr-tools/pure';
import { npubEncode } from 'nostr-tools/nip19';
import { hexToBytes } from '@noble/hashes/utils.js';
import { WebSocket, WebSocketServer, type RawData } from 'ws';
import type { MeshDirectMessage as DirectMessage, RezuDezeStartOptions as StartOptions } from '@/background/mesh/useRezuDezeStatus';

// The nodes of one test, by npub: direct messages travel only between running nodes.
const running = new Map<string, MeshNodeStandIn>();
/**
 * Shared by all instances, so message ids stay distinct across inboxes.
 */
let nextMessage = 1;

/**
 * ws may hand over a Buffer, an ArrayBuffer or a list of Buffers, and each states its size
 * differently; parts of 3 and 5 bytes give 8.
 */
const sizeOf = (data: RawData) =>
  Array.isArray(data) ? data.reduce((sum, part) => sum + part.length, 0) : data instanceof ArrayBuffer ? data.byteLength : data.length;

/**
 * The phone's mesh node plugin, as the fake shell serves it: `start` reads the node
 * configuration it is given and opens a real WebSocket proxy on loopback towards the target
 * host and port, `status` reports what really passed, and direct messages go to the other
 * running stand-ins by npub.
 */
export class MeshNodeStandIn {
  /** The configuration of the last start, as read. */
  config: Record<string, unknown> | null = null;
  startCalls: StartOptions[] = [];
  private server?: Server;
  private wss?: WebSocketServer;
  private sockets = new Set<WebSocket>();
  private inbox: DirectMessage[] = [];
  private state: { running: boolean; proxyPort?: number; npub?: string; targetNpub?: string; startedAt?: number } = { running: false };
  /**
   * The byte counts and the inbox outlive stop and a new start; a test that measures one run has
   * to compare with the values before it.
   */
  private bytesIn = 0;
  private bytesOut = 0;

  constructor(readonly options: { available?: boolean; version?: string } = {}) {}

  get npub(): string | undefined {
    return this.state.running ? this.state.npub : undefined;
  }

  /** The operations of the plugin, for `installFakeShell`. */
  plugin() {
    return {
      isAvailable: () => ({ available: this.options.available ?? true, version: this.options.version ?? '0.3.1-test' }),
      status: () => ({
        running: this.state.running,
        ...(this.state.proxyPort ? { proxyPort: this.state.proxyPort } : {}),
        ...(this.state.npub ? { npub: this.state.npub } : {}),
        ...(this.state.targetNpub ? { targetNpub: this.state.targetNpub } : {}),
        ...(this.state.startedAt ? { startedAt: this.state.startedAt } : {}),
        directListening: this.state.running,
        bytesIn: this.bytesIn,
        bytesOut: this.bytesOut,
        battery: 87,
      }),
      start: (options: StartOptions) => this.start(options),
      stop: () => this.stop(),
      // Hands out a copy and leaves the inbox as it is, so a second read returns the same messages
      // again.
      readDirect: () => ({ messages: [...this.inbox] }),
      sendDirect: (options: { targetNpub: string; payload: string; timeoutMs: number }) => this.sendDirect(options),
    };
  }

  async start(options: StartOptions): Promise<{ proxyPort?: number }> {
    this.startCalls.push(options);
    const config = load(options.configYaml) as Record<string, unknown>;
    this.config = config;
    // The nsec field is read as hex, whatever its name suggests. Without one the node gets a
    // random key, and with it a new npub on each start.
    const identity = ((config.node as Record<string, unknown> | undefined)?.identity ?? {}) as { nsec?: string };
    const secret = identity.nsec ? hexToBytes(identity.nsec) : generateSecretKey();
    // openProxy overwrites the server fields, so an earlier proxy must be closed first or it would
    // keep listening with nothing left to close it.
    await this.closeProxy();
    const npub = npubEncode(getPublicKey(secret));
    // Stays undefined without a target host or with port 0; the node then runs without a proxy but
    // still exchanges direct messages.
    let proxyPort: number | undefined;
    if (options.targetHost && options.targetPort > 0)
      proxyPort = await this.openProxy(`${options.targetTls ? 'wss' : 'ws'}://${options.targetHost}:${options.targetPort}`);
    // Set only after the proxy listens, so on a first start the status does not say running before
    // the port can be used.
    this.state = { running: true, proxyPort, npub, targetNpub: options.targetNpub, startedAt: Date.now() };
    running.set(npub, this);
    return proxyPort ? { proxyPort } : {};
  }

  async stop(): Promise<void> {
    // Two instances started with the same secret share an npub, and the later one holds the entry;
    // stopping the earlier must not remove it.
    if (this.state.npub && running.get(this.state.npub) === this) running.delete(this.state.npub);
    this.state = { running: false };
    await this.closeProxy();
  }

  /** Something the node received, as another node would leave it. */
  receive(payload: string): void {
    this.inbox.push({ id: `m${nextMessage++}`, at: Date.now(), payload });
  }

  private async sendDirect({
    targetNpub,
    payload,
    timeoutMs,
  }: {
    targetNpub: string;
    payload: string;
    timeoutMs: number;
  }): Promise<{ ok: boolean }> {
    if (!this.state.running) return { ok: false };
    const peer = running.get(targetNpub.trim());
    if (!peer) {
      // An unreachable node answers only when the time limit runs out; the stand-in answers at once.
      void timeoutMs;
      return { ok: false };
    }
    peer.receive(payload);
    return { ok: true };
  }

  private async openProxy(target: string): Promise<number> {
    this.server = createServer();
    this.wss = new WebSocketServer({ server: this.server });
    this.wss.on('connection', (client) => {
      this.sockets.add(client);
      const upstream = new WebSocket(target);
      this.sockets.add(upstream);
      // Frames a client sends before the upstream is open are held here, since ws throws on a send
      // while connecting; they go out in order of arrival once it opens.
      const waiting: RawData[] = [];
      client.on('message', (data, binary) => {
        this.bytesOut += sizeOf(data);
        if (upstream.readyState === WebSocket.OPEN) upstream.send(data, { binary });
        else waiting.push(data);
      });
      upstream.on('open', () => {
        for (const data of waiting.splice(0)) upstream.send(data.toString());
      });
      upstream.on('message', (data, binary) => {
        this.bytesIn += sizeOf(data);
        if (client.readyState === WebSocket.OPEN) client.send(data, { binary });
      });
      // Either end closing or failing takes down the other, so a client notices a lost target. The
      // error listeners are needed as well: an error event without one would be thrown.
      const close = () => {
        client.terminate();
        upstream.terminate();
      };
      client.on('close', close);
      upstream.on('close', close);
      client.on('error', close);
      upstream.on('error', close);
    });
    // Port 0 lets the system pick a free port, which address() can tell only once the server
    // listens.
    await new Promise<void>((resolve) => this.server!.listen(0, '127.0.0.1', () => resolve()));
    return (this.server.address() as AddressInfo).port;
  }

  private async closeProxy(): Promise<void> {
    // Open sockets go first, because closing a server waits for its connections to end. The
    // WebSocket server does not close the HTTP server it was given, so that one is closed by
    // itself afterwards.
    for (const socket of this.sockets) socket.terminate();
    this.sockets.clear();
    await new Promise<void>((resolve) => (this.wss ? this.wss.close(() => resolve()) : resolve()));
    await new Promise<void>((resolve) => (this.server ? this.server.close(() => resolve()) : resolve()));
    this.wss = undefined;
    this.server = undefined;
  }
}
