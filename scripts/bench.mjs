// Runs the benchmarks under bench/ one after another (or only those named on the command line),
// each in its own Node process so one cannot warm the caches of the next. A benchmark that
// fails or hangs fails alone: the others still run and print their figures, and the summary
// names it with its reason.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import path from 'node:path';
import { tsImport } from 'tsx/esm/api';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const benchDir = path.join(root, 'bench');
const wanted = process.argv.slice(2);
// Longer than any benchmark takes on a busy machine.
const BENCH_TIMEOUT_MS = 15 * 60_000;
const files = readdirSync(benchDir)
  .filter((name) => name.endsWith('.ts') && !name.endsWith('.test.ts'))
  .filter((name) => wanted.length === 0 || wanted.some((want) => name.startsWith(want)))
  .sort();

// The benchmarks' builds and servers are this machine's: they name the local services' keys.
const { localServiceSettings } = await tsImport('../test/localServiceKeys.ts', import.meta.url);
const env = { ...process.env, ...localServiceSettings() };

const failures = [];
for (const name of files) {
  console.log(`\n# ${name}`);
  const run = spawnSync(process.execPath, ['--import', 'tsx', path.join('bench', name)], {
    cwd: root,
    env,
    stdio: 'inherit',
    timeout: BENCH_TIMEOUT_MS,
    killSignal: 'SIGKILL',
  });
  if (run.error?.code === 'ETIMEDOUT') failures.push(`${name}: stopped after ${BENCH_TIMEOUT_MS / 60_000} minutes`);
  else if (run.error) failures.push(`${name}: could not start (${run.error.message})`);
  else if (run.status !== 0)
    failures.push(`${name}: ${run.signal ? `ended by ${run.signal}` : `exit code ${run.status}`} (its error is printed above)`);
}
if (files.length === 0) failures.push(`no benchmark matches ${wanted.join(', ')}`);
console.log(
  failures.length === 0
    ? `\n${files.length} benchmarks ran.`
    : `\nFailed (${failures.length} of ${files.length}):\n${failures.map((line) => `  ${line}`).join('\n')}`,
);
process.exit(failures.length === 0 ? 0 : 1);
