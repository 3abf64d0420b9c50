import { defineConfig, type Plugin } from 'vitest/config';
import react from '@vitejs/plugin-react';
import tailwindcss from '@tailwindcss/vite';
import { fileURLToPath } from 'node:url';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { MINT_DIRECTORY_ORIGIN, localSettingProblems } from './src/settings.ts';
import { localServiceKeys } from './test/localServiceKeys.ts';
import { sitePlugin, staticGraph, type BundleChunk } from './site-pages/sitePlugin.ts';
import { ortBackendPlugin } from './site-pages/ortBackendPlugin.ts';
import { backgroundPagePlugin } from './site-pages/backgroundPagePlugin.ts';
import { printFilesPlugin } from './site-pages/printFiles.ts';
import { chunkChecks, nodeOnlyImports } from './site-pages/chunkChecks.ts';
import { unitTestWorkers } from './e2e/ports.ts';

const alias = {
  '@': fileURLToPath(new URL('./src', import.meta.url)),
  '@test': fileURLToPath(new URL('./test', import.meta.url)),
  // The engine's wrapper without the library's embedded copy of the engine (its headless entry
  // is listed but not shipped); tsconfig.json maps the same name for tsc and tsx.
  'nostr-wasm/wrapper': fileURLToPath(new URL('./node_modules/nostr-wasm/dist/nostr.js', import.meta.url)),
};

function isSideEffectFree(id: string): boolean {
  return id.includes('/node_modules/@nostrify/nostrify/') || /\/src\/features\/[^/]+\/index\.ts$/.test(id);
}

/**
 * Gzip bytes the first page may load as script (the entry chunk, the early reads' entry and the
 * chunks they import statically); the build fails above it.
 */
const ENTRY_GZIP_BUDGET_BYTES = 180 * 1024;

interface ChunkLike {
  type: 'chunk';
  fileName: string;
  name: string;
  code: string;
  isEntry: boolean;
  isDynamicEntry: boolean;
  facadeModuleId: string | null;
  imports: string[];
  modules: Record<string, { code?: string | null }>;
}

/**
 * Prints what the first page costs and writes dist/bundle-report.json, which the browser tests
 * hold against the budget: the entry chunk with its static imports, gzipped, its heaviest
 * packages, and every lazily loaded chunk.
 */
