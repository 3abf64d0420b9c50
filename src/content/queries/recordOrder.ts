import { isFutureTimestamp } from '@/domain/vocabularies/featured';

/** Later `createdAt` first; records of the same second keep their relay order. */
export function newestFirst<T extends { readonly createdAt: number }>(records: readonly T[]): T[] {
  return [...records].sort((a, b) => b.createdAt - a.createdAt);
}

/**
 * Records featured until a time still ahead come first; each group keeps the order it was
 * given in, so the hook's own ordering holds within featured and ordinary records alike.
 */
export function featuredFirst<T extends { readonly featuredUntil?: number }>(records: readonly T[], now: number = Date.now()): T[] {
  const featured: T[] = [];
  const ordinary: T[] = [];
  for (const record of records) (isFutureTimestamp(record.featuredUntil, now) ? featured : ordinary).push(record);
  return [...featured, ...ordinary];
}
