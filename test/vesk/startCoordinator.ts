// Runs the local Vesk coordinator for `npm start`: node --import tsx test/vesk/startCoordinator.ts [relay URL]
// The app's default coordinator setting names the public key of this local key; the secret can
// be replaced through GROVANA_VESK_COORDINATOR_SECRET (then set VITE_GROVANA_VESK_COORDINATOR_PUBKEY too).
// It also runs the community room's keeper, whose key the app's default community admins name
// (GROVANA_COMMUNITY_KEEPER_SECRET, then VITE_GROVANA_COMMUNITY_ADMIN_PUBKEYS).
import { WebSocket } from 'ws';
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

const coordinator = await startTestCoordinator({ relays: [relay], secretKeyHex });
console.log(`[coordinator] ${coordinator.pubkey} on ${relay}`);
// The community room's keeper beside it: an admin's device that makes the room and lets people in.
const keeper = await startCommunityKeeper({ coordinator: coordinator.ref, secretKeyHex: localCommunityKeeperSecret(), gid: COMMUNITY_ROOM.gid, name: COMMUNITY_ROOM.name });
if (!COMMUNITY_ROOM.admins.includes(keeper.pubkey)) console.warn(`[community] the keeper ${keeper.pubkey} is not among the app's community admins: nobody takes its room`);
const stop = () => void Promise.all([keeper.stop(), coordinator.stop()]).then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