function bundleReport(): Plugin {
  let outDir = 'dist';
  let appPage = '';
  return {
    name: 'grovana-bundle-report',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir;
      appPage = join(config.root, 'index.html');
    },
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).filter(
        (item): item is typeof item & ChunkLike => item.type === 'chunk',
      ) as unknown as ChunkLike[];
      const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
      // The app's entry and the early reads the page loads before it.
      const entries = chunks.filter((chunk) => chunk.isEntry && !chunk.facadeModuleId?.includes('/site-pages/'));
      const entry = entries.find((chunk) => !chunk.facadeModuleId?.includes('/src/app/boot/')) ?? entries[0];
      // A build of other pages (a benchmark's) has no first page of the app to weigh.
      if (!entry || !entries.some((chunk) => chunk.facadeModuleId === appPage)) return;
      const firstPage = new Set(entries.flatMap((each) => staticGraph(bundle as unknown as Record<string, BundleChunk>, each.fileName)));
      const entryGzipBytes = [...firstPage].reduce((sum, file) => sum + gzipSync(byFile.get(file)!.code).length, 0);
      const packages = new Map<string, number>();
      for (const file of firstPage) {
        for (const [id, module] of Object.entries(byFile.get(file)!.modules)) {
          const name = id.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/)?.[1] ?? id.replace(/^.*?\/src\//, 'src/').replace(/\/[^/]+$/, '/');
          packages.set(name, (packages.get(name) ?? 0) + (module.code ? gzipSync(module.code).length : 0));
        }
      }
      const heaviest = [...packages].sort((a, b) => b[1] - a[1]).slice(0, 12);
      const lazyChunks = chunks
        .filter((chunk) => chunk.isDynamicEntry)
        .map((chunk) => ({ file: chunk.fileName, name: chunk.name, module: chunk.facadeModuleId?.replace(/^.*?\/src\//, 'src/') ?? null }));
      const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;
      console.log(
        `\nFirst page script (entry chunk and its static imports): ${kb(entryGzipBytes)} gzip, budget ${kb(ENTRY_GZIP_BUDGET_BYTES)}`,
      );
      console.log(heaviest.map(([name, bytes]) => `  ${kb(bytes).padStart(9)}  ${name}`).join('\n'));
      writeFileSync(
        join(outDir, 'bundle-report.json'),
        JSON.stringify(
          {
            entry: entry.fileName,
            firstPageFiles: [...firstPage],
            entryGzipBytes,
            budgetBytes: ENTRY_GZIP_BUDGET_BYTES,
            heaviest,
            lazyChunks,
          },
          null,
          2,
        ),
      );
      // A change that makes the first page heavier fails the build; load the new weight lazily.
      if (entryGzipBytes > ENTRY_GZIP_BUDGET_BYTES) {
        this.error(`The first page's script is ${kb(entryGzipBytes)} gzip, over its budget of ${kb(ENTRY_GZIP_BUDGET_BYTES)}`);
      }
    },
  };
}

/**
 * The pool's filter-limit helper in the relay library reads one function from nostr-tools'
 * whole index, which would put every NIP with its ciphers on the first page; it gets the small
 * module that holds that function instead.
 */
function slimFilterLimit(): Plugin {
  return {
    name: 'grovana-slim-filter-limit',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source !== 'nostr-tools' || !importer?.replaceAll('\\', '/').endsWith('/@nostrify/nostrify/dist/utils/getFilterLimit.js'))
        return null;
      return this.resolve('nostr-tools/filter', importer, { skipSelf: true });
    },
  };
}

/**
 * The MLS library hashes with SHA-384 and SHA-512 from the module whose SHA-256 the first page
 * verifies events with; one module sits in one chunk, so those hashes would ride on the first
 * page. The library gets its own instance of that module, which stays in the Vesk chunk.
 */
const MLS_HASH_USERS = /\/node_modules\/(ts-mls|@hpke|@noble\/curves\/(ed25519|ed448|nist|misc))[/.]/;

function ownMlsHashes(): Plugin {
  return {
    name: 'grovana-own-mls-hashes',
    enforce: 'pre',
    async resolveId(source, importer) {
      // The copy's own helpers are copies too, or the shared ones would grow by what it uses.
      if (importer?.endsWith('?mls') && source.startsWith('./')) {
        const resolved = await this.resolve(source, importer.slice(0, -'?mls'.length), { skipSelf: true });
        return resolved ? `${resolved.id}?mls` : null;
      }
      if (source !== '@noble/hashes/sha2.js' || !MLS_HASH_USERS.test(importer?.replaceAll('\\', '/') ?? '')) return null;
      const resolved = await this.resolve(source, importer, { skipSelf: true });
      return resolved ? `${resolved.id}?mls` : null;
    },
  };
}

/** The mode of a build for local runs (`npm test`, the browser tests, the benchmarks): it may name local services. */
export const LOCAL_BUILD_MODE = 'local-run';

/**
 * A build for users must not ship the settings of a local run: relays on 127.0.0.1 or the keys
 * of the local coordinator, keeper and guide server, whose secrets anyone can work out from this
 * repository. Only a build in the local mode may.
 */
function refuseLocalSettings(): Plugin {
  return {
    name: 'grovana-refuse-local-settings',
    apply: 'build',
    configResolved(config) {
      if (config.mode === LOCAL_BUILD_MODE) return;
      const problems = localSettingProblems(Object.values(localServiceKeys()));
      if (problems.length === 0) return;
      throw new Error(
        `This build would ship the settings of a local run:\n${problems.map((line) => `  - ${line}`).join('\n')}\n` +
          `Set them for the installation (see README.md), or build for a local run with --mode ${LOCAL_BUILD_MODE}.`,
      );
    },
  };
}

