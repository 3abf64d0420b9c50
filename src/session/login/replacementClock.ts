import { isAddressableKind, isReplaceableKind } from '@/domain/nostr/eventKinds';
import type { EventTemplate, NostrSigner } from '@/domain/nostr/nostrTypes';

// The newest time signed on this page per "<pubkey>:<kind>:<d>", across rebuilt users.
const lastSigned = new Map<string, number>();

function addressOf(pubkey: string, template: Pick<EventTemplate, 'kind' | 'tags'>): string | undefined {
  if (isReplaceableKind(template.kind)) return `${pubkey}:${template.kind}:`;
  if (!isAddressableKind(template.kind)) return undefined;
  const d = template.tags.find((tag) => tag[0] === 'd')?.[1] ?? '';
  return `${pubkey}:${template.kind}:${d}`;
}

/**
 * The time a new version of a replaceable or addressable record gets: the asked one, but at
 * least a second after the last version this page signed, since relays keep the older of two
 * copies dated in the same second. Other kinds keep the asked time.
 */
export function replacementTimeFor(pubkey: string, template: Pick<EventTemplate, 'kind' | 'tags' | 'created_at'>): number {
  const address = addressOf(pubkey, template);
  const last = address === undefined ? undefined : lastSigned.get(address);
  return last === undefined ? template.created_at : Math.max(template.created_at, last + 1);
}

/**
 * The signer every signing of one account goes through: a rewrite of a replaceable or
 * addressable record is dated after the version it replaces, whichever writer made it.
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
    const signed = await this.inner.signEvent({ ...template, created_at: replacementTimeFor(this.pubkey, template) });
    const address = addressOf(signed.pubkey, signed);
    if (address !== undefined) lastSigned.set(address, Math.max(signed.created_at, lastSigned.get(address) ?? 0));
    return signed;
  }

  // Getters, since an extension's encryption is looked up at each use.
  get nip04() {
    return this.inner.nip04;
  }

  get nip44() {
    return this.inner.nip44;
  }
}
