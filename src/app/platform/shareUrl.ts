import { PUBLIC_WEB_ORIGIN } from '@/settings';
import { isNativePlatform } from './platform';

/**
 * The public web link of a page. With a path it is that path on the public origin (the entry
 * sequence turns it into a hash route when opened); without one it is the page shown now.
 */
export function shareUrl(path?: string): string {
  if (path !== undefined) return PUBLIC_WEB_ORIGIN + (path.startsWith('/') ? path : `/${path}`);
  if (typeof window === 'undefined') return `${PUBLIC_WEB_ORIGIN}/`;
  const { hash, pathname, search } = window.location;
  if (hash !== '') return `${PUBLIC_WEB_ORIGIN}/${hash}`;
  // Inside the shell the page address is the shell's local origin, which means nothing outside.
  if (isNativePlatform()) return `${PUBLIC_WEB_ORIGIN}/`;
  return PUBLIC_WEB_ORIGIN + (pathname || '/') + search;
}
