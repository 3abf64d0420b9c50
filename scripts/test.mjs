// The README's test command: the unit tests, the build the journeys serve, then the journeys,
// stopping at the first that fails. The run holds a mark (e2e/ports.ts) from its start, so runs
// started together on one machine find each other when their journeys size their workers.
import { spawn } from 'node:child_process';
import { tsImport } from 'tsx/esm/api';

const { holdRunMark } = await tsImport('../e2e/ports.ts', import.meta.url);
const mark = await holdRunMark();
const env = { ...process.env, GROVANA_TEST_RUN_MARKED: mark.held ? '1' : '0' };
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

function step(args) {
  return new Promise((resolve) => {
    const child = spawn(npm, args, { stdio: 'inherit', env });
    for (const signal of ['SIGINT', 'SIGTERM']) process.once(signal, () => child.kill(signal));
    child.on('exit', (code, signal) => resolve(signal ? 1 : (code ?? 1)));
  });
}

let code = 0;
for (const args of [
  ['run', 'test:unit'],
  ['run', 'build', '--', '--mode', 'local-run'],
  ['run', 'test:e2e', '--', ...process.argv.slice(2)],
]) {
  code = await step(args);
  if (code !== 0) break;
}
await mark.release();
process.exit(code);
