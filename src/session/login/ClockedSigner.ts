import type { EventTemplate, NostrSigner } from '@/domain/nostr/nostrTypes';

/**
 * The signer every signing of one account goes through: a rewrite of a replaceable or
 * addressable record is dated after the version it replaces, whichever writer made it. The
 * clock loads with the first signature, not with the first page.
 */
export class ClockedSigner implements NostrSigner {
  constructor(
    readonly pubkey: string,
    /** The account's own signer (secret key, extension, remote or Amber). */
    readonly inner: NostrSigner,
  ) {}

  getPublicKey(): Promise<string> {
    return this.inner.getPublicKey();
  }

  async signEvent(template: EventTemplate) {
    const { clockedSign } = await import('./replacementClock');
    return clockedSign(this.pubkey, this.inner, template);
  }

  // Getters, since an extension's encryption is looked up at each use.
  get nip04() {
    return this.inner.nip04;
  }

  get nip44() {
    return this.inner.nip44;
  }
}
