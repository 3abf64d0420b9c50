// Runs the browser tests in parallel workers, each with its own relay, services and app on a
// block of ports of its own (e2e/ports.ts): from the default base unless something already
// listens in that range (another run, a dev server left open), then from the next free range.
// The run holds the last port of each of its blocks while it lasts, so a second run started
// before these workers have bound theirs still sees the range as taken. Its workers are its
// share of the machine among the runs of the tests that hold a mark (`npm test` holds one for
// the whole run; a run of the journeys alone holds its own).
import { spawn } from 'node:child_process';
import { tsImport } from 'tsx/esm/api';

const { E2E_DEFAULT_PORT_BASE, E2E_PORTS_PER_WORKER, claimPortBase, e2eWorkers, holdRunMark, runsHeld } = await tsImport(
  '../e2e/ports.ts',
  import.meta.url,
);
if (process.env.GROVANA_TEST_RUN_MARKED !== '1') await holdRunMark();
const runs = await runsHeld();
const workers = e2eWorkers(process.env, undefined, undefined, runs);
const span = workers * E2E_PORTS_PER_WORKER;

const asked = process.env.GROVANA_E2E_PORT_BASE;
const { base } = asked ? { base: Number(asked) } : await claimPortBase(E2E_DEFAULT_PORT_BASE, workers);
if (!asked && base !== E2E_DEFAULT_PORT_BASE) console.log(`[e2e] ports ${E2E_DEFAULT_PORT_BASE}… are taken; using ${base}…`);
console.log(
  `[e2e] ${workers} workers on ports ${base}–${base + span - 1}${runs > 1 ? ` (${runs} runs of the tests on this machine)` : ''}`,
);

const child = spawn(process.execPath, ['node_modules/@playwright/test/cli.js', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, GROVANA_E2E_PORT_BASE: String(base), GROVANA_E2E_WORKERS: String(workers) },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
child.on('exit', (code, signal) => process.exit(signal ? 1 : (code ?? 1)));
