/**
 * Reading values out of event tags. A single field takes the first tag of its name; a tag
 * shorter than two elements reads as a missing value.
 */

type Tagged = { readonly tags: readonly (readonly string[])[] };

/** The second element of the first tag with that name. */
export function tagValue(event: Tagged, name: string): string | undefined {
  for (const tag of event.tags) {
    if (tag[0] === name) return tag[1];
  }
  return undefined;
}

/** The second elements of every tag with that name, in tag order. */
export function tagValues(event: Tagged, name: string): string[] {
  const values: string[] = [];
  for (const tag of event.tags) {
    if (tag[0] === name && typeof tag[1] === 'string') values.push(tag[1]);
  }
  return values;
}

/** True when some tag is exactly [name, value]. */
export function hasTag(event: Tagged, name: string, value: string): boolean {
  return event.tags.some((tag) => tag[0] === name && tag[1] === value);
}

/** The trimmed text, or nothing when it is missing or blank. */
export function cleanText(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  return trimmed === '' ? undefined : trimmed;
}

/**
 * One field of a NIP-92 `imeta` tag: the first entry after the tag name that begins with the
 * field and a space, the rest of it trimmed.
 */
export function imetaValue(tag: readonly string[], field: string): string | undefined {
  const prefix = `${field} `;
  for (const entry of tag.slice(1)) {
    if (typeof entry === 'string' && entry.startsWith(prefix)) return cleanText(entry.slice(prefix.length));
  }
  return undefined;
}
