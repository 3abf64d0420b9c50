import { cpSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import type { Connect, Plugin } from 'vite';
import {
  OSM_TILE_URL,
  NAME_SERVICE_URL,
  PUBLIC_WEB_ORIGIN,
  SOURCE_REPOSITORY_URL,
  DEFAULT_BLOSSOM_SERVERS,
  APP_RELAY_URL,
} from '../src/settings.ts';
import { backgroundPagePolicy, contentSecurityPolicy, headersFile, headersFor, redirectsFile } from './hostRules.ts';
import { HOME_FILES_TEMPLATE_ID } from '../src/app/boot/homeFiles.ts';

/**
 * The frame's pieces that load just after the first paint, and the modules an offline start
 * needs at its first use. The built page names them for the service worker, which keeps them
 * with the page; the page itself fetches each when it needs it.
 */
const FRAME_PIECES = [
  'src/app/layout/PhoneNav.tsx',
  'src/app/layout/DesktopTopBar.tsx',
  'src/app/layout/DesktopMoreMenu.tsx',
  'src/app/layout/StatusButton.tsx',
  // The key-backup reminder the status button mounts after a login, also one made offline.
  'src/features/settings/security/BackupReminder.tsx',
  'src/app/layout/UserMenu.tsx',
  'src/app/layout/newsletter/NewsletterPrompts.tsx',
  'src/app/search/GlobalSearchHost.tsx',
  'src/app/Toaster.tsx',
  // Mounted by the app's root after the first paint, whatever the page.
  'src/features/accounts/AmberCallbackHandler.tsx',
  'src/app/overlays/InstallBanner.tsx',
  'src/app/overlays/BetaDisclaimer.tsx',
  'src/app/routes/LinkPrefetcher.tsx',
  'src/features/messaging/index.ts',
  'src/app/layout/NotificationsHost.tsx',
];

// The session's own modules that load at first use (signing, schemas, the outbox and the room
// store): an offline start must still sign, check and queue.
const OFFLINE_LAYERS = ['/src/session/', '/src/storage/', '/src/vesk/', '/src/domain/'];

export interface BundleChunk {
  type: 'chunk' | 'asset';
  fileName: string;
  facadeModuleId?: string | null;
  imports?: string[];
  modules?: Record<string, unknown>;
  viteMetadata?: { importedCss?: Set<string> };
}

/** The home map's widget and the map library (with its cluster plug-in) it draws with. */
const MAP_WIDGET = 'src/features/map/SpotMap.tsx';
const MAP_LIBRARIES = ['/node_modules/leaflet/', '/node_modules/leaflet.markercluster/'];
/** The home map's page, which the boot asks for before the first render. */
const HOME_PAGE = 'src/features/map/page/MapPage.tsx';
const APP_ENTRY = 'src/main.tsx';

/**
 * The map widget's script, the chunks of its map library, the widget's and the home page's other
 * static imports, and their style sheets, inert in a template: the early reads' script fetches them
 * beside the entry script when the page opens on the home map (only those files; what the
 * entry already brings is not named again).
 */
export function homePreloads(bundle: Record<string, BundleChunk>): string {
  const chunks = Object.values(bundle).filter((chunk) => chunk.type === 'chunk');
  const widget = chunks.find((chunk) => chunk.facadeModuleId?.endsWith(MAP_WIDGET));
  if (!widget) return '';
  const library = (widget.imports ?? []).filter((file) =>
    Object.keys(bundle[file]?.modules ?? {}).some((id) => MAP_LIBRARIES.some((path) => id.includes(path))),
  );
  const entry = chunks.find((chunk) => chunk.facadeModuleId?.endsWith(APP_ENTRY));
  const withEntry = new Set(entry ? staticGraph(bundle, entry.fileName) : []);
  // The widget runs only once all its static imports are in: each one left to be found when it
  // loads costs another round trip before the map is created.
  const widgetFiles = staticGraph(bundle, widget.fileName).filter((file) => !withEntry.has(file));
  const page = chunks.find((chunk) => chunk.facadeModuleId?.endsWith(HOME_PAGE));
  const pageFiles = page ? staticGraph(bundle, page.fileName).filter((file) => !withEntry.has(file)) : [];
  const scripts = [...new Set([widget.fileName, ...library, ...widgetFiles, ...pageFiles])];
  const styles = [...new Set(scripts.flatMap((file) => [...(bundle[file]?.viteMetadata?.importedCss ?? [])]))];
  const links = [
    ...scripts.map((file) => `      <link rel="modulepreload" crossorigin href="/${file}" />`),
    ...styles.map((file) => `      <link rel="preload" as="style" crossorigin href="/${file}" />`),
  ];
  return `    <template id="${HOME_FILES_TEMPLATE_ID}">\n${links.join('\n')}\n    </template>\n`;
}

function framePreloads(bundle: Record<string, BundleChunk>, base: string): string {
  const files = new Set<string>();
  for (const chunk of Object.values(bundle)) {
    const module = chunk.type === 'chunk' ? (chunk.facadeModuleId ?? '') : '';
    if (
      FRAME_PIECES.some((piece) => module.endsWith(piece)) ||
      OFFLINE_LAYERS.some((layer) => module.includes(layer) && !module.includes('Worker'))
    ) {
      for (const file of staticGraph(bundle, chunk.fileName)) files.add(file);
    }
  }
  const links = [...files].map((file) => `      <link rel="prefetch" crossorigin href="${base}${file}" />`);
  // Inert inside a template: fetched at page load they took a phone's few connections and its
  // bandwidth from the first page's own script. The service worker reads them from the page.
  return `    <template id="shell-files">\n${links.join('\n')}\n    </template>`;
}

/** The early reads run before the app's own script, from a module of their own. */
const EARLY_ENTRY = 'src/app/boot/earlyReads.ts';
const EARLY_ENTRY_NAME = 'earlyReads';

/**
 * The early reads' script goes first, with its modules named at once so they are fetched ahead
 * of the app's many files, and runs as soon as it has them, not after the page is parsed.
 */
function withEarlyScript(html: string, src: string, imports: string[] = [], before = ''): string {
  const tags = [
    `<script type="module" async crossorigin src="${src}"></script>`,
    ...imports.map((file) => `<link rel="modulepreload" crossorigin href="/${file}" />`),
  ];
  const first = html.indexOf('<meta http-equiv="Content-Security-Policy"');
  const at = first === -1 ? html.indexOf('</head>') : html.indexOf('\n', first) + 1;
  return `${html.slice(0, at)}${before}    ${tags.join('\n    ')}\n${html.slice(at)}`;
}

/** A chunk and every chunk it imports statically, the chunk first. */
export function staticGraph(bundle: Record<string, BundleChunk>, file: string): string[] {
  const files = new Set<string>();
  const visit = (name: string) => {
    if (files.has(name)) return;
    files.add(name);
    for (const imported of bundle[name]?.imports ?? []) visit(imported);
  };
  visit(file);
  return [...files];
}

/** The static pages beside the app: source under site-pages/, served at the site's root. */
export const SITE_PAGES = ['download/index.html', 'icons/index.html', 'stickers/index.html', 'stickers/print.html'];
const SOURCE_DIR = 'site-pages/';

function originOf(url: string): string {
  try {
    const parsed = new URL(url);
    return `${parsed.protocol}//${parsed.host}`;
  } catch {
    return url;
  }
}

function placeholders(html: string, withPolicy: boolean): string {
  const relayHttp = originOf(APP_RELAY_URL).replace(/^ws/, 'http');
  return html
    .replace(
      /\s*<meta http-equiv="Content-Security-Policy" content="%GROVANA_PAGE_CSP%" \/>/,
      withPolicy ? `\n    <meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy({ forPage: true })}" />` : '',
    )
    .replaceAll('%GROVANA_BACKGROUND_CSP%', backgroundPagePolicy())
    .replaceAll('%GROVANA_PUBLIC_WEB_ORIGIN%', PUBLIC_WEB_ORIGIN)
    .replaceAll('%GROVANA_SOURCE_REPOSITORY_URL%', SOURCE_REPOSITORY_URL)
    .replaceAll('%GROVANA_TILE_ORIGIN%', originOf(OSM_TILE_URL.replace('{s}', 'a')))
    .replaceAll('%GROVANA_RELAY_ORIGIN%', relayHttp)
    .replaceAll('%GROVANA_MEDIA_ORIGIN%', originOf(DEFAULT_BLOSSOM_SERVERS[0] ?? NAME_SERVICE_URL));
}

/** Applies the host's headers; the development server leaves out the policy, which its inline preamble would break. */
function hostHeaders(withPolicy: boolean): Connect.NextHandleFunction {
  return (request, response, next) => {
    const pathname = (request.url ?? '/').split('?')[0];
    for (const [name, value] of Object.entries(headersFor(pathname))) {
      if (withPolicy || name !== 'Content-Security-Policy') response.setHeader(name, value);
    }
    next();
  };
}

/** The static pages' addresses in development: "/download/" is served from site-pages/download/. */
function sitePageAddresses(): Connect.NextHandleFunction {
  return (request, _response, next) => {
    const [pathname, query] = (request.url ?? '/').split('?');
    const page = SITE_PAGES.find((file) => pathname === `/${file}` || pathname === `/${file.replace(/index\.html$/, '')}`);
    if (page) request.url = `/${SOURCE_DIR}${page}${query ? `?${query}` : ''}`;
    next();
  };
}

/**
 * The web host's side of the site: the page's policy and addresses filled in, the static pages
 * built beside the app at their own addresses, and `_headers` and `_redirects` written out.
 */
export function sitePlugin(): Plugin {
  let building = false;
  // A build that names its own pages (a benchmark's) builds those alone, without the app's.
  let ownPages = false;
  return {
    name: 'grovana-site',
    config(config, { command }) {
      building = command === 'build';
      ownPages = Boolean(config.build?.rollupOptions?.input || config.build?.rolldownOptions?.input);
      if (!building || ownPages) return;
      return {
        build: {
          rollupOptions: {
            input: {
              index: 'index.html',
              [EARLY_ENTRY_NAME]: EARLY_ENTRY,
              ...Object.fromEntries(SITE_PAGES.map((file) => [file.replace(/\W/g, '-'), `${SOURCE_DIR}${file}`])),
            },
          },
        },
      };
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const filled = placeholders(html, building);
        if (ownPages || context.path.includes(SOURCE_DIR)) return filled;
        if (!context.bundle) return withEarlyScript(filled, `/${EARLY_ENTRY}`);
        // Only the app page itself, in a build, names the frame's pieces.
        const bundle = context.bundle as unknown as Record<string, BundleChunk>;
        const early = Object.values(bundle).find((chunk) => chunk.type === 'chunk' && chunk.facadeModuleId?.endsWith(EARLY_ENTRY));
        // The home files' template stands before the early script, which reads it as it runs.
        const withEarly = early
          ? withEarlyScript(filled, `/${early.fileName}`, staticGraph(bundle, early.fileName).slice(1), homePreloads(bundle))
          : filled;
        return withEarly.replace('</head>', `${framePreloads(bundle, '/')}\n  </head>`);
      },
    },
    configureServer(server) {
      server.middlewares.use(hostHeaders(false));
      server.middlewares.use(sitePageAddresses());
    },
    configurePreviewServer(server) {
      server.middlewares.use(hostHeaders(true));
    },
    writeBundle(options) {
      if (ownPages) return;
      // The pages are built from their source folder; they are served from the site's root.
      const outDir = options.dir ?? 'dist';
      cpSync(join(outDir, SOURCE_DIR), outDir, { recursive: true });
      rmSync(join(outDir, SOURCE_DIR), { recursive: true, force: true });
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: '_headers', source: headersFile() });
      this.emitFile({ type: 'asset', fileName: '_redirects', source: redirectsFile() });
    },
  };
}
