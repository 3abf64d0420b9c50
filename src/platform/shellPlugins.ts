import { Capacitor, CapacitorHttp, registerPlugin, SystemBars } from '@capacitor/core';
import { isNativeShell } from './shellBridge';

/**
 * The native plugins of the phone shell, each registered once with the shell's core library
 * when the main module loads: the library reaches a native plugin only through the handle that
 * `registerPlugin` gives, never through a global list.
 */
export const SHELL_PLUGIN_NAMES = [
  'App',
  'Browser',
  'SplashScreen',
  'SecureStoragePlugin',
  'GrovanaWebViewSettings',
  'GrovanaBackground',
  'AmberIntent',
  'LocalNotifications',
  'GrovanaLocation',
  'Camera',
  'RezuDeze',
  'GrovanaNfc',
] as const;

/** "SystemBars" and "CapacitorHttp" come with the core library, which registers them with web implementations. */
export type ShellPluginName = (typeof SHELL_PLUGIN_NAMES)[number] | 'SystemBars' | 'CapacitorHttp';

const HANDLES: Readonly<Record<ShellPluginName, object>> = {
  ...(Object.fromEntries(SHELL_PLUGIN_NAMES.map((name) => [name, registerPlugin<object>(name)])) as Record<
    (typeof SHELL_PLUGIN_NAMES)[number],
    object
  >),
  SystemBars,
  CapacitorHttp,
};

/** The handle of a native plugin, or undefined outside the shell or when the shell lacks it. */
export function shellPlugin<T extends object>(name: ShellPluginName): T | undefined {
  if (!isNativeShell()) return undefined;
  try {
    return Capacitor.isPluginAvailable(name) ? (HANDLES[name] as T) : undefined;
  } catch {
    return undefined;
  }
}
