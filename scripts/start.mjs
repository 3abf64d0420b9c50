// Runs the app against a local relay, media server, name service, Vesk coordinator and guide server started beside it: no internet needed.
// A first start also puts a small demo world into the empty relay and opens the map over it;
// `npm start -- --empty` starts without it.
import { spawn } from 'node:child_process';
import { tsImport } from 'tsx/esm/api';

const empty = process.argv.includes('--empty');
// Where the demo world lies (Barcelona): the map opens there unless the rider moved it.
const demoView = { VITE_GROVANA_DEFAULT_MAP_VIEW: '41.3874,2.1686,13' };
// The app names no service key of its own: it is pointed at the local coordinator, community
// keeper and guide server started here.
const { localServiceSettings } = await tsImport('../test/localServiceKeys.ts', import.meta.url);
const env = { ...process.env, ...localServiceSettings() };

const children = [
  spawn(process.execPath, ['--import', 'tsx', 'test/relay/startRelay.ts', '7777'], { stdio: 'inherit' }),
  spawn(process.execPath, ['--import', 'tsx', 'test/services/startServices.ts', '7778'], { stdio: 'inherit' }),
  spawn(process.execPath, ['--import', 'tsx', 'test/vesk/startCoordinator.ts', 'ws://127.0.0.1:7777'], { stdio: 'inherit', env }),
  spawn(process.execPath, ['--import', 'tsx', 'test/guide/startGuideServer.ts', 'ws://127.0.0.1:7777'], { stdio: 'inherit', env }),
  spawn(process.execPath, ['--import', 'tsx', 'test/mesh/startMeshBridge.ts', '7779'], { stdio: 'inherit' }),
  spawn('node_modules/.bin/vite', ['--host', '127.0.0.1', '--port', '5173', '--strictPort'], {
    stdio: 'inherit',
    env: empty ? env : { ...env, ...demoView },
  }),
];

if (!empty) {
  // Waits for the relay itself; a failure leaves the app running on an empty relay.
  const seed = spawn(process.execPath, ['--import', 'tsx', 'scripts/demoWorld.ts', 'ws://127.0.0.1:7777', 'http://127.0.0.1:7778'], {
    stdio: 'inherit',
  });
  seed.on('exit', (code) => code && console.warn(`[demo] the demo world could not be added (exit ${code})`));
}

let stopping = false;
function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  for (const child of children) child.kill('SIGTERM');
  process.exit(code);
}
for (const child of children) child.on('exit', (code) => stop(code ?? 0));
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
