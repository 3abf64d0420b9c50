export const BLOCKED_REQUEST_MESSAGE = 'blocked network request';

/** The runtime's own backend files: WebAssembly modules and script modules. */
const BACKEND_FILE = /\.(wasm|mjs)$/i;

export interface GuardedFetchOptions {
  /** Origin of the model files, served under "/models/". */
  modelHost: string;
  /** The app's own origin, which serves the backend under "/ort/". */
  appOrigin: string;
  /** What relative addresses resolve against (the worker's own address); else the app's origin. */
  baseUrl?: string;
  fetch: typeof fetch;
}

function requestAddress(input: RequestInfo | URL): string {
  if (typeof input === 'string') return input;
  if (input instanceof URL) return input.href;
  return input.url;
}

function requestMethod(input: RequestInfo | URL, init?: RequestInit): string {
  const fromRequest = typeof input === 'object' && !(input instanceof URL) ? input.method : undefined;
  return (init?.method ?? fromRequest ?? 'GET').toUpperCase();
}

function isAllowed(url: URL, method: string, modelHost: string, appOrigin: string): boolean {
  if (method !== 'GET' && method !== 'HEAD') return false;
  if (url.origin === modelHost && url.pathname.startsWith('/models/') && url.search === '') return true;
  return url.origin === appOrigin && url.pathname.startsWith('/ort/') && BACKEND_FILE.test(url.pathname);
}

/**
 * The worker's only way out: reads of the model files and of the runtime's own backend files,
 * nothing else, so no message text can leave the device through the runtime. Redirects fail
 * too, or an allowed address could send the worker anywhere.
 */
export function createGuardedFetch({ modelHost, appOrigin, baseUrl, fetch: realFetch }: GuardedFetchOptions): typeof fetch {
  const modelOrigin = new URL(modelHost).origin;
  const ownOrigin = new URL(appOrigin).origin;
  return (input, init) => {
    let url: URL;
    try {
      url = new URL(requestAddress(input), baseUrl ?? ownOrigin);
    } catch {
      return Promise.reject(new Error(BLOCKED_REQUEST_MESSAGE));
    }
    if (!isAllowed(url, requestMethod(input, init), modelOrigin, ownOrigin)) return Promise.reject(new Error(BLOCKED_REQUEST_MESSAGE));
    return realFetch(input, { ...init, redirect: 'error' });
  };
}
