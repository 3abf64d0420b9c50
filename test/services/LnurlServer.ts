import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';
import { finalizeEvent, generateSecretKey, getPublicKey, verifyEvent, type NostrEvent } from 'nostr-tools/pure';
import WebSocket from 'ws';
import { CORS_HEADERS, sendJson } from './httpHelpers';
import { sharedLightningLedger, type LedgerInvoice, type LightningLedger } from './LightningLedger';

/** A fault a user's callback can be switched to. */
export interface CallbackFault {
  /** Answer an invoice of this many sats instead of the amount asked. */
  invoiceSats?: number;
  /** Answer `status: "ERROR"`, with this reason when given. */
  error?: { reason?: string };
  /** Answer this HTTP status with an HTML page, as a failing gateway does. */
  httpStatus?: number;
  /** Answer an invoice that commits to this text instead of the zap request or the metadata. */
  describes?: string;
  /** Publish a zap's receipt this long after its invoice is paid, as a busy zapper does. */
  receiptDelayMs?: number;
}

interface PendingZap {
  request: NostrEvent;
  zapperSecret: string;
  receiptDelayMs: number;
}

const CALLBACK_PATH = /^\/lnurlp\/([^/?]+)\/callback$/;
const WELL_KNOWN_PATH = /^\/\.well-known\/lnurlp\/([^/?]+)$/;

/** Sends one event to a relay and waits for its OK (or gives up after a few seconds). */
function publishTo(relay: string, event: NostrEvent): Promise<void> {
  return new Promise((resolve) => {
    let socket: WebSocket;
    try {
      socket = new WebSocket(relay);
    } catch {
      return resolve();
    }
    const done = () => {
      clearTimeout(timer);
      socket.terminate();
      resolve();
    };
    const timer = setTimeout(done, 4000);
    socket.on('open', () => socket.send(JSON.stringify(['EVENT', event])));
    socket.on('message', (data) => {
      try {
        const message = JSON.parse(String(data)) as unknown[];
        if (message[0] === 'OK' && message[1] === event.id) done();
      } catch {
        // not for us
      }
    });
    socket.on('error', done);
  });
}

/**
 * A Lightning service on loopback: LNURL-pay look-ups (LUD-16) with recorded, real-shaped
 * records, the LUD-06 callback answering invoices of the shared Lightning ledger (with the
 * LUD-12 comment and the NIP-57 zap request), and, once a zap invoice is paid, the kind 9735
 * receipt published to the relays the request names, signed by the record's `nostrPubkey` key.
 * Each user name gets its own record; unknown names the LNURL error, unless `anyName` is on.
 */
export class LnurlServer {
  private server?: Server;
  private readonly records = new Map<string, unknown>();
  private readonly secrets = new Map<string, string>();
  private readonly pendingZaps = new Map<string, PendingZap>();
  readonly faults = new Map<string, CallbackFault>();
  /** Every callback request, as path with query, in order. */
  readonly callbacks: string[] = [];
  /** Receipts published, in order. */
  readonly receipts: NostrEvent[] = [];
  /** When set, a name without a record of its own is a zapper with this server's own key. */
  anyName = false;
  private readonly ownSecret = bytesToHex(generateSecretKey());
  private base = '';
  private readonly stopListening: () => void;
  private publishing = Promise.resolve();
  port = 0;

  constructor(readonly ledger: LightningLedger = sharedLightningLedger) {
    this.stopListening = ledger.onPaid((entry) => this.settle(entry));
  }

  /** The key this server signs receipts with for names without a record. */
  get ownPubkey(): string {
    return getPublicKey(hexToBytes(this.ownSecret));
  }

  /** Where the server is reached: its own port, or the address of the server that mounts `handle`. */
  mountAt(baseUrl: string): this {
    this.base = baseUrl.replace(/\/+$/, '');
    return this;
  }

  private get hostPort(): string {
    return new URL(this.base).host;
  }

  /** The Lightning address of a user name on this server. */
  address(name: string): string {
    return `${name}@${this.hostPort}`;
  }

  /** A provider record that allows zaps signed by the given key. */
  payRecord(name: string, nostrPubkey: string | undefined, allowsNostr = true): Record<string, unknown> {
    return {
      tag: 'payRequest',
      callback: `${this.base}/lnurlp/${name}/callback`,
      minSendable: 1000,
      maxSendable: 11_000_000_000,
      metadata: JSON.stringify([
        ['text/plain', `Sats for ${name}`],
        ['text/identifier', this.address(name)],
      ]),
      commentAllowed: 255,
      ...(allowsNostr ? { allowsNostr: true } : {}),
      ...(nostrPubkey ? { nostrPubkey } : {}),
    };
  }

  serve(name: string, record: unknown): void {
    this.records.set(name, record);
  }

  /**
   * Serves a zapper: a record whose receipts this server signs with a key of its own. Returns
   * the key's public half; `changes` edit the record (limits, `commentAllowed`, `callback`).
   */
  serveZapper(name: string, changes: Record<string, unknown> = {}): string {
    const secret = bytesToHex(generateSecretKey());
    const pubkey = getPublicKey(hexToBytes(secret));
    this.secrets.set(name, secret);
    this.serve(name, { ...this.payRecord(name, pubkey), ...changes });
    return pubkey;
  }

  private recordOf(name: string): unknown {
    const record = this.records.get(name);
    if (record === undefined && this.anyName) return this.payRecord(name, this.ownPubkey);
    return record;
  }

  private secretOf(name: string): string | undefined {
    return this.secrets.get(name) ?? (!this.records.has(name) && this.anyName ? this.ownSecret : undefined);
  }

