import type { EventTemplate, NostrEvent, NostrSigner } from '@/domain/nostr/nostrTypes';
import { AMBER_INCOMPLETE_SIGNATURE, AMBER_WRONG_EVENT } from './AmberNativeSigner';

export { AMBER_WRONG_EVENT };
import {
  startAmberNip04Decrypt,
  startAmberNip04Encrypt,
  startAmberNip44Decrypt,
  startAmberNip44Encrypt,
  startAmberSignEvent,
  type AmberIntentStart,
} from './amberIntent';
import { watchAmberResult, type AmberResult } from './amberResultStore';
import { rebuildAmberSignedEvent } from './rebuildAmberSignedEvent';

/** How long the page may stay in front before the intent counts as not taken. */
export const AMBER_OPEN_WAIT_MS = 3000;
/** How long a request waits for Amber's answer to come back through the callback. */
export const AMBER_WEB_RESULT_TIMEOUT_MS = 180_000;
export const AMBER_NOT_OPENED = 'Amber did not open. Install the Amber app on this device, or sign in another way.';
export const AMBER_NO_RESULT = 'No result came back from Amber. Try again.';

function pageVisible(): boolean {
  return typeof document === 'undefined' || document.visibilityState === 'visible';
}

// The page leaves for Amber and the answer arrives through the callback address, often in a
// new tab; the callback keeps it under the operation's id and the request here reads it back.
// It fails clearly when no app took the intent (the page stayed in front) or when no answer
// came within the time limit, so no caller waits for ever.
function handOver(start: () => Promise<AmberIntentStart>): Promise<string> {
  return start().then(
    ({ operationId }) =>
      new Promise<string>((resolve, reject) => {
        let settled = false;
        const finish = (result: AmberResult) => {
          if (settled) return;
          settled = true;
          stopWatching();
          clearTimeout(openTimer);
          clearTimeout(limitTimer);
          if (result.ok) resolve(result.value);
          else reject(new Error(result.error));
        };
        const stopWatching = watchAmberResult(operationId, finish);
        const openTimer = setTimeout(() => {
          if (pageVisible()) finish({ ok: false, error: AMBER_NOT_OPENED });
        }, AMBER_OPEN_WAIT_MS);
        const limitTimer = setTimeout(() => finish({ ok: false, error: AMBER_NO_RESULT }), AMBER_WEB_RESULT_TIMEOUT_MS);
      }),
  );
}

/** Hands each request to Amber through a NIP-55 intent address (a browser on the Android device). */
export class AmberWebSigner implements NostrSigner {
  readonly #pubkey: string;

  constructor(pubkey: string) {
    this.#pubkey = pubkey;
  }

  async getPublicKey(): Promise<string> {
    return this.#pubkey;
  }

  async signEvent(template: EventTemplate): Promise<NostrEvent> {
    const templateJson = JSON.stringify(template);
    const reply = await handOver(() => startAmberSignEvent(template));
    const event = rebuildAmberSignedEvent(reply, templateJson, this.#pubkey);
    if (!event) throw new Error(AMBER_INCOMPLETE_SIGNATURE);
    // A valid signature over something else, or by another key, is not the answer asked for.
    if (event.pubkey !== this.#pubkey || event.kind !== template.kind || event.content !== template.content) {
      throw new Error(AMBER_WRONG_EVENT);
    }
    return event;
  }

  readonly nip04 = {
    encrypt: (peer: string, text: string): Promise<string> => handOver(() => startAmberNip04Encrypt(peer, text)),
    decrypt: (peer: string, ciphertext: string): Promise<string> => handOver(() => startAmberNip04Decrypt(peer, ciphertext)),
  };

  readonly nip44 = {
    encrypt: (peer: string, text: string): Promise<string> => handOver(() => startAmberNip44Encrypt(peer, text)),
    decrypt: (peer: string, ciphertext: string): Promise<string> => handOver(() => startAmberNip44Decrypt(peer, ciphertext)),
  };
}
