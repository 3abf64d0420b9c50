/**
 * The phone shell's bridge. Inside the shell a global `Capacitor` object is injected with
 * `isNativePlatform`, `getPlatform` and the registered native plugins; in a browser there is
 * none and every lookup answers nothing, so callers take their web path.
 */
export type ShellPlatform = 'android' | 'ios' | 'web';

export interface ShellBridge {
  isNativePlatform(): boolean;
  getPlatform(): string;
  Plugins?: Record<string, unknown>;
}

function bridge(): ShellBridge | undefined {
  const candidate = (globalThis as { Capacitor?: Partial<ShellBridge> }).Capacitor;
  if (!candidate || typeof candidate.isNativePlatform !== 'function' || typeof candidate.getPlatform !== 'function') return undefined;
  return candidate as ShellBridge;
}

/** True inside the phone shell. */
export function isNativeShell(): boolean {
  try {
    return bridge()?.isNativePlatform() === true;
  } catch {
    return false;
  }
}

export function shellPlatform(): ShellPlatform {
  if (!isNativeShell()) return 'web';
  const platform = bridge()?.getPlatform();
  return platform === 'android' || platform === 'ios' ? platform : 'web';
}

/** The handle of a native plugin, or undefined outside the shell or when the shell lacks it. */
export function shellPlugin<T extends object>(name: string): T | undefined {
  if (!isNativeShell()) return undefined;
  const plugin = bridge()?.Plugins?.[name];
  return plugin && typeof plugin === 'object' ? (plugin as T) : undefined;
}
