import type { EventTemplate, NostrEvent, NostrSigner } from '../nostrTypes';
import {
  startAmberNip04Decrypt,
  startAmberNip04Encrypt,
  startAmberNip44Decrypt,
  startAmberNip44Encrypt,
  startAmberSignEvent,
  whenPageVisible,
} from './amberIntent';

/** How long the page may stay in front before the intent counts as not taken. */
export const AMBER_OPEN_WAIT_MS = 3000;
export const AMBER_NOT_OPENED = 'Amber did not open. Install the Amber app on this device, or sign in another way.';
export const AMBER_NO_RESULT = 'No result came back from Amber. Try again.';

function pageVisible(): boolean {
  return typeof document === 'undefined' || document.visibilityState === 'visible';
}

// The page leaves for Amber and the result arrives through the callback address, so a caller
// here never gets it. It gets a clear error instead of waiting for ever: when no app took the
// intent (the page stayed in front), or when the person came back without a result.
function handOver(start: () => Promise<string>): Promise<never> {
  return new Promise<never>((_, reject) => {
    start().then(() => {
      setTimeout(() => {
        if (pageVisible()) reject(new Error(AMBER_NOT_OPENED));
        else whenPageVisible(() => reject(new Error(AMBER_NO_RESULT)));
      }, AMBER_OPEN_WAIT_MS);
    }, reject);
  });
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

  signEvent(template: EventTemplate): Promise<NostrEvent> {
    return handOver(() => startAmberSignEvent(template));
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
