import { afterEach } from 'vitest';
import { startTestMint, type TestMint, type TestMintOptions } from './TestMint';
import { startMintProxy, type MintProxy } from './MintProxy';

export type Servers = { stop(): Promise<void> }[];

/** A list whose servers stop after each test of the file that makes it. */
export function serversStoppedAfterEach(): Servers {
  const servers: Servers = [];
  afterEach(async () => {
    await Promise.all(servers.splice(0).map((server) => server.stop()));
  });
  return servers;
}

/** A test mint and a proxy that passes its requests on (or a stranger's address announcing its keys), both stopped with `servers`. */
export async function mintBehindProxy(servers: Servers, options: TestMintOptions = {}): Promise<{ mint: TestMint; proxy: MintProxy }> {
  const mint = await startTestMint(options);
  const proxy = await startMintProxy(mint);
  servers.push(proxy, mint);
  return { mint, proxy };
}
