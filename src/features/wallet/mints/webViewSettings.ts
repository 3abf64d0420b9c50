import { shellPlugin } from '@/platform/shellPlugins';

interface WebViewSettings {
  setSecureFlag(options: { enabled: boolean }): Promise<unknown>;
  copySensitive(options: { text: string }): Promise<unknown>;
}

/** Keeps the screen out of screenshots and the app switcher on the phone; nothing on the web. */
export async function setSecureScreen(enabled: boolean): Promise<void> {
  try {
    await shellPlugin<WebViewSettings>('GrovanaWebViewSettings')?.setSecureFlag({ enabled });
  } catch {
    // the web has no such plugin
  }
}

/** Copies a secret marked sensitive where the phone supports it, else to the plain clipboard. */
export async function copySensitive(text: string): Promise<void> {
  try {
    const plugin = shellPlugin<WebViewSettings>('GrovanaWebViewSettings');
    if (!plugin) throw new Error('no web-view settings');
    await plugin.copySensitive({ text });
  } catch {
    if (typeof navigator !== 'undefined' && navigator.clipboard) await navigator.clipboard.writeText(text);
  }
}
