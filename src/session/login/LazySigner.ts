import type { EventTemplate, NostrEvent, NostrSigner } from '@/domain/nostr/nostrTypes';

type FullSigner = Pick<NostrSigner, 'getPublicKey' | 'signEvent' | 'nip04' | 'nip44'>;

/** The signer's encryption of one kind, or a clear error where it has none (an extension without it). */
function cipherOf(signer: FullSigner, nip: 'nip04' | 'nip44'): NonNullable<NostrSigner['nip44']> {
  const cipher = signer[nip];
  if (!cipher) throw new Error(`The signer does not offer ${nip.toUpperCase()} encryption`);
  return cipher;
}

/**
 * A signer whose code (the secret-key signer with its encryption, or the NIP-46 client with its
 * message schemas) loads at its first use, not with the first page.
 *
 * ```ts
 * const signer = new LazySigner(() => import('./signerClients').then(({ NSecSigner }) => new NSecSigner(secretKey)));
 * const event = await signer.signEvent(template);
 * ```
 */
export class LazySigner implements NostrSigner {
  readonly #signer: Promise<FullSigner>;

  constructor(load: () => Promise<FullSigner>) {
    this.#signer = load();
    // A failed load is reported to each call, not as an unhandled rejection.
    this.#signer.catch(() => undefined);
  }

  async getPublicKey(): Promise<string> {
    return (await this.#signer).getPublicKey();
  }

  async signEvent(event: EventTemplate): Promise<NostrEvent> {
    return (await this.#signer).signEvent(event);
  }

  readonly nip04 = {
    encrypt: async (pubkey: string, plaintext: string) => cipherOf(await this.#signer, 'nip04').encrypt(pubkey, plaintext),
    decrypt: async (pubkey: string, ciphertext: string) => cipherOf(await this.#signer, 'nip04').decrypt(pubkey, ciphertext),
  };

  readonly nip44 = {
    encrypt: async (pubkey: string, plaintext: string) => cipherOf(await this.#signer, 'nip44').encrypt(pubkey, plaintext),
    decrypt: async (pubkey: string, ciphertext: string) => cipherOf(await this.#signer, 'nip44').decrypt(pubkey, ciphertext),
  };
}
