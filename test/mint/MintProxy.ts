import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/**
 * An address of its own in front of a mint, relaying every request to it: a stranger's "mint"
 * that serves another mint's keysets, or a network that loses requests on the way. Requests of
 * a `refuse` path never reach the mint and fail at once; those of a `hold` path are taken and
 * never answered.
 */
export class MintProxy {
  refuse?: RegExp;
  hold?: RegExp;
  /** Paths of the requests relayed to the mint, in order. */
  readonly relayed: string[] = [];
  /** Bodies of the POST requests relayed, by path. */
  readonly bodies: { path: string; body: string }[] = [];
  url = '';
  private server?: Server;
  private readonly held = new Set<ServerResponse>();

  constructor(private readonly target: () => string) {}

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
    this.relayed.push(path);
    const body = chunks.length ? Buffer.concat(chunks).toString('utf8') : undefined;
    if (req.method === 'POST') this.bodies.push({ path, body: body ?? '' });
    try {
      const answer = await fetch(`${this.target()}${req.url ?? '/'}`, {
        method: req.method,
        headers: { 'content-type': 'application/json' },
        body: req.method === 'GET' || req.method === 'OPTIONS' ? undefined : body,
      });
      res.writeHead(
        answer.status,
        Object.fromEntries(
          [...answer.headers].filter(([name]) => name !== 'content-length' && name !== 'transfer-encoding' && name !== 'content-encoding'),
        ),
      );
      res.end(Buffer.from(await answer.arrayBuffer()));
    } catch {
      res.destroy();
    }
  }
}

/** Starts a proxy in front of `mint`. */
export function startMintProxy(mint: { url: string }): Promise<MintProxy> {
  return new MintProxy(() => mint.url).start();
}
