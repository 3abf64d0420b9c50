/**
 * What the web host serves beside the files: the content-security policy (also written into
 * the app page, because inside the phone shell server headers never reach it), the response
 * headers by path and the rewrite rules. The build writes them as `_headers` and `_redirects`;
 * the preview and development servers apply them as the host would.
 */
import {
  APP_RELAY_URL,
  BLOSSOM_MIRROR_HOSTS,
  DEFAULT_BLOSSOM_SERVERS,
  MINT_DIRECTORY_ORIGIN,
  MODEL_HOST,
  NAME_SERVICE_URL,
  OSM_TILE_URL,
  PUBLIC_WEB_ORIGIN,
  SHELL_ORIGINS,
  VIDEO_EMBED_ORIGINS,
  WEB_FONT_ORIGIN,
} from '../src/settings.ts';

function origin(url: string): string | undefined {
  try {
    const parsed = new URL(url);
    return parsed.origin === 'null' ? `${parsed.protocol}//${parsed.host}` : parsed.origin;
  } catch {
    return undefined;
  }
}

function unique(values: (string | undefined)[]): string[] {
  return [...new Set(values.filter((value): value is string => !!value))];
}

/**
 * Origins of this build's own services that plain https and wss rules would not admit: a
 * local run and the browser tests talk to them over http and ws on the loopback address.
 */
function insecureServiceOrigins(): string[] {
  return unique(
    [
      APP_RELAY_URL,
      // The relay's information document (its filter limits) is read over HTTP at its address.
      APP_RELAY_URL.replace(/^ws/, 'http'),
      MODEL_HOST,
      NAME_SERVICE_URL,
      OSM_TILE_URL.replace('{s}', 'a'),
      ...DEFAULT_BLOSSOM_SERVERS,
      ...BLOSSOM_MIRROR_HOSTS.map((host) => `http://${host}`),
    ].map(origin),
  ).filter((value) => value.startsWith('http:') || value.startsWith('ws:'));
}

/** The policy's directives; the page's copy admits the shell's origins and the on-device relays. */
export function contentSecurityPolicy({ forPage }: { forPage: boolean }): string {
  const shell = forPage ? SHELL_ORIGINS : [];
  const services = insecureServiceOrigins();
  const loopbackRelays = forPage ? ['ws://127.0.0.1:*', 'ws://localhost:*', 'http://127.0.0.1:*', 'http://localhost:*'] : [];
  const directives: [string, string[]][] = [
    ['default-src', ["'none'"]],
    ['script-src', ["'self'", "'wasm-unsafe-eval'", ...shell]],
    ['style-src', ["'self'", "'unsafe-inline'", ...shell]],
    ['img-src', ["'self'", 'data:', 'blob:', 'https:', ...services.filter((value) => value.startsWith('http:')), ...shell]],
    ['font-src', ["'self'", 'data:', ...unique([origin(WEB_FONT_ORIGIN)]), ...shell]],
    ['connect-src', ["'self'", 'https:', 'wss:', ...loopbackRelays, ...services, ...shell]],
    ['media-src', ["'self'", 'blob:', 'https:', ...services.filter((value) => value.startsWith('http:')), ...shell]],
    ['frame-src', ["'self'", ...unique(VIDEO_EMBED_ORIGINS.map(origin)), ...shell]],
    ['worker-src', ["'self'", 'blob:', ...shell]],
    ['manifest-src', ["'self'", ...shell]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'none'"]],
    ['form-action', ["'self'", ...shell]],
  ];
  if (!forPage) {
    directives.push(['frame-ancestors', ["'none'"]]);
    // Only a secure origin asks for the upgrade: on a plain-http local run it would break every request.
    if (PUBLIC_WEB_ORIGIN.startsWith('https:')) directives.push(['upgrade-insecure-requests', []]);
  }
  return directives.map(([name, sources]) => [name, ...unique(sources)].join(' ')).join('; ');
}

export interface HeaderRule {
  /** A path, or a prefix ending in "*". */
  path: string;
  headers: Record<string, string>;
}

export function headerRules(): HeaderRule[] {
  return [
    {
      path: '/*',
      headers: {
        'Content-Security-Policy': contentSecurityPolicy({ forPage: false }),
        'X-Content-Type-Options': 'nosniff',
        'X-Frame-Options': 'DENY',
        'Referrer-Policy': 'strict-origin-when-cross-origin',
        'Permissions-Policy': 'geolocation=(self), camera=(self), microphone=()',
      },
    },
    { path: '/api/mints/*', headers: { 'Cache-Control': 'public, max-age=600' } },
    { path: '/push-sw.js', headers: { 'Cache-Control': 'public, max-age=0, must-revalidate' } },
    { path: '/.well-known/assetlinks.json', headers: { 'Cache-Control': 'public, max-age=3600' } },
  ];
}

export function matchesRule(rulePath: string, pathname: string): boolean {
  return rulePath.endsWith('*') ? pathname.startsWith(rulePath.slice(0, -1)) : pathname === rulePath;
}

/**
 * The hidden background page's own policy: its script only, network over https and wss (and
 * this build's own loopback services on a local run), images from itself and data or blob
 * addresses, nothing else.
 */
export function backgroundPagePolicy(): string {
  const directives: [string, string[]][] = [
    ['default-src', ["'none'"]],
    ['script-src', ["'self'", "'wasm-unsafe-eval'"]],
    ['connect-src', ['https:', 'wss:', ...insecureServiceOrigins().filter((value) => value.startsWith('ws:'))]],
    ['img-src', ["'self'", 'data:', 'blob:']],
    ['base-uri', ["'none'"]],
    ['form-action', ["'none'"]],
  ];
  return directives.map(([name, sources]) => [name, ...unique(sources)].join(' ')).join('; ');
}

/** The headers of one path: every matching rule in order, a later one adding to the earlier. */
export function headersFor(pathname: string): Record<string, string> {
  return Object.assign(
    {},
    ...headerRules()
      .filter((rule) => matchesRule(rule.path, pathname))
      .map((rule) => rule.headers),
  );
}

/** The mint directory proxy first; the app page for every other address last. */
export function rewriteRules(): { from: string; to: string; status: 200 }[] {
  return [
    { from: '/api/mints/*', to: `${MINT_DIRECTORY_ORIGIN}/api/mints/:splat`, status: 200 },
    { from: '/*', to: '/index.html', status: 200 },
  ];
}

export function headersFile(): string {
  return (
    headerRules()
      .map((rule) => [rule.path, ...Object.entries(rule.headers).map(([name, value]) => `  ${name}: ${value}`)].join('\n'))
      .join('\n\n') + '\n'
  );
}

export function redirectsFile(): string {
  return (
    rewriteRules()
      .map((rule) => `${rule.from} ${rule.to} ${rule.status}`)
      .join('\n') + '\n'
  );
}
