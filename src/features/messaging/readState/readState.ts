/** Read marks that follow the user across devices; all times unix seconds. */
export interface ReadState {
  notifications: number;
  notificationsSeen: number;
  newsletter: number;
  /** Conversation key (lower case) → last read time. */
  dms: Record<string, number>;
  /** Room id → last read time; carried and merged only. */
  crewChats: Record<string, number>;
}

export const EMPTY_READ_STATE: ReadState = { notifications: 0, notificationsSeen: 0, newsletter: 0, dms: {}, crewChats: {} };

const num = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

function mergeMaps(a: unknown, b: unknown): Record<string, number> {
  const out: Record<string, number> = {};
  for (const map of [a, b]) {
    if (typeof map !== 'object' || map === null) continue;
    for (const [key, value] of Object.entries(map as Record<string, unknown>)) {
      if (typeof value === 'number' && Number.isFinite(value)) out[key] = Math.max(out[key] ?? 0, value);
    }
  }
  return out;
}

/** Field by field the larger mark, so two devices marking at once never lose one. */
export function mergeReadState(a: Partial<ReadState> | null | undefined, b: Partial<ReadState> | null | undefined): ReadState {
  return {
    notifications: Math.max(num(a?.notifications), num(b?.notifications)),
    notificationsSeen: Math.max(num(a?.notificationsSeen), num(b?.notificationsSeen)),
    newsletter: Math.max(num(a?.newsletter), num(b?.newsletter)),
    dms: mergeMaps(a?.dms, b?.dms),
    crewChats: mergeMaps(a?.crewChats, b?.crewChats),
  };
}

export const nowSeconds = () => Math.floor(Date.now() / 1000);

/** A mark never lies ahead of now: a future-dated message from a peer must not silence what comes after it. */
export function clampToNow(time: number): number {
  return Math.min(time, nowSeconds());
}
