// Runs the local guide server for `npm start` and the browser tests: node --import tsx test/guide/startGuideServer.ts [relay URL]
// The app's default guide server setting names the public key of this local key; the secret can
// be replaced through GROVANA_GUIDE_SERVER_SECRET (then set VITE_GROVANA_GUIDE_SERVER_PUBKEY too).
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
