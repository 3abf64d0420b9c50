import type { Page } from '@playwright/test';

/** One call the app made to a plugin of the fake phone shell. */
export interface ShellCall {
  plugin: string;
  method: string;
  options: unknown;
}

/**
 * Turns the page into an Android shell page before the app loads, whose only native plugins are
 * the given ones, each method answering its fixed value. Every call reaches `nativePromise` as it
 * would on the phone and is kept, so a journey reads what the app asked of the shell.
 */
async function installRecordingShell(page: Page, answers: Record<string, Record<string, unknown>>): Promise<void> {
  await page.addInitScript((plugins) => {
    const calls: { plugin: string; method: string; options: unknown }[] = [];
    const listenerMethods = ['addListener', 'removeListener', 'removeAllListeners'];
    let nextCallback = 1;
    const shellWindow = window as unknown as Record<string, unknown>;
    shellWindow.__shellCalls = calls;
    shellWindow.androidBridge = {};
    shellWindow.Capacitor = {
      PluginHeaders: Object.entries(plugins).map(([name, methods]) => ({
        name,
        methods: [
          ...Object.keys(methods).map((method) => ({ name: method, rtype: 'promise' })),
          ...listenerMethods.map((method) => ({ name: method, rtype: method === 'addListener' ? 'callback' : 'promise' })),
        ],
      })),
      nativePromise: async (plugin: string, method: string, options: unknown) => {
        // Stored as JSON so dates read as the text the shell receives.
        calls.push({ plugin, method, options: JSON.parse(JSON.stringify(options ?? null)) });
        return plugins[plugin]?.[method];
      },
      nativeCallback: (plugin: string, method: string, options: unknown) => {
        calls.push({ plugin, method, options: JSON.parse(JSON.stringify(options ?? null)) });
        return String(nextCallback++);
      },
    };
  }, answers);
}

/** A shell whose only native plugin is the local-notification one, with the permission granted. */
export async function installFakeNotificationShell(page: Page): Promise<void> {
  await installRecordingShell(page, {
    LocalNotifications: {
      checkPermissions: { display: 'granted' },
      requestPermissions: { display: 'granted' },
      schedule: {},
      cancel: null,
    },
  });
}

/**
 * A shell whose NFC plugin writes every tag at once; the app-information plugin is left out, so
 * the page keeps the build's version.
 */
export async function installFakeNfcShell(page: Page): Promise<void> {
  await installRecordingShell(page, { GrovanaNfc: { writeUrl: null } });
}

/** The calls the app made to the fake shell so far. */
export function shellCalls(page: Page, plugin: string, method: string): Promise<ShellCall[]> {
  return page.evaluate(
    ([name, verb]) =>
      ((window as unknown as { __shellCalls: ShellCall[] }).__shellCalls ?? []).filter(
        (call) => call.plugin === name && call.method === verb,
      ),
    [plugin, method] as const,
  );
}

/**
 * A phone shell with the secure store (kept in the page's local storage under "fake-secure:",
 * so it survives a reload as the phone's does) and the web-view settings plugin.
 */
export async function installFakeWalletShell(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const prefix = 'fake-secure:';
    const answers: Record<string, Record<string, (options: Record<string, string>) => unknown>> = {
      SecureStoragePlugin: {
        get: ({ key }) => {
          const value = localStorage.getItem(prefix + key);
          if (value === null) throw new Error('Item with given key does not exist');
          return { value };
        },
        set: ({ key, value }) => localStorage.setItem(prefix + key, value),
        remove: ({ key }) => localStorage.removeItem(prefix + key),
      },
      GrovanaWebViewSettings: { setSecureFlag: () => undefined, copySensitive: () => undefined, setLoopbackMixedContent: () => undefined },
    };
    const listenerMethods = ['addListener', 'removeListener', 'removeAllListeners'];
    let nextCallback = 1;
    const shellWindow = window as unknown as Record<string, unknown>;
    shellWindow.androidBridge = {};
    shellWindow.Capacitor = {
      PluginHeaders: Object.entries(answers).map(([name, methods]) => ({
        name,
        methods: [
          ...Object.keys(methods).map((method) => ({ name: method, rtype: 'promise' })),
          ...listenerMethods.map((method) => ({ name: method, rtype: method === 'addListener' ? 'callback' : 'promise' })),
        ],
      })),
      nativePromise: async (plugin: string, method: string, options: Record<string, string>) => answers[plugin]?.[method]?.(options ?? {}),
      nativeCallback: () => String(nextCallback++),
    };
  });
}
