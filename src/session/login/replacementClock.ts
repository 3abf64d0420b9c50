import { isAddressableKind, isReplaceableKind } from '@/domain/nostr/eventKinds';
import type { EventTemplate, NostrSigner } from '@/domain/nostr/nostrTypes';

// The newest time signed on this page per "<pubkey>:<name>", across rebuilt users; a record's
// name is "<kind>:<d>".
const lastSigned = new Map<string, number>();

function addressOf(pubkey: string, template: Pick<EventTemplate, 'kind' | 'tags'>): string | undefined {
  if (isReplaceableKind(template.kind)) return `${pubkey}:${template.kind}:`;
  if (!isAddressableKind(template.kind)) return undefined;
  const d = template.tags.find((tag) => tag[0] === 'd')?.[1] ?? '';
  return `${pubkey}:${template.kind}:${d}`;
}

function note(address: string, createdAt: number) {
  lastSigned.set(address, Math.max(createdAt, lastSigned.get(address) ?? 0));
}

/**
 * The time a new version of a replaceable or addressable record gets: the asked one, but at
 * least a second after the last version this page signed, since relays keep the older of two
 * copies dated in the same second. Other kinds keep the asked time, unless `supersedes` names a
 * record they replace by the readers' rule (a label in force, the item a deletion removes).
 */
export function replacementTimeFor(
  pubkey: string,
  template: Pick<EventTemplate, 'kind' | 'tags' | 'created_at'>,
  supersedes?: string,
): number {
  const addresses = [addressOf(pubkey, template), supersedes === undefined ? undefined : `${pubkey}:${supersedes}`];
  const last = Math.max(...addresses.map((address) => (address === undefined ? -1 : (lastSigned.get(address) ?? -1))));
  return last < 0 ? template.created_at : Math.max(template.created_at, last + 1);
}

/** Records a signed event under a name it supersedes, so the next version of that name is dated after it. */
export function noteSuperseding(pubkey: string, supersedes: string, createdAt: number) {
  note(`${pubkey}:${supersedes}`, createdAt);
}

/** Signs with the account's own signer, a rewrite dated after the last version this page signed. */
export async function clockedSign(pubkey: string, inner: NostrSigner, template: EventTemplate) {
  const signed = await inner.signEvent({ ...template, created_at: replacementTimeFor(pubkey, template) });
  const address = addressOf(signed.pubkey, signed);
  if (address !== undefined) note(address, signed.created_at);
  return signed;
}

/**
 * The signer every signing of one account goes through: a rewrite of a replaceable or
 * addressable record is dated after the version it replaces, whichever writer made it. It is
 * put in front of each login's signer where that signer's code loads, not with the first page.
 */
export function withReplacementClock(pubkey: string, inner: NostrSigner): NostrSigner {
  return {
    getPublicKey: () => inner.getPublicKey(),
    signEvent: (template) => clockedSign(pubkey, inner, template),
    // Looked up at each use, as an extension's encryption is.
    get nip04() {
      return inner.nip04;
    },
    get nip44() {
      return inner.nip44;
    },
  };
}