/** A new boot-guard address per build, so that browsers fetch the new guard after each release. */
function bootGuardVersion(): Plugin {
  const version = Date.now().toString(36);
  return {
    name: 'grovana-boot-guard-version',
    transformIndexHtml: (html) => html.replaceAll('%GROVANA_BOOT_GUARD_VERSION%', version),
  };
}

/**
 * On the web the name service is asked at the page's own origin, as the app host serves it;
 * the development and preview servers hand those paths to the local service.
 */
const localServices = process.env.VITE_GROVANA_LOCAL_HTTP ?? 'http://127.0.0.1:7778';
const nameServiceProxy = {
  '/api/nip05': localServices,
  '/.well-known/nostr.json': localServices,
  '/api/mints': { target: MINT_DIRECTORY_ORIGIN, changeOrigin: true },
};

export default defineConfig({
  plugins: [
    refuseLocalSettings(),
    nodeOnlyImports(),
    slimFilterLimit(),
    ownMlsHashes(),
    react(),
    tailwindcss(),
    bootGuardVersion(),
    sitePlugin(),
    bundleReport(),
    chunkChecks(),
    ortBackendPlugin(),
    backgroundPagePlugin(),
    printFilesPlugin(),
  ],
  // The translation worker loads parts of its runtime lazily, which only module workers can.
  worker: { format: 'es' },
  // Found only when the first translation starts; bundled up front, or that request reloads the page.
  optimizeDeps: { include: ['@huggingface/transformers', 'eld/medium'] },
  publicDir: 'site',
  resolve: { alias },
  build: {
    outDir: 'dist',
    sourcemap: false,
    // The chunks' sizes and splits are held by chunkChecks, which knows the library data that is
    // large by nature; Rolldown's graph-only note on modules imported both ways is its to replace.
    chunkSizeWarningLimit: Number.POSITIVE_INFINITY,
    // The Nostr client's modules only define classes and schemas, and a feature's public module
    // only re-exports, but neither says so; without this every import of one would carry all
    // of it (the Nostr client with its schema library, every screen of the feature) into the
    // first page.
    rolldownOptions: {
      treeshake: { moduleSideEffects: (id) => !isSideEffectFree(id) },
      onLog(level, log, handler) {
        if (log.code !== 'INEFFECTIVE_DYNAMIC_IMPORT') handler(level, log);
      },
    },
  },
  server: { proxy: nameServiceProxy },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true, proxy: nameServiceProxy },
  test: {
    globalSetup: ['./test/globalSetup.ts'],
    setupFiles: ['./test/setup.ts'],
    restoreMocks: true,
    // A test over the relay, a mint or a coordinator that takes a second alone took twenty beside
    // another whole run on the same machine; a hang still fails, only later.
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // A poll waits for what a relay, a mint or a coordinator brings: on a busy machine that takes
    // seconds, not the second Vitest allows by default.
    expect: { poll: { timeout: 20_000 } },
    // Every worker runs its own relays, coordinators and key work: half the cores, at most one per GiB of memory (e2e/ports.ts);
    // GROVANA_TEST_WORKERS fixes the number.
    maxWorkers: unitTestWorkers(),
    // A relay client's reconnect timer can fire after its file's browser environment is gone, and
    // then finds no WebSocket; a message that arrives then is built as Node's event and handed to
    // the gone environment's event target. Noise of the teardown, never of a test.
    onUnhandledError: (error) =>
      !(error.name === 'ReferenceError' && error.message === 'WebSocket is not defined') &&
      !(error.name === 'TypeError' && error.message.includes("parameter 1 is not of type 'Event'") && /NRelay1/.test(error.stack ?? '')),
    projects: [
      {
        extends: true,
        test: { name: 'node', environment: 'node', include: ['src/**/*.test.ts', 'test/**/*.test.ts', 'bench/**/*.test.ts'] },
      },
      {
        extends: true,
        test: { name: 'dom', environment: 'happy-dom', include: ['src/**/*.test.tsx'] },
      },
    ],
  },
});
