// Runs the local Vesk coordinator for `npm start`: node --import tsx test/vesk/startCoordinator.ts [relay URL]
// The app's default coordinator setting names the public key of this local key; the secret can
// be replaced through GROVANA_VESK_COORDINATOR_SECRET (then set VITE_GROVANA_VESK_COORDINATOR_PUBKEY too).
import { WebSocket } from 'ws';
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
const stop = () => void coordinator.stop().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
