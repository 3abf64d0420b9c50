// Runs the local media server and name service for `npm start` and the browser tests:
// node --import tsx test/services/startServices.ts [port]
import { startLocalServices } from './LocalServices';

const port = Number(process.argv[2] ?? process.env.GROVANA_SERVICES_PORT ?? 7778);
const services = await startLocalServices({ port, nameDomain: process.env.VITE_GROVANA_NAME_SERVICE_DOMAIN });
console.log(`[services] media, names, tiles and outside APIs on ${services.url}`);
const stop = () => void services.stop().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
