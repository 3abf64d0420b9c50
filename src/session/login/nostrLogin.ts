import * as nip19 from 'nostr-tools/nip19';
import type { NostrPool } from '../pool/NostrPool';
import { untilAborted } from '../pool/untilAborted';
import { abortError, reachableBunkerRelays, relayEndedBy } from './bunkerReach';

/** How a person is signed in: a secret key, a NIP-46 remote signer, a NIP-07 extension, Amber. */
export type LoginType = 'nsec' | 'bunker' | 'extension' | 'x-amber';

export interface NsecLoginData {
  nsec: string;
}

export interface BunkerLoginData {
  /** The remote signer's own key (hex), which may differ from the account key. */
  bunkerPubkey: string;
  /** The app's key for the NIP-46 channel, as an nsec text. */
  clientNsec: string;
  relays: string[];
}

export interface AmberLoginData {
  method: 'nip55';
}

export type NostrLoginData = NsecLoginData | BunkerLoginData | AmberLoginData;

/** The plain record that is stored. */
export interface StoredLogin {
  id: string;
  type: LoginType;
  pubkey: string;
  createdAt: string;
  data: NostrLoginData | null;
}

/** The failure of a text that is not an nsec; it names no detail, so screens add their own hint. */
export const INVALID_NSEC_MESSAGE = 'Invalid nsec';

/** A request to the remote signer fails after this long. */
export const REMOTE_SIGNER_TIMEOUT_MS = 60_000;

const LOGIN_TYPES: readonly LoginType[] = ['nsec', 'bunker', 'extension', 'x-amber'];

export function isLoginType(value: unknown): value is LoginType {
  return LOGIN_TYPES.includes(value as LoginType);
}

/** Decodes an nsec text to its secret key; `message` is the error for other NIP-19 types. */
export function decodeNsec(text: string, message: string): Uint8Array {
  let decoded: ReturnType<typeof nip19.decode>;
  try {
    decoded = nip19.decode(text.trim());
  } catch {
    // The codec's own messages quote the input, which here is a secret key.
    throw new Error(message);
  }
  if (decoded.type !== 'nsec') throw new Error(message);
  return decoded.data;
}

/** The NIP-07 provider of the browser, if one is installed. */
export function browserNostrProvider(): unknown {
  return (globalThis as { nostr?: unknown }).nostr;
}

/** One stored identity; its id is the type and the public key joined by a colon. */
export class NostrLogin implements StoredLogin {
  readonly id: string;
  readonly createdAt: string;

  constructor(
    readonly type: LoginType,
    readonly pubkey: string,
    readonly data: NostrLoginData | null,
    createdAt: string = new Date().toISOString(),
  ) {
    this.id = `${type}:${pubkey}`;
    this.createdAt = createdAt;
  }

  /**
   * A secret-key login from an nsec text; rejects a text that is not an nsec. The curve code
   * that derives the public key loads with the first key login, not with the first page.
   */
  static async fromNsec(text: string): Promise<NostrLogin> {
    const secretKey = decodeNsec(text, INVALID_NSEC_MESSAGE);
    const { getPublicKey } = await import('nostr-tools/pure');
    return new NostrLogin('nsec', getPublicKey(secretKey), { nsec: nip19.nsecEncode(secretKey) });
  }

  /**
   * Pairs with a remote signer from its bunker address, then asks it for the account key. The
   * signal cancels the attempt: no login comes of it afterwards.
   */
  static async fromBunker(bunkerAddress: string, pool: NostrPool, clientNsec?: string, signal?: AbortSignal): Promise<NostrLogin> {
    // The remote-signer client loads only when someone pairs with one.
    const { BunkerURI, NConnectSigner, NSecSigner } = await import('./signerClients');
    const { generateSecretKey } = await import('nostr-tools/pure');
    const uri = new BunkerURI(bunkerAddress.trim());
    if (!uri.relays.length) throw new Error('No relay provided');
    const clientKey = clientNsec ? decodeNsec(clientNsec, 'Invalid client nsec') : generateSecretKey();
    const reachable = await reachableBunkerRelays(uri.relays, signal);
    const signer = new NConnectSigner({
      relay: relayEndedBy(pool.group(reachable), signal),
      pubkey: uri.pubkey,
      signer: new NSecSigner(clientKey),
      timeout: REMOTE_SIGNER_TIMEOUT_MS,
    });
    await untilAborted(signer.connect(uri.secret), signal, abortError);
    const pubkey = await untilAborted(signer.getPublicKey(), signal, abortError);
    if (signal?.aborted) throw abortError();
    return new NostrLogin('bunker', pubkey, {
      bunkerPubkey: uri.pubkey,
      clientNsec: nip19.nsecEncode(clientKey),
      relays: uri.relays,
    });
  }

  /** A login through the browser's NIP-07 extension. */
  static async fromExtension(): Promise<NostrLogin> {
    if (!browserNostrProvider()) throw new Error('Nostr extension is not available');
    const { NBrowserSigner } = await import('./signerClients');
    const pubkey = await new NBrowserSigner().getPublicKey();
    return new NostrLogin('extension', pubkey, null);
  }

  /** Rebuilds a login from its stored record. */
  static fromJSON(record: StoredLogin): NostrLogin {
    return new NostrLogin(record.type, record.pubkey, record.data, record.createdAt);
  }

  toJSON(): StoredLogin {
    return { id: this.id, type: this.type, pubkey: this.pubkey, createdAt: this.createdAt, data: this.data };
  }
}
