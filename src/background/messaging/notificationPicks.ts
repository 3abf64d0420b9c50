import * as nip19 from 'nostr-tools/nip19';
import type { MlsConversationSummary } from '@/content/mls/listDmConversations';
import type { RoomSummary } from '@/content/rooms/roomRegistry';
import { DM_NOTIFIED_KEY_PREFIX, ROOM_NOTIFIED_KEY_PREFIX } from '@/storage/messagingStorageKeys';
import { hasStoredValue, readStoredJson, writeStoredJson } from '@/storage/storedValues';
import { isThreadMuted, readMutedThreads } from './mutedThreads';

/** A message worth a local notification: `conversationKey` for direct messages, `gid` for rooms. */
export interface NotificationCandidate {
  id: string;
  path: string;
  createdAt: number;
  conversationKey?: string;
  gid?: string;
  /** Someone asking for a private chat, with nothing written yet. */
  request?: true;
}

/** The stored marks, or null when none was ever stored (the user is not primed yet). */
function readMarks(key: string): Record<string, number> | null {
  if (!hasStoredValue(key)) return null;
  const stored = readStoredJson(key);
  // Damaged marks still count as primed: nothing old is announced again.
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return {};
  return Object.fromEntries(
    Object.entries(stored).filter((entry): entry is [string, number] => typeof entry[1] === 'number' && Number.isFinite(entry[1])),
  );
}

interface PickOptions {
  canNotify: boolean;
  isHidden: boolean;
}

/**
 * Walks the newest message of each conversation against its mark. The mark moves on every newer
 * message (own, muted, or read in a visible app), so each is considered once; the very first call
 * only stores the marks.
 */
function pick<S>(
  storageKey: string,
  me: string,
  summaries: readonly S[],
  { canNotify, isHidden }: PickOptions,
  describe: (summary: S) =>
    | {
        key: string;
        mutedAs: string;
        last?: { createdAt: number; pubkey: string };
        candidate: (createdAt: number) => NotificationCandidate;
      }
    | undefined,
): NotificationCandidate[] {
  const stored = readMarks(storageKey);
  const primed = stored !== null;
  const marks = stored ?? {};
  const muted = readMutedThreads();
  const candidates: NotificationCandidate[] = [];
  for (const summary of summaries) {
    const described = describe(summary);
    if (!described?.last || !described.key) continue;
    const { createdAt, pubkey } = described.last;
    const seen = marks[described.key] ?? 0;
    if (createdAt <= seen) continue;
    if (primed && pubkey.toLowerCase() !== me && canNotify && isHidden && !isThreadMuted(described.mutedAs, muted))
      candidates.push(described.candidate(createdAt));
    marks[described.key] = createdAt;
  }
  writeStoredJson(storageKey, marks);
  return candidates;
}

/**
 * The direct messages to notify: one per conversation whose newest message from someone else is
 * new. Several new requests for a private chat make one notice that opens the list: anyone who
 * knows a key can ask, and one stranger each would be a notice each.
 */
export function pickDmNotifications({
  pubkey,
  summaries,
  ...options
}: { pubkey: string; summaries: readonly MlsConversationSummary[] } & PickOptions): NotificationCandidate[] {
  const me = pubkey.toLowerCase();
  if (!me) return [];
  const picked = pickDms(me, pubkey, summaries, options);
  const requests = picked.filter((candidate) => candidate.request);
  if (requests.length < 2) return picked;
  const newest = Math.max(...requests.map((candidate) => candidate.createdAt));
  return [
    ...picked.filter((candidate) => !candidate.request),
    { id: `mls-dm-requests:${newest}`, path: '/messages', createdAt: newest, request: true },
  ];
}

function pickDms(me: string, pubkey: string, summaries: readonly MlsConversationSummary[], options: PickOptions): NotificationCandidate[] {
  return pick(`${DM_NOTIFIED_KEY_PREFIX}${pubkey}`, me, summaries, options, (summary) => {
    const key = summary.kind === 'group' ? summary.conversationId : (summary.peerPubkey ?? summary.conversationId);
    const path =
      summary.kind === 'group' && summary.participants?.length
        ? `/messages/group/${summary.participants.join(',')}`
        : `/messages/${/^[0-9a-f]{64}$/i.test(key) ? nip19.npubEncode(key.toLowerCase()) : key}`;
    // A chat someone asked for is news before its first message.
    const asked =
      summary.requestedAt !== undefined && summary.peerPubkey ? { createdAt: summary.requestedAt, pubkey: summary.peerPubkey } : undefined;
    const last =
      summary.lastMessage && (!asked || summary.lastMessage.createdAt >= asked.createdAt)
        ? summary.lastMessage
        : (asked ?? summary.lastMessage);
    const request = last === asked ? ({ request: true } as const) : {};
    return {
      key,
      mutedAs: key,
      last,
      candidate: (createdAt) => ({ id: `mls-dm:${key}:${createdAt}`, path, conversationKey: key, createdAt, ...request }),
    };
  });
}

/** The rooms to notify, on the same rules; a room is muted as "vesk:" + gid. */
export function pickRoomNotifications({
  ownerPubkey,
  summaries,
  ...options
}: { ownerPubkey: string; summaries: readonly RoomSummary[] } & PickOptions): NotificationCandidate[] {
  const owner = ownerPubkey.toLowerCase();
  if (!owner) return [];
  return pick(`${ROOM_NOTIFIED_KEY_PREFIX}${owner}`, owner, summaries, options, (summary) => ({
    key: summary.gid,
    mutedAs: `vesk:${summary.gid}`,
    last: summary.lastMessage,
    candidate: (createdAt) => ({ id: `mls-room:${summary.gid}:${createdAt}`, path: summary.path, gid: summary.gid, createdAt }),
  }));
}
