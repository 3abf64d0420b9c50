// The first page's script with the guide mounted against the same build without it: the panel
// and its texts load after the first paint, so the layout's share (the page greeting and the
// page-context store) is all the first page may gain. Goal: at most 1.5 kB gzip more.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const GOAL_BYTES = 1.5 * 1024;
const root = process.cwd();
const vite = path.join(root, 'node_modules', '.bin', 'vite');

function firstPageBytes(label: string, extra: string[]): number {
  const outDir = mkdtempSync(path.join(tmpdir(), `grovana-guide-${label}-`));
  try {
    const build = spawnSync(vite, ['build', '--mode', 'local-run', '--outDir', outDir, '--emptyOutDir', ...extra], {
      cwd: root,
      encoding: 'utf8',
    });
    if (build.status !== 0) throw new Error(`the ${label} build failed:\n${build.stdout}\n${build.stderr}`);
    const report = JSON.parse(readFileSync(path.join(outDir, 'bundle-report.json'), 'utf8')) as { entryGzipBytes: number };
    return report.entryGzipBytes;
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

const withGuide = firstPageBytes('with', []);
const without = firstPageBytes('without', ['--config', path.join('bench', 'guideFirstPage', 'vite.config.ts')]);
const more = withGuide - without;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(2)} kB`;
console.log(
  `first page script: ${kb(withGuide)} gzip with the guide, ${kb(without)} without: ${kb(more)} more (goal at most ${kb(GOAL_BYTES)})`,
);
console.log(more <= GOAL_BYTES ? 'goal met' : 'goal missed');
