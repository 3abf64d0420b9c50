// What the guide server client needs of the Nostr library, loaded with it at the first call.
// A dynamic import of the whole library would keep every export of it, and the schemas those
// pull in, on the first page, where its pool already lives.
export { NRelay1, NSecSigner } from '@nostrify/nostrify';
export { randomBytes } from '@noble/hashes/utils.js';
