import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** A request the proxy keeps back from the mint until the test lets it through. */
export interface LateRequest {
  /** Resolves once the request came in and the wallet waits on it. */
  arrived: Promise<void>;
  /** Relays the request to the mint now (the wallet may have given up on it); resolves with the mint's answer. */
  deliver(): Promise<{ status: number; body: string }>;
}

interface Late {
  path: RegExp;
  gate: { arrive(): void; deliver: Promise<void>; answered(answer: { status: number; body: string }): void };
}

/**
 * An address of its own in front of a mint, relaying every request to it: a stranger's "mint"
 * that serves another mint's keysets, or a network that loses requests on the way. Requests of
 * a `refuse` path never reach the mint and fail at once; those of a `hold` path are taken and
 * never answered; those of a `drop` path reach the mint and their answer is cut; a `late` one
 * reaches the mint only when the test delivers it; `rewrite` changes the mint's answers.
 */
export class MintProxy {
  refuse?: RegExp;
  hold?: RegExp;
  /** Relayed, acted on by the mint, then the connection is cut instead of answering. */
  drop?: RegExp;
  /** Changes the body of the mint's answer to a request of this path. */
  rewrite?: (path: string, body: string) => string;
  /** Paths of the requests relayed to the mint, in order. */
  readonly relayed: string[] = [];
  /** Bodies of the POST requests relayed, by path. */
  readonly bodies: { path: string; body: string }[] = [];
  url = '';
  private server?: Server;
  private readonly held = new Set<ServerResponse>();
  private readonly lates: Late[] = [];

  constructor(private readonly target: () => string) {}

  /** Keeps the next request of `path` back from the mint until `deliver` (the wallet's own limit passes meanwhile). */
  late(path: RegExp): LateRequest {
    let arrive!: () => void;
    let release!: () => void;
    let answered!: (answer: { status: number; body: string }) => void;
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    const deliver = new Promise<void>((resolve) => (release = resolve));
    const answer = new Promise<{ status: number; body: string }>((resolve) => (answered = resolve));
    this.lates.push({ path, gate: { arrive, deliver, answered } });
    return {
      arrived,
      deliver: () => {
        release();
        return answer;
      },
    };
  }

  async start(): Promise<this> {
    this.server = createServer((req, res) => void this.handle(req, res));
    await new Promise<void>((resolve) => this.server!.listen(0, '127.0.0.1', () => resolve()));
    this.url = `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
    return this;
  }

  stop(): Promise<void> {
    for (const res of this.held) res.destroy();
    return new Promise((resolve) => {
      if (!this.server) return resolve();
      this.server.closeAllConnections();
      this.server.close(() => resolve());
    });
  }

  private async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const path = new URL(req.url ?? '/', 'http://proxy').pathname;
    const chunks: Buffer[] = [];
    for await (const chunk of req) chunks.push(chunk as Buffer);
    if (this.hold?.test(path)) {
      this.held.add(res);
      return;
    }
    if (this.refuse?.test(path)) {
      res.writeHead(502, { 'access-control-allow-origin': '*', 'content-type': 'text/plain' });
      res.end('bad gateway');
      return;
    }
    const late = this.lates.findIndex((entry) => entry.path.test(path));
    const gate = late >= 0 ? this.lates.splice(late, 1)[0].gate : undefined;
    if (gate) {
      gate.arrive();
      await gate.deliver;
    }
    const drop = this.drop?.test(path) ?? false;
    this.relayed.push(path);
    const body = chunks.length ? Buffer.concat(chunks).toString('utf8') : undefined;
    if (req.method === 'POST') this.bodies.push({ path, body: body ?? '' });
    try {
      const answer = await fetch(`${this.target()}${req.url ?? '/'}`, {
        method: req.method,
        headers: { 'content-type': 'application/json' },
        body: req.method === 'GET' || req.method === 'OPTIONS' ? undefined : body,
      });
      const text = await answer.text();
      gate?.answered({ status: answer.status, body: text });
      if (drop || res.destroyed) return void res.destroy();
      res.writeHead(
        answer.status,
        Object.fromEntries(
          [...answer.headers].filter(([name]) => name !== 'content-length' && name !== 'transfer-encoding' && name !== 'content-encoding'),
        ),
      );
      res.end(this.rewrite ? this.rewrite(path, text) : text);
    } catch {
      gate?.answered({ status: 0, body: '' });
      res.destroy();
    }
  }
}

/** Starts a proxy in front of `mint`. */
export function startMintProxy(mint: { url: string }): Promise<MintProxy> {
  return new MintProxy(() => mint.url).start();
}
