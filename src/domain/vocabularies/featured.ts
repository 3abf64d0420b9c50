type Tagged = { readonly tags: readonly (readonly string[])[] };

/** Unix seconds until which an item is listed first: the positive integer of its `featured` tag. */
export function featuredUntil(event: Tagged): number | undefined {
  const value = event.tags.find((tag) => tag[0] === 'featured')?.[1];
  if (!value) return undefined;
  const seconds = Number.parseInt(value, 10);
  return Number.isFinite(seconds) && seconds > 0 ? seconds : undefined;
}

/** True when the unix time lies strictly after now; false for nothing or 0. */
export function isFutureTimestamp(seconds: number | undefined | null, now: number = Date.now()): boolean {
  if (!seconds) return false;
  return seconds * 1000 > now;
}
