import { base64 } from '@scure/base';
import { utf8ToBytes } from '@noble/hashes/utils.js';
import type { NostrEvent } from './nostrTypes';

/** Standard Base64 of the text's UTF-8 bytes, the form HTTP authorisations carry a signed event in. */
export function encodeBase64Utf8(text: string): string {
  return base64.encode(utf8ToBytes(text));
}

/** The "Authorization" value of a signed HTTP authorisation event (NIP-98, media uploads). */
export function nostrAuthorization(event: NostrEvent): string {
  return `Nostr ${encodeBase64Utf8(JSON.stringify(event))}`;
}
