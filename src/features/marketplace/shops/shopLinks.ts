import { mailtoLink, normalizeHttpsUrl, telLink, urlHost } from '@/domain/linkNormalizers';
import type { Shop } from '@/domain/records/shopRecord';

const THUMBNAILS = 4;

/** The thumbnails under the first photo: images 2 to 5, the last marked with how many more there are. */
export function shopThumbnails(images: readonly string[]): { url: string; index: number; more: number }[] {
  const rest = images.slice(1, 1 + THUMBNAILS);
  const beyond = Math.max(0, images.length - 1 - THUMBNAILS);
  return rest.map((url, offset) => ({ url, index: offset + 1, more: offset === rest.length - 1 ? beyond : 0 }));
}

/** The contact links of a shop, each only where its link forms; the Instagram handle is encoded into its path. */
export function shopContactLinks(shop: Pick<Shop, 'phone' | 'email' | 'website' | 'instagram'>) {
  const website = normalizeHttpsUrl(shop.website);
  const handle = shop.instagram?.trim().replace(/^@/, '');
  return {
    phone: telLink(shop.phone),
    email: mailtoLink(shop.email),
    website: website ? { href: website, host: urlHost(website) } : undefined,
    instagram: handle ? { href: `https://www.instagram.com/${encodeURIComponent(handle)}/`, label: `@${handle}` } : undefined,
  };
}
