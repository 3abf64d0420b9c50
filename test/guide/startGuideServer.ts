// Runs the local guide server for `npm start` and the browser tests: node --import tsx test/guide/startGuideServer.ts [relay URL]
// The app finds it through VITE_GROVANA_GUIDE_SERVER_PUBKEY, which `npm start` and the tests set to
// this key's public key (test/localServiceKeys.ts); GROVANA_GUIDE_SERVER_SECRET replaces it.
import { WebSocket } from 'ws';
import { startTestGuideServer } from './TestGuideServer';
import { localGuideSecret } from './localGuideKey';
import { waitForRelay } from '../relay/waitForRelay';

(globalThis as { WebSocket?: unknown }).WebSocket ??= WebSocket;

const relay = process.argv[2] ?? process.env.GROVANA_RELAY_URL ?? 'ws://127.0.0.1:7777';
await waitForRelay(relay);
const server = await startTestGuideServer({ relays: [relay], secretKeyHex: localGuideSecret() });
console.log(`[guide] ${server.pubkey} on ${relay}`);
const stop = () => void server.stop().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
