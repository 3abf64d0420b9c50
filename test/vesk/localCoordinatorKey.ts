import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';

/** The secret key of the coordinator of local runs, unless GROVANA_VESK_COORDINATOR_SECRET names another. */
export function localCoordinatorSecret(): string {
  return process.env.GROVANA_VESK_COORDINATOR_SECRET ?? bytesToHex(sha256(new TextEncoder().encode('grovana local vesk coordinator')));
}
