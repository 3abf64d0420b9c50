// Runs the local media server, name service and Lightning service for `npm start` and the browser tests:
// node --import tsx test/services/startServices.ts [port]
import { startLocalServices } from './LocalServices';
import { startTestWallet } from './testWallet';

const port = Number(process.argv[2] ?? process.env.GROVANA_SERVICES_PORT ?? 7778);
const services = await startLocalServices({
  port,
  nameDomain: process.env.VITE_GROVANA_NAME_SERVICE_DOMAIN,
  pushRelay: process.env.GROVANA_PUSH_RELAY ?? process.env.GROVANA_TEST_WALLET_RELAY ?? 'ws://127.0.0.1:7777',
});
console.log(`[services] media, names, Lightning, tiles and outside APIs on ${services.url}`);
const wallet = startTestWallet(services, process.env.GROVANA_TEST_WALLET_RELAY ?? 'ws://127.0.0.1:7777');
void wallet.then(
  (started) => started && console.log(`[services] test wallet (100,000 sats), paste in the wallet dialog:\n  ${started.uri}`),
);
const stop = () => void services.stop().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
