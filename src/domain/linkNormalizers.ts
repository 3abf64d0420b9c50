import { DEFAULT_BLOSSOM_SERVERS } from '@/settings';

/**
 * Every link built from user input passes one of these before it reaches an href: only https
 * web links (http is upgraded), tel: links of phone characters and mailto: links of an
 * address come out; every other scheme (javascript:, data:, file: …) gives nothing.
 */

const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i;
const BARE_DOMAIN = /^[\w-]+(?:\.[\w-]+)+(?:\/\S*)?$/;
const NOT_PHONE_CHARACTER = /[^0-9+\-\s().]/g;
const EMAIL_ADDRESS = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MIN_PHONE_LENGTH = 5;

/** The serialised https form of an absolute http or https URL; nothing for anything else. */
export function normalizeHttpsUrl(text: string | undefined | null): string | undefined {
  if (typeof text !== 'string') return undefined;
  const trimmed = text.trim();
  if (trimmed === '') return undefined;
  let url: URL;
  try {
    url = new URL(trimmed);
  } catch {
    return undefined;
  }
  if (url.protocol === 'http:') url.protocol = 'https:';
  return url.protocol === 'https:' ? url.href : undefined;
}

/**
 * Puts "https://" in front of a bare domain (optionally with a path) that has no scheme of its
 * own; everything else comes back trimmed and unchanged, for `normalizeHttpsUrl` to judge.
 */
export function withUrlScheme(text: string | undefined | null): string {
  const trimmed = typeof text === 'string' ? text.trim() : '';
  if (trimmed === '' || HAS_SCHEME.test(trimmed)) return trimmed;
  return BARE_DOMAIN.test(trimmed) ? `https://${trimmed}` : trimmed;
}

/** The host of a URL for display, without a leading "www."; the input itself when it is no URL. */
export function urlHost(url: string): string {
  try {
    return new URL(url).hostname.replace(/^www\./i, '');
  } catch {
    return url;
  }
}

/**
 * "tel:" and the number's phone characters (digits, "+", "-", spaces, brackets, dots) when at
 * least five remain and one of them is a digit; nothing otherwise.
 */
export function telLink(phone: string | undefined | null): string | undefined {
  if (typeof phone !== 'string') return undefined;
  const number = phone.trim().replace(NOT_PHONE_CHARACTER, '');
  if (number.length < MIN_PHONE_LENGTH || !/\d/.test(number)) return undefined;
  return `tel:${number}`;
}

/** One run without spaces or "@", an "@", and a domain with a dot that has text on both sides. */
export function isEmailAddress(text: string | undefined | null): boolean {
  return typeof text === 'string' && EMAIL_ADDRESS.test(text.trim());
}

export function mailtoLink(text: string | undefined | null): string | undefined {
  if (!isEmailAddress(text)) return undefined;
  return `mailto:${(text as string).trim()}`;
}

const LOOPBACK_HOSTNAME = /^(?:localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;

/** Hosts (with port) of the installation's media servers set with an explicit "http:" address. */
export function plainHttpMediaHosts(servers: readonly string[] = DEFAULT_BLOSSOM_SERVERS): string[] {
  return servers.flatMap((server) => {
    try {
      const url = new URL(server);
      return url.protocol === 'http:' ? [url.host.toLowerCase()] : [];
    } catch {
      return [];
    }
  });
}

const PLAIN_HTTP_MEDIA_HOSTS = plainHttpMediaHosts();

/**
 * The one image address rule of every screen: an outside picture reaches an image element only
 * as an absolute http or https URL. An http address is loaded over https, except on a loopback
 * host and on a media server the installation names with an explicit "http:" address (a local
 * install's own media server answers no https). Other schemes (javascript:, vbscript:, file:,
 * blob:, data: …) give nothing, and the caller shows its placeholder.
 */
export function imageUrl(text: string | undefined | null, plainHosts: readonly string[] = PLAIN_HTTP_MEDIA_HOSTS): string | undefined {
  if (typeof text !== 'string') return undefined;
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return undefined;
  }
  if (url.protocol === 'https:') return url.href;
  if (url.protocol !== 'http:') return undefined;
  if (!LOOPBACK_HOSTNAME.test(url.hostname) && !plainHosts.includes(url.host.toLowerCase())) url.protocol = 'https:';
  return url.href;
}
