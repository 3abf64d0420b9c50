import { finalizeEvent, generateSecretKey, getPublicKey } from 'nostr-tools/pure';
import { NSecSigner, type NostrEvent } from '@nostrify/nostrify';

/** A key pair for signing fixtures. */
export interface TestKey {
  readonly secretKey: Uint8Array;
  readonly pubkey: string;
}

export function testKey(): TestKey {
  const secretKey = generateSecretKey();
  return { secretKey, pubkey: getPublicKey(secretKey) };
}

/** A fresh account: its key pair and a local-key signer for it. */
export function testAccount(): TestKey & { signer: NSecSigner } {
  const key = testKey();
  return { ...key, signer: new NSecSigner(key.secretKey) };
}

/** The author of fixtures that name none. */
export const DEFAULT_TEST_KEY = testKey();

export interface EventDraft {
  readonly kind: number;
  readonly tags?: string[][];
  readonly content?: string;
  readonly created_at?: number;
}

/** A fixed time, so fixtures compare equal across runs. */
export const FIXTURE_TIME = 1_700_000_000;

/** A real signed event, as the pool hands it over after verification: a plain record. */
export function signedEvent(draft: EventDraft, secretKey: Uint8Array = DEFAULT_TEST_KEY.secretKey): NostrEvent {
  const { id, pubkey, created_at, kind, tags, content, sig } = finalizeEvent(
    {
      kind: draft.kind,
      tags: draft.tags ?? [],
      content: draft.content ?? '',
      created_at: draft.created_at ?? FIXTURE_TIME,
    },
    secretKey,
  );
  return { id, pubkey, created_at, kind, tags, content, sig };
}

/** The event frozen all the way down, so a reader that writes into it throws. */
export function frozenEvent(event: NostrEvent): NostrEvent {
  for (const tag of event.tags) Object.freeze(tag);
  Object.freeze(event.tags);
  return Object.freeze(event);
}

/** A hex key that signs nothing: for `p` tags and coordinates of other people. */
export function otherPubkey(): string {
  return testKey().pubkey;
}
