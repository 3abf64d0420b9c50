import { shellPlugin } from '@/platform/shellPlugins';

interface WebViewSettings {
  copySensitive(options: { text: string }): Promise<unknown>;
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
