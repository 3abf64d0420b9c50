// Runs a crew mesh bridge for `npm start`: node --import tsx test/mesh/startMeshBridge.ts [port]
import { buildCrewMeshLink } from '../../src/background/mesh/crewMeshLink';
import { startMeshBridge } from './meshBridge';

const port = Number(process.argv[2] ?? 7779);
const bridge = await startMeshBridge({ port });
console.log(`[mesh] bridge relay ${bridge.relayUrl}, node ${bridge.nodeNpub}`);
console.log(`[mesh] crew mesh link: ${buildCrewMeshLink({ relay: bridge.relayUrl, node: bridge.nodeNpub, label: 'Local bridge' })}`);
const stop = () => void bridge.stop().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
