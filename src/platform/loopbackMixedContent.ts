import { isNativeShell } from './shellBridge';

export type LoopbackReason = 'citrine' | 'fips-sync' | 'mesh-runtime' | 'mesh';

interface WebViewSettingsPlugin {
  setLoopbackMixedContent(options: { enabled: boolean }): Promise<unknown>;
}

const reasons = new Set<string>();

/**
 * Lets the web view open plain ws:// connections to services on the device while at least one
 * feature needs it.
 */
export async function setLoopbackMixedContent(reason: LoopbackReason, on: boolean): Promise<void> {
  if (on) reasons.add(reason);
  else reasons.delete(reason);
  // Only the shell has the setting; the browser need not load the shell's plugins for it.
  if (!isNativeShell()) return;
  try {
    const { shellPlugin } = await import('./shellPlugins');
    await shellPlugin<WebViewSettingsPlugin>('GrovanaWebViewSettings')?.setLoopbackMixedContent({ enabled: reasons.size > 0 });
  } catch {
    // the browser has no such plugin
  }
}
