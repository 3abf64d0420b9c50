/** A pasted Nostr reference in stored form: trimmed, one leading "nostr:" (any case) removed, lower case. */
export function normalizeNostrRef(value: unknown): string {
  const text = value === undefined || value === null ? '' : String(value);
  return text
    .trim()
    .replace(/^nostr:/i, '')
    .toLowerCase();
}
