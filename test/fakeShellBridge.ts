/**
 * Stands in for the native side of the phone shell in tests. It speaks to the shell's core
 * library as the real shell does: it declares its plugins in the bridge's plugin headers and
 * answers the calls that the library's plugin handles send to `nativePromise` and
 * `nativeCallback`. A plugin reaches the fake only through a handle from `registerPlugin`, so a
 * plugin the app never registers is missing here as it would be in the shell.
 *
 * The headers must exist before the app registers its plugins (when its modules load), so this
 * module is loaded by the test setup, first. `installFakeShell` then turns the page into a
 * shell page with the given plugins and records every call.
 */
export interface ShellCall {
  plugin: string;
  method: string;
  args: unknown[];
}

export interface FakeShell {
  calls: ShellCall[];
  callsOf(plugin: string, method?: string): ShellCall[];
  uninstall(): void;
}

type PluginImpl = Record<string, (...args: never[]) => unknown>;
type Invoke = (...args: unknown[]) => unknown;

interface ListenerHandle {
  remove?: () => unknown;
}

interface InstalledShell {
  plugins: Record<string, PluginImpl>;
  calls: ShellCall[];
  listeners: Map<string, ListenerHandle | undefined>;
}

/** The plugins of the shell's native build. */
const NATIVE_PLUGINS = [
  'App',
  'Browser',
  'SplashScreen',
  'SecureStoragePlugin',
  'SystemBars',
  'GrovanaWebViewSettings',
  'GrovanaBackground',
  'AmberIntent',
  'LocalNotifications',
  'GrovanaLocation',
  'Camera',
  'RezuDeze',
  'GrovanaNfc',
  'CapacitorHttp',
];
const LISTENER_METHODS = [
  { name: 'addListener', rtype: 'callback' },
  { name: 'removeListener', rtype: 'promise' },
  { name: 'removeAllListeners', rtype: 'promise' },
];

let installed: InstalledShell | undefined;
let nextCallbackId = 1;

// One header per plugin; the library keeps it from registration on and reads its methods at
// each call, so they follow the fake installed at that moment.
const HEADERS = NATIVE_PLUGINS.map((name) => ({
  name,
  get methods() {
    const impl = installed?.plugins[name] ?? {};
    const own = Object.keys(impl).filter((method) => !LISTENER_METHODS.some((listener) => listener.name === method));
    return [...own.map((method) => ({ name: method, rtype: 'promise' })), ...LISTENER_METHODS];
  },
}));

const pluginHeaders = {
  // Before a fake is installed (when the app registers its plugins) every native plugin is
  // declared; while one is installed, only the plugins it was given.
  find(match: (header: { name: string }) => boolean) {
    return HEADERS.find((header) => (!installed || header.name in installed.plugins) && match(header));
  },
};

function implementationOf(plugin: string, method: string): Invoke {
  const impl = installed?.plugins[plugin]?.[method] as Invoke | undefined;
  if (!impl) throw Object.assign(new Error(`"${plugin}.${method}()" is not implemented on the fake shell`), { code: 'UNIMPLEMENTED' });
  return impl;
}

async function nativePromise(plugin: string, method: string, options: unknown): Promise<unknown> {
  const shell = installed;
  if (!shell) throw Object.assign(new Error(`"${plugin}" plugin is not implemented on web`), { code: 'UNIMPLEMENTED' });
  if (method === 'removeListener') {
    const { callbackId } = (options ?? {}) as { callbackId?: string };
    const handle = callbackId ? shell.listeners.get(callbackId) : undefined;
    if (callbackId) shell.listeners.delete(callbackId);
    return handle?.remove?.();
  }
  shell.calls.push({ plugin, method, args: [options] });
  return implementationOf(plugin, method)(options);
}

function nativeCallback(plugin: string, method: string, options: { eventName?: string }, callback: (event: unknown) => void): string {
  const shell = installed;
  const callbackId = String(nextCallbackId++);
  if (!shell) return callbackId;
  shell.calls.push({ plugin, method, args: [options?.eventName, callback] });
  if (method === 'addListener') {
    const impl = shell.plugins[plugin]?.addListener as Invoke | undefined;
    // The fake's own addListener receives the event name and handler and may answer a handle.
    const handle = impl ? (impl(options?.eventName, callback) as ListenerHandle | undefined) : undefined;
    shell.listeners.set(callbackId, handle);
  } else {
    void Promise.resolve(implementationOf(plugin, method)(options, callback));
  }
  return callbackId;
}

const bridge = ((globalThis as { Capacitor?: Record<string, unknown> }).Capacitor ??= {});
Object.assign(bridge, { PluginHeaders: pluginHeaders, nativePromise, nativeCallback });

const PLATFORM_MARKS = {
  android: () => ((globalThis as { androidBridge?: unknown }).androidBridge = {}),
  ios: () => ((globalThis as { webkit?: unknown }).webkit = { messageHandlers: { bridge: {} } }),
};

export function installFakeShell(options: { platform?: 'android' | 'ios'; plugins?: Record<string, PluginImpl> } = {}): FakeShell {
  const calls: ShellCall[] = [];
  const shell: InstalledShell = { plugins: { ...(options.plugins ?? {}) }, calls, listeners: new Map() };
  installed = shell;
  PLATFORM_MARKS[options.platform ?? 'android']();
  return {
    calls,
    callsOf: (plugin, method) => calls.filter((c) => c.plugin === plugin && (method === undefined || c.method === method)),
    uninstall() {
      if (installed === shell) installed = undefined;
      delete (globalThis as { androidBridge?: unknown }).androidBridge;
      delete (globalThis as { webkit?: unknown }).webkit;
    },
  };
}

/** A shell secure store backed by a map, reporting a missing key as a failure as the shell does. */
export function memorySecureStore(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  return {
    values,
    plugin: {
      get: ({ key }: { key: string }) => {
        if (!values.has(key)) throw new Error('Item with given key does not exist');
        return { value: values.get(key)! };
      },
      set: ({ key, value }: { key: string; value: string }) => void values.set(key, value),
      remove: ({ key }: { key: string }) => void values.delete(key),
    },
  };
}
