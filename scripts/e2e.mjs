// Runs the browser tests on three free neighbouring ports: the default base unless something
// already listens there (another run, a dev server left open), then the next free block.
import { spawn } from 'node:child_process';
import net from 'node:net';

const DEFAULT_BASE = 47770;
const BLOCK = 3;

function isFree(port) {
  return new Promise((resolve) => {
    const server = net.createServer();
    server.once('error', () => resolve(false));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
  });
}

async function freeBase(start) {
  for (let base = start; base < start + 300; base += BLOCK) {
    const ports = Array.from({ length: BLOCK }, (_, i) => base + i);
    const free = await Promise.all(ports.map(isFree));
    if (free.every(Boolean)) return base;
  }
  throw new Error(`no ${BLOCK} free ports from ${start}`);
}

const asked = process.env.GROVANA_E2E_PORT_BASE;
const base = asked ? Number(asked) : await freeBase(DEFAULT_BASE);
if (!asked && base !== DEFAULT_BASE) console.log(`[e2e] ports ${DEFAULT_BASE}… are taken; using ${base}…`);

const child = spawn(process.execPath, ['node_modules/@playwright/test/cli.js', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, GROVANA_E2E_PORT_BASE: String(base) },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
child.on('exit', (code, signal) => process.exit(signal ? 1 : (code ?? 1)));
