import { chacha20poly1305 } from '@noble/ciphers/chacha.js';
import { randomBytes } from '@noble/hashes/utils.js';
import { mlsExporter, type ClientState } from 'ts-mls';
import { concatBytes, utf8 } from '../wire/byteBlocks';
import { fromBase64, toBase64 } from '../mls/base64';
import { getVeskSuite } from '../mls/veskSuite';

const NONCE_LENGTH = 12;

/**
 * The epoch's payload key; it changes with every epoch and is never stored. It is derived once
 * per epoch secret in memory: the states of one epoch share that secret's bytes.
 */
const payloadKeys = new WeakMap<Uint8Array, Promise<Uint8Array>>();

function payloadKey(state: ClientState): Promise<Uint8Array> {
  const secret = state.keySchedule.exporterSecret;
  let key = payloadKeys.get(secret);
  if (!key) {
    key = getVeskSuite().then((suite) => mlsExporter(secret, 'vesk', utf8('group-payload'), 32, suite));
    key.catch(() => payloadKeys.delete(secret));
    payloadKeys.set(secret, key);
  }
  return key;
}

/** Seals an MLS message for the coordinator: base64 of nonce ‖ ChaCha20-Poly1305 ciphertext and tag. */
export async function sealGroupPayload({ state, messageBase64 }: { state: ClientState; messageBase64: string }): Promise<string> {
  const key = await payloadKey(state);
  const nonce = randomBytes(NONCE_LENGTH);
  return toBase64(concatBytes([nonce, chacha20poly1305(key, nonce).encrypt(fromBase64(messageBase64))]));
}

export async function openGroupPayload({ state, sealedBase64 }: { state: ClientState; sealedBase64: string }): Promise<string> {
  return openWithPayloadKey(await payloadKey(state), sealedBase64);
}

/** The payload key of a state's epoch, for opening that epoch's blobs once the state has moved on. */
export const groupPayloadKey = (state: ClientState): Promise<Uint8Array> => payloadKey(state);

/** Opens a blob with an epoch's payload key (`groupPayloadKey`), as `openGroupPayload` does with its state's. */
export function openWithPayloadKey(key: Uint8Array, sealedBase64: string): string {
  const sealed = fromBase64(sealedBase64);
  return toBase64(chacha20poly1305(key, sealed.subarray(0, NONCE_LENGTH)).decrypt(sealed.subarray(NONCE_LENGTH)));
}
