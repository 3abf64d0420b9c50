import type { NostrEvent } from '@nostrify/nostrify';
import { SPOT_KIND } from '../nostr/eventKinds';
import { tagValue } from '../nostr/tagReaders';
import { STATUS_PRESETS, statusPreset } from './statusPresets';

/** NIP-38 user status; the app writes the "general" one only. */
export const USER_STATUS_KIND = 30315;
export const USER_STATUS_D_TAG = 'general';
/** A status at a spot counts in the spot's list this long after it was set. */
export const WHOS_SKATING_WINDOW_S = 4 * 60 * 60;

export const STATUS_LOGIN_MESSAGE = 'Must be logged in';

export interface UserStatus {
  pubkey: string;
  status: string;
  statusId?: string;
  emoji?: string;
  linkedSpot?: { pubkey: string; identifier: string };
  /** Unix seconds. */
  expiration?: number;
  createdAt: number;
}

export interface StatusChoice {
  statusId?: string;
  customStatus?: string;
  linkedSpot?: { pubkey: string; identifier: string };
  expirationMinutes?: number;
}

const nowSeconds = (now: number) => Math.floor(now / 1000);

/** Reads a "general" status; null when empty, expired or of another identifier. */
export function parseUserStatus(event: NostrEvent, now: number = Date.now()): UserStatus | null {
  if (tagValue(event, 'd') !== USER_STATUS_D_TAG || event.content === '') return null;
  const spotParts = tagValue(event, 'a')?.split(':');
  const linkedSpot =
    spotParts && spotParts.length >= 3 && spotParts[0] === String(SPOT_KIND)
      ? { pubkey: spotParts[1], identifier: spotParts[2] }
      : undefined;
  const expirationText = tagValue(event, 'expiration');
  const parsedExpiration =
    expirationText !== undefined && /^\s*-?\d+/.test(expirationText) ? Number.parseInt(expirationText, 10) : Number.NaN;
  const expiration = Number.isFinite(parsedExpiration) && parsedExpiration !== 0 ? parsedExpiration : undefined;
  if (expiration !== undefined && expiration < nowSeconds(now)) return null;
  const content = event.content.toLowerCase();
  const match = STATUS_PRESETS.find((preset) => content.includes(preset.label.toLowerCase()) || event.content.includes(preset.emoji));
  return {
    pubkey: event.pubkey,
    status: event.content,
    statusId: match?.id,
    emoji: match?.emoji,
    linkedSpot,
    expiration,
    createdAt: event.created_at,
  };
}

/** What setting a status publishes; an empty content clears it. */
export function userStatusDraft(choice: StatusChoice, now: number = Date.now()): { kind: number; content: string; tags: string[][] } {
  const preset = statusPreset(choice.statusId);
  let content = preset ? `${preset.emoji} ${preset.label}` : '';
  if (choice.customStatus && choice.customStatus.trim() !== '') content = choice.customStatus;
  const tags = [['d', USER_STATUS_D_TAG]];
  if (choice.linkedSpot) tags.push(['a', `${SPOT_KIND}:${choice.linkedSpot.pubkey}:${choice.linkedSpot.identifier}`]);
  if (choice.expirationMinutes && choice.expirationMinutes > 0)
    tags.push(['expiration', String(nowSeconds(now) + choice.expirationMinutes * 60)]);
  return { kind: USER_STATUS_KIND, content, tags };
}

/** A status still counts at its spot: not expired, set less than four hours ago. */
export function isLiveAtSpot(status: Pick<UserStatus, 'expiration' | 'createdAt'>, now: number = Date.now()): boolean {
  const seconds = nowSeconds(now);
  return (status.expiration === undefined || status.expiration > seconds) && seconds - status.createdAt < WHOS_SKATING_WINDOW_S;
}

/** Everyone whose newest status at the spot is live and younger than four hours, newest first. */
export function whosSkatingOf(events: readonly NostrEvent[], now: number = Date.now()): UserStatus[] {
  const taken = new Set<string>();
  const statuses: UserStatus[] = [];
  for (const event of [...events].sort((a, b) => b.created_at - a.created_at)) {
    if (taken.has(event.pubkey)) continue;
    const status = parseUserStatus(event, now);
    if (!status) continue;
    if (!isLiveAtSpot(status, now)) continue;
    taken.add(event.pubkey);
    statuses.push(status);
  }
  return statuses;
}

/** Minutes left until the status clears itself, rounded; nothing without an expiry. */
export function minutesLeft(status: Pick<UserStatus, 'expiration'>, now: number = Date.now()): number | undefined {
  return status.expiration === undefined ? undefined : Math.max(0, Math.round((status.expiration * 1000 - now) / 60_000));
}

/** The catalogue key and parameters of an auto-clear duration. */
// The count goes as a number, so the text takes that count's form ("1 hour", not "1 hours").
export function expiryLabel(minutes: number): { key: string; params?: { count: number } } {
  if (minutes < 60) return { key: 'legacyMiscUi.statusExpMin', params: { count: minutes } };
  if (minutes === 60) return { key: 'legacyMiscUi.statusExpOneHour' };
  if (minutes < 1440) return { key: 'legacyMiscUi.statusExpHours', params: { count: Math.round(minutes / 60) } };
  return { key: 'legacyMiscUi.statusExpOneDay' };
}

/** Spots offered by the status spot picker: the first ten matches of title or location. */
export function statusSpotMatches<T extends { title: string; location?: string }>(spots: readonly T[] | undefined, search: string): T[] {
  if (!spots) return [];
  const query = search.toLowerCase();
  if (query === '') return spots.slice(0, 10);
  return spots
    .filter((spot) => spot.title.toLowerCase().includes(query) || (spot.location ?? '').toLowerCase().includes(query))
    .slice(0, 10);
}
