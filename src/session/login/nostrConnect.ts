import * as nip04 from 'nostr-tools/nip04';
import * as nip19 from 'nostr-tools/nip19';
import * as nip44 from 'nostr-tools/nip44';
import { finalizeEvent, generateSecretKey, getPublicKey } from 'nostr-tools/pure';
import { bytesToHex } from '@noble/hashes/utils.js';
import { NOSTR_CONNECT_RELAYS, PUBLIC_WEB_ORIGIN } from '@/settings';
import type { NostrPool } from '../pool/NostrPool';

/** A client-initiated pairing with a remote signer (NIP-46 nostrconnect). */
export interface NostrConnectPairing {
  /** The nostrconnect address, shown as a QR code and offered for copying. */
  uri: string;
  clientPubkey: string;
  relays: string[];
  secret: string;
  /** The client key as an nsec, handed to the bunker login so it keeps the same channel. */
  clientNsec: string;
  /** Settles when a signer has paired; fails with a message for the user. */
  connected: Promise<{ signerPubkey: string }>;
  /** Stops waiting; `connected` then fails with the time-out message. */
  cancel(): void;
}

export interface NostrConnectOptions {
  relays?: string[];
  appName?: string;
  appUrl?: string;
  appImage?: string;
  /** Milliseconds; 180 s when absent. */
  timeoutMs?: number;
}

export type SignerScheme = 'nip44' | 'nip04';

export const NOSTR_CONNECT_TIMEOUT_MS = 180_000;
export const PAIRING_TIMED_OUT = 'Timed out waiting for your signer.';
export const PAIRING_CLOSED = 'Connection closed before a signer paired.';
export const PAIRING_FAILED = 'Could not connect to your signer.';

const NIP46_KIND = 24133;
/** Each relay gets this long to take the acknowledgement. */
const ACK_TIMEOUT_MS = 5000;

/** "bunker://" + signer key + "?" + one relay parameter per relay, then the secret, form-encoded. */
export function buildBunkerUri(signerPubkey: string, relays: readonly string[], secret: string): string {
  const query = new URLSearchParams();
  for (const relay of relays) query.append('relay', relay);
  query.append('secret', secret);
  return `bunker://${signerPubkey}?${query.toString()}`;
}

/** Reads a signer's message: NIP-44 first, then NIP-04 for older signers; null when neither opens it. */
export function decryptSignerMessage(
  clientSecret: Uint8Array,
  peerPubkey: string,
  content: string,
): { plaintext: string; scheme: SignerScheme } | null {
  try {
    return { plaintext: nip44.decrypt(content, nip44.getConversationKey(clientSecret, peerPubkey)), scheme: 'nip44' };
  } catch {
    // try the older scheme
  }
  try {
    return { plaintext: nip04.decrypt(clientSecret, peerPubkey, content), scheme: 'nip04' };
  } catch {
    return null;
  }
}

export function encryptSignerMessage(clientSecret: Uint8Array, peerPubkey: string, text: string, scheme: SignerScheme): string {
  return scheme === 'nip44'
    ? nip44.encrypt(text, nip44.getConversationKey(clientSecret, peerPubkey))
    : nip04.encrypt(clientSecret, peerPubkey, text);
}

/** Answers a signer's connect request with the secret, in the request's scheme, on every pairing relay; never fails. */
export async function sendConnectAck(
  pool: NostrPool,
  relays: readonly string[],
  clientSecret: Uint8Array,
  signerPubkey: string,
  requestId: string,
  secret: string,
  scheme: SignerScheme,
): Promise<void> {
  let event;
  try {
    event = finalizeEvent(
      {
        kind: NIP46_KIND,
        created_at: Math.floor(Date.now() / 1000),
        tags: [['p', signerPubkey]],
        content: encryptSignerMessage(clientSecret, signerPubkey, JSON.stringify({ id: requestId, result: secret }), scheme),
      },
      clientSecret,
    );
  } catch {
    return;
  }
  await Promise.allSettled(relays.map((url) => pool.relay(url).event(event, { signal: AbortSignal.timeout(ACK_TIMEOUT_MS) })));
}

function buildNostrConnectUri(clientPubkey: string, relays: readonly string[], secret: string, options: NostrConnectOptions): string {
  const query = new URLSearchParams();
  for (const relay of relays) query.append('relay', relay);
  query.append('secret', secret);
  query.append('name', options.appName ?? 'Grovana');
  query.append('url', options.appUrl ?? PUBLIC_WEB_ORIGIN);
  if (options.appImage) query.append('image', options.appImage);
  return `nostrconnect://${clientPubkey}?${query.toString()}`;
}

interface SignerMessage {
  id?: unknown;
  method?: unknown;
  params?: unknown;
  result?: unknown;
}

function parseMessage(text: string): SignerMessage | null {
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === 'object' && parsed !== null ? (parsed as SignerMessage) : null;
  } catch {
    return null;
  }
}

/**
 * Shows a pairing address for a signer app to scan and waits for the signer to answer over the
 * pairing relays. The pairing then becomes an ordinary bunker login through `buildBunkerUri`.
 *
 * ```ts
 * const pairing = startNostrConnect(pool, { appImage: BRAND_IMAGE_URL });
 * const { signerPubkey } = await pairing.connected;
 * await login.bunker(buildBunkerUri(signerPubkey, pairing.relays, pairing.secret), pairing.clientNsec);
 * ```
 */
export function startNostrConnect(pool: NostrPool, options: NostrConnectOptions = {}): NostrConnectPairing {
  const relays = options.relays?.length ? [...options.relays] : [...NOSTR_CONNECT_RELAYS];
  const clientSecret = generateSecretKey();
  const clientPubkey = getPublicKey(clientSecret);
  const secret = bytesToHex(crypto.getRandomValues(new Uint8Array(16)));
  const uri = buildNostrConnectUri(clientPubkey, relays, secret, options);
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), options.timeoutMs ?? NOSTR_CONNECT_TIMEOUT_MS);
  const since = Math.floor(Date.now() / 1000) - 10;

  const wait = async (): Promise<{ signerPubkey: string }> => {
    const group = pool.group(relays);
    for await (const message of group.req([{ kinds: [NIP46_KIND], '#p': [clientPubkey], since }], { signal: controller.signal })) {
      if (message[0] !== 'EVENT') continue;
      const event = message[2];
      const opened = decryptSignerMessage(clientSecret, event.pubkey, event.content);
      if (!opened) continue;
      const body = parseMessage(opened.plaintext);
      if (!body) continue;
      const isConnectRequest = body.method === 'connect' && Array.isArray(body.params) && body.params.includes(secret);
      const isConnectAnswer = body.result === secret;
      if (!isConnectRequest && !isConnectAnswer) continue;
      if (isConnectRequest && typeof body.id === 'string' && body.id) {
        await sendConnectAck(pool, relays, clientSecret, event.pubkey, body.id, secret, opened.scheme);
      }
      return { signerPubkey: event.pubkey };
    }
    throw new Error(PAIRING_CLOSED);
  };

  const connected = wait()
    .catch((error: unknown) => {
      if (controller.signal.aborted) throw new Error(PAIRING_TIMED_OUT);
      if (error instanceof Error) throw error;
      throw new Error(PAIRING_FAILED);
    })
    .finally(() => clearTimeout(timer));
  // The caller may stop listening before the attempt settles; the failure is then nobody's.
  connected.catch(() => undefined);

  return {
    uri,
    clientPubkey,
    relays,
    secret,
    clientNsec: nip19.nsecEncode(clientSecret),
    connected,
    cancel: () => {
      clearTimeout(timer);
      controller.abort();
    },
  };
}
