import { cpSync, existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build, type Plugin, type Rollup } from 'vite';

/** The hidden page the phone shell runs while the app is closed. */
export const BACKGROUND_PAGE = 'site-pages/background/index.html';

/**
 * Builds the background page in a build of its own after the app's, so it shares no chunk with
 * the app (a shared chunk would also reshape the first page), and writes its script weight into
 * the bundle report beside the first page's.
 */
export function backgroundPagePlugin(): Plugin {
  let root = '';
  let outDir = 'dist';
  let mode = 'production';
  // A build that names its own pages (this one's, a benchmark's) adds nothing.
  let ownPages = false;
  return {
    name: 'grovana-background-page',
    apply: 'build',
    // Before the site plugin names the app's pages as the input.
    enforce: 'pre',
    config(config) {
      ownPages = Boolean(config.build?.rollupOptions?.input || config.build?.rolldownOptions?.input);
    },
    configResolved(config) {
      root = config.root;
      outDir = config.build.outDir;
      mode = config.mode;
    },
    async closeBundle() {
      if (ownPages) return;
      // In the app build's mode: a local run's build stays one for the background page too.
      const result = await build({
        root,
        mode,
        logLevel: 'warn',
        build: { outDir, emptyOutDir: false, copyPublicDir: false, rollupOptions: { input: { background: join(root, BACKGROUND_PAGE) } } },
      });
      const outputs = (Array.isArray(result) ? result : [result]) as Rollup.RollupOutput[];
      const chunks = outputs.flatMap((output) => output.output).filter((item): item is Rollup.OutputChunk => item.type === 'chunk');
      // Built from its source folder, served at /background/.
      cpSync(join(outDir, 'site-pages'), outDir, { recursive: true });
      rmSync(join(outDir, 'site-pages'), { recursive: true, force: true });
      const gzipBytes = chunks.reduce((sum, chunk) => sum + gzipSync(chunk.code).length, 0);
      const reportFile = join(outDir, 'bundle-report.json');
      const report = existsSync(reportFile) ? (JSON.parse(readFileSync(reportFile, 'utf8')) as { entryGzipBytes?: number }) : {};
      const modules = chunks.flatMap((chunk) => Object.keys(chunk.modules));
      const backgroundPage = {
        files: chunks.map((chunk) => chunk.fileName),
        gzipBytes,
        holdsReact: modules.some((id) => /node_modules\/react(-dom|-router[^/]*)?\//.test(id)),
      };
      writeFileSync(reportFile, JSON.stringify({ ...report, backgroundPage }, null, 2));
      const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;
      console.log(
        `Background page script: ${kb(gzipBytes)} gzip in ${chunks.length} chunks${report.entryGzipBytes ? `; the first page: ${kb(report.entryGzipBytes)}` : ''}`,
      );
    },
  };
}
