import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';

/** The community keeper's secret key of local runs, unless GROVANA_COMMUNITY_KEEPER_SECRET names another. */
export function localCommunityKeeperSecret(): string {
  return process.env.GROVANA_COMMUNITY_KEEPER_SECRET ?? bytesToHex(sha256(new TextEncoder().encode('grovana local community keeper')));
}
