import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { sendJson } from './httpHelpers';

/**
 * A Lightning service on loopback answering LNURL-pay look-ups (LUD-16) with recorded,
 * real-shaped records; each user name gets its own record, unknown names the LNURL error.
 */
export class LnurlServer {
  private server?: Server;
  private records = new Map<string, unknown>();
  port = 0;

  /** The Lightning address of a user name on this server. */
  address(name: string): string {
    return `${name}@127.0.0.1:${this.port}`;
  }

  /** A provider record that allows zaps signed by the given key. */
  payRecord(name: string, nostrPubkey: string | undefined, allowsNostr = true): Record<string, unknown> {
    return {
      tag: 'payRequest',
      callback: `http://127.0.0.1:${this.port}/lnurlp/${name}/callback`,
      minSendable: 1000,
      maxSendable: 11_000_000_000,
      metadata: JSON.stringify([['text/plain', `Sats for ${name}`], ['text/identifier', this.address(name)]]),
      commentAllowed: 255,
      ...(allowsNostr ? { allowsNostr: true } : {}),
      ...(nostrPubkey ? { nostrPubkey } : {}),
    };
  }

  serve(name: string, record: unknown): void {
    this.records.set(name, record);
  }

  async start(): Promise<this> {
    this.server = createServer((req, res) => {
      const match = /^\/\.well-known\/lnurlp\/([^/?]+)/.exec(req.url ?? '');
      const record = match ? this.records.get(decodeURIComponent(match[1])) : undefined;
      if (record === undefined) return sendJson(res, 404, { status: 'ERROR', reason: 'Unable to find user' });
      if (record === 'garbage') {
        res.writeHead(200, { 'content-type': 'text/html' });
        return res.end('<html>not json</html>');
      }
      sendJson(res, 200, record);
    });
    await new Promise<void>((resolve) => this.server!.listen(0, '127.0.0.1', resolve));
    this.port = (this.server.address() as AddressInfo).port;
    return this;
  }

  async stop(): Promise<void> {
    await new Promise((resolve) => (this.server ? this.server.close(resolve) : resolve(undefined)));
  }
}
