import { base64 } from '@scure/base';
import * as nip19 from 'nostr-tools/nip19';
import { isNativeShell } from '@/platform/shellBridge';
import { shellPlugin } from '@/platform/shellPlugins';

/** The phone shell's bridge to Amber (NIP-55); each answer comes back as a normal result. */
export interface AmberIntentPlugin {
  getPublicKey(options: { permissions: string }): Promise<{ result?: string; npub?: string; pubkey?: string }>;
  signEvent(options: { eventJson: string; npub: string }): Promise<{ event?: string; result?: string }>;
  nip04Encrypt(options: AmberCryptoOptions): Promise<{ result?: string }>;
  nip04Decrypt(options: AmberCryptoOptions): Promise<{ result?: string }>;
  nip44Encrypt(options: AmberCryptoOptions): Promise<{ result?: string }>;
  nip44Decrypt(options: AmberCryptoOptions): Promise<{ result?: string }>;
}

export interface AmberCryptoOptions {
  payload: string;
  /** The peer. */
  pubKey: string;
  /** The account. */
  npub: string;
}

export const AMBER_UNAVAILABLE = 'Amber signing is only available in the Grovana Android app.';
export const AMBER_REJECTED = 'You rejected the request in Amber.';

/** The "AmberIntent" handle inside the phone shell; null in the browser or on any failure. */
export function getAmberPlugin(): AmberIntentPlugin | null {
  try {
    return shellPlugin<AmberIntentPlugin>('AmberIntent') ?? null;
  } catch {
    return null;
  }
}

export function isAmberNativeAvailable(): boolean {
  return isNativeShell() && getAmberPlugin() !== null;
}

export function requireAmberPlugin(): AmberIntentPlugin {
  const plugin = getAmberPlugin();
  if (!plugin) throw new Error(AMBER_UNAVAILABLE);
  return plugin;
}

// One page-wide chain: Amber sees one request at a time.
let chain: Promise<unknown> = Promise.resolve();

/** Runs the call after every earlier one has settled; the caller gets the call's own outcome. */
export function runAmberCallInTurn<T>(call: () => Promise<T>): Promise<T> {
  const result = chain.then(call, call);
  chain = result.catch(() => undefined);
  return result;
}

export function toAmberError(error: unknown): Error {
  const message = error instanceof Error ? error.message : String(error);
  if (/rejected/i.test(message)) return new Error(AMBER_REJECTED);
  return error instanceof Error ? error : new Error(message);
}

const COMPRESSED_PREFIX = 'Signer1';

/** Opens an answer that Amber sent compressed ("Signer1" + base64 of gzip); other texts pass unchanged. */
export async function unpackAmberResult(text: string): Promise<string> {
  if (!text.startsWith(COMPRESSED_PREFIX)) return text;
  try {
    const bytes = base64.decode(text.slice(COMPRESSED_PREFIX.length));
    const stream = new Blob([new Uint8Array(bytes)]).stream().pipeThrough(new DecompressionStream('gzip'));
    return await new Response(stream).text();
  } catch {
    return text;
  }
}

export const AMBER_PERMISSIONS = ['get_public_key', 'sign_event', 'nip04_encrypt', 'nip04_decrypt', 'nip44_encrypt', 'nip44_decrypt'];

let pendingPublicKey: Promise<string> | undefined;

async function askPublicKey(): Promise<string> {
  const plugin = requireAmberPlugin();
  let answer: Awaited<ReturnType<AmberIntentPlugin['getPublicKey']>>;
  try {
    answer = await runAmberCallInTurn(() =>
      plugin.getPublicKey({ permissions: JSON.stringify(AMBER_PERMISSIONS.map((type) => ({ type }))) }),
    );
  } catch (error) {
    throw toAmberError(error);
  }
  const text = (await unpackAmberResult(answer?.result || answer?.npub || answer?.pubkey || '')).trim();
  if (!text) throw new Error('Amber returned empty key');
  if (/^[0-9a-f]{64}$/i.test(text)) return text.toLowerCase();
  if (text.startsWith('npub1')) {
    const decoded = nip19.decode(text);
    if (decoded.type !== 'npub') throw new Error('Unexpected key format from Amber');
    return decoded.data;
  }
  throw new Error(`Unexpected Amber response: "${text.slice(0, 30)}"`);
}

/** The account's public key from Amber; callers during a pending request share its promise. */
export function getAmberPublicKey(): Promise<string> {
  pendingPublicKey ??= askPublicKey().finally(() => {
    pendingPublicKey = undefined;
  });
  return pendingPublicKey;
}
