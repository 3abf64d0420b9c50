import { shellPlugin } from '@/platform/shellPlugins';
import { isNativePlatform } from './platform';

interface BrowserPlugin {
  open(options: { url: string }): Promise<void>;
}

// Schemes that would run code in the new window's context instead of opening a page.
const SCRIPT_SCHEMES = new Set(['javascript:', 'data:', 'vbscript:', 'blob:', 'file:']);

function openableUrl(url: string): string | null {
  try {
    const parsed = new URL(url);
    return SCRIPT_SCHEMES.has(parsed.protocol) ? null : parsed.href;
  } catch {
    return null;
  }
}

/**
 * Opens an outside link: in the shell's in-app browser on the phone, in a new tab without
 * opener or referrer on the web and whenever the shell path fails. Links that are no address,
 * or that would run script, are not opened.
 */
export async function openExternalUrl(url: string): Promise<void> {
  const href = openableUrl(url);
  if (!href) {
    console.warn('Refused to open link:', url);
    return;
  }
  if (isNativePlatform()) {
    try {
      const browser = shellPlugin<BrowserPlugin>('Browser');
      if (browser) {
        await browser.open({ url: href });
        return;
      }
    } catch {
      // fall back to a browser tab
    }
  }
  window.open(href, '_blank', 'noopener,noreferrer');
}
