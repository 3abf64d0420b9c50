import type { IncomingMessage, ServerResponse } from 'node:http';
import { LedgerMintLightning } from './MintLightning';
import { TestMint } from './TestMint';

/** The names of the mints a local run serves under "/mint/<name>": three that allow web requests, one that does not. */
export const MOUNTED_MINTS = ['a', 'b', 'c', 'no-cors'] as const;

/**
 * Test mints served on the local services' own port, so `npm start` and the browser tests have
 * mints at the addresses the app's fallback and suggested mints point at.
 */
export class MountedMints {
  readonly mints = new Map<string, TestMint>(
    MOUNTED_MINTS.map((name) => [name, new TestMint({ name: `Loopback mint ${name.toUpperCase()}`, cors: name !== 'no-cors', lightning: new LedgerMintLightning() })]),
  );

  constructor(private readonly origin: () => string) {}

  async handle(req: IncomingMessage, res: ServerResponse, address: URL): Promise<boolean> {
    const match = /^\/mint\/([^/]+)(\/.*)?$/.exec(address.pathname);
    const mint = match ? this.mints.get(match[1]) : undefined;
    if (!match || !mint) return false;
    mint.url = `${this.origin()}/mint/${match[1]}`;
    await mint.handle(req, res, match[2] ?? '/');
    return true;
  }
}
