import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { AiService } from './AiService';
import { BlossomServer } from './BlossomServer';
import { CORS_HEADERS, refuse } from './httpHelpers';
import { LnurlServer } from './LnurlServer';
import { NameService } from './NameService';
import { OutsideServices } from './OutsideServices';
import { OpsService } from './OpsService';
import { PushService } from './PushService';
import { MountedMints } from '../mint/mountedMints';

export interface LocalServicesOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** The name domain the NIP-98 "u" tag must name; the server's own host and port when absent. */
  nameDomain?: string;
  /** Keys the "/ops" endpoint answers; by default the app's moderator setting. */
  moderators?: readonly string[];
  /** The relay the push service watches for events to its registered keys. */
  pushRelay?: string;
}

export interface LocalServices {
  /** http://host:port, without a trailing slash. */
  url: string;
  blossom: BlossomServer;
  names: NameService;
  /** Recorded answers of the outside APIs and generated map tiles. */
  outside: OutsideServices;
  ops: OpsService;
  /** The Lightning service: any name@host of these services is a zapper paid through the shared ledger. */
  lnurl: LnurlServer;
  /** Routes a runner adds after start, by path (the test wallet's connection string and its payments). */
  extraRoutes: Map<string, (req: IncomingMessage, res: ServerResponse) => void>;
  /** Cashu test mints under "/mint/<name>". */
  mints: MountedMints;
  /** The guide's AI proxy and its backup. */
  ai: AiService;
  /** The push service under "/push". */
  push: PushService;
  stop(): Promise<void>;
}

/** The app host's HTTP services on one loopback port: the Blossom media server, the name service and stand-ins for the outside APIs. */
export async function startLocalServices(options: LocalServicesOptions = {}): Promise<LocalServices> {
  const host = options.host ?? '127.0.0.1';
  let url = '';
  const blossom = new BlossomServer(() => url);
  const names = new NameService(() => options.nameDomain ?? new URL(url).host);
  const outside = new OutsideServices();
  // Read at each request, so a test may name its moderators after the services started.
  const moderators = () =>
    (options.moderators ?? (process.env.VITE_GROVANA_MODERATOR_PUBKEYS ?? '').split(','))
      .map((key) => key.trim().toLowerCase())
      .filter(Boolean);
  const ops = new OpsService(
    () => `${url}/ops`,
    moderators,
    () => [...blossom.blobs.values()].reduce((sum, blob) => sum + blob.bytes.length, 0),
  );
  const lnurl = new LnurlServer();
  lnurl.anyName = true;
  const extraRoutes = new Map<string, (req: IncomingMessage, res: ServerResponse) => void>();
  const mints = new MountedMints(() => url);
  const ai = new AiService();
  const push = new PushService(moderators);
  if (options.pushRelay) push.watch(options.pushRelay);
  const server: Server = createServer((req, res) => {
    void (async () => {
      const address = new URL(req.url ?? '/', 'http://local');
      if (req.method === 'OPTIONS') {
        res.writeHead(204, CORS_HEADERS);
        res.end();
        return;
      }
      if (address.pathname.startsWith('/push/') && (await push.handle(req, res, address.pathname.slice('/push'.length)))) return;
      if (await mints.handle(req, res, address)) return;
      if (await ai.handle(req, res, address, url)) return;
      if (await names.handle(req, res, address)) return;
      if (lnurl.handle(req, res, address)) return;
      const extra = extraRoutes.get(address.pathname);
      if (extra) return extra(req, res);
      if (await ops.handle(req, res, address)) return;
      if (await blossom.handleProxied(req, res, address, url)) return;
      if (await outside.handle(req, res, address)) return;
      if (await blossom.handle(req, res, address.pathname)) return;
      refuse(res, 404, 'not found');
    })().catch(() => {
      if (!res.headersSent) refuse(res, 500, 'internal error');
      else res.destroy();
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => resolve());
  });
  url = `http://${host}:${(server.address() as AddressInfo).port}`;
  lnurl.mountAt(url);
  return {
    url,
    blossom,
    names,
    outside,
    ops,
    lnurl,
    extraRoutes,
    mints,
    ai,
    push,
    stop: () =>
      new Promise<void>((resolve) => {
        push.stop();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
