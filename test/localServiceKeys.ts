/**
 * The keys of the services that local runs start beside the app (coordinator, community keeper,
 * guide server), as the build settings that name them. `npm start`, the browser tests and the
 * benchmarks hand these to the app through the environment: the settings themselves name no key
 * whose secret is written here, and a production build refuses these (vite.config.ts).
 */
import { hexToBytes } from '@noble/hashes/utils.js';
import { getPublicKey } from 'nostr-tools/pure';
import { localGuideSecret } from './guide/localGuideKey.ts';
import { localCoordinatorSecret } from './vesk/localCoordinatorKey.ts';
import { localCommunityKeeperSecret } from './vesk/localKeeperKey.ts';

const publicKey = (secretHex: string) => getPublicKey(hexToBytes(secretHex));

/** The public keys of the local services, each under the setting that names it. */
export function localServiceKeys(): { coordinator: string; guideServer: string; communityKeeper: string } {
  return {
    coordinator: publicKey(localCoordinatorSecret()),
    guideServer: publicKey(localGuideSecret()),
    communityKeeper: publicKey(localCommunityKeeperSecret()),
  };
}

/** The build variables that point the app at the local services' keys. */
export function localServiceSettings(): Record<string, string> {
  const keys = localServiceKeys();
  return {
    VITE_GROVANA_VESK_COORDINATOR_PUBKEY: keys.coordinator,
    VITE_GROVANA_GUIDE_SERVER_PUBKEY: keys.guideServer,
    VITE_GROVANA_COMMUNITY_ADMIN_PUBKEYS: keys.communityKeeper,
  };
}
