import type { IncomingMessage, ServerResponse } from 'node:http';
import { LedgerMintLightning } from './MintLightning';
import { TestMint } from './TestMint';

/** The names of the mints a local run serves under "/mint/<name>": three that allow web requests, one that does not. */
export const MOUNTED_MINTS = ['a', 'b', 'c', 'no-cors'] as const;

/** A stranger's address that passes every request on to a real mint, keysets and all. */
const RELAYED_MINTS: Record<string, string> = { 'relay-of-a': 'a' };

/**
 * Test mints served on the local services' own port, so `npm start` and the browser tests have
 * mints at the addresses the app's fallback and suggested mints point at.
 */
export class MountedMints {
  readonly mints = new Map<string, TestMint>(
    MOUNTED_MINTS.map((name) => [
      name,
      new TestMint({ name: `Loopback mint ${name.toUpperCase()}`, cors: name !== 'no-cors', lightning: new LedgerMintLightning() }),
    ]),
  );

  constructor(private readonly origin: () => string) {}

  async handle(req: IncomingMessage, res: ServerResponse, address: URL): Promise<boolean> {
    const match = /^\/mint\/([^/]+)(\/.*)?$/.exec(address.pathname);
    const name = match ? (RELAYED_MINTS[match[1]] ?? match[1]) : undefined;
    const mint = name ? this.mints.get(name) : undefined;
    if (!match || !mint) return false;
    mint.url = `${this.origin()}/mint/${name}`;
    await mint.handle(req, res, match[2] ?? '/');
    return true;
  }
}
