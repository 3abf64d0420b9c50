/*
 * Reads and rebuilds a user's contact list, kept as one addressable Nostr event whose private
 * entries sit in NIP-44 encrypted content. A read asks the pool for the event, keeps the newest
 * valid one by that author, and merges keys from its public tags with those decrypted from its
 * content. A write turns a whole list of keys into an unsigned template, so a change means
 * reading, editing and passing back everything. The `complete` flag joins the two halves: it tells
 * a caller whether the keys it read are the full list before it replaces the event.
 */
import type { NostrEvent, NostrFilter } from '@nostrify/nostrify';
import type { EventTemplate } from '@/domain/nostr/nostrTypes';
import { filterValidEvents } from '@/domain/nostr/filterValidEvents';
import { replacementTime } from '@/domain/nostr/replaceableEvents';
import { queryKeys } from '@/content/queries/queryKeys';

export const PRIVATE_CONTACTS_KIND = 30000;
export const PRIVATE_CONTACTS_D_TAG = 'grovana-contacts';
export const NO_NIP44_MESSAGE = 'Your signer does not support NIP-44 encryption.';
export const UNREADABLE_LIST_MESSAGE = 'Your saved contacts could not be read just now, so nothing was changed. Try again in a moment.';
export const READ_TIMEOUT_MS = 6000;

const HEX_KEY = /^[0-9a-f]{64}$/i;

export interface Nip44Signer {
  nip44?: { encrypt(pubkey: string, plaintext: string): Promise<string>; decrypt(pubkey: string, ciphertext: string): Promise<string> };
}

interface ContactsPool {
  query(filters: NostrFilter[], opts?: { signal?: AbortSignal }): Promise<NostrEvent[]>;
}

export const privateContactsKey = queryKeys.privateContacts;

export function privateContactsFilter(pubkey: string): NostrFilter {
  return { kinds: [PRIVATE_CONTACTS_KIND], authors: [pubkey], '#d': [PRIVATE_CONTACTS_D_TAG], limit: 1 };
}

/** The 64-hex keys of `p` entries, lower case, each once. */
export function contactKeysOf(tags: unknown): string[] {
  // Takes `unknown` because the tags may come from decrypted JSON; a non-array gives an empty
  // list.
  if (!Array.isArray(tags)) return [];
  const keys = tags
    .filter((tag): tag is [string, string] => Array.isArray(tag) && tag[0] === 'p' && typeof tag[1] === 'string' && HEX_KEY.test(tag[1]))
    .map((tag) => tag[1].toLowerCase());
  return [...new Set(keys)];
}

/** The decrypted content: a bare array of tags or {tags: [...]}. */
export function decryptedContactKeys(plaintext: string): string[] {
  // Throws on malformed JSON; `readContactList` catches that together with a failed decryption.
  const parsed: unknown = JSON.parse(plaintext);
  if (Array.isArray(parsed)) return contactKeysOf(parsed);
  if (parsed && typeof parsed === 'object') return contactKeysOf((parsed as { tags?: unknown }).tags);
  return [];
}

export interface StoredContactList {
  event?: NostrEvent;
  keys: string[];
  /** False when an event exists whose private part could not be opened. */
  complete: boolean;
}

/** The newest list event and the keys it holds, public entries first. */
export async function readContactList(
  pool: ContactsPool,
  pubkey: string,
  signer: Nip44Signer,
  signal: AbortSignal,
): Promise<StoredContactList> {
  const events = filterValidEvents(await pool.query([privateContactsFilter(pubkey)], { signal })).filter(
    (event) => event.pubkey === pubkey,
  );
  const event = events.sort((a, b) => b.created_at - a.created_at)[0];
  // `event` stays unset here, which tells a list that was not found from a stored one that is
  // empty.
  if (!event) return { keys: [], complete: true };
  const publicKeys = contactKeysOf(event.tags);
  // Without NIP-44 support only the public keys are known, so the list is complete only if there
  // is no content to open.
  if (event.content === '' || !signer.nip44) return { event, keys: publicKeys, complete: event.content === '' };
  try {
    const privateKeys = decryptedContactKeys(await signer.nip44.decrypt(pubkey, event.content));
    return { event, keys: [...new Set([...publicKeys, ...privateKeys])], complete: true };
  } catch {
    return { event, keys: publicKeys, complete: false };
  }
}

/** The list event: every key inside the encrypted content, none in the tags. */
export async function contactListTemplate(
  keys: readonly string[],
  pubkey: string,
  signer: Nip44Signer,
  replaces?: NostrEvent,
): Promise<EventTemplate> {
  if (!signer.nip44) throw new Error(NO_NIP44_MESSAGE);
  // Lower-casing comes before the `Set`, so the same key in two spellings is stored once.
  const kept = [...new Set(keys.filter((key) => HEX_KEY.test(key)).map((key) => key.toLowerCase()))];
  const content = await signer.nip44.encrypt(pubkey, JSON.stringify(kept.map((key) => ['p', key])));
  return {
    kind: PRIVATE_CONTACTS_KIND,
    content,
    tags: [
      ['d', PRIVATE_CONTACTS_D_TAG],
      ['title', 'My Skate Contacts'],
      ['description', 'Private, encrypted list of people in my scene.'],
    ],
    created_at: replacementTime(replaces?.created_at),
  };
}
