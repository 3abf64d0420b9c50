import { statusPreset } from '@/domain/social/statusPresets';
import type { UserStatus } from '@/domain/social/userStatus';

/** Rows shown before the rest is summed up as "+N more". */
export const SKATERS_SHOWN = 5;

const BOARD = '🛹';

/** What a skater row shows of a status: a known preset's fixed English label, else the person's own words. */
export function skaterLine(entry: UserStatus): { status: string; emoji: string } {
  const preset = statusPreset(entry.statusId);
  return { status: preset?.label ?? entry.status, emoji: entry.emoji || preset?.emoji || BOARD };
}

/** The rows to show and how many more people there are. */
export function skaterRows(entries: readonly UserStatus[]): { shown: UserStatus[]; more: number } {
  return { shown: entries.slice(0, SKATERS_SHOWN), more: Math.max(0, entries.length - SKATERS_SHOWN) };
}
