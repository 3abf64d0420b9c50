import { SCROLL_POSITIONS_KEY } from '@/app/shellKeys';

export interface ScrollPosition {
  /** Route path of the history entry. */
  path: string;
  /** Vertical scroll offset in pixels. */
  y: number;
  /** Milliseconds since the epoch of the last save. */
  at: number;
}

export type ScrollPositions = Record<string, ScrollPosition>;

/** The most history entries whose offsets are kept. */
export const MAX_SCROLL_POSITIONS = 50;

function isPosition(value: unknown): value is ScrollPosition {
  if (!value || typeof value !== 'object') return false;
  const { path, y, at } = value as Record<string, unknown>;
  return typeof path === 'string' && typeof y === 'number' && Number.isFinite(y) && typeof at === 'number';
}

/** The stored offsets; an empty map when nothing readable is stored. */
export function readScrollPositions(storage: Storage): ScrollPositions {
  try {
    const parsed: unknown = JSON.parse(storage.getItem(SCROLL_POSITIONS_KEY) ?? '{}');
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return {};
    return Object.fromEntries(Object.entries(parsed).filter(([, value]) => isPosition(value))) as ScrollPositions;
  } catch {
    return {};
  }
}

/** Stores the offset of one entry, keeping only the newest entries. */
export function saveScrollPosition(storage: Storage, key: string, position: ScrollPosition, max = MAX_SCROLL_POSITIONS): void {
  const entries = Object.entries({ ...readScrollPositions(storage), [key]: position })
    .sort(([, a], [, b]) => b.at - a.at)
    .slice(0, max);
  try {
    storage.setItem(SCROLL_POSITIONS_KEY, JSON.stringify(Object.fromEntries(entries)));
  } catch {
    // a full or blocked storage only loses the offset
  }
}
