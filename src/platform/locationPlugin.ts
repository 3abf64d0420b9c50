import { shellPlugin } from './shellPlugins';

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

/** True inside the shell when it carries the location plugin. */
export function isLocationPluginAvailable(): boolean {
  return shellPlugin<GrovanaLocationPlugin>(LOCATION_PLUGIN_NAME) !== undefined;
}

/** The location plugin's handle, registered with the shell's core library like every plugin. */
export function bindLocationPlugin(): GrovanaLocationPlugin {
  const plugin = shellPlugin<GrovanaLocationPlugin>(LOCATION_PLUGIN_NAME);
  if (!plugin) throw new Error('The location plugin is not available');
  return plugin;
}
