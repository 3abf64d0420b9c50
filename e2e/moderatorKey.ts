import { getPublicKey } from 'nostr-tools';
import { hexToBytes } from '@noble/hashes/utils.js';

/** The browser tests' moderator: the app under test and its local services are built with this key as their one moderator. */
export const E2E_MODERATOR_SECRET = hexToBytes('7f1c3b2a9d8e4f60a1b2c3d4e5f60718293a4b5c6d7e8f90a1b2c3d4e5f60718');
export const E2E_MODERATOR_PUBKEY = getPublicKey(E2E_MODERATOR_SECRET);
