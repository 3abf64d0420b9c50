// Runs the local relay for `npm start` and the browser tests: node --import tsx test/relay/startRelay.ts [port]
import { startTestRelay } from './TestRelay';

const port = Number(process.argv[2] ?? process.env.GROVANA_RELAY_PORT ?? 7777);
const relay = await startTestRelay({ port });
console.log(`[relay] listening on ${relay.url}`);
const stop = () => void relay.stop().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
