import type { Plugin } from 'vite';

/** A chunk above this many bytes, minified, is worth splitting. */
export const CHUNK_WARNING_BYTES = 1500 * 1024;

/**
 * Chunks allowed past that size: the language detector's dictionary, one data module of about
 * 2 MB that only the translation road loads, and not ours to split.
 */
const LARGE_LIBRARY_DATA = [/\/node_modules\/eld\/.*\/static\.medium/];

/**
 * Library modules whose own import() asks for a chunk their chunk already loads: the MLS
 * library picks its cipher and curve code on demand, and that code rides in the same chunk. It
 * costs nothing at run time, and the library is not ours to change.
 */
const LIBRARY_SPLITS_THAT_SPLIT_NOTHING = [/\/node_modules\/ts-mls\//];

interface ChunkInfo {
  type: 'chunk';
  fileName: string;
  code: string;
  imports: string[];
  modules: Record<string, unknown>;
}

const shortId = (id: string) => id.replace(/^.*\/(src|node_modules)\//, '$1/');

/**
 * Holds the bundle to two things Rolldown only guesses at from the import graph: an import() that
 * loads a chunk its importer's chunk already pulls in statically splits nothing and fails the
 * build, and a chunk past the size worth splitting fails it too, but for named library data.
 * Rolldown's own graph-only note on modules imported both ways (which flags splits that work,
 * since the bundle gives such a module a chunk of its own) is left out for this check.
 */
export function chunkChecks(): Plugin {
  // The background page (a build that names its own input) loads its whole sync road at once, so
  // the app's on-demand imports load nothing new there, by design: only the app's splits are held.
  let appBuild = true;
  return {
    name: 'grovana-chunk-checks',
    apply: 'build',
    // Before the site plugin names the app's pages as the input.
    enforce: 'pre',
    config(config) {
      appBuild = !(config.build?.rollupOptions?.input || config.build?.rolldownOptions?.input);
    },
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).filter((item) => item.type === 'chunk') as unknown as ChunkInfo[];
      const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
      const chunkOf = new Map<string, ChunkInfo>();
      for (const chunk of chunks) for (const id of Object.keys(chunk.modules)) chunkOf.set(id, chunk);
      const loadedWith = new Map<string, Set<string>>();
      const staticallyLoaded = (file: string): Set<string> => {
        let files = loadedWith.get(file);
        if (files) return files;
        files = new Set([file]);
        loadedWith.set(file, files);
        for (const next of byFile.get(file)?.imports ?? []) for (const each of staticallyLoaded(next)) files.add(each);
        return files;
      };

      const problems: string[] = [];
      for (const id of this.getModuleIds()) {
        const from = chunkOf.get(id);
        if (!appBuild || !from || LIBRARY_SPLITS_THAT_SPLIT_NOTHING.some((library) => library.test(id))) continue;
        for (const target of this.getModuleInfo(id)?.dynamicallyImportedIds ?? []) {
          const chunk = chunkOf.get(target);
          if (chunk && staticallyLoaded(from.fileName).has(chunk.fileName))
            problems.push(`${shortId(id)} imports ${shortId(target)} on demand, but it loads with ${shortId(id)}: import it statically`);
        }
      }
      for (const chunk of chunks) {
        if (chunk.code.length <= CHUNK_WARNING_BYTES) continue;
        if (Object.keys(chunk.modules).some((id) => LARGE_LIBRARY_DATA.some((data) => data.test(id)))) continue;
        problems.push(`${chunk.fileName} is ${Math.round(chunk.code.length / 1024)} kB minified: load part of it on demand`);
      }
      if (problems.length) this.error(`The bundle's chunks:\n${problems.map((line) => `  - ${line}`).join('\n')}`);
    },
  };
}

/**
 * The logger of the ContextVM library requires Node's fs and path only on its Node road (file
 * logging); in the browser that road never runs, so those imports get an empty module instead of
 * Vite's externalised stand-in and its warning.
 */
export function nodeOnlyImports(): Plugin {
  const EMPTY = '\0grovana-node-only';
  return {
    name: 'grovana-node-only-imports',
    enforce: 'pre',
    resolveId(source, importer) {
      if (
        (source === 'fs' || source === 'path') &&
        importer?.replaceAll('\\', '/').includes('/@contextvm/sdk/dist/esm/core/utils/logger.js')
      )
        return EMPTY;
      return null;
    },
    load: (id) => (id === EMPTY ? 'export default {};' : null),
  };
}
