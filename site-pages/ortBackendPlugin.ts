import { copyFileSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';

/**
 * The files of the translation runtime's WebAssembly backend that its browser bundle loads:
 * the app serves them itself under "/ort/", copied from the installed package, so the
 * translation worker needs no other host.
 */
export const ORT_BACKEND_FILES = ['ort-wasm-simd-threaded.asyncify.wasm', 'ort-wasm-simd-threaded.asyncify.mjs'];

function backendDirectory(): string {
  const fromRuntime = createRequire(createRequire(import.meta.url).resolve('@huggingface/transformers'));
  return dirname(fromRuntime.resolve('onnxruntime-web'));
}

const CONTENT_TYPES: Record<string, string> = { '.wasm': 'application/wasm', '.mjs': 'text/javascript' };

export function ortBackendPlugin(): Plugin {
  let outDir = 'dist';
  return {
    name: 'grovana-ort-backend',
    configResolved(config) {
      outDir = config.build.outDir;
    },
    configureServer(server) {
      const directory = backendDirectory();
      server.middlewares.use('/ort/', (req, res, next) => {
        const name = (req.url ?? '').split('?')[0].replace(/^\//, '');
        if (!ORT_BACKEND_FILES.includes(name)) return next();
        res.setHeader('Content-Type', CONTENT_TYPES[name.slice(name.lastIndexOf('.'))]);
        res.end(readFileSync(join(directory, name)));
      });
    },
    writeBundle(_options, bundle) {
      const directory = backendDirectory();
      mkdirSync(join(outDir, 'ort'), { recursive: true });
      for (const name of ORT_BACKEND_FILES) copyFileSync(join(directory, name), join(outDir, 'ort', name));
      // The runtime's bundle also names its WebAssembly beside itself, so the build emits a second
      // copy under /assets/. The worker reads only /ort/ (its guard refuses anything else there),
      // so that copy is dead weight.
      for (const fileName of Object.keys(bundle)) {
        if (/^assets\/ort-wasm-simd-threaded[\w.-]*\.wasm$/.test(fileName)) rmSync(join(outDir, fileName), { force: true });
      }
    },
  };
}
