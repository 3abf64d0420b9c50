import { imageUrl, mailtoLink, normalizeHttpsUrl, telLink, withUrlScheme } from '../linkNormalizers';

/**
 * Records keep addresses as their authors wrote them, so a republish carries them over
 * unchanged; anything that reaches an href or a src comes from here. Only https links (http
 * upgraded), images by the image address rule (`imageUrl`), tel: and mailto: links come out:
 * javascript:, data: and other schemes give nothing, and a screen shows such a value as plain
 * text or not at all.
 */

/** A website, portfolio or social address: https, with bare domains taken as https. */
export function webLink(text: string | undefined | null): string | undefined {
  return normalizeHttpsUrl(withUrlScheme(text));
}

/** The safe addresses of an image list, in order; unsafe entries are left out. */
export function imageLinks(images: readonly string[] | undefined): string[] {
  const links: string[] = [];
  for (const image of images ?? []) {
    const link = imageUrl(image);
    if (link !== undefined) links.push(link);
  }
  return links;
}

/** A free contact text: a web link when it is an address, a mailto: link when it is an e-mail. */
export function contactLink(text: string | undefined | null): string | undefined {
  return webLink(text) ?? mailtoLink(text);
}

const WEB_FIELDS = [
  'website',
  'portfolio',
  'social',
  'instagram',
  'booking',
  'bandUrl',
  'spotify',
  'bandcamp',
  'soundcloud',
  'youtube',
  'url',
  'video',
  'videoUrl',
] as const;
const IMAGE_FIELDS = ['image', 'logo', 'cover', 'fallback'] as const;
const CONTACT_FIELDS = ['contactInfo', 'organizerContact'] as const;

type WebField = (typeof WEB_FIELDS)[number];
type ImageField = (typeof IMAGE_FIELDS)[number];
type ContactField = (typeof CONTACT_FIELDS)[number];
type LinkField = WebField | ImageField | ContactField | 'phone' | 'email';

/** Any record: only its link fields are read. */
export type LinkSource = { readonly [K in LinkField]?: string };

/** The safe link of each link field the record type has; absent where the value is unsafe. */
export type RecordLinks<T> = { [K in keyof T & LinkField]?: string };

/**
 * The safe links of a record's address fields (website, portfolio, social, instagram,
 * booking, music and video pages, image, logo, cover, contact, phone, e-mail).
 *
 *   const links = recordLinks(shop);
 *   links.website  // 'https://shop.example/' or undefined for 'javascript:…'
 */
export function recordLinks<T extends LinkSource>(record: T): RecordLinks<T> {
  const links: Partial<Record<LinkField, string>> = {};
  const source = record as LinkSource;
  for (const field of WEB_FIELDS) links[field] = webLink(source[field]);
  for (const field of IMAGE_FIELDS) links[field] = imageUrl(source[field]);
  for (const field of CONTACT_FIELDS) links[field] = contactLink(source[field]);
  links.phone = telLink(source.phone);
  links.email = mailtoLink(source.email);
  for (const field of Object.keys(links) as LinkField[]) {
    if (links[field] === undefined || !(field in source)) delete links[field];
  }
  return links as RecordLinks<T>;
}
