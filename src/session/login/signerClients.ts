// The key-holding, extension (NIP-07) and remote (NIP-46) signers with their encryption and message schemas;
// loaded with the first signature or the first pairing, not with the first page.
export { BunkerURI, NBrowserSigner, NConnectSigner, NSecSigner } from '@nostrify/nostrify';
export { withReplacementClock } from './replacementClock';
