export interface VeskJoinNotice {
  id: string;
  gid: string;
  crewName: string;
  crewPubkey: string;
  crewIdentifier: string;
  requester: string;
  at: number;
  eventId: string;
}

export const MAX_VESK_NOTICES = 30;
export const MAX_VESK_DISMISSED = 200;
const MS_THRESHOLD = 1e12;
const HEX_KEY = /^[0-9a-f]{64}$/i;
const FIELDS = ['id', 'gid', 'crewName', 'crewPubkey', 'crewIdentifier', 'requester'] as const;

/**
 * One decoded notice, or null. Keys that become paths must be keys, so a crafted notice cannot
 * steer the crew link elsewhere.
 */
export function parseVeskJoinNotice(json: string, event: { id: string; created_at: number }): VeskJoinNotice | null {
  let data: Record<string, unknown>;
  try {
    data = JSON.parse(json);
  } catch {
    return null;
  }
  if (!data || typeof data !== 'object') return null;
  if (!FIELDS.every((field) => typeof data[field] === 'string')) return null;
  const fields = data as Record<(typeof FIELDS)[number], string>;
  if (!HEX_KEY.test(fields.crewPubkey) || !HEX_KEY.test(fields.requester)) return null;
  let at = typeof data.at === 'number' && Number.isFinite(data.at) ? data.at : event.created_at;
  if (at > MS_THRESHOLD) at = Math.floor(at / 1000);
  return {
    id: fields.id,
    gid: fields.gid,
    crewName: fields.crewName,
    crewPubkey: fields.crewPubkey.toLowerCase(),
    crewIdentifier: fields.crewIdentifier,
    requester: fields.requester.toLowerCase(),
    at,
    eventId: event.id,
  };
}

/** The first notice of each id, newest first, at most thirty. */
export function veskNoticeList(notices: readonly VeskJoinNotice[]): VeskJoinNotice[] {
  const seen = new Set<string>();
  const unique = notices.filter((notice) => !seen.has(notice.id) && seen.add(notice.id));
  return unique.sort((a, b) => b.at - a.at).slice(0, MAX_VESK_NOTICES);
}

/** The dismissed list with one more id, kept once, the last two hundred. */
export function withDismissed(list: readonly string[], id: string): string[] {
  return list.includes(id) ? [...list] : [...list, id].slice(-MAX_VESK_DISMISSED);
}