  /** Answers the server's own paths; false for any other. */
  handle(req: IncomingMessage, res: ServerResponse, address: URL): boolean {
    if (req.method !== 'GET') return false;
    const wellKnown = WELL_KNOWN_PATH.exec(address.pathname);
    if (wellKnown) {
      const record = this.recordOf(decodeURIComponent(wellKnown[1]));
      if (record === undefined) sendJson(res, 404, { status: 'ERROR', reason: 'Unable to find user' });
      else if (record === 'garbage') {
        res.writeHead(200, { ...CORS_HEADERS, 'content-type': 'text/html' });
        res.end('<html>not json</html>');
      } else sendJson(res, 200, record);
      return true;
    }
    const callback = CALLBACK_PATH.exec(address.pathname);
    if (!callback) return false;
    this.callbacks.push(address.pathname + address.search);
    this.answerCallback(decodeURIComponent(callback[1]), address, res);
    return true;
  }

  private answerCallback(name: string, address: URL, res: ServerResponse): void {
    const record = this.recordOf(name) as Record<string, unknown> | undefined;
    const refuse = (reason: string) => sendJson(res, 200, { status: 'ERROR', reason });
    if (!record || typeof record !== 'object') return sendJson(res, 404, { status: 'ERROR', reason: 'Unable to find user' });
    const fault = this.faults.get(name);
    if (fault?.httpStatus) {
      res.writeHead(fault.httpStatus, { ...CORS_HEADERS, 'content-type': 'text/html' });
      res.end('<html><body>Bad gateway</body></html>');
      return;
    }
    if (fault?.error) return sendJson(res, 200, { status: 'ERROR', ...(fault.error.reason ? { reason: fault.error.reason } : {}) });
    const millisats = Number(address.searchParams.get('amount'));
    if (!Number.isInteger(millisats) || millisats <= 0) return refuse('Missing or invalid amount');
    if (millisats < Number(record.minSendable) || millisats > Number(record.maxSendable)) return refuse('Amount out of range');
    const comment = address.searchParams.get('comment') ?? '';
    const allowed = Number(record.commentAllowed ?? 0);
    if (comment && comment.length > allowed) return refuse(`Comment is longer than ${allowed} characters`);
    let request: NostrEvent | undefined;
    const nostr = address.searchParams.get('nostr');
    if (nostr !== null) {
      try {
        request = JSON.parse(nostr) as NostrEvent;
      } catch {
        return refuse('Unreadable zap request');
      }
      if (request.kind !== 9734 || !verifyEvent(request)) return refuse('Invalid zap request');
      const amountTag = request.tags.find((tag) => tag[0] === 'amount');
      if (amountTag && Number(amountTag[1]) !== millisats) return refuse('Zap request amount does not match');
    }
    const entry = this.ledger.createInvoice({
      amountSats: Math.floor(millisats / 1000),
      description: nostr ?? (comment || `Sats for ${name}`),
      payee: name,
      invoiceSats: fault?.invoiceSats,
      // A zap invoice commits to the request it was made for (NIP-57), a plain one to the
      // record's metadata (LUD-06); a fault can make it commit to something else.
      descriptionHash: bytesToHex(sha256(new TextEncoder().encode(fault?.describes ?? nostr ?? String(record.metadata)))),
    });
    const zapperSecret = this.secretOf(name);
    if (request && zapperSecret && record.allowsNostr === true)
      this.pendingZaps.set(entry.paymentHash, { request, zapperSecret, receiptDelayMs: fault?.receiptDelayMs ?? 0 });
    sendJson(res, 200, { pr: entry.invoice, routes: [] });
  }

  /** A paid zap invoice gets its receipt on the relays the zap request names. */
  private settle(entry: LedgerInvoice): void {
    const pending = this.pendingZaps.get(entry.paymentHash);
    if (!pending) return;
    this.pendingZaps.delete(entry.paymentHash);
    const { request } = pending;
    const copied = request.tags.filter((tag) => ['p', 'e', 'a', 'k'].includes(tag[0]));
    const receipt = finalizeEvent(
      {
        kind: 9735,
        created_at: entry.paidAt ?? Math.floor(Date.now() / 1000),
        content: '',
        tags: [
          ...copied,
          ['P', request.pubkey],
          ['bolt11', entry.invoice],
          ['description', JSON.stringify(request)],
          ['preimage', entry.preimage],
        ],
      },
      hexToBytes(pending.zapperSecret),
    );
    this.receipts.push(receipt);
    const relays = [...new Set(request.tags.find((tag) => tag[0] === 'relays')?.slice(1) ?? [])];
    this.publishing = this.publishing
      .then(() => new Promise((resolve) => setTimeout(resolve, pending.receiptDelayMs)))
      .then(() => Promise.all(relays.map((relay) => publishTo(relay, receipt))))
      .then(() => undefined);
  }

  /** Resolves once every receipt so far has reached its relays. */
  published(): Promise<void> {
    return this.publishing;
  }

  async start(): Promise<this> {
    this.server = createServer((req, res) => {
      if (req.method === 'OPTIONS') {
        res.writeHead(204, CORS_HEADERS);
        return res.end();
      }
      if (!this.handle(req, res, new URL(req.url ?? '/', 'http://local')))
        sendJson(res, 404, { status: 'ERROR', reason: 'Unable to find user' });
    });
    await new Promise<void>((resolve) => this.server!.listen(0, '127.0.0.1', resolve));
    this.port = (this.server.address() as AddressInfo).port;
    if (!this.base) this.base = `http://127.0.0.1:${this.port}`;
    return this;
  }

  async stop(): Promise<void> {
    this.stopListening();
    await new Promise((resolve) => (this.server ? this.server.close(resolve) : resolve(undefined)));
  }
}
