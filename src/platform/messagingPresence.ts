import { shellPlatform } from './shellBridge';
import { shellPlugin } from './shellPlugins';

/** The shell's background service, which runs the hidden background page while the app is closed. */
export const BACKGROUND_PLUGIN_NAME = 'GrovanaBackground';

export interface MessagingPresencePayload {
  enabled: boolean;
  configJson?: string;
  canHeadless?: boolean;
}

interface GrovanaBackgroundPlugin {
  setMessagingPresence(payload: MessagingPresencePayload): Promise<unknown>;
}

/**
 * Tells the Android shell whether to run the background page, and with which configuration.
 * The configuration carries the login's key material: it goes into this one call and nowhere
 * else, never to a log. Failures are ignored; outside the Android shell nothing happens.
 */
export async function setMessagingPresence(enabled: boolean, config?: object): Promise<void> {
  if (shellPlatform() !== 'android') return;
  const plugin = shellPlugin<GrovanaBackgroundPlugin>(BACKGROUND_PLUGIN_NAME);
  if (!plugin) return;
  const payload: MessagingPresencePayload =
    enabled && config ? { enabled: true, configJson: JSON.stringify(config), canHeadless: true } : { enabled };
  try {
    await plugin.setMessagingPresence(payload);
  } catch {
    // the next registration tries again
  }
}
