import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';

/** The secret key of the guide server that `npm start` and the tests run; the app is pointed at its public key through the environment. */
export function localGuideSecret(): string {
  return process.env.GROVANA_GUIDE_SERVER_SECRET ?? bytesToHex(sha256(new TextEncoder().encode('grovana local guide server')));
}
