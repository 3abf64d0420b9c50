import { MAX_PORTFOLIO_PHOTOS } from '../vocabularies/labFormVocabulary';
import { imageUrl } from '../linkNormalizers';
import { cleanText, imetaValue, tagValue } from '../nostr/tagReaders';

/** A portfolio photo. `url` is the address by the image address rule and the photo's key in the other tags. */
export interface Photo {
  readonly url: string;
  readonly alt?: string;
  readonly mime?: string;
  /** SHA-256 of the file, hex. */
  readonly hash?: string;
  /** Another address of the same file, as written: take it through `imageUrl`. */
  readonly fallback?: string;
  readonly caption?: string;
  readonly credit?: string;
  readonly sensitive?: boolean;
}

export type CoverPosition = 'top' | 'bottom';

export interface PhotoSet {
  readonly photos: Photo[];
  /** The url of one of the photos. */
  readonly cover?: string;
  readonly coverPosition?: CoverPosition;
}

type Tags = readonly (readonly string[])[];

function isCoverPosition(value: string | undefined): value is CoverPosition {
  return value === 'top' || value === 'bottom';
}

/**
 * The portfolio of a profile: photos from `photo` tags, then from `imeta` urls, each once and
 * only with an address the image address rule takes (`imageUrl`); `imeta` fields, then the per-photo tags, fill
 * what a photo still lacks; the first 20 are kept.
 */
export function readPhotoTags(tags: Tags): PhotoSet {
  const photos = new Map<string, { -readonly [K in keyof Photo]: Photo[K] }>();
  const collect = (text: string | undefined) => {
    const url = imageUrl(text);
    if (url !== undefined && !photos.has(url)) photos.set(url, { url });
  };
  for (const tag of tags) if (tag[0] === 'photo') collect(tag[1]);
  for (const tag of tags) if (tag[0] === 'imeta') collect(imetaValue(tag, 'url'));

  for (const tag of tags) {
    if (tag[0] !== 'imeta') continue;
    const url = imageUrl(imetaValue(tag, 'url'));
    const photo = url === undefined ? undefined : photos.get(url);
    if (!photo) continue;
    photo.alt ??= imetaValue(tag, 'alt');
    photo.mime ??= imetaValue(tag, 'm');
    photo.hash ??= imetaValue(tag, 'x');
    photo.fallback ??= imetaValue(tag, 'fallback');
  }

  for (const tag of tags) {
    if (typeof tag[1] !== 'string' || tag[1] === '' || typeof tag[2] !== 'string' || tag[2] === '') continue;
    const photo = photos.get(tag[1].trim());
    if (!photo) continue;
    const text = cleanText(tag[2]);
    if (tag[0] === 'photo_alt') photo.alt ??= text;
    else if (tag[0] === 'photo_caption') photo.caption ??= text;
    else if (tag[0] === 'photo_credit') photo.credit ??= text;
    else if (tag[0] === 'photo_sensitive' && tag[2] === 'true') photo.sensitive = true;
  }

  const kept = [...photos.values()].slice(0, MAX_PORTFOLIO_PHOTOS);
  const cover = tagValue({ tags }, 'cover')?.trim();
  const coverPosition = tagValue({ tags }, 'cover_position')?.trim();
  return {
    photos: kept,
    cover: cover !== undefined && kept.some((photo) => photo.url === cover) ? cover : undefined,
    coverPosition: isCoverPosition(coverPosition) ? coverPosition : undefined,
  };
}

/**
 * The tags of a portfolio in display order: one `photo` per valid address, the cover and its
 * position, then per photo its alt, caption, credit and sensitive tags and one NIP-92 `imeta`
 * tag when it has media details. The reader, not the writer, keeps only the first 20.
 */
export function buildPhotoTags(set: PhotoSet): string[][] {
  const written: string[] = [];
  const tags: string[][] = [];
  for (const photo of set.photos) {
    const url = imageUrl(photo.url);
    if (url === undefined || written.includes(url)) continue;
    written.push(url);
    tags.push(['photo', url]);
  }

  const cover = set.cover?.trim();
  if (cover !== undefined && written.includes(cover)) {
    tags.push(['cover', cover]);
    if (isCoverPosition(set.coverPosition)) tags.push(['cover_position', set.coverPosition]);
  }

  const described = new Set<string>();
  for (const photo of set.photos) {
    const url = imageUrl(photo.url);
    if (url === undefined || described.has(url)) continue;
    described.add(url);
    const alt = cleanText(photo.alt);
    const caption = cleanText(photo.caption);
    const credit = cleanText(photo.credit);
    const mime = cleanText(photo.mime);
    const hash = cleanText(photo.hash);
    const fallback = cleanText(photo.fallback);
    if (alt) tags.push(['photo_alt', url, alt]);
    if (caption) tags.push(['photo_caption', url, caption]);
    if (credit) tags.push(['photo_credit', url, credit]);
    if (photo.sensitive) tags.push(['photo_sensitive', url, 'true']);
    if (alt || mime || hash || fallback) {
      const imeta = ['imeta', `url ${url}`];
      if (alt) imeta.push(`alt ${alt}`);
      if (mime) imeta.push(`m ${mime}`);
      if (hash) imeta.push(`x ${hash}`);
      if (fallback) imeta.push(`fallback ${fallback}`);
      tags.push(imeta);
    }
  }
  return tags;
}
