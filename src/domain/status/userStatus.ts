/*
 * Turns a status event into the status of its author and holds the table of preset statuses. The
 * parser first rejects events with another identifier or empty content, then reads the linked spot
 * and the expiration from the tags, and last matches the text against the presets. Tags are read
 * through one helper that takes the first tag of a name, so later duplicates have no effect.
 */
import type { NostrEvent } from '../nostr/nostrTypes';
import { SPOT_KIND } from '../nostr/eventKinds';

/** A preset status: what the app writes is its emoji, a blank and the English label. */
export interface StatusPreset {
  id: string;
  label: string;
  labelKey: string;
  emoji: string;
  description: string;
  descriptionKey: string;
}

/**
 * Both translation keys share one stem: "onMyWay" gives "statusUi.onMyWay" and
 * "statusUi.onMyWayDesc".
 */
function preset(id: string, label: string, key: string, emoji: string, description: string): StatusPreset {
  return { id, label, labelKey: `statusUi.${key}`, emoji, description, descriptionKey: `statusUi.${key}Desc` };
}

/**
 * The order decides ties, since the parser takes the first entry that matches: "Filming and
 * chilling" becomes "filming".
 */
export const STATUS_PRESETS: readonly StatusPreset[] = [
  preset('skating', 'Skating', 'skating', '🛹', 'Currently skating'),
  preset('filming', 'Filming', 'filming', '🎬', 'Filming tricks'),
  preset('looking-for-sesh', 'Looking for Sesh', 'lookingForSesh', '👀', 'Want to skate with others'),
  preset('coaching', 'Coaching', 'coaching', '🎓', 'Teaching/coaching'),
  preset('chilling', 'Chilling', 'chilling', '😎', 'Hanging out at the spot'),
  preset('driving-to-spot', 'On My Way', 'onMyWay', '🚗', 'Heading to a spot'),
  preset('taking-a-break', 'Taking a Break', 'takingABreak', '🧃', 'Resting/hydrating'),
  preset('done-for-today', 'Done for Today', 'doneForToday', '🌙', 'Finished skating'),
];

/** The identifier of the one status event each user keeps. */
export const USER_STATUS_D_TAG = 'general';

export interface UserStatus {
  pubkey: string;
  status: string;
  /**
   * Set together with `emoji`, and only when a preset matched; free text leaves both absent.
   */
  statusId?: string;
  emoji?: string;
  linkedSpot?: { pubkey: string; identifier: string };
  /** Unix seconds after which the status no longer counts. */
  expiration?: number;
  createdAt: number;
}

export function findStatusPreset(id: string | undefined): StatusPreset | undefined {
  return id ? STATUS_PRESETS.find((entry) => entry.id === id) : undefined;
}

function firstTag(event: NostrEvent, name: string): string | undefined {
  return event.tags.find((tag) => tag[0] === name)?.[1];
}

/** A user's current status, or null when it is cleared, expired or not a "general" status. */
export function parseUserStatus(event: NostrEvent, nowSeconds = Math.floor(Date.now() / 1000)): UserStatus | null {
  if (firstTag(event, 'd') !== USER_STATUS_D_TAG) return null;
  if (event.content === '') return null;
  const status: UserStatus = { pubkey: event.pubkey, status: event.content, createdAt: event.created_at };

  const parts = firstTag(event, 'a')?.split(':') ?? [];
  // "30818:<key>:ledge" splits into kind, key and identifier; a coordinate of another kind, or
  // with fewer parts, leaves the field unset.
  if (parts.length >= 3 && parts[0] === String(SPOT_KIND)) status.linkedSpot = { pubkey: parts[1], identifier: parts[2] };

  const expirationText = firstTag(event, 'expiration');
  // Admits just what `parseInt` can read (blanks, a sign, then digits), so the number below is
  // never NaN.
  if (expirationText !== undefined && /^\s*[+-]?\d+/.test(expirationText)) {
    const expiration = parseInt(expirationText, 10);
    // A status that expires exactly now still counts, and 0 is exempt from the check but is
    // stored.
    if (expiration !== 0 && expiration < nowSeconds) return null;
    status.expiration = expiration;
  }

  const lower = event.content.toLowerCase();
  // Either the label in any letter case or the emoji is enough, anywhere in the text.
  const match = STATUS_PRESETS.find((entry) => lower.includes(entry.label.toLowerCase()) || event.content.includes(entry.emoji));
  if (match) {
    status.statusId = match.id;
    status.emoji = match.emoji;
  }
  return status;
}
