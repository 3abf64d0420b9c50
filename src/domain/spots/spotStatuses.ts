/*
 * Holds the display data for each spot status: texts, text keys, emoji and colours. A small
 * builder fills in the keys from the shared vocabulary, and the finished table is looked up by
 * status. The display order comes from that vocabulary too, so reordering it there moves the
 * form's choices and changes which status wins a tie.
 */
import { SPOT_STATUS_DESCRIPTION_KEYS, SPOT_STATUS_KEYS, SPOT_STATUS_VALUES, type SpotStatus } from '../vocabularies/spotVocabulary';

/** How one status shows: its texts, emoji, pill tint and dot colour. */
export interface SpotStatusInfo {
  readonly value: SpotStatus;
  readonly label: string;
  readonly labelKey: string;
  readonly emoji: string;
  readonly description: string;
  readonly descriptionKey: string;
  readonly badgeClass: string;
  readonly dot: string;
}

/** The order of the report form's choices; the status aggregation breaks ties by it. */
export const SPOT_STATUS_ORDER: readonly SpotStatus[] = SPOT_STATUS_VALUES;

/**
 * Looks up both keys by value, so they can't drift from the status.
 */
const row = (value: SpotStatus, label: string, emoji: string, description: string, badgeClass: string, dot: string): SpotStatusInfo => ({
  value,
  label,
  labelKey: SPOT_STATUS_KEYS[value],
  emoji,
  description,
  descriptionKey: SPOT_STATUS_DESCRIPTION_KEYS[value],
  badgeClass,
  dot,
});

/**
 * The Record type demands an entry for each status, but not that the first argument equals its
 * property name; keep the two the same.
 */
export const SPOT_STATUSES: Readonly<Record<SpotStatus, SpotStatusInfo>> = {
  active: row(
    'active',
    'Active',
    '🟢',
    'Good to go — skate it.',
    'text-green-700 bg-green-500/15 border-green-500/40 dark:text-green-300',
    '#22c55e',
  ),
  bust: row(
    'bust',
    'Bust',
    '🟡',
    'Heavy kick-out risk — security or cops.',
    'text-yellow-700 bg-yellow-500/15 border-yellow-500/40 dark:text-yellow-300',
    '#eab308',
  ),
  skate_stopped: row(
    'skate_stopped',
    'Skate-stopped',
    '🟠',
    'Knobbed / capped, but partially skateable.',
    'text-orange-700 bg-orange-500/15 border-orange-500/40 dark:text-orange-300',
    '#f97316',
  ),
  closed: row(
    'closed',
    'Closed',
    '⚪',
    'Temporarily closed — construction or event.',
    'text-gray-700 bg-gray-400/15 border-gray-400/40 dark:text-gray-300',
    '#9ca3af',
  ),
  gone: row(
    'gone',
    'Gone',
    '🔴',
    'Demolished, paved over, or fenced off for good.',
    'text-red-700 bg-red-500/15 border-red-500/70 dark:text-red-300',
    '#ef4444',
  ),
};
