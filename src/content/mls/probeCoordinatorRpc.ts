/*
 * Races one key-package listing against a deadline and turns success, failure or timeout into a
 * health record, disconnecting any client created by then before the caller gets it.
 */
import { bytesToHex } from '@noble/hashes/utils.js';
import { veskLibrary } from '@/vesk/veskLibrary';

export interface CoordinatorRpcHealth {
  rpcStatus: 'ok' | 'error';
  /**
   * Includes loading the library and creating the client, so a first probe can read slower; null
   * on error.
   */
  rpcLatencyMs: number | null;
  rpcError: string | null;
}

export const RPC_TIMEOUT_MS = 7000;
export const RPC_TIMEOUT_MESSAGE = 'Coordinator RPC timed out.';

/** Asks a coordinator for its key packages under a throw-away key, so the check carries no identity. */
export async function probeCoordinatorRpc(coordinator: { pubkey: string }, relays: readonly string[]): Promise<CoordinatorRpcHealth> {
  const started = Date.now();
  let client: { listAvailableKeyPackages(): Promise<unknown>; disconnect(): Promise<void> } | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    // Can only reject, so the race succeeds solely through the listing.
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error(RPC_TIMEOUT_MESSAGE)), RPC_TIMEOUT_MS);
    });
    const ask = (async () => {
      const { VeskCoordinatorClient } = await veskLibrary();
      const privateKeyHex = bytesToHex(crypto.getRandomValues(new Uint8Array(32)));
      client = new VeskCoordinatorClient({ serverPubkey: coordinator.pubkey, relays: [...relays], privateKeyHex });
      await client.listAvailableKeyPackages();
    })();
    ask.catch(() => undefined);
    await Promise.race([ask, timeout]);
    return { rpcStatus: 'ok', rpcLatencyMs: Date.now() - started, rpcError: null };
  } catch (error) {
    // `||` also replaces an empty message, so an error result has text to show.
    return { rpcStatus: 'error', rpcLatencyMs: null, rpcError: (error as Error | undefined)?.message || 'Coordinator RPC failed.' };
  } finally {
    clearTimeout(timer);
    // Awaited after the latency is taken; a failed disconnect is swallowed, since throwing here
    // would replace the result.
    await client?.disconnect().catch(() => undefined);
  }
}
