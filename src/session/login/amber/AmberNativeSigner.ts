/*
 * Turns signing, encryption and decryption requests into Amber plugin calls and the answers into
 * events or text. A request is keyed by its method, account and content: an equal one in flight
 * shares its promise, otherwise the call waits its turn and its answer is unpacked. Decrypted
 * texts also stay in a bounded cache that all signer instances on the page share. A signature is
 * rebuilt into a whole event and accepted only under this signer's key.
 */
import * as nip19 from 'nostr-tools/nip19';
import type { EventTemplate, NostrEvent, NostrSigner } from '@/domain/nostr/nostrTypes';
import { requireAmberPlugin, runAmberCallInTurn, toAmberError, unpackAmberResult, type AmberIntentPlugin } from './amberPlugin';
import { rebuildAmberSignedEvent } from './rebuildAmberSignedEvent';

/**
 * These are the plugin's own method names, used to index it, and the ending 'Decrypt' decides
 * whether a result is cached.
 */
type CryptoMethod = 'nip04Encrypt' | 'nip04Decrypt' | 'nip44Encrypt' | 'nip44Decrypt';

/** A valid signature over another event, or by another key, than the one asked for. */
export const AMBER_WRONG_EVENT = 'Amber signed a different event than the one requested. Try again.';
export const AMBER_INCOMPLETE_SIGNATURE = 'Amber returned an incomplete signature. Open Amber, approve the request, then try again.';

// Page-wide: identical requests that overlap share one plugin call, and decryptions are
// remembered, so Amber asks the person once per distinct request.
const inFlight = new Map<string, Promise<unknown>>();
const DECRYPT_CACHE_LIMIT = 600;
const decryptCache = new Map<string, string>();

/**
 * Nothing is awaited between the lookup and the set, so two callers cannot both start a run. The
 * entry goes once the promise settles, also on failure, so a failed request can be tried again.
 */
function shared<T>(key: string, run: () => Promise<T>): Promise<T> {
  const existing = inFlight.get(key) as Promise<T> | undefined;
  if (existing) return existing;
  const promise = run().finally(() => inFlight.delete(key));
  inFlight.set(key, promise);
  return promise;
}

function cacheDecryption(key: string, plain: string): void {
  // A Map iterates in insertion order, so the first key is the oldest stored, however recently it
  // was read. At 600 entries one leaves before one enters.
  if (decryptCache.size >= DECRYPT_CACHE_LIMIT) decryptCache.delete(decryptCache.keys().next().value as string);
  decryptCache.set(key, plain);
}

/** Signs and encrypts through Amber inside the phone shell; every call waits its turn. */
export class AmberNativeSigner implements NostrSigner {
  readonly #pubkey: string;
  readonly #npub: string;

  constructor(pubkey: string) {
    this.#pubkey = pubkey;
    this.#npub = nip19.npubEncode(pubkey);
  }

  async getPublicKey(): Promise<string> {
    return this.#pubkey;
  }

  signEvent(template: EventTemplate): Promise<NostrEvent> {
    const eventJson = JSON.stringify(template);
    // The npub keeps accounts apart, and the JSON includes created_at, so templates differing only
    // in time are separate requests.
    return shared(`sign_event:${this.#npub}:${eventJson}`, async () => {
      // Looked up inside the async function, so a throw reaches the caller as a rejection.
      const plugin = requireAmberPlugin();
      let answer: Awaited<ReturnType<AmberIntentPlugin['signEvent']>>;
      try {
        answer = await runAmberCallInTurn(() => plugin.signEvent({ eventJson, npub: this.#npub }));
      } catch (error) {
        throw toAmberError(error);
      }
      // A non-blank `event` wins over `result`.
      const reply = await unpackAmberResult(answer?.event?.trim() ? answer.event : (answer?.result ?? ''));
      const event = rebuildAmberSignedEvent(reply, eventJson, this.#pubkey);
      if (!event?.sig) throw new Error(AMBER_INCOMPLETE_SIGNATURE);
      // Amber holds several accounts: a signature by another one is not this account's action.
      if (event.pubkey !== this.#pubkey) throw new Error(AMBER_WRONG_EVENT);
      return event;
    });
  }

  #crypto(method: CryptoMethod, peer: string, payload: string): Promise<string> {
    const key = `${method}:${this.#npub}:${peer}:${payload}`;
    const decrypting = method.endsWith('Decrypt');
    const cached = decrypting ? decryptCache.get(key) : undefined;
    // Compared with undefined, so a cached empty text still counts as a hit.
    if (cached !== undefined) return Promise.resolve(cached);
    return shared(key, async () => {
      const plugin = requireAmberPlugin();
      let answer: { result?: string };
      try {
        answer = await runAmberCallInTurn(() => plugin[method]({ payload, pubKey: peer, npub: this.#npub }));
      } catch (error) {
        throw toAmberError(error);
      }
      const result = await unpackAmberResult(answer?.result ?? '');
      // Reached only after the call and the unpacking succeeded, so failures are not remembered.
      if (decrypting) cacheDecryption(key, result);
      return result;
    });
  }

  readonly nip04 = {
    encrypt: (peer: string, text: string) => this.#crypto('nip04Encrypt', peer, text),
    decrypt: (peer: string, ciphertext: string) => this.#crypto('nip04Decrypt', peer, ciphertext),
  };

  readonly nip44 = {
    encrypt: (peer: string, text: string) => this.#crypto('nip44Encrypt', peer, text),
    decrypt: (peer: string, ciphertext: string) => this.#crypto('nip44Decrypt', peer, ciphertext),
  };
}
