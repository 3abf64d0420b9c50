import { isFutureTimestamp } from '@/domain/vocabularies/featured';
import { FEATURED_DAYS } from '../forms/craftProfileRecord';

/** The end of a featured placement: a stored end still ahead is kept, else a new one from now. */
export function featuredEnd(storedEnd: number | undefined, nowMs: number = Date.now()): string {
  const now = Math.floor(nowMs / 1000);
  return String(storedEnd && isFutureTimestamp(storedEnd, now * 1000) ? storedEnd : now + FEATURED_DAYS * 86_400);
}
