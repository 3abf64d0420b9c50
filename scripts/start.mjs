// Runs the app against a local relay, media server, name service and Vesk coordinator started beside it: no internet needed.
import { spawn } from 'node:child_process';

const children = [
  spawn(process.execPath, ['--import', 'tsx', 'test/relay/startRelay.ts', '7777'], { stdio: 'inherit' }),
  spawn(process.execPath, ['--import', 'tsx', 'test/services/startServices.ts', '7778'], { stdio: 'inherit' }),
  spawn(process.execPath, ['--import', 'tsx', 'test/vesk/startCoordinator.ts', 'ws://127.0.0.1:7777'], { stdio: 'inherit' }),
  spawn('node_modules/.bin/vite', ['--host', '127.0.0.1', '--port', '5173', '--strictPort'], { stdio: 'inherit' }),
];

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
