// Runs the local Vesk coordinator for `npm start`: node --import tsx test/vesk/startCoordinator.ts [relay URL]
// The app finds it through VITE_GROVANA_VESK_COORDINATOR_PUBKEY, which `npm start` and the tests
// set to this key's public key (test/localServiceKeys.ts); GROVANA_VESK_COORDINATOR_SECRET replaces it.
// It also runs the community room's keeper, which the app counts among the community admins
// through VITE_GROVANA_COMMUNITY_ADMIN_PUBKEYS (its secret: GROVANA_COMMUNITY_KEEPER_SECRET).
import { WebSocket } from 'ws';
import { hexToBytes } from '@noble/hashes/utils.js';
import { getPublicKey } from 'nostr-tools';
import { COMMUNITY_ROOM } from '@/settings';
import { localCommunityKeeperSecret, startCommunityKeeper } from './CommunityKeeper';
import { startTestCoordinator } from './TestCoordinator';
import { localCoordinatorSecret } from './localCoordinatorKey';
import { waitForRelay } from '../relay/waitForRelay';

(globalThis as { WebSocket?: unknown }).WebSocket ??= WebSocket;

const relay = process.argv[2] ?? process.env.GROVANA_RELAY_URL ?? 'ws://127.0.0.1:7777';
const secretKeyHex = localCoordinatorSecret();

// The relay starts beside this process.
await waitForRelay(relay);

const keeperSecret = localCommunityKeeperSecret();
// The community room is the keeper's: a stranger who registers its id first makes nothing of it.
const coordinator = await startTestCoordinator({
  relays: [relay],
  secretKeyHex,
  makers: { [COMMUNITY_ROOM.gid]: getPublicKey(hexToBytes(keeperSecret)) },
});
console.log(`[coordinator] ${coordinator.pubkey} on ${relay}`);
// The community room's keeper beside it: an admin's device that makes the room and lets people in.
const keeper = await startCommunityKeeper({
  coordinator: coordinator.ref,
  secretKeyHex: keeperSecret,
  gid: COMMUNITY_ROOM.gid,
  name: COMMUNITY_ROOM.name,
  managers: COMMUNITY_ROOM.admins,
});
if (!COMMUNITY_ROOM.admins.includes(keeper.pubkey))
  console.warn(
    `[community] the keeper ${keeper.pubkey} is not among the app's community admins (VITE_GROVANA_COMMUNITY_ADMIN_PUBKEYS): nobody takes its room`,
  );
const stop = () => void Promise.all([keeper.stop(), coordinator.stop()]).then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
