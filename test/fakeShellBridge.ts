/**
 * Stands in for the phone shell in tests: installs the global bridge object with the given
 * plugins and records every plugin call. Plugin methods come from `plugins`; a call to a method
 * the fake does not define resolves to undefined.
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

export function installFakeShell(options: { platform?: 'android' | 'ios'; plugins?: Record<string, PluginImpl> } = {}): FakeShell {
  const calls: ShellCall[] = [];
  const platform = options.platform ?? 'android';
  const Plugins: Record<string, unknown> = {};
  for (const [name, impl] of Object.entries(options.plugins ?? {})) {
    Plugins[name] = new Proxy(impl, {
      get(target, method: string) {
        if (method === 'then') return undefined;
        return async (...args: unknown[]) => {
          calls.push({ plugin: name, method, args });
          const fn = target[method] as ((...a: unknown[]) => unknown) | undefined;
          return fn ? fn(...args) : undefined;
        };
      },
    });
  }
  const previous = (globalThis as { Capacitor?: unknown }).Capacitor;
  (globalThis as { Capacitor?: unknown }).Capacitor = {
    isNativePlatform: () => true,
    getPlatform: () => platform,
    Plugins,
    // The registry of the shell: a plugin is available when the fake carries it.
    isPluginAvailable: (name: string) => Object.hasOwn(Plugins, name),
    registerPlugin: (name: string) => {
      if (!Object.hasOwn(Plugins, name)) throw new Error(`"${name}" plugin is not implemented on ${platform}`);
      return Plugins[name];
    },
  };
  return {
    calls,
    callsOf: (plugin, method) => calls.filter((c) => c.plugin === plugin && (method === undefined || c.method === method)),
    uninstall() {
      (globalThis as { Capacitor?: unknown }).Capacitor = previous;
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
