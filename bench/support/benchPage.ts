import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, preview } from 'vite';
import { LOCAL_BUILD_MODE } from '../../vite.config';

/**
 * A production build of one benchmark page (as users get the code, for this machine's services), served on a free local
 * port. `url` is the page's address; `close` stops the server and removes the build.
 */
export async function serveBenchPage(input: string): Promise<{ url: string; close(): Promise<void> }> {
  const outDir = mkdtempSync(join(tmpdir(), 'grovana-bench-'));
  await build({
    configFile: 'vite.config.ts',
    mode: LOCAL_BUILD_MODE,
    logLevel: 'error',
    build: { outDir, emptyOutDir: true, rolldownOptions: { input } },
  });
  const server = await preview({
    configFile: 'vite.config.ts',
    logLevel: 'error',
    build: { outDir },
    preview: { port: 0, host: '127.0.0.1', strictPort: false },
  });
  return {
    url: `${server.resolvedUrls?.local[0] ?? ''}${input}`,
    close: async () => {
      await server.close();
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}
