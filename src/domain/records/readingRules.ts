import type { NostrEvent } from '@nostrify/nostrify';
import { parseCoordinate } from '../nostr/coordinates';
import { parseNip05Address } from '../nostr/nip05Address';
import { MAX_DESCRIPTION_LENGTH, MAX_LOCATION_LENGTH, truncate } from '../nostr/recordLimits';
import { hasTag, tagValue, tagValues } from '../nostr/tagReaders';

/**
 * The reading rules every record parser shares. A single field takes the first tag of its
 * name; a tag shorter than two elements reads as a missing value; a required value must be
 * present and non-empty; cuts count UTF-16 code units. Parsers answer null for an event they
 * reject and never throw.
 */

type Tagged = Pick<NostrEvent, 'tags'>;

/** The fields every record copies from its event. */
export interface RecordBase {
  readonly id: string;
  readonly pubkey: string;
  /** The event's created_at, unix seconds. */
  readonly createdAt: number;
  /** The source event, kept whole for republishing and for the moderation filters. */
  readonly event: NostrEvent;
}

export function recordBase(event: NostrEvent): RecordBase {
  return { id: event.id, pubkey: event.pubkey, createdAt: event.created_at, event };
}

/** True when a ["t", marker] tag stands anywhere in the list: the app's records carry one. */
export function hasMarker(event: Tagged, marker: string): boolean {
  return hasTag(event, 't', marker);
}

/** The value of a required tag; nothing when the tag is missing or its value is empty. */
export function requiredValue(event: Tagged, name: string): string | undefined {
  return nonEmptyText(tagValue(event, name));
}

/** The text when it is non-empty; writers put empty texts in tag positions they leave unset. */
export function nonEmptyText(value: string | undefined): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The content, which every event should carry but a malformed one may lack. */
export function contentOf(event: Pick<NostrEvent, 'content'>): string {
  return typeof event.content === 'string' ? event.content : '';
}

/** The content cut to the description limit. */
export function readDescription(event: Pick<NostrEvent, 'content'>): string {
  return truncate(contentOf(event), MAX_DESCRIPTION_LENGTH);
}

/** The `location` value cut to the location limit. */
export function readLocation(event: Tagged): string | undefined {
  return truncate(tagValue(event, 'location'), MAX_LOCATION_LENGTH);
}

/**
 * Every `image` value in tag order, then the url of every `imeta` tag in tag order; repeats
 * stay. Addresses come as written: screens take them through `imageLinks`.
 */
export function readImageList(event: Tagged): string[] {
  const images = tagValues(event, 'image');
  for (const tag of event.tags) {
    if (tag[0] !== 'imeta') continue;
    const url = imetaUrl(tag);
    if (url !== undefined) images.push(url);
  }
  return images;
}

/** The remainder of the first "url " entry of an `imeta` tag, untrimmed; nothing without one. */
function imetaUrl(tag: readonly string[]): string | undefined {
  for (const entry of tag.slice(1)) {
    if (typeof entry === 'string' && entry.startsWith('url ')) return entry.slice(4);
  }
  return undefined;
}

/** At most this many NIP-05 names are kept per record. */
export const MAX_NIP05_NAMES = 5;

/**
 * The record's NIP-05 names: every `nip05` value trimmed and lower-cased, kept when it is
 * name@domain, repeats dropped (first kept), at most five, in tag order.
 */
export function readNip05s(event: Tagged): string[] {
  const names: string[] = [];
  for (const value of tagValues(event, 'nip05')) {
    const address = parseNip05Address(value);
    if (!address) continue;
    const text = `${address.name}@${address.domain}`;
    if (names.includes(text)) continue;
    names.push(text);
    if (names.length === MAX_NIP05_NAMES) break;
  }
  return names;
}

/** True when a reference starts with the given kind and a colon; the rest is not checked. */
export function hasKindPrefix(value: string | undefined, kind: number): value is string {
  return typeof value === 'string' && value.startsWith(`${kind}:`);
}

/** True when the text reads as a coordinate (`parseCoordinate`) of exactly that kind. */
export function isCoordinateOfKind(text: string | undefined, kind: number): text is string {
  return parseCoordinate(text)?.kind === kind;
}

/** Every `a` value that starts with the kind, as written, in tag order. */
export function refsOfKind(event: Tagged, kind: number): string[] {
  return tagValues(event, 'a').filter((value) => hasKindPrefix(value, kind));
}

/** The first value of the tag that starts with the kind. */
export function firstRefOfKind(event: Tagged, name: string, kind: number): string | undefined {
  return tagValues(event, name).find((value) => hasKindPrefix(value, kind));
}

/** The value, when it is one of the words (compared exactly, case counts). */
export function oneOf<W extends string>(value: string | undefined, words: readonly W[]): W | undefined {
  return value !== undefined && (words as readonly string[]).includes(value) ? (value as W) : undefined;
}

/**
 * The whole text read as a number (surrounding blanks allowed); nothing for a missing or
 * blank text, so an empty tag never reads as 0. Callers check finiteness themselves.
 */
export function readNumber(text: string | undefined): number | undefined {
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  return Number(text);
}

/** The number when it is finite; nothing otherwise. */
export function finiteNumber(text: string | undefined): number | undefined {
  const value = readNumber(text);
  return value !== undefined && Number.isFinite(value) ? value : undefined;
}

/** The number when it is finite and above 0: timestamps and ports. */
export function positiveNumber(text: string | undefined): number | undefined {
  const value = finiteNumber(text);
  return value !== undefined && value > 0 ? value : undefined;
}

/**
 * The leading decimal integer of the text (leading blanks and a sign allowed, the rest
 * ignored); not-a-number when no digits lead, nothing for a missing or empty text.
 */
export function leadingInteger(text: string | undefined): number | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  return Number.parseInt(text, 10);
}

/** The leading decimal integer when there is one; nothing otherwise. */
export function leadingIntegerOrUndefined(text: string | undefined): number | undefined {
  const value = leadingInteger(text);
  return value !== undefined && Number.isFinite(value) ? value : undefined;
}

/** All elements after the name of the first tag so named; nothing without such a tag. */
export function listTag(event: Tagged, name: string): string[] | undefined {
  const tag = event.tags.find((candidate) => candidate[0] === name);
  return tag ? tag.slice(1) : undefined;
}

/**
 * Every value of the tag trimmed, blanks dropped, repeats dropped (first kept); lower-cased
 * unless `keepCase`. Used for the option lists of craft profiles.
 */
export function wordList(event: Tagged, name: string, keepCase = false): string[] {
  const words: string[] = [];
  for (const value of tagValues(event, name)) {
    const trimmed = value.trim();
    if (trimmed === '') continue;
    const word = keepCase ? trimmed : trimmed.toLowerCase();
    if (!words.includes(word)) words.push(word);
  }
  return words;
}

/** True when the trimmed text begins with http:// or https:// in any case. */
export function isWebAddress(text: string | undefined): text is string {
  return typeof text === 'string' && /^https?:\/\//i.test(text.trim());
}

/** The trimmed text when it begins with http:// or https://; nothing otherwise. */
export function webAddressOrUndefined(text: string | undefined): string | undefined {
  return isWebAddress(text) ? text.trim() : undefined;
}
