import { registerPlugin as coreRegisterPlugin } from '@capacitor/core';
import { isNativeShell } from './shellBridge';

/** The phone shell's location plugin. */
export const LOCATION_PLUGIN_NAME = 'GrovanaLocation';

export interface LocationPermissions {
  location?: string;
  coarseLocation?: string;
}

export interface GrovanaLocationPlugin {
  checkPermissions(): Promise<LocationPermissions>;
  requestPermissions(options: { permissions: ('location' | 'coarseLocation')[] }): Promise<LocationPermissions>;
  getCurrentPosition(options: {
    enableHighAccuracy: boolean;
    timeout: number;
    maximumAge: number;
  }): Promise<{ coords?: { latitude?: unknown; longitude?: unknown } }>;
}

interface ShellGlobal {
  isPluginAvailable?: (name: string) => boolean;
  registerPlugin?: typeof coreRegisterPlugin;
  Plugins?: Record<string, unknown>;
}

function shellGlobal(): ShellGlobal | undefined {
  return (globalThis as { Capacitor?: ShellGlobal }).Capacitor;
}

/** True inside the shell when it carries the location plugin. */
export function isLocationPluginAvailable(): boolean {
  try {
    if (!isNativeShell()) return false;
    const shell = shellGlobal();
    if (typeof shell?.isPluginAvailable === 'function' && !shell.isPluginAvailable(LOCATION_PLUGIN_NAME)) return false;
    const plugin = shell?.Plugins?.[LOCATION_PLUGIN_NAME] as { getCurrentPosition?: unknown } | undefined;
    return typeof plugin?.getCurrentPosition === 'function';
  } catch {
    return false;
  }
}

/**
 * Binds the plugin by name through the shell's plugin registry. The shell's global carries the
 * registry that the core package set up on it; the package's own export stands in when the
 * global lacks one.
 */
export function bindLocationPlugin(): GrovanaLocationPlugin {
  const register = shellGlobal()?.registerPlugin ?? coreRegisterPlugin;
  return register<GrovanaLocationPlugin>(LOCATION_PLUGIN_NAME);
}
