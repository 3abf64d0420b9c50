import { BACKGROUND_PLUGIN_NAME } from './messagingPresence';
import { isNativeShell, shellPlatform } from './shellBridge';
import { shellPlugin } from './shellPlugins';

export type BackgroundDeliveryMode = 'off' | 'standard' | 'fast';

/** The shell's background service as the push delivery drives it: where to poll, how often, and clearing its notices. */
export interface BackgroundDeliveryPlugin {
  seed(options: { baseUrl: string; token: string; since: number }): Promise<unknown>;
  configure(options: { mode: BackgroundDeliveryMode; intervalMinutes?: number }): Promise<unknown>;
  clearNotifications(): Promise<unknown>;
}

/** True inside the Android shell only. */
export function isBackgroundDeliverySupported(): boolean {
  return isNativeShell() && shellPlatform() === 'android';
}

export function backgroundDeliveryPlugin(): BackgroundDeliveryPlugin {
  const plugin = shellPlugin<BackgroundDeliveryPlugin>(BACKGROUND_PLUGIN_NAME);
  if (!plugin) throw new Error('Background delivery is Android-only.');
  return plugin;
}
